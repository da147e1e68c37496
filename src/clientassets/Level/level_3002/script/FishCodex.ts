import type { FishRecord } from "./FishRecord";
import type { FishTables } from "./FishTables";
import type { ConfigFishCodexRow, ConfigFishRodRow } from "./fishTableSchemas";

export interface CodexCell {
  fishId: number;
  name: string;
  kept: boolean;
}

export interface CodexPage {
  page: ConfigFishCodexRow;
  cells: CodexCell[];
  /** Every fish of the page has been kept once. */
  complete: boolean;
  rod: ConfigFishRodRow | null;
  equipped: boolean;
}

/** The codex: its pages, which fish were kept, and the page's reward rod. */
export class FishCodex {
  constructor(
    private readonly tables: FishTables,
    private readonly record: FishRecord,
  ) {}

  get pageCount(): number {
    return this.tables.rows("ConfigFishCodex").length;
  }

  /** Page n (from 1) of the codex; null when the table has no such page. */
  page(n: number): CodexPage | null {
    const page = this.tables.codexPage(n);
    if (!page) return null;
    const cells = page.fishId.map((raw) => {
      const fishId = Number(raw);
      return { fishId, name: this.tables.fish(fishId)?.name ?? "", kept: this.record.isKept(fishId) };
    });
    return {
      page,
      cells,
      complete: cells.every((c) => c.kept),
      rod: this.tables.rod(page.fishRod),
      equipped: this.record.rod === Number(page.fishRod),
    };
  }

  /** Equips the page's rod when the page is complete and the rod is not worn yet. */
  equip(n: number): boolean {
    const p = this.page(n);
    if (!p?.complete || p.equipped) return false;
    this.record.equipRod(Number(p.page.fishRod));
    return true;
  }
}
