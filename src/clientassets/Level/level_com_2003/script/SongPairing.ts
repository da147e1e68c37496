import { COLORS, PAIRS } from "./songLines";

/** What one tap changes on the board. */
export interface SongTap {
  /** Tiles to repaint: [idx, colour] (0 the neutral tile). Empty once the hint has coloured the board. */
  paint: [number, number][];
  /** Sing clip idx + 1, followed by clip idx + 2 when `follow` is set. */
  sing: { idx: number; follow: boolean } | null;
  /** A wrong pair: the error sound. */
  wrong: boolean;
  /** A found pair: the tile tapped last, its partner and the line's colour index (from 0). */
  pair: { idx: number; partner: number; line: number } | null;
  /** The last pair was found. */
  won: boolean;
}

/** The partner of a tile: the "我们" at 2k goes with the rest of line k at 2k + 1. */
export function partnerOf(idx: number): number {
  return idx % 2 === 0 ? idx + 1 : idx - 1;
}

/**
 * The pairing rules of the song board: tapping one tile and then its partner finds a pair; every
 * selection takes the next of ten colours, a found pair keeps the colour of its first tile; the
 * hint gives every open pair a colour of its own, after which selections colour nothing.
 */
export class SongPairing {
  /** Tiles already paired, by idx. */
  readonly _finishObj: Record<number, true> = {};
  /** Hint colours, by idx. */
  readonly cidx: Record<number, number> = {};
  /** The selected tile's idx, -1 for none. */
  _currIdx = -1;
  _finishNum = 0;
  /** The colour the next selection takes (1 to 10); 0 after the hint. */
  _colorIdx = 1;

  get hinted(): boolean {
    return this._colorIdx === 0;
  }

  get won(): boolean {
    return this._finishNum >= PAIRS;
  }

  /** A tap on the tile `idx`. */
  tap(idx: number): SongTap {
    const out: SongTap = { paint: [], sing: null, wrong: false, pair: null, won: false };
    if (this._finishObj[idx] || this.won) return out;
    const even = idx % 2 === 0;
    const selected = this._currIdx;
    if (selected !== -1 && selected !== idx) {
      if (partnerOf(idx) === selected) {
        const s = this._colorIdx - 1 || COLORS;
        this._finishNum++;
        this.paint(out, idx, s);
        this._finishObj[idx] = true;
        this._finishObj[selected] = true;
        out.sing = { idx, follow: even };
        out.pair = { idx, partner: selected, line: (this.cidx[idx] ?? s) - 1 };
        this._currIdx = -1;
        out.won = this.won;
        return out;
      }
      this.paint(out, selected, 0);
      out.wrong = true;
    }
    this.paint(out, idx, this._colorIdx);
    if (even) out.sing = { idx, follow: false };
    this.addColorIdx();
    this._currIdx = idx;
    return out;
  }

  /**
   * Colours every open pair, in the board's order of its "我们" tiles, each with a colour of its own;
   * from then on selections colour nothing. Answers the tiles to repaint. A second hint changes nothing.
   */
  hint(boardOrder: readonly number[]): [number, number][] {
    const out: SongTap = { paint: [], sing: null, wrong: false, pair: null, won: false };
    if (this.hinted) return out.paint;
    for (const idx of boardOrder) {
      if (idx % 2 !== 0 || this._finishObj[idx]) continue;
      const color = this._colorIdx;
      this.cidx[idx] = this.cidx[idx + 1] = color;
      this.paint(out, idx, color);
      this.paint(out, idx + 1, color);
      this.addColorIdx();
    }
    this._colorIdx = 0;
    return out.paint;
  }

  /** The next selection colour: 1 to 10 in turn; nothing after the hint. */
  addColorIdx(): void {
    if (this._colorIdx === 0) return;
    this._colorIdx = this._colorIdx >= COLORS ? 1 : this._colorIdx + 1;
  }

  /** Tile pictures change only while the hint has not coloured the board. */
  private paint(out: SongTap, idx: number, color: number): void {
    if (this._colorIdx !== 0) out.paint.push([idx, color]);
  }
}
