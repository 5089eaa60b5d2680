// The Battle package (the styling contest): its screens, declared once, and the binding of every
// resource of the package to the class made for it, in the package's own order. A row without a
// view shows a titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, takes, type PackageModule, type ScreensOf } from "../../../../../ui/screenTable";
import type { ItemData } from "../../../../items";
import { UI_MainHeadIcon } from "../../../../../ui/views/Common/WidgetViews";
import { CompRed } from "../../../../../ui/widgets/widgets";
import { BattleEntrancePanel } from "../../BattleEntrancePanel";
import { BattleEntranceTipsComp } from "../../BattleEntranceTipsComp";
import {
  BattleCongratulatePanel,
  BattleExplainPanel,
  BattleInfoPanel,
  BattleMyWorkPanel,
  BattleWorkShowPanel,
} from "../../BattleInfoScreens";
import { BattleMyWorkItemComp } from "../../BattleMyWorkItemComp";
import { BattleRewardTipsComp } from "../../BattleRewardTipsComp";
import { BattleUploadSuccessPanel, BattleWardrobePanel } from "../../BattleUploadScreens";
import {
  BATTLE_PICTURES,
  BATTLE_PKG_ID,
  BATTLE_VIEWS,
  UI_BattleExPlainItemComp,
  UI_BattleMyWorkComp,
  UI_BattleProfileComp,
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
import { BattlePanel } from "../../screens/BattlePanel";
import { BattleRewardPanel, REWARD_VIEWS } from "../../screens/BattleRewardPanel";
import { VOTE_VIEWS } from "../../screens/BattleVoteViews";
import { BOARD_PICTURES } from "../../screens/boardPictures";
import {
  PART_VIEWS,
  UI_BattleBtn,
  UI_BattleBtn1,
  UI_BattleExplainBtn,
  UI_BattleExplainBtnComp,
  UI_BattleExplainComp,
  UI_BattleInfoBgComp,
  UI_BattleShopTypeItem,
  UI_BattleWindowModel,
  UI_WardrobeClothesBtn,
  UI_battleShopBgComp,
  UI_battleShopComp,
} from "./BattlePartViews";

/** The vote reward's notice: the items the manager has already granted. */
export interface BattleCongratulateArgs {
  /**
   * Because the grant comes before the notice, whoever reads these items only shows them; adding
   * them to the player's stock again would pay the reward twice.
   */
  items: ItemData[];
}

/**
 * The definitions and pictures that eight of the screen rows share by spreading this object. Views
 * name their children by resource URL, which is a plain string, so a definition missing from these
 * lists is not caught by the type checker. Both arrays are copied when this module loads, so an
 * entry pushed to one of the source lists afterwards does not arrive here. The spread sets both
 * `defs` and `pictures`, so a row that needs its own lists writes them out instead, as the shop,
 * rank, reward and voting rows do.
 */
const built = {
  defs: [...BATTLE_VIEWS, ...CARD_VIEWS, ...PART_VIEWS],
  pictures: [...BATTLE_PICTURES, ...CARD_PICTURES],
};

/**
 * Each binding pairs a resource URL with either a class or the id of a screen row above. The
 * thirteen string entries match the thirteen rows, so renaming a screen means changing both
 * places. Where a view class is abstract, its concrete subclass is bound: BattleBgComp stands here
 * and not UI_BattleBgComp, while UI_oneLoveComp is concrete and is bound directly. The URL must
 * equal the one the class carries: "11r5mh" after the package prefix is the same id the card views
 * give the background. Only BattleShopChangePanel declares an argument type.
 */
export const BattleScreens = screenPackage({
  name: "Battle",
  id: BATTLE_PKG_ID,
  screens: [
    { id: "BattleEntrancePanel", layer: "menu", view: BattleEntrancePanel, ...built, title: "lang_1508" },
    { id: "BattleExplainPanel", layer: "top", view: BattleExplainPanel, ...built, title: "lang_1535" },
    { id: "BattleInfoPanel", layer: "top", view: BattleInfoPanel, ...built },
    { id: "BattlePanel", layer: "menu", view: BattlePanel, defs: VOTE_VIEWS, pictures: BOARD_PICTURES },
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
    {
      id: "BattleRewardPanel",
      layer: "top",
      view: BattleRewardPanel,
      defs: REWARD_VIEWS,
      pictures: BOARD_PICTURES,
    },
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
    UI_BattleProfileComp,
    UI_BattleRoundBtn,
    UI_BattleStartBtn,
    UI_BattleShopSeasonCard,
    UI_BattleShopStripCell,
  ],
  bindings: [
    ["ui://7xlmbiim11r5m0", "BattleEntrancePanel"],
    ["ui://7xlmbiim11r5m1", "BattleInfoPanel"],
    ["ui://7xlmbiim11r5m8", "BattleWardrobePanel"],
    ["ui://7xlmbiim11r5mf", "BattleExplainPanel"],
    ["ui://7xlmbiim11r5mg", "BattlePanel"],
    ["ui://7xlmbiim11r5mh", BattleBgComp],
    ["ui://7xlmbiimfpr3ml", BattlePlayerComp],
    ["ui://7xlmbiimfpr3mn", "BattleShopPanel"],
    ["ui://7xlmbiimfpr3mo", BattleShopItemComp],
    ["ui://7xlmbiimfpr3mp", UI_BattleInfoBgComp],
    ["ui://7xlmbiimfpr3mq", "BattleMyWorkPanel"],
    ["ui://7xlmbiimfpr3mr", BattleMyWorkItemComp],
    ["ui://7xlmbiimfpr3ms", "BattleRewardPanel"],
    ["ui://7xlmbiimfpr3mt", "BattleRankPanel"],
    ["ui://7xlmbiimfpr3mu", BattleRankItemComp],
    ["ui://7xlmbiimgzciol", UI_BattleExPlainItemComp],
    ["ui://7xlmbiimgzciom", BattleRewardTipsComp],
    ["ui://7xlmbiimgzcion", UI_WardrobeClothesBtn],
    ["ui://7xlmbiimgzcioo", "BattleUploadSuccessPanel"],
    ["ui://7xlmbiimhozipp", BattleRewardNodeComp],
    ["ui://7xlmbiimhqasqx", UI_BattleExplainBtn],
    ["ui://7xlmbiimj2lqny", UI_BattleBtn],
    ["ui://7xlmbiimj2lqo0", UI_BattleBtn1],
    ["ui://7xlmbiimj2lqo3", UI_BattleBar],
    ["ui://7xlmbiimkkxnpt", UI_BattleShopTypeItem],
    ["ui://7xlmbiimlmkrr1", "BattleShopChangePanel"],
    ["ui://7xlmbiimlmkrr3", UI_battleShopComp],
    ["ui://7xlmbiimlmkrr4", UI_battleShopBgComp],
    ["ui://7xlmbiimph1uo9", UI_BattleMyWorkComp],
    ["ui://7xlmbiimph1uoc", "BattleWorkShowPanel"],
    ["ui://7xlmbiimph1uod", battleRewardItemComp],
    ["ui://7xlmbiimph1uof", UI_BattleTotalReward],
    ["ui://7xlmbiimq2kop0", BattleEntranceTipsComp],
    ["ui://7xlmbiimq2kopb", UI_BattleExplainBtnComp],
    ["ui://7xlmbiimq2kopf", UI_BattleLoveComp],
    ["ui://7xlmbiimq2kopg", BattleLoveAniComp],
    ["ui://7xlmbiimq2koph", UI_oneLoveComp],
    ["ui://7xlmbiimq2kopi", "BattleCongratulatePanel"],
    ["ui://7xlmbiimq2kopm", UI_BattleWindowModel],
    ["ui://7xlmbiimq2kopn", UI_BattleExplainComp],
    ["ui://7xlmbiimug1eoi", BattleGiftShowComp],
    ["ui://7xlmbiimug1eok", BattleGiftItemComp],
  ],
  // The import sits inside a function, so BattlePackage is loaded when this is called and not
  // while this module is being evaluated. A static import at the top would pull that module in
  // together with the screen table.
  module: (): PackageModule => import("./BattlePackage"),
});

/**
 * This is the same binder object that the table above produced, not a second one, so it reflects
 * that table's parts and bindings. It has to stay below the table, since a constant cannot be read
 * before it is initialised.
 */
export const BattleBinder = BattleScreens.binder;

/**
 * This merges into the ScreenTable interface of the existing module and emits nothing at run time.
 * The path must resolve to the real ScreenPort module, or the merge has no target.
 */
declare module "../../../../../core/seams/ScreenPort" {
  // The entries are derived from the type of the table, so a row added above reaches ScreenTable
  // without an edit here. The body stays empty for that reason.
  interface ScreenTable extends ScreensOf<typeof BattleScreens> {}
}
