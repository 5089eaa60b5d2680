import type { Handler } from "../../engine/Handler";
import type { UiComponent } from "../../gui";

// Notice names of the general bus and what each carries. Each member is "event_" + its position in
// this list, so new members go at the END: the numbers of the existing ones must never move. A new
// member also gets its row in `EventPayloads`; the buses then check every emit and every listener
// against it at compile time.
// prettier-ignore
const MEMBERS = [
  "INIT_MODEL_OK", "RESIZE", "LOADING_PROGRESS_UPDATE", "CLOSE_PANEL", "AUTH_NAME",
  "CREATE_NAME", "HEAD_EXCHANGE", "CHANGE_LANGUAGE", "RED_STATE_UPDATE", "COMPONENT_RED_STATE_UPDATE",
  "WEAK_GUIDE_COMPLETE", "GUIDE_COMPLETE", "ADD_ITEM_SUCCESS", "REMOVE_ITEM_SUCCESS", "ADD_AND_REMOVE_ITEM_SUCCESS",
  "CHANGE_CLOTHES_TYPE", "SYSYTEM_BIND_UI", "SYSYTEM_OPEN", "UPDATE_PANEL_TIME", "SETTING_SOUND",
  "UPDATE_TICKET", "FAME_EXP_UPDATE", "FAME_LV_UPDATE", "PUT_ON_CLOTH", "TAKE_OFF_CLOTH",
  "PLAY_MOVE_LEFT", "PLAY_MOVE_RIGHT", "RESET_POS", "ENTER_STREET", "ADD_STREET_EVENT",
  "REMOVE_STREET_EVENT", "STREET_EVENT_SETTLE_SUCCESS", "STREET_EVENT_SHOOT_SUCCESS", "STREET_EVENT_COMPLETE", "STREET_EMERGENCY_SETTLE_SUCCESS",
  "STREET_EMERGENCY_SHOOT_SUCCESS", "STREET_EMERGENCY_COMPLETE", "STREET_MODEL_POS", "STREET_MODEL_AUTO_MOVE", "UPDATE_STREET_NAVIGATION",
  "OPEN_STREET_NAVIGATION_COMP", "PVP_ACROSS_DAY", "PVP_RECOVER_COUNT", "PVP_GET_RANK_MSG_SUCCESS", "PVP_GET_RANK_MSG_FAIL",
  "PVP_MATCHING_SUCCESS", "PVP_MATCHING_FAIL", "PVP_FIGHTING_WIN", "PVP_FIGHTING_LOSE", "PVP_FIGHTING_WIN_DOUBLE",
  "PVP_ADD_COUNT", "PVP_GET_RANK_LIST_SUCCESS", "PVP_GET_RANK_LIST_FAIL", "PVP_GET_RANK_NUM_SUCCESS", "PVP_GET_RANK_NUM_FAIL",
  "SHOOT_SUCCESS", "SHOOT_COUNT_UNDATE", "COMPOUND_CLOTH_START", "COMPOUND_ANI_START", "COMPOUND_CLOTH_FINISH",
  "DRAW_CLOTH_START", "DRAW_ANI_START", "DRAW_CLOTH_FINISH", "CLOTH_RESET", "TRAN_FLY_HEIGHT_CHANGE",
  "CLICK_AINSPEED_ADD", "CLICK_COMPOUND_ADD", "CLICK_DRAW_ADD", "GET_IDLE_REWARD_SUCCESS", "GET_DIRECT_IDLE_REWARD_SUCCESS",
  "GET_SIGN_REWARD_SUCCESS", "WORKROOM_CHANGE_STAGE", "DRAW_CARD_SUCCESS", "LOTTERY_REWARD_PLANEL_CLOSE", "CHIP_SHOP_CLOSE",
  "AUTO_OPEN_REWARD_CONTIUE", "INS_UP_SUCCESS", "WORKROOM_LEVEL_UP_SUCCESS", "WORKROOM_TASK_FINISH", "GET_NEW_CLOTH",
  "ONLINE_REWARD_TIME_START", "ONLINE_REWARD_TIME_END", "SHOW_IDLE_RED", "PREVIEW_TO_WORKROOM", "CHANGE_CURRENCY",
  "UPDATE_MAINTASK_PRO", "MAINTASK_FINISH", "CHANGE_STAGE_BG", "WORKROOM_JUMP_SUCCESS", "CHANGE_SHOP_TIME",
  "PLAY_MUSIC", "DAILYTASK_JUMP", "DAILYTASK_UPDATE", "DAILYTASK_ACTIVE_UPDATE", "CUSTOMER_DELE_NUM_UPDATE",
  "CUSTOMER_DELE_COMPLETE", "CHANGE_PURCHASE_TIME", "UPDATE_RECRUIT_PANEL", "CUSTOMER_SETTLEMENT_NEXT", "SKIP_SETTLEMENT_ANI",
  "SETTLEMENT_ANI_SUCCESS", "SHOW_ONLINE_HAND_CLICK", "SHOW_IDLE_HAND_CLICK", "SHOW_CUSTOMER_HAND_CLICK", "SHOW_STREET_CLICK",
  "SURPRISE_GIFT_BUY_SUCCESS", "NoviceGift_SUCCESS", "NoviceGift_CREATIVE_SUCCESS", "SURPRISE_GIFT_CREATIVE_SUCCESS", "CHANGE_VIP_INFO",
  "UPDATE_BATTLE", "JUMP_DESIGN", "LOTTERY_FREE_UPDATE", "UPDATE_LOVENUM", "NOT_ENOUGH_GOTO",
  "START_SUPER_CARD", "UPDATE_SUPER_CARD_TEMPSAVE", "GET_SUPER_CARD_SUCCESS", "GET_HANDBOOK_REWARD_SUCCESS", "AIRDROP_REFREASH",
  "AIRDROP_HAS_REFREASH", "BATTLE_SHOP_CHANGE", "PVP_SHOP_CHANGE", "CHANGE_DEBUG", "CHANGE_WALK_SPEED",
  "CHANGE_BUILD_WIDTH", "CHANGE_MODEL_SCALE", "CHANGE_SHOOTWARDROBE_BG", "CHANGE_RANK_SCORE", "CHANGE_TESTER",
  "OPEN_WARDROBE_TRANS", "SHOW_IOS_LOGIN_BTN", "START_NFT_LOGIN", "OPEN_SKIP_BTN",
] as const;

