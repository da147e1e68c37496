import { idEquals } from "../../core/Script_core/core/Helpers";
import { outlineLabels } from "../../core/Script_core/core/labelLook";
import { playType } from "../../core/Script_core/core/PlayType";
import { Event_key, viewType } from "../../core/Script_core/core/Port";
import type { ConfigSleepRow } from "../../core/Script_core/core/tables/tableSchemas";
import { UIView } from "../../core/Script_core/core/UIView";
import { G } from "../../core/Script_core/G";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { instantiate } from "../../engine/prefab/instantiate";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { type Tween, tween } from "../../engine/tween";
import { type SleepChooser, sleepCell, sleepIcon } from "./sleepCell";

/** Seconds the night lasts. */
export const NIGHT_SECONDS = 5;
/** The night's steps: 24:00 and the six hours to 06:00. */
export const NIGHT_STEPS = 6;
/** Degrees the dial's hour hand turns over the night (24:00 to 06:00). */
const HALF_TURN = 180;
/** The scene whose places are offered; elsewhere the night is spent at home. */
const CITY = 2;
/** The place used outside the city. */
const HOME_ROW = 1;
/** Where the close button sits on the panel of the prompt and of the choice. */
const CLOSE_Y: Readonly<Record<number, number>> = { 1: 260, 2: 410 };

export const SleepState = {
  prompt: 1,
  choice: 2,
  night: 3,
} as const;

/**
 * The end of the game day: the prompt to sleep early, the choice of a place in the city, and the
 * five-second night whose steps run the HUD's clock from 24:00 to 06:00 before the new day.
 */
export class sleep extends UIView implements SleepChooser {
  override viewType = viewType.above;
  override skipNameArr = ["node_cell"];
  static override readonly cloneSkip = [...UIView.cloneSkip, "_lastIdx", "barTween", "lastStep"];

  node_sj_1: Node | null = null;
  node_sj_2: Node | null = null;
  node_sj_3: Node | null = null;
  node_group_sj: Node | null = null;
  node_cell: Node | null = null;
  img_icon2: Sprite | null = null;
  img_jdt: Sprite | null = null;
  /** The hand of the night's dial: from 24:00 straight up to 06:00 straight down. */
  img_hand_big: Sprite | null = null;
  lab_info: Label | null = null;
  btn_close: Node | null = null;

  /** The state shown: 0 before the first, then 1 to 3. */
  _lastIdx = 0;
  private barTween: Tween | null = null;
  private lastStep = -1;
  private stateTweens: Tween[] = [];

  override initOne(): void {
    outlineLabels(this.node);
  }

  override init(): void {
    this._lastIdx = 0;
    for (const n of this.stateNodes()) if (n) n.active = false;
    if (this.btn_close) this.btn_close.active = true;
    const id = Number(this.data.id);
    this.setState(Number.isFinite(id) && id > 0 ? id : SleepState.choice);
  }

  override onHide(): void {
    this.stopNight();
  }

  /** Goes to a state; the choice becomes the night at home outside the city. */
  setState(state: number, row?: ConfigSleepRow | null): void {
    let next = state;
    let place = row ?? null;
    if (next === SleepState.choice && !this.inCity()) {
      next = SleepState.night;
      place = G.configData.getConfigById("ConfigSleep", HOME_ROW);
    }
    this.animate(next);
    this._lastIdx = next;
    // The night cannot be left halfway: its end brings the new day.
    if (this.btn_close) {
      this.btn_close.active = next !== SleepState.night;
      this.btn_close.y = CLOSE_Y[next] ?? this.btn_close.y;
    }
    if (next === SleepState.choice) this.fillChoice();
    if (next === SleepState.night) this.night(place);
  }

  canChoose(): boolean {
    return this.isVisible && !this.isClosing && this._lastIdx === SleepState.choice;
  }

  click_btn_tqsj(): void {
    if (this._lastIdx !== SleepState.prompt) return;
    this.justTrack("click_btn_tqsj");
    G.event.emit(Event_key.game_sleep_ready);
    this.setState(SleepState.choice);
  }

  /** "Keep earning": only from the prompt. A late second tap, once sleeping has begun, would leave the clock halted at 24:00. */
  click_btn_jxzq(): void {
    if (this._lastIdx !== SleepState.prompt) return;
    void this.hideView();
  }

  /** Closes the prompt or the choice; the night has no way out. */
  override click_btn_close(): void {
    if (this._lastIdx === SleepState.night) return;
    void this.hideView();
  }

