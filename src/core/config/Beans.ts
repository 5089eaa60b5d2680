// Row types of the configuration tables: each row is the parsed object exactly as its table file
// writes it (member names and value types of the file). Owners narrow these as they need.
type Row = Record<string, any>;
export type Bean_AIName = Row;
export type Bean_battlePass = Row;
export type Bean_bonus = Row;
/** A card pool: quality weights (texts, fractions allowed), prices, the guarantee, chips per quality,
 *  the daily free and advertisement draws and the super pool's rules; `content` lists its pieces. */
export interface Bean_cardpool {
  ID: number;
  weight: Record<string, string | number>;
  one: string[];
  ten: string[];
  guaranteed: number;
  chips: string[];
  exchanable: string[];
  nub: number;
  time: number;
  three: number;
  freesuper: boolean;
  supername: string;
  superpic: string;
  supercount: number;
  superbuy: number;
  superprice: number;
  content: Bean_cardpool_content[];
}
/** One piece of a pool, and its chip-shop price when `exchangeable` is 1. */
export interface Bean_cardpool_content {
  ID: number;
  heroID: number;
  exchangeable: number;
  price: number;
}
/** A countdown row: `time` holds an exponent and a factor, both as decimal texts. */
export interface Bean_countdown {
  ID: number;
  event?: string;
  time: string[];
}
/** A training level row; the top level carries only `creative` and `bonus`. */
export interface Bean_creative {
  creative: number;
  gold?: number;
  material?: number;
  inspiration?: number;
  bonus: number;
}
/** Training points of one material of a quality. */
export interface Bean_material {
  star: number;
  material: number;
}
export type Bean_customer = Row;
export type Bean_customerTalk = Row;
export type Bean_daily = Row;
export type Bean_daily_reward = Row;
/** A compound recipe: two "material:1" entries make the garment `ID`. */
export interface Bean_design {
  nub: number;
  ID: number;
  name?: string;
  group: string[];
  lv: number;
  fame: number;
}
/** A drawing's recipe: the materials `expend` make the garment `rewardId`; the drawing stays. */
export interface Bean_draw {
  id: string;
  name?: string;
  expend: string[];
  rewardId: number;
}
export type Bean_emergency = Row;
export type Bean_emergencySent = Row;
export type Bean_entrust = Row;
export type Bean_evaluate = Row;
export type Bean_evaluate_theme = Row;
export type Bean_evaluate_finalreward = Row;
export type Bean_evaluate_store = Row;
export type Bean_event = Row;
export type Bean_event_events = Row;
export type Bean_event_sentence = Row;
export type Bean_fame = Row;
/** guide.json: a list holding one object with the settings and the steps, each keyed by id. */
export interface Bean_guide {
  id?: number;
  setting?: Record<string, Bean_guide_setting>;
  step?: Record<string, Bean_guide_step>;
}
/** A guide setting; every field may be absent (the placeholder "0" has no id). */
export interface Bean_guide_setting {
  id?: number;
  /** 0 strong, 1 weak. */
  guideType?: number;
  conditionType?: string[];
  compCondition?: string[];
  skip?: number;
  /** First and last step id, as decimal texts. */
  steps?: string[];
}
export interface Bean_guide_step {
  id: number;
  startfunction?: string[];
  function?: string[];
  dialog?: string;
  dialogType?: number;
  ui?: string;
  uiSize?: number;
  uiZoom?: string;
  uiTips?: string;
  lockClick?: number;
  delayClick?: number;
  handType?: number;
  recordId?: string;
}
export type Bean_handBook = Row;
export type Bean_idle = Row;
/** A reward tier of the QQ invitations; read defensively, as every table row. */
export interface Bean_invite {
  id: number;
  require: number;
  icon?: string;
  describe?: string;
  /** 1 diamonds, 2 a cash red packet. */
  rewardtype: number;
  /** Diamonds: one entry "4:<min>&<max>". */
  reward?: string[];
  weight?: number;
  /** The winners line's text, "{0}" for the amount. */
  describeshow?: string;
  /** Bounds of the winners line's made-up amount (hundredths of a yuan for cash). */
  describenub?: string[];
}
export type Bean_item = Row;
export type Bean_cloth_cloth = Row;
export type Bean_bg = Row;
export type Bean_cloth = Row;
export type Bean_language = Row;
export type Bean_mainTask = Row;
export type Bean_mainConversation = Row;
export type Bean_NPC = Row;
export type Bean_online = Row;
/** The purchase table's one row: `ID` and its six sections, each keyed by row id. */
export interface Bean_purchase {
  ID: number;
  daily?: Record<string, Bean_purchase_daily>;
  member?: Record<string, Bean_purchase_member>;
  props?: Record<string, Bean_purchase_props>;
  diamonds?: Record<string, Bean_purchase_diamonds>;
  newbie?: Record<string, Bean_purchase_newbie>;
  surprise?: Record<string, Bean_purchase_surprise>;
}
/** Prices are cents, except a props row's, which is diamonds; `pricetype` 0 free, 1 video, 2 paid. */
export interface Bean_purchase_daily {
  id: number;
  weight: number;
  purchaseID: number;
  name: string;
  icon?: string;
  content: string[];
  stock?: number;
  pricetype: number;
  price: number;
  originprice?: number;
  discount?: number;
}
export interface Bean_purchase_member {
  purchaseID: number;
  /** VIP days the plan adds. */
  time: number;
  /** What one VIP day grants. */
  daily: string[];
  price: number;
  discount?: number;
}
export interface Bean_purchase_props {
  id: number;
  purchaseID: number;
  weight: number;
  prop: string[];
  stock?: number;
  pricetype: number;
  price: number;
}
export interface Bean_purchase_diamonds {
  purchaseID: number;
  icon: string;
  number: number;
  weight: number;
  stock?: number;
  pricetype: number;
  price: number;
}
export interface Bean_purchase_newbie {
  purchaseID: number;
  content: string[];
  reward: string[];
  price: number;
  originprice: number;
  discount: number;
  /** Hours the offer stays open. */
  limittime: number;
}
export interface Bean_purchase_surprise {
  purchaseID: number;
  /** Triggers, "kind:number". */
  condition: string[];
  /** Minutes an opened offer stays open. */
  limittime: number;
  /** Minutes before the same offer may open again. */
  cooldown: number;
  content: string[];
  price: number;
  describe: string;
}
export type Bean_rank = Row;
export type Bean_rank_season = Row;
export type Bean_rank_cost = Row;
export type Bean_rank_rival = Row;
export type Bean_rank_rankMsg = Row;
export type Bean_rank_rankStore = Row;
export type Bean_recruiting = Row;
export type Bean_shoot = Row;
export type Bean_shootdes = Row;
export type Bean_shootdesParam = Row;
export type Bean_shop = Row;
export type Bean_shop_shopConfig = Row;
export type Bean_shopping = Row;
export type Bean_shoppingObj = Row;
export type Bean_shopping_commodity = Row;
export type Bean_sign = Row;
export type Bean_studio = Row;
export type Bean_suit = Row;
export type Bean_suitAdd = Row;
export type Bean_sysOpen = Row;
export type Bean_task = Row;
/** ui.json: a node inside a screen, as the screen id and a path of child names ("list:i" for a cell). */
export interface Bean_ui {
  id: string;
  panelId: string;
  node: string[];
}
