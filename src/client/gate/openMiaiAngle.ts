/*
 * Supplies the look, second sign and gold label that `VenueGateView` works with; the test, door
 * and entry run there.
 */
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { type GateLook, VenueGateView } from "./VenueGateView";

/** The blind-date club's gate: entry with 2,000,000 gold in hand (not paid). */
export class openMiaiAngle extends VenueGateView {
  /**
   * With `outOnRefusal` false, `showButtons` never touches `btn_out`, whatever the outcome.
   */
  readonly look: GateLook = {
    id: "openMiaiAngle",
    doorClip: "miai_m",
    sounds: ["xqgood", "xqbad"],
    venue: "miaiAngle",
    bundle: "level_1006",
    outOnRefusal: false,
  };

  mk_bg: Node | null = null;
  lab_gold: Label | null = null;

  protected signNode(): Node | null {
    return this.mk_bg;
  }

  /**
   * Without this override the base returns null and `initOne` writes no amount.
   */
  protected override goldLabel(): Label | null {
    return this.lab_gold;
  }
}

ComponentRegistry.register("openMiaiAngle", openMiaiAngle);
