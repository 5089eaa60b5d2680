import { screens } from "../../core/seams/ScreenPort";
import { CreativeConfig, LangManager, MDebug } from "../../core";
import { Handler } from "../../engine/Handler";
import { ItemData, ItemManager, EnumItemId } from "../items";
import { AfflatusManager } from "./AfflatusManager";
import { CreativeManager } from "./CreativeManager";
import { DesignManager } from "./DesignManager";
import { designLinks } from "./designLinks";

/** Pages of the training screen. */
export const TrainPage = Object.freeze({ FEEDING: 0, PAYING: 1 });

/** How a pay tap ended: paid, sent to the coin shortage, or waiting on the diamond conversion. */
export type PayResult = "paid" | "coinShort" | "convert" | "refused";

/**
 * One training step of one attribute, as the training screen runs it: feed points until the need
 * of the current level is met, bank them, then pay the level's coin and inspiration. Refusals show
 * their tip and give its key; nothing is taken by a refusal. The chosen counts live only here:
 * items are removed when the points are banked, and banked points survive leaving the screen.
 */
export class TrainingStep {
  readonly ID: number;
  readonly curLv: number;
  readonly upLevel: number;
  /** Training points the step needs, and its price. */
  readonly need: number;
  readonly goldCost: number;
  readonly insCost: number;
  exp: number;
  page: number;
  /** Offered item id → chosen count. */
  chooseItem: Record<number, number> = { [EnumItemId.CREATIVE]: 0 };
  /** The feed offer, in order: the creative item when owned, then the owned materials. */
  hasMaterial: number[] = [];
  /** Runs once the step is paid (the screen closes). */
  onPaid: (() => void) | null = null;
  private _paid = false;

  private constructor(id: number, lv: number, need: number, gold: number, ins: number) {
    this.ID = id;
    this.curLv = lv;
    this.upLevel = lv + 1;
    this.need = need;
    this.goldCost = gold;
    this.insCost = ins;
    this.exp = CreativeManager.ins.getExtraExp(id);
    this.page = this.pointIsEnough ? TrainPage.PAYING : TrainPage.FEEDING;
    if (this.page === TrainPage.FEEDING) this.enterFeeding();
  }

  /** The step from the attribute's current level; none at the top level or without a table row. */
  static open(id: number): TrainingStep | null {
    const lv = CreativeManager.ins.getLevel(id);
    const cfg = CreativeConfig.ins;
    if (!ItemManager.ins._Attributes.includes(Number(id))) {
      MDebug.warn("不是灵感属性:" + id);
      return null;
    }
    if (lv >= cfg.getMaxLv()) return null;
    const row = cfg.getCreativeBeanByLv(lv);
    const need = Number(row?.material);
    const gold = Number(row?.gold);
    const ins = Number(row?.inspiration);
    if (![need, gold, ins].every(Number.isFinite)) {
      MDebug.warn("灵感训练配置缺失:" + lv);
      return null;
    }
    return new TrainingStep(Number(id), lv, need, gold, ins);
  }

  get pointIsEnough(): boolean {
    return this.exp >= this.need;
  }

  private enterFeeding(): void {
    const items = ItemManager.ins;
    const offer: number[] = [];
    if ((items.getItemDataById(EnumItemId.CREATIVE)?.num ?? 0) >= 1) offer.push(EnumItemId.CREATIVE);
    for (const m of CreativeManager.ins.costUnlockedMaterial()) offer.push(m.id);
    this.hasMaterial = offer;
    this.chooseItem = Object.fromEntries(offer.map((id) => [id, 0]));
  }

  private owned(id: number): number {
    return ItemManager.ins.getItemDataById(id)?.num ?? 0;
  }

  private refuse(key: string): string {
    designLinks.get().showTip(key);
    return key;
  }

  /** The chosen pieces, all items together. */
  get chosenTotal(): number {
    return Object.values(this.chooseItem).reduce((a, b) => a + b, 0);
  }

  /** The start button's state: 0 while nothing is chosen and the need is not met, else 1. */
  get btnClickState(): number {
    return this.chosenTotal === 0 && !this.pointIsEnough ? 0 : 1;
  }

  /** One more piece of an offered item: null when added, else the refusal's tip key ("refused",
   *  without a tip, off the feeding page or for an item not offered). */
  addItem(id: number): string | null {
    if (this.page !== TrainPage.FEEDING || !this.hasMaterial.includes(Number(id))) return "refused";
    const chosen = this.chooseItem[id] ?? 0;
    if (chosen >= this.owned(id)) return this.refuse("lang_13");
    if (this.pointIsEnough) return this.refuse("lang_1189");
    this.chooseItem[id] = chosen + 1;
    this.exp += AfflatusManager.pointsOf(id);
    return null;
  }

