/**
 * The views of a bundle shown headless, as the game shows them: each prefab whose root is a view
 * goes through the view manager (load, bind, check, show), each prefab that holds only parts (a
 * fight level, a case board, a stage) is built under the scene as its host builds it. What the
 * walk judges is the binding: the "界面节点缺失" messages each one logs.
 */
import { UIView } from "../../src/core/Script_core/core/UIView";
import { LEVEL_FOLDER } from "../../src/core/Script_core/core/ViewMsg";
import { G } from "../../src/core/Script_core/G";
import { Prefab } from "../../src/engine/assets/Prefab";
import { ComponentRegistry } from "../../src/engine/core/ComponentRegistry";
import { director } from "../../src/engine/core/Director";
import { instantiate } from "../../src/engine/prefab/instantiate";
import { prefabsOf } from "./bundleWalk";
import { devTexts } from "./devMessages";
import type { HeadlessGame } from "./headlessGame";

/** What a view logs for a field it names that no node of its prefab fills. */
export const MISSING_NODE = "界面节点缺失";

type PrefabTree = { components?: { type: string }[]; children?: PrefabTree[] };

/** Whether any node of the prefab carries a part or a view (something that binds nodes). */
function bindsNodes(tree: PrefabTree): boolean {
  const binds = (tree.components ?? []).some((c) => {
    const cls = ComponentRegistry.get(c.type) as { prototype?: unknown } | null;
    return typeof (cls?.prototype as { bindView?: unknown } | undefined)?.bindView === "function";
  });
  return binds || (tree.children ?? []).some(bindsNodes);
}

function isViewRoot(tree: PrefabTree): boolean {
  const type = tree.components?.[0]?.type;
  const cls = type ? (ComponentRegistry.get(type) as { prototype?: unknown } | null) : null;
  return !!cls && cls.prototype instanceof UIView;
}

/** The missing-node messages logged since `from`, each after the prefab that caused it. */
function missingSince(from: number, prefab: string): string[] {
  return devTexts()
    .slice(from)
    .filter((t) => t.includes(MISSING_NODE))
    .map((t) => `${prefab}: ${t}`);
}

/**
 * Shows every view of the bundle (no data, as a route without data would) and builds every prefab
 * of parts; answers the missing-node messages, each after the prefab whose show logged it. Every
 * view is removed again.
 */
export async function showBundleViews(w: HeadlessGame, bundle: string, assetDir: string): Promise<string[]> {
  const out: string[] = [];
  if (!G.res.checkBundle(bundle)) await w.until(G.res.loadBundle(bundle), 600);
  const canvas = director.getScene()?.getChildByName("Canvas") ?? director.getScene();
  for (const [name, tree] of prefabsOf(assetDir)) {
    if (!bindsNodes(tree)) continue;
    const from = devTexts().length;
    const id = name.startsWith(LEVEL_FOLDER) ? name.slice(LEVEL_FOLDER.length) : name;
    if (isViewRoot(tree)) {
      // A view another one opened is loaded afresh, so that its own show binds it.
      if (w.vm.getViewById(id)) await w.until(w.vm.removeView(id), 600);
      await w.until(w.vm.showView(id, undefined, bundle), 600);
      await w.step(2);
      await w.until(w.vm.removeView(id), 600);
    } else {
      const prefab = await w.until(G.res.load<Prefab>(name, Prefab, bundle), 600);
      if (prefab && canvas) {
        const root = instantiate(prefab);
        canvas.addChild(root);
        await w.step(2);
        root.destroy();
        await w.step();
      }
    }
    out.push(...missingSince(from, name));
  }
  // The views that the bundle's views opened go too: the next bundle starts from the bare town.
  await w.until(w.vm.removeAllView(), 600);
  return out;
}
