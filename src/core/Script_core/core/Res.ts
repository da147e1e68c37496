import {
  type AssetBundleLike,
  type AssetManagerLike,
  type AssetType,
  type AssetTypes,
  assetTypeName,
} from "./AssetApi";
import { BundleCode } from "./BundleCode";

export interface ResDeps {
  assets(): AssetManagerLike | null;
  readonly types: AssetTypes;
  /** Developer message. */
  report(...values: unknown[]): void;
}

/**
 * The asset bundle service: loads bundles by name and keeps them (registered in lower case),
 * and loads assets from them. Every failure settles with null and a developer message. A bundle
 * with code of its own (`code`) is registered once both its assets and its code have loaded.
 */
export class Res {
  /** The code chunks of the bundles that have one; kept across `init`. */
  readonly code: BundleCode;
  private registry = new Map<string, AssetBundleLike | null>();
  private pending = new Map<string, Promise<AssetBundleLike | null>>();

  constructor(private readonly deps: ResDeps) {
    this.code = new BundleCode(deps.report);
  }

  init(): void {
    this.registry = new Map([
      ["res", null],
      ["game", null],
    ]);
    this.pending.clear();
  }

  loadBundle(name: string): Promise<AssetBundleLike | null> {
    const key = String(name ?? "").toLowerCase();
    const loaded = this.registry.get(key);
    if (loaded) return Promise.resolve(loaded);
    const inFlight = this.pending.get(key);
    if (inFlight) return inFlight;
    const manager = this.deps.assets();
    if (!name || !manager) {
      this.deps.report("bundle加载失败, bundleName=" + name);
      return Promise.resolve(null);
    }
    const assets = manager.loadBundle(name).catch((err: unknown) => {
      this.deps.report("bundle加载失败, bundleName=" + name, err);
      return null;
    });
    // The bundle's code loads beside its assets; its prefabs name classes that the code registers.
    const job = Promise.all([assets, this.code.load(key)]).then(([bundle, codeReady]) => {
      this.pending.delete(key);
      if (!bundle || !codeReady) {
        this.deps.report("bundle加载失败, bundleName=" + name);
        return null;
      }
      this.registry.set(key, bundle);
      return bundle;
    });
    this.pending.set(key, job);
    return job;
  }

  /**
   * True when the package ships a bundle of that name (loaded or not), asked without requesting
   * it; where the engine cannot tell, every name counts as shipped and loading it is the test.
   */
  async hasBundle(name: string): Promise<boolean> {
    if (this.bundle(name)) return true;
    const manager = this.deps.assets();
    if (!name || !manager) return false;
    return manager.hasBundle ? manager.hasBundle(name) : true;
  }

  checkBundle(name: string): boolean {
    return !!this.bundle(name);
  }

  checkExist(path: string, type: AssetType, bundle?: string): boolean {
    const b = this.bundle(this.bundleName(type, bundle));
    return !!b && b.getInfoWithPath(path, type) != null;
  }

  async load<T = unknown>(path: string, type: AssetType, bundle?: string): Promise<T | null> {
    if (bundle) {
      const cached = this.bundle(bundle)?.get(path, type);
      if (cached) return cached as T;
    }
    const name = this.bundleName(type, bundle);
    const b = this.bundle(name);
    if (!b) {
      this.deps.report("bundle没有加载, bundleName=" + name);
      return null;
    }
    if (b.getInfoWithPath(path, type) == null) {
      this.deps.report("资源不存在, path=" + path + ", type=" + assetTypeName(type) + ", bundleName=" + name);
      return null;
    }
    try {
      const asset = await b.load(path, type);
      if (asset == null) {
        this.deps.report("载入资源失败, path=" + path + ", err=" + "null");
        return null;
      }
      return asset as T;
    } catch (err) {
      this.deps.report("载入资源失败, path=" + path, err);
      return null;
    }
  }

  async loadDir<T = unknown>(dir: string, type: AssetType, bundle?: string): Promise<T[]> {
    const name = this.bundleName(type, bundle);
    const b = this.bundle(name);
    if (!b) {
      this.deps.report("bundle没有加载, bundleName=" + name);
      return [];
    }
    try {
      return ((await b.loadDir(dir, type)) ?? []) as T[];
    } catch (err) {
      this.deps.report("载入目录失败, dir=" + dir, err);
      return [];
    }
  }

  /** Starts loading a folder in the background; nothing waits for it. */
  preloadDir(dir: string, type: AssetType, bundle?: string): void {
    void this.loadDir(dir, type, bundle);
  }

  getResByPath<T = unknown>(path: string, type: AssetType, bundle?: string): T | null {
    return (this.bundle(this.bundleName(type, bundle))?.get(path, type) as T | null | undefined) ?? null;
  }

  loadSp<T = unknown>(path: string, bundle = "game"): Promise<T | null> {
    if (!path) return Promise.resolve(null);
    return this.load<T>(path, this.deps.types.skeleton, bundle);
  }

  /** The bundle name to use: the given one, else "game" for prefabs and "res" for the rest. */
  private bundleName(type: AssetType, bundle?: string): string {
    if (bundle) return bundle;
    return type === this.deps.types.prefab ? "game" : "res";
  }

  private bundle(name: string): AssetBundleLike | null {
    return this.registry.get(String(name).toLowerCase()) ?? null;
  }
}
