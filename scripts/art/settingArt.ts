/**
 * The pictures of the guide (folder guide/), the settings (folder setting/) and the operator panel
 * (folder gm/): the pointing hand and the frame that closes in on its target; the settings' rows,
 * volume slider (track, fill, knob), control icons and the vibration switch; the panel's cells and
 * its plus and minus keys.
 */
import { UI } from "../../src/art/palette";
import type { ArtFile } from "./ArtFile";
import { Painter, svgDocument } from "./Painter";
import { shadowRect } from "./uiKit";

export const SETTING_ART_PATHS = {
  finger: "Images/guide/finger",
  frame: "Images/guide/frame",
  row: "Images/setting/row_bg",
  sliderTrack: "Images/setting/slider_track",
  sliderFill: "Images/setting/slider_fill",
  sliderKnob: "Images/setting/slider_knob",
  iconMusic: "Images/setting/icon_music",
  iconSound: "Images/setting/icon_sound",
  iconShake: "Images/setting/icon_shake",
  shakeOn: "Images/setting/shake_on",
  shakeOff: "Images/setting/shake_off",
  gmCell: "Images/gm/cell",
  gmFishCell: "Images/gm/cell_fish",
  gmInfoCell: "Images/gm/cell_info",
  gmRow: "Images/gm/cell_row",
  gmAdd: "Images/gm/btn_add",
  gmSub: "Images/gm/btn_sub",
} as const;

const p = new Painter("day");

/** A white-gloved hand pointing up and to the left, the fingertip at the top-left corner. */
function finger(): string {
  return (
    // index finger
    p.path("M8 22Q4 6 18 4Q30 2 34 16L58 62L36 76Z", "#ffffff") +
    // fist with the bent fingers
    p.path(
      "M34 64Q44 48 58 56Q66 46 78 54Q90 48 98 60Q108 72 102 96Q96 120 72 126Q48 130 38 112L26 88Q20 74 34 64Z",
      "#ffffff",
    ) +
    p.stroke("M58 56Q64 68 60 78", 3) +
    p.stroke("M78 54Q84 66 80 78", 3) +
    p.stroke("M98 60Q100 72 96 82", 3) +
    p.stroke("M14 14Q16 8 22 8", 3, "#d9d4cc") +
    // cuff
    p.path("M56 124L94 104L108 128L70 148Z", UI.primary)
  );
}

/** A glowing rounded frame around a highlighted button; stretched to the target's size. */
function frame(): string {
  return (
    `<rect x="6" y="6" width="148" height="148" rx="30" fill="none" stroke="#fff3b0" stroke-width="12" opacity="0.55"/>` +
    `<rect x="10" y="10" width="140" height="140" rx="26" fill="none" stroke="${UI.gold}" stroke-width="6"/>` +
    `<rect x="10" y="10" width="140" height="140" rx="26" fill="none" stroke="#ffffff" stroke-width="2" stroke-dasharray="14 10"/>`
  );
}

/** A quaver, for the music volume. */
function iconMusic(): string {
  return (
    p.circle(36, 36, 32, "#ffb9c9", { sw: 3 }) +
    p.path("M28 46V18L50 13V41", "none", { sw: 4.5 }) +
    p.ellipse(23, 47, 7, 5.5, "#4a3222", { sw: 0 }) +
    p.ellipse(45, 42, 7, 5.5, "#4a3222", { sw: 0 })
  );
}

/** A loudspeaker with two waves, for the effect volume. */
function iconSound(): string {
  return (
    p.circle(36, 36, 32, "#b6e3f7", { sw: 3 }) +
    p.path("M16 30H24L36 20V52L24 42H16Z", "#ffffff", { sw: 3 }) +
    p.stroke("M42 28Q48 36 42 44", 3.5) +
    p.stroke("M47 22Q57 36 47 50", 3.5)
  );
}

/** A phone with shake marks, for the vibration. */
function iconShake(): string {
  return (
    p.circle(36, 36, 32, "#c9e9b3", { sw: 3 }) +
    p.rect(26, 16, 20, 40, "#4a4a5e", 5, { sw: 3 }) +
    p.rect(29, 21, 14, 26, "#8fd3f4", 2, { sw: 0 }) +
    p.stroke("M18 28L14 32L18 36L14 40", 3) +
    p.stroke("M54 28L58 32L54 36L58 40", 3)
  );
}

