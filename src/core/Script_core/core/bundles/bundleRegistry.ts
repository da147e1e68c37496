import { devWarn } from "../../../../engine/core/log";
import type { SaveKeyDecl } from "../saves/saveSchemas";
import type { ConstantDecl } from "../tables/constantSchemas";
import type { TableDecl } from "../tables/TableDecl";
import type { BundleDeclaration, BundleModel, ModelFactory } from "./declareBundle";

/** A model as the registry knows it: whose it is, its name and its new-day order. */
export interface ModelEntry {
  readonly bundle: string;
  readonly name: string;
  readonly order: number;
  readonly make: ModelFactory;
}

/** A generator module of a declaration's pictures or sounds, and the bundles it may write into. */
export interface GeneratorEntry {
  readonly bundles: readonly string[];
  readonly module: string;
}

/** Who declared a name, for the message of a name declared twice. */
type Owner = string;

/**
 * Every bundle declaration of the game, gathered at the first load (see ./declareBundle). The
 * table store, the save store, the economy service's models and day, the operator panel and the
 * art and sound generators read the bundles' parts from here. A name declared twice (a table, a
 * save key, a model, an override key, a bundle) keeps its first declaration, with a developer
 * message naming both owners.
 */
export class BundleRegistry {
  private readonly declarations: BundleDeclaration[] = [];
  private readonly bundleOwners = new Map<string, Owner>();
  private readonly tableDecls = new Map<string, TableDecl>();
  private readonly tableOwners = new Map<string, Owner>();
  private readonly constantDecls = new Map<string, ConstantDecl>();
  private readonly constantOwners = new Map<string, Owner>();
  private readonly saveDecls = new Map<number, SaveKeyDecl>();
  private readonly saveOwners = new Map<number, Owner>();
  private readonly modelEntries = new Map<string, ModelEntry>();
  private readonly overrideKeys = new Map<string, Owner>();

  constructor(private readonly report: (message: string) => void = (m) => devWarn(m)) {}

  /** Adds a declaration; its first bundle names it in messages. */
  add(declaration: BundleDeclaration): void {
    const owner = declaration.bundles[0] ?? "";
    if (!owner) {
      this.report("bundle声明没有bundle名, 已忽略");
      return;
    }
    this.declarations.push(declaration);
    for (const bundle of declaration.bundles)
      this.claim(this.bundleOwners, bundle.toLowerCase(), owner, "bundle");
    for (const [name, decl] of Object.entries(declaration.tables ?? {})) {
      if (this.claim(this.tableOwners, name, owner, "配置表")) this.tableDecls.set(name, decl);
    }
    for (const [name, decl] of Object.entries(declaration.constants ?? {})) {
      if (this.claim(this.constantOwners, name, owner, "常量")) this.constantDecls.set(name, decl);
    }
    for (const [code, decl] of Object.entries(declaration.saves ?? {})) {
      const key = Number(code);
      if (decl && this.claim(this.saveOwners, key, owner, "存档key")) this.saveDecls.set(key, decl);
    }
    const order = declaration.order ?? 0;
    for (const [name, make] of Object.entries(declaration.models ?? {})) {
      if (this.modelEntries.has(name)) {
        this.report(`模型重复声明, 保留先声明的: ${name} (${this.modelEntries.get(name)?.bundle}, ${owner})`);
        continue;
      }
      this.modelEntries.set(name, { bundle: owner, name, order, make });
    }
    for (const key of Object.keys(declaration.overrides ?? {}))
      this.claim(this.overrideKeys, key, owner, "GM覆盖key");
  }

  /** Every declaration, in the order added. */
  all(): readonly BundleDeclaration[] {
    return this.declarations;
  }

  /** The declaration covering the bundle (any case), or null. */
  ofBundle(bundle: string): BundleDeclaration | null {
    const owner = this.bundleOwners.get(String(bundle ?? "").toLowerCase());
    return this.declarations.find((d) => d.bundles[0] === owner) ?? null;
  }

  /** A declared table's schema, or undefined. */
  table(name: string): TableDecl | undefined {
    return this.tableDecls.get(name);
  }

  /** The names of every declared table. */
  tableNames(): string[] {
    return [...this.tableDecls.keys()];
  }

  /** Every declared constant of ConfigConstant, by key. */
  constants(): ReadonlyMap<string, ConstantDecl> {
    return this.constantDecls;
  }

  /** A declared save key's schema and default, or undefined. */
  save(code: number): SaveKeyDecl | undefined {
    return this.saveDecls.get(code);
  }

  /** The bundle that declared the save key, or undefined. */
  saveOwner(code: number): string | undefined {
    return this.saveOwners.get(code);
  }

  /** Every model, in new-day order: by `order`, then bundle, then name. */
  models(): ModelEntry[] {
    return [...this.modelEntries.values()].sort(
      (a, b) => a.order - b.order || cmp(a.bundle, b.bundle) || cmp(a.name, b.name),
    );
  }

  /** Whether a bundle declared the operator-panel override key. */
  hasOverride(key: string): boolean {
    return this.overrideKeys.has(key);
  }

  /** The picture generators of every declaration. */
  art(): GeneratorEntry[] {
    return this.declarations.flatMap((d) => (d.art ?? []).map((module) => ({ bundles: d.bundles, module })));
  }

  /** The sound generators of every declaration. */
  sounds(): GeneratorEntry[] {
    return this.declarations.flatMap((d) =>
      (d.sounds ?? []).map((module) => ({ bundles: d.bundles, module })),
    );
  }

  private claim<K>(owners: Map<K, Owner>, name: K, owner: Owner, what: string): boolean {
    const held = owners.get(name);
    if (held !== undefined && held !== owner) {
      this.report(`${what}重复声明, 保留先声明的: ${String(name)} (${held}, ${owner})`);
      return false;
    }
    owners.set(name, owner);
    return true;
  }
}

function cmp(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Makes the models of every declaration, in new-day order. */
export function makeModels(
  registry: BundleRegistry,
  deps: Parameters<ModelFactory>[0],
): Map<string, BundleModel> {
  const made = new Map<string, BundleModel>();
  for (const entry of registry.models()) made.set(entry.name, entry.make(deps));
  return made;
}

/** The game's registry: every declaration of the first load adds itself here. */
export const bundleRegistry = new BundleRegistry();
