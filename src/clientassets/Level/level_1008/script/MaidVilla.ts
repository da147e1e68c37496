/**
 * The rules of the maid villa: the hired maids (`maidData`, in hire order, never removed), the six
 * stage slots (`maidList`), the unlocked outfits (`maidUnlock`), the quality roll, the hire, moving
 * maids on and off stage, the management lists, the deep link's pick, and favour.
 */
import type { BundleModel } from "../../../../core/Script_core/core/bundles/declareBundle";
import { playType } from "../../../../core/Script_core/core/PlayType";
import type { ModelDeps } from "../../../../core/Script_core/ModelDeps";
import type { ConfigMaidGiftRow, ConfigMaidRoleRow, MaidRecord } from "../level_1008.declare";
import { type FavourLevel, favourLevel } from "./maidFavour";

/** How many stage slots the hall has. */
export const SLOT_COUNT = 6;
/** The role whose maid opens the maid story. */
export const STORY_ROLE = 15;
/** The favour level from which her story opens. */
export const STORY_LEVEL = 2;

/** The text an unlocked outfit is kept as: style, "_", outfit. */
export const outfitKey = (style: number, outfit: number) => `${style}_${outfit}`;

const byFavour = (a: MaidRecord, b: MaidRecord) => b.curExp - a.curExp;

export class MaidVilla implements BundleModel {
  /** The villa has no daily reset. */
  declare newDay?: () => void;

  constructor(private readonly deps: ModelDeps) {}

  // ---- tables ------------------------------------------------------------------------------------

  roles(): ConfigMaidRoleRow[] {
    return this.deps.configData.getConfig("ConfigMaidRole") ?? [];
  }

  /** A hired maid's role row: the table's row at `dataId` − 1. */
  role(dataId: number): ConfigMaidRoleRow | null {
    return this.roles()[dataId - 1] ?? null;
  }

  /** The row of a style, outfit and quality; null (with a developer message) when the table has none. */
  roleOf(style: number, outfit: number, quality: number): ConfigMaidRoleRow | null {
    const row = this.roles().find(
      (r) => Number(r.tpyeId) === style && Number(r.order) === outfit && Number(r.quality) === quality,
    );
    if (!row) this.deps.clog("角色数据筛选为空", style, quality, outfit);
    return row ?? null;
  }

  hearts(): number[] {
    return (this.deps.configData.getConfig("ConfigMaidHeart") ?? []).map((r) => Number(r.heart));
  }

  gifts(): ConfigMaidGiftRow[] {
    return this.deps.configData.getConfig("ConfigMaidGift") ?? [];
  }

  // ---- records -----------------------------------------------------------------------------------

  /** The stored list of hired maids (changed in place by the rules below, then saved). */
  maids(): MaidRecord[] {
    return this.deps.util.playGet(playType.maidData);
  }

  maid(id: number): MaidRecord | null {
    return this.maids().find((m) => m.id === id) ?? null;
  }

  /** The six slots: an instance id each, or -1. */
  slots(): number[] {
    return this.deps.util.playGet(playType.maidList);
  }

  isOnStage(id: number): boolean {
    return this.slots().includes(id);
  }

  // ---- outfits and the roll ------------------------------------------------------------------------

  isUnlocked(style: number, outfit: number): boolean {
    return this.deps.util.playGet(playType.maidUnlock).includes(outfitKey(style, outfit));
  }

  /** Adds the outfit to the unlocked ones; false when it already was. */
  unlock(style: number, outfit: number): boolean {
    const list = this.deps.util.playGet(playType.maidUnlock);
    const key = outfitKey(style, outfit);
    if (list.includes(key)) return false;
    list.push(key);
    this.deps.util.playSet(playType.maidUnlock, list);
    return true;
  }

  /** The quality a roll r in [0, 100) gives: 1 when r is at most the weight of quality 1, else 2. */
  rollQuality(style: number, outfit: number, r: number): 1 | 2 {
    const row = this.roles().find(
      (x) => Number(x.tpyeId) === style && Number(x.order) === outfit && Number(x.quality) === 1,
    );
    return r <= Number(row?.weight ?? 0) ? 1 : 2;
  }

  // ---- hiring and the stage ---------------------------------------------------------------------

  /**
   * Records a hired maid of the row (instance id: the list's length) and puts her on the first free
   * slot; with every slot taken she rests. Answers her instance id.
   */
  hire(row: ConfigMaidRoleRow): number {
    const maids = this.maids();
    const id = maids.length;
    maids.push({ id, dataId: Number(row.id), curExp: 0 });
    this.deps.util.playSet(playType.maidData, maids);
    const slots = this.slots();
    const free = slots.indexOf(-1);
    if (free >= 0) slots[free] = id;
    this.deps.util.playSet(playType.maidList, slots);
    return id;
  }

  /** Puts a resting maid on the first free slot; false when every slot is taken. */
  stageOn(id: number): boolean {
    const slots = this.slots();
    const free = slots.indexOf(-1);
    if (free < 0 || slots.includes(id)) return false;
    slots[free] = id;
    this.deps.util.playSet(playType.maidList, slots);
    return true;
  }

  /** Takes a maid off her slot. */
  stageOff(id: number): boolean {
    const slots = this.slots();
    const at = slots.indexOf(id);
    if (at < 0) return false;
    slots[at] = -1;
    this.deps.util.playSet(playType.maidList, slots);
    return true;
  }

  /** The management lists: on stage and resting, each in hire order, then by favour (most first). */
  lists(): { up: MaidRecord[]; down: MaidRecord[] } {
    const slots = this.slots();
    const maids = this.maids();
    return {
      up: maids.filter((m) => slots.includes(m.id)).sort(byFavour),
      down: maids.filter((m) => !slots.includes(m.id)).sort(byFavour),
    };
  }

  /** The deep link's maid: of the hired maids of that role, the one with most favour (first hired on a tie). */
  mostFavoured(roleId: number): MaidRecord | null {
    return (
      this.maids()
        .filter((m) => m.dataId === roleId)
        .sort(byFavour)[0] ?? null
    );
  }

  // ---- favour --------------------------------------------------------------------------------------

  level(maid: MaidRecord): FavourLevel {
    return favourLevel(maid.curExp, Number(this.role(maid.dataId)?.rate ?? 1), this.hearts());
  }

  /** Adds favour points to a maid and saves; false when she is not hired. */
  addFavour(id: number, points: number): boolean {
    const maids = this.maids();
    const maid = maids.find((m) => m.id === id);
    if (!maid) return false;
    maid.curExp += points;
    this.deps.util.playSet(playType.maidData, maids);
    return true;
  }

  /** Whether her gift screen offers the maid story: role 15, level 2 on, an ending still unseen. */
  storyOpen(maid: MaidRecord): boolean {
    if (maid.dataId !== STORY_ROLE || this.level(maid).level < STORY_LEVEL) return false;
    return this.deps.util.playGet(playType.maidPlot).some((seen) => Number(seen) === 0);
  }
}
