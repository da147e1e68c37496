/*
 * Loads a card's JSON from the assets folder under the working directory, and throws, failing the
 * calling test, when reading, parsing or validation fails.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import * as v from "valibot";
import {
  type CardTableName,
  cardTableSchemas,
} from "../../../src/clientassets/Level/level_1001/script/model/cardTables";

/** A shipped card table, checked by its schema. */
export function shippedCard(name: CardTableName): Record<string, unknown> {
  const raw = JSON.parse(readFileSync(path.resolve(`assets/Res/Config/json/${name}.json`), "utf8"));
  return v.parse(cardTableSchemas[name], raw) as Record<string, unknown>;
}
