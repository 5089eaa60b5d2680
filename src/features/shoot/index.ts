// The shoots' public face: the customer queue and its commissions, the shoot session that runs one
// commission through its screens, and the customer figure's dressing.
export { customerClothes, dressFigure, undress } from "./screens/ShootDialogPanel";
export { ShootManager } from "./ShootManager";
export { commissionRef, ShootSession } from "./ShootSession";
export type { CommissionRef, SettlementArgs, ShootAccountArgs, ShootBrief } from "./ShootSession";
