// What a goods id is called and shown as outside the store's own rows (the payment sheet): the row's
// name where it has one, else the kind of goods; the icon of the first thing it grants.
import { LangManager } from "../../../core";
import { ItemManager } from "../../items";
import { PurchaseConfig, sameGoodsId } from "./PurchaseConfig";

export function goodsLabel(goodsID: unknown): { name: string; icon: string | undefined } {
  const cfg = PurchaseConfig.ins;
  const lang = LangManager.ins;
  const first = (list: string[] | undefined) => ItemManager.ins.parseStrArrToItemDataArr(list ?? [])[0]?.url;
  const byId = <R extends { purchaseID?: unknown }>(rows: R[]) =>
    rows.find((r) => sameGoodsId(r.purchaseID, goodsID));
  const daily = byId(cfg.getDailyCfg());
  if (daily) return { name: lang.getCfgLangByKey(String(daily.name ?? "")), icon: first(daily.content) };
  const member = byId(cfg.getVipCfg());
  if (member) return { name: lang.getLangByKey("lang_payVip", [member.time]), icon: first(member.daily) };
  const pack = byId(cfg.getDiamondCfg());
  if (pack) return { name: lang.getLangByKey("lang_payDiamonds", [pack.number]), icon: first(["4:1"]) };
  const newbie = cfg.getNewBiCfg();
  if (newbie && sameGoodsId(newbie.purchaseID, goodsID))
    return { name: lang.getLangByKey("lang_1570"), icon: first(newbie.content) };
  const surprise = cfg.getSurpriseBeanByGoodsID(goodsID);
  if (surprise)
    return { name: lang.getCfgLangByKey(String(surprise.describe ?? "")), icon: first(surprise.content) };
  return { name: String(goodsID), icon: undefined };
}
