/*
 * Builds node trees from prefab data and clones live ones, then compares nodes, component fields,
 * references and logged messages with the data. The component classes defined here are looked up
 * by their registered names and push their lifecycle calls into one array that the tests share.
 * Before each test a headless scene starts, that array is emptied and the dev log is captured, in
 * that order. One data tree serves the building, lifecycle and cloning tests, while the bundle
 * tests write fixture files and load them through the asset manager. Registrations outlast a test,
 * so the class that loads on demand stays unregistered until its own test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetManager, instantiate, Prefab, type PrefabNodeData, SpriteFrame } from "../../src/engine/assets";
import { Component } from "../../src/engine/core/Component";
import { ComponentRegistry } from "../../src/engine/core/ComponentRegistry";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Vec2 } from "../../src/engine/math/Vec2";
import { componentLoaders } from "../../src/engine/prefab/componentLoaders";
import { writeFixture } from "../helpers/bundleFixture";
import { captureDevLog } from "../helpers/devLog";
import { expectDevMessage } from "../helpers/devMessages";
import { FakeHost } from "../helpers/fakeHost";
import { startScene } from "../helpers/headlessGame";

/**
 * Shared by the CardTable instances of the whole run, so a test that builds or starts more than
 * one tree must empty it before checking order.
 */
const hooks: string[] = [];

/**
 * Holds one field for each kind of value that building and cloning must treat differently: a node,
 * a component, an array of nodes, an asset, a value object and a plain object with a node nested
 * inside.
 */
class CardTable extends Component {
  title: Node | null = null;
  partner: Component | null = null;
  slots: Node[] = [];
  icon: SpriteFrame | null = null;
  home = new Vec2(0, 0);
  settings = { speed: 1, target: null as Node | null };
  /**
   * Not set by the prefab data. The clone test points it at a node that is not under the cloned
   * root, to show that such a reference is kept as it is.
   */
  outside: Node | null = null;
  onLoad() {
    hooks.push(`load:${this.node.name}`);
  }
  start() {
    hooks.push(`start:${this.node.name}`);
  }
}
class Badge extends Component {
  level = 0;
}
// Prefab data finds a class by this string and not by the class's own name, so the `type` values
// below must match it exactly. Both must be registered before the first tree is built.
ComponentRegistry.register("PrefabTestCardTable", CardTable);
ComponentRegistry.register("PrefabTestBadge", Badge);

/** A class that loads on first need, as the engine's less common components do. */
class Gauge extends Component {
  /**
   * Node "a" in the data sets 3, so the default of 0 tells an instance whose props were applied
   * from a bare one.
   */
  full = 0;
}

/**
 * References are written as paths of child names starting below the root, so "top/title" goes
 * through the child "top". Values differ from the defaults on purpose: settings.speed is 3 against
 * 1 in the class, which shows that the data was really applied.
 */
const TABLE: PrefabNodeData = {
  name: "table",
  width: 750,
  height: 400,
  anchorX: 0,
  color: "#adadad",
  components: [
    {
      type: "PrefabTestCardTable",
      props: {
        title: { $node: "top/title" },
        partner: { $comp: "top/title", type: "PrefabTestBadge" },
        slots: [{ $node: "slot_1" }, { $node: "slot_2" }],
        settings: { speed: 3, target: { $node: "" } },
      },
    },
  ],
  children: [
    {
      name: "top",
      y: 180,
      children: [
        { name: "title", opacity: 128, components: [{ type: "PrefabTestBadge", props: { level: 2 } }] },
      ],
    },
    { name: "slot_1", x: -100, angle: 30, zIndex: 2, euler: { y: 180 } },
    { name: "slot_2", x: 100, active: false, scaleX: -1 },
  ],
};

let dev: ReturnType<typeof captureDevLog>;
let scene: Node;

