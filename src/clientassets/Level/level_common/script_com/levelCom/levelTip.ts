/*
 * Shows a level's answer pictures by keeping one child node per picture under `node_dn` and having
 * only the current one active. Each opening runs `init`, which gathers the picture paths from the
 * level's bundle, refills the child nodes and shows page 1. The two arrow buttons then go through
 * `showAnswerImg`, which moves `_answerIdx`. Hiding the popup hands the countdown back to the
 * host, which paused it before opening the hints.
 */
import { G } from "../../../../../core/Script_core/G";
import { SpriteFrame } from "../../../../../engine/assets/SpriteFrame";
import { ComponentRegistry } from "../../../../../engine/core/ComponentRegistry";
import type { Node } from "../../../../../engine/core/Node";
import { instantiate } from "../../../../../engine/prefab/instantiate";
import type { Label } from "../../../../../engine/render/Label";
import { Sprite } from "../../../../../engine/render/Sprite";
import { ANSWER_PATH, answerPages } from "./answerPages";
import { LevelPopup } from "./LevelPopup";

/**
 * The hint pager: the level's answer pictures, one page at a time. The page nodes it makes are
 * kept and reused for the next level; pages beyond the current level's pictures stay hidden and
 * empty. A level without pictures shows no page and "0/0".
 */
export class levelTip extends LevelPopup {
  node_dn: Node | null = null;
  img_dn: Sprite | null = null;
  lab_idx: Label | null = null;
  btn_last: Node | null = null;
  btn_next: Node | null = null;
  btn_close: Node | null = null;

  path = ANSWER_PATH;
  /**
   * Counts from 1, so page n is child n - 1 of `node_dn`.
   */
  _answerIdx = 1;
  _answerMax = 0;

  override initOne(): void {
    super.initOne();
    if (this.img_dn) this.img_dn.node.active = false;
  }

  override init(): void {
    const host = this.host();
    const id = host?.getConfig()?.id;
    const bundle = host && id != null ? host.getLeveLBundle(id) : "";
    this._answerIdx = 1;
    const list = bundle ? answerPages((p) => G.res.checkExist(p, SpriteFrame, bundle)) : [];
    this._answerMax = list.length;
    const holder = this.node_dn;
    if (!holder) return;
    // Covers leftovers as well as new pictures: with 5 nodes kept and 3 pictures, nodes 3 and 4
    // are emptied; with 2 kept and 3 pictures, one is made.
    const count = Math.max(holder.childrenCount, list.length);
    for (let i = 0; i < count; i++) {
      const page = holder.children[i] ?? this.newPage(holder);
      if (!page) break;
      page.active = false;
      const sprite = page.getComponent(Sprite) ?? page.addComponent(Sprite);
      const path = list[i];
      (sprite as Sprite).spriteFrame = path
        ? G.res.getResByPath<SpriteFrame>(path, SpriteFrame, bundle)
        : null;
      // When the direct lookup gives no frame, `setImg` is started without holding up the opening.
      if (path && !(sprite as Sprite).spriteFrame) void this.setImg(sprite, path, bundle);
    }
    holder.active = true;
    const paging = list.length > 1;
    if (this.btn_last) this.btn_last.active = paging;
    if (this.btn_next) this.btn_next.active = paging;
    if (list.length) this.showAnswerImg(1);
    else this.setLabel(this.lab_idx, "0/0");
  }

  private newPage(holder: Node): Node | null {
    const template = this.img_dn?.node;
    if (!template) return null;
    const page = instantiate(template);
    page.setPosition(0, 0);
    holder.addChild(page);
    return page;
  }

  /** Shows page n (from 1); ignored outside 1 … the number of pages. */
  showAnswerImg(n: number): void {
    // Paging doesn't wrap: on page 3 of 3, next asks for 4 and nothing changes. The negated test
    // also turns away NaN.
    if (!(n >= 1 && n <= this._answerMax)) return;
    this.setLabel(this.lab_idx, n + "/" + this._answerMax);
    const pages = this.node_dn?.children ?? [];
    const old = pages[this._answerIdx - 1];
    // Hide first, then show: `init` asks for page 1 while the index is already 1, and the reverse
    // order would leave that page hidden.
    if (old) old.active = false;
    this._answerIdx = n;
    const page = pages[n - 1];
    if (page) page.active = true;
  }

  click_btn_last(): void {
    this.showAnswerImg(this._answerIdx - 1);
  }

  click_btn_next(): void {
    this.showAnswerImg(this._answerIdx + 1);
  }

  override onHide(): void {
    // The host ignores this once the attempt has ended or timed out.
    this.host()?.recoverTime();
  }
}

ComponentRegistry.register("levelTip", levelTip);
