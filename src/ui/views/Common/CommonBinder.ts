// The Common package: the shared pop-ups of the screen framework and the screens of other parts of
// the game kept there (debug, privacy, native advertisement, more games, fame level-up, shortage
// prompts, street tips), declared once. A row without a view shows a titled placeholder.
import { screenPackage, takes, type PackageModule, type ScreensOf } from "../../screenTable";
import { CommonTipsPanel } from "../../tips/CommonTipsPanel";
import { BuoyancyTipsComp, ItemBuoyancyTipsComp, StreamerTipsComp } from "../../tips/TipComps";
import { CommonAlertPanel } from "../../alert/CommonAlertPanel";
import { CommonAdTipsPanel } from "../../alert/CommonAdTipsPanel";
import { CommonCheckExchangePanel } from "../../alert/CommonCheckExchangePanel";
import { CommonConversionPanel } from "../../alert/CommonConversionPanel";
import { ResLoadingPanel } from "../../loading/ResLoadingPanel";
import { COMMON_WIDGET_PARTS } from "../../widgets/commonWidgets";
import { CommonRewardPanel } from "../../reward/CommonRewardPanel";
import { REWARD_COMPONENTS, UI_CommonRewardNode } from "./RewardViews";
import {
  CompModel,
  CommonWardrobeComp,
  UI_WardrobeClothesBtn,
  UI_commonWardrobeName,
  WardrobeBtn,
  UI_commonBgItemComp,
} from "../../../features/items";
import { COMMON_PKG_ID } from "./kit";
import { CommonStreetTipsPanel } from "../../alert/CommonStreetTipsPanel";
import { STREET_TIPS_COMPONENTS } from "./StreetTipsViews";
import { BtnOnline } from "./OnlineViews";
import { FameLvUpPanel } from "../../fame/FameLvUpPanel";
import {
  FAME_PICTURES,
  FAME_VIEWS,
  UI_FameAttrItem,
  UI_FameCustomerHead,
  UI_FameLvUpItem,
} from "./FameViews";
import { CommonClothesDetailPanel } from "../../detail/CommonClothesDetailPanel";
import { CommonItemDetailPanel } from "../../detail/CommonItemDetailPanel";
import { CommonGetClothesPanel } from "../../detail/CommonGetClothesPanel";
import { DETAIL_COMPONENTS } from "./DetailViews";
import { CommonLackingTipsPanel } from "../../exchange/CommonLackingTipsPanel";
import { CommonFlyItemPanel } from "../../fly/CommonFlyItemPanel";
import { CommonFristVideoPanel } from "../../airdrop/CommonFristVideoPanel";
import { CommonjumpItemComp, NotEnoughTipsPanel } from "../../shortage/NotEnoughTipsPanel";
import {
  SHORTAGE_COMPONENTS,
  SHORTAGE_PICTURES,
  UI_CommonJumpBtn,
  UI_CommonJumpPriceBtn,
} from "./ShortageViews";
import { AIRDROP_PICTURES, AIRDROP_VIEWS } from "./AirdropViews";
import { FLY_ITEM_COMPONENTS, LACKING_COMPONENTS } from "./LackingViews";
import { CommonOVPrivacyPanel, CommonPrivacyPanel } from "../../privacy/privacyScreens";
import {
  CommonOpNativeComp,
  CommonOpNativeInterComp,
  CommonOpNativePanel,
} from "../../native/nativeAdScreens";
import { NATIVE_AD_COMPONENTS, NATIVE_AD_PICTURES, UI_NativeAdMark } from "./NativeAdViews";
import {
  PRIVACY_COMPONENTS,
  PRIVACY_PICTURES,
  UI_CommonPrivacyBtn,
  UI_OpPrivacy,
  UI_OpUserAgreement,
  UI_PricacyText,
} from "./PrivacyViews";
import { GMPanel } from "../../debug/GMPanel";
import { MoreGameItem, MoreGamePanel } from "../../moregame/MoreGamePanel";
import { MORE_GAME_COMPONENTS, MORE_GAME_PICTURES } from "./MoreGameViews";
import { GMTextInputComp, GMView0Comp, GMView1Comp, GMView2Comp } from "../../debug/GMPages";
import { GM_COMPONENTS, UI_GMComboBox, UI_GMComboBox_popup } from "./GMViews";

/** A shortage of coins (kind 0) or diamonds (kind 1); `showCurrency` brings the bar back after. */
export interface NotEnoughArgs {
  kind: number;
  showCurrency?: boolean;
}

/** Which text the privacy pop-up shows, what it is asked on behalf of, and what accepting and
 *  refusing do. */
export interface PrivacyArgs {
  page: number;
  caller?: unknown;
  accept?: () => void;
  refuse?: () => void;
}

/** A native advertisement card: what it shows, and the adapter that opened it with the operations
 *  the card runs on it (`onClose` when the player closes it, `onClick` with the card's position
 *  after a click). `type` 0 is a banner card, 1 an interstitial card; `position` 0 or 1 places a
 *  banner card. */
export interface NativeCardArgs {
  image: string;
  title: string;
  adId?: string;
  owner: unknown;
  onClose?: Function;
  onClick?: Function;
  type?: number;
  position?: number;
}

