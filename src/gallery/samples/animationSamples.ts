/**
 * Sample animation data for the engine gallery: a frame clip that bobs a badge ("badge" child of
 * the animated node) and a skeleton drawn from shapes only, so the gallery needs no images.
 */

import type { AnimationClipJson } from "../../engine/animation/AnimationClip";
import type { SkeletonDataJson } from "../../engine/animation/SkeletonData";

/** A one-second bob: up and back with a squash, looped back and forth; "badge" blinks in the middle. */
export const sampleBobClip: AnimationClipJson = {
  name: "bob",
  duration: 1,
  wrapMode: "pingpong",
  tracks: [
    {
      y: [
        { time: 0, value: 0 },
        { time: 1, value: 60 },
      ],
      scale: [
        { time: 0, value: [1.15, 0.85] },
        { time: 0.3, value: 1 },
        { time: 1, value: [0.95, 1.05] },
      ],
      angle: [
        { time: 0, value: -6 },
        { time: 1, value: 6 },
      ],
    },
    {
      path: "badge",
      opacity: [
        { time: 0, value: 255 },
        { time: 0.5, value: 90 },
        { time: 1, value: 255 },
      ],
      active: [
        { time: 0, value: true },
        { time: 0.45, value: false },
        { time: 0.55, value: true },
      ],
    },
  ],
};

/** A fisher that idles, casts (with "throw" and "splash" events) and swaps rods by skin. */
export const sampleFisherSkeleton: SkeletonDataJson = {
  name: "fisher",
  width: 240,
  height: 320,
  defaultAnimation: "idle",
  defaultSkin: "default",
  parts: [
    { name: "body", y: 40, shape: { type: "rect", width: 90, height: 150, radius: 24, color: "#3d7bd9" } },
    { name: "head", parent: "body", y: 110, shape: { type: "circle", radius: 38, color: "#f3c9a0" } },
    { name: "eyeL", parent: "head", x: -12, y: 6, shape: { type: "circle", radius: 5, color: "#333333" } },
    { name: "eyeR", parent: "head", x: 12, y: 6, shape: { type: "circle", radius: 5, color: "#333333" } },
    {
      name: "arm",
      parent: "body",
      x: 30,
      y: 40,
      anchorX: 0,
      shape: { type: "rect", width: 70, height: 18, radius: 9, color: "#f3c9a0" },
    },
    {
      name: "rod",
      parent: "arm",
      x: 64,
      anchorX: 0,
      angle: 30,
      shape: { type: "rect", width: 150, height: 6, color: "#a8743a" },
    },
    {
      name: "float",
      x: 200,
      y: -20,
      active: false,
      shape: { type: "ellipse", width: 26, height: 16, color: "#e84a3c" },
    },
  ],
  skins: {
    default: {},
    carbon: { rod: { type: "rect", width: 170, height: 5, color: "#2b2b2b" } },
    gold: { rod: { type: "rect", width: 160, height: 7, color: "#e8b923" } },
  },
  animations: {
    idle: {
      duration: 2,
      events: [{ time: 1, name: "blink" }],
      parts: {
        body: {
          scaleY: [
            { time: 0, value: 1 },
            { time: 1, value: 1.03 },
            { time: 2, value: 1 },
          ],
        },
        eyeL: {
          scaleY: [
            { time: 0, value: 1, ease: "step" },
            { time: 1, value: 0.1, ease: "step" },
            { time: 1.1, value: 1 },
          ],
        },
        eyeR: {
          scaleY: [
            { time: 0, value: 1, ease: "step" },
            { time: 1, value: 0.1, ease: "step" },
            { time: 1.1, value: 1 },
          ],
        },
      },
    },
    cast: {
      duration: 1.6,
      events: [
        { time: 0.6, name: "throw" },
        { time: 1.2, name: "splash", value: 1 },
      ],
      parts: {
        arm: {
          angle: [
            { time: 0, value: 0 },
            { time: 0.4, value: 70 },
            { time: 0.7, value: -20 },
            { time: 1.6, value: 0 },
          ],
        },
        float: {
          active: [
            { time: 0, value: false },
            { time: 0.6, value: true },
          ],
          position: [
            { time: 0.6, value: [90, 90] },
            { time: 1.2, value: [200, -20] },
          ],
        },
      },
    },
  },
};
