/** How a clip runs past its end. */
export const WrapMode = {
  /** Once forwards, then holds the last frame. */
  Normal: "normal",
  /** Forwards, over and over. */
  Loop: "loop",
  /** Forwards, backwards, forwards... */
  PingPong: "pingpong",
  /** Once backwards, then holds the first frame. */
  Reverse: "reverse",
} as const;

export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

const ALL: readonly string[] = Object.values(WrapMode);

/** Reads a wrap mode from data ("Loop", "loop", ...); anything unknown gives `fallback`. */
export function parseWrapMode(raw: unknown, fallback: WrapMode = WrapMode.Normal): WrapMode {
  if (typeof raw !== "string") return fallback;
  const s = raw.toLowerCase();
  return ALL.includes(s) ? (s as WrapMode) : fallback;
}

/** True for the modes that end by themselves. */
export function endsByItself(mode: WrapMode): boolean {
  return mode === WrapMode.Normal || mode === WrapMode.Reverse;
}
