/**
 * Drawings of fishing's catches (bundle "level_3002"): each of the things that can bite, drawn in
 * a 240 × 180 box, facing left, with its own ground shadow.
 */
import { SHADOW } from "../../../src/art/palette";
import { n, Painter } from "../Painter";

/**
 * One painter draws for the whole module. Shapes written as raw SVG strings bypass it, so they
 * carry only the fill, stroke and opacity spelled out in the string.
 */
const p = new Painter("day");
/**
 * Checks only the leading "#": "#zz" would still compile, so a mistyped colour shows up only in
 * the picture.
 */
type Hex = `#${string}`;

/**
 * Changing these sizes rescales nothing: the drawings use absolute coordinates, and caught() in
 * the skeletons writes 240 and 180 out again.
 */
export const CATCH_W = 240;
export const CATCH_H = 180;

/**
 * Goes first in each drawing, because SVG paints later elements over earlier ones. The height is
 * fixed, so the default spans x 40 to 200 and y 155 to 173, inside the box; a lower cy than 171 on
 * the page would cross its bottom edge.
 */
function shadow(cx = 120, cy = 164, rx = 80): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="9" fill="${SHADOW.color}" opacity="0.2"/>`;
}

/**
 * The three colours are required. Body, eye and mouth follow rx and ry, while the spots and the
 * spacing of the stripes are fixed distances from the body's centre.
 */
interface FishLook {
  body: Hex;
  belly: Hex;
  fin: Hex;
  /** Body half-length and half-height. */
  rx?: number;
  ry?: number;
  /**
   * Colour and switch in one: leaving it out leaves the stripes out. The same goes for spots.
   */
  stripes?: Hex;
  spots?: Hex;
  /**
   * Replaces the plain mouth line instead of adding to it.
   */
  teeth?: boolean;
  whiskers?: boolean;
  crown?: boolean;
}

/** A fish facing left: tail, body, belly, fin, gill, eye and its marks. */
export function fish(l: FishLook): string {
  // The defaults give a body from x 32 to 188 and y 52 to 132.
  const rx = l.rx ?? 78;
  const ry = l.ry ?? 40;
  const cx = 110;
  const cy = 92;
  // Starts the tail 6 inside the body's right end so that no gap shows. The tail's tips lie 44
  // further on, at 148 + rx: 226 by default and 238 for rx 90, so an rx above 92 would leave the
  // 240 box.
  const tailX = cx + rx - 6;
  // Array order is paint order. Tail and back fin come before the body, which hides their roots;
  // belly, gill and side fin come after it, or the body would cover them.
  const parts = [
    shadow(120, 160, rx),
    p.path(`M${tailX} ${cy}L${tailX + 44} ${cy - 36}Q${tailX + 30} ${cy} ${tailX + 44} ${cy + 36}Z`, l.fin),
    p.path(`M${cx - 10} ${cy - ry + 4}Q${cx + 16} ${cy - ry - 26} ${cx + 40} ${cy - ry + 6}Z`, l.fin, {
      sw: 3,
    }),
    p.ellipse(cx, cy, rx, ry, l.body),
    `<path d="M${n(cx - rx + 14)} ${cy + 10}Q${cx} ${n(cy + ry - 2)} ${n(cx + rx - 16)} ${cy + 12}Q${cx} ${n(cy + ry * 0.55)} ${n(cx - rx + 14)} ${cy + 10}Z" fill="${l.belly}"/>`,
    p.stroke(
      `M${n(cx - rx * 0.45)} ${n(cy - ry * 0.55)}Q${n(cx - rx * 0.3)} ${cy} ${n(cx - rx * 0.45)} ${n(cy + ry * 0.55)}`,
      3,
    ),
    p.path(`M${cx + 4} ${cy + 8}Q${cx + 24} ${cy + 30} ${cx + 2} ${cy + 30}Z`, l.fin, { sw: 2.5 }),
  ];
  // Stripes start at x 104, 126 and 148 whatever the rx. Each begins 0.8 ry above the centre and
  // drops 1.5 ry, ending 0.7 ry below it: with ry 46, from y 55.2 to 124.2.
  if (l.stripes)
    for (let i = 0; i < 3; i++)
      parts.push(
        `<path d="M${cx + i * 22 - 6} ${n(cy - ry * 0.8)}q6 ${n(ry * 0.8)} 0 ${n(ry * 1.5)}" stroke="${l.stripes}" stroke-width="7" fill="none" opacity="0.7"/>`,
      );
  // Each row is an offset from the body's centre and a radius, not scaled to the body. The spot at
  // 54, -18 fits the default 78 by 40, but on an 80 by 24 body its centre would fall just outside
  // the outline.
  if (l.spots)
    for (const [dx, dy, r] of [
      [10, -14, 6],
      [34, -4, 5],
      [-6, 2, 4],
      [54, -18, 4],
    ] as const)
      parts.push(`<circle cx="${cx + dx}" cy="${cy + dy}" r="${r}" fill="${l.spots}" opacity="0.8"/>`);
  // The eye's place follows the body, about 61.6, 80.8 by default, but its radius stays 9. Pupil
  // and glint are shifted left of the centre so that the fish looks the way it faces.
  const ex = cx - rx * 0.62;
  const ey = cy - ry * 0.28;
  parts.push(p.circle(ex, ey, 9, "#ffffff", { sw: 2.5 }), p.circle(ex - 2, ey, 4.5, "#3b2a1a", { sw: 0 }));
  parts.push(`<circle cx="${n(ex - 3.5)}" cy="${n(ey - 2)}" r="1.6" fill="#ffffff"/>`);
  // By default the zigzag runs from x 38 to 60 with tips at y 106, and the mouth line, from x 34
  // to 68, is drawn afterwards just above it.
  if (l.teeth)
    parts.push(
      p.path(`M${n(cx - rx + 6)} ${cy + 6}l6 8l5 -8l6 8l5 -8`, "#ffffff", { sw: 2 }),
      p.stroke(`M${n(cx - rx + 2)} ${cy + 4}h34`, 3),
    );
  else parts.push(p.stroke(`M${n(cx - rx + 4)} ${cy + 6}q8 4 14 0`, 3));
  // The longer whisker ends at x 86 - rx, which is 8 by default. A whiskered fish therefore needs
  // an rx of at most 86 to stay in the box, a tighter limit than the tail's.
  if (l.whiskers)
    parts.push(
      p.stroke(`M${n(cx - rx + 6)} ${cy + 2}q-22 6 -30 26`, 3),
      p.stroke(`M${n(cx - rx + 10)} ${cy + 6}q-14 14 -12 36`, 3),
    );
  // Sits on the top of the body and is pushed last, so it covers the front of the back fin. Its
  // highest point is y 60 - ry, 20 by default, so an ry above 60 would cut it off.
  if (l.crown)
    parts.push(
      p.path(`M${cx - 40} ${n(cy - ry - 2)}l6 -24l12 14l10 -20l10 20l12 -14l6 24Z`, "#ffd34d", { sw: 3 }),
      `<circle cx="${cx - 18}" cy="${n(cy - ry - 12)}" r="3.5" fill="#ef5b4f"/>`,
    );
  // The result is a bare SVG fragment without a root element; the caller has to wrap it.
  return parts.join("");
}

/**
 * The tied top and the creases lie over the bag, and the small box and green scrap come last so
 * that they stand in front of it.
 */
function rubbishBag(): string {
  return (
    shadow() +
    p.path("M60 150Q40 90 84 66Q100 58 120 62Q150 56 170 72Q204 100 178 150Z", "#4d5a63") +
    p.path("M108 64L98 34L120 46L140 30L132 64Z", "#4d5a63", { sw: 3 }) +
    p.stroke("M90 90q10 30 0 56M150 86q-6 34 4 60", 3, "#2f3a40") +
    `<path d="M76 84q12 -10 26 -6" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.35"/>` +
    p.rect(160, 118, 34, 24, "#c9c2b5", 4, { sw: 2.5 }) +
    p.path("M40 136l18 -8l6 14Z", "#a8d67a", { sw: 2.5 })
  );
}

