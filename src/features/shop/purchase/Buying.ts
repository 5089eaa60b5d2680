// Buying one good of the purchase table: free and advertisement goods take stock, props cost
// diamonds, cash goods are paid by the host's channel. The price and the kind of payment are the
// catalogue row's: a caller that names others is refused (and logged). Here only the bookkeeping
// is done (stock, once-only flags, surprise windows, the total paid, the upload); the screen that
// asked grants the goods.
import { EventManager, EventType, MDebug, Server } from "../../../core";
import type { Bean_purchase_member } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { ItemManager, type ItemData } from "../../items";
import { goodsKey, PurchaseConfig, sameGoodsId } from "./PurchaseConfig";
import type { PurchaseManager } from "./PurchaseManager";
import { HostPayment } from "./payChannels";

/** Where a goods id is found: the table section decides what it grants and how it is booked. */
export type GoodsSection = "daily" | "member" | "diamonds" | "newbie" | "surprise" | "props";

export interface CatalogueGood {
  section: GoodsSection;
  row: Record<string, unknown>;
  /** Cents for cash goods, diamonds for props, 0 for free and advertisement goods. */
  price: number;
  /** 0 free, 1 advertisement, 2 paid. */
  pay: 0 | 1 | 2;
}

/** The kind of payment a `buyType` names: 0 free, 1 advertisement, any other value paid. */
export const payKind = (buyType: unknown): 0 | 1 | 2 => {
  const n = Number(buyType);
  return n === 0 ? 0 : n === 1 ? 1 : 2;
};

const priceOf = (row: { price?: unknown }): number => Number(row.price) || 0;

/** The row a purchase names: type 1 by `purchaseID`, type 2 a props row by `id`; rows off sale
 *  (stock 0) are not found. */
export function catalogueGood(goodsID: unknown, type: number): CatalogueGood | undefined {
  const cfg = PurchaseConfig.ins;
  const of = (section: GoodsSection, row: object | undefined, pay?: 0 | 1 | 2): CatalogueGood | undefined => {
    if (!row) return undefined;
    const r = row as Record<string, unknown>;
    return { section, row: r, price: priceOf(r), pay: pay ?? payKind(r.pricetype) };
  };
  if (type === 2)
    return of(
      "props",
      cfg.getPropsCfg().find((r) => sameGoodsId(r.id, goodsID)),
    );
  if (type !== 1) return undefined;
  const byId = <R extends { purchaseID?: unknown }>(rows: R[]) =>
    rows.find((r) => sameGoodsId(r.purchaseID, goodsID));
  const newbie = cfg.getNewBiCfg();
  return (
    of("daily", byId(cfg.getDailyCfg())) ??
    // The VIP plans, the novice pack and the surprise offers are always paid for.
    of("member", byId(cfg.getVipCfg()), 2) ??
    of("diamonds", byId(cfg.getDiamondCfg())) ??
    of("newbie", newbie && sameGoodsId(newbie.purchaseID, goodsID) ? newbie : undefined, 2) ??
    of("surprise", cfg.getSurpriseBeanByGoodsID(goodsID), 2)
  );
}

const PROPS_KEY = "props_";
const soldOut = (): false => {
  screens.get().showBuoyancyTips("lang_1119");
  return false;
};

export class Buying {
  /** A cash purchase is under way: a second one waits for none, it is refused. */
  private cashBusy = false;
  /** Goods whose video is playing: a second request for them is refused until it answers. */
  private readonly watching = new Set<string>();

  constructor(private readonly m: PurchaseManager) {}

  private stockKey(goodsID: unknown, type: number): string | undefined {
    const id = goodsKey(goodsID);
    return id === undefined ? undefined : type === 1 ? id : PROPS_KEY + id;
  }

  /** One stock entry lowered by one (never below 0). */
  private takeStock(key: string): void {
    const stocks = this.m.record.shopBuyTimes ?? (this.m.record.shopBuyTimes = {});
    const n = Number(stocks[key]) || 0;
    stocks[key] = Math.max(0, n - 1);
  }

  private left(key: string): number {
    const v = this.m.record.shopBuyTimes?.[key];
    return v === undefined ? 0 : Number(v) || 0;
  }

  /** A daily good: its id is a key of today's stocks (daily deals and diamond packs). */
  isDaily(goodsID: unknown): boolean {
    const key = goodsKey(goodsID);
    const stocks = this.m.record.shopBuyTimes;
    return key !== undefined && !!stocks && typeof stocks === "object" && key in stocks;
  }

  private bought(goodsID: unknown): boolean {
    const list = this.m.record.shopBuyIDArr;
    return Array.isArray(list) && list.some((id) => sameGoodsId(id, goodsID));
  }

  async checkAndBuyByType(
    goodsID: unknown,
    price: unknown,
    type: number,
    buyType: unknown,
  ): Promise<boolean> {
    const good = catalogueGood(goodsID, type);
    if (!good) {
      MDebug.error("购买的商品不在配置中:", goodsID, type);
      return false;
    }
    if (good.pay !== payKind(buyType) || good.price !== Number(price)) {
      MDebug.error("购买参数与配置不符，已拒绝:", goodsID, price, buyType, "配置:", good.price, good.pay);
      return false;
    }
    const key = this.stockKey(goodsID, type)!;
    if (good.pay === 0) {
      if (this.left(key) <= 0) return soldOut();
      this.takeStock(key);
      this.m.updateRedTips();
      return true;
    }
    if (good.pay === 1) {
      if (this.left(key) <= 0) return soldOut();
      if (this.watching.has(key)) {
        MDebug.warn("该商品的视频正在播放，本次购买已拒绝:", goodsID);
        return false;
      }
      this.watching.add(key);
      const source = type === 1 ? goodsID : good.row.purchaseID;
      try {
        const watched = await new Promise<boolean>((resolve) =>
          ItemManager.ins.checkAdTickets(
            this,
            () => resolve(true),
            () => resolve(false),
            source,
          ),
        );
        // The stock is looked at again: what the video earned may have gone meanwhile.
        if (watched && this.left(key) <= 0) return soldOut();
        if (watched) this.takeStock(key);
        return watched;
      } finally {
        this.watching.delete(key);
      }
    }
    return type === 1 ? this.buyForCash(goodsID, good) : this.buyForDiamonds(key, good);
  }

