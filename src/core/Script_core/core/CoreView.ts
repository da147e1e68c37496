import type { Skeleton } from "../../../engine/animation/Skeleton";
import type { SkeletonEventValue } from "../../../engine/animation/SkeletonData";
import type { TrackEntry } from "../../../engine/animation/TrackEntry";
import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component } from "../../../engine/core/Component";
import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/render/Label";
import { Sprite } from "../../../engine/render/Sprite";
import { G } from "../G";
import type { playType } from "./PlayType";
import { reportError } from "./reportError";
import type { SaveInput, SaveValue, SaveValues } from "./saves/saveSchemas";
import { announceToast } from "./toasts";
import type { ViewMsg } from "./ViewMsg";
import type { ViewTypes } from "./ViewPorts";

/** Something a view operation can be pointed at: a node, a component on it, or a bound node name. */
export type ViewTarget = Node | Component | string | null | undefined;

/** A label-like component: Label or RichText. */
export interface TextComponent extends Component {
  string: string;
}

/**
 * The skeletons' classes, whose code loads on first need (the touch feedback's preload brings it
 * while the game starts); null, with a developer message, when it could not be loaded.
 */
function loadSkeletons() {
  return Promise.all([
    import("../../../engine/animation/Skeleton"),
    import("../../../engine/animation/SkeletonData"),
  ]).then(
    ([{ Skeleton }, { SkeletonData }]) => ({ Skeleton, SkeletonData }),
    (err: unknown) => {
      reportError("the skeletons' code could not be loaded", err);
      return null;
    },
  );
}

/** The prefixes every view binds, in the order they are handled. */
export const BASE_HEADS = ["img", "lab", "view", "red", "node", "btn"] as const;

type Fields = Record<string, unknown>;

/** The prefix of a node name: the part before the first underscore (the whole name without one). */
export function nodeHead(name: string): string {
  const i = name.indexOf("_");
  return i < 0 ? name : name.slice(0, i);
}

/**
 * The root of the view classes: node access, the binding walk over a view's nodes, labels,
 * images, developer logging, toasts, short forms for the view manager and the save store, and the
 * skeletal-animation helpers.
 */
export class CoreView extends Component {
  /** Name prefixes whose subtrees the binding walk leaves out (the node itself is still bound). */
  skipHeadArr: string[] = [];
  /** Whole node names whose subtrees the binding walk leaves out. */
  skipNameArr: string[] = [];

  /** @internal every bound node by name. */
  protected _coreNodes = new Map<string, Node>();

  // ---- binding ---------------------------------------------------------------------

  /** Prefixes handled by this view, in order. Extended by the base view. */
  protected bindHeads(): string[] {
    return [...BASE_HEADS];
  }

  /** Binds one node with a handled prefix; answers the value bound. Filled in by the base view. */
  protected bindNode(_head: string, node: Node): unknown {
    return node;
  }

  /**
   * Walks every node under `root` (the view's own node by default) and binds the nodes whose
   * prefix is handled to fields named after them. The first node of a name wins; the walk does
   * not go below nodes listed in `skipHeadArr` / `skipNameArr`, nor into a nested view, which
   * binds its own nodes.
   */
  protected bindTree(root: Node = this.node): void {
    const heads = new Set(this.bindHeads());
    const skipHeads = new Set(this.skipHeadArr);
    const skipNames = new Set(this.skipNameArr);
    const visit = (parent: Node): void => {
      for (const child of parent.children.slice()) {
        const head = nodeHead(child.name);
        if (heads.has(head) && this.canBind(child)) {
          const value = this.bindNode(head, child);
          (this as unknown as Fields)[child.name] = value;
          this._coreNodes.set(child.name, child);
          const nested = child.getComponent("CoreView") as CoreView | null;
          if (nested && nested !== this) nested.bindAsNested();
        }
        if (skipHeads.has(head) || skipNames.has(child.name)) continue;
        const nested = child.getComponent("CoreView");
        if (nested && nested !== this) continue;
        visit(child);
      }
    };
    visit(root);
  }

  /** A node may be bound unless another value already holds its name (the first node wins). */
  private canBind(node: Node): boolean {
    const existing = (this as unknown as Fields)[node.name];
    if (existing == null) return true;
    // A copied view (cloned cell) holds the copies of its own nodes: bind them again.
    if (existing === node) return true;
    return existing instanceof Component && existing.node === node;
  }

