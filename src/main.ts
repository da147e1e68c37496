import "./hosts/browser/expertFromPage";
import { setHostLink } from "./core/Script_core/core/HostLink";
import { setLocalRemoteConfig } from "./core/Script_core/core/LocalRemoteConfig";
import { G } from "./core/Script_core/G";
import { director } from "./engine/core/Director";
import { devWarn } from "./engine/core/log";
import { installInput } from "./engine/input";
import { CanvasRenderer } from "./engine/render/CanvasRenderer";
import { BrowserHost } from "./hosts/browser/BrowserHost";
import { installBrowserSdk } from "./hosts/browser/installBrowserSdk";
import { debugEnabled, pageParam, publishOnPage } from "./hosts/browser/pageGlobals";
import { applyPageRenderOptions } from "./hosts/browser/pageRenderOptions";
import { hostLinkOfHost } from "./hosts/hostLinkOfHost";
import { routeFromParam, startScene } from "./startup/startScene";

setHostLink({ ...hostLinkOfHost, debugDisplay: debugEnabled });
const host = new BrowserHost();
director.init(host);
director.setFrameRate(59);
director.renderer = new CanvasRenderer(host.surface);
installInput(host);
applyPageRenderOptions();
// The page tests' hook comes with debug pages only, in place before the first scene runs.
const hooked = debugEnabled()
  ? import("./hosts/browser/debugHook").then(
      (m) => m.installDebugHook(host.canvas),
      (err: unknown) => devWarn("the debug hook could not be loaded", err),
    )
  : Promise.resolve();
// Page tests reach the services in every debug page, also on adapters that do not publish them.
if (debugEnabled()) publishOnPage("G", G);
// A debug page may take the local remote-config file (`remote=local`), say to install the dating app.
setLocalRemoteConfig(debugEnabled() && pageParam("remote") === "local");
installBrowserSdk();
void hooked
  .then(() => startScene(routeFromParam(pageParam("gallery"), debugEnabled())))
  .then((scene) => {
    director.runScene(scene);
    director.start();
  });
