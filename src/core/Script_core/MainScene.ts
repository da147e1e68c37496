import { Canvas } from "../../engine/core/Canvas";
import { Node } from "../../engine/core/Node";
import { screen } from "../../engine/core/Screen";
import type { PrefabNodeData } from "../../engine/prefab/PrefabData";
import { Widget } from "../../engine/ui/Widget";
import { ViewMsg } from "./core/ViewMsg";

/** The shade of a layer: one plain picture over the whole visible screen that swallows touches. */
export const SHADE_PREFAB: PrefabNodeData = {
  name: "shade",
  width: 750,
  height: 1334,
  components: [
    {
      type: "Sprite",
      props: { sizeMode: 0, spriteFrame: { $asset: "Images/common/shade", type: "image", bundle: "Game" } },
    },
    { type: "BlockInputEvents" },
    {
      type: "Widget",
      props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
    },
  ],
};

/** Where the touch-feedback skeleton lies in the bundle "Game". */
export const TOUCH_FEEDBACK_PATH = "Spine/dianji";

export interface MainSceneOptions {
  /** The shade of every layer; the shipped picture by default. */
  shade?: PrefabNodeData | null;
  /** The first view the manager shows once "Game" is loaded; "login" by default. */
  firstView?: string;
}

/**
 * The root scene "Main": the canvas (kept over the visible screen) with the view manager, the first
 * layer "group_1", the touch feedback's node "node_ani" (its skeleton comes with the manager's
 * `loadTouchFeedback`) and the camera. Running it starts the
 * framework: the manager's load runs `G.Init` and builds the layers, its start loads "Game" and
 * shows the first view.
 */
export function createMainScene(options: MainSceneOptions = {}): Node {
  const scene = new Node("Main");
  const canvas = new Node("Canvas");
  canvas.setContentSize(screen.visibleWidth, screen.visibleHeight);
  canvas.setPosition(screen.visibleWidth / 2, screen.visibleHeight / 2);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const group = new Node("group_1");
  group.setContentSize(canvas.width, canvas.height);
  group.addComponent(Widget).stretchToParent();
  canvas.addChild(group);

  canvas.addChild(new Node("node_ani"));

  // The engine draws in screen space already: the camera node marks the scene's camera and does nothing.
  canvas.addChild(new Node("Camera"));

  const manager = canvas.addComponent(ViewMsg);
  manager.shade = options.shade === undefined ? SHADE_PREFAB : options.shade;
  manager.aniPath = TOUCH_FEEDBACK_PATH;
  if (options.firstView !== undefined) manager.firstView = options.firstView;
  return scene;
}
