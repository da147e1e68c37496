// Frame time of the engine drawing a scene of sprites and labels, against a bare Canvas 2D loop
// drawing the same picture; then the engine's frame time while the picture stands still (nothing
// to draw) and while one label's text changes (drawn in part), each against frames that draw the
// whole picture. Each frame ends by reading one pixel back, so the drawing is really done inside
// the measured time.
import { SpriteFrame } from "../src/engine/assets/SpriteFrame";
import { director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { screen } from "../src/engine/core/Screen";
import type { HostImage } from "../src/engine/host/Host";
import { Color } from "../src/engine/math/Color";
import { CanvasRenderer } from "../src/engine/render/CanvasRenderer";
import { DEFAULT_FONT_FAMILY, Label } from "../src/engine/render/Label";
import { Sprite } from "../src/engine/render/Sprite";
import { BrowserHost } from "../src/hosts/browser/BrowserHost";
import { publishBenchResult, urlNumber } from "../src/hosts/browser/benchHook";

const SPRITES = 500;
const LABELS = 100;
const SIZE = 64;
const ROUNDS = 3;

interface Item {
  x: number;
  y: number;
  angle: number;
  scale: number;
  image: number;
}

const host = new BrowserHost();
director.init(host);
const renderer = new CanvasRenderer(host.surface);
director.renderer = renderer;
/**
 * The renderer is built on this same surface, so the engine, the bare loop and the pixel read-back
 * all work on one canvas.
 */
const ctx = host.surface.context;

let seed = 12345;
/**
 * Steps a generator from a fixed seed, so each load gets the same sequence. The mask keeps `seed`
 * within 31 bits and the result runs from 0 to 1, both included.
 */
function rand(): number {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
}

function makeImage(i: number): HostImage {
  const c = host.surface.createCanvas(SIZE, SIZE)!;
  const g = c.context;
  g.fillStyle = `hsl(${i * 67},70%,60%)`;
  g.beginPath();
  g.arc(SIZE / 2, SIZE / 2, SIZE / 2 - 2, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "rgba(255,255,255,0.7)";
  g.fillRect(SIZE / 4, SIZE / 4, SIZE / 2, SIZE / 6);
  return c.canvas;
}

const images = [0, 1, 2, 3, 4].map(makeImage);
const frames = images.map((img) => new SpriteFrame(img));
const w = screen.visibleWidth;
const h = screen.visibleHeight;
const sprites: Item[] = [];
// The order of the `rand()` calls fixes the picture: one more or one fewer shifts every later
// sprite and label. Scales fall between 0.6 and 1.2, and each of the five images serves 100
// sprites.
for (let i = 0; i < SPRITES; i++) {
  sprites.push({
    x: rand() * w,
    y: rand() * h,
    angle: rand() * 360,
    scale: 0.6 + rand() * 0.6,
    image: i % 5,
  });
}
const labels: { x: number; y: number; text: string; color: Color }[] = [];
// Margins of 60 and 20 keep label centres off the edges. The numbers wrap at 1000 (i = 27 gives
// 999, i = 28 gives 36) and no two labels share one; red takes four values, 40, 90, 140 and 190.
for (let i = 0; i < LABELS; i++) {
  labels.push({
    x: 60 + rand() * (w - 120),
    y: 20 + rand() * (h - 40),
    text: `金币 +${(i * 37) % 1000}`,
    color: new Color(40 + ((i * 50) % 200), 30, 20),
  });
}
/**
 * Must match the `fontSize` given to the engine's labels, or the two loops no longer draw the same
 * text.
 */
const FONT = `24px ${DEFAULT_FONT_FAMILY}`;
/** Seconds of the still picture timed for the idle figure. */
const IDLE_SECONDS = 5;

/**
 * Both loops take their motion from here, so equal frame numbers give equal pictures: a sway of up
 * to 20 units either way, out of phase by index, and one degree of turn a frame.
 */
function placeOf(s: Item, i: number, frame: number): { x: number; angle: number } {
  return { x: s.x + Math.sin(frame * 0.05 + i) * 20, angle: s.angle + frame };
}

// ---- the engine's scene -------------------------------------------------------------
const scene = new Node("Scene");
/**
 * Filled in the order of `sprites`, since `engineFrame` pairs the two by index.
 */
const spriteNodes: Node[] = [];
for (const s of sprites) {
  const n = new Node("s");
  n.setPosition(s.x, s.y);
  n.angle = s.angle;
  n.setScale(s.scale);
  n.addComponent(Sprite).spriteFrame = frames[s.image]!;
  scene.addChild(n);
  spriteNodes.push(n);
}
const labelComps: Label[] = [];
for (const l of labels) {
  const n = new Node("l");
  n.setPosition(l.x, l.y);
  n.color = l.color;
  const label = n.addComponent(Label);
  label.fontSize = 24;
  label.string = l.text;
  scene.addChild(n);
  labelComps.push(label);
}
director.runScene(scene);

function engineFrame(frame: number): void {
  for (let i = 0; i < spriteNodes.length; i++) {
    const p = placeOf(sprites[i]!, i, frame);
    const n = spriteNodes[i]!;
    n.x = p.x;
    n.angle = p.angle;
  }
  director.tick(1 / 60);
}

// ---- the same picture, bare -----------------------------------------------------------
const labelCss = labels.map((l) => `rgb(${l.color.r},${l.color.g},${l.color.b})`);
function bareFrame(frame: number): void {
  // Canvas pixels per scene unit.
  const k = screen.scale * screen.pixelRatio;
  const H = screen.surfaceHeight * screen.pixelRatio;
  // `clearRect` obeys the current transform, and the previous frame left a label's in place.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.clearRect(0, 0, screen.surfaceWidth * screen.pixelRatio, H);
  for (let i = 0; i < sprites.length; i++) {
    const s = sprites[i]!;
    const p = placeOf(s, i, frame);
    const r = (p.angle * Math.PI) / 180;
    const cos = Math.cos(r) * s.scale * k;
    const sin = Math.sin(r) * s.scale * k;
    // Scene y grows upwards and canvas y downwards, hence `H - k * s.y` and the negated sine. At
    // 90° the image's x axis maps to (0, -1), up the screen, so positive angles turn
    // counter-clockwise.
    ctx.setTransform(cos, -sin, sin, cos, k * p.x, H - k * s.y);
    ctx.drawImage(images[s.image] as unknown as CanvasImageSource, -SIZE / 2, -SIZE / 2, SIZE, SIZE);
  }
  ctx.font = FONT;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  for (let i = 0; i < labels.length; i++) {
    const l = labels[i]!;
    ctx.setTransform(k, 0, 0, k, k * l.x, H - k * l.y);
    ctx.fillStyle = labelCss[i]!;
    ctx.fillText(l.text, 0, 0);
  }
}

/**
 * Runs 20 untimed frames to warm up, then restarts the frame number at 0 and returns the mean over
 * `count`, which must be above zero.
 */
function timeFrames(draw: (f: number) => void, count: number): number {
  for (let f = 0; f < 20; f++) {
    draw(f);
    ctx.getImageData(0, 0, 1, 1);
  }
  const t0 = performance.now();
  for (let f = 0; f < count; f++) {
    draw(f);
    ctx.getImageData(0, 0, 1, 1);
  }
  return (performance.now() - t0) / count;
}

/** Mean ms of the engine's frames over `seconds` of the host's own frames, nothing changing. */
function timeStill(seconds: number, done: (ms: number) => void): void {
  // Takes in any change still pending, so that the timed frames find nothing new.
  director.tick(1 / 60);
  let total = 0;
  let count = 0;
  const end = performance.now() + seconds * 1000;
  const next = () => {
    // Only the work inside the callback is summed, not the wait between host frames.
    const t0 = performance.now();
    director.tick(1 / 60);
    ctx.getImageData(0, 0, 1, 1);
    total += performance.now() - t0;
    count++;
    // The deadline is checked after a frame has been counted, so `count` is at least 1 at the
    // division.
    if (performance.now() < end) host.requestFrame(next);
    else done(total / count);
  };
  host.requestFrame(next);
}

/** A frame in which the first label counts on: a small area changes. */
function smallChangeFrame(frame: number): void {
  // The text differs on every timed frame, the first included: warm-up ends on 19 and timing
  // starts again at 0.
  labelComps[0]!.string = `金币 +${frame}`;
  director.tick(1 / 60);
}

function stillFrame(): void {
  director.tick(1 / 60);
}

function median(v: number[]): number {
  // Sorts a copy, leaving the caller's array in order. Three rounds of 5, 3 and 4 ms give index 1
  // of 3, 4, 5, so 4.
  const s = v.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

const count = urlNumber("frames", 300);
const engine: number[] = [];
const bare: number[] = [];
let round = 0;
/**
 * One round times both loops back to back, then yields to the host before the next. A failure is
 * published as the result and ends the run.
 */
function runRound(): void {
  try {
    engine.push(timeFrames(engineFrame, count));
    bare.push(timeFrames(bareFrame, count));
  } catch (e) {
    publishBenchResult({ error: String(e) });
    return;
  }
  if (++round < ROUNDS) {
    host.requestFrame(runRound);
    return;
  }
  const e = median(engine);
  const b = median(bare);
  // The bare loop drew last, so the engine puts its own picture back before the count is read and
  // the still timing begins.
  engineFrame(0);
  const drawCalls = renderer.drawCalls;
  timeStill(IDLE_SECONDS, (idle) => {
    // This callback runs in a later host frame, out of reach of the `try` in `runRound`.
    try {
      const smallChange = timeFrames(smallChangeFrame, count);
      // Forces whole drawing for the two reference figures; without it the still frames would have
      // nothing to draw and the label's would be drawn in part.
      director.drawEveryFrame = true;
      const full = timeFrames(stillFrame, count);
      const smallChangeFull = timeFrames(smallChangeFrame, count);
      director.drawEveryFrame = false;
      publishBenchResult({
        frames: count,
        engineMsPerFrame: e,
        bareMsPerFrame: b,
        ratio: e / b,
        drawCalls,
        idleMsPerFrame: idle,
        fullMsPerFrame: full,
        smallChangeMsPerFrame: smallChange,
        smallChangeFullMsPerFrame: smallChangeFull,
      });
    } catch (err) {
      publishBenchResult({ error: String(err) });
    }
  });
}
host.requestFrame(runRound);
