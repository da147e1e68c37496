import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { Boost } from "../model/siteRules";
import { sitePopup } from "./sitePopup";

/** The popup of the lady: double speed for 30 minutes. */
export class siteAddSpeed extends sitePopup {
  protected override slot: Boost = Boost.speed;
}

ComponentRegistry.register("siteAddSpeed", siteAddSpeed);
