/*
 * Checks that the sounds doc, the sound files under assets/ and the audio calls in the game's
 * source agree with one another. The doc's table rows stand in the middle: they are compared with
 * the files on disk by path and kind, and with the names that soundCalls reads out of the source.
 * What the sound modules make is compared as text with what is on disk, so a changed module fails
 * until its output is written again. The last group runs soundCalls on short snippets, because the
 * check of played names rests on that reader.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { allSoundFiles, type SoundModule, soundModules } from "../../../scripts/audio/allSoundFiles";
import { sfxText } from "../../../scripts/audio/sfxText";
import { soundDocText } from "../../../scripts/audio/soundDoc";
import { parseSynthData, renderSynth } from "../../../src/engine/audio/synth";
import { classifyFile, listBundles, listFiles } from "../../../tools/bundleManifest";
import { onDevMessage } from "../../helpers/devMessages";
import { type SoundCall, soundCalls, type UnreadCall } from "../../helpers/soundCalls";

/**
 * Three steps up from tests/unit/audio, so moving this file to another depth breaks every path
 * built below.
 */
const root = join(__dirname, "..", "..", "..");
const assets = join(root, "assets");

/**
 * Cells are kept as written in the doc, so code that compares bundles has to lower-case them
 * first.
 */
interface Row {
  name: string;
  bundle: string;
  kind: string;
  /**
   * Path from the root with its ending, in the same form as the values of audioOnDisk(), so the
   * two compare as plain strings.
   */
  file: string;
}

