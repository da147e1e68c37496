import { G } from "../../../../core/Script_core/G";
import { AudioClip } from "../../../../engine/assets/AudioClip";
import { Prefab } from "../../../../engine/assets/Prefab";
import type { Node } from "../../../../engine/core/Node";
import { physicsSystem } from "../../../../engine/physics/PhysicsSystem";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { Button } from "../../../../engine/ui/Button";
import { levelBase } from "../../level_common/script_com/levelCom/levelBase";
import { LOAD_FAILED_TIP } from "../../level_common/script_com/levelCom/levelGame";
import { checkStage, DlsGameLevel, PUNCH_VIEW, type StageHost } from "./DlsGameLevel";
import { RemoveCharge } from "./removeCharge";
import { SCREW_BUNDLE } from "./screwBundle";
import { unmirror } from "./unmirror";

export const REMOVE_VIEW = "dlsRemove";

/**
 * The root of a screw fight level: switches the physics world on, runs stage 1 and then stage 2
 * under its child "level", and carries the remove button. The stages come from the level's own
 * bundle; their classes, sounds, music and glow from "level_1007", loaded first.
 */
export class DlsStageHost extends levelBase implements StageHost {
  /** The current stage; none until stage 1 has loaded, and between two stages. */
  curLevel: DlsGameLevel | null = null;
  btn_remove: Node | null = null;
  readonly remove = new RemoveCharge();
  /** Starts the music before the first stage (3002, 3003) or after it (3001). */
  protected musicFirst = true;

  override init(): void {
    this.remove.face = this.removeNum()?.active ? "charge" : "plus";
    this.showRemove();
    void this.begin2();
  }

  private async begin2(): Promise<void> {
    const [physics] = await Promise.all([physicsSystem.enable(), G.res.loadBundle(SCREW_BUNDLE)]);
    if (!this.isValid) return;
    if (!physics) G.clog("物理引擎加载失败, 螺丝关卡无法进行");
    if (this.musicFirst) this.playScrewMusic();
    this.creatLevel(1);
    const root = this.manager?.node;
    if (root?.scale) this.node.setScale(1 / root.scale);
    if (!this.musicFirst) this.playScrewMusic();
  }

  /** The screw levels' music lives in "level_1007". */
  override playBGM(): void {}

  private playScrewMusic(): void {
    if (!G.res.checkExist("audio/bgm", AudioClip, SCREW_BUNDLE)) return;
    // sounds: audio/bgm@level_1007
    void G.audio.playMusic("audio/bgm", SCREW_BUNDLE);
  }

  levelId(): number {
    return this.getLevelGameConfig()?.id ?? 0;
  }

  /** Loads stage n from the level's bundle and puts it under "level". */
  creatLevel(n: number): void {
    this.curLevel = null;
    this.showRemove();
    const path = "prefab/level_" + n;
    void G.res.load<Prefab>(path, Prefab, this.getLeveLBundle()).then((prefab) => {
      if (!this.isValid) return;
      const root = prefab ? instantiate(prefab) : null;
      if (!root || !checkStage(root, n, `${this.getLeveLBundle()} ${path}`)) {
        root?.destroy();
        this.tip(LOAD_FAILED_TIP);
        void this.host()?.closeLevelGame();
        return;
      }
      const stage = root.getComponent(DlsGameLevel) as DlsGameLevel;
      for (const layer of stage.layNode?.children ?? []) for (const plank of layer.children) unmirror(plank);
      (this.node.getChildByName("level") ?? this.node).addChild(root);
      stage.curLevel = n;
      stage.levelcom = this;
      this.curLevel = stage;
      this.remove.stageReady = true;
      this.showRemove();
    });
  }

  stageCleared(): void {
    this.curLevel = null;
    this.remove.stageReady = false;
    this.showRemove();
  }

  /** The level's popups go with it: a video offered for this attempt is not offered over the town. */
  onDestroy(): void {
    for (const id of [REMOVE_VIEW, PUNCH_VIEW]) if (this.getViewIsShowById(id)) void this.hideView(id);
  }

  override gameWin(delay?: number): boolean {
    return super.gameWin(delay);
  }

  click_btn_remove(): void {
    const stage = this.curLevel;
    const press = this.remove.press();
    if (press === "remove" && stage?.isValid) stage.uprootScrew();
    else if (press === "video") void this.showView(REMOVE_VIEW, this, SCREW_BUNDLE);
    this.showRemove();
  }

  /** The charge after the video; one at most. */
  showBtnRemoveCount(): void {
    if (!this.isRunning) return;
    this.remove.give();
    this.showRemove();
  }

  private removeNum(): Node | null {
    return this.btn_remove?.getChildByPath("count/num") ?? null;
  }

  /** The button's face: "jia" (by video), "num" (a charge), hidden once used; idle between stages. */
  private showRemove(): void {
    const btn = this.btn_remove;
    if (!btn) return;
    btn.active = this.remove.face !== "used";
    const num = this.removeNum();
    const jia = btn.getChildByPath("count/jia");
    if (num) num.active = this.remove.face === "charge";
    if (jia) jia.active = this.remove.face === "plus";
    const button = btn.getComponent(Button) as Button | null;
    if (button) button.interactable = this.remove.stageReady;
  }
}
