/**
 * Gallery sections of what moves and sounds: frame clips, skeletons, synthesised effects and tweens.
 */

import { FONT_SIZE, SCENE_DAY, UI } from "../../art/palette";
import { Animation } from "../../engine/animation/Animation";
import { AnimationClip } from "../../engine/animation/AnimationClip";
import { ArmatureDisplay } from "../../engine/animation/ArmatureDisplay";
import { Skeleton } from "../../engine/animation/Skeleton";
import { WrapMode } from "../../engine/animation/WrapMode";
import { audioEngine } from "../../engine/audio/AudioEngine";
import type { PlayableClip } from "../../engine/audio/PlayableClip";
import { synthLoader } from "../../engine/audio/SynthLoader";
import { Node } from "../../engine/core/Node";
import { Color } from "../../engine/math/Color";
import { Graphics } from "../../engine/render/Graphics";
import { Label } from "../../engine/render/Label";
import { tween } from "../../engine/tween/Tween";
import { sampleBobClip, sampleFisherSkeleton } from "../samples/animationSamples";
import { type GalleryKit, placeFromTop, SECTION_WIDTH } from "./GalleryKit";
import { type SynthAudioInput, synthClip } from "./synthClips";

/**
 * With a 700-wide panel this is -314, the same inset `section` gives its heading, so labels
 * anchored at 0 line up under the title.
 */
const LEFT = -SECTION_WIDTH / 2 + 36;

/**
 * A node without a Label is left as it is. Besides status labels, this is used on the "title"
 * child that `button` creates.
 */
function setText(node: Node, text: string): void {
  const lab = node.getComponent(Label);
  if (lab) lab.string = text;
}

const FRAME_ICONS = [
  "Images/menu/icon_phone",
  "Images/menu/icon_sleep",
  "Images/menu/icon_setting",
  "Images/menu/icon_collect",
  "Images/menu/icon_achieve",
  "Images/menu/icon_upgrade",
];

/** A sprite-frame sequence looping, and a keyframed bob (position, scale, angle, a blinking child). */
export function animationSection(kit: GalleryKit): Node {
  const s = kit.section(
    "animation",
    "帧动画 Animation",
    "图片序列循环；关键帧的位移、缩放、旋转和透明度",
    420,
  );

  const frames = kit.sprite("frames", FRAME_ICONS[0]!, 130, 130);
  const fa = frames.addComponent(Animation);
  // A picture the kit does not hold goes into the clip as its path instead of a frame, so the
  // sequence keeps all its entries. The note below reads the length from the clip rather than
  // repeating it.
  const seq = AnimationClip.createWithSpriteFrames(
    FRAME_ICONS.map((p) => kit.frame(p) ?? p),
    4,
    "icons",
    WrapMode.Loop,
  );
  fa.addClip(seq);
  placeFromTop(frames, s, -200, 215);
  placeFromTop(
    kit.label("framesNote", `序列 ${FRAME_ICONS.length} 帧 · ${seq.duration} 秒一轮`, {
      size: FONT_SIZE.small,
      color: UI.textSoft,
    }),
    s,
    -200,
    300,
  );

  const bob = kit.sprite("bob", "Images/common/icon_gold", 110, 110);
  const badge = kit.sprite("badge", "Images/common/red_dot", 36, 36);
  badge.setPosition(40, 40);
  bob.addChild(badge);
  const ba = bob.addComponent(Animation);
  const bobClip = AnimationClip.fromJSON(sampleBobClip);
  ba.addClip(bobClip);
  // The clip keyframes the position of `bob` itself, so the place in the section is given to a
  // parent node. Placed directly, `bob` would have that position overwritten by the keyframes.
  const holder = new Node("bobHolder");
  holder.addChild(bob);
  placeFromTop(holder, s, 150, 250);
  placeFromTop(
    kit.label("bobNote", `关键帧往返 · ${bobClip.duration} 秒`, {
      size: FONT_SIZE.small,
      color: UI.textSoft,
    }),
    s,
    150,
    300,
  );

  fa.play("icons");
  ba.play("bob");
  // Shared by both buttons and not read back from the animations, so whatever starts or stops them
  // here has to keep this flag and the button text in step.
  let paused = false;
  const toggle = kit.button(
    "pauseButton",
    "暂停",
    () => {
      paused = !paused;
      for (const a of [fa, ba]) paused ? a.pause() : a.resume();
      setText(toggle.getChildByName("title")!, paused ? "继续" : "暂停");
    },
    { width: 170, height: 72, size: 28 },
  );
  placeFromTop(toggle, s, -100, 365);
  const restart = kit.button(
    "restartButton",
    "从头播",
    () => {
      // Without this reset, a restart while paused would leave the resume text over running
      // animations, and the next tap would resume instead of pausing.
      paused = false;
      setText(toggle.getChildByName("title")!, "暂停");
      fa.play("icons");
      ba.play("bob");
    },
    { width: 170, height: 72, size: 28 },
    "Images/common/btn_secondary",
  );
  placeFromTop(restart, s, 100, 365);
  return s;
}