function fishBone(): string {
  // Five ribs at x 86 to 166, each from y 64 to 120, so that they cross the spine at y 92 halfway
  // down. They are added after the spine; head and tail follow and cover its ends.
  const ribs = [0, 1, 2, 3, 4].map((i) => p.stroke(`M${86 + i * 20} 64q6 28 0 56`, 5, "#f4efe4")).join("");
  return (
    shadow() +
    p.stroke("M58 92H190", 7, "#f4efe4") +
    p.stroke("M58 92H190", 2, "#9d9486") +
    ribs +
    p.path("M190 92L220 62Q208 92 220 122Z", "#f4efe4", { sw: 3 }) +
    p.path("M24 92Q30 58 64 62Q78 92 64 122Q30 126 24 92Z", "#f4efe4", { sw: 3 }) +
    p.circle(44, 84, 7, "#3b2a1a", { sw: 0 })
  );
}

/**
 * Both forms share the legs and claws. The big one is a single broad body, the small one has a
 * jointed tail and feelers.
 */
function crayfish(body: Hex, dark: Hex, big: boolean): string {
  // Each step draws a pair of legs, one down from y 110 and one up from y 76. The body is painted
  // later and hides their roots.
  const legs = [0, 1, 2, 3]
    .map((i) => p.stroke(`M${100 + i * 16} 110l-6 28M${100 + i * 16} 76l-6 -26`, 3.5, dark))
    .join("");
  // Here y is the height of the joint and s flips the claw: 1 for the upper, -1 for the lower. The
  // two heights add up to 184 in both forms (74 and 110, 66 and 118), which mirrors the claws
  // about the body's middle at y 92.
  const claw = (y: number, s: number) =>
    p.path(
      `M82 ${y}Q40 ${y - 26 * s} 22 ${y - 6 * s}Q40 ${y - 4 * s} 30 ${y + 12 * s}Q60 ${y + 8 * s} 82 ${y}Z`,
      body,
      { sw: 3 },
    );
  if (big)
    return (
      shadow() +
      legs +
      claw(66, 1) +
      claw(118, -1) +
      p.ellipse(130, 92, 70, 48, body) +
      p.stroke("M90 84q40 -20 80 0", 3, dark) +
      p.circle(96, 56, 7, "#3b2a1a", { sw: 0 }) +
      p.circle(120, 52, 7, "#3b2a1a", { sw: 0 })
    );
  // Segments sit 18 apart but are 28 wide, so neighbours overlap by 10, while their half-heights
  // shrink 22, 19, 16, 13. They are painted over the tail fan's root, and the front body then
  // covers the start of the first.
  const segs = [0, 1, 2, 3].map((i) => p.ellipse(150 + i * 18, 92, 14, 22 - i * 3, body, { sw: 3 })).join("");
  return (
    shadow() +
    legs +
    p.path("M206 92l26 -22q-6 22 0 44Z", body, { sw: 3 }) +
    segs +
    claw(74, 1) +
    claw(110, -1) +
    p.ellipse(112, 92, 34, 26, body) +
    p.stroke("M80 84q-30 -30 -62 -30M80 98q-30 20 -60 22", 2.5, dark) +
    p.circle(92, 80, 5, "#3b2a1a", { sw: 0 })
  );
}

