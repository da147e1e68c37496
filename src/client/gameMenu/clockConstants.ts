/** Clock units: 300 an hour; a game day runs from 06:00 (1800) to 24:00 (7200). */
export const CLOCK_DAY_START = 1800;
export const CLOCK_DAY_END = 7200;
export const UNITS_PER_HOUR = 300;

/** The clock's tunable values as the HUD uses them. */
export interface ClockConstants {
  /** Units per tick at normal speed. */
  normal: number;
  /** Units per tick while a panel or popup layer is shown. */
  slow: number;
  /** Clock value at which day breaks. */
  light: number;
  /** Clock value at which night falls. */
  night: number;
  /** Clock values at which slow mode stops the clock. */
  stops: number[];
}

/** The values the game ships with (ConfigConstant of the bundle "Res"). */
export const SHIPPED_CLOCK: Readonly<Record<ClockKey, string>> = {
  timeSpeed: "10",
  playTimeSpeed: "1",
  lightTime: "1800",
  blackTime: "5400",
  finelTime: "3600||5400||6600",
};

export type ClockKey = "timeSpeed" | "playTimeSpeed" | "lightTime" | "blackTime" | "finelTime";

/** A plain number from a number or its decimal text; NaN for anything else. */
function plainNumber(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v !== "string" || v.trim() === "" || !/^[+-]?\d+(\.\d+)?$/.test(v.trim())) return Number.NaN;
  return Number(v.trim());
}

/** A speed: a finite number of units per tick, 0 (the clock stands) or more. */
function parseSpeed(v: unknown): number | null {
  const x = plainNumber(v);
  return Number.isFinite(x) && x >= 0 ? x : null;
}

/** A clock value the shown clock can meet: a whole multiple of 10 from 0 to 24:00. */
function parseClockValue(v: unknown): number | null {
  const x = plainNumber(v);
  return Number.isInteger(x) && x >= 0 && x <= CLOCK_DAY_END && x % 10 === 0 ? x : null;
}

/** Stop values: "a||b||c" (or one number, or a list of numbers), each a valid clock value. */
function parseStops(v: unknown): number[] | null {
  let parts: unknown[];
  if (Array.isArray(v)) parts = v;
  else if (typeof v === "number") parts = [v];
  else if (typeof v === "string" && v.trim() !== "") parts = v.split("||");
  else return null;
  const out: number[] = [];
  for (const p of parts) {
    const x = parseClockValue(typeof p === "string" ? p.trim() : p);
    if (x === null) return null;
    out.push(x);
  }
  return out.length > 0 ? out : null;
}

const PARSERS: Readonly<Record<ClockKey, (v: unknown) => unknown>> = {
  timeSpeed: parseSpeed,
  playTimeSpeed: parseSpeed,
  lightTime: parseClockValue,
  blackTime: parseClockValue,
  finelTime: parseStops,
};

/**
 * Reads the clock's constants. A constant that is missing (a remote table may lack it) or held in
 * a form the clock cannot use falls back to the shipped value, with a developer message naming it,
 * so that no remote table can stop, reverse or break the clock.
 */
export function readClockConstants(
  get: (key: string) => unknown,
  report: (...values: unknown[]) => void,
): ClockConstants {
  const read = <T>(key: ClockKey): T => {
    const raw = get(key);
    const parse = PARSERS[key];
    const value = parse(raw);
    if (value !== null) return value as T;
    report(
      `ConfigConstant ${key} ${raw === undefined ? "缺失" : "格式错误(" + JSON.stringify(raw) + ")"}, 使用默认值 ${SHIPPED_CLOCK[key]}`,
    );
    return parse(SHIPPED_CLOCK[key]) as T;
  };
  return {
    normal: read<number>("timeSpeed"),
    slow: read<number>("playTimeSpeed"),
    light: read<number>("lightTime"),
    night: read<number>("blackTime"),
    stops: read<number[]>("finelTime"),
  };
}
