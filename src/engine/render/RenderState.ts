import type { DrawSurface } from "../host/Host";

/** What a render component may read and change while the renderer draws it. */
export interface RenderState {
  readonly surface: DrawSurface;
  /** Device pixels per design unit (screen scale × pixel ratio), for sharp text caches. */
  readonly resolution: number;
  /** True while drawing under a node with a grey look. */
  readonly gray: boolean;
  /** Draw commands issued this frame; components add what they draw. */
  drawCalls: number;
  pushGray(): void;
  popGray(): void;
}
