/**
 * The pictures of fight level 2002, car wash (bundle level_com_2002): the wash bay and the car from
 * outside with its layers (mud, water sheen, foam, suds) and the puddles; the car's inside with its
 * layers (stains, foam, crumbs); the six tools, the result badges, the view switch and the hint page.
 */
import type { ArtFile } from "../ArtFile";
import { n, Painter, verticalGradient } from "../Painter";
import { SeededRandom } from "../SeededRandom";
import { levelPicture } from "./levelFile";

/**
 * The drawing functions below return SVG text, and artFiles pairs each text with a path and a
 * frame size. Later pieces of a string paint over earlier ones, so the order of concatenation is
 * the stacking order.
 */
const BUNDLE = "level_com_2002";
const p = new Painter("day");
const O = "#3b2a1a";
/**
 * The width and height must fit the coordinates the body is drawn in: the car's shadow, centred at
 * y 286 with ry 14, ends exactly at the frame height of 300.
 */
const file = (path: string, w: number, h: number, body: string) => levelPicture(BUNDLE, path, w, h, body);

/** The car's body from the side (660 × 300). */
const BODY = "M40 220Q30 170 70 150L170 140Q220 70 300 60H440Q500 62 560 140L610 150Q640 160 636 220Z";

/**
 * Shadow, body, windows, trim and wheels are stacked in that order. The wheels come last so that
 * they cover the body's lower edge: the body ends at y 220, while a wheel centred at 222 with
 * radius 48 reaches 270.
 */
function car(): string {
  return (
    `<ellipse cx="330" cy="286" rx="290" ry="14" fill="${O}" opacity="0.2"/>` +
    p.path(BODY, "#e8584a", { sw: 3.5 }) +
    p.path("M196 142Q236 84 300 78H360V142Z", "#bfe3f2", { sw: 3 }) +
    p.path("M376 78H436Q486 82 530 142H376Z", "#bfe3f2", { sw: 3 }) +
    p.line(250, 180, 300, 180, 4, "#b83b31") +
    p.line(420, 180, 470, 180, 4, "#b83b31") +
    p.rect(600, 170, 30, 18, "#ffd34d", 6, { sw: 2.5 }) +
    p.rect(40, 176, 24, 16, "#ffb3a8", 6, { sw: 2.5 }) +
    [170, 500]
      .map((x) => p.circle(x, 222, 48, "#3b3640", { sw: 3.5 }) + p.circle(x, 222, 22, "#b8c4cc", { sw: 3 }))
      .join("")
  );
}

/**
 * Strews flattened ellipses over an area given as left, top, width and height, not as two corners.
 * With the default, a draw of 0.5 for x gives 60 + 0.5 × 600 = 360.
 */
function scatter(
  seed: number,
  count: number,
  color: `#${string}`,
  r0: number,
  r1: number,
  opacity: number,
  area = [60, 90, 600, 170],
): string {
  const rnd = new SeededRandom(seed);
  let s = "";
  for (let i = 0; i < count; i++) {
    // Each blob takes three draws, in the order x, y, radius. Adding or swapping a draw shifts
    // every blob after it.
    const x = area[0]! + rnd.next() * area[2]!;
    const y = area[1]! + rnd.next() * area[3]!;
    const r = r0 + rnd.next() * (r1 - r0);
    s += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 0.75)}" fill="${color}" opacity="${opacity}"/>`;
  }
  return s;
}

/**
 * Large pale splashes go down first over the whole area, then small dark specks in a low band,
 * with centres from y 190 to 250 along the bottom of the body.
 */
function mud(): string {
  return scatter(41, 22, "#8a6a4f", 14, 34, 0.8) + scatter(42, 14, "#5b4a3e", 6, 12, 0.7, [60, 190, 600, 60]);
}

/**
 * Reuses BODY, so the film matches the car's outline only while both pictures keep the same 660 ×
 * 300 frame.
 */
function sheen(): string {
  let s = `<path d="${BODY}" fill="#7fcbe6" opacity="0.45"/>`;
  // Nine slanted streaks, from x 80 to 560. The opacity is spliced into the text that p.line
  // returns, and replace changes just the first "/>", so this relies on the line being one
  // self-closing element.
  for (let x = 80; x < 620; x += 60)
    s += p.line(x, 100, x - 30, 240, 5, "#ffffff").replace("/>", ' opacity="0.6"/>');
  return s;
}

