/*
 * Drives the phone's shell, its desktop, app icons, unlock dialog and open and close animation, in
 * a headless town game that startPhone builds anew for each test. A test opens the phone, acts
 * through openApp, triggerButton, a tap or a skip route, then compares which nodes are active with
 * the gold, the saved obj_phone record and the toasts. Extra apps are put straight into the
 * phone's _app map by addApp, so that locked and refusing apps can be tried without table rows.
 * The phone must be open before its nodes are read, and closeGame ends the game after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { phone } from "../../../src/client/phone/phone";
import { phone_app } from "../../../src/client/phone/phone_app";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { View_key } from "../../../src/core/Script_core/core/Port";
import { G } from "../../../src/core/Script_core/G";
import { Node } from "../../../src/engine/core/Node";
import { closeGame } from "../../helpers/headlessGame";
import { startPhone } from "./phoneScreen";

afterEach(() => closeGame());

/**
 * The answer the replaced playVideo gives for a video watched to its end; the unlock test expects
 * the app to be granted on it.
 */
const WATCHED = { errCode: 0, errTip: "", tdFlag: "ad" };

/** An app that refuses to open, with a toast of its own. */
class refusingApp extends phone_app {
  /**
   * Returning false makes the shell stay on the desktop with this app's node hidden, and the toast
   * lands in w.tips, where the openApp test reads it.
   */
  override openApp(): boolean {
    this.tip("暂时不能用");
    return false;
  }
}

/** Registers an app under a flag of the shown phone, built like the shell builds its own. */
function addApp(ph: phone, flag: string, unlock: string, com?: phone_app): phone_app {
  // A component passed in is registered as it is, under a further flag, and keeps its own node.
  // Only without one is a refusing app built, bound as nested and tied to the phone before it goes
  // into the map.
  let app = com;
  if (!app) {
    const node = new Node("phone_" + flag);
    ph.node_app!.addChild(node);
    app = node.addComponent(refusingApp);
    app.bindAsNested();
    app.bindPhone(ph);
  }
  ph._app.set(flag, { com: app, unlock });
  return app;
}

/**
 * Missing nodes count as hidden, so a check for false also passes when the node was never made.
 */
const shown = (n: Node | null | undefined) => !!n?.active;

