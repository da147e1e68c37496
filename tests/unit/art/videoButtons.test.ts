/*
 * Finds the buttons in the prefabs that use the video picture and checks that the play mark and
 * the captions fit beside each other. Prefab trees are walked for the buttons once; each test then
 * looks at a button's children in the button's own coordinates, with x = 0 at its centre. Caption
 * widths are estimated from the text, since no font is loaded. A separate test renders the button
 * picture to make sure that no mark is drawn into it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import { VIDEO_MARK_SIZE } from "../../../scripts/art/videoMark";
import type { PrefabNodeData } from "../../../src/engine/assets";
import { listBundles, listFiles } from "../../../tools/bundleManifest";

const assets = join(__dirname, "..", "..", "..", "assets");

/**
 * Returns the picture of the first Sprite component that names one, or undefined when the node
 * shows none.
 */
function frameOf(node: PrefabNodeData): string | undefined {
  for (const c of node.components ?? []) {
    const frame = (c.props as { spriteFrame?: { $asset?: string } } | undefined)?.spriteFrame;
    if (c.type === "Sprite" && frame?.$asset) return frame.$asset;
  }
  return undefined;
}

/** A caption's width from its text: a Chinese character is as wide as the font is high, others about half. */
function textWidth(text: string, size: number): number {
  let w = 0;
  // A space counts 0.3 of the size and other narrow characters 0.6. At size 20, two Chinese
  // characters, a space and a digit come to 20 + 20 + 6 + 12 = 58.
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e7f ? size : ch === " " ? size * 0.3 : size * 0.6;
  return w;
}

interface Caption {
  text: string;
  left: number;
  right: number;
}

/** The captions under a node, with their horizontal extents in the node's own coordinates. */
function captionsOf(node: PrefabNodeData, dx = 0): Caption[] {
  const out: Caption[] = [];
  for (const child of node.children ?? []) {
    // Child positions are relative to their parent, so the offsets are added up on the way down.
    const x = dx + (child.x ?? 0);
    for (const c of child.components ?? []) {
      if (c.type !== "Label") continue;
      const { string: text = "", fontSize = 20 } = (c.props ?? {}) as { string?: string; fontSize?: number };
      // Blank labels show nothing and cannot collide with the mark.
      if (!text.trim()) continue;
      const w = textWidth(text, fontSize);
      const anchor = (child as { anchorX?: number }).anchorX ?? 0.5;
      // The anchor splits the width around x: a caption 60 wide at x = 10 spans -20..40 with
      // anchor 0.5, and 10..70 with anchor 0.
      out.push({ text, left: x - w * anchor, right: x + w * (1 - anchor) });
    }
    out.push(...captionsOf(child, x));
  }
  return out;
}

interface VideoButton {
  where: string;
  node: PrefabNodeData;
}

function videoButtons(): VideoButton[] {
  const out: VideoButton[] = [];
  const visit = (node: PrefabNodeData, where: string) => {
    // The search goes on below a match, so nested buttons are found as well.
    if (frameOf(node) === "Images/common/btn_video") out.push({ where, node });
    for (const child of node.children ?? []) visit(child, `${where}/${child.name}`);
  };
  for (const bundle of listBundles(assets)) {
    for (const file of listFiles(join(assets, bundle)).filter((f) => f.endsWith(".prefab.json"))) {
      const root = JSON.parse(readFileSync(join(assets, bundle, file), "utf8")) as PrefabNodeData;
      visit(root, `${bundle}/${file} ${root.name ?? ""}`);
    }
  }
  return out;
}

/**
 * Only direct children count, so a mark's x can be compared with the button's edges without adding
 * offsets.
 */
const marksOf = (node: PrefabNodeData) =>
  (node.children ?? []).filter((c) => frameOf(c) === "Images/common/icon_video");

describe("the video button picture", () => {
  it("is a plain green button: the play mark, a node of its own, is not drawn into it", () => {
    const svg = readFileSync(join(assets, "Game", "Images", "common", "btn_video.svg"), "utf8");
    const img = new Resvg(svg).render();
    // Below the top shine and left of the middle, where a mark in the picture would stretch with it.
    let white = 0;
    for (let y = 28; y < 64; y++) {
      for (let x = 20; x < 130; x++) {
        // Pixels are stored row by row with four bytes each, so this is the offset of the red
        // byte; green and blue follow.
        const i = (y * img.width + x) * 4;
        // All three channels must be high, so a bright green pixel is not taken for white.
        if (img.pixels[i]! > 235 && img.pixels[i + 1]! > 235 && img.pixels[i + 2]! > 235) white++;
      }
    }
    expect(white).toBe(0);
  });
});

describe("video buttons of the prefabs", () => {
  const buttons = videoButtons();

  it("are found in the town, the phone, the venues and the levels", () => {
    // The lower bound keeps the checks below from passing on an empty list.
    expect(buttons.length).toBeGreaterThan(40);
  });

  it("show exactly one play mark, at the mark picture's proportions, on the button's left", () => {
    const bad: string[] = [];
    const ratio = VIDEO_MARK_SIZE.width / VIDEO_MARK_SIZE.height;
    for (const { where, node } of buttons) {
      const marks = marksOf(node);
      if (marks.length !== 1) {
        bad.push(`${where}: ${marks.length} marks`);
        // The shape and position checks need a single mark, so such a button is reported once and
        // skipped.
        continue;
      }
      const m = marks[0]!;
      const w = node.width ?? 0;
      const h = node.height ?? 0;
      const [mw, mh] = [m.width ?? 0, m.height ?? 0];
      if (Math.abs(mw / mh - ratio) > 0.05) bad.push(`${where}: mark ${mw} × ${mh} is out of shape`);
      const [l, r] = [(m.x ?? 0) - mw / 2, (m.x ?? 0) + mw / 2];
      // The whole mark must lie in the left half: on a button 200 wide, between -100 and 0.
      if (l < -w / 2 || r > 0) bad.push(`${where}: mark ${l}..${r} not on the left of ${w}`);
      if (mh > h * 0.6) bad.push(`${where}: mark ${mh} high on a ${h} button`);
    }
    expect(bad).toEqual([]);
  });

  it("keep every caption clear of the play mark and inside the button", () => {
    const bad: string[] = [];
    for (const { where, node } of buttons) {
      const mark = marksOf(node)[0];
      // Buttons without a mark are already reported by the test above.
      if (!mark) continue;
      const markRight = (mark.x ?? 0) + (mark.width ?? 0) / 2;
      const half = (node.width ?? 0) / 2;
      for (const c of captionsOf(node)) {
        // A caption may touch the mark's right edge, but not start before it.
        if (c.left < markRight)
          bad.push(`${where}: "${c.text}" starts at ${c.left}, under the mark (${markRight})`);
        if (c.right > half) bad.push(`${where}: "${c.text}" ends at ${c.right}, past the edge (${half})`);
      }
    }
    expect(bad).toEqual([]);
  });
});
