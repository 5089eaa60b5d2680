// The PVP package (the ranked matches): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../../ui/screenTable";

export const PVPScreens = screenPackage({
  name: "PVP",
  id: "pvpxxp15",
  screens: [
    { id: "PVPEntrancePanel", layer: "menu", res: "pnl00", title: "lang_88" },
    { id: "PVPRulePanel", layer: "top", res: "pnl01", title: "lang_97" },
    { id: "PVPMatchPanel", layer: "top", res: "pnl02" },
    { id: "PVPFightingPanel", layer: "menu", res: "pnl03" },
    { id: "PVPResultWinPanel", layer: "top", res: "pnl04" },
    { id: "PVPResultLosePanel", layer: "top", res: "pnl05" },
    { id: "PVPShopPanel", layer: "top", res: "pnl06", title: "lang_110" },
    { id: "PVPSeasonOverPanel", layer: "top", res: "pnl07" },
    { id: "PVPSeasonStartPanel", layer: "top", res: "pnl08" },
    { id: "PVPCountTipsPanel", layer: "top", res: "pnl09" },
    { id: "PVPRankPanel", layer: "top", res: "pnl10", title: "lang_91" },
    { id: "PVPSeasonRewardPanel", layer: "top", res: "pnl11", title: "lang_115" },
    { id: "PVPShopChangePanel", layer: "top", res: "pnl12" },
  ],
  module: (): PackageModule => import("./PVPPackage"),
});

export const PVPBinder = PVPScreens.binder;

declare module "../../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof PVPScreens> {}
}
