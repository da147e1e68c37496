import { afterEach, describe, expect, it, vi } from "vitest";
import { type Pt, SCREW_STAGES } from "../../../scripts/art/levels/screwLayouts";
import type { DlsGameLevel } from "../../../src/clientassets/Level/level_1007/script/DlsGameLevel";
import type { DlsHoleTouch } from "../../../src/clientassets/Level/level_1007/script/DlsHoleTouch";
import type { DlsStageHost } from "../../../src/clientassets/Level/level_1007/script/DlsStageHost";
import { Event_key } from "../../../src/core/Script_core/core/Port";
import { G } from "../../../src/core/Script_core/G";
import { Prefab } from "../../../src/engine/assets/Prefab";
import { physicsSystem } from "../../../src/engine/physics/PhysicsSystem";
import { RigidBody } from "../../../src/engine/physics/RigidBody";
import { closeGame, type HeadlessGame, startGame, WATCHED } from "../../helpers/headlessGame";

afterEach(() => closeGame());

type World = HeadlessGame<DlsStageHost>;

async function open(id: number): Promise<World> {
  const w = await startGame<DlsStageHost>({ code: "levels", level: id });
  // What the host loads before its first stage (real file reads, not frames).
  const bundle = `level_com_${id}`;
  await Promise.all([physicsSystem.enable(), G.res.loadBundle("level_1007"), G.res.loadBundle(bundle)]);
  await Promise.all([1, 2].map((n) => G.res.load(`prefab/level_${n}`, Prefab, bundle)));
  for (let i = 0; i < 600 && !w.level().curLevel; i++) await w.step();
  expect(w.level().curLevel, "stage 1 is built").toBeTruthy();
  await w.run(0.2);
  return w;
}

/** The hole of the current stage at a board position. */
function holeAt(stage: DlsGameLevel, at: Pt): DlsHoleTouch {
  const hole = stage.holes.find((h) => Math.hypot(h.node.x - at[0], h.node.y - at[1]) < 1);
  expect(hole, `a hole at ${at}`).toBeTruthy();
  return hole!;
}

async function waitStage(w: World, n: number): Promise<DlsGameLevel> {
  for (let i = 0; i < 240; i++) {
    const s = w.level().curLevel;
    if (s?.isValid && s.curLevel === n && !s.maskNode?.active) return s;
    await w.step();
  }
  throw new Error(`stage ${n} never opened`);
}

/** Moves screws by tapping holes, as the stage's solution says, and lets the planks fall. */
async function solve(w: World, level: number, n: number): Promise<DlsGameLevel> {
  const stage = await waitStage(w, n);
  for (const [from, to] of SCREW_STAGES[level]![n - 1]!.solution) {
    await w.tap(holeAt(stage, from).node);
    expect(holeAt(stage, from).targetScrew?.IsTq, `the screw at ${from} is lifted`).toBe(true);
    await w.tap(holeAt(stage, to).node);
    await w.run(0.4);
    expect(holeAt(stage, to).targetScrew, `the screw went to ${to}`).toBeTruthy();
    expect(holeAt(stage, from).targetScrew).toBeNull();
  }
  for (let i = 0; i < 400 && !stage.isOver; i++) await w.step();
  expect(
    stage.planks().every((p) => p.isOver),
    "every plank fell away",
  ).toBe(true);
  return stage;
}

describe.each([3001, 3002, 3003])("screw level %i", (level) => {
  it("is solved by taps through both stages, and wins once", async () => {
    const w = await open(level);
    const won = vi.fn();
    G.event.on(Event_key.game_over, won);
    const one = await solve(w, level, 1);
    // Between the boards the remove button rests: no popup, no charge spent.
    await w.tap(w.level().node.getChildByName("btn_remove")!);
    await w.run(0.2);
    expect(w.shown("dlsRemove")).toBe(false);
    // A plank that lost its last screw was pushed and dropped under the board.
    expect(one.planks()[0]!.node.active).toBe(false);
    await w.run(1);
    expect(one.isValid).toBe(false);
    await solve(w, level, 2);
    await w.run(3);
    expect(won).toHaveBeenCalledTimes(1);
    expect(w.shown("levelWin")).toBe(true);
  });
});

