/*
 * Holds the art on disk to the tables and generator it comes from. Area, item and contact ids are
 * turned into picture paths that must exist, layouts and looks are checked as plain data, and the
 * generator's output is compared with the files in both directions. The picture list is gathered
 * once while the tests are being collected and then shared. Most checks collect the offending
 * paths and compare with an empty list, so one run reports them together.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { artBundle } from "../../../scripts/art/ArtFile";
import { allArtFiles } from "../../../scripts/art/allArtFiles";
import { allSkeletonFiles } from "../../../scripts/art/allSkeletonFiles";
import { LOOKS } from "../../../scripts/art/faces";
import { rasteriseSvg } from "../../../scripts/art/rasterise";
import { skeletonText } from "../../../scripts/art/SkeletonFile";
import { AREA_ART, areaMaxSize, SCENE_BY_ID } from "../../../src/art/areaArt";
import { AREA_BAND, AREA_LAYOUT } from "../../../src/art/areaLayout";
import {
  areaCheckPath,
  areaPicturePath,
  ITEM_IDS,
  itemIconPath,
  ROLE_IDS,
  roleFacePath,
  upgradePicturePath,
} from "../../../src/art/artPaths";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../src/art/palette";
import { SLICES } from "../../../src/art/slices";
import { SkeletonData } from "../../../src/engine/animation/SkeletonData";

/**
 * Three levels up from this folder is the project root; the asset paths below hang from it.
 */
const root = join(__dirname, "..", "..", "..");
const bundle = join(root, "assets", "Game");
const configDir = join(root, "assets", "Res", "Config", "json");

/** The area table as shipped: id, scene id, starting level, number of upgrade steps. */
const AREA_TABLE: [number, number, number, number][] = [
  [1, 1, 1, 1],
  [2, 1, 1, 0],
  [3, 1, 0, 1],
  [4, 1, 0, 0],
  [5, 1, 0, 1],
  [6, 1, 1, 0],
  [7, 1, 0, 0],
  [8, 1, 0, 0],
  [9, 2, 1, 0],
  [10, 2, 1, 0],
  [11, 2, 1, 0],
  [12, 2, 1, 0],
  [13, 2, 1, 0],
  [14, 2, 1, 0],
  [15, 2, 1, 0],
  [16, 2, 1, 0],
  [17, 2, 1, 0],
  [18, 3, 1, 0],
  [19, 3, 1, 0],
  [20, 3, 1, 0],
  [21, 3, 1, 0],
  [22, 3, 1, 0],
  [23, 3, 1, 0],
];

/** The area rows: from the config JSON when it is in the tree, else the shipped table above. */
function areaRows(): [number, number, number, number][] {
  const file = join(configDir, "ConfigArea.json");
  if (!existsSync(file)) return AREA_TABLE;
  const rows = JSON.parse(readFileSync(file, "utf8")) as {
    id: number;
    typeId: number;
    level: number;
    expend?: unknown[];
    hide?: number;
  }[];
  // Hidden rows need no pictures. The number of upgrade steps is the length of expend, and a row
  // where that is not an array has none.
  return rows
    .filter((r) => !r.hide)
    .map((r) => [r.id, r.typeId, r.level, Array.isArray(r.expend) ? r.expend.length : 0]);
}

/**
 * Takes a path without its extension, relative to the Game bundle. A missing file gives undefined
 * instead of throwing, so callers can collect the gaps.
 */
function svgFile(path: string): string | undefined {
  const file = join(bundle, path + ".svg");
  return existsSync(file) ? readFileSync(file, "utf8") : undefined;
}

/**
 * Walks the folder and its subfolders and returns full paths. With the default ending, sidecars
 * are left out because their names end in .json. The folder must exist, since reading a missing
 * one throws.
 */
function listSvg(dir: string, ending = ".svg"): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? listSvg(full, ending) : name.endsWith(ending) ? [full] : [];
  });
}

