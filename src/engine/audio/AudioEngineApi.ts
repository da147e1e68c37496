/**
 * The audio engine as the game's audio service drives it: one music channel and any number of
 * effects, each with a play id. The engine's audio module implements this interface.
 */
export interface AudioClipLike {
  /** Length in seconds, known without decoding. */
  readonly duration: number;
}

export interface AudioEngineApi {
  /** Plays the clip on the music channel, replacing the track playing. */
  playMusic(clip: AudioClipLike, loop: boolean): void;
  stopMusic(): void;
  /** Starts an effect and answers its play id. */
  playEffect(clip: AudioClipLike, loop: boolean): number;
  /** Stops an effect; an id that has ended or is unknown is ignored. */
  stopEffect(id: number): void;
  /** Stops the music and every effect. */
  stopAll(): void;
  /** Calls `cb` once when the effect ends by itself (never for a looping effect or a stopped one). */
  onEffectEnd(id: number, cb: () => void): void;
  getMusicVolume(): number;
  setMusicVolume(volume: number): void;
  getEffectsVolume(): number;
  setEffectsVolume(volume: number): void;
}
