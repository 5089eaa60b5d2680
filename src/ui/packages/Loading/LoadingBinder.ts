// The Loading package's screens and bindings live with the loading screen itself.
export { LoadingBinder } from "../../loading/packages";
export { LoadingPanel } from "../../loading/LoadingPanel";
export { LOADING_PKG_ID as LoadingPkgId } from "../../loading/LoadingViews";
