/**
 * The art gallery of debug runs (opened with the URL parameter gallery=art): every picture of the game
 * bundle on a grid, each with its path under it, scrolled by dragging or the mouse wheel.
 * `layoutArtGallery` only works out the grid; `buildArtGallery` makes the scene from it.
 */

import { DESIGN_HEIGHT, DESIGN_WIDTH, UI } from "../art/palette";
import type { Bundle } from "../engine/assets/Bundle";
import { Node } from "../engine/core/Node";
import { NodeEventType } from "../engine/core/NodeEvents";
import { Color } from "../engine/math/Color";
import { Graphics } from "../engine/render/Graphics";
import { HorizontalAlign, Label, Overflow } from "../engine/render/Label";
import { SizeMode, Sprite } from "../engine/render/Sprite";

export interface GalleryCell {
  readonly path: string;
  /** Centre of the cell in content coordinates (origin at the top centre of the grid, y up). */
  readonly x: number;
  readonly y: number;
  /** Box the picture is fitted into, above the path label. */
  readonly pictureWidth: number;
  readonly pictureHeight: number;
}

export interface GalleryLayout {
  readonly cells: readonly GalleryCell[];
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** Height of the whole grid. */
  readonly height: number;
}

export interface GalleryOptions {
  columns?: number;
  cellHeight?: number;
  labelHeight?: number;
  width?: number;
}

const TITLE_HEIGHT = 80;

/** The grid: paths sorted, `columns` to a row, each cell a picture box above a label band. */
export function layoutArtGallery(assetPaths: readonly string[], options: GalleryOptions = {}): GalleryLayout {
  const columns = Math.max(1, options.columns ?? 4);
  const width = options.width ?? DESIGN_WIDTH;
  const cellWidth = width / columns;
  const cellHeight = options.cellHeight ?? 220;
  const labelHeight = options.labelHeight ?? 44;
  const paths = [...new Set(assetPaths)].sort();
  const cells = paths.map((path, i) => {
    const col = i % columns;
    const row = Math.floor(i / columns);
    return {
      path,
      x: -width / 2 + cellWidth * (col + 0.5),
      y: -(row + 0.5) * cellHeight,
      pictureWidth: cellWidth - 16,
      pictureHeight: cellHeight - labelHeight - 12,
    };
  });
  return { cells, columns, cellWidth, cellHeight, height: Math.ceil(paths.length / columns) * cellHeight };
}

/** Fits a picture of the given size into a box, never enlarging it beyond twice its size. */
export function fitInto(
  width: number,
  height: number,
  boxWidth: number,
  boxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const s = Math.min(boxWidth / width, boxHeight / height, 2);
  return { width: width * s, height: height * s };
}

function label(text: string, size: number, color: string, width: number): Node {
  const node = new Node("lab");
  const lab = node.addComponent(Label);
  lab.fontSize = size;
  lab.overflow = Overflow.SHRINK;
  lab.horizontalAlign = HorizontalAlign.CENTER;
  node.width = width;
  node.height = size * 2.4;
  node.color = Color.fromHex(color);
  lab.string = text;
  return node;
}

/**
 * Builds the gallery scene for a bundle. With no paths given, every image of the bundle's manifest
 * is shown. Pictures load one by one; a picture that fails to load leaves its cell empty (the bundle
 * logs why) and the path stays visible.
 */
export function buildArtGallery(
  bundle: Bundle,
  assetPaths?: readonly string[],
  options: GalleryOptions = {},
): Node {
  const paths = assetPaths ?? bundle.getDirWithPath("", "image").map((e) => e.path);
  const layout = layoutArtGallery(paths, options);
  const root = new Node("artGallery");
  root.width = DESIGN_WIDTH;
  root.height = DESIGN_HEIGHT;

  // A light page behind the grid, wide and tall enough for any screen shape.
  const page = root.addComponent(Graphics);
  page.fillColor = Color.fromHex(UI.panelInner);
  page.rect(-DESIGN_WIDTH, -DESIGN_HEIGHT, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2);
  page.fill();

  const content = new Node("content");
  root.addChild(content);
  const top = DESIGN_HEIGHT / 2 - TITLE_HEIGHT;
  content.y = top;

  const labelHeight = options.labelHeight ?? 44;
  for (const cell of layout.cells) {
    const node = new Node("cell");
    node.setPosition(cell.x, cell.y);
    content.addChild(node);

    const pic = new Node("picture");
    pic.y = labelHeight / 2;
    const sprite = pic.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    const info = bundle.getInfoWithPath(cell.path, "image");
    const size = fitInto(info?.width ?? 0, info?.height ?? 0, cell.pictureWidth, cell.pictureHeight);
    pic.width = size.width;
    pic.height = size.height;
    node.addChild(pic);
    void bundle.load(cell.path, "image").then((frame) => {
      if (frame && pic.isValid) sprite.spriteFrame = frame;
    });

    const name = label(cell.path.replace(/^Images\//, ""), 16, UI.text, layout.cellWidth - 8);
    name.y = -layout.cellHeight / 2 + labelHeight / 2 + 4;
    node.addChild(name);
  }

  const title = label(`美术资源 ${layout.cells.length} 张`, 32, UI.text, DESIGN_WIDTH);
  title.name = "title";
  title.y = DESIGN_HEIGHT / 2 - TITLE_HEIGHT / 2;
  root.addChild(title);

  const minY = top;
  const maxY = Math.max(top, top + layout.height - DESIGN_HEIGHT + TITLE_HEIGHT + 40);
  const scrollBy = (dy: number) => {
    content.y = Math.min(maxY, Math.max(minY, content.y + dy));
  };
  root.on(NodeEventType.TOUCH_MOVE, (e) => scrollBy(e.getDelta().y));
  root.on(NodeEventType.MOUSE_WHEEL, (e) => scrollBy(e.deltaY));
  return root;
}
