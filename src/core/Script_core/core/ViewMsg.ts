import type { Skeleton } from "../../../engine/animation/Skeleton";
import { Prefab } from "../../../engine/assets/Prefab";
import type { Component } from "../../../engine/core/Component";
import { type ComponentClass, ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { screen } from "../../../engine/core/Screen";
import { instantiate } from "../../../engine/prefab/instantiate";
import type { PrefabNodeData } from "../../../engine/prefab/PrefabData";
import { Widget } from "../../../engine/ui/Widget";
import { G } from "../G";
import { BaseView } from "./BaseView";
import { hostLink } from "./HostLink";
import { outlineLabels } from "./labelLook";
import { View_key, viewType } from "./Port";
import { touchFeedback } from "./TouchFeedback";
import { UIView } from "./UIView";
import { viewCode } from "./ViewCode";
import type { ViewTypes } from "./ViewPorts";

/** Layers, bottom (drawn first) to top. */
export const LAYERS: readonly viewType[] = [
  viewType.below,
  viewType.mbelow,
  viewType.middle,
  viewType.mabove,
  viewType.above,
  viewType.desc,
  viewType.capital,
  viewType.tip,
  viewType.guide,
  viewType.loading,
];

/** Layers that show one view at a time. */
const SINGLE_LAYERS = new Set<viewType>([viewType.below, viewType.middle]);
/** Views that stay when every view is removed or hidden. */
const KEPT = new Set(["tip", "loading"]);

/** Design units under the engine's statistics kept clear in debug runs: the HUD's bottom bar. */
const STATS_INSET_BOTTOM = 190;
export const PANEL_FOLDER = "Prefabs_panel/";
export const LEVEL_FOLDER = "prefab/";

/** The prefab of a view: its path and bundle. */
export function viewPrefab(id: string, bundle?: string): { path: string; bundle: string } {
  if (!bundle) return { path: PANEL_FOLDER + id, bundle: "game" };
  return { path: (bundle.startsWith("level") ? LEVEL_FOLDER : PANEL_FOLDER) + id, bundle };
}

type Step = (() => void) | undefined;

/** A show asked for while the same view was loading or running its check. */
interface ShowRequest {
  data: unknown;
  bundle?: string;
  isLoad: boolean;
}

/** Whether two show requests carry the same data (a double tap), so that one check is enough. */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * The view manager, on the root scene's canvas. It starts the framework, loads views from their
 * prefabs on first use, keeps them while hidden, shows them on ten stacked layers with their
 * shades, runs their hooks in order and raises the view events one frame after each change.
 */
export class ViewMsg extends BaseView {
  /** The shade of a layer: one plain full-screen picture. */
  shade: Prefab | PrefabNodeData | Node | null = null;
  /**
   * The touch-feedback skeleton of the node "node_ani" (animation "dianji"), once
   * `loadTouchFeedback` has brought it; a touch before then plays no feedback.
   */
  ani: Skeleton | null = null;
  /** Where the touch-feedback skeleton's data lies in the bundle "game". */
  aniPath = "";
  /** The view shown once the bundle "Game" is loaded. */
  firstView = "login";

  private cache = new Map<string, UIView>();
  private loading = new Set<string>();
  private checking = new Set<string>();
  private removing = new Set<string>();
  private closing = new Map<string, Promise<void>>();
  /** Ids whose prefab a show is loading. */
  private showLoads = new Set<string>();
  /**
   * The latest show refused while another show of the same view loaded it or ran its check, by
   * id: when that show is refused, this one (if it asks for something else) gets its own check.
   */
  private waiting = new Map<string, ShowRequest>();
  private layers = new Map<viewType, string[]>();
  private shown = new Set<string>();
  private shades = new Map<viewType, Node>();
  private layerNodes = new Map<viewType, Node>();
  private playEffect = true;
  private overlayWanted = 0;
  private feedbackLoad: Promise<void> | null = null;

  // ---- start-up ------------------------------------------------------------------------------

  onLoad(): void {
    G.Init();
    G.viewMsg = this;
    this.buildLayers();
    touchFeedback.attach(this, (p) => this.touchAni(p));
  }

  start(): void {
    void this.startUp();
  }

  onDestroy(): void {
    touchFeedback.detach(this);
    if (G.viewMsg === this) G.viewMsg = null;
  }

  private async startUp(): Promise<void> {
    if (G.pf?.getDebug()) {
      if (hostLink().debugDisplay?.() !== false) director.showStats = true;
      director.statsInsetBottom = STATS_INSET_BOTTOM;
      this.scheduleOnce(() => this.debugHook(), 0);
    }
    const game = await G.res.loadBundle("Game");
    if (!game || !this.isValid) return;
    if (this.firstView) await this.showView(this.firstView);
  }

  /** Debug runs: one line naming the layers and what the manager holds. */
  private debugHook(): void {
    this.log("[viewMsg] layers", [...this.layerNodes.values()].map((n) => n.name).join(","));
  }

  /** "group_1" from the scene, copies for the layers 2 to 10, one shade in each. */
  private buildLayers(): void {
    const canvas = this.node;
    let first = canvas.getChildByName("group_1");
    if (!first) {
      first = new Node("group_1");
      canvas.addChild(first);
    }
    if (!first.getComponent(Widget)) first.addComponent(Widget).stretchToParent();
    this.layerNodes.set(viewType.below, first);
    let at = first.getSiblingIndex();
    for (const layer of LAYERS) {
      if (layer !== viewType.below) {
        const copy = instantiate(first);
        copy.removeAllChildren();
        copy.name = "group_" + layer;
        canvas.insertChild(copy, ++at);
        this.layerNodes.set(layer, copy);
      }
      const node = this.layerNodes.get(layer)!;
      node.setPosition(0, 0);
      node.setContentSize(canvas.width, canvas.height);
      const shade = this.makeShade();
      shade.name = "shade";
      node.insertChild(shade, 0);
      shade.setPosition(0, 0);
      shade.setContentSize(canvas.width, canvas.height);
      shade.opacity = 0;
      shade.active = false;
      this.shades.set(layer, shade);
      this.layers.set(layer, []);
    }
    // The touch feedback is drawn above every layer.
    canvas.getChildByName("node_ani")?.setSiblingIndex(canvas.childrenCount - 1);
  }

  private makeShade(): Node {
    const s = this.shade;
    const node =
      s instanceof Node ? instantiate(s) : s ? instantiate(s as Prefab | PrefabNodeData) : new Node();
    if (!node.getComponent(Widget)) node.addComponent(Widget).stretchToParent();
    return node;
  }

  // ---- loading ---------------------------------------------------------------------------------

  /** The loaded view (shown or hidden), loading it first when needed; null when it cannot be made. */
  loadView(id: string, bundle?: string, isLoad = false): Promise<UIView | null> {
    return this.load(id, bundle, isLoad, false);
  }

  /** Loads a view; `forShow` when a show runs the load (a show refused meanwhile waits for it). */
  private async load(id: string, bundle: string | undefined, isLoad: boolean, forShow: boolean) {
    const cached = this.cache.get(id);
    if (cached) return cached;
    if (!id) return null;
    const overlay = isLoad && id !== "loading";
    this.loading.add(id);
    if (forShow) this.showLoads.add(id);
    if (overlay) this.overlayOn();
    const finish = (v: UIView | null): UIView | null => {
      this.loading.delete(id);
      this.showLoads.delete(id);
      if (!v) this.waiting.delete(id);
      if (overlay) this.overlayOff();
      return v;
    };
    const where = viewPrefab(id, bundle);
    if (bundle && !G.res.checkBundle(bundle)) await G.res.loadBundle(bundle);
    // A view not on the first screen brings its code along; its prefab names the classes it registers.
    const [prefab, code] = await Promise.all([
      G.res.load<Prefab>(where.path, Prefab, where.bundle),
      viewCode.load(id),
    ]);
    if (!prefab || !code || !this.isValid) {
      G.clog("此ID的UI界面加载失败", id);
      return finish(null);
    }
    const root = instantiate(prefab);
    // The outlines the prefab asks for, for every view alike (a view need not remember to).
    outlineLabels(root);
    const view = root.getComponent(UIView);
    if (!view) {
      G.clog("此ID的UI界面没有挂载uiView脚本", id);
      root.destroy();
      return finish(null);
    }
    if (this.cache.has(id)) {
      root.destroy();
      return finish(null);
    }
    this.cache.set(id, view);
    root.active = false;
    this.layerNode(view.viewType).addChild(root);
    if (view.viewType === viewType.middle) this.addBlockInputEvents(root);
    await view.bindView();
    return finish(view);
  }

  // ---- showing ---------------------------------------------------------------------------------

  /** Shows a view; true once it is shown and its open animation has played, false when it is not. */
  async showView(id: string, data?: unknown, bundle?: string, isLoad = false): Promise<boolean> {
    if (this.loading.has(id)) {
      if (this.showLoads.has(id)) this.waiting.set(id, { data, bundle, isLoad });
      return false;
    }
    if (!id) {
      G.log("无效的UI界面Id", id);
      return false;
    }
    const view = this.cache.get(id) ?? (await this.load(id, bundle, isLoad, true));
    if (!view) return false;
    // A view that is closing is shown again once its close has ended; one removed meanwhile is
    // loaded anew.
    for (let wait = this.closing.get(id); view.isClosing && wait; wait = this.closing.get(id)) {
      await wait;
      if (!this.isValid) return false;
      if (!this.alive(id, view)) return this.showView(id, data, bundle, isLoad);
    }
    if (this.checking.has(id)) {
      this.waiting.set(id, { data, bundle, isLoad });
      G.log("此ID的UI界面已显示", id);
      return false;
    }
    if (this.shown.has(id)) {
      safely(() => view.repetitionInit(data));
      G.log("此ID的UI界面已显示", id);
      return false;
    }
    const overlay = isLoad && id !== "loading";
    view.data = data;
    if (G.pf?.getDebug()) safely(() => view.debug());
    if (overlay) this.overlayOn();
    this.checking.add(id);
    let ok = false;
    try {
      ok = (await view.checkView()) !== false;
    } catch (e) {
      G.report("checkView threw", e, id);
    }
    this.checking.delete(id);
    const next = this.waiting.get(id);
    this.waiting.delete(id);
    if (!this.alive(id, view)) {
      if (overlay) this.overlayOff();
      return false;
    }
    if (!ok) {
      G.log("此UI界面不满足显示条件", id);
      view.data = null;
      if (overlay) this.overlayOff();
      // A different request that came meanwhile gets its own check.
      if (next && !sameData(next.data, data)) void this.showView(id, next.data, next.bundle, next.isLoad);
      return false;
    }
    this.joinLayer(id, view);
    if (overlay) this.overlayOff();
    view.isVisible = true;
    runInit(view);
    view.isInit = true;
    await view.viewAni(true);
    if (this.shown.has(id) && !view.isClosing) this.later(View_key.show, id);
    return true;
  }

  // ---- hiding and removing -------------------------------------------------------------------------

  /** Hides a view, then shows `next` when given; false when it is not shown or already closing. */
  async hideView(
    id: string,
    next?: string,
    data?: unknown,
    bundle?: string,
    isLoad?: boolean,
  ): Promise<boolean> {
    const view = this.cache.get(id);
    if (!view) return false;
    if (view.isClosing || !this.shown.has(id)) {
      G.log("此ID的UI界面已关闭", id);
      return false;
    }
    this.later(View_key.hide_pf, id);
    const settle = this.beginClose(id, view);
    try {
      await view.viewAni(false);
    } catch (e) {
      this.closeFailed(id, view, e);
    } finally {
      safely(() => view.willHide());
      safely(() => this.leaveLayer(id, view));
      view.isVisible = false;
      this.endClose(id, view, settle);
    }
    safely(() => view.onHide());
    view.data = null;
    this.later(View_key.hide, id);
    if (next) await this.showView(next, data, bundle, isLoad);
    return true;
  }

  /** Destroys a view (closing it first when shown); `next` is shown before it closes. */
  async removeView(id: string, next?: string, data?: unknown): Promise<boolean> {
    const view = this.cache.get(id);
    if (!view || this.removing.has(id)) return false;
    this.removing.add(id);
    const wasShown = this.shown.has(id) && !view.isClosing;
    this.later(View_key.hide_pf, id);
    if (next) await this.showView(next, data);
    // A hide already under way ends first; its close counts as this view's.
    if (view.isClosing) await this.closing.get(id);
    const closeHere = wasShown && this.shown.has(id) && !view.isClosing;
    // The close of a remove is a close like a hide's: a hide asked meanwhile is refused, and a show
    // asked meanwhile waits for it.
    const settle = closeHere ? this.beginClose(id, view) : undefined;
    try {
      if (closeHere) await view.viewAni(false);
    } catch (e) {
      this.closeFailed(id, view, e);
    } finally {
      safely(() => this.leaveLayer(id, view));
      view.isVisible = false;
      if (settle) this.endClose(id, view, settle);
      else view.isClosing = false;
    }
    if (closeHere) safely(() => view.onHide());
    view._shade = null;
    view._layer = null;
    safely(() => view.onRemove());
    this.cache.delete(id);
    this.removing.delete(id);
    this.waiting.delete(id);
    G.event.offAll(view);
    view.node.destroy();
    this.later(View_key.hide, id);
    return true;
  }

  /** Removes every loaded view except "tip" and "loading"; settles once all of them are gone. */
  removeAllView(): Promise<void> {
    const removals: Promise<boolean>[] = [];
    for (const id of [...this.cache.keys()]) if (!KEPT.has(id)) removals.push(this.removeView(id));
    return Promise.all(removals).then(() => undefined);
  }

  /** Hides every shown view except "tip" and "loading", without waiting. */
  hideAllView(): void {
    for (const id of [...this.shown]) if (!KEPT.has(id)) void this.hideView(id);
  }

  /** Hides the layer's top view and answers its id. */
  hideViewByType(layer: viewType): string | undefined {
    const top = this.topOf(layer);
    if (top) void this.hideView(top);
    return top;
  }

  // ---- queries ------------------------------------------------------------------------------------

  /** The cached view of an id the framework knows, of a view class, or of any id. */
  getViewById<K extends keyof ViewTypes>(id: K): ViewTypes[K] | null;
  getViewById<T extends Component>(id: abstract new (...a: never[]) => T): T | null;
  getViewById(id: string): UIView | null;
  getViewById(id: string | ComponentClass | (abstract new (...a: never[]) => Component)): unknown {
    const key = typeof id === "function" ? ComponentRegistry.nameOf(id as ComponentClass) : id;
    return (key && this.cache.get(key)) || null;
  }

  getViewByType(layer: viewType): UIView | null {
    const top = this.topOf(layer);
    return top ? (this.cache.get(top) ?? null) : null;
  }

  getViewIsShowById(id: string): boolean {
    return this.shown.has(id);
  }

  getViewIsShowByType(layer: viewType): boolean {
    const top = this.topOf(layer);
    return !!top && this.shown.has(top);
  }

  /** The ids shown on a layer, bottom first. */
  getLayerIds(layer: viewType): readonly string[] {
    return this.layers.get(layer) ?? [];
  }

  /** The node "group_" + layer. */
  getLayerNode(layer: viewType): Node | null {
    return this.layerNodes.get(layer) ?? null;
  }

  getShade(layer: viewType): Node | null {
    return this.shades.get(layer) ?? null;
  }

  /** Sizes a node to the whole visible screen. */
  setFullSize(node: Node): void {
    node.setContentSize(screen.visibleWidth, screen.visibleHeight);
  }

  // ---- touch feedback ---------------------------------------------------------------------------

  setPlayEffect(on: boolean): void {
    this.playEffect = !!on;
  }

  getPlayEffect(): boolean {
    return this.playEffect;
  }

  /**
   * Loads the touch feedback: the skeletons' code and the data at `aniPath`, onto "node_ani". Nothing
   * on the first picture needs them, so the game starts this once its start-up work is done (see
   * preloadFirstTouch). Settles when it is there or could not be had (a later call tries again).
   */
  loadTouchFeedback(): Promise<void> {
    if (this.ani || !this.aniPath) return Promise.resolve();
    const node = this.node.getChildByName("node_ani");
    if (!node) return Promise.resolve();
    this.feedbackLoad ??= this.setSpData(node, this.aniPath, "game").then((sk) => {
      this.feedbackLoad = null;
      if (sk && this.isValid) this.ani = sk;
    });
    return this.feedbackLoad;
  }

  /** Moves the touch-feedback node to the touch (world position) and plays "dianji" once. */
  touchAni(touch: { x: number; y: number } | { getLocation(): { x: number; y: number } }): void {
    const sk = this.ani;
    if (!this.playEffect || !sk?.isValid) return;
    const p = "getLocation" in touch ? touch.getLocation() : touch;
    const node = sk.node;
    const local = node.parent ? node.parent.convertToNodeSpaceAR(p) : p;
    node.setPosition(local.x, local.y);
    sk.setAnimation(0, "dianji", false);
  }

  // ---- loading overlay ------------------------------------------------------------------------------

  /**
   * Holds the loading overlay up while something loads; every hold is ended by one
   * `releaseLoading`. The overlay leaves once nothing holds it, also when its own show was still
   * under way at the release.
   */
  holdLoading(): void {
    this.overlayOn();
  }

  releaseLoading(): void {
    this.overlayOff();
  }

  // ---- inside -------------------------------------------------------------------------------------

  /** Marks the view closing (it takes no touches from here); answers what ends the close. */
  private beginClose(id: string, view: UIView): () => void {
    view._beginClose();
    let closed: Step;
    this.closing.set(id, new Promise<void>((r) => (closed = r)));
    return () => closed?.();
  }

  /** Ends a close in every case: the closing state is cleared and every waiting show goes on. */
  private endClose(id: string, view: UIView, settle: () => void): void {
    view._endClose();
    this.closing.delete(id);
    settle();
  }

  /** A close animation that failed ends at once, with a message naming the view. */
  private closeFailed(id: string, view: UIView, e: unknown): void {
    view.stopViewAni();
    G.report("界面的关闭动画出错, 直接关闭", e, id);
  }

  private alive(id: string, view: UIView): boolean {
    return view.isValid && this.cache.get(id) === view;
  }

  private topOf(layer: viewType): string | undefined {
    const list = this.layers.get(layer);
    return list?.[list.length - 1];
  }

  private layerNode(layer: viewType): Node {
    const node = this.layerNodes.get(layer);
    if (node) return node;
    G.report("unknown view layer", layer);
    return this.layerNodes.get(viewType.middle) ?? this.node;
  }

  private joinLayer(id: string, view: UIView): void {
    const layer = this.layerNodes.has(view.viewType) ? view.viewType : viewType.middle;
    const list = this.layers.get(layer)!;
    if (SINGLE_LAYERS.has(layer)) {
      for (const other of list.slice()) {
        const o = this.cache.get(other);
        // A view already closing or being removed goes by itself: no second hide, no message.
        if (other !== id && this.shown.has(other) && !this.removing.has(other) && !o?.isClosing)
          void this.hideView(other);
      }
    }
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    list.push(id);
    this.shown.add(id);
    const layerNode = this.layerNode(layer);
    view._shade ??= this.shades.get(layer) ?? null;
    view._layer = { layerNode, aloneOnLayer: () => this.aloneOnLayer(layer, id) };
    const node = view.node;
    if (node.parent !== layerNode) layerNode.addChild(node);
    node.setSiblingIndex(layerNode.childrenCount - 1);
    node.setPosition(0, 0);
    node.setContentSize(layerNode.width, layerNode.height);
    node.active = true;
  }

  private leaveLayer(id: string, view: UIView): void {
    for (const list of this.layers.values()) {
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
    }
    this.shown.delete(id);
    if (view.node?.isValid) view.node.active = false;
  }

  /** True when no shown view other than `id` (and not closing) remains on the layer. */
  private aloneOnLayer(layer: viewType, id: string): boolean {
    return (this.layers.get(layer) ?? []).every(
      (other) => other === id || !this.shown.has(other) || !!this.cache.get(other)?.isClosing,
    );
  }

  /** Raises a view event on the next frame. */
  private later(key: View_key, id: string): void {
    this.scheduleOnce(() => G.event.emit(key, id), 0);
  }

  private overlayOn(): void {
    this.overlayWanted++;
    if (this.overlayWanted > 1 || this.shown.has("loading")) return;
    void this.showView("loading").then((shown) => {
      if (
        shown &&
        this.overlayWanted === 0 &&
        this.shown.has("loading") &&
        !this.cache.get("loading")?.isClosing
      )
        void this.hideView("loading");
    });
  }

  private overlayOff(): void {
    this.overlayWanted = Math.max(0, this.overlayWanted - 1);
    if (this.overlayWanted === 0 && this.shown.has("loading") && !this.checking.has("loading"))
      void this.hideView("loading");
  }
}

function safely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    G.report("view hook threw", e);
  }
}

function runInit(view: UIView): void {
  try {
    const r = view.init();
    if (r && typeof (r as Promise<void>).then === "function")
      void (r as Promise<void>).catch((e) => G.report("init failed", e, view.getClassName()));
  } catch (e) {
    G.report("init threw", e, view.getClassName());
  }
}

ComponentRegistry.register("ViewMsg", ViewMsg);
