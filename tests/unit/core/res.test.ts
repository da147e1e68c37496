/*
 * Runs Res against an in-memory asset manager and checks how it loads bundles, finds assets in
 * them and reports failures. Each test builds a fresh set through setup, loads the bundles it
 * needs by name and then asks for assets. A bundle has to be loaded before its assets can be
 * found, even when the fake lists them. Failures settle with null or an empty list instead of
 * rejecting, and the report spy holds the messages.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type AssetBundleLike,
  type AssetManagerLike,
  type AssetTypes,
  assetTypeName,
} from "../../../src/core/Script_core/core/AssetApi";
import { Res } from "../../../src/core/Script_core/core/Res";
import { AudioClip, JsonAsset, Prefab, SkeletonDataAsset, SpriteFrame } from "../../../src/engine/assets";

const types: AssetTypes = { prefab: Prefab, json: JsonAsset, audio: AudioClip, skeleton: SkeletonDataAsset };

/** A bundle holding the given "path|type" assets; `broken` paths fail to load. */
function fakeBundle(name: string, files: string[], broken: string[] = []): AssetBundleLike {
  // Being listed and being loaded are kept apart: getInfoWithPath answers from `files`, while get
  // finds an asset only after load has put it in this map.
  const loaded = new Map<string, unknown>();
  // The type is part of the key, so one path can stand for assets of different types: "Images/a"
  // as a SpriteFrame becomes "Images/a|SpriteFrame".
  const id = (path: string, t: Parameters<typeof assetTypeName>[0]) => path + "|" + assetTypeName(t);
  return {
    name,
    getInfoWithPath: (path, t) => (files.includes(id(path, t)) ? { path } : null),
    get: (path, t) => loaded.get(id(path, t)) ?? null,
    load: vi.fn(async (path: string, t: Parameters<typeof assetTypeName>[0]) => {
      // The throw comes before the asset is stored, so a broken path is still listed but get keeps
      // answering null for it.
      if (broken.includes(path)) throw new Error("decode failed");
      const asset = { path, bundle: name };
      loaded.set(id(path, t), asset);
      return asset;
    }),
    loadDir: async (dir, t) => {
      // The folder name "fail" stands for a load that rejects; a folder without matches would give
      // an empty list by itself.
      if (dir === "fail") throw new Error("io");
      return files
        .filter((f) => f.startsWith(dir) && f.endsWith("|" + assetTypeName(t)))
        .map((f) => ({ path: f }));
    },
  };
}

function setup() {
  // "Images/a" is in both Game and Res but broken only in Res, so a test can tell which bundle was
  // asked.
  const bundles: Record<string, AssetBundleLike> = {
    Game: fakeBundle("Game", [
      "Prefabs_panel/login|Prefab",
      "Images/a|SpriteFrame",
      "sp/boy|SkeletonDataAsset",
    ]),
    Res: fakeBundle("Res", ["Config/json/ConfigItem|JsonAsset", "Images/a|SpriteFrame"], ["Images/a"]),
    level_common: fakeBundle("level_common", ["prefab/levelGame|Prefab"]),
  };
  // A name outside the table yields null rather than a rejection, which is how a bundle that
  // cannot be loaded is played.
  const manager: AssetManagerLike = { loadBundle: vi.fn(async (n: string) => bundles[n] ?? null) };
  const report = vi.fn();
  const res = new Res({ assets: () => manager, types, report });
  res.init();
  return { res, manager, report, bundles };
}

