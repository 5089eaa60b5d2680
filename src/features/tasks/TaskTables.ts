// Configuration classes of the main task, task dialogue, daily task and sign-in tables. The table
// files are bound in the core with the others (binding order is the preload order); this feature's
// classes extend those bindings with their lookups, so callers use `X.ins` as everywhere else.
import { ConfigBase } from "../../core/config/ConfigBase";
import { DailyTables, MainTaskTables, SignTables } from "../../core/config/configClasses";
import type {
  Bean_daily,
  Bean_daily_reward,
  Bean_mainConversation,
  Bean_sign,
} from "../../core/config/Beans";

/** One dialogue group: step number (as text) → its row. */
export type ConversationSteps = Record<string, Bean_mainConversation>;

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

export class MainTaskConfig extends MainTaskTables {
  static override get ins(): MainTaskConfig {
    return ConfigBase.single(MainTaskConfig);
  }

  _conversationIndex?: Map<string, ConversationSteps>;

  /** The number of task rows (the last task id; ids run from 1 without gaps). */
  getMaxMainTaskID(): number {
    return Object.keys(this.config_mainTask ?? {}).length;
  }

  getMainConversation(id: number | string): Bean_mainConversation | undefined {
    return ConfigBase.row<Bean_mainConversation>(this.config_mc, id);
  }

  /** The steps of one dialogue group, or nothing for a group the table lacks. */
  getConversationObjByMainId(mainId: number | string): ConversationSteps | undefined {
    const key = String(mainId);
    if (key === "") return undefined;
    return conversationIndex(this).get(key);
  }
}

export class DailyConfig extends DailyTables {
  static override get ins(): DailyConfig {
    return ConfigBase.single(DailyConfig);
  }

  getDailyCfgById(id: number | string): Bean_daily | undefined {
    return ConfigBase.row<Bean_daily>(this.dailyCfg, id);
  }

  /** The activity boxes (row 1's `reward`), keyed "1" to "4". */
  getDailyRewardAllCfg(): Record<string, Bean_daily_reward> {
    const boxes = ConfigBase.row<Bean_daily>(this.dailyCfg, 1)?.reward;
    return boxes && typeof boxes === "object" ? boxes : {};
  }

  getDailyRewardCfgById(boxId: number | string): Bean_daily_reward | undefined {
    return ConfigBase.row<Bean_daily_reward>(this.getDailyRewardAllCfg(), boxId);
  }
}

export class SignConfig extends SignTables {
  static override get ins(): SignConfig {
    return ConfigBase.single(SignConfig);
  }

  getSignCfgByDay(day: number | string): Bean_sign | undefined {
    return ConfigBase.row<Bean_sign>(this.signConfig, day);
  }
}
