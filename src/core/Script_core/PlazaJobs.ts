import { idEquals, randomByweight } from "./core/Helpers";
import type { ConfigPlazaRow } from "./core/tables/tableSchemas";
import type { ModelDeps } from "./ModelDeps";

export type { ConfigPlazaRow };

/** What a job tap leads to: a route, a fight level, or nothing (no level of the job exists). */
export type JobChoice =
  { kind: "skip"; skip: number | string } | { kind: "level"; levelId: number } | { kind: "none" };

/** The plaza's odd jobs and the draw of a job's fight level. */
export class PlazaJobs {
  constructor(private readonly deps: ModelDeps) {}

  jobs(): ConfigPlazaRow[] {
    const rows = this.deps.configData.getConfig("ConfigPlaza");
    if (!Array.isArray(rows)) {
      this.deps.clog("ConfigPlaza表不存在");
      return [];
    }
    return rows;
  }

  /**
   * A job's route when it has one; otherwise one of its fight levels drawn by weight among those
   * that have a ConfigFightLevel row.
   */
  choose(job: ConfigPlazaRow): JobChoice {
    if (job.skip && !idEquals(job.skip, 0)) return { kind: "skip", skip: job.skip };
    const levels = Array.isArray(job.levelId) ? job.levelId.slice() : [];
    const weights = Array.isArray(job.rate) ? job.rate.slice() : [];
    for (let i = levels.length - 1; i >= 0; i--) {
      if (!this.levelExists(levels[i])) {
        levels.splice(i, 1);
        weights.splice(i, 1);
      }
    }
    if (levels.length === 0) return { kind: "none" };
    const drawn = randomByweight(levels.map((_, i) => Number(weights[i]) || 0));
    return { kind: "level", levelId: Number(levels[Math.max(0, drawn)]) };
  }

  /** Whether a fight level has its ConfigFightLevel row. */
  private levelExists(id: unknown): boolean {
    return !!this.deps.configData.getConfigById("ConfigFightLevel", id);
  }
}
