/*
 * Checks rich text from markup to placed runs. parseRichText turns the source into styled spans
 * and a list of problems, without throwing on malformed input; layoutRichText then breaks those
 * spans into lines of runs with positions and sizes. The layout tests feed the parser's real
 * output to the layout, so a parser change can break them too. A null colour or size in a span
 * means that no tag has set one.
 */
import { describe, expect, it } from "vitest";
import { layoutRichText, richLineTexts } from "../../src/engine/render/richTextLayout";
import { parseRichText, type RichSpan } from "../../src/engine/render/richTextParser";

/** Spans written compactly: [text, colour, bold, size]. */
type S = [string, string | null, boolean, number | null];
const spans = (list: S[]): RichSpan[] =>
  list.map(([text, color, bold, size]) => ({ text, color, bold, size }));

describe("parseRichText", () => {
  // Colours come out as six lower-case digits, so #f80 becomes #ff8800. A closer ends the
  // innermost open tag of its own kind, even when the kinds overlap. Neighbouring pieces of equal
  // style are joined, which is why a stray closer still leaves one span. An opener with a bad
  // colour keeps the outer colour but takes up a level: in a<color=red>b</c>c the closer ends that
  // level, and c stays red from the outer tag.
  it.each<[string, string, S[], number]>([
    // [case, source, spans, number of problems]
    [
      "colour closed by </c> and by </color>",
      "<color=#c82727>红</c>字<color=#00FF00>绿</color>",
      [
        ["红", "#c82727", false, null],
        ["字", null, false, null],
        ["绿", "#00ff00", false, null],
      ],
      0,
    ],
    [
      "short and quoted colours",
      '<color=#f80>a</c><color="#123456">b</c>',
      [
        ["a", "#ff8800", false, null],
        ["b", "#123456", false, null],
      ],
      0,
    ],
    [
      "nested colours restore the outer one",
      "<color=#ff0000>a<color=#0000ff>b</c>c</color>d",
      [
        ["a", "#ff0000", false, null],
        ["b", "#0000ff", false, null],
        ["c", "#ff0000", false, null],
        ["d", null, false, null],
      ],
      0,
    ],
    [
      "bold and colour closed out of order",
      "<b>a<color=#ffffff>b</b>c</c>d",
      [
        ["a", null, true, null],
        ["b", "#ffffff", true, null],
        ["c", "#ffffff", false, null],
        ["d", null, false, null],
      ],
      0,
    ],
    [
      "size inside colour",
      "<color=#c82727>共<size=30>100</size>元</c>",
      [
        ["共", "#c82727", false, null],
        ["100", "#c82727", false, 30],
        ["元", "#c82727", false, null],
      ],
      0,
    ],
    [
      "<br/>, <br>, <br /> and \\n all break lines",
      "a<br/>b<br>c<br />d\ne",
      [["a\nb\nc\nd\ne", null, false, null]],
      0,
    ],
    ["a lone < is text", "1 < 2, a<b", [["1 < 2, a<b", null, false, null]], 0],
    ["an unterminated tag is text", "x<color=#f00", [["x<color=#f00", null, false, null]], 0],
    [
      "spaces inside tags",
      "<color = '#00ff00' >a</c ><b >b</b>",
      [
        ["a", "#00ff00", false, null],
        ["b", null, true, null],
      ],
      0,
    ],
    ["empty", "", [], 0],
    // Malformed: the text stays, the tags go.
    ["unclosed colour styles to the end", "<color=#ff0000>欠款", [["欠款", "#ff0000", false, null]], 1],
    ["stray </c>", "还</c>钱", [["还钱", null, false, null]], 1],
    ["stray </b> and </size>", "a</b>b</size>c", [["abc", null, false, null]], 2],
    ["unknown tags", "<i>斜</i><outline color=#000>边</outline>", [["斜边", null, false, null]], 4],
    [
      "bad colour: no colour, its closer still pairs",
      "<color=#f00>a<color=red>b</c>c</c>d",
      [
        ["abc", "#ff0000", false, null],
        ["d", null, false, null],
      ],
      1,
    ],
    ["bad colour value", "<color=#12345>x</c>", [["x", null, false, null]], 1],
    ["bad size", "<size=abc>x</size><size=-3>y</size>", [["xy", null, false, null]], 2],
  ])("%s", (_case, source, expected, problems) => {
    const r = parseRichText(source);
    expect(r.spans).toEqual(spans(expected));
    // Only the number of problems is compared. Unknown openers and closers count separately, so
    // two unknown pairs make 4.
    expect(r.problems).toHaveLength(problems);
  });

  it("never throws on junk", () => {
    for (const junk of [
      "<",
      ">",
      "<<>>",
      "</>",
      "<=#fff>",
      "</color></c></b>",
      "<b><b><b>",
      "<size=>x",
      "<color=#ff0000",
      "<\n>",
    ]) {
      expect(() => parseRichText(junk)).not.toThrow();
      // No complete known tag may remain in the text. An unterminated one such as <color=#ff0000
      // may stay, since without its > it is plain text.
      expect(
        parseRichText(junk)
          .spans.map((s) => s.text)
          .join(""),
      ).not.toMatch(/<\/?(b|c|color|size)\b[^<]*>/);
    }
    // The cast gets a missing value past the type check; it must behave like an empty source.
    expect(parseRichText(undefined as unknown as string).spans).toEqual([]);
  });
});

