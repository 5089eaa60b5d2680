// Lookups of the main task, task dialogue, daily task and sign-in tables. The configuration classes
// are declared with the other table classes in the core (their binding order is the preload order);
// this feature adds its lookups to those same classes, so callers still use `X.ins`.
import { ConfigBase } from "../../core/config/ConfigBase";
import { DailyConfig, MainTaskConfig, SignConfig } from "../../core/config/configClasses";
import type {
  Bean_daily,
  Bean_daily_reward,
  Bean_mainConversation,
  Bean_sign,
} from "../../core/config/Beans";

/** One dialogue group: step number (as text) → its row. */
export type ConversationSteps = Record<string, Bean_mainConversation>;

declare module "../../core/config/configClasses" {
  interface MainTaskConfig {
    /** The number of task rows (the last task id; ids run from 1 without gaps). */
    getMaxMainTaskID(): number;
    getMainConversation(id: number | string): Bean_mainConversation | undefined;
    /** The steps of one dialogue group, or nothing for a group the table lacks. */
    getConversationObjByMainId(mainId: number | string): ConversationSteps | undefined;
    _conversationIndex?: Map<string, ConversationSteps>;
  }
  interface DailyConfig {
    getDailyCfgById(id: number | string): Bean_daily | undefined;
    /** The activity boxes (row 1's `reward`), keyed "1" to "4". */
    getDailyRewardAllCfg(): Record<string, Bean_daily_reward>;
    getDailyRewardCfgById(boxId: number | string): Bean_daily_reward | undefined;
  }
  interface SignConfig {
    getSignCfgByDay(day: number | string): Bean_sign | undefined;
  }
}

/** Keys in ascending numeric order. */
export function numericKeys(table: Record<string, unknown> | undefined | null): string[] {
  return Object.keys(table ?? {}).sort((a, b) => Number(a) - Number(b));
}

function conversationIndex(cfg: MainTaskConfig): Map<string, ConversationSteps> {
  if (cfg._conversationIndex) return cfg._conversationIndex;
  const out = new Map<string, ConversationSteps>();
  const table = (cfg.config_mc ?? {}) as Record<string, Bean_mainConversation>;
  for (const key of numericKeys(table)) {
    const row = table[key];
    if (!row) continue;
    // The table mixes numbers and texts in its jumps; the dialogue compares texts only.
    if (Array.isArray(row.sentencejump)) row.sentencejump = row.sentencejump.map((j: unknown) => String(j));
    // Rows holding only an id file under an empty group that no task names.
    const main = row.mainId === undefined ? "" : String(row.mainId);
    const sub = row.subId === undefined ? "" : String(row.subId);
    if (!out.has(main)) out.set(main, {});
    out.get(main)![sub] = row;
  }
  return (cfg._conversationIndex = out);
}

const mainTaskLookups: Partial<MainTaskConfig> = {
  getMaxMainTaskID(this: MainTaskConfig) {
    return Object.keys(this.config_mainTask ?? {}).length;
  },
  getMainConversation(this: MainTaskConfig, id) {
    return ConfigBase.row<Bean_mainConversation>(this.config_mc, id);
  },
  getConversationObjByMainId(this: MainTaskConfig, mainId) {
    const key = String(mainId);
    if (key === "") return undefined;
    return conversationIndex(this).get(key);
  },
};
Object.assign(MainTaskConfig.prototype, mainTaskLookups);

const dailyLookups: Partial<DailyConfig> = {
  getDailyCfgById(this: DailyConfig, id) {
    return ConfigBase.row<Bean_daily>(this.dailyCfg, id);
  },
  getDailyRewardAllCfg(this: DailyConfig) {
    const boxes = ConfigBase.row<Bean_daily>(this.dailyCfg, 1)?.reward;
    return boxes && typeof boxes === "object" ? boxes : {};
  },
  getDailyRewardCfgById(this: DailyConfig, boxId) {
    return ConfigBase.row<Bean_daily_reward>(this.getDailyRewardAllCfg(), boxId);
  },
};
Object.assign(DailyConfig.prototype, dailyLookups);

const signLookups: Partial<SignConfig> = {
  getSignCfgByDay(this: SignConfig, day) {
    return ConfigBase.row<Bean_sign>(this.signConfig, day);
  },
};
Object.assign(SignConfig.prototype, signLookups);

export { MainTaskConfig, DailyConfig, SignConfig };
