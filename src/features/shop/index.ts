// The shops' public face.
export { CardPoolManager } from "./cardpool/CardPoolManager";
export { AirdropManager } from "./airdrop/AirdropManager";
export { ShopManager } from "./videoshop/ShopManager";
export { EnumVipPopup, PurchaseManager, StockType } from "./purchase/PurchaseManager";
export { PurchaseConfig, EnumSuperisePayGoodID } from "./purchase/PurchaseConfig";
export type { PurchaseRecord } from "./purchase/PurchaseRecord";
