import { assetManager } from "../assets/AssetManager";
import { SpriteFrame } from "../assets/SpriteFrame";
import { devWarn } from "../core/log";

/**
 * Finds sprite frames of a bundle by path: those already loaded at once, the others when their
 * load ends. A path the bundle lacks is reported by the bundle and never found.
 */
export function fetchSpriteFrames(
  bundleName: string,
  paths: readonly string[],
  found: (path: string, frame: SpriteFrame) => void,
  owner: string,
): void {
  if (!paths.length || !bundleName) return;
  const bundle = assetManager.getBundle(bundleName);
  if (!bundle) {
    devWarn(`${owner}: bundle "${bundleName}" is not loaded; its images draw nothing`);
    return;
  }
  for (const path of paths) {
    const have = bundle.get(path, SpriteFrame);
    if (have) found(path, have);
    else
      void bundle.load(path, SpriteFrame).then((f) => {
        if (f) found(path, f);
      });
  }
}
