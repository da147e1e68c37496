import { loadOnce } from "../../../engine/core/loadOnce";

/** Loads a bundle's code: a dynamic `import()` of the module that registers the bundle's classes. */
export type BundleCodeLoader = () => Promise<unknown>;

/**
 * The code that comes with asset bundles. A bundle of a venue or a level ships its classes (views,
 * levels, components named in its prefabs) as a chunk of its own, loaded by a dynamic import when
 * the bundle loads and never with the first load of the game. The game names each bundle's loader
 * here at start-up; the asset service runs it as part of loading the bundle, so a bundle counts as
 * loaded only once its classes are registered and its prefabs can be built.
 *
 * Names are kept in lower case, as the asset service keeps its bundles. A loader runs once; a
 * failed import is forgotten so that the next load of the bundle tries again.
 */
export class BundleCode {
  private readonly loaders = new Map<string, BundleCodeLoader>();
  private readonly loaded = new Map<string, Promise<boolean>>();

  constructor(private readonly report: (...values: unknown[]) => void) {}

  /** Names the loader of a bundle's code; a later call for the same bundle replaces it. */
  register(bundle: string, load: BundleCodeLoader): void {
    const key = String(bundle ?? "").toLowerCase();
    if (!key || typeof load !== "function") return;
    this.loaders.set(key, load);
    this.loaded.delete(key);
  }

  /** Puts a step before or after each named loader (a host that must fetch a bundle's package first). */
  wrapLoaders(wrap: (bundle: string, load: BundleCodeLoader) => BundleCodeLoader): void {
    for (const [key, load] of [...this.loaders]) this.register(key, wrap(key, load));
  }

  /** True when the bundle has code of its own. */
  has(bundle: string): boolean {
    return this.loaders.has(String(bundle ?? "").toLowerCase());
  }

  /** The bundle names that have code, in lower case. */
  names(): string[] {
    return [...this.loaders.keys()];
  }

  /**
   * Runs the bundle's code once; true when it has run (or the bundle has none), false with a
   * developer message when the import failed.
   */
  load(bundle: string): Promise<boolean> {
    const key = String(bundle ?? "").toLowerCase();
    const load = this.loaders.get(key);
    if (!load) return Promise.resolve(true);
    return loadOnce(
      this.loaded,
      key,
      load,
      () => true,
      (err) => {
        this.report("bundle代码加载失败, bundleName=" + bundle, err);
        return false;
      },
    );
  }
}
