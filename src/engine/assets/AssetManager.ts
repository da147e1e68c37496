import { director } from "../core/Director";
import { devWarn } from "../core/log";
import type { Host } from "../host/Host";
import type { Asset } from "./Asset";
import { Bundle, type BundleSource } from "./Bundle";
import { parseManifest } from "./BundleManifest";
import { JsonAsset } from "./JsonAsset";

const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;

/** The list of the bundles a package ships, at the asset root (derived by the build and the dev server). */
export const BUNDLE_INDEX = "bundles.json";

/**
 * Bundles by name, loaded on first use and kept, and remote JSON by url. Files are read through
 * the director's host at `host.assetRoot + bundleName + "/" + file`; a bundle's manifest is
 * `manifest.json` in its folder (derived from the folder by the dev server, the build and the
 * headless host). Every failure resolves with null and a developer message. When the director is
 * bound to another host (a new run, a new test), the bundles of the previous host are forgotten.
 */
export class AssetManager implements BundleSource {
  private bundles = new Map<string, Bundle>();
  private pending = new Map<string, Promise<Bundle | null>>();
  private remote = new Map<string, JsonAsset>();
  private boundHost: Host | null = null;
  /** The shipped bundles' names, once read; null when the host has no list. */
  private index: Promise<ReadonlySet<string> | null> | null = null;

  /** Loads a bundle's manifest (once); the same Bundle afterwards. */
  loadBundle(name: string): Promise<Bundle | null> {
    const host = this.host();
    if (!host) {
      devWarn(`loadBundle "${name}": the engine has no host`);
      return Promise.resolve(null);
    }
    if (typeof name !== "string" || !BUNDLE_NAME.test(name)) {
      devWarn(`loadBundle: "${String(name)}" is not a bundle name`);
      return Promise.resolve(null);
    }
    const known = this.bundles.get(name);
    if (known) return Promise.resolve(known);
    const inFlight = this.pending.get(name);
    if (inFlight) return inFlight;
    const p = this.readBundle(host, name).then((b) => {
      if (this.pending.get(name) !== p) return b;
      this.pending.delete(name);
      if (b) this.bundles.set(name, b);
      return b;
    });
    this.pending.set(name, p);
    return p;
  }

  /**
   * True when the package ships a bundle of that name (a loaded one, or one on the list of
   * bundles), answered without requesting the bundle. A host without such a list cannot tell:
   * every well-formed name then counts as shipped, and loading it is the test.
   */
  async hasBundle(name: string): Promise<boolean> {
    const host = this.host();
    if (!host || typeof name !== "string" || !BUNDLE_NAME.test(name)) return false;
    if (this.bundles.has(name)) return true;
    this.index ??= this.readIndex(host);
    const names = await this.index;
    return names ? names.has(name) : true;
  }

  /** A bundle that is already loaded, or null. */
  getBundle(name: string): Bundle | null {
    this.host();
    return this.bundles.get(name) ?? null;
  }

  /** Reads JSON from a url (remote config). Kept until the caller releases it with `releaseAsset`. */
  async loadRemote(url: string, type: "json" = "json"): Promise<JsonAsset | null> {
    const host = this.host();
    if (!host) {
      devWarn(`loadRemote "${url}": the engine has no host`);
      return null;
    }
    if (type !== "json") {
      devWarn(`loadRemote "${url}": only json can be loaded by url, not "${String(type)}"`);
      return null;
    }
    const known = this.remote.get(url);
    if (known) return known;
    let text: string | null = null;
    try {
      text = await host.readText(url);
    } catch (e) {
      devWarn(`loadRemote json "${url}": exception while reading`, e);
      return null;
    }
    if (text === null) {
      devWarn(`loadRemote json "${url}": could not be read`);
      return null;
    }
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      devWarn(`loadRemote json "${url}": not valid JSON`);
      return null;
    }
    const asset = new JsonAsset(json);
    asset.url = url;
    if (this.host() === host) this.remote.set(url, asset);
    return asset;
  }

  /** Releases an asset: a remote one is forgotten, a bundle one is dropped from its bundle. */
  releaseAsset(asset: Asset | null | undefined): void {
    if (!asset) return;
    if (this.remote.get(asset.url) === asset) this.remote.delete(asset.url);
    const b = this.bundles.get(asset.bundleName);
    if (b?.holds(asset)) b.release(asset.path);
    asset._markReleased();
  }

  /** Forgets every bundle and remote asset. */
  reset(): void {
    for (const b of this.bundles.values()) b.releaseAll();
    this.bundles.clear();
    this.pending.clear();
    this.remote.clear();
    this.index = null;
  }

  private host(): Host | null {
    const h = director.host;
    if (h !== this.boundHost) {
      this.reset();
      this.boundHost = h;
    }
    return h;
  }

  private async readIndex(host: Host): Promise<ReadonlySet<string> | null> {
    let text: string | null = null;
    try {
      text = await host.readText(`${rootOf(host)}${BUNDLE_INDEX}`);
    } catch {
      text = null;
    }
    if (text === null) return null;
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list)) return new Set(list.filter((n): n is string => typeof n === "string"));
    } catch {}
    devWarn(`the list of bundles (${BUNDLE_INDEX}) is not a list of names; every bundle is tried`);
    return null;
  }

  private async readBundle(host: Host, name: string): Promise<Bundle | null> {
    const baseUrl = `${rootOf(host)}${name}/`;
    let text: string | null = null;
    try {
      text = await host.readText(`${baseUrl}manifest.json`);
    } catch (e) {
      devWarn(`bundle "${name}": exception while reading its manifest`, e);
      return null;
    }
    if (text === null) {
      devWarn(`bundle "${name}" not found (no ${baseUrl}manifest.json)`);
      return null;
    }
    const entries = parseManifest(text, name);
    return entries ? new Bundle(name, baseUrl, entries, host, this) : null;
  }
}

/** The host's asset root, ending in "/" (or empty). */
function rootOf(host: Host): string {
  return host.assetRoot.endsWith("/") || host.assetRoot === "" ? host.assetRoot : `${host.assetRoot}/`;
}

/** The asset manager of the running game. */
export const assetManager = new AssetManager();
