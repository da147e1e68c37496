import { fakeCommon } from "./fakeHostApi";

/** A fake WeChat API: only what the adapters and the facade call. Install as `globalThis.wx`. */
export function fakeWx(platform = "android") {
  const api = fakeCommon(platform);
  return Object.assign(api, {
    getAccountInfoSync: () => ({ miniProgram: { appId: "wx-app", envVersion: "release" } }),
    reportEvent: (name: string, data: unknown) =>
      void api.calls.push("reportEvent:" + name + JSON.stringify(data)),
  });
}

export type FakeWx = ReturnType<typeof fakeWx>;
