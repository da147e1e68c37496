import * as v from "valibot";
import { idKey } from "../../../../core/Script_core/core/tables/idKey";
import {
  type ConfigFishBaitRow,
  type ConfigFishCodexRow,
  type ConfigFishRodRow,
  type ConfigFishRow,
  type ConfigFishWeaponRow,
  type ConfigFishWeightRow,
  type FishTableName,
  fishTableRows,
} from "./fishTableSchemas";

/** Where the fishing tables come from: the table store in the game, plain data in tests. */
export type TableReader = (name: FishTableName) => unknown;

type RowOf<N extends FishTableName> = v.InferOutput<(typeof fishTableRows)[N]>;

interface Checked<N extends FishTableName> {
  /** The rows as read (the store hands out a new list of the same rows at each read). */
  source: readonly unknown[] | null;
  rows: RowOf<N>[];
  byId: Map<string, RowOf<N>>;
}

/**
 * The fishing tables as the venue reads them: every row checked against its schema once per
 * stored table (a row that fails is left out with a developer message), and found by id.
 */
export class FishTables {
  private checked = new Map<FishTableName, Checked<FishTableName>>();

  constructor(
    private readonly read: TableReader,
    private readonly clog: (...values: unknown[]) => void = () => {},
  ) {}

  fish(id: unknown): ConfigFishRow | null {
    return this.byId("ConfigFish", id);
  }
  pool(id: unknown): ConfigFishWeightRow | null {
    return this.byId("ConfigFishWeight", id);
  }
  rod(id: unknown): ConfigFishRodRow | null {
    return this.byId("ConfigFishRod", id);
  }
  bait(id: unknown): ConfigFishBaitRow | null {
    return this.byId("ConfigFishBait", id);
  }
  weapon(id: unknown): ConfigFishWeaponRow | null {
    return this.byId("ConfigFishWeapon", id);
  }
  codexPage(id: unknown): ConfigFishCodexRow | null {
    return this.byId("ConfigFishCodex", id);
  }

  /** Every checked row of a table, in table order. */
  rows<N extends FishTableName>(name: N): RowOf<N>[] {
    return this.table(name).rows.slice();
  }

  private byId<N extends FishTableName>(name: N, id: unknown): RowOf<N> | null {
    const key = idKey(id);
    return key == null ? null : (this.table(name).byId.get(key) ?? null);
  }

  private table<N extends FishTableName>(name: N): Checked<N> {
    const read = this.read(name);
    const source = Array.isArray(read) ? (read as unknown[]) : null;
    const known = this.checked.get(name) as Checked<N> | undefined;
    if (known && sameRows(known.source, source)) return known;
    const rows: RowOf<N>[] = [];
    const byId = new Map<string, RowOf<N>>();
    if (!source) this.clog(name + "表不存在");
    else
      source.forEach((raw, i) => {
        const parsed = v.safeParse(fishTableRows[name], raw);
        if (!parsed.success) {
          this.clog(name + "表第" + (i + 1) + "行有误, 已跳过", parsed.issues[0]?.message);
          return;
        }
        const row = parsed.output as RowOf<N>;
        rows.push(row);
        const key = idKey((row as { id: unknown }).id);
        if (key != null && !byId.has(key)) byId.set(key, row);
      });
    const made: Checked<N> = { source: source ? source.slice() : null, rows, byId };
    this.checked.set(name, made as unknown as Checked<FishTableName>);
    return made;
  }
}

/** The same rows, in the same order (a table stored anew brings new row objects). */
function sameRows(a: readonly unknown[] | null, b: readonly unknown[] | null): boolean {
  if (!a || !b) return a === b;
  return a.length === b.length && a.every((row, i) => row === b[i]);
}
