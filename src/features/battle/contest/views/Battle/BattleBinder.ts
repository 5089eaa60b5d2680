// The Battle package (the styling contest): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, takes, type PackageModule, type ScreensOf } from "../../../../../ui/screenTable";
import type { ItemData } from "../../../../items";

/** The vote reward's notice: the items the manager has already granted. */
export interface BattleCongratulateArgs {
  items: ItemData[];
}

export const BattleScreens = screenPackage({
  name: "Battle",
  id: "battlp22",
  screens: [
    { id: "BattleEntrancePanel", layer: "menu", res: "pnl00", title: "lang_1508" },
    { id: "BattleExplainPanel", layer: "top", res: "pnl01", title: "lang_1535" },
    { id: "BattleInfoPanel", layer: "top", res: "pnl02" },
    { id: "BattlePanel", layer: "menu", res: "pnl03" },
    { id: "BattleWardrobePanel", layer: "menu", res: "pnl04" },
    { id: "BattleShopPanel", layer: "menu", res: "pnl05", title: "lang_1571" },
    { id: "BattleMyWorkPanel", layer: "menu", res: "pnl06", title: "lang_1509" },
    { id: "BattleRewardPanel", layer: "top", res: "pnl07" },
    { id: "BattleRankPanel", layer: "menu", res: "pnl08", title: "lang_1511" },
    { id: "BattleWorkShowPanel", layer: "menu", res: "pnl09" },
    { id: "BattleCongratulatePanel", layer: "top", res: "pnl10", args: takes<BattleCongratulateArgs>() },
    { id: "BattleUploadSuccessPanel", layer: "top", res: "pnl11" },
    { id: "BattleShopChangePanel", layer: "top", res: "pnl12" },
  ],
  module: (): PackageModule => import("./BattlePackage"),
});

export const BattleBinder = BattleScreens.binder;

declare module "../../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof BattleScreens> {}
}
