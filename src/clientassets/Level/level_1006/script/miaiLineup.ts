/**
 * The rules of the blind-date show: six pages of girls drawn from the eight of the table, the
 * states of a page, the order in which its covers may open, and the replacement of a girl that was
 * taken or dropped by one of the two who are off stage. Nothing of it is saved: each show draws a
 * new line-up.
 */
import { random } from "../../../../core/Script_core/core/RandomSource";

/** How many pages the show has. */
export const PAGE_COUNT = 6;
/** How many covers stand in front of a girl. */
export const COVER_COUNT = 3;
/** The cover that opens only once the other two are open. */
export const LAST_COVER = 0;

export enum PageState {
  Dark = 1,
  Lit = 2,
  Uncovered = 3,
}

/** One page of the line-up: the girl, how far she is revealed, and which covers are still closed. */
export interface PageRecord {
  id: number;
  state: PageState;
  /** 1 while cover i is closed, 0 once it is opened (or sliding away). */
  show: [number, number, number];
}

/** The show's own shuffle, in place: from the last index down to 0, swap i with floor(r × (i + 1)). */
export function onDisorder<T>(list: T[], next: () => number = () => random.next()): T[] {
  for (let i = list.length - 1; i >= 0; i--) {
    const j = Math.floor(next() * (i + 1));
    const t = list[i] as T;
    list[i] = list[j] as T;
    list[j] = t;
  }
  return list;
}

/** A girl new on a page: dark, every cover closed. */
export function freshPage(id: number): PageRecord {
  return { id, state: PageState.Dark, show: [1, 1, 1] };
}

/** A new line-up: the table's ids shuffled, the first six on pages 0 to 5. */
export function drawLineup(ids: readonly number[], next?: () => number): PageRecord[] {
  return onDisorder(ids.slice(), next)
    .slice(0, PAGE_COUNT)
    .map((id) => freshPage(id));
}

/**
 * Puts one of the girls standing on no page on page `index` (the girls off stage shuffled, the
 * first taken). Answers the girl put there, or null when every girl of the table is on a page.
 */
export function replaceGirl(
  pages: PageRecord[],
  index: number,
  ids: readonly number[],
  next?: () => number,
): number | null {
  const onStage = new Set(pages.map((p) => p.id));
  const offStage = onDisorder(
    ids.filter((id) => !onStage.has(id)),
    next,
  );
  const id = offStage[0];
  if (id === undefined) return null;
  pages[index] = freshPage(id);
  return id;
}

/** The page reached by turning `delta` pages from `index`, round the six. */
export function turnPage(index: number, delta: number): number {
  return (((index + delta) % PAGE_COUNT) + PAGE_COUNT) % PAGE_COUNT;
}

/** Whether cover `i` may open now: the last cover only once the other two are open. */
export function coverMayOpen(show: readonly number[], i: number): boolean {
  if (i !== LAST_COVER) return true;
  return show.every((closed, j) => j === LAST_COVER || closed === 0);
}

/** The relative x steps of an opening cover and their seconds: covers 0 and 2 slide right, 1 left. */
export function coverSteps(i: number): ReadonlyArray<readonly [dx: number, seconds: number]> {
  const sign = i === 1 ? -1 : 1;
  return [
    [200 * sign, 0.7],
    [150 * sign, 1.7],
    [505 * sign, 0.7],
  ];
}