/**
 * The lighter face is inset in the darker shape, whose uncovered rim gives the stone its
 * thickness.
 */
function relicStone(): string {
  return (
    shadow() +
    p.path("M46 150L36 70L80 34L176 40L206 90L190 150Z", "#9d9486") +
    p.path("M56 140L50 78L86 50L168 54L190 92L178 140Z", "#c9c2b5", { sw: 2.5 }) +
    p.stroke("M80 110q20 -40 50 -20q30 20 10 -30", 5, "#4f9b54") +
    p.circle(80, 110, 6, "#4f9b54", { sw: 0 }) +
    p.path("M140 60l8 -10l4 12Z", "#4f9b54", { sw: 2 }) +
    `<path d="M70 72l10 -8" stroke="#ffffff" stroke-width="4" opacity="0.5"/>`
  );
}

/**
 * Bowl and handles mirror about x 120: matching x values add up to 240, as 64 and 176 do. Keep
 * that sum when moving a point. The shadow is narrowed to suit the foot.
 */
function wineCup(): string {
  return (
    shadow(120, 164, 60) +
    p.path("M64 40H176Q172 98 130 108V136H152V152H88V136H110V108Q68 98 64 40Z", "#d9a441") +
    p.path("M70 48H170Q166 64 120 66Q74 64 70 48Z", "#8c3a2e", { sw: 2.5 }) +
    p.stroke("M64 40Q40 44 46 70Q52 86 72 80M176 40Q200 44 194 70Q188 86 168 80", 5, "#b8862e") +
    p.path("M100 84l20 -10l20 10l-20 10Z", "#ef5b4f", { sw: 2.5 }) +
    `<path d="M80 56q4 24 24 36" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.4"/>`
  );
}

