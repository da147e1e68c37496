import type { DrawSurface, HostImage } from "../host/Host";
import type { Color } from "../math/Color";

const MAX_PER_IMAGE = 16;

/**
 * Tinted and grey copies of images, made once per image and look and kept. A multiply tint is
 * painted over a copy and the copy's alpha is restored from the original; grey uses the
 * "saturation" blend with a grey fill, so it keeps the picture's lightness.
 */
export class ImageEffects {
  private cache = new WeakMap<HostImage, Map<string, HostImage>>();

  /** The image to draw for `tint` and `gray`: the original when neither applies or when no copy can be made. */
  get(surface: DrawSurface, image: HostImage, tint: Color, gray: boolean): HostImage {
    const white = tint.r === 255 && tint.g === 255 && tint.b === 255;
    if (white && !gray) return image;
    const key = `${tint.r},${tint.g},${tint.b}${gray ? "g" : ""}`;
    let byLook = this.cache.get(image);
    const hit = byLook?.get(key);
    if (hit) return hit;
    const made = this.make(surface, image, white ? null : tint, gray);
    if (!made) return image;
    if (!byLook) {
      byLook = new Map();
      this.cache.set(image, byLook);
    }
    if (byLook.size >= MAX_PER_IMAGE) byLook.delete(byLook.keys().next().value as string);
    byLook.set(key, made);
    return made;
  }

  private make(surface: DrawSurface, image: HostImage, tint: Color | null, gray: boolean): HostImage | null {
    const w = image.width;
    const h = image.height;
    if (w <= 0 || h <= 0) return null;
    const scratch = surface.createCanvas(w, h);
    if (!scratch) return null;
    const c = scratch.context;
    const src = image as unknown as CanvasImageSource;
    c.drawImage(src, 0, 0);
    if (gray) {
      c.globalCompositeOperation = "saturation";
      c.fillStyle = "#808080";
      c.fillRect(0, 0, w, h);
    }
    if (tint) {
      c.globalCompositeOperation = "multiply";
      c.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
      c.fillRect(0, 0, w, h);
    }
    c.globalCompositeOperation = "destination-in";
    c.drawImage(src, 0, 0);
    c.globalCompositeOperation = "source-over";
    return scratch.canvas;
  }
}

/** The one cache the renderer and its components share. */
export const imageEffects = new ImageEffects();
