/*
 * Runs the upload and reporting code against a test backend and checks what arrives: how saves are
 * batched, what a failed or delayed upload does to later values, how a broken start is resumed,
 * and which video and attribution reports go out. A start goes through `QMCore.init`; afterwards
 * `runSeconds` moves engine time towards the upload timer, while `run.host.hide()` forces a flush
 * without waiting for it. `uploads()` and `cloud()` read the shared `run`, so a test must assign
 * it, directly or through `started()`, before using them. Requests are asynchronous, so checks
 * first wait with `until`, `settle` or `run.answered()`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { playType } from "../../src/core/Script_core/core/PlayType";
import { G } from "../../src/core/Script_core/G";
import { QMCore } from "../../src/core/Script_core/libs/QMCore";
import { getQm } from "../../src/qmLibs/QmFacade";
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
import { fakeTt } from "../helpers/fakeTt";

let run: BackendRun;
/**
 * After `started()`, index 0 holds the device records' upload, so a test's own first upload is
 * `uploads()[1]`.
 */
const uploads = () => run.backend.requestsTo("game/batchUpdate");
const cloud = () => run.backend.cloudOf("u1");
const save = (code: playType, value: unknown) => G.playinfo.playSet(code, value as never);

/** A completed start; the device records' upload has been answered. */
async function started(opts: { timeoutMs?: number } = {}): Promise<void> {
  run = await startBackendRun({ code: "u1", ...opts });
  const start = recordStart();
  void QMCore.init(start.callbacks, { gid: "tt", version: "9.9.9" }, true);
  expect(await start.finished).toBeUndefined();
  await until(() => uploads().length === 1);
  // Waits for the answer, not just the arrival; otherwise a test's first flush could queue behind
  // this upload.
  await run.answered();
}

afterEach(async () => {
  // Some tests install a fake `tt` global; left in place, it would make the next test run as if
  // inside Douyin.
  delete (globalThis as Record<string, unknown>).tt;
  await stopBackendRun(run);
});

describe("uploads against the stand-in", () => {
  it("sends two saves within 60 seconds (engine time) once, with the later value", async () => {
    await started();
    save(playType.gold, 10);
    runSeconds(run.host, 30);
    save(playType.gold, 20);
    runSeconds(run.host, 29);
    await settle();
    // 30 + 29 = 59 seconds after the first save only the start's upload has gone out. The next
    // second completes 60, so the second save did not restart the wait; a restarted one would end
    // at 90.
    expect(run.transport.sentTo("game/batchUpdate")).toBe(1);
    runSeconds(run.host, 1);
    await until(() => uploads().length === 2);
    // `toEqual` allows no further keys: one batch carries only the changed value, as the string
    // "20" although 20 was saved, plus its time stamp.
    expect(uploads()[1]?.body.data).toEqual({ game__atime_: expect.any(Number), game_gold: "20" });
    expect(uploads()[1]?.authorization).toBe("tok-u1");
    runSeconds(run.host, 120);
    await settle();
    expect(run.transport.sentTo("game/batchUpdate")).toBe(2);
  });

  it("flushes at once when the game is hidden; the running timer still fires later", async () => {
    await started();
    save(playType.gold, 7);
    run.host.hide();
    await until(() => uploads().length === 2);
    expect(cloud().game_gold).toBe("7");
    // No second hide follows this save, so only the timer can deliver the 8.
    save(playType.gold, 8);
    runSeconds(run.host, 60);
    await until(() => uploads().length === 3);
    expect(cloud().game_gold).toBe("8");
  });

  it("after a failed upload, newer writes go out over the kept values", async () => {
    await started();
    // Injected after `started()`, so the fault hits the upload under test and not the device
    // records' one.
    run.backend.injectFault("game/batchUpdate", { kind: "http500" });
    save(playType.gold, 1);
    save(playType.debt, 5);
    run.host.hide();
    await until(() => uploads().length === 2);
    // The failure must be known before the next save, so that the 2 meets values already kept from
    // the failed upload.
    await run.answered();
    save(playType.gold, 2);
    run.host.hide();
    await until(() => uploads().length === 3);
    await run.answered();
    // The failed batch held gold 1 and debt 5. Gold was written again and goes out as 2; debt was
    // not, so its kept 5 is sent once more.
    expect(uploads()[2]?.body.data).toMatchObject({ game_gold: "2", game_debt: "5" });
    expect([cloud().game_gold, cloud().game_debt]).toEqual(["2", "5"]);
  });

  it("a write made while an upload is in flight wins over that upload's kept values when it fails", async () => {
    // The short timeout keeps the wait for the unanswered upload brief.
    await started({ timeoutMs: 200 });
    run.backend.injectFault("game/batchUpdate", { kind: "timeout" });
    save(playType.gold, 1);
    run.host.hide();
    await until(() => uploads().length === 2);
    save(playType.gold, 2);
    run.host.hide(); // queued behind the upload in flight, which then times out
    await run.answered();
    // The count stays at 2: the flush queued behind the timed-out upload does not go out by
    // itself. The next hide sends it.
    expect(run.transport.sentTo("game/batchUpdate")).toBe(2);
    save(playType.debt, 9);
    run.host.hide();
    await until(() => uploads().length === 3);
    await run.answered();
    // Gold 1 came back from the failed upload after 2 had been written. The newer 2 must survive
    // that merge, and debt 9 joins the same batch.
    expect([cloud().game_gold, cloud().game_debt]).toEqual(["2", "9"]);
  });

  it("uploads a new game's wipe at once, over pending values and after an upload in flight", async () => {
    await started();
    save(playType.gold, 30);
    G.playinfo.reset();
    await until(() => uploads().length === 2);
    const wipe = uploads()[1]?.body.data as Record<string, unknown>;
    expect(wipe.game_gold).toBe("");
    // This key was never saved by the test, so the wipe covers more than the pending values.
    expect(wipe.game_maidPlot).toBe("");

    // The delay holds the upload of gold 40 in flight while the reset happens. If the wipe
    // overtook it, the late 40 would bring the old game's gold back to the cloud.
    run.backend.injectFault("game/batchUpdate", { kind: "delay", ms: 150 });
    save(playType.gold, 40);
    run.host.hide();
    await until(() => uploads().length === 3);
    G.playinfo.reset();
    await until(() => uploads().length === 4);
    await run.answered();
    expect(cloud().game_gold).toBe("");
  });

  it("sends a save made before the download with the device records", async () => {
    run = await startBackendRun({ code: "u1" });
    // `started()` does not fit here, because this save has to come before `QMCore.init`.
    save(playType.gold, 3);
    run.host.hide(); // nothing may go out yet: the gate opens with the download
    const start = recordStart();
    void QMCore.init(start.callbacks, { gid: "tt", version: "9.9.9" }, true);
    await start.finished;
    await until(() => uploads().length === 1);
    expect(uploads()[0]?.body.data).toMatchObject({ game_gold: "3", login: expect.anything() });
  });
});

