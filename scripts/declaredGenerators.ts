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

/** A generator module that declarations name: its name, what it exports, and the bundles it may fill. */
export interface DeclaredModule {
  readonly module: string;
  readonly exports: Readonly<Record<string, unknown>>;
  readonly bundles: ReadonlySet<string>;
}

/** The generator modules of one kind that the declarations name, by module name, each imported once. */
export async function declaredModules(kind: "art" | "sounds"): Promise<DeclaredModule[]> {
  await loadDeclarations();
  const entries: GeneratorEntry[] = kind === "art" ? bundleRegistry.art() : bundleRegistry.sounds();
  const allowed = new Map<string, Set<string>>();
  for (const e of entries) {
    const set = allowed.get(e.module) ?? new Set<string>();
    for (const b of e.bundles) set.add(b.toLowerCase());
    allowed.set(e.module, set);
  }
  const dir = join(root, "scripts", kind === "art" ? "art" : "audio");
  const out: DeclaredModule[] = [];
  for (const [module, bundles] of [...allowed].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    const exports = (await import(pathToFileURL(join(dir, module + ".ts")).href)) as Record<string, unknown>;
    out.push({ module, exports, bundles });
  }
  return out;
}

/**
 * The files one declared module makes: `art` modules under scripts/art export `artFiles()`,
 * `sounds` modules under scripts/audio export `soundFiles()`. Throws on a module that exports
 * nothing of the kind, and on a file outside the declaring bundles.
 */
export function moduleFiles<F>(
  kind: "art" | "sounds",
  m: DeclaredModule,
  bundleOf: (file: F) => string,
  nameOf: (file: F) => string,
): F[] {
  const exportName = kind === "art" ? "artFiles" : "soundFiles";
  const make = m.exports[exportName];
  if (typeof make !== "function") throw new Error(`scripts/${kind}/${m.module} exports no ${exportName}()`);
  const files = (make as () => F[])();
  for (const file of files) {
    if (!m.bundles.has(bundleOf(file).toLowerCase()))
      throw new Error(
        `${m.module} makes ${nameOf(file)} in bundle ${bundleOf(file)}, not one of ${[...m.bundles].join(", ")}`,
      );
  }
  return files;
}

/** The files the declared generators of one kind make, module by module (see `moduleFiles`). */
export async function declaredFiles<F>(
  kind: "art" | "sounds",
  bundleOf: (file: F) => string,
  nameOf: (file: F) => string,
): Promise<F[]> {
  return (await declaredModules(kind)).flatMap((m) => moduleFiles(kind, m, bundleOf, nameOf));
}