beforeEach(() => {
  // Starting the scene before the capture keeps anything logged during start-up out of
  // dev.messages, which one test expects to be empty.
  scene = startScene({ host: new FakeHost() }).scene;
  // Emptied in place because the components push into this very array.
  hooks.length = 0;
  dev = captureDevLog();
});
afterEach(() => dev.restore());

describe("prefabs", () => {
  it("builds the tree with node properties and resolves references inside it", () => {
    const root = instantiate(new Prefab(TABLE));
    const t = root.getComponent(CardTable)!;
    const title = root.getChildByPath("top/title")!;
    expect(t.title).toBe(title);
    expect(t.partner).toBe(title.getComponent(Badge));
    expect((t.partner as Badge).level).toBe(2);
    expect(t.slots).toEqual([root.getChildByName("slot_1"), root.getChildByName("slot_2")]);
    expect(t.settings).toEqual({ speed: 3, target: root });
    const s1 = root.getChildByName("slot_1")!;
    const s2 = root.getChildByName("slot_2")!;
    // The red channel of "#adadad" is 0xad, which is 10 × 16 + 13 = 173.
    expect([
      root.width,
      root.anchorX,
      root.color.r,
      title.opacity,
      s1.zIndex,
      s1.angle,
      s1.eulerAngles.y,
    ]).toEqual([750, 0, 173, 128, 2, 30, 180]);
    // slot_2 is inactive but still has to be built and found by name. The 180 belongs to "top",
    // which proves that title hangs below it and not directly under the root.
    expect([s2.active, s2.scaleX, title.parent?.y]).toEqual([false, -1, 180]);
    expect(dev.messages).toEqual([]);
    // A second instance is a tree of its own.
    const other = instantiate(new Prefab(TABLE)).getComponent(CardTable)!;
    // Both trees come from the same TABLE object. A builder that wrote resolved nodes back into
    // the data would make the two instances share a title.
    expect(other.title).not.toBe(t.title);
    expect(other.title?.isChildOf(other.node)).toBe(true);
  });

  it("runs component hooks only once the tree joins the active scene", () => {
    const root = instantiate(new Prefab(TABLE));
    // A root without a parent is not active in the hierarchy, whatever its own active flag says,
    // so building must not trigger onLoad.
    expect(root.activeInHierarchy).toBe(false);
    expect(hooks).toEqual([]);
    scene.addChild(root);
    // onLoad runs inside addChild itself, whereas start waits for the next tick.
    expect(hooks).toEqual(["load:table"]);
    director.tick(1 / 60);
    expect(hooks).toEqual(["load:table", "start:table"]);
  });

  it("warns about an unknown class, a bad field and a dangling reference, and builds the rest", () => {
    // These are the openings of the expected messages, some cut off in mid-word, and they are
    // declared before the build that logs them.
    expectDevMessage(
      'prefab "Prefabs_panel/login": node "<root>": "x" is not a number',
      'prefab "Prefabs_panel/login": node "<root>": unknown component class "NoSuchView"; the nod',
      'prefab "Prefabs_panel/login": PrefabTestBadge on "<root>" has no property "lvl"',
      'prefab "Prefabs_panel/login": PrefabTestCardTable on "btn": no node "missing/label" in the',
    );
    // The cast lets a string through where the type wants a number, as parsed JSON could. The
    // second argument is the prefab's name, which appears in the messages; the root is reported as
    // "<root>", a child by its own name.
    const root = instantiate(
      new Prefab(
        {
          name: "login",
          x: "left" as unknown as number,
          components: [{ type: "NoSuchView" }, { type: "PrefabTestBadge", props: { level: 5, lvl: 1 } }],
          children: [
            {
              name: "btn",
              components: [{ type: "PrefabTestCardTable", props: { title: { $node: "missing/label" } } }],
            },
          ],
        },
        "Prefabs_panel/login",
      ),
    );
    // A bad entry costs nothing but itself. Badge keeps level 5 although its "lvl" is refused, and
    // the unknown class adds no component, which leaves one on the root.
    expect(root.getComponent(Badge)?.level).toBe(5);
    expect(root.components).toHaveLength(1);
    // The fields with unusable values keep their defaults, null for title and 0 for x.
    expect(root.getChildByName("btn")?.getComponent(CardTable)?.title).toBeNull();
    expect(root.x).toBe(0);
    const text = dev.messages.join("\n");
    expect(text).toMatch(
      /prefab "Prefabs_panel\/login": node "<root>": unknown component class "NoSuchView"/,
    );
    expect(text).toMatch(/prefab "Prefabs_panel\/login": node "<root>": "x" is not a number/);
    expect(text).toMatch(/PrefabTestBadge on "<root>" has no property "lvl"/);
    expect(text).toMatch(/no node "missing\/label" in the prefab/);
  });

  it("takes asset references from the bundle, loaded with the prefab or lazily afterwards", async () => {
    const root = writeFixture({
      "Game/Images/card.svg": `<svg width="80" height="120"></svg>`,
      "Game/Images/back.svg": `<svg width="80" height="120"></svg>`,
      "Game/Prefabs/card.prefab.json": JSON.stringify({
        name: "card",
        components: [
          { type: "PrefabTestCardTable", props: { icon: { $asset: "Images/card", type: "image" } } },
        ],
      }),
    });
    // Replaces the scene from beforeEach with one whose host reads the fixture folder; loadBundle
    // depends on this having happened first.
    startScene({ host: new FakeHost(root) });
    const bundle = (await assetManager.loadBundle("Game"))!;
    const prefab = (await bundle.load("Prefabs/card", Prefab))!;
    // get returns without waiting, so finding the image here means that loading the prefab also
    // loaded the asset it refers to.
    expect(bundle.get("Images/card", "image")).toBeInstanceOf(SpriteFrame);
    const card = instantiate(prefab).getComponent(CardTable)!;
    expect(card.icon).toBe(bundle.get("Images/card", "image"));

    // Bare data is accepted without a Prefab around it. It came from no bundle, so its reference
    // names the bundle itself.
    const lazy = instantiate({
      name: "lazy",
      components: [
        {
          type: "PrefabTestCardTable",
          props: { icon: { $asset: "Images/back", type: "image", bundle: "Game" } },
        },
      ],
    }).getComponent(CardTable)!;
    // Nothing has loaded "Images/back" yet, so the field is still empty when instantiate returns.
    expect(lazy.icon).toBeNull();
    await bundle.load("Images/back", "image");
    // The field is filled in by work that follows the load. Waiting for setImmediate lets pending
    // promise callbacks finish first; without it the check could run too early.
    await new Promise((r) => setImmediate(r));
    expect(lazy.icon).toBe(bundle.get("Images/back", "image"));
  });
});

