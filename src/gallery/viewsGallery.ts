/**
 * The view gallery of debug runs (URL parameter gallery=views): the real root scene with test
 * popups on several layers that open, stack and close, to see the shades and the open and close
 * animations. Its views are prefab data held here and served in place of the bundle "Game"'s own.
 */

import type { AssetBundleLike, AssetManagerLike, AssetType } from "../core/Script_core/core/AssetApi";
import { setCoreEngine } from "../core/Script_core/core/EngineBridge";
import { viewType } from "../core/Script_core/core/Port";
import { UIView } from "../core/Script_core/core/UIView";
import { createMainScene } from "../core/Script_core/MainScene";
import { assetManager } from "../engine/assets/AssetManager";
import { kindOfType } from "../engine/assets/assetTypes";
import { Prefab } from "../engine/assets/Prefab";
import { ComponentRegistry } from "../engine/core/ComponentRegistry";
import type { Node } from "../engine/core/Node";
import type { PrefabNodeData } from "../engine/prefab/PrefabData";

/**
 * The `$asset` path written here is what collectImages looks for, so the two must keep the same
 * shape.
 */
const image = (path: string) => ({ sizeMode: 0, spriteFrame: { $asset: path, type: "image" } });

function picture(name: string, path: string, width: number, height: number, y = 0): PrefabNodeData {
  return { name, y, width, height, components: [{ type: "Sprite", props: image(path) }] };
}

function text(name: string, value: string, size: number, y: number, color = "#4a3222"): PrefabNodeData {
  return { name, y, color, components: [{ type: "Label", props: { string: value, fontSize: size } }] };
}

/**
 * The name pairs the node with a handler: btn_a belongs to click_btn_a in the view's class. The
 * caption node gets the same name behind a lab_ prefix.
 */
function button(name: string, caption: string, y: number, x = 0, kind = "btn_primary"): PrefabNodeData {
  const label = text(`lab_${name}`, caption, 34, 6, "#ffffff");
  // A video button carries its play mark as a node of its own, the caption right of it.
  const video = kind === "btn_video";
  // The fields after the spread add to what picture returns, which has no x or children of its
  // own.
  return {
    ...picture(name, `Images/common/${kind}`, 300, 100, y),
    x,
    children: video
      ? [
          { ...picture(`img_${name}_mark`, "Images/common/icon_video", 56, 44, 4), x: -96 },
          { ...label, x: 18 },
        ]
      : [label],
  };
}

/**
 * The id serves as both node name and component type, so a class must be registered under exactly
 * this id. Positions at the top follow the height: at 460 the banner is at 210, the title at 216
 * and the close button at 220. Extra nodes come last and so lie over the panel's own.
 */
function popup(
  id: string,
  title: string,
  body: string,
  height: number,
  extra: PrefabNodeData[] = [],
): PrefabNodeData {
  return {
    name: id,
    components: [{ type: id }],
    children: [
      {
        ...picture("img_panel", "Images/common/panel_bg", 580, height),
        children: [
          picture("img_banner", "Images/common/title_banner", 420, 96, height / 2 - 20),
          text("lab_title", title, 40, height / 2 - 14, "#ffffff"),
          text("lab_body", body, 28, 40),
          { ...picture("btn_close", "Images/common/btn_close", 72, 72, height / 2 - 10), x: 260 },
          ...extra,
        ],
      },
    ],
  };
}

/** The gallery's views by id. */
export const GALLERY_PREFABS: Record<string, PrefabNodeData> = {
  galleryMenu: {
    name: "galleryMenu",
    components: [{ type: "galleryMenu" }],
    children: [
      picture("img_sky", "Images/village/bg/bg_day_sky", 750, 1334),
      text("lab_title", "界面测试", 56, 500),
      text("lab_hint", "点按钮打开弹窗，观察遮罩和动画", 28, 430, "#8a6a4f"),
      button("btn_a", "弹窗 A", 250),
      button("btn_b", "弹窗 B", 120),
      button("btn_stack", "叠放 A + B", -10, 0, "btn_secondary"),
      button("btn_top", "上层提示", -140, 0, "btn_video"),
    ],
  },
  galleryPopA: popup("galleryPopA", "弹窗 A", "中上层（4）的第一个弹窗", 460, [
    button("btn_more", "再开弹窗 B", -130),
  ]),
  galleryPopB: popup("galleryPopB", "弹窗 B", "叠在弹窗 A 上面", 380),
  galleryTip: popup("galleryTip", "上层提示", "上层（5）：有自己的遮罩", 340),
};

