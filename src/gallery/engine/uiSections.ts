/**
 * Gallery sections of the interface components: buttons, input blocking, layouts, widgets, a
 * horizontal scroll view, a slider with a progress bar and a radial fill.
 */

import { FONT_SIZE, SCENE_DAY, UI } from "../../art/palette";
import { Node } from "../../engine/core/Node";
import { Color } from "../../engine/math/Color";
import { Label } from "../../engine/render/Label";
import { FillType, Sprite, SpriteType } from "../../engine/render/Sprite";
import { tween } from "../../engine/tween/Tween";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button, ButtonTransition } from "../../engine/ui/Button";
import { Layout, LayoutResizeMode, LayoutType } from "../../engine/ui/Layout";
import { ProgressBar, ProgressBarMode } from "../../engine/ui/ProgressBar";
import { ScrollView, ScrollViewEvent } from "../../engine/ui/ScrollView";
import { Slider } from "../../engine/ui/Slider";
import { Widget, WidgetAlignMode } from "../../engine/ui/Widget";
import { type GalleryKit, placeFromTop, roundBox, SECTION_WIDTH } from "./GalleryKit";

/**
 * Section coordinates have x = 0 in the middle, so the left edge for text is negative. The 36
 * inset here and the 72 taken off INNER leave equal margins, which makes LEFT the same as -INNER /
 * 2.
 */
const LEFT = -SECTION_WIDTH / 2 + 36;
const INNER = SECTION_WIDTH - 72;
const CARD_COLORS = [
  SCENE_DAY.red,
  SCENE_DAY.orange,
  SCENE_DAY.yellow,
  SCENE_DAY.leaf,
  SCENE_DAY.blue,
  SCENE_DAY.purple,
  SCENE_DAY.pink,
];
/**
 * The grid and the cards take these in turn by index modulo the length. Each path also stands in
 * PICTURES in engineGallery.ts, the list handed to GalleryKit.load, so a new icon has to be added
 * there too.
 */
const ICONS = [
  "Images/menu/icon_phone",
  "Images/menu/icon_sleep",
  "Images/menu/icon_setting",
  "Images/menu/icon_collect",
  "Images/menu/icon_achieve",
  "Images/menu/icon_upgrade",
];

function setText(node: Node, text: string): void {
  const lab = node.getComponent(Label);
  if (lab) lab.string = text;
}

/** Three buttons: scale transition, colour transition, not interactable; the first two count taps. */
export function buttonSection(kit: GalleryKit): Node {
  const s = kit.section("button", "按钮 Button", "按下缩小或变色，松手计数；灰色按钮不可点", 330);
  let taps = 0;
  const count = kit.label("count", "点击次数：0", { size: FONT_SIZE.body, anchorX: 0 });
  // All three buttons share this handler, the disabled one included, so a tap on the grey button
  // that got through would show in the count.
  const onTap = () => {
    taps++;
    setText(count, `点击次数：${taps}`);
  };
  placeFromTop(kit.button("tapButton", "缩放", onTap, { width: 200 }), s, -218, 190);
  const colored = kit.button("colorButton", "变色", onTap, { width: 200 }, "Images/common/btn_secondary");
  const cb = colored.getComponent(Button)!;
  cb.transition = ButtonTransition.COLOR;
  cb.pressedColor = "#9a8f86";
  cb.duration = 0.12;
  placeFromTop(colored, s, 2, 190);
  const off = kit.button("disabledButton", "禁用", onTap, { width: 180 }, "Images/common/btn_disabled");
  const ob = off.getComponent(Button)!;
  ob.transition = ButtonTransition.COLOR;
  ob.disabledColor = "#dddddd";
  // This flag, not a missing handler, is what keeps the grey button from counting.
  ob.interactable = false;
  placeFromTop(off, s, 228, 190);
  placeFromTop(count, s, LEFT, 285);
  return s;
}

/** A wide button half covered by a panel with BlockInputEvents: only the open half counts. */
export function blockSection(kit: GalleryKit): Node {
  const s = kit.section(
    "block",
    "输入拦截 BlockInputEvents",
    "右半边盖着拦截层：点那里，下面的按钮收不到",
    340,
  );
  let taps = 0;
  const count = kit.label("underCount", "下层点击：0", { size: FONT_SIZE.body, anchorX: 0 });
  const under = kit.button(
    "underButton",
    "下层按钮",
    () => {
      taps++;
      setText(count, `下层点击：${taps}`);
    },
    { width: INNER, height: 110 },
    "Images/common/btn_secondary",
  );
  // The caption moves to the centre of the left half, because the blocker covers everything right
  // of the middle.
  under.getChildByName("title")!.x = -INNER / 4;
  placeFromTop(under, s, 0, 200);
  // Centred at INNER / 4 and INNER / 2 wide, the panel spans 0 to INNER / 2, exactly the right
  // half. It is 136 high over a 110 high button, so it overlaps by 13 above and below and leaves
  // no open strip.
  const blocker = kit.sprite("blocker", "Images/common/shade", INNER / 2, 136);
  blocker.opacity = 200;
  blocker.addComponent(BlockInputEvents);
  blocker.addChild(kit.label("text", "拦截层", { size: FONT_SIZE.body, outlined: true }));
  placeFromTop(blocker, s, INNER / 4, 200);
  placeFromTop(count, s, LEFT, 295);
  return s;
}