/** The airdrop screen: the gift's items and its row of the airdrop table. */
export interface AirdropArgs {
  items: unknown[];
  rewardId: number;
}

export const CommonScreens = screenPackage({
  name: "Common",
  id: COMMON_PKG_ID,
  screens: [
    { id: "GMPanel", layer: "gm", view: GMPanel, defs: GM_COMPONENTS },
    { id: "CommonTipsPanel", layer: "tipBroadcast", view: CommonTipsPanel },
    { id: "CommonAlertPanel", layer: "alert", view: CommonAlertPanel, title: "lang_tips" },
    {
      id: "CommonGetClothesPanel",
      layer: "tipView",
      view: CommonGetClothesPanel,
      defs: DETAIL_COMPONENTS,
      alsoOn: { popUp: "top" },
    },
    // Nothing in the game opens it: the tips layer's flying icons serve instead.
    { id: "CommonFlyItemPanel", layer: "tipBroadcast", view: CommonFlyItemPanel, defs: FLY_ITEM_COMPONENTS },
    {
      id: "CommonRewardPanel",
      layer: "alert",
      view: CommonRewardPanel,
      defs: REWARD_COMPONENTS,
      alsoOn: { popUp: "top", overPopUp: "top1", tip: "tipView" },
    },
    {
      id: "CommonItemDetailPanel",
      layer: "tipView",
      view: CommonItemDetailPanel,
      alsoOn: { popUp: "top", overPopUp: "top1" },
    },
    {
      id: "CommonClothesDetailPanel",
      layer: "tipView",
      view: CommonClothesDetailPanel,
      alsoOn: { popUp: "top", overPopUp: "top1" },
    },
    { id: "CommonCheckExchangePanel", layer: "tipView", view: CommonCheckExchangePanel },
    { id: "CommonAdTipsPanel", layer: "tipView", view: CommonAdTipsPanel },
    // Nothing in the game opens it.
    {
      id: "CommonLackingTipsPanel",
      layer: "tipView",
      view: CommonLackingTipsPanel,
      defs: LACKING_COMPONENTS,
      title: "lang_1136",
    },
    { id: "FameLvUpPanel", layer: "top2", view: FameLvUpPanel, defs: FAME_VIEWS, pictures: FAME_PICTURES },
    { id: "CommonConversionPanel", layer: "tipView", view: CommonConversionPanel },
    { id: "ResLoadingPanel", layer: "loadView", view: ResLoadingPanel },
    {
      id: "NotEnoughTipsPanel",
      layer: "tipView",
      view: NotEnoughTipsPanel,
      defs: SHORTAGE_COMPONENTS,
      pictures: SHORTAGE_PICTURES,
    },
    {
      id: "CommonFristVideoPanel",
      layer: "tipView",
      view: CommonFristVideoPanel,
      defs: AIRDROP_VIEWS,
      pictures: AIRDROP_PICTURES,
    },
    {
      id: "CommonPrivacyPanel",
      layer: "alert",
      view: CommonPrivacyPanel,
      defs: PRIVACY_COMPONENTS,
      pictures: PRIVACY_PICTURES,
      args: takes<PrivacyArgs>(),
      alsoOn: { overPopUp: "top1" },
    },
    {
      id: "CommonStreetTipsPanel",
      layer: "alert",
      view: CommonStreetTipsPanel,
      defs: STREET_TIPS_COMPONENTS,
    },
    {
      id: "CommonOpNativePanel",
      layer: "banner",
      view: CommonOpNativePanel,
      defs: NATIVE_AD_COMPONENTS,
      pictures: NATIVE_AD_PICTURES,
    },
    {
      id: "CommonOVPrivacyPanel",
      layer: "alert",
      view: CommonOVPrivacyPanel,
      args: takes<PrivacyArgs>(),
      alsoOn: { overPopUp: "top1" },
    },
    {
      id: "MoreGamePanel",
      layer: "mid",
      view: MoreGamePanel,
      defs: MORE_GAME_COMPONENTS,
      pictures: MORE_GAME_PICTURES,
    },
  ],
  parts: [
    BuoyancyTipsComp,
    ItemBuoyancyTipsComp,
    StreamerTipsComp,
    ...COMMON_WIDGET_PARTS,
    UI_CommonRewardNode,
    CompModel,
    CommonWardrobeComp,
    WardrobeBtn,
    UI_WardrobeClothesBtn,
    UI_commonWardrobeName,
    UI_commonBgItemComp,
    BtnOnline,
    UI_FameAttrItem,
    UI_FameLvUpItem,
    UI_FameCustomerHead,
    UI_PricacyText,
    UI_OpPrivacy,
    UI_OpUserAgreement,
    UI_CommonPrivacyBtn,
    UI_NativeAdMark,
    CommonOpNativeComp,
    CommonOpNativeInterComp,
    GMView0Comp,
    GMView1Comp,
    GMView2Comp,
    GMTextInputComp,
    UI_GMComboBox,
    UI_GMComboBox_popup,
    CommonjumpItemComp,
    UI_CommonJumpBtn,
    UI_CommonJumpPriceBtn,
    MoreGameItem,
  ],
  module: (): PackageModule => import("./CommonPackage"),
});

export const CommonBinder = CommonScreens.binder;

declare module "../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof CommonScreens> {}
}
