// The configuration classes and their table files. Binding order here IS the start-up preload
// order of the tables, so new classes go at the end. A feature that owns a table adds its lookups
// by extending the class here (`class ItemConfig extends ItemTables`), never by patching it.
import { ConfigBase, res_assign, res_auto_bind } from "./ConfigBase";
import type {
  Bean_language,
  Bean_item,
  Bean_cloth,
  Bean_shoot,
  Bean_customer,
  Bean_mainTask,
  Bean_ui,
  Bean_idle,
  Bean_countdown,
  Bean_creative,
  Bean_material,
  Bean_design,
  Bean_draw,
  Bean_guide,
  Bean_guide_setting,
  Bean_guide_step,
  Bean_cardpool,
  Bean_purchase,
  Bean_online,
  Bean_shop,
  Bean_invite,
} from "./Beans";
import { MDebug } from "../log/MDebug";
import { TempData } from "../TempData";

/**
 * Undefined stands for a table the loader did not hold when the singleton was filled.
 * `ConfigBase.row` and `rowsByNumericKey` both accept it, while code that indexes a table directly
 * has to check first.
 */
type Table<R = Record<string, any>> = Record<string, R> | undefined;

/** Rows of a table keyed by whole numbers, in ascending key order ("10" after "9"). */
function rowsByNumericKey<R>(table: Table<R>): { key: number; row: R }[] {
  // A missing table gives an empty list. Keys that are not numbers and rows that are not objects
  // are dropped, so keys "10", "9" and "note" come out as 9, 10. The rows are the loader's own
  // objects; only the list around them is new.
  return Object.keys(table ?? {})
    .map((k) => ({ key: Number(k), row: table![k] }))
    .filter((e) => Number.isFinite(e.key) && e.row != null && typeof e.row === "object")
    .sort((a, b) => a.key - b.key);
}

/**
 * The other classes here follow this pattern. `ins` names its own class, so a subclass that only
 * inherits the getter would still hand out the base singleton; it has to declare an `ins` of its
 * own to get its added lookups.
 */
export class LanguageConfig extends ConfigBase {
  static get ins(): LanguageConfig {
    return ConfigBase.single(LanguageConfig);
  }
  /**
   * Filled by `init()` after the constructor has finished, so a field initialiser cannot wipe out
   * the table.
   */
  config: Table<Bean_language>;

  getBeanById(id: string | number): Bean_language | undefined {
    return ConfigBase.row(this.config, id);
  }
}
res_auto_bind(LanguageConfig);
// Runs when the module is loaded and only records the address "res/config/language.json" and the
// field it belongs to. The table is read once, at the first use of `ins`; if that comes before the
// preload has finished, the field stays undefined for the life of the singleton.
res_assign(LanguageConfig, "config", "config/language");

export class NPCTables extends ConfigBase {
  static get ins(): NPCTables {
    return ConfigBase.single(NPCTables);
  }
  config: Table;
}
res_auto_bind(NPCTables);
res_assign(NPCTables, "config", "config/NPC");

export class CustomerTables extends ConfigBase {
  static get ins(): CustomerTables {
    return ConfigBase.single(CustomerTables);
  }
  cfg: Table<Bean_customer>;
  allTalkCfg: Table;

  getCustomerCfgByID(id: string | number): Bean_customer | undefined {
    // Numbers and texts find the same row: 12 and "12" both look up the key "12".
    return ConfigBase.row(this.cfg, id);
  }
}
res_auto_bind(CustomerTables);
res_assign(CustomerTables, "cfg", "config/customer");
// The field name is plain text that the compiler does not compare with the class, so renaming a
// field means changing its binding too.
res_assign(CustomerTables, "allTalkCfg", "config/customerTalk");

export class ShootTables extends ConfigBase {
  static get ins(): ShootTables {
    return ConfigBase.single(ShootTables);
  }
  /**
   * Three separate files share this singleton; only this one has a lookup here, and the other two
   * are read as whole tables.
   */
  config: Table<Bean_shoot>;
  config1: Table;
  config2: Table;

  getBeanById(level: string | number): Bean_shoot | undefined {
    return ConfigBase.row(this.config, level);
  }
}
res_auto_bind(ShootTables);
res_assign(ShootTables, "config", "config/shoot");
res_assign(ShootTables, "config1", "config/shootdes");
res_assign(ShootTables, "config2", "config/shootdesName");

