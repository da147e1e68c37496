import { coreEngine } from "../../core/Script_core/core/EngineBridge";
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { uiName, viewType } from "../../core/Script_core/core/Port";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { KeyValueStorage } from "../../engine/host/Host";

/** The local-storage entry written outside the game's code; it survives a restart. */
export const KEPT_ENTRY = "__";

/** The platform adapter's view tracking, as the restart registers it again. */
interface ViewTracking {
  listenViews?(): void;
}

function clearStorage(storage: KeyValueStorage & { clear?(): void }): void {
  if (typeof storage.clear === "function") {
    storage.clear();
    return;
  }
  for (const key of storage.keys?.() ?? []) storage.removeItem(key);
}

/**
 * The restart confirmation: wipes every saved value, here and in the cloud, and starts a new game
 * in the same run from the prologue.
 */
export class restart extends UIView {
  override viewType = viewType.mabove;
  private running = false;

  override initOne(): void {
    outlineLabels(this.node);
  }

  click_btn_qr(): void {
    this.justTrack("click_btn_qr");
    void this.restart();
  }

  click_btn_qx(): void {
    void this.hideView();
  }

  /**
   * The new game, in this order: keep "__"; silence every sound; clear the bus and register the
   * run-long listeners again; remove every view and wait until all are gone, so that no hook of
   * an old view writes into the new game; wipe the storage (keeping "__" and the sound and
   * vibration switches); reset the save data; show the prologue.
   */
  async restart(): Promise<void> {
    if (this.running) return;
    this.running = true;
    const storage = coreEngine().storage();
    let kept: string | null = null;
    try {
      kept = storage.getItem(KEPT_ENTRY);
    } catch (e) {
      G.report("restart: reading the kept entry failed", e);
    }
    G.audio.stopAllEffect();
    G.audio.stopMusic();
    G.event.init();
    G.playinfo.listen();
    (G.pf as ViewTracking | null)?.listenViews?.();
    const vm = G.viewMsg;
    if (vm) await vm.removeAllView();
    try {
      clearStorage(storage);
      if (kept !== null) storage.setItem(KEPT_ENTRY, kept);
    } catch (e) {
      G.report("restart: clearing the storage failed", e);
    }
    G.audio.save();
    G.playinfo.reset();
    if (vm) await vm.showView(uiName.prologue);
  }
}

ComponentRegistry.register("restart", restart);
