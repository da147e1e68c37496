/*
 * Turns recorded drawing commands into a flat list of filled shapes, then tests points against
 * that list or traces it into a canvas path. buildStencil gathers sub-paths until a fill or stroke
 * arrives and hands them to fillShapes or strokeShapes, which append to one output list. Shapes
 * stay in y-up node space until traceShape negates y for the canvas. Polygons go through clockwise
 * before they are stored, so overlapping shapes add up under the nonzero rule instead of
 * cancelling out.
 */
import type { GraphicsCommand } from "../render/Graphics";

interface Pt {
  x: number;
  y: number;
}

/**
 * A filled area of a stencil, in node space (origin at the anchor, y up). A stencil is the
 * union of its shapes. Polygons are stored clockwise (negative signed area in y-up space), so
 * that all shapes traced into one path wind the same way and fill as a union under "nonzero".
 */
export type StencilShape =
  | { kind: "disc"; x: number; y: number; r: number }
  | { kind: "ellipse"; x: number; y: number; rx: number; ry: number }
  /** Lower-left corner (x, y), non-negative size, radius already clamped to half the shorter side. */
  | { kind: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  /** A segment with round ends: everything within r of the segment. */
  | { kind: "capsule"; x0: number; y0: number; x1: number; y1: number; r: number }
  | { kind: "polygon"; points: Pt[] };

/**
 * One run of points under construction. For a primitive, fills use prim and strokes walk the
 * sampled outline in points.
 */
interface SubPath {
  points: Pt[];
  /**
   * Read by strokes only; a fill treats an open sub-path as if it were closed.
   */
  closed: boolean;
  /** The exact shape when the sub-path is a single closed primitive. */
  prim: StencilShape | null;
}

const TAU = Math.PI * 2;
/**
 * Straight pieces per curve, whatever its length or bend.
 */
const CURVE_STEPS = 16;

/** Turns recorded drawing commands into the filled areas they paint (fills and strokes alike). */
export function buildStencil(commands: readonly GraphicsCommand[]): StencilShape[] {
  const shapes: StencilShape[] = [];
  let path: SubPath[] = [];
  // False once the path has been painted. The path is kept until the next drawing command, so a
  // fill followed by a stroke paints the same sub-paths twice.
  let fresh = true;
  // The open sub-path, or null when the next command must start one. The cast stops TypeScript
  // from narrowing the variable to null, as it does not track the assignment inside begin.
  let cur = null as SubPath | null;
  const last = (): Pt | null => (cur && cur.points.length > 0 ? cur.points[cur.points.length - 1]! : null);
  const begin = (p: Pt): SubPath => {
    cur = { points: [p], closed: false, prim: null };
    path.push(cur);
    return cur;
  };
  const ensure = (p: Pt): SubPath => {
    if (!cur || cur.closed || cur.prim) return begin(p);
    return cur;
  };
  // Adds a finished primitive and clears cur, so a following lineTo starts a new sub-path instead
  // of extending the outline.
  const closedPrim = (prim: StencilShape, outline: Pt[]) => {
    path.push({ points: outline, closed: true, prim });
    cur = null;
  };

  for (const c of commands) {
    if (c.op === "fill" || c.op === "stroke") {
      if (c.op === "fill") fillShapes(path, shapes);
      else strokeShapes(path, c.width / 2, c.cap, c.join, shapes);
      fresh = false;
      continue;
    }
    // The first drawing command after a paint drops the old path. With rect, fill, ellipse, fill,
    // the second fill adds only the ellipse.
    if (!fresh) {
      path = [];
      cur = null;
      fresh = true;
    }
    switch (c.op) {
      case "moveTo":
        begin({ x: c.x, y: c.y });
        break;
      case "lineTo": {
        // With no open sub-path there is nothing to draw from, so the point only becomes the start
        // of a new one.
        const sp = cur && !cur.closed && !cur.prim ? cur : null;
        if (sp) sp.points.push({ x: c.x, y: c.y });
        else begin({ x: c.x, y: c.y });
        break;
      }
      case "quadraticCurveTo": {
        // Without a current point the curve starts at its own control point.
        const p0 = last() ?? { x: c.cx, y: c.cy };
        const sp = ensure(p0);
        // Starts at 1 because p0 is already stored; at t = 1 the sum is exactly the end point.
        // From (0, 0) with control (8, 16) to (16, 0), step 8 gives (8, 8).
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          sp.points.push({
            x: u * u * p0.x + 2 * u * t * c.cx + t * t * c.x,
            y: u * u * p0.y + 2 * u * t * c.cy + t * t * c.y,
          });
        }
        break;
      }
      case "bezierCurveTo": {
        // As for the quadratic curve, the first control point stands in for a missing current
        // point.
        const p0 = last() ?? { x: c.c1x, y: c.c1y };
        const sp = ensure(p0);
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          const a = u * u * u;
          const b = 3 * u * u * t;
          const d = 3 * u * t * t;
          const e = t * t * t;
          sp.points.push({
            x: a * p0.x + b * c.c1x + d * c.c2x + e * c.x,
            y: a * p0.y + b * c.c1y + d * c.c2y + e * c.y,
          });
        }
        break;
      }
      case "arc": {
        const r = Math.abs(c.r);
        let sweep = c.a1 - c.a0;
        // Full turns are caught before mod, which would reduce a sweep of exactly TAU to 0.
        // Otherwise the sweep is wrapped in the requested direction: from 0 to π/2 with ccw set,
        // -π/2 wraps to 3π/2 and the sweep becomes -3π/2.
        if (!c.ccw) sweep = sweep >= TAU ? TAU : mod(sweep, TAU);
        else sweep = -sweep >= TAU ? -TAU : -mod(-sweep, TAU);
        // Steps of at most 7.5 degrees, so a quarter turn takes about 12; an empty sweep still
        // gets one.
        const steps = Math.max(1, Math.ceil(Math.abs(sweep) / (Math.PI / 24)));
        const start = { x: c.x + r * Math.cos(c.a0), y: c.y + r * Math.sin(c.a0) };
        const sp = cur && !cur.closed && !cur.prim ? cur : begin(start);
        // Joins an open sub-path to the arc by a straight line. When begin has just stored the
        // same point the repeat is harmless: dedupe drops it for strokes, and an edge of no length
        // adds no area.
        if (sp.points.length > 0) sp.points.push(start);
        for (let i = 1; i <= steps; i++) {
          const a = c.a0 + (sweep * i) / steps;
          sp.points.push({ x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) });
        }
        break;
      }
      case "rect":
      case "roundRect": {
        // A negative size extends left or down from the given corner: x = 10 with w = -4 becomes x
        // = 6 with w = 4.
        const x = Math.min(c.x, c.x + c.w);
        const y = Math.min(c.y, c.y + c.h);
        const w = Math.abs(c.w);
        const h = Math.abs(c.h);
        // Keeps opposite corners from overlapping: a 10 × 4 box with radius 5 gets radius 2, and a
        // negative radius becomes 0.
        const r = c.op === "roundRect" ? Math.max(0, Math.min(c.r, w / 2, h / 2)) : 0;
        closedPrim({ kind: "roundRect", x, y, w, h, r }, roundRectOutline(x, y, w, h, r));
        break;
      }
      case "ellipse": {
        const rx = Math.abs(c.rx);
        const ry = Math.abs(c.ry);
        const prim: StencilShape =
          rx === ry ? { kind: "disc", x: c.x, y: c.y, r: rx } : { kind: "ellipse", x: c.x, y: c.y, rx, ry };
        closedPrim(prim, ellipseOutline(c.x, c.y, rx, ry));
        break;
      }
      case "close":
        if (cur) {
          cur.closed = true;
          // Drawing goes on from the sub-path's start.
          const p0 = cur.points[0];
          cur = null;
          if (p0) begin({ ...p0 });
        }
        break;
    }
  }
  return shapes;
}