export class GuideConfig extends ConfigBase {
  static get ins(): GuideConfig {
    return ConfigBase.single(GuideConfig);
  }
  /** The file as shipped: a list holding the one guide object. */
  config: Bean_guide[] | undefined;
  /**
   * The three beans start as empty objects, so a lookup by id in a missing or malformed guide
   * gives undefined instead of throwing.
   */
  guideBean: Bean_guide = {};
  guideSettingBean: Record<string, Bean_guide_setting> = {};
  guideStepBean: Record<string, Bean_guide_step> = {};

  protected override _init_(): void {
    // The array check also covers a file that was not loaded, where `config` is undefined.
    const first: unknown = Array.isArray(this.config) ? this.config[0] : undefined;
    if (!first || typeof first !== "object") {
      // Logs that the guide configuration is missing or malformed, then leaves the empty defaults
      // in place so that start-up can go on.
      MDebug.error("引导配置缺失或格式错误");
      return;
    }
    this.guideBean = first as Bean_guide;
    const settings = this.guideBean.setting;
    const steps = this.guideBean.step;
    // Normally this is the same object as `guideBean.setting`, so a change through one shows in
    // the other. The empty fallback is not attached to `guideBean`, whose `setting` then stays
    // absent.
    this.guideSettingBean = settings && typeof settings === "object" ? settings : {};
    this.guideStepBean = steps && typeof steps === "object" ? steps : {};
  }
}
res_auto_bind(GuideConfig);
res_assign(GuideConfig, "config", "config/guide");

export class CountDownConfig extends ConfigBase {
  static get ins(): CountDownConfig {
    return ConfigBase.single(CountDownConfig);
  }
  CountDownCfg: Table<Bean_countdown>;

  getCountDownById(id: number | string): Bean_countdown | undefined {
    return ConfigBase.row(this.CountDownCfg, id);
  }

  /** The exponent and factor of a row as decimals ("1.1" is 1.1, not 1); none when either is unreadable. */
  getCoefficients(id: number | string): [number, number] | undefined {
    const time = this.getCountDownById(id)?.time;
    // Covers both an unknown id and a row whose `time` is not a list.
    if (!Array.isArray(time)) return undefined;
    // A list with a single entry fails as well: the absent factor becomes the text "undefined",
    // which parses to NaN, and the whole result is undefined. With ["1.1", "30"] the result is
    // [1.1, 30].
    const e = parseFloat(String(time[0]));
    const f = parseFloat(String(time[1]));
    return Number.isFinite(e) && Number.isFinite(f) ? [e, f] : undefined;
  }
}
res_auto_bind(CountDownConfig);
res_assign(CountDownConfig, "CountDownCfg", "config/countdown");

export class CreativeConfig extends ConfigBase {
  static get ins(): CreativeConfig {
    return ConfigBase.single(CreativeConfig);
  }
  creativeCfg: Table<Bean_creative>;
  materialCfg: Table<Bean_material>;
  /**
   * Stays 0 when the level table is missing or has no usable row.
   */
  private _maxLv = 0;

  protected override _init_(): void {
    const rows = rowsByNumericKey(this.creativeCfg);
    // The rows are sorted ascending, so the last one has the highest key, whatever order the file
    // lists them in.
    this._maxLv = rows.length > 0 ? rows[rows.length - 1].key : 0;
  }

  /** The top training level: the last key of the level table. */
  getMaxLv(): number {
    return this._maxLv;
  }

  getCreativeBeanByLv(level: number | string): Bean_creative | undefined {
    return ConfigBase.row(this.creativeCfg, level);
  }

  /** Score bonus of a level in basis points; the top row's from the top level on, and for a level
   *  that is not a number. */
  getCreativeAddByLv(level: number): number {
    const lv = Number(level);
    // With a top level of 30, levels 30, 31 and NaN all read row 30, and level 12 reads row 12. A
    // level below the top without a row of its own, such as 2.5, finds nothing and ends as 0.
    const row = this.getCreativeBeanByLv(!Number.isFinite(lv) || lv >= this._maxLv ? this._maxLv : lv);
    const bonus = Number(row?.bonus);
    // A missing row or an unreadable bonus gives 0, so callers can add the result without checking
    // it.
    return Number.isFinite(bonus) ? bonus : 0;
  }

