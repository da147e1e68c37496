/*
 * Checks the car lot from its shipped tables down to the geometry of a wipe. The lot picks an
 * outcome row for a box, and a valuation then applies that row's four changes to the car's price,
 * one for each spot wiped. The polygon tests cover how a touch is matched to a spot, with outlines
 * taken into world space first. Each test builds its own lot and economy, so the random source is
 * the state that has to be reset between them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CarLot } from "../../../src/clientassets/Level/level_1005/script/CarLot";
import { CarValuation } from "../../../src/clientassets/Level/level_1005/script/CarValuation";
import {
  type Pt,
  queryPtInPolygon,
} from "../../../src/clientassets/Level/level_1005/script/queryPtInPolygon";
import { spotOutline } from "../../../src/clientassets/Level/level_1005/script/spotOutline";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { random } from "../../../src/core/Script_core/core/RandomSource";
import { Node } from "../../../src/engine/core/Node";
import { makeEconomy } from "../economy/economyFixture";

// A fixed or seeded random source left in place would decide the draws of the next test.
afterEach(() => {
  random.unseed();
  vi.restoreAllMocks();
});

function carShop() {
  const eco = makeEconomy();
  return { eco, shop: new CarLot({ configData: eco.configData, util: eco.util, clog: eco.clog }) };
}

describe("the tables as shipped", () => {
  it("hold 6 cars and 21 outcomes: weights of 1000 per box, four increases and remarks, rewards that add up", () => {
    const { eco, shop } = carShop();
    expect([shop.cars.length, shop.outcomes.length, eco.clog.mock.calls]).toEqual([6, 21, []]);
    for (const car of shop.cars) {
      const rows = shop.outcomes.filter((o) => o.type === car.id);
      // Each car's weights must sum to 1000, so a weight reads directly as a chance in
      // thousandths.
      expect(rows.reduce((s, o) => s + o.rate, 0)).toBe(1000);
      for (const row of rows) {
        const v = new CarValuation(shop.price(car), row);
        // The reward is compared only after all four spots, because the value in between depends
        // on which changes have been applied so far.
        for (let spot = 1; spot <= 4; spot++) v.wipe(spot);
        // Amount text such as "12b4" means 12 × 10^4. Replacing the b with e gives "12e4", which
        // Number reads as 120,000.
        expect(v.value, `row ${row.id}`).toBe(Number(row.reward[1].toString().replace(/b(\d+)/, "e$1")));
      }
    }
  });
});

describe("the box's outcome", () => {
  it.each([
    [1, 102],
    [2, 202],
    [3, 303],
  ])("the first box of car %i gives %i whatever the weights; the next draws by weight", (box, first) => {
    const { eco, shop } = carShop();
    // A draw of 0 lands on the car's first row. Car 1 would therefore give 101 by weight, so
    // getting 102 shows that the first-time rule bypasses the draw. The second call, with the box
    // now in the record, does give 101.
    vi.spyOn(random, "next").mockReturnValue(0);
    expect(shop.checkFirst(box)?.id).toBe(first);
    expect(eco.stored(playType.carFirst)).toEqual([box]);
    expect(shop.checkFirst(box)?.id).toBe(box * 100 + 1);
  });

  it("a box of car 4, 5 or 6 never uses the first-time rule and never enters the record", () => {
    const { eco, shop } = carShop();
    vi.spyOn(random, "next").mockReturnValue(0.999);
    expect([4, 5, 6].map((box) => shop.checkFirst(box)?.id)).toEqual([403, 504, 603]);
    expect(eco.stored(playType.carFirst)).toBeUndefined();
  });
});

describe("the valuation chain", () => {
  // Each call builds a new lot and reads the row from the shipped table, so changing a figure
  // there also changes the values expected below.
  const outcome = (id: number) => carShop().shop.outcomes.find((o) => o.id === id)!;

  // The changes of outcome 102 are +20,000, -20,000, -10,000 and +30,000 for spots 1 to 4. They
  // belong to the spot and not to the turn, so the order alters the values on the way but not the
  // end: 100,000 + 20,000.
  it.each([
    ["spots 4, 3, 2, 1", [4, 3, 2, 1], [130_000, 120_000, 100_000, 120_000]],
    ["spots 1 to 4", [1, 2, 3, 4], [120_000, 100_000, 90_000, 120_000]],
  ])("outcome 102 of the tricycle, %s, ends at 120,000", (_what, order, values) => {
    const v = new CarValuation(100_000, outcome(102));
    expect(order.map((spot) => v.wipe(spot)!.to)).toEqual(values);
    expect([v.value, v.isDone]).toEqual([120_000, true]);
  });

  it("the early sale after spots 1 and 4 of outcome 101 pays 100,000, finishing pays 70,000", () => {
    const v = new CarValuation(100_000, outcome(101));
    const first = v.wipe(1)!;
    // Remarks are stored from index 0 while spots count from 1, so spot 1 speaks talk[0].
    expect(first).toEqual({ from: 100_000, to: 70_000, up: false, remark: outcome(101).talk[0] });
    expect(v.wipe(4)!.up).toBe(true);
    // Spot 1 takes off 30,000 and spot 4 puts it back. After two steps the choice to sell is open
    // at 100,000, and the two spots left cost 30,000 together.
    expect([v.value, v.step, v.isChoice]).toEqual([100_000, 2, true]);
    v.wipe(2);
    v.wipe(3);
    expect(v.value).toBe(70_000);
  });

  it("a spot wiped twice or not on the car changes nothing", () => {
    const v = new CarValuation(100_000, outcome(103));
    v.wipe(2);
    // Spot 2 has already raised the value to 150,000. The refused wipes return null and leave both
    // the value and the step count alone, so a repeated touch cannot apply a change twice.
    expect([v.wipe(2), v.wipe(0), v.wipe(5), v.value, v.step]).toEqual([null, null, null, 150_000, 1]);
  });

  it("a change that does not raise the valuation shows the arrow down", () => {
    const row = {
      ...outcome(101),
      increase: ["0b1", "1b4", "1b4", "1b4"] as [string, string, string, string],
    };
    expect(new CarValuation(100_000, row).wipe(1)!.up).toBe(false);
  });
});

describe("the point-in-polygon test", () => {
  // A diamond with its right corner at (10, 0) and a square, both around the origin.
  const diamond: Pt[] = [
    { x: 0, y: -10 },
    { x: 10, y: 0 },
    { x: 0, y: 10 },
    { x: -10, y: 0 },
  ];
  // The notch is cut from the y = 10 side down to its tip at (4, 0). Its left edge crosses x = 0
  // at y ≈ 2.86, so (0, 0) lies in the polygon and (0, 6) in the gap.
  const notch: Pt[] = [
    { x: -10, y: -10 },
    { x: 10, y: -10 },
    { x: 10, y: 10 },
    { x: 4, y: 0 },
    { x: -10, y: 10 },
  ];

  // Points level with a corner matter because a test that counts edge crossings can count that
  // corner twice or miss it. The pair near an edge straddles the line x + y = 10 with sums of 9.9
  // and 10.1.
  it.each([
    ["the centre", diamond, { x: 0, y: 0 }, true],
    ["level with the right corner, inside", diamond, { x: 5, y: 0 }, true],
    ["level with the right corner, outside", diamond, { x: 11, y: 0 }, false],
    ["level with the left corner, outside", diamond, { x: -12, y: 0 }, false],
    ["near an edge, inside", diamond, { x: 4.9, y: 5 }, true],
    ["near an edge, outside", diamond, { x: 5.1, y: 5 }, false],
    ["below the notch's tip, level with it", notch, { x: 0, y: 0 }, true],
    ["right of the notch's tip, inside", notch, { x: 8, y: 0 }, true],
    ["in the notch", notch, { x: 0, y: 6 }, false],
    ["far off", notch, { x: 50, y: 50 }, false],
  ])("%s", (_what, polygon, point, inside) => {
    expect(queryPtInPolygon(point, polygon)).toBe(inside);
  });

  it("fewer than three vertices hold nothing", () => {
    expect(queryPtInPolygon({ x: 0, y: 0 }, diamond.slice(0, 2))).toBe(false);
  });

  it("takes a spot's outline, relative to its anchor, into world space before the test", () => {
    const root = new Node("root");
    root.setPosition(100, 200);
    const spot = new Node("1");
    spot.setContentSize(40, 40);
    // With the anchor at (0, 0) the content size shifts nothing, so the outline's origin is the
    // spot's position.
    spot.setAnchorPoint(0, 0);
    spot.setPosition(30, -50);
    spot.setScale(2, 2);
    root.addChild(spot);
    const world = spotOutline(spot, diamond);
    // The corner (10, 0) is scaled to (20, 0), then moved by the spot's (30, -50) and the root's
    // (100, 200), which gives (150, 150).
    expect(world[1]).toEqual({ x: 150, y: 150 });
    // Level with the outline's right corner, in world space, and inside it.
    expect(queryPtInPolygon({ x: 145, y: 150 }, world)).toBe(true);
    // This point lies inside the diamond before the conversion, so it would pass if the outline
    // had stayed in local coordinates.
    expect(queryPtInPolygon({ x: 5, y: 0 }, world)).toBe(false);
  });
});
