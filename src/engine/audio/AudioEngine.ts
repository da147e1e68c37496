import { type Director, director, FramePhase, type FrameSystem } from "../core/Director";
import { devError, devWarn } from "../core/log";
import type { HostAudio, HostSound } from "../host/Host";
import type { AudioEngineApi } from "./AudioEngineApi";
import { ClipBuffers } from "./ClipBuffers";
import { clipLabel, type PlayableClip } from "./PlayableClip";

/** Why sounds are held: the host hid the game, the engine is paused, or `pauseAll` was called. */
type PauseReason = "hide" | "engine" | "all";

interface Voice {
  readonly id: number;
  readonly kind: "music" | "effect";
  readonly clip: PlayableClip;
  readonly loop: boolean;
  /** The effect's own level 0–1, multiplied by the effects volume (1 for music). */
  readonly volume: number;
  /** Seconds; 0 when unknown, then the host's end notice ends the voice. */
  readonly duration: number;
  sound: HostSound | null;
  elapsed: number;
  hostEnded: boolean;
  hostPaused: boolean;
  onEnd: (() => void)[];
}

/** Slack for summing frame times: an effect of 0.5 s ends in the fifth frame of 0.1 s. */
const EPSILON = 1e-6;

/**
 * Music on one channel and any number of effects, played through the host's audio output.
 *
 * The end of a sound is timed here, from the clip's known duration, not by the host's end notice:
 * a host without audio output (headless tests) then keeps the same time as a browser. The timers
 * follow game time: they advance with the frames' dt while the sound plays and stand still while
 * it is held. Sounds are held while the host hides the game, while the engine is paused (when
 * `pauseWithEngine` is on, as it is by default: videos pause the engine), after `pauseAll`, and the
 * music after `pauseMusic`; a held sound is paused at the host too, so timer and sound stay
 * together and an end is never lost or early.
 *
 * A missing or undecodable clip plays nothing: `playEffect` answers -1, `playMusic` false, and a
 * developer message says why. A recorded clip played before it is decoded (see `prepare`) starts
 * its time at once and its sound when the decoding is done; if the decoding fails it stays silent
 * and still ends on time. The synthesiser loads on first need (see ClipBuffers): until it has, the
 * music and loops wait for it in the same way, and a one-shot effect plays silently, on time. The
 * end callbacks run at the start of a frame, before input.
 */
export class AudioEngine implements AudioEngineApi, FrameSystem {
  readonly name = "audio";
  /** First in the frame; it runs while paused too and holds only what is held. */
  readonly priority = FramePhase.INPUT - 10;
  /** Hold every sound while the engine is paused. */
  pauseWithEngine = true;

  private readonly effects = new Map<number, Voice>();
  private music: Voice | null = null;
  private musicHeld = false;
  private readonly reasons = new Set<PauseReason>();
  private musicVolume = 1;
  private effectsVolume = 1;
  private nextId = 1;

  constructor(
    private readonly dir: Director = director,
    private readonly buffers: ClipBuffers = new ClipBuffers(),
  ) {
    dir.addSystem(this);
    this.listen();
  }

  // --- music -------------------------------------------------------------------------------

  /**
   * Plays `clip` on the music channel in place of the track playing. Asking again for the track
   * already on the channel (same clip and loop) keeps it going and resumes it if it was paused.
   * False when the clip cannot be played; the channel is then silent.
   */
  playMusic(clip: PlayableClip | null | undefined, loop = true): boolean {
    if (this.music && clip && this.music.clip === clip && this.music.loop === loop) {
      this.resumeMusic();
      return true;
    }
    this.stopMusic();
    const v = this.startVoice(clip, loop, 1, "music");
    if (!v) return false;
    this.music = v;
    this.musicHeld = false;
    this.sync(v);
    return true;
  }

  stopMusic(): void {
    const v = this.music;
    this.music = null;
    this.musicHeld = false;
    if (v) stopSound(v);
  }

  pauseMusic(): void {
    if (!this.music) return;
    this.musicHeld = true;
    this.sync(this.music);
  }

  resumeMusic(): void {
    if (!this.music) return;
    this.musicHeld = false;
    this.sync(this.music);
  }

