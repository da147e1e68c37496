/**
 * The plaza's job icons (plaza/icon_<job id>, 120 × 120; icon_2, the screw job, comes with the
 * remote config), the school's exam icons (school/img/icon_<exam id>, 120 × 120), the school's teacher at the gate (school/teacher,
 * 220 × 320), the pass stamp of an exam (school/stamp_pass, 120 × 120) and the padlock of a locked
 * exam (school/lock, 64 × 64).
 */
import type { ArtFile } from "./ArtFile";
import { Painter, svgDocument } from "./Painter";
import { star } from "./props";

/**
 * Draws the pictures by joining SVG fragments into strings, nearly all of them made by one shared
 * day painter, so there are no night versions. Text order is paint order: a later fragment covers
 * an earlier one. The icon functions hand a ground colour and their foreground to badge, which
 * makes the 120 × 120 document, while the teacher, the stamp and the lock set up their own.
 * plazaSchoolArtFiles calls each drawing function and pairs the result with its path; nothing is
 * written to disk here.
 */
const p = new Painter("day");

/** A rounded square badge with a coloured ground, as the list icons are drawn. */
function badge(ground: `#${string}`, body: string): string {
  // The shadow has the size of the ground but sits 6 lower (12 to 116 against 6 to 110), so only a
  // strip at the bottom shows. The body comes last and lies on top.
  return svgDocument(
    120,
    120,
    `<rect x="6" y="12" width="108" height="104" rx="26" fill="#3b2a1a" opacity="0.25"/>` +
      p.rect(6, 6, 108, 104, ground, 26, { sw: 3.5 }) +
      body,
  );
}

/**
 * (x, y) is the centre of the head. The stem stands at x + 8, just inside the head's radius of 9,
 * so the two join; allow 30 above and about 20 to the right.
 */
function note(x: number, y: number, c: `#${string}`): string {
  return (
    p.ellipse(x, y, 9, 7, c, { sw: 2.5 }) +
    p.line(x + 8, y - 2, x + 8, y - 30, 3) +
    p.path(`M${x + 8} ${y - 30}Q${x + 20} ${y - 24} ${x + 18} ${y - 14}`, "none", { sw: 3 })
  );
}

function footBath(): string {
  let bubbles = "";
  for (const [x, y, r] of [
    [30, 40, 7],
    [44, 28, 5],
    [88, 34, 8],
    [76, 22, 4],
  ] as const)
    bubbles += p.circle(x, y, r, "#ffffff", { sw: 2 });
  // The water's half-width of 36 around x 60 matches the tub's rim from 24 to 96. The leg's path
  // is left open at the bottom, so no outline crosses the water where the leg goes in.
  return badge(
    "#c9e4ff",
    p.path("M24 66H96L88 98Q60 108 32 98Z", "#c98c52", { sw: 3.5 }) +
      p.ellipse(60, 66, 36, 9, "#7fcbe6", { sw: 3 }) +
      p.path("M50 66V42Q50 34 58 34H64Q72 34 72 44V58Q82 58 84 64", "#ffe0c4", { sw: 3 }) +
      bubbles,
  );
}

function cards(): string {
  // Cards are drawn upright around x 64 and turned about (64, 96), a point 14 below their lower
  // edge, which makes them fan out. The mark is in the same group, so give it in upright
  // coordinates.
  const card = (angle: number, mark: string) =>
    p.group([p.rect(44, 24, 40, 58, "#fffaf0", 6, { sw: 3 }), mark], `rotate(${angle} 64 96)`);
  return badge(
    "#ffe0c4",
    card(-24, p.path("M64 44L72 54L64 64L56 54Z", "#ef5b4f", { sw: 2 })) +
      card(0, p.circle(64, 52, 8, "#3b2a1a", { sw: 0 }) + p.rect(62, 56, 4, 12, "#3b2a1a", 1, { sw: 0 })) +
      card(24, star(p, 64, 54, 12, "#ffd34d", 2)),
  );
}