export type EventTypeName = (typeof MEMBERS)[number];

type Members = typeof MEMBERS;
/** Each member's notice, as its literal name ("event_" + its position). */
type NoticeNames = {
  readonly [I in keyof Members as I extends `${number}` ? Members[I] : never]: `event_${I & string}`;
};

/**
 * The objects some notices carry that are made above the core. Each owner names its own type here
 * from its own file (`declare module` on this file: the inventory its `ItemData`, the screen
 * framework its `PanelInfo`, the street its `EventData`), so emits and listeners use the owner's
 * type while the table stays in one place; without the owner, the fields below stand in.
 */
export interface NoticeObjects {}
type Registered<K extends string, Fallback> = NoticeObjects extends { [P in K]: infer T } ? T : Fallback;

/** A piece of clothing, a currency or a material. */
export type NoticeItem = Registered<"item", { readonly id: number }>;
/** A registered screen. */
export type NoticePanel = Registered<"panel", { readonly id: string }>;
/** A street event on show. */
export type NoticeStreetEvent = Registered<"streetEvent", { readonly id: string }>;
/** The player's state in a ranked season. */
export type NoticeRankData = Registered<"rankData", { readonly rankScore: number }>;

/**
 * The one table of what each notice of the general and time buses carries, in order. `[]`: the
 * notice carries nothing. Names no code sends yet carry nothing until their owner gives them a row.
 */
