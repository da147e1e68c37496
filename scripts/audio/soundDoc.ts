/**
 * docs/sounds.md, written from the generator modules: the list of every sound (its name, bundle,
 * kind, file and what plays it) comes from the files the modules make and the `soundDoc` each
 * module keeps beside them; the prose around the tables stands below. Throws on a made sound that
 * no `soundDoc` describes and on a description of a sound no module makes.
 */
import type { SoundModule } from "./allSoundFiles";
import type { SoundKind } from "./SoundFile";

const HEAD = `# Sounds

Every sound name the game's code passes to the audio service (\`G.audio.playMusic\`, \`playEffect\`,
\`loadAudioClip\`), with the file it plays. No recordings: every clip is a \`.sfx.json\` sound
description (notes and noise, see \`src/engine/audio/synth.ts\`) that the engine renders when it is
first played. \`tests/unit/audio/soundNames.test.ts\` holds this list, the files and the code to each
other.

This file is written by \`npm run sounds\` (\`scripts/audio/generate.ts\`) from the sound modules of
\`scripts/audio/\`: edit the \`soundDoc\` of a module, not the tables below.

## Where a clip lives

The audio service finds a name by its bundle:

- bundle "game" (or none): \`assets/Game/Audio/<name>.sfx.json\`;
- a bundle whose name begins with "level": the name is the path inside the bundle,
  \`assets/<bundle>/<name>.sfx.json\` (say \`audio/bgm\` or \`sound/scratch\`).

## Adding a sound

1. Write the clip. Clips come from \`scripts/audio/\`: add a module there with a \`Score\`. The
   town's modules are listed in \`scripts/audio/allSoundFiles.ts\`; a level's or venue's module
   exports \`soundFiles()\` and is named in the \`sounds\` of its bundle declaration
   (\`src/clientassets/Level/<folder>/<bundle>.declare.ts\`), which the generator reads.
2. Describe it in the \`soundDoc\` of its module: the heading of its table (modules that give the
   same heading share one table), its kind and what plays it. Then \`npm run sounds\` writes the
   clips and this file; a test checks that both are as the generator makes them.
3. Call it with the name as a string literal, or a constant or constant table of the same file.
   When the name or the bundle is only known at run time, put a note on the call's line or the
   line above, naming what it can be: \`// sounds: sound/hit sound/miss\` (in the call's bundle),
   \`// sounds: audio/bgm@level_common\`, or \`// sounds: audio/bgm@*\` for "the bundle the code
   picks" (not checked). The test fails on a call it cannot read.

Kinds: \`music\` plays on the music channel and loops; \`loop\` is an effect played with \`isLoop\`;
\`effect\` plays once; \`track\` is a piece of music played once as an effect, whose length the game
reads (a level's run that ends with its music). Music and loops are seamless loops of at most 30 s
(give the description \`"loop": true\` and a \`duration\`); effects last at most 10 s, tracks at most
60 s. Keep music gentle and effects short.

Sounds of a bundle that is not in \`assets/\` yet are not checked until the bundle arrives.
`;

/** The name and bundle the code plays a generated file under, from its path under assets/. */
export function soundName(path: string): { name: string; bundle: string } {
  const [dir = "", ...rest] = path.split("/");
  if (dir === "Game") return { name: rest.slice(rest[0] === "Audio" ? 1 : 0).join("/"), bundle: "game" };
  return { name: rest.join("/"), bundle: dir.toLowerCase() };
}

interface Row {
  readonly path: string;
  readonly kind: SoundKind;
  readonly playedBy: string;
}

interface Section {
  readonly title: string;
  readonly about: string[];
  readonly rows: Row[];
  /** The modules that make its sounds, in order. */
  readonly makers: string[];
}

/** Columns a text takes in a monospaced view: East Asian wide characters take two. */
function width(text: string): number {
  let n = 0;
  for (const ch of text)
    n +=
      /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(
        ch,
      )
        ? 2
        : 1;
  return n;
}

function table(rows: readonly Row[]): string[] {
  const cells = [
    ["Name", "Bundle", "Kind", "File", "Played by"],
    ...rows.map((r) => {
      const { name, bundle } = soundName(r.path);
      return ["`" + name + "`", bundle, r.kind, `assets/${r.path}.sfx.json`, r.playedBy];
    }),
  ];
  const widths = cells[0]!.map((_, c) => Math.max(...cells.map((row) => width(row[c]!))));
  const line = (row: readonly string[]) =>
    `| ${row.map((t, c) => t + " ".repeat(widths[c]! - width(t))).join(" | ")} |`;
  return [
    line(cells[0]!),
    `| ${widths.map((w) => "-".repeat(w)).join(" | ")} |`,
    ...cells.slice(1).map(line),
  ];
}

/** A paragraph wrapped at 100 columns (a line may run over to keep a marker off its start). */
function wrap(text: string): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // A line never starts with what markdown reads as a list or a heading ("+ name").
    const marker = /^([-+*>#]|\d+[.)])$/.test(word);
    if (line && !marker && line.length + 1 + word.length > 100) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

function madeBy(modules: readonly string[]): string {
  const names = modules.map((m) => "`scripts/audio/" + m + ".ts`");
  const list = names.length > 1 ? `${names.slice(0, -1).join(", ")} and ${names.at(-1)}` : names[0];
  return `Made by ${list}.`;
}

/** The text of docs/sounds.md for these modules. */
export function soundDocText(modules: readonly SoundModule[]): string {
  const maker = new Map<string, string>();
  for (const m of modules) for (const f of m.files) maker.set(f.path, m.module);
  const sections = new Map<string, Section>();
  const described = new Set<string>();
  for (const m of modules) {
    for (const s of m.doc) {
      let section = sections.get(s.title);
      if (!section) {
        section = { title: s.title, about: [], rows: [], makers: [] };
        sections.set(s.title, section);
      }
      if (s.about) section.about.push(s.about);
      for (const [path, [kind, playedBy]] of Object.entries(s.sounds)) {
        const by = maker.get(path);
        if (!by) throw new Error(`${m.module}: soundDoc describes ${path}, which no module makes`);
        if (described.has(path)) throw new Error(`${m.module}: soundDoc describes ${path} a second time`);
        described.add(path);
        section.rows.push({ path, kind, playedBy });
        if (!section.makers.includes(by)) section.makers.push(by);
      }
    }
  }
  const undescribed = [...maker.keys()].filter((p) => !described.has(p));
  if (undescribed.length) throw new Error(`sounds that no soundDoc describes: ${undescribed.join(", ")}`);
  // The town's sections first, as its modules give them; then the bundles' by bundle name.
  const bundleOf = (s: Section) => soundName(s.rows[0]?.path ?? "").bundle;
  const ordered = [...sections.values()].filter((s) => bundleOf(s) === "game");
  ordered.push(
    ...[...sections.values()]
      .filter((s) => bundleOf(s) !== "game")
      .sort((a, b) => (bundleOf(a) < bundleOf(b) ? -1 : bundleOf(a) > bundleOf(b) ? 1 : 0)),
  );
  const out = [HEAD];
  for (const s of ordered) {
    out.push(
      `## ${s.title}`,
      "",
      ...wrap([madeBy(s.makers), ...s.about].join(" ")),
      "",
      ...table(s.rows),
      "",
    );
  }
  return out.join("\n");
}
