import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { playType } from "../../../../core/Script_core/core/PlayType";
import { viewType } from "../../../../core/Script_core/core/Port";
import { UIView } from "../../../../core/Script_core/core/UIView";
import { G } from "../../../../core/Script_core/G";
import type { Skeleton } from "../../../../engine/animation/Skeleton";
import { Prefab } from "../../../../engine/assets/Prefab";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { NodeEventType } from "../../../../engine/core/NodeEvents";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { Tween, tween } from "../../../../engine/tween/Tween";
import { KING, OldMaidGame } from "./OldMaidGame";

const BUNDLE = "level_1009";
/** Every tween of the story carries this tag, so that leaving stops them all. */
export const PLOT_TAG = 1009;
/** How long a bubble stays when the sound service cannot say (effects switched off). */
const SILENT_BUBBLE = 2;
/** How high a selected card stands. */
const RAISED = 25;

type Face = "front" | "back";

/**
 * The maid story: two scenes of caption cards, speech bubbles with voices, three choices and two
 * failures (each retried for a video), then a scripted game of Old Maid whose two endings are
 * recorded in `maidPlot`. Every step of an opening runs under that opening's token: a load, a voice
 * or a video that ends after the story was left does nothing to a later opening.
 */
export class maidPlot extends UIView {
  override viewType = viewType.middle;

  scene: Node | null = null;
  plot: Node | null = null;
  water_ef: Node | null = null;
  change: Node | null = null;
  mask: Node | null = null;

  // scene1
  role: Node | null = null;
  lz: Node | null = null;
  hand: Node | null = null;
  mj: Node | null = null;
  // scene2
  up_card: Node | null = null;
  down_card: Node | null = null;
  /** The card game's buttons are found in its scene once that is loaded: not missing from the prefab. */
  protected override readonly optionalNodes: readonly string[] = [
    "btn_startGame",
    "btn_draw",
    "btn_fail",
    "btn_win",
  ];
  btn_startGame: Node | null = null;
  btn_draw: Node | null = null;
  btn_fail: Node | null = null;
  btn_win: Node | null = null;

  isNoClick = false;
  curCardItem: Node | null = null;
  upEndCard: Node[] = [];
  downEndCard: Node[] = [];
  game: OldMaidGame<Node> | null = null;

  /** The opening's token: bumped at every opening and every hide. */
  private run = 0;
  /** A retry's video is under way: a second tap starts no second video. */
  private videoBusy = false;

  override setNodeHeadName(): string[] {
    return ["scene", "plot", "water", "change", "mask"];
  }

  override initOne(): void {}

  override init(): void {
    this.run++;
    this.showCapital();
    void G.audio.playMusic("audio/bgm_defult", BUNDLE);
    void this.initUI();
  }

  override onHide(): void {
    this.run++;
    Tween.stopAllByTag(PLOT_TAG);
    this.unscheduleAllCallbacks();
    this.isNoClick = false;
    this.videoBusy = false;
    this.hideCapital();
  }

  // ---- the opening's token ----------------------------------------------------------------------

  /** Settles with the promise's value while the opening it began in still runs; never after. */
  private live<T>(p: Promise<T>): Promise<T> {
    const run = this.run;
    return p.then((v) => (run === this.run ? v : new Promise<T>(() => {})));
  }