describe("the phone shell", () => {
  it("opens from the HUD on the desktop with an icon for each installed app, and plays its sound", async () => {
    const w = await startPhone();
    expect(await w.open()).toBe(true);
    const ph = w.phone();
    // The open helper runs 0.6 s after showing, longer than the grow animation, so the scale has
    // reached exactly 1 here.
    expect([shown(ph.node_zm), ph.node_sj!.scale]).toEqual([true, 1]);
    const icons = ph.node_app_icon!.children.filter((c) => c.active).map((c) => c.name);
    // The dating app has its prefab but no row in the shipped ConfigPhone.
    expect(icons).toEqual(["btn_app_xx", "btn_app_zd", "btn_app_dk", "btn_app_yeb"]);
    expect(w.sounds).toContain("phone_in");
  });

  it.each([
    ["an unknown flag", "nope", "", true, false],
    ["a free app", "xx", "", false, false],
    ["an app that refuses", "shut", "", true, false],
    ["an app for sale", "shop", "1b5", true, true],
  ])("openApp of %s: desktop %s, unlock dialog %s", async (_what, flag, unlock, desktop, dialog) => {
    const w = await startPhone();
    await w.open();
    const ph = w.phone();
    if (flag === "shut") addApp(ph, flag, unlock);
    // "shop" shares the component of xx, so opening it for real would show xx's node.
    if (flag === "shop") addApp(ph, flag, unlock, ph.getApp("xx")!);
    ph.openApp(flag);
    expect([shown(ph.node_zm), shown(ph.node_js)]).toEqual([desktop, dialog]);
    if (flag === "xx") expect(shown(ph.getApp("xx")!.node)).toBe(true);
    if (flag === "shut") expect([shown(ph.getApp("shut")!.node), w.tips]).toEqual([false, ["暂时不能用"]]);
    // The price "1b5" reads as 1 followed by 5 zeros: 100,000, shown as 10万.
    if (dialog) expect(ph.lab_info!.string).toBe("此app需付费使用，请支付<color=#C82727>10万</c>下载解锁！");
  });

  it("pays 100,000 for an app: obj_phone gets it, the dialog closes, the app opens only at the next tap", async () => {
    const w = await startPhone({ gold: 150_000 });
    await w.open();
    const ph = w.phone();
    const app = addApp(ph, "shop", "1b5", ph.getApp("xx")!);
    ph.openApp("shop");
    ph.triggerButton("btn_zf");
    // 150,000 less the price of 100,000 leaves 50,000, and the flag of the app is recorded with
    // the value 1.
    expect([G.util.getGold(), G.playinfo.getData(playType.obj_phone)]).toEqual([50_000, { shop: 1 }]);
    // Paying only unlocks: the desktop is still up and the app hidden until openApp is called
    // again.
    expect([shown(ph.node_js), shown(app.node), shown(ph.node_zm)]).toEqual([false, false, true]);
    ph.openApp("shop");
    expect([shown(app.node), shown(ph.node_zm)]).toEqual([true, false]);
  });

  it("short of gold: 资产不足 and nothing changes; a watched video unlocks the app whose price was shown", async () => {
    // One short of the price of 100,000, so this pins the boundary of the gold check.
    const w = await startPhone({ gold: 99_999 });
    await w.open();
    const ph = w.phone();
    addApp(ph, "shop", "1b5", ph.getApp("xx")!);
    ph.openApp("shop");
    ph.triggerButton("btn_zf");
    expect([w.tips, G.util.getGold(), G.playinfo.getData(playType.obj_phone), shown(ph.node_js)]).toEqual([
      ["资产不足"],
      99_999,
      {},
      true,
    ]);
    // Another app is asked for while the dialog is up: the video still pays for the app it priced.
    ph.openApp("xx");
    // The stub goes in before the button is pressed, and the steps after it let the awaited video
    // result reach the phone.
    w.pf.playVideo = async () => WATCHED;
    ph.triggerButton("btn_mfxz");
    await w.step(3);
    expect(G.playinfo.getData(playType.obj_phone)).toEqual({ shop: 1 });
  });

  it("keeps the unlock dialog modal: a tap on an icon under it opens nothing", async () => {
    const w = await startPhone();
    await w.open();
    const ph = w.phone();
    // Here "shop" reuses the refusing app and not xx, so xx's node can only become visible through
    // the tap on its own icon.
    addApp(ph, "shop", "1b5", addApp(ph, "shut", ""));
    ph.openApp("shop");
    await w.step();
    await w.tap(ph.node_app_icon!.getChildByName("btn_app_xx")!);
    expect([shown(ph.getApp("xx")!.node), shown(ph.node_js)]).toEqual([false, true]);
    // Closing the dialog and repeating the same tap proves that the first tap failed because of
    // the dialog and not because it missed the icon.
    ph.triggerButton("btn_jstc");
    await w.tap(ph.node_app_icon!.getChildByName("btn_app_xx")!);
    expect(shown(ph.getApp("xx")!.node)).toBe(true);
  });

  it.each([
    [12, "desktop"],
    [13, "list"],
    [28, "chat 1"],
    [30, "chat 9"],
    [35, "chat 2"],
    [40, "chat 3"],
  ])("route %i opens the phone, then after the open animation: %s", async (route, screen) => {
    const w = await startPhone();
    // The plots are added before the skip, so the chats that the routes lead to have their records
    // when the app opens.
    for (const plot of [1, 21, 68, 5]) w.plots._addPlot(plot, 0, true);
    await w.until(G.util.skipView(route));
    const ph = w.phone();
    const xx = ph.getApp<import("../../../src/client/phone/phone_xx").phone_xx>("xx")!;
    // The app opens only once the body has grown.
    expect(ph.isAni || shown(ph.node_zm) || shown(xx.node)).toBe(true);
    await w.run(0.6);
    // The order of the tests matters: the chat is looked at before the list, so a chat counts even
    // if the list node under it is still active.
    const seen = shown(ph.node_zm)
      ? "desktop"
      : shown(xx.node_chat)
        ? "chat " + String(xx._roleId)
        : shown(xx.node_list)
          ? "list"
          : "?";
    expect(seen).toBe(screen);
  });

  it("route 36 puts the phone down; shown again without data it starts from the desktop", async () => {
    const w = await startPhone();
    w.plots._addPlot(1, 0, true);
    // The first open goes straight to the xx app by its skip data, so a desktop after the later
    // open shows that this data was not kept.
    await w.open({ from: "skip", skipData: ["xx", "1"], skipDataArr: [] });
    const hidden: unknown[] = [];
    G.event.on(View_key.hide, (id: unknown) => hidden.push(id));
    await w.until(G.util.skipView(36));
    await w.step(2);
    expect([w.vm.getViewIsShowById("phone"), hidden]).toEqual([false, ["phone"]]);
    expect(shown(w.xx().node)).toBe(false);
    await w.open();
    expect([shown(w.phone().node_zm), shown(w.xx().node)]).toEqual([true, false]);
  });

  it("answers the open at once and grows the body in 0.3 s after the shade; a second open is refused", async () => {
    const w = await startPhone();
    const opening = w.vm.showView("phone");
    await w.step(3);
    const ph = w.phone();
    // The promise of showView resolves while the body is still growing, so callers must not take
    // it as the end of the animation; the scale below 1 on the next line shows this.
    expect(await w.until(opening, 5)).toBe(true);
    expect(ph.node_sj!.scale).toBeLessThan(1);
    await w.run(0.5);
    expect([ph.node_sj!.scale, ph._shade!.opacity]).toEqual([1, 150]);
    expect(await w.until(w.vm.showView("phone"))).toBe(false);
    const closing = w.vm.hideView("phone");
    await w.step(2);
    // Two steps into the hide the body is still shrinking; the promise of hideView, unlike that of
    // showView, resolves only once scale and shade are at 0.
    expect(ph.node_sj!.scale).toBeGreaterThan(0);
    expect(await w.until(closing)).toBe(true);
    expect([ph.node_sj!.scale, ph._shade!.opacity, ph._shade!.active]).toEqual([0, 0, false]);
  });
});
