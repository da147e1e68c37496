import { playType } from "../../../../../core/Script_core/core/PlayType";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../../engine/core/Node";
import { scratchTwoKind } from "../model/cardKinds";
import { seaCucumberCard } from "../model/eggCards";
import { EggCard } from "./EggCard";

/** Card Two, "足够精彩": seven cells, the trophy wins; the sea cucumber hides an egg. */
export class scratchTwo extends EggCard {
  readonly kind = scratchTwoKind;
  protected readonly eggKey = playType.scratchTwo;
  protected readonly itemName = "hs";

  protected override brushNode(): Node | null {
    return this.getNodeByName("event_node", true);
  }

  protected symbolImage(symbol: string): string {
    return "img/zq/icon/zq" + symbol;
  }

  protected dropTarget(): Node | null {
    return this.getNodeByName("hs_box", true);
  }

  /** The sea-cucumber egg: the seven cells of 14,286, revealed by the strip, paid at its end. */
  protected runEgg(): void {
    this.dealEgg(seaCucumberCard(this.defaultItmeNum), true);
    this.revealStrip(() => this.finishEgg(() => this.playSet(playType.scratchTwo, 1)));
  }
}

ComponentRegistry.register("scratchTwo", scratchTwo);
