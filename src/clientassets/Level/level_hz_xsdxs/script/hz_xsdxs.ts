import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { hzDetectiveCom } from "../../level_1004/script/view/hzDetectiveCom";

/** "消失的凶手": the park picnic. The board of the common case; its answer is the rule of its name. */
export class hz_xsdxs extends hzDetectiveCom {}

ComponentRegistry.register("hz_xsdxs", hz_xsdxs);
