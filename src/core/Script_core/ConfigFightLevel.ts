import { convertNum, idEquals } from "./core/Helpers";

/** The HUD templates of the fight-level host ("nodetemp_" + name). */
export const FIGHT_TEMPLATES = ["def", "dls", "pk"] as const;
export type FightTemplate = (typeof FIGHT_TEMPLATES)[number];

/** One fight level as the host and its popups read it: every field checked, amounts as numbers. */
export interface FightLevelRow {
  id: number;
  /** HUD title; empty hides the title box. */
  title: string;
  isRule: 0 | 1;
  isTips: 0 | 1;
  /** Countdown seconds; 0 means no countdown. */
  time: number;
  /** Seconds added by one extra time. */
  addTime: number;
  winTalk: string;
  loseTalk: string;
  /** Gold of the first win. */
  winGold: number;
  /** Gold of every later win. */
  winTwoGold: number;
  loseVideo: number;
  temp: FightTemplate;
  /** ConfigSkip route after a win or a plain close; 0 just closes. */
  winSkip: number | string;
  /** ConfigSkip route of the lose popup's retry; 0 restarts in place. */
  loseSkip: number | string;
  belong: string;
  /** Whole-number range of the video multiplier, low first. */
  ratio: [number, number];
  /** Music in "level_common" when the level bundle has none. */
  bgm?: string;
}

type Report = (...values: unknown[]) => void;
type Raw = Record<string, unknown>;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

function numeric(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && DECIMAL.test(v)) return Number(v);
  return null;
}

/**
 * Reads the ConfigFightLevel row of a level id and checks it. No row (or no table): null. A field
 * that is missing or malformed is reported once with the row's id and takes a safe value: an amount
 * or a count 0, a flag 0, an unknown template "def", a bad multiplier range [1, 1], extra time the
 * countdown's length. So a broken remote row never pays NaN gold, never breaks the countdown.
 */
export function readConfigFightLevel(table: unknown, id: unknown, report: Report): FightLevelRow | null {
  if (id == null || id === "" || idEquals(id, 0)) return null;
  const raw = Array.isArray(table)
    ? (table.find((r) => r && typeof r === "object" && idEquals((r as Raw).id, id)) as Raw | undefined)
    : undefined;
  if (!raw) {
    report("ConfigFightLevel表中不存在此id---" + String(id));
    return null;
  }
  const rowId = numeric(raw.id) ?? Number(id);
  const bad: string[] = [];
  const count = (key: string, fallback: number): number => {
    const v = numeric(raw[key]);
    if (v !== null && v >= 0) return v;
    bad.push(key);
    return fallback;
  };
  const flag = (key: string): 0 | 1 => {
    const v = raw[key] == null ? 0 : numeric(raw[key]);
    if (v === 0 || v === 1) return v;
    bad.push(key);
    return 0;
  };
  const text = (key: string): string => {
    const v = raw[key];
    if (typeof v === "string") return v;
    if (v != null) bad.push(key);
    return "";
  };
  const amount = (key: string): number => {
    const v = raw[key];
    const n = typeof v === "number" || typeof v === "string" ? convertNum(v) : Number.NaN;
    if (Number.isFinite(n) && n >= 0) return n;
    bad.push(key);
    return 0;
  };
  const route = (key: string): number | string => {
    const v = raw[key];
    if (v == null || v === "") return 0;
    if (numeric(v) !== null) return v as number | string;
    bad.push(key);
    return 0;
  };
  const time = count("time", 0);
  const row: FightLevelRow = {
    id: rowId,
    title: text("title"),
    isRule: flag("isRule"),
    isTips: flag("isTips"),
    time,
    addTime: count("addTime", time),
    winTalk: text("winTalk"),
    loseTalk: text("loseTalk"),
    winGold: amount("winGold"),
    winTwoGold: amount("winTwoGold"),
    loseVideo: numeric(raw.loseVideo) ?? 0,
    temp: template(raw.temp, bad),
    winSkip: route("winSkip"),
    loseSkip: route("loseSkip"),
    belong: text("belong"),
    ratio: ratio(raw.ratio, bad),
  };
  if (typeof raw.bgm === "string" && raw.bgm) row.bgm = raw.bgm;
  if (bad.length) report("ConfigFightLevel表数据有误, id=" + rowId + ", 字段: " + bad.join(","));
  return row;
}

function template(v: unknown, bad: string[]): FightTemplate {
  if (FIGHT_TEMPLATES.includes(v as FightTemplate)) return v as FightTemplate;
  bad.push("temp");
  return "def";
}

function ratio(v: unknown, bad: string[]): [number, number] {
  const pair = Array.isArray(v) ? v.map(numeric) : [];
  const [a, b] = pair;
  if (
    pair.length === 2 &&
    a != null &&
    b != null &&
    Number.isInteger(a) &&
    Number.isInteger(b) &&
    a >= 1 &&
    b >= 1
  ) {
    return a <= b ? [a, b] : [b, a];
  }
  bad.push("ratio");
  return [1, 1];
}
