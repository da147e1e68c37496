/** One generated picture: its bundle (default "Game"), its path there (no extension) and its SVG text. */
export interface ArtFile {
  readonly bundle?: string;
  readonly path: string;
  readonly svg: string;
  /** The sidecar "<path>.svg.meta.json" the bundle manifest reads (nine-slice insets), when the picture needs one. */
  readonly meta?: string;
}

/** The bundle of a generated picture. */
export function artBundle(f: ArtFile): string {
  return f.bundle ?? "Game";
}
