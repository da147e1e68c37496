/*
 * Runs the start sequence of QMCore against a test backend: login, remote config, user data, then
 * complete. Each test prepares the backend's replies or faults, starts init with recording
 * callbacks, and waits for start.finished, which yields undefined on success or the final error.
 * The recorded calls show what the game was told, while the backend's request list shows what was
 * really sent. The cases cover the data passed on, the single retry, how one failed step ends the
 * later ones, and the limits on waiting.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setBackendAddresses } from "../../src/core/Script_core/libs/backendSettings";
import { QMCore } from "../../src/core/Script_core/libs/QMCore";
import {
  type BackendRun,
  recordStart,
  runSeconds,
  settle,
  startBackendRun,
  stopBackendRun,
  until,
} from "../helpers/backendRun";
import { expectDevMessage } from "../helpers/devMessages";

/**
 * Shared by most tests; its version comes back both in the request bodies and in the uploaded
 * device records.
 */
const DR = { gid: "tt", version: "9.9.9" };
let run: BackendRun | undefined;
// Clearing the variable keeps a later test from stopping an old run again if its own start fails.
afterEach(async () => {
  await stopBackendRun(run);
  run = undefined;
});

const err = (errMsg: string) => ({ errCode: -1, errMsg });

describe("backend start against the stand-in", () => {
  it("logs in, merges the remote config with its CDN documents, downloads and uploads the device records", async () => {
    run = await startBackendRun({ code: "u1" });
    const { backend, base } = run;
    // Stored keys are split at the first underscore into group and name: game_gold arrives as
    // game.gold, and game__atime_ as game._atime_. The report and login entries do not reach the
    // userData callback.
    backend.clouds.set("u1", {
      game_gold: "50",
      game__atime_: 100,
      base_name: "小李",
      report_x: 1,
      login: { n: 3 },
    });
    backend.config = {
      ConfigItem: [{ id: 1 }],
      a: 1,
      gameCfg: { x: 1 },
      uiCfg: {},
      cdn: {
        a: { url: `${base}cdn/a.json` },
        b: { url: `${base}cdn/b.json` },
        qmmpCombine: { url: `${base}cdn/combine.json` },
        far: { url: "http://198.51.100.7/cdn/far.json" },
        script: { url: "javascript:alert(1)" },
      },
    };
    backend.cdnFiles.set("b.json", [{ id: 7 }]);
    // The combined document is spread into the config, so d arrives as 4, but it does not replace
    // a key already there: a stays 1, not 99. The document listed under b arrives whole, under its
    // own key.
    backend.cdnFiles.set("combine.json", { a: 99, d: 4 });
    const start = recordStart();
    // The test does not wait on init itself; the recorder's finished promise marks the end of the
    // sequence.
    void QMCore.init(start.callbacks, DR, true);
    expect(await start.finished).toBeUndefined();

    const [login, config, userData, complete] = start.calls;
    expect(login).toEqual(["login", null, expect.objectContaining({ user_id: "u1", version: "9.9.9" })]);
    expect(config).toEqual(["config", null, { ConfigItem: [{ id: 1 }], a: 1, b: [{ id: 7 }], d: 4 }]);
    expect(userData).toEqual([
      "userData",
      null,
      { base: { name: "小李" }, game: { gold: "50", _atime_: 100 } },
    ]);
    expect(complete).toEqual(["complete", undefined, undefined]);
    // Only the backend's origin or https: the other two were skipped with a developer message.
    expect(run.logs.map((l) => l[1])).toEqual(["far", "script"]);

    // The envelope: the login without a token, then the reply's version and the token.
    const [loginReq, configReq] = backend.requests;
    expect(loginReq).toMatchObject({ path: "game/login", authorization: null });
    expect(loginReq?.body).toEqual({ v: "9.9.9", version: "9.9.9", gid: "tt", code: "u1" });
    expect(configReq?.body).toEqual({ v: "9.9.9", version: "9.9.9", gid: "tt", type: "json" });
    expect(configReq?.authorization).toBe("tok-u1");

    // The device upload is not part of the sequence that ends with complete, so it needs a wait of
    // its own.
    await until(() => backend.requestsTo("game/batchUpdate").length === 1);
    const device = { version: "9.9.9", device: "-", appVersion: "1.0.0", system: "" };
    // The upload adds to the stored login record instead of replacing it: n is still 3. The reg
    // record has no system field.
    expect(backend.cloudOf("u1").login).toEqual({ n: 3, ...device });
    expect(backend.cloudOf("u1").reg).toEqual({ version: "9.9.9", device: "-", appVersion: "1.0.0" });
  });

  it("keeps the backend's version for a release whose middle number is 0", async () => {
    run = await startBackendRun();
    run.backend.login = { version: "1.0.9" };
    // Only the prod address is filled, and init gets false where the other tests pass true, so
    // this run reaches the backend through prod.
    setBackendAddresses({ test: "", prod: run.base });
    const start = recordStart();
    void QMCore.init(start.callbacks, { gid: "tt", version: "1.0.11" }, false);
    await start.finished;
    // The reply's 1.0.9 wins over the release's own 1.0.11.
    expect(start.calls[0]?.[2]).toMatchObject({ version: "1.0.9" });
  });

  it("retries a failed step once at once", async () => {
    run = await startBackendRun();
    // One fault each is used up by the first try, so login and download are sent twice and config
    // once. The callbacks hear nothing of the failed tries.
    run.backend.injectFault("game/login", { kind: "http500" });
    run.backend.injectFault("game/download", { kind: "drop" });
    const start = recordStart();
    void QMCore.init(start.callbacks, DR, true);
    expect(await start.finished).toBeUndefined();
    expect(start.calls.map((c) => [c[0], c[1]])).toEqual([
      ["login", null],
      ["config", null],
      ["userData", null],
      ["complete", undefined],
    ]);
    // Cut to the first five because other requests may follow the start.
    expect(run.backend.requests.map((r) => r.path).slice(0, 5)).toEqual([
      "game/login",
      "game/login",
      "game/config",
      "game/download",
      "game/download",
    ]);
  });

  it.each([
    ["a reply that is not JSON", { kind: "notJson" } as const, "服务器数据解析失败"],
    ["an expired login", { kind: "code", code: 4007 } as const, "您的登录已过期或在其它地点登录"],
    ["any other code", { kind: "code", code: 2 } as const, "网络请求失败"],
  ])("a second failure is final: %s", async (_name, fault, text) => {
    run = await startBackendRun();
    // The fault is given twice, for the first try and for the retry.
    run.backend.injectFault("game/config", fault, fault);
    const start = recordStart();
    void QMCore.init(start.callbacks, DR, true);
    expect(await start.finished).toEqual(err(text));
    // The error of the failed step is handed to each step after it, so the game still gets all
    // four callbacks, although the download is never requested.
    expect(start.calls).toEqual([
      ["login", null, expect.anything()],
      ["config", err(text), undefined],
      ["userData", err(text), undefined],
      ["complete", err(text), undefined],
    ]);
    expect(run.backend.requestsTo("game/download")).toHaveLength(0);
  });

  it("fails the step whose success callback throws, and retries it", async () => {
    run = await startBackendRun();
    const start = recordStart();
    let throws = 1;
    const configCallback = start.callbacks.configCallback;
    // The recorder runs before the throw, so the rejected delivery is listed too. The counter goes
    // from 1 to 0 on the first call and throws; the second call finds 0 and passes, hence config
    // twice.
    start.callbacks.configCallback = (e, v) => {
      configCallback(e, v);
      if (throws-- > 0) throw new Error("table rejected");
    };
    void QMCore.init(start.callbacks, DR, true);
    expect(await start.finished).toBeUndefined();
    expect(start.calls.map((c) => c[0])).toEqual(["login", "config", "config", "userData", "complete"]);
  });

  it("a login reply without a token fails the later steps explicitly and sends nothing more", async () => {
    run = await startBackendRun();
    run.backend.login = { noToken: true };
    const start = recordStart();
    void QMCore.init(start.callbacks, DR, true);
    const noToken = err("尚未登录, 请求未发送");
    expect(await start.finished).toEqual(noToken);
    expect(start.calls.slice(1)).toEqual([
      ["config", noToken, undefined],
      ["userData", noToken, undefined],
      ["complete", noToken, undefined],
    ]);
    // Saving, reporting and two minutes of engine time would show any request still waiting to go
    // out; the login must remain the only one.
    QMCore.setGameData(["gold"], ["5"], true);
    QMCore.reportAd("x", true);
    runSeconds(run.host, 120);
    await settle();
    expect(run.transport.sent).toEqual(["game/login"]);
    // Lets the backend finish answering before its own list is read, so a late arrival would be
    // seen.
    await run.answered();
    expect(run.backend.requests.map((r) => r.path)).toEqual(["game/login"]);
  });

  it("times out a request that gets no answer", async () => {
    run = await startBackendRun({ timeoutMs: 150 });
    // Two tries of 150 ms each come to about 300 ms of real time, well under the 2000 allowed
    // below.
    run.backend.injectFault("game/login", { kind: "timeout" }, { kind: "timeout" });
    const start = recordStart();
    const t0 = performance.now();
    void QMCore.init(start.callbacks, DR, true);
    expect(await start.finished).toEqual(err("服务器请求超时"));
    expect(performance.now() - t0).toBeLessThan(2000);
    expect(start.calls.map((c) => c[0])).toEqual(["login", "config", "userData", "complete"]);
  });

  it("with an empty address every request fails at once, as a transport failure", async () => {
    run = await startBackendRun();
    // Both addresses are emptied after the run is set up, so nothing can reach the backend and its
    // request list stays empty.
    setBackendAddresses({ test: "", prod: "" });
    const start = recordStart();
    void QMCore.init(start.callbacks, DR, true);
    expect(await start.finished).toEqual(err("服务器请求失败"));
    expect(run.backend.requests).toHaveLength(0);
  });

  it("merges nothing fetched when a CDN document cannot be read", async () => {
    expectDevMessage("could not be read");
    run = await startBackendRun();
    const { backend, base } = run;
    backend.config = {
      a: 1,
      cdn: { b: { url: `${base}cdn/b.json` }, c: { url: `${base}cdn/missing.json` } },
    };
    backend.cdnFiles.set("b.json", { x: 1 });
    const start = recordStart();
    void QMCore.init(start.callbacks, DR, true);
    await start.finished;
    // All or nothing: b.json could be read, yet b is left out because c failed. The step itself
    // still succeeds with the plain config.
    expect(start.calls[1]).toEqual(["config", null, { a: 1 }]);
  });

  it("gives up on a CDN document that never answers after 5 s of engine time, merging nothing", async () => {
    run = await startBackendRun();
    const { backend, base } = run;
    backend.config = { a: 1, cdn: { b: { url: `${base}cdn/b.json` } } };
    backend.cdnFiles.set("b.json", { x: 1 });
    backend.injectFault("cdn/b.json", { kind: "timeout" });
    const start = recordStart();
    void QMCore.init(start.callbacks, DR, true);
    // The request must be on its way before the clock is moved, or the seconds would pass before
    // the wait for the document began.
    await until(() => backend.cdnRequests.length === 1);
    // After 4 seconds only the login has been reported; 1 more makes 5, and the config is
    // delivered without b. The clock is the engine's, so the test does not sit through 5 real
    // seconds.
    runSeconds(run.host, 4);
    await settle();
    expect(start.calls.map((c) => c[0])).toEqual(["login"]);
    runSeconds(run.host, 1);
    expect(await start.finished).toBeUndefined();
    expect(start.calls[1]).toEqual(["config", null, { a: 1 }]);
    expect(run.logs.map((l) => l[0])).toContain("远程配置cdn加载失败");
  });
});