describe("screw level 3001", () => {
  const level = 3001;
  it("lifts one screw at a time and lets a plank held by one screw swing", async () => {
    const w = await open(level);
    const stage = await waitStage(w, 1);
    const [a, b] = stage.planks();
    const top = holeAt(stage, [0, 50]);
    const left = holeAt(stage, [-160, 200]);
    await w.tap(top.node);
    expect(top.targetScrew?.IsTq).toBe(true);
    // Another screw's hole lifts that one and seats the first; the lifted screw's own hole seats it.
    await w.tap(left.node);
    expect([top.targetScrew?.IsTq, left.targetScrew?.IsTq]).toEqual([false, true]);
    await w.tap(left.node);
    expect(left.targetScrew?.IsTq).toBe(false);
    // One screw out of the long plank: it swings (dynamic) on the other and stays on the board.
    await w.tap(left.node);
    await w.tap(holeAt(stage, [-240, -320]).node);
    await w.run(1);
    const body = (n: typeof a) => (n!.node.getComponent(RigidBody) as RigidBody).type;
    expect([a!.joints().length, body(a), a!.isOver]).toEqual([1, "dynamic", false]);
    expect(body(b)).toBe("static");
    expect(a!.node.angle).not.toBe(0);
  });

  it("refuses a move through a plank without a drilled hole there, removes a screw by video, opens a punched hole", async () => {
    const w = await open(level);
    await solve(w, level, 1);
    const stage = await waitStage(w, 2);
    const host = w.level();
    const [c] = stage.planks();
    const right = holeAt(stage, [220, -120]);
    const screw = right.targetScrew!;
    await w.tap(right.node);
    await w.tap(holeAt(stage, [0, -120]).node);
    await w.run(0.4);
    // Refused: the screw is back in its hole, seated, and the plank keeps its joints.
    expect([right.targetScrew, screw.IsTq, c!.joints().length]).toEqual([screw, false, 2]);
    expect(holeAt(stage, [0, -120]).targetScrew).toBeNull();

    // The remove button: the video gives a charge, the charge enters remove mode, then it is gone.
    const btn = host.node.getChildByName("btn_remove")!;
    w.videos(WATCHED);
    await w.tap(btn);
    await w.run(0.5);
    expect(w.shown("dlsRemove")).toBe(true);
    await w.tap(w.view("dlsRemove").getNode("btn_remove")!);
    await w.run(0.5);
    expect(btn.getChildByPath("count/num")!.active).toBe(true);
    await w.tap(btn);
    expect(stage.isUprootScrew).toBe(true);
    expect(btn.active).toBe(false);
    // An empty hole does nothing in remove mode; a screw's hole removes that screw and its joints.
    await w.tap(holeAt(stage, [0, -300]).node);
    expect(stage.isUprootScrew).toBe(true);
    await w.tap(right.node);
    expect([stage.isUprootScrew, right.targetScrew, stage.screws.includes(screw)]).toEqual([
      false,
      null,
      false,
    ]);
    await w.run(1.2);
    expect([screw.isValid, c!.joints().length]).toEqual([false, 1]);

    // The punch cover takes the tap over its hole until the video opens it.
    const cover = stage.videoPunchNode[0]!;
    await w.tap(cover);
    await w.run(0.5);
    expect(w.shown("dlsPunch")).toBe(true);
    w.videos(WATCHED);
    await w.tap(w.view("dlsPunch").getNode("btn_punch")!);
    await w.run(0.5);
    expect(cover.active).toBe(false);
  });

  it.each(["dlsRemove", "dlsPunch"])(
    "%s closes with the level, and a video watched after it gives nothing",
    async (popup) => {
      const w = await open(level);
      await solve(w, level, 1);
      const stage = await waitStage(w, 2);
      const host = w.level();
      const give = vi.spyOn(host, "showBtnRemoveCount");
      const punch = vi.spyOn(stage, "hideVideoPunchBtn");
      await w.tap(popup === "dlsRemove" ? host.node.getChildByName("btn_remove")! : stage.videoPunchNode[0]!);
      await w.run(0.5);
      expect(w.shown(popup)).toBe(true);
      // The level closes while the popup is up (its time ran out and the player gave up),
      void w.levelHost().closeLevelGame();
      await w.run(1);
      expect([host.isValid, stage.isValid]).toEqual([false, false]);
      // The popup went with the level; a press that reached it at that moment still gives nothing.
      expect(w.shown(popup)).toBe(false);
      const view = w.view(popup) as unknown as {
        click_btn_remove?(): Promise<void>;
        click_btn_punch?(): Promise<void>;
      };
      w.videos(WATCHED);
      void (popup === "dlsRemove" ? view.click_btn_remove!() : view.click_btn_punch!());
      await w.run(1);
      expect([give.mock.calls.length, punch.mock.calls.length]).toEqual([0, 0]);
    },
  );
});
