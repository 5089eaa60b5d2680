// The cross-promotion package's data, loaded at start-up where cross-promotion runs. Its frames lie
// beside the package: on the mini-game hosts that folder is on the CDN.
import { definePackage } from "../../../gui";
import { Global } from "../../../core/platform/Global";
import { MCPKG_NAME, MCPKG_PKG_ID, promoClips } from "./MCPKGViews";

export default definePackage({
  id: MCPKG_PKG_ID,
  name: MCPKG_NAME,
  movieClips: promoClips(Global.ins.mcpkgUrl),
});