export interface EventPayloads {
  INIT_MODEL_OK: [];
  RESIZE: [];
  /** Start-up's progress, 0 to 1. */
  LOADING_PROGRESS_UPDATE: [progress: number];
  /** A screen closes: the screen, whether the one it covered opens again, whether it is disposed. */
  CLOSE_PANEL: [panel: NoticePanel | undefined, openLast?: boolean, dispose?: boolean];
  AUTH_NAME: [];
  CREATE_NAME: [];
  HEAD_EXCHANGE: [];
  CHANGE_LANGUAGE: [];
  RED_STATE_UPDATE: [];
  COMPONENT_RED_STATE_UPDATE: [];
  /** A weak guide setting is done (its id). */
  WEAK_GUIDE_COMPLETE: [settingId: number];
  /** The whole guide is done ("guideComplete"). */
  GUIDE_COMPLETE: [kind: string];
  /** Items came in (their ids). */
  ADD_ITEM_SUCCESS: [ids: number[]];
  /** Items went out (their ids). */
  REMOVE_ITEM_SUCCESS: [ids: number[]];
  ADD_AND_REMOVE_ITEM_SUCCESS: [];
  /** The guide switches the wardrobe's tab (its index). */
  CHANGE_CLOTHES_TYPE: [index: number];
  /** A screen was made (the guide binds its nodes). */
  SYSYTEM_BIND_UI: [panel: UiComponent];
  /** A feature's gate opened (its id). */
  SYSYTEM_OPEN: [systemId: number];
  /** The one-second tick, on the time bus only. */
  UPDATE_PANEL_TIME: [];
  /** The music, sound and vibration switches (1 on, 0 off). */
  SETTING_SOUND: [music: number, sound: number, vibrate: number];
  UPDATE_TICKET: [];
  FAME_EXP_UPDATE: [];
  FAME_LV_UPDATE: [];
  /** Pieces put on; `delayed` ones are taken off once the new ones show. */
  PUT_ON_CLOTH: [pieces: NoticeItem[], delayed?: NoticeItem[] | null];
  TAKE_OFF_CLOTH: [pieces: NoticeItem[]];
  PLAY_MOVE_LEFT: [];
  /** The figure slides right; `done` runs once it is there. */
  PLAY_MOVE_RIGHT: [done?: Handler | null];
  RESET_POS: [];
  ENTER_STREET: [];
  ADD_STREET_EVENT: [event: NoticeStreetEvent];
  REMOVE_STREET_EVENT: [event: NoticeStreetEvent];
  /** A street event's choice settled: the step, the option, what was granted and what was charged. */
  STREET_EVENT_SETTLE_SUCCESS: [subId: number, option: number, granted: NoticeItem[], charged: NoticeItem[]];
  /** A street event's shoot came back: its score (0 when left) or its grade. */
  STREET_EVENT_SHOOT_SUCCESS: [score: number | undefined, grade: number | undefined];
  STREET_EVENT_COMPLETE: [event: NoticeStreetEvent, subId: number];
  STREET_EMERGENCY_SETTLE_SUCCESS: [
    subId: number,
    option: number,
    granted: NoticeItem[],
    charged: NoticeItem[],
  ];
  STREET_EMERGENCY_SHOOT_SUCCESS: [score: number | undefined, grade: number | undefined];
  STREET_EMERGENCY_COMPLETE: [];
  /** The guide places the walker (x on the street). */
  STREET_MODEL_POS: [x: number];
  /** The guide walks the walker to x. */
  STREET_MODEL_AUTO_MOVE: [x: number];
  UPDATE_STREET_NAVIGATION: [];
  OPEN_STREET_NAVIGATION_COMP: [];
  PVP_ACROSS_DAY: [];
  PVP_RECOVER_COUNT: [];
  PVP_GET_RANK_MSG_SUCCESS: [];
  PVP_GET_RANK_MSG_FAIL: [];
  PVP_MATCHING_SUCCESS: [];
  PVP_MATCHING_FAIL: [];
  PVP_FIGHTING_WIN: [];
  PVP_FIGHTING_LOSE: [];
  /** A win was doubled: the current season's state. */
  PVP_FIGHTING_WIN_DOUBLE: [data: NoticeRankData];
  PVP_ADD_COUNT: [];
  PVP_GET_RANK_LIST_SUCCESS: [];
  PVP_GET_RANK_LIST_FAIL: [];
  PVP_GET_RANK_NUM_SUCCESS: [];
  PVP_GET_RANK_NUM_FAIL: [];
  /** A photo was scored: its grade, the base, extra and total rewards, and the commission's queue index. */
  SHOOT_SUCCESS: [grade: number, base: NoticeItem[], extra: NoticeItem[], total: NoticeItem[], index: number];
  SHOOT_COUNT_UNDATE: [];
  COMPOUND_CLOTH_START: [];
  COMPOUND_ANI_START: [];
  COMPOUND_CLOTH_FINISH: [];
  DRAW_CLOTH_START: [];
  DRAW_ANI_START: [];
  DRAW_CLOTH_FINISH: [];
  CLOTH_RESET: [];
  /** The flying pieces' height: 0 low, 1 high. */
  TRAN_FLY_HEIGHT_CHANGE: [height: number];
  CLICK_AINSPEED_ADD: [];
  CLICK_COMPOUND_ADD: [];
  CLICK_DRAW_ADD: [];
  /** The idle income was collected (true: by the player). */
  GET_IDLE_REWARD_SUCCESS: [collected?: boolean];
  GET_DIRECT_IDLE_REWARD_SUCCESS: [];
  GET_SIGN_REWARD_SUCCESS: [];
  WORKROOM_CHANGE_STAGE: [];
  DRAW_CARD_SUCCESS: [];
  LOTTERY_REWARD_PLANEL_CLOSE: [];
  CHIP_SHOP_CLOSE: [];
  AUTO_OPEN_REWARD_CONTIUE: [];
  INS_UP_SUCCESS: [];
  WORKROOM_LEVEL_UP_SUCCESS: [];
  WORKROOM_TASK_FINISH: [];
  GET_NEW_CLOTH: [];
  ONLINE_REWARD_TIME_START: [];
  ONLINE_REWARD_TIME_END: [];
  SHOW_IDLE_RED: [];
  PREVIEW_TO_WORKROOM: [];
  CHANGE_CURRENCY: [];
  UPDATE_MAINTASK_PRO: [];
  MAINTASK_FINISH: [];
  /** The stage's background (its picture's name). */
  CHANGE_STAGE_BG: [background: string];
  WORKROOM_JUMP_SUCCESS: [];
  CHANGE_SHOP_TIME: [];
  PLAY_MUSIC: [];
  DAILYTASK_JUMP: [];
  DAILYTASK_UPDATE: [];
  /** A daily chest opened (its id). */
  DAILYTASK_ACTIVE_UPDATE: [chestId: number];
  CUSTOMER_DELE_NUM_UPDATE: [];
  /** A commission's payout closed: the customer's place in the queue and the photo's grade. */
  CUSTOMER_DELE_COMPLETE: [queueIndex?: number, grade?: number];
  CHANGE_PURCHASE_TIME: [];
  UPDATE_RECRUIT_PANEL: [];
  CUSTOMER_SETTLEMENT_NEXT: [];
  SKIP_SETTLEMENT_ANI: [];
  SETTLEMENT_ANI_SUCCESS: [];
  SHOW_ONLINE_HAND_CLICK: [];
  SHOW_IDLE_HAND_CLICK: [];
  SHOW_CUSTOMER_HAND_CLICK: [];
  SHOW_STREET_CLICK: [];
  SURPRISE_GIFT_BUY_SUCCESS: [];
  NoviceGift_SUCCESS: [];
  NoviceGift_CREATIVE_SUCCESS: [];
  SURPRISE_GIFT_CREATIVE_SUCCESS: [];
  CHANGE_VIP_INFO: [];
  UPDATE_BATTLE: [];
  JUMP_DESIGN: [];
  LOTTERY_FREE_UPDATE: [];
  UPDATE_LOVENUM: [];
  NOT_ENOUGH_GOTO: [];
  /** The super entrance's go: 0 a free batch, 1 a diamond one, 2 the stored one again. */
  START_SUPER_CARD: [type: number];
  UPDATE_SUPER_CARD_TEMPSAVE: [];
  /** The super pool's batch was taken (the pieces granted). */
  GET_SUPER_CARD_SUCCESS: [items: NoticeItem[]];
  GET_HANDBOOK_REWARD_SUCCESS: [];
  AIRDROP_REFREASH: [];
  /** The airdrop can (or cannot) be claimed now. */
  AIRDROP_HAS_REFREASH: [canClaim: boolean];
  BATTLE_SHOP_CHANGE: [];
  PVP_SHOP_CHANGE: [];
  CHANGE_DEBUG: [];
  CHANGE_WALK_SPEED: [];
  /** The debug tools' street building width. */
  CHANGE_BUILD_WIDTH: [width: number];
  /** The debug tools' street walker scale. */
  CHANGE_MODEL_SCALE: [scale: number];
  /** The shoot wardrobe's test background (its picture's path). */
  CHANGE_SHOOTWARDROBE_BG: [path: string];
  CHANGE_RANK_SCORE: [];
  CHANGE_TESTER: [];
  OPEN_WARDROBE_TRANS: [];
  SHOW_IOS_LOGIN_BTN: [];
  START_NFT_LOGIN: [];
  OPEN_SKIP_BTN: [];
}