/** The father crocodile: a big green head with a gold tooth and a scowl. */
export function crocodile(big = true): string {
  // Used only for the small form. Scaling by 0.8 maps the box to 192 by 144, and the shift of 24,
  // 18 centres it again; another scale needs a shift of (1 - s) × 120 and (1 - s) × 90.
  const s = big ? 1 : 0.8;
  return p.group(
    [
      shadow(120, 166, 100),
      p.path("M20 120Q30 70 90 64H200Q232 70 226 110Q222 150 170 152H60Q22 150 20 120Z", "#5aa35a"),
      p.path("M24 120H224Q220 146 170 150H60Q28 148 24 120Z", "#c9e89a", { sw: 2.5 }),
      p.path("M40 118l10 -14l10 14l10 -14l10 14l10 -14l10 14l10 -14l10 14l10 -14l10 14", "#ffffff", {
        sw: 2.5,
      }),
      p.path("M110 118l10 -14l10 14Z", "#ffd34d", { sw: 2.5 }),
      p.circle(170, 62, 22, "#5aa35a"),
      p.circle(206, 64, 18, "#5aa35a"),
      p.circle(170, 60, 11, "#ffffff", { sw: 2.5 }),
      p.circle(206, 62, 9, "#ffffff", { sw: 2.5 }),
      p.circle(166, 62, 5, "#3b2a1a", { sw: 0 }),
      p.circle(203, 64, 4, "#3b2a1a", { sw: 0 }),
      p.stroke("M150 40l34 12M222 46l-24 10", 5),
      p.circle(36, 96, 4, "#3b2a1a", { sw: 0 }),
      p.circle(52, 90, 4, "#3b2a1a", { sw: 0 }),
    ],
    big ? undefined : `translate(24 18) scale(${s})`,
  );
}

/** A drift bottle with a rolled letter inside and a cork. */
export function bottle(): string {
  // The shadow stays outside the group, so the lift of 2 moves the bottle alone. The letter is
  // painted over the glass, and the white streak on top puts it back inside.
  return (
    shadow(120, 160, 86) +
    p.group(
      [
        p.path("M30 60H150Q196 60 196 92Q196 124 150 124H30Q14 124 14 92Q14 60 30 60Z", "#a9dcef", {
          opacity: 0.95,
        }),
        p.rect(196, 80, 20, 24, "#bfe3f2", 4, { sw: 3 }),
        p.rect(214, 78, 18, 28, "#c98c52", 5, { sw: 3 }),
        p.rect(48, 74, 110, 34, "#fbe6c2", 8, { sw: 2.5 }),
        p.stroke("M60 86h84M60 96h64", 3, "#c98c52"),
        p.path("M100 76l8 8l-8 8l-8 -8Z", "#ef5b4f", { sw: 2 }),
        `<path d="M28 72q40 -8 100 -6" stroke="#ffffff" stroke-width="6" fill="none" opacity="0.55"/>`,
      ],
      "translate(0 -2)",
    )
  );
}