/** A row, a column and a grid; the button adds children and hides one row of the column. */
export function layoutSection(kit: GalleryKit): Node {
  const s = kit.section(
    "layout",
    "布局 Layout",
    "横排、竖排、网格；容器随子节点变大，隐藏的子节点不占位",
    590,
  );

  placeFromTop(
    kit.label("rowTitle", "横向", { size: FONT_SIZE.small, color: UI.textSoft, anchorX: 0 }),
    s,
    LEFT,
    140,
  );
  const row = kit.sliced("row", "Images/common/panel_inner", 100, 80);
  // With the left edge as the anchor, the row grows to the right from LEFT as coins are added.
  // Four coins need 12 + 4 × 56 + 3 × 10 + 12 = 278.
  row.anchorX = 0;
  const rl = row.addComponent(Layout);
  rl.type = LayoutType.HORIZONTAL;
  rl.resizeMode = LayoutResizeMode.CONTAINER;
  rl.padding = 12;
  rl.spacingX = 10;
  const addCoin = () => row.addChild(kit.sprite("coin", "Images/common/icon_gold", 56, 56));
  for (let i = 0; i < 4; i++) addCoin();
  placeFromTop(row, s, LEFT, 200);

  placeFromTop(
    kit.label("colTitle", "纵向", { size: FONT_SIZE.small, color: UI.textSoft, anchorX: 0 }),
    s,
    LEFT,
    270,
  );
  const col = kit.sliced("column", "Images/common/panel_inner", 180, 100);
  // The top left corner stays fixed, so hiding a row shortens the column from below and its top
  // keeps its place under the title.
  col.setAnchorPoint(0, 1);
  const cl = col.addComponent(Layout);
  cl.type = LayoutType.VERTICAL;
  cl.resizeMode = LayoutResizeMode.CONTAINER;
  cl.padding = 12;
  cl.spacingY = 8;
  // A column sets only y: the chips are centred across it by hand.
  for (let i = 0; i < 3; i++) {
    // The offset of 3 picks leaf, blue and purple; with three rows the highest index is 5, inside
    // the seven colours.
    const chip = kit.chip(`line${i + 1}`, `第 ${i + 1} 行`, 156, 44, CARD_COLORS[i + 3]!);
    // The column's anchor is its left edge, so 90 is the middle of its 180 width and leaves 12 on
    // each side of a 156 wide chip.
    chip.x = 90;
    col.addChild(chip);
  }
  placeFromTop(col, s, LEFT, 290);

  // The 210 is the column's 180 plus a gap of 30. Taking the same 210 off the grid's width makes
  // it end at the right text margin.
  const gx = LEFT + 210;
  placeFromTop(
    kit.label("gridTitle", "网格", { size: FONT_SIZE.small, color: UI.textSoft, anchorX: 0 }),
    s,
    gx,
    270,
  );
  const grid = kit.sliced("grid", "Images/common/panel_inner", INNER - 210, 100);
  grid.setAnchorPoint(0, 1);
  const gl = grid.addComponent(Layout);
  gl.type = LayoutType.GRID;
  gl.resizeMode = LayoutResizeMode.CONTAINER;
  gl.padding = 12;
  gl.spacingX = 8;
  gl.spacingY = 8;
  // Counts the cells made, not those present, and so selects the next icon: after the first eight,
  // the ninth takes index 8 % 6 = 2.
  let cells = 0;
  const addCell = () => {
    grid.addChild(kit.sprite("cell", ICONS[cells % ICONS.length]!, 60, 60));
    cells++;
  };
  for (let i = 0; i < 8; i++) addCell();
  placeFromTop(grid, s, gx, 290);

  const more = kit.button(
    "addButton",
    "添加",
    () => {
      // The row starts with four coins, so four presses fill it to eight and the fifth cuts it
      // back to three. The slice is a copy, so destroying nodes does not disturb the loop over
      // them.
      if (row.childrenCount >= 8) {
        for (const c of row.children.slice(3)) c.destroy();
      } else addCoin();
      if (grid.childrenCount >= 14) {
        for (const c of grid.children.slice(4)) c.destroy();
        // The four cells kept show icons 0 to 3, so counting resumes at 4 and the icon order
        // continues without a jump.
        cells = 4;
      } else addCell();
      // The lookup has to find the row while it is inactive too, since every second press shows it
      // again. The third row shifts by one chip and one gap, 44 + 8 = 52.
      const line = col.getChildByName("line2")!;
      line.active = !line.active;
    },
    { width: 180, height: 76 },
  );
  placeFromTop(more, s, 228, 530);
  return s;
}

