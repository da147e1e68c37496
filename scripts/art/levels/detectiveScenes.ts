/** The scenes of the detective cases whose bundles ship, by case name (the art and prefab generators read them). */
import type { CaseScene } from "../../../src/clientassets/Level/level_1004/script/caseScene";
import type { CaseName } from "../../../src/clientassets/Level/level_1004/script/model/detectiveCases";
import { hz_htds } from "../../../src/clientassets/Level/level_hz_htds/hz_htds.scene";
import { hz_qrj } from "../../../src/clientassets/Level/level_hz_qrj/hz_qrj.scene";
import { hz_sdjhy } from "../../../src/clientassets/Level/level_hz_sdjhy/hz_sdjhy.scene";
import { hz_ttma } from "../../../src/clientassets/Level/level_hz_ttma/hz_ttma.scene";
import { hz_xsdxs } from "../../../src/clientassets/Level/level_hz_xsdxs/hz_xsdxs.scene";

export const SHIPPED_SCENES: Partial<Record<CaseName, CaseScene>> = {
  hz_xsdxs,
  hz_sdjhy,
  hz_qrj,
  hz_ttma,
  hz_htds,
};
