/*
 * Listens for area upgrades and plays the building effect on that area's button. The button's
 * current picture is copied to a second node and its own sprite emptied; 1.3 seconds later a timer
 * requests the picture for the level noted at the start and calls `reskin`. The effect node, the
 * picture node and the pending swap are shared by all areas, so a new upgrade replaces a swap
 * still waiting.
 */
import { Event_key } from "../../core/Script_core/core/Port";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { areaPicture, scene } from "../scene/scene";

/** Seconds into the building effect at which the area takes its new look. */
export const UPGRADE_SWAP_SECONDS = 1.3;

/** The village (scene 1): the town scene whose areas are built and raised by upgrades. */
export class village extends scene {
  override sceneId = 1;
  node_shengji: Node | null = null;
  node_ani_area: Node | null = null;

  override initOne(): void {
    super.initOne();
    G.event.on(Event_key.area_upgrade, this.onAreaUpgrade, this);
  }

  private onAreaUpgrade(areaId: unknown): void {
    this.playUpgrade(Number(areaId));
  }

  /** The building effect on an area that has just gone up a level. */
  playUpgrade(areaId: number): void {
    const rec = G.util.areas.record(areaId);
    const button = this.getNode("btn_area_" + areaId);
    const fx = this.node_shengji;
    const shown = this.node_ani_area;
    // With the record, the button or either effect node absent, the new look comes at once,
    // without the effect.
    if (!rec || !button || !fx || !shown) {
      this.reskin();
      return;
    }
    const own = button.getComponent(Sprite);
    const look = shown.getComponent(Sprite) ?? shown.addComponent(Sprite);
    look.spriteFrame = own?.spriteFrame ?? null;
    shown.setContentSize(button.width, button.height);
    // Emptied only after `look` has taken the frame; the other order would copy null.
    if (own) own.spriteFrame = null;
    fx.setParent(button);
    fx.setPosition(0, 0);
    fx.active = true;
    // An earlier upgrade's timer would otherwise use up the new target too soon.
    this.unschedule(this.swapLook);
    this.swapTo = { areaId, level: Number(rec.lv) };
    this.scheduleOnce(this.swapLook, UPGRADE_SWAP_SECONDS);
    void this.playAnimation(fx).then(() => {
      // The node may be destroyed before its animation ends.
      if (fx.isValid) fx.active = false;
    });
  }

  private swapTo: { areaId: number; level: number } | null = null;

  private swapLook = (): void => {
    const to = this.swapTo;
    this.swapTo = null;
    if (to && this.node_ani_area)
      void this.setImg(
        this.node_ani_area,
        areaPicture("village", to.areaId, to.level, !!this._isNight),
        "game",
      );
    this.reskin();
  };
}

ComponentRegistry.register("village", village);
