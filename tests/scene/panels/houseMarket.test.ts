/*
 * Tests the house market: the price index, buying and selling by touch, the premium offer in
 * `houseHike` and the video refresh. `market` fixes day, index and owned homes before the view
 * opens, and `w.draws` supplies the random numbers, so prices can be computed by hand. A price is
 * the list price changed by the index in percent: home 1 lists at 1,000,000 and costs 950,000 at
 * -5. Stored ownership is the price paid per home id, with 0 for a home not owned.
 */
import { afterEach, describe, expect, it } from "vitest";
import "../../../src/client/menu/capital";
import "../../../src/client/townViews";
import type { houseEstates } from "../../../src/client/houseEstates/houseEstates";
import type { houseHike } from "../../../src/client/houseEstates/houseHike";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import { expectDevMessage } from "../../helpers/devMessages";
import { closeGame, type HeadlessGame, startGame, text } from "../../helpers/headlessGame";

afterEach(() => closeGame());

/** The market on day 4 at an index of −5 (a daily move already made today). */
async function market(gold: number, owned: Record<number, number> = {}) {
  const w = await startGame({ areas: true, gold: gold });
  // These values are stored before the route is taken, because the view builds its cells from them
  // on opening.
  G.playinfo.playSet(playType.day, 4);
  G.playinfo.playSet(playType.houseRefreshTime, 5);
  G.playinfo.playSet(playType.curHouseEstatesNum, -5);
  G.playinfo.playSet(playType.houseEstatesData, owned);
  await w.route(1014);
  const layout = w.view<houseEstates>("houseEstates").node.findDeep("house_layout")!;
  // Home ids start at 1 and child positions at 0, hence the shift by one.
  const cell = (id: number) => layout.children[id - 1]!;
  // Adds `cell` to the game object itself, so callers still use the result as an ordinary
  // `HeadlessGame`.
  return Object.assign(w, { cell });
}

/** What a cell shows: buy or sell, the price paid (when owned) and the price. */
function cellState(cell: Node) {
  // The current price sits deeper in the cell than the price paid, which appears only on owned
  // homes.
  const lay = cell.getChildByName("fangk")!.getChildByName("out_lay")!;
  return {
    button: cell.getChildByName("out")!.active ? "卖 出" : "买 入",
    paid: cell.getChildByName("inStr")!.active
      ? text(cell.getChildByName("inStr")!.getChildByName("inNum"))
      : "",
    price: text(lay.getChildByName("num")),
  };
}

function header(view: houseEstates) {
  const top = view.node.findDeep("top_bg")!;
  // Falls back to "down" when the up arrow is hidden, so the header is read from the one arrow
  // block that applies.
  const shown = top.getChildByName("up")!.active ? "up" : "down";
  return [shown, text(top.getChildByName(shown)!.getChildByName("num"))];
}

/**
 * Uses a real tap and not a direct call, so whichever button stands at that spot takes part in the
 * test.
 */
const press = (w: HeadlessGame, cell: Node, button: "in" | "out") => w.tap(cell.getChildByName(button)!);

