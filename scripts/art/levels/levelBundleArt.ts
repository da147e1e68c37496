/** Pictures of a fight level's own bundle: the folder image/ of "level_com_<id>". */
import type { SliceInsets } from "../../../src/art/slices";
import { type ArtFile, sliceSidecar } from "../ArtFile";
import { svgDocument } from "../Painter";

/** One picture "image/<path>" of a level bundle, with its nine-slice sidecar when it stretches. */
export function levelPicture(
  bundle: string,
  path: string,
  w: number,
  h: number,
  body: string,
  insets?: SliceInsets,
): ArtFile {
  const file: ArtFile = { bundle, path: `image/${path}`, svg: svgDocument(w, h, body) };
  return insets ? { ...file, meta: sliceSidecar(insets) } : file;
}
