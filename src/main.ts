import { BootScene } from "./boot/BootScene";
import { director } from "./engine/core/Director";
import { installInput } from "./engine/input";
import { CanvasRenderer } from "./engine/render/CanvasRenderer";
import { BrowserHost } from "./hosts/browser/BrowserHost";
import { installDebugHook } from "./hosts/browser/debugHook";

const host = new BrowserHost();
director.init(host);
director.setFrameRate(59);
director.renderer = new CanvasRenderer(host.surface);
installInput(host);
installDebugHook(host.canvas);
director.runScene(BootScene.create());
director.start();
