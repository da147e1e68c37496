import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { DlsStageHost } from "./DlsStageHost";

/** The stage host of screw fight level 3002. */
export class level_com_3002 extends DlsStageHost {
  protected override musicFirst = true;
}

ComponentRegistry.register("level_com_3002", level_com_3002);
