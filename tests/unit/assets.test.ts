/*
 * Covers the path of an asset from files on disk to loaded objects: the tool that lists a bundle's
 * files in a manifest, then the asset manager that loads from it. Both halves use one small
 * fixture bundle written to disk. The loading tests start a scene on a fake host that counts reads
 * and can replace or fail single files, so caching, retries and error messages can be seen. A
 * failed load is expected to give null and a developer message instead of an exception.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  AudioClip,
  assetManager,
  BUNDLE_INDEX,
  JsonAsset,
  type ManifestEntry,
  Prefab,
  SkeletonDataAsset,
  SpriteFrame,
} from "../../src/engine/assets";
import { director } from "../../src/engine/core/Director";
import { buildBundleManifest, classifyFile, jpegSize, svgSize } from "../../tools/bundleManifest";
import { pngHeader, wavFile, writeFixture } from "../helpers/bundleFixture";
import { captureDevLog } from "../helpers/devLog";
import { expectDevMessage } from "../helpers/devMessages";
import { FakeHost } from "../helpers/fakeHost";
import { startScene } from "../helpers/headlessGame";

/**
 * Maps file paths to contents, with traps among them. The yellow button states 120 × 60 over a
 * smaller viewBox, the background has a size only in its viewBox while an inner rect has a width
 * of its own, one animation is broken JSON, and one file is of an unknown kind.
 */
const GAME = {
  "Game/Images/common/btn_yellow.svg": `<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="120px" height="60" viewBox="0 0 12 6"></svg>`,
  "Game/Images/common/btn_yellow.svg.meta.json": JSON.stringify({
    insets: { left: 20, right: 20, top: 10, bottom: 10 },
  }),
  "Game/Images/bg.svg": `<svg viewBox="0 0 750 1334" xmlns="http://www.w3.org/2000/svg"><rect width="10" height="10"/></svg>`,
  "Game/Images/icon.png": pngHeader(32, 16),
  "Game/Prefabs_panel/login.prefab.json": JSON.stringify({ name: "login", children: [{ name: "btn" }] }),
  "Game/Config/json/ConfigConstant.json": JSON.stringify([{ key: "a", value: 1 }]),
  "Game/Audio/click.sfx.json": JSON.stringify({
    notes: [
      { t: 0, d: 0.1 },
      { t: 0.2, d: 0.15, f: 440 },
    ],
  }),
  "Game/Audio/bgm.mp3": new Uint8Array([1, 2, 3]),
  "Game/Audio/bgm.mp3.meta.json": JSON.stringify({ duration: 12.5 }),
  "Game/Audio/beep.wav": wavFile(8000, 4000),
  "Game/Anim/open.anim.json": JSON.stringify({ sample: 10, frames: [1, 2, 3, 4, 5] }),
  "Game/Skel/hero.skel.json": JSON.stringify({
    animations: { idle: { duration: 2 }, run: { bones: { arm: { rotate: [{ time: 0 }, { time: 0.8 }] } } } },
  }),
  "Game/Texts/intro.txt": "你好",
  "Game/Broken/bad.anim.json": "{ not json",
  "Game/notes.md": "not an asset",
};

