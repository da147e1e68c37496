/**
 * The remove button of a screw level's attempt: the plus face (a press offers the video), the
 * charge face "1" once the video was watched (a press enters remove mode), hidden once used, for
 * the rest of the attempt. At most one charge is held; between two stages it does nothing.
 */
export type RemoveFace = "plus" | "charge" | "used";

export type RemovePress = "video" | "remove" | "none";

export class RemoveCharge {
  /** False between the clear of a stage and the arrival of the next. */
  stageReady = false;

  constructor(public face: RemoveFace = "plus") {}

  /** The video was watched: one charge, a second one while it is held is lost. */
  give(): void {
    if (this.face === "plus") this.face = "charge";
  }

  press(): RemovePress {
    if (this.face === "used" || !this.stageReady) return "none";
    if (this.face === "plus") return "video";
    this.face = "used";
    return "remove";
  }
}
