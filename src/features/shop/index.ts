// The shops' public face (stand-ins until the shops are built; the real ones keep these names).
export { CardPoolManager } from "./cardpool/CardPoolManager";
export { AirdropManager } from "./standins/AirdropManager";
export { PurchaseManager } from "./standins/PurchaseManager";