function kite(): string {
  // The crossing spars have no fill, so the pink shows through; the yellow quarter goes over them
  // slightly transparent.
  return (
    shadow() +
    p.path("M120 16L196 80L120 150L44 80Z", "#ff9fb3") +
    p.path("M120 16L120 150M44 80H196", "none", { sw: 3 }) +
    p.path("M120 16L196 80L120 80Z", "#ffd34d", { sw: 0, opacity: 0.8 }) +
    p.stroke("M120 150q-20 10 -10 20q16 4 0 12", 3) +
    p.path("M150 120l20 10l-12 8Z", "#ef5b4f", { sw: 2 }) +
    p.stroke("M160 40l14 -14M70 60l-18 -10", 3, "#5b4a3e")
  );
}

function mecha(): string {
  // Arms and legs mirror about x 120. The legs start at y 128, 2 above the torso's lower edge, so
  // that no gap opens between them.
  return (
    shadow() +
    p.rect(82, 60, 76, 70, "#b8c4cc", 10) +
    p.rect(92, 24, 56, 40, "#b8c4cc", 10) +
    p.rect(100, 36, 40, 14, "#7fcbe6", 5, { sw: 2.5 }) +
    p.rect(50, 66, 30, 60, "#7f8e99", 10) +
    p.rect(160, 66, 30, 60, "#7f8e99", 10) +
    p.rect(88, 128, 26, 28, "#7f8e99", 6) +
    p.rect(126, 128, 26, 28, "#7f8e99", 6) +
    p.circle(120, 94, 12, "#ffd34d", { sw: 3 }) +
    `<circle cx="150" cy="74" r="8" fill="#c98c52" opacity="0.7"/><circle cx="96" cy="114" r="6" fill="#c98c52" opacity="0.7"/>` +
    p.stroke("M120 24v-12", 4)
  );
}

function photo(): string {
  // Only the picture is tilted, 6 degrees anticlockwise about 120, 90, the centre of its frame;
  // the shadow is outside the group and stays level.
  return (
    shadow() +
    p.group(
      [
        p.rect(52, 26, 136, 128, "#fffaf0", 6),
        p.rect(64, 38, 112, 88, "#f2d9a0", 2, { sw: 2.5 }),
        p.circle(104, 82, 16, "#ffe2c6", { sw: 2.5 }),
        p.path("M86 82q0 -26 18 -26q18 0 18 26q-4 -12 -18 -14q-14 2 -18 14Z", "#5b4a3e", { sw: 2.5 }),
        p.path("M80 126q4 -24 24 -26q20 2 24 26Z", "#ff9fb3", { sw: 2.5 }),
        p.circle(146, 66, 12, "#ffe066", { sw: 2 }),
        p.path("M168 112l-6 -12l10 4Z", "#ef5b4f", { sw: 0 }),
      ],
      "rotate(-6 120 90)",
    )
  );
}

function stocking(): string {
  // The cuff is drawn after the leg to cover its top edge. The pale circles are painted on, not
  // cut out, so they do not show the background.
  return (
    shadow() +
    p.path("M110 18H150L146 110Q146 140 118 150H72Q52 148 56 128Q60 116 80 114Q104 110 108 96Z", "#4a4a5e") +
    p.rect(106, 14, 48, 18, "#5b5b70", 4, { sw: 3 }) +
    p.circle(128, 66, 10, "#f4d9b8", { sw: 2.5 }) +
    p.circle(90, 134, 7, "#f4d9b8", { sw: 2 }) +
    p.stroke("M116 40l26 10M114 60l8 20", 2, "#7a7a8e")
  );
}

