/*
 * Runs the show on a line-up that is drawn anew each time the view opens. Two frame nodes serve
 * all the pages: one is in view, the other is filled with the next page at the side, and after the
 * slide they swap roles. Each page record carries its state from Dark through Lit to Uncovered,
 * and the buttons follow from it: light, covers, hands. Flags for the slide, the moving covers,
 * the reveal and the popup hold back page turns until the animation in question has finished.
 * Whatever resumes after a video or a reveal checks the page or line-up again before it acts.
 */
import { convertNum, formatNum } from "../../../../core/Script_core/core/Helpers";
import { Event_key, viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import type { Skeleton } from "../../../../engine/animation/Skeleton";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { NodeEventType } from "../../../../engine/core/NodeEvents";
import { Tween, tween } from "../../../../engine/tween/Tween";
import type { ConfigSssFcbrRow } from "../level_1006.declare";
import {
  COVER_COUNT,
  coverMayOpen,
  coverSteps,
  drawLineup,
  type PageRecord,
  PageState,
  replaceGirl,
  turnPage,
} from "./miaiLineup";

const BUNDLE = "level_1006";
/** How far a page frame slides on a page turn. */
const PAGE_SHIFT = 1200;
const PAGE_SECONDS = 0.2;
/** The success popup's scale tween, and how long it stays before closing by itself. */
const POPUP_SECONDS = 0.25;
/**
 * Counted from the moment the popup is fully open. Left alone, it reports the hand-holding after
 * 0.25 + 2 + 0.25 = 2.5 s.
 */
const POPUP_STAY = 2;
/** From the last light of the reveal to the hands buttons. */
const REVEAL_SECONDS = 1;

export const NOT_ENOUGH_GOLD = "余额不足";
export const COVER_ORDER_TIP = "心急吃不了热豆腐";

/**
 * The blind-date show: six pages of girls on a stage, each dark behind three covers. The light,
 * the covers (the top one last) and holding hands cost gold or a video; holding hands raises
 * `game_over` ("miaiAngle", girl id), and holding hands or dropping her puts one of the two girls off
 * stage on her page and moves on to the next page. A visit is not saved.
 */
export class miaiAngle extends UIView {
  override viewType = viewType.middle;

  frame_view: Node | null = null;
  beauty_name: Node | null = null;
  flashLight: Node | null = null;
  spotLight: Node | null = null;
  ax_effect: Node | null = null;
  parent_btn: Node | null = null;
  click_frame: Node | null = null;
  joinHand_view: Node | null = null;
  btn_onLight: Node | null = null;
  btn_tm: Node | null = null;
  btn_qs: Node | null = null;

  miaiData: ConfigSssFcbrRow[] = [];
  roleInfo: PageRecord[] = [];
  /**
   * Counts from 0 into roleInfo; the name label shows it plus one.
   */
  curPageIndex = 0;
  /**
   * Which of the two frames is in view, 0 or 1. It changes only when a slide has ended.
   */
  curMidIndex = 0;
  /**
   * The cover picked for opening, or -1 for none.
   */
  curSelectFrame = -1;
  /**
   * The resting x of the three covers. Opening a cover moves it away, so setFrameShow needs these
   * to put it back.
   */
  readonly frame_pos = [11, -11, 11] as const;
  isTween = false;
  /**
   * One flag per cover, true while that cover slides off.
   */
  isTweenFrame = [false, false, false];
  /**
   * True from the fall of the last cover until the hands buttons may appear.
   */
  isBoom = false;
  /**
   * True from the opening of the popup, or from dropping the girl, until the next page has slid
   * in.
   */
  isJoinHand = false;
  /** The girl of the success popup, taken when it opens; her `game_over` is still to be raised. */
  private _joinedId: number | null = null;
  /** The success popup has opened and listens for its tap. */
  private _joinOpen = false;
  /** The success popup's close has begun (by a tap or by its timer). */
  private _joinClosing = false;

  override setNodeHeadName(): string[] {
    return ["frame", "beauty", "flashLight", "spotLight", "ax", "parent", "click", "joinHand"];
  }

  override initOne(): void {
    this.miaiData = G.configData.getConfig("ConfigSssFcbr") ?? [];
    if (!this.miaiData.length) G.clog("miaiAngle: ConfigSssFcbr 表为空, 相亲节目无人上台");
    this.click_frame?.children.forEach((area, i) => {
      area.on(NodeEventType.TOUCH_END, () => this.clickItem(i), this);
    });
    this.joinHand_view
      ?.getChildByName("mask")
      ?.on(NodeEventType.TOUCH_END, () => this.hideJoinHanView(), this);
  }

  override init(): void {
    void G.audio.playMusic("sound/bgm", BUNDLE);
    // Has to come before the line-up is set up, since a tween still running would overwrite the
    // positions given there.
    this.stopEverything();
    this.showCapital();
    this.roleInfo = [];
    this.initRoleInfo();
    this.changeLight();
  }

  /** A success popup whose close had not run when the show was left still reports the hand-holding. */
  override onHide(): void {
    // Only the event is raised here. The page is left as it is, because the next show draws a new
    // line-up anyway.
    this.raiseJoined();
  }

  /** Stops the tweens of the show's own nodes and every callback it scheduled. */
  private stopEverything(): void {
    this.unscheduleAllCallbacks();
    for (const frame of this.frames()) {
      Tween.stopAllByTarget(frame);
      for (const cover of this.covers(frame)) Tween.stopAllByTarget(cover);
    }
    const bg = this.popupBg();
    if (bg) Tween.stopAllByTarget(bg);
    if (this.joinHand_view) this.joinHand_view.active = false;
    this._joinOpen = false;
    this._joinClosing = false;
  }

  // ---- nodes -------------------------------------------------------------------------------------

  private frames(): Node[] {
    return this.frame_view?.children.slice(0, 2) ?? [];
  }

  private frameInView(): Node | null {
    return this.frames()[this.curMidIndex] ?? null;
  }

  private covers(frame: Node | null): Node[] {
    return frame?.getChildByName("show")?.children.slice(0, COVER_COUNT) ?? [];
  }

  private groups(): readonly Node[] {
    return this.parent_btn?.children ?? [];
  }

  private popupBg(): Node | null {
    return this.joinHand_view?.getChildByName("bg") ?? null;
  }

  private flashes(): (Skeleton | null)[] {
    // Both places are filled even when a node is missing, so callers can take the two apart and
    // test each for null.
    return [0, 1].map(
      (i) => (this.flashLight?.children[i]?.getComponent("Skeleton") as Skeleton | null) ?? null,
    );
  }

  private spot(): Skeleton | null {
    return (this.spotLight?.getComponent("Skeleton") as Skeleton | null) ?? null;
  }

  private page(): PageRecord | undefined {
    return this.roleInfo[this.curPageIndex];
  }

  private girl(id: number | undefined): ConfigSssFcbrRow | undefined {
    // Rows are found by position, not by searching: id 3 reads miaiData[2]. The table must
    // therefore list ids from 1 upward without gaps.
    return id === undefined ? undefined : this.miaiData[id - 1];
  }

  /** Shows only the child named by the girl's id. */
  private showOnly(parent: Node | null | undefined, id: number): void {
    for (const child of parent?.children ?? []) child.active = child.name === String(id);
  }

  // ---- line-up and pages -------------------------------------------------------------------------

  initRoleInfo(): void {
    this.curMidIndex = 0;
    this.curPageIndex = 0;
    this.curSelectFrame = -1;
    const [first, second] = this.frames();
    first?.setPosition(0, first.position.y);
    // The second frame waits one page width to the left, and curMidIndex 0 names the first one as
    // the frame in view.
    second?.setPosition(-PAGE_SHIFT, second.position.y);
    this.isTween = false;
    this.isBoom = false;
    this.isJoinHand = false;
    this.isTweenFrame = [false, false, false];
    this._joinedId = null;
    this.roleInfo = drawLineup(this.miaiData.map((r) => Number(r.id)));
    this.setName();
    const page = this.page();
    if (page) {
      this.setFrameShow(this.frameInView(), page);
      this.setMidBtn(page);
    }
  }

  private setName(): void {
    const name = this.girl(this.page()?.id)?.name ?? "";
    this.setLabel(this.beauty_name, `${this.curPageIndex + 1}号佳丽  ${name}`);
  }

  setFrameShow(frame: Node | null, page: PageRecord): void {
    if (!frame) return;
    this.showOnly(frame.getChildByName("role"), page.id);
    this.covers(frame).forEach((cover, i) => {
      // The frame is reused from page to page, so a cover that slid away for another girl has to
      // be brought back first.
      cover.setPosition(this.frame_pos[i] ?? 0, cover.position.y);
      const icon = cover.getChildByName("icon");
      // The girl's icon is chosen even while the page is dark; openLight then only has to switch
      // the icon on.
      this.showOnly(icon, page.id);
      const wh = cover.getChildByName("wh");
      const red = cover.getChildByName("red");
      if (red) red.active = false;
      if (page.state === PageState.Dark) {
        cover.active = true;
        if (icon) icon.active = false;
        if (wh) wh.active = true;
      } else if (page.state === PageState.Lit) {
        // Covers already opened stay away when the player returns to the page: a show of [1, 1, 0]
        // brings back the first two only.
        cover.active = page.show[i] === 1;
        if (icon) icon.active = true;
        if (wh) wh.active = true;
      } else cover.active = false;
    });
  }

  setMidBtn(page: PageRecord): void {
    const [light, cover, hands] = this.groups();
    if (light) light.active = page.state === PageState.Dark;
    // The cover buttons stay hidden even on a lit page until clickItem has picked a cover and
    // written its price.
    if (cover) cover.active = false;
    if (hands) hands.active = page.state === PageState.Uncovered;
    const row = this.girl(page.id);
    if (page.state === PageState.Dark)
      this.setLabel(this.btn_onLight?.getChildByName("num"), formatNum(row?.lightingPrice) + "开灯");
    if (page.state === PageState.Uncovered)
      this.setLabel(this.btn_qs?.getChildByName("num"), formatNum(row?.boomPrice) + "牵手");
  }

  // ---- page turns ------------------------------------------------------------------------------

  checkFrameTween(): boolean {
    return this.isTweenFrame.some(Boolean);
  }

  private canTurn(): boolean {
    // A page may turn only when no cover moves, no reveal or popup runs and no slide is under way.
    // Each of these still works on the frame or page in view.
    return !this.checkFrameTween() && !this.isBoom && !this.isJoinHand && !this.isTween;
  }

  click_btn_left(): void {
    this.turn(-1, true);
  }

  click_btn_right(): void {
    this.turn(1, false);
  }

  private turn(delta: number, left: boolean): void {
    if (!this.canTurn()) return;
    this.isTween = true;
    // The page index moves before the slide, while curMidIndex still names the old frame. Until
    // the slide ends the two do not match, which is why isTween must already be set.
    this.curPageIndex = turnPage(this.curPageIndex, delta);
    this.tweenFrame(left);
  }

  tweenFrame(left: boolean): void {
    this.changeLight();
    // Going left, d is 1200: the current frame leaves to x 1200 and the other enters from -1200.
    // Going right, both signs turn round.
    const d = left ? PAGE_SHIFT : -PAGE_SHIFT;
    const current = this.frameInView();
    const otherIndex = 1 - this.curMidIndex;
    const other = this.frames()[otherIndex] ?? null;
    const page = this.page();
    if (!current || !other || !page) {
      // Without a slide its closing callback does not run, so the flags are cleared here;
      // otherwise canTurn would refuse further turns.
      this.isTween = false;
      this.isJoinHand = false;
      return;
    }
    other.setPosition(-d, other.position.y);
    this.setFrameShow(other, page);
    // Hidden for the length of the slide, as the buttons still show the state and price of the
    // page that is leaving.
    if (this.parent_btn) this.parent_btn.active = false;
    tween(current).to(PAGE_SECONDS, { x: d }).start();
    tween(other)
      .to(PAGE_SECONDS, { x: 0 })
      .call(() => {
        this.setName();
        this.setMidBtn(page);
        if (this.parent_btn) this.parent_btn.active = true;
        // From here on the frame that slid in is the one in view, and the other is free for the
        // next page.
        this.curMidIndex = otherIndex;
        this.isTween = false;
        this.isJoinHand = false;
        this.curSelectFrame = -1;
      })
      .start();
  }

  // ---- lights -------------------------------------------------------------------------------------

  changeLight(): void {
    // Returns all lights to their looping clips and hides the effect, which undoes what boomLight
    // left behind. It runs when the show opens and before each slide.
    const [first, second] = this.flashes();
    this.spot()?.setAnimation(0, "an1_1", true);
    first?.setAnimation(0, "an2_1", true);
    second?.setAnimation(0, "an3_1", true);
    if (this.ax_effect) this.ax_effect.active = false;
  }

  click_btn_onLight(): void {
    const page = this.lightablePage();
    if (!page) return;
    if (!G.util.subGold(convertNum(this.girl(page.id)?.lightingPrice), this.btn_onLight ?? undefined)) {
      this.tip(NOT_ENOUGH_GOLD);
      return;
    }
    this.openLight(page);
  }

  async click_btn_videoLight(): Promise<void> {
    if (!this.lightablePage()) return;
    await this.playVideo("click_btn_videoLight");
    // The page is looked up again after the video: the light goes to the page then in view, and
    // nothing happens if that page is not dark or is sliding.
    const page = this.lightablePage();
    if (page) this.openLight(page);
  }

  /** The page in view while it is dark and no slide runs. */
  private lightablePage(): PageRecord | null {
    const page = this.page();
    return page && page.state === PageState.Dark && !this.isTween ? page : null;
  }

  openLight(page: PageRecord): void {
    void G.audio.playEffect("sound/light1", BUNDLE);
    // sounds: sound/role/1 sound/role/2 sound/role/3 sound/role/4 sound/role/5 sound/role/6 sound/role/7 sound/role/8
    void G.audio.playEffect("sound/role/" + page.id, BUNDLE);
    // The state must change before clickItem below, which ignores pages that are not lit.
    page.state = PageState.Lit;
    this.setMidBtn(page);
    this.covers(this.frameInView()).forEach((cover, i) => {
      cover.active = page.show[i] === 1;
      const icon = cover.getChildByName("icon");
      const wh = cover.getChildByName("wh");
      if (icon) icon.active = true;
      if (wh) wh.active = true;
    });
    // Picks the third cover at once, so the cover buttons and a price appear without a tap.
    this.clickItem(2);
  }

  // ---- covers ------------------------------------------------------------------------------------

  clickItem(i: number): void {
    const page = this.page();
    // Only a cover still closed on a lit, resting page can be picked; an index outside the record
    // fails the same test.
    if (!page || page.state !== PageState.Lit || this.isTween || page.show[i] !== 1) return;
    this.covers(this.frameInView()).forEach((cover, j) => {
      const red = cover.getChildByName("red");
      if (red) red.active = j === i;
    });
    this.setLabel(this.btn_tm?.getChildByName("num"), formatNum(this.girl(page.id)?.openPrice[i]) + "探秘");
    const group = this.groups()[1];
    if (group) group.active = true;
    this.curSelectFrame = i;
  }

  /** The page and cover about to open, after the order rule; null when nothing may open. */
  private coverToOpen(): { page: PageRecord; i: number } | null {
    const page = this.page();
    const i = this.curSelectFrame;
    if (!page || i < 0 || page.state !== PageState.Lit || page.show[i] !== 1) return null;
    // Only a breach of the order shows a tip; the other refusals above return silently.
    if (!coverMayOpen(page.show, i)) {
      this.tip(COVER_ORDER_TIP);
      return null;
    }
    return { page, i };
  }

  click_btn_tm(): void {
    const open = this.coverToOpen();
    if (!open) return;
    const price = convertNum(this.girl(open.page.id)?.openPrice[open.i]);
    if (!G.util.subGold(price, this.btn_tm ?? undefined)) return;
    this.openFrame(open.page, open.i);
  }

  async click_btn_tmVideo(): Promise<void> {
    const before = this.coverToOpen();
    if (!before) return;
    await this.playVideo("click_btn_tmVideo");
    // The cover may have been opened with gold, or the page turned, while the video played. The
    // cover remembered from before is opened, not the one selected now, and only if it is still
    // closed.
    if (this.page() === before.page && before.page.show[before.i] === 1)
      this.openFrame(before.page, before.i);
  }

  openFrame(page: PageRecord, i: number): void {
    const frame = this.frameInView();
    const cover = this.covers(frame)[i];
    if (!frame || !cover) return;
    this.isTweenFrame[i] = true;
    const group = this.groups()[1];
    if (group) group.active = false;
    // Recorded as open before the slide starts, so that clickItem and coverToOpen refuse this
    // cover while it is still moving.
    page.show[i] = 0;
    void G.audio.playEffect("sound/frame", BUNDLE);
    let slide = tween(cover);
    // Each step is relative to where the previous one ended. From x 11, steps of -50 and then 1200
    // would pass -39 and end at 1161.
    for (const [dx, seconds] of coverSteps(i)) slide = slide.by(seconds, { x: dx });
    slide
      .call(() => {
        // Must come before checkShow, which counts active covers. When several covers slide at
        // once, the last to finish starts the reveal.
        cover.active = false;
        this.isTweenFrame[i] = false;
        // boomLight raises isBoom in the same callback that cleared the cover's flag, leaving no
        // gap in which the page could turn.
        if (this.checkShow(frame)) this.boomLight(page);
      })
      .start();
  }

  /** Whether every cover of the frame is gone. */
  checkShow(frame: Node): boolean {
    return this.covers(frame).every((c) => !c.active);
  }

  boomLight(page: PageRecord): void {
    this.isBoom = true;
    void G.audio.playEffect("sound/light2", BUNDLE);
    const [first, second] = this.flashes();
    first?.setAnimation(0, "an2", false);
    // The array itself serves as the mark of this show. Comparing it by identity tells whether the
    // line-up was replaced while the clip played.
    const lineup = this.roleInfo;
    void this.playSpOneAni(second, "an3").then(() => {
      // A new line-up (the show left and opened again) has nothing to do with this reveal.
      if (this.roleInfo !== lineup) return;
      this.spot()?.setAnimation(0, "an1", false);
      if (this.ax_effect) this.ax_effect.active = true;
      this.scheduleOnce(() => {
        if (this.roleInfo !== lineup) return;
        this.isBoom = false;
        // The page counts as uncovered only now, one second after the last light, so holding hands
        // is refused until then.
        page.state = PageState.Uncovered;
        if (this.page() === page) this.setMidBtn(page);
      }, REVEAL_SECONDS);
    });
  }

  // ---- hands ----------------------------------------------------------------------------------------

  /** The uncovered girl in view, while no popup, replacement or slide is under way. */
  private handsPage(): PageRecord | null {
    const page = this.page();
    if (!page || page.state !== PageState.Uncovered || this.isJoinHand || this.isTween) return null;
    return page;
  }

  click_btn_qs(): void {
    const page = this.handsPage();
    if (!page) return;
    if (!G.util.subGold(convertNum(this.girl(page.id)?.boomPrice), this.btn_qs ?? undefined)) {
      this.tip(NOT_ENOUGH_GOLD);
      return;
    }
    this.justTrack("click_btn_qs", { id: page.id });
    this.showJoinHanView(page.id);
  }

  async click_btn_qsVideo(): Promise<void> {
    const page = this.handsPage();
    if (!page) return;
    await this.playVideo("click_btn_qsVideo", { id: page.id });
    // The page must still be the same one, uncovered and free of popup or slide, after the video;
    // otherwise no popup opens.
    if (this.handsPage() === page) this.showJoinHanView(page.id);
  }

  click_btn_noQs(): void {
    const page = this.handsPage();
    if (!page) return;
    this.justTrack("click_btn_noQs", { id: page.id });
    // Dropping the girl goes straight to the replacement: no popup opens and no game_over is
    // raised.
    this.joinHand();
  }

  showJoinHanView(id: number): void {
    this.isJoinHand = true;
    // From this point the hand-holding is owed a report; if the show is left before the popup
    // closes, onHide raises it.
    this._joinedId = id;
    this._joinOpen = false;
    this._joinClosing = false;
    const view = this.joinHand_view;
    const bg = this.popupBg();
    if (!view || !bg) {
      // With no popup to show, it is marked as open so that hideJoinHanView passes its own check,
      // finds no background and finishes at once.
      this._joinOpen = true;
      this.hideJoinHanView();
      return;
    }
    bg.setScale(0, 0);
    view.active = true;
    this.setLabel(bg.getChildByName("str"), "与" + (this.girl(id)?.name ?? "") + "牵手成功，撒花~");
    tween(bg)
      .to(POPUP_SECONDS, { scaleX: 1, scaleY: 1 }, { easing: "backOut" })
      .call(() => {
        // Taps before this moment are ignored, so the popup cannot be closed while it is still
        // growing.
        this._joinOpen = true;
        this.scheduleOnce(this.closeByTimer, POPUP_STAY);
      })
      .start();
  }

  /**
   * Kept as a field because schedule and unschedule must receive the same function; a new arrow at
   * each call could not be taken off.
   */
  private readonly closeByTimer = (): void => this.hideJoinHanView();

  /** Closes the success popup (a tap on its shade or its timer, whichever comes first). */
  hideJoinHanView(): void {
    // Closes only a popup that has a girl, is fully open and is not closing already. A tap during
    // the shrink therefore does not start a second close.
    if (this._joinedId === null || !this._joinOpen || this._joinClosing) return;
    this._joinClosing = true;
    this.unschedule(this.closeByTimer);
    const done = () => {
      if (this.joinHand_view) this.joinHand_view.active = false;
      this._joinOpen = false;
      this._joinClosing = false;
      // The page moves on only if the report was still pending; if onHide has raised it already,
      // nothing more happens.
      if (this.raiseJoined()) this.joinHand();
    };
    const bg = this.popupBg();
    if (!bg) {
      done();
      return;
    }
    Tween.stopAllByTarget(bg);
    tween(bg).to(POPUP_SECONDS, { scaleX: 0, scaleY: 0 }).call(done).start();
  }

  /** Raises the pending hand-holding's `game_over` once; answers whether one was pending. */
  private raiseJoined(): boolean {
    const id = this._joinedId;
    if (id === null) return false;
    // Cleared before the event goes out, so a listener that hides the show finds nothing pending
    // and the event is not raised twice.
    this._joinedId = null;
    G.event.emit(Event_key.game_over, this.getClassName(), id);
    return true;
  }

  /** Puts a girl from off stage on the current page and moves on to the next page. */
  joinHand(): void {
    // Does not go through turn, because canTurn refuses while this flag is set. The end of the
    // slide clears it.
    this.isJoinHand = true;
    // The replacement uses the index of the page being left, so it has to run before the index
    // moves on. The frame in view keeps showing the old girl while it slides out.
    replaceGirl(
      this.roleInfo,
      this.curPageIndex,
      this.miaiData.map((r) => Number(r.id)),
    );
    this.curPageIndex = turnPage(this.curPageIndex, 1);
    this.isTween = true;
    this.tweenFrame(false);
  }
}

ComponentRegistry.register("miaiAngle", miaiAngle);