describe("town pictures", () => {
  it("has day, night and highlight pictures for every area at every level it can reach", () => {
    const missing: string[] = [];
    for (const [id, typeId, level, steps] of areaRows()) {
      const scene = SCENE_BY_ID[typeId];
      expect(scene, `scene of area ${id}`).toBeDefined();
      // Both ends are included: area 1 starts at level 1 with one step and needs levels 1 and 2,
      // while area 4 starts at 0 with none and needs only level 0.
      for (let lv = level; lv <= level + steps; lv++) {
        const paths = [
          areaPicturePath(scene, id, lv, false),
          areaPicturePath(scene, id, lv, true),
          areaCheckPath(scene, id, lv),
        ];
        // Areas that cannot be upgraded have no upgrade picture to look for; the others need one
        // at each level, the last included.
        if (steps > 0) paths.push(upgradePicturePath(id, lv));
        for (const p of paths) if (!svgFile(p)) missing.push(p);
      }
    }
    expect(missing).toEqual([]);
  });

  it("draws bigger pictures as an area grows", () => {
    for (const art of AREA_ART.filter((a) => a.levels.length > 1)) {
      const areas = art.levels.map((l) => l.width * l.height);
      // The copy matters because sort works in place: sorting the list itself would make the
      // comparison pass for any order. Equal sizes at neighbouring levels are accepted.
      expect(areas, `area ${art.id}`).toEqual([...areas].sort((a, b) => a - b));
    }
  });

  it("lays out every area of a scene inside the free band without overlaps", () => {
    for (const scene of ["village", "city", "creek"] as const) {
      const boxes = AREA_ART.filter((a) => a.scene === scene).map((a) => {
        // A position is the centre of the area, so half the size is taken off and added on each
        // side to get its box.
        const pos = AREA_LAYOUT[scene][a.id];
        expect(pos, `position of area ${a.id}`).toBeDefined();
        const { width, height } = areaMaxSize(a);
        return {
          id: a.id,
          l: pos.x - width / 2,
          r: pos.x + width / 2,
          b: pos.y - height / 2,
          t: pos.y + height / 2,
        };
      });
      // Coordinates are centred horizontally and y grows upwards, so a box may reach exactly to
      // half the design width or to the edge of the band, but not past it.
      for (const box of boxes) {
        expect(box.l, `area ${box.id} left`).toBeGreaterThanOrEqual(-DESIGN_WIDTH / 2);
        expect(box.r, `area ${box.id} right`).toBeLessThanOrEqual(DESIGN_WIDTH / 2);
        expect(box.t, `area ${box.id} top`).toBeLessThanOrEqual(AREA_BAND.top);
        expect(box.b, `area ${box.id} bottom`).toBeGreaterThanOrEqual(AREA_BAND.bottom);
      }
      for (const a of boxes) {
        for (const b of boxes) {
          // Takes each pair once and never compares an area with itself.
          if (a.id >= b.id) continue;
          // The comparisons are strict, so boxes that only share an edge do not overlap.
          const overlap = a.l < b.r && b.l < a.r && a.b < b.t && b.b < a.t;
          expect(overlap, `areas ${a.id} and ${b.id} overlap`).toBe(false);
        }
      }
    }
  });
});

