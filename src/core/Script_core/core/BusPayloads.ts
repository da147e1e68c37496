import type { BundleBus } from "./bundles/declareBundle";
import type { playType } from "./PlayType";
import type { Event_key, View_key } from "./Port";
import type { SaveValue } from "./saves/saveSchemas";

/** A fight level, scratch card or show that reports its end with `game_over`. */
export type GameOverSource = number | string;

/**
 * What each bus event carries, in the order its handlers receive it (after the extra argument a
 * listener registered with one gets first). A key missing here cannot be raised or heard: add
 * its payload when an event comes into use. The events of a venue or level stand in its bundle
 * declaration (`BundleBus`, ./bundles/declareBundle).
 */
export interface BusPayloads extends BundleBus {
  [View_key.show]: [viewId: string];
  [View_key.hide]: [viewId: string];
  [View_key.hide_pf]: [viewId: string];
  [Event_key.time_updata]: [];
  [Event_key.time_err]: [];
  [Event_key.time_zero]: [];
  [Event_key.time_beat]: [];
  [Event_key.time_hide]: [];
  [Event_key.time_show]: [];
  [Event_key.open_view]: [viewId: string, data: unknown, bundle: string | undefined];
  [Event_key.hide_view]: [viewId: string];
  [Event_key.tipView]: [];
  [Event_key.red_change]: [names: string[]];
  [Event_key.game_night]: [night: boolean];
  [Event_key.game_time_special]: [];
  [Event_key.game_time_special_zero]: [];
  [Event_key.game_sleep_ready]: [];
  [Event_key.game_sleep_pro]: [hour: number];
  [Event_key.game_force_day]: [];
  [Event_key.game_over]: [sourceId: GameOverSource, extra?: unknown];
  [Event_key.emergency_start]: [eventId: number];
  [Event_key.player_sceneId]: [value: SaveValue<playType.sceneId>];
  [Event_key.player_debt]: [value: SaveValue<playType.debt>];
  [Event_key.player_gold]: [value: SaveValue<playType.gold>];
  [Event_key.player_time]: [value: SaveValue<playType.time>];
  [Event_key.player_obj_area_lv]: [value: SaveValue<playType.obj_area_lv>];
  [Event_key.player_obj_Loan]: [value: SaveValue<playType.obj_Loan>];
  [Event_key.player_obj_bill]: [value: SaveValue<playType.obj_bill>];
  [Event_key.player_obj_plot]: [value: SaveValue<playType.obj_plot>];
  [Event_key.phone_new]: [];
  [Event_key.ani_update_gold]: [];
  [Event_key.ani_update_item]: [itemId: number | string];
  [Event_key.area_upgrade]: [areaId: number];
}

export type BusKey = keyof BusPayloads;

/** A handler of `key` registered without an extra argument. */
export type BusListener<K extends BusKey> = (...values: BusPayloads[K]) => void;

/** A handler of `key` registered with an extra argument, which it receives first. */
export type BusListenerWithExtra<K extends BusKey, E> = (extra: E, ...values: BusPayloads[K]) => void;
