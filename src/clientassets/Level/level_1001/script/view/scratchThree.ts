import { G } from "../../../../../core/Script_core/G";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import { scratchThreeKind } from "../model/cardKinds";
import { xiPayments } from "../model/xiPayout";
import { ScratchCard } from "./ScratchCard";

/**
 * Card Three, "喜临门": twelve cells without prizes; when every cell is scratched the card pays by
 * the number of red lanterns (13) it shows. The brush sits on the view itself.
 */
export class scratchThree extends ScratchCard {
  readonly kind = scratchThreeKind;

  protected symbolImage(symbol: string): string {
    return "img/xxf/icon/xi" + symbol;
  }

  /** Nothing until every cell is finished; then the end, the marks and the payments by the count. */
  override onRelease(): void {
    const table = this.rewardData;
    if (!table || !this.progress?.releaseAll()) return;
    this.endCard();
    const cells = this.cellNodes();
    for (const i of this.zjIndex) this.markCell(i, true);
    const pays = xiPayments(this.zjIndex.length, this.isBdbz ? table.BonusTimes : 1);
    pays.forEach((gold, n) => {
      const from = this.zjIndex[n];
      G.util.addGold(gold, (from !== undefined ? cells[from] : null) ?? this.node);
    });
  }
}

ComponentRegistry.register("scratchThree", scratchThree);
