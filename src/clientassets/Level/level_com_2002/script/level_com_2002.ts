import { outlineLabels } from "../../../../core/Script_core/core/labelLook";
import { ComponentRegistry } from "../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../engine/core/Node";
import { Mask } from "../../../../engine/mask/Mask";
import { Tween, tween } from "../../../../engine/tween";
import { levelBase } from "../../level_common/script_com/levelCom/levelBase";
import { levelDragCom } from "../../level_common/script_com/levelDragCom";
import { CarWash, type Side } from "./carWashRules";
import type { carWipe } from "./carWipe";

/** The level's clips ("audio/" + name in its bundle), each looped under its own name while a tool works. */
const SOUND = { water: "sq", foam: "pm", brush: "sz", rag: "mj", vacuum: "xx" } as const;
/** A mistake after the first loses this long after it, through a lose of 0.5 s. */
const LOSE_AFTER = 2.5;

/** What one tool does: its side and steps, its sound, its mistake area and, per step, its layers. */
interface ToolSpec {
  node: Node | null;
  side: Side;
  steps: readonly number[];
  sound: string;
  hasEf: boolean;
  mistakeArea(): Node | null;
  /** The layers the tool strokes at a step, each with the area the cleaning point must be in. */
  layers(step: number): [carWipe | null, Node | null][];
  /** After the strokes of a move. */
  afterStroke?(step: number): void;
  /** The step's layers are complete at the release. */
  end(step: number): void;
}

/**
 * Fight level 2002, car wash: outside the car is sprayed, foamed, brushed and rinsed, inside foamed,
 * wiped and vacuumed, each side in its own order and view. A tool out of turn over its side's work
 * area is a mistake; the second loses. Both sides finished win.
 */
export class level_com_2002 extends levelBase {
  w_car: Node | null = null;
  w_shui: carWipe | null = null;
  w_pm: carWipe | null = null;
  w_pm2: carWipe | null = null;
  w_wz: carWipe | null = null;
  w_water: Node | null = null;
  w_water2: Node | null = null;
  w_pop: Node | null = null;
  n_pop: Node | null = null;
  n_pm: carWipe | null = null;
  n_wz: carWipe | null = null;
  n_xc: carWipe | null = null;
  dh: Node | null = null;
  node_w: Node | null = null;
  node_n: Node | null = null;
  btn_change: Node | null = null;

  wash = new CarWash();
  isWai = true;
  water_start1: [number, number] = [0, 0];
  water_target1: [number, number] = [800, 246];
  water_start2: [number, number] = [0, 0];
  water_target2: [number, number] = [800, 246];
  /** The wash is decided (won, or the loss reported): nothing more counts. */
  private ended = false;
  private readonly pendingLoss: (() => void)[] = [];
  private readonly hideDhCall = () => this.hideDh();

  get w_step(): number {
    return this.wash.w_step;
  }

  get n_step(): number {
    return this.wash.n_step;
  }

  get errCount(): number {
    return this.wash.errCount;
  }

  override initOne(): void {
    super.initOne();
    outlineLabels(this.node);
  }

  override init(): void {
    this.wash = new CarWash();
    this.isWai = true;
    this.ended = false;
    this.showSide();
    this.outWaterAddDrag();
    this.outPmAddDrag();
    this.outSzAddDrag();
    this.insidePmAddDrag();
    this.insideMbAddDrag();
    this.insideXcqAddDrag();
  }

  // ---- the six tools ---------------------------------------------------------------------------

  outWaterAddDrag(): void {
    this.addToolDrag({
      node: this.trayTool(this.w_pop, "pop_water"),
      side: "out",
      steps: [1, 4],
      sound: SOUND.water,
      hasEf: true,
      mistakeArea: () => this.w_car,
      layers: (step) =>
        step === 1
          ? [[this.w_shui, this.w_shui?.node ?? null]]
          : [
              [this.w_wz, this.w_pm2?.node ?? null],
              [this.w_pm2, this.w_pm2?.node ?? null],
            ],
      afterStroke: (step) => {
        if (step === 1) this.changeWater1(this.w_shui?.curRatio ?? 0);
        else this.changeWater2(this.w_pm2?.curRatio ?? 0);
      },
      end: (step) => {
        if (step === 1) {
          this.w_shui?.reset();
          setInverted(this.w_shui, true);
          this.hideWater1();
        } else {
          setInverted(this.w_wz, false);
          setInverted(this.w_pm2, false);
          setActive(this.w_wz?.node, false);
          setActive(this.w_pm2?.node, false);
          this.hideWater2();
        }
        this.advance("out");
      },
    });
  }

