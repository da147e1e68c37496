import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { hzDetectiveCom } from "../../level_1004/script/view/hzDetectiveCom";

/** "天台谜案": the company rooftop the morning after. The common board; its answer is the rule of its name. */
export class hz_ttma extends hzDetectiveCom {}

ComponentRegistry.register("hz_ttma", hz_ttma);
