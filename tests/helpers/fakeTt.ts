/*
 * Extends the object from `fakeCommon` with shortcut, environment and analytics calls, whose
 * answers come from fields a test can change between calls.
 */
import { fakeCommon } from "./fakeHostApi";

/** A fake Douyin API: only what the adapters and the facade call. Install as `globalThis.tt`. */
export function fakeTt(platform = "android") {
  const api = fakeCommon(platform);
  // `Object.assign` returns `api` itself, so `tt` and `api` are one object and the shared methods
  // see changes made through either.
  const tt = Object.assign(api, {
    /** How the next add-shortcut request ends. */
    shortcutOutcome: "success" as "success" | "fail",
    shortcutStatus: { exist: true, needUpdate: false } as
      | { exist?: boolean; needUpdate?: boolean }
      | undefined,
    envType: "production",
    addShortcut(opts: { success?: () => void; fail?: (e: { errMsg: string }) => void }) {
      api.calls.push("addShortcut");
      if (tt.shortcutOutcome === "success") opts.success?.();
      else opts.fail?.({ errMsg: "addShortcut:fail user cancel" });
    },
    checkShortcut(opts: { success?: (r: unknown) => void }) {
      api.calls.push("checkShortcut");
      // Setting `shortcutStatus` to undefined still reports success, but with no status in the
      // answer.
      opts.success?.({ status: tt.shortcutStatus });
    },
    getEnvInfoSync: () => ({ microapp: { envType: tt.envType } }),
    reportAnalytics: (name: string, data: unknown) =>
      void api.calls.push("reportAnalytics:" + name + JSON.stringify(data)),
  });
  return tt;
}

export type FakeTt = ReturnType<typeof fakeTt>;
