/**
 * Gallery sections of the drawing components: sprites (simple, sliced, filled, grey), labels
 * (wrap, shrink, growing height, outline, bold), rich text and vector graphics.
 */

import { FONT_FAMILY, FONT_SIZE, SCENE_DAY, UI } from "../../art/palette";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEvents";
import { Color } from "../../engine/math/Color";
import { Graphics } from "../../engine/render/Graphics";
import { Grayscale } from "../../engine/render/Grayscale";
import { Label, Overflow, VerticalAlign } from "../../engine/render/Label";
import { RichText } from "../../engine/render/RichText";
import { FillType, Sprite, SpriteType } from "../../engine/render/Sprite";
import { tween } from "../../engine/tween/Tween";
import { type GalleryKit, placeFromTop, roundBox, SECTION_WIDTH } from "./GalleryKit";

const LEFT = -SECTION_WIDTH / 2 + 36;
/**
 * The panel less 36 on both sides: 628, running from x = -314 to 314.
 */
const INNER = SECTION_WIDTH - 72;

/**
 * Centred on `x`. Every caption node is named "note", so they cannot be told apart by name.
 */
function caption(kit: GalleryKit, s: Node, text: string, x: number, fromTop: number): void {
  placeFromTop(kit.label("note", text, { size: FONT_SIZE.small, color: UI.textSoft }), s, x, fromTop);
}

/** Simple, grey, filled and sliced sprites, and a whole button greyed by Grayscale. */
export function spriteSection(kit: GalleryKit): Node {
  const s = kit.section("sprite", "精灵 Sprite", "普通、置灰、填充、九宫格拉伸与直接拉伸", 560);
  placeFromTop(kit.sprite("simple", "Images/menu/icon_phone", 110, 110), s, -250, 195);
  caption(kit, s, "普通", -250, 272);
  const grey = kit.sprite("gray", "Images/menu/icon_phone", 110, 110);
  grey.getComponent(Sprite)!.grayscale = true;
  placeFromTop(grey, s, -115, 195);
  caption(kit, s, "置灰", -115, 272);
  const filled = kit.sprite("filled", "Images/menu/icon_sleep", 110, 110, SpriteType.FILLED);
  const fs = filled.getComponent(Sprite)!;
  fs.fillType = FillType.VERTICAL;
  placeFromTop(filled, s, 20, 195);
  caption(kit, s, "竖向填充", 20, 272);
  // The tween's target is the Sprite component, not its node, because `fillRange` belongs to the
  // Sprite. It stops at 0.1, so a strip of the picture stays visible.
  tween(fs)
    .repeatForever(
      tween<Sprite>()
        .to(1.2, { fillRange: 0.1 }, { easing: "quadInOut" })
        .to(1.2, { fillRange: 1 }, { easing: "quadInOut" }),
    )
    .start();
  const group = kit.button(
    "grayButton",
    "看视频",
    () => {},
    { width: 220, height: 90 },
    "Images/common/btn_video",
  );
  // Moves the title right to make room for the icon, which covers x from -84 to -28. The icon's y
  // of 4 matches the height `button` gives its title.
  group.getChildByName("title")!.x = 30;
  const mark = kit.sprite("mark", "Images/common/icon_video", 56, 44);
  mark.setPosition(-56, 4);
  // Index 0 puts the icon before the title among the children, so the title is drawn over it if
  // they overlap.
  group.insertChild(mark, 0);
  // Set once on the button's node, this greys the picture, title and icon together, whereas the
  // `grayscale` flag used above belongs to a single Sprite.
  group.addComponent(Grayscale);
  placeFromTop(group, s, 200, 195);
  caption(kit, s, "整组置灰", 200, 272);

  // Both twice the picture's height: the sliced one keeps its rim and lip, the plain one smears them.
  placeFromTop(kit.sliced("sliced", "Images/common/btn_primary", 290, 170), s, -165, 400);
  caption(kit, s, "九宫格拉伸", -165, 510);
  placeFromTop(kit.sprite("stretched", "Images/common/btn_primary", 290, 170), s, 165, 400);
  caption(kit, s, "直接拉伸", 165, 510);
  return s;
}

/** A thin box, `pad` wider on each side, behind a label; it follows the label's size. */
function frameBehind(label: Node, parent: Node, pad = 8): void {
  const frame = new Node("frame");
  // Taking the label's own index pushes the label one place up, so the frame is drawn first and
  // lies behind the text.
  parent.insertChild(frame, label.getSiblingIndex());
  const follow = () => {
    frame.setAnchorPoint(label.anchorX, label.anchorY);
    // Shifts the anchor outwards so the margin is even. For a label anchored at (0, 1) and `pad`
    // 8, the frame moves 8 left and 8 up while growing by 16 each way; at a centred anchor the
    // shift is 0.
    frame.setPosition(label.x + (2 * label.anchorX - 1) * pad, label.y + (2 * label.anchorY - 1) * pad);
    frame.setContentSize(label.width + pad * 2, label.height + pad * 2);
  };
  // Runs before `roundBox` so that the first drawing has the right size. Later a label resize
  // calls `follow`, which resizes the frame, and that makes `roundBox` redraw it.
  follow();
  roundBox(frame, UI.panelInner, 8, UI.cellEdge);
  label.on(NodeEventType.SIZE_CHANGED, follow);
}

