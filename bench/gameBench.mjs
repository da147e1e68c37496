// The game's own scenes in headless Chromium at 390 × 844, DPR 2, with their real pictures: the
// town by day and fight levels, each first settled (its bitmaps made), then
// - frames a second and the main thread's busy share over a few seconds of the game's own loop,
// - the time of drawing the whole picture against a bare Canvas 2D loop drawing the same bitmaps
//   (every drawImage of one whole frame, replayed with its transform and alpha), each the best of
//   three rounds,
// - the bitmap cache's bytes;
// and in the town the cost of a frame that redraws the clock hand against a frame drawn whole.

/** A saved game in the village by day, past the prologue and the guide. */
const SAVE = {
  _newuser: "0",
  _guideId: "0",
  _time: "2000",
  _day: "1",
  _sceneId: "1",
  _gold: "1000",
};

const VIEWPORT = { width: 390, height: 844 };
/** Seconds of the game's own loop timed for the frame rate and the busy share. */
const RUN_SECONDS = 4;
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

/** Frames a second and the main thread's busy share over the game's own loop. */
async function runLoop(page, cdp) {
  const f0 = await page.evaluate(() => window.__engine.director.totalFrames);
  const busy0 = await taskSeconds(cdp);
  const t0 = performance.now();
  await page.waitForTimeout(RUN_SECONDS * 1000);
  const busy1 = await taskSeconds(cdp);
  const t1 = performance.now();
  const f1 = await page.evaluate(() => window.__engine.director.totalFrames);
  const seconds = (t1 - t0) / 1000;
  return { fps: (f1 - f0) / seconds, busy: (busy1 - busy0) / seconds };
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

/** A frame that redraws the clock hand (a turn of it) against the same frame drawn whole, in ms. */
function clockFigures(frames) {
  const d = window.__engine.director;
  const hand = d.getScene().findDeep("img_hand");
  if (!hand) return null;
  const ctx = document.getElementById("game").getContext("2d");
  const time = () => {
    const t0 = performance.now();
    for (let i = 0; i < frames; i++) {
      hand.angle -= 0.5;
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

async function measure(page, cdp, name) {
  await settle(page);
  const loop = await runLoop(page, cdp);
  const draw = await page.evaluate(drawFigures, DRAW_FRAMES);
  const cache = await page.evaluate(() => window.__engine.pictures());
  return { name, ...loop, ...draw, cacheBytes: cache.bytes, bitmaps: cache.count };
}

function print(r) {
  console.log(
    `${r.name}: fps ${r.fps.toFixed(1)}, main-thread-busy ${(r.busy * 100).toFixed(1)} %, ` +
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
  { name: "town by day", open: async () => {} },
  { name: "town by night", save: { _time: "6000" }, open: async () => {} },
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
  const scenes = [...SCENES.slice(0, 3), ...levels.map(levelScene), SCENES[3]];
  for (const scene of scenes) {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
    try {
      const page = await context.newPage();
      page.on("pageerror", (e) => console.error(`page error: ${e}`));
      const cdp = await context.newCDPSession(page);
      await cdp.send("Performance.enable");
      await enterTown(page, base, params, scene.save);
      // The debug page's statistics are not the game's: timed without them.
      await page.evaluate(() => {
        window.__engine.director.showStats = false;
      });
      await scene.open(page);
      const r = await measure(page, cdp, scene.name);
      print(r);
      out.push(r);
      if (scene.name === "town by day") {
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
