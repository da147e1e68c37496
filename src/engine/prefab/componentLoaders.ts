import { ComponentRegistry } from "../core/ComponentRegistry";
import { loadOnce } from "../core/loadOnce";
import { devWarn } from "../core/log";
import type { PrefabNodeData } from "./PrefabData";

/** Imports the module that registers one or more component classes. */
export type ComponentModuleLoader = () => Promise<unknown>;

/**
 * Component classes that load on first need: a module behind a dynamic import, named here by the
 * registered names of the classes it holds. Loading a prefab from a bundle loads the classes its
 * data names before the prefab is handed out (see `Bundle`), so building it stays synchronous
 * and finds every class. A loader runs once; a failed import is reported and forgotten, so that
 * the next need tries again.
 */
export class ComponentLoaders {
  private readonly loaders = new Map<string, ComponentModuleLoader>();
  private readonly running = new Map<ComponentModuleLoader, Promise<void>>();

  /** Names the loader of the module that registers the classes `names`. */
  register(names: readonly string[], load: ComponentModuleLoader): void {
    for (const name of names) this.loaders.set(name, load);
  }

  /** True when the class loads on first need (whether or not it has loaded by now). */
  has(name: string): boolean {
    return this.loaders.has(name);
  }

  /** The names of every class that loads on first need. */
  names(): string[] {
    return [...this.loaders.keys()];
  }

  /**
   * Loads the classes named that are not registered yet and have a loader; names without one are
   * left to the caller. Settles once each of their modules has run or failed; never rejects.
   */
  ensure(names: Iterable<string>): Promise<void> {
    const jobs = new Set<Promise<void>>();
    for (const name of names) {
      if (ComponentRegistry.has(name)) continue;
      const load = this.loaders.get(name);
      if (load) jobs.add(this.run(name, load));
    }
    return jobs.size === 0 ? Promise.resolve() : Promise.all(jobs).then(() => undefined);
  }

  /** Loads every class that loads on first need. */
  loadAll(): Promise<void> {
    return this.ensure(this.names());
  }

  private run(name: string, load: ComponentModuleLoader): Promise<void> {
    return loadOnce(
      this.running,
      load,
      load,
      () => {
        for (const [n, l] of this.loaders)
          if (l === load && !ComponentRegistry.has(n))
            devWarn(`component class "${n}": its module loaded but did not register it`);
      },
      (err) => devWarn(`component class "${name}": its module could not be loaded`, err),
    );
  }
}

/** The component classes of the engine that load on first need. */
export const componentLoaders = new ComponentLoaders();

/**
 * Every component class name that prefab data puts on its nodes (a component reference points at a
 * component of a node of the same prefab, so its class is among these).
 */
export function componentNamesOf(data: PrefabNodeData): Set<string> {
  const names = new Set<string>();
  const visit = (node: PrefabNodeData, depth: number): void => {
    if (typeof node !== "object" || node === null || depth > 100) return;
    if (Array.isArray(node.components))
      for (const c of node.components)
        if (typeof c === "object" && c !== null && typeof c.type === "string") names.add(c.type);
    if (Array.isArray(node.children)) for (const child of node.children) visit(child, depth + 1);
  };
  visit(data, 0);
  return names;
}