/** The rows of every table of a sounds doc whose columns begin with Name and Bundle. */
function listedRows(text: string): Row[] {
  const rows: Row[] = [];
  let inTable = false;
  for (const line of text.split("\n")) {
    // The slice drops the outer bars, so "| a | game | effect | f |" gives the four cells a, game,
    // effect and f. A row therefore needs its closing bar.
    const cells = line.trim().startsWith("|")
      ? line
          .trim()
          .slice(1, -1)
          .split("|")
          .map((c) => c.trim())
      : null;
    if (!cells) {
      // Any line that is not a row ends the table, which keeps a later table with other headings
      // from being read as sounds.
      inTable = false;
      continue;
    }
    if (cells[0] === "Name" && cells[1] === "Bundle") inTable = true;
    else if (inTable && !/^-+$/.test(cells[0]!)) {
      // Only the name loses its backticks; the other cells must be plain text to match.
      rows.push({ name: cells[0]!.replace(/`/g, ""), bundle: cells[1]!, kind: cells[2]!, file: cells[3]! });
    }
  }
  return rows;
}

/** The rows of docs/sounds.md. */
function listedSounds(): Row[] {
  return listedRows(readFileSync(join(root, "docs", "sounds.md"), "utf8"));
}

/** Bundle folders of assets/ by their lower-case names (the audio service's registry is lower case). */
const bundleDirs = new Map(listBundles(assets).map((b) => [b.toLowerCase(), b]));

/** Where the audio service looks for a name (the path rule), without the file's ending. */
function clipPath(name: string, bundle: string): string | null {
  const dir = bundleDirs.get(bundle.toLowerCase());
  // A bundle without a folder under assets/ has no place to check, and callers pass over its rows.
  if (!dir) return null;
  // With a Game folder, "defaultClick" in "game" gives assets/Game/Audio/defaultClick, while
  // "audio/bgm" in "level_1001" gives assets/level_1001/audio/bgm.
  return `assets/${dir}/${bundle.startsWith("level") ? name : "Audio/" + name}`;
}

/** Every sound file under assets/, as "assets/<Bundle>/<path>" without its ending. */
function audioOnDisk(): Map<string, string> {
  const out = new Map<string, string>();
  for (const bundle of bundleDirs.values()) {
    for (const rel of listFiles(join(assets, bundle))) {
      const c = classifyFile(rel);
      // The key has the form clipPath returns, so a name from the doc finds its file and the value
      // still tells the full file name.
      if (c?.kind === "audio") out.set(`assets/${bundle}/${c.path}`, `assets/${bundle}/${rel}`);
    }
  }
  return out;
}

/** Every TypeScript file of the game, outside the engine and the audio service itself. */
function gameSources(): string[] {
  // The "src/" prefix goes on before the last filter, which matches on paths from the root.
  return listFiles(join(root, "src"))
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".d.ts"))
    .map((f) => "src/" + f)
    .filter((f) => !f.startsWith("src/engine/") && f !== "src/core/Script_core/core/AudioManager.ts");
}

/**
 * The handler reads this variable at each message, so replacing the array is enough to start a new
 * collection.
 */
let warnings: string[];
onDevMessage((e) => {
  warnings.push(`${e.level}: ${e.message}`);
});
beforeEach(() => {
  warnings = [];
});

describe("the list of sounds", () => {
  // Both are read while the tests are being collected, and the tests below share them without
  // changing them.
  const rows = listedSounds();
  const disk = audioOnDisk();

  it("names each sound once, and each where the audio service looks for it", () => {
    // A floor against an empty read: without rows, the filters below would find nothing and pass.
    expect(rows.length).toBeGreaterThanOrEqual(13);
    // The bundle is part of the key, so audio/bgm may be listed once for each of several levels.
    const keys = rows.map((r) => `${r.bundle}/${r.name}`);
    expect(
      keys.filter((k, i) => keys.indexOf(k) !== i),
      "listed twice",
    ).toEqual([]);
    const misplaced = rows.filter((r) => {
      const expected = clipPath(r.name, r.bundle);
      // A missing file gives undefined here, so it is reported just like a file in the wrong
      // place.
      return expected !== null && disk.get(expected) !== r.file;
    });
    expect(
      misplaced.map((r) => `${r.name}: ${r.file}`),
      "file missing or not at the path rule's place",
    ).toEqual([]);
    expect(
      rows.filter((r) => !["music", "loop", "effect", "track"].includes(r.kind)).map((r) => r.name),
    ).toEqual([]);
  });

  it("lists every sound file that is shipped", () => {
    const listed = new Set(rows.map((r) => r.file));
    expect([...disk.values()].filter((f) => !listed.has(f))).toEqual([]);
  });

  it("holds usable descriptions: music and loops loop seamlessly within 30 s, effects last at most 10 s, tracks 60 s", () => {
    const bad: string[] = [];
    for (const r of rows.filter((row) => row.file.endsWith(".sfx.json") && clipPath(row.name, row.bundle))) {
      // Cleared for each row, so that a warning about one file is not charged to the next.
      warnings = [];
      const raw = JSON.parse(readFileSync(join(root, r.file), "utf8"));
      const data = parseSynthData(raw, r.file);
      if (!data || warnings.length > 0) {
        bad.push(`${r.name}: unusable (${warnings.join("; ")})`);
        continue;
      }
      if (r.kind === "effect" || r.kind === "track") {
        const most = r.kind === "effect" ? 10 : 60;
        // The limit itself is allowed: an effect of 10 s passes and one of 10.5 s fails, while a
        // looping effect fails at any length.
        if (data.loop || data.duration > most) bad.push(`${r.name}: ${r.kind} of ${data.duration} s`);
        continue;
      }
      if (!data.loop || data.duration > 30) {
        bad.push(`${r.name}: not a loop of at most 30 s`);
        continue;
      }
      // The last sample runs into the first as smoothly as neighbouring samples do elsewhere.
      const s = renderSynth(data)!.samples;
      // The largest jump between neighbours sets the limit. Samples 0, 0.2, 0.1 give 0.2, so the
      // step of 0.1 from the last back to the first passes.
      let step = 0;
      for (let i = 1; i < s.length; i++) step = Math.max(step, Math.abs(s[i]! - s[i - 1]!));
      if (Math.abs(s[0]! - s[s.length - 1]!) > step) bad.push(`${r.name}: clicks at its loop point`);
    }
    expect(bad).toEqual([]);
  });

  it("holds the town's clips as the generator makes them", async () => {
    // Keys take the form of the disk paths, because the check of town files below looks them up
    // directly.
    const made = new Map((await allSoundFiles()).map((f) => [`assets/${f.path}.sfx.json`, sfxText(f.data)]));
    const stale = [...made].filter(([file, text]) => {
      try {
        return readFileSync(join(root, file), "utf8") !== text;
      } catch {
        // A file that cannot be read counts as stale, so the list names it instead of the test
        // stopping at the first one.
        return true;
      }
    });
    expect(
      stale.map(([file]) => file),
      "run npx tsx scripts/audio/generate.ts",
    ).toEqual([]);
    // The other direction: a town clip still on disk although no module makes it any more.
    const townFiles = [...disk.values()].filter((f) => f.startsWith("assets/Game/Audio/"));
    expect(
      townFiles.filter((f) => !made.has(f)),
      "town clips the generator does not make",
    ).toEqual([]);
  });
});

describe("docs/sounds.md", () => {
  it("is as the generator writes it from the sound modules", async () => {
    const text = soundDocText(await soundModules());
    // Comparing to a boolean keeps a failure to the short hint instead of a diff of two whole
    // documents.
    expect(readFileSync(join(root, "docs", "sounds.md"), "utf8") === text, "run npm run sounds").toBe(true);
  });

  const data = { notes: [] };
  // Paths made and sounds described are passed separately, so a test can let them disagree.
  const module = (name: string, paths: string[], doc: SoundModule["doc"]): SoundModule => ({
    module: name,
    files: paths.map((path) => ({ path, data })),
    doc,
  });
  const section = (title: string, sounds: Record<string, string>) => ({
    title,
    sounds: Object.fromEntries(Object.entries(sounds).map(([p, by]) => [p, ["effect", by] as const])),
  });

  it("gives modules that name one heading one table, made by both", () => {
    const text = soundDocText([
      module(
        "yardSounds",
        ["level_3001/audio/bgm"],
        [section("The yard", { "level_3001/audio/bgm": "taps" })],
      ),
      module(
        "siteSounds",
        ["level_1002/sound/bgm"],
        [section("The yard", { "level_1002/sound/bgm": "site" })],
      ),
    ]);
    // If the heading is absent, indexOf gives -1 and only the last character is left, so the next
    // check fails.
    const part = text.slice(text.indexOf("## The yard"));
    expect(part).toContain("Made by `scripts/audio/yardSounds.ts` and `scripts/audio/siteSounds.ts`.");
    expect(listedRows(part).map((r) => [r.name, r.bundle, r.file])).toEqual([
      ["audio/bgm", "level_3001", "assets/level_3001/audio/bgm.sfx.json"],
      ["sound/bgm", "level_1002", "assets/level_1002/sound/bgm.sfx.json"],
    ]);
  });

  it.each([
    [
      "a sound no module describes",
      module("m", ["level_1/a", "level_1/b"], [section("T", { "level_1/a": "x" })]),
      "level_1/b",
    ],
    [
      "a description of a sound no module makes",
      module("m", [], [section("T", { "level_1/gone": "x" })]),
      "level_1/gone",
    ],
  ])("refuses %s", (_what, m, path) => {
    // A string given to toThrow must occur in the message, so the error has to name the path at
    // fault.
    expect(() => soundDocText([m])).toThrow(path);
  });
});

describe("the names the code plays", () => {
  const calls: SoundCall[] = [];
  const unread: UnreadCall[] = [];
  for (const file of gameSources()) {
    const found = soundCalls(file, readFileSync(join(root, file), "utf8"));
    calls.push(...found.calls);
    unread.push(...found.unread);
  }

  it("can all be read from the source (or carry a note saying what they can be)", () => {
    // A call that cannot be read would escape the next check, so none may remain.
    expect(unread.map((u) => `${u.file}:${u.line} ${u.method}(${u.text})`)).toEqual([]);
  });

  it("are all listed, and so are shipped clips, for the bundles in assets/", () => {
    const listed = new Set(listedSounds().map((r) => `${r.bundle.toLowerCase()}/${r.name}`));
    const missing: string[] = [];
    for (const c of calls) {
      for (const s of c.sounds) {
        // "*" marks a bundle known only at run time, which gives no key to look up.
        if (s.bundle === "*" || !bundleDirs.has(s.bundle.toLowerCase())) continue;
        if (!listed.has(`${s.bundle.toLowerCase()}/${s.name}`))
          missing.push(`${c.file}:${c.line} ${s.name} (${s.bundle})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it("include every sound of the town", () => {
    // Names are compared without their bundle, so a call noted with "*" counts as playing the
    // sound too.
    const played = new Set(calls.flatMap((c) => c.sounds.map((s) => s.name)));
    const town = listedSounds().filter((r) => r.bundle === "game");
    expect(town.filter((r) => !played.has(r.name)).map((r) => r.name)).toEqual([]);
  });
});

describe("reading audio calls from source", () => {
  it.each([
    ["a literal, no bundle", `G.audio.playEffect("defaultClick");`, [["defaultClick", "game"]]],
    [
      "a literal in a level bundle",
      `G.audio.playMusic('audio/bgm', "level_1001")`,
      [["audio/bgm", "level_1001"]],
    ],
    [
      "a constant of the file, also as the bundle",
      `const KEY = "prologue_in3";\nconst B = "game";\nx.audio.playEffect(KEY, B, { key: KEY });`,
      [["prologue_in3", "game"]],
    ],
    [
      "either side of a ternary",
      `void G.audio.playEffect(random.next() < 0.5 ? "city_car1" : "city_car2", "game");`,
      [
        ["city_car1", "game"],
        ["city_car2", "game"],
      ],
    ],
    [
      "a value read from a constant table, through a constant",
      `const MUSIC: Record<number, string> = { 1: "village_bgm", "2": "city_bgm" };\n` +
        `function f(id: number) {\n  const m = MUSIC[id];\n  if (m) void this.deps.audio.playMusic(m, "game");\n}`,
      [
        ["village_bgm", "game"],
        ["city_bgm", "game"],
      ],
    ],
    [
      "a note for a name only known at run time",
      `// sounds: sound/hit sound/miss@level_com_2007\nthis.audio.playEffect(this.pick(), "level_com_2001");`,
      [
        ["sound/hit", "level_com_2001"],
        ["sound/miss", "level_com_2007"],
      ],
    ],
    [
      "a note for a bundle only known at run time",
      `G.audio.playMusic("audio/bgm", this.bundleName); // sounds: audio/bgm@*`,
      [["audio/bgm", "*"]],
    ],
    [
      "the engine's own calls take clips",
      `audioEngine.playEffect(clip, false);\nengine.playMusic(c, true);`,
      [],
    ],
    [
      "calls in comments and strings are not calls",
      `/* G.audio.playEffect(name) */ const s = "x.playMusic(y)"; // G.audio.playEffect(z)`,
      [],
    ],
    ["a method of that name that takes no name (a point's hit effect)", `point.playEffect();`, []],
  ])("%s", (_what, src, expected) => {
    const { calls, unread } = soundCalls("f.ts", src);
    // Checked first, so that an empty expected list means no call was seen, not that one could not
    // be read.
    expect(unread).toEqual([]);
    expect(calls.flatMap((c) => c.sounds.map((s) => [s.name, s.bundle]))).toEqual(expected);
  });

  it.each([
    ["a parameter", `play(name: string) { G.audio.playEffect(name, "game"); }`],
    ["a bundle only known at run time", `G.audio.playEffect("sound/hit", this.bundle);`],
    ["a name built from text", "G.audio.playEffect(`sound/$" + "{n}`);"],
    [
      "a note without a bundle for a call without one it can read",
      `// sounds: hit\nG.audio.playEffect(k, b);`,
    ],
  ])("%s cannot be read and is reported with its line", (_what, src) => {
    const { calls, unread } = soundCalls("f.ts", src);
    expect(calls).toEqual([]);
    expect(unread).toHaveLength(1);
    // The call stands on the last line of each snippet, so the line count is its line number: 2
    // for the case with a note.
    expect(unread[0]!.line).toBe(src.split("\n").length);
  });
});
