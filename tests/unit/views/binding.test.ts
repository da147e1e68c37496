/*
 * Tests how a view turns the names of its nodes into fields, and how it greys nodes. A prefab
 * fixture is instantiated, bindView walks the tree, and the tests read the resulting fields from
 * the panel through an untyped view of it. The panel's overrides add a prefix of its own and
 * exclude two subtrees, while a nested view binds its own nodes. The red-dot tests also go through
 * the global registry and event bus, which the panel consults after binding.
 */
import { describe, expect, it } from "vitest";
import { ComView } from "../../../src/core/Script_core/core/ComView";
import { View } from "../../../src/core/Script_core/core/View";
import { G } from "../../../src/core/Script_core/G";
import { Skeleton } from "../../../src/engine/animation/Skeleton";
import { ComponentRegistry } from "../../../src/engine/core/ComponentRegistry";
import type { Node } from "../../../src/engine/core/Node";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import type { PrefabNodeData } from "../../../src/engine/prefab/PrefabData";
import { Grayscale } from "../../../src/engine/render/Grayscale";
import { Label } from "../../../src/engine/render/Label";
import { RichText } from "../../../src/engine/render/RichText";
import { Sprite } from "../../../src/engine/render/Sprite";
import { Button } from "../../../src/engine/ui/Button";

type Bag = Record<string, unknown>;

/**
 * A nested view that counts its initOne calls, so a second initialisation by the parent would
 * show.
 */
class Cell extends View {
  lab_cell: unknown = null;
  ones = 0;
  override initOne(): void {
    this.ones++;
  }
}
// The fixture names its components by string, so both classes are registered before the first
// instantiate.
ComponentRegistry.register("bindingCell", Cell);

class Panel extends ComView {
  /**
   * The two skips differ: a node with the prefix "list" gets no field at all, while the node named
   * "node_keep" is still bound and only its children are left out.
   */
  override skipHeadArr = ["list"];
  override skipNameArr = ["node_keep"];
  override setNodeHeadName(): string[] {
    return ["icon"];
  }
  /**
   * Supplies the value for the prefix added above; undefined for other heads leaves them to the
   * standard binding.
   */
  override setNatureType(head: string, node: Node): unknown {
    return head === "icon" ? `icon:${node.name}` : undefined;
  }
}
ComponentRegistry.register("bindingPanel", Panel);

/** A small view tree touching every binding rule. */
const FIXTURE: PrefabNodeData = {
  name: "panel",
  components: [{ type: "bindingPanel" }],
  children: [
    { name: "img_bg", components: [{ type: "Sprite" }] },
    { name: "img_bare" },
    { name: "lab_plain" },
    { name: "lab_rich", components: [{ type: "RichText" }] },
    { name: "btn_sleep" },
    { name: "red_obj_area" },
    { name: "sk_hero", components: [{ type: "Skeleton" }] },
    { name: "bone_pet" },
    { name: "icon_star" },
    { name: "deco", children: [{ name: "node_deep" }, { name: "lab_plain" }] },
    { name: "list_items", children: [{ name: "lab_hidden" }] },
    { name: "node_keep", children: [{ name: "lab_inside" }] },
    { name: "view_cell", components: [{ type: "bindingCell" }], children: [{ name: "lab_cell" }] },
    { name: "node" },
  ],
};

function bind(): { panel: Panel; root: Node; f: Bag } {
  const root = instantiate(FIXTURE);
  const panel = root.getComponent(Panel)!;
  // The promise is dropped and the fields are read straight away, so the binding has to be
  // complete when the call returns.
  void panel.bindView();
  return { panel, root, f: panel as unknown as Bag };
}

