/**
 * The engine gallery of debug runs (opened with the URL parameter gallery=engine): one panel per
 * engine component, each at work, in a vertical scroll view under a title banner.
 */

import { FONT_SIZE, SCENE_DAY } from "../art/palette";
import { assetManager } from "../engine/assets/AssetManager";
import { devWarn } from "../engine/core/log";
import { Node } from "../engine/core/Node";
import { Layout, LayoutResizeMode, LayoutType } from "../engine/ui/Layout";
import { ScrollView } from "../engine/ui/ScrollView";
import { Widget } from "../engine/ui/Widget";
import { GalleryKit, roundBox } from "./engine/GalleryKit";
import { maskSection } from "./engine/maskSection";
import { animationSection, audioSection, skeletonSection, tweenSection } from "./engine/motionSections";
import { graphicsSection, labelSection, richTextSection, spriteSection } from "./engine/renderSections";
import {
  blockSection,
  buttonSection,
  layoutSection,
  scrollSection,
  sliderSection,
  widgetSection,
} from "./engine/uiSections";

/** Every picture a section shows. */
const PICTURES = [
  "Images/common/btn_primary",
  "Images/common/btn_secondary",
  "Images/common/btn_disabled",
  "Images/common/btn_video",
  "Images/common/icon_video",
  "Images/common/panel_bg",
  "Images/common/panel_inner",
  "Images/common/title_banner",
  "Images/common/progress_bg",
  "Images/common/progress_fill",
  "Images/common/icon_gold",
  "Images/common/red_dot",
  "Images/common/shade",
  "Images/menu/icon_phone",
  "Images/menu/icon_sleep",
  "Images/menu/icon_setting",
  "Images/menu/icon_collect",
  "Images/menu/icon_achieve",
  "Images/menu/icon_upgrade",
];

/**
 * The banner sits 16 from the top and is 100 high, so it ends at 116 and leaves 14 before the
 * scroll view begins. Change these numbers together.
 */
const HEADER_HEIGHT = 130;

/** The sections in page order. */
const SECTIONS = [
  buttonSection,
  blockSection,
  layoutSection,
  widgetSection,
  scrollSection,
  sliderSection,
  spriteSection,
  labelSection,
  richTextSection,
  maskSection,
  graphicsSection,
  animationSection,
  skeletonSection,
  audioSection,
  tweenSection,
];

/** Builds the gallery under `canvas` (a node with the Canvas component) once its pictures are loaded. */
export async function buildEngineGallery(canvas: Node): Promise<void> {
  // A missing bundle is only reported: the kit is still made, with null, and the page is built
  // without pictures.
  const bundle = await assetManager.loadBundle("Game");
  if (!bundle) devWarn("engine gallery: the Game bundle did not load; pictures stay empty");
  // Awaited before any node is made, so the canvas gets nothing until loading is over and the
  // sections can be built in one synchronous pass.
  const kit = await GalleryKit.load(bundle, PICTURES);

  const root = new Node("engineGallery");
  root.setContentSize(canvas.width, canvas.height);
  canvas.addChild(root);
  roundBox(root, SCENE_DAY.wall, 0);
  root.addComponent(Widget).stretchToParent();

  const view = new Node("scroll");
  root.addChild(view);
  view.addComponent(Widget).stretchToParent(HEADER_HEIGHT, 0, 0, 0);
  const content = new Node("content");
  // Anchored at the top centre, the page grows downwards as its height is worked out from the
  // sections.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(750, 100);
  view.addChild(content);
  const lay = content.addComponent(Layout);
  lay.type = LayoutType.VERTICAL;
  lay.resizeMode = LayoutResizeMode.CONTAINER;
  lay.paddingTop = 24;
  lay.paddingBottom = 60;
  lay.spacingY = 28;
  // Each builder returns a section without a place on the page; the order of adding and the
  // vertical layout decide it.
  for (const make of SECTIONS) content.addChild(make(kit));
  // The sections' total height replaces the starting 100 here, before the scroll view is given the
  // content, so that its range covers the whole page.
  lay.updateLayout();
  const sv = view.addComponent(ScrollView);
  sv.vertical = true;
  sv.horizontal = false;
  sv.content = content;

  const header = kit.sliced("header", "Images/common/title_banner", 560, 100);
  header.addChild(kit.label("title", "引擎组件一览", { size: FONT_SIZE.title, outlined: true, bold: true }));
  // Added to the root rather than to the content, so the banner stays put while the sections
  // scroll, and after the view, so it is drawn above it.
  root.addChild(header);
  const hw = header.addComponent(Widget);
  hw.isAlignTop = true;
  hw.top = 16;
  hw.isAlignHorizontalCenter = true;
}
