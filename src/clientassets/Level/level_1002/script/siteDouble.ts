import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { Boost } from "../model/siteRules";
import { sitePopup } from "./sitePopup";

/** The popup of the helmet: double income for 30 minutes. */
export class siteDouble extends sitePopup {
  protected override slot: Boost = Boost.double;
}

ComponentRegistry.register("siteDouble", siteDouble);