describe("icons and faces", () => {
  it("has an icon for every item and a face for every contact", () => {
    const itemFile = join(configDir, "ConfigItem.json");
    // Items come from the config when it is there, so an item added to it without an icon is
    // caught; otherwise the built-in id list is used.
    const itemIds = existsSync(itemFile)
      ? (JSON.parse(readFileSync(itemFile, "utf8")) as { id: number }[]).map((r) => r.id)
      : ITEM_IDS;
    const paths = [...itemIds.map(itemIconPath), ...ROLE_IDS.map(roleFacePath)];
    expect(paths.filter((p) => !svgFile(p))).toEqual([]);
  });

  // Contacts by what their chat name says: 老妈, 小美（女朋友）, 王姐（红娘）, 刘阿姨（村委会）, the
  // blind dates and the maid are women; 小王（保险顾问）, 赵总, 钱会长 and the like are men.
  const WOMEN = [1, 8, 10, 11, 14, 16, 17, 18, 19, 20, 21, 22, 34];
  const MEN = [3, 5, 6, 7, 9, 12, 13];
  // These are exclusions, so a hair style not named here passes; curly is allowed in both groups.
  it.each(WOMEN)("gives contact %i a woman's face: not short, spiky or no hair, no beard or tie", (id) => {
    expect(["short", "spiky", "bald"]).not.toContain(LOOKS[id]!.hair);
    expect(["beard", "tie"]).not.toContain(LOOKS[id]!.extra);
  });
  it.each(MEN)("gives contact %i a man's face: short, spiky, curly or no hair, no bow or flower", (id) => {
    expect(["short", "spiky", "curly", "bald"]).toContain(LOOKS[id]!.hair);
    expect(["bow", "flower", "earring"]).not.toContain(LOOKS[id]!.extra);
  });
  it("draws 小王（保险顾问）, a young salesman, without the wrinkles and beard of the old men", () => {
    // Wrinkles may be left out of a look, which counts as having none.
    expect(LOOKS[12]!.wrinkles ?? false).toBe(false);
    expect(LOOKS[12]!.extra).not.toBe("beard");
  });
});

