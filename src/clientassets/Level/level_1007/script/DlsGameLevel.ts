import { View } from "../../../../core/Script_core/core/View";
import { G } from "../../../../core/Script_core/G";
import type { Skeleton } from "../../../../engine/animation/Skeleton";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { devError } from "../../../../engine/core/log";
import type { Node } from "../../../../engine/core/Node";
import { NodeEventType } from "../../../../engine/core/NodeEvents";
import type { DistanceJoint } from "../../../../engine/physics/DistanceJoint";
import { tween } from "../../../../engine/tween/Tween";
import type { DlsExtendDistanceJoint2D } from "./DlsExtendDistanceJoint2D";
import { DlsHoleTouch } from "./DlsHoleTouch";
import { DlsPlank } from "./DlsPlank";
import { DlsScrew, GROUP_MOVING } from "./DlsScrew";
import { SLACK_LENGTH } from "./plankBody";
import { SCREW_BUNDLE } from "./screwBundle";

/** What a stage needs of the stage host around it. */
export interface StageHost {
  creatLevel(n: number): void;
  /** The fight level's win; true when the fight level took it. */
  gameWin(delay?: number): boolean;
  /** The fight level's id. */
  levelId(): number;
  /** A stage was cleared (the remove button rests until the next one). */
  stageCleared(): void;
  /** The host is still its fight level's running level. */
  readonly isRunning: boolean;
}

/** What a stage needs of the level list. */
export interface LevelListView {
  setLevelData(level: number, accepted: boolean): void;
}

export const LIST_VIEW = "dlsLevelSelect";
export const PUNCH_VIEW = "dlsPunch";
/** Seconds of a screw's move: a short wait, then the move. */
const MOVE_WAIT = 0.04;
const MOVE_TIME = 0.15;
/** Seconds after a move or a removal before the planks' bodies are checked. */
const RECHECK = 0.1;
/** Seconds between the clear of the first stage and its removal. */
const NEXT_STAGE = 0.5;
/** The delay of the fight level's win after the end animation. */
const WIN_DELAY = 0.5;

/**
 * One board of the screw puzzle: planks held by screws through their pre-drilled holes, board
 * holes to move the screws to. It runs the move rule, the remove mode and the punch covers, and
 * ends itself when every plank has fallen away: stage 1 hands over to stage 2, stage 2 wins.
 */
export class DlsGameLevel extends View {
  layNode: Node | null = null;
  holeNode: Node | null = null;
  screwNode: Node | null = null;
  topScrewNode: Node | null = null;
  maskNode: Node | null = null;
  videoPunchNode: Node[] = [];

  lays: DlsPlank[][] = [];
  holes: DlsHoleTouch[] = [];
  screws: DlsScrew[] = [];
  isStart = false;
  canClick = false;
  isOver = false;
  isUprootScrew = false;
  levelcom: StageHost | null = null;
  curLevel = 1;
  curPunchBtnIndex = 0;

  override init(): void {
    this.setMask(true);
    this.lays = (this.layNode?.children ?? []).map((layer) =>
      layer.children
        .map((n) => n.getComponent(DlsPlank) as DlsPlank | null)
        .filter((p): p is DlsPlank => !!p),
    );
    this.holes = [];
    for (const n of this.holeNode?.children ?? []) {
      if (n.name === "a_version" || n.name === "b_version") continue;
      const hole = n.getComponent(DlsHoleTouch) as DlsHoleTouch | null;
      if (!hole) continue;
      hole.init(this);
      this.holes.push(hole);
    }
    this.screws = [];
    (this.screwNode?.children ?? []).forEach((n, i) => {
      const screw = n.getComponent(DlsScrew) as DlsScrew | null;
      if (!screw) return;
      screw.init(i, this);
      this.screws.push(screw);
    });
    this.canClick = true;
    this.isOver = false;
    this.videoPunchNode.forEach((cover, i) => {
      cover?.on(NodeEventType.TOUCH_END, () => this.onVideoClick(i), this);
    });
  }

  /** Every plank of every layer. */
  planks(): DlsPlank[] {
    return this.lays.flat();
  }

  private setMask(on: boolean): void {
    if (this.maskNode) this.maskNode.active = on;
  }

  update(): void {
    if (!this.isStart) {
      this.isStart = true;
      this.firstFrame();
    }
    if (this.isOver) return;
    if (this.planks().every((p) => p.isOver)) {
      this.isOver = true;
      this.gameOver();
    }
  }

  /** Stage 2 plays its intro before the board opens; any other stage opens at once. */
  private firstFrame(): void {
    const start = this.node.getChildByName("start");
    if (this.curLevel !== 2) {
      this.setMask(false);
      return;
    }
    if (!start) return;
    start.active = true;
    // sounds: audio/ndbs@level_1007
    void G.audio.playEffect("audio/ndbs", SCREW_BUNDLE);
    void this.playSpOneAni(start.getComponent("Skeleton") as Skeleton | null, "animation").then(() => {
      if (!this.isValid) return;
      start.active = false;
      this.setMask(false);
    });
  }

  /** Seats every lifted screw but the one of that id (−1: every one). */
  resetAllScrew(exceptId: number): void {
    for (const s of this.screws) if (s.isValid && s.ID !== exceptId) s.resetScrew();
  }

