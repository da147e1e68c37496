import { hostLink } from "./HostLink";
/**
 * The expert flag: set by the hosting environment before the program's code is loaded, as the
 * global `__GAME_EXPERT__ = true`. The browser entry derives it from the page address once at
 * load (`expertFromSearch(location.search)`) and sets the global before importing the game.
 */
export const EXPERT_GLOBAL = "__GAME_EXPERT__";

export function readExpertFlag(): boolean {
  return hostLink().globals()[EXPERT_GLOBAL] === true;
}

/** Whether a page query text ("?expert=1&x=2") turns the expert flag on. */
export function expertFromSearch(search: string): boolean {
  return new URLSearchParams(search).get("expert") === "1";
}