/**
 * A translucent white wash in the car's shape lies under the bubbles, whose radii start at 10 and
 * grow by up to 18. The tint colours just their outlines; seed and count make foam and suds
 * differ.
 */
function bubbles(seed: number, tint: `#${string}`, count: number): string {
  const rnd = new SeededRandom(seed);
  let s = `<path d="${BODY}" fill="#ffffff" opacity="0.55"/>`;
  for (let i = 0; i < count; i++) {
    const x = 60 + rnd.next() * 560;
    const y = 80 + rnd.next() * 160;
    s += p.circle(x, y, 10 + rnd.next() * 18, "#ffffff", { sw: 2, stroke: tint });
  }
  return s;
}

function puddle(): string {
  return (
    p.ellipse(200, 62, 196, 56, "#7fcbe6", { sw: 3, opacity: 0.8 }) +
    p.ellipse(160, 50, 90, 20, "#ffffff", { sw: 0, opacity: 0.5 })
  );
}

/**
 * Painted from back to front: wall, wall lines, floor, floor lines, reel, then the panel at the
 * bottom, which hides the floor lines behind it. The floor runs to y 1360, past the frame's 1334,
 * so its lower outline stays out of view.
 */
function bay(): string {
  let s = verticalGradient("bay", 750, 1334, "#d9ecf5", "#b8d8ea");
  for (let y = 160; y < 860; y += 70) s += p.line(0, y, 750, y, 2, "#a9c9dc");
  s += p.rect(0, 860, 750, 500, "#9d9486", 0, { sw: 3.5 });
  for (let x = 0; x < 750; x += 125) s += p.line(x, 862, x + 40, 1334, 3, "#8a8274");
  // A hose reel on the wall.
  s += p.circle(640, 300, 60, "#ffa53d", { sw: 3.5 }) + p.circle(640, 300, 26, "#fff3c0", { sw: 3 });
  s +=
    p.rect(20, 1000, 710, 300, "#c98c52", 28, { sw: 3.5 }) +
    p.rect(40, 1020, 670, 260, "#deaa72", 20, { sw: 2.5 });
  return s;
}

/**
 * The seats at x 90 and 420, 240 wide from y 600 to 900, and the mats from y 1000 to 1150 are the
 * reference for stains, seatFoam and crumbs. Those layers repeat the positions as plain numbers,
 * so moving a seat or mat means changing them too.
 */
function interior(): string {
  let s = verticalGradient("road", 750, 420, "#8fd3f4", "#e3f6ff");
  s += p.rect(0, 300, 750, 130, "#a8d67a", 0, { sw: 0 });
  s += p.path("M0 0H750V430Q600 380 375 380Q150 380 0 430Z", "none", { sw: 0 });
  s += p.path("M0 440Q375 360 750 440V620H0Z", "#5b4a3e", { sw: 3.5 });
  s += p.circle(220, 520, 70, "#3b3640", { sw: 3.5 }) + p.circle(220, 520, 30, "#7f8e99", { sw: 3 });
  s += p.rect(420, 480, 220, 60, "#3b3640", 14, { sw: 3 });
  // Two front seats and the floor mats.
  for (const x of [90, 420]) {
    s += p.rect(x, 600, 240, 300, "#c9a46a", 40, { sw: 3.5 });
    s += p.rect(x + 40, 560, 160, 80, "#c9a46a", 30, { sw: 3.5 });
    s += p.rect(x + 20, 880, 200, 100, "#a8844d", 24, { sw: 3.5 });
  }
  s += p.rect(0, 980, 750, 360, "#6b5a4e", 0, { sw: 3.5 });
  for (const x of [90, 420]) s += p.rect(x, 1000, 240, 150, "#3b3640", 16, { sw: 3 });
  s += p.rect(20, 1000 + 170, 710, 150, "#c98c52", 28, { sw: 3.5 });
  return s;
}

/**
 * Each area is inset from its seat: 110 to 310 lies within the seat's 90 to 330, and 620 to 860
 * within 600 to 900. The limits hold for the centres, so a blob can still reach over the edge.
 */