  /** One piece back; false when none of it is chosen. */
  removeItem(id: number): boolean {
    if (this.page !== TrainPage.FEEDING) return false;
    const chosen = this.chooseItem[id] ?? 0;
    if (chosen <= 0) return false;
    this.chooseItem[id] = chosen - 1;
    this.exp -= AfflatusManager.pointsOf(id);
    return true;
  }

  /** Fills in offer order, one piece at a time, until the need is met (the last piece may
   *  overshoot); what was chosen stays when the offer runs out first. */
  oneKeyAddItem(): string | null {
    if (this.page !== TrainPage.FEEDING) return "refused";
    if (this.pointIsEnough) return this.refuse("lang_1189");
    for (const id of this.hasMaterial) {
      const points = AfflatusManager.pointsOf(id);
      while ((this.chooseItem[id] ?? 0) < this.owned(id)) {
        if (this.pointIsEnough) return null;
        this.chooseItem[id] = (this.chooseItem[id] ?? 0) + 1;
        this.exp += points;
      }
      if (this.pointIsEnough) return null;
    }
    return null;
  }

  /** Banks the points and takes the chosen pieces; then the step goes to paying. */
  onClickStart(): string | null {
    if (this.page !== TrainPage.FEEDING) return "refused";
    if (this.chosenTotal === 0) return this.refuse("lang_1027");
    if (!this.pointIsEnough) return this.refuse("lang_1190");
    // The choice cannot outgrow the stock between taps, but a bank must never take more than is held.
    for (const [id, n] of Object.entries(this.chooseItem)) {
      if (n > this.owned(Number(id))) return this.refuse("lang_13");
    }
    CreativeManager.ins.setExtraExp(this.ID, this.exp);
    const taken = Object.entries(this.chooseItem)
      .filter(([, n]) => n > 0)
      .map(([id, n]) => ItemData.create(Number(id), n));
    ItemManager.ins.removeItemArr(taken);
    this.page = TrainPage.PAYING;
    return null;
  }

  /** The price against what is held now. */
  priceState(): { goldIsEnough: boolean; insIsEnough: boolean } {
    return {
      goldIsEnough: this.owned(EnumItemId.COIN) >= this.goldCost,
      insIsEnough: this.owned(EnumItemId.INS) >= this.insCost,
    };
  }

  /**
   * Pays the step: coin short opens the coin shortage (nothing taken); inspiration short offers
   * diamonds for the lack through the conversion pop-up, whose confirm pays; else it pays now.
   */
  onClickLvUp(): PayResult {
    if (this.page !== TrainPage.PAYING || this._paid) return "refused";
    const items = ItemManager.ins;
    if (this.owned(EnumItemId.COIN) < this.goldCost) {
      items.insufficientCoinJump(EnumItemId.COIN);
      return "coinShort";
    }
    const held = this.owned(EnumItemId.INS);
    if (held < this.insCost) {
      const lack = this.insCost - held;
      const diamonds = Math.ceil(lack / DesignManager.diaToInsRate);
      screens.get().open("CommonConversionPanel", {
        args: {
          confirm: Handler.create(this, this.payWithDiamonds),
          obtained: ItemData.create(EnumItemId.INS, lack),
          cost: ItemData.create(EnumItemId.DIAMOND, diamonds),
          rate: LangManager.ins.getLangByKey("lang_72"),
          showCurrency: true,
        },
      });
      return "convert";
    }
    designLinks.get().showTip("lang_1192");
    items.removeItem(EnumItemId.COIN, this.goldCost);
    items.removeItem(EnumItemId.INS, this.insCost);
    this.levelUp();
    return "paid";
  }

  /** The conversion's confirm. The pop-up checked the diamonds it showed; the lack is worked out
   *  again here, so that nothing is taken unless the whole price can be. */
  payWithDiamonds(): boolean {
    if (this._paid || CreativeManager.ins.getLevel(this.ID) !== this.curLv) {
      MDebug.warn("灵感训练已完成，忽略重复支付");
      return false;
    }
    const items = ItemManager.ins;
    const rate = DesignManager.diaToInsRate;
    const lack = Math.max(0, this.insCost - this.owned(EnumItemId.INS));
    const diamonds = Math.ceil(lack / rate);
    if (this.owned(EnumItemId.COIN) < this.goldCost || this.owned(EnumItemId.DIAMOND) < diamonds) {
      MDebug.warn("灵感训练支付不足");
      return false;
    }
    designLinks.get().showTip("lang_1192");
    items.removeItem(EnumItemId.COIN, this.goldCost);
    if (diamonds > 0) {
      items.removeItem(EnumItemId.DIAMOND, diamonds);
      items.addItem(EnumItemId.INS, Math.ceil(diamonds * rate));
    }
    items.removeItem(EnumItemId.INS, this.insCost);
    this.levelUp();
    return true;
  }

  private levelUp(): void {
    this._paid = true;
    CreativeManager.ins.insLvUp(this.ID, this.exp - this.need);
    this.onPaid?.();
  }
}
