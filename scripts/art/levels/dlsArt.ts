/**
 * The pictures and skeletons of fight level 2007, the rhythm throwing game (bundle level_com_2007):
 * an evening plaza stage, the lane with its judgement ring, the four kinds of beat point (three
 * coloured gems and the embroidered throw ball), the judgement badges, hearts, the play buttons, and
 * the two dancers cut into parts for their skeletons.
 */
import type { ArtFile } from "../ArtFile";
import { n, Painter, verticalGradient } from "../Painter";
import { SeededRandom } from "../SeededRandom";
import { levelPicture } from "./levelFile";

/**
 * dlsSkeletons.ts declares the same bundle name in its own constant, so the two must change
 * together or the skeletons lose their pictures.
 */
const BUNDLE = "level_com_2007";
const p = new Painter("day");
/**
 * Dark brown reused for the translucent drop shadows, at opacity 0.25 to 0.3, and for the dancers'
 * eyes.
 */
const O = "#3b2a1a";

const file = (path: string, w: number, h: number, body: string) => levelPicture(BUNDLE, path, w, h, body);

/** The point colours: fill, darker rim, highlight. */
export const GEMS = {
  green: ["#6fcf6a", "#3f9f45", "#c9f2c0"],
  red: ["#ff7a6b", "#d8503f", "#ffd0c8"],
  yellow: ["#ffd34d", "#e0a51c", "#fff3c0"],
} as const;

/** The stage at dusk: sky, roofs of the town behind, string lights, the stage floor, the dark console below. */
function stage(): string {
  // A fixed seed keeps the specks of the console in the same places on every run. Another draw
  // taken before the loop at the end would move them all.
  const rnd = new SeededRandom(2007);
  // Later shapes paint over earlier ones, so the order of the steps is the depth of the scene. The
  // sky stops at 720 in a picture 1334 high; the floor, from 690, and the console, from 808, hide
  // its lower end.
  let s = verticalGradient("dusk", 750, 720, "#5b4b8a", "#ffb38a");
  s += p.circle(600, 250, 46, "#fff1a8", { sw: 0, opacity: 0.9 });
  // Town roofs against the sky.
  const roofs: [number, number, number][] = [
    [0, 520, 150],
    [130, 470, 130],
    [250, 540, 120],
    [360, 490, 150],
    [500, 530, 120],
    [610, 480, 140],
  ];
  // Each entry is left edge, top of the wall and width. Walls run down to 720, behind the floor
  // that starts at 690, so no gap shows. The first house has its wall from x 0 to 150, eaves 8
  // beyond on both sides and its ridge at (75, 474).
  for (const [x, y, w] of roofs) {
    s += p.rect(x, y, w, 720 - y, "#7a5d86", 6, { sw: 3 });
    s += p.path(`M${x - 8} ${y}L${x + w / 2} ${y - 46}L${x + w + 8} ${y}Z`, "#b85a5a", { sw: 3 });
    for (let k = 0; k < 2; k++) {
      const wx = x + 20 + k * (w / 2);
      s += p.rect(wx, y + 30, 26, 32, "#ffd86b", 5, { sw: 2.5 });
    }
  }
  // Strings of coloured lights across the top.
  for (const [y0, sag] of [
    [150, 70],
    [230, 60],
  ] as const) {
    // A quadratic curve passes halfway between its ends and its control point, so the control
    // point is lowered by twice the sag. For 150 and 70 it lies at 290 and the middle of the
    // string hangs at 220.
    s += p.stroke(`M-10 ${y0}Q375 ${y0 + sag * 2} 760 ${y0}`, 3, "#3b2a1a");
    for (let i = 0; i <= 16; i++) {
      // The control point's x, 375, is midway between the ends -10 and 760, so x grows evenly with
      // t and the lamps are equally spaced sideways.
      const t = i / 16;
      const x = -10 + 770 * t;
      // The same curve as the string above, evaluated at t; changing one formula without the other
      // takes the lamps off the string. At i = 8 on the first string this gives 220, and the lamp
      // hangs 12 lower, at 232.
      const y = (1 - t) * (1 - t) * y0 + 2 * t * (1 - t) * (y0 + sag * 2) + t * t * y0;
      const c = ["#ff7a6b", "#ffd34d", "#6fcf6a", "#8ecbf0"][i % 4]!;
      s += p.circle(x, y + 12, 9, c as `#${string}`, { sw: 2.5 });
    }
  }
  // The stage: floor boards, front edge, two speakers.
  s += p.rect(-10, 690, 770, 110, "#c98c52", 0, { sw: 3.5 });
  // The boards lean 30 to the left, and their lower ends at 798 vanish under the front edge drawn
  // next.
  for (let x = 40; x < 750; x += 90) s += p.line(x, 692, x - 30, 798, 2.5, "#9b6534");
  s += p.rect(-10, 780, 770, 30, "#9b6534", 0, { sw: 3.5 });
  // Each speaker is 130 high from 560, so it stands exactly on the floor line at 690, 24 in from
  // its side of the picture.
  for (const x of [24, 646]) {
    s += p.rect(x, 560, 80, 130, "#4a3f4f", 10, { sw: 3.5 });
    s += p.circle(x + 40, 600, 22, "#2b2430", { sw: 3 });
    s += p.circle(x + 40, 655, 14, "#2b2430", { sw: 3 });
  }
  // The console under the stage, where the lane and the buttons sit.
  s += p.rect(-10, 808, 770, 540, "#3b2f4a", 0, { sw: 0 });
  for (let i = 0; i < 24; i++) {
    const x = rnd.next() * 750;
    const y = 840 + rnd.next() * 480;
    s += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(2 + rnd.next() * 3)}" fill="#ffffff" opacity="0.12"/>`;
  }
  return s;
}

