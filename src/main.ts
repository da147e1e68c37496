import "./hosts/browser/expertFromPage";
import { G } from "./core/Script_core/G";
import { director } from "./engine/core/Director";
import { installInput } from "./engine/input";
import { CanvasRenderer } from "./engine/render/CanvasRenderer";
import { BrowserHost } from "./hosts/browser/BrowserHost";
import { debugEnabled, installDebugHook } from "./hosts/browser/debugHook";
import { installBrowserSdk } from "./hosts/browser/installBrowserSdk";
import { routeFromParam, startScene } from "./startup/startScene";

const host = new BrowserHost();
director.init(host);
director.setFrameRate(59);
director.renderer = new CanvasRenderer(host.surface);
installInput(host);
installDebugHook(host.canvas);
// Page tests reach the services in every debug page, also on adapters that do not publish them.
if (debugEnabled()) (window as unknown as Record<string, unknown>).G = G;
installBrowserSdk();
const params = new URLSearchParams(window.location.search);
void startScene(routeFromParam(params.get("gallery"), debugEnabled())).then((scene) => {
  director.runScene(scene);
  director.start();
});
