// Lookups of the shoot, customer, commission-theme, recruiting and idle tables. The configuration
// classes are declared with the other table classes in the core (their binding order is the preload
// order); this feature adds its lookups to those same classes, so callers still use `X.ins`.
import { ConfigBase } from "../../core/config/ConfigBase";
import {
  CustomerConfig,
  EntrustConfig,
  IdleConfig,
  RecruitingConifg,
  ShootConfig,
} from "../../core/config/configClasses";
import { MDebug } from "../../core/log/MDebug";
import { Utils } from "../../core/utils/Utils";
import type {
  Bean_customerTalk,
  Bean_entrust,
  Bean_idle,
  Bean_recruiting,
  Bean_shoot,
  Bean_shootdes,
  Bean_shootdesParam,
} from "../../core/config/Beans";

declare module "../../core/config/configClasses" {
  interface ShootConfig {
    /** The top level (the last key of the table). */
    getMaxLv(): number;
    /** Rows in level order. */
    getConfigArr(): Bean_shoot[];
    /** Commission-description texts grouped by their `type` (shipped, read by nothing yet). */
    getShootDesByType(type: number | string): Bean_shootdes[] | undefined;
    getShootDesNameByType(type: string): Bean_shootdesParam[] | undefined;
    _shootIndex?: ShootIndex;
  }
  interface CustomerConfig {
    /** A customer's first-visit script: step number → talk row. */
    getTalkCfgByID(mainId: number | string): Record<string, Bean_customerTalk> | undefined;
    _talkIndex?: Map<string, Record<string, Bean_customerTalk>>;
  }
  interface EntrustConfig {
    /** A theme number drawn uniformly from 1 to the number of rows, both included. */
    randomEntrustID(): number;
    getEntrustCfgByID(id: number | string): Bean_entrust | undefined;
  }
  interface RecruitingConifg {
    getRecruitCfg(): Bean_recruiting | undefined;
  }
  interface IdleConfig {
    getIdleCfgByID(star: number | string): Bean_idle | undefined;
  }
}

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

function shootIndex(cfg: ShootConfig): ShootIndex {
  if (cfg._shootIndex) return cfg._shootIndex;
  const keys = numericKeys(cfg.config);
  const rows = keys.map((k) => cfg.config![k]).filter(Boolean);
  const maxLv = keys.length > 0 ? Number(keys[keys.length - 1]) : 1;
  if (keys.length === 0) MDebug.error("拍摄表为空");
  return (cfg._shootIndex = {
    maxLv,
    rows,
    desByType: groupBy(cfg.config1),
    desNameByType: groupBy(cfg.config2),
  });
}

const shootLookups: Partial<ShootConfig> = {
  getMaxLv(this: ShootConfig) {
    return shootIndex(this).maxLv;
  },
  getConfigArr(this: ShootConfig) {
    return shootIndex(this).rows;
  },
  getShootDesByType(this: ShootConfig, type) {
    return shootIndex(this).desByType.get(String(type));
  },
  getShootDesNameByType(this: ShootConfig, type) {
    return shootIndex(this).desNameByType.get(String(type));
  },
};
Object.assign(ShootConfig.prototype, shootLookups);

// A level without a row (0, past the top, not a number) reads as the top row, whose missing `fame`
// tells every caller that the top has been reached.
const plainShootRow = ShootConfig.prototype.getBeanById;
ShootConfig.prototype.getBeanById = function (this: ShootConfig, level: string | number) {
  return plainShootRow.call(this, level) ?? plainShootRow.call(this, this.getMaxLv());
};

function talkIndex(cfg: CustomerConfig): Map<string, Record<string, Bean_customerTalk>> {
  if (cfg._talkIndex) return cfg._talkIndex;
  const out = new Map<string, Record<string, Bean_customerTalk>>();
  const table = cfg.allTalkCfg ?? {};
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
  return (cfg._talkIndex = out);
}

const customerLookups: Partial<CustomerConfig> = {
  getTalkCfgByID(this: CustomerConfig, mainId) {
    const key = String(mainId);
    if (key === "") return undefined;
    return talkIndex(this).get(key);
  },
};
Object.assign(CustomerConfig.prototype, customerLookups);

const entrustLookups: Partial<EntrustConfig> = {
  randomEntrustID(this: EntrustConfig) {
    const count = Object.keys(this.entrustCfg ?? {}).length;
    return Utils.random1(1, Math.max(1, count));
  },
  getEntrustCfgByID(this: EntrustConfig, id) {
    return ConfigBase.row<Bean_entrust>(this.entrustCfg, id);
  },
};
Object.assign(EntrustConfig.prototype, entrustLookups);

const recruitLookups: Partial<RecruitingConifg> = {
  getRecruitCfg(this: RecruitingConifg) {
    return ConfigBase.row<Bean_recruiting>(this.cfg, 1);
  },
};
Object.assign(RecruitingConifg.prototype, recruitLookups);

const idleLookups: Partial<IdleConfig> = {
  getIdleCfgByID(this: IdleConfig, star) {
    return ConfigBase.row<Bean_idle>(this.idleCfg, star);
  },
};
Object.assign(IdleConfig.prototype, idleLookups);

export { ShootConfig, CustomerConfig, EntrustConfig, RecruitingConifg, IdleConfig };