/** The lane the points slide along. */
function lane(): string {
  // The corner radius 58 is half the height of 116, which makes both ends full half circles; the
  // middle line at 62 runs through their centres.
  return (
    `<rect x="4" y="12" width="692" height="116" rx="58" fill="${O}" opacity="0.3"/>` +
    p.rect(4, 4, 692, 116, "#2b2036", 58, { sw: 3.5 }) +
    p.line(60, 62, 660, 62, 4, "#5b4b6e")
  );
}

/** The judgement ring: where a point is hit. */
function endline(): string {
  // The bar and the ring share the centre x 55. The ring is unfilled, with a radius of 46 and a
  // stroke of 6, so a gem of radius 40 fits inside its inner edge at 43.
  return (
    p.rect(51, 0, 8, 150, "#fff3b0", 4, { sw: 2.5 }) +
    p.circle(55, 75, 46, "none", { sw: 6, stroke: "#fff3b0" }) +
    `<circle cx="55" cy="75" r="38" fill="#fff3b0" opacity="0.15"/>`
  );
}

/**
 * The fill disc is 10 smaller than the rim disc beneath it, which leaves the darker colour showing
 * as a border. The shadow sits 4 lower and ends at 89, just inside the 90 high picture.
 */
function gem(kind: keyof typeof GEMS): string {
  const [fill, rim, shine] = GEMS[kind];
  return (
    `<circle cx="45" cy="49" r="40" fill="${O}" opacity="0.3"/>` +
    p.circle(45, 45, 40, rim as `#${string}`, { sw: 3.5 }) +
    p.circle(45, 45, 30, fill as `#${string}`, { sw: 0 }) +
    p.path("M27 36Q33 22 48 20", "none", { sw: 7, stroke: shine as `#${string}` })
  );
}