  /** A track is on the channel and is not held. */
  isMusicPlaying(): boolean {
    return this.music !== null && !this.isHeld(this.music);
  }

  /** The clip on the music channel (playing or held), or null. */
  get currentMusic(): PlayableClip | null {
    return this.music?.clip ?? null;
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setMusicVolume(volume: number): void {
    const v = checkVolume(volume, "music");
    if (v === null) return;
    this.musicVolume = v;
    this.music?.sound?.setVolume(v);
  }

  // --- effects -----------------------------------------------------------------------------

  /**
   * Starts an effect at `volume` (0–1, times the effects volume) and answers its id, or -1 when the
   * clip is missing or cannot be played.
   */
  playEffect(clip: PlayableClip | null | undefined, loop = false, volume = 1): number {
    const level = checkVolume(volume, "effect") ?? 1;
    const v = this.startVoice(clip, loop, level, "effect");
    if (!v) return -1;
    this.effects.set(v.id, v);
    this.sync(v);
    return v.id;
  }

  /** Stops an effect; its end callbacks never run. An id that has ended or is unknown is ignored. */
  stopEffect(id: number): void {
    const v = this.effects.get(id);
    if (!v) return;
    this.effects.delete(id);
    stopSound(v);
  }

  stopAllEffects(): void {
    const all = [...this.effects.values()];
    this.effects.clear();
    for (const v of all) stopSound(v);
  }

  /** Stops the music and every effect. */
  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }

  /**
   * Calls `cb` once when the effect ends by itself. False, and `cb` is dropped, when the effect has
   * already ended, was stopped, never started (-1) or loops (a looping effect never ends by itself).
   */
  onEffectEnd(id: number, cb: () => void): boolean {
    const v = this.effects.get(id);
    if (!v || v.loop) return false;
    v.onEnd.push(cb);
    return true;
  }

  /** The effect has started and has neither ended nor been stopped (it may be held). */
  isEffectPlaying(id: number): boolean {
    return this.effects.has(id);
  }

  /** Seconds of the effect's clip; 0 for an unknown id. */
  getEffectDuration(id: number): number {
    return this.effects.get(id)?.duration ?? 0;
  }

