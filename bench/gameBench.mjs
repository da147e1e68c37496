// The game's own scenes in headless Chromium at 390 × 844, DPR 2, with their real pictures: the
// town by day and fight levels, each first settled (its bitmaps made), then
// - frames a second and the main thread's busy share over a few seconds of the game's own loop,
//   split into the engine's script (the time inside its frame callbacks, timed by the page) and
//   the browser's own work (what is left: running the frame, presenting the canvas, the tasks
//   around them), with the frames drawn whole, in part and skipped a second;
// - the time of drawing the whole picture against a bare Canvas 2D loop drawing the same bitmaps
//   (every drawImage of one whole frame, replayed with its transform and alpha), each the best of
//   three rounds,
// - the bitmap cache's bytes;
// and in the town by day the same busy share against the page's floor: the same page with the
// engine stopped and an empty frame loop in its place (what any game that asks for every frame
// pays in this browser), so that what the engine's frames cost above it is seen; and the cost of a
// frame that redraws the clock hand against a frame drawn whole.
//
// The busy share is Chromium's own sum of the main thread's task times (the `TaskDuration` metric
// of the DevTools protocol, the figure of its performance monitor): every task counts, the
// frame's style, paint and commit and the canvas's hand-over to the compositor included, idle
// time not. A trace shows the same parts, but tracing costs the page several per cent itself, so
// the bench reads the metric; the figures move by a per cent or more with the machine's load,
// which is why the still town and its floor are timed in turns.

/** A saved game in the village by day (just after the 08:00 event), past the prologue and the guide. */
const SAVE = {
  _newuser: "0",
  _guideId: "0",
  _time: "2410",
  _day: "1",
  _sceneId: "1",
  _gold: "1000",
};

const VIEWPORT = { width: 390, height: 844 };
/** Seconds of the game's own loop timed for the frame rate and the busy share. */
const RUN_SECONDS = 4;
/** Rounds of the town's busy share against its floor (the median is printed). */
const FLOOR_ROUNDS = 3;
/** Seconds of each of those rounds. */
const FLOOR_SECONDS = 3;

/**
 * Times every frame callback of the page (what its scripts do in the frame), before the page's
 * own scripts run: `window.__frameScriptMs` sums their milliseconds.
 */
function timeFrameCallbacks() {
  const raf = window.requestAnimationFrame.bind(window);
  window.__frameScriptMs = 0;
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const t0 = performance.now();
      try {
        cb(t);
      } finally {
        window.__frameScriptMs += performance.now() - t0;
      }
    });
}
/** Frames timed for the drawing figures. */
const DRAW_FRAMES = 60;

export async function enterTown(page, base, params, save = {}) {
  await page.addInitScript(
    (s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
    },
    { ...SAVE, ...save },
  );
  await page.goto(`${base}/?debug=1${params}`);
  await page.waitForFunction(() => window.G?.viewMsg?.getViewById("login")?.lab_jd?.string === "90%", null, {
    timeout: 60_000,
    polling: 100,
  });
  // The login screen's last seconds run as engine frames.
  for (let i = 0; i < 60; i++) {
    const gone = await page.evaluate(async () => {
      await window.__engine.advance(0.1);
      const vm = window.G.viewMsg;
      return !vm.getViewIsShowById("login") || !!vm.getViewById("login").isClosing;
    });
    if (gone) break;
  }
  await page.waitForFunction(
    () => {
      const vm = window.G.viewMsg;
      return (
        !vm.getViewIsShowById("login") &&
        vm.getViewIsShowById("gameMenu") &&
        !vm.getViewById("gameMenu").isAni
      );
    },
    null,
    { timeout: 30_000 },
  );
}

/**
 * The scripts a fresh page of the game fetched from its start until the town was interactive (the
 * HUD shown and still), each file's path in the build; the page tests' hook, which only debug pages
 * load, is left out.
 */
export async function startupScripts(browser, base, params = "") {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const files = new Set();
    page.on("response", (r) => {
      const p = new URL(r.url()).pathname;
      if (p.endsWith(".js") && !/\/debugHook-[^/]*\.js$/.test(p)) files.add(p);
    });
    await enterTown(page, base, params);
    return [...files];
  } finally {
    await context.close();
  }
}