  outPmAddDrag(): void {
    this.addToolDrag({
      node: this.trayTool(this.w_pop, "pop_pm"),
      side: "out",
      steps: [2],
      sound: SOUND.foam,
      hasEf: true,
      mistakeArea: () => this.w_car,
      layers: () => [
        [this.w_shui, this.w_pm?.node ?? null],
        [this.w_pm, this.w_pm?.node ?? null],
      ],
      end: () => {
        this.w_pm?.reset();
        setInverted(this.w_pm, true);
        setActive(this.w_shui?.node, false);
        this.advance("out");
      },
    });
  }

  outSzAddDrag(): void {
    this.addToolDrag({
      node: this.trayTool(this.w_pop, "pop_sz"),
      side: "out",
      steps: [3],
      sound: SOUND.brush,
      hasEf: false,
      mistakeArea: () => this.w_car,
      layers: () => [
        [this.w_pm2, this.w_pm2?.node ?? null],
        [this.w_pm, this.w_pm2?.node ?? null],
      ],
      end: () => {
        this.w_pm2?.reset();
        setInverted(this.w_pm2, true);
        setActive(this.w_pm?.node, false);
        this.advance("out");
      },
    });
  }

  insidePmAddDrag(): void {
    this.addToolDrag({
      node: this.trayTool(this.n_pop, "pop_pm"),
      side: "in",
      steps: [1],
      sound: SOUND.foam,
      hasEf: true,
      mistakeArea: () => this.n_pm?.node ?? null,
      layers: () => [[this.n_pm, this.n_pm?.node ?? null]],
      end: () => {
        this.n_pm?.reset();
        setInverted(this.n_pm, true);
        this.advance("in");
      },
    });
  }

  insideMbAddDrag(): void {
    this.addToolDrag({
      node: this.trayTool(this.n_pop, "pop_mb"),
      side: "in",
      steps: [2],
      sound: SOUND.rag,
      hasEf: false,
      mistakeArea: () => this.n_pm?.node ?? null,
      layers: () => [
        [this.n_pm, this.n_pm?.node ?? null],
        [this.n_wz, this.n_wz?.node ?? null],
      ],
      end: () => {
        setActive(this.n_wz?.node, false);
        setActive(this.n_pm?.node, false);
        this.advance("in");
      },
    });
  }

  insideXcqAddDrag(): void {
    this.addToolDrag({
      node: this.trayTool(this.n_pop, "pop_xcq"),
      side: "in",
      steps: [3],
      // The vacuum's own hum: the bundle's clip "xx".
      sound: SOUND.vacuum,
      hasEf: true,
      mistakeArea: () => this.n_xc?.node ?? null,
      layers: () => [[this.n_xc, this.n_xc?.node ?? null]],
      end: () => {
        this.n_xc?.reset();
        setActive(this.n_xc?.node, false);
        this.advance("in");
      },
    });
  }

  /** One tool's drag: its sound and effect while held, mistakes, strokes, the step's end on release. */
  private addToolDrag(spec: ToolSpec): void {
    const node = spec.node;
    if (!node) return;
    const drag = node.getComponent(levelDragCom) ?? node.addComponent(levelDragCom);
    drag.isOffset = true;
    drag.isScale = false;
    const range = node.getChildByName("range");
    const ef = node.getChildByName("ef");
    const allLayers = () => [...new Set(spec.steps.flatMap((s) => spec.layers(s).map(([l]) => l)))];
    drag.callStart = () => {
      // The drag keeps its touch from the level's root: picking up a tool is the first touch too.
      this.startTime();
      if (spec.hasEf) setActive(ef, true);
      this.sound(spec.sound);
    };
    drag.callMove = (q) => {
      if (this.ended) return;
      const area = spec.mistakeArea();
      if (area?.activeInHierarchy && area.getBoundingBoxToWorld().contains(q)) {
        const n = this.wash.mistake(spec.side, spec.steps);
        if (n > 0) this.onMistake(n);
      }
      const step = this.wash.serving(spec.side, spec.steps);
      if (step === null || !range) return;
      const c = range.convertToWorldSpaceAR({ x: 0, y: 0 });
      for (const [layer, target] of spec.layers(step)) {
        if (layer && target?.activeInHierarchy && target.getBoundingBoxToWorld().contains(c))
          layer.addCircle(c, range.width, range.height);
      }
      spec.afterStroke?.(step);
    };
    drag.call = () => {
      this.stopEffect(undefined, spec.sound);
      this.wash.release();
      for (const layer of allLayers()) if (layer) layer.lastRect = null;
      const step = this.wash.serving(spec.side, spec.steps);
      if (!this.ended && step !== null && spec.layers(step).every(([l]) => l?.isDrawComplete)) spec.end(step);
      if (spec.hasEf) setActive(ef, false);
      drag.resetPos();
    };
  }

