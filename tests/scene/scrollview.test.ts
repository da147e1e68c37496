/*
 * Drives a vertical scroll view with scripted fingers and fixed frame steps, and checks its
 * offset, its events and the touches its children get. `list()` builds a fresh scene for each test
 * and returns its nodes, an event log and a finger. Offsets grow from 0 at the top to 600 at the
 * bottom, and the content's y is always 200 plus the offset. A finger moving up the screen raises
 * the offset, since screen y also grows upwards here.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core/Node";
import { installInput } from "../../src/engine/input";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { Button, RectClip, ScrollView } from "../../src/engine/ui";
import { recordingSurface } from "../helpers/fakeCanvas";
import { startScene, stepHost } from "../helpers/headlessGame";
import { Finger } from "../helpers/pointer";

/**
 * The log subscribes to all of these, so an exact comparison also fails on an event that should
 * not have come.
 */
const EVENTS = [
  "scroll-began",
  "scroll-ended",
  "scroll-to-top",
  "scroll-to-bottom",
  "bounce-top",
  "bounce-bottom",
] as const;

/**
 * A vertical list: the scroll view spans x 225–525, y 467–867 on screen; its view has the same
 * rectangle; the content (300 × 1000, anchored at its top centre) starts with its top at the
 * view's top, so it scrolls 0–600. A button `item` sits near the content's top (screen y
 * 767–847) and `hidden` starts below the view (screen y 377–457).
 */
function list() {
  const { host, scene } = startScene();
  installInput(host);
  const root = new Node("list");
  root.setPosition(375, 667);
  root.setContentSize(300, 400);
  scene.addChild(root);
  const view = new Node("view");
  view.setContentSize(300, 400);
  root.addChild(view);
  const content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(300, 1000);
  content.setPosition(0, 200);
  view.addChild(content);
  // Buttons are children of the content and move with it. The content's origin is its top edge, at
  // screen y 867 when unscrolled, so a y of -60 puts the centre of `item` at 807.
  const button = (name: string, y: number) => {
    const n = new Node(name);
    n.setContentSize(200, 80);
    n.setPosition(0, y);
    content.addChild(n);
    return n.addComponent(Button);
  };
  const item = button("item", -60);
  const hidden = button("hidden", -450);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  const events: string[] = [];
  for (const e of EVENTS) root.on(e, () => events.push(e));
  return { host, root, view, content, sv, item, hidden, events, finger: new Finger(host) };
}

describe("ScrollView bounds", () => {
  it.each([
    [{ x: 0, y: 250 }, 250],
    [{ x: 0, y: 900 }, 600],
    [{ x: 0, y: -50 }, 0],
    [{ x: 80, y: 100 }, 100],
  ])("scrollToOffset(%j) lands at y %d", (offset, y) => {
    const { sv, content } = list();
    // The greatest offset is 1000 - 400 = 600, so 900 lands on 600 and -50 on 0. The content is as
    // wide as the view, which leaves no horizontal range: an x of 80 becomes 0.
    sv.scrollToOffset(offset);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y });
    expect(content.y).toBe(200 + y);
  });

  it("measures offsets from the top-left and follows the content's size", () => {
    const { sv, content } = list();
    expect([sv.getScrollOffset(), sv.getMaxScrollOffset()]).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 600 },
    ]);
    sv.scrollToBottom();
    // The offset was 600. With a height of 700 the range is 700 - 400 = 300, and the offset
    // follows it down.
    content.height = 700;
    // At rest, a shrunk content is put back inside the bounds at once.
    expect([sv.getScrollOffset().y, sv.getMaxScrollOffset().y]).toEqual([300, 300]);
    // Content shorter than the view has a range of 0, not -100.
    content.height = 300;
    expect([sv.getScrollOffset().y, sv.getMaxScrollOffset().y]).toEqual([0, 0]);
  });

  it("gives its view a clip that refuses touches outside the view", () => {
    const { view, hidden, finger, sv } = list();
    expect(view.getComponent(RectClip)).not.toBeNull();
    const clicks: string[] = [];
    hidden.node.on("click", () => clicks.push("hidden"));
    // The first tap hits the button's rectangle, but below the view's lower edge at 467, and must
    // do nothing. Scrolling by 200 lifts the button's centre from 417 to 617, inside the view, so
    // only the second tap clicks.
    finger.tap(375, 417);
    sv.scrollToOffset({ x: 0, y: 200 });
    finger.tap(375, 617);
    expect(clicks).toEqual(["hidden"]);
  });

  it("clips the drawing of the view's subtree to the view's rectangle", () => {
    const { view } = list();
    const { surface, calls } = recordingSurface(750, 1334, 1);
    // The parent's parent of the view is the scene, so the whole tree is drawn and one clip in the
    // call list means that only the view clips.
    new CanvasRenderer(surface).render(view.parent!.parent!);
    const names = calls.map((c) => c.name).filter((n) => ["save", "rect", "clip", "restore"].includes(n));
    expect(names).toEqual(["save", "rect", "clip", "restore"]);
    // The clip rectangle is in the view's own coordinates, with the origin at its centre: half of
    // 300 to the left and half of 400 down.
    expect(calls.find((c) => c.name === "rect")?.args).toEqual([-150, -200, 300, 400]);
  });
});