/** The embroidered ball thrown at the dance: red silk, gold bands and two ribbons. */
function ball(size: number): string {
  // The ball is designed on a 100 by 100 grid; k brings coordinates and stroke widths to the asked
  // size.
  const k = size / 100;
  // Multiplies every number in a path by k: at size 50, "M50 84" becomes "M25 42". This suits the
  // move, line and curve commands used here, but would spoil the flags and rotation of an arc
  // command.
  const g = (d: string) => d.replace(/(-?\d+(\.\d+)?)/g, (v) => n(Number(v) * k));
  return (
    p.path(g("M50 84L30 100L40 100L50 90L60 100L70 100Z"), "#ffd34d", { sw: 2.5 * k }) +
    p.circle(50 * k, 48 * k, 38 * k, "#e8584a", { sw: 3.5 * k }) +
    p.path(g("M14 40Q50 56 86 40"), "none", { sw: 6 * k, stroke: "#ffd34d" }) +
    p.path(g("M16 62Q50 76 84 62"), "none", { sw: 6 * k, stroke: "#ffd34d" }) +
    p.path(g("M50 10Q36 48 50 86"), "none", { sw: 5 * k, stroke: "#ffb23f" }) +
    p.circle(50 * k, 10 * k, 7 * k, "#ffd34d", { sw: 2.5 * k }) +
    p.path(g("M34 28Q38 20 48 18"), "none", { sw: 4 * k, stroke: "#ffb3a8" })
  );
}

/** A judgement badge behind its word: a star burst in the badge's colour. */
function burst(fill: `#${string}`, points: number, w: number, h: number): string {
  // Corners alternate between an outer and an inner ellipse, two per point, over one full turn.
  // With 9 points that is 18 corners 20 degrees apart, the first at (256, 60) in a 260 by 120
  // badge. The outer inset of 4 leaves room for the outline; the inner insets need a width above
  // 56 and a height above 32.
  const cx = w / 2;
  const cy = h / 2;
  const pts: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (Math.PI * i) / points;
    const rx = i % 2 === 0 ? w / 2 - 4 : w / 2 - 28;
    const ry = i % 2 === 0 ? h / 2 - 4 : h / 2 - 16;
    pts.push(cx + Math.cos(a) * rx, cy + Math.sin(a) * ry);
  }
  return p.poly(pts, fill, { sw: 3.5 });
}

/**
 * Both states use one outline, so swapping the full heart for the empty one does not shift its
 * shape.
 */
function heart(full: boolean): string {
  const d = "M28 48C8 34 2 24 4 15C6 6 16 2 22 6Q26 9 28 13Q30 9 34 6C40 2 50 6 52 15C54 24 48 34 28 48Z";
  return full
    ? p.path(d, "#ff5a6e", { sw: 3 }) + p.path("M12 14Q15 9 20 10", "none", { sw: 3, stroke: "#ffc2cb" })
    : p.path(d, "#4a3f55", { sw: 3, opacity: 0.9 });
}

/** A round play button: a dark rim, the kind's colour and its point drawn small in the middle. */
function playButton(kind: keyof typeof GEMS): string {
  // The coloured disc is centred 4 above the rim, leaving 12 of rim below and only 4 above, which
  // makes the button look raised.
  const [fill, rim] = GEMS[kind];
  return (
    `<circle cx="75" cy="81" r="68" fill="${O}" opacity="0.3"/>` +
    p.circle(75, 75, 68, rim as `#${string}`, { sw: 3.5 }) +
    p.circle(75, 71, 60, fill as `#${string}`, { sw: 0 }) +
    p.path("M35 56Q48 30 80 26", "none", { sw: 8, stroke: "#ffffff", opacity: 0.45 }) +
    p.circle(75, 71, 22, "#ffffff", { sw: 3, opacity: 0.8 })
  );
}

/**
 * The group both shrinks and places the ball, since ball() draws from the origin: its 100 wide
 * grid covers x 50 to 130, centred on the button's 90.
 */
function throwButton(): string {
  return (
    `<circle cx="90" cy="97" r="84" fill="${O}" opacity="0.3"/>` +
    p.circle(90, 90, 84, "#b83b31", { sw: 3.5 }) +
    p.circle(90, 86, 75, "#e8584a", { sw: 0 }) +
    p.path("M40 62Q58 28 100 24", "none", { sw: 9, stroke: "#ffffff", opacity: 0.4 }) +
    `<g transform="translate(50 44) scale(0.8)">${ball(100)}</g>`
  );
}