/** The sample fisher as a Skeleton (idle, cast on demand, skins) and as an ArmatureDisplay (casting). */
export function skeletonSection(kit: GalleryKit): Node {
  const s = kit.section(
    "skeleton",
    "骨骼动画 Skeleton / ArmatureDisplay",
    "左：待机循环，可抛竿、换鱼竿皮肤；右：循环抛竿",
    595,
  );
  // Created empty and placed further down; it exists this early because `show` and the skeleton's
  // listeners write to it.
  const status = kit.label("status", "", { size: FONT_SIZE.small, color: UI.textSoft, anchorX: 0 });

  const sk = new Node("skFisher");
  const skel = sk.addComponent(Skeleton);
  skel.skeletonData = sampleFisherSkeleton;
  sk.setScale(0.9);
  placeFromTop(sk, s, -200, 330);
  // Holds the latest event until another arrives; casting again or changing skin does not clear
  // it.
  let lastEvent = "无";
  // Animation and skin are read from the skeleton at each call and only the event is remembered,
  // so a caller has to make its change first and call this afterwards.
  const show = () =>
    setText(status, `动画：${skel.animationName || "无"} · 皮肤：${skel.skin} · 事件：${lastEvent}`);
  skel.setEventListener((name) => {
    lastEvent = name;
    show();
  });
  // The move from the cast to the queued idle happens without a tap, so the status line is
  // refreshed from here as well as from the buttons.
  skel.setStartListener(() => show());

  const bone = new Node("boneFisher");
  const arm = bone.addComponent(ArmatureDisplay);
  arm.skeletonData = sampleFisherSkeleton;
  arm.setSkin("gold");
  // A play count of 0 repeats the cast without end, unlike the left figure, which casts once per
  // tap.
  arm.playAnimation("cast", 0);
  bone.setScale(0.9);
  placeFromTop(bone, s, 100, 330);

  placeFromTop(status, s, LEFT, 455);
  const castBtn = kit.button(
    "castButton",
    "抛竿",
    () => {
      // Replaces what plays on track 0 with a single cast, then queues the looping idle behind it.
      // The order matters: setting the cast after queuing would discard the waiting idle.
      skel.setAnimation(0, "cast", false);
      skel.addAnimation(0, "idle", true);
    },
    { width: 140, height: 72, size: 28 },
  );
  placeFromTop(castBtn, s, LEFT + 70, 525);
  const skins: [string, string][] = [
    ["default", "默认"],
    ["carbon", "碳素"],
    ["gold", "金色"],
  ];
  skins.forEach(([skin, text], i) => {
    const b = kit.button(
      `skin_${skin}`,
      text,
      () => {
        skel.setSkin(skin);
        // A skin change starts no animation, so the start listener cannot be counted on to update
        // the status line.
        show();
      },
      { width: 130, height: 72, size: 28 },
      "Images/common/btn_secondary",
    );
    // Centres fall at -84, 58 and 200; with buttons 130 wide, the step of 142 leaves gaps of 12.
    placeFromTop(b, s, LEFT + 230 + i * 142, 525);
  });
  show();
  return s;
}

/**
 * The second note starts at 0.08, just as the first ends, and is held until 0.40. Attack and decay
 * take 0.045 together, so even the short first note reaches its sustain level.
 */
const COIN_SOUND: SynthAudioInput = {
  wave: "square",
  volume: 0.35,
  envelope: { attack: 0.005, decay: 0.04, sustain: 0.6, release: 0.12 },
  notes: [
    { pitch: "B5", t: 0, d: 0.08 },
    { pitch: "E6", t: 0.08, d: 0.32 },
  ],
};

/**
 * Three notes of 0.16 follow each other without gaps, and the last runs from 0.48 to 0.88 with its
 * own longer release, 0.25 instead of 0.1. The noise is a short burst under the first note's
 * start.
 */
const TUNE_SOUND: SynthAudioInput = {
  wave: "triangle",
  volume: 0.5,
  envelope: { attack: 0.01, decay: 0.08, sustain: 0.5, release: 0.1 },
  notes: [
    { pitch: "C5", t: 0, d: 0.16 },
    { pitch: "E5", t: 0.16, d: 0.16 },
    { pitch: "G5", t: 0.32, d: 0.16 },
    { pitch: "C6", t: 0.48, d: 0.4, envelope: { release: 0.25 } },
  ],
  noise: [{ t: 0, d: 0.05, volume: 0.15 }],
};