  private onMistake(count: number): void {
    this.showDh(false);
    if (count < 2) return;
    const lose = () => {
      const i = this.pendingLoss.indexOf(lose);
      if (i >= 0) this.pendingLoss.splice(i, 1);
      if (this.ended) return;
      this.ended = true;
      this.gameLose(0.5);
    };
    this.pendingLoss.push(lose);
    this.scheduleOnce(lose, LOSE_AFTER);
  }

  /** A side's step ended; a finished side sparkles, and after 2.5 s the view turns to the other side. */
  private advance(side: Side): void {
    this.wash.advance(side);
    if (this.wash.done(side)) {
      const view = side === "out" ? this.node_w : this.node_n;
      const bling = view?.getChildByName("ef_BlingBling") ?? null;
      setActive(bling, true);
      this.scheduleOnce(() => {
        setActive(bling, false);
        const other: Side = side === "out" ? "in" : "out";
        if (!this.wash.done(other) && this.isWai === (side === "out")) this.click_btn_change();
      }, 2.5);
    }
    this.checkWin();
  }

  checkWin(): void {
    if (!this.wash.bothDone || this.ended) return;
    this.ended = true;
    // A loss scheduled by an earlier mistake never follows a finished wash.
    for (const lose of this.pendingLoss.splice(0)) this.unschedule(lose);
    this.showDh(true);
    this.gameWin(2.5);
  }

  // ---- views, water, badge ----------------------------------------------------------------------

  click_btn_change(): void {
    this.isWai = !this.isWai;
    this.showSide();
  }

  private showSide(): void {
    setActive(this.node_w, this.isWai);
    setActive(this.node_n, !this.isWai);
    this.setLabel(this.btn_change?.getChildByName("lab_change"), this.isWai ? "去车内" : "去车外");
  }

  changeWater1(ratio: number): void {
    this.growWater(this.w_water, this.water_start1, this.water_target1, ratio);
  }

  changeWater2(ratio: number): void {
    this.growWater(this.w_water2, this.water_start2, this.water_target2, ratio);
  }

  private growWater(node: Node | null, start: [number, number], target: [number, number], r: number): void {
    if (!node) return;
    const k = r / 0.8;
    Tween.stopAllByTarget(node);
    node.active = true;
    node.setContentSize(start[0] + k * (target[0] - start[0]), start[1] + k * (target[1] - start[1]));
    node.opacity = Math.min(255, 100 + k * 155);
  }

  hideWater1(): void {
    if (this.w_water) tween(this.w_water).to(1, { opacity: 0 }).start();
  }

  hideWater2(): void {
    if (this.w_water2) tween(this.w_water2).to(1, { opacity: 0 }).start();
  }

  /** The badge pops up: the tick for a win, the cross for a mistake; it goes again after a second. */
  showDh(win: boolean): void {
    const dh = this.dh;
    if (!dh) return;
    Tween.stopAllByTarget(dh);
    this.unschedule(this.hideDhCall);
    setActive(dh.getChildByName("win"), win);
    setActive(dh.getChildByName("fail"), !win);
    dh.setScale(0, 0);
    dh.active = true;
    tween(dh).to(0.25, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    this.scheduleOnce(this.hideDhCall, 1);
  }

  hideDh(): void {
    const dh = this.dh;
    if (!dh) return;
    tween(dh)
      .to(0.25, { scaleX: 0, scaleY: 0 })
      .call(() => {
        dh.active = false;
      })
      .start();
  }

  // ---- helpers ------------------------------------------------------------------------------------

  private trayTool(tray: Node | null, name: string): Node | null {
    return tray?.getChildByName(name) ?? null;
  }

  private sound(name: string): void {
    // sounds: audio/sq@level_com_2002 audio/pm@level_com_2002 audio/sz@level_com_2002 audio/mj@level_com_2002 audio/xx@level_com_2002
    void this.playEffect(name, name, true);
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function setInverted(layer: carWipe | null, inverted: boolean): void {
  const mask = layer?.mask ?? layer?.mask_node?.getComponent(Mask) ?? null;
  if (mask) mask.inverted = inverted;
}

ComponentRegistry.register("level_com_2002", level_com_2002);
