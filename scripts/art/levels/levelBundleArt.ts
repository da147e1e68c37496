/** Pictures of a fight level's own bundle: the folder image/ of "level_com_<id>". */
import type { ArtFile } from "../ArtFile";
import { svgDocument } from "../Painter";

/** [left, top, right, bottom] borders of a picture that stretches by nine-slice. */
export type Insets = readonly [number, number, number, number];

/** One picture "image/<path>" of a level bundle, with its nine-slice sidecar when it stretches. */
export function levelPicture(
  bundle: string,
  path: string,
  w: number,
  h: number,
  body: string,
  insets?: Insets,
): ArtFile {
  const file: ArtFile = { bundle, path: `image/${path}`, svg: svgDocument(w, h, body) };
  if (!insets) return file;
  const [left, top, right, bottom] = insets;
  return { ...file, meta: JSON.stringify({ insets: { left, top, right, bottom } }) + "\n" };
}