/** Two synthesised effects: their lengths shown before they play, their end reported. */
export function audioSection(kit: GalleryKit): Node {
  const s = kit.section("audio", "音效 Audio", "音效由代码里的音符数据合成，不带音频文件", 320);
  const status = kit.label("audioStatus", "点按钮播放", { size: FONT_SIZE.body, anchorX: 0 });
  placeFromTop(status, s, LEFT, 270);
  // Counts effects still sounding, since taps can overlap.
  let playing = 0;
  // The synthesiser loads on first need; here it is fetched with the section, ahead of the first tap.
  void synthLoader.load();
  const play = (clip: PlayableClip, text: string) => {
    const id = audioEngine.playEffect(clip, false);
    // A negative id means nothing was started. Returning before the count goes up matters: no end
    // would be reported for it, and the count could never come back to 0.
    if (id < 0) {
      setText(status, `${text}：播放失败`);
      return;
    }
    playing++;
    setText(status, `正在播放：${text}（${clip.duration.toFixed(2)} 秒）`);
    // Only the effect that brings the count to 0 reports its end. With coin and tune both sounding
    // the count is 2; when the coin ends it drops to 1 and the text stays, then the tune's end
    // writes its own name.
    audioEngine.onEffectEnd(id, () => {
      playing--;
      if (playing === 0) setText(status, `${text} 播放完毕`);
    });
  };
  const coin = synthClip("coin", COIN_SOUND);
  const tune = synthClip("tune", TUNE_SOUND);
  placeFromTop(
    kit.button("coinButton", "金币声", () => play(coin, "金币声"), { width: 220 }),
    s,
    -150,
    185,
  );
  placeFromTop(
    kit.button(
      "tuneButton",
      "小旋律",
      () => play(tune, "小旋律"),
      { width: 220 },
      "Images/common/btn_secondary",
    ),
    s,
    110,
    185,
  );
  return s;
}

/** Tweens: a move back and forth, a Bézier hop, a springy pulse, a spin with a fade. */
export function tweenSection(kit: GalleryKit): Node {
  const s = kit.section("tween", "缓动 Tween", "来回移动、曲线跳跃、弹性缩放、旋转淡出", 450);
  const lane = (name: string, text: string, fromTop: number) => {
    placeFromTop(
      kit.label(`${name}Note`, text, { size: FONT_SIZE.small, color: UI.textSoft, anchorX: 0 }),
      s,
      LEFT,
      fromTop,
    );
  };

  lane("move", "移动 sineInOut", 150);
  const mover = kit.sprite("mover", "Images/common/icon_gold", 64, 64);
  placeFromTop(mover, s, -60, 150);
  // The second leg returns to x = -60, where the coin was placed, so each round starts where the
  // last one ended. Changing the start position means changing that target too.
  tween(mover)
    .repeatForever(
      tween<Node>().to(1.2, { x: 280 }, { easing: "sineInOut" }).to(1.2, { x: -60 }, { easing: "sineInOut" }),
    )
    .start();

  lane("hop", "曲线跳跃 bezier", 250);
  const hopper = kit.sprite("hopper", "Images/menu/icon_collect", 70, 70);
  placeFromTop(hopper, s, -60, 270);
  // Must be read after placement, which is what sets y. The curves below use absolute positions
  // built from it.
  const baseY = hopper.y;
  // Each hop takes two control points and then its end; the way back uses the same two in reverse
  // order. The controls are 70 above the base, but the curve peaks at three quarters of that,
  // 52.5.
  tween(hopper)
    .repeatForever(
      tween<Node>()
        .bezierTo(0.9, { x: 20, y: baseY + 70 }, { x: 120, y: baseY + 70 }, { x: 180, y: baseY })
        .bezierTo(0.9, { x: 120, y: baseY + 70 }, { x: 20, y: baseY + 70 }, { x: -60, y: baseY })
        .delay(0.2),
    )
    .start();

  lane("pulse", "弹性缩放 backOut", 350);
  const pulse = kit.sprite("pulse", "Images/common/red_dot", 56, 56);
  placeFromTop(pulse, s, 0, 350);
  // backOut overshoots 1.5 before settling on it, which gives the spring. Ending at scale 1 lets
  // the next round start without a jump.
  tween(pulse)
    .repeatForever(
      tween<Node>()
        .to(0.5, { scale: 1.5 }, { easing: "backOut" })
        .to(0.5, { scale: 1 }, { easing: "quadIn" })
        .delay(0.3),
    )
    .start();

  const star = new Node("star");
  const g = star.addComponent(Graphics);
  // Ten corners 36 degrees apart, starting straight up, alternate between radius 40 for the points
  // and 17 for the notches.
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? 40 : 17;
    const a = Math.PI / 2 + (k * Math.PI) / 5;
    if (k === 0) g.moveTo(r * Math.cos(a), r * Math.sin(a));
    else g.lineTo(r * Math.cos(a), r * Math.sin(a));
  }
  // Joins the last notch to the first point, so the outline has no gap there.
  g.close();
  g.fillColor = Color.fromHex(SCENE_DAY.yellow);
  g.fill();
  g.strokeColor = Color.fromHex(UI.textOutline);
  g.lineWidth = 3.5;
  g.stroke();
  placeFromTop(star, s, 220, 340);
  placeFromTop(kit.label("spinNote", "旋转淡出", { size: FONT_SIZE.small, color: UI.textSoft }), s, 220, 410);
  // The zero-length step puts the angle back from -360 to 0, which looks identical. Without it the
  // next round would already be at its target angle and the star would only fade.
  tween(star)
    .repeatForever(
      tween<Node>().to(1.5, { angle: -360, opacity: 60 }).to(0, { angle: 0 }).to(0.5, { opacity: 255 }),
    )
    .start();
  return s;
}
