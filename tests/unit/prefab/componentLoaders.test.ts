/*
 * Checks that component modules are loaded on demand and that prefab data yields the class names
 * to ask for. A loader is registered under the names its module provides; ensure runs it for the
 * names still missing from ComponentRegistry. That registry is shared by all tests here, so the
 * made-up classes use LoaderTest names of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/core/Component";
import { ComponentRegistry } from "../../../src/engine/core/ComponentRegistry";
import { ComponentLoaders, componentNamesOf } from "../../../src/engine/prefab/componentLoaders";
import { captureDevLog } from "../../helpers/devLog";
import { expectDevMessage } from "../../helpers/devMessages";

class Dial extends Component {}
class Knob extends Component {}

let dev: ReturnType<typeof captureDevLog>;
beforeEach(() => {
  dev = captureDevLog();
});
afterEach(() => dev.restore());

describe("component loaders", () => {
  it("run a module once for every class it holds, and only for names not registered yet", async () => {
    const loaders = new ComponentLoaders();
    const runs: string[] = [];
    loaders.register(["LoaderTestDial", "LoaderTestKnob"], async () => {
      runs.push("panel");
      ComponentRegistry.register("LoaderTestDial", Dial);
      ComponentRegistry.register("LoaderTestKnob", Knob);
    });
    loaders.register(["Label"], async () => runs.push("label"));
    // The two calls overlap and ask for different names of the same module, so the second must
    // join the load already under way.
    await Promise.all([
      loaders.ensure(["LoaderTestDial", "Label", "NoLoader"]),
      loaders.ensure(["LoaderTestKnob"]),
    ]);
    // Both names are registered by now, so this call must not add another "panel" to runs.
    await loaders.ensure(["LoaderTestDial", "LoaderTestKnob"]);
    // "Label" is registered by the engine already; "NoLoader" is left to the caller.
    expect(runs).toEqual(["panel"]);
    expect(ComponentRegistry.get("LoaderTestKnob")).toBe(Knob);
    // A name without a loader, such as "NoLoader", passes without a message.
    expect(dev.messages).toEqual([]);
  });

  it("report a failed import and try it again at the next need; a module that registers nothing is reported", async () => {
    expectDevMessage(
      'component class "LoaderTestFlaky": its module could not be loaded',
      'component class "LoaderTestEmpty": its module loaded but did not register it',
    );
    const loaders = new ComponentLoaders();
    let attempts = 0;
    loaders.register(["LoaderTestFlaky"], async () => {
      attempts++;
      if (attempts === 1) throw new Error("offline");
      ComponentRegistry.register("LoaderTestFlaky", class extends Component {});
    });
    loaders.register(["LoaderTestEmpty"], async () => {});
    // A failed import does not reject: ensure resolves and the class simply stays unregistered, so
    // callers have to look in the registry for the result.
    await expect(loaders.ensure(["LoaderTestFlaky"])).resolves.toBeUndefined();
    expect(ComponentRegistry.has("LoaderTestFlaky")).toBe(false);
    // The failure must not be remembered as a finished load, or attempts would stay at 1 and the
    // class would never arrive.
    await loaders.ensure(["LoaderTestFlaky", "LoaderTestEmpty"]);
    expect([attempts, ComponentRegistry.has("LoaderTestFlaky")]).toEqual([2, true]);
    expect(dev.messages.join("\n")).toMatch(/"LoaderTestFlaky": its module could not be loaded/);
    expect(dev.messages.join("\n")).toMatch(/"LoaderTestEmpty": its module loaded but did not register it/);
  });

  it("find the classes on every node of prefab data, not the types of its asset references", () => {
    const names = componentNamesOf({
      name: "root",
      components: [{ type: "Sprite", props: { spriteFrame: { $asset: "img/a", type: "image" } } }],
      children: [
        {
          name: "list",
          components: [{ type: "ScrollView" }, { type: "Layout", props: { type: "vertical" } }],
        },
        { name: "deep", children: [{ name: "mask", components: [{ type: "Mask" }] }] },
      ],
    });
    // Sorted, so the order of the walk does not matter. The "image" of the asset reference and the
    // "vertical" of the Layout props are also called type but must not appear.
    expect([...names].sort()).toEqual(["Layout", "Mask", "ScrollView", "Sprite"]);
  });
});
