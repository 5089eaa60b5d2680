// The PVP package (the ranked matches): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../../ui/screenTable";
import { PVPCountTipsPanel } from "../../PVPCountTipsPanel";
import {
  PVPCommonRankIcon,
  PVPCommonStarComp,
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
import { COUNT_VIEWS, ENTRANCE_VIEWS, UI_PVPBuyBtn, UI_PVPStartBtn } from "./EntranceViews";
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
  MATCH_PICTURES,
  MATCH_VIEWS,
  RANK_VIEWS,
  UI_PVPMatchHeadComp,
  UI_PVPRankListItemComp,
} from "./MatchViews";
import { PVP_PICTURES, PVP_PKG_ID, UI_PVPSideBtn } from "./PVPParts";
import { SHOP_PICTURES, SHOP_VIEWS, UI_PVPShopItemComp, UI_PVPShopTypeItem } from "./ShopViews";
import { RESULT_VIEWS } from "./ResultViews";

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
    { id: "PVPRulePanel", layer: "top", res: "pnl01", title: "lang_97" },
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
    { id: "PVPSeasonOverPanel", layer: "top", res: "pnl07" },
    { id: "PVPSeasonStartPanel", layer: "top", res: "pnl08" },
    { id: "PVPCountTipsPanel", layer: "top", view: PVPCountTipsPanel, defs: COUNT_VIEWS },
    {
      id: "PVPRankPanel",
      layer: "top",
      view: PVPRankPanel,
      defs: RANK_VIEWS,
      pictures: MATCH_PICTURES,
      title: "lang_91",
    },
    { id: "PVPSeasonRewardPanel", layer: "top", res: "pnl11", title: "lang_115" },
    { id: "PVPShopChangePanel", layer: "top", res: "pnl12" },
  ],
  parts: [
    PVPCommonStarComp,
    PVPCommonRankIcon,
    PVPEntranceProBar,
    UI_PVPSideBtn,
    UI_PVPStartBtn,
    UI_PVPBuyBtn,
    UI_PVPFightingHeadComp,
    UI_PVPFightingAttrComp,
    UI_PVPFightingTypeComp,
    PVPFightingItem,
    UI_PVPFightingChooseComp,
    UI_PVPFightingChooseClothesComp,
    UI_PVPFightingProBar,
    PVPResultProBar,
    UI_PVPMatchHeadComp,
    UI_PVPRankListItemComp,
    UI_PVPShopItemComp,
    UI_PVPShopTypeItem,
  ],
  module: (): PackageModule => import("./PVPPackage"),
});

export const PVPBinder = PVPScreens.binder;

declare module "../../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof PVPScreens> {}
}
