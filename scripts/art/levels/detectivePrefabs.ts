/**
 * Writes the prefabs of the detective agency as data: the list, the case host and the nine popups
 * of "level_1004", and each shipped case's board ("prefab/<case>") with its tap targets on the spots
 * where the scene draws its clues, plus the case's story ("story" JSON) from the same scene data.
 * Deterministic. Run: npx tsx scripts/art/levels/detectivePrefabs.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { storyOf } from "../../../src/clientassets/Level/level_1004/script/caseScene";
import {
  CASE_RULES,
  type CaseName,
} from "../../../src/clientassets/Level/level_1004/script/model/detectiveCases";
import type { PrefabComponentData, PrefabNodeData } from "../../../src/engine/prefab/PrefabData";
import { VIDEO_MARK_SIZE, videoMarkBox } from "../videoMark";
import { SHIPPED_SCENES } from "./detectiveScenes";

/**
 * Climbs three folders from this script to the project root, so the output place does not depend
 * on the folder the command is run from. Moving the script to another depth means changing the
 * number of steps.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");
const TEXT = "#4a3222";
const SOFT = "#8a6a4f";
const WHITE = "#ffffff";

type N = PrefabNodeData;

const game = (path: string) => ({ $asset: `Images/common/${path}`, type: "image", bundle: "Game" });
/**
 * Leaves the bundle out of the reference, unlike `game` and `host`, which name theirs. The case
 * boards use it for the pictures that artFiles puts into the same case bundle.
 */
const own = (path: string) => ({ $asset: path, type: "image" });
const host = (path: string) => ({ $asset: path, type: "image", bundle: "level_1004" });

/**
 * `more` is spread last, so it can add children or components and also override the position and
 * size given before it.
 */
function node(name: string, x: number, y: number, w: number, h: number, more: Partial<N> = {}): N {
  return { name, x, y, width: w, height: h, ...more };
}

function sprite(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  frame: unknown,
  more: Partial<N> = {},
  sliced = false,
): N {
  // The slicing type is written only on request and otherwise left out of the data. A null frame
  // is allowed and stays in the JSON as null.
  const c: PrefabComponentData = {
    type: "Sprite",
    props: { sizeMode: 0, spriteFrame: frame as never, ...(sliced ? { type: 1 } : {}) },
  };
  // The component list comes after the spread, because `more` may bring its own list, which would
  // otherwise replace the Sprite. This way a button ends up with Sprite first and Button second.
  return node(name, x, y, w, h, { ...more, components: [c, ...(more.components ?? [])] });
}

function label(
  name: string,
  x: number,
  y: number,
  text: string,
  size: number,
  color = TEXT,
  more: { width?: number; align?: 0 | 1 | 2; bold?: boolean } = {},
): N {
  const props: Record<string, unknown> = { string: text, fontSize: size, bold: more.bold ?? true };
  // A width turns the label into a wrapping block with a line height of 1.4 times the font size,
  // rounded: 28 gives 39. Its height is written as 0. Without a width, alignment is set only when
  // given, and the test is against undefined because 0 is a valid value.
  if (more.width)
    Object.assign(props, {
      overflow: 3,
      horizontalAlign: more.align ?? 1,
      lineHeight: Math.round(size * 1.4),
    });
  else if (more.align !== undefined) props.horizontalAlign = more.align;
  return {
    name,
    x,
    y,
    ...(more.width ? { width: more.width, height: 0 } : {}),
    color,
    components: [{ type: "Label", props: props as never }],
  };
}

/** A story text under a picture: its first line hangs from `top`, the lines below grow downwards. */
function story(name: string, top: number, size: number, width: number): N {
  // With anchorY 1 the node's y is its upper edge, so longer text does not move the first line.
  // The text itself is empty in the prefab.
  return { ...label(name, 0, top, "", size, TEXT, { width, align: 0 }), anchorY: 1 };
}

/**
 * Hangs from its upper edge like a story text, but takes marked-up text, as in the time popup with
 * its coloured seconds. The line height is 1.45 times the size, so 34 gives 49.
 */
