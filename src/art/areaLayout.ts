/**
 * Suggested centre of each area picture on its scene background, in design units with the origin at
 * the scene centre and y up. The boxes of the largest level of each area do not overlap and stay clear
 * of the HUD bands at the top and bottom of the 750 × 1334 screen.
 */
import type { TownScene } from "./areaArt";

export interface AreaPosition {
  readonly x: number;
  readonly y: number;
}

/** Screen band (y range) kept free of areas for the HUD: top bar and bottom buttons. */
export const AREA_BAND = { top: 480, bottom: -500 } as const;

export const AREA_LAYOUT: Readonly<Record<TownScene, Readonly<Record<number, AreaPosition>>>> = {
  village: {
    8: { x: -200, y: 330 },
    7: { x: 170, y: 335 },
    5: { x: -195, y: 95 },
    6: { x: 185, y: 100 },
    1: { x: -195, y: -160 },
    2: { x: 190, y: -155 },
    3: { x: -190, y: -395 },
    4: { x: 185, y: -390 },
  },
  city: {
    9: { x: -255, y: 300 },
    10: { x: 0, y: 320 },
    15: { x: 255, y: 305 },
    14: { x: -255, y: 30 },
    16: { x: 0, y: 25 },
    13: { x: 260, y: 30 },
    11: { x: -250, y: -245 },
    12: { x: 0, y: -250 },
    17: { x: 255, y: -245 },
  },
  creek: {
    23: { x: 0, y: 365 },
    22: { x: -200, y: 125 },
    20: { x: 195, y: 115 },
    21: { x: -175, y: -150 },
    18: { x: 190, y: -140 },
    19: { x: 10, y: -390 },
  },
};
