// The shops' public face (stand-ins until the shops are built; the real ones keep these names).
export { AirdropManager } from "./standins/AirdropManager";
export { PurchaseManager } from "./standins/PurchaseManager";
