/*
 * Exercises the Button component with simulated fingers on a headless host: first which touch
 * sequences end in a click, then how the button changes its target's look. Each case starts from
 * setup, which places one button in a fresh scene and collects its click events in an array, so a
 * click count is the length of that array. Clicks can be read straight after the finger call,
 * while effects that last some time need stepHost to run frames before the end state is compared.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Component } from "../../src/engine/core/Component";
import { ComponentRegistry } from "../../src/engine/core/ComponentRegistry";
import { Node } from "../../src/engine/core/Node";
import { installInput } from "../../src/engine/input";
import { Color } from "../../src/engine/math/Color";
import { Sprite } from "../../src/engine/render/Sprite";
import { BlockInputEvents, Button, ButtonTransition, EventHandler } from "../../src/engine/ui";
import { startScene, stepHost } from "../helpers/headlessGame";
import { Finger } from "../helpers/pointer";

/** A 200 × 100 button centred at (375, 667): it spans x 275–475, y 617–717. */
function setup() {
  const { host, scene } = startScene();
  installInput(host);
  const node = new Node("btn");
  node.setPosition(375, 667);
  node.setContentSize(200, 100);
  scene.addChild(node);
  const button = node.addComponent(Button);
  const clicks: Button[] = [];
  // The event's argument is the button component itself, which the click table checks for
  // identity.
  node.on("click", (b) => clicks.push(b as Button));
  return { host, scene, node, button, clicks, finger: new Finger(host) };
}

/**
 * Each phase is also the name of a Finger method, so a table row can be replayed with
 * finger[phase](x, y).
 */
type Step = ["down" | "move" | "up" | "cancel", number, number];

describe("Button clicks", () => {
  // A click needs both the press and the release inside the button; what happens between them does
  // not count. x 600 lies right of the button's edge at 475, so a path that leaves and returns
  // still clicks, while one that starts or ends there does not.
  it.each<[string, Step[], number]>([
    [
      "tap inside",
      [
        ["down", 375, 667],
        ["up", 380, 670],
      ],
      1,
    ],
    [
      "end outside",
      [
        ["down", 375, 667],
        ["up", 600, 667],
      ],
      0,
    ],
    [
      "out and back in",
      [
        ["down", 375, 667],
        ["move", 600, 667],
        ["move", 400, 650],
        ["up", 400, 650],
      ],
      1,
    ],
    [
      "cancelled",
      [
        ["down", 375, 667],
        ["cancel", 375, 667],
      ],
      0,
    ],
    [
      "started outside",
      [
        ["down", 600, 667],
        ["move", 375, 667],
        ["up", 375, 667],
      ],
      0,
    ],
  ])("%s", (_name, steps, count) => {
    const { finger, clicks, button } = setup();
    for (const [phase, x, y] of steps) finger[phase](x, y);
    expect(clicks.length).toBe(count);
    // Rows that expect no click have no first entry to compare.
    if (count) expect(clicks[0]).toBe(button);
  });

  it("ignores a second finger while the first holds it", () => {
    const { host, finger, clicks } = setup();
    const other = new Finger(host, 2);
    finger.down(375, 667);
    // The second finger makes a full tap inside the button while the first still holds it. It must
    // neither click by itself nor end the first finger's press, so the total is exactly one.
    other.down(380, 667).up(380, 667);
    finger.up(375, 667);
    expect(clicks.length).toBe(1);
  });

  it("gives no click while not interactable or switched off", () => {
    const { finger, clicks, button } = setup();
    button.interactable = false;
    finger.tap(375, 667);
    button.interactable = true;
    button.enabled = false;
    finger.tap(375, 667);
    // Switched off while pressed: the release gives nothing either.
    button.enabled = true;
    // This press begins on a working button, so the missing click comes from the state at the
    // release, not at the press.
    finger.down(375, 667);
    button.interactable = false;
    finger.up(375, 667);
    expect(clicks.length).toBe(0);
    // A last plain tap shows that the interrupted press left nothing stuck and that the zero above
    // was not a dead button.
    button.interactable = true;
    finger.tap(375, 667);
    expect(clicks.length).toBe(1);
  });

  it("calls clickEvents: functions and named component handlers with their data", () => {
    const { scene, finger, button } = setup();
    const got: unknown[][] = [];
    class ClickTarget extends Component {
      onClick(...args: unknown[]) {
        got.push(["named", ...args]);
      }
    }
    // The EventHandler below names the component by this string, which differs from the class
    // name, so the registration has to come before the tap.
    ComponentRegistry.register("ButtonTestClickTarget", ClickTarget);
    const owner = new Node("owner");
    scene.addChild(owner);
    owner.addComponent(ClickTarget);
    button.clickEvents.push((...args) => got.push(["fn", ...args]));
    button.clickEvents.push(
      new EventHandler({
        target: owner,
        component: "ButtonTestClickTarget",
        handler: "onClick",
        customEventData: "7",
      }),
    );
    finger.tap(375, 667);
    // Handlers run in the order they were pushed. A plain function gets the button alone, a named
    // handler gets its customEventData after it, still as a string.
    expect(got).toEqual([
      ["fn", button],
      ["named", button, "7"],
    ]);
  });

  it("is swallowed by a BlockInputEvents node above it", () => {
    const { scene, finger, clicks } = setup();
    const cover = new Node("cover");
    cover.setPosition(375, 667);
    // Centred at (375, 667), the cover spans x 0–750 and y 0–1334. It joins the scene after the
    // button and so lies above it.
    cover.setContentSize(750, 1334);
    scene.addChild(cover);
    const block = cover.addComponent(BlockInputEvents);
    finger.tap(375, 667);
    expect(clicks.length).toBe(0);
    // The cover node stays in place, so the click that follows shows that the component does the
    // blocking, not the node's size.
    block.enabled = false;
    finger.tap(375, 667);
    expect(clicks.length).toBe(1);
  });
});

