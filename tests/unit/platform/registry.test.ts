/*
 * Checks which platform object G_Platform_Init hands out for a host and a version. Each table row
 * puts fake host globals in place, calls the registry's init with the version, reads the identity
 * and debug answers, then runs the platform's own init and reads the rest. Host globals and the
 * console switch outlive a test, so both are put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { G_Platform_Init } from "../../../src/core/Script_core/platform/G_Platform_Init";
import type { PlatformBase } from "../../../src/core/Script_core/platform/PlatformBase";
import { plainOutputShown, setPlainOutputShown } from "../../../src/engine/core/log";
import { fakeTt } from "../../helpers/fakeTt";
import { fakeWx } from "../../helpers/fakeWx";
import { clearHost, setHost } from "./hostGlobals";

afterEach(() => {
  // A row starts with the switch on, so a final false shows that the start-up calls turned it off.
  setPlainOutputShown(true);
  clearHost();
});

describe("the platform registry", () => {
  it.each([
    // host (Android), version, id, getGid, getDebug, isLocalConfig, getGM, checkIsShowDesktop
    ["wx", "1.0.11", "wx", "wx", false, false, false, false],
    ["wx", "9.9.9", "wx", "wx", false, false, false, false],
    ["tt", "1.0.11", "tt", "tt", false, false, false, true],
    ["tt", "9.9.9", "tt", "tt", false, false, false, true],
    ["none", "1.0.11", "debug", "tt", true, true, true, false],
    ["none", "9.9.9", "dr", "tt", false, false, true, false],
    ["both", "1.0.11", "tt", "tt", false, false, false, true],
  ] as const)("host %s, version %s → %s", (host, version, id, gid, debug, local, gm, desktop) => {
    setHost({
      wx: host === "wx" || host === "both" ? fakeWx() : undefined,
      tt: host === "tt" || host === "both" ? fakeTt() : undefined,
    });
    const pf = G_Platform_Init.init(version) as PlatformBase;
    expect(G_Platform_Init.pf).toBe(pf);
    expect([pf.getPlatformName(), pf.getGid(), pf.getDebug(), pf.isLocalConfig(), pf.getGM()]).toEqual([
      id,
      gid,
      debug,
      local,
      gm,
    ]);
    expect(pf.getParamsData().version).toBe(version);
    pf.init();
    expect(pf.getParamsData().gid).toBe(gid);
    expect(pf.checkIsShowDesktop()).toBe(desktop);
    // Outside debug runs the developer lines stay off the console.
    expect(plainOutputShown()).toBe(debug);
  });

  it("decides the host once per run", () => {
    setHost({});
    expect(G_Platform_Init.init("1.0.11").getPlatformName()).toBe("debug");
    // Set directly on the global, the host appears in the middle of the run; the second init must
    // still answer "debug".
    (globalThis as Record<string, unknown>).wx = fakeWx();
    expect(G_Platform_Init.init("1.0.11").getPlatformName()).toBe("debug");
  });
});
