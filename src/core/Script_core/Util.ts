import { AreaUpgrades } from "./AreaUpgrades";
import { BillList } from "./BillList";
import { ChatChoices } from "./ChatChoices";
import { CollectionBook } from "./CollectionBook";
import { bundleRegistry, makeModels } from "./core/bundles/bundleRegistry";
import type { BundleModel, BundleModels } from "./core/bundles/declareBundle";
import { idEquals } from "./core/Helpers";
import { playType } from "./core/PlayType";
import { Event_key, uiName } from "./core/Port";
import { DatingDeck } from "./DatingDeck";
import { DetectiveLicence } from "./DetectiveLicence";
import { FightLevelRecords } from "./FightLevelRecords";
import { clockText, GameDay, type NewDayHook } from "./GameDay";
import { HouseMarket } from "./HouseMarket";
import { LoanDesk } from "./LoanDesk";
import type { ModelDeps } from "./ModelDeps";
import { MoneyFund } from "./MoneyFund";
import { NewPlayerGrant } from "./NewPlayerGrant";
import { OperatorOverrides } from "./OperatorOverrides";
import { PhoneApps } from "./PhoneApps";
import { PlazaJobs } from "./PlazaJobs";
import { RandomEvents } from "./RandomEvents";
import { SchoolProgress } from "./SchoolProgress";
import { UtilFinance } from "./UtilFinance";
import type { PlotEngine, SkipViewData } from "./UtilPorts";
import { GATE_CONDITIONS, type GateId, VenueGate } from "./VenueGate";

/** Bundle of the town's views and clips. */
const GAME_BUNDLE = "game";
/** A chain of skip rows deeper than this is taken for a loop in the table. */
const MAX_SKIP_DEPTH = 16;
const SCENE_MUSIC: Readonly<Record<number, string>> = { 1: "village_bgm", 2: "city_bgm" };

/** The venues' daily resets run after the town's own steps of a new day. */
const VENUE_STEPS = 100;

const isMissingId = (id: unknown): boolean => id == null || id === "" || idEquals(id, 0);

/**
 * The economy and navigation service `G.util`: money, items and collections, the loan, bill and
 * fund operations, jumps by skip id, entry into fight levels, the area records, the service's
 * share of a new game day, the clock text, the scene music, the operator overrides and plot starts.
 */
export class Util extends UtilFinance {
  /** The town areas and their upgrades. */
  readonly areas: AreaUpgrades = new AreaUpgrades(this.deps, (amount) => this.subGold(amount));
  /** The real-estate market. */
  readonly houses: HouseMarket = new HouseMarket(this.modelDeps());
  /** The game day: the clock, day and night, the timed events and the new day's steps. */
  readonly day: GameDay = this.makeDay();
  /** What a new player is given when the prologue ends. */
  readonly newPlayer: NewPlayerGrant = new NewPlayerGrant({
    util: this,
    configData: this.deps.configData,
    clog: (...v) => this.deps.clog(...v),
  });
  /** The random events' draw, amounts and limits. */
  readonly randomEvents: RandomEvents = new RandomEvents(this.modelDeps());
  /** The fight levels' first starts and wins (`obj_fight_level`). */
  readonly fightLevels: FightLevelRecords = new FightLevelRecords(this);
  /** The school's passed exams. */
  readonly school: SchoolProgress = new SchoolProgress(this.modelDeps());
  /** The plaza's odd jobs. */
  readonly plaza: PlazaJobs = new PlazaJobs(this.modelDeps());
  /** The collections as the screens show them. */
  readonly collections: CollectionBook = new CollectionBook(this.modelDeps());
  /** The detective licence offer. */
  readonly licence: DetectiveLicence = new DetectiveLicence(this.modelDeps());
  /** The phone's apps the player may open. */
  readonly phoneApps: PhoneApps = new PhoneApps(this.modelDeps());
  /** The money of the chats' choices. */
  readonly chatChoices: ChatChoices = new ChatChoices(this.modelDeps(), (amount, type, rate, days) =>
    this.addBillRecord(amount, type, rate, days),
  );

  /** The loan app's rules over today's offer. */
  readonly loans: LoanDesk = new LoanDesk(this.modelDeps(), (amount, type, rate, days) =>
    this.addBillRecord(amount, type, rate, days),
  );
  /** The bills as the bills app lists and pays them. */
  readonly bills: BillList = new BillList(this.modelDeps(), (record) => this.removeBillRecord(record));
  /** The money-fund app's rules. */
  readonly fund: MoneyFund = new MoneyFund(this.modelDeps(), {
    deposit: (amount) => this.bankDeposit(amount),
    take: (amount, node) => this.bankTake(amount, node),
  });

  /** The dating app's stack, likes and greetings. */
  readonly dating: DatingDeck = new DatingDeck(this.modelDeps(), (plotId) => this.addPlot(plotId));

  private madeModels: Map<string, BundleModel> | null = null;

  /** Operator overrides by key, in memory only ("lottery", "fish"). */
  __gmData: Record<string, unknown[] | undefined> = Object.create(null);
  /** What the operator panel sets for the venues, over the override store. */
  readonly overrides: OperatorOverrides = new OperatorOverrides(this);

  /**
   * Follows a ConfigSkip route: hides the given view and the row's `close`, then either runs the
   * row's chain or shows its view with a `skipViewData` record. Every row passed appends its data
   * to the one shared list, so all views of one jump see the same `skipDataArr`.
   */
  skipView(id: number | string | null | undefined, hide?: string, data: unknown[] = []): Promise<void> {
    return this.runSkip(id, hide, data, 0);
  }

