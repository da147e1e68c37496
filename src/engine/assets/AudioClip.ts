import { Asset } from "./Asset";

/**
 * Sound made from a little data instead of a recording: notes and noise bursts laid out in time.
 * The audio engine renders the samples; only the timing fields are known here.
 */
export interface SynthAudioData {
  /** Length in seconds; when absent, the end of the last note or noise burst. */
  duration?: number;
  /** Each item starts at `t` seconds and lasts `d` seconds; other fields belong to the synthesiser. */
  notes?: { t: number; d: number; [k: string]: unknown }[];
  noise?: { t: number; d: number; [k: string]: unknown }[];
  [k: string]: unknown;
}

/** A sound clip: a recorded file (bytes, decoded by the audio engine) or synthesis data. */
export class AudioClip extends Asset {
  static override readonly assetKind = "audio";

  /** Length in seconds, known without decoding. */
  readonly duration: number;
  /** Synthesis data for clips made from notes; null for recorded clips. */
  readonly synth: SynthAudioData | null;
  /** The file's bytes for recorded clips, until the audio engine has decoded them. */
  bytes: ArrayBuffer | null;
  /** The decoded, playable buffer, filled in by the audio engine. */
  buffer: unknown = null;

  constructor(
    url: string,
    duration: number,
    synth: SynthAudioData | null = null,
    bytes: ArrayBuffer | null = null,
  ) {
    super();
    this.url = url;
    this.duration = duration;
    this.synth = synth;
    this.bytes = bytes;
  }
}

/** The length of synthesis data: its `duration`, or the end of its last note or noise burst. */
export function synthDuration(data: unknown): number | null {
  if (typeof data !== "object" || data === null) return null;
  const d = data as SynthAudioData;
  if (typeof d.duration === "number" && Number.isFinite(d.duration) && d.duration >= 0) return d.duration;
  let end = -1;
  for (const list of [d.notes, d.noise]) {
    if (!Array.isArray(list)) continue;
    for (const n of list) {
      if (n && typeof n.t === "number" && typeof n.d === "number") end = Math.max(end, n.t + n.d);
    }
  }
  return end >= 0 ? end : null;
}