/** The screw factory's job: a plank held by two brass screws and a wrench across it. */
function screws(): string {
  // The slot is 12 × 4 and starts at (x - 6, y - 2), which centres it on the head.
  const screw = (x: number, y: number) =>
    p.circle(x, y, 11, "#f2c94c", { sw: 3 }) + p.rect(x - 6, y - 2, 12, 4, "#9a6f1e", 2, { sw: 0 });
  // The plank spans x 22 to 106, so screws at 38 and 90 sit 16 from either end. The wrench is
  // drawn upright and turned as one group, after the screws, so it lies over them.
  return badge(
    "#e4f1ff",
    p.rect(22, 52, 84, 28, "#f6c56b", 12, { sw: 3 }) +
      screw(38, 66) +
      screw(90, 66) +
      p.group(
        [
          p.rect(58, 20, 12, 62, "#b8c4cc", 5, { sw: 3 }),
          p.path("M50 24Q64 2 78 24L70 28Q64 18 58 28Z", "#b8c4cc", { sw: 3 }),
        ],
        "rotate(35 64 56)",
      ),
  );
}

function dancer(): string {
  // The right arm ends at (88, 62), where the red fan begins; move both together.
  return badge(
    "#ffe6f0",
    p.circle(58, 34, 12, "#ffe0c4", { sw: 3 }) +
      p.path("M48 28Q50 16 60 18Q70 18 70 28", "#3b2a1a", { sw: 2.5 }) +
      p.path("M46 50H70L74 78H42Z", "#b08ad9", { sw: 3 }) +
      p.stroke("M46 54L28 40", 6, "#ffe0c4") +
      p.stroke("M70 54L88 62", 6, "#ffe0c4") +
      p.path("M86 60L100 52L96 68Z", "#ef5b4f", { sw: 2.5 }) +
      p.stroke("M50 78L42 98", 6, "#5b4a3e") +
      p.stroke("M66 78L78 96", 6, "#5b4a3e") +
      note(90, 40, "#ffd34d"),
  );
}

function lyrics(): string {
  // The red link joins the ends of the first two bars: 20 + 50 gives x 70 and 20 + 64 gives x 84,
  // at their middle heights 35 and 57. A change of bar width must move the dots too.
  return badge(
    "#fff2b8",
    p.rect(20, 30, 50, 10, "#c9bfb3", 5, { sw: 0 }) +
      p.rect(20, 52, 64, 10, "#c9bfb3", 5, { sw: 0 }) +
      p.rect(20, 74, 40, 10, "#c9bfb3", 5, { sw: 0 }) +
      p.stroke("M70 35Q84 46 84 57", 3, "#ef5b4f") +
      p.circle(70, 35, 5, "#ef5b4f", { sw: 2 }) +
      p.circle(84, 57, 5, "#ef5b4f", { sw: 2 }) +
      note(86, 92, "#7ab8ea"),
  );
}

function strokes(): string {
  // The sheet runs from 22 to 86, so the dashed guides cross at its middle, (54, 54), and must
  // come before the black strokes to stay beneath them. The pencil's shaft and tip meet at y 102
  // and turn as one group.
  return badge(
    "#d6f0c0",
    p.rect(22, 22, 64, 64, "#fffaf0", 6, { sw: 3 }) +
      `<path d="M54 24V84M24 54H84" stroke="#ef5b4f" stroke-width="2" stroke-dasharray="4 4"/>` +
      p.stroke("M36 40H72", 6) +
      p.stroke("M54 40V76", 6) +
      p.stroke("M40 76H70", 6) +
      p.group(
        [
          p.rect(84, 58, 12, 44, "#ffd34d", 4, { sw: 3 }),
          p.path("M84 102L90 114L96 102Z", "#3b2a1a", { sw: 2 }),
        ],
        "rotate(30 90 80)",
      ),
  );
}

function apples(): string {
  // (x, y) is the centre of the fruit; stalk and leaf rise above its radius of 16.
  const apple = (x: number, y: number) =>
    p.circle(x, y, 16, "#ef5b4f", { sw: 3 }) +
    p.line(x, y - 16, x + 2, y - 24, 3) +
    p.path(
      `M${x + 2} ${y - 20}Q${x + 12} ${y - 28} ${x + 14} ${y - 18}Q${x + 6} ${y - 16} ${x + 2} ${y - 20}Z`,
      "#74c06b",
      { sw: 2 },
    );
  // The rows are 42 apart: an upper apple ends at y 62 and the stalk below starts at y 64, so they
  // just clear each other.
  return badge(
    "#ffd9a0",
    apple(38, 46) +
      apple(82, 46) +
      p.stroke("M52 86H68M60 78V94", 5, "#3b2a1a") +
      apple(38, 88) +
      p.rect(76, 78, 20, 20, "#fffaf0", 5, { sw: 3 }),
  );
}

