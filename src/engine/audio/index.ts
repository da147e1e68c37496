export { AudioEngine, audioEngine } from "./AudioEngine";
export type { AudioClipLike, AudioEngineApi } from "./AudioEngineApi";
export { ClipBuffers, type ResolvedClip } from "./ClipBuffers";
export { clipLabel, type PlayableClip } from "./PlayableClip";
export { type Synthesizer, SynthLoader, synthLoader } from "./SynthLoader";
export {
  DEFAULT_SAMPLE_RATE,
  type Envelope,
  envelopeLevel,
  MAX_SYNTH_SECONDS,
  noteFrequency,
  parseSynthData,
  renderSynth,
  type SynthData,
  type SynthNote,
  type SynthOutput,
  synthesize,
  synthLength,
  type Waveform,
} from "./synth";