describe("picture files", () => {
  const assets = join(root, "assets");
  // The game's pictures and those of every level and venue bundle, whichever of the two folder
  // names (image/ or img/) the bundle keeps them in.
  const levelDirs = readdirSync(assets)
    .filter((name) => name.startsWith("level"))
    .flatMap((name) => ["image", "img"].map((folder) => join(assets, name, folder)))
    .filter((dir) => existsSync(dir));
  const files = [...listSvg(join(bundle, "Images")), ...levelDirs.flatMap((dir) => listSvg(dir))];

  it("are what the generator makes, with nothing left over", async () => {
    // Keys are bundle, slash and path without extension, the same form the disk paths are cut down
    // to, so the two sides compare directly.
    const generated = new Map((await allArtFiles()).map((f) => [`${artBundle(f)}/${f.path}`, f.svg]));
    const onDisk = files.map((f) => relative(assets, f).replace(/\.svg$/, ""));
    expect(
      onDisk.filter((p) => !generated.has(p)),
      "files the generator does not make",
    ).toEqual([]);
    // Gives undefined for a file that is not there, which differs from any generated text, so
    // missing files are listed as stale too.
    const read = (p: string) => {
      const f = join(assets, p + ".svg");
      return existsSync(f) ? readFileSync(f, "utf8") : undefined;
    };
    const stale = [...generated].filter(([path, svg]) => read(path) !== svg).map(([path]) => path);
    expect(stale, "run npx tsx scripts/art/generate.ts").toEqual([]);
  });

  it("carry the nine-slice insets in sidecars the generator writes, and no other sidecars", async () => {
    const META = ".svg.meta.json";
    // Only pictures that have insets carry a meta text, so the others must have no sidecar on
    // disk.
    const made = new Map(
      (await allArtFiles())
        .filter((f) => f.meta !== undefined)
        .map((f) => [`${artBundle(f)}/${f.path}`, f.meta]),
    );
    const onDisk = [join(bundle, "Images"), ...levelDirs]
      .flatMap((dir) => listSvg(dir, META))
      .map((f) => relative(assets, f).slice(0, -META.length));
    expect(
      onDisk.filter((p) => !made.has(p)),
      "sidecars the generator does not make",
    ).toEqual([]);
    // A sidecar is stale when it is absent or when its text differs in any character.
    const stale = [...made]
      .filter(([path, meta]) => {
        const f = join(assets, path + META);
        return !existsSync(f) || readFileSync(f, "utf8") !== meta;
      })
      .map(([path]) => path);
    expect(stale, "nine-slice sidecars: run npx tsx scripts/art/generate.ts").toEqual([]);
    // Every game picture with insets has its sidecar; two written out as the manifest reads them.
    expect([...made.keys()].filter((p) => p.startsWith("Game/")).sort()).toEqual(
      Object.keys(SLICES)
        .map((p) => `Game/${p}`)
        .sort(),
    );
    // The sidecar names its sides, while the SLICES table lists them by position as left, top,
    // right, bottom.
    expect(JSON.parse(made.get("Game/Images/common/panel_bg")!)).toEqual({
      insets: { left: 40, top: 40, right: 40, bottom: 46 },
    });
    expect(JSON.parse(made.get("Game/Images/phone/bubble_r")!)).toEqual({
      insets: { left: 26, top: 30, right: 34, bottom: 24 },
    });
  });

  it("state their size, carry no bitmaps or text and stay small", () => {
    const bad: string[] = [];
    for (const file of files) {
      const svg = readFileSync(file, "utf8");
      // The svg tag must open the file, with whole-number width and height followed by a viewBox
      // that starts at 0 0. Equal numbers mean that one drawing unit is one pixel at the picture's
      // own size.
      const m = /^<svg [^>]*width="(\d+)" height="(\d+)" viewBox="0 0 (\d+) (\d+)"/.exec(svg);
      if (!m || m[1] !== m[3] || m[2] !== m[4]) bad.push(`${file}: size`);
      if (/<image|<text|data:/.test(svg)) bad.push(`${file}: bitmap or text`);
      if (svg.length > 40_000) bad.push(`${file}: ${svg.length} bytes`);
    }
    expect(bad).toEqual([]);
  });

  it("give nine-slice insets that leave a middle to stretch", () => {
    for (const [path, [l, t, r, b]] of Object.entries(SLICES)) {
      const svg = svgFile(path);
      expect(svg, path).toBeDefined();
      // The first match element is the whole matched text, so it is skipped and only the two
      // numbers are used.
      const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg!)!.map(Number);
      // Strictly less, because insets that add up to the full width would leave no middle column:
      // left 40 and right 40 need a picture wider than 80.
      expect(l + r, `${path} horizontal insets`).toBeLessThan(w);
      expect(t + b, `${path} vertical insets`).toBeLessThan(h);
    }
  });

  it("rasterise to PNG at their own size", () => {
    const png = rasteriseSvg(svgFile("Images/common/btn_primary")!);
    // In a PNG, bytes 1 to 3 spell the format's name, and the header chunk stores width at byte 16
    // and height at byte 20, both big-endian.
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([280, 100]);
  });

  it("keep scene backgrounds at the design resolution", () => {
    for (const file of files.filter((f) => f.includes("/bg/"))) {
      expect(readFileSync(file, "utf8"), file).toContain(`width="${DESIGN_WIDTH}" height="${DESIGN_HEIGHT}"`);
    }
  });
});

describe("skeleton files", () => {
  it("are what the generator makes, and every picture they name is in their bundle", () => {
    const assets = join(root, "assets");
    const stale: string[] = [];
    const missing: string[] = [];
    for (const k of allSkeletonFiles()) {
      const file = join(assets, k.bundle, k.path + ".skel.json");
      // The comparison is on the exact text skeletonText writes, so a change in formatting alone
      // also makes a file stale.
      if (!existsSync(file) || readFileSync(file, "utf8") !== skeletonText(k.data)) stale.push(k.path);
      const data = SkeletonData.parse(k.data, k.path);
      expect(data, k.path).not.toBeNull();
      // Pictures are looked up in the skeleton's own bundle only; the same picture in another
      // bundle does not count.
      for (const image of data!.imagePaths())
        if (!existsSync(join(assets, k.bundle, image + ".svg"))) missing.push(`${k.path}: ${image}`);
    }
    expect(stale, "run npx tsx scripts/art/generate.ts").toEqual([]);
    expect(missing).toEqual([]);
  });
});
