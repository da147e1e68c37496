import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

/** Static imports of a module: `import … from "x"`, `import "x"` and `export … from "x"`; not `import("x")`. */
function staticImports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const found: string[] = [];
  for (const m of text.matchAll(
    /^\s*(?:import|export)\s+(?:type\s+)?(?:[^"';]*?\s+from\s+)?["']([^"']+)["']/gm,
  )) {
    // A type-only import is erased from the output.
    if (/^\s*(?:import|export)\s+type\s/.test(m[0])) continue;
    found.push(m[1]!);
  }
  return found;
}

function resolveModule(from: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  const base = path.resolve(path.dirname(from), spec);
  for (const f of [base, `${base}.ts`, path.join(base, "index.ts")])
    if (existsSync(f) && f.endsWith(".ts")) return f;
  return null;
}

/** Every source module the entry reaches through static imports: what the first load carries. */
function firstLoad(entry: string): Set<string> {
  const seen = new Set<string>();
  const todo = [path.resolve(entry)];
  while (todo.length) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const spec of staticImports(file)) {
      const next = resolveModule(file, spec);
      if (next) todo.push(next);
    }
  }
  return seen;
}

describe("the game's first load", () => {
  const modules = [...firstLoad("src/main.ts")].map((f) => path.relative(process.cwd(), f));

  it("reaches the game's start-up", () => {
    expect(modules).toContain(path.join("src", "startup", "startScene.ts"));
    expect(modules).toContain(path.join("src", "client", "login", "login.ts"));
  });

  it("carries no debug gallery and not the boot screen", () => {
    expect(
      modules.filter(
        (m) => m.startsWith(path.join("src", "gallery")) || m.startsWith(path.join("src", "boot")),
      ),
    ).toEqual([]);
  });

  // What the login screen and the town by day do not show loads on first need; so does what only
  // the first touch needs (sounds, the touch feedback).
  it.each([
    ["the prologue", "src/client/prologue/prologue.ts"],
    ["the guide", "src/client/guide/guide.ts"],
    ["the random-event popup", "src/client/emergency/emergency.ts"],
    ["the scroll view", "src/engine/ui/ScrollView.ts"],
    ["the layout", "src/engine/ui/Layout.ts"],
    ["the slider", "src/engine/ui/Slider.ts"],
    ["the mask", "src/engine/mask/Mask.ts"],
    ["rich text", "src/engine/render/RichText.ts"],
    ["the page tests' hook", "src/hosts/browser/debugHook.ts"],
    ["the simulated video", "src/hosts/browser/SimulatedVideoOverlay.ts"],
    ["the backend client", "src/core/Script_core/libs/QMCoreClient.ts"],
    ["the sound synthesiser", "src/engine/audio/synth.ts"],
    ["the skeletons", "src/engine/animation/SkeletalAnimation.ts"],
    ["the skeletons' data", "src/engine/animation/SkeletonData.ts"],
    ["vector drawing", "src/engine/render/Graphics.ts"],
  ])("leaves out %s", (_what, file) => {
    expect(modules).not.toContain(path.join(...file.split("/")));
  });
});
