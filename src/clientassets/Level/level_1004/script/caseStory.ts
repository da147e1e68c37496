/**
 * The story of a case ("story" JSON of the case bundle): its intro, solution, closing words, each
 * slot's answer and each clue's name and detail. Read once per case; a story that is missing or
 * malformed reads as empty texts with a developer message, so the popups still open.
 */
import * as v from "valibot";
import { G } from "../../../../core/Script_core/G";
import { JsonAsset } from "../../../../engine/assets/JsonAsset";
import type { CaseStory } from "./caseScene";

const SlotStory = v.object({ head: v.string(), text: v.string() });
const Story = v.object({
  intro: v.string(),
  answer: v.string(),
  win: v.string(),
  slots: v.array(SlotStory),
  clues: v.record(v.string(), v.object({ name: v.string(), info: v.string() })),
});

export const EMPTY_STORY: CaseStory = { intro: "", answer: "", win: "", slots: [], clues: {} };

const stories = new Map<string, CaseStory>();

/** Reads a story as the case bundle ships it. */
export function readStory(raw: unknown): CaseStory | null {
  const r = v.safeParse(Story, raw);
  return r.success ? r.output : null;
}

/** The story of case `name` from its bundle "level_" + name. */
export async function caseStory(name: string): Promise<CaseStory> {
  const known = stories.get(name);
  if (known) return known;
  const asset = await G.res.load<JsonAsset>("story", JsonAsset, "level_" + name);
  const story = readStory(asset?.json);
  if (!story) {
    G.clog("案件故事缺失或格式错误", name);
    return EMPTY_STORY;
  }
  stories.set(name, story);
  return story;
}
