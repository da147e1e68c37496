import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { Event_key, viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { NodeEventType } from "../../../../engine/core/NodeEvents";
import { Tween, tween } from "../../../../engine/tween/Tween";
import type { ConfigMaidRoleRow } from "../level_1008.declare";
import { SLOT_COUNT } from "./MaidVilla";
import { MAID_BUNDLE, maidIcon, showHiredFigure } from "./maidFigure";

/** This bundle (named here so that the sound list can read the calls). */
const BUNDLE = "level_1008";

/** Where a zoomed maid stands (in `target_node`), how large, and how long the zoom takes. */
const ZOOM_AT = { x: 0, y: -320 };
const ZOOM_SCALE = 1.1;
const SLOT_SCALE = 0.63;
const ZOOM_SECONDS = 0.5;

/** The zoom on one slot: which, whose, and where the slot stood. */
interface Zoom {
  slot: number;
  node: Node;
  id: number;
  row: ConfigMaidRoleRow;
  /** The slot's place in `target_node`'s space, and in its own parent's. */
  at: { x: number; y: number };
  home: { x: number; y: number; index: number };
  voice: string;
}

/**
 * The villa's hall: six stage slots with the maids on stage; a tap zooms in on one (her voice, her
 * gift screen through 深入交流); the buttons open the style choice and the management list. A first
 * visit without a maid goes straight to the style choice. The deep link ["gift", role] opens the
 * gift screen of that role's most favoured maid.
 */
export class maidHome extends UIView {
  override viewType = viewType.middle;

  role: Node | null = null;
  target_node: Node | null = null;
  mask: Node | null = null;
  mask_bg: Node | null = null;
  role_name: Node | null = null;
  btn_in: Node | null = null;
  btn_backHome: Node | null = null;
  btn_custom: Node | null = null;
  btn_manage: Node | null = null;

  private zoom: Zoom | null = null;
  private zooming = false;

  override setNodeHeadName(): string[] {
    return ["role", "target", "mask"];
  }

  private get villa() {
    return G.util.model("maidVilla");
  }

  override initOne(): void {
    outlineLabels(this.node);
    this.slotNodes().forEach((slot, i) => {
      slot.on(NodeEventType.TOUCH_END, () => this.clickSlot(i), this);
    });
    G.event.on(Event_key.maid_refresh, () => void this.initRole(), this);
  }

  override init(): void {
    this.showCapital();
    this.block(false);
    void this.initRole();
    void G.audio.playMusic("audio/bgm", BUNDLE);
    this.scheduleOnce(() => {
      if (this.villa.maids().length === 0) void this.showView("maidCustom", undefined, MAID_BUNDLE);
    }, 0);
  }

  override onHide(): void {
    this.endZoomAtOnce();
  }

  private slotNodes(): Node[] {
    return this.role?.children.slice(0, SLOT_COUNT) ?? [];
  }

  private block(on: boolean): void {
    if (this.mask) this.mask.active = on;
  }

  /** Draws every slot: empty, or the figure of the maid standing there. */
  async initRole(): Promise<void> {
    const slots = this.villa.slots();
    await Promise.all(
      this.slotNodes().map(async (slot, i) => {
        const id = slots[i] ?? -1;
        const maid = id < 0 ? null : this.villa.maid(id);
        const row = maid ? this.villa.role(maid.dataId) : null;
        if (!row) {
          for (const c of slot.children) c.active = false;
          return;
        }
        await showHiredFigure(slot, row);
      }),
    );
  }

  // ---- zoom --------------------------------------------------------------------------------------

  clickSlot(i: number): void {
    if (this.zoom || this.zooming) return;
    const id = this.villa.slots()[i] ?? -1;
    const maid = id < 0 ? null : this.villa.maid(id);
    const row = maid ? this.villa.role(maid.dataId) : null;
    const node = this.slotNodes()[i];
    const target = this.target_node;
    if (!maid || !row || !node || !target || !node.parent) return;
    this.zooming = true;
    this.block(true);
    const world = node.parent.convertToWorldSpaceAR(node.position);
    const at = target.convertToNodeSpaceAR(world);
    const home = { x: node.position.x, y: node.position.y, index: node.parent.children.indexOf(node) };
    this.zoom = {
      slot: i,
      node,
      id: maid.id,
      row,
      at: { x: at.x, y: at.y },
      home,
      voice: "audio/" + row.audio,
    };
    for (const b of [this.btn_custom, this.btn_manage]) if (b) b.active = false;
    void this.setImg(this.role_name, maidIcon("image/gifts/icon", row), MAID_BUNDLE);
    this.setLabel(this.role_name?.getChildByName("name"), row.name);
    // Over the others: the figure moves into `target_node` at the same place on screen.
    node.removeFromParent();
    target.addChild(node);
    node.setPosition(at.x, at.y);
    tween(node)
      .to(ZOOM_SECONDS, { x: ZOOM_AT.x, y: ZOOM_AT.y, scaleX: ZOOM_SCALE, scaleY: ZOOM_SCALE })
      .call(() => {
        const zoom = this.zoom;
        if (!zoom) return;
        // sounds: audio/role_1 audio/role_2 audio/role_3 audio/role_4 audio/role_5 audio/role_6 audio/role_7 audio/role_8 audio/role_9 audio/role_10
        void G.audio.playEffect(zoom.voice, BUNDLE);
        for (const n of [this.role_name, this.btn_in, this.btn_backHome, this.mask_bg])
          if (n) n.active = true;
        this.zooming = false;
        this.block(false);
      })
      .start();
  }

  click_btn_backHome(): void {
    const zoom = this.zoom;
    if (!zoom || this.zooming) return;
    this.zooming = true;
    this.block(true);
    this.hideZoomNodes();
    G.audio.stopEffect(zoom.voice);
    tween(zoom.node)
      .to(ZOOM_SECONDS, { x: zoom.at.x, y: zoom.at.y, scaleX: SLOT_SCALE, scaleY: SLOT_SCALE })
      .call(() => this.putBack())
      .start();
  }

  click_btn_in(): void {
    const zoom = this.zoom;
    if (!zoom || this.zooming) return;
    void this.showView("maidGifts", zoom.id, MAID_BUNDLE);
  }

  click_btn_custom(): void {
    void this.showView("maidCustom", undefined, MAID_BUNDLE);
  }

  click_btn_manage(): void {
    void this.showView("maidManage", undefined, MAID_BUNDLE);
  }

  private hideZoomNodes(): void {
    for (const n of [this.btn_backHome, this.btn_in, this.role_name, this.mask_bg]) if (n) n.active = false;
  }

  /** The zoomed figure back in its slot at its place, the hall's buttons back, the zoom over. */
  private putBack(): void {
    const zoom = this.zoom;
    if (!zoom) return;
    const { node, home } = zoom;
    Tween.stopAllByTarget(node);
    node.removeFromParent();
    this.role?.insertChild(node, Math.max(0, Math.min(home.index, this.role.children.length)));
    node.setPosition(home.x, home.y);
    node.setScale(SLOT_SCALE, SLOT_SCALE);
    for (const b of [this.btn_custom, this.btn_manage]) if (b) b.active = true;
    this.zoom = null;
    this.zooming = false;
    this.block(false);
  }

  /** Leaving the hall ends a zoom at once. */
  private endZoomAtOnce(): void {
    const zoom = this.zoom;
    if (!zoom) return;
    G.audio.stopEffect(zoom.voice);
    this.hideZoomNodes();
    this.putBack();
  }

  // ---- deep link ---------------------------------------------------------------------------------

  override viewAniEnd(open: boolean): void {
    if (!open) return;
    const data = this.data as { from?: unknown; skipDataArr?: unknown };
    if (data.from !== "skip" || !Array.isArray(data.skipDataArr)) return;
    const first = data.skipDataArr[0];
    if (!Array.isArray(first) || first[0] !== "gift") return;
    const roleId = Number(first[1]);
    if (!Number.isFinite(roleId)) return;
    const maid = this.villa.mostFavoured(roleId);
    if (maid) void this.showView("maidGifts", maid.id, MAID_BUNDLE);
  }
}

ComponentRegistry.register("maidHome", maidHome);
