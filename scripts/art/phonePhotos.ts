/**
 * The photos contacts send in chats (folder phone/photo/), 240 × 180 snapshots, and for each its
 * dimmed version "dim_<name>": the same snapshot darkened, with a lock and the video mark, shown
 * while a photo waits for a rewarded video.
 */
import type { ArtFile } from "./ArtFile";
import { Painter, svgDocument } from "./Painter";
import { star } from "./props";

const p = new Painter("day");
/**
 * Only the frame, the dimming layer and the document size follow W and H. The scenes use literal
 * coordinates for 240 × 180, such as ground strips 236 wide, so a new size means redrawing them.
 */
const W = 240;
const H = 180;

/**
 * The backdrop is inset by 2 so that its outline of width 3, half of it outside the edge, stays
 * within the picture. The content is simply appended, not clipped, so each scene has to keep
 * itself inside the frame.
 */
const frame = (bg: `#${string}`, content: string): string =>
  p.rect(2, 2, W - 4, H - 4, bg, 10, { sw: 3 }) + content;

/**
 * The point (x, y) is the foot of the leftmost of three wisps, set 18 apart, and each rises 40
 * units. With (96, 80) they stand at x 96, 114 and 132 and end at y 40.
 */
function steam(x: number, y: number): string {
  return [0, 18, 36].map((dx) => p.stroke(`M${x + dx} ${y}q-8-10 0-20q8-10 0-20`, 3, "#ffffff")).join("");
}

/**
 * A key serves as the picture's file name, as the tail of its "dim_" version and as an entry in
 * PHONE_PHOTOS, so renaming one changes all three. Reading the names draws nothing, because the
 * scenes are functions.
 */
const PHOTOS: Record<string, () => string> = {
  // The row is chosen by position in the list, not by x: the first four dumplings sit at y 120,
  // and the last two, at index 4 and 5, sit at 112. Reordering the numbers would move dumplings
  // between rows.
  mom_dumplings: () =>
    frame(
      "#ffd9a0",
      p.rect(2, 120, 236, 56, "#c98c52", 0, { sw: 3 }) +
        p.ellipse(120, 118, 80, 24, "#ffffff") +
        [84, 108, 132, 156, 96, 144]
          .map((x, i) => p.path(`M${x - 14} ${i > 3 ? 112 : 120}q14-22 28 0z`, "#fff3dc", { sw: 2.5 }))
          .join("") +
        steam(96, 80),
    ),
  big_fish: () =>
    frame(
      "#7fcbe6",
      p.path("M40 96q60-50 130 0q-70 50-130 0z", "#9ec2d8") +
        p.path("M170 96l40-26v52z", "#7fa8c4") +
        p.circle(68, 90, 6, "#ffffff", { sw: 2.5 }) +
        p.circle(68, 90, 2.5, "#3b2a1a", { sw: 0 }) +
        p.stroke("M100 76q8 20 0 40", 2.5) +
        p.stroke("M120 74q8 22 0 44", 2.5),
    ),
  school_kids: () =>
    frame(
      "#bfe3f2",
      p.rect(40, 60, 160, 80, "#f4efe4") +
        p.rect(2, 140, 236, 36, "#d9b27c", 0, { sw: 3 }) +
        p.line(200, 30, 200, 100, 3) +
        p.poly([200, 30, 226, 40, 200, 50], "#ef5b4f") +
        [70, 100, 130, 160].map((x) => p.rect(x - 10, 78, 20, 20, "#bfe3f2", 2, { sw: 2.5 })).join("") +
        [80, 120, 160].map((x) => p.circle(x, 150, 12, "#ffe0c4", { sw: 2.5 })).join(""),
    ),
  // The cup's handle starts and ends at x 150, the cup's right edge, and has no fill so the
  // background shows through it.
  cafe_selfie: () =>
    frame(
      "#ffe6f0",
      p.rect(80, 84, 70, 64, "#ffffff", 10) +
        p.path("M150 100q26 0 26 18t-26 18", "none", { sw: 3.5 }) +
        p.rect(84, 88, 62, 14, "#c98c52", 6, { sw: 0 }) +
        p.path("M118 60C102 50 100 40 106 35c5-3 9 0 12 3c3-3 7-6 12-3c6 5 4 15-12 25z", "#ff6b8a", {
          sw: 2.5,
        }) +
        steam(96, 78),
    ),
  // The white square covers the left 60 of the grey panel's 128 units, like a part already
  // scratched off, and the red star at (86, 90) is its exact centre.
  lottery_ticket: () =>
    frame(
      "#fff6e0",
      p.rect(40, 40, 160, 100, "#ffd34d", 12) +
        p.rect(56, 60, 128, 60, "#c9c2b5", 8, { sw: 2.5 }) +
        p.rect(56, 60, 60, 60, "#ffffff", 8, { sw: 2.5 }) +
        star(p, 86, 90, 16, "#ef5b4f", 2.5) +
        star(p, 40, 40, 10, "#ffa53d", 2),
    ),
  gym_weights: () =>
    frame(
      "#d6f0c0",
      p.rect(2, 140, 236, 36, "#b8c4cc", 0, { sw: 3 }) +
        p.rect(60, 84, 120, 14, "#8a8f99", 4) +
        p.rect(40, 62, 24, 58, "#3d3a4f", 6) +
        p.rect(176, 62, 24, 58, "#3d3a4f", 6) +
        p.rect(22, 72, 18, 38, "#55516b", 5) +
        p.rect(200, 72, 18, 38, "#55516b", 5),
    ),
  hotpot: () =>
    frame(
      "#ffe0b8",
      p.ellipse(120, 120, 80, 34, "#b8c4cc") +
        p.ellipse(120, 112, 70, 24, "#e8584a") +
        p.path("M120 90v44", "none", { sw: 3 }) +
        p.circle(96, 108, 7, "#ffd34d", { sw: 2 }) +
        p.circle(146, 114, 6, "#74c06b", { sw: 2 }) +
        steam(94, 70),
    ),
  orange_cat: () =>
    frame(
      "#c9e4ff",
      p.ellipse(120, 130, 64, 40, "#ffa53d") +
        p.circle(120, 84, 36, "#ffa53d") +
        p.poly([92, 66, 96, 36, 114, 56], "#ffa53d") +
        p.poly([148, 66, 144, 36, 126, 56], "#ffa53d") +
        p.stroke("M104 82q4-4 8 0", 3) +
        p.stroke("M128 82q4-4 8 0", 3) +
        p.path("M116 94h8l-4 5z", "#ff9fb3", { sw: 2 }) +
        p.stroke("M100 76l6 4M140 76l-6 4", 2.5, "#e0861c"),
    ),
  // Each "t" mirrors the previous curve's control point, so the waves alternate between crest and
  // trough without further numbers. The last step is 56 instead of 60 in order to end at x 238,
  // the frame's right edge.
  sea_bottle: () =>
    frame(
      "#8fd3f4",
      p.path("M2 120q30-14 60 0t60 0t60 0t56 0V176H2z", "#7fcbe6", { sw: 3 }) +
        p.path("M100 80h40q10 0 10 14v26h-60v-26q0-14 10-14z", "#d6f0e8", { sw: 3, opacity: 0.95 }) +
        p.rect(112, 64, 16, 18, "#c98c52", 3, { sw: 2.5 }) +
        p.rect(106, 96, 28, 16, "#fff6e0", 2, { sw: 2 }),
    ),
  maid_tea: () =>
    frame(
      "#ffe6f0",
      p.ellipse(120, 140, 70, 14, "#ffffff") +
        p.path("M80 92h80v20q0 28-40 28t-40-28z", "#ffffff", { sw: 3 }) +
        p.path("M160 100q24 0 20 18t-24 12", "none", { sw: 3 }) +
        p.ellipse(120, 94, 38, 6, "#d98a5f", { sw: 2 }) +
        [0, 1, 2, 3, 4].map((i) => p.circle(60 + i * 4, 50 + (i % 2) * 8, 8, "#ff9fb3", { sw: 2 })).join(""),
    ),
  // The drops come first so the book covers them. The remainder i % 3 staggers their tops at y 20,
  // 32 and 44, and each falls 16 units while drifting 6 to the left.
  rainy_book: () =>
    frame(
      "#c9d8e8",
      [30, 70, 110, 150, 190, 50, 130, 210]
        .map((x, i) => p.line(x, 20 + (i % 3) * 12, x - 6, 36 + (i % 3) * 12, 2.5, "#6f9bd1"))
        .join("") +
        p.path("M60 110l60-14l60 14v40l-60-14l-60 14z", "#ffffff", { sw: 3 }) +
        p.line(120, 96, 120, 136, 3) +
        p.rect(150, 68, 40, 30, "#ffffff", 6, { sw: 3 }),
    ),
  game_trophy: () =>
    frame(
      "#b08ad9",
      p.path("M92 50h56v30q0 26-28 26t-28-26z", "#ffd34d") +
        p.rect(110, 106, 20, 18, "#f0a81e", 2, { sw: 2.5 }) +
        p.rect(94, 124, 52, 14, "#c98c52", 3) +
        p.stroke("M92 60q-18 0-14 16t20 12", 3) +
        p.stroke("M148 60q18 0 14 16t-20 12", 3) +
        star(p, 120, 76, 10, "#ffffff", 2),
    ),
};

