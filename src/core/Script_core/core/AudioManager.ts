import type { AudioClipLike, AudioEngineApi } from "../../../engine/audio/AudioEngineApi";
import type { KeyValueStorage } from "../../../engine/host/Host";
import { reportError } from "./reportError";

export interface EffectOptions {
  key?: string;
  flag?: string;
  isLoop?: boolean;
  isForce?: boolean;
  loopPath?: string;
  endPath?: string;
}

export interface AudioDeps {
  engine(): AudioEngineApi | null;
  /** Loads a clip from a registered bundle; null (with a developer message) when there is none. */
  loadClip(path: string, bundle: string): Promise<AudioClipLike | null>;
  storage(): KeyValueStorage;
  /** Host hide and show notices. */
  onHostHide(cb: () => void): void;
  onHostShow(cb: () => void): void;
}

interface EffectRecord {
  id: number;
  loop: boolean;
  flag: string;
}

interface Track {
  name: string;
  bundle: string;
}

export const AUDIO_MUSIC = "audio_music";
export const AUDIO_EFFECT = "audio_effect";
export const AUDIO_SHAKE = "audio_shake";

/** Bundle of the town's clips, used when a caller names none. */
const DEFAULT_BUNDLE = "game";

/**
 * The audio service: one music track and keyed sound effects with follow-up clips and groups.
 * A follow-up clip (`loopPath`, `endPath`) is started only while the record it follows is still
 * the one held under its key, so stopping, banning or replacing an effect also cancels it.
 */
export class AudioManager {
  private musicOff = false;
  private effectOff = false;
  private shakeOff = false;
  private current: Track | null = null;
  private last: Track | null = null;
  /** Bumped by every music request and stop; a clip load that finds it changed plays nothing. */
  private musicTicket = 0;
  private readonly effects = new Map<string, EffectRecord>();
  private readonly banned = new Map<string, boolean>();
  private hooked = false;

  constructor(private readonly deps: AudioDeps) {}

  init(): void {
    const storage = this.deps.storage();
    const off = (entry: string): boolean => {
      try {
        return storage.getItem(entry) === "1";
      } catch {
        return false;
      }
    };
    this.musicOff = off(AUDIO_MUSIC);
    this.effectOff = off(AUDIO_EFFECT);
    this.shakeOff = off(AUDIO_SHAKE);
    if (this.hooked) return;
    this.hooked = true;
    // The host's hide silences the track but keeps it as the last one, for the show to play again.
    this.deps.onHostHide(() => this.silence());
    this.deps.onHostShow(() => {
      if (this.last) void this.playMusic(this.last.name, this.last.bundle);
    });
  }

  /** Clip path: the name itself inside "level…" bundles, else "Audio/" + name. */
  clipPath(name: string, bundle?: string): string {
    return bundle?.startsWith("level") ? name : "Audio/" + name;
  }

  loadAudioClip(name: string, bundle?: string): Promise<AudioClipLike | null> {
    return this.deps.loadClip(this.clipPath(name, bundle), bundle || DEFAULT_BUNDLE);
  }

  async playMusic(name: string, bundle?: string, loop = true): Promise<void> {
    if (!name) return;
    const b = bundle || DEFAULT_BUNDLE;
    if (this.current && this.current.name === name && this.current.bundle === b) return;
    this.current = { name, bundle: b };
    this.last = { name, bundle: b };
    const ticket = ++this.musicTicket;
    if (this.musicOff) return;
    const clip = await this.loadAudioClip(name, bundle);
    if (!clip || ticket !== this.musicTicket) return;
    this.deps.engine()?.playMusic(clip, loop !== false);
  }

  /**
   * Stops the music and forgets the last track: a screen that stops the music wants silence (a
   * level that plays its music as an effect), so showing the game again after a host hide must not
   * bring an earlier screen's track back under it.
   */
  stopMusic(): void {
    this.last = null;
    this.silence();
  }

  private silence(): void {
    this.musicTicket++;
    this.current = null;
    this.deps.engine()?.stopMusic();
  }

  /** Settles with the clip's length, 0 for a missing clip, undefined when nothing was played. */
  playEffect(name: string, bundle?: string, options: EffectOptions = {}): Promise<number | undefined> {
    return this.play(name, bundle, options, null);
  }

  stopEffect(key: string): void {
    const rec = this.effects.get(key);
    if (!rec) return;
    this.effects.delete(key);
    this.deps.engine()?.stopEffect(rec.id);
  }