  get effectCount(): number {
    return this.effects.size;
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  setEffectsVolume(volume: number): void {
    const v = checkVolume(volume, "effects");
    if (v === null) return;
    this.effectsVolume = v;
    for (const e of this.effects.values()) e.sound?.setVolume(e.volume * v);
  }

  // --- both ----------------------------------------------------------------------------------

  /**
   * Decodes a recorded clip (or renders a synthesised one) so that its first play starts at once.
   * False, with a developer message, when it cannot be played. Never rejects.
   */
  prepare(clip: PlayableClip | null | undefined): Promise<boolean> {
    return this.buffers.prepare(clip, this.dir.host?.audio ?? null);
  }

  /** A clip's length in seconds, known without decoding; 0 for a missing clip. */
  clipDuration(clip: PlayableClip | null | undefined): number {
    return this.buffers.duration(clip);
  }

  /** Holds the music and every effect until `resumeAll` (independently of hide and engine pause). */
  pauseAll(): void {
    this.setReason("all", true);
  }

  resumeAll(): void {
    this.setReason("all", false);
  }

  // --- frame system --------------------------------------------------------------------------

  update(dt: number): void {
    if (!(dt > 0)) return;
    const ended: Voice[] = [];
    if (this.music && this.advance(this.music, dt)) {
      ended.push(this.music);
      this.music = null;
      this.musicHeld = false;
    }
    for (const v of this.effects.values()) {
      if (this.advance(v, dt)) ended.push(v);
    }
    for (const v of ended) this.effects.delete(v.id);
    for (const v of ended) {
      for (const cb of v.onEnd) {
        try {
          cb();
        } catch (e) {
          devError(`exception in the end callback of audio clip ${clipLabel(v.clip)}`, e);
        }
      }
    }
  }

  /** A new run of the director: silence, forget every sound, default volumes. */
  reset(): void {
    this.stopAll();
    this.reasons.clear();
    this.musicVolume = 1;
    this.effectsVolume = 1;
    // The director dropped its listeners; listen again for the new run.
    this.listen();
  }

  // --- inside ----------------------------------------------------------------------------------

  private listen(): void {
    const d = this.dir;
    d.on("hide", () => this.setReason("hide", true), this);
    d.on("show", () => this.setReason("hide", false), this);
    d.on("pause", () => this.setReason("engine", this.pauseWithEngine), this);
    d.on("resume", () => this.setReason("engine", false), this);
  }

  /** True when the voice ends by itself in this frame. */
  private advance(v: Voice, dt: number): boolean {
    if (this.isHeld(v)) return false;
    v.elapsed += dt;
    if (v.loop) return false;
    if (v.duration > 0) return v.elapsed >= v.duration - EPSILON;
    // Unknown length: the host's end notice decides; without a host sound nothing would tell.
    return v.hostEnded || !v.sound;
  }

  private startVoice(
    clip: PlayableClip | null | undefined,
    loop: boolean,
    volume: number,
    kind: "music" | "effect",
  ): Voice | null {
    if (!clip || typeof clip !== "object") {
      devWarn(`${kind}: no audio clip to play (missing or not loaded)`);
      return null;
    }
    const audio = this.dir.host?.audio ?? null;
    const resolved = this.buffers.resolve(clip, audio, kind === "music" || loop);
    if (!resolved) return null;
    const v: Voice = {
      id: this.nextId++,
      kind,
      clip,
      loop,
      volume,
      duration: resolved.duration,
      sound: null,
      elapsed: 0,
      hostEnded: false,
      hostPaused: false,
      onEnd: [],
    };
    if (audio && resolved.buffer !== null && !this.startSound(v, audio, resolved.buffer)) return null;
    if (audio && resolved.pending) {
      // A recorded clip played before it was decoded (a waiting sound before the synthesiser has
      // loaded): its time runs from now, the sound joins late.
      void resolved.pending.then((buffer) => {
        if (buffer === null || v.sound || !this.isAlive(v)) return;
        v.hostPaused = false;
        if (this.startSound(v, audio, buffer)) this.sync(v);
      });
    }
    return v;
  }

  private startSound(v: Voice, audio: HostAudio, buffer: unknown): boolean {
    try {
      v.sound = audio.play(buffer, {
        loop: v.loop,
        volume: v.kind === "music" ? this.musicVolume : v.volume * this.effectsVolume,
        onEnded: () => {
          v.hostEnded = true;
        },
      });
    } catch (e) {
      devWarn(`audio clip ${clipLabel(v.clip)}: the host failed to play it`, e);
    }
    if (!v.sound) devWarn(`audio clip ${clipLabel(v.clip)}: the host could not play it`);
    return v.sound !== null;
  }

  private isAlive(v: Voice): boolean {
    return this.music === v || this.effects.get(v.id) === v;
  }

  private isHeld(v: Voice): boolean {
    return this.reasons.size > 0 || (v.kind === "music" && this.musicHeld);
  }

  private setReason(reason: PauseReason, on: boolean): void {
    if (on === this.reasons.has(reason)) return;
    if (on) this.reasons.add(reason);
    else this.reasons.delete(reason);
    if (this.music) this.sync(this.music);
    for (const v of this.effects.values()) this.sync(v);
  }

  /** Pauses or resumes the host sound to match whether the voice is held. */
  private sync(v: Voice): void {
    const held = this.isHeld(v);
    if (held === v.hostPaused) return;
    v.hostPaused = held;
    try {
      if (held) v.sound?.pause();
      else v.sound?.resume();
    } catch (e) {
      devWarn(`audio clip ${clipLabel(v.clip)}: the host failed to ${held ? "pause" : "resume"} it`, e);
    }
  }
}

function stopSound(v: Voice): void {
  v.onEnd = [];
  try {
    v.sound?.stop();
  } catch (e) {
    devWarn(`audio clip ${clipLabel(v.clip)}: the host failed to stop it`, e);
  }
}

function checkVolume(v: number, what: string): number | null {
  if (typeof v !== "number" || Number.isNaN(v)) {
    devWarn(`${what} volume ${String(v)} is not a number; ignored`);
    return null;
  }
  return Math.max(0, Math.min(1, v));
}

/** The one audio engine of the program. */
export const audioEngine = new AudioEngine();