/** The vibration switch: on, a green track with the knob right and shake marks; off, grey with a slash. */
function shakeSwitch(on: boolean): string {
  const track = p.rect(4, 6, 132, 60, on ? UI.video : UI.off, 30);
  if (on)
    return (
      track +
      p.stroke("M24 28L20 36L24 44", 3.5, "#ffffff") +
      p.stroke("M40 28L36 36L40 44", 3.5, "#ffffff") +
      p.circle(102, 36, 24, "#ffffff")
    );
  return track + p.circle(38, 36, 24, "#ffffff") + p.stroke("M86 24L112 48", 4, "#ffffff");
}

/** A cell of the operator panel: a small rounded key in the given colours. */
function cell(body: `#${string}`, edge: `#${string}`): string {
  return (
    shadowRect(4, 4, 182, 62, 18) +
    p.rect(4, 4, 182, 62, edge, 18, { sw: 3 }) +
    p.rect(4, 4, 182, 54, body, 18, { sw: 3 }) +
    `<rect x="18" y="11" width="154" height="7" rx="3.5" fill="#ffffff" opacity="0.5"/>`
  );
}

/** A round key with a plus or a minus. */
function roundKey(plus: boolean): string {
  const fill = plus ? UI.video : UI.close;
  const lip = plus ? UI.videoLip : UI.closeLip;
  return (
    shadowRect(6, 6, 60, 60, 30) +
    p.circle(36, 38, 30, lip) +
    p.circle(36, 34, 27, fill, { sw: 0 }) +
    p.line(24, 34, 48, 34, 7, "#ffffff") +
    (plus ? p.line(36, 22, 36, 46, 7, "#ffffff") : "")
  );
}

export function settingArtFiles(): ArtFile[] {
  const out: ArtFile[] = [];
  const add = (path: string, w: number, h: number, body: string) =>
    out.push({ path, svg: svgDocument(w, h, body) });
  const P = SETTING_ART_PATHS;
  add(P.finger, 110, 150, finger());
  add(P.frame, 160, 160, frame());
  add(P.row, 560, 110, p.rect(4, 4, 552, 100, UI.panelInner, 24, { sw: 3, stroke: "#e6cfa8" }));
  add(P.sliderTrack, 300, 36, p.rect(3, 6, 294, 24, UI.track, 12, { sw: 3 }));
  add(
    P.sliderFill,
    300,
    36,
    p.rect(3, 6, 294, 24, UI.primary, 12, { sw: 3 }) +
      `<rect x="14" y="11" width="272" height="5" rx="2.5" fill="#ffffff" opacity="0.5"/>`,
  );
  add(
    P.sliderKnob,
    56,
    56,
    `<circle cx="28" cy="32" r="22" fill="#3b2a1a" opacity="0.25"/>` +
      p.circle(28, 28, 22, "#ffffff") +
      p.circle(28, 28, 10, UI.primary, { sw: 2.5 }),
  );
  add(P.iconMusic, 72, 72, iconMusic());
  add(P.iconSound, 72, 72, iconSound());
  add(P.iconShake, 72, 72, iconShake());
  add(P.shakeOn, 140, 72, shakeSwitch(true));
  add(P.shakeOff, 140, 72, shakeSwitch(false));
  add(P.gmCell, 190, 76, cell(UI.primary, UI.primaryLip));
  add(P.gmFishCell, 190, 76, cell(UI.secondary, UI.secondaryLip));
  add(P.gmInfoCell, 620, 60, p.rect(3, 3, 614, 54, UI.panelInner, 14, { sw: 2.5, stroke: "#e6cfa8" }));
  add(
    P.gmRow,
    620,
    96,
    p.rect(3, 3, 614, 88, UI.cell, 20, { sw: 3, stroke: UI.cellEdge }) +
      p.rect(16, 20, 8, 54, UI.banner, 4, { sw: 0 }),
  );
  add(P.gmAdd, 72, 72, roundKey(true));
  add(P.gmSub, 72, 72, roundKey(false));
  return out;
}