function autoButton(on: boolean): string {
  const fill = on ? "#6fcf6a" : "#8ecbf0";
  const lip = on ? "#3f9f45" : "#5a9fcf";
  return (
    `<rect x="3" y="9" width="154" height="58" rx="29" fill="${O}" opacity="0.25"/>` +
    p.rect(3, 3, 154, 58, lip, 29, { sw: 3.5 }) +
    p.rect(7, 5, 146, 48, fill, 24, { sw: 0 }) +
    p.rect(22, 10, 116, 10, "#ffffff", 5, { sw: 0, opacity: 0.4 })
  );
}

// ---- the dancers ---------------------------------------------------------------------------------

interface Dancer {
  skin: `#${string}`;
  top: `#${string}`;
  topDark: `#${string}`;
  legs: `#${string}`;
  shoes: `#${string}`;
  hair: `#${string}`;
}

const PLAYER: Dancer = {
  skin: "#f3c49b",
  top: "#e8584a",
  topDark: "#b83b31",
  legs: "#3d4a7a",
  shoes: "#fffaf0",
  hair: "#2f2a2a",
};
const PARTNER: Dancer = {
  skin: "#ffe0c4",
  top: "#ff9fb3",
  topDark: "#e0708a",
  legs: "#b08ad9",
  shoes: "#c23e36",
  hair: "#3b2a2a",
};

/**
 * The skeleton sets the torso's bottom edge at 100 and the tops of the legs at 112, so the hem
 * overlaps the legs and hides the joint when they swing.
 */
function torso(d: Dancer, dress: boolean): string {
  if (dress) {
    return (
      p.path("M24 4Q60 -4 96 4L114 136H6Z", d.top, { sw: 3.5 }) +
      [30, 60, 90].map((x) => p.circle(x, 70 + (x % 20), 7, "#fffaf0", { sw: 2 })).join("") +
      p.circle(44, 110, 6, "#fffaf0", { sw: 2 }) +
      p.circle(82, 104, 6, "#fffaf0", { sw: 2 }) +
      p.rect(14, 124, 92, 12, d.topDark, 5, { sw: 3 })
    );
  }
  return (
    p.path("M22 6Q60 -4 98 6L104 136H16Z", d.top, { sw: 3.5 }) +
    p.line(60, 4, 60, 132, 3, "#fffaf0") +
    p.path("M46 4L60 30L74 4", "none", { sw: 3, stroke: "#fffaf0" }) +
    p.line(24, 20, 20, 130, 5, "#fffaf0") +
    p.line(96, 20, 100, 130, 5, "#fffaf0") +
    p.rect(16, 118, 88, 18, d.topDark, 6, { sw: 3 })
  );
}

function head(d: Dancer, auntie: boolean): string {
  let hair: string;
  let extra: string;
  if (auntie) {
    hair =
      [20, 40, 60, 80, 96].map((x, i) => p.circle(x + 2, 28 + (i % 2) * 6, 17, d.hair, { sw: 3 })).join("") +
      p.circle(86, 18, 9, "#ff7a6b", { sw: 2.5 });
    extra =
      p.circle(34, 74, 7, "#ff9fb3", { sw: 0 }) +
      p.circle(78, 74, 7, "#ff9fb3", { sw: 0 }) +
      p.path("M44 80Q56 92 68 80", "none", { sw: 3.5 });
  } else {
    hair = p.path("M14 46Q12 8 56 8Q100 8 98 46Q84 26 56 28Q30 26 14 46Z", d.hair, { sw: 3 });
    extra =
      p.rect(16, 40, 80, 12, "#ffd34d", 5, { sw: 3 }) +
      p.path("M42 80Q56 94 70 80Q56 86 42 80Z", "#c23e36", { sw: 3 });
  }
  // The eyes and extras come after the hair, so the player's headband, from 40 to 52, covers the
  // hair's lower edge.
  return (
    p.circle(56, 60, 42, d.skin, { sw: 3.5 }) +
    hair +
    p.circle(40, 62, 5, O, { sw: 0 }) +
    p.circle(72, 62, 5, O, { sw: 0 }) +
    extra
  );
}