describe("Button looks", () => {
  const GREY = new Color(173, 173, 173, 255);

  it("shows no press effect when added by code", () => {
    const { host, node, button, finger } = setup();
    expect(button.transition).toBe(ButtonTransition.NONE);
    node.color = new Color(10, 20, 30, 255);
    finger.down(375, 667);
    // Ten frames give a timed effect the chance to show before the look is compared.
    stepHost(host, 10);
    expect([node.color, node.scaleX]).toEqual([new Color(10, 20, 30, 255), 1]);
  });

  it("tints its target for each state (COLOR)", () => {
    const { node, button, finger, scene } = setup();
    const face = new Node("face");
    scene.addChild(face);
    // With a duration of 0 each colour is complete as soon as it is read, so no frames are stepped
    // here.
    Object.assign(button, { transition: ButtonTransition.COLOR, target: face, duration: 0 });
    // Hex ad is 173, so this is the GREY expected below. The disabled colour is given without
    // alpha and comes out with 255.
    button.pressedColor = "#adadad";
    button.disabledColor = [50, 60, 70];
    button.enabled = false;
    button.enabled = true;
    const looks: Color[] = [face.color];
    finger.down(375, 667);
    looks.push(face.color);
    // Dragging out to x 700 brings back the normal colour although the finger is still down.
    finger.move(700, 667);
    looks.push(face.color);
    finger.up(700, 667);
    button.interactable = false;
    looks.push(face.color);
    expect(looks).toEqual([Color.WHITE, GREY, Color.WHITE, new Color(50, 60, 70, 255)]);
    expect(node.color).toEqual(Color.WHITE);
  });

  it("zooms its target over the duration while pressed (SCALE)", () => {
    const { host, node, button, finger } = setup();
    node.setScale(2, 2);
    // The zoom multiplies the scale the node already has: 2 × 1.5 gives the 3 expected at full
    // press, and the release goes back to 2, not to 1.
    Object.assign(button, { transition: ButtonTransition.SCALE, zoomScale: 1.5, duration: 0.1 });
    finger.down(375, 667);
    const half = node.scaleX;
    // At 60 frames a second, six frames cover the 0.1 s of the effect.
    stepHost(host, 6);
    const full = node.scaleX;
    finger.up(375, 667);
    stepHost(host, 6);
    expect(half).toBeGreaterThan(2);
    expect(half).toBeLessThan(3);
    expect([full, node.scaleX, node.scaleY]).toEqual([3, 2, 2]);
  });

  it("swaps the target sprite's frame for each state (SPRITE)", () => {
    const { node, button, finger } = setup();
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    // Frames without an image are enough, because the map tells them apart by identity.
    const [normal, pressed, disabled] = [0, 1, 2].map(() => new SpriteFrame(null));
    const names = new Map<SpriteFrame | null, string>([
      [normal!, "n"],
      [pressed!, "p"],
      [disabled!, "d"],
    ]);
    Object.assign(button, {
      transition: ButtonTransition.SPRITE,
      normalSprite: normal,
      pressedSprite: pressed,
      disabledSprite: disabled,
    });
    const seen: (string | undefined)[] = [];
    finger.down(375, 667);
    seen.push(names.get(sprite.spriteFrame));
    finger.up(375, 667);
    seen.push(names.get(sprite.spriteFrame));
    button.interactable = false;
    seen.push(names.get(sprite.spriteFrame));
    expect(seen).toEqual(["p", "n", "d"]);
    expect([node.width, node.height]).toEqual([200, 100]);
  });
});
