/** One generated picture: its bundle path (no extension) and its SVG text. */
export interface ArtFile {
  readonly path: string;
  readonly svg: string;
  /** The sidecar "<path>.svg.meta.json" the bundle manifest reads (nine-slice insets), when the picture needs one. */
  readonly meta?: string;
}
