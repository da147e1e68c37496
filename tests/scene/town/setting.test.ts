/*
 * Runs the settings view and the operator panel from their prefab files in a headless game and
 * checks what taps and slider touches do to audio values, gold and the forced results kept in
 * `G.util`. `world` starts the game, fills the config tables and clears earlier overrides; the
 * tests then show a view through it and read its nodes by name. The tables have to be in place
 * before the panel is shown, since its cells are built from them. `G` outlives a single test, so
 * audio values and overrides are reset for each one.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APPLIED_TIP, type gm } from "../../../src/client/gm/gm";
import "../../../src/client/gm/gm";
import "../../../src/client/restart/restart";
import type { setting } from "../../../src/client/setting/setting";
import "../../../src/client/setting/setting";
import { G } from "../../../src/core/Script_core/G";
import type { Node } from "../../../src/engine/core/Node";
import { screen } from "../../../src/engine/core/Screen";
import type { PrefabNodeData } from "../../../src/engine/prefab/PrefabData";
import { Label } from "../../../src/engine/render/Label";
import { closeGame, type HeadlessGame, startGame } from "../../helpers/headlessGame";
import { shippedTables } from "../../unit/economy/economyFixture";

const PANELS = join(__dirname, "../../../assets/Game/Prefabs_panel");
/**
 * Parses the file anew on each call, so no two games share one prefab object.
 */
const prefab = (id: string): PrefabNodeData =>
  JSON.parse(readFileSync(join(PANELS, id + ".prefab.json"), "utf8"));

/** A shipped ConfigFish row, for the columns the panel does not read. */
const shippedFish = (id: number) =>
  (shippedTables.get("ConfigFish") as Record<string, unknown>[]).find((r) => r.id === id)!;
/** Fishing's table as far as the panel reads it: a catch, two money bottles, a friend bottle. */
const FISH = [
  { ...shippedFish(2), id: 2, name: "鱼骨", type: 1, desc: "啃得干干净净", secret: "" },
  { ...shippedFish(12), id: 12, name: "漂流瓶", type: 2, desc: "6217 003 215 881", secret: "608217" },
  { ...shippedFish(13), id: 13, name: "漂流瓶", type: 3, desc: "", secret: "" },
  { ...shippedFish(14), id: 14, name: "漂流瓶", type: 2, desc: "6228 410 372 956", secret: "250734" },
];

/**
 * The two getters look the view up when called, so they are only useful once that view has been
 * loaded.
 */
interface World extends HeadlessGame {
  settings(): setting;
  panel(): gm;
}

async function world(opts: { gm?: boolean } = {}): Promise<World> {
  const w = await startGame({
    views: { setting: prefab("setting"), gm: prefab("gm"), restart: prefab("restart") },
  });
  // Panel access is allowed unless a test passes false; `??` keeps that false, where `||` would
  // turn it into true.
  w.pf.getGM = () => opts.gm ?? true;
  // `shippedTables` is shared by all tests in the process. Cloning keeps whatever a game does to
  // its tables out of the next test.
  for (const [name, table] of shippedTables) G.configData.setConfig(name, structuredClone(table));
  // Must follow the loop, which also sets the shipped ConfigFish and would overwrite these four
  // rows.
  G.configData.setConfig("ConfigFish", FISH);
  G.playinfo.init();
  // Clears the card and fish overrides that an earlier test may have left in `G.util`.
  G.util.setGmData("lottery", null);
  G.util.setGmData("fish", null);
  // The originals are bound before `Object.assign` puts methods of the same names on the same
  // object. Calling `w.show` inside the new `show` would call itself without end.
  const { show, hide, tap } = { show: w.show.bind(w), hide: w.hide.bind(w), tap: w.tap.bind(w) };
  return Object.assign(w, {
    // Each followed by the frames of its view events.
    show: (id: string, data?: unknown) => show(id, data, undefined, 3),
    hide: (id: string) => hide(id, 3),
    tap: (n: Node) => tap(n, 2),
    settings: () => G.viewMsg!.getViewById("setting") as unknown as setting,
    panel: () => G.viewMsg!.getViewById("gm") as unknown as gm,
  });
}

