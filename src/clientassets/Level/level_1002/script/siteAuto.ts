import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { Boost } from "../model/siteRules";
import { sitePopup } from "./sitePopup";

/** The popup of auto work for 30 minutes. */
export class siteAuto extends sitePopup {
  protected override slot: Boost = Boost.auto;
}

ComponentRegistry.register("siteAuto", siteAuto);
