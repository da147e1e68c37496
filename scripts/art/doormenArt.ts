/**
 * The three doormen of the venue gates (folder gate/): each is cut into parts for its skeleton
 * (Spine/doorman_<kind>): the body with the legs and the left arm (200 × 240, feet at the bottom),
 * the head (120 × 120, the neck at the bottom centre), the waving right arm (60 × 160, the shoulder
 * at the top centre) and two mouths (50 × 28), a smile and a frown.
 */
import type { ArtFile } from "./ArtFile";
import type { GateKind } from "./gateArt";
import { Painter, svgDocument } from "./Painter";

const p = new Painter("day");

/**
 * The top colour is also the sleeve of the separate arm picture, and the skin is shared by the
 * body, head and arm, so the parts match once assembled.
 */
interface Doorman {
  skin: `#${string}`;
  top: `#${string}`;
  topDark: `#${string}`;
  legs: `#${string}`;
  shoes: `#${string}`;
  hair: `#${string}`;
}

/**
 * The Record type makes the compiler ask for an entry per gate kind. The list in doormenArtFiles()
 * is separate and has to be extended by hand.
 */
const MEN: Record<GateKind, Doorman> = {
  car: {
    skin: "#e8b48a",
    top: "#3d3a44",
    topDark: "#2a2830",
    legs: "#5a7fb8",
    shoes: "#2a2830",
    hair: "#2f2a2a",
  },
  detective: {
    skin: "#ffe0c4",
    top: "#c9a46a",
    topDark: "#a8844d",
    legs: "#5b4a3e",
    shoes: "#3b2a1a",
    hair: "#5b3a22",
  },
  miai: {
    skin: "#ffe0c4",
    top: "#e8584a",
    topDark: "#c23e36",
    legs: "#e8584a",
    shoes: "#3b2a1a",
    hair: "#2f2a2a",
  },
};

/**
 * Later pieces cover earlier ones, so the order runs from the shoes up to the left arm and its
 * hand. The right arm is absent because arm() draws it as its own picture.
 */
function body(kind: GateKind): string {
  const m = MEN[kind];
  let out = "";
  if (kind === "miai") {
    // A long dress with a golden hem; the shoes peek out below.
    out +=
      p.rect(74, 222, 22, 16, m.shoes, 6, { sw: 3 }) +
      p.rect(104, 222, 22, 16, m.shoes, 6, { sw: 3 }) +
      p.path("M60 40Q100 26 140 40L156 226H44Z", m.top, { sw: 3.5 }) +
      p.path("M48 204H152L156 226H44Z", "#ffd34d", { sw: 3 }) +
      p.path("M100 40V120", "none", { sw: 3, stroke: "#ffd34d" }) +
      p.circle(100, 70, 7, "#ffd34d", { sw: 2.5 }) +
      p.rect(30, 46, 24, 100, m.top, 12, { sw: 3.5 }) +
      p.circle(42, 150, 13, m.skin, { sw: 3 });
    // Returns before the trousers, which the dress replaces. Her shoes were added before the
    // dress, so the hem at y 226 hides their top 4 units and 12 remain visible.
    return out;
  }
  // The legs reach y 228 and overlap the shoes, which begin at 222, so no gap shows at the ankle.
  // Their tops at y 140 disappear under the jacket or coat added next.
  out +=
    p.rect(62, 222, 36, 16, m.shoes, 7, { sw: 3 }) +
    p.rect(102, 222, 36, 16, m.shoes, 7, { sw: 3 }) +
    p.rect(70, 140, 26, 88, m.legs, 8, { sw: 3.5 }) +
    p.rect(104, 140, 26, 88, m.legs, 8, { sw: 3.5 });
  // The jacket ends at y 150, under a belt that spans 136 to 152 and hides its hem. The coat's
  // belt spans 112 to 128, and its button rows at 80, 96, 140 and 156 are spaced to leave that
  // band free.
  if (kind === "car") {
    out +=
      p.path("M56 40Q100 24 144 40L150 150H50Z", m.top, { sw: 3.5 }) +
      p.path("M84 36L100 90L116 36Z", "#fffaf0", { sw: 3 }) +
      p.line(100, 90, 100, 148, 3, "#b8c4cc") +
      p.rect(50, 136, 100, 16, m.topDark, 5, { sw: 3 }) +
      p.rect(88, 134, 24, 20, "#b8c4cc", 4, { sw: 3 }) +
      p.rect(30, 46, 24, 92, m.top, 12, { sw: 3.5 }) +
      p.circle(42, 142, 13, m.skin, { sw: 3 });
  } else {
    // A trench coat with a belt and two rows of buttons.
    out +=
      p.path("M56 40Q100 24 144 40L156 176H44Z", m.top, { sw: 3.5 }) +
      p.path("M86 36L100 70L114 36Z", "#fffaf0", { sw: 3 }) +
      p.path("M94 44L100 58L106 44Z", "#ef5b4f", { sw: 2 }) +
      p.rect(48, 112, 104, 16, m.topDark, 5, { sw: 3 }) +
      p.rect(92, 110, 16, 20, "#ffd34d", 3, { sw: 2.5 }) +
      [80, 96, 140, 156]
        .map((y) => p.circle(86, y, 4, m.topDark, { sw: 2 }) + p.circle(114, y, 4, m.topDark, { sw: 2 }))
        .join("") +
      p.rect(30, 46, 24, 100, m.top, 12, { sw: 3.5 }) +
      p.circle(42, 150, 13, m.skin, { sw: 3 });
  }
  return out;
}

/**
 * The mouth is left out on purpose of the split: it is a separate picture, so the expression can
 * change without another head.
 */
