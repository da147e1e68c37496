import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

/** Every TypeScript source under a folder. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? sources(path.join(dir, e.name))
      : e.name.endsWith(".ts")
        ? [path.join(dir, e.name)]
        : [],
  );
}

/** Where the wall clock may be read: the hosts (the host clock) and the time service. */
const ALLOWED = [/^src\/hosts\//, /^src\/core\/Script_core\/core\/TimeService\.ts$/];
/** Reading the wall clock: `Date.now()`, `new Date()` without a moment, `performance.now()`. */
const WALL_CLOCK = /\bDate\.now\s*\(|\bnew Date\s*\(\s*\)|\bperformance\.now\s*\(/;

describe("the layers", () => {
  it("reads the wall clock only in the hosts and the time service (the lint refuses the timers)", () => {
    const found = sources("src")
      .map((f) => path.relative(process.cwd(), f).split(path.sep).join("/"))
      .filter((f) => !ALLOWED.some((a) => a.test(f)))
      .flatMap((f) =>
        readFileSync(f, "utf8")
          .split("\n")
          .map((line, i) => ({ f, line, i }))
          .filter(({ line }) => !/^\s*(\/\/|\*)/.test(line) && WALL_CLOCK.test(line))
          .map(({ f, i }) => `${f}:${i + 1}`),
      );
    expect(found).toEqual([]);
  });
});