function rich(name: string, x: number, y: number, text: string, size: number, width: number): N {
  return {
    name,
    x,
    y,
    width,
    height: 0,
    anchorX: 0.5,
    anchorY: 1,
    components: [
      {
        type: "RichText",
        props: { string: text, fontSize: size, maxWidth: width, lineHeight: Math.round(size * 1.45) },
      },
    ],
  };
}

function button(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  look: string,
  caption: string,
  size = 32,
  extra: N[] = [],
): N {
  // The video button shows its play mark on the left, as a node of its own: the caption stands right of it.
  const video = look === "btn_video";
  // The box is worked out for each button but used only by the video look, where the mark becomes
  // the first child and the caption moves 34 to the right. The caption is also held to size 30
  // there, so the default of 32 shrinks to 30 while 28 would stay.
  const mark = videoMarkBox(w, h);
  return sprite(
    name,
    x,
    y,
    w,
    h,
    game(look),
    {
      components: [{ type: "Button", props: {} }],
      children: [
        ...(video ? [sprite("img_video", mark.x, mark.y, mark.width, mark.height, game("icon_video"))] : []),
        label("str", video ? 34 : 0, 3, caption, video ? Math.min(size, 30) : size, WHITE),
        ...extra,
      ],
    },
    true,
  );
}

/** A play mark beside a button that is not itself a video button, at the mark picture's proportions. */
const videoMark = (x: number, y: number, name = "video"): N =>
  sprite(name, x, y, VIDEO_MARK_SIZE.width, VIDEO_MARK_SIZE.height, game("icon_video"));

/** A popup: the shade-coloured full screen, a panel with its title banner and close cross. */
function popup(type: string, w: number, h: number, title: string, body: N[], esc = false): N {
  // Children are placed from the panel's centre with y up, so half the height is the upper edge.
  // In a panel 1000 tall the banner's centre lies at 490, and with its height of 96 it stands 38
  // above the panel.
  const top = h / 2;
  const children: N[] = [
    sprite(
      "img_banner",
      0,
      top - 10,
      420,
      96,
      game("title_banner"),
      { children: [label("lab_title", 0, 6, title, 36, WHITE)] },
      true,
    ),
    ...body,
  ];
  // The cross is appended after the body, which makes it the last child of the panel. Its centre
  // is 40 in from both edges and its size is 80, so it fills the upper right corner exactly.
  if (esc)
    children.push(
      sprite("btn_esc", w / 2 - 40, top - 40, 80, 80, game("btn_close"), {
        components: [{ type: "Button", props: {} }],
      }),
    );
  // `type` serves as node name and as component type, and the name later becomes the file name as
  // well, so renaming a popup touches all three. The body nodes are children of "img_panel", not
  // of the root.
  return {
    name: type,
    x: 0,
    y: 0,
    width: 750,
    height: 1334,
    components: [{ type }],
    children: [sprite("img_panel", 0, 0, w, h, game("panel_bg"), { children }, true)],
  };
}

/** A node stretched over the whole visible screen, however tall the phone. */
const fullScreen = (n: N): N => ({
  ...n,
  components: [
    ...(n.components ?? []),
    {
      type: "Widget",
      props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
    },
  ],
});

/**
 * The frame stays null in the data, only the box is fixed. The sizes repeat those of the drawn
 * pictures, such as 560 by 360 for the case pictures and 400 by 300 for a clue's detail, so that
 * nothing is stretched.
 */
const picture = (name: string, x: number, y: number, w: number, h: number): N =>
  sprite(name, x, y, w, h, null);

// ---- level_1004 -------------------------------------------------------------------------------