  private wait(seconds: number): Promise<void> {
    return this.live(new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), seconds)));
  }

  /** A tween of the story (tagged), run to its end. */
  private async step(t: Tween<Node>): Promise<void> {
    await this.live(t.tag(PLOT_TAG).start().promise());
  }

  private fade(node: Node | null | undefined, seconds: number, opacity: number): Promise<void> {
    if (!node) return Promise.resolve();
    return this.step(tween(node).to(seconds, { opacity }));
  }

  private block(on: boolean): void {
    if (this.mask) this.mask.active = on;
  }

  private click(): void {
    void G.audio.playEffect("defaultClick", "game");
  }

  // ---- panels ------------------------------------------------------------------------------------

  /** A prefab of the bundle made under `parent`, its buttons wired; null when it cannot be loaded. */
  private async make(name: string, parent: Node | null): Promise<Node | null> {
    const prefab = await this.live(G.res.load<Prefab>("prefab/" + name, Prefab, BUNDLE));
    if (!prefab || (parent && !parent.isValid)) {
      G.clog("maidPlot: 剧情面板加载失败", name);
      return null;
    }
    const node = instantiate(prefab);
    node.name = name;
    outlineLabels(node);
    this.wire(node);
    parent?.addChild(node);
    return node;
  }

  /** Every "btn_x" under the node calls `click_btn_x` on a touch released on it. */
  private wire(root: Node): void {
    const visit = (n: Node) => {
      if (n.name.startsWith("btn_")) {
        const handler = (this as unknown as Record<string, unknown>)["click_" + n.name];
        if (typeof handler === "function")
          n.on(NodeEventType.TOUCH_END, () => (handler as () => void).call(this), this);
      }
      for (const c of n.children) visit(c);
    };
    visit(root);
  }

  private panel(name: string): Node | null {
    return this.plot?.getChildByName(name) ?? null;
  }

  /** Takes a choice's panel away at once; false when it is not there (its button already acted). */
  private takePanel(name: string): boolean {
    const p = this.panel(name);
    if (!p) return false;
    p.destroy();
    return true;
  }

  /** A speech bubble: it pops up, speaks its voice (as long as the clip), shrinks and goes. */
  async showdhCom(name: string): Promise<void> {
    const panel = await this.make(name, this.plot);
    if (!panel) return;
    const dh = panel.getChildByName("dh");
    if (dh) {
      dh.setScale(0, 0);
      await this.step(tween(dh).to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }));
    }
    // sounds: audio/dh1 audio/dh3 audio/dh5 audio/dh6 audio/dh7 audio/dh8 audio/dh10 audio/dh11 audio/dh12 audio/dh13 audio/dh14
    const length = await this.live(G.audio.playEffect("audio/" + name.replace("_", ""), BUNDLE));
    await this.wait(length === undefined ? SILENT_BUBBLE : length);
    if (dh) await this.step(tween(dh).to(0.3, { scaleX: 0, scaleY: 0 }));
    panel.destroy();
  }

  /** A choice or failure panel fading in, its buttons live once it is there. */
  private async choicePanel(name: string): Promise<void> {
    this.block(true);
    const panel = await this.make(name, this.plot);
    if (!panel) return;
    panel.opacity = 0;
    await this.fade(panel, 0.3, 255);
    this.block(false);
  }

  /** The cover transition: the cover fades in, `under` runs behind it, the cover fades out, then `after`. */
  async changeGd(
    remove: Node | null,
    under?: () => void | Promise<void>,
    after?: () => void | Promise<void>,
  ): Promise<void> {
    this.block(true);
    const cover = this.change;
    if (cover) {
      cover.opacity = 0;
      cover.active = true;
      await this.fade(cover, 0.3, 255);
    }
    remove?.destroy();
    await under?.();
    await this.wait(0.2);
    if (cover) {
      await this.fade(cover, 0.3, 0);
      cover.active = false;
    }
    this.block(false);
    await after?.();
  }

  // ---- scene 1 -------------------------------------------------------------------------------------

  async initUI(): Promise<void> {
    for (const holder of [this.plot, this.scene])
      for (const c of (holder?.children ?? []).slice().reverse()) c.destroy();
    for (const n of [this.water_ef, this.change]) if (n) n.active = false;
    this.block(true);
    const scene1 = await this.make("scene1", this.scene);
    if (!scene1) return;
    this.role = scene1.getChildByName("role");
    this.lz = scene1.getChildByName("lz");
    this.hand = scene1.getChildByName("hand");
    this.mj = scene1.getChildByName("mj");
    const [role1, role2, role3] = this.roleFigures();
    if (role1) role1.active = true;
    for (const r of [role2, role3]) if (r) r.active = false;
    if (this.mj) this.mj.active = false;
    await this.opening();
  }

  private roleFigures(): (Node | undefined)[] {
    return ["role1", "role2", "role3"].map((n) => this.role?.getChildByName(n) ?? undefined);
  }

  private async opening(): Promise<void> {
    const card = await this.make("change1", this.plot);
    const str = card?.getChildByName("str");
    if (str) {
      str.opacity = 0;
      str.active = true;
      await this.fade(str, 0.3, 255);
    }
    await this.wait(0.5);
    if (card) {
      await this.fade(card, 0.3, 0);
      card.destroy();
    }
    await this.showdhCom("dh_1");
    const [role1] = this.roleFigures();
    await Promise.all([this.fade(role1, 0.4, 0), this.fade(this.hand, 0.4, 0)]);
    if (this.hand) this.hand.active = false;
    if (role1) {
      role1.active = false;
      role1.opacity = 255;
    }
    await this.choicePanel("select_2");
  }

  async click_btn_open(): Promise<void> {
    if (!this.takePanel("select_2")) return;
    this.click();
    this.block(true);
    const [, role2] = this.roleFigures();
    if (role2) {
      role2.opacity = 255;
      role2.active = true;
    }
    void G.audio.playEffect("audio/lz", BUNDLE);
    if (this.lz) await this.step(tween(this.lz).to(0.8, { scaleX: 0.35 }, { easing: "backOut" }));
    const water = this.water_ef;
    if (water) {
      water.active = true;
      void G.audio.playEffect("audio/water", BUNDLE);
      await this.live(this.playSpOneAni(water.getComponent("Skeleton") as Skeleton | null, "penshui"));
      water.active = false;
    }
    this.block(false);
    await this.showdhCom("dh_14");
    await this.choicePanel("fail1");
  }

  /** A retry for a video, once per tap: `then` runs only when the video was watched. */
  private async retry(panel: string, tag: string, then: () => Promise<void>): Promise<void> {
    if (!this.panel(panel) || this.videoBusy) return;
    this.click();
    this.videoBusy = true;
    // The engine stands still while the video plays: the flag drops at the first frame after it.
    this.scheduleOnce(() => (this.videoBusy = false), 0);
    await this.live(this.playVideo(tag));
    if (!this.panel(panel)) return;
    await then();
  }

  async click_btn_again1(): Promise<void> {
    await this.retry("fail1", "click_btn_again1", () =>
      this.changeGd(
        this.panel("fail1"),
        () => {
          const [, role2] = this.roleFigures();
          if (role2) role2.active = false;
          if (this.lz) this.lz.setScale(1, 1);
        },
        () => this.choicePanel("select_2"),
      ),
    );
  }

  click_btn_back1(): void {
    this.leave();
  }

  async click_btn_give(): Promise<void> {
    if (!this.takePanel("select_2")) return;
    this.click();
    this.block(true);
    const towel = this.mj;
    if (towel) {
      towel.setPosition(-666, towel.position.y);
      towel.active = true;
      await this.step(tween(towel).to(0.8, { x: 0 }));
      towel.active = false;
    }
    void G.audio.playEffect("audio/lz", BUNDLE);
    await this.wait(0.5);
    if (this.lz) await this.step(tween(this.lz).to(0.8, { scaleX: 0.35 }, { easing: "backOut" }));
    const [, , role3] = this.roleFigures();
    if (role3) {
      role3.opacity = 0;
      role3.active = true;
      await this.fade(role3, 0.6, 255);
    }
    this.block(false);
    await this.showdhCom("dh_3");
    await this.choicePanel("select_4");
  }

  async click_btn_noLook(): Promise<void> {
    await this.secondAnswer("dh_5");
  }

  async click_btn_looked(): Promise<void> {
    await this.secondAnswer("dh_6");
  }

  private async secondAnswer(bubble: string): Promise<void> {
    if (!this.takePanel("select_4")) return;
    this.click();
    this.block(true);
    await this.showdhCom(bubble);
    await this.showdhCom("dh_7");
    await this.showdhCom("dh_8");
    await this.choicePanel("select_9");
  }

  async click_btn_change(): Promise<void> {
    if (!this.takePanel("select_9")) return;
    this.click();
    this.block(true);
    const panel = await this.make("change2", this.plot);
    if (!panel) return;
    const bg = panel.getChildByName("bg");
    if (bg) {
      bg.opacity = 0;
      await this.fade(bg, 0.3, 255);
    }
    await this.wait(0.2);
    const lines = panel.getChildByName("str")?.children.slice() ?? [];
    await Promise.all(
      lines.map(async (line, i) => {
        await this.wait(0.7 * i);
        line.opacity = 0;
        line.active = true;
        await this.fade(line, 0.7, 255);
      }),
    );
    this.block(false);
  }

  async click_btn_openXF(): Promise<void> {
    if (!this.panel("change2") || this.panel("fail2")) return;
    this.click();
    const fail2 = await this.make("fail2", null);
    const caption = this.panel("change2");
    // A second tap while the note loaded: the first one has put its note in place already.
    if (!fail2 || !caption) {
      fail2?.destroy();
      return;
    }
    caption.destroy();
    this.plot?.addChild(fail2);
    for (const b of ["btn_again2", "btn_back2"]) {
      const n = fail2.findDeep(b);
      if (n) n.active = false;
    }
    const xf = fail2.getChildByName("xf");
    if (xf) await this.step(tween(xf).to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }));
    await this.wait(0.2);
    const str = fail2.getChildByName("str");
    if (str) {
      str.opacity = 0;
      void this.step(tween(str).to(1, { opacity: 255 }, { easing: "backOut" }));
    }
    await this.wait(0.8);
    for (const b of ["btn_again2", "btn_back2"]) {
      const n = fail2.findDeep(b);
      if (n) n.active = true;
    }
  }

  async click_btn_again2(): Promise<void> {
    await this.retry("fail2", "click_btn_again2", () =>
      this.changeGd(this.panel("fail2"), undefined, () => this.choicePanel("select_9")),
    );
  }

  click_btn_back2(): void {
    this.leave();
  }

  async click_btn_await(): Promise<void> {
    if (!this.takePanel("select_9")) return;
    this.click();
    this.block(true);
    await this.showdhCom("dh_10");
    await this.changeScene();
  }

  // ---- scene 2: the card game ---------------------------------------------------------------------

  async changeScene(): Promise<void> {
    await this.changeGd(this.scene?.getChildByName("scene1") ?? null, async () => {
      const scene2 = await this.make("scene2", this.scene);
      if (!scene2) return;
      this.role = scene2.getChildByName("role");
      this.up_card = scene2.getChildByName("up_card");
      this.down_card = scene2.getChildByName("down_card");
      this.btn_startGame = scene2.getChildByName("btn_startGame");
      this.btn_draw = scene2.getChildByName("btn_draw");
      this.btn_fail = scene2.getChildByName("btn_fail");
      this.btn_win = scene2.getChildByName("btn_win");
      for (const b of [this.btn_startGame, this.btn_draw, this.btn_fail, this.btn_win])
        if (b) b.active = false;
      for (const card of this.cards()) {
        card.active = false;
        card.on(NodeEventType.TOUCH_END, () => this.cardClick(card), this);
      }
      this.game = new OldMaidGame(
        this.up_card?.children.slice() ?? [],
        this.down_card?.children.slice() ?? [],
      );
    });
    this.block(true);
    await this.showdhCom("dh_11");
    await this.showdhCom("dh_12");
    await this.showdhCom("dh_13");
    this.block(false);
    if (this.btn_startGame) this.btn_startGame.active = true;
  }

  private cards(): Node[] {
    return [...(this.up_card?.children ?? []), ...(this.down_card?.children ?? [])];
  }

  private maid(): Skeleton | null {
    return (this.role?.children[0]?.getComponent("Skeleton") as Skeleton | null) ?? null;
  }

  private face(card: Node, face: Face): Node | null {
    return card.getChildByName(face);
  }

  private hint(card: Node): Node | null {
    return card.getChildByName("hint");
  }

  async click_btn_startGame(): Promise<void> {
    if (!this.btn_startGame?.active) return;
    this.click();
    this.btn_startGame.active = false;
    await this.showStartCard();
  }

  /** The deal: both hands face up a card every 0.3 s, then the maid's turn face down. */
  async showStartCard(): Promise<void> {
    this.block(true);
    const up = this.up_card?.children.slice() ?? [];
    const down = this.down_card?.children.slice() ?? [];
    const deal = (card: Node, i: number, sound: boolean) =>
      this.wait(0.3 * i).then(() => {
        this.setCardDefult(card, false);
        if (sound) void G.audio.playEffect("audio/card_draw", BUNDLE);
      });
    await Promise.all([...up.map((c, i) => deal(c, i, true)), ...down.map((c, i) => deal(c, i, false))]);
    void G.audio.playEffect("audio/card_hide", BUNDLE);
    await Promise.all(up.map((c) => this.turnFace(c, "front", "back", "x")));
    this.block(false);
  }

  /** A face turned into the other: the shown one narrows to nothing, the other widens from nothing. */
  private async turnFace(card: Node, from: Face, to: Face, axis: "x" | "xy"): Promise<void> {
    const a = this.face(card, from);
    const b = this.face(card, to);
    const gone = axis === "x" ? { scaleX: 0 } : { scaleX: 0, scaleY: 0 };
    const back = axis === "x" ? { scaleX: 1 } : { scaleX: 1, scaleY: 1 };
    if (a) {
      await this.step(tween(a).to(0.3, gone));
      a.active = false;
      a.setScale(1, 1);
    }
    if (b) {
      b.active = true;
      if (axis === "x") b.setScale(0, b.scaleY);
      else b.setScale(0, 0);
      await this.step(tween(b).to(0.3, back));
    }
  }

  cardClick(card: Node): void {
    const game = this.game;
    if (this.isNoClick || !game || !game.up.includes(card) || this.mask?.active) return;
    void G.audio.playEffect("audio/card_select", BUNDLE);
    if (card.position.y === RAISED && this.hint(card)?.active) return;
    this.maid()?.setAnimation(0, card.name === KING ? "idle_qw_kx" : "idle_qw_zm", true);
    this.curCardItem = card;
    // One card stands raised at a time: every other one goes down, also one still rising.
    for (const other of game.up) {
      if (other === card) continue;
      const hint = this.hint(other);
      if (other.position.y === 0 && !hint?.active) continue;
      Tween.stopAllByTarget(other);
      if (hint) hint.active = false;
      void this.step(tween(other).to(0.2, { y: 0 }, { easing: "backOut" }));
    }
    Tween.stopAllByTarget(card);
    void this.step(tween(card).to(0.2, { y: RAISED }, { easing: "backOut" })).then(() => {
      const hint = this.hint(card);
      if (hint && this.curCardItem === card) hint.active = true;
    });
    if (this.btn_draw) this.btn_draw.active = true;
  }

  /**
   * A card moves to the end of a hand: the shown face shrinks away, the card joins the hand at rest
   * with the other face, which grows in.
   */
  async cardDraw(card: Node, from: Face, to: Face, hand: Node | null): Promise<void> {
    const hint = this.hint(card);
    if (hint) hint.active = false;
    Tween.stopAllByTarget(card);
    void G.audio.playEffect("audio/card_draw", BUNDLE);
    const a = this.face(card, from);
    if (a) await this.step(tween(a).to(0.3, { scaleX: 0, scaleY: 0 }));
    card.removeFromParent();
    if (a) {
      a.active = false;
      a.setScale(1, 1);
    }
    const b = this.face(card, to);
    if (b) {
      b.active = true;
      b.setScale(0, 0);
    }
    card.setPosition(card.position.x, 0);
    hand?.addChild(card);
    if (b) await this.step(tween(b).to(0.3, { scaleX: 1, scaleY: 1 }));
  }

  /** Every card of the hand with this card's name turns over after a second, and (by default) goes. */
  async cardTurn(card: Node, from: Face, to: Face, hand: Node | null, vanish = true): Promise<void> {
    const same = hand ? this.checkCard(hand, card.name) : [];
    await this.wait(1);
    await Promise.all(
      same.map(async (c) => {
        void G.audio.playEffect("audio/card_hide", BUNDLE);
        await this.turnFace(c, from, to, "x");
        if (vanish) {
          await this.step(tween(c).to(0.3, { scaleX: 0, scaleY: 0 }));
          c.active = false;
        }
      }),
    );
  }

  checkCardShow(hand: Node): number {
    return hand.children.filter((c) => c.active).length;
  }

  checkCard(hand: Node, name: string): Node[] {
    return hand.children.filter((c) => c.name === name);
  }

  /** A card at rest: at a place among its hand's children, face down or up, visible. */
  setCardDefult(card: Node, faceDown: boolean, place?: number): void {
    if (place !== undefined && card.parent) card.parent.insertChild(card, place);
    Tween.stopAllByTarget(card);
    const front = this.face(card, "front");
    const back = this.face(card, "back");
    for (const f of [front, back])
      if (f) {
        Tween.stopAllByTarget(f);
        f.setScale(1, 1);
      }
    if (front) front.active = !faceDown;
    if (back) back.active = faceDown;
    card.setScale(1, 1);
    card.setPosition(card.position.x, 0);
    const hint = this.hint(card);
    if (hint) hint.active = false;
    card.active = true;
  }

  async click_btn_draw(): Promise<void> {
    const card = this.curCardItem;
    const game = this.game;
    if (!card || !game || this.isNoClick || !game.up.includes(card)) return;
    this.click();
    if (this.btn_draw) this.btn_draw.active = false;
    this.isNoClick = true;
    const outcome = game.playerDraw(card);
    await this.cardDraw(card, "back", "front", this.down_card);
    this.curCardItem = null;
    if (outcome.kind === "king") {
      await this.aiDrawCard();
      return;
    }
    await this.cardTurn(card, "front", "back", this.down_card);
    if (outcome.end) this.showEndSelect();
    else this.isNoClick = false;
  }

  /** The maid's turn: she draws until she holds the king again. */
  async aiDrawCard(): Promise<void> {
    const game = this.game;
    if (!game) return;
    for (;;) {
      const pick = game.maidChoice();
      if (!pick) return;
      await this.live(this.playSpOneAni(this.maid(), "zhua_pai"));
      this.maid()?.setAnimation(0, "idle", true);
      const outcome = game.maidDraw(pick);
      await this.cardDraw(pick, "front", "back", this.up_card);
      if (outcome.kind === "king") {
        if (outcome.end) this.showEndSelect();
        else this.isNoClick = false;
        return;
      }
      await this.cardTurn(pick, "back", "front", this.up_card);
    }
  }

  showEndSelect(): void {
    const game = this.game;
    if (!game) return;
    this.upEndCard = game.up.slice();
    this.downEndCard = game.down.slice();
    for (const b of [this.btn_fail, this.btn_win]) if (b) b.active = true;
  }

  private takeEndButtons(): boolean {
    if (!this.btn_fail?.active || !this.btn_win?.active) return false;
    for (const b of [this.btn_fail, this.btn_win, this.btn_draw]) if (b) b.active = false;
    this.isNoClick = true;
    return true;
  }

  /** "输给她": the player takes her king, she takes the player's card back and lays down her pair. */
  async click_btn_fail(): Promise<void> {
    const game = this.game;
    if (!game || !this.takeEndButtons()) return;
    this.click();
    const king = game.up.find((c) => c.name === KING);
    if (!king) return;
    game.playerDraw(king);
    await this.cardDraw(king, "back", "front", this.down_card);
    await this.live(this.playSpOneAni(this.maid(), "zhua_pai"));
    this.maid()?.setAnimation(0, "idle", true);
    const number = game.down.find((c) => c.name !== KING);
    if (number) {
      game.maidDraw(number);
      await this.cardDraw(number, "front", "back", this.up_card);
      await this.cardTurn(number, "back", "front", this.up_card);
    }
    this.maid()?.setAnimation(0, "idle_tb_kx", true);
    const length = await this.live(G.audio.playEffect("audio/fail", BUNDLE));
    await this.wait(length ?? 0);
    await this.showEnding("win");
  }

  /** "赢她": the player takes her number card and lays down the pair; her king turns face up. */
  async click_btn_win(): Promise<void> {
    const game = this.game;
    if (!game || !this.takeEndButtons()) return;
    this.click();
    const number = game.up.find((c) => c.name !== KING);
    const king = game.up.find((c) => c.name === KING);
    if (!number) return;
    game.playerDraw(number);
    await this.cardDraw(number, "back", "front", this.down_card);
    await Promise.all([
      king ? this.cardTurn(king, "back", "front", this.up_card, false) : Promise.resolve(),
      this.cardTurn(number, "front", "back", this.down_card),
    ]);
    this.maid()?.setAnimation(0, "idle_tb_zm", true);
    const length = await this.live(G.audio.playEffect("audio/win", BUNDLE));
    await this.wait(length ?? 0);
    await this.showEnding("fail3");
  }

  /** An ending: its panel fades in with its music and text; its buttons show, and it is recorded. */
  async showEnding(name: "win" | "fail3"): Promise<void> {
    const panel = await this.make(name, this.plot);
    if (!panel) return;
    const buttons = name === "win" ? ["btn_again4", "btn_back4"] : ["btn_again3", "btn_back3"];
    for (const b of buttons) {
      const n = panel.findDeep(b);
      if (n) n.active = false;
    }
    const str = panel.findDeep("str");
    if (str) str.opacity = 0;
    panel.opacity = 0;
    await this.fade(panel, 0.6, 255);
    void G.audio.playMusic(name === "win" ? "audio/bgm_win" : "audio/bgm_fail", BUNDLE);
    await this.fade(str, 0.6, 255);
    await this.wait(0.6);
    for (const b of buttons) {
      const n = panel.findDeep(b);
      if (n) n.active = true;
    }
    const seen = G.playinfo.playGet(playType.maidPlot).slice();
    seen[name === "win" ? 0 : 1] = 1;
    G.playinfo.playSet(playType.maidPlot, seen);
  }

  async click_btn_again4(): Promise<void> {
    await this.retry("win", "click_btn_again4", () =>
      this.changeGd(this.panel("win"), () => this.resetCard()),
    );
  }

  async click_btn_again3(): Promise<void> {
    await this.retry("fail3", "click_btn_again3", () =>
      this.changeGd(this.panel("fail3"), () => this.resetCard()),
    );
  }

  click_btn_back4(): void {
    this.leave();
  }

  click_btn_back3(): void {
    this.leave();
  }

  /** The end position put back: the maid's two cards face down, the player's card face up. */
  resetCard(): void {
    void G.audio.playMusic("audio/bgm_defult", BUNDLE);
    this.maid()?.setAnimation(0, "idle", true);
    const place = (cards: Node[], hand: Node | null, faceDown: boolean) =>
      cards.forEach((card, i) => {
        if (hand && card.parent !== hand) {
          card.removeFromParent();
          hand.addChild(card);
        }
        this.setCardDefult(card, faceDown, i);
      });
    place(this.upEndCard, this.up_card, true);
    place(this.downEndCard, this.down_card, false);
    this.game = new OldMaidGame(this.upEndCard.slice(), this.downEndCard.slice());
    this.isNoClick = true;
    for (const b of [this.btn_fail, this.btn_win]) if (b) b.active = true;
  }

  private leave(): void {
    this.click();
    void this.hideView("maidPlot");
  }
}

ComponentRegistry.register("maidPlot", maidPlot);
