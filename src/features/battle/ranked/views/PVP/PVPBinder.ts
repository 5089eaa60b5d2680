// The PVP package (the ranked matches): its screens, declared once, and its bindings in the game's
// own order (`bindings`: a screen by its id, every other resource by its class; a view-only resource
// is bound to its own view class). A row without a view shows a titled placeholder; give it its view
// class to replace the placeholder. The package's season-change screen for the shop is a placeholder
// the game never opens.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../../ui/screenTable";
import { PVPCountTipsPanel } from "../../PVPCountTipsPanel";
import {
  PVPCommonRankIcon,
  PVPCommonStarComp,
  PVPCommonStarH,
  PVPEntranceProBar,
  PVPResultProBar,
} from "../../PVPComponents";
import { PVPFightingItem } from "../../PVPFightingItem";
import { PVPMatchPanel } from "../../PVPMatchPanel";
import { PVPRankPanel } from "../../PVPRankPanel";
import { PVPShopPanel } from "../../PVPShopPanel";
import { PVPEntrancePanel } from "../../PVPEntrancePanel";
import { PVPFightingPanel } from "../../PVPFightingPanel";
import { PVPResultLosePanel, PVPResultWinPanel } from "../../PVPResultPanels";
import { PVPRulePanel } from "../../PVPRulePanel";
import {
  PVPSeasonOverPanel,
  PVPSeasonRewardItemComp,
  PVPSeasonRewardPanel,
  PVPSeasonStartPanel,
} from "../../PVPSeasonPanels";
import {
  COUNT_VIEWS,
  ENTRANCE_VIEWS,
  UI_BattleBtn,
  UI_PVPBuyBtn,
  UI_PVPCommonBtn1,
  UI_PVPEntranceHeadComp,
  UI_PVPEntranceNode,
} from "./EntranceViews";
import {
  FIGHT_VIEWS,
  UI_PVPFightingAttrComp,
  UI_PVPFightingChooseClothesComp,
  UI_PVPFightingChooseComp,
  UI_PVPFightingHeadComp,
  UI_PVPFightingProBar,
  UI_PVPFightingTypeComp,
} from "./FightViews";
import {
  PVP_PICTURES,
  PVP_PKG_ID,
  UI_PVPCommonBarComp,
  UI_PVPCommonRowStarItem,
  UI_PVPCommonStarEffect,
  UI_PVPCommonStarItem,
  UI_PVPEntranceBtn,
} from "./PVPParts";
import {
  MATCH_PICTURES,
  MATCH_VIEWS,
  RANK_VIEWS,
  UI_PVPMatchHeadComp,
  UI_PVPRankListItemComp,
} from "./MatchViews";
import { SHOP_PICTURES, SHOP_VIEWS, UI_PVPShopItemComp, UI_PVPShopTypeItem } from "./ShopViews";
import { RESULT_VIEWS } from "./ResultViews";
import { RULE_VIEWS, UI_PVPRuleComp } from "./RuleViews";
import {
  SEASON_OVER_VIEWS,
  SEASON_REWARD_VIEWS,
  SEASON_START_VIEWS,
  UI_PVPSeasonRewardComp,
  UI_PVPSeasonTabBtn,
} from "./SeasonViews";

