import { convertNum, randomByweight } from "../../../../core/Script_core/core/Helpers";
import { playType } from "../../../../core/Script_core/core/PlayType";
import type { ModelDeps } from "../../../../core/Script_core/ModelDeps";
import { spendFirst } from "../../level_common/script_com/firstOutcome";
import { type StallSaveStore, StallStock } from "../../level_common/script_com/StallStock";
import { tableRows } from "../../level_common/script_com/venueTable";
import type { ConfigNhjcEscJlRow, ConfigNhjcEscXhRow } from "./carTables";

/** Slots in the shop. */
export const CAR_SLOTS = 4;
/** A car of this type is in every restock. */
export const ALWAYS_STOCKED = 2;

/** The outcome the first box of each of the three cheapest cars gives. */
export const FIRST_BOX: Readonly<Record<number, number>> = { 1: 102, 2: 202, 3: 303 };

export type CarDeps = Pick<ModelDeps, "configData" | "clog"> & {
  readonly util: Pick<ModelDeps["util"], "playGet" | "playSet">;
};

/** The used-car shop's rules: its shelf (the shared stall stock rule) and the outcome of a box. */
export class CarLot {
  readonly cars: ConfigNhjcEscXhRow[];
  readonly outcomes: ConfigNhjcEscJlRow[];
  readonly shelf: StallStock;

  constructor(private readonly deps: CarDeps) {
    this.cars = tableRows(deps, "ConfigNhjcEscXh");
    this.outcomes = tableRows(deps, "ConfigNhjcEscJl");
    const always = this.cars.filter((c) => c.type === ALWAYS_STOCKED).map((c) => c.id);
    const candidates = this.cars.filter((c) => c.type !== ALWAYS_STOCKED).map((c) => c.id);
    this.shelf = new StallStock(
      { candidates, always, secondShuffle: true },
      CAR_SLOTS,
      { nextDay: playType.carNextDay, stock: playType.carData },
      this.store,
      deps.clog,
    );
  }

  private get store(): StallSaveStore {
    return this.deps.util as unknown as StallSaveStore;
  }

  /** The car of an id: the id-th row. */
  car(id: number): ConfigNhjcEscXhRow | null {
    return this.cars[id - 1] ?? null;
  }

  price(car: ConfigNhjcEscXhRow): number {
    return convertNum(car.expend[1]) || 0;
  }

  /**
   * The outcome of a box as it opens: the first box of cars 1-3 gives its first-time row (spent at
   * once); every other box is drawn by weight among its rows.
   */
  checkFirst(boxId: number): ConfigNhjcEscJlRow | null {
    const first = spendFirst(this.store, playType.carFirst, boxId, FIRST_BOX);
    if (first !== null) {
      const row = this.outcomes.find((o) => o.id === first);
      if (row) return row;
      this.deps.clog("ConfigNhjcEscJl表缺少首次结果", first);
    }
    return this.rangeCar(boxId);
  }

  /** An outcome of the box drawn by weight, in table order; null when it has none. */
  rangeCar(boxId: number): ConfigNhjcEscJlRow | null {
    const rows = this.outcomes.filter((o) => o.type === boxId);
    const picked = randomByweight(rows.map((o) => o.rate));
    const row = rows[picked] ?? null;
    if (!row) this.deps.clog("盲盒没有可抽的结果", boxId);
    return row;
  }
}