function row(): N {
  // Builds the same icon and title twice under the same child names. The locked variant adds the
  // padlock after the icon, so that it lies on top, and uses the softer text colour.
  const part = (name: string, locked: boolean): N =>
    node(name, 0, 0, 690, 240, {
      children: [
        sprite("icon", -235, 0, 170, 170, null),
        ...(locked ? [sprite("padlock", -235, 0, 90, 90, host("img/padlock"))] : []),
        label("title_lab", 60, 74, "", 36, locked ? SOFT : TEXT),
      ],
    });
  // Both variants are in the row and neither is switched off here; only the seal "win" starts
  // inactive.
  return sprite("item", 0, 0, 690, 240, host("img/row"), {
    children: [
      part("unlock", false),
      part("lock", true),
      rich("lab_aqjj", 60, 46, "", 24, 420),
      label("lab_reward", -40, -84, "酬劳：", 26, "#cb6d3e"),
      sprite("gold_icon", 26, -84, 40, 40, game("icon_gold")),
      label("gold_num", 100, -84, "", 30, "#e0861c"),
      sprite("win", 262, -56, 120, 120, host("img/seal"), { active: false }),
    ],
  });
}

/**
 * The list node has anchorY 1 and stands at 490, half of the view's height of 980, so the rows
 * hang from the view's upper edge. It starts with height 0 and takes its size from the container
 * mode of its layout. The row stands directly under the root, outside the scrolled list, and
 * "book_view/book_layout" is a path from the prefab's root.
 */
function select(): N {
  return {
    name: "detectiveSelect",
    x: 0,
    y: 0,
    width: 750,
    height: 1334,
    components: [{ type: "detectiveSelect" }],
    children: [
      fullScreen(sprite("img_bg", 0, 0, 750, 1334, host("img/office"))),
      sprite(
        "img_banner",
        0,
        410,
        460,
        100,
        game("title_banner"),
        { children: [label("lab_title", 0, 6, "侦探事务所", 40, WHITE)] },
        true,
      ),
      node("book_view", 0, -140, 710, 980, {
        components: [{ type: "ScrollView", props: { content: { $node: "book_view/book_layout" } } }],
        children: [
          node("book_layout", 0, 490, 710, 0, {
            anchorY: 1,
            components: [
              {
                type: "Layout",
                props: {
                  type: "vertical",
                  resizeMode: "container",
                  spacingY: 16,
                  paddingTop: 10,
                  paddingBottom: 30,
                },
              },
            ],
          }),
        ],
      }),
      row(),
    ],
  };
}

/**
 * The trailing underscore keeps the name apart from the asset helper `game`. "node_level" measures
 * 750 by 1000, the same as the root of each case board.
 */
function game_(): N {
  return {
    name: "detectiveGame",
    x: 0,
    y: 0,
    width: 750,
    height: 1334,
    components: [{ type: "detectiveGame" }],
    children: [
      fullScreen(sprite("img_bg", 0, 0, 750, 1334, host("img/office"))),
      node("node_level", 0, -100, 750, 1000),
      sprite(
        "img_title",
        0,
        590,
        520,
        84,
        game("title_banner"),
        { children: [label("title", 0, 4, "分析图片找出凶手", 32, WHITE)] },
        true,
      ),
      sprite(
        "img_time",
        -250,
        490,
        190,
        70,
        game("panel_inner"),
        {
          children: [
            sprite("clock", -58, 0, 56, 56, host("img/clock")),
            label("countTime", 24, 0, "60s", 34, "#d8403a"),
          ],
        },
        true,
      ),
      button("btn_back", -300, 590, 120, 70, "btn_secondary", "返回", 28),
      button("btn_addTime", 50, 490, 230, 76, "btn_video", "+90秒", 30),
      button("btn_tips", 270, 490, 170, 76, "btn_primary", "答案", 30, [videoMark(-70, 24)]),
    ],
  };
}

/**
 * The four answer buttons of the clue popup run from left to right as cause, motive, weapon and
 * culprit, the order in which the slots are numbered from 0 to 3.
 */