describe("bundle manifest", () => {
  it("lists every asset with its kind and what is known without loading it", () => {
    const root = writeFixture(GAME);
    const { manifest, warnings } = buildBundleManifest(`${root}/Game`);
    const byPath = Object.fromEntries(manifest.assets.map((e) => [e.path, e]));
    // Durations are worked out from the files: the click ends with its last note at 0.2 + 0.15 =
    // 0.35, the wav has 4000 samples at 8000 per second = 0.5, the animation has 5 frames at 10
    // per second = 0.5, and run ends at its last key, 0.8. The mp3 takes its 12.5 from the
    // sidecar.
    const rows: [string, Partial<ManifestEntry>][] = [
      [
        "Images/common/btn_yellow",
        {
          kind: "image",
          file: "Images/common/btn_yellow.svg",
          width: 120,
          height: 60,
          insets: { left: 20, right: 20, top: 10, bottom: 10 },
        },
      ],
      ["Images/bg", { kind: "image", width: 750, height: 1334 }],
      ["Images/icon", { kind: "image", width: 32, height: 16 }],
      ["Prefabs_panel/login", { kind: "prefab", file: "Prefabs_panel/login.prefab.json" }],
      ["Config/json/ConfigConstant", { kind: "json" }],
      ["Audio/click", { kind: "audio", duration: 0.35, synth: true }],
      ["Audio/bgm", { kind: "audio", duration: 12.5 }],
      ["Audio/beep", { kind: "audio", duration: 0.5 }],
      ["Anim/open", { kind: "anim", duration: 0.5 }],
      ["Skel/hero", { kind: "skeleton", animations: { idle: 2, run: 0.8 } }],
      ["Texts/intro", { kind: "text" }],
    ];
    for (const [p, fields] of rows) expect(byPath[p], p).toMatchObject(fields);
    // The exact count shows that the broken animation, the sidecars and the unknown file are not
    // listed as assets.
    expect(manifest.assets).toHaveLength(rows.length);
    expect(warnings.join("\n")).toMatch(/Broken\/bad\.anim\.json: not valid JSON/);
  });

  // The compound endings must win over plain .json, and the whole ending is cut from the path. The
  // upper-case OGG shows that case does not matter.
  it.each([
    ["Images/a.svg", "image", "Images/a"],
    ["x/b.prefab.json", "prefab", "x/b"],
    ["x/b.anim.json", "anim", "x/b"],
    ["x/b.skel.json", "skeleton", "x/b"],
    ["x/b.sfx.json", "audio", "x/b"],
    ["x/b.OGG", "audio", "x/b"],
    ["x/c.json", "json", "x/c"],
    ["x/c.txt", "text", "x/c"],
  ])("classifies %s as %s", (file, kind, p) => {
    expect(classifyFile(file)).toEqual({ kind, path: p });
  });

  it("leaves out sidecars and unknown files, and reads sizes from SVG and JPEG headers", () => {
    // A sidecar also ends in .json, so it has to be recognised before the plain JSON rule takes
    // it.
    expect(classifyFile("Audio/bgm.mp3.meta.json")).toBeNull();
    expect(classifyFile("notes.md")).toBeNull();
    // Percentages give no size in pixels, so the viewBox is used, here with commas between its
    // numbers.
    expect(svgSize(`<svg width="100%" height="50%" viewBox="0,0,30,40">`)).toEqual({ width: 30, height: 40 });
    expect(svgSize(`<svg>`)).toBeNull();
    // SOI, an APP0 segment of 4 bytes, then SOF0 with height 300 and width 500.
    const jpg = new Uint8Array([
      0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0x01, 0x2c, 0x01, 0xf4, 3, 0, 0,
    ]);
    // The frame header stores height before width, high byte first: 0x012c is 300 and 0x01f4 is
    // 500.
    expect(jpegSize(jpg)).toEqual({ width: 500, height: 300 });
  });
});

