import type { DrawSurface, HostImage } from "../../src/engine/host/Host";

export interface CanvasCall {
  name: string;
  args: unknown[];
  /** globalAlpha at the time of the call. */
  alpha: number;
}

/** A Canvas 2D context that records every method call (and answers measureText by the estimate). */
export function recordingContext(): { ctx: CanvasRenderingContext2D; calls: CanvasCall[] } {
  const calls: CanvasCall[] = [];
  const state: Record<string | symbol, unknown> = { globalAlpha: 1 };
  const ctx = new Proxy(state, {
    get(target, prop) {
      if (prop in target) return target[prop];
      if (prop === "measureText") return (t: string) => ({ width: t.length * 10 });
      return (...args: unknown[]) => {
        calls.push({ name: String(prop), args, alpha: target.globalAlpha as number });
      };
    },
    set(target, prop, value) {
      target[prop] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

/** A drawing surface over recording contexts; scratch canvases are recorded too. */
export function recordingSurface(width = 375, height = 667, pixelRatio = 2) {
  const main = recordingContext();
  const scratch: { canvas: HostImage; calls: CanvasCall[] }[] = [];
  const surface: DrawSurface = {
    context: main.ctx,
    size: () => ({ width, height, pixelRatio }),
    createCanvas(w: number, h: number) {
      const r = recordingContext();
      const canvas = { width: w, height: h };
      scratch.push({ canvas, calls: r.calls });
      return { canvas, context: r.ctx };
    },
    onResize() {},
  };
  return { surface, calls: main.calls, scratch };
}