  /** A place was chosen (and paid): count its collection and spend the night there. */
  sleepCellClick(row: ConfigSleepRow): void {
    if (!this.canChoose()) return;
    G.util.addCollect(row.collect);
    this.setState(SleepState.night, row);
  }

  /** The end of the night: the view closes and the new day begins. */
  sleepEnd(): void {
    this.stopNight();
    void this.hideView();
    G.event.emit(Event_key.game_force_day);
    const [day, year] = this.playGet(playType.day, playType.year) as [unknown, unknown];
    this.justTrack("sleepEnd", { day: (Number(day) || 0) + 1, year: (Number(year) || 0) + 1 });
  }

  // ---- inside ---------------------------------------------------------------------------------

  private inCity(): boolean {
    return idEquals(this.playGet(playType.sceneId), CITY);
  }

  private stateNodes(): (Node | null)[] {
    return [this.node_sj_1, this.node_sj_2, this.node_sj_3];
  }

  private stateNode(state: number): Node | null {
    return this.stateNodes()[state - 1] ?? null;
  }

  /** The old state closes (0.3 s to scale 1.2 and opacity 0), then the new one opens. */
  private animate(next: number): void {
    for (const t of this.stateTweens) t.stop();
    this.stateTweens = [];
    const from = this._lastIdx ? this.stateNode(this._lastIdx) : null;
    const to = this.stateNode(next);
    for (const n of this.stateNodes()) {
      if (!n) continue;
      n.active = n === (from ?? to);
      n.scale = 1;
      n.opacity = 255;
    }
    if (!from || from === to) {
      if (to) to.active = true;
      return;
    }
    const close = tween(from)
      .to(0.3, { scale: 1.2, opacity: 0 }, { easing: "backIn" })
      .call(() => {
        from.active = false;
        from.scale = 1;
        from.opacity = 255;
        if (!to) return;
        to.active = true;
        const open = tween(to)
          .set({ scale: 1.2, opacity: 100 })
          .to(0.3, { scale: 1, opacity: 255 }, { easing: "expoOut" })
          .start();
        this.stateTweens.push(open);
      })
      .start();
    this.stateTweens.push(close);
  }

  private fillChoice(): void {
    const group = this.node_group_sj;
    const template = this.node_cell;
    if (!group || !template) return;
    for (const child of group.children.slice()) child.destroy();
    const rows = G.configData.getConfig("ConfigSleep") ?? [];
    const scene = this.playGet(playType.sceneId);
    for (const row of rows) {
      if (!idEquals(row.cityId, scene)) continue;
      const copy = instantiate(template);
      copy.active = true;
      copy.setPosition(0, 0);
      const cell = copy.addComponent(sleepCell);
      cell.row = row;
      cell.owner = this;
      group.addChild(copy);
    }
  }

  /** Five seconds with the bar filling and the place's lines in turn; each step is announced. */
  private night(row: ConfigSleepRow | null): void {
    this.stopNight();
    const bar = this.img_jdt;
    if (bar) bar.fillRange = 0;
    this.turnHand(0);
    if (row) void this.setImg(this.img_icon2, sleepIcon(row), "game");
    this.lastStep = -1;
    const progress = { value: 0 };
    this.barTween = tween(progress)
      .to(
        NIGHT_SECONDS,
        { value: 1 },
        {
          onUpdate: (p) => {
            if (bar) bar.fillRange = p.value;
            this.turnHand(p.value);
            this.announceStep(p.value);
          },
        },
      )
      .call(() => {
        this.barTween = null;
        this.announceStep(1);
        this.sleepEnd();
      })
      .start();
    const lines = String(row?.info ?? "")
      .split("||")
      .filter((l) => l !== "");
    if (lines.length === 0) {
      this.setLabel(this.lab_info, "");
      return;
    }
    const each = NIGHT_SECONDS / lines.length;
    lines.forEach((line, i) => {
      if (i === 0) this.setLabel(this.lab_info, line);
      else this.scheduleOnce(() => this.setLabel(this.lab_info, line), each * i);
    });
  }

  /** The six hours of the night are half a turn of the hour hand. */
  private turnHand(progress: number): void {
    if (this.img_hand_big) this.img_hand_big.node.angle = -HALF_TURN * progress;
  }

  private announceStep(progress: number): void {
    const step = Math.min(NIGHT_STEPS, Math.floor(NIGHT_STEPS * progress));
    if (step === this.lastStep) return;
    this.lastStep = step;
    G.event.emit(Event_key.game_sleep_pro, step);
  }

  private stopNight(): void {
    this.barTween?.stop();
    this.barTween = null;
    this.unscheduleAllCallbacks();
  }
}

ComponentRegistry.register("sleep", sleep);
