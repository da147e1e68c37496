export interface BenchResult {
  frames: number;
  engineMsPerFrame: number;
  bareMsPerFrame: number;
  ratio: number;
  drawCalls: number;
  /** Mean ms of an engine frame over a few seconds of the still picture (nothing drawn). */
  idleMsPerFrame: number;
  /** Mean ms of a frame drawing the whole still picture. */
  fullMsPerFrame: number;
  /** Mean ms of a frame in which one label's text changes (drawn in part). */
  smallChangeMsPerFrame: number;
  /** The same with every frame drawn whole. */
  smallChangeFullMsPerFrame: number;
}

declare global {
  interface Window {
    __bench?: BenchResult | { error: string };
  }
}

/** A numeric parameter of the page's URL. */
export function urlNumber(name: string, fallback: number): number {
  const v = Number(new URLSearchParams(window.location.search).get(name));
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

/** Hands the benchmark's figures to the script driving the page. */
export function publishBenchResult(result: BenchResult | { error: string }): void {
  window.__bench = result;
}