/** Wrapping, shrinking, growing and outlined labels, with their boxes drawn. */
export function labelSection(kit: GalleryKit): Node {
  const s = kit.section("label", "文字 Label", "自动换行、缩小适应、高度自适应、描边与粗体", 590);
  const colW = 300;
  // Comes to 14, so the right column ends at 314: two columns of 300 and a gap of 28 fill the
  // inner width exactly.
  const rightX = LEFT + colW + 28;

  caption(kit, s, "换行（超出部分截掉）", LEFT + colW / 2, 135);
  const wrap = kit.boxLabel(
    "wrap",
    "小镇的清晨，面包店飘出香味，邮差骑着自行车穿过石板路，新的一天开始啦！今天也要努力还债哦。这一句放不下，会被截掉。",
    colW,
    130,
    Overflow.CLAMP,
    { size: 26 },
  );
  // With the anchor at the top left, the position given next is that corner. It is set before
  // `frameBehind`, which reads it.
  wrap.setAnchorPoint(0, 1);
  placeFromTop(wrap, s, LEFT, 172);
  frameBehind(wrap, s);

  caption(kit, s, "缩小适应", rightX + colW / 2, 135);
  const shrink = kit.boxLabel("shrink", "这行字太长，缩小放进框里", colW, 50, Overflow.SHRINK, { size: 34 });
  shrink.setAnchorPoint(0, 1);
  // Undoes the wrapping and top alignment set by `boxLabel`: the text has to stay on one line and
  // shrink to the 300 width rather than break.
  shrink.getComponent(Label)!.enableWrapText = false;
  shrink.getComponent(Label)!.verticalAlign = VerticalAlign.CENTER;
  placeFromTop(shrink, s, rightX, 172);
  frameBehind(shrink, s);

  caption(kit, s, "高度随文字变化", rightX + colW / 2, 262);
  const grow = kit.boxLabel("grow", "", colW, 40, Overflow.RESIZE_HEIGHT, { size: 24 });
  // Anchored at its top, the label grows downwards and its first line stays put.
  grow.setAnchorPoint(0, 1);
  placeFromTop(grow, s, rightX, 292);
  frameBehind(grow, s);
  const texts = [
    "一行字。",
    "两行字：这句话要写得长一些才会折行。",
    "三行字：这句话更长，折成好几行，框也跟着变高，再变回来。",
  ];
  let i = 0;
  const lab = grow.getComponent(Label)!;
  // Set after the frame is attached, so the frame adapts to this text through the size event, as
  // it does for the later ones.
  lab.string = texts[0]!;
  tween(grow)
    .repeatForever(
      tween<Node>()
        .delay(1.2)
        .call(() => {
          // Steps 0, 1, 2 and back to 0, one text every 1.2 seconds; the frame follows because a
          // new text changes the label's height.
          i = (i + 1) % texts.length;
          lab.string = texts[i]!;
        }),
    )
    .start();

  const outlined = kit.label("outline", "描边文字", { size: 48, outlined: true, bold: true, anchorX: 0 });
  placeFromTop(outlined, s, LEFT, 455);
  const red = kit.label("outlineRed", "红色描边", { size: 44, bold: true, anchorX: 0 });
  // The `outlined` option fixes both text and outline colours, so this label is made plain and its
  // colours are set by hand.
  red.color = Color.fromHex(UI.gold);
  const rl = red.getComponent(Label)!;
  rl.outlineColor = Color.fromHex(UI.bannerDark);
  rl.outlineWidth = 4;
  placeFromTop(red, s, LEFT + 230, 455);
  placeFromTop(
    kit.label("bold", "粗体 123", { size: FONT_SIZE.number, bold: true, color: UI.debt, anchorX: 0 }),
    s,
    LEFT + 450,
    455,
  );
  placeFromTop(
    kit.label("small", "小号说明文字 22 号，灰棕色", {
      size: FONT_SIZE.small,
      color: UI.textSoft,
      anchorX: 0,
    }),
    s,
    LEFT,
    535,
  );
  return s;
}

