import { CreativeConfig, DataManager, DataProxy, MDebug, data_bind } from "../../core";
import { ItemManager, EnumItemId } from "../items";
import { CreativeManager } from "./CreativeManager";
import { designLinks } from "./designLinks";
import { onReset } from "../../engine/Slot";

export class AfflatusRecord extends DataProxy {
  /** Taps on the main menu's training button (a guide counter). */
  clickMenuInsBtnAccount = 0;
  /** Stored and not read. */
  declare level?: number;
}
data_bind("local_afflatus", AfflatusRecord);
declare module "../../core/data/DataProxy" {
  interface RecordTypes {
    local_afflatus: AfflatusRecord;
  }
}

/** What an attribute shows: 2 can be raised now, 1 can be fed but not paid, 0 nothing. */
export type InsTrainState = 0 | 1 | 2;

/** The training's second record and the train-state test the main menu and each attribute show. */
export class AfflatusManager {
  private static _ins: AfflatusManager | null = null;
  static get ins(): AfflatusManager {
    if (!this._ins) {
      this._ins = new AfflatusManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  /** Training points of one creative item. */
  static readonly creativePoint = 5;

  record!: AfflatusRecord;

  private constructor() {}

  init(): void {
    this.record = DataManager.inst.getDataRecorde<AfflatusRecord>("local_afflatus") ?? new AfflatusRecord();
    if (!Number(this.record.level)) this.record.level = 1;
  }

  /** Training points of one piece of an offered item: a creative item or a material. */
  static pointsOf(id: number): number {
    if (Number(id) === EnumItemId.CREATIVE) return AfflatusManager.creativePoint;
    const quality = ItemManager.ins.getItemDataById(id)?.bean?.quality;
    return CreativeConfig.ins.getPointByQuality(Number(quality));
  }

  /**
   * The train state of an attribute at a level. The points already banked count toward the need,
   * together with everything the player could feed; so banked points that cover the step with its
   * price met show "can be raised now".
   */
  insBtnCheck(id: number, level: number): InsTrainState {
    const cfg = CreativeConfig.ins;
    if (!(Number(level) < cfg.getMaxLv())) return 0;
    const row = cfg.getCreativeBeanByLv(level);
    const need = Number(row?.material);
    const gold = Number(row?.gold);
    const ins = Number(row?.inspiration);
    if (!row || ![need, gold, ins].every(Number.isFinite)) {
      MDebug.warn("灵感训练配置缺失:" + level);
      return 0;
    }
    const banked = CreativeManager.ins.getExtraExp(id);
    const items = ItemManager.ins;
    let sum = banked;
    const feed = [items.getItemDataById(EnumItemId.CREATIVE), ...CreativeManager.ins.costUnlockedMaterial()];
    for (const d of feed) {
      if (sum >= need) break;
      if (d) sum += Math.max(0, d.num) * AfflatusManager.pointsOf(d.id);
    }
    const enough = sum >= need;
    const pricesMet =
      items.isEnoughByIdAndNum(EnumItemId.COIN, gold) && items.isEnoughByIdAndNum(EnumItemId.INS, ins);
    if (enough && pricesMet) return 2;
    if (enough && banked < need) return 1;
    return 0;
  }

  /** The main menu's training button: the first non-zero state over the attributes in order (an
   *  earlier 1 wins over a later 2), and nothing while the feature is closed. */
  getMenuInsState(): InsTrainState {
    if (!designLinks.get().insOpen()) return 0;
    const creative = CreativeManager.ins;
    for (const id of ItemManager.ins._Attributes) {
      const s = this.insBtnCheck(id, creative.getLevel(id));
      if (s !== 0) return s;
    }
    return 0;
  }
}
onReset("AfflatusManager", AfflatusManager);
