import { devError } from "../../engine/core/log";
import { getQm, type QmFacade, type QmLoginOptions } from "../../qmLibs/QmFacade";
import { hostTt, hostWx } from "../minigame/hostGlobals";
import type { VideoPresenter } from "./VideoPresenter";

/**
 * Our stand-in for the publisher SDK component: the `Native` layer's two videos, the `core` start
 * and, outside the two hosts, the login. The full-screen video shows nothing and returns at once;
 * the rewarded video is shown by a presenter (a page overlay in the browser, a chosen outcome in
 * tests) and calls exactly one of its callbacks, once, after the call has returned; the core start
 * settles at once; the login outside the hosts succeeds with an empty result, or with `loginCode`
 * as its `code` when one is given (expert test runs keep one player across reloads that way).
 */
export class SdkStandIn {
  constructor(
    private readonly presenter: VideoPresenter,
    private readonly loginCode = "",
  ) {}

  install(qm: QmFacade = getQm()): QmFacade {
    const presenter = this.presenter;
    qm.Native = {
      PlayFullVideo(): void {},
      PlayVideo(_arg, onEnded, onFailed, onClosedEarly): void {
        let done = false;
        const finish = (cb: (() => void) | undefined) => {
          if (done) return;
          done = true;
          try {
            cb?.();
          } catch (err) {
            devError("rewarded video callback threw", err);
          }
        };
        let shown: Promise<string>;
        try {
          shown = presenter.present();
        } catch {
          shown = Promise.resolve("failed");
        }
        shown.then(
          (outcome) =>
            finish(outcome === "ended" ? onEnded : outcome === "closed" ? onClosedEarly : onFailed),
          () => finish(onFailed),
        );
      },
    };
    qm.core = { init: () => Promise.resolve() };
    if (!hostTt() && !hostWx()) {
      const result = this.loginCode ? { code: this.loginCode } : {};
      qm.login = (opts: QmLoginOptions) => {
        void Promise.resolve().then(() => opts?.success?.({ ...result }));
      };
    }
    return qm;
  }
}
