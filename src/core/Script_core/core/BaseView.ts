import { Animation } from "../../../engine/animation/Animation";
import { type ComponentClass, ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import type { Node } from "../../../engine/core/Node";
import { Grayscale } from "../../../engine/render/Grayscale";
import { Label } from "../../../engine/render/Label";
import { Sprite } from "../../../engine/render/Sprite";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { Button } from "../../../engine/ui/Button";
import type { Layout } from "../../../engine/ui/Layout";
import { Widget } from "../../../engine/ui/Widget";
import { G } from "../G";
import { ButtonEffect } from "./ButtonEffect";
import { type ButtonOwner, type ButtonWire, getButtonWire, setButtonWire } from "./ButtonWire";
import { BASE_HEADS, CoreView, type TextComponent, type ViewTarget } from "./CoreView";
import type { ViewButtonEvent } from "./ViewPorts";

type Fields = Record<string, unknown>;

function onWiredClick(this: ButtonWire): void {
  if (!this.owner.isValid) return;
  const event: ViewButtonEvent = {
    type: "click",
    target: this.node,
    currentTarget: this.node,
    touch: this.lastTouch,
  };
  this.owner._clickButton(this.name, this.extra, event);
}

/**
 * Adds to the core view the binding rule for one node, buttons, layouts, widgets, frame
 * animations and greying, and the hooks through which a view class names extra prefixes.
 */
export class BaseView extends CoreView implements ButtonOwner {
  /** Red-dot ids of the view: the names after "red_" of its bound red-dot nodes. */
  protected _redIds: string[] = [];

  // ---- hooks ----------------------------------------------------------------------------

  /** Extra name prefixes this view binds. */
  setNodeHeadName(): string[] {
    return [];
  }

  /** What to bind for a node of an extra prefix; nothing keeps the default. */
  setNatureType(_head: string, _node: Node): unknown {
    return undefined;
  }

  // ---- binding ----------------------------------------------------------------------------

  protected override bindHeads(): string[] {
    return [...BASE_HEADS, ...this.setNodeHeadName(), ...G.Fun.Efun.setNodeHeadName()];
  }

  protected override bindNode(head: string, node: Node): unknown {
    switch (head) {
      case "img":
        return node.getComponent(Sprite) ?? node;
      case "lab":
        return this.addLabel(node);
      case "view":
        return node.getComponent("CoreView") ?? node;
      case "red": {
        const id = node.name.slice("red_".length);
        if (id && !this._redIds.includes(id)) this._redIds.push(id);
        return node;
      }
      case "node":
        return node;
      case "btn":
        this.addButton(node);
        return node;
      default: {
        const own = this.setNatureType(head, node);
        if (own != null) return own;
        return G.Fun.Efun.setNatureType(head, node) ?? node;
      }
    }
  }

  /** Binds the view's nodes and gives every plain button under it the press effect. */
  protected bindTree(root: Node = this.node): void {
    this._redIds = [];
    super.bindTree(root);
    for (const b of root.getComponentsInChildren(Button)) {
      if (!b.node.getComponent(ButtonEffect)) b.node.addComponent(ButtonEffect);
    }
  }

  // ---- components -------------------------------------------------------------------------

  /** The label or rich text of a node; a label is added when it has neither. */
  addLabel(target: ViewTarget, text?: string | number): TextComponent | null {
    const node = this.getNode(target);
    if (!node) return null;
    const label =
      ((node.getComponent(Label) ?? node.getComponent("RichText")) as TextComponent | null) ??
      node.addComponent(Label);
    if (text !== undefined) label.string = String(text);
    return label;
  }

  /**
   * The layout of a node (added when missing), after one layout pass. The layout class is not in
   * the first load: it comes with the first prefab that names it (a view's own, as a rule), or with
   * a module that imports it; without it the node is left as it is, with a developer message.
   */
  addLayout(target: ViewTarget): Layout | null {
    const node = this.getNode(target);
    if (!node) return null;
    let layout = node.getComponent("Layout") as Layout | null;
    if (!layout) {
      const ctor = ComponentRegistry.get("Layout") as ComponentClass<Layout> | null;
      if (!ctor) {
        G.clog("addLayout: 布局组件尚未加载", node.name);
        return null;
      }
      layout = node.addComponent(ctor);
    }
    layout.updateLayout();
    return layout;
  }

  /** A widget stretching the node over its parent (added when missing). */
  addWidget(target: ViewTarget): Widget | null {
    const node = this.getNode(target);
    if (!node) return null;
    const widget = node.getComponent(Widget) ?? node.addComponent(Widget);
    widget.stretchToParent();
    return widget;
  }

  /** Makes a node (the view's own by default) swallow every touch. */
  addBlockInputEvents(target: ViewTarget = this.node): BlockInputEvents | null {
    const node = this.getNode(target);
    if (!node) return null;
    return node.getComponent(BlockInputEvents) ?? node.addComponent(BlockInputEvents);
  }

  // ---- buttons --------------------------------------------------------------------------------

  /** Makes a node a button whose click calls `click_` + its name with the event and `extra`. */
  addButton(target: ViewTarget, extra = ""): Button | null {
    const node = this.getNode(target);
    if (!node) return null;
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    if (!node.getComponent(ButtonEffect)) node.addComponent(ButtonEffect);
    const known = getButtonWire(node);
    const wire: ButtonWire = known ?? { owner: this, node, name: node.name, extra, lastTouch: null };
    wire.owner = this;
    wire.name = node.name;
    wire.extra = extra == null ? "" : String(extra);
    setButtonWire(wire);
    node.on("click", onWiredClick, wire);
    return button;
  }

  /**
   * Runs the click of a wired button as a press would (debounce and tracking included);
   * false when the node is no wired button.
   */
  triggerButton(target: ViewTarget): boolean {
    const node = this.getNode(target);
    const wire = node ? getButtonWire(node) : null;
    if (!wire) return false;
    const event: ViewButtonEvent = {
      type: "click",
      target: wire.node,
      currentTarget: wire.node,
      touch: null,
    };
    wire.owner._clickButton(wire.name, wire.extra, event);
    return true;
  }

  /** @internal the click of a wired button; the component view adds debounce and tracking. */
  _clickButton(name: string, extra: string, event: ViewButtonEvent): void {
    const handler = (this as unknown as Fields)["click_" + name];
    if (typeof handler === "function") handler.call(this, event, extra);
  }

  /** @internal press and release of a wired button; the component view adds sound and hooks. */
  _pressAnswer(_up: boolean, _name: string, _extra: string, _sound: boolean): boolean {
    return true;
  }

  // ---- looks and animations ---------------------------------------------------------------------

  /** True shows the target's sprite grey, false in its own colours. */
  setImgGray(target: ViewTarget, gray: boolean): void {
    const node = this.getNode(target);
    const sprite = target instanceof Sprite ? target : node?.getComponent(Sprite);
    if (sprite) sprite.grayscale = !!gray;
  }

  /**
   * Enables or disables the target's button, and draws the target and everything under it in
   * its own colours (`normal`) or grey.
   */
  setNodeGray(target: ViewTarget, normal: boolean, enabled: boolean): void {
    const node = this.getNode(target);
    if (!node) return;
    const button = node.getComponent(Button);
    if (button) button.interactable = !!enabled;
    const gray = node.getComponent(Grayscale);
    if (normal) {
      // Parts greyed on their own earlier come back in their colours too.
      for (const g of node.getComponentsInChildren(Grayscale)) g.enabled = false;
      for (const s of node.getComponentsInChildren(Sprite)) s.grayscale = false;
    } else if (gray) gray.enabled = true;
    else node.addComponent(Grayscale);
  }

  /** Plays the node's frame animation from its start; settles when it ends (at once without one). */
  playAnimation(target: ViewTarget): Promise<void> {
    const anim = this.getNode(target)?.getComponent(Animation);
    if (!anim || (!anim.defaultClip && anim.clips.length === 0)) return Promise.resolve();
    anim.play();
    return anim.whenFinished();
  }
}

ComponentRegistry.register("BaseView", BaseView);