  /** Called when an enclosing view binds the node this view sits on. Filled in by the part class. */
  bindAsNested(): void {}

  // ---- node access -------------------------------------------------------------------

  /** The node of a node, of a component, or of a bound node name. */
  getNode(target: ViewTarget): Node | null {
    if (target == null) return null;
    if (target instanceof Node) return target;
    if (target instanceof Component) return target.node ?? null;
    const bound = this._coreNodes.get(target);
    if (bound) return bound;
    const field = (this as unknown as Fields)[target];
    if (field instanceof Node) return field;
    if (field instanceof Component) return field.node ?? null;
    return null;
  }

  /** A node of the view by name: a direct child, or anywhere below with `deep`. */
  getNodeByName(name: string, deep = false, root: Node = this.node): Node | null {
    return deep ? root.findDeep(name) : root.getChildByName(name);
  }

  /** Puts every node under `root` into `map` by name (the first of a name wins). */
  getNodes(root: Node, map: Map<string, Node> = new Map()): Map<string, Node> {
    for (const c of root.children) {
      if (!map.has(c.name)) map.set(c.name, c);
      this.getNodes(c, map);
    }
    return map;
  }

  /** Every bound node by name. */
  getCoreNodes(): Map<string, Node> {
    return this._coreNodes;
  }

  // ---- display -------------------------------------------------------------------------

  /** The label or rich text of a target (a component, its node or a bound node name). */
  protected textOf(target: ViewTarget): TextComponent | null {
    if (target instanceof Component && "string" in target) return target as TextComponent;
    const node = this.getNode(target);
    if (!node) return null;
    return ((node.getComponent(Label) ?? node.getComponent("RichText")) as TextComponent | null) ?? null;
  }

  /** Sets the text of a label or rich text; numbers are shown as their decimal text. */
  setLabel(target: ViewTarget, text: string | number | null | undefined): void {
    const label = this.textOf(target);
    if (!label) {
      this.log(
        "setLabel: no label",
        typeof target === "string" ? target : (this.getNode(target)?.name ?? ""),
      );
      return;
    }
    label.string = text == null ? "" : String(text);
  }

  /** The sprite of a node (added when missing). */
  addImg(target: ViewTarget): Sprite | null {
    if (target instanceof Sprite) return target;
    const node = this.getNode(target);
    if (!node) return null;
    return node.getComponent(Sprite) ?? node.addComponent(Sprite);
  }

  /** Loads a picture and puts it on the target's sprite once it has arrived. */
  async setImg(target: ViewTarget, path: string, bundle?: string): Promise<SpriteFrame | null> {
    const sprite = this.addImg(target);
    const frame = await G.res.load<SpriteFrame>(path, SpriteFrame, bundle);
    if (!frame) return null;
    if (sprite?.isValid) sprite.spriteFrame = frame;
    return frame;
  }

  // ---- developer output and toasts --------------------------------------------------------

  log(...values: unknown[]): void {
    G.log(...values);
  }

  /** A short toast on the tip overlay; nothing for an empty text. */
  tip(text: string | number): void {
    const shown = String(text ?? "");
    if (shown === "") return;
    announceToast(shown);
    const overlay = this.getViewById("tip");
    if (overlay?.showTip) overlay.showTip(shown);
    else G.log("tip", shown);
  }

  /** The view's class name; for a full view its view id. */
  getClassName(): string {
    return ComponentRegistry.classNameOf(this) || this.constructor.name;
  }

