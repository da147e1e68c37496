/*
 * Walks through the paid entry screen of the card game: fee shown, player refused, player charged,
 * level failing to open, screen closed, and a retry after a loss. Each case sets the gold, opens
 * the screen through its route, taps a button, lets time pass and compares gold, tips and open
 * views. Gold goes down in the cases where the table opens and stays as it was in the others, and
 * a failed try leaves both buttons on for another.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { levelLost } from "../../../src/clientassets/Level/level_common/script_com/levelCom/levelLost";
import { G } from "../../../src/core/Script_core/G";
import { audioEngine } from "../../../src/engine/audio/AudioEngine";
import { expectDevMessage } from "../../helpers/devMessages";
import { closeGame } from "../../helpers/headlessGame";
import { type CardGame, startCards } from "./cardTable";

afterEach(() => {
  closeGame();
});

/** The entry screen through its route, with the given gold. */
async function entry(gold: number): Promise<CardGame> {
  const w = await startCards();
  w.setGold(gold);
  await w.until(G.util.skipView(37));
  await w.step(5);
  expect(w.shown("defectPoker")).toBe(true);
  return w;
}

const buttons = (w: CardGame) => [w.entry().btn_kstz!.active, w.entry().btn_close!.active];

describe("the paid entry of the card game", () => {
  it("shows the fee of the constant hostCardCost with both buttons", async () => {
    const w = await entry(0);
    expect(w.entry().lab_gold!.string).toBe("1万");
    expect(buttons(w)).toEqual([true, true]);
  });

  it("refuses a player who cannot pay the fee", async () => {
    // One below the fee of 10000 (1万), the highest balance that must still be refused.
    const w = await entry(9999);
    await w.tap(w.entry().btn_kstz!);
    await w.run(1);
    expect(w.tips).toContain("账户余额不足");
    expect(w.gold()).toBe(9999);
    expect(w.shown("defectPoker")).toBe(true);
    expect(w.shown("levelGame")).toBe(false);
    expect(buttons(w)).toEqual([true, true]);
  });

  it("charges the fee and opens the table in the fight-level host", async () => {
    // Exactly the fee: a balance equal to it is enough and ends at 0.
    const w = await entry(10000);
    await w.tap(w.entry().btn_kstz!);
    await w.run(1);
    expect(w.gold()).toBe(0);
    expect(w.shown("levelGame")).toBe(true);
    expect(w.shown("defectPoker")).toBe(false);
    expect(w.levelHost().getConfig()?.id).toBe(2006);
    expect(w.table()).toBeTruthy();
  });

  it("charges nothing when the level cannot open, and stays for another try", async () => {
    expectDevMessage("ConfigFightLevel表中不存在此id---2006");
    const w = await entry(10000);
    // Row 2006 is taken out after the entry screen is open, so the failure happens at the tap.
    // Number() also matches an id stored as a string.
    const rows = G.configData.getConfig("ConfigFightLevel") ?? [];
    G.configData.setConfig(
      "ConfigFightLevel",
      rows.filter((r) => Number(r.id) !== 2006),
    );
    await w.tap(w.entry().btn_kstz!);
    await w.run(1);
    expect(w.tips).toContain("关卡加载失败");
    expect(w.gold()).toBe(10000);
    expect(w.shown("defectPoker")).toBe(true);
    expect(buttons(w)).toEqual([true, true]);
  });

  it("says 关卡加载失败 and charges nothing when the fight-level host itself cannot open", async () => {
    const w = await entry(10000);
    // The original is bound before it is replaced, so every view other than levelGame still opens
    // through it with the right this.
    const show = w.vm.showView.bind(w.vm);
    w.vm.showView = (async (id: string, ...rest: unknown[]) =>
      id === "levelGame" ? false : show(id, ...(rest as []))) as typeof w.vm.showView;
    await w.tap(w.entry().btn_kstz!);
    await w.run(1);
    expect([w.tips, w.gold(), w.shown("defectPoker"), buttons(w)]).toEqual([
      ["关卡加载失败"],
      10000,
      true,
      [true, true],
    ]);
  });

  it("closes with 我再看看 without a charge", async () => {
    const w = await entry(10000);
    await w.tap(w.entry().btn_close!);
    await w.run(1);
    expect(w.shown("defectPoker")).toBe(false);
    expect(w.gold()).toBe(10000);
  });

  it("after a lost hand the retry leads back to the entry, which charges again", async () => {
    // Enough for two fees: 20000 goes to 10000 at the first start and to 0 after the retry.
    const w = await entry(20000);
    await w.tap(w.entry().btn_kstz!);
    // Long enough for the table to open and the deal to end, since cards can be tapped only after
    // that.
    await w.run(2.5);
    // A losing line: once the jokers are gone, the opponent beats the four queens with its kings
    // and plays out its last card. The six seconds cover that and the popup.
    await w.play(["15.0", "14.0"]);
    await w.play(["10.3", "10.1", "10.2", "10.4"], 6);
    expect(w.shown("levelLost")).toBe(true);
    w.view<levelLost>("levelLost").click_btn_retry();
    await w.run(2);
    expect(w.shown("defectPoker")).toBe(true);
    expect(w.gold()).toBe(10000);
    // The host that gave way to the entry leaves the entry's music playing, not the town's.
    expect((audioEngine.currentMusic as { path?: string } | null)?.path).toBe("audio/bgm");
    await w.tap(w.entry().btn_kstz!);
    await w.run(1);
    expect(w.gold()).toBe(0);
    expect(w.shown("levelGame")).toBe(true);
  });
});
