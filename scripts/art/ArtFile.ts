import type { SliceInsets } from "../../src/art/slices";

/** One generated picture: its bundle (default "Game"), its path there (no extension) and its SVG text. */
export interface ArtFile {
  readonly bundle?: string;
  readonly path: string;
  readonly svg: string;
  /**
   * The sidecar "<path>.svg.meta.json" the bundle manifest reads, when the picture needs one: its
   * nine-slice insets (see `sliceSidecar`).
   */
  readonly meta?: string;
}

/** The bundle of a generated picture. */
export function artBundle(f: ArtFile): string {
  return f.bundle ?? "Game";
}

/**
 * The sidecar text of a picture that stretches by nine-slice, from its insets [left, top, right,
 * bottom]: the game bundle's come from src/art/slices.ts, a level bundle's from its own art.
 */
export function sliceSidecar(insets: SliceInsets): string {
  const [left, top, right, bottom] = insets;
  return `${JSON.stringify({ insets: { left, top, right, bottom } })}\n`;
}
