import { playType } from "../../../../../core/Script_core/core/PlayType";
import { random } from "../../../../../core/Script_core/core/RandomSource";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../../engine/core/Node";
import { Vec2 } from "../../../../../engine/math/Vec2";
import { instantiate } from "../../../../../engine/prefab/instantiate";
import { tween } from "../../../../../engine/tween";
import { onDisorder } from "../model/cardDraws";
import { scratchFiveKind } from "../model/cardKinds";
import type { ScratchFiveCfg } from "../model/cardTables";
import { fiveScene, LEVEL_CLEAR_MARK, levelClearCard, wrenchCard } from "../model/eggCards";
import { EggCard } from "./EggCard";

/** Where the speech bubble waits off the card before it slides in. */
export const BUBBLE_OFF_X = -695;
export const FADE_SECONDS = 0.6;
export const BUBBLE_SECONDS = 0.8;
/** Seconds between two pieces of the level-clear egg, and the flight speed in units a second. */
export const PIECE_GAP = 0.2;
export const PIECE_SPEED = 1000;

/**
 * Card Five, "福星高照": twelve cells, the gold ingot wins. The mechanic of the first scene has lost
 * his wrench: dragging it onto him before scratching plays the change to the second scene and pays
 * the wrench egg. Once fight level 2007 is won, the next deal pays the level-clear egg.
 */
export class scratchFive extends EggCard {
  readonly kind = scratchFiveKind;
  protected readonly eggKey = playType.scratchFive;
  protected readonly itemName = "bs";

  role1: Node | null = null;
  role2: Node | null = null;
  str1: Node | null = null;
  str2: Node | null = null;
  tween_str: Node | null = null;
  tween_pos: Node | null = null;
  pqjt_cd2: Node | null = null;

  override initOne(): void {
    super.initOne();
    for (const name of ["role1", "role2", "str1", "str2", "tween_str", "tween_pos", "pqjt_cd2"] as const)
      this[name] = this.getNodeByName(name, true);
  }

  protected override brushNode(): Node | null {
    return this.getNodeByName("event_node", true);
  }

  protected symbolImage(symbol: string): string {
    return "img/pqjt/icon/pqjt_" + symbol;
  }

  protected dropTarget(): Node | null {
    return this.role1;
  }

  private get five(): ScratchFiveCfg | null {
    return this.rewardData as ScratchFiveCfg | null;
  }

  private levelComplete(): number {
    return Number(this.playGet(playType.pqjt_level_complete)) || 0;
  }

  /** The scene, then the level-clear egg when it is due, last of the deal. */
  protected override afterDeal(): void {
    super.afterDeal();
    this.setScene();
    const clear = this.levelComplete();
    if (clear === 1) this.startEasterEgg();
    else if (clear === 2) this.offerItem(false);
  }

  /** The second scene once the wrench egg has paid or the level was won; else the first. */
  setScene(): void {
    const second = fiveScene(Number(this.playGet(playType.scratchFive)) || 0, this.levelComplete()) === 2;
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    show(this.role1, !second);
    show(this.str1, !second);
    show(this.role2, second);
    show(this.str2, second);
    if (this.role1) this.role1.opacity = 255;
    if (this.role2) this.role2.opacity = 255;
    if (this.tween_str) this.tween_str.x = second ? (this.tween_pos?.x ?? 0) : BUBBLE_OFF_X;
    if (second) this.offerItem(false);
  }

  /** The wrench egg: the fixed card, the scene change, the strip, then the payments. */
  protected runEgg(): void {
    this.dealEgg(wrenchCard(this.five?.date2 ?? []));
    if (this.cover) this.cover.active = false;
    if (this.draw_move) this.draw_move.active = true;
    this.changeScene(() =>
      this.revealStrip(() => this.finishEgg(() => this.playSet(playType.scratchFive, 1))),
    );
  }

  /** The mechanic fades out and comes back beaming; his speech bubble slides in. */
  changeScene(done: () => void): void {
    const role1 = this.role1;
    const role2 = this.role2;
    if (!role1 || !role2) {
      done();
      return;
    }
    tween(role1)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        role1.active = false;
        if (this.str1) this.str1.active = false;
        role2.active = true;
        role2.opacity = 0;
        if (this.str2) this.str2.active = true;
        tween(role2)
          .to(FADE_SECONDS, { opacity: 255 })
          .call(() => {
            const bubble = this.tween_str;
            if (!bubble) {
              done();
              return;
            }
            bubble.x = BUBBLE_OFF_X;
            tween(bubble)
              .to(BUBBLE_SECONDS, { x: this.tween_pos?.x ?? 0 }, { easing: "backOut" })
              .call(() => done())
              .start();
          })
          .start();
      })
      .start();
  }

  /** The level-clear egg (`startEasterEgg`): every cell wins, each one crowned by a flown piece. */
  startEasterEgg(): void {
    this.istween = true;
    if (this.uiMask) this.uiMask.active = true;
    this.drawCom?.stopTouch();
    this.dealEgg(levelClearCard(this.five?.date3 ?? []), true);
    this.revealStrip(() => this.setEggLottery());
  }

  /** The pieces fly onto the cells in a fresh order; when the last lands the egg pays. */
  setEggLottery(): void {
    const cells = this.cellNodes();
    const template = this.pqjt_cd2;
    const order = onDisorder(cells.map((_, i) => i));
    let landed = 0;
    const land = () => {
      if (++landed < order.length) return;
      this.finishEgg(() => this.playSet(playType.pqjt_level_complete, 2));
    };
    if (!template || order.length === 0) {
      this.finishEgg(() => this.playSet(playType.pqjt_level_complete, 2));
      return;
    }
    order.forEach((cellIndex, i) => {
      const piece = instantiate(template);
      this.node.addChild(piece);
      piece.setPosition(template.x, template.y);
      piece.active = false;
      const icon = cells[cellIndex]?.getChildByName("icon") ?? cells[cellIndex];
      this.scheduleOnce(() => {
        piece.active = true;
        const end = icon
          ? this.node.convertToNodeSpaceAR(icon.convertToWorldSpaceAR(new Vec2(0, 0)))
          : new Vec2(0, 0);
        const start = new Vec2(piece.x, piece.y);
        const corner = random.next() < 0.5 ? new Vec2(end.x, start.y) : new Vec2(start.x, end.y);
        const seconds = Math.hypot(end.x - start.x, end.y - start.y) / PIECE_SPEED;
        tween(piece)
          .parallel(
            tween(piece).bezierTo(seconds, start, corner, end),
            tween(piece).to(seconds, { scale: 1 }),
          )
          .call(() => {
            if (icon) void this.setImg(icon, this.symbolImage(LEVEL_CLEAR_MARK), "level_1001");
            piece.destroy();
            land();
          })
          .start();
      }, PIECE_GAP * i);
    });
  }
}

ComponentRegistry.register("scratchFive", scratchFive);
