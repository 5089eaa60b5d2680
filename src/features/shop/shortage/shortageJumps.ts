// The ways the shortage tips offer, as the shops see them: which are shown and in what order (by the
// build, the novice pack, the fame level, the membership and today's stocks), what the buying ways
// give, and using each. A purchase made here is granted at once; the currency bar only shows it.
import { EventManager, EventType, Global, MDebug, OpManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { onReset } from "../../../engine/Slot";
import { SHORTAGE_ENTRIES, type JumpOffer, type ShortageLinks } from "../../../ui/shortage/shortageSeams";
import { FameManager } from "../../fame";
import { ItemManager, type ItemData } from "../../items";
import { CommonTaskManager, TASKTYPE } from "../../tasks";
import { PurchaseConfig } from "../purchase/PurchaseConfig";
import { EnumVipPopup, PurchaseManager, StockType } from "../purchase/PurchaseManager";

/** The ways, by entry number. */
export const Jump = Object.freeze({
  NOVICE: 0,
  VIDEO_PROP: 1,
  DIAMOND_PROP: 2,
  CUSTOMERS: 4,
  VIP: 5,
  DAILY: 6,
  DIAMOND_PACKS: 7,
  FREE_PACK: 8,
});
/** The props rows and the pack the buying ways sell. */
const VIDEO_PROP_ID = 2;
const DIAMOND_PROP_ID = 5;
const FREE_PACK_ID = 2000;
/** The novice pack is offered from this fame level. */
const NOVICE_FAME_LV = 5;
/** The store tab each store way opens. */
const STORE_TABS: Readonly<Record<number, number>> = { 5: 1, 6: 0, 7: 3 };

const shop = () => PurchaseManager.ins;
const left = (id: number, type: number) => shop().checkStock(id, type) ?? 0;

function remove(list: number[], entry: number): void {
  const i = list.indexOf(entry);
  if (i >= 0) list.splice(i, 1);
}
function toEnd(list: number[], entry: number): void {
  const i = list.indexOf(entry);
  if (i >= 0) list.push(...list.splice(i, 1));
}

/** The ways shown for coins (0) and diamonds (1), as things stand now. */
export function shortageLists(): { 0: number[]; 1: number[] } {
  const coins = [...SHORTAGE_ENTRIES[0]!];
  const diamonds = [...SHORTAGE_ENTRIES[1]!];
  const videoShop = Global.ins.isVideoShop();
  if (videoShop || shop().record.isBuyNewBi === true || FameManager.ins.fameLv < NOVICE_FAME_LV) {
    remove(coins, Jump.NOVICE);
    remove(diamonds, Jump.NOVICE);
  }
  if (videoShop || shop().getVIPDay() > 0) remove(diamonds, Jump.VIP);
  if (videoShop || !shop().haveDaily()) remove(diamonds, Jump.DAILY);
  if (left(VIDEO_PROP_ID, StockType.PROPS) <= 0) toEnd(coins, Jump.VIDEO_PROP);
  if (left(FREE_PACK_ID, StockType.GOODS) <= 0) toEnd(diamonds, Jump.FREE_PACK);
  if (left(DIAMOND_PROP_ID, StockType.PROPS) <= 0) toEnd(coins, Jump.DIAMOND_PROP);
  return { 0: coins, 1: diamonds };
}

/** The first entry of a props row's reward, as it would be granted now. */
function propGood(id: number): ItemData | undefined {
  return ItemManager.ins.parseStrArrToItemDataArr(PurchaseConfig.ins.getPropsCfgByID(id)?.prop)[0];
}

export function jumpOffer(entry: number): JumpOffer | undefined {
  if (entry === Jump.VIDEO_PROP || entry === Jump.DIAMOND_PROP) {
    const id = entry === Jump.VIDEO_PROP ? VIDEO_PROP_ID : DIAMOND_PROP_ID;
    const row = PurchaseConfig.ins.getPropsCfgByID(id);
    if (!row) return undefined;
    return { stock: left(id, StockType.PROPS), count: propGood(id)?.num ?? 0, price: Number(row.price) || 0 };
  }
  if (entry === Jump.FREE_PACK) {
    const row = PurchaseConfig.ins.getDiamondCfgByID(FREE_PACK_ID);
    if (!row) return undefined;
    return {
      stock: left(FREE_PACK_ID, StockType.GOODS),
      count: Number(row.number) || 0,
      price: Number(row.price) || 0,
    };
  }
  return undefined;
}

const closeTips = () => EventManager.ins.emit(EventType.NOT_ENOUGH_GOTO);

/** Grants at once and, when asked, brings the currency bar up to show it. */
function grant(items: ItemData[], showCurrency: boolean): void {
  ItemManager.ins.addItemArr(items, null, false);
  if (showCurrency) screens.get().open("CurrencyPanel");
}

async function buyProp(id: number, showCurrency: boolean): Promise<void> {
  const row = PurchaseConfig.ins.getPropsCfgByID(id);
  if (!row) {
    MDebug.error("短缺提示的道具配置缺失:", id);
    return;
  }
  const ok = await shop().checkAndBuyByType(id, row.price, StockType.PROPS, row.pricetype);
  if (!ok) {
    OpManager.ins.setPurchaseEvent(Number(row.purchaseID), 3);
    return;
  }
  const good = propGood(id);
  if (good) {
    screens.get().open("CommonRewardPanel", { args: { items: [good] }, on: "popUp" });
    grant([good], showCurrency);
  }
  OpManager.ins.setPurchaseEvent(Number(row.purchaseID), 2);
}

async function buyPack(showCurrency: boolean): Promise<void> {
  const row = PurchaseConfig.ins.getDiamondCfgByID(FREE_PACK_ID);
  if (!row) {
    MDebug.error("短缺提示的钻石礼包配置缺失:", FREE_PACK_ID);
    return;
  }
  const ok = await shop().checkAndBuyByType(FREE_PACK_ID, row.price, StockType.GOODS, row.pricetype);
  if (!ok) {
    OpManager.ins.setPurchaseEvent(FREE_PACK_ID, 3);
    return;
  }
  const doubled = Number(row.pricetype) !== 0 && shop().checkDouble(FREE_PACK_ID);
  shop().addUseDouble(FREE_PACK_ID);
  const n = Number(row.number) || 0;
  const items = ItemManager.ins.parseStrArrToItemDataArr(["4:" + (doubled ? 2 * n : n)]);
  grant(items, showCurrency);
  screens.get().open("CommonRewardPanel", { args: { items } });
  OpManager.ins.setPurchaseEvent(FREE_PACK_ID, 2);
}

/** A use of a way already running: a second tap waits for none, it is ignored. */
let buying = false;
onReset("shortage jumps", () => {
  buying = false;
});

export function useJump(entry: number, showCurrency: boolean): void {
  const ui = screens.get();
  if (entry === Jump.NOVICE) {
    ui.open("NoviceGiftPanel");
    closeTips();
    return;
  }
  if (entry === Jump.VIDEO_PROP || entry === Jump.DIAMOND_PROP || entry === Jump.FREE_PACK) {
    if ((jumpOffer(entry)?.stock ?? 0) <= 0) {
      ui.showBuoyancyTips("lang_1119");
      return;
    }
    if (buying) return;
    buying = true;
    closeTips();
    const run =
      entry === Jump.FREE_PACK
        ? buyPack(showCurrency)
        : buyProp(entry === Jump.VIDEO_PROP ? VIDEO_PROP_ID : DIAMOND_PROP_ID, showCurrency);
    void run.finally(() => (buying = false));
    return;
  }
  if (entry === Jump.CUSTOMERS) {
    CommonTaskManager.ins.goToPanelByTypeID(TASKTYPE.shoot);
    ui.closeLayer("top");
    closeTips();
    return;
  }
  const tab = STORE_TABS[entry];
  if (tab !== undefined) {
    ui.open("CashStorePanel", {
      args: { tab, showCurrency },
      on: "overPopUp",
      closeHandler: () => {},
    });
    closeTips();
    return;
  }
  MDebug.warn("未知的短缺提示入口:", entry);
}

/** The shortage tips' links, as the shop feature plugs them. */
export const shortageShops: ShortageLinks = {
  entries: (kind) => shortageLists()[kind === 1 ? 1 : 0],
  offer: jumpOffer,
  use: useJump,
  diamondListClosed: () => shop().vipPopup(EnumVipPopup.DIAMOND_NOT_ENOUGH),
};
