/*
 * Walks relative imports depth-first by matching source text, collecting absolute file paths, the
 * entry's included.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

/** Every module the game page's entry reaches through static imports. */
export function staticGraph(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    // Recorded before the recursion, so import cycles end.
    seen.add(file);
    const text = readFileSync(file, "utf8");
    // Whitespace must follow the keyword, so a dynamic `import("./a")` is left out.
    for (const m of text.matchAll(/^\s*(?:import|export)\s(?:[^"';]*?\sfrom\s)?["'](\.[^"']+)["']/gm)) {
      if (/^\s*import\s+type\s/.test(m[0]) || /^\s*export\s+type\s/.test(m[0])) continue;
      const base = path.resolve(path.dirname(file), m[1]!);
      const found = [base + ".ts", path.join(base, "index.ts"), base].find((f) => {
        try {
          return readFileSync(f) && true;
        } catch {
          return false;
        }
      });
      // An import that resolves to a .json file, say, is neither recorded nor followed.
      if (found?.endsWith(".ts")) visit(found);
    }
  };
  visit(path.resolve(entry));
  return seen;
}
