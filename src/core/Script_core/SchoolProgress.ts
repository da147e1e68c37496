import { idEquals } from "./core/Helpers";
import { playType } from "./core/PlayType";
import type { ConfigSchoolRow } from "./core/tables/tableSchemas";
import type { ModelDeps } from "./ModelDeps";

export type { ConfigSchoolRow };

/** How an exam stands for the player. */
export interface ExamState {
  passed: boolean;
  /** Only the passed exams and the next one are open. */
  locked: boolean;
  /** The scholarship shown: `award` once passed, else `firstAward`. */
  gold: string | number;
}

/** The state of an exam for the passed id p. */
export function examState(row: ConfigSchoolRow, passedId: number): ExamState {
  const id = Number(row.id);
  const passed = passedId >= id;
  return { passed, locked: id > passedId + 1, gold: passed ? row.award : row.firstAward };
}

/**
 * The school's record of passed exams: the save key `school_level_id` (the highest exam passed, 0
 * for none), raised from the fight levels' results while the exam list is shown, and the exam the
 * school offers next.
 */
export class SchoolProgress {
  constructor(private readonly deps: ModelDeps) {}

  exams(): ConfigSchoolRow[] {
    const rows = this.deps.configData.getConfig("ConfigSchool");
    if (!Array.isArray(rows)) {
      this.deps.clog("ConfigSchool表不存在");
      return [];
    }
    return rows;
  }

  /** The id of the highest exam passed, 0 for none. */
  passedId(): number {
    return Math.max(0, Math.floor(this.deps.util.playGet(playType.school_level_id)));
  }

  /** The last exam passed, null for none. */
  current(): ConfigSchoolRow | null {
    return this.exam(this.passedId());
  }

  /** The fight level the school offers: the next exam's, or the last one again when all are passed. */
  examLevel(): number | null {
    const p = this.passedId();
    const next = this.exam(p + 1) ?? this.exam(p);
    return next ? Number(next.levelId) : null;
  }

  /**
   * Raises the passed id over the exams in table order from the fight-level results (saved at once
   * on each raise) and answers each exam with the passed id as it stands after that exam.
   */
  syncFromResults(): { row: ConfigSchoolRow; passedId: number }[] {
    let p = this.passedId();
    const results = this.deps.util.playGet(playType.obj_fight_level);
    const out: { row: ConfigSchoolRow; passedId: number }[] = [];
    for (const row of this.exams()) {
      const result = results[row.levelId];
      const id = Number(row.id);
      if ((result?.finish ?? 0) > 0 && id > p) {
        p = id;
        this.deps.util.playSet(playType.school_level_id, p);
      }
      out.push({ row, passedId: p });
    }
    return out;
  }

  private exam(id: number): ConfigSchoolRow | null {
    if (!(id > 0)) return null;
    return this.exams().find((r) => idEquals(r.id, id)) ?? null;
  }
}
