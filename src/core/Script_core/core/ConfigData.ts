import * as v from "valibot";
import { bundleRegistry } from "./bundles/bundleRegistry";
import { checkRefs, checkTable, faultText, type TableFault } from "./tables/checkTable";
import {
  type ConstantDecl,
  type ConstantKey,
  type ConstantValue,
  townConstants,
} from "./tables/constantSchemas";
import { idKey } from "./tables/idKey";
import type { TableDecl } from "./tables/TableDecl";
import {
  type ListTableName,
  type TableName,
  type TableOf,
  type TableRow,
  tableSchemas,
} from "./tables/tableSchemas";

/** A JSON asset as the table loader receives it: its file name without extension and its data. */
export interface TableAsset {
  readonly name: string;
  readonly json: unknown;
}

/** Where the table store gets the shipped tables from (the asset service in the game). */
export interface TableSource {
  loadTables(dir: string, bundle: string): Promise<TableAsset[]>;
}

/** Folder of the shipped tables inside the bundle registered as "res". */
export const CONFIG_DIR = "Config/json";

type Record_ = Record<string, unknown>;

function isRecord(v: unknown): v is Record_ {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A table's declaration: the town's table list, then the bundle declarations. */
function declOf(name: string): TableDecl | undefined {
  return Object.hasOwn(tableSchemas, name)
    ? (tableSchemas as Record<string, TableDecl>)[name]
    : bundleRegistry.table(name);
}

/** Every declared constant: the town's, then the bundle declarations'. */
function allConstants(): [string, ConstantDecl][] {
  return [...Object.entries(townConstants), ...bundleRegistry.constants()];
}

function constantDecl(key: string): ConstantDecl | undefined {
  return Object.hasOwn(townConstants, key)
    ? (townConstants as Record<string, ConstantDecl>)[key]
    : bundleRegistry.constants().get(key);
}

/** Where a table comes from, for the developer message of a refusal. */
type Origin = "shipped" | "remote" | "set";

const REFUSED: Record<Origin, string> = {
  shipped: "内置配置表未通过检查, 已拒绝",
  remote: "远程配置表未通过检查, 已拒绝, 保留原表",
  set: "配置表未通过检查, 已拒绝, 保留原表",
};

/**
 * The config table store. Every table is checked against its declaration (./tables/tableSchemas
 * for the town's, a bundle declaration for a venue's or level's) when stored, shipped or remote: one that fails is refused with a developer message naming the
 * table and its first bad row, and the table stored before stays. Lookups by id go through an
 * index built when a table is stored. Tables live in a `Map`, so no table name ("__proto__",
 * "constructor") can reach an object prototype. `getConfig` hands out a shallow copy whose records
 * are shared; `getConfigById` a copy of one record.
 */
export class ConfigData {
  private tables = new Map<string, unknown>();
  private indexes = new Map<string, Map<string, Record_>>();
  private constants = new Map<string, unknown>();
  private source: TableSource | null = null;

  constructor(private readonly report: (...values: unknown[]) => void = () => {}) {}

  setSource(source: TableSource | null): void {
    this.source = source;
  }

  /** Empties the store and stores every table shipped under "Config/json" of "res". */
  async init(): Promise<void> {
    this.tables.clear();
    this.indexes.clear();
    this.constants.clear();
    if (!this.source) {
      this.report("配置表加载源未设置");
      return;
    }
    const assets = await this.source.loadTables(CONFIG_DIR, "res");
    this.storeBatch(
      assets.map((a) => [a.name, a.json]),
      "shipped",
    );
  }

  /** Stores a table after its check; false when it is empty-valued or refused. */
  setConfig(name: string, table: unknown): boolean {
    if (!name || !table) return false;
    return this.storeBatch([[name, table]], "set").length === 1;
  }

  /**
   * Applies the backend's remote config table by table through the same check, unless the run keeps
   * its shipped tables (debug runs and adapters with local-only config). References between the
   * remote tables are checked against the store as it will be with all of them.
   */
  applyRemote(tables: unknown, keepShipped: boolean): void {
    if (keepShipped || !isRecord(tables)) return;
    this.storeBatch(
      Object.entries(tables).filter(([name, table]) => name && table),
      "remote",
    );
  }

  getConfig<N extends TableName>(name: N): TableOf<N> | undefined {
    if (!this.tables.has(name)) return undefined;
    const table = this.tables.get(name);
    if (Array.isArray(table)) return table.slice() as TableOf<N>;
    if (isRecord(table)) return { ...table } as TableOf<N>;
    return table as TableOf<N>;
  }

  getConfigById<N extends ListTableName>(name: N, id: unknown): TableRow<N> | null {
    const key = idKey(id);
    if (key == null) return null;
    const row = this.indexes.get(name)?.get(key);
    if (row) return { ...row } as TableRow<N>;
    this.report(name + "表中不存在此id---" + String(id));
    return null;
  }

  /** A constant of ConfigConstant as its schema reads it; its default when missing or malformed. */
  constant<K extends ConstantKey>(key: K): ConstantValue<K> {
    if (this.constants.has(key)) return structuredClone(this.constants.get(key)) as ConstantValue<K>;
    const decl = constantDecl(key);
    if (!decl) {
      this.report("未声明的常量: " + key);
      return undefined as ConstantValue<K>;
    }
    return structuredClone(decl.default) as ConstantValue<K>;
  }

  /**
   * Checks and stores tables given together; answers the names stored. A table that fails its
   * shape is refused first; then each table's references are checked against the store with every
   * table that passed, where the named table is there at all (a shipped table that names an unknown id is only reported: nothing better
   * stands behind it).
   */
  private storeBatch(batch: [string, unknown][], origin: Origin): string[] {
    const passed = new Map<string, unknown>();
    for (const [name, table] of batch) {
      const decl = declOf(name);
      const checked = decl ? checkTable(decl, table) : { table };
      if (checked.fault) this.refuse(name, checked.fault, origin);
      else passed.set(name, checked.table);
    }
    const has = (target: string, id: unknown): boolean => {
      const key = idKey(id);
      if (key == null) return true;
      const staged = passed.get(target);
      if (staged !== undefined) return Array.isArray(staged) && staged.some((r) => idKey(r?.id) === key);
      // A table not stored yet (the store is being filled) cannot be checked against.
      return this.indexes.get(target)?.has(key) ?? true;
    };
    const stored: string[] = [];
    for (const [name, table] of passed) {
      const decl = declOf(name);
      const f = decl && Array.isArray(table) ? checkRefs(decl, table, has) : null;
      if (f && origin !== "shipped") {
        this.refuse(name, f, origin);
        continue;
      }
      if (f) this.report("内置配置表引用了不存在的id, table=" + name + ", " + faultText(f));
      this.store(name, table);
      stored.push(name);
    }
    return stored;
  }

  private refuse(name: string, f: TableFault, origin: Origin): void {
    this.report(REFUSED[origin] + ", table=" + name + ", " + faultText(f));
  }

  private store(name: string, table: unknown): void {
    this.tables.set(name, table);
    if (Array.isArray(table)) {
      const index = new Map<string, Record_>();
      for (const row of table) {
        const key = isRecord(row) ? idKey(row.id) : null;
        if (key != null && !index.has(key)) index.set(key, row as Record_);
      }
      this.indexes.set(name, index);
    } else this.indexes.delete(name);
    if (name === "ConfigConstant") this.rebuildConstants(table);
  }

  /**
   * Reads every declared constant of the table through its schema; a missing or malformed one
   * reads as its default, with a developer message naming it. Keys nobody declared are left out.
   */
  private rebuildConstants(table: unknown): void {
    this.constants = new Map();
    const raw = new Map<string, unknown>();
    if (Array.isArray(table))
      for (const row of table) if (isRecord(row) && row.key != null) raw.set(String(row.key), row.value);
    for (const [key, decl] of allConstants()) {
      if (!raw.has(key)) {
        this.report(`ConfigConstant ${key} 缺失, 使用默认值 ${JSON.stringify(decl.default)}`);
        this.constants.set(key, decl.default);
        continue;
      }
      const result = v.safeParse(decl.schema, raw.get(key));
      if (result.success) this.constants.set(key, result.output);
      else {
        this.report(
          `ConfigConstant ${key} 格式错误(${JSON.stringify(raw.get(key))}), 使用默认值 ${JSON.stringify(decl.default)}`,
        );
        this.constants.set(key, decl.default);
      }
    }
  }
}