/** Lets the game run on its own for 3 s (a level's countdown), then until its bitmaps stop coming (at most 10 s more). */
async function settle(page) {
  await page.waitForTimeout(3000);
  let made = -1;
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(500);
    const now = await page.evaluate(() => window.__engine.pictures().made);
    if (now === made) return;
    made = now;
  }
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
}

/** What the page's counters say now: frames, draws, the script's time. */
function pageCounters() {
  const d = window.__engine.director;
  const st = d.stats;
  return {
    frames: d.totalFrames,
    drawn: st.framesDrawn,
    partial: st.framesPartial,
    skipped: st.framesSkipped,
    scriptMs: window.__frameScriptMs ?? 0,
  };
}

/**
 * Frames a second, the main thread's busy share and the engine script's share of it over the
 * game's own loop, and the frames drawn whole, in part and skipped a second.
 */
async function runLoop(page, cdp, seconds = RUN_SECONDS) {
  const c0 = await page.evaluate(pageCounters);
  const busy0 = await taskSeconds(cdp);
  const t0 = performance.now();
  await page.waitForTimeout(seconds * 1000);
  const busy1 = await taskSeconds(cdp);
  const t1 = performance.now();
  const c1 = await page.evaluate(pageCounters);
  const s = (t1 - t0) / 1000;
  return {
    fps: (c1.frames - c0.frames) / s,
    busy: (busy1 - busy0) / s,
    script: (c1.scriptMs - c0.scriptMs) / 1000 / s,
    drawnPerSecond: (c1.drawn - c0.drawn) / s,
    partialPerSecond: (c1.partial - c0.partial) / s,
    skippedPerSecond: (c1.skipped - c0.skipped) / s,
  };
}

/**
 * The page's floor: its busy share with the engine stopped and an empty frame loop running in its
 * place, the picture left as it is.
 */
