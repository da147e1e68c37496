import type { Component } from "../core/Component";
import type { ComponentClass } from "../core/ComponentRegistry";
import { devWarn } from "../core/log";
import type { Node } from "../core/Node";
import { Color } from "../math/Color";
import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";

/** Component fields that belong to the engine's bookkeeping and are never copied. */
const LIFECYCLE = new Set(["node", "_loaded", "_started", "_enabledCalled", "_destroyed"]);

/**
 * A component class may list fields that a clone must not copy (caches, handles of the running
 * instance): they keep the values the constructor gives them.
 */
export interface CloneSkip {
  readonly cloneSkip?: readonly string[];
}

/**
 * A deep copy of a node, its subtree and its components, detached (hooks run when it joins an
 * active scene). Each component is a new instance of the same class with its own enumerable
 * fields copied; node and component references inside the copied subtree point to the copies,
 * references outside stay as they are. Arrays, plain objects, maps, sets and math values
 * (Vec2, Color, Rect, Mat23) are copied; other objects (assets, services) are shared. Event
 * listeners are not copied.
 */
export function cloneNode(source: Node): Node {
  const map = new Map<unknown, unknown>();
  const pairs: [Component, Component][] = [];
  const nodes: [Node, Node][] = [];
  const copy = copyTree(source, map, pairs, nodes);
  const mapper = new ValueMapper(map);
  for (const [src, dst] of nodes) dst.extra = mapper.map(src.extra) as Record<string, unknown>;
  for (const [src, dst] of pairs) {
    const skip = new Set((src.constructor as CloneSkip).cloneSkip ?? []);
    for (const key of Object.keys(src)) {
      if (LIFECYCLE.has(key) || skip.has(key)) continue;
      (dst as unknown as Record<string, unknown>)[key] = mapper.map(
        (src as unknown as Record<string, unknown>)[key],
      );
    }
  }
  return copy;
}

function copyTree(
  src: Node,
  map: Map<unknown, unknown>,
  pairs: [Component, Component][],
  nodes: [Node, Node][],
): Node {
  if (!src.isValid) devWarn(`clone: node "${src.name}" is destroyed`);
  const Ctor = src.constructor as new (name: string) => Node;
  const dst = new Ctor(src.name);
  src._copyPropsTo(dst);
  map.set(src, dst);
  nodes.push([src, dst]);
  for (const c of src.components) {
    if (c._destroyed) continue;
    const cc = new (c.constructor as ComponentClass)();
    map.set(c, cc);
    pairs.push([c, cc]);
    dst._attachComponent(cc);
  }
  for (const child of src.children) dst.addChild(copyTree(child, map, pairs, nodes));
  return dst;
}

/** Copies field values, replacing what was cloned by its copy. */
class ValueMapper {
  private seen = new Map<object, unknown>();
  constructor(private readonly cloned: Map<unknown, unknown>) {}

  map(v: unknown): unknown {
    if (typeof v !== "object" || v === null) return v;
    if (this.cloned.has(v)) return this.cloned.get(v);
    const done = this.seen.get(v);
    if (done !== undefined) return done;
    if (v instanceof Vec2 || v instanceof Color || v instanceof Rect || v instanceof Mat23) return v.clone();
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      this.seen.set(v, out);
      for (const x of v) out.push(this.map(x));
      return out;
    }
    if (v instanceof Map) {
      const out = new Map();
      this.seen.set(v, out);
      for (const [k, x] of v) out.set(this.map(k), this.map(x));
      return out;
    }
    if (v instanceof Set) {
      const out = new Set();
      this.seen.set(v, out);
      for (const x of v) out.add(this.map(x));
      return out;
    }
    const proto = Object.getPrototypeOf(v);
    if (proto !== Object.prototype && proto !== null) return v;
    const out: Record<string, unknown> = Object.create(proto);
    this.seen.set(v, out);
    for (const [k, x] of Object.entries(v)) out[k] = this.map(x);
    return out;
  }
}