describe("layoutRichText", () => {
  // CJK glyphs and full-width marks are square, everything else half as wide; bold changes nothing.
  const measure = (t: string, size: number) =>
    [...t].reduce((w, ch) => w + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? size : size / 2), 0);
  // A maxWidth of 0 switches wrapping off. Unlike the plain text tests, measure takes the size,
  // because runs on one line can differ in size.
  const lay = (source: string, maxWidth: number, fontSize = 20, lineHeight = 0) =>
    layoutRichText({ spans: parseRichText(source).spans, fontSize, lineHeight, maxWidth, measure });

  // At size 20, a width of 100 holds five square glyphs. In the closing mark case the comma would
  // be the sixth, so 很 moves down with it and the first line is only 80 wide. Tags are no place to
  // break: "the quick" needs 90 of 60, and the break falls at the space, not inside the word. In
  // the last case the two leading spaces count, 20 + 20 = 40, and adding " cd" would pass 50.
  it.each<[string, string, number, string[]]>([
    // [case, source, max width, lines]
    ["no wrapping at 0", "今天天气很好，我们去公园玩吧。", 0, ["今天天气很好，我们去公园玩吧。"]],
    ["CJK wraps between any glyphs", "今天天气很好我们去公园", 100, ["今天天气很", "好我们去公", "园"]],
    [
      "a closing mark never starts a line: its glyph goes along",
      "今天天气很，好",
      100,
      ["今天天气", "很，好"],
    ],
    ["Latin wraps at spaces", "hello world foo", 60, ["hello", "world", "foo"]],
    ["a word longer than the line breaks between letters", "ab barbazquux", 60, ["ab", "barbaz", "quux"]],
    [
      "a word split by tags stays whole",
      "the <b>qu</b>ick bro<color=#f00>wn</c>",
      60,
      ["the", "quick", "brown"],
    ],
    ["mixed CJK and Latin", "中文 and English 混排", 80, ["中文 and", "English", "混排"]],
    [
      "explicit breaks and wrapping together",
      "一二三四五六<br/>七\n\n八",
      80,
      ["一二三四", "五六", "七", "", "八"],
    ],
    ["leading spaces of a paragraph stay, of a wrapped line go", "  ab cd ef", 50, ["  ab", "cd ef"]],
  ])("%s", (_case, source, maxWidth, lines) => {
    const l = lay(source, maxWidth);
    expect(richLineTexts(l)).toEqual(lines);
    // Holds for the closing mark case too: here no mark may hang over the edge.
    if (maxWidth > 0) for (const line of l.lines) expect(line.width).toBeLessThanOrEqual(maxWidth);
  });

  it("places styled runs and sizes the block by its widest line and grown lines", () => {
    const l = lay("<color=#c82727>欠</c>款<size=40>100</size><br/>元", 0, 20, 30);
    const [first, second] = l.lines;
    // Each x is the sum of the widths before it. The last run has three half-width digits at size
    // 40, so 3 × 20 = 60.
    expect(first!.runs.map((r) => [r.text, r.color, r.size, r.x, r.width])).toEqual([
      ["欠", "#c82727", 20, 0, 20],
      ["款", null, 20, 20, 20],
      ["100", null, 40, 40, 60],
    ]);
    // The line with size 40 at base 20 is twice the line height.
    expect([first!.height, second!.height]).toEqual([60, 30]);
    // The width is that of the first line, 20 + 20 + 60, and the height is 60 + 30.
    expect([l.width, l.height]).toEqual([100, 90]);
  });

  it("trailing spaces take no room and empty text has no lines", () => {
    // Two letters of 10 each; the three spaces would add 30.
    expect(lay("ab   ", 0).lines[0]!.width).toBe(20);
    expect(lay("", 100)).toEqual({ lines: [], width: 0, height: 0 });
    // Tags without text give no spans, so the result is like that of an empty source.
    expect(lay("<b></b>", 100).lines).toEqual([]);
  });
});