describe("ScrollView scroll-to over time", () => {
  it("eases to the bottom in the given time with a fixed dt", () => {
    const { host, sv, events } = list();
    sv.scrollToBottom(0.5);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Each step is a quarter of the 0.5 s. At the half the offset is 600 * (1 - 1/32) = 581.25.
      // The fifth step comes after the end and must leave 600 alone.
      stepHost(host, 1, 0.125);
      seen.push(sv.getScrollOffset().y);
    }
    // quintOut: 1 - (1 - t)^5 at t = 1/4, 1/2, 3/4, 1.
    expect(seen).toEqual([600 * (1 - 0.75 ** 5), 581.25, 600 * (1 - 0.25 ** 5), 600, 600]);
    expect(events).toEqual(["scroll-began", "scroll-to-bottom", "scroll-ended"]);
  });

  it("stops where it is on stopAutoScroll() and on a finger", () => {
    const { host, sv, events, finger } = list();
    sv.scrollToOffset({ x: 0, y: 400 }, 1);
    stepHost(host, 6);
    sv.stopAutoScroll();
    const stopped = sv.getScrollOffset().y;
    stepHost(host, 30);
    expect(sv.getScrollOffset().y).toBe(stopped);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
    sv.scrollToTop(1);
    stepHost(host, 6);
    // Touching the view during the scroll towards the top must freeze it on the spot. `held`
    // therefore lies between 0 and the offset where the scroll set out.
    finger.down(300, 600);
    const held = sv.getScrollOffset().y;
    stepHost(host, 30);
    finger.up(300, 600);
    expect(sv.getScrollOffset().y).toBe(held);
    expect(held).toBeGreaterThan(0);
    expect(held).toBeLessThan(stopped);
    // One end comes from `stopAutoScroll()`, the other from the finger.
    expect(events.filter((e) => e === "scroll-ended").length).toBe(2);
  });
});

