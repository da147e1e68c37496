/**
 * The layout of the two mini-game projects: which bundle goes into the main package, the
 * subpackage list of game.json, the project settings each vendor's tool opens, and the size
 * limits of the packages. Pure functions; scripts/minigame/build.ts writes the files.
 */

export type MiniGameKind = "wx" | "tt";

/** Bundles the first screen needs: in the main package. Every other bundle is a subpackage of its own. */
export const MAIN_BUNDLES: readonly string[] = ["Game", "Res", "level_common"];

export const MB = 1024 * 1024;

/** What each runtime accepts: the main package, one subpackage, all packages together. */
export const PACKAGE_LIMITS: Record<MiniGameKind, { main: number; subpackage: number; total: number }> = {
  // WeChat: main package and each subpackage at most 4 MB, 20 MB in all.
  wx: { main: 4 * MB, subpackage: 4 * MB, total: 20 * MB },
  // Douyin: main package 4 MB, a subpackage 20 MB, 20 MB in all; kept to 4 MB a package like WeChat.
  tt: { main: 4 * MB, subpackage: 4 * MB, total: 20 * MB },
};

export interface Subpackage {
  name: string;
  root: string;
}

/** The subpackages of the bundles: one per bundle outside the main package, its folder the bundle's. */
export function subpackagesOf(bundles: readonly string[]): Subpackage[] {
  return bundles.filter((b) => !MAIN_BUNDLES.includes(b)).map((b) => ({ name: b, root: `assets/${b}/` }));
}

/** game.json: portrait, no status bar, the subpackage list. */
export function gameJsonOf(bundles: readonly string[]): Record<string, unknown> {
  return {
    deviceOrientation: "portrait",
    showStatusBar: false,
    networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
    subpackages: subpackagesOf(bundles),
  };
}

/** The project file each vendor's tool opens (project.config.json in both), with a tourist app id. */
export function projectConfigOf(kind: MiniGameKind, name: string): Record<string, unknown> {
  const setting = { es6: true, enhance: true, minified: true, postcss: false, urlCheck: true };
  if (kind === "wx")
    return { compileType: "game", appid: "touristappid", projectname: name, libVersion: "3.0.0", setting };
  return { compileType: "game", appid: "testappid", projectname: name, setting };
}

export interface PackageSizes {
  main: number;
  subpackages: Record<string, number>;
  total: number;
}

/** The bytes of each package, from the project's files (paths relative to the project). */
export function packageSizes(
  files: readonly { path: string; bytes: number }[],
  subpackages: readonly Subpackage[],
): PackageSizes {
  const sizes: PackageSizes = { main: 0, subpackages: {}, total: 0 };
  for (const s of subpackages) sizes.subpackages[s.name] = 0;
  for (const f of files) {
    sizes.total += f.bytes;
    const sub = subpackages.find((s) => f.path.startsWith(s.root));
    if (sub) sizes.subpackages[sub.name] += f.bytes;
    else sizes.main += f.bytes;
  }
  return sizes;
}

/** Each limit a package goes over, in words; empty when every package fits. */
export function sizeProblems(sizes: PackageSizes, kind: MiniGameKind): string[] {
  const limit = PACKAGE_LIMITS[kind];
  const out: string[] = [];
  const mb = (n: number) => `${(n / MB).toFixed(2)} MB`;
  if (sizes.main > limit.main) out.push(`main package ${mb(sizes.main)} > ${mb(limit.main)}`);
  for (const [name, n] of Object.entries(sizes.subpackages))
    if (n > limit.subpackage) out.push(`subpackage ${name} ${mb(n)} > ${mb(limit.subpackage)}`);
  if (sizes.total > limit.total) out.push(`all packages ${mb(sizes.total)} > ${mb(limit.total)}`);
  return out;
}

/** The bundle a code entry stands for ("…/level_com_2007.bundle.ts" gives "level_com_2007"). */
export function bundleOfCodeEntry(file: string | null | undefined): string | null {
  return /([^/\\]+)\.bundle\.ts$/.exec(file ?? "")?.[1] ?? null;
}

/** The pixel size a picture is rasterised at: its design size times the pixel ratio the runtimes ask for, at least 1. */
export function rasterSize(width: number, height: number, ratio = 2): { width: number; height: number } {
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}
