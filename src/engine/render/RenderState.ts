import type { DrawSurface } from "../host/Host";
import type { PictureCache } from "./PictureCache";

/** The device matrix a component draws under (node space, y down, to device pixels). */
export interface DeviceMatrix {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/** What a render component may read and change while the renderer draws it. */
export interface RenderState {
  readonly surface: DrawSurface;
  /** Device pixels per design unit (screen scale × pixel ratio), for sharp text caches. */
  readonly resolution: number;
  /** True while drawing under a node with a grey look. */
  readonly gray: boolean;
  /** Draw commands issued this frame; components add what they draw. */
  drawCalls: number;
  /** The matrix the context is set to for the component being drawn. */
  readonly matrix: Readonly<DeviceMatrix>;
  /** Bitmaps of pictures at their device size; null where the host makes none. */
  readonly pictures: PictureCache | null;
  /** Device pixels of the whole surface. */
  readonly viewArea: number;
  pushGray(): void;
  popGray(): void;
}
