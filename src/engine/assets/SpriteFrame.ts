import type { HostImage } from "../host/Host";
import { Rect } from "../math/Rect";
import { Asset } from "./Asset";

/** Nine-slice borders in image pixels: the parts that do not stretch. All 0: no nine-slice. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A region of an image in image pixels, origin at the image's top-left corner, y down. */
export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SpriteFrameOptions {
  /** The region of the image; defaults to the whole image. */
  rect?: FrameRect;
  /** The untrimmed size; defaults to the rect's size. */
  originalSize?: { width: number; height: number };
  insets?: SliceInsets | null;
  /** The size to use when the image itself does not know it (hosts without pixels). */
  size?: { width: number; height: number };
}

/** A region of a host image that sprites draw, with optional nine-slice borders. */
export class SpriteFrame extends Asset {
  static override readonly assetKind = "image";

  image: HostImage | null;
  rect: Rect;
  originalSize: { width: number; height: number };
  insets: SliceInsets;

  constructor(image: HostImage | null, opts: SpriteFrameOptions = {}) {
    super();
    this.image = image;
    const w = image && image.width > 0 ? image.width : (opts.size?.width ?? 0);
    const h = image && image.height > 0 ? image.height : (opts.size?.height ?? 0);
    const r = opts.rect;
    this.rect = r ? new Rect(r.x, r.y, r.width, r.height) : new Rect(0, 0, w, h);
    this.originalSize = opts.originalSize
      ? { ...opts.originalSize }
      : { width: this.rect.width, height: this.rect.height };
    this.insets = opts.insets ? { ...opts.insets } : { left: 0, right: 0, top: 0, bottom: 0 };
  }

  get width(): number {
    return this.rect.width;
  }

  get height(): number {
    return this.rect.height;
  }

  /** True when some nine-slice border is set. */
  get hasNineSlice(): boolean {
    const i = this.insets;
    return i.left > 0 || i.right > 0 || i.top > 0 || i.bottom > 0;
  }
}