describe("ScrollView drag", () => {
  it.each([
    ["gentle fling", 10, 5],
    ["strong fling", 50, 5],
  ])("%s: the content glides on and settles within the bounds", (_name, perFrame, frames) => {
    const { host, sv, events, finger } = list();
    finger.down(375, 500).glide({ x: 375, y: 500 }, { x: 375, y: 500 + perFrame * frames }, frames);
    // Read before the finger lifts: 5 frames of 10 give 50, and 5 of 50 give 250. Whatever is
    // added later comes from inertia.
    const released = sv.getScrollOffset().y;
    finger.up(375, 500 + perFrame * frames);
    stepHost(host, 240);
    const y = sv.getScrollOffset().y;
    expect(released).toBeCloseTo(perFrame * frames);
    expect(y).toBeGreaterThan(released);
    expect(y).toBeGreaterThanOrEqual(0);
    expect(y).toBeLessThanOrEqual(600);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events[0]).toBe("scroll-began");
    expect(events.at(-1)).toBe("scroll-ended");
    expect(events.filter((e) => e === "scroll-ended").length).toBe(1);
    // Only the strong fling has enough speed to run into the lower end, so it must bounce there
    // and come to rest at exactly 600.
    if (perFrame === 50) expect([y, events.includes("bounce-bottom")]).toEqual([600, true]);
  });

  it("stops dead without inertia", () => {
    const { host, sv, finger } = list();
    sv.inertia = false;
    finger.down(375, 500).glide({ x: 375, y: 500 }, { x: 375, y: 700 }, 5).up(375, 700);
    stepHost(host, 60);
    expect(sv.getScrollOffset().y).toBeCloseTo(200);
  });

  it("follows past the top at half speed and springs back in elasticDuration", () => {
    const { host, sv, events, finger } = list();
    // The content is already at its top, so the whole 100 downwards is overscroll and counts half,
    // which gives -50.
    finger.down(375, 800).glide({ x: 375, y: 800 }, { x: 375, y: 700 }, 5);
    const pulled = sv.getScrollOffset().y;
    finger.up(375, 700);
    // Turns the duration into frames at 60 a second. The extra frame leaves room for rounding, so
    // that the spring has surely finished.
    stepHost(host, Math.ceil(sv.elasticDuration * 60) + 1);
    expect(pulled).toBeCloseTo(-50);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events).toEqual(["scroll-began", "bounce-top", "scroll-ended"]);
  });

  it("clamps at the edges when not elastic", () => {
    const { sv, finger } = list();
    sv.elastic = false;
    finger.down(375, 800).glide({ x: 375, y: 800 }, { x: 375, y: 700 }, 5);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("lets a tap reach a child when the finger barely moves", () => {
    const { sv, item, finger, events } = list();
    const clicks: string[] = [];
    item.node.on("click", () => clicks.push("item"));
    // A move of 2 across and 5 up is too small to count as a drag: the button keeps its touch and
    // no scroll event is raised.
    finger.down(375, 807).move(377, 812).up(377, 812);
    expect([clicks, sv.getScrollOffset().y, events]).toEqual([["item"], 0, []]);
  });

  it("takes a new touch after the child that held the last one was destroyed", () => {
    const { host, sv, item, finger } = list();
    finger.down(375, 807);
    // The touch loses its holder halfway. The scroll view must not go on waiting for that touch,
    // or the second finger below would be ignored.
    item.node.destroy();
    finger.move(375, 830).up(375, 830);
    new Finger(host, 2).down(375, 600).glide({ x: 375, y: 600 }, { x: 375, y: 650 }, 2);
    expect(sv.getScrollOffset().y).toBe(50);
  });

  it("cancels the child's touch and scrolls once the finger drags", () => {
    const { sv, item, finger } = list();
    const got: string[] = [];
    item.node.on("click", () => got.push("click"));
    item.node.on("touch-cancel", () => got.push("cancel"));
    finger.down(375, 807).glide({ x: 375, y: 807 }, { x: 375, y: 867 }, 3);
    const dragged = sv.getScrollOffset().y;
    finger.up(375, 867);
    // The offset is the full 60, so the distance covered before the drag was recognised is not
    // lost. The button gets a cancel in place of a click.
    expect([got, dragged]).toEqual([["cancel"], 60]);
  });

  it("scrolls its own content when cloned", () => {
    const { root, sv, content } = list();
    const copy = root.clone();
    root.parent!.addChild(copy);
    const csv = copy.getComponent(ScrollView)!;
    // The clone's `content` has to point into the cloned subtree. If it still pointed at the
    // original node, scrolling the copy would move the first list, which the last check rules out.
    expect(csv.content).toBe(copy.getChildByPath("view/content"));
    csv.scrollToOffset({ x: 0, y: 120 });
    expect([csv.getScrollOffset().y, sv.getScrollOffset().y, content.y]).toEqual([120, 0, 200]);
  });
});
