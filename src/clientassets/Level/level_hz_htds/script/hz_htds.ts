import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { hzDetectiveCom } from "../../level_1004/script/view/hzDetectiveCom";

/** "活体雕塑": the gallery on its opening day. The common board; its answer (the two motives in either order) is the rule of its name. */
export class hz_htds extends hzDetectiveCom {}

ComponentRegistry.register("hz_htds", hz_htds);
