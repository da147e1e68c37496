import type { ModelDeps } from "./ModelDeps";
import { LICENCE_ITEM } from "./VenueGate";

/** A purchase of the licence: held already (nothing charged), too little gold, or bought. */
export type LicenceResult = "held" | "short" | "granted";

/** The detective licence offer: its price and the two ways to get it, never twice. */
export class DetectiveLicence {
  constructor(private readonly deps: ModelDeps) {}

  held(): boolean {
    return this.deps.util.subItem([LICENCE_ITEM, 1]);
  }

  /** The price, ConfigConstant `detectiveCost`. */
  price(): number {
    return this.deps.configData.constant("detectiveCost");
  }

  /** Buys the licence for gold; a licence already held is not charged again. */
  buy(): LicenceResult {
    if (this.held()) return "held";
    const cost = this.price();
    if (!Number.isFinite(cost) || !this.deps.util.subGold(cost)) return "short";
    this.deps.util.addItem([LICENCE_ITEM, 1]);
    return "granted";
  }

  /** Grants the licence after a watched video, unless it is held already. */
  grant(): LicenceResult {
    if (this.held()) return "held";
    this.deps.util.addItem([LICENCE_ITEM, 1]);
    return "granted";
  }
}
