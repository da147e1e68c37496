/**
 * The gallery's mask section: rectangle, ellipse, a drawn stencil and an inverted ellipse over the
 * same striped picture (switchable at run time), and a scratch card whose coating sits under an
 * inverted stencil that the finger draws.
 */

import { FONT_SIZE, SCENE_DAY, UI } from "../../art/palette";
import { Node } from "../../engine/core/Node";
import { NodeEventType, type TouchEvent } from "../../engine/core/NodeEvents";
import { Mask, MaskType } from "../../engine/mask/Mask";
import { Color } from "../../engine/math/Color";
import { Graphics } from "../../engine/render/Graphics";
import { type GalleryKit, placeFromTop, roundBox, SECTION_WIDTH } from "./GalleryKit";

const LEFT = -SECTION_WIDTH / 2 + 36;
const STRIPES = [
  SCENE_DAY.red,
  SCENE_DAY.orange,
  SCENE_DAY.yellow,
  SCENE_DAY.leaf,
  SCENE_DAY.blue,
  SCENE_DAY.purple,
];
/** Width of a scratch stroke, as the game's scratch cards use. */
const SCRATCH_WIDTH = 70;

/** A striped square with a coin in its middle: what each mask shows part of. */
function picture(kit: GalleryKit, size: number): Node {
  const node = new Node("picture");
  node.setContentSize(size, size);
  const g = node.addComponent(Graphics);
  const w = size / STRIPES.length;
  STRIPES.forEach((c, i) => {
    g.rect(-size / 2 + i * w, -size / 2, w + 0.5, size);
    g.fillColor = Color.fromHex(c);
    g.fill();
  });
  node.addChild(kit.sprite("coin", "Images/common/icon_gold", 80, 80));
  return node;
}

function maskDemo(kit: GalleryKit, name: string, type: MaskType, inverted: boolean): Node {
  const node = new Node(name);
  node.setContentSize(108, 108);
  const mask = node.addComponent(Mask);
  mask.type = type;
  mask.inverted = inverted;
  if (type === MaskType.GRAPHICS_STENCIL) {
    // A flower of circles and a thick cross: fills and round-capped strokes.
    const g = mask.graphics;
    for (let k = 0; k < 5; k++) {
      const a = (k * Math.PI * 2) / 5 + Math.PI / 2;
      g.circle(Math.cos(a) * 32, Math.sin(a) * 32, 22);
      g.fill();
    }
    g.moveTo(-50, -50);
    g.lineTo(50, 50);
    g.lineWidth = 24;
    g.lineCap = "round";
    g.stroke();
  }
  node.addChild(picture(kit, 140));
  return node;
}

export function maskSection(kit: GalleryKit): Node {
  const s = kit.section("mask", "遮罩 Mask", "矩形、椭圆、图形模版、反向；下方卡片用手指刮开", 690);
  const demos: [string, string, MaskType, boolean][] = [
    ["rectMask", "矩形", MaskType.RECT, false],
    ["ellipseMask", "椭圆", MaskType.ELLIPSE, false],
    ["stencilMask", "图形模版", MaskType.GRAPHICS_STENCIL, false],
    ["invertedMask", "反向椭圆", MaskType.ELLIPSE, true],
  ];
  const masks: Mask[] = [];
  demos.forEach(([name, text, type, inverted], i) => {
    const x = -237 + i * 158;
    // The picture's full square, faint, so that what the mask cuts away can be seen.
    const ghost = new Node(`${name}Ghost`);
    ghost.setContentSize(140, 140);
    roundBox(ghost, UI.cellEdge, 6);
    ghost.opacity = 90;
    placeFromTop(ghost, s, x, 225);
    const demo = maskDemo(kit, name, type, inverted);
    placeFromTop(demo, s, x, 225);
    masks.push(demo.getComponent(Mask)!);
    placeFromTop(kit.label(`${name}Note`, text, { size: FONT_SIZE.small, color: UI.textSoft }), s, x, 332);
  });
  const flip = kit.button(
    "invertButton",
    "全部反转",
    () => {
      for (const m of masks) m.inverted = !m.inverted;
    },
    { width: 200, height: 72, size: 28 },
    "Images/common/btn_secondary",
  );
  placeFromTop(flip, s, 200, 392);

  placeFromTop(
    kit.label("scratchNote", "刮刮卡：反向图形模版，手指画出 70 宽的圆头线", {
      size: FONT_SIZE.small,
      color: UI.textSoft,
      anchorX: 0,
    }),
    s,
    LEFT,
    450,
  );
  const prize = new Node("prize");
  prize.setContentSize(420, 170);
  roundBox(prize, UI.gold, 20, UI.goldRim);
  prize.addChild(kit.label("prizeText", "恭喜！中奖 100 金币", { size: 36, bold: true, color: UI.debt }));
  placeFromTop(prize, s, LEFT + 210, 580);

  const card = new Node("scratchCard");
  card.setContentSize(420, 170);
  const cm = card.addComponent(Mask);
  cm.type = MaskType.GRAPHICS_STENCIL;
  cm.inverted = true;
  const coating = new Node("coating");
  coating.setContentSize(420, 170);
  roundBox(coating, UI.off, 20, UI.textSoft);
  const hint = kit.label("hint", "用手指刮开这里", { size: FONT_SIZE.body, outlined: true });
  hint.y = -45;
  coating.addChild(hint);
  card.addChild(coating);
  placeFromTop(card, s, LEFT + 210, 580);

  const scratch = (e: TouchEvent, start: boolean) => {
    e.stopPropagation();
    const g = cm.graphics;
    const p = card.convertToNodeSpaceAR(e.getLocation());
    if (start) {
      g.circle(p.x, p.y, SCRATCH_WIDTH / 2);
      g.fill();
      return;
    }
    const q = card.convertToNodeSpaceAR(e.getPreviousLocation());
    g.moveTo(q.x, q.y);
    g.lineTo(p.x, p.y);
    g.lineWidth = SCRATCH_WIDTH;
    g.lineCap = "round";
    g.stroke();
  };
  card.on(NodeEventType.TOUCH_START, (e: TouchEvent) => scratch(e, true));
  card.on(NodeEventType.TOUCH_MOVE, (e: TouchEvent) => scratch(e, false));
  card.on(NodeEventType.TOUCH_END, (e: TouchEvent) => e.stopPropagation());

  const reset = kit.button("resetScratch", "重置", () => cm.graphics.clear(), {
    width: 150,
    height: 72,
    size: 28,
  });
  placeFromTop(reset, s, 243, 580);
  // A few strokes already scratched, so that the screenshot shows the prize through them.
  const g = cm.graphics;
  g.moveTo(-130, 8);
  g.lineTo(70, 2);
  g.lineWidth = SCRATCH_WIDTH;
  g.lineCap = "round";
  g.stroke();
  return s;
}