  /** The bonus as shown: whole percent, rounded down (2250 → "22%"). */
  getCurAdd(bonus: number): string {
    const n = Number(bonus);
    // Anything under 100 basis points shows as "0%", and so does a value that is not a number.
    return (Number.isFinite(n) ? Math.floor(n / 100) : 0) + "%";
  }

  /** Training points of one material of a quality; 0 for a quality the table lacks. */
  getPointByQuality(quality: number | string): number {
    const points = Number(ConfigBase.row(this.materialCfg, quality)?.material);
    return Number.isFinite(points) ? points : 0;
  }
}
res_auto_bind(CreativeConfig);
res_assign(CreativeConfig, "creativeCfg", "config/creative");
res_assign(CreativeConfig, "materialCfg", "config/material");

export class DesignConfig extends ConfigBase {
  static get ins(): DesignConfig {
    return ConfigBase.single(DesignConfig);
  }
  config: Table<Bean_design>;
  /**
   * Built once in `_init_`; a later change to `config` does not reach it.
   */
  private _beanArr: Bean_design[] = [];

  protected override _init_(): void {
    // Sorting by number keeps recipe 10 after recipe 9. The list is new, but its rows are the
    // loader's objects, so changing a recipe would change the table for everyone.
    this._beanArr = rowsByNumericKey(this.config).map((e) => e.row);
  }

  /** Every recipe in ascending key order, shared by all callers (never change it). */
  getBeanArr(): Bean_design[] {
    return this._beanArr;
  }
}
res_auto_bind(DesignConfig);
res_assign(DesignConfig, "config", "config/design");

export class EvaluateTables extends ConfigBase {
  static get ins(): EvaluateTables {
    return ConfigBase.single(EvaluateTables);
  }
  cfg: Table;
}
res_auto_bind(EvaluateTables);
res_assign(EvaluateTables, "cfg", "config/evaluate");

export class ItemTables extends ConfigBase {
  static get ins(): ItemTables {
    return ConfigBase.single(ItemTables);
  }
  itemCfg: Table<Bean_item>;
  clothCfg: Table<Bean_cloth>;

  getItemById(id: string | number): Bean_item | undefined {
    return ConfigBase.row(this.itemCfg, id);
  }

  /** The slots a slot excludes, from the clothing table's `mutex` column (a dress takes the place
   *  of top and bottom, and back); nothing for a sheet without a list. */
  getMutualType(sheet: string): string[] | undefined {
    const list: unknown = ConfigBase.row(this.clothCfg, sheet)?.mutex;
    // Undefined means the sheet has no list at all; a list without any texts gives an empty array
    // instead.
    if (!Array.isArray(list)) return undefined;
    // Filtering makes a new array, so a caller may change the result without touching the table.
    return list.filter((s): s is string => typeof s === "string");
  }
}
res_auto_bind(ItemTables);
res_assign(ItemTables, "itemCfg", "config/item");
res_assign(ItemTables, "clothCfg", "config/cloth");

export class IdleConfig extends ConfigBase {
  static get ins(): IdleConfig {
    return ConfigBase.single(IdleConfig);
  }
  idleCfg: Table<Bean_idle>;

  getIdleCfgByID(star: number | string): Bean_idle | undefined {
    // The star count is itself the row key; a star without a row gives undefined.
    return ConfigBase.row(this.idleCfg, star);
  }
}
res_auto_bind(IdleConfig);
res_assign(IdleConfig, "idleCfg", "config/idle");

/**
 * Carries only the table, like several classes below. Readers get the parsed object itself, so
 * writing to it would change the data for every other reader.
 */
export class DailyTables extends ConfigBase {
  static get ins(): DailyTables {
    return ConfigBase.single(DailyTables);
  }
  dailyCfg: Table;
}
res_auto_bind(DailyTables);
res_assign(DailyTables, "dailyCfg", "config/daily");

export class StudioConfig extends ConfigBase {
  static get ins(): StudioConfig {
    return ConfigBase.single(StudioConfig);
  }
  config: Table;
}
res_auto_bind(StudioConfig);
res_assign(StudioConfig, "config", "config/studio");

export class TaskConfig extends ConfigBase {
  static get ins(): TaskConfig {
    return ConfigBase.single(TaskConfig);
  }
  config: Table;
}
res_auto_bind(TaskConfig);
res_assign(TaskConfig, "config", "config/task");