  stopAllEffect(): void {
    for (const key of [...this.effects.keys()]) this.stopEffect(key);
  }

  banEffectByFlag(flag: string): void {
    this.banned.set(flag, true);
    for (const [key, rec] of [...this.effects]) if (rec.flag === flag) this.stopEffect(key);
  }

  unBanEffectByFlag(flag: string): void {
    this.banned.delete(flag);
  }

  isEffectPlay(key: string): boolean {
    return this.effects.has(key);
  }

  getMusicVolume(): number {
    return this.deps.engine()?.getMusicVolume() ?? 1;
  }

  setMusicVolume(volume: number): void {
    this.deps.engine()?.setMusicVolume(volume);
  }

  getEffectsVolume(): number {
    return this.deps.engine()?.getEffectsVolume() ?? 1;
  }

  setEffectsVolume(volume: number): void {
    this.deps.engine()?.setEffectsVolume(volume);
  }

  /** The music-off switch. */
  getMusic(): boolean {
    return this.musicOff;
  }

  /**
   * Switching the music off silences the track at once (it stays the current one); switching it on
   * again plays the current track from its start.
   */
  setMusic(off: boolean): void {
    const was = this.musicOff;
    this.musicOff = !!off;
    if (was === this.musicOff) return;
    if (this.musicOff) {
      this.musicTicket++;
      this.deps.engine()?.stopMusic();
      return;
    }
    const track = this.current;
    if (!track) return;
    this.current = null;
    void this.playMusic(track.name, track.bundle);
  }

  /** The effects-off switch. */
  getEffect(): boolean {
    return this.effectOff;
  }

  /** Switching effects off also stops the effects playing (a loop would go on otherwise). */
  setEffect(off: boolean): void {
    this.effectOff = !!off;
    if (this.effectOff) this.stopAllEffect();
  }

  /** The vibration-off switch. */
  getShake(): boolean {
    return this.shakeOff;
  }

  setShake(off: boolean): void {
    this.shakeOff = !!off;
  }

  save(): void {
    const storage = this.deps.storage();
    try {
      storage.setItem(AUDIO_MUSIC, this.musicOff ? "1" : "0");
      storage.setItem(AUDIO_EFFECT, this.effectOff ? "1" : "0");
      storage.setItem(AUDIO_SHAKE, this.shakeOff ? "1" : "0");
    } catch (err) {
      reportError("[audio] saving the switches failed", err);
    }
  }

  private refused(flag: string | undefined): boolean {
    return this.effectOff || (flag !== undefined && this.banned.get(flag) === true);
  }

  /**
   * `follows`: the record a follow-up clip continues; the follow-up is dropped unless that record
   * is still the one held under the key when its clip has loaded.
   */
  private async play(
    name: string,
    bundle: string | undefined,
    opts: EffectOptions,
    follows: EffectRecord | null,
  ): Promise<number | undefined> {
    if (!name || this.refused(opts.flag)) return undefined;
    const key = opts.key || name;
    const clip = await this.loadAudioClip(name, bundle);
    if (follows && this.effects.get(key) !== follows) return undefined;
    if (!clip) return 0;
    // The switches or a ban may have changed while the clip loaded.
    if (this.refused(opts.flag)) return undefined;
    const engine = this.deps.engine();
    if (!engine) return 0;

    const old = this.effects.get(key);
    if (old) {
      if (old.loop && !opts.isForce) return clip.duration;
      this.effects.delete(key);
      engine.stopEffect(old.id);
    }

    const loop = !!opts.isLoop && !opts.loopPath;
    const id = engine.playEffect(clip, loop);
    if (id < 0) return 0;
    const rec: EffectRecord = { id, loop, flag: opts.flag ?? "effect" };
    this.effects.set(key, rec);

    const next = opts.isLoop ? opts.loopPath : opts.endPath;
    engine.onEffectEnd(id, () => {
      if (this.effects.get(key) !== rec) return;
      if (next) {
        const nextOpts: EffectOptions = { ...opts, key, isForce: true };
        if (opts.isLoop) delete nextOpts.loopPath;
        else delete nextOpts.endPath;
        void this.play(next, bundle, nextOpts, rec).then((len) => {
          if (len === undefined || len === 0) this.forget(key, rec);
        });
      } else {
        this.forget(key, rec);
      }
    });
    return clip.duration;
  }

  private forget(key: string, rec: EffectRecord): void {
    if (this.effects.get(key) === rec) this.effects.delete(key);
  }
}
