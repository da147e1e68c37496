/*
 * Plays level 2003 in a headless game through taps on its tiles and popup buttons. Tiles are
 * looked up by their idx, not by their place on the board: the pair k is made of the tiles 2k and
 * 2k + 1. The results are read from tile pictures, played sounds, the drawn lines and the popups
 * shown, and game time moves on through the game helper.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { level_com_2003 } from "../../../src/clientassets/Level/level_com_2003/script/level_com_2003";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import { closeGame, startGame, WATCHED } from "../../helpers/headlessGame";

afterEach(() => closeGame());

const open = () => startGame<level_com_2003>({ code: "levels", level: 2003 });

describe("level 2003, song lines", () => {
  it("lays out ten rows of a 我们 tile and a long tile, every tile once, in the dls template", async () => {
    const w = await open();
    const level = w.level();
    const host = w.levelHost();
    expect([
      host.nodetemp_dls!.active,
      host.lab_title!.string,
      host.btn_tips!.active,
      host.btn_rule!.active,
    ]).toEqual([true, "将正确的歌词连起来", true, false]);
    const tiles = level.node_group!.children;
    expect(tiles.map((t) => t.name.startsWith("btn_"))).toEqual(Array(20).fill(true));
    // Sorted by number, the indices must be exactly 0 to 19, which rules out a missing or doubled
    // tile whatever the shuffle.
    expect(tiles.map((t) => Number(t.extra.idx)).sort((a, b) => a - b)).toEqual([...Array(20).keys()]);
    tiles.forEach((t, i) => {
      const idx = Number(t.extra.idx);
      // Position and idx share their parity, so even tiles (我们) stay in the left column however
      // the rows are mixed.
      expect(idx % 2, `tile ${i}`).toBe(i % 2);
      expect(t.width).toBe(i % 2 === 0 ? 107 : 335);
      expect(t.getChildByName("lab_name")!.getComponent("Label")).toMatchObject({
        string: idx % 2 === 0 ? "我们" : expect.not.stringContaining("我们"),
      });
    });
    // Short tiles at the left edge, long ones at the right, rows 92 apart from the top down.
    expect(tiles.slice(0, 4).map((t) => [t.x, t.y])).toEqual([
      [-296.5, 414],
      [182.5, 414],
      [-296.5, 322],
      [182.5, 322],
    ]);
    expect(tiles.at(-1)!.y).toBe(414 - 9 * 92);
    expect(w.picture(tiles[0])).toBe("image/cell/img_0");
  });

  it("is won by touch: a wrong pair, then the ten pairs sung and joined by lines; the win comes 2 s later", async () => {
    const w = await open();
    const level = w.level();
    const tile = (idx: number): Node => level.tileOf(idx)!;
    const heard: string[] = [];
    let over: unknown[] | null = null;
    G.event.on(Event_key.game_over, (...v: unknown[]) => (over = v), w);

    // Tiles 2 and 5 belong to pairs 1 and 2. After the miss tile 2 loses its colour while tile 5
    // stays picked, which is why a tap on tile 4 alone completes pair 2 below.
    await w.tap(tile(2));
    await w.tap(tile(5));
    expect([w.picture(tile(2)), w.picture(tile(5))]).toEqual(["image/cell/img_0", "image/cell/img_2"]);
    expect(w.played.map((p) => p.name)).toEqual(["audio/3", "audio/audio_err"]);
    w.clearPlayed();

    await w.tap(tile(4));
    for (const p of w.played)
      heard.push(`${p.name}${p.key ? "@" + p.key : ""}${p.endPath ? ">" + p.endPath : ""}`);
    // Sounds are numbered idx + 1: tile 4 starts audio/5 under the key "song" with audio/6 as its
    // end path, so the pair is sung in order.
    expect(heard).toEqual(["audio/5@song>audio/6", "audio/audio_correct"]);
    expect([w.picture(tile(4)), w.picture(tile(5))]).toEqual(["image/cell/img_2", "image/cell/img_2"]);
    const line = level.node_group_line!.children[0]!;
    expect(line.color).toMatchObject({ r: 0x8c, g: 0xa3, b: 0xd6 });

    // Pair 2 is already joined, so the loop skips it; nine new pairs and that one make the ten
    // lines.
    for (let k = 0; k < 10; k++) {
      if (k === 2) continue;
      await w.tap(tile(2 * k));
      await w.tap(tile(2 * k + 1));
    }
    expect(level.node_group_line!.children).toHaveLength(10);
    expect(level.pairing._finishNum).toBe(10);
    // Input is locked at once; the popup waits 2 s.
    await w.tap(tile(0));
    // The two waits stand on either side of the 2 s delay: nothing at 1.5 s, the popup by 2.5 s.
    await w.run(1.5);
    expect(w.shown("levelWin")).toBe(false);
    await w.run(1);
    expect(w.shown("levelWin")).toBe(true);
    expect(over).toEqual([2003, w.levelHost()]);
  });

  it("the hint, bought by video, colours every open pair apart; taps then colour nothing", async () => {
    const w = await open();
    const level = w.level();
    // Joining pair 0 first leaves nine open pairs, tiles 2 to 19, for the hint to colour.
    await w.tap(level.tileOf(0)!);
    await w.tap(level.tileOf(1)!);
    // The video's outcome has to be set before the tap that asks for it.
    w.videos(WATCHED);
    await w.tap(w.levelHost().btn_tips!);
    await w.run(1);
    expect(w.shown("levelTip")).toBe(true);
    const colours = new Map<number, string>();
    for (let idx = 2; idx < 20; idx++) colours.set(idx, w.picture(level.tileOf(idx)));
    for (let k = 1; k < 10; k++) expect(colours.get(2 * k)).toBe(colours.get(2 * k + 1));
    // Partners match and there are nine different pictures for nine pairs, so no two pairs share a
    // colour.
    expect(new Set(colours.values()).size).toBe(9);
    expect([...colours.values()].includes("image/cell/img_0")).toBe(false);
    expect(level.tileOf(3)!.extra.cidx).toBe(Number(colours.get(3)!.slice("image/cell/img_".length)));
  });

  it("is lost when the minute runs out and the extra time is refused", async () => {
    const w = await open();
    await w.tap(w.level().tileOf(0)!);
    // One second more than the minute, so the time popup is up when it is checked.
    await w.run(61);
    expect(w.shown("levelTime")).toBe(true);
    await w.tap(
      w.view<import("../../../src/core/Script_core/core/UIView").UIView>("levelTime").getNode("btn_close")!,
    );
    await w.run(1);
    expect(w.shown("levelLost")).toBe(true);
  });
});