function popups(): N[] {
  return [
    popup(
      "detectiveUnlock",
      600,
      560,
      "案件解锁",
      [
        sprite("img_lock", 0, 110, 120, 120, host("img/padlock")),
        label("lab_t1", 0, 10, "观看一次视频", 36),
        label("lab_t2", 0, -44, "提前解锁该案件！", 32, SOFT),
        button("btn_video", 140, -180, 240, 96, "btn_video", "观看视频", 32),
        button("btn_no", -140, -180, 240, 96, "btn_secondary", "残忍拒绝", 32),
      ],
      true,
    ),
    popup("detectiveCaseInfo", 640, 1000, "案情简介", [
      picture("img_info", 0, 220, 560, 360),
      story("lab_story", 16, 28, 560),
      button("btn_yes", 0, -410, 260, 96, "btn_primary", "确 定"),
    ]),
    popup(
      "detectiveItemInfo",
      640,
      1000,
      "线索",
      [
        node("node_top", 0, 400, 600, 60, {
          children: [
            label("item", 0, 0, "物品线索", 30, "#cb6d3e"),
            label("role", 0, 0, "人物线索", 30, "#5a9fcf"),
          ],
        }),
        picture("img_info", 0, 190, 400, 300),
        label("lab_name", 0, 6, "", 34),
        { ...label("lab_info", 0, -30, "", 26, SOFT, { width: 540, align: 0 }), anchorY: 1 },
        label("lab_put", 0, -230, "把它放进答案：", 26, SOFT),
        button("btn_sy", -220, -320, 130, 84, "btn_primary", "死 因", 28),
        button("btn_dj", -73, -320, 130, 84, "btn_primary", "动 机", 28),
        button("btn_xq", 73, -320, 130, 84, "btn_primary", "凶 器", 28),
        button("btn_xs", 220, -320, 130, 84, "btn_primary", "凶 手", 28),
      ],
      true,
    ),
    popup("detectiveAnswer", 640, 1000, "答案揭晓", [
      picture("img_top", 0, 370, 480, 110),
      picture("img_info", 0, 160, 480, 300),
      label("lab_head", 0, -30, "", 34, "#cb6d3e"),
      story("lab_story", -54, 26, 540),
      button("btn_enter", 0, -410, 260, 96, "btn_primary", "确 定"),
    ]),
    popup(
      "detectiveTips",
      640,
      1000,
      "案件真相",
      [picture("img_answer", 0, 250, 560, 360), story("lab_story", 46, 26, 560)],
      true,
    ),
    popup("detectiveAddTime", 600, 520, "时间到了", [
      sprite("clock", 0, 100, 110, 110, host("img/clock")),
      rich(
        "lab_tip",
        0,
        10,
        "<color=#5d4f46>看一次视频回复</c><color=#238d25>90秒</color><color=#5d4f46>！</color>",
        34,
        520,
      ),
      button("btn_add", 140, -160, 240, 96, "btn_video", "立即加时", 32),
      button("btn_no", -140, -160, 240, 96, "btn_secondary", "残忍拒绝", 32),
    ]),
    popup("detectiveEndShow", 640, 1000, "真相大白", [
      picture("img_win", 0, 220, 560, 360),
      story("lab_story", 16, 28, 560),
      button("btn_yes", 0, -410, 260, 96, "btn_primary", "确 定"),
    ]),
    popup("detectiveWin", 600, 640, "破案成功", [
      sprite("img_seal", 0, 150, 170, 170, host("img/seal")),
      label("lab_praise", 0, 50, "你这初级侦探拿的 很有水平！", 32, TEXT, { width: 500 }),
      sprite("gold_icon", -60, -70, 56, 56, game("icon_gold")),
      label("gold_num", 30, -70, "", 40, "#e0861c"),
      button("btn_get", -140, -210, 240, 96, "btn_primary", "收 下"),
      button("btn_double", 140, -210, 240, 96, "btn_video", "双 倍", 32),
    ]),
    popup("detectiveFail", 600, 560, "破案失败", [
      label("lab_jeer", 0, 100, "你这初级侦探不会 是买的吧！", 34, TEXT, { width: 500 }),
      button("btn_back", -140, -170, 240, 96, "btn_secondary", "返回大厅"),
      button("btn_again", 140, -170, 240, 96, "btn_primary", "重新开始"),
    ]),
  ];
}

// ---- a case board -----------------------------------------------------------------------------

