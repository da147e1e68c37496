/*
 * Runs one table of checks on the mini-game host for both the wx and the tt runtime. Every row
 * gets a new host over a new fake runtime, asks the host for something the engine needs, and then
 * looks at what the runtime recorded or returned. Some failures are switched on through the fake's
 * state, and those that log a message announce it beforehand. A final test covers how the runtime
 * is picked from the globals.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HostPointer } from "../../../src/engine/host/Host";
import { chooseMiniGameApi, type MiniGameApi } from "../../../src/hosts/minigame/MiniGameApi";
import { MiniGameHost } from "../../../src/hosts/minigame/MiniGameHost";
import { expectDevMessage } from "../../helpers/devMessages";
import { type MiniGameRuntime, miniGameRuntime } from "../../helpers/miniGameRuntime";

/**
 * Waits 5 ms, longer than the zero-delay timers used as frames, so work put off to a frame has
 * normally run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

/**
 * The default runtime is created anew for each call, so canvases, files and recorded calls start
 * empty in every row.
 */
function hostOn(kind: "wx" | "tt", runtime: MiniGameRuntime = miniGameRuntime(kind)) {
  const host = new MiniGameHost(runtime as unknown as MiniGameApi, kind, {
    subpackages: [{ name: "level_2001", root: "assets/level_2001/" }],
    // A timer takes the place of a display frame and passes no timestamp to its callback.
    requestAnimationFrame: (cb) => setTimeout(cb, 0),
  });
  return { host, runtime };
}

const g = globalThis as { wx?: unknown; tt?: unknown };
// The last test sets these globals, and a leftover one would change which runtime is chosen.
afterEach(() => {
  delete g.wx;
  delete g.tt;
});

