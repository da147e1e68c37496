import type { ModelDeps } from "./ModelDeps";

/** The detective licence, a permanent item. */
export const LICENCE_ITEM = 1004;

/** The gates whose doormen test the player before a venue. */
export type GateId = "openCar" | "openDetective" | "openMiaiAngle";

/** What a gate asks for: gold of at least a ConfigConstant amount (tested, never charged), or the licence. */
export type GateCondition = { kind: "gold"; constant: "enterCar" | "enterWalkStreet" } | { kind: "licence" };

export const GATE_CONDITIONS: Readonly<Record<GateId, GateCondition>> = {
  openCar: { kind: "gold", constant: "enterCar" },
  openDetective: { kind: "licence" },
  openMiaiAngle: { kind: "gold", constant: "enterWalkStreet" },
};

/** A gate's test: whether the player may enter, and the gold it asks for (gold gates only). */
export class VenueGate {
  private threshold: number | null = null;

  constructor(
    readonly condition: GateCondition,
    private readonly deps: ModelDeps,
  ) {}

  /** The gold asked for, read once per gate; null for the licence gate. */
  goldNeeded(): number | null {
    const c = this.condition;
    if (c.kind !== "gold") return null;
    // A missing or malformed threshold reads as the shipped one (the constant's default).
    this.threshold ??= this.deps.configData.constant(c.constant);
    return this.threshold;
  }

  /** Whether the player may enter now. */
  isMet(): boolean {
    if (this.condition.kind === "licence") return this.deps.util.subItem([LICENCE_ITEM, 1]);
    return this.deps.util.getGold() >= (this.goldNeeded() ?? Number.POSITIVE_INFINITY);
  }
}
