/**
 * How a level or venue bundle declares itself to the first load.
 *
 * A bundle's code (its views, levels and components) loads with the bundle, never with the first
 * load. What the game must know of a bundle before that (the tables remote config may replace, the
 * save keys it reads at login, the daily resets that run while the venue was never opened) stands
 * in one small module beside the bundle's entry:
 *
 *     src/clientassets/Level/<folder>/<bundle>.declare.ts      (beside <bundle>.bundle.ts)
 *
 * One eager glob (src/clientassets/Level/levelDeclarations.ts) imports every declaration into the
 * first load, so nothing central is edited to add a bundle. A declaration imports schemas, models
 * and this module only: never a view, a level class or a component (those register classes and
 * belong to the bundle's chunk).
 *
 * A venue that spans several bundles (a host bundle whose stages or cases are bundles of their own)
 * declares once, in the host's folder, and lists every bundle it covers in `bundles`, host first.
 *
 * What a declaration holds:
 * - `bundles`: the bundle names it covers, host first.
 * - `tables`: the row schemas of its config tables (./tables/TableDecl `rows`, `list`, `single`);
 *   the tables still ship as JSON under assets/Res/Config/json. The table store checks them like the
 *   town's. Typed by merging into `BundleTables` (below), so `getConfig("ConfigFoo")` is typed.
 * - `constants`: its keys of ConfigConstant with schema and default (../tables/constantSchemas
 *   `constant`), read through `G.configData.constant(key)`; typed by merging into `BundleConstants`.
 * - `saves`: its save keys (codes from `playType`, the shared numbering) with schema and default:
 *   `saveKey(schema, default)` for a number or text, `saveRecord(shape, default)` for a record or a
 *   list, whose shape (../saves/recordShape `fields`, `mapOf`, `listOf`, `num`, `text`, `id`,
 *   `maybe`) the store reads field by field (a bad field reads as its default, the rest is kept).
 *   Typed by merging into `BundleSaves`, so `playGet`/`playSet` are typed.
 * - `models`: its game-rule models, made once at start with the model services; a model's
 *   `newDay` joins the steps of every new game day (`G.util.day`: after the town's own steps, before
 *   the 06:00 events), whether or not the venue was ever opened; the declarations' models run by
 *   `order` (smaller first, default 0), then by bundle and model name. Typed by merging into
 *   `BundleModels`; reached by `G.util.model(name)`.
 * - `bus`: nothing at run time; its bus payloads merge into `BundleBus` (the typed bus's payloads).
 * - `overrides`: the operator-panel override keys the venue reads (`G.util.getGmData(key)`), with
 *   what each means; an undeclared key is reported.
 * - `art`, `sounds`: the generator modules under scripts/art and scripts/audio (paths without
 *   extension) that make the bundle's pictures and sounds. Each exports `artFiles()` or
 *   `soundFiles()`; every file it makes must lie in a bundle of a declaration that names it. A
 *   sound module also exports `soundDoc`, each sound's kind and what plays it, from which
 *   docs/sounds.md is written. `npx tsx scripts/art/generate.ts` and `npm run sounds` write what
 *   the town's lists and every declaration name.
 *
 * A complete small example, src/clientassets/Level/level_9001/level_9001.declare.ts:
 *
 *     import * as v from "valibot";
 *     import { declareBundle } from "../../../core/Script_core/core/bundles/declareBundle";
 *     import { playType } from "../../../core/Script_core/core/PlayType";
 *     import type { Event_key } from "../../../core/Script_core/core/Port";
 *     import { fields, listOf, num } from "../../../core/Script_core/core/saves/recordShape";
 *     import { saveRecord } from "../../../core/Script_core/core/saves/saveSchemas";
 *     import { Amount, Id, Num } from "../../../core/Script_core/core/tables/fieldSchemas";
 *     import { rows } from "../../../core/Script_core/core/tables/TableDecl";
 *     import { StallDay } from "./script/StallDay"; // a model: plain rules, no view
 *
 *     export const ConfigStallRow = v.object({ id: Id, price: Amount, weight: Num });
 *     export type ConfigStallRow = v.InferOutput<typeof ConfigStallRow>;
 *
 *     const tables = { ConfigStall: rows(ConfigStallRow) };
 *     const saves = {
 *       [playType.stallData]: saveRecord(fields({ sold: num(), stock: listOf(num()) }), { sold: 0, stock: [] }),
 *     };
 *     const models = { stallDay: (deps: ModelDeps) => new StallDay(deps) }; // StallDay has newDay()
 *
 *     export default declareBundle({
 *       bundles: ["level_9001"],
 *       tables,
 *       saves,
 *       models,
 *       overrides: { stall: "entry 0: the next price index, forced once" },
 *       art: ["venues/stallArt"],
 *       sounds: ["stallSounds"],
 *     });
 *
 *     type Tables = typeof tables;
 *     type Saves = typeof saves;
 *     type Models = ModelsOf<typeof models>;
 *     declare module "../../../core/Script_core/core/bundles/declareBundle" {
 *       interface BundleTables extends Tables {}
 *       interface BundleSaves extends Saves {}
 *       interface BundleModels extends Models {}
 *       interface BundleBus {
 *         [Event_key.stall_sold]: [amount: number];
 *       }
 *     }
 *
 * (`ModelDeps` and `ModelsOf` are imported as types: `import type { ModelDeps } from
 * "../../../core/Script_core/ModelDeps"` and `ModelsOf` from this module.) Save-key codes and
 * event codes are the shared numbering of `playType` (../PlayType) and `Event_key` (../Port): a
 * new key or event takes the next code there, and its schema and payload stand here. Where the
 * same venue spans several bundles, `bundles: ["level_1007", "level_com_3001", …]`.
 */
