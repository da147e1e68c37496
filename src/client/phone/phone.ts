import { formatNum } from "../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { viewType } from "../../core/Script_core/core/Port";
import { SHADE_OPACITY, SHADE_SECONDS, UIView } from "../../core/Script_core/core/UIView";
import type { ViewButtonEvent } from "../../core/Script_core/core/ViewPorts";
import { G } from "../../core/Script_core/G";
import { appPrice } from "../../core/Script_core/PhoneApps";
import type { SkipViewData } from "../../core/Script_core/UtilPorts";
import { Prefab } from "../../engine/assets/Prefab";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { instantiate } from "../../engine/prefab/instantiate";
import type { RichText } from "../../engine/render/RichText";
import { type Tween, tween } from "../../engine/tween";
import { type PhoneShell, phone_app } from "./phone_app";

/** Where the apps' prefabs lie in the bundle "game". */
export const APP_PREFAB_FOLDER = "Prefabs/phone/phone_";
export const SHORT_OF_ASSETS_TIP = "资产不足";
/** Seconds the phone body takes to grow in and to shrink away. */
export const BODY_SECONDS = 0.3;
const ICON_PREFIX = "btn_app_";

/** The unlock dialog's text for an app of the given price. */
export function unlockText(price: number): string {
  return "此app需付费使用，请支付<color=#C82727>" + formatNum(price) + "</c>下载解锁！";
}

interface AppEntry {
  com: phone_app;
  unlock: string | number;
}

/**
 * The in-game phone: a desktop with one icon per installed app (ConfigPhone), the apps opened in
 * its place, and the dialog that sells an app for gold or unlocks it after a rewarded video. It
 * answers the open request at once and grows its body afterwards; an app named by a skip route
 * opens once the body has grown.
 */
export class phone extends UIView implements PhoneShell {
  override viewType = viewType.mabove;
  static override readonly cloneSkip = [...UIView.cloneSkip, "_app", "_isNoOne", "_building"];

  node_sj: Node | null = null;
  node_app: Node | null = null;
  node_app_icon: Node | null = null;
  node_zm: Node | null = null;
  node_js: Node | null = null;
  lab_info: RichText | null = null;
  btn_zf: Node | null = null;
  btn_mfxz: Node | null = null;
  btn_jstc: Node | null = null;
  btn_close: Node | null = null;

  /** The installed apps by flag. */
  _app = new Map<string, AppEntry>();
  _isNoOne = false;
  /** The flag of the app last asked for. */
  _currAppName = "";
  /** The price shown in the unlock dialog, and the app it belongs to. */
  _unlockGold = 0;
  _unlockFlag = "";
  private _building: Promise<void> | null = null;
  private _phoneTweens: Tween[] = [];
  private _phoneRun = 0;
  private _closeDone: (() => void)[] = [];

  override initOne(): void {
    this._app = new Map();
    if (this.node_sj) this.node_sj.scale = 0;
    outlineLabels(this.node);
  }

  override init(): void {
    void G.audio.playEffect("phone_in", "game");
  }

  override async checkView(): Promise<boolean> {
    await this.createApp();
    return true;
  }

  /** Builds the installed apps once per phone, one after another in table order. */
  createApp(): Promise<void> {
    if (!this._building) this._building = this.buildApps();
    return this._building;
  }

  private async buildApps(): Promise<void> {
    this._isNoOne = true;
    const icons = this.node_app_icon;
    if (icons) for (const child of icons.children) child.active = false;
    const rows = G.configData.getConfig("ConfigPhone");
    if (!Array.isArray(rows)) {
      G.clog("ConfigPhone表不存在, 手机没有应用");
      return;
    }
    for (const row of rows) {
      const flag = String(row?.flag ?? "");
      if (!flag || this._app.has(flag)) continue;
      const path = APP_PREFAB_FOLDER + flag;
      if (!G.res.checkExist(path, Prefab, "game")) continue;
      const prefab = await G.res.load<Prefab>(path, Prefab, "game");
      if (!prefab || !this.isValid || !this.node_app) continue;
      const root = instantiate(prefab);
      outlineLabels(root);
      const com = root.getComponent(phone_app);
      if (!com) {
        G.clog("手机应用没有挂载phone_app脚本", flag);
        root.destroy();
        continue;
      }
      this.node_app.addChild(root);
      root.setPosition(0, 0);
      com.bindAsNested();
      com.bindPhone(this);
      this._app.set(flag, { com, unlock: row.unlock });
      const icon = icons?.getChildByName(ICON_PREFIX + flag);
      if (icon) icon.active = true;
    }
  }

  /** The app registered under a flag, for the shell's callers and tests. */
  getApp<T extends phone_app = phone_app>(flag: string): T | null {
    return (this._app.get(flag)?.com as T | undefined) ?? null;
  }

  /**
   * Opens an app with the argument, or the unlock dialog for an app that is for sale. An unknown
   * flag, or an app that refuses, leaves the desktop on screen.
   */
  openApp(flag?: string, arg?: unknown): void {
    const name = flag == null ? "" : String(flag);
    this._currAppName = name;
    const entry = name ? this._app.get(name) : undefined;
    if (!entry || G.util.phoneApps.isOpen(name, entry.unlock)) {
      for (const [other, e] of this._app) if (other !== name) this.hideApp(e.com);
      const ok = entry ? entry.com._openApp(arg) : false;
      if (this.node_zm) this.node_zm.active = !ok;
      return;
    }
    this._unlockGold = appPrice(entry.unlock);
    this._unlockFlag = name;
    if (this.lab_info) this.lab_info.string = unlockText(this._unlockGold);
    if (this.node_js) this.node_js.active = true;
  }

