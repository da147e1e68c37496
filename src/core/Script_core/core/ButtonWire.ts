import type { Node } from "../../../engine/core/Node";
import type { ViewButtonEvent } from "./ViewPorts";

/** What a view does with the buttons wired to it. */
export interface ButtonOwner {
  /** Runs the click path of a wired button. */
  _clickButton(name: string, extra: string, event: ViewButtonEvent): void;
  /**
   * Asked at press (`up` false) and at release (`up` true, `sound` true for a real release):
   * plays the click sound when allowed and answers whether the press effect shows.
   */
  _pressAnswer(up: boolean, name: string, extra: string, sound: boolean): boolean;
  readonly isValid: boolean;
}

/** A button node wired to a view: the node name and the extra text are kept apart. */
export interface ButtonWire {
  owner: ButtonOwner;
  node: Node;
  name: string;
  extra: string;
  /** The last touch event the button saw. */
  lastTouch: unknown;
}

const wires = new WeakMap<Node, ButtonWire>();

export function getButtonWire(node: Node): ButtonWire | null {
  const w = wires.get(node);
  return w?.owner.isValid ? w : null;
}

export function setButtonWire(wire: ButtonWire): void {
  wires.set(wire.node, wire);
}