beforeEach(() => {
  G.audio.setShake(false);
  G.audio.setMusicVolume(1);
  G.audio.setEffectsVolume(1);
});
afterEach(() => closeGame());

const node = (view: { getNode(n: string): Node | null }, name: string) => view.getNode(name)!;
/**
 * Gives undefined when the node or its label is missing, so a wrong node name shows up as a failed
 * comparison instead of an exception.
 */
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
const cellTexts = (section: Node) => section.children.map((c) => text(c.getChildByName("labcell")));

describe("the settings", () => {
  it("show the backend id and the version, and lead to the restart", async () => {
    const w = await world();
    // Set before the show, because the view writes the id line when it is shown.
    G.playinfo.setOpenId("u-1024");
    await w.show("setting");
    expect([text(node(w.settings(), "lab_id")), text(node(w.settings(), "lab_v"))]).toEqual([
      "id: u-1024",
      "v: " + G.VERSION,
    ]);
    await w.tap(node(w.settings(), "btn_cqrs"));
    await w.step(5);
    expect(w.shown("restart")).toBe(true);
  });

  it("show no id line while no backend has answered, and the id once one has", async () => {
    const w = await world();
    // With an empty id the whole line is empty, not a bare "id: ". The second show must refresh
    // the text, since the id arrived while the view was hidden.
    G.playinfo.setOpenId("");
    await w.show("setting");
    expect(text(node(w.settings(), "lab_id"))).toBe("");
    await w.until(G.viewMsg!.hideView("setting"));
    G.playinfo.setOpenId("u-2048");
    await w.show("setting");
    expect(text(node(w.settings(), "lab_id"))).toBe("id: u-2048");
  });

  it("open the operator panel at the fourth tap of one showing only", async () => {
    const w = await world();
    await w.show("setting");
    const entry = node(w.settings(), "btn_gm");
    // Three taps, then hide and show again. The next tap is the fourth in total but the first of
    // this showing, so the panel must stay closed; three more make four in one showing and open
    // it, which also closes the settings.
    for (let i = 0; i < 3; i++) await w.tap(entry);
    await w.hide("setting");
    await w.show("setting");
    await w.tap(entry);
    await w.step(5);
    expect([w.shown("setting"), w.shown("gm")]).toEqual([true, false]);
    for (let i = 0; i < 3; i++) await w.tap(entry);
    await w.step(10);
    expect([w.shown("setting"), w.shown("gm")]).toEqual([false, true]);
  });

  // Two separate guards are checked: the entry button is inactive, and a direct request for the
  // panel is refused as well.
  it("hide the entry, and the panel refuses to show, where the adapter does not allow it", async () => {
    const w = await world({ gm: false });
    await w.show("setting");
    expect(node(w.settings(), "btn_gm").active).toBe(false);
    expect(await w.show("gm")).toBe(false);
  });

  it("move the music and effect volumes with their sliders, fill bars and all", async () => {
    const w = await world();
    await w.show("setting");
    const s = w.settings();
    for (const [slider, fill, read] of [
      ["slider_music", "img_music", () => G.audio.getMusicVolume()],
      ["slider_sound", "img_sound", () => G.audio.getEffectsVolume()],
    ] as const) {
      const bar = node(s, slider);
      // A quarter of the way along the bar, counted from its middle: for a width of 200 this is
      // -100 + 50 = -50.
      const at = bar.convertToWorldSpaceAR({ x: -bar.width / 2 + bar.width * 0.25, y: 0 });
      const p = screen.toSurface(at.x, at.y);
      // Start and end at one point, without a move: a plain touch on the bar has to set the
      // volume, not only a drag.
      w.host.pointerSink!.pointer({ id: 1, phase: "start", x: p.x, y: p.y });
      w.host.pointerSink!.pointer({ id: 1, phase: "end", x: p.x, y: p.y });
      await w.step();
      expect(read()).toBeCloseTo(0.25, 2);
      expect(s.getNode(fill)!.getComponent("Sprite")).toMatchObject({ fillRange: expect.closeTo(0.25, 2) });
    }
    // Changed behind the view's back: the slider has to take the current volume over when the view
    // is shown again.
    G.audio.setMusicVolume(0.6);
    await w.hide("setting");
    await w.show("setting");
    expect(s.slider_music!.progress).toBeCloseTo(0.6, 5);
  });

  it("show exactly one vibration button and save the switch when they hide", async () => {
    const w = await world();
    const stored = () => w.host.storage.getItem("audio_shake");
    await w.show("setting");
    const s = w.settings();
    // The buttons swap with the switch: btn_zd_k is visible while vibration is off, btn_zd_g while
    // it is on.
    const showing = () => [node(s, "btn_zd_k").active, node(s, "btn_zd_g").active];
    expect(showing()).toEqual([true, false]);
    await w.tap(node(s, "btn_zd_k"));
    // The tap changes the audio setting at once, but storage still holds null; the value is
    // written as "1" or "0" only when the view hides.
    expect([showing(), G.audio.getShake(), stored()]).toEqual([[false, true], true, null]);
    await w.hide("setting");
    expect(stored()).toBe("1");
    await w.show("setting");
    expect(showing()).toEqual([false, true]);
    await w.tap(node(s, "btn_zd_g"));
    expect([showing(), G.audio.getShake()]).toEqual([[true, false], false]);
    await w.hide("setting");
    expect(stored()).toBe("0");
  });
});

