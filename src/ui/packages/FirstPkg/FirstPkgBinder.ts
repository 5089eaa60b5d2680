// The FirstPkg package's screen and bindings live with the tap layer itself.
export { FirstPkgBinder } from "../../loading/packages";
export { ClickMCPanel } from "../../loading/ClickMCPanel";
export { FIRSTPKG_PKG_ID as FirstPkgPkgId } from "../../loading/LoadingViews";