describe("bundles", () => {
  // Assigned before each test, so the table of failing cases below may use it only inside
  // functions that run later.
  let host: FakeHost;
  let dev: ReturnType<typeof captureDevLog>;

  beforeEach(() => {
    // A new host on a newly written fixture starts each test with no bundle loaded and an empty
    // list of reads.
    host = startScene({ host: new FakeHost(writeFixture(GAME)) }).host;
    dev = captureDevLog();
  });
  afterEach(() => dev.restore());

  it("loads a bundle once and keeps it", async () => {
    expect(assetManager.getBundle("Game")).toBeNull();
    // Both calls start before either has finished, so the second must join the load in progress,
    // not begin its own.
    const [a, b] = await Promise.all([assetManager.loadBundle("Game"), assetManager.loadBundle("Game")]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(assetManager.getBundle("Game")).toBe(a);
    expect(await assetManager.loadBundle("Game")).toBe(a);
    // Four lookups and loads after the first request still leave a single manifest read.
    expect(host.reads.filter((u) => u.endsWith("manifest.json"))).toHaveLength(1);
  });

  it("loads assets by path and type token, caches them, and tells existence without reading", async () => {
    const bundle = (await assetManager.loadBundle("Game"))!;
    // Reads so far, so the checks below can tell which calls touch the host.
    const reads = host.reads.length;
    expect(bundle.getInfoWithPath("Images/common/btn_yellow", "image")).toMatchObject({
      width: 120,
      height: 60,
    });
    expect(bundle.getInfoWithPath("Images/common/btn_yellow", "prefab")).toBeNull();
    expect(bundle.getInfoWithPath("Images/none")).toBeNull();
    // get returns only what is already loaded; it neither starts a load nor reads.
    expect(bundle.get("Images/common/btn_yellow", SpriteFrame)).toBeNull();
    expect(host.reads.length).toBe(reads);

    // The class and the type name are two ways to ask for the same asset, so both loads must share
    // one read and one object.
    const [f1, f2] = await Promise.all([
      bundle.load("Images/common/btn_yellow", SpriteFrame),
      bundle.load("Images/common/btn_yellow", "spriteFrame"),
    ]);
    expect(f1).toBeInstanceOf(SpriteFrame);
    expect(f2).toBe(f1);
    expect(host.reads.length).toBe(reads + 1);
    // The fake host's images know no size: the manifest's is used.
    expect([f1!.width, f1!.height, f1!.hasNineSlice, f1!.path, f1!.bundleName]).toEqual([
      120,
      60,
      true,
      "Images/common/btn_yellow",
      "Game",
    ]);
    expect(bundle.get("Images/common/btn_yellow", "image")).toBe(f1);

    const table = await bundle.load("Config/json/ConfigConstant", JsonAsset);
    expect(table?.json).toEqual([{ key: "a", value: 1 }]);
    // The duration comes from the manifest and the two notes from the file itself.
    const click = await bundle.load("Audio/click", "audio");
    expect([click?.duration, click?.synth?.notes?.length]).toEqual([0.35, 2]);
    const bgm = await bundle.load("Audio/bgm", AudioClip);
    expect([bgm?.duration, bgm?.bytes?.byteLength]).toEqual([12.5, 3]);
    const hero = await bundle.load("Skel/hero", SkeletonDataAsset);
    expect(hero?.getDuration("run")).toBe(0.8);
    const login = await bundle.load("Prefabs_panel/login", Prefab);
    expect(login?.data.children?.[0]?.name).toBe("btn");

    bundle.release("Images/common/btn_yellow");
    // Releasing marks the object itself invalid, so code that still holds it can notice, and drops
    // it from the cache. The next load therefore builds a new object.
    expect(f1!.isValid).toBe(false);
    expect(bundle.get("Images/common/btn_yellow", "image")).toBeNull();
    const f3 = await bundle.load("Images/common/btn_yellow", "image");
    expect(f3).not.toBe(f1);
    // Looking up something absent or of another type through get or getInfoWithPath is not an
    // error, so it leaves no message.
    expect(dev.messages).toEqual([]);
  });

  it("loads and preloads whole folders by type", async () => {
    const bundle = (await assetManager.loadBundle("Game"))!;
    // Subfolders are included, and the entries come back in path order.
    expect(bundle.getDirWithPath("Images", "image").map((e) => e.path)).toEqual([
      "Images/bg",
      "Images/common/btn_yellow",
      "Images/icon",
    ]);
    // The trailing slash makes no difference to the folder that is meant.
    const images = await bundle.loadDir("Images/", SpriteFrame);
    expect(images.map((f) => [f.path, f.width, f.height])).toEqual([
      ["Images/bg", 750, 1334],
      ["Images/common/btn_yellow", 120, 60],
      ["Images/icon", 32, 16],
    ]);
    expect((await bundle.loadDir("Audio", "audio")).map((c) => c.duration).sort()).toEqual([0.35, 0.5, 12.5]);
    // preload hands nothing back; the assets are fetched afterwards with get. It takes a folder
    // here and a single path below.
    expect(await bundle.preload("Anim", "anim")).toBeUndefined();
    expect(bundle.get("Anim/open", "anim")?.duration).toBe(0.5);
    await bundle.preload("Texts/intro", "text");
    expect(bundle.get("Texts/intro", "text")?.text).toBe("你好");
  });

  it("skips corrupt manifest entries with a message and serves the rest", async () => {
    expectDevMessage(
      'bundle "Game": manifest entry 1 ("Images/icon") skipped: no image size',
      'bundle "Game": manifest entry 2 ("Audio/bgm") skipped: no duration',
      'bundle "Game": manifest entry 3 ("x") skipped: unknown kind',
      'bundle "Game": manifest entry 4 ("y") skipped: bad file name',
      'bundle "Game": manifest entry 5 skipped: not an object',
    );
    const good = { path: "Images/bg", kind: "image", file: "Images/bg.svg", width: 750, height: 1334 };
    // Replaces the manifest the host would serve. The entry numbers in the messages count from 0,
    // so the good entry is 0 and the icon is 1.
    host.remote.set(
      `${host.assetRoot}Game/manifest.json`,
      JSON.stringify({
        bundle: "Game",
        assets: [
          good,
          { path: "Images/icon", kind: "image", file: "Images/icon.png" },
          { path: "Audio/bgm", kind: "audio", file: "Audio/bgm.mp3", duration: "long" },
          { path: "x", kind: "video", file: "x.mp4" },
          { path: "y", kind: "json", file: "../../etc/passwd" },
          "junk",
        ],
      }),
    );
    const bundle = (await assetManager.loadBundle("Game"))!;
    // One bad entry must not cost the others: only the first entry is intact, and it stays usable.
    expect(bundle.manifest).toEqual([good]);
    expect(await bundle.load("Images/bg", "image")).toBeInstanceOf(SpriteFrame);
    expect(dev.messages).toHaveLength(5);
    expect(dev.messages[0]).toMatch(
      /bundle "Game": manifest entry 1 \("Images\/icon"\) skipped: no image size/,
    );
  });

  // Each row gives a name, an action that sets up its own failure, and the message to expect. The
  // actions are functions because the host they change exists only once beforeEach has run.
  it.each([
    ["a missing bundle", async () => assetManager.loadBundle("Nope"), /bundle "Nope" not found/],
    [
      "a bundle name with a path in it",
      async () => assetManager.loadBundle("../Game"),
      /"\.\.\/Game" is not a bundle name/,
    ],
    [
      "a manifest that is not JSON",
      async () => {
        host.remote.set(`${host.assetRoot}Game/manifest.json`, "<html>");
        return assetManager.loadBundle("Game");
      },
      /bundle "Game": manifest.json is not valid JSON/,
    ],
    [
      "a missing asset",
      async () => (await assetManager.loadBundle("Game"))!.load("Images/none", "image"),
      /bundle "Game": no image asset at "Images\/none"/,
    ],
    [
      "an asset of another type",
      async () => (await assetManager.loadBundle("Game"))!.load("Images/bg", Prefab),
      /bundle "Game": no Prefab asset at "Images\/bg"/,
    ],
    [
      "an unknown type name",
      async () => (await assetManager.loadBundle("Game"))!.load("Images/bg", "video" as "image"),
      /unknown asset type "video"/,
    ],
    [
      "a failed image read",
      async () => {
        // Part of the address is enough to name the file whose reads fail.
        host.failing.add("btn_yellow.svg");
        return (await assetManager.loadBundle("Game"))!.load("Images/common/btn_yellow", "image");
      },
      /bundle "Game": cannot load image "Images\/common\/btn_yellow" \(Images\/common\/btn_yellow\.svg\): the image could not be read/,
    ],
    [
      "a failed audio read",
      async () => {
        host.failing.add("bgm.mp3");
        return (await assetManager.loadBundle("Game"))!.load("Audio/bgm", AudioClip);
      },
      /cannot load audio "Audio\/bgm"/,
    ],
    [
      "a JSON file gone bad after the manifest was made",
      async () => {
        // The bundle is loaded before the file is spoiled, so the manifest still lists the asset
        // and the failure appears only when its content is parsed.
        const b = (await assetManager.loadBundle("Game"))!;
        host.remote.set(`${host.assetRoot}Game/Config/json/ConfigConstant.json`, "{");
        return b.load("Config/json/ConfigConstant", "json");
      },
      /cannot load json "Config\/json\/ConfigConstant" .*not valid JSON/,
    ],
    [
      "a failed remote read",
      async () => assetManager.loadRemote("https://cdn.example/cfg.json", "json"),
      /loadRemote json "https:\/\/cdn.example\/cfg.json": could not be read/,
    ],
  ] as const)("resolves null with a developer message for %s", async (_case, run, message) => {
    expectDevMessage(message);
    // The promise must resolve, not reject: callers test for null and need no catch.
    await expect(run()).resolves.toBeNull();
    expect(dev.messages.join("\n")).toMatch(message);
  });

  it("tells from the package's list of bundles whether one is shipped, without asking for it", async () => {
    host.remote.set(`${host.assetRoot}${BUNDLE_INDEX}`, JSON.stringify(["Game", "Res"]));
    const names = ["Game", "Res", "level_common", "../Game", ""];
    // Only listed names are true. A name with a path in it and the empty name are refused as well.
    expect(await Promise.all(names.map((n) => assetManager.hasBundle(n)))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(host.reads.filter((u) => u.endsWith("manifest.json"))).toEqual([]);
    // Five questions asked at the same time share one read of the list.
    expect(host.reads.filter((u) => u.endsWith(BUNDLE_INDEX))).toHaveLength(1);
    // A host without the list cannot tell: a well-formed name is tried by loading it.
    director.init(new FakeHost(host.assetRoot));
    // The fixture has no such bundle, so true here means only that it cannot be ruled out.
    expect(await assetManager.hasBundle("level_common")).toBe(true);
  });

  it("retries a failed load, and forgets bundles when the director moves to another host", async () => {
    expectDevMessage(
      'bundle "Game": cannot load image "Images/icon" (Images/icon.png): the image could not be r',
    );
    host.failing.add("icon.png");
    const bundle = (await assetManager.loadBundle("Game"))!;
    // The null result must not be cached; otherwise the second load would fail too, although the
    // file can be read again.
    expect(await bundle.load("Images/icon", "image")).toBeNull();
    host.failing.clear();
    expect(await bundle.load("Images/icon", "image")).toBeInstanceOf(SpriteFrame);
    // The new host has the same asset root, so it is the change of host itself that empties the
    // cache.
    director.init(new FakeHost(host.assetRoot));
    expect(assetManager.getBundle("Game")).toBeNull();
  });

  it("loads remote JSON by url and keeps it until released", async () => {
    const url = "https://cdn.example/remote.json";
    host.remote.set(url, JSON.stringify({ version: 3 }));
    const a = await assetManager.loadRemote(url, "json");
    expect(a?.json).toEqual({ version: 3 });
    // Remote assets are cached by address, so the same object comes back until it is released.
    expect(await assetManager.loadRemote(url, "json")).toBe(a);
    assetManager.releaseAsset(a);
    expect(a?.isValid).toBe(false);
    // The content changes only after the release, so getting version 4 proves that the address is
    // read again.
    host.remote.set(url, JSON.stringify({ version: 4 }));
    expect((await assetManager.loadRemote(url, "json"))?.json).toEqual({ version: 4 });
  });
});
