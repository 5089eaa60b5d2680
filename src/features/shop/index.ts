// The shops' public face (the airdrops are a stand-in until they are built; it keeps these names).
export { CardPoolManager } from "./cardpool/CardPoolManager";
export { AirdropManager } from "./standins/AirdropManager";
export { EnumVipPopup, PurchaseManager, StockType } from "./purchase/PurchaseManager";
export { PurchaseConfig, EnumSuperisePayGoodID } from "./purchase/PurchaseConfig";
export type { PurchaseRecord } from "./purchase/PurchaseRecord";
