/*
 * Starts the town's red-dot and message systems on a headless host and checks them in two phases.
 * They are built once the tables and the player's data are in place, and stay quiet until their
 * own init calls. After those calls and one more host step, the first chat is stored and the dots
 * light up.
 */
import { describe, expect, it } from "vitest";
import { createTownSystems } from "../../../src/client/system/townSystems";
import { playType } from "../../../src/core/Script_core/core/PlayType";
import { redDot } from "../../../src/core/Script_core/core/Port";
import { G } from "../../../src/core/Script_core/G";
import { startScene, stepHost } from "../../helpers/headlessGame";
import { shippedTables } from "../economy/economyFixture";

describe("the town systems at start-up", () => {
  it("are created once and registered by name; a new game's first chat waits for the HUD", () => {
    const { host } = startScene();
    for (const [name, table] of shippedTables) G.configData.setConfig(name, table);
    G.playinfo.init();
    const { redDot: dots, message } = createTownSystems();
    expect(G.getIns("redDotSystem")).toBe(dots);
    expect(G.getIns("messageSystem")).toBe(message);
    expect(createTownSystems()).toEqual({ redDot: dots, message });

    // The prologue starts the new game before the HUD has been created.
    message.checkConditionId(0);
    // Three steps give a chat started too early the time to show up in the stored data.
    stepHost(host, 3);
    expect(G.playinfo.getData(playType.obj_plot)).toEqual({});
    expect(dots.getRedById(redDot.obj_phone_xx)).toBe(false);

    // The HUD's creation starts both systems.
    G.util.initDefaultArea();
    dots.init();
    message.init();
    stepHost(host);
    expect(G.playinfo.getData(playType.obj_plot)[1]).toMatchObject({ plotArr: [1], finish: 0 });
    expect(dots.getObjRedById(redDot.obj_phone_xx, 1)).toBe(true);
    expect(dots.getObjRedById(redDot.obj_area, 5)).toBe(true);
  });
});