/**
 * The remainder operator keeps the sign of the dividend, so the second step lifts it into 0 to m:
 * mod(-90, 360) is 270.
 */
function mod(a: number, m: number): number {
  return ((a % m) + m) % m;
}

/**
 * Each sub-path becomes its own shape, wound the same way, so an inner sub-path adds to the area
 * and does not cut a hole.
 */
function fillShapes(path: readonly SubPath[], out: StencilShape[]): void {
  for (const sp of path) {
    if (sp.prim) {
      if (!isEmpty(sp.prim)) out.push(sp.prim);
      continue;
    }
    if (sp.points.length < 3) continue;
    const poly = clockwise(sp.points);
    if (poly) out.push({ kind: "polygon", points: poly });
  }
}

/**
 * Drops primitives without area. For ellipses this also keeps shapeContains from dividing by a
 * zero radius.
 */
function isEmpty(s: StencilShape): boolean {
  switch (s.kind) {
    case "disc":
      return s.r <= 0;
    case "ellipse":
      return s.rx <= 0 || s.ry <= 0;
    case "roundRect":
      return s.w <= 0 || s.h <= 0;
    default:
      return false;
  }
}

/**
 * The area a stroke of half-width `hw` covers. Round caps and joins are exact (a capsule per
 * segment); butt and square caps give a rectangle per segment (square ones extended at the open
 * ends) and other joins are filled as bevels.
 */
