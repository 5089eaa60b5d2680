// Configuration classes of the shoot, customer, commission-theme and recruiting tables. The table
// files are bound in the core with the others (binding order is the preload order); this feature's
// classes extend those bindings with their lookups, so callers use `X.ins` as everywhere else.
import { ConfigBase } from "../../core/config/ConfigBase";
import {
  CustomerTables,
  EntrustTables,
  IdleConfig,
  RecruitingTables,
  ShootTables,
} from "../../core/config/configClasses";
import { MDebug } from "../../core/log/MDebug";
import { Utils } from "../../core/utils/Utils";
import type {
  Bean_customerTalk,
  Bean_entrust,
  Bean_recruiting,
  Bean_shoot,
  Bean_shootdes,
  Bean_shootdesParam,
} from "../../core/config/Beans";

interface ShootIndex {
  maxLv: number;
  rows: Bean_shoot[];
  desByType: Map<string, Bean_shootdes[]>;
  desNameByType: Map<string, Bean_shootdesParam[]>;
}

/** Keys in ascending numeric order (a table keyed "1".."45" whose text order would put "10" first). */
function numericKeys(table: Record<string, unknown> | undefined | null): string[] {
  return Object.keys(table ?? {}).sort((a, b) => Number(a) - Number(b));
}

function groupBy<R extends Record<string, any>>(
  table: Record<string, R> | undefined | null,
): Map<string, R[]> {
  const out = new Map<string, R[]>();
  for (const key of numericKeys(table)) {
    const row = table![key];
    if (!row || row.type === undefined) continue;
    const t = String(row.type);
    if (!out.has(t)) out.set(t, []);
    out.get(t)!.push(row);
  }
  return out;
}

export class ShootConfig extends ShootTables {
  static override get ins(): ShootConfig {
    return ConfigBase.single(ShootConfig);
  }

  private _shootIndex?: ShootIndex;

  /** The row of a level. A level without a row (0, past the top, not a number) reads as the top
   *  row, whose missing `fame` tells every caller that the top has been reached. */
  override getBeanById(level: string | number): Bean_shoot | undefined {
    return super.getBeanById(level) ?? super.getBeanById(this.getMaxLv());
  }

  /** The top level (the last key of the table). */
  getMaxLv(): number {
    return this.shootIndex().maxLv;
  }

  /** Rows in level order. */
  getConfigArr(): Bean_shoot[] {
    return this.shootIndex().rows;
  }

  /** Commission-description texts grouped by their `type` (shipped, read by nothing yet). */
  getShootDesByType(type: number | string): Bean_shootdes[] | undefined {
    return this.shootIndex().desByType.get(String(type));
  }

  getShootDesNameByType(type: string): Bean_shootdesParam[] | undefined {
    return this.shootIndex().desNameByType.get(String(type));
  }

  private shootIndex(): ShootIndex {
    if (this._shootIndex) return this._shootIndex;
    const keys = numericKeys(this.config);
    const rows = keys.map((k) => this.config![k]).filter(Boolean);
    const maxLv = keys.length > 0 ? Number(keys[keys.length - 1]) : 1;
    if (keys.length === 0) MDebug.error("拍摄表为空");
    return (this._shootIndex = {
      maxLv,
      rows,
      desByType: groupBy(this.config1),
      desNameByType: groupBy(this.config2),
    });
  }
}

export class CustomerConfig extends CustomerTables {
  static override get ins(): CustomerConfig {
    return ConfigBase.single(CustomerConfig);
  }

  private _talkIndex?: Map<string, Record<string, Bean_customerTalk>>;

  /** A customer's first-visit script: step number → talk row. */
  getTalkCfgByID(mainId: number | string): Record<string, Bean_customerTalk> | undefined {
    const key = String(mainId);
    if (key === "") return undefined;
    return this.talkIndex().get(key);
  }

  private talkIndex(): Map<string, Record<string, Bean_customerTalk>> {
    if (this._talkIndex) return this._talkIndex;
    const out = new Map<string, Record<string, Bean_customerTalk>>();
    const table = this.allTalkCfg ?? {};
    for (const key of numericKeys(table)) {
      const row = table[key] as Bean_customerTalk | undefined;
      if (!row) continue;
      if (Array.isArray(row.sentencejump)) row.sentencejump = row.sentencejump.map((j: unknown) => String(j));
      // Placeholder rows (an id alone, or an id and a script) file under an empty name no lookup uses.
      const main = row.mainId === undefined ? "" : String(row.mainId);
      const sub = row.subId === undefined ? "" : String(row.subId);
      if (!out.has(main)) out.set(main, {});
      out.get(main)![sub] = row;
    }
    return (this._talkIndex = out);
  }
}

export class EntrustConfig extends EntrustTables {
  static override get ins(): EntrustConfig {
    return ConfigBase.single(EntrustConfig);
  }

  /** A theme number drawn uniformly from 1 to the number of rows, both included. */
  randomEntrustID(): number {
    const count = Object.keys(this.entrustCfg ?? {}).length;
    return Utils.random1(1, Math.max(1, count));
  }

  getEntrustCfgByID(id: number | string): Bean_entrust | undefined {
    return ConfigBase.row<Bean_entrust>(this.entrustCfg, id);
  }
}

export class RecruitingConifg extends RecruitingTables {
  static override get ins(): RecruitingConifg {
    return ConfigBase.single(RecruitingConifg);
  }

  getRecruitCfg(): Bean_recruiting | undefined {
    return ConfigBase.row<Bean_recruiting>(this.cfg, 1);
  }
}

export { IdleConfig };