export const PVPScreens = screenPackage({
  name: "PVP",
  id: PVP_PKG_ID,
  screens: [
    {
      id: "PVPEntrancePanel",
      layer: "menu",
      view: PVPEntrancePanel,
      defs: ENTRANCE_VIEWS,
      pictures: PVP_PICTURES,
      title: "lang_88",
    },
    { id: "PVPRulePanel", layer: "top", view: PVPRulePanel, defs: RULE_VIEWS },
    { id: "PVPMatchPanel", layer: "top", view: PVPMatchPanel, defs: MATCH_VIEWS, pictures: MATCH_PICTURES },
    { id: "PVPFightingPanel", layer: "menu", view: PVPFightingPanel, defs: FIGHT_VIEWS },
    { id: "PVPResultWinPanel", layer: "top", view: PVPResultWinPanel, defs: RESULT_VIEWS },
    { id: "PVPResultLosePanel", layer: "top", view: PVPResultLosePanel },
    {
      id: "PVPShopPanel",
      layer: "top",
      view: PVPShopPanel,
      defs: SHOP_VIEWS,
      pictures: SHOP_PICTURES,
      title: "lang_110",
    },
    { id: "PVPSeasonOverPanel", layer: "top", view: PVPSeasonOverPanel, defs: SEASON_OVER_VIEWS },
    { id: "PVPSeasonStartPanel", layer: "top", view: PVPSeasonStartPanel, defs: SEASON_START_VIEWS },
    { id: "PVPCountTipsPanel", layer: "top", view: PVPCountTipsPanel, defs: COUNT_VIEWS },
    {
      id: "PVPRankPanel",
      layer: "top",
      view: PVPRankPanel,
      defs: RANK_VIEWS,
      pictures: MATCH_PICTURES,
      title: "lang_91",
    },
    { id: "PVPSeasonRewardPanel", layer: "top", view: PVPSeasonRewardPanel, defs: SEASON_REWARD_VIEWS },
    { id: "PVPShopChangePanel", layer: "top", res: "pnl12" },
  ],
  // the game's order
  bindings: [
    ["ui://siy0ewdcheatq6", "PVPFightingPanel"],
    ["ui://siy0ewdcheatq7", UI_PVPFightingHeadComp],
    ["ui://siy0ewdcheatq9", UI_PVPFightingProBar],
    ["ui://siy0ewdcheatqb", UI_PVPFightingChooseComp],
    ["ui://siy0ewdcheatqe", UI_PVPFightingAttrComp],
    ["ui://siy0ewdcheatqh", PVPFightingItem],
    ["ui://siy0ewdcheatqj", UI_PVPFightingTypeComp],
    ["ui://siy0ewdcheatqk", "PVPResultWinPanel"],
    ["ui://siy0ewdcheatqm", "PVPResultLosePanel"],
    ["ui://siy0ewdcheatqn", PVPEntranceProBar],
    ["ui://siy0ewdcheatsp", UI_PVPEntranceBtn],
    ["ui://siy0ewdcheatsr", UI_PVPCommonBarComp],
    ["ui://siy0ewdcheatss", PVPCommonStarComp],
    ["ui://siy0ewdcheatsu", UI_PVPCommonRowStarItem],
    ["ui://siy0ewdcheatsv", UI_PVPEntranceHeadComp],
    ["ui://siy0ewdcheatsx", UI_PVPFightingChooseClothesComp],
    ["ui://siy0ewdcheatt2", PVPResultProBar],
    ["ui://siy0ewdcheatt8", "PVPShopPanel"],
    ["ui://siy0ewdcheattl", UI_PVPShopItemComp],
    ["ui://siy0ewdcheattn", "PVPSeasonOverPanel"],
    ["ui://siy0ewdcheattp", "PVPCountTipsPanel"],
    ["ui://siy0ewdcjr7e0", UI_PVPEntranceNode],
    ["ui://siy0ewdcjr7ee", UI_PVPCommonBtn1],
    ["ui://siy0ewdcjr7epp", "PVPEntrancePanel"],
    ["ui://siy0ewdckkxn1ycofrd", "PVPSeasonStartPanel"],
    ["ui://siy0ewdckkxn1ycofre", UI_PVPShopTypeItem],
    ["ui://siy0ewdclmkr1ycofrr", UI_BattleBtn],
    ["ui://siy0ewdcm6dypq", "PVPRulePanel"],
    ["ui://siy0ewdcm6dypz", UI_PVPRuleComp],
    ["ui://siy0ewdcpqucto", "PVPRankPanel"],
    ["ui://siy0ewdcpquctx", UI_PVPRankListItemComp],
    ["ui://siy0ewdcpqucty", "PVPSeasonRewardPanel"],
    ["ui://siy0ewdcpqucua", UI_PVPSeasonRewardComp],
    ["ui://siy0ewdcpqucub", PVPSeasonRewardItemComp],
    ["ui://siy0ewdcss6jq0", "PVPMatchPanel"],
    ["ui://siy0ewdcss6jq2", UI_PVPMatchHeadComp],
  ],

  // the badge and its strip stand in this package here, with the buttons of its own making
  parts: [
    UI_PVPCommonStarItem,
    UI_PVPCommonStarEffect,
    PVPCommonStarH,
    PVPCommonRankIcon,
    UI_PVPBuyBtn,
    UI_PVPSeasonTabBtn,
  ],
  // The import sits inside a function, so this entry does not load PVPPackage when the binder is
  // read, but only once the function is called. Turning it into an ordinary import at the top
  // would load the package together with this table. Calling it again is cheap, since the module
  // system keeps a loaded module and hands out the same one.
  module: (): PackageModule => import("./PVPPackage"),
});

/**
 * Taken from the same object that holds the screens, so the bindings and the screen rows come from
 * one declaration and cannot drift apart.
 */
export const PVPBinder = PVPScreens.binder;

/**
 * Adds this package's screens to the shared ScreenTable type by declaration merging. It exists
 * only for the compiler and leaves nothing at run time. The body is empty because the members come
 * in through extends, worked out from the type of PVPScreens, so a new row above needs no second
 * entry here. The path must lead to the very module that declares ScreenTable; otherwise the two
 * interfaces are not merged.
 */
declare module "../../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof PVPScreens> {}
}