function pearl(): string {
  // Painted from back to front: glow, shell, pearl, then the shine. The pearl reaches down to y
  // 130 and so overlaps the shell's upper edge.
  return (
    shadow(120, 160, 70) +
    `<circle cx="120" cy="86" r="76" fill="#bff6ff" opacity="0.35"/>` +
    p.path("M44 150Q60 110 120 112Q180 110 196 150Z", "#c98c52") +
    p.circle(120, 82, 48, "#e8fbff") +
    `<circle cx="120" cy="82" r="36" fill="#bff0ff" opacity="0.7"/>` +
    `<path d="M96 62q10 -14 28 -12" stroke="#ffffff" stroke-width="8" fill="none" opacity="0.9"/>`
  );
}

function wealthGod(): string {
  // The hat's brim follows face and cap to cover where they meet, and the beard follows the robe
  // so that it hangs in front.
  return (
    shadow() +
    p.path("M56 156Q56 100 120 96Q184 100 184 156Z", "#ef5b4f") +
    p.path("M104 100H136L128 156H112Z", "#ffd34d", { sw: 2.5 }) +
    p.circle(120, 70, 34, "#ffe2c6") +
    p.path("M84 56Q84 20 120 20Q156 20 156 56Q150 40 120 38Q90 40 84 56Z", "#c23e36") +
    p.rect(74, 44, 92, 12, "#3b2a1a", 6, { sw: 0 }) +
    p.path("M104 88q16 24 32 0q-6 26 -16 28q-10 -2 -16 -28Z", "#3b2a1a", { sw: 0 }) +
    p.circle(106, 66, 3.5, "#3b2a1a", { sw: 0 }) +
    p.circle(134, 66, 3.5, "#3b2a1a", { sw: 0 }) +
    p.ellipse(180, 130, 24, 14, "#ffd34d", { sw: 3 }) +
    p.ellipse(180, 124, 14, 8, "#f0a81e", { sw: 2 })
  );
}

function dragon(): string {
  // The five crest spikes stand 28 apart from x 70 to 182, their bases alternating between y 86
  // and 72. These numbers are not derived from the body's curve, so a new curve needs new ones.
  return (
    shadow() +
    p.path(
      "M30 100Q60 40 110 80Q150 110 190 60Q214 40 226 70Q206 66 196 96Q160 150 110 118Q70 96 46 122Z",
      "#4fb98a",
    ) +
    p.path("M40 100Q60 80 80 92", "none", { sw: 3 }) +
    [0, 1, 2, 3, 4]
      .map((i) => p.path(`M${70 + i * 28} ${86 - (i % 2) * 14}l8 -16l8 14Z`, "#ffd34d", { sw: 2 }))
      .join("") +
    p.circle(210, 62, 5, "#3b2a1a", { sw: 0 }) +
    p.stroke("M222 68q12 -20 4 -40M216 64q-2 -22 -16 -34", 3, "#ffd34d") +
    p.path("M24 104l-14 -10l4 18Z", "#4fb98a", { sw: 2.5 })
  );
}

function tiger(): string {
  // The head overlaps the front of the body and is painted after it; the ears follow the head, and
  // the legs come last, ending at y 156 on the shadow.
  return (
    shadow() +
    p.ellipse(134, 108, 76, 40, "#fffaf0") +
    p.circle(62, 84, 38, "#fffaf0") +
    p.circle(40, 52, 10, "#fffaf0", { sw: 3 }) +
    p.circle(82, 50, 10, "#fffaf0", { sw: 3 }) +
    p.stroke("M120 72v24M146 72v26M172 78v22M200 96q20 -30 30 -6", 5, "#5b4a3e") +
    p.stroke("M50 70h8M68 70h8", 5, "#5b4a3e") +
    p.circle(52, 82, 4.5, "#3b8fd0", { sw: 0 }) +
    p.circle(74, 82, 4.5, "#3b8fd0", { sw: 0 }) +
    p.path("M58 96l5 5l5 -5Z", "#ff9fb3", { sw: 2 }) +
    p.rect(92, 134, 18, 22, "#fffaf0", 6, { sw: 3 }) +
    p.rect(160, 134, 18, 22, "#fffaf0", 6, { sw: 3 })
  );
}