const MASK = { y: 150, w: 710, h: 680 };
/**
 * The mask ends at 150 - 340 = -190 and the slots begin at -310 + 75 = -235. The captions, 102
 * above each slot's centre, stand at -208 in that gap, so moving the slots or the mask needs a
 * look at the other.
 */
const SLOT_Y = -310;

function board(name: CaseName): N {
  // The lookup relies on the caller: the loop at the end passes only names taken from
  // SHIPPED_SCENES itself.
  const s = SHIPPED_SCENES[name]!;
  const titles = CASE_RULES[name].titles;
  // Scales the scene's height to the mask and rounds to two decimals: a height of 1000 gives 0.68.
  // The value is both the starting and the smallest scale, so the map cannot be shrunk below it.
  // The width plays no part here.
  const fit = Math.round((MASK.h / s.height) * 100) / 100;
  // One slot per title, 180 apart, so four titles stand at -270, -90, 90 and 270. The icon starts
  // inactive and without a frame, and the play mark is added after it.
  const slots = titles.map((t, i) =>
    sprite(`slot_${i}`, -270 + i * 180, SLOT_Y, 150, 150, host("img/slot"), {
      children: [
        sprite("icon", 0, 0, 120, 120, null, { active: false }),
        videoMark(48, -48),
        label("caption", 0, 102, t, 26, WHITE),
      ],
    }),
  );
  // The tap nodes take x, y and size straight from the scene data, which sceneBody also uses for
  // drawing, so target and picture stay together when a clue moves. Each target is named after its
  // clue id. The two submit buttons share one spot, and the enabled one starts inactive.
  return {
    name,
    x: 0,
    y: 0,
    width: 750,
    height: 1000,
    components: [
      { type: name },
      {
        type: "levelMapControl",
        props: {
          map: { $node: "mask/map" },
          maskNode: { $node: "mask" },
          picNode: { $node: "mask/map/pic" },
          defaultScaling: fit,
          minScale: fit,
          maxScale: 2,
          fingerIncreaseRate: 1,
        },
      },
    ],
    children: [
      node("mask", 0, MASK.y, MASK.w, MASK.h, {
        components: [{ type: "Mask", props: { type: 0 } }],
        children: [
          node("map", 0, 0, s.width, s.height, {
            children: [
              sprite("pic", 0, 0, s.width, s.height, own("img/bg")),
              node("box_click", 0, 0, s.width, s.height, {
                children: s.clues.map((c) => node(c.id, c.x, c.y, c.size, c.size)),
              }),
              // Further tap targets: a person stands as a picture of its own, an object is drawn in the scene.
              ...(s.extras ?? []).map((e) =>
                typeof e.look === "string"
                  ? node(e.node, e.x, e.y, e.size, e.size)
                  : sprite(e.node, e.x, e.y, e.size, e.size, own(`img/${e.node}`)),
              ),
            ],
          }),
        ],
      }),
      node("result_layout", 0, 0, 750, 200, { children: slots }),
      button("btn_tj_off", 0, -450, 260, 90, "btn_disabled", "提 交"),
      { ...button("btn_tj_on", 0, -450, 260, 90, "btn_primary", "提 交"), active: false },
    ],
  };
}

/**
 * Creates the folders if needed and replaces a file that is already there. Properties that are
 * undefined drop out of the JSON, whereas null is written.
 */
function write(bundle: string, path: string, data: unknown): void {
  const file = join(root, "assets", bundle, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(data, null, 1) + "\n");
}

// This runs as soon as the module is loaded, so importing it also writes the files. The root name
// of each prefab is its file name.
for (const p of [select(), game_(), ...popups()]) write("level_1004", `prefab/${p.name}.prefab.json`, p);
for (const [name, scene] of Object.entries(SHIPPED_SCENES)) {
  // Prefab, story and pictures of a case share the bundle name "level_" plus the case name, and
  // the board's bundle-less picture references count on that.
  write(`level_${name}`, `prefab/${name}.prefab.json`, board(name as CaseName));
  write(`level_${name}`, "story.json", storyOf(scene!));
}