describe("Res", () => {
  it("registers bundles in lower case and settles a loaded bundle with the same object", async () => {
    const { res, manager } = setup();
    expect(res.checkBundle("game")).toBe(false);
    // Both calls start before either has settled, so they must share one request. With the later
    // "game" call that makes three calls and one manager load.
    const [a, b] = await Promise.all([res.loadBundle("Game"), res.loadBundle("Game")]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(await res.loadBundle("game")).toBe(a);
    expect(manager.loadBundle).toHaveBeenCalledTimes(1);
    expect(res.checkBundle("game")).toBe(true);
  });

  it("settles with nothing for a bundle that cannot be loaded", async () => {
    const { res, report } = setup();
    expect(await res.loadBundle("level_com_9999")).toBeNull();
    expect(res.checkBundle("level_com_9999")).toBe(false);
    expect(report.mock.calls[0]?.[0]).toBe("bundle加载失败, bundleName=level_com_9999");
  });

  it("looks in game for prefabs and in res for other types when no bundle is named", async () => {
    const { res } = setup();
    await res.loadBundle("Game");
    await res.loadBundle("Res");
    // The fake writes its own name into each asset, so the `bundle` field shows where the default
    // lookup went.
    expect(await res.load("Prefabs_panel/login", types.prefab)).toMatchObject({ bundle: "Game" });
    expect(await res.load("Config/json/ConfigItem", types.json)).toMatchObject({ bundle: "Res" });
    expect(res.checkExist("Images/a", SpriteFrame, "Game")).toBe(true);
    expect(res.checkExist("Images/b", SpriteFrame, "Game")).toBe(false);
    // The fake level_common does list this prefab; the answer is false because that bundle was not
    // loaded in this test.
    expect(res.checkExist("prefab/levelGame", types.prefab, "level_common")).toBe(false);
  });

  it("reports each failure and settles with nothing", async () => {
    const { res, report } = setup();
    await res.loadBundle("Res");
    // The three calls fail at successive stages: the bundle is not loaded, the asset is not
    // listed, and the load itself throws. Their order fixes the order of the reports below.
    expect(await res.load("prefab/levelGame", types.prefab, "level_common")).toBeNull();
    expect(await res.load("Images/none", SpriteFrame)).toBeNull();
    expect(await res.load("Images/a", SpriteFrame, "Res")).toBeNull();
    expect(report.mock.calls).toEqual([
      ["bundle没有加载, bundleName=level_common"],
      ["资源不存在, path=Images/none, type=SpriteFrame, bundleName=res"],
      ["载入资源失败, path=Images/a", expect.objectContaining({ message: "decode failed" })],
    ]);
  });

  it("serves a loaded asset from the named bundle at once and through getResByPath", async () => {
    const { res, bundles } = setup();
    await res.loadBundle("level_common");
    const first = await res.load("prefab/levelGame", types.prefab, "level_common");
    // The second load has to be answered from what the bundle already holds, which is why its load
    // spy stays at one call.
    expect(await res.load("prefab/levelGame", types.prefab, "level_common")).toBe(first);
    expect(bundles.level_common!.load).toHaveBeenCalledTimes(1);
    expect(res.getResByPath("prefab/levelGame", types.prefab, "level_common")).toBe(first);
    expect(res.getResByPath("prefab/none", types.prefab, "level_common")).toBeNull();
  });

  it("loads folders, with an empty list when the bundle or the load fails", async () => {
    const { res } = setup();
    // Res is not loaded yet, so the list is empty although the folder has a matching file. The
    // same call gives one entry after loadBundle.
    expect(await res.loadDir("Config/json", types.json, "res")).toEqual([]);
    await res.loadBundle("Res");
    expect(await res.loadDir("Config/json", types.json, "res")).toHaveLength(1);
    expect(await res.loadDir("fail", types.json, "res")).toEqual([]);
  });

  it("loads skeleton data from game by default and nothing for an empty path", async () => {
    const { res } = setup();
    await res.loadBundle("Game");
    expect(await res.loadSp("sp/boy")).toMatchObject({ path: "sp/boy" });
    expect(await res.loadSp("")).toBeNull();
  });

  it("forgets every bundle at init", async () => {
    const { res } = setup();
    await res.loadBundle("Game");
    // A second init on the same object drops the registered bundle, so a caller has to load it
    // again before use.
    res.init();
    expect(res.checkBundle("game")).toBe(false);
  });
});
