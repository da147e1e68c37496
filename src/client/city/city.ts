import { random } from "../../core/Script_core/core/RandomSource";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { scene } from "../scene/scene";

/** Shortest gap between two traffic sounds, in seconds; the longest is twice as long. */
export const CAR_GAP_SECONDS = 10;

/** The city (scene 2), with traffic going by now and then. */
export class city extends scene {
  override sceneId = 2;

  override init(): void {
    super.init();
    this.unschedule(this.playCarEffect);
    this.playCarEffect();
  }

  /** The traffic stops with the view; the next show starts it again. */
  override onHide(): void {
    this.unschedule(this.playCarEffect);
  }

  /** One car going by, and the next one 10 to 20 seconds later. */
  playCarEffect = (): void => {
    void G.audio.playEffect(random.next() < 0.5 ? "city_car1" : "city_car2", "game");
    this.scheduleOnce(this.playCarEffect, CAR_GAP_SECONDS + CAR_GAP_SECONDS * random.next());
  };
}

ComponentRegistry.register("city", city);