describe("the mini-game host on each runtime", () => {
  describe.each(["wx", "tt"] as const)("%s", (kind) => {
    // Each row: what the engine asks of the host, and what the runtime is seen to have been asked.
    const rows: [string, (h: MiniGameHost, r: MiniGameRuntime) => Promise<void>][] = [
      [
        "the screen canvas: the first createCanvas, sized to the window at the pixel ratio",
        async (h, r) => {
          // The canvas is sized in device pixels: 390 × 2 = 780 and 844 × 2 = 1688. The surface
          // itself reports the window size and the ratio separately.
          expect(r.canvases[0]).toMatchObject({ width: 780, height: 1688 });
          expect(h.surface.size()).toEqual({ width: 390, height: 844, pixelRatio: 2 });
          h.surface.context.fillRect(1, 2, 3, 4);
          expect(r.canvases[0].calls.map((c) => c.name)).toEqual(["fillRect"]);
        },
      ],
      [
        "a scratch canvas: a later createCanvas, of the size asked",
        async (h, r) => {
          const made = h.surface.createCanvas(10.2, 5);
          // Index 1, because the host took the first canvas for the screen when it was built.
          expect(made?.canvas).toBe(r.canvases[1]);
          // A fractional size is rounded up, so 10.2 gives 11 and nothing at the edge is cut off.
          expect(r.canvases[1]).toMatchObject({ width: 11, height: 5 });
        },
      ],
      [
        "a bitmap: painted into its own canvas between frames, its opacity read",
        async (h, r) => {
          const done: [unknown, boolean][] = [];
          h.surface.bitmaps!.make({
            width: 8,
            height: 4,
            checkOpaque: false,
            paint: (ctx) => ctx.fillRect(0, 0, 8, 4),
            done: (b, o) => void done.push([b, o]),
          });
          // make() only queues the work, so a caller must not expect the bitmap when it returns.
          expect(done).toEqual([]);
          await settle();
          expect(done).toEqual([[r.canvases[1], false]]);
          // The single fillRect shows that the picture was painted once, on its own canvas and not
          // on the screen's.
          expect(r.canvases[1].calls.map((c) => c.name)).toEqual(["fillRect"]);
        },
      ],
      [
        "touches: each changed touch by its identifier, start to end",
        async (h, r) => {
          const seen: HostPointer[] = [];
          h.attachInput({ pointer: (p) => void seen.push(p), wheel: () => {} });
          // One event can carry several touches, and each becomes a pointer call of its own, in
          // list order.
          r.fireTouch("start", [
            { identifier: 7, clientX: 10, clientY: 20 },
            { identifier: 9, clientX: 30, clientY: 40 },
          ]);
          // Only touch 9 has changed, so no call for touch 7 may appear although that finger is
          // still down.
          r.fireTouch("move", [{ identifier: 9, clientX: 31, clientY: 41 }]);
          r.fireTouch("end", [{ identifier: 7, clientX: 11, clientY: 21 }]);
          r.fireTouch("cancel", [{ identifier: 9, clientX: 31, clientY: 41 }]);
          expect(seen.map((p) => `${p.phase} ${p.id} ${p.x},${p.y}`)).toEqual([
            "start 7 10,20",
            "start 9 30,40",
            "move 9 31,41",
            "end 7 11,21",
            "cancel 9 31,41",
          ]);
        },
      ],
      [
        "storage: synchronous, a missing key null, a stored empty string kept",
        async (h, r) => {
          expect(h.storage.getItem("save")).toBeNull();
          h.storage.setItem("save", '{"gold":5}');
          // An empty string has to survive as a value; a truthiness test on reading would turn it
          // into null.
          h.storage.setItem("empty", "");
          expect(r.storage.get("save")).toBe('{"gold":5}');
          expect(h.storage.getItem("save")).toBe('{"gold":5}');
          expect(h.storage.getItem("empty")).toBe("");
          // Sorted before comparing so that the check does not depend on the order of the keys.
          expect(h.storage.keys().sort()).toEqual(["empty", "save"]);
          h.storage.removeItem("save");
          expect(r.storage.has("save")).toBe(false);
        },
      ],
      [
        "storage full: the write is kept for the session and read back, the stored value untouched",
        async (h, r) => {
          // Announced before the write that causes the message.
          expectDevMessage('storage: the runtime refused to keep "save"');
          h.storage.setItem("save", "old");
          r.state.storageFull = true;
          h.storage.setItem("save", "new");
          // The runtime still holds "old" while the host answers "new", so the refused value lives
          // in the host's memory and would not outlast the session.
          expect(r.storage.get("save")).toBe("old");
          expect(h.storage.getItem("save")).toBe("new");
        },
      ],
      [
        "audio: samples written as a WAV file and played on an audio context, destroyed at its end",
        async (h, r) => {
          const buffer = h.audio.fromSamples(new Float32Array([0, 0.5, -0.5]), 22050);
          expect(buffer?.path).toMatch(new RegExp(`^${r.env.USER_DATA_PATH}/sounds/sound-1\\.wav$`));
          const wav = r.files.get(buffer!.path) as ArrayBuffer;
          expect(String.fromCharCode(...new Uint8Array(wav, 0, 4))).toBe("RIFF");
          // A header of 44 bytes plus three samples of two bytes each makes 50.
          expect(wav.byteLength).toBe(44 + 6);
          let ended = 0;
          h.audio.play(buffer, { loop: false, volume: 0.4, onEnded: () => ended++ });
          const a = r.audios[0];
          expect(a).toMatchObject({ src: buffer!.path, loop: false, volume: 0.4, told: ["play"] });
          // Plays the natural end of the sound. The host must then report it once, destroy the
          // context and lower its playing count, or finished sounds would pile up.
          a.end();
          expect(ended).toBe(1);
          expect(a.told).toEqual(["play", "destroy"]);
          expect(h.audio.playing).toBe(0);
        },
      ],
      [
        "audio on hide and show: playing sounds paused once and played again once, a paused one left",
        async (h, r) => {
          const buffer = h.audio.fromSamples(new Float32Array(10), 8000);
          const music = h.audio.play(buffer, { loop: true, volume: 1, onEnded: () => {} })!;
          const other = h.audio.play(buffer, { loop: true, volume: 1, onEnded: () => {} })!;
          // Paused by the game rather than by hiding, so a later resume() must leave it silent.
          other.pause();
          h.audio.suspend();
          // Hide and show notices may repeat, so the second suspend() and the second resume() must
          // have no effect.
          h.audio.suspend();
          h.audio.resume();
          h.audio.resume();
          expect(r.audios[0].told).toEqual(["play", "pause", "play"]);
          expect(r.audios[1].told).toEqual(["play", "pause"]);
          music.stop();
          // Stopping by hand also destroys the context, just as a natural end does.
          expect(r.audios[0].told.slice(-2)).toEqual(["stop", "destroy"]);
        },
      ],
      [
        "file reads: the file system, as text and as bytes; a missing file null",
        async (h, r) => {
          r.files.set("assets/Main/table.json", '{"a":1}');
          expect(await h.readText("assets/Main/table.json")).toBe('{"a":1}');
          // The text {"a":1} is seven ASCII characters, hence seven bytes.
          expect((await h.readBinary("assets/Main/table.json"))?.byteLength).toBe(7);
          // A missing file is an ordinary answer, null, and not a rejected promise.
          expect(await h.readText("assets/Main/none.json")).toBeNull();
          expect(r.calls).toContain("readFile:assets/Main/table.json");
        },
      ],
      [
        "a subpackage file: its subpackage loaded once before the first read",
        async (h, r) => {
          r.files.set("assets/level_2001/manifest.json", "{}");
          r.files.set("assets/level_2001/a.png", "x");
          expect(await h.readText("assets/level_2001/manifest.json")).toBe("{}");
          expect(await h.loadImage("assets/level_2001/a.png")).toMatchObject({ width: 64 });
          // The text read and the image load share one load of the subpackage; the second finds it
          // already there.
          expect(r.calls.filter((c) => c.startsWith("loadSubpackage"))).toEqual([
            "loadSubpackage:level_2001",
          ]);
        },
      ],
      [
        "a subpackage that fails: the read fails, the next one asks again",
        async (h, r) => {
          expectDevMessage('subpackage "level_2001" did not load');
          r.files.set("assets/level_2001/manifest.json", "{}");
          r.state.failingSubpackages.add("level_2001");
          // The file itself exists in the fake, so null here comes from the failed subpackage and
          // not from a missing file.
          expect(await h.readText("assets/level_2001/manifest.json")).toBeNull();
          r.state.failingSubpackages.clear();
          expect(await h.readText("assets/level_2001/manifest.json")).toBe("{}");
          // The failure is not remembered: the second read asks the runtime again, which makes two
          // load calls. Keeping the failed attempt would block the level until a restart.
          expect(r.calls.filter((c) => c.startsWith("loadSubpackage")).length).toBe(2);
        },
      ],
      [
        "network reads: request, a reply outside 2xx or a failure null",
        async (h, r) => {
          r.state.respond = (url) =>
            url.endsWith("/ok.json") ? { statusCode: 200, data: "[1]" } : { statusCode: 404, data: "" };
          expect(await h.readText("https://cdn.example/ok.json")).toBe("[1]");
          expect(await h.readText("https://cdn.example/gone.json")).toBeNull();
          // A null reply makes the request itself fail. Callers get null for this as for a 404, so
          // they cannot tell the two apart.
          r.state.respond = () => null;
          expect(await h.readText("https://cdn.example/ok.json")).toBeNull();
        },
      ],
      [
        "show and hide: the runtime's lifecycle callbacks",
        async (h, r) => {
          const seen: string[] = [];
          h.onHide(() => seen.push("hide"));
          h.onShow(() => seen.push("show"));
          // Fired after both callbacks are registered; the host passes the runtime's notices on in
          // the order they come.
          r.fireHide();
          r.fireShow();
          expect(seen).toEqual(["hide", "show"]);
        },
      ],
      [
        "system info: platform, screen, pixel ratio, language and the safe area",
        async (h) => {
          // The safe area holds edge positions, not margins: a bottom of 810 on a screen 844 high
          // leaves 34 free below. The platform name is the one value that differs between the two
          // runtimes.
          expect(h.systemInfo()).toEqual({
            platform: kind === "wx" ? "ios" : "android",
            screenWidth: 390,
            screenHeight: 844,
            pixelRatio: 2,
            language: "zh_CN",
            safeArea: { top: 47, left: 0, right: 390, bottom: 810 },
          });
        },
      ],
      [
        "vibration and clipboard",
        async (h, r) => {
          // The runtimes offer two fixed lengths, so the duration only selects one: 15 asks for
          // the short vibration and 400 for the long one.
          h.vibrate(15);
          h.vibrate(400);
          expect(await h.setClipboard("邀请码 42")).toBe(true);
          expect(await h.getClipboard()).toBe("邀请码 42");
          expect(r.calls.filter((c) => /vibrate|Clipboard/.test(c))).toEqual([
            "vibrateShort",
            "vibrateLong",
            "setClipboardData",
          ]);
        },
      ],
      [
        "frames: the runtime's frame call, with the host's clock",
        async (h) => {
          const times: number[] = [];
          // The frame timer passes no time, so the number received here must come from the host's
          // own clock, which is why it cannot be later than h.now().
          h.requestFrame((t) => times.push(t));
          await settle();
          expect(times).toHaveLength(1);
          expect(times[0]).toBeLessThanOrEqual(h.now());
        },
      ],
    ];
    // The row's title becomes the test name, so a failure names both the runtime and the
    // behaviour.
    it.each(rows)("%s", async (_name, check) => {
      const { host, runtime } = hostOn(kind);
      await check(host, runtime);
    });
  });

  it("is chosen by the global present: tt before wx, neither without the calls a host needs", () => {
    // With neither global present the answer is null, so a caller has to handle running outside a
    // mini-game.
    expect(chooseMiniGameApi()).toBeNull();
    g.wx = miniGameRuntime("wx");
    expect(chooseMiniGameApi()?.kind).toBe("wx");
    // Both globals are present from here on, and tt wins.
    g.tt = miniGameRuntime("tt");
    expect(chooseMiniGameApi()?.kind).toBe("tt");
    // A tt object with nothing but login lacks the calls a host needs, so the choice falls back to
    // the complete wx.
    g.tt = { login() {} };
    expect(chooseMiniGameApi()?.kind).toBe("wx");
  });
});
