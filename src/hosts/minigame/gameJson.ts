import type { MiniGameSubpackage } from "./MiniGameFiles";

/** The subpackages a game.json lists, each with its name and folder; none when the text is not such a file. */
export function subpackagesOfGameJson(text: string | null): MiniGameSubpackage[] {
  let data: unknown;
  try {
    data = JSON.parse(text ?? "");
  } catch {
    return [];
  }
  const list = (data as { subpackages?: unknown })?.subpackages;
  if (!Array.isArray(list)) return [];
  const out: MiniGameSubpackage[] = [];
  for (const row of list) {
    const { name, root } = (row ?? {}) as { name?: unknown; root?: unknown };
    if (typeof name !== "string" || typeof root !== "string" || !name || !root) continue;
    out.push({ name, root: root.endsWith("/") ? root : `${root}/` });
  }
  return out;
}

/** The folder of the subpackage holding a bundle: where the build puts each bundle's files. */
export function subpackageRootOf(bundle: string, assetRoot = "assets/"): string {
  return `${assetRoot}${bundle}/`;
}
