/*
 * Starts the game inside a mini-game runtime, or logs an error when none is found. The two imports
 * made for their effect alone run before this body and fill the facade. startMiniGame then builds
 * the host and calls back with it; the callback hands it to the director, renderer and input
 * before the first scene loads. The callback's promise goes back to startMiniGame, which logs a
 * failed start.
 */
import "./qmLibs/qm.pure.sdk";
import "./sdk-brige";
import { setHostLink } from "./core/Script_core/core/HostLink";
import { G } from "./core/Script_core/G";
import { director } from "./engine/core/Director";
import { devError } from "./engine/core/log";
import { screen } from "./engine/core/Screen";
import { installInput } from "./engine/input";
import { CanvasRenderer } from "./engine/render/CanvasRenderer";
import { hostLinkOfHost } from "./hosts/hostLinkOfHost";
import { chooseMiniGameApi } from "./hosts/minigame/MiniGameApi";
import type { MiniGameHost } from "./hosts/minigame/MiniGameHost";
import { startMiniGame } from "./hosts/minigame/startMiniGame";
import { publishToProbe } from "./hosts/minigame/testProbe";
import { setDeviceHooks } from "./qmLibs/deviceHooks";
import { startScene } from "./startup/startScene";

// The entry of the mini-game packages (game.js): the runtime present is the host.
const chosen = chooseMiniGameApi();
if (!chosen) {
  devError("no mini-game runtime here: neither a wx nor a tt global with the calls the game needs");
} else {
  void startMiniGame(chosen, (host: MiniGameHost) => {
    setHostLink({ ...hostLinkOfHost, debugDisplay: () => false });
    director.init(host);
    director.setFrameRate(60);
    director.renderer = new CanvasRenderer(host.surface);
    installInput(host);
    // The facade's fallbacks look these hooks up when called, so setting them after the facade was
    // filled still works.
    setDeviceHooks({ vibrate: (ms) => host.vibrate(ms), collectGarbage: () => host.collectGarbage() });
    // A bundle kept in a subpackage has its code there too: the package is fetched before the code runs.
    G.res.code.wrapLoaders((bundle, load) => async () => {
      // With the asset root "assets/", a bundle "a" asks for "assets/a/"; a false answer stops the
      // load before its code runs.
      if (!(await host.files.ensurePackageOf(`${host.assetRoot}${bundle}/`)))
        throw new Error(`the subpackage of bundle ${bundle} did not load`);
      return load();
    });
    publishToProbe({ G, director, host, screen });
    return startScene("game").then((scene) => {
      director.runScene(scene);
      director.start();
    });
  });
}