  /** Settles after `seconds` on the view's own scheduler. */
  sleep(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  // ---- view manager and save store ------------------------------------------------------

  protected get manager(): ViewMsg | null {
    return G.viewMsg;
  }

  showView(id: string, data?: unknown, bundle?: string, isLoad?: boolean): Promise<boolean> {
    return this.manager ? this.manager.showView(id, data, bundle, isLoad) : Promise.resolve(false);
  }

  loadView(id: string, bundle?: string, isLoad?: boolean): Promise<Component | null> {
    return this.manager ? this.manager.loadView(id, bundle, isLoad) : Promise.resolve(null);
  }

  hideView(id?: string, next?: string, data?: unknown, bundle?: string, isLoad?: boolean): Promise<boolean> {
    if (!this.manager || !id) return Promise.resolve(false);
    return this.manager.hideView(id, next, data, bundle, isLoad);
  }

  removeView(id?: string, next?: string, data?: unknown): Promise<boolean> {
    if (!this.manager || !id) return Promise.resolve(false);
    return this.manager.removeView(id, next, data);
  }

  /** The cached view of an id the framework knows, of a view class, or of any id. */
  getViewById<K extends keyof ViewTypes>(id: K): ViewTypes[K] | null;
  getViewById<T extends Component>(id: abstract new (...a: never[]) => T): T | null;
  getViewById(id: string): Component | null;
  getViewById(id: string | (abstract new (...a: never[]) => Component)): unknown {
    return this.manager?.getViewById(id as string) ?? null;
  }

  getViewByType(layer: number): Component | null {
    return this.manager?.getViewByType(layer) ?? null;
  }

  getViewIsShowById(id: string): boolean {
    return this.manager?.getViewIsShowById(id) ?? false;
  }

  playGet<K extends playType>(code: K): SaveValue<K>;
  playGet<const K extends readonly playType[]>(...codes: K): SaveValues<K>;
  playGet(...codes: playType[]): unknown {
    return G.playinfo.playGet(...codes);
  }

  playSet<K extends playType>(code: K, value: SaveInput<K>, save = true): void {
    G.playinfo.playSet(code, value, save);
  }

  playChange(code: playType, amount: number | string): void {
    G.playinfo.playChange(code, amount);
  }

  /** `playSet` for every code and value of a record. */
  playSetObj(record: Partial<Record<playType, unknown>>, save = true): void {
    for (const [code, value] of Object.entries(record))
      G.playinfo.playSet(Number(code) as playType, value as SaveInput<playType>, save);
  }

  /** Keeps the loading overlay away for `seconds`. */
  setBanLoading(seconds = 1): void {
    this.getViewById("tip")?.banLoading?.(seconds);
  }

  // ---- skeletal animation ------------------------------------------------------------------

  /**
   * Loads skeleton data from a bundle and gives it to the node's skeleton (added when missing). The
   * skeletons' code loads on first need, beside the data.
   */
  async setSpData(target: ViewTarget, path: string, bundle?: string): Promise<Skeleton | null> {
    const node = this.getNode(target);
    if (!node) return null;
    const [asset, skeletons] = await Promise.all([
      G.res.loadSp<{ json: unknown }>(path, bundle),
      loadSkeletons(),
    ]);
    if (!asset || !skeletons || !node.isValid) return null;
    const { Skeleton, SkeletonData } = skeletons;
    const data = SkeletonData.parse(asset.json, path);
    if (!data) return null;
    const images = data.imagePaths();
    if (images.length) {
      const frames = new Map<string, SpriteFrame | null>();
      await Promise.all(
        images.map(async (p) =>
          frames.set(p, await G.res.load<SpriteFrame>(p, SpriteFrame, bundle ?? "game")),
        ),
      );
      data.resolveImages((p) => frames.get(p) ?? null);
    }
    const sk = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
    sk.skeletonData = data;
    return sk;
  }

  /** Loops a named animation of a skeleton on track 0. */
  playSpAni(sk: Skeleton | null | undefined, name: string): TrackEntry | null {
    if (!sk) return null;
    return sk.setAnimation(0, name, true);
  }

  /** Plays a named animation once on track 0; settles with its entry when it completes. */
  playSpOneAni(sk: Skeleton | null | undefined, name: string): Promise<TrackEntry | null> {
    return this.playSpOneEventAni(sk, name);
  }

  /**
   * Plays an animation once on track 0; a non-zero `seconds` stretches it to last that long. The
   * handler hears the animation's events. At the end the time scale returns to 1.
   */
  playSpOneEventAni(
    sk: Skeleton | null | undefined,
    name = "animation",
    seconds = 0,
    onEvent?: (name: string, value: SkeletonEventValue | undefined, entry: TrackEntry) => void,
  ): Promise<TrackEntry | null> {
    if (!sk) return Promise.resolve(null);
    return new Promise((resolve) => {
      const length = sk.findAnimation(name)?.duration ?? 0;
      sk.timeScale = seconds > 0 && length > 0 ? length / seconds : 1;
      const entry = sk.setAnimation(0, name, false);
      sk.setEventListener(onEvent ? (n, v, e) => e === entry && onEvent(n, v, e) : null);
      sk.setCompleteListener((e) => {
        if (e !== entry) return;
        sk.setCompleteListener(null);
        if (onEvent) sk.setEventListener(null);
        sk.timeScale = 1;
        resolve(e);
      });
    });
  }
}

ComponentRegistry.register("CoreView", CoreView);
