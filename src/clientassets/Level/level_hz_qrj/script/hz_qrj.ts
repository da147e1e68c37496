import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { hzDetectiveCom } from "../../level_1004/script/view/hzDetectiveCom";

/** "情人劫": the bedroom on Valentine's night. The common board; its answer is the rule of its name. */
export class hz_qrj extends hzDetectiveCom {}

ComponentRegistry.register("hz_qrj", hz_qrj);
