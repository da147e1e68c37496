/** The single hint picture of a level bundle. */
export const ANSWER_PATH = "image/answer";
/** The first of a numbered sequence; the next ones add "_2" up to "_8". */
export const ANSWER_FIRST = "image/answer1";
export const MAX_ANSWER_PAGES = 8;

/**
 * The hint pictures of a level, in page order: "image/answer" alone when the bundle has it, else
 * "image/answer1", "image/answer1_2" … "image/answer1_8" up to the first that is missing.
 */
export function answerPages(exists: (path: string) => boolean): string[] {
  if (exists(ANSWER_PATH)) return [ANSWER_PATH];
  const pages: string[] = [];
  for (let i = 1; i <= MAX_ANSWER_PAGES; i++) {
    const path = i === 1 ? ANSWER_FIRST : `${ANSWER_FIRST}_${i}`;
    if (!exists(path)) break;
    pages.push(path);
  }
  return pages;
}