function tortoise(): string {
  // The shell covers the back of the head, while the legs lie over the shell. The thick curve ends
  // at 206, 60, where the small circle caps it, so move the two together.
  return (
    shadow() +
    p.ellipse(52, 112, 24, 20, "#7fbb57") +
    p.path("M56 124Q60 50 130 50Q200 50 204 124Z", "#4f7b54") +
    p.path("M92 124l12 -36h52l12 36M104 88l26 -30l26 30", "none", { sw: 3 }) +
    p.rect(74, 120, 24, 28, "#7fbb57", 8, { sw: 3 }) +
    p.rect(162, 120, 24, 28, "#7fbb57", 8, { sw: 3 }) +
    p.circle(44, 106, 4, "#3b2a1a", { sw: 0 }) +
    p.stroke("M204 112q26 -8 20 -40q-4 -16 -18 -12", 7, "#7fbb57") +
    p.circle(208, 60, 8, "#7fbb57", { sw: 3 })
  );
}

function phoenix(): string {
  // The two rear shapes start at or inside the body's right side and are painted first, so the
  // body hides their roots.
  return (
    shadow() +
    p.path("M150 96Q200 40 232 60Q196 76 200 110Q168 124 150 96Z", "#ffa53d") +
    p.path("M150 96Q190 130 230 150Q180 154 140 118Z", "#ef5b4f") +
    p.ellipse(110, 96, 44, 30, "#ef5b4f") +
    p.path("M96 82Q118 40 150 60Q126 70 120 96Z", "#ffd34d", { sw: 3 }) +
    p.circle(70, 70, 20, "#ef5b4f") +
    p.path("M52 70l-22 6l22 6Z", "#ffd34d", { sw: 2.5 }) +
    p.circle(66, 66, 4, "#3b2a1a", { sw: 0 }) +
    p.stroke("M74 50q4 -20 20 -24M70 50q-8 -18 0 -30", 3, "#ffd34d")
  );
}

/** Every catch picture by its icon number. */
export const CATCH_DRAWINGS: Record<number, () => string> = {
  1: rubbishBag,
  2: fishBone,
  // The arrow turns a drawing with arguments into the argument-free function the table needs. Each
  // key also becomes an "ani_" animation in caught(), showing "img/fish/fish_" plus the number, so
  // a new entry needs a picture of that name.
  3: () => crayfish("#e8563f", "#a83a2a", false),
  4: () => crayfish("#8c7a5a", "#5b4a3e", true),
  5: () => fish({ body: "#ffc83d", belly: "#fff0b0", fin: "#f09a1e", crown: true }),
  6: () => fish({ body: "#8fa8c8", belly: "#e8eef6", fin: "#5a7398", rx: 90, ry: 26 }),
  // Same drawing as 11, at 0.8 of its size.
  7: () => crocodile(false),
  8: () =>
    fish({
      body: "#7f8e99",
      belly: "#c9c2b5",
      fin: "#5b6670",
      teeth: true,
      whiskers: true,
      spots: "#5b6670",
    }),
  9: relicStone,
  10: wineCup,
  11: () => crocodile(true),
  12: bottle,
  // Keys may have gaps, as from 12 to 18 here: caught() walks the keys that exist and does not
  // count upwards.
  18: () => fish({ body: "#dfe8ee", belly: "#ffffff", fin: "#9fb4c4", rx: 80, ry: 24 }),
  19: () => fish({ body: "#4f7f8f", belly: "#a9c9c9", fin: "#2f5f6f", rx: 90, ry: 46, stripes: "#2f5f6f" }),
  20: kite,
  21: mecha,
  22: photo,
  23: stocking,
  24: pearl,
  25: wealthGod,
  26: dragon,
  27: tiger,
  28: tortoise,
  29: phoenix,
};
