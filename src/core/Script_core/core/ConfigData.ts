import { idEquals } from "./Helpers";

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

/**
 * The config table store. Tables live in a `Map`, so no table name ("__proto__", "constructor")
 * can reach an object prototype. `getConfig` hands out a shallow copy whose records are shared;
 * `getConfigById` a copy of one record.
 */
export class ConfigData {
  private tables = new Map<string, unknown>();
  private constants = new Map<string, unknown>();
  private source: TableSource | null = null;

  constructor(private readonly report: (...values: unknown[]) => void = () => {}) {}

  setSource(source: TableSource | null): void {
    this.source = source;
  }

  /** Empties the store and stores every table shipped under "Config/json" of "res". */
  async init(): Promise<void> {
    this.tables.clear();
    this.constants.clear();
    if (!this.source) {
      this.report("配置表加载源未设置");
      return;
    }
    const assets = await this.source.loadTables(CONFIG_DIR, "res");
    for (const asset of assets) this.setConfig(asset.name, asset.json);
  }

  setConfig(name: string, table: unknown): void {
    if (!name || !table) return;
    this.tables.set(name, table);
    if (name === "ConfigConstant") this.rebuildConstants(table);
  }

  /**
   * Applies the backend's remote config table by table, unless the run keeps its shipped tables
   * (debug runs and adapters with local-only config).
   */
  applyRemote(tables: unknown, keepShipped: boolean): void {
    if (keepShipped || !isRecord(tables)) return;
    for (const name of Object.keys(tables)) this.setConfig(name, tables[name]);
  }

  getConfig<T = unknown>(name: string): T | undefined {
    if (!this.tables.has(name)) return undefined;
    const table = this.tables.get(name);
    if (Array.isArray(table)) return table.slice() as T;
    if (isRecord(table)) return { ...table } as T;
    return table as T;
  }

  getConfigById<T extends object = Record_>(name: string, id: unknown): T | null {
    if (id === 0 || id === "" || id == null || id === false) return null;
    const table = this.tables.get(name);
    if (Array.isArray(table)) {
      const row = table.find((r) => isRecord(r) && idEquals(r.id, id));
      if (row) return { ...(row as Record_) } as T;
    }
    this.report(name + "表中不存在此id---" + String(id));
    return null;
  }

  getConstantByKey<T = unknown>(key: string): T | undefined {
    return this.constants.get(key) as T | undefined;
  }

  private rebuildConstants(table: unknown): void {
    this.constants = new Map();
    if (!Array.isArray(table)) return;
    for (const row of table) {
      if (isRecord(row) && row.key != null) this.constants.set(String(row.key), row.value);
    }
  }
}
