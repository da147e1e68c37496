import type { BitmapMaker, HostImage } from "../host/Host";

/** Bytes the cached bitmaps may take together, unless told otherwise. */
export const DEFAULT_BUDGET_BYTES = 32 * 1024 * 1024;
/** A single bitmap larger than this share of the budget is never made (it would push out everything). */
const MAX_SHARE_OF_BUDGET = 0.25;

interface Entry {
  bitmap: HostImage | null;
  bytes: number;
  /** True while the host is still making it. */
  pending: boolean;
  /** True when the host could not make it: the picture is drawn directly. */
  failed: boolean;
  opaque: boolean;
}

/** What a cached bitmap is made of: a picture at a device size, painted once. */
export interface PictureOrder {
  width: number;
  height: number;
  paint(ctx: CanvasRenderingContext2D): void;
  checkOpaque: boolean;
}

/**
 * Bitmaps of pictures, each rasterised once at the size it is drawn on the device (so that a
 * frame copies pixels instead of rasterising a picture again), keyed by the picture, its look and
 * that size. The bitmaps stay within a memory budget: the one used least recently goes first.
 * A bitmap is made by the host's `BitmapMaker`, at once or later; until it is there the caller
 * draws the picture directly.
 */
export class PictureCache {
  budgetBytes = DEFAULT_BUDGET_BYTES;
  private _bytes = 0;
  /** Bitmaps made so far (for the statistics). */
  made = 0;
  /** In order of last use, oldest first. */
  private readonly entries = new Map<string, Entry>();
  private readonly imageIds = new WeakMap<object, number>();
  private nextImageId = 1;
  /** Bumped by `clear`, so that a bitmap of a cleared generation is not kept when it arrives. */
  private generation = 0;

  /** Bytes of the bitmaps held (4 a pixel). */
  get bytes(): number {
    return this._bytes;
  }

  /** Bitmaps held. */
  get count(): number {
    let n = 0;
    for (const e of this.entries.values()) if (e.bitmap) n++;
    return n;
  }

  /** Bitmaps asked for and not made yet. */
  get pending(): number {
    let n = 0;
    for (const e of this.entries.values()) if (e.pending) n++;
    return n;
  }

  /** A short id of an image, for keys. */
  idOf(image: object): number {
    let id = this.imageIds.get(image);
    if (id === undefined) {
      id = this.nextImageId++;
      this.imageIds.set(image, id);
    }
    return id;
  }

  /** The bitmap for `key` when it is made (and marks it used); null otherwise. */
  get(key: string): HostImage | null {
    const e = this.entries.get(key);
    if (!e?.bitmap) return null;
    this.entries.delete(key);
    this.entries.set(key, e);
    return e.bitmap;
  }

  /** True when the bitmap for `key` is made and every pixel of it is opaque. */
  isOpaque(key: string): boolean {
    const e = this.entries.get(key);
    return !!e?.bitmap && e.opaque;
  }

  /** True when `key` has a bitmap, is being made or could not be made. */
  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** Asks `maker` for the bitmap of `key` unless it is there, coming or failed; false when too big to keep. */
  request(key: string, order: PictureOrder, maker: BitmapMaker): boolean {
    if (this.entries.has(key)) return true;
    const bytes = order.width * order.height * 4;
    if (order.width < 1 || order.height < 1 || bytes > this.budgetBytes * MAX_SHARE_OF_BUDGET) return false;
    const entry: Entry = { bitmap: null, bytes, pending: true, failed: false, opaque: false };
    this.entries.set(key, entry);
    const generation = this.generation;
    maker.make({
      width: order.width,
      height: order.height,
      paint: order.paint,
      checkOpaque: order.checkOpaque,
      done: (bitmap, opaque) => {
        if (generation !== this.generation || this.entries.get(key) !== entry) return;
        entry.pending = false;
        if (!bitmap) {
          entry.failed = true;
          return;
        }
        entry.bitmap = bitmap;
        entry.opaque = order.checkOpaque && opaque;
        this.made++;
        this._bytes += bytes;
        this.trim();
      },
    });
    return true;
  }

  /** Forgets every bitmap (a new pixel ratio makes them all the wrong size). */
  clear(): void {
    this.entries.clear();
    this._bytes = 0;
    this.generation++;
  }

  /** Drops the least recently used bitmaps until the rest fit the budget. */
  trim(): void {
    if (this._bytes <= this.budgetBytes) return;
    for (const [key, e] of this.entries) {
      if (this._bytes <= this.budgetBytes) break;
      if (!e.bitmap) continue;
      this.entries.delete(key);
      this._bytes -= e.bytes;
    }
  }
}
