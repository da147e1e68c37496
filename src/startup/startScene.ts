import "../client/firstLoadViews";
import "../clientassets/Level/levelDeclarations";
import "../clientassets/Level/levelBundleCode";
import { createMainScene } from "../core/Script_core/MainScene";
import { assetManager } from "../engine/assets";
import { Canvas } from "../engine/core/Canvas";
import { devWarn } from "../engine/core/log";
import { Node } from "../engine/core/Node";

/** What the page shows: the game, or a debug gallery named by the `gallery` URL parameter. */
export type StartRoute = "game" | "boot" | "art" | "engine" | "views";

export function routeFromParam(gallery: string | null, debug: boolean): StartRoute {
  if (!gallery) return "game";
  if (!debug) {
    devWarn(`gallery "${gallery}" is only shown in debug runs`);
    return "game";
  }
  if (gallery === "boot" || gallery === "art" || gallery === "engine" || gallery === "views") return gallery;
  devWarn(`unknown gallery "${gallery}"`);
  return "game";
}

/** A scene root with a Canvas child that is centred on the screen. */
export function canvasScene(name: string): { scene: Node; canvas: Node } {
  const scene = new Node(name);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return { scene, canvas };
}

/**
 * Builds the first scene of a route. The galleries are debug pages: each comes with a dynamic
 * import of its own, so that the game's first load carries none of them.
 */
export async function startScene(route: StartRoute): Promise<Node> {
  switch (route) {
    case "art": {
      const { buildArtGallery } = await import("../gallery/artGallery");
      const { scene, canvas } = canvasScene("ArtGallery");
      const bundle = await assetManager.loadBundle("Game");
      if (bundle) canvas.addChild(buildArtGallery(bundle));
      return scene;
    }
    case "engine": {
      const { buildEngineGallery } = await import("../gallery/engineGallery");
      const { scene, canvas } = canvasScene("EngineGallery");
      await buildEngineGallery(canvas);
      return scene;
    }
    case "views": {
      const { createViewsGallery } = await import("../gallery/viewsGallery");
      return createViewsGallery();
    }
    case "boot": {
      const { BootScene } = await import("../boot/BootScene");
      return BootScene.create();
    }
    default:
      return createMainScene();
  }
}