export class EntrustTables extends ConfigBase {
  static get ins(): EntrustTables {
    return ConfigBase.single(EntrustTables);
  }
  entrustCfg: Table;
}
res_auto_bind(EntrustTables);
res_assign(EntrustTables, "entrustCfg", "config/entrust");

export class RecruitingTables extends ConfigBase {
  static get ins(): RecruitingTables {
    return ConfigBase.single(RecruitingTables);
  }
  cfg: Table;
}
res_auto_bind(RecruitingTables);
res_assign(RecruitingTables, "cfg", "config/recruiting");

export class RankTables extends ConfigBase {
  static get ins(): RankTables {
    return ConfigBase.single(RankTables);
  }
  config: Table;
}
res_auto_bind(RankTables);
res_assign(RankTables, "config", "config/rank");

export class SystemOpenConfig extends ConfigBase {
  static get ins(): SystemOpenConfig {
    return ConfigBase.single(SystemOpenConfig);
  }
  config: Table;
}
res_auto_bind(SystemOpenConfig);
// The file name is all lower case, unlike the class name; addresses are compared as exact text.
res_assign(SystemOpenConfig, "config", "config/sysopen");

export class DrawConfig extends ConfigBase {
  static get ins(): DrawConfig {
    return ConfigBase.single(DrawConfig);
  }
  config: Table<Bean_draw>;

  getCfgByID(itemId: number | string): Bean_draw | undefined {
    // Looks up by the drawing's own key. The garment it makes is in the row's `rewardId` and
    // cannot be used here.
    return ConfigBase.row(this.config, itemId);
  }
}
res_auto_bind(DrawConfig);
res_assign(DrawConfig, "config", "config/draw");

export class SuitConfig extends ConfigBase {
  static get ins(): SuitConfig {
    return ConfigBase.single(SuitConfig);
  }
  suitCfg: Table;
}
res_auto_bind(SuitConfig);
res_assign(SuitConfig, "suitCfg", "config/suit");

export class BgConfig extends ConfigBase {
  static get ins(): BgConfig {
    return ConfigBase.single(BgConfig);
  }
  config: Table;
}
res_auto_bind(BgConfig);
res_assign(BgConfig, "config", "config/bg");

/** The purchase table's binding; the shop's `PurchaseConfig` adds the lookups. */
export class PurchaseTables extends ConfigBase {
  static get ins(): PurchaseTables {
    return ConfigBase.single(PurchaseTables);
  }
  config: Table<Bean_purchase>;
}
res_auto_bind(PurchaseTables);
res_assign(PurchaseTables, "config", "config/purchase");

export class MainTaskTables extends ConfigBase {
  static get ins(): MainTaskTables {
    return ConfigBase.single(MainTaskTables);
  }
  config_mainTask: Table<Bean_mainTask>;
  config_mc: Table;

  getMainTaskById(id: string | number): Bean_mainTask | undefined {
    return ConfigBase.row(this.config_mainTask, id);
  }
}
res_auto_bind(MainTaskTables);
res_assign(MainTaskTables, "config_mainTask", "config/mainTask");
// The shorter field `config_mc` holds the main conversation table.
res_assign(MainTaskTables, "config_mc", "config/mainConversation");

export class CardPoolTables extends ConfigBase {
  static get ins(): CardPoolTables {
    return ConfigBase.single(CardPoolTables);
  }
  cardPoolCfg: Table<Bean_cardpool>;
}
res_auto_bind(CardPoolTables);
res_assign(CardPoolTables, "cardPoolCfg", "config/cardpool");

export class AINameConfig extends ConfigBase {
  static get ins(): AINameConfig {
    return ConfigBase.single(AINameConfig);
  }
  config: Table;
  /** Each language's names, row by row. */
  private readonly _names = new Map<string, string[]>();

  /** A made-up player's nickname, for the invitation's winners line, in the language in use: a row
   *  without a name in that language gives its Chinese one ("" without the table). */
  getRandName(random: () => number = Math.random, lang: string = TempData.ins.language ?? "zh_CN"): string {
    // The default language is read at each call, so a switch of language takes effect at once and
    // gets its own cached list.
    let list = this._names.get(lang);
    if (!list) {
      list = rowsByNumericKey(this.config).map((e) => {
        const own = e.row["name_" + lang];
        // An empty name counts as missing and falls back to Chinese, so the list keeps one entry
        // per row and every row stays equally likely.
        return typeof own === "string" && own !== "" ? own : String(e.row.name_zh_CN ?? "");
      });
      // An empty list is not cached, so the next call tries the table again.
      if (list.length) this._names.set(lang, list);
    }
    // With 200 names, 0.5 picks index 100 and 0.999 picks index 199. An injected source that
    // returns exactly 1 points past the end and gives "".
    return list.length ? (list[Math.floor(random() * list.length)] ?? "") : "";
  }
}
res_auto_bind(AINameConfig);
res_assign(AINameConfig, "config", "config/AIName");