/** Rich text with colours (both closers), bold, size, a line break and wrapping; and bad markup. */
export function richTextSection(kit: GalleryKit): Node {
  const s = kit.section("richText", "富文本 RichText", "颜色、粗体、字号、换行，超过宽度自动折行", 400);
  // A tag's colour is multiplied by the node's: the node stays white and the body text is a tag too.
  const node = new Node("rich");
  const rt = node.addComponent(RichText);
  rt.fontFamily = FONT_FAMILY;
  rt.fontSize = 30;
  rt.maxWidth = INNER;
  // The outer colour tag covers the whole text. The inner ones close with `</c>` and `</color>` in
  // turn, each returning to the outer colour, and the last `</c>` ends the outer tag.
  rt.string =
    `<color=${UI.text}>还款日到了：欠款<color=#c82727>红色</c>，收入<color=#3aa91c>绿色</color>，` +
    "<b>粗体字</b>和<size=44>大号字</size>。<br/>第二行：这是一段很长的富文本，超过最大宽度时会自动折到下一行继续显示。</c>";
  node.setAnchorPoint(0, 1);
  placeFromTop(node, s, LEFT, 125);

  // Depends on the wrapped height, so it has to come after the text, font size and maximum width
  // are set. A height of 120, for example, gives 269.
  const below = 125 + node.height + 24;
  placeFromTop(
    kit.label("badNote", "写错的标签只显示文字：", { size: FONT_SIZE.small, color: UI.textSoft, anchorX: 0 }),
    s,
    LEFT,
    below + 14,
  );
  const bad = new Node("badRich");
  const br = bad.addComponent(RichText);
  br.fontFamily = FONT_FAMILY;
  br.fontSize = 28;
  // The body colour comes from the node here, since the string holds no valid colour tag to supply
  // one.
  bad.color = Color.fromHex(UI.textSoft);
  br.string = "<color=#zz0000>坏颜色</c> <b>没有关上";
  bad.setAnchorPoint(0, 1);
  placeFromTop(bad, s, LEFT + 250, below);
  return s;
}

/** Filled and stroked shapes: rounded box, circle, ellipse, pie, star, curve and line caps. */
export function graphicsSection(kit: GalleryKit): Node {
  const s = kit.section("graphics", "矢量图形 Graphics", "圆角矩形、圆、椭圆、扇形、星形、曲线和线帽", 380);
  const node = new Node("shapes");
  node.setContentSize(INNER, 200);
  const g = node.addComponent(Graphics);
  const edge = Color.fromHex(UI.textOutline);
  // Paints the path built just before the call, fill first so that the outline lies on top. Each
  // shape needs its own call before the next is begun, or both would share one colour.
  const fillStroke = (color: string) => {
    g.fillColor = Color.fromHex(color);
    g.fill();
    g.strokeColor = edge;
    g.lineWidth = 3.5;
    g.stroke();
  };
  const x0 = -INNER / 2;
  g.roundRect(x0 + 10, 10, 110, 80, 20);
  fillStroke(SCENE_DAY.yellow);
  g.circle(x0 + 185, 50, 42);
  fillStroke(SCENE_DAY.red);
  g.ellipse(x0 + 300, 50, 58, 36);
  fillStroke(SCENE_DAY.blue);
  // Starting at the centre and closing back to it makes a pie; the arc alone would close with a
  // straight chord. The angles are 30 and 330 degrees, so the straight edges lie evenly about the
  // horizontal.
  g.moveTo(x0 + 420, 50);
  g.arc(x0 + 420, 50, 45, Math.PI / 6, (Math.PI * 11) / 6);
  g.close();
  fillStroke(SCENE_DAY.orange);
  // A five-pointed star.
  const cx = x0 + 550;
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? 48 : 20;
    const a = Math.PI / 2 + (k * Math.PI) / 5;
    // The first corner needs `moveTo`; a line there would not start the star at its own top point.
    if (k === 0) g.moveTo(cx + r * Math.cos(a), 50 + r * Math.sin(a));
    else g.lineTo(cx + r * Math.cos(a), 50 + r * Math.sin(a));
  }
  g.close();
  fillStroke(SCENE_DAY.yellow);

  // A wave and three line caps.
  g.moveTo(x0 + 10, -50);
  // Controls 60 above and then 60 below the baseline of -50 make an S. The quadratic piece carries
  // on from its end and rises only half way to its control, to y = -30.
  g.bezierCurveTo(x0 + 80, 10, x0 + 150, -110, x0 + 230, -50);
  g.quadraticCurveTo(x0 + 270, -10, x0 + 310, -50);
  g.strokeColor = Color.fromHex(SCENE_DAY.leafDark);
  g.lineWidth = 10;
  g.lineCap = "round";
  g.stroke();
  const caps = ["butt", "square", "round"] as const;
  // All three lines have the same end points, so the caps show the difference: at width 18, square
  // and round reach 9 past each end and butt stops level.
  caps.forEach((cap, k) => {
    const y = -20 - k * 30;
    g.moveTo(x0 + 380, y);
    g.lineTo(x0 + 600, y);
    g.strokeColor = Color.fromHex([SCENE_DAY.purple, SCENE_DAY.tile, SCENE_DAY.pink][k]!);
    g.lineWidth = 18;
    g.lineCap = cap;
    g.stroke();
  });
  // The cap is state kept on `g`, and the loop leaves it at "round".
  g.lineCap = "butt";
  placeFromTop(node, s, 0, 240);
  return s;
}