class galleryMenu extends UIView {
  override viewType = viewType.middle;
  click_btn_a(): void {
    void this.showView("galleryPopA");
  }
  click_btn_b(): void {
    void this.showView("galleryPopB");
  }
  click_btn_stack(): void {
    // The second popup is asked for only once the first call has resolved, which fixes the order:
    // B comes up over A and not the other way round.
    void this.showView("galleryPopA").then(() => this.showView("galleryPopB"));
  }
  click_btn_top(): void {
    void this.showView("galleryTip");
  }
}

class galleryPopA extends UIView {
  /**
   * The same layer as galleryPopB, so the two stack by opening order, while galleryTip uses a
   * layer of its own.
   */
  override viewType = viewType.mabove;
  click_btn_more(): void {
    void this.showView("galleryPopB");
  }
}

class galleryPopB extends UIView {
  override viewType = viewType.mabove;
}

class galleryTip extends UIView {
  override viewType = viewType.above;
}

// Runs when the module loads, so the types named in the prefabs exist before a view is built. The
// names must equal the prefab ids.
for (const [name, cls] of [
  ["galleryMenu", galleryMenu],
  ["galleryPopA", galleryPopA],
  ["galleryPopB", galleryPopB],
  ["galleryTip", galleryTip],
] as const) {
  // Skips a name already taken, so evaluating the module again does not register it twice.
  if (!ComponentRegistry.has(name)) ComponentRegistry.register(name, cls);
}

/** The bundle "Game" with the gallery's prefabs laid over its own. */
function withGalleryPrefabs(game: AssetBundleLike): AssetBundleLike {
  // One Prefab per path, shared by the functions below, so repeated loads of a view return the
  // same object.
  const made = new Map<string, Prefab>();
  // Gives the gallery's data for a path, or null to leave the request to the game bundle:
  // "Prefabs_panel/galleryPopA" finds galleryPopA, while another asset kind, folder or id gives
  // null.
  const own = (path: string, type: AssetType): PrefabNodeData | null => {
    if (kindOfType(type) !== "prefab" || !path.startsWith("Prefabs_panel/")) return null;
    return GALLERY_PREFABS[path.slice("Prefabs_panel/".length)] ?? null;
  };
  const prefab = (path: string, data: PrefabNodeData): Prefab => {
    let p = made.get(path);
    if (!p) {
      p = new Prefab(data, path, game.name);
      made.set(path, p);
    }
    return p;
  };
  return {
    name: game.name,
    getInfoWithPath: (path, type) => (own(path, type) ? { path } : game.getInfoWithPath(path, type)),
    // Finds a gallery view only after load has made it; before that the question goes to the game
    // bundle.
    get: (path, type) => made.get(path) ?? game.get(path, type),
    load: async (path, type) => {
      const data = own(path, type);
      if (!data) return game.load(path, type);
      // The pictures the prefab names are read before it is built, as a bundle does for its own.
      await Promise.all(collectImages(data).map((p) => game.load(p, "image")));
      return prefab(path, data);
    },
    // Directory loads go straight to the game bundle, so gallery views are reached by their own
    // path only.
    loadDir: (dir, type) => game.loadDir(dir, type),
  };
}

/**
 * Walks the tree depth first, passing one array down so that all levels add to it. For galleryPopA
 * it yields panel_bg, title_banner, btn_close and btn_primary. Repeats are kept: the menu lists
 * btn_primary twice.
 */
function collectImages(data: PrefabNodeData, out: string[] = []): string[] {
  for (const c of data.components ?? []) {
    const frame = (c.props?.spriteFrame ?? null) as { $asset?: string } | null;
    if (frame?.$asset) out.push(frame.$asset);
  }
  for (const child of data.children ?? []) collectImages(child, out);
  return out;
}

const galleryAssets: AssetManagerLike = {
  loadBundle: async (name) => {
    const bundle = await assetManager.loadBundle(name);
    // Only "Game" is wrapped, and a failed load passes through as it is. Each call makes a new
    // wrapper with its own store of prefabs.
    return bundle && name === "Game" ? withGalleryPrefabs(bundle) : bundle;
  },
};

/** The gallery scene: the root scene whose first view is the gallery's menu. */
export function createViewsGallery(): Node {
  // Must come before the scene is made, so that the core code already loads through galleryAssets
  // when it asks for the first view.
  setCoreEngine({ assets: () => galleryAssets });
  return createMainScene({ firstView: "galleryMenu" });
}