function stains(): string {
  return (
    scatter(51, 10, "#7a4a2a", 16, 30, 0.75, [110, 620, 200, 240]) +
    scatter(52, 10, "#7a4a2a", 16, 30, 0.75, [440, 620, 200, 240])
  );
}

function seatFoam(): string {
  // One generator serves both seats, so the second continues the sequence and gets a different
  // pattern. Changing the bubble count for the first seat also moves the bubbles on the second.
  const rnd = new SeededRandom(61);
  let s = "";
  for (const x0 of [90, 420]) {
    s += p.rect(x0 + 10, 610, 220, 280, "#ffffff", 40, { sw: 0, opacity: 0.55 });
    for (let i = 0; i < 18; i++)
      s += p.circle(x0 + 30 + rnd.next() * 180, 630 + rnd.next() * 240, 10 + rnd.next() * 14, "#ffffff", {
        sw: 2,
        stroke: "#b8d8ea",
      });
  }
  return s;
}

/**
 * Areas are inset by 10 from the mats drawn in interior: 100 to 320 within 90 to 330, and 1010 to
 * 1140 within 1000 to 1150.
 */
function crumbs(): string {
  return (
    scatter(71, 26, "#f1c75b", 5, 10, 1, [100, 1010, 220, 130]) +
    scatter(72, 26, "#d9b27c", 5, 10, 1, [430, 1010, 220, 130])
  );
}

/**
 * Each tool is drawn for a 170 × 170 frame. The key is used twice: it names the tool_ picture in
 * artFiles and is looked up by answer, so a renamed key must change in answer's rows as well.
 */
const TOOLS: Record<string, () => string> = {
  // A water gun with its hose.
  water: () =>
    p.path("M20 130Q10 100 40 96", "none", { sw: 6, stroke: "#ffa53d" }) +
    p.rect(36, 70, 44, 70, "#ffa53d", 12, { sw: 3.5 }) +
    p.rect(50, 30, 90, 40, "#7ab8ea", 14, { sw: 3.5 }) +
    p.rect(130, 38, 24, 24, "#b8c4cc", 6, { sw: 3 }),
  // A foam sprayer bottle.
  foam: () =>
    p.rect(50, 60, 70, 94, "#ff9fb3", 18, { sw: 3.5 }) +
    p.rect(64, 34, 42, 30, "#fffaf0", 8, { sw: 3 }) +
    p.path("M106 40H140L136 52H106Z", "#fffaf0", { sw: 3 }) +
    p.circle(150, 30, 10, "#ffffff", { sw: 2, stroke: "#b8d8ea" }) +
    p.circle(80, 108, 14, "#ffffff", { sw: 2.5 }),
  // A long-handled wash brush.
  brush: () =>
    p.rect(20, 24, 130, 46, "#74c06b", 16, { sw: 3.5 }) +
    [32, 52, 72, 92, 112, 132].map((x) => p.line(x, 24, x, 6, 5, "#fff3c0")).join("") +
    p.rect(72, 70, 26, 90, "#c98c52", 10, { sw: 3 }),
  // A folded rag.
  rag: () =>
    p.path("M24 60L90 30L150 70L86 110Z", "#ffd34d", { sw: 3.5 }) +
    p.path("M40 64L90 42L136 72", "none", { sw: 3, stroke: "#e0a51c" }) +
    p.path("M30 90L86 116L146 90", "none", { sw: 3.5 }),
  // A hand vacuum.
  vacuum: () =>
    p.rect(40, 70, 100, 56, "#b08ad9", 22, { sw: 3.5 }) +
    p.rect(10, 84, 40, 28, "#7f8e99", 10, { sw: 3 }) +
    p.path("M110 70Q130 30 150 60", "none", { sw: 8, stroke: "#7f8e99" }) +
    p.circle(92, 98, 12, "#fff3c0", { sw: 2.5 }),
};

function badge(win: boolean): string {
  return win
    ? p.circle(90, 90, 84, "#6fcf6a", { sw: 4 }) +
        p.path("M48 92L80 124L134 62", "none", { sw: 16, stroke: "#ffffff" })
    : p.circle(90, 90, 84, "#ff7a6b", { sw: 4 }) +
        p.path("M56 56L124 124M124 56L56 124", "none", { sw: 16, stroke: "#ffffff" });
}