  /** Apps hand over here: the named app with its argument, or the desktop. */
  closeApp(flag?: string, arg?: unknown): void {
    this.openApp(flag, arg);
  }

  /** Marks the app whose price the dialog showed as the player's, and closes the dialog. */
  unlockApp(flag: string = this._unlockFlag): void {
    if (!flag) return;
    G.util.phoneApps.unlock(flag);
    this._unlockFlag = "";
    if (this.node_js) this.node_js.active = false;
  }

  /** Every press comes here first: an app icon opens its app (not while the dialog is up). */
  override btn_click(_event: ViewButtonEvent, name: string, _extra: string): boolean {
    if (!name.startsWith(ICON_PREFIX)) return true;
    if (!this.node_js?.active) this.openApp(name.slice(ICON_PREFIX.length));
    return false;
  }

  click_btn_zf(): void {
    if (!this.node_js?.active || !this._unlockFlag) return;
    if (G.util.subGold(this._unlockGold, this.btn_zf)) this.unlockApp();
    else this.tip(SHORT_OF_ASSETS_TIP);
  }

  async click_btn_mfxz(): Promise<void> {
    const flag = this._unlockFlag;
    if (!this.node_js?.active || !flag) return;
    await this.playVideo("click_btn_mfxz");
    if (this._unlockFlag === flag) this.unlockApp(flag);
  }

  click_btn_jstc(): void {
    if (this.node_js) this.node_js.active = false;
    this._unlockFlag = "";
  }

  override viewAniEnd(open: boolean): void {
    if (!open) return;
    const data = this.rawData as Partial<SkipViewData> | null;
    if (data?.from === "skip") {
      const skipData = Array.isArray(data.skipData) ? data.skipData : [];
      const flag = skipData[0];
      this.openApp(flag == null ? undefined : String(flag), skipData[1]);
      return;
    }
    if (this.node_zm) this.node_zm.active = true;
  }

  override onHide(): void {
    for (const { com } of this._app.values()) this.hideApp(com);
    if (this.node_js) this.node_js.active = false;
    this._unlockFlag = "";
  }

  private hideApp(com: phone_app): void {
    if (!com.isValid || !com.node.active) return;
    com.onPhoneHide();
    com.node.active = false;
  }

  // ---- the phone's own open and close -----------------------------------------------------------

  /**
   * Opening starts the shade and the body and answers at once; closing answers when the body has
   * shrunk and, when the phone is the last view of its layer, the shade has faded.
   */
  override viewAni(open: boolean): Promise<void> {
    this.stopPhoneAni();
    const run = ++this._phoneRun;
    this.isAni = true;
    if (open) {
      if (this.node_js) this.node_js.active = false;
      if (this.node_zm) this.node_zm.active = false;
      this._viewShadeAni(true, run, () => this._viewNodeAni(true, run));
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this._closeDone.push(resolve);
      this._viewNodeAni(false, run);
    });
  }

  /** The shade: faded in unless it is already up; faded out when the phone is alone on its layer. */
  _viewShadeAni(open: boolean, run: number, then: () => void): void {
    const shade = this._shade;
    if (open) {
      if (!shade || (shade.active && shade.opacity !== 0)) {
        then();
        return;
      }
      shade.active = true;
      shade.opacity = 0;
      const layer = this._layer?.layerNode ?? this.node.parent;
      if (layer) this.node.setContentSize(layer.width, layer.height);
      this.playBody(
        tween(shade)
          .to(SHADE_SECONDS, { opacity: SHADE_OPACITY }, { easing: "expoOut" })
          .call(() => run === this._phoneRun && then()),
      );
      return;
    }
    if (!shade?.active || !(this._layer?.aloneOnLayer() ?? true)) {
      then();
      return;
    }
    this.playBody(
      tween(shade)
        .to(SHADE_SECONDS, { opacity: 0 })
        .call(() => {
          if (run !== this._phoneRun) return;
          if (this._layer?.aloneOnLayer() ?? true) shade.active = false;
          then();
        }),
    );
  }

  /** The body grows from nothing to full size, or shrinks away. */
  _viewNodeAni(open: boolean, run: number): void {
    const body = this.node_sj;
    const finish = (): void => {
      if (run !== this._phoneRun) return;
      this.isAni = false;
      this._phoneTweens = [];
      try {
        this.viewAniEnd(open);
      } finally {
        if (!open) this.settleClose();
      }
    };
    if (!body) {
      if (open) finish();
      else this._viewShadeAni(false, run, finish);
      return;
    }
    if (open) {
      body.scale = 0;
      this.playBody(tween(body).to(BODY_SECONDS, { scale: 1 }).call(finish));
      return;
    }
    this.playBody(
      tween(body)
        .to(BODY_SECONDS, { scale: 0 })
        .call(() => run === this._phoneRun && this._viewShadeAni(false, run, finish)),
    );
  }

  override stopViewAni(): void {
    this.stopPhoneAni();
  }

  private stopPhoneAni(): void {
    const running = this._phoneTweens;
    this._phoneTweens = [];
    for (const t of running) t.stop();
    this._phoneRun++;
    this.isAni = false;
    // A close that is cut short still answers, so the view manager never waits for it forever.
    this.settleClose();
  }

  private settleClose(): void {
    const done = this._closeDone;
    this._closeDone = [];
    for (const resolve of done) resolve();
  }

  private playBody(t: Tween): void {
    this._phoneTweens.push(t);
    t.start();
  }
}

ComponentRegistry.register("phone", phone);
