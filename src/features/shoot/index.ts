// The shoots' public face: the customer queue and its commissions, and the customer figure's dressing.
export { customerClothes, dressFigure, undress } from "./screens/ShootDialogPanel";
export { ShootManager } from "./ShootManager";