/**
 * The lighter face sits inside the darker one with 2 units free above and 8 below, which leaves a
 * thick lower rim. The shadow is the same shape moved down by 6.
 */
function switchButton(): string {
  return (
    `<rect x="3" y="9" width="194" height="72" rx="36" fill="${O}" opacity="0.25"/>` +
    p.rect(3, 3, 194, 72, "#5a9fcf", 36, { sw: 3.5 }) +
    p.rect(7, 5, 186, 62, "#8ecbf0", 31, { sw: 0 })
  );
}

/** The hint page: outside water, foam, brush, water; inside foam, rag, vacuum. */
function answer(): string {
  let s = p.rect(4, 4, 592, 392, "#fff6e0", 28, { sw: 3.5 });
  const rows: [string[], number][] = [
    [["water", "foam", "brush", "water"], 40],
    [["foam", "rag", "vacuum"], 220],
  ];
  for (const [tools, y] of rows) {
    tools.forEach((t, i) => {
      // Cards are 120 wide at a step of 146, leaving a gap of 26 for the arrow. Four cards end at
      // 24 + 3 × 146 + 120 = 582, inside the 600-wide page; a fifth would not fit.
      const x = 24 + i * 146;
      s += p.rect(x, y, 120, 120, "#fffcf3", 18, { sw: 2.5 });
      // Scaling by 0.62 turns the 170 frame into about 105, which fits the 120 card after the
      // shift of 8. A name missing from TOOLS would throw here.
      s += `<g transform="translate(${x + 8} ${y + 8}) scale(0.62)">${TOOLS[t]!()}</g>`;
      // The dots give the step number: i counts from 0 and the loop includes i, so the third card
      // gets three dots.
      for (let d = 0; d <= i; d++) s += p.circle(x + 18 + d * 12, y + 136, 4.5, "#e0861c", { sw: 0 });
      if (i < tools.length - 1)
        s += p.path(
          `M${x + 124} ${y + 60}L${x + 140} ${y + 60}M${x + 134} ${y + 53}L${x + 141} ${y + 60}L${x + 134} ${y + 67}`,
          "none",
          { sw: 3.5, stroke: "#e0861c" },
        );
    });
  }
  return s;
}

/**
 * Layers meant to lie over one another share a frame: 660 × 300 for the car with mud, sheen, foam
 * and suds, and 750 × 1334 for the inside with its stains, foam and crumbs. Change such sizes
 * together, or the layers no longer line up. A tool added to TOOLS gets its picture here without
 * further changes.
 */
export function artFiles(): ArtFile[] {
  return [
    file(
      "backdrop",
      10,
      100,
      p.rect(0, 0, 10, 50, "#d9ecf5", 0, { sw: 0 }) + p.rect(0, 50, 10, 50, "#9d9486", 0, { sw: 0 }),
    ),
    file(
      "backdrop_in",
      10,
      100,
      p.rect(0, 0, 10, 50, "#8fd3f4", 0, { sw: 0 }) + p.rect(0, 50, 10, 50, "#6b5a4e", 0, { sw: 0 }),
    ),
    file("bg_bay", 750, 1334, bay()),
    file("bg_inside", 750, 1334, interior()),
    file("car", 660, 300, car()),
    file("mud", 660, 300, mud()),
    file("sheen", 660, 300, sheen()),
    file("foam", 660, 300, bubbles(81, "#b8d8ea", 40)),
    file("suds", 660, 300, bubbles(82, "#8ecbf0", 60)),
    file("puddle", 400, 124, puddle()),
    file("stains", 750, 1334, stains()),
    file("seat_foam", 750, 1334, seatFoam()),
    file("crumbs", 750, 1334, crumbs()),
    ...Object.keys(TOOLS).map((t) => file(`tool_${t}`, 170, 170, TOOLS[t]!())),
    file("badge_win", 180, 180, badge(true)),
    file("badge_fail", 180, 180, badge(false)),
    file("btn_change", 200, 84, switchButton()),
    file("answer1", 600, 400, answer()),
  ];
}
