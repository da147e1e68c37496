import { devInfo, devWarn } from "../core/log";
import type { Host } from "../host/Host";
import { componentLoaders, componentNamesOf } from "../prefab/componentLoaders";
import { collectAssetRefs } from "../prefab/PrefabData";
import type { Asset } from "./Asset";
import { type AssetOf, type AssetType, kindOfType, typeLabel } from "./assetTypes";
import type { AssetKind, ManifestEntry } from "./BundleManifest";
import { loadEntry } from "./loadEntry";
import { Prefab } from "./Prefab";

/** What a bundle needs from its owner: other bundles, for the assets a prefab names in them. */
export interface BundleSource {
  loadBundle(name: string): Promise<Bundle | null>;
}

/**
 * One asset bundle: its manifest and the assets loaded from it so far. Loads resolve with the
 * asset or with null (and a developer message); they never reject. Loaded assets are kept until
 * released. Loading a prefab also loads the assets its `$asset` references name, so that
 * `instantiate` finds them ready.
 */
export class Bundle {
  readonly manifest: readonly ManifestEntry[];
  private byPath = new Map<string, ManifestEntry[]>();
  private cache = new Map<string, Asset>();
  private pending = new Map<string, Promise<Asset | null>>();

  constructor(
    readonly name: string,
    /** Folder url of the bundle, ending in "/". */
    readonly baseUrl: string,
    entries: readonly ManifestEntry[],
    private readonly host: Host,
    private readonly source: BundleSource | null = null,
  ) {
    this.manifest = entries;
    for (const e of entries) {
      const list = this.byPath.get(e.path);
      if (list) list.push(e);
      else this.byPath.set(e.path, [e]);
    }
  }

  /** The manifest entry of an asset (existence test without loading), or null. */
  getInfoWithPath(path: string, type?: AssetType): ManifestEntry | null {
    return this.entry(path, type === undefined ? undefined : kindOfType(type));
  }

  /** The manifest entries under a folder ("" for the whole bundle), in manifest order. */
  getDirWithPath(dir: string, type?: AssetType): ManifestEntry[] {
    const kind = type === undefined ? undefined : kindOfType(type);
    if (kind === null) return [];
    const prefix = trimSlashes(dir);
    return this.manifest.filter(
      (e) =>
        (kind === undefined || e.kind === kind) &&
        (!prefix || e.path === prefix || e.path.startsWith(`${prefix}/`)),
    );
  }

  /** An asset that is already loaded, or null. */
  get<T extends AssetType>(path: string, type?: T): AssetOf<T> | null {
    const e = this.entry(path, type === undefined ? undefined : kindOfType(type));
    return e ? ((this.cache.get(key(e)) as AssetOf<T> | undefined) ?? null) : null;
  }

  /** Loads an asset by path (without extension) and type; cached, so a second load is the same object. */
  load<T extends AssetType>(path: string, type?: T): Promise<AssetOf<T> | null> {
    const kind = type === undefined ? undefined : kindOfType(type);
    if (kind === null) {
      devWarn(`bundle "${this.name}": unknown asset type "${typeLabel(type)}" for "${path}"`);
      return Promise.resolve(null);
    }
    const e = this.entry(path, kind);
    if (!e) {
      devWarn(`bundle "${this.name}": no ${typeLabel(type)} asset at "${path}"`);
      return Promise.resolve(null);
    }
    return this.loadEntry(e) as Promise<AssetOf<T> | null>;
  }

  /** Loads every asset of a type under a folder; those that fail are left out. */
  async loadDir<T extends AssetType>(dir: string, type?: T): Promise<AssetOf<T>[]> {
    const entries = this.getDirWithPath(dir, type);
    // A folder without such assets is an empty answer, not a fault (a level that keeps its sounds in
    // its host bundle has no "audio" of its own).
    if (entries.length === 0) devInfo(`bundle "${this.name}": no ${typeLabel(type)} assets under "${dir}"`);
    const all = await Promise.all(entries.map((e) => this.loadEntry(e)));
    return all.filter((a): a is Asset => a !== null) as AssetOf<T>[];
  }

  /** Loads an asset or a folder in the background; resolves when done and never rejects. */
  async preload(pathOrDir: string, type?: AssetType): Promise<void> {
    const kind = type === undefined ? undefined : kindOfType(type);
    const e = kind === null ? null : this.entry(pathOrDir, kind);
    if (e) await this.loadEntry(e);
    else await this.loadDir(pathOrDir, type);
  }

  /** Forgets the loaded assets at a path (every type); they are marked released. */
  release(path: string): void {
    for (const e of this.byPath.get(path) ?? []) {
      const k = key(e);
      this.cache.get(k)?._markReleased();
      this.cache.delete(k);
      this.pending.delete(k);
    }
  }

  /** Forgets every loaded asset of the bundle. */
  releaseAll(): void {
    for (const a of this.cache.values()) a._markReleased();
    this.cache.clear();
    this.pending.clear();
  }

  /** True when the asset object came from this bundle and is still held. */
  holds(asset: Asset): boolean {
    for (const a of this.cache.values()) if (a === asset) return true;
    return false;
  }

  /** True while the asset is being read. */
  isLoading(path: string, type?: AssetType): boolean {
    const e = this.entry(path, type === undefined ? undefined : kindOfType(type));
    return !!e && this.pending.has(key(e));
  }

  private entry(path: string, kind: AssetKind | undefined | null): ManifestEntry | null {
    if (kind === null) return null;
    const list = this.byPath.get(trimSlashes(path));
    if (!list) return null;
    return (kind === undefined ? list[0] : list.find((e) => e.kind === kind)) ?? null;
  }

  private loadEntry(e: ManifestEntry): Promise<Asset | null> {
    const k = key(e);
    const cached = this.cache.get(k);
    if (cached) return Promise.resolve(cached);
    const inFlight = this.pending.get(k);
    if (inFlight) return inFlight;
    const p = this.read(e).then((asset) => {
      if (this.pending.get(k) !== p) return asset;
      this.pending.delete(k);
      if (asset) this.cache.set(k, asset);
      return asset;
    });
    this.pending.set(k, p);
    return p;
  }

  private async read(e: ManifestEntry): Promise<Asset | null> {
    const url = this.baseUrl + e.file;
    const r = await loadEntry(this.host, url, e, this.name);
    if ("error" in r) {
      devWarn(`bundle "${this.name}": cannot load ${e.kind} "${e.path}" (${e.file}): ${r.error}`, r.cause);
      return null;
    }
    // A prefab comes with what building it takes: the assets it names and the component classes
    // that load on first need, fetched side by side.
    if (r.asset instanceof Prefab)
      await Promise.all([
        this.loadPrefabAssets(r.asset),
        componentLoaders.ensure(componentNamesOf(r.asset.data)),
      ]);
    return r.asset;
  }

  private async loadPrefabAssets(prefab: Prefab): Promise<void> {
    const refs = collectAssetRefs(prefab.data);
    await Promise.all(
      refs.map(async (ref) => {
        const other = ref.bundle && ref.bundle !== this.name;
        const bundle = other ? await this.source?.loadBundle(ref.bundle!) : this;
        // A prefab that is itself still loading (prefabs naming each other) is not waited for.
        if (!bundle || bundle.isLoading(ref.$asset, ref.type as AssetType)) return;
        await bundle.load(ref.$asset, ref.type as AssetType);
      }),
    );
  }
}

function key(e: ManifestEntry): string {
  return `${e.kind}:${e.path}`;
}

function trimSlashes(p: string): string {
  return p.replace(/^\/+|\/+$/g, "");
}
