import { loadOnce } from "../../../engine/core/loadOnce";
import { devWarn } from "../../../engine/core/log";

/** Loads a view's code: a dynamic `import()` of the module that registers its classes. */
export type ViewCodeLoader = () => Promise<unknown>;

/**
 * The code of town views that are not on the first screen (the phone and its apps, the panels):
 * each is a chunk of its own behind a dynamic import, named here by the ids of the views whose
 * prefabs use its classes, and loaded beside the prefab when one of them is first shown. A loader
 * runs once; a failed import is forgotten so that the next show tries again.
 */
export class ViewCode {
  private readonly loaders = new Map<string, ViewCodeLoader>();
  private readonly loaded = new Map<ViewCodeLoader, Promise<boolean>>();

  /** Names the loader of the code the views `ids` need; one loader may serve several views. */
  register(ids: readonly string[], load: ViewCodeLoader): void {
    for (const id of ids) this.loaders.set(id, load);
  }

  /** True when the view's code loads with it. */
  has(id: string): boolean {
    return this.loaders.has(id);
  }

  /** Runs the code of every view named (ahead of their first shows); true when all of it ran. */
  async loadAll(): Promise<boolean> {
    const ids = new Map<ViewCodeLoader, string>();
    for (const [id, load] of this.loaders) if (!ids.has(load)) ids.set(load, id);
    const done = await Promise.all([...ids.values()].map((id) => this.load(id)));
    return done.every(Boolean);
  }

  /** Runs the view's code once; true when it has run (or the view needs none), false when the import failed. */
  load(id: string): Promise<boolean> {
    const load = this.loaders.get(id);
    if (!load) return Promise.resolve(true);
    return loadOnce(
      this.loaded,
      load,
      load,
      () => true,
      (err) => {
        devWarn(`界面代码加载失败, id=${id}`, err);
        return false;
      },
    );
  }
}

/** The views of the town whose code loads with them. */
export const viewCode = new ViewCode();