describe("a start that failed after a good login", () => {
  // The third column is the order of requests the retry makes. It resumes at the failed step: a
  // config failure repeats config and then goes on to the download, a download failure repeats
  // only the download.
  it.each([
    ["the config step", "game/config", ["game/config", "game/download"]],
    ["the download step", "game/download", ["game/download"]],
  ])(
    "%s: saves still upload, and the step is tried again at the next upload timer",
    async (_n, path, again) => {
      run = await startBackendRun({ code: "u1" });
      run.backend.clouds.set("u1", { game_gold: "5", game__atime_: 100 });
      // Two faults are needed for one failed start, because the step is requested a second time
      // before the start gives up.
      run.backend.injectFault(path, { kind: "http500" }, { kind: "http500" });
      const start = recordStart();
      void QMCore.init(start.callbacks, { gid: "tt", version: "9.9.9" }, true);
      expect(await start.finished).toEqual({ errCode: -1, errMsg: "服务器请求失败" });
      // Marks where the failed start's requests end, so that `later` holds only what follows.
      const before = run.backend.requests.length;
      save(playType.gold, 16901);
      run.host.hide();
      await until(() => uploads().length === 1);
      expect(cloud().game_gold).toBe("16901");

      save(playType.gold, 17000);
      runSeconds(run.host, 60);
      // The failed start leaves four callback calls, so a fifth one ending in "userData" comes
      // from the retry.
      await until(() => start.calls.length > 4 && start.calls.at(-1)?.[0] === "userData");
      // The cloud copy as it stood: after the first upload, or already with the timer's.
      expect(start.calls.at(-1)).toEqual([
        "userData",
        null,
        { base: {}, game: { gold: expect.stringMatching(/^(16901|17000)$/), _atime_: expect.any(Number) } },
      ]);
      const later = run.backend.requests.slice(before).map((r) => r.path);
      // Uploads are filtered out because their place among the retried steps is not fixed.
      expect(later.filter((p) => p !== "game/batchUpdate")).toEqual(again);
      // The cloud was set up without `login`, so its presence shows that the device records are
      // uploaded after the resumed start as well.
      await until(() => cloud().game_gold === "17000" && cloud().login !== undefined);
    },
  );

  it("a retry that fails again is tried at the following timer", async () => {
    expectDevMessage("后端启动步骤重试失败");
    run = await startBackendRun({ code: "u1" });
    // Four faults cover two rounds of two requests: the start and the first retry. The fifth
    // download, at the second timer, succeeds.
    run.backend.injectFault("game/download", ...Array(4).fill({ kind: "http500" }));
    const start = recordStart();
    void QMCore.init(start.callbacks, { gid: "tt", version: "9.9.9" }, true);
    await start.finished;
    runSeconds(run.host, 60);
    await until(() => run.backend.requestsTo("game/download").length === 4);
    await run.answered();
    // A retry that fails makes no callback call, so the count stays at the start's four.
    expect(start.calls).toHaveLength(4);
    runSeconds(run.host, 60);
    await until(() => start.calls.length === 5);
    expect(start.calls[4]?.slice(0, 2)).toEqual(["userData", null]);
  });
});

