/**
 * What a case board is made of, as data: its scene picture's size and ground, and its clues with
 * where they stand, what they are and what the clue popup tells of them; its intro, the solution and
 * the text of each slot's answer. The art generator draws the scene from it, the prefab generator
 * places the tap targets on the same spots and writes the texts as the case bundle's "story".
 */

/** What a person clue looks like (drawn as the town's faces are). */
export interface PersonLook {
  skin: `#${string}`;
  hair: "short" | "long" | "bun" | "bob" | "bald" | "spiky" | "ponytail" | "curly";
  hairColor: `#${string}`;
  extra: "glasses" | "headset" | "cap" | "bow" | "beard" | "tie" | "flower" | "earring" | "none";
  shirt: `#${string}`;
  smile?: "big" | "small" | "flat";
  /** Lying still (the victim). */
  lying?: boolean;
}

/** The objects the generator can draw. */
export type PropKind =
  | "cup"
  | "note"
  | "dropper"
  | "kite"
  | "basket"
  | "camera"
  | "phone"
  | "umbrella"
  | "bin"
  | "bike"
  | "book"
  | "duck"
  | "sunglasses"
  | "sandwich"
  | "flask"
  | "icecream"
  | "receipt"
  | "watch"
  | "rose"
  | "wine"
  | "candle"
  | "brazier"
  | "cake"
  | "key"
  | "pills"
  | "window"
  | "gift"
  | "trophy"
  | "heels"
  | "laptop"
  | "statue"
  | "chisel"
  | "painting"
  | "lights"
  | "button";

export interface SceneClue {
  /** "1".."K"; "1".."4" are persons. */
  id: string;
  /** A person's look, or an object's kind. */
  look: PersonLook | PropKind;
  /** Centre in the scene, y up, the scene's centre at 0, 0. */
  x: number;
  y: number;
  /** Side of the square the clue is drawn in and tapped in. */
  size: number;
  /** Its name on the clue popup. */
  name: string;
  /** What a careful look at it tells. */
  info: string;
}

/**
 * A further tap target that opens the popup of a clue: a picture of its own on the map (a person)
 * or a spot drawn into the scene (an object).
 */
export interface SceneExtra {
  /** The node's name on the board. */
  node: string;
  /** The clue whose popup it opens. */
  clue: string;
  look: PersonLook | PropKind;
  x: number;
  y: number;
  size: number;
}

export type SceneGround = "park" | "studio" | "home" | "roof" | "gallery";

export interface CaseScene {
  width: number;
  height: number;
  ground: SceneGround;
  clues: SceneClue[];
  /** Further tap targets of the case, if any. */
  extras?: SceneExtra[];
  intro: string;
  /** The whole solution, shown by the tips popup. */
  answer: string;
  /** The closing words after a right submit. */
  win: string;
  /** Each slot's answer: its heading and why. */
  slots: [SlotStory, SlotStory, SlotStory, SlotStory];
}

export interface SlotStory {
  head: string;
  text: string;
}

/** The story as the case bundle ships it ("story" JSON): what the popups read. */
export interface CaseStory {
  intro: string;
  answer: string;
  win: string;
  slots: SlotStory[];
  clues: Record<string, { name: string; info: string }>;
}

export function storyOf(scene: CaseScene): CaseStory {
  return {
    intro: scene.intro,
    answer: scene.answer,
    win: scene.win,
    slots: scene.slots,
    clues: Object.fromEntries(scene.clues.map((c) => [c.id, { name: c.name, info: c.info }])),
  };
}