/** A box that grows and shrinks; chips pinned to its corners and centre follow it. */
export function widgetSection(kit: GalleryKit): Node {
  const s = kit.section("widget", "对齐 Widget", "框的宽度在变，四角和中间的标签始终贴着边", 420);
  const box = kit.sliced("box", "Images/common/panel_inner", INNER, 250);
  placeFromTop(box, s, 0, 270);
  // Each entry holds a node name, a caption and the Widget fields to set. The position in the list
  // also picks the colour, so the list may not outgrow CARD_COLORS.
  const pins: [string, string, Partial<Widget>][] = [
    ["topLeft", "左上", { isAlignTop: true, isAlignLeft: true, top: 14, left: 14 }],
    ["topRight", "右上", { isAlignTop: true, isAlignRight: true, top: 14, right: 14 }],
    ["bottomLeft", "左下", { isAlignBottom: true, isAlignLeft: true, bottom: 14, left: 14 }],
    ["bottomRight", "右下", { isAlignBottom: true, isAlignRight: true, bottom: 14, right: 14 }],
    ["center", "居中", { isAlignHorizontalCenter: true, isAlignVerticalCenter: true }],
  ];
  pins.forEach(([name, text, align], i) => {
    const chip = kit.chip(name, text, 96, 48, CARD_COLORS[i]!);
    box.addChild(chip);
    const w = chip.addComponent(Widget);
    Object.assign(w, align);
    // The box changes width all the time, so the alignment must be repeated; done once, it would
    // leave the chips where the first width put them.
    w.alignMode = WidgetAlignMode.ALWAYS;
  });
  // Stretched between the top chips: a fraction of the box's width from each side.
  const bar = kit.chip("stretch", "拉伸", 100, 36, UI.secondaryLip);
  box.addChild(bar);
  const bw = bar.addComponent(Widget);
  // At top 20 and 36 high, the bar has its middle 38 below the box's edge, level with the corner
  // chips at 14 + 48 / 2.
  Object.assign(bw, {
    isAlignLeft: true,
    isAlignRight: true,
    isAlignTop: true,
    left: 0.3,
    right: 0.3,
    top: 20,
  });
  // Turns left and right from distances into fractions, while top stays a distance. At a box width
  // of 360 each side takes 108 and the bar is 144 wide.
  bw.isAbsLeft = false;
  bw.isAbsRight = false;
  bw.alignMode = WidgetAlignMode.ALWAYS;
  // The second step ends at the width the box started with, so the 3.2 second cycle repeats
  // without a jump.
  tween(box)
    .repeatForever(
      tween<Node>()
        .to(1.6, { width: 360 }, { easing: "sineInOut" })
        .to(1.6, { width: INNER }, { easing: "sineInOut" }),
    )
    .start();
  return s;
}

/** A horizontal scroll view of cards inside the page's vertical one, with its offset shown. */
export function scrollSection(kit: GalleryKit): Node {
  const s = kit.section("scroll", "滚动视图 ScrollView", "左右拖动卡片（页面本身是竖向滚动视图）", 430);
  const view = kit.sliced("hview", "Images/common/panel_inner", INNER, 200);
  placeFromTop(view, s, 0, 230);
  const content = new Node("content");
  content.setAnchorPoint(0, 0.5);
  content.setContentSize(100, 200);
  // Together with the left anchor this puts the content's start on the view's left edge, so the
  // first card shows at offset 0 and the rest run off to the right.
  content.x = -INNER / 2;
  view.addChild(content);
  const lay = content.addComponent(Layout);
  lay.type = LayoutType.HORIZONTAL;
  lay.resizeMode = LayoutResizeMode.CONTAINER;
  lay.padding = 14;
  lay.spacingX = 14;
  for (let i = 0; i < 12; i++) {
    const card = new Node(`card${i + 1}`);
    card.setContentSize(130, 170);
    kitCard(kit, card, i);
    content.addChild(card);
  }
  // Run by hand so that the content has its real width before the scroll view receives it: 14 + 12
  // × 130 + 11 × 14 + 14 = 1742 instead of the 100 set above.
  lay.updateLayout();
  const sv = view.addComponent(ScrollView);
  sv.horizontal = true;
  sv.vertical = false;
  sv.content = content;

  const where = kit.label("offset", "位置：0", { size: FONT_SIZE.body, anchorX: 0 });
  placeFromTop(where, s, LEFT, 380);
  // The label changes on this event alone, so until the first scroll it shows the 0 it was made
  // with.
  view.on(ScrollViewEvent.SCROLLING, () => setText(where, `位置：${Math.round(sv.getScrollOffset().x)}`));
  placeFromTop(
    kit.button("toEnd", "到最右", () => sv.scrollToRight(0.8), { width: 150, height: 72, size: 26 }),
    s,
    80,
    380,
  );
  placeFromTop(
    kit.button(
      "toStart",
      "回开头",
      () => sv.scrollToLeft(0.8),
      { width: 150, height: 72, size: 26 },
      "Images/common/btn_secondary",
    ),
    s,
    243,
    380,
  );
  return s;
}