async function runFloor(page, cdp, seconds) {
  await page.evaluate(() => {
    window.__engine?.director.stop();
    window.__emptyLoop = true;
    const loop = () => {
      if (window.__emptyLoop) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
  const busy0 = await taskSeconds(cdp);
  const t0 = performance.now();
  await page.waitForTimeout(seconds * 1000);
  const busy1 = await taskSeconds(cdp);
  const t1 = performance.now();
  await page.evaluate(() => {
    window.__emptyLoop = false;
    window.__engine?.director.start();
  });
  return (busy1 - busy0) / ((t1 - t0) / 1000);
}

/**
 * A blank page's floor: a canvas of the game's size and an empty frame loop, nothing else (what
 * this browser costs any page that asks for every frame).
 */
async function blankPageFloor(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await page.setContent(
      `<canvas width="${VIEWPORT.width * 2}" height="${VIEWPORT.height * 2}" ` +
        `style="position:fixed;left:0;top:0;width:${VIEWPORT.width}px;height:${VIEWPORT.height}px"></canvas>`,
    );
    await page.waitForTimeout(1000);
    const rounds = [];
    for (let i = 0; i < FLOOR_ROUNDS; i++) rounds.push(await runFloor(page, cdp, FLOOR_SECONDS));
    return rounds.sort((a, b) => a - b)[Math.floor(rounds.length / 2)];
  } finally {
    await context.close();
  }
}

/**
 * Sets the game clock to `value` (a clock value just after a timed event), so that no timed event
 * opens its popup over the town while it is timed: the next is 600 units (12 s of play) away.
 */
async function quietClock(page, value) {
  if (value === undefined) return;
  await page.evaluate((v) => {
    window.G.util.day.time = v;
  }, value);
}

/** The still town's busy share and its floor, in turns, each the median of its rounds. */
async function stillFigures(page, cdp, clock) {
  const game = [];
  const floor = [];
  for (let i = 0; i < FLOOR_ROUNDS; i++) {
    await quietClock(page, clock);
    game.push(await runLoop(page, cdp, FLOOR_SECONDS));
    floor.push(await runFloor(page, cdp, FLOOR_SECONDS));
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const mid = [...game].sort((a, b) => a.busy - b.busy)[Math.floor(game.length / 2)];
  return { ...mid, floor: median(floor) };
}

/** The whole picture drawn by the engine against the same bitmaps drawn bare, in ms a frame. */
function drawFigures(frames) {
  const e = window.__engine;
  const d = e.director;
  const renderer = d.renderer;
  const scene = d.getScene();
  const ctx = document.getElementById("game").getContext("2d");
  const W = ctx.canvas.width;
  const H = ctx.canvas.height;
  // One whole frame, writing down its drawImage calls.
  const calls = [];
  const drawImage = ctx.drawImage;
  ctx.drawImage = function (...args) {
    calls.push({ m: this.getTransform(), alpha: this.globalAlpha, args });
    return drawImage.apply(this, args);
  };
  renderer.render(scene);
  ctx.drawImage = drawImage;
  // The best of three rounds: a machine busy with other work slows a round, never speeds one up.
  const time = (draw) => {
    for (let i = 0; i < 5; i++) draw();
    ctx.getImageData(0, 0, 1, 1);
    let best = Number.POSITIVE_INFINITY;
    for (let round = 0; round < 3; round++) {
      const t0 = performance.now();
      for (let i = 0; i < frames; i++) {
        draw();
        ctx.getImageData(0, 0, 1, 1);
      }
      best = Math.min(best, (performance.now() - t0) / frames);
    }
    return best;
  };
  const engine = time(() => renderer.render(scene));
  const bare = time(() => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, W, H);
    for (const c of calls) {
      ctx.setTransform(c.m);
      ctx.globalAlpha = c.alpha;
      ctx.drawImage(...c.args);
    }
  });
  // The picture as the game left it.
  renderer.render(scene);
  return { engine, bare, images: calls.length, drawCalls: renderer.drawCalls };
}

/**
 * A frame that redraws the clock hand (a turn of two degrees, what two ticks of the clock turn it:
 * its tip goes past a device pixel) against the same frame drawn whole, in ms.
 */
function clockFigures(frames) {
  const d = window.__engine.director;
  const hand = d.getScene().findDeep("img_hand");
  if (!hand) return null;
  const ctx = document.getElementById("game").getContext("2d");
  const time = () => {
    const t0 = performance.now();
    for (let i = 0; i < frames; i++) {
      hand.angle -= 2;
      d.tick(1 / 60);
      ctx.getImageData(0, 0, 1, 1);
    }
    return (performance.now() - t0) / frames;
  };
  d.stop();
  const partial0 = d.stats.framesPartial;
  const part = time();
  const partial = d.stats.framesPartial - partial0;
  d.drawEveryFrame = true;
  const whole = time();
  d.drawEveryFrame = false;
  d.start();
  return { part, whole, partial, frames };
}

async function measure(page, cdp, name, clock) {
  await settle(page);
  await quietClock(page, clock);
  const loop = await runLoop(page, cdp);
  const draw = await page.evaluate(drawFigures, DRAW_FRAMES);
  const cache = await page.evaluate(() => window.__engine.pictures());
  return { name, ...loop, ...draw, cacheBytes: cache.bytes, bitmaps: cache.count };
}

const pct = (x) => `${(x * 100).toFixed(1)} %`;

/** The busy share, split into the engine's script and the browser's work, and the frames' kinds. */
function busyText(r) {
  return (
    `main-thread-busy ${pct(r.busy)} (engine-script ${pct(r.script)}, browser ${pct(r.busy - r.script)}; ` +
    `frames a second drawn whole ${r.drawnPerSecond.toFixed(1)}, in part ${r.partialPerSecond.toFixed(1)}, ` +
    `skipped ${r.skippedPerSecond.toFixed(1)})`
  );
}

function print(r) {
  console.log(
    `${r.name}: fps ${r.fps.toFixed(1)}, ${busyText(r)}, ` +
      `whole-frame-draw-ms ${r.engine.toFixed(2)} (bare ${r.bare.toFixed(2)}, ratio ${(r.engine / r.bare).toFixed(2)}, ` +
      `${r.images} images), bitmap-cache ${(r.cacheBytes / 1048576).toFixed(1)} MB in ${r.bitmaps} bitmaps`,
  );
}

/** Waits until the running level's view is there. */
async function levelShown(page) {
  await page.waitForFunction(() => !!window.G.viewMsg.getViewById("levelGame")?._levelView, null, {
    timeout: 30_000,
  });
}

/** Clicks the centre of the first shown node of that name. */
async function tapByName(page, name) {
  await page.waitForFunction((n) => {
    const p = window.__engine.findPath(n);
    return !!p && window.__engine.nodeActive(p);
  }, name);
  const r = await page.evaluate((n) => window.__engine.nodeScreenRect(window.__engine.findPath(n)), name);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** The scenes timed: how each is reached from a saved game in the village. */
const SCENES = [
  { name: "town by day", clock: 2410, open: async () => {} },
  { name: "town by night", save: { _time: "6010" }, clock: 6010, open: async () => {} },
  {
    name: "the phone",
    open: async (page) => {
      await page.evaluate(() => void window.G.viewMsg.showView("phone"));
      await page.waitForFunction(() => window.G.viewMsg.getViewIsShowById("phone"));
    },
  },
  {
    name: "the card table",
    save: { _gold: "20000" },
    open: async (page) => {
      await page.evaluate(() => void window.G.util.skipView(37));
      await page.waitForFunction(
        () =>
          window.G.viewMsg.getViewIsShowById("defectPoker") &&
          !window.G.viewMsg.getViewById("defectPoker").isAni,
      );
      await tapByName(page, "btn_kstz");
      await levelShown(page);
    },
  },
];

const levelScene = (id) => ({
  name: `level ${id}`,
  open: async (page) => {
    await page.evaluate((level) => void window.G.util.openFightLevel(level), id);
    await levelShown(page);
  },
});

/** Runs the scenes of the game in `browser`, the game served at `base`; prints and answers the figures. */
export async function benchGame(browser, base, levels, params = "") {
  const out = [];
  console.log(`blank page with an empty frame loop: main-thread-busy ${pct(await blankPageFloor(browser))}`);
  const scenes = [...SCENES.slice(0, 3), ...levels.map(levelScene), SCENES[3]];
  for (const scene of scenes) {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
    try {
      const page = await context.newPage();
      page.on("pageerror", (e) => console.error(`page error: ${e}`));
      await page.addInitScript(timeFrameCallbacks);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Performance.enable");
      await enterTown(page, base, params, scene.save);
      // The debug page's statistics are not the game's: timed without them.
      await page.evaluate(() => {
        window.__engine.director.showStats = false;
      });
      await scene.open(page);
      const r = await measure(page, cdp, scene.name, scene.clock);
      print(r);
      out.push(r);
      if (scene.name === "town by day") {
        const still = await stillFigures(page, cdp, scene.clock);
        // Each decoded SVG picture keeps a small document of its own, which the page pays for on
        // every task it runs: what lifts the page's floor above a blank page's.
        const svgs = await page.evaluate(
          () =>
            performance.getEntriesByType("resource").filter((e) => /\.svg(?:[?#]|$)/i.test(e.name)).length,
        );
        console.log(
          `still town: ${busyText(still)}; the page's floor (engine stopped, an empty frame loop) ` +
            `${pct(still.floor)} with ${svgs} SVG pictures loaded, the engine's frames above it ` +
            `${pct(still.busy - still.floor)}`,
        );
        r.still = still;
        const clock = await page.evaluate(clockFigures, DRAW_FRAMES);
        if (clock) {
          console.log(
            `town clock-hand frame: ${clock.part.toFixed(2)} ms (${clock.partial}/${clock.frames} drawn in part) ` +
              `against ${clock.whole.toFixed(2)} ms drawn whole: clock-redraw-ratio ${(clock.part / clock.whole).toFixed(3)}`,
          );
        }
      }
    } catch (e) {
      console.error(`${scene.name}: not timed (${e instanceof Error ? e.message.split("\n")[0] : e})`);
    } finally {
      await context.close();
    }
  }
  return out;
}
