import { Component } from "../../../../engine/core/Component";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import { NodeEventType } from "../../../../engine/core/NodeEvents";
import type { DlsGameLevel } from "./DlsGameLevel";
import type { DlsScrew } from "./DlsScrew";
import { type ShapeInfo, shapeInfo } from "./shapeInfo";

/** The overlap rule's square for a hole, whatever its node's size (its circle has radius 30). */
const HOLE_SIDE = 60;

/** A hole of the board: empty, or holding a screw; a tap on it lifts, seats, moves or removes. */
export class DlsHoleTouch extends Component {
  targetScrew: DlsScrew | null = null;
  dlsGameLevel: DlsGameLevel | null = null;

  init(level: DlsGameLevel): void {
    this.dlsGameLevel = level;
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  onTouchEnd(): void {
    const level = this.dlsGameLevel;
    if (!level?.canClick || level.isOver) return;
    const screw = this.targetScrew?.isValid ? this.targetScrew : null;
    if (level.isUprootScrew) {
      if (!screw) return;
      level.uprootScrewComplete(screw.ID);
      level.destroyScrewJoint2Ds(screw.ID);
      screw.upRootScrew();
      this.targetScrew = null;
      return;
    }
    if (!screw) {
      level.holeAddScrew(this);
      return;
    }
    screw.touchEnd();
    level.resetAllScrew(screw.ID);
  }

  set setScrew(screw: DlsScrew | null) {
    this.targetScrew = screw;
  }

  /** Empties the hole when it held the screw of that id; true then. */
  clearScrew(screwId: number): boolean {
    if (!this.targetScrew || this.targetScrew.ID !== screwId) return false;
    this.targetScrew = null;
    return true;
  }

  resetVector(): ShapeInfo {
    return shapeInfo(this.node, HOLE_SIDE, HOLE_SIDE, 0);
  }
}

ComponentRegistry.register("DlsHoleTouch", DlsHoleTouch);
