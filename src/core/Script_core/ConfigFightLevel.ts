import type { TableRow } from "./core/tables/tableSchemas";

/**
 * One fight level as the host and its popups read it: a row of ConfigFightLevel as its schema
 * reads it (amounts as numbers, the multiplier range low first). A table with a bad row is refused
 * whole when stored (a remote one keeps the table before it), so every row the host gets is sound.
 */
export type FightLevelRow = TableRow<"ConfigFightLevel">;