function strokeShapes(
  path: readonly SubPath[],
  hw: number,
  cap: string,
  join: string,
  out: StencilShape[],
): void {
  // Written as a negation so that NaN is rejected along with zero and negative widths.
  if (!(hw > 0)) return;
  for (const sp of path) {
    // A new array, so the closing point pushed below does not reach the sub-path.
    const pts = dedupe(sp.points);
    if (pts.length === 0) continue;
    if (pts.length === 1) {
      // A dot: only a round cap leaves a mark.
      if (cap === "round") out.push({ kind: "disc", x: pts[0]!.x, y: pts[0]!.y, r: hw });
      continue;
    }
    const closed = sp.closed && pts.length > 2;
    if (closed) pts.push(pts[0]!);
    const n = pts.length - 1;
    // Capsules already round every vertex and both ends, so no separate joins or caps are needed.
    // An open line with round joins but other caps must take the longer way, or its ends would
    // come out round.
    if (join === "round" && (cap === "round" || closed)) {
      for (let i = 0; i < n; i++) out.push(capsule(pts[i]!, pts[i + 1]!, hw));
      continue;
    }
    for (let i = 0; i < n; i++) {
      let a = pts[i]!;
      let b = pts[i + 1]!;
      if (cap === "square" && !closed) {
        // Only the outer ends move. With hw = 2, a single segment from (0, 0) to (10, 0) becomes
        // (-2, 0) to (12, 0).
        const d = unit(a, b);
        if (i === 0) a = { x: a.x - d.x * hw, y: a.y - d.y * hw };
        if (i === n - 1) b = { x: b.x + d.x * hw, y: b.y + d.y * hw };
      }
      const quad = clockwise(segmentQuad(a, b, hw));
      if (quad) out.push({ kind: "polygon", points: quad });
    }
    // Joins at the inner vertices, and where a closed sub-path meets its start.
    const joins: [Pt, Pt, Pt][] = [];
    // For a closed path pts[n] repeats pts[0], so the loop stops short of it and the start vertex
    // gets its join from the next line.
    for (let v = 1; v < n; v++) joins.push([pts[v - 1]!, pts[v]!, pts[v + 1]!]);
    if (closed) joins.push([pts[n - 1]!, pts[0]!, pts[1]!]);
    for (const [prev, v, next] of joins) {
      if (join === "round") {
        out.push({ kind: "disc", x: v.x, y: v.y, r: hw });
        continue;
      }
      const n1 = normal(prev, v);
      const n2 = normal(v, next);
      // The side the path turns to is not tested, so both sides get a triangle. For (0, 0), (10,
      // 0), (10, 10) with hw = 2, k = -2 fills the outer gap between (10, -2) and (12, 0). On a
      // straight run both normals agree and clockwise returns null.
      for (const k of [hw, -hw]) {
        const tri = clockwise([
          v,
          { x: v.x + k * n1.x, y: v.y + k * n1.y },
          { x: v.x + k * n2.x, y: v.y + k * n2.y },
        ]);
        if (tri) out.push({ kind: "polygon", points: tri });
      }
    }
    if (cap === "round" && !closed) {
      out.push({ kind: "disc", x: pts[0]!.x, y: pts[0]!.y, r: hw });
      out.push({ kind: "disc", x: pts[n]!.x, y: pts[n]!.y, r: hw });
    }
  }
}

/**
 * Removes consecutive repeats by exact comparison; a last point equal to the first is kept.
 */
function dedupe(points: readonly Pt[]): Pt[] {
  const out: Pt[] = [];
  for (const p of points) {
    const q = out[out.length - 1];
    if (!q || q.x !== p.x || q.y !== p.y) out.push(p);
  }
  return out;
}

function capsule(a: Pt, b: Pt, r: number): StencilShape {
  return { kind: "capsule", x0: a.x, y0: a.y, x1: b.x, y1: b.y, r };
}

function unit(a: Pt, b: Pt): Pt {
  // Coincident points divide by 1 and give a zero vector instead of NaN.
  const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
  return { x: (b.x - a.x) / len, y: (b.y - a.y) / len };
}

/**
 * The segment's direction turned 90 degrees counter-clockwise in y-up space: (1, 0) gives (0, 1).
 */
function normal(a: Pt, b: Pt): Pt {
  const d = unit(a, b);
  return { x: -d.y, y: d.x };
}

