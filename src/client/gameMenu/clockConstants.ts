import type { ConfigData } from "../../core/Script_core/core/ConfigData";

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

/** Reads the clock's constants (a missing or malformed one reads as the shipped value). */
export function readClockConstants(tables: Pick<ConfigData, "constant">): ClockConstants {
  return {
    normal: tables.constant("timeSpeed"),
    slow: tables.constant("playTimeSpeed"),
    light: tables.constant("lightTime"),
    night: tables.constant("blackTime"),
    stops: tables.constant("finelTime"),
  };
}
