import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { type GateLook, VenueGateView } from "./VenueGateView";

/** The car-wash fight level offered at the car club's door. */
export const CAR_WASH_LEVEL = 2002;

/** The car club's gate before the used-car shop: entry with 100,000 gold in hand (not paid). */
export class openCar extends VenueGateView {
  readonly look: GateLook = {
    id: "openCar",
    doorClip: "car_m",
    sounds: ["jcgood", "jcbad"],
    venue: "carShop",
    bundle: "level_1005",
    outOnRefusal: true,
  };

  mk_bg: Node | null = null;
  lab_gold: Label | null = null;
  btn_kz: Node | null = null;

  protected signNode(): Node | null {
    return this.mk_bg;
  }

  protected override goldLabel(): Label | null {
    return this.lab_gold;
  }

  protected override extraButton(): Node | null {
    return this.btn_kz;
  }

  protected override showButtons(met: boolean): void {
    super.showButtons(met);
    if (this.btn_kz) this.btn_kz.active = true;
  }

  /** The car wash, open whether or not the player may enter. */
  click_btn_kz(): void {
    void G.util.openFightLevel(CAR_WASH_LEVEL, "openCar");
  }
}

ComponentRegistry.register("openCar", openCar);
