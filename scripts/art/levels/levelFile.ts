/** Helpers shared by the pictures of the fight-level bundles. */
import type { SliceInsets } from "../../../src/art/slices";
import { type ArtFile, sliceSidecar } from "../ArtFile";
import { svgDocument } from "../Painter";

/**
 * A picture of a fight-level bundle, under its folder "image/", with its nine-slice sidecar when
 * it stretches (`insets`).
 */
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

/** A flat drop shadow: the shape's outline offset down, brown at 25 %. */
export function dropShadow(d: string, dy = 6): string {
  return `<path d="${d}" transform="translate(0 ${dy})" fill="#3b2a1a" opacity="0.25"/>`;
}
