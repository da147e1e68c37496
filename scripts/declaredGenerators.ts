/**
 * The picture and sound generators that the bundle declarations name (`art`, `sounds` of
 * src/clientassets/Level/<folder>/<bundle>.declare.ts), run: each module once, each file checked
 * to lie in a bundle of a declaration that names the module.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { bundleRegistry, type GeneratorEntry } from "../src/core/Script_core/core/bundles/bundleRegistry";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const LEVELS = join(root, "src", "clientassets", "Level");

function declarationFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? declarationFiles(join(dir, e.name))
      : e.name.endsWith(".declare.ts")
        ? [join(dir, e.name)]
        : [],
  );
}

let loaded: Promise<void> | null = null;

/** Imports every declaration (once), so that the registry holds them all. */
export function loadDeclarations(): Promise<void> {
  loaded ??= (async () => {
    for (const file of declarationFiles(LEVELS).sort()) await import(pathToFileURL(file).href);
  })();
  return loaded;
}

/**
 * The files the declared generators of one kind make: `art` modules under scripts/art export
 * `artFiles()`, `sounds` modules under scripts/audio export `soundFiles()`. Throws on a module
 * that is missing or exports nothing of the kind, and on a file outside the declaring bundles.
 */
export async function declaredFiles<F>(
  kind: "art" | "sounds",
  bundleOf: (file: F) => string,
  nameOf: (file: F) => string,
): Promise<F[]> {
  await loadDeclarations();
  const entries: GeneratorEntry[] = kind === "art" ? bundleRegistry.art() : bundleRegistry.sounds();
  const allowed = new Map<string, Set<string>>();
  for (const e of entries) {
    const set = allowed.get(e.module) ?? new Set<string>();
    for (const b of e.bundles) set.add(b.toLowerCase());
    allowed.set(e.module, set);
  }
  const dir = join(root, "scripts", kind === "art" ? "art" : "audio");
  const exportName = kind === "art" ? "artFiles" : "soundFiles";
  const out: F[] = [];
  for (const [module, bundles] of [...allowed].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    const mod = (await import(pathToFileURL(join(dir, module + ".ts")).href)) as Record<string, unknown>;
    const make = mod[exportName];
    if (typeof make !== "function") throw new Error(`scripts/${kind}/${module} exports no ${exportName}()`);
    for (const file of (make as () => F[])()) {
      if (!bundles.has(bundleOf(file).toLowerCase()))
        throw new Error(
          `${module} makes ${nameOf(file)} in bundle ${bundleOf(file)}, not one of ${[...bundles].join(", ")}`,
        );
      out.push(file);
    }
  }
  return out;
}
