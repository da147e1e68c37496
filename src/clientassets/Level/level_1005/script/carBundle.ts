import { G } from "../../../../core/Script_core/G";
import { CarLot } from "./CarLot";

/** The bundle of the used-car shop's screens, cars, pictures and sounds. */
export const CAR_BUNDLE = "level_1005";

/** The shop's rules over the game's tables and save. */
export function newCarShop(): CarLot {
  return new CarLot({ configData: G.configData, util: G.util, clog: G.clog });
}

/** The prefabs of a box: its mud and its car. */
export function boxPrefabs(id: number): [mud: string, car: string] {
  return [`prefab/nb_${id}`, `prefab/car_${id}`];
}
