import type { SfxData, SfxNote, SfxVoice } from "./SoundFile";

/** Seconds and levels keep four decimals: well below what an ear or a sample can tell. */
function round(v: number): number {
  return Math.round(v * 1e4) / 1e4;
}

/** One object on one line, with a space after every colon and comma. */
function inline(o: Record<string, unknown>): string {
  return JSON.stringify(o)
    .replace(/([,:])/g, "$1 ")
    .replace(/^\{/, "{ ")
    .replace(/\}$/, " }");
}

function envelopeOf(e: SfxVoice["envelope"]): Record<string, number> {
  const env: Record<string, number> = {};
  for (const [k, v] of Object.entries(e ?? {})) if (v !== undefined) env[k] = round(v);
  return env;
}

function voiceText(v: SfxVoice): string {
  const out: Record<string, unknown> = {};
  if (v.wave !== undefined) out.wave = v.wave;
  if (v.volume !== undefined) out.volume = round(v.volume);
  if (v.envelope !== undefined) out.envelope = envelopeOf(v.envelope);
  return inline(out);
}

function noteText(n: SfxNote): string {
  const out: Record<string, unknown> = {};
  if (n.voice !== undefined) out.voice = n.voice;
  if (n.pitch !== undefined) out.pitch = typeof n.pitch === "number" ? round(n.pitch) : n.pitch;
  if (n.slide !== undefined) out.slide = typeof n.slide === "number" ? round(n.slide) : n.slide;
  out.t = round(n.t);
  out.d = round(n.d);
  if (n.wave !== undefined) out.wave = n.wave;
  if (n.volume !== undefined) out.volume = round(n.volume);
  if (n.envelope !== undefined) out.envelope = envelopeOf(n.envelope);
  return inline(out);
}

function listText(name: string, list: SfxNote[]): string {
  const sorted = [...list].sort((a, b) => a.t - b.t);
  return `  "${name}": [\n${sorted.map((n) => "    " + noteText(n)).join(",\n")}\n  ]`;
}

/**
 * The file text of a sound description: its settings first, then one note per line in time order,
 * so that a change to a tune reads as a change to its lines.
 */
export function sfxText(data: SfxData): string {
  const parts: string[] = [];
  if (data.volume !== undefined) parts.push(`  "volume": ${round(data.volume)}`);
  if (data.seed !== undefined) parts.push(`  "seed": ${data.seed}`);
  if (data.duration !== undefined) parts.push(`  "duration": ${round(data.duration)}`);
  if (data.loop) parts.push(`  "loop": true`);
  const voices = Object.entries(data.voices ?? {});
  if (voices.length > 0) {
    const lines = voices.map(([name, v]) => `    ${JSON.stringify(name)}: ${voiceText(v)}`);
    parts.push(`  "voices": {\n${lines.join(",\n")}\n  }`);
  }
  parts.push(listText("notes", data.notes));
  if (data.noise && data.noise.length > 0) parts.push(listText("noise", data.noise));
  return `{\n${parts.join(",\n")}\n}\n`;
}
