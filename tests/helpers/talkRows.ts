import type { ConfigTalkRow } from "../../src/client/phone/phonePorts";
import type { ConfigPlotTalkRow } from "../../src/core/Script_core/core/tables/tableSchemas";

/** A line or choice of a test dialogue; fields not given take a plain text line's defaults. */
export function talk(row: Partial<ConfigTalkRow> & { id: number }): ConfigTalkRow {
  return {
    typeId: 1,
    txt: "",
    nextTime: 0,
    btnFlag: 0,
    isSelf: 0,
    money: "",
    audioId: "",
    skip: 0,
    nextId: [],
    loan: [],
    ...row,
  };
}

export function plotRow(row: Partial<ConfigPlotTalkRow> & { id: number; roleId: number; talkId: number }) {
  return { name: "测试", condition: "999999", save: 1, time: 7200, force: 0, ...row };
}