describe("a component class that loads on first need", () => {
  // Used both as bare data and, turned into JSON, as two prefab files. Node "b" gives no props, so
  // its instance keeps the defaults.
  const GAUGES: PrefabNodeData = {
    name: "gauges",
    children: [
      { name: "a", components: [{ type: "PrefabTestGauge", props: { full: 3 } }] },
      { name: "b", components: [{ type: "PrefabTestGauge" }] },
    ],
  };

  it("is missing from bare data built before it loads, and comes once with the first prefab a bundle loads", async () => {
    expectDevMessage(
      'prefab "gauges": node "a": component class "PrefabTestGauge" has not loaded yet; the node ',
      'prefab "gauges": node "b": component class "PrefabTestGauge" has not loaded yet; the node ',
    );
    let gaugeLoads = 0;
    // Registering a loader makes the name known, so the build below reports a class that has not
    // loaded yet instead of an unknown one. The counter shows how often the loader ran.
    componentLoaders.register(["PrefabTestGauge"], async () => {
      gaugeLoads++;
      ComponentRegistry.register("PrefabTestGauge", Gauge);
    });
    // instantiate returns its tree at once and cannot wait for a loader, so the nodes come out
    // without the component.
    const early = instantiate(GAUGES);
    expect(early.getChildByName("a")?.components).toEqual([]);
    expect(dev.messages.join("\n")).toMatch(/component class "PrefabTestGauge" has not loaded yet/);

    const root = writeFixture({
      "Game/Prefabs/gauges.prefab.json": JSON.stringify(GAUGES),
      "Game/Prefabs/more.prefab.json": JSON.stringify({ ...GAUGES, name: "more" }),
    });
    startScene({ host: new FakeHost(root) });
    const bundle = (await assetManager.loadBundle("Game"))!;
    // Both loads start before either finishes and both need the same class; the count of 1 at the
    // end shows that they share a single run of the loader.
    const [gauges, more] = await Promise.all([
      bundle.load("Prefabs/gauges", Prefab),
      bundle.load("Prefabs/more", Prefab),
    ]);
    const built = instantiate(gauges!);
    expect(built.getChildByName("a")?.getComponent(Gauge)?.full).toBe(3);
    expect(instantiate(more!).getChildByName("b")?.getComponent(Gauge)).toBeInstanceOf(Gauge);
    expect(gaugeLoads).toBe(1);
  });
});