  /**
   * Hides the given view, shows the fight-level host with the level and starts it there; true when
   * the host was shown (its load succeeded), false when the level did not open.
   */
  async openFightLevel(levelId: number | string, hide?: string): Promise<boolean> {
    const vm = this.views("openFightLevel " + String(levelId));
    if (!vm) return false;
    if (hide) await vm.hideView(hide);
    const shown = await vm.showView(uiName.levelGame, levelId, "level_common", false);
    if (!shown) return false;
    const host = vm.getViewById(uiName.levelGame);
    void host?.openLevel?.();
    return true;
  }

  /** The test of a venue gate; each gate view makes its own, which reads its threshold once. */
  gate(id: GateId): VenueGate {
    return new VenueGate(GATE_CONDITIONS[id], this.modelDeps());
  }

  /** Brings the saved area records in line with ConfigArea (new, dropped, and changed upgrade steps). */
  initDefaultArea(): void {
    this.areas.syncWithTable();
  }

  /** This service's share of a new game day (a step of the day's): the loan offer, the fund settlement. */
  newDay(): void {
    this.createLoan();
    this.bankFinal();
  }

  /** A bundle's model by the name its declaration gives it (made at first use, kept for the run). */
  model<N extends keyof BundleModels>(name: N): BundleModels[N] {
    return this.bundleModels().get(name as string) as BundleModels[N];
  }

  /** The day's steps besides its own: each bundle model's `newDay`, in the declarations' order. */
  private modelDayHooks(): NewDayHook[] {
    const made = this.bundleModels();
    return bundleRegistry
      .models()
      .filter((e) => typeof made.get(e.name)?.newDay === "function")
      .map((e) => ({ name: e.name, order: VENUE_STEPS + e.order, run: () => made.get(e.name)?.newDay?.() }));
  }

  private makeDay(): GameDay {
    const day = new GameDay({
      playGet: (code) => this.playGet(code),
      playSet: (code, value, save) => this.playSet(code, value, save),
      configData: this.deps.configData,
      bus: this.deps.event,
      moreNewDayHooks: () => this.modelDayHooks(),
      clog: (...v) => this.deps.clog(...v),
    });
    day.addNewDayHook({ name: "loans", order: 10, run: () => this.ageLoans() });
    day.addNewDayHook({
      name: "loanOfferCleared",
      order: 20,
      run: () => this.deps.event.emit(Event_key.game_time_special_zero),
    });
    day.addNewDayHook({ name: "offerAndFund", order: 30, run: () => this.newDay() });
    return day;
  }

  private bundleModels(): Map<string, BundleModel> {
    this.madeModels ??= makeModels(bundleRegistry, this.modelDeps());
    return this.madeModels;
  }

  /** The clock label: 1800 gives "06 : 00", 7200 gives "24 : 00". */
  formatTime(value: number): string {
    return clockText(Number(value) || 0);
  }

  /** The music of the current town scene; the creek starts none, so what plays goes on. */
  playSceneIdBGM(): void {
    const music = SCENE_MUSIC[this.playGet(playType.sceneId)];
    if (music) void this.deps.audio.playMusic(music, GAME_BUNDLE);
  }

  /** Stores an override list under the key; no list clears the key. A key no bundle declares is reported. */
  setGmData(key: string, list?: unknown[] | null): void {
    if (!bundleRegistry.hasOverride(key)) this.deps.clog("GM覆盖key未在任何bundle声明中声明", key);
    if (list == null) delete this.__gmData[key];
    else this.__gmData[key] = list;
  }

  /** The override list under the key, or a new empty list (not stored) when there is none. */
  getGmData(key: string): unknown[] {
    return this.__gmData[key] ?? [];
  }

  /** Starts or queues a plot through the plot engine; its role id, or 0. */
  addPlot(plotId: number | string, delay = 0, forced?: boolean): number | string {
    const engine = this.deps.getIns<PlotEngine>("messageSystem");
    if (!engine || typeof engine._addPlot !== "function") {
      this.deps.clog("剧情系统未创建, 忽略剧情", String(plotId));
      return 0;
    }
    return engine._addPlot(plotId, delay, forced);
  }

  private modelDeps(): ModelDeps {
    return { util: this, configData: this.deps.configData, clog: (...v) => this.deps.clog(...v) };
  }

  private async runSkip(
    id: number | string | null | undefined,
    hide: string | undefined,
    data: unknown[],
    depth: number,
  ): Promise<void> {
    if (isMissingId(id)) return;
    const row = this.deps.configData.getConfigById("ConfigSkip", id);
    if (!row) {
      this.deps.log("未知跳转id---", id);
      return;
    }
    if (depth > MAX_SKIP_DEPTH) {
      this.deps.clog("跳转链过长, 已停止, id=" + String(id));
      return;
    }
    const vm = this.views("skipView " + String(id));
    if (!vm) return;
    if (hide) await vm.hideView(hide);
    if (row.close) await vm.hideView(row.close);
    const skipData = Array.isArray(row.data) ? row.data : [];
    data.push(skipData);
    const chain = Array.isArray(row.skipId) ? row.skipId : [];
    if (chain.length > 0) {
      for (const next of chain) await this.runSkip(next, undefined, data, depth + 1);
      return;
    }
    if (!row.name) return;
    const arrival: SkipViewData = { from: "skip", skipData, skipDataArr: data };
    await vm.showView(row.name, arrival, row.bun || GAME_BUNDLE, Number(row.isLoad) === 1);
  }
}
