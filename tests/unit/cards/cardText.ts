import { CardData } from "../../../src/clientassets/Level/level_com_2006/script/CardData";

/** Ranks of the faces as the table knows them: 3 is 1 … 2 is 13, X the small and D the big joker. */
const FACE: Record<string, number> = {
  "3": 1,
  "4": 2,
  "5": 3,
  "6": 4,
  "7": 5,
  "8": 6,
  "9": 7,
  "10": 8,
  J: 9,
  Q: 10,
  K: 11,
  A: 12,
  "2": 13,
  X: 14,
  D: 15,
};
const SUIT: Record<string, number> = { s: 1, h: 2, c: 3, d: 4 };

/** Cards written as "Qs 10h X D": face then suit letter (spade when left out); jokers have no suit. */
export function cards(text: string): CardData[] {
  return text
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => {
      const m = /^(10|[2-9JQKAXD])([shcd]?)$/.exec(word);
      if (!m) throw new Error("bad card " + word);
      const value = FACE[m[1]];
      const shape = value >= 14 ? 0 : SUIT[m[2] || "s"];
      return new CardData(value, shape);
    });
}

/** Cards back as text, for readable failures: value.suit pairs. */
export function text(list: readonly CardData[] | null): string | null {
  return list ? list.map((c) => c.value + "." + c.shape).join(" ") : null;
}
