import { playType } from "../../../../core/Script_core/core/PlayType";
import type { ModelDeps } from "../../../../core/Script_core/ModelDeps";

/** The screw fight levels the game ships (their bundles, stages and list pictures). */
export const SCREW_LEVELS = [3001, 3002, 3003] as const;
/** The list's rows when the remote config sends no ConfigDlsCfg: the three levels in order. */
export const LOCAL_DLS_ROWS: readonly DlsRow[] = SCREW_LEVELS.map((name) => ({ name }));
/** `heitiao` is shown from this many levels on. */
export const STRIP_FROM = 5;

export const SOON_TOAST = "厂长正在加急打螺丝中...";
export const WON_TOAST = "明天再来吧~";

/** A row of ConfigDlsCfg: `name` is the id of a screw fight level ("3001" and 3001 alike). */
export interface DlsRow {
  name: number;
}

/**
 * The list's rows from the remote ConfigDlsCfg: each row whose `name` is a shipped screw level, in
 * table order, once. Without the table, or when it names none of them, the local copy; every
 * row that names something else is a developer message and is left out.
 */
export function dlsRows(remote: unknown, clog: (...values: unknown[]) => void): DlsRow[] {
  if (remote == null) return LOCAL_DLS_ROWS.slice();
  if (!Array.isArray(remote)) {
    clog("ConfigDlsCfg不是行的列表, 使用本地关卡列表");
    return LOCAL_DLS_ROWS.slice();
  }
  const rows: DlsRow[] = [];
  for (const row of remote) {
    const raw = (row as { name?: unknown } | null)?.name;
    const id = typeof raw === "number" || (typeof raw === "string" && raw.trim() !== "") ? Number(raw) : NaN;
    if (!(SCREW_LEVELS as readonly number[]).includes(id)) {
      clog("ConfigDlsCfg的关卡不存在, 已跳过", raw);
      continue;
    }
    if (!rows.some((r) => r.name === id)) rows.push({ name: id });
  }
  if (!rows.length) {
    clog("ConfigDlsCfg没有可用的关卡, 使用本地关卡列表");
    return LOCAL_DLS_ROWS.slice();
  }
  return rows;
}

export type DlsListDeps = {
  readonly util: Pick<ModelDeps["util"], "playGet" | "playSet">;
};

/** What a tap on item i leads to. */
export type DlsClick = { kind: "soon" } | { kind: "won" } | { kind: "open"; level: number };

/** One item of the list: a level and whether it was won today, or the trailing coming-soon item. */
export type DlsItem = { kind: "level"; level: number; won: boolean } | { kind: "soon" };

/**
 * The screw level list's rules: the daily refresh (at the list's show), the items, a tap on an
 * item, and the win mark. Each level can be won once per game day; a win marks only the level the
 * list opened last, and only a win the fight level accepted.
 */
export class DlsLevelList {
  /** The row of the level item last tapped. */
  curData: DlsRow | null = null;

  constructor(
    readonly rows: readonly DlsRow[],
    private readonly deps: DlsListDeps,
  ) {}

  private get marks(): Record<string, number> {
    return { ...this.deps.util.playGet(playType.dlsLevelRefresh) };
  }

  private saveMarks(marks: Record<string, number>): void {
    this.deps.util.playSet(playType.dlsLevelRefresh, marks);
  }

  /** At every show: on a day at or past `dlsNextDay`, every listed level is playable again. */
  checkDay(): boolean {
    const day = this.deps.util.playGet(playType.day);
    if (day < this.deps.util.playGet(playType.dlsNextDay)) return false;
    const marks = this.marks;
    for (const r of this.rows) marks[r.name] = 0;
    this.saveMarks(marks);
    this.deps.util.playSet(playType.dlsNextDay, day + 1);
    return true;
  }

  /** The items to draw: every listed level (a missing one is added as playable), then coming soon. */
  items(): DlsItem[] {
    const marks = this.marks;
    let added = false;
    for (const r of this.rows) {
      if (marks[r.name] === undefined) {
        marks[r.name] = 0;
        added = true;
      }
    }
    if (added) this.saveMarks(marks);
    const items: DlsItem[] = this.rows.map((r) => ({
      kind: "level",
      level: r.name,
      won: marks[r.name] !== 0,
    }));
    items.push({ kind: "soon" });
    return items;
  }

  get showStrip(): boolean {
    return this.rows.length >= STRIP_FROM;
  }

  /** A tap on item i: the coming-soon item toasts; a level is remembered, then opened or refused. */
  click(i: number): DlsClick {
    const row = this.rows[i];
    if (!row) return { kind: "soon" };
    this.curData = row;
    return this.marks[row.name] === 0 ? { kind: "open", level: row.name } : { kind: "won" };
  }

  /**
   * A won fight level: marks it won today when the fight level accepted the win and it is the
   * level the list opened; true when it was marked now. The mark is taken with the win, so the
   * level opened next from elsewhere marks nothing.
   */
  markWin(level: number, accepted: boolean): boolean {
    const row = this.curData;
    if (!accepted || !row || row.name !== level) return false;
    const marks = this.marks;
    if (marks[row.name] === 1) return false;
    marks[row.name] = 1;
    this.saveMarks(marks);
    return true;
  }
}