  /** The move rule: the lifted screw goes into the empty hole when every plank over it lets it. */
  holeAddScrew(hole: DlsHoleTouch): void {
    const screw = this.screws.find((s) => s.isValid && s.IsTq);
    if (!screw) return;
    const info = hole.resetVector();
    const originals: DistanceJoint[] = [];
    const targets: DlsExtendDistanceJoint2D[] = [];
    for (const plank of this.planks()) {
      const r = plank.canInterposition(info, screw.ID);
      if (!r.canIn) {
        this.resetAllScrew(-1);
        return;
      }
      originals.push(...r.originals);
      targets.push(...r.targets);
    }
    for (const j of originals) j.maxLength = SLACK_LENGTH;
    for (const h of this.holes) if (h.clearScrew(screw.ID)) break;
    this.canClick = false;
    screw.Group = GROUP_MOVING;
    tween(screw.node)
      .delay(MOVE_WAIT)
      .to(MOVE_TIME, { x: hole.node.x, y: hole.node.y }, { easing: "quadOut" })
      .call(() => {
        this.canClick = true;
        screw.Group = 0;
        screw.touchEnd();
        hole.setScrew = screw;
        for (const j of originals) if (j.isValid) j.destroy();
        const body = screw.RigidBody;
        if (body) for (const t of targets) t.addJoint2D(body);
        this.recheckSoon();
      })
      .start();
  }

  /** The body-type rule on every plank, a moment after a change. */
  private recheckSoon(): void {
    this.scheduleOnce(() => {
      for (const p of this.planks()) p.setERigidBody2DType();
    }, RECHECK);
  }

  /** Destroys every plank joint to a screw. */
  destroyScrewJoint2Ds(screwId: number): void {
    for (const p of this.planks()) for (const j of p.getSelectScrewJoint2Ds(screwId)) j.destroy();
    this.recheckSoon();
  }

  onVideoClick(index: number): void {
    this.curPunchBtnIndex = index;
    void this.showView(PUNCH_VIEW, this, SCREW_BUNDLE);
  }

  /** After the punch video: the cover last tapped opens the hole beneath. */
  hideVideoPunchBtn(): void {
    const cover = this.videoPunchNode[this.curPunchBtnIndex];
    if (cover?.isValid && cover.active) cover.active = false;
  }

  /** Remove mode: the next tap on a screw removes it; every screw glows till then. */
  uprootScrew(): void {
    if (this.isOver) return;
    this.isUprootScrew = true;
    for (const s of this.screws) if (s.isValid) s.showHighLight();
  }

  uprootScrewComplete(screwId: number): void {
    this.isUprootScrew = false;
    for (const s of this.screws) {
      if (!s.isValid) continue;
      s.hideHighLight();
      if (s.ID !== screwId) s.resetScrew();
    }
    this.screws = this.screws.filter((s) => s.ID !== screwId);
  }

  /** The stage is cleared: stage 1 hands over to stage 2, any other stage ends with the win. */
  gameOver(): void {
    this.setMask(true);
    this.canClick = false;
    this.levelcom?.stageCleared();
    if (this.curLevel === 1) {
      this.scheduleOnce(() => this.goNextLevel(), NEXT_STAGE);
      return;
    }
    const end = this.node.getChildByName("end");
    if (!end) {
      this.win();
      return;
    }
    end.active = true;
    // sounds: audio/win@level_1007
    void G.audio.playEffect("audio/win", SCREW_BUNDLE);
    void this.playSpOneAni(end.getComponent("Skeleton") as Skeleton | null, "in").then(() => {
      if (!this.isValid) return;
      end.active = false;
      this.win();
    });
  }

  /** The fight level's win, then the list's mark: only a win the fight level took is marked. */
  private win(): void {
    const host = this.levelcom;
    if (!host) return;
    const accepted = host.gameWin(WIN_DELAY);
    const list = this.getViewById(LIST_VIEW) as LevelListView | null;
    list?.setLevelData(host.levelId(), accepted);
  }

  goNextLevel(): void {
    const host = this.levelcom;
    this.node.removeFromParent();
    this.node.destroy();
    host?.creatLevel(2);
  }
}

/** A stage prefab's faults that would leave it unplayable or unwinnable; empty when sound. */
export function stageFaults(root: Node, stage: number): string[] {
  const faults: string[] = [];
  const level = root.getComponent(DlsGameLevel) as DlsGameLevel | null;
  if (!level) return ["no DlsGameLevel on the stage's root"];
  for (const [name, ref] of [
    ["layNode", level.layNode],
    ["holeNode", level.holeNode],
    ["screwNode", level.screwNode],
    ["topScrewNode", level.topScrewNode],
  ] as const)
    if (!ref) faults.push(`no ${name}`);
  if (stage === 2)
    for (const child of ["start", "end"]) if (!root.getChildByName(child)) faults.push(`no "${child}"`);
  return faults;
}

/** Reports a stage's faults as a developer message; true when it has none. */
export function checkStage(root: Node, stage: number, where: string): boolean {
  const faults = stageFaults(root, stage);
  if (faults.length) devError(`${where}: the stage cannot be played: ${faults.join(", ")}`);
  return faults.length === 0;
}

ComponentRegistry.register("DlsGameLevel", DlsGameLevel);