/** Names of the chat photos ("Images/phone/photo/" + name). */
export const PHONE_PHOTOS: readonly string[] = Object.keys(PHOTOS);

/**
 * The dark layer repeats the frame's box and its corner radius of 10, so it covers the snapshot
 * exactly; change them together. The lock and the camera follow it in the string and therefore
 * keep their full brightness. Both are centred on x 120: the lock spans 98 to 142, the camera with
 * its lens 94 to 146.
 */
function dimmed(content: string): string {
  return (
    content +
    `<rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="10" fill="#120a05" opacity="0.62"/>` +
    p.rect(98, 82, 44, 36, "#ffd34d", 6, { sw: 3 }) +
    p.stroke("M108 82v-10a12 12 0 0 1 24 0v10", 4, "#ffd34d") +
    p.circle(120, 98, 4, "#3b2a1a", { sw: 0 }) +
    p.rect(94, 128, 40, 30, "#ffffff", 7, { sw: 2.5 }) +
    p.path("M134 136l12-7v28l-12-7z", "#ffffff", { sw: 2.5 }) +
    p.path("M108 134l12 9l-12 9z", "#3f9f45", { sw: 2 })
  );
}

export function phonePhotoFiles(): ArtFile[] {
  return Object.entries(PHOTOS).flatMap(([name, draw]) => {
    // The scene is drawn once and used for both files, so the dimmed picture can't differ from the
    // plain one beneath its overlay.
    const content = draw();
    return [
      { path: "Images/phone/photo/" + name, svg: svgDocument(W, H, content) },
      { path: "Images/phone/photo/dim_" + name, svg: svgDocument(W, H, dimmed(content)) },
    ];
  });
}