/** An arm hanging from the shoulder (top) to the hand (bottom); the partner's right hand holds a fan. */
function arm(d: Dancer, fan: boolean): string {
  // The shoulder stays near the top edge because the skeleton turns the arm there: anchor 0.95 of
  // 116 and 0.97 of 170 both fall between 5 and 6 below the top.
  let s = p.rect(6, 4, 24, 90, d.top, 12, { sw: 3.5 }) + p.circle(18, 100, 12, d.skin, { sw: 3 });
  // The fan goes in front of the string, so it is painted first and the hand covers its grip. It
  // reaches below the hand, hence the taller picture.
  if (fan) {
    s =
      p.path("M18 104L0 150Q18 166 40 150Z", "#ef5b4f", { sw: 3 }) +
      p.line(18, 104, 10, 150, 2) +
      p.line(18, 104, 28, 150, 2) +
      s;
  }
  return s;
}

function leg(d: Dancer): string {
  return p.rect(8, 2, 26, 96, d.legs, 10, { sw: 3.5 }) + p.rect(2, 92, 40, 18, d.shoes, 8, { sw: 3 });
}

/**
 * The names and sizes must agree with the parts in dlsSkeletons.ts. One arm and one leg picture
 * serve both sides, except that the partner's right arm takes the fan version; her left still
 * needs the plain one.
 */
function dancerPictures(id: string, d: Dancer, auntie: boolean): ArtFile[] {
  return [
    file(`dancer/${id}_torso`, 120, 140, torso(d, auntie)),
    file(`dancer/${id}_head`, 112, 110, head(d, auntie)),
    file(`dancer/${id}_arm`, 36, 116, arm(d, false)),
    ...(auntie ? [file(`dancer/${id}_arm_fan`, 40, 170, arm(d, true))] : []),
    file(`dancer/${id}_leg`, 44, 112, leg(d)),
  ];
}

/**
 * Most drawings have fixed coordinates, so a size changed here needs its drawing function changed
 * too; only ball and burst take theirs as arguments. The backdrop repeats the stage's top sky
 * colour and its console colour, so the two join without a visible seam.
 */
export function artFiles(): ArtFile[] {
  return [
    // Behind the stage, stretched over a screen taller than the design: dusk above, the console below.
    file(
      "backdrop",
      10,
      100,
      p.rect(0, 0, 10, 50, "#5b4b8a", 0, { sw: 0 }) + p.rect(0, 50, 10, 50, "#3b2f4a", 0, { sw: 0 }),
    ),
    file("bg_stage", 750, 1334, stage()),
    file("lane", 700, 130, lane()),
    file("endline", 110, 150, endline()),
    file("point_green", 90, 90, gem("green")),
    file("point_red", 90, 90, gem("red")),
    file("point_yellow", 90, 90, gem("yellow")),
    file("point_shuai", 100, 100, ball(100)),
    file("tip_miss", 260, 120, burst("#9d9486", 9, 260, 120)),
    file("tip_good", 260, 120, burst("#8ecbf0", 10, 260, 120)),
    file("tip_perfect", 260, 120, burst("#ffd34d", 12, 260, 120)),
    file("heart_full", 56, 52, heart(true)),
    file("heart_empty", 56, 52, heart(false)),
    file("btn_green", 150, 150, playButton("green")),
    file("btn_red", 150, 150, playButton("red")),
    file("btn_yellow", 150, 150, playButton("yellow")),
    file("btn_throw", 180, 180, throwButton()),
    file("btn_auto_off", 160, 70, autoButton(false)),
    file("btn_auto_on", 160, 70, autoButton(true)),
    ...dancerPictures("role1", PLAYER, false),
    ...dancerPictures("role2", PARTNER, true),
  ];
}