describe("binding by name prefix", () => {
  it("binds each prefix to what it stands for", () => {
    const { root, f } = bind();
    expect(f.img_bg).toBeInstanceOf(Sprite);
    // Without a Sprite on it, an "img" node is bound as the node itself.
    expect(f.img_bare).toBe(root.getChildByName("img_bare"));
    // The fixture gives this node no component, so the Label comes from the binding. The RichText
    // on the next node is kept instead of being joined or replaced by a Label.
    expect(f.lab_plain).toBeInstanceOf(Label);
    expect(f.lab_rich).toBeInstanceOf(RichText);
    expect(f.btn_sleep).toBe(root.getChildByName("btn_sleep"));
    // The button is likewise absent from the fixture and added while binding, though the field
    // holds the node and not the Button.
    expect((f.btn_sleep as Node).getComponent(Button)).not.toBeNull();
    expect(f.red_obj_area).toBe(root.getChildByName("red_obj_area"));
    expect(f.sk_hero).toBeInstanceOf(Skeleton);
    expect(f.bone_pet).toBe(root.getChildByName("bone_pet"));
    expect(f.icon_star).toBe("icon:icon_star");
    // The parent "deco" has no known prefix, yet the walk goes on below it.
    expect(f.node_deep).toBe(root.getChildByPath("deco/node_deep"));
  });

  it("keeps the first node of a name, the component's own fields and the skipped subtrees", () => {
    const { root, f, panel } = bind();
    // A second "lab_plain" lies under "deco"; the direct child is met first and must not be
    // overwritten.
    expect((f.lab_plain as Label).node).toBe(root.getChildByName("lab_plain"));
    // The fixture has a child called "node"; binding it would replace the component's reference to
    // its own node.
    expect(f.node).toBe(root);
    expect(f.list_items).toBeUndefined();
    expect(f.lab_hidden).toBeUndefined();
    expect(f.node_keep).toBe(root.getChildByName("node_keep"));
    expect(f.lab_inside).toBeUndefined();
    expect([...panel.getCoreNodes().keys()]).not.toContain("lab_hidden");
  });

  it("initialises a nested view at once; its own nodes stay its own", () => {
    const { f } = bind();
    const cell = f.view_cell as Cell;
    expect(cell).toBeInstanceOf(Cell);
    expect(cell.ones).toBe(1);
    expect(cell.lab_cell).toBeInstanceOf(Label);
    expect(f.lab_cell).toBeUndefined();
  });

  it("shows red-dot nodes exactly while the red-dot system says so, and follows red_change", () => {
    const red = new Set<string>();
    // Registered before binding, because the dot's first state is asked for during bindView. The
    // id is the node name without "red_".
    G.registerIns("redDotSystem", { getRedById: (id: string) => red.has(id) });
    const { f } = bind();
    const dot = f.red_obj_area as Node;
    expect(dot.active).toBe(false);
    red.add("obj_area");
    G.event.emit(G.Port.Event_key.red_change, ["obj_area"]);
    expect(dot.active).toBe(true);
    // The set still contains the id, so the dot can only go out if the view asks the currently
    // registered system on each event and holds no earlier one.
    G.registerIns("redDotSystem", { getRedById: () => false });
    G.event.emit(G.Port.Event_key.red_change, ["obj_area"]);
    expect(dot.active).toBe(false);
  });

  it("setLabel writes numbers as decimal text through a name, a node or the component", () => {
    const { panel, f } = bind();
    panel.setLabel("lab_plain", 12000);
    expect((f.lab_plain as Label).string).toBe("12000");
    // Passing the node reaches its RichText too, and the markup is stored unchanged.
    panel.setLabel((f.lab_rich as RichText).node, "<color=#ff0000>红</c>");
    expect((f.lab_rich as RichText).string).toBe("<color=#ff0000>红</c>");
  });
});

describe("greying", () => {
  /** Whether each node is drawn grey: by its own sprite or by a grey component on it or above it. */
  const grey = (n: Node): boolean => {
    // The walk starts at the node and climbs to the root, since an enabled grey component covers
    // everything beneath it.
    for (let p: Node | null = n; p; p = p.parent) if (p.getComponent(Grayscale)?.enabled) return true;
    return !!n.getComponent(Sprite)?.grayscale;
  };

  it("setNodeGray greys the target with everything under it, and brings all of it back", () => {
    const { panel, root } = bind();
    const deco = root.getChildByName("deco")!;
    const inner = deco.getChildByName("node_deep")!;
    inner.addComponent(Sprite);
    const btn = root.getChildByName("btn_sleep")!;
    // Greys the inner node on its own first, so that restoring the parent later has to clear a
    // grey it did not set itself.
    panel.setImgGray(inner, true);
    panel.setNodeGray(inner, false, true);
    // The second argument is true for normal and false for grey, the reverse of setImgGray.
    panel.setNodeGray(deco, false, false);
    expect([grey(deco), grey(inner)]).toEqual([true, true]);
    panel.setNodeGray(deco, true, true);
    expect([grey(deco), grey(inner)]).toEqual([false, false]);
    panel.setNodeGray(btn, false, false);
    expect([grey(btn), btn.getComponent(Button)!.interactable]).toEqual([true, false]);
    panel.setNodeGray(btn, true, true);
    expect([grey(btn), btn.getComponent(Button)!.interactable]).toEqual([false, true]);
  });
});
