import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { Boost } from "../model/siteRules";
import { sitePopup } from "./sitePopup";

/** The popup of the gloves: four bricks a trip for 30 minutes. */
export class siteAddNum extends sitePopup {
  protected override slot: Boost = Boost.bricks;
}

ComponentRegistry.register("siteAddNum", siteAddNum);
