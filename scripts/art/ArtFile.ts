/** One generated picture: its bundle path (no extension) and its SVG text. */
export interface ArtFile {
  readonly path: string;
  readonly svg: string;
}
