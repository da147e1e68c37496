import { plainLog } from "./core/Script_core/core/devOutput";
import { reportError } from "./core/Script_core/core/reportError";
import { getQm } from "./qmLibs/QmFacade";

/** The SDK start hook; the login view calls `init` once at start-up without waiting for it. */
export class GameLogic {
  /** Starts the SDK core and waits for it; a missing core or a failed start is only logged. */
  static async init(): Promise<void> {
    const core = getQm().core;
    if (!core || typeof core.init !== "function") {
      plainLog("qm.core 不存在, 跳过SDK启动");
      return;
    }
    try {
      await core.init();
    } catch (err) {
      reportError("qm.core 启动失败", err);
    }
  }
}