describe("the real-estate market", () => {
  it("the first visit of a new save moves the index; the header and the cells follow it", async () => {
    const w = await startGame({ areas: true, gold: 0 });
    // The first number decides the direction and the second the size within the range.
    w.draws(0.8, 0.5); // a fall of range(2, 10) at 0.5: 6
    await w.route(1014);
    const view = w.view<houseEstates>("houseEstates");
    expect(header(view)).toEqual(["down", "6%"]);
    const cells = view.node.findDeep("house_layout")!.children;
    expect(cells.map((c) => text(c.getChildByName("title")))).toEqual([
      "老破小",
      "安置房",
      "高层",
      "大平层",
      "独栋别墅",
      "湖畔云顶庄园",
    ]);
    // 6% off the list price of 1,000,000 gives 940,000, shown as 94万.
    expect(cellState(cells[0]!)).toEqual({ button: "买 入", paid: "", price: "94万" });
    // The first visit also stores an entry for each of the six homes, with 0 as not owned.
    expect(G.playinfo.getData(playType.houseEstatesData)).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 });
  });

  it("buys by touch at 95 % of the list price; short of gold says 余额不足~", async () => {
    const w = await market(1_000_000);
    await press(w, w.cell(1), "in");
    // 1,000,000 less 950,000 leaves 50,000, and the cell turns to selling with the price paid
    // shown beside the current one.
    expect([w.gold(), cellState(w.cell(1))]).toEqual([
      50_000,
      { button: "卖 出", paid: "95万", price: "95万" },
    ]);
    await press(w, w.cell(2), "in");
    expect([w.tips, w.gold(), cellState(w.cell(2)).button]).toEqual([["余额不足~"], 50_000, "买 入"]);
  });

  it("a double tap on 卖 出 sells and never buys back; a second later the home can be bought again", async () => {
    const w = await market(0, { 1: 900_000 });
    w.draws(0.9); // above home 1's probability: no premium offer
    await press(w, w.cell(1), "out");
    // The buy button now stands where the finger is: the second tap of the double tap lands on it.
    await press(w, w.cell(1), "in");
    // Gold is 950,000 and the paid price 0, so the sale stands and the second tap bought nothing.
    expect([w.gold(), G.util.houses.paid(1), cellState(w.cell(1)).button]).toEqual([950_000, 0, "买 入"]);
    // After a second the hold on the buy button has ended, and the same tap now buys for the full
    // 950,000.
    await w.run(1);
    await press(w, w.cell(1), "in");
    expect([w.gold(), G.util.houses.paid(1)]).toEqual([0, 950_000]);
  });

  it("a premium sale waits for the offer, which pays once; other sales wait with it", async () => {
    // The second answer to a sale already paid is refused.
    expectDevMessage("买入价为0,数据错误 1");
    const w = await market(0, { 1: 900_000, 2: 2_000_000 });
    w.draws(0.1); // below home 1's probability
    await press(w, w.cell(1), "out");
    await w.step(6);
    expect(w.shown("houseHike")).toBe(true);
    // The offer is still undecided, so a sale of the second home must not go through behind it.
    await press(w, w.cell(2), "out");
    expect(w.gold()).toBe(0);
    const offer = w.view<houseHike>("houseHike");
    const premium = offer.offer!.premium;
    // The premium is drawn at random from 20 to 30, so the test reads it from the offer and
    // computes the payment from it.
    expect(premium).toBeGreaterThanOrEqual(20);
    expect(premium).toBeLessThanOrEqual(30);
    w.watchVideos();
    // Accepts by video and then declines one step later, before the view has closed; only the
    // first answer may pay.
    offer.triggerButton("btn_sell");
    await w.step(1);
    offer.triggerButton("btn_no");
    await w.step(8);
    // The premium replaces part of the loss from the index: at 25% and an index of -5 the price is
    // 1,000,000 plus 20%, so 1,200,000.
    const paid = 1_000_000 + Math.round((1_000_000 * (premium - 5)) / 100);
    expect([w.gold(), w.shown("houseHike"), cellState(w.cell(1)).button]).toEqual([paid, false, "买 入"]);
    // Answers again after closing, once through the button handler and once directly in the
    // market. The home is no longer owned, so the gold must stay the same.
    offer.click_btn_no();
    w.view<houseEstates>("houseEstates").outSetUI(premium, G.util.houses.home(1)!, w.cell(1));
    expect(w.gold()).toBe(paid);
  });

  it("原价卖出 sells at the current price", async () => {
    const w = await market(0, { 1: 900_000 });
    // 0.1 brings the offer up, and 0.5 lands in the middle of the 20 to 30 range, which gives the
    // 25% in the text.
    w.draws(0.1, 0.5, 0);
    await press(w, w.cell(1), "out");
    await w.step(6);
    expect(w.view<houseHike>("houseHike").sell_str?.string).toBe(
      "<color=#5A4341>煤老板王总对你的房子很感兴趣，想加价</color><color=#FF1400>25%</color>" +
        "<color=#5A4341>以</color><color=#FF1400>120万</color><color=#5A4341>买下</color>",
    );
    w.view("houseHike").triggerButton("btn_no");
    await w.step(8);
    // Declining the premium still sells the home, at the plain 950,000 that the index gives.
    expect([w.gold(), G.util.houses.paid(1)]).toEqual([950_000, 0]);
  });

  it("the video refresh counts the header for 0.8 s and holds buying meanwhile", async () => {
    const w = await market(5_000_000);
    w.watchVideos();
    w.draws(0); // owning nothing: a fall from the first range, 20
    w.view<houseEstates>("houseEstates").triggerButton("btn_refresh");
    await w.step(2);
    const view = w.view<houseEstates>("houseEstates");
    expect(view.isTween).toBe(true);
    // The 5,000,000 gold would easily cover home 1, so only the running count can be what holds
    // the purchase back.
    await press(w, w.cell(1), "in");
    expect(w.gold()).toBe(5_000_000);
    await w.run(0.8);
    // With the count over, the index stands at -20 and home 1 costs 800,000.
    expect([view.isTween, header(view), cellState(w.cell(1)).price]).toEqual([
      false,
      ["down", "20%"],
      "80万",
    ]);
    expect(G.playinfo.getData(playType.curHouseRefreshNum)).toBe(1);
  });
});