import type { ModelDeps } from "../../ModelDeps";
import type { playType } from "../PlayType";
import type { SaveKeyDecl } from "../saves/saveSchemas";
import type { ConstantDecl } from "../tables/constantSchemas";
import type { TableDecl } from "../tables/TableDecl";
import { bundleRegistry } from "./bundleRegistry";

/** The tables declared by bundles, by name; each declaration merges its own in. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by interface merging
export interface BundleTables {}
/** The save keys declared by bundles, by code; each declaration merges its own in. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by interface merging
export interface BundleSaves {}
/** The models declared by bundles, by name; each declaration merges its own in. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by interface merging
export interface BundleModels {}
/** The ConfigConstant keys declared by bundles; each declaration merges its own in. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by interface merging
export interface BundleConstants {}
/** The bus payloads of the events that bundles raise and hear; each declaration merges its own in. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by interface merging
export interface BundleBus {}

/** A game-rule model of a bundle; `newDay` is its share of a new game day. */
export interface BundleModel {
  newDay?(): void;
}

/** Makes a bundle's model from the model services. */
export type ModelFactory<M extends BundleModel = BundleModel> = (deps: ModelDeps) => M;

/** The model types of a declaration's `models`, by name. */
export type ModelsOf<F extends Record<string, ModelFactory>> = { [N in keyof F]: ReturnType<F[N]> };

/** A bundle's declaration: see the header of this module. */
export interface BundleDeclaration {
  /** The bundles it covers, host first ("level_1007", "level_com_3001", …). */
  readonly bundles: readonly string[];
  readonly tables?: Readonly<Record<string, TableDecl>>;
  /** Its keys of ConfigConstant, each with schema and default (../tables/constantSchemas `constant`). */
  readonly constants?: Readonly<Record<string, ConstantDecl>>;
  readonly saves?: Readonly<Partial<Record<playType, SaveKeyDecl>>>;
  readonly models?: Readonly<Record<string, ModelFactory>>;
  /** New-day order of the declaration's models: smaller first (default 0). */
  readonly order?: number;
  /** Operator-panel override keys the bundle reads, with what each entry means. */
  readonly overrides?: Readonly<Record<string, string>>;
  /** Picture generators under scripts/art (paths without extension). */
  readonly art?: readonly string[];
  /** Sound generators under scripts/audio (paths without extension). */
  readonly sounds?: readonly string[];
}

/**
 * Declares a bundle to the first load: its tables, save keys, models, overrides, art and sounds
 * join the game's at once. Answers the declaration, for the module's default export.
 */
export function declareBundle<const D extends BundleDeclaration>(declaration: D): D {
  bundleRegistry.add(declaration);
  return declaration;
}
