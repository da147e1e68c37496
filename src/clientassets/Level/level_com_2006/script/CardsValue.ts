/** A kind of play: its name and its strength (1 a plain play, 2 a bomb, 3 the joker pair). */
export interface CardKind {
  readonly name: string;
  readonly value: number;
}

/** The twelve kinds of play. */
export const CardsValue = {
  one: { name: "One", value: 1 },
  double: { name: "Double", value: 1 },
  three: { name: "Three", value: 1 },
  boom: { name: "Boom", value: 2 },
  threeWithOne: { name: "ThreeWithOne", value: 1 },
  threeWithTwo: { name: "ThreeWithTwo", value: 1 },
  plane: { name: "Plane", value: 1 },
  planeWithOne: { name: "PlaneWithOne", value: 1 },
  planeWithTwo: { name: "PlaneWithTwo", value: 1 },
  scroll: { name: "Scroll", value: 1 },
  doubleScroll: { name: "DoubleScroll", value: 1 },
  kingboom: { name: "kingboom", value: 3 },
} as const satisfies Record<string, CardKind>;

export type CardKindKey = keyof typeof CardsValue;
