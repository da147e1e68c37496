/**
 * Types of the WeChat mini-game API, from the maintained typings package. Only its API library is
 * referenced: the package's entry file also declares host globals (`wx`, `console`, the timers)
 * that would clash with the DOM and Node typings and would make `wx` look present everywhere. The
 * few helper types that the library expects from that entry are declared here.
 */
/// <reference path="../../../node_modules/minigame-api-typings/types/wx/lib.wx.api.d.ts" />

declare namespace WechatMinigame {
  // biome-ignore lint/suspicious/noExplicitAny: the library's own loose record type
  type IAnyObject = Record<string, any>;
  /** An async call returns a promise only when no callback option is given. */
  type PromisifySuccessResult<P, T extends { success?: (...args: never[]) => void }> = P extends
    | { success: unknown }
    | { fail: unknown }
    | { complete: unknown }
    ? // biome-ignore lint/suspicious/noConfusingVoidType: the host call returns nothing when given callbacks
      void
    : Promise<Parameters<NonNullable<T["success"]>>[0]>;
  // Web Audio node types the library names without defining; the game does not use them.
  type IIRFilterNode = unknown;
  type WaveShaperNode = unknown;
  type ConstantSourceNode = unknown;
  type OscillatorNode = unknown;
  type GainNode = unknown;
  type BiquadFilterNode = unknown;
  type PeriodicWaveNode = unknown;
  type AudioNode = unknown;
  type ChannelSplitterNode = unknown;
  type ChannelMergerNode = unknown;
  type DelayNode = unknown;
  type DynamicsCompressorNode = unknown;
  type ScriptProcessorNode = unknown;
  type PannerNode = unknown;
  type AnalyserNode = unknown;
  type WebGLTexture = unknown;
}

/** The cloud-development API (not used by the game). */
type WxCloud = unknown;