describe("video and attribution reports", () => {
  beforeEach(() => {
    delete (globalThis as Record<string, unknown>).tt;
  });

  it("reports nothing, and no failure, before a login (a debug run has none)", async () => {
    run = await startBackendRun({ code: "u1" });
    (globalThis as Record<string, unknown>).tt = fakeTt("ios");
    QMCore.reportAd("click_btn_x", true);
    await settle();
    expect([
      run.transport.sentTo("game/video"),
      run.transport.sentTo("attribution/ztReport"),
      run.logs,
    ]).toEqual([0, 0, []]);
  });

  it("reports a watched video; inside Douyin every shown one too", async () => {
    await started();
    QMCore.reportAd("click_btn_x", false);
    QMCore.reportAd("click_btn_x", true);
    await until(() => run.backend.requestsTo("game/video").length === 1);
    expect(run.backend.requestsTo("game/video")[0]?.body).toMatchObject({
      uvid: "test",
      video_id: 1,
      video_name: "默认视频",
      video_type: 3,
      ecpm: 0,
      timestamp: run.host.wallClock(),
    });
    // Installed only now, so the two reports above ran outside Douyin, where the unwatched one
    // sends nothing.
    (globalThis as Record<string, unknown>).tt = fakeTt("ios");
    QMCore.reportAd("click_btn_x", false);
    await until(() => run.backend.requestsTo("attribution/ztReport").length === 1);
    await run.answered();
    // Still 1: the unwatched video inside Douyin goes to the attribution report only.
    expect(run.transport.sentTo("game/video")).toBe(1);
    expect(run.backend.requestsTo("attribution/ztReport")[0]?.body).toMatchObject({
      v: "1.0.0",
      version: "1.0.0",
      video_type: "1",
      os: 2, // the facade outside the hosts reports no iOS
    });
  });

  it.each([
    [
      "with a click id",
      { clickid: "c1", channel: "ch", adid: "", promotionid: "p9" },
      ["active", "next_day_open"],
    ],
    ["without a click id", {}, ["next_day_open"]],
  ])("inside Douyin after a login on the day after registration, %s", async (_n, query, events) => {
    (globalThis as Record<string, unknown>).tt = fakeTt();
    // The two times are just two hours apart, 23:00 and 01:00, but lie on different calendar days.
    // A rule that waited for 24 hours would not send "next_day_open" here.
    const day = new Date(2026, 0, 5, 23, 0, 0).getTime() / 1000;
    const next = new Date(2026, 0, 6, 1, 0, 0).getTime() / 1000;
    run = await startBackendRun({ code: "u1" });
    run.backend.login = { is_active: true, add_time: day, update_time: next, channel: "from-login" };
    getQm().getLaunchOptionsSync = () => ({ scene: 1011, query });
    const start = recordStart();
    void QMCore.init(start.callbacks, { gid: "tt", version: "1.0.11" }, true);
    await start.finished;
    await until(() => run.backend.requestsTo("attribution/dyReport").length === events.length);
    await run.answered();
    // `until` stops as soon as the expected number has arrived; this second count, taken after the
    // answers, would show an extra report.
    expect(run.transport.sentTo("attribution/dyReport")).toBe(events.length);
    const reports = run.backend.requestsTo("attribution/dyReport").map((r) => r.body);
    expect(reports.map((r) => r.event_type)).toEqual(events);
    // The launch query's channel wins over the login's, which serves only as the fallback. `ad_id`
    // is filled from `promotionid`.
    expect(reports[0]).toMatchObject({
      channel: "clickid" in query ? "ch" : "from-login",
      click_id: "clickid" in query ? "c1" : "",
      ad_id: "clickid" in query ? "p9" : "",
      ecpm: 0,
      v: "1.0.0",
    });
    expect(run.backend.requestsTo("game/login")[0]?.body.scene).toBe(1011);
  });
});