// Every member has its row, and the table names no member the list lacks.
type MissingRows = Exclude<EventTypeName, keyof EventPayloads>;
type StrayRows = Exclude<keyof EventPayloads, EventTypeName>;
const _tableComplete: [MissingRows | StrayRows] extends [never] ? true : MissingRows | StrayRows = true;
void _tableComplete;

/** The notice (its literal name) of a member. */
export type NoticeOf<K extends EventTypeName> = NoticeNames[K];
/** What a member's notice carries. */
export type EventArgs<K extends EventTypeName> = EventPayloads[K];

/** The numbered notices by name, each with what it carries. */
export type NumberedNotices = { [K in EventTypeName as NoticeNames[K]]: EventPayloads[K] };
/** The general bus: every numbered notice but the one-second tick. */
export type GeneralNotices = Omit<NumberedNotices, NoticeOf<"UPDATE_PANEL_TIME">>;
/** The time bus: only the one-second tick. */
export type TimeNotices = Pick<NumberedNotices, NoticeOf<"UPDATE_PANEL_TIME">>;
/** The item bus: "event_item_" + the item's id, carrying nothing. */
export type ItemNotices = { [notice: `event_item_${number}`]: [] };
/** The red-dot bus: "red_" + the red dot's type, carrying the type. */
export type RedDotNotices = { [notice: `red_${number}`]: [redType: number] };

function number(members: readonly string[]): Record<string, string> {
  const table: Record<string, string> = {};
  let counter = 0;
  for (const m of members) table[m] = "event_" + counter++;
  return table;
}

export const EventType = Object.freeze({
  ...(number(MEMBERS) as NoticeNames),
  /** Per-item notices on the item bus: followed by the item id. */
  ITEM_BASE: "event_item_",
  /** Red-dot notices on the red-dot bus: followed by the red-dot type. */
  RED_BASE: "red_",
} as const);

/** Declaration order of the numbered members (for tools and tests). */
export const EVENT_TYPE_MEMBERS: readonly EventTypeName[] = MEMBERS;

export function itemNotice(itemId: number): `event_item_${number}` {
  return `event_item_${itemId}`;
}

export function redNotice(redType: number): `red_${number}` {
  return `red_${redType}`;
}
