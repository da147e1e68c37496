import { formatNum } from "../../../../core/Script_core/core/Helpers";
import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { NodeEventType } from "../../../../engine/core/NodeEvents";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { Sprite } from "../../../../engine/render/Sprite";
import type { LevelListView } from "./DlsGameLevel";
import { type DlsItem, DlsLevelList, dlsRows, SOON_TOAST, WON_TOAST } from "./dlsLevelList";
import { SCREW_BUNDLE } from "./screwBundle";

/**
 * The screw level list: one item per level of ConfigDlsCfg (the local list without it) and a
 * coming-soon item; each level can be won once per game day. A tap opens the level; a won level
 * and the coming-soon item answer with a toast.
 */
export class dlsLevelSelect extends UIView implements LevelListView {
  override viewType = viewType.middle;
  list: DlsLevelList | null = null;

  get curData() {
    return this.list?.curData ?? null;
  }

  get levelData() {
    return this.list?.rows ?? [];
  }

  override initOne(): void {
    super.initOne();
    const remote = G.configData.getConfig("ConfigDlsCfg" as "ConfigPlaza") as unknown;
    this.list = new DlsLevelList(
      dlsRows(remote, (...v) => G.clog(...v)),
      { util: G.util },
    );
    const template = this.getNodeByName("item", true);
    if (template) template.active = false;
  }

  override init(): void {
    G.util.playSceneIdBGM();
    this.showCapital();
    this.checkDay();
    this.initUI();
  }

  override onHide(): void {
    this.hideCapital();
  }

  checkDay(): void {
    this.list?.checkDay();
  }

  refreshLevelData(): void {
    this.list?.checkDay();
  }

  /** Draws the items, making the missing ones from the template; they are kept for later redraws. */
  initUI(): void {
    const list = this.list;
    const layout = this.getNodeByName("dls_layout", true);
    const template = this.getNodeByName("item", true);
    if (!list || !layout || !template) return;
    list.items().forEach((item, i) => {
      let node = layout.children[i] ?? null;
      if (!node) {
        node = instantiate(template);
        node.name = "item_" + i;
        layout.addChild(node);
        node.on(NodeEventType.TOUCH_END, () => this.clickItem(i), this);
      }
      node.active = true;
      this.drawItem(node, item);
    });
    const strip = this.getNodeByName("heitiao", true);
    if (strip) strip.active = list.showStrip;
  }

  private drawItem(node: Node, item: DlsItem): void {
    const level = item.kind === "level";
    const set = (path: string, on: boolean) => {
      const n = node.getChildByPath(path);
      if (n) n.active = on;
      return n;
    };
    set("icon", level);
    set("expect", !level);
    set("gold_bg/def", level);
    set("gold_bg/expect", !level);
    if (item.kind !== "level") return;
    set("icon/no", item.won);
    const yes = node.getChildByPath("icon/yes")?.getComponent(Sprite) as Sprite | null | undefined;
    if (yes) void this.setImg(yes, "image/icon/icon_" + item.level, SCREW_BUNDLE);
    const row = G.configData.getConfigById("ConfigFightLevel", item.level);
    this.setLabel(node.getChildByPath("gold_bg/def/num"), row ? formatNum(row.winGold) : "");
  }

  /** A tap on item i: the coming-soon item toasts; a level opens unless it was won today. */
  clickItem(i: number): void {
    const tap = this.list?.click(i);
    if (!tap || tap.kind === "soon") this.tip(SOON_TOAST);
    else if (tap.kind === "won") this.tip(WON_TOAST);
    else void G.util.openFightLevel(tap.level, "dlsLevelSelect");
  }

  /** The second board of the level opened from here was cleared: marked won today when the win was taken. */
  setLevelData(level: number, accepted: boolean): void {
    if (this.list?.markWin(level, accepted)) this.initUI();
  }
}

ComponentRegistry.register("dlsLevelSelect", dlsLevelSelect);
