import { idEquals } from "../../core/Script_core/core/Helpers";
import { Event_key } from "../../core/Script_core/core/Port";
import { G } from "../../core/Script_core/G";
import { LICENCE_ITEM } from "../../core/Script_core/VenueGate";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { type GateLook, VenueGateView } from "./VenueGateView";

/**
 * The detective agency's gate: entry with the detective licence. Refused, it offers the licence;
 * a licence granted while the gate is open turns the refusal into the welcome at once.
 */
export class openDetective extends VenueGateView {
  readonly look: GateLook = {
    id: "openDetective",
    doorClip: "m_ani",
    sounds: ["ztgood", "ztbad"],
    venue: "detectiveSelect",
    bundle: "level_1004",
    outOnRefusal: true,
  };

  get_cert: Node | null = null;
  btn_kz: Node | null = null;

  override initOne(): void {
    super.initOne();
    G.event.on(Event_key.ani_update_item, this.onItem, this);
  }

  protected signNode(): Node | null {
    return this.get_cert;
  }

  protected override extraButton(): Node | null {
    return this.btn_kz;
  }

  protected override showButtons(met: boolean): void {
    super.showButtons(met);
    if (this.btn_kz) this.btn_kz.active = !met;
  }

  /** The licence arrived: stop listening and greet the player. */
  private onItem(id: unknown): void {
    if (!idEquals(id, LICENCE_ITEM)) return;
    G.event.off(Event_key.ani_update_item, this.onItem, this);
    if (this.isVisible) this.initUI();
  }

  /** The licence offer, only while refused. */
  click_btn_kz(): void {
    if (this.met) return;
    void this.showView("getDetective", undefined, "game", false);
  }
}

ComponentRegistry.register("openDetective", openDetective);