function segmentQuad(a: Pt, b: Pt, hw: number): Pt[] {
  const n = normal(a, b);
  return [
    { x: a.x + n.x * hw, y: a.y + n.y * hw },
    { x: b.x + n.x * hw, y: b.y + n.y * hw },
    { x: b.x - n.x * hw, y: b.y - n.y * hw },
    { x: a.x - n.x * hw, y: a.y - n.y * hw },
  ];
}

/**
 * Shoelace sum, starting with the edge from the last point to the first. Counter-clockwise is
 * positive in y-up space: (0, 0), (1, 0), (1, 1), (0, 1) gives 1.
 */
function signedArea(points: readonly Pt[]): number {
  let s = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    s += points[j]!.x * points[i]!.y - points[i]!.x * points[j]!.y;
  }
  return s / 2;
}

/** The polygon wound clockwise (y up); null when it has no area. */
function clockwise(points: readonly Pt[]): Pt[] | null {
  const a = signedArea(points);
  // A NaN or infinite coordinate makes the sum non-finite, so such polygons are dropped here too.
  if (a === 0 || !Number.isFinite(a)) return null;
  return a > 0 ? [...points].reverse() : [...points];
}

function ellipseOutline(cx: number, cy: number, rx: number, ry: number): Pt[] {
  const out: Pt[] = [];
  const steps = 48;
  for (let i = 0; i < steps; i++) {
    // Negative angles run clockwise with y up. The start is not repeated, since strokeShapes
    // closes the loop itself.
    const a = (-TAU * i) / steps;
    out.push({ x: cx + rx * Math.cos(a), y: cy + ry * Math.sin(a) });
  }
  return out;
}

function roundRectOutline(x: number, y: number, w: number, h: number, r: number): Pt[] {
  if (r <= 0) {
    return [
      { x, y: y + h },
      { x: x + w, y: y + h },
      { x: x + w, y },
      { x, y },
    ];
  }
  const out: Pt[] = [];
  // Corner centres and start angles, clockwise from the top right. Each arc sweeps a quarter turn
  // down from its start, giving 9 points a corner and 36 in all; the edges between arcs come from
  // joining neighbouring points.
  const corners: [number, number, number][] = [
    [x + w - r, y + h - r, Math.PI / 2],
    [x + w - r, y + r, 0],
    [x + r, y + r, -Math.PI / 2],
    [x + r, y + h - r, -Math.PI],
  ];
  for (const [cx, cy, a0] of corners) {
    for (let i = 0; i <= 8; i++) {
      const a = a0 - (Math.PI / 2) * (i / 8);
      out.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
    }
  }
  return out;
}

// ---- hit tests ---------------------------------------------------------------------------

/** True when the node-space point lies on the shape (on a polygon's edge it may go either way). */
export function shapeContains(s: StencilShape, px: number, py: number): boolean {
  switch (s.kind) {
    case "disc": {
      const dx = px - s.x;
      const dy = py - s.y;
      return dx * dx + dy * dy <= s.r * s.r;
    }
    case "ellipse": {
      const dx = (px - s.x) / s.rx;
      const dy = (py - s.y) / s.ry;
      return dx * dx + dy * dy <= 1;
    }
    case "roundRect": {
      if (px < s.x || px > s.x + s.w || py < s.y || py > s.y + s.h) return false;
      // How far the point lies outside the box inset by r, per axis; both are positive only in a
      // corner. For a box at (0, 0) with r = 2, point (1, 1) gives 1 + 1 ≤ 4 and is inside, while
      // (0, 0) gives 4 + 4 and is outside.
      const dx = Math.max(s.x + s.r - px, 0, px - (s.x + s.w - s.r));
      const dy = Math.max(s.y + s.r - py, 0, py - (s.y + s.h - s.r));
      return dx * dx + dy * dy <= s.r * s.r;
    }
    case "capsule":
      return distanceToSegmentSq(px, py, s.x0, s.y0, s.x1, s.y1) <= s.r * s.r;
    case "polygon":
      return windingNumber(s.points, px, py) !== 0;
  }
}

/** True when the node-space point lies on any of the shapes. */
export function stencilContains(shapes: readonly StencilShape[], px: number, py: number): boolean {
  for (let i = 0; i < shapes.length; i++) if (shapeContains(shapes[i]!, px, py)) return true;
  return false;
}

/**
 * Squared distance, to be compared with a squared radius. The projection t is clamped to the
 * segment: for (13, 4) against (0, 0)–(10, 0), t = 1.3 becomes 1 and the result is 9 + 16 = 25. A
 * segment of no length is measured as a point.
 */
