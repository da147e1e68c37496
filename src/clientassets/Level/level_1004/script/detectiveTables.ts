/** The case table of the detective agency, ConfigZtswsJl: one row per case, in unlock order, no ids. */
import * as v from "valibot";
import { Amount, Id, Num, Text } from "../../../../core/Script_core/core/tables/fieldSchemas";
import { CASE_NAMES } from "./model/detectiveCases";

/** A case: its name (one of the five shipped cases), summary, countdown, titles and gold reward. */
export const ConfigZtswsJlRow = v.object({
  /** The case; names its bundle "level_" + name. Only the shipped cases have a bundle. */
  name: v.picklist(CASE_NAMES),
  info: Text,
  /** Seconds of the countdown. */
  time: v.pipe(Num, v.gtValue(0)),
  leve_name: Text,
  title: Text,
  /** Only the amount is read; it is paid as gold. */
  award: v.tuple([Id, Amount]),
});
export type ConfigZtswsJlRow = v.InferOutput<typeof ConfigZtswsJlRow>;

/** The whole table: at least one case, each case once. */
export const ConfigZtswsJl = v.pipe(
  v.array(ConfigZtswsJlRow),
  v.minLength(1, "no case"),
  v.check((cases) => new Set(cases.map((c) => c.name)).size === cases.length, "a case twice"),
);