function teacher(): string {
  // The order matters around the head: the long hair comes before the face, which covers its
  // middle, and the fringe comes after. The glasses have radius 12 around x 94 and 126, so the
  // bridge runs from 106 to 114.
  return svgDocument(
    220,
    320,
    `<ellipse cx="110" cy="312" rx="70" ry="8" fill="#3b2a1a" opacity="0.18"/>` +
      p.rect(80, 280, 26, 28, "#3b2a1a", 8, { sw: 3 }) +
      p.rect(114, 280, 26, 28, "#3b2a1a", 8, { sw: 3 }) +
      p.path("M64 150Q110 132 156 150L166 290H54Z", "#6f9bd1", { sw: 3.5 }) +
      p.path("M96 146L110 176L124 146Z", "#fffaf0", { sw: 3 }) +
      p.rect(40, 156, 24, 100, "#6f9bd1", 12, { sw: 3.5 }) +
      p.circle(52, 258, 13, "#ffe0c4", { sw: 3 }) +
      p.stroke("M160 170L196 84", 8, "#6f9bd1") +
      p.circle(196, 84, 12, "#ffe0c4", { sw: 3 }) +
      p.line(200, 80, 214, 30, 4, "#9b6534") +
      p.rect(100, 128, 20, 24, "#ffe0c4", 6, { sw: 3 }) +
      p.path(
        "M62 96Q58 40 110 38Q162 40 158 96Q160 130 140 140V100Q110 92 80 100V140Q60 130 62 96Z",
        "#5b3a22",
        { sw: 3.5 },
      ) +
      p.circle(110, 92, 40, "#ffe0c4", { sw: 3.5 }) +
      p.path("M70 82Q80 52 110 54Q142 54 150 84Q128 66 110 68Q88 66 70 82Z", "#5b3a22", { sw: 3 }) +
      p.circle(94, 96, 12, "none", { sw: 3 }) +
      p.circle(126, 96, 12, "none", { sw: 3 }) +
      p.line(106, 96, 114, 96, 3) +
      p.circle(94, 96, 3.5, "#3b2a1a", { sw: 0 }) +
      p.circle(126, 96, 3.5, "#3b2a1a", { sw: 0 }) +
      p.path("M100 114Q110 122 120 114", "none", { sw: 3 }),
  );
}

function passStamp(): string {
  const c = "#e0463c";
  // The rings are unfilled, so whatever lies behind the stamp shows through. Turning about the
  // centre leaves the rings unchanged; only the star and the tick reveal the tilt.
  return svgDocument(
    120,
    120,
    p.group(
      [
        p.circle(60, 60, 52, "none", { sw: 6, stroke: c }),
        p.circle(60, 60, 42, "none", { sw: 2.5, stroke: c }),
        star(p, 60, 40, 12, c, 0),
        p.stroke("M38 66L54 80L84 50", 9, c),
      ],
      "rotate(-14 60 60)",
      0.9,
    ),
  );
}

function lock(): string {
  // The shackle is drawn twice, a wide grey band and then a thin line along its middle. The body
  // follows because it starts at y 28 and hides the shackle's feet at y 30.
  return svgDocument(
    64,
    64,
    p.path(`M20 30V20Q20 6 32 6Q44 6 44 20V30`, "none", { sw: 6, stroke: "#7f8e99" }) +
      p.path(`M20 30V20Q20 6 32 6Q44 6 44 20V30`, "none", { sw: 2.5 }) +
      p.rect(10, 28, 44, 32, "#ffd34d", 8, { sw: 3.5 }) +
      p.circle(32, 42, 5, "#3b2a1a", { sw: 0 }) +
      p.rect(30, 44, 4, 9, "#3b2a1a", 2, { sw: 0 }),
  );
}

/**
 * The number in a path is the id, not the drawing order, and both folders count from 1, so only
 * the folder tells a job's icon_1 from an exam's.
 */
export function plazaSchoolArtFiles(): ArtFile[] {
  return [
    { path: "Images/plaza/icon_1", svg: footBath() },
    { path: "Images/plaza/icon_2", svg: screws() },
    { path: "Images/plaza/icon_3", svg: cards() },
    { path: "Images/plaza/icon_4", svg: dancer() },
    { path: "Images/school/img/icon_1", svg: lyrics() },
    { path: "Images/school/img/icon_2", svg: strokes() },
    { path: "Images/school/img/icon_3", svg: apples() },
    { path: "Images/school/teacher", svg: teacher() },
    { path: "Images/school/stamp_pass", svg: passStamp() },
    { path: "Images/school/lock", svg: lock() },
  ];
}