  private async buyForCash(goodsID: unknown, good: CatalogueGood): Promise<boolean> {
    const daily = this.isDaily(goodsID);
    if (daily ? this.left(goodsKey(goodsID)!) <= 0 : this.bought(goodsID)) return soldOut();
    if (this.cashBusy) {
      MDebug.warn("已有一笔付款进行中，本次购买已拒绝:", goodsID);
      return false;
    }
    this.cashBusy = true;
    const s = screens.get();
    s.showLoading();
    try {
      const paid = await HostPayment.buyGoods(Number(goodsID), good.price);
      if (paid) {
        this.book(goodsID, good.section, true);
        Server.saveServerData();
      }
      return paid;
    } catch (e) {
      MDebug.error("付款出错", e);
      return false;
    } finally {
      this.cashBusy = false;
      s.hideLoading();
    }
  }

  private buyForDiamonds(key: string, good: CatalogueGood): boolean {
    if (this.left(key) <= 0) return soldOut();
    if (!ItemManager.ins.isEnoughByStrArr(["4:" + good.price])) {
      ItemManager.ins.insufficientCoinJump(4);
      return false;
    }
    ItemManager.ins.removeItem(4, good.price, String(good.row.purchaseID ?? ""));
    this.takeStock(key);
    Server.saveServerData();
    return true;
  }

  /** A paid good's bookkeeping, once: the total paid at the catalogue price, then today's stock
   *  (a purchase only: a restored order may be of another day), the novice pack's flags, or the
   *  surprise offer's window. */
  book(goodsID: unknown, section: GoodsSection, purchase: boolean): void {
    const m = this.m;
    const key = goodsKey(goodsID)!;
    m.addTotalRecharge(m.goodsValue[key] ?? 0);
    if (this.isDaily(goodsID)) {
      if (purchase) this.takeStock(key);
    } else if (section === "newbie") {
      m.record.isBuyNewBi = true;
      if (!this.bought(goodsID)) m.record.shopBuyIDArr = [...(m.record.shopBuyIDArr ?? []), Number(key)];
      EventManager.ins.emit(EventType.NoviceGift_SUCCESS);
    } else if (m.record.surpriseShopTime && key in m.record.surpriseShopTime) {
      delete m.record.surpriseShopTime[key];
      m.updateBtnTimerID();
    }
  }

  // ---- what goods grant ------------------------------------------------------------------------

  checkDouble(goodsID: unknown): boolean {
    const list = this.m.record.doubleUseList;
    return !Array.isArray(list) || !list.some((id) => sameGoodsId(id, goodsID));
  }

  addUseDouble(goodsID: unknown): void {
    const list = Array.isArray(this.m.record.doubleUseList) ? this.m.record.doubleUseList : [];
    if (!list.some((id) => sameGoodsId(id, goodsID)))
      this.m.record.doubleUseList = [...list, Number(goodsID)];
    else this.m.record.doubleUseList = list;
  }

  /** The diamonds a pack delivers now (twice its number on its first paid delivery); the doubling
   *  is used up by every delivery, a free one included. */
  deliverDiamondPack(row: { purchaseID?: unknown; number?: unknown; pricetype?: unknown }): number {
    const n = Number(row.number) || 0;
    const doubled = Number(row.pricetype) !== 0 && this.checkDouble(row.purchaseID);
    this.addUseDouble(row.purchaseID);
    return doubled ? 2 * n : n;
  }

  /** What the goods grant, the first section that names them deciding; nothing for no row. */
  getRewardByGoodsID(goodsID: unknown): ItemData[] | undefined {
    const cfg = PurchaseConfig.ins;
    const items = ItemManager.ins;
    const byId = <R extends { purchaseID?: unknown }>(rows: R[]) =>
      rows.find((r) => sameGoodsId(r.purchaseID, goodsID));
    const daily = byId(cfg.getDailyCfg());
    if (daily) return items.parseStrArrToItemDataArr(daily.content);
    const member = byId(cfg.getVipCfg());
    if (member) {
      this.m.addVIPDay(member);
      return items.parseStrArrToItemDataArr(member.daily);
    }
    const pack = byId(cfg.getDiamondCfg());
    if (pack) return items.parseStrArrToItemDataArr(["4:" + this.deliverDiamondPack(pack)]);
    const newbie = cfg.getNewBiCfg();
    if (newbie && sameGoodsId(newbie.purchaseID, goodsID))
      return items.parseStrArrToItemDataArr([...(newbie.content ?? []), ...(newbie.reward ?? [])]);
    const surprise = cfg.getSurpriseBeanByGoodsID(goodsID);
    if (surprise) return items.parseStrArrToItemDataArr(surprise.content);
    return undefined;
  }

  /** A restored VIP plan adds its days and nothing else: its first day's reward is claimed on the
   *  VIP screen as for any new membership. */
  restoreVip(row: Bean_purchase_member): void {
    this.m.addVIPDay(row);
  }
}
