/*
 * Checks how plain text is broken into lines and fitted to a box under each overflow mode. Every
 * case goes through the layout helper, which fills in defaults around the estimated glyph widths,
 * so expected lines can be worked out by hand. CLAMP drops lines, SHRINK lowers the font size,
 * RESIZE_HEIGHT adapts the height, and NONE lets the text set both sides.
 */
import { describe, expect, it } from "vitest";
import {
  estimateTextWidth,
  layoutText,
  Overflow,
  type TextLayoutInput,
} from "../../../src/engine/render/TextLayout";

const FS = 20;
/** CJK glyphs 20 wide, everything else 11 (the headless estimate). */
const measure = (t: string) => estimateTextWidth(t, FS);

/**
 * By default a line holds five CJK glyphs, 5 × 20 = 100; a case overrides just the fields it is
 * about.
 */
function layout(over: Partial<TextLayoutInput>) {
  return layoutText({
    text: "",
    fontSize: FS,
    lineHeight: 25,
    overflow: Overflow.CLAMP,
    wrap: true,
    boxWidth: 100,
    boxHeight: 1000,
    measure,
    ...over,
  });
}

describe("estimateTextWidth", () => {
  it("counts CJK glyphs and full-width punctuation as square, Latin as about half", () => {
    expect(estimateTextWidth("欠债", 30)).toBe(60);
    expect(estimateTextWidth("，！", 30)).toBe(60);
    expect(estimateTextWidth("ab1", 20)).toBeCloseTo(33);
  });
});

describe("layoutText wrapping", () => {
  // In the Latin cut, 55 / 11 gives five characters a line. The comma case runs to 120 in a width
  // of 100: the mark hangs over the edge instead of starting the next line. In the mixed case 40 +
  // 33 = 73 fits into 80, and one more glyph would make 93.
  it.each([
    // [case, text, box width, expected lines]
    ["CJK breaks between any glyphs", "一二三四五六七八九十十一", 100, ["一二三四五", "六七八九十", "十一"]],
    ["explicit line breaks always break", "第一行\n第二行", 1000, ["第一行", "第二行"]],
    ["an empty line between breaks is kept", "上\n\n下", 1000, ["上", "", "下"]],
    ["Latin breaks at spaces and drops the space", "hello world foo", 70, ["hello", "world", "foo"]],
    ["a word longer than the line is cut between characters", "abcdefghijkl", 55, ["abcde", "fghij", "kl"]],
    ["closing punctuation never starts a line", "一二三四五，六", 100, ["一二三四五，", "六"]],
    ["mixed CJK and Latin", "还债100元", 80, ["还债100", "元"]],
  ])("%s", (_name, text, boxWidth, lines) => {
    expect(layout({ text, boxWidth }).lines).toEqual(lines);
  });

  it("does not wrap when wrapping is off or the overflow is NONE", () => {
    const text = "一二三四五六七八九十";
    expect(layout({ text, wrap: false }).lines).toEqual([text]);
    const none = layout({ text, overflow: Overflow.NONE });
    expect(none.lines).toEqual([text]);
    // The given box is ignored: ten glyphs × 20 wide and one line high.
    expect([none.boxWidth, none.boxHeight]).toEqual([200, 25]);
  });

  it("RESIZE_HEIGHT wraps at the box width and gives the height of the lines", () => {
    const r = layout({
      text: "一二三四五六七八九十十一",
      overflow: Overflow.RESIZE_HEIGHT,
      wrap: false,
      boxHeight: 10,
    });
    expect(r.lines).toHaveLength(3);
    // Wrapping happens although wrap is false, and the box height of 10 is replaced by 3 × 25 =
    // 75.
    expect([r.boxWidth, r.boxHeight]).toEqual([100, 75]);
  });

  it("gives an empty text no lines", () => {
    expect(layout({ text: "" }).lines).toEqual([]);
    // An empty text is 0 high, not one line high.
    expect(layout({ text: "", overflow: Overflow.NONE }).boxHeight).toBe(0);
  });
});

describe("layoutText overflow", () => {
  it("CLAMP keeps the lines that fit wholly, at least one", () => {
    const text = "一二三四五六七八九十十一";
    expect(layout({ text, boxHeight: 60 }).lines).toEqual(["一二三四五", "六七八九十"]);
    expect(layout({ text, boxHeight: 10 }).lines).toEqual(["一二三四五"]);
    const r = layout({ text, boxHeight: 60 });
    // The box keeps its given 60, while textHeight counts the kept lines, 2 × 25.
    expect([r.boxWidth, r.boxHeight, r.textHeight]).toEqual([100, 60, 50]);
  });

  it("SHRINK picks the largest whole font size at which the text fits the box", () => {
    // 10 glyphs on one line in 100 wide: 10 px glyphs.
    const oneLine = layout({
      text: "一二三四五六七八九十",
      overflow: Overflow.SHRINK,
      wrap: false,
      boxHeight: 100,
    });
    // The measure function answers for size 20 whatever size is being tried, so widths have to be
    // scaled: 200 at size 20 becomes 100 at size 10.
    expect(oneLine.fontSize).toBe(10);
    expect(oneLine.lines).toHaveLength(1);
    expect(oneLine.textWidth).toBeLessThanOrEqual(100);
    // Wrapped: 20 glyphs in 100 × 50; at 16 px six fit a line, 4 lines × 20 = 80 > 50; at 12 px, 8 a
    // line, 3 lines × 15 = 45 fits; at 13 px, 7 a line, 3 lines × 16.25 = 48.75 fits; at 14 px, 7
    // a line, 3 × 17.5 = 52.5 does not.
    const wrapped = layout({ text: "一".repeat(20), overflow: Overflow.SHRINK, boxHeight: 50 });
    expect(wrapped.fontSize).toBe(13);
    // The line height shrinks with the font, 25 × 13 / 20.
    expect(wrapped.lineHeight).toBeCloseTo(16.25);
    expect(wrapped.lines.map((l) => l.length)).toEqual([7, 7, 6]);
  });

  it("SHRINK never grows a text that fits", () => {
    const r = layout({ text: "短", overflow: Overflow.SHRINK, boxHeight: 100 });
    expect(r.fontSize).toBe(FS);
  });
});
