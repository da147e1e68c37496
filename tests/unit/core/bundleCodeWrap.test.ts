/*
 * Wraps a registered code loader in a host step that fails once, then loads the same bundle three
 * times through BundleCode, with `seen` recording which parts ran.
 */
import { describe, expect, it } from "vitest";
import { BundleCode } from "../../../src/core/Script_core/core/BundleCode";

describe("bundle code behind a host's step (a subpackage fetched first)", () => {
  it("runs the step before the code; a failed step fails the load and the next load tries again", async () => {
    const reports: unknown[] = [];
    const code = new BundleCode((...v) => reports.push(v.join(" ")));
    const seen: string[] = [];
    code.register("level_1001", async () => void seen.push("code"));
    let fetched = false;
    code.wrapLoaders((bundle, load) => async () => {
      seen.push(`fetch ${bundle}`);
      if (!fetched) {
        fetched = true;
        throw new Error("network");
      }
      // Reached on the second load only: the first throws above, and the third finds the code
      // already run, so neither the fetch nor the code repeats.
      return load();
    });
    expect(await code.load("Level_1001")).toBe(false);
    expect(reports).toHaveLength(1);
    expect(await code.load("level_1001")).toBe(true);
    expect(await code.load("level_1001")).toBe(true);
    expect(seen).toEqual(["fetch level_1001", "fetch level_1001", "code"]);
  });
});