export function distanceToSegmentSq(
  px: number,
  py: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): number {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((px - x0) * dx + (py - y0) * dy) / len2 : 0;
  t = Math.max(0, Math.min(1, t));
  const ex = px - (x0 + t * dx);
  const ey = py - (y0 + t * dy);
  return ex * ex + ey * ey;
}

/**
 * Counts edges crossing the point's height, up as +1 and down as -1, when the point is on the
 * matching side. One end of the height test is exclusive, so a vertex shared by two edges is not
 * counted twice and horizontal edges are skipped.
 */
function windingNumber(points: readonly Pt[], px: number, py: number): number {
  let w = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[j]!;
    const b = points[i]!;
    const cross = (b.x - a.x) * (py - a.y) - (px - a.x) * (b.y - a.y);
    if (a.y <= py) {
      if (b.y > py && cross > 0) w++;
    } else if (b.y <= py && cross < 0) w--;
  }
  return w;
}

// ---- drawing -----------------------------------------------------------------------------

/**
 * Adds the shapes to the context's current path as closed sub-paths that all wind the same
 * way (clockwise on screen), in the renderer's node drawing space (y down). Filled or clipped
 * with "nonzero" the path is the union of the shapes.
 */
export function traceStencil(ctx: CanvasRenderingContext2D, shapes: readonly StencilShape[]): void {
  for (let i = 0; i < shapes.length; i++) traceShape(ctx, shapes[i]!);
}

export function traceShape(ctx: CanvasRenderingContext2D, s: StencilShape): void {
  switch (s.kind) {
    case "disc":
      // Moving to the arc's first point keeps the canvas from drawing a line from the previous
      // shape.
      ctx.moveTo(s.x + s.r, -s.y);
      ctx.arc(s.x, -s.y, s.r, 0, TAU, false);
      ctx.closePath();
      break;
    case "ellipse":
      ctx.moveTo(s.x + s.rx, -s.y);
      ctx.ellipse(s.x, -s.y, s.rx, s.ry, 0, 0, TAU, false);
      ctx.closePath();
      break;
    case "roundRect": {
      const { x, w, h, r } = s;
      // Negating y turns the upper edge into the smaller value: y = 10 with h = 5 gives top = -15
      // and a lower edge at -10.
      const top = -(s.y + h);
      if (r <= 0) {
        ctx.moveTo(x, top);
        ctx.lineTo(x + w, top);
        ctx.lineTo(x + w, top + h);
        ctx.lineTo(x, top + h);
        ctx.closePath();
        break;
      }
      ctx.moveTo(x + r, top);
      ctx.lineTo(x + w - r, top);
      ctx.arc(x + w - r, top + r, r, -Math.PI / 2, 0, false);
      ctx.lineTo(x + w, top + h - r);
      ctx.arc(x + w - r, top + h - r, r, 0, Math.PI / 2, false);
      ctx.lineTo(x + r, top + h);
      ctx.arc(x + r, top + h - r, r, Math.PI / 2, Math.PI, false);
      ctx.lineTo(x, top + r);
      ctx.arc(x + r, top + r, r, Math.PI, Math.PI * 1.5, false);
      ctx.closePath();
      break;
    }
    case "capsule": {
      const X0 = s.x0;
      const Y0 = -s.y0;
      const X1 = s.x1;
      const Y1 = -s.y1;
      // The axis angle after the y flip. For (0, 0) to (10, 0) with r = 2 the outline runs from
      // (10, -2) round the right end to (10, 2), along to (0, 2), and round the left end back to
      // (0, -2). With equal ends the two half circles form a disc.
      const th = X0 === X1 && Y0 === Y1 ? 0 : Math.atan2(Y1 - Y0, X1 - X0);
      const h = Math.PI / 2;
      ctx.moveTo(X1 + s.r * Math.cos(th - h), Y1 + s.r * Math.sin(th - h));
      ctx.arc(X1, Y1, s.r, th - h, th + h, false);
      ctx.lineTo(X0 + s.r * Math.cos(th + h), Y0 + s.r * Math.sin(th + h));
      ctx.arc(X0, Y0, s.r, th + h, th + 3 * h, false);
      ctx.closePath();
      break;
    }
    case "polygon": {
      const p = s.points;
      // Needs at least one point, which clockwise ensures by returning null for an empty list.
      ctx.moveTo(p[0]!.x, -p[0]!.y);
      for (let i = 1; i < p.length; i++) ctx.lineTo(p[i]!.x, -p[i]!.y);
      ctx.closePath();
      break;
    }
  }
}