function head(kind: GateKind): string {
  const m = MEN[kind];
  let hair = "";
  let extra = "";
  // This head has no eyes of its own; the dark lenses stand in their place, joined by a bridge
  // from x 56 to 64, the inner sides of the two rectangles.
  if (kind === "car") {
    hair = p.path("M18 50L26 18L40 32L50 8L62 28L76 6L84 30L100 16L102 50Q60 30 18 50Z", m.hair, { sw: 3 });
    extra =
      p.rect(26, 50, 30, 18, "#2a2830", 7, { sw: 3 }) +
      p.rect(64, 50, 30, 18, "#2a2830", 7, { sw: 3 }) +
      p.line(56, 56, 64, 56, 3) +
      `<path d="M32 54L40 60" stroke="#ffffff" stroke-width="3" opacity="0.7"/>`;
  } else if (kind === "detective") {
    // Here the hair variable holds the hat, and the hair colour from MEN goes to the moustache
    // below.
    hair =
      p.path("M14 44H106L98 34H22Z", "#6b4a2e", { sw: 3 }) +
      p.path("M28 36Q32 4 60 4Q88 4 92 36Z", "#6b4a2e", { sw: 3 }) +
      p.rect(28, 26, 64, 10, "#3b2a1a", 3, { sw: 2.5 });
    // The eyeglass ring shares its centre (76, 60) with the right eye, so the two must move
    // together.
    extra =
      p.circle(44, 60, 4.5, "#3b2a1a", { sw: 0 }) +
      p.circle(76, 60, 4.5, "#3b2a1a", { sw: 0 }) +
      p.circle(76, 60, 13, "none", { sw: 3, stroke: "#ffd34d" }) +
      p.path("M44 80Q60 72 76 80Q70 88 60 84Q50 88 44 80Z", m.hair, { sw: 2.5 });
  } else {
    // The bun goes first so that the hair over the forehead overlaps its lower part; the ornaments
    // then lie on top of both.
    hair =
      p.circle(60, 22, 17, m.hair, { sw: 3 }) +
      p.path("M16 60Q14 20 60 20Q106 20 104 60Q92 36 60 34Q28 36 16 60Z", m.hair, { sw: 3 }) +
      p.circle(90, 18, 10, "#ff7a96", { sw: 2.5 }) +
      p.circle(100, 28, 7, "#ffd34d", { sw: 2 });
    extra =
      p.path("M38 56Q44 52 50 56", "none", { sw: 3 }) +
      p.path("M70 56Q76 52 82 56", "none", { sw: 3 }) +
      p.circle(34, 72, 7, "#ff9fb3", { sw: 0 }) +
      p.circle(86, 72, 7, "#ff9fb3", { sw: 0 }) +
      p.circle(18, 76, 5, "#ffd34d", { sw: 2 }) +
      p.circle(102, 76, 5, "#ffd34d", { sw: 2 });
  }
  // The face circle is added after the neck and ears and hides their inner parts. The neck runs to
  // y 120, the very bottom of the picture, so that it can meet the body.
  return (
    p.rect(50, 96, 20, 24, m.skin, 6, { sw: 3 }) +
    p.circle(20, 64, 8, m.skin, { sw: 3 }) +
    p.circle(100, 64, 8, m.skin, { sw: 3 }) +
    p.circle(60, 62, 42, m.skin, { sw: 3.5 }) +
    hair +
    extra
  );
}

/**
 * The arm hangs straight down, with the sleeve from y 4 to 140 and the hand centred at 146. The
 * hand is joined on last and covers the point where the fan's ribs meet; the other two kinds hold
 * nothing.
 */
function arm(kind: GateKind): string {
  const m = MEN[kind];
  const hand = p.circle(30, 146, 13, m.skin, { sw: 3 });
  let held = "";
  if (kind === "miai") {
    // A folding fan in her hand.
    held =
      p.path("M30 146L4 108Q30 92 56 108Z", "#ffd34d", { sw: 3 }) +
      p.line(30, 146, 18, 104, 2) +
      p.line(30, 146, 42, 104, 2);
  }
  return p.rect(18, 4, 24, 136, m.top, 12, { sw: 3.5 }) + held + hand;
}

/**
 * Both mouths are centred on x 25, so swapping them does not shift the face. The smile is a filled
 * shape between two curves, 8 thick in the middle (y 10 to 18); the frown is a single open line.
 */
function mouth(smile: boolean): string {
  return smile
    ? p.path("M8 6Q25 30 42 6Q25 14 8 6Z", "#c23e36", { sw: 3 })
    : p.path("M10 22Q25 4 40 22", "none", { sw: 4 });
}

/**
 * For example "car" and "head" give "Images/gate/car_man_head". The part is free text and is not
 * checked.
 */
export function doormanPicturePath(kind: GateKind, part: string): string {
  return `Images/gate/${kind}_man_${part}`;
}

export function doormenArtFiles(): ArtFile[] {
  const files: ArtFile[] = [];
  // The cast does not check completeness: a kind missing from this list compiles but gets no
  // pictures.
  for (const kind of ["car", "detective", "miai"] as GateKind[]) {
    files.push({ path: doormanPicturePath(kind, "body"), svg: svgDocument(200, 240, body(kind)) });
    files.push({ path: doormanPicturePath(kind, "head"), svg: svgDocument(120, 120, head(kind)) });
    files.push({ path: doormanPicturePath(kind, "arm"), svg: svgDocument(60, 160, arm(kind)) });
  }
  // Added once, outside the loop, because all three doormen share the same two mouths.
  files.push({ path: "Images/gate/mouth_smile", svg: svgDocument(50, 28, mouth(true)) });
  files.push({ path: "Images/gate/mouth_frown", svg: svgDocument(50, 28, mouth(false)) });
  return files;
}
