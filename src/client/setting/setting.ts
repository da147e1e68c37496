import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { uiName, viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { Slider } from "../../engine/ui/Slider";

/** Taps on the hidden entry, within one showing of the settings, that open the operator panel. */
export const GM_TAPS = 4;

/**
 * The settings: the player's backend id and the build version, the music and effect volumes, the
 * vibration switch (saved with the sound switches when the view hides), the way to the restart,
 * and, on builds that allow it, a hidden entry to the operator panel.
 */
export class setting extends UIView {
  override viewType = viewType.mabove;

  lab_id: Label | null = null;
  lab_v: Label | null = null;
  slider_music: Slider | null = null;
  slider_sound: Slider | null = null;
  img_music: Sprite | null = null;
  img_sound: Sprite | null = null;
  btn_zd_k: Node | null = null;
  btn_zd_g: Node | null = null;
  btn_gm: Node | null = null;

  /** Taps on `btn_gm` in this showing. */
  gmTaps = 0;

  /** Nodes named "slider…" are bound to their slider. */
  override setNodeHeadName(): string[] {
    return ["slider"];
  }

  override setNatureType(head: string, node: Node): unknown {
    return head === "slider" ? (node.getComponent(Slider) ?? undefined) : undefined;
  }

  override initOne(): void {
    outlineLabels(this.node);
    this.setLabel(this.lab_v, "v: " + G.VERSION);
    this.slider_music?.node.on("slide", (p) => this.onMusic(Number(p)), this);
    this.slider_sound?.node.on("slide", (p) => this.onSound(Number(p)), this);
  }

  override init(): void {
    // The backend's id of the player, as it stands at this showing; without one the line stays empty.
    const id = G.playinfo.getOpenId();
    this.setLabel(this.lab_id, id ? "id: " + id : "");
    this.gmTaps = 0;
    if (this.btn_gm) this.btn_gm.active = !!G.pf?.getGM();
    this.showVolume(this.slider_music, this.img_music, G.audio.getMusicVolume());
    this.showVolume(this.slider_sound, this.img_sound, G.audio.getEffectsVolume());
    this.showShake();
  }

  override onHide(): void {
    G.audio.save();
  }

  // ---- controls ---------------------------------------------------------------------------------

  private onMusic(p: number): void {
    G.audio.setMusicVolume(p);
    this.showVolume(null, this.img_music, p);
  }

  private onSound(p: number): void {
    G.audio.setEffectsVolume(p);
    this.showVolume(null, this.img_sound, p);
  }

  /** Vibration on: tapping bans it. */
  click_btn_zd_k(): void {
    G.audio.setShake(true);
    this.showShake();
  }

  /** Vibration banned: tapping allows it again. */
  click_btn_zd_g(): void {
    G.audio.setShake(false);
    this.showShake();
  }

  click_btn_cqrs(): void {
    void this.showView(uiName.restart);
  }

  /** The hidden entry: the fourth tap of this showing hides the settings and opens the panel. */
  click_btn_gm(): void {
    this.gmTaps++;
    if (this.gmTaps === GM_TAPS) void this.hideView(undefined, uiName.gm);
  }

  // ---- display ----------------------------------------------------------------------------------

  private showVolume(slider: Slider | null, fill: Sprite | null, volume: number): void {
    const v = Number.isFinite(volume) ? Math.max(0, Math.min(1, volume)) : 1;
    if (slider) slider.progress = v;
    if (fill) fill.fillRange = v;
  }

  /** Exactly one of the two vibration buttons shows. */
  private showShake(): void {
    const banned = G.audio.getShake();
    if (this.btn_zd_k) this.btn_zd_k.active = !banned;
    if (this.btn_zd_g) this.btn_zd_g.active = banned;
  }
}

ComponentRegistry.register(uiName.setting, setting);