export class QQInviteConfig extends ConfigBase {
  static get ins(): QQInviteConfig {
    return ConfigBase.single(QQInviteConfig);
  }
  config: Table<Bean_invite>;
  private _list?: Bean_invite[];

  /** The reward tiers in ascending key order. */
  get configList(): Bean_invite[] {
    // Built at the first read and then kept, even when empty. Every caller gets the same array, so
    // sorting or changing it would affect the others.
    return (this._list ??= rowsByNumericKey(this.config).map((e) => e.row));
  }
}
res_auto_bind(QQInviteConfig);
res_assign(QQInviteConfig, "config", "config/invite");

export class ShoppingTables extends ConfigBase {
  static get ins(): ShoppingTables {
    return ConfigBase.single(ShoppingTables);
  }
  config: Table;
  config1: Table;
  config2: Table;
  config3: Table;
  config4: Table;
}
res_auto_bind(ShoppingTables);
// Only these bindings tell which file each numbered field holds; exchanging two field names would
// silently exchange the tables.
res_assign(ShoppingTables, "config", "config/shopping");
res_assign(ShoppingTables, "config1", "config/event");
res_assign(ShoppingTables, "config2", "config/emergency");
res_assign(ShoppingTables, "config3", "config/emergencySent");
res_assign(ShoppingTables, "config4", "config/shoppingObj");

export class SignTables extends ConfigBase {
  static get ins(): SignTables {
    return ConfigBase.single(SignTables);
  }
  signConfig: Table;
}
res_auto_bind(SignTables);
res_assign(SignTables, "signConfig", "config/sign");

/** The airdrop table's binding; the shop's `OnlineConfig` adds the lookups. */
export class OnlineTables extends ConfigBase {
  static get ins(): OnlineTables {
    return ConfigBase.single(OnlineTables);
  }
  _onlineCfg: Table<Bean_online>;
}
res_auto_bind(OnlineTables);
res_assign(OnlineTables, "_onlineCfg", "config/online");

export class BonusConfig extends ConfigBase {
  static get ins(): BonusConfig {
    return ConfigBase.single(BonusConfig);
  }
  config: Table;
}
res_auto_bind(BonusConfig);
res_assign(BonusConfig, "config", "config/bonus");

export class UINodeConfig extends ConfigBase {
  static get ins(): UINodeConfig {
    return ConfigBase.single(UINodeConfig);
  }
  config: Table<Bean_ui>;

  getUiBeanById(id: string): Bean_ui | undefined {
    return ConfigBase.row(this.config, id);
  }
}
res_auto_bind(UINodeConfig);
res_assign(UINodeConfig, "config", "config/ui");

/** The video shop's table binding; the shop's `ShopConfig` adds the lookups. */
export class ShopTables extends ConfigBase {
  static get ins(): ShopTables {
    return ConfigBase.single(ShopTables);
  }
  config: Table<Bean_shop>;
}
res_auto_bind(ShopTables);
// `ALL_CONFIG_CLASSES` below is written by hand, not derived from the bindings, so a class added
// after this one has to be entered there as well.
res_assign(ShopTables, "config", "config/shop");

/** Every configuration class, in binding order. */
export const ALL_CONFIG_CLASSES = [
  LanguageConfig,
  NPCTables,
  CustomerTables,
  ShootTables,
  GuideConfig,
  CountDownConfig,
  CreativeConfig,
  DesignConfig,
  EvaluateTables,
  ItemTables,
  IdleConfig,
  DailyTables,
  StudioConfig,
  TaskConfig,
  EntrustTables,
  RecruitingTables,
  RankTables,
  SystemOpenConfig,
  DrawConfig,
  SuitConfig,
  BgConfig,
  PurchaseTables,
  MainTaskTables,
  CardPoolTables,
  AINameConfig,
  QQInviteConfig,
  ShoppingTables,
  SignTables,
  OnlineTables,
  BonusConfig,
  UINodeConfig,
  ShopTables,
] as const;