describe("node clones", () => {
  it("deep-copies nodes and components, remapping references inside the copy and keeping those outside", () => {
    const outsider = new Node("outsider");
    scene.addChild(outsider);
    const src = instantiate(new Prefab(TABLE));
    scene.addChild(src);
    // The tick takes the source through onLoad and start, so that the clone's unset flags further
    // down prove a reset and not merely a source that had not started.
    director.tick(1 / 60);
    const t = src.getComponent(CardTable)!;
    t.outside = outsider;
    t.home = new Vec2(5, 6);
    src.getChildByName("slot_1")!.extra.idx = 3;
    const badge = src.getChildByPath("top/title")!.getComponent(Badge)!;
    badge.enabled = false;
    // Drops the source's own entries, so whatever is recorded from here on comes from the copy.
    hooks.length = 0;

    const copy = src.clone();
    const c = copy.getComponent(CardTable)!;
    expect(c).not.toBe(t);
    expect(c).toBeInstanceOf(CardTable);
    expect(c.node).toBe(copy);
    expect(c.title).toBe(copy.getChildByPath("top/title"));
    expect(c.partner).toBe(copy.getChildByPath("top/title")!.getComponent(Badge));
    expect(c.slots).toEqual([copy.getChildByName("slot_1"), copy.getChildByName("slot_2")]);
    expect(c.slots).not.toBe(t.slots);
    // This node sits inside a plain object and pointed at the source root, so the remapping has to
    // reach nested values and include the root itself.
    expect(c.settings.target).toBe(copy);
    expect(c.outside).toBe(outsider);
    expect(c.home).toEqual(t.home);
    // Equal in value but a separate object: moving one card table's home must not move the
    // other's.
    expect(c.home).not.toBe(t.home);
    expect((c.partner as Badge).enabled).toBe(false);
    expect(copy.getChildByName("slot_1")!.extra.idx).toBe(3);
    expect([
      copy.width,
      copy.getChildByName("slot_2")!.active,
      copy.getChildByName("slot_1")!.zIndex,
    ]).toEqual([750, false, 2]);

    // A fresh lifecycle: nothing runs until the copy joins the scene, then load and start again.
    expect(copy.parent).toBeNull();
    // Both flags have to be false for this to pass.
    expect(c._loaded || c._started).toBe(false);
    expect(hooks).toEqual([]);
    scene.addChild(copy);
    director.tick(1 / 60);
    expect(hooks).toEqual(["load:table", "start:table"]);
    // instantiate also takes a live node and copies it, with references leading into the new tree
    // and not back into src.
    expect(instantiate(src).getComponent(CardTable)?.title?.isChildOf(src)).toBe(false);
  });
});
