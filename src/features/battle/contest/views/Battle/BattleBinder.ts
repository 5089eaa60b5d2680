// The Battle package (the styling contest): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, takes, type PackageModule, type ScreensOf } from "../../../../../ui/screenTable";
import type { ItemData } from "../../../../items";
import { UI_MainHeadIcon } from "../../../../../ui/views/Common/WidgetViews";
import { CompRed } from "../../../../../ui/widgets/widgets";
import { BattleEntrancePanel, BattleEntranceTipsComp } from "../../BattleEntrancePanel";
import {
  BattleCongratulatePanel,
  BattleExplainPanel,
  BattleInfoPanel,
  BattleMyWorkItemComp,
  BattleMyWorkPanel,
  BattleRewardTipsComp,
  BattleWorkShowPanel,
} from "../../BattleInfoScreens";
import { BattleUploadSuccessPanel, BattleWardrobePanel } from "../../BattleUploadScreens";
import {
  BATTLE_PICTURES,
  BATTLE_PKG_ID,
  BATTLE_VIEWS,
  UI_BattleProfileComp,
  UI_BattleRewardTierItem,
  UI_BattleRoundBtn,
  UI_BattleStartBtn,
} from "./BattleViews";
import { BattleShopChangePanel, BattleShopItemComp, BattleShopPanel } from "../../screens/BattleShopPanel";
import {
  SHOP_CHANGE_VIEWS,
  SHOP_PICTURES,
  SHOP_VIEWS,
  UI_BattleShopSeasonCard,
  UI_BattleShopStripCell,
} from "../../screens/BattleShopViews";
import type { ShopState } from "../../screens/shopRules";
import { BattlePlayerComp } from "../../BattlePlayerComp";
import { BattleLoveAniComp } from "../../BattleLoveAniComp";
import { BattleRewardNodeComp, battleRewardItemComp } from "../../BattleRewardNodeComp";
import { BattleGiftShowComp } from "../../BattleGiftShowComp";
import {
  BattleBgComp,
  BattleGiftItemComp,
  CARD_PICTURES,
  CARD_VIEWS,
  UI_BattleBar,
  UI_BattleLoveComp,
  UI_BattleTotalReward,
  UI_oneLoveComp,
} from "./BattleCardViews";
import { BattleRankItemComp, BattleRankPanel } from "../../screens/BattleRankPanel";
import { RANK_VIEWS } from "../../screens/BattleRankViews";
import { BOARD_PICTURES } from "../../screens/boardPictures";

/** The vote reward's notice: the items the manager has already granted. */
export interface BattleCongratulateArgs {
  items: ItemData[];
}

const built = { defs: [...BATTLE_VIEWS, ...CARD_VIEWS], pictures: [...BATTLE_PICTURES, ...CARD_PICTURES] };

export const BattleScreens = screenPackage({
  name: "Battle",
  id: BATTLE_PKG_ID,
  screens: [
    { id: "BattleEntrancePanel", layer: "menu", view: BattleEntrancePanel, ...built, title: "lang_1508" },
    { id: "BattleExplainPanel", layer: "top", view: BattleExplainPanel, ...built, title: "lang_1535" },
    { id: "BattleInfoPanel", layer: "top", view: BattleInfoPanel, ...built },
    { id: "BattlePanel", layer: "menu", res: "11r5mg" },
    { id: "BattleWardrobePanel", layer: "menu", view: BattleWardrobePanel, ...built },
    {
      id: "BattleShopPanel",
      layer: "menu",
      view: BattleShopPanel,
      defs: SHOP_VIEWS,
      pictures: SHOP_PICTURES,
      title: "lang_1571",
    },
    { id: "BattleMyWorkPanel", layer: "menu", view: BattleMyWorkPanel, ...built, title: "lang_1509" },
    { id: "BattleRewardPanel", layer: "top", res: "fpr3ms" },
    {
      id: "BattleRankPanel",
      layer: "menu",
      view: BattleRankPanel,
      defs: RANK_VIEWS,
      pictures: BOARD_PICTURES,
      title: "lang_1511",
    },
    { id: "BattleWorkShowPanel", layer: "menu", view: BattleWorkShowPanel, ...built },
    { id: "BattleCongratulatePanel", layer: "top", view: BattleCongratulatePanel, ...built },
    { id: "BattleUploadSuccessPanel", layer: "top", view: BattleUploadSuccessPanel, ...built },
    {
      id: "BattleShopChangePanel",
      layer: "top",
      view: BattleShopChangePanel,
      defs: SHOP_CHANGE_VIEWS,
      pictures: SHOP_PICTURES,
      args: takes<ShopState>(),
    },
  ],
  // The shared head and badge are the Common package's; bound here too, as the contest's views may
  // be made before that package's own binding runs.
  parts: [
    UI_MainHeadIcon,
    CompRed,
    BattleEntranceTipsComp,
    BattleRewardTipsComp,
    BattleMyWorkItemComp,
    UI_BattleProfileComp,
    UI_BattleRewardTierItem,
    UI_BattleRoundBtn,
    UI_BattleStartBtn,
    BattleShopItemComp,
    UI_BattleShopSeasonCard,
    UI_BattleShopStripCell,
    BattleBgComp,
    BattlePlayerComp,
    UI_BattleLoveComp,
    BattleLoveAniComp,
    UI_oneLoveComp,
    BattleRewardNodeComp,
    battleRewardItemComp,
    UI_BattleTotalReward,
    BattleGiftShowComp,
    BattleGiftItemComp,
    UI_BattleBar,
    BattleRankItemComp,
  ],
  module: (): PackageModule => import("./BattlePackage"),
});

export const BattleBinder = BattleScreens.binder;

declare module "../../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof BattleScreens> {}
}
