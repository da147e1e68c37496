import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { DlsStageHost } from "./DlsStageHost";

/** The stage host of screw fight level 3001. */
export class level_com_3001 extends DlsStageHost {
  protected override musicFirst = false;
}

ComponentRegistry.register("level_com_3001", level_com_3001);