/**
 * Fills one card with a background, an icon and a number. Colours repeat after seven cards and
 * icons after six, so the pairs shift: card 9 (i = 8) gets colour 1 and icon 2.
 */
function kitCard(kit: GalleryKit, card: Node, i: number): void {
  roundBox(card, CARD_COLORS[i % CARD_COLORS.length]!, 20, UI.textOutline);
  const icon = kit.sprite("icon", ICONS[i % ICONS.length]!, 84, 84);
  icon.y = 22;
  card.addChild(icon);
  const n = kit.label("number", `${i + 1}`, { size: FONT_SIZE.number, bold: true, outlined: true });
  n.y = -52;
  card.addChild(n);
}

/** A slider drives a progress bar, a radial fill over a grey copy, and a percentage. */
export function sliderSection(kit: GalleryKit): Node {
  const s = kit.section(
    "slider",
    "滑块与进度条 Slider / ProgressBar",
    "拖动金币：进度条和扇形填充跟着变",
    400,
  );
  const barW = 400;
  // Half the bar's width brings its left end to LEFT, and 8 more insets it, leaving room for the
  // round handle.
  const bx = LEFT + barW / 2 + 8;

  const track = kit.sliced("slider", "Images/common/progress_bg", barW, 36);
  placeFromTop(track, s, bx, 180);
  const handle = kit.sprite("handle", "Images/common/icon_gold", 72, 72);
  track.addChild(handle);
  const slider = track.addComponent(Slider);
  slider.handle = handle;

  const barBg = kit.sliced("progress", "Images/common/progress_bg", barW, 36);
  placeFromTop(barBg, s, bx, 270);
  const fill = kit.sliced("fill", "Images/common/progress_fill", barW, 36);
  barBg.addChild(fill);
  const bar = barBg.addComponent(ProgressBar);
  bar.mode = ProgressBarMode.HORIZONTAL;
  bar.barSprite = fill.getComponent(Sprite);
  // The length the fill has at progress 1. It equals the background's width, so 0.35 gives 140 of
  // 400.
  bar.totalLength = barW;

  // The bars end at LEFT + 408 and the 150 wide pie begins at LEFT + 445. Its height of 225 is
  // halfway between the bars at 180 and 270.
  const pieX = LEFT + barW + 120;
  const grey = kit.sprite("pieBack", "Images/common/icon_gold", 150, 150);
  grey.getComponent(Sprite)!.grayscale = true;
  grey.opacity = 150;
  // The grey copy goes in before the coloured pie at the same spot, so it shows through where the
  // pie is not filled.
  placeFromTop(grey, s, pieX, 225);
  const pie = kit.sprite("pie", "Images/common/icon_gold", 150, 150, SpriteType.FILLED);
  const ps = pie.getComponent(Sprite)!;
  ps.fillType = FillType.RADIAL;
  ps.fillStart = 0.25;
  placeFromTop(pie, s, pieX, 225);

  const pct = kit.label("percent", "", { size: FONT_SIZE.body, anchorX: 0 });
  placeFromTop(pct, s, LEFT, 345);
  // The one place that updates all three displays, so they cannot drift apart. It takes a fraction
  // from 0 to 1: 0.35 gives a fill range of -0.35 and the text 35%.
  const show = (p: number) => {
    bar.progress = p;
    // Negative: clockwise from twelve o'clock, like a timer.
    ps.fillRange = -p;
    setText(pct, `进度 ${Math.round(p * 100)}%`);
  };
  // Event arguments arrive untyped; the first one is taken as the new progress.
  track.on("slide", (...args: unknown[]) => show(args[0] as number));
  // The handle's position and the displays are set separately, so both values must match. The
  // direct call to show also gives the percentage its first text, as that label is made empty.
  slider.progress = 0.35;
  show(0.35);
  pie.color = Color.WHITE;
  return s;
}