describe("the operator panel", () => {
  async function panel(w: World): Promise<gm> {
    await w.show("gm");
    return w.panel();
  }

  it("is built from GM and ConfigFish: gold, cards, chats, fish, bottles with their codes", async () => {
    const w = await world();
    const p = await panel(w);
    expect(cellTexts(node(p, "node_gold"))).toEqual(["1万", "10万", "100万", "1000万", "1亿"]);
    // The card section is hidden until its switch is pressed, yet its cells already exist.
    expect(node(p, "node_lottery").active).toBe(false);
    expect(node(p, "node_lottery").children.map((c) => text(c.getChildByName("lab_name")))).toEqual([
      "金满堂",
      "足够精彩",
      "喜临门",
      "雀神下凡",
      "福星高照",
    ]);
    expect(cellTexts(node(p, "node_talk"))).toEqual(["富婆", "彩礼", "漂流瓶"]);
    // Cells follow the table's order: ids 2, 12, 13, 14. Money bottles (type 2) are numbered among
    // themselves, so 12 and 14 become 1 and 2, while the type 3 bottle between them keeps its
    // plain name.
    expect(cellTexts(node(p, "node_fish"))).toEqual(["鱼骨", "漂流瓶1", "漂流瓶", "漂流瓶2"]);
    expect(cellTexts(node(p, "node_plp"))).toEqual([
      "瓶子1--卡: 6217 003 215 881 密:608217",
      "瓶子2--卡: 6228 410 372 956 密:250734",
      "瓶子彩蛋",
    ]);
  });

  it("shows empty gold, card and chat sections without the GM table", async () => {
    const w = await world();
    const getConfig = G.configData.getConfig.bind(G.configData);
    // Only the table "GM" is withheld. Other names go to the real method, which was bound
    // beforehand because the spy replaces it on the object.
    vi.spyOn(G.configData, "getConfig").mockImplementation(((name: string) =>
      name === "GM" ? undefined : getConfig(name as never)) as typeof G.configData.getConfig);
    const p = await panel(w);
    for (const section of ["node_gold", "node_lottery", "node_talk"])
      expect(node(p, section).children).toHaveLength(0);
    expect(node(p, "node_fish").children).toHaveLength(4);
  });

  it("pays a gold cell's amount at once", async () => {
    const w = await world();
    const p = await panel(w);
    // Takes away exactly what is there, leaving 0, so the total after the press is the cell's
    // amount alone: 1万 is 10,000.
    G.util.changeGold(-G.util.getGold());
    p.triggerButton(node(p, "node_gold").children[0]!);
    expect(G.util.getGold()).toBe(10_000);
  });

  it("forces a card's winning cells within 0 … max once switched on, and writes no list when off", async () => {
    const w = await world();
    const p = await panel(w);
    // Reads the raw value instead of `getGmData`: once switched off the raw list is undefined,
    // while the getter answers with an empty array.
    const lottery = () => G.util.__gmData.lottery;
    await w.tap(node(p, "btn_lottery_shift"));
    expect([lottery(), node(p, "node_lottery").active]).toEqual([[-1, -1, -1, -1], true]);
    const card = node(p, "node_lottery").children[2]!; // 喜临门, max 5
    // The host clock moves on by 250 after each press, so repeated presses of one button never
    // fall on the same instant.
    const press = (key: "node_add" | "node_sub", times: number) => {
      for (let i = 0; i < times; i++) {
        p.triggerButton(card.getChildByName(key)!);
        w.host.advance(250);
      }
    };
    // From -1, "no card forced", a minus goes to 0 and not to -2.
    press("node_sub", 1);
    expect([lottery(), text(card.getChildByName("lab_max"))]).toEqual([[-1, -1, 0, -1], "0"]);
    // Seven presses from 0 stop at the card's maximum of 5. The two minus presses that follow give
    // 3, so the presses beyond the maximum were not stored up.
    press("node_add", 7);
    expect([lottery(), text(card.getChildByName("lab_max"))]).toEqual([[-1, -1, 5, -1], "5"]);
    press("node_sub", 2);
    expect(lottery()).toEqual([-1, -1, 3, -1]);
    await w.tap(node(p, "btn_lottery_shift"));
    expect([lottery(), G.util.getGmData("lottery"), node(p, "node_lottery").active]).toEqual([
      undefined,
      [],
      false,
    ]);
    // On again: no card forced, the counts cleared; the first "+" goes from none to 0.
    await w.tap(node(p, "btn_lottery_shift"));
    expect([lottery(), text(card.getChildByName("lab_max"))]).toEqual([[-1, -1, -1, -1], ""]);
    press("node_add", 1);
    expect(lottery()).toEqual([-1, -1, 0, -1]);
    // The test made 1 + 7 + 2 + 1 = 11 presses and three switches, and more than ten of these 14
    // actions must have logged the tip.
    expect(w.logs.filter((l) => l.includes(APPLIED_TIP)).length).toBeGreaterThan(10);
  });

  it("forces the next cast only, and keeps the bottle surprise with its switch", async () => {
    const w = await world();
    const p = await panel(w);
    // The fourth cell is the row with id 14. The list holds that id alone until the surprise
    // switch adds a second entry.
    p.triggerButton(node(p, "node_fish").children[3]!);
    expect(G.util.getGmData("fish")).toEqual([14]);
    const egg = node(p, "node_plp").children[2]!.getChildByName("btn_plp_shift")!;
    p.triggerButton(egg);
    expect(G.util.getGmData("fish")).toEqual([14, true]);
    expect(egg.children.map((c) => c.active)).toEqual([true, false]);
    // Taking the forced fish also clears it: the first call gives 14, the second 0. The switch in
    // the second entry stays true, so the two have to be stored independently.
    expect([G.util.overrides.takeForcedFish(), G.util.overrides.takeForcedFish()]).toEqual([14, 0]);
    expect(G.util.getGmData("fish")).toEqual([0, true]);
    w.host.advance(250);
    p.triggerButton(egg);
    expect([G.util.getGmData("fish"), egg.children.map((c) => c.active)]).toEqual([
      [0, false],
      [false, true],
    ]);
  });

  it("starts a chat at once, even one done before", async () => {
    const w = await world();
    const p = await panel(w);
    // `addPlot` is replaced, so no chat really starts; the test checks only the arguments the cell
    // passes on.
    const plots = vi.spyOn(G.util, "addPlot").mockReturnValue(0);
    p.triggerButton(node(p, "node_talk").children[0]!);
    expect(plots).toHaveBeenCalledWith(33, 0, true);
    expect(w.logs.some((l) => l.includes(APPLIED_TIP))).toBe(true);
  });
});
