// The screen registry: which package holds each screen, under which class and binder, and where
// each package's module lives so that it loads as its own chunk on first use.
import { Packages } from "../gui";
import { MDebug } from "../core/log/MDebug";
import { PanelInfo, type PanelBinder } from "./PanelArgs";
import { PanelManager } from "./PanelManager";
import { UIPkgNameType, UIPkgUrlType } from "./PanelTypes";
import type { UiObjectClass } from "../gui";
import { TemplateBinder, TemplatePanel } from "./packages/Template/TemplateBinder";
import { FirstPkgBinder, ClickMCPanel } from "./packages/FirstPkg/FirstPkgBinder";
import { LoadingBinder, LoadingPanel } from "./packages/Loading/LoadingBinder";
import { GuideBinder, GuidePanel, WeakGuidePanel } from "./packages/Guide/GuideBinder";
import {
  CommonBinder,
  GMPanel,
  CommonTipsPanel,
  CommonAlertPanel,
  CommonGetClothesPanel,
  CommonFlyItemPanel,
  CommonRewardPanel,
  CommonItemDetailPanel,
  CommonClothesDetailPanel,
  CommonCheckExchangePanel,
  CommonAdTipsPanel,
  CommonLackingTipsPanel,
  FameLvUpPanel,
  CommonConversionPanel,
  ResLoadingPanel,
  NotEnoughTipsPanel,
  CommonFristVideoPanel,
  CommonPrivacyPanel,
  CommonStreetTipsPanel,
  CommonOpNativePanel,
  CommonOVPrivacyPanel,
  MoreGamePanel,
} from "./packages/Common/CommonBinder";
import {
  MainMenuBinder,
  MenuPanel,
  CurrencyPanel,
  StagePanel,
  ModelPanel,
  MainTaskPanel,
  MainTaskDialogPanel,
} from "./packages/MainMenu/MainMenuBinder";
import {
  StreetBinder,
  StreetEntrancePanel,
  StreetShopDetailsPanel,
  StreetPanel,
  StreetShopPanel,
  StreetEventDialogPanel,
  StreetEmergencyDialogPanel,
} from "./packages/Street/StreetBinder";
import {
  ShootBinder,
  ShootWardrobePanel,
  ShootAccountPanel,
  TaskDeleEnterPanel,
  ShootDialogPanel,
  SettlementPanel,
  RecruitTipsPanel,
} from "./packages/Shoot/ShootBinder";
import { WardrobeBinder, WardrobePanel, GuideWardrobePanel } from "./packages/Wardrobe/WardrobeBinder";
import { DesignBinder, DesignPanel, DesignPreviewPanel } from "./packages/Design/DesignBinder";
import {
  AfflatusBinder,
  AfflatusPanel,
  AffStartPanel,
  InsLvUpPanel,
  AfflatusRulePanel,
} from "./packages/Afflatus/AfflatusBinder";
import {
  HandBookBinder,
  HandBookPanel,
  SuitPanel,
  SuitPreviewPanel,
} from "./packages/HandBook/HandBookBinder";
import { WorkRoomBinder, StudioMainPanel, StudioCustomerTips } from "./packages/WorkRoom/WorkRoomBinder";
import {
  LotteryBinder,
  LotteryPanel,
  ProbabilityPanel,
  RewardPanel,
  ChipShopPanel,
  SuperLotteryEntrancePanel,
  SuperTempSavePanel,
  SuperWatchPanel,
  SuperGetRewardPanel,
} from "./packages/Lottery/LotteryBinder";
import { OnlineBinder, OnlinePanel } from "./packages/Online/OnlineBinder";
import {
  PVPBinder,
  PVPEntrancePanel,
  PVPRulePanel,
  PVPMatchPanel,
  PVPFightingPanel,
  PVPResultWinPanel,
  PVPResultLosePanel,
  PVPShopPanel,
  PVPSeasonOverPanel,
  PVPSeasonStartPanel,
  PVPCountTipsPanel,
  PVPRankPanel,
  PVPSeasonRewardPanel,
  PVPShopChangePanel,
} from "./packages/PVP/PVPBinder";
import { SevenSignBinder, SignPanel } from "./packages/SevenSign/SevenSignBinder";
import { DailyBinder, DailyTaskPanel } from "./packages/Daily/DailyBinder";
import { StoreBinder, ShopPanel } from "./packages/Store/StoreBinder";
import {
  CashStoreBinder,
  CashStorePanel,
  VipRewardPanel,
  VipPopupPanel,
} from "./packages/CashStore/CashStoreBinder";
import {
  CreatePlayerBinder,
  CreateNamePanel,
  SetImagePanel,
  SetInfoPanel,
  RestoreBuyPanel,
} from "./packages/CreatePlayer/CreatePlayerBinder";
import { GiftBinder, NoviceGiftPanel, SurpriseGiftPanel, SupriseListPanel } from "./packages/Gift/GiftBinder";
import {
  BattleBinder,
  BattleEntrancePanel,
  BattleExplainPanel,
  BattleInfoPanel,
  BattlePanel,
  BattleWardrobePanel,
  BattleShopPanel,
  BattleMyWorkPanel,
  BattleRewardPanel,
  BattleRankPanel,
  BattleWorkShowPanel,
  BattleCongratulatePanel,
  BattleUploadSuccessPanel,
  BattleShopChangePanel,
} from "./packages/Battle/BattleBinder";
import { BGBinder, BGPanel } from "./packages/BG/BGBinder";
import { StorehouseBinder, StorehousePanel, RandomReward } from "./packages/Storehouse/StorehouseBinder";
import {
  QQInviteBinder,
  QQInviteMainPanel,
  QQInviteListPanel,
  QQInviteRedPacketPanel,
  QQCountPanel,
} from "./packages/QQInvite/QQInviteBinder";
import { onReset } from "../engine/Slot";

// Ids are written out: class names do not survive minifying.
type Entry = [pkg: keyof typeof UIPkgNameType, binder: PanelBinder, screens: [string, UiObjectClass][]];

/** Packages in registration order with their screens; a screen registered twice stands twice. */
const REGISTRY: Entry[] = [
  ["Template", TemplateBinder, [["TemplatePanel", TemplatePanel]]],
  ["FirstPkg", FirstPkgBinder, [["ClickMCPanel", ClickMCPanel]]],
  ["Loading", LoadingBinder, [["LoadingPanel", LoadingPanel]]],
  [
    "Guide",
    GuideBinder,
    [
      ["GuidePanel", GuidePanel],
      ["WeakGuidePanel", WeakGuidePanel],
    ],
  ],
  [
    "Common",
    CommonBinder,
    [
      ["GMPanel", GMPanel],
      ["CommonTipsPanel", CommonTipsPanel],
      ["CommonAlertPanel", CommonAlertPanel],
      ["CommonGetClothesPanel", CommonGetClothesPanel],
      ["CommonFlyItemPanel", CommonFlyItemPanel],
      ["CommonRewardPanel", CommonRewardPanel],
      ["CommonItemDetailPanel", CommonItemDetailPanel],
      ["CommonClothesDetailPanel", CommonClothesDetailPanel],
      ["CommonCheckExchangePanel", CommonCheckExchangePanel],
      ["CommonAdTipsPanel", CommonAdTipsPanel],
      ["CommonLackingTipsPanel", CommonLackingTipsPanel],
      ["FameLvUpPanel", FameLvUpPanel],
      ["CommonConversionPanel", CommonConversionPanel],
      ["ResLoadingPanel", ResLoadingPanel],
      ["NotEnoughTipsPanel", NotEnoughTipsPanel],
      ["CommonFristVideoPanel", CommonFristVideoPanel],
      ["CommonPrivacyPanel", CommonPrivacyPanel],
      ["CommonStreetTipsPanel", CommonStreetTipsPanel],
      ["CommonOpNativePanel", CommonOpNativePanel],
      ["CommonOVPrivacyPanel", CommonOVPrivacyPanel],
      ["MoreGamePanel", MoreGamePanel],
    ],
  ],
  [
    "MainMenu",
    MainMenuBinder,
    [
      ["MenuPanel", MenuPanel],
      ["CurrencyPanel", CurrencyPanel],
      ["StagePanel", StagePanel],
      ["ModelPanel", ModelPanel],
      ["MainTaskPanel", MainTaskPanel],
      ["MainTaskDialogPanel", MainTaskDialogPanel],
    ],
  ],
  [
    "Street",
    StreetBinder,
    [
      ["StreetEntrancePanel", StreetEntrancePanel],
      ["StreetShopDetailsPanel", StreetShopDetailsPanel],
      ["StreetPanel", StreetPanel],
      ["StreetShopPanel", StreetShopPanel],
      ["StreetEventDialogPanel", StreetEventDialogPanel],
      ["StreetEmergencyDialogPanel", StreetEmergencyDialogPanel],
    ],
  ],
  [
    "Shoot",
    ShootBinder,
    [
      ["ShootWardrobePanel", ShootWardrobePanel],
      ["ShootAccountPanel", ShootAccountPanel],
      ["TaskDeleEnterPanel", TaskDeleEnterPanel],
      ["TaskDeleEnterPanel", TaskDeleEnterPanel],
      ["ShootDialogPanel", ShootDialogPanel],
      ["SettlementPanel", SettlementPanel],
      ["RecruitTipsPanel", RecruitTipsPanel],
    ],
  ],
  [
    "Wardrobe",
    WardrobeBinder,
    [
      ["WardrobePanel", WardrobePanel],
      ["GuideWardrobePanel", GuideWardrobePanel],
    ],
  ],
  [
    "Design",
    DesignBinder,
    [
      ["DesignPanel", DesignPanel],
      ["DesignPreviewPanel", DesignPreviewPanel],
    ],
  ],
  [
    "Afflatus",
    AfflatusBinder,
    [
      ["AfflatusPanel", AfflatusPanel],
      ["AffStartPanel", AffStartPanel],
      ["InsLvUpPanel", InsLvUpPanel],
      ["AfflatusRulePanel", AfflatusRulePanel],
    ],
  ],
  [
    "HandBook",
    HandBookBinder,
    [
      ["HandBookPanel", HandBookPanel],
      ["SuitPanel", SuitPanel],
      ["SuitPreviewPanel", SuitPreviewPanel],
    ],
  ],
  [
    "WorkRoom",
    WorkRoomBinder,
    [
      ["StudioMainPanel", StudioMainPanel],
      ["StudioCustomerTips", StudioCustomerTips],
    ],
  ],
  [
    "Lottery",
    LotteryBinder,
    [
      ["LotteryPanel", LotteryPanel],
      ["ProbabilityPanel", ProbabilityPanel],
      ["RewardPanel", RewardPanel],
      ["ChipShopPanel", ChipShopPanel],
      ["SuperLotteryEntrancePanel", SuperLotteryEntrancePanel],
      ["SuperTempSavePanel", SuperTempSavePanel],
      ["SuperWatchPanel", SuperWatchPanel],
      ["SuperGetRewardPanel", SuperGetRewardPanel],
    ],
  ],
  ["Online", OnlineBinder, [["OnlinePanel", OnlinePanel]]],
  [
    "PVP",
    PVPBinder,
    [
      ["PVPEntrancePanel", PVPEntrancePanel],
      ["PVPRulePanel", PVPRulePanel],
      ["PVPMatchPanel", PVPMatchPanel],
      ["PVPFightingPanel", PVPFightingPanel],
      ["PVPResultWinPanel", PVPResultWinPanel],
      ["PVPResultLosePanel", PVPResultLosePanel],
      ["PVPShopPanel", PVPShopPanel],
      ["PVPSeasonOverPanel", PVPSeasonOverPanel],
      ["PVPSeasonStartPanel", PVPSeasonStartPanel],
      ["PVPCountTipsPanel", PVPCountTipsPanel],
      ["PVPRankPanel", PVPRankPanel],
      ["PVPSeasonRewardPanel", PVPSeasonRewardPanel],
      ["PVPShopChangePanel", PVPShopChangePanel],
    ],
  ],
  ["SevenSign", SevenSignBinder, [["SignPanel", SignPanel]]],
  ["Daily", DailyBinder, [["DailyTaskPanel", DailyTaskPanel]]],
  ["Store", StoreBinder, [["ShopPanel", ShopPanel]]],
  [
    "CashStore",
    CashStoreBinder,
    [
      ["CashStorePanel", CashStorePanel],
      ["VipRewardPanel", VipRewardPanel],
      ["VipPopupPanel", VipPopupPanel],
    ],
  ],
  [
    "CreatePlayer",
    CreatePlayerBinder,
    [
      ["CreateNamePanel", CreateNamePanel],
      ["SetImagePanel", SetImagePanel],
      ["SetInfoPanel", SetInfoPanel],
      ["RestoreBuyPanel", RestoreBuyPanel],
    ],
  ],
  [
    "Gift",
    GiftBinder,
    [
      ["NoviceGiftPanel", NoviceGiftPanel],
      ["SurpriseGiftPanel", SurpriseGiftPanel],
      ["SupriseListPanel", SupriseListPanel],
    ],
  ],
  [
    "Battle",
    BattleBinder,
    [
      ["BattleEntrancePanel", BattleEntrancePanel],
      ["BattleExplainPanel", BattleExplainPanel],
      ["BattleInfoPanel", BattleInfoPanel],
      ["BattlePanel", BattlePanel],
      ["BattleWardrobePanel", BattleWardrobePanel],
      ["BattleShopPanel", BattleShopPanel],
      ["BattleMyWorkPanel", BattleMyWorkPanel],
      ["BattleRewardPanel", BattleRewardPanel],
      ["BattleRankPanel", BattleRankPanel],
      ["BattleWorkShowPanel", BattleWorkShowPanel],
      ["BattleCongratulatePanel", BattleCongratulatePanel],
      ["BattleUploadSuccessPanel", BattleUploadSuccessPanel],
      ["BattleShopChangePanel", BattleShopChangePanel],
    ],
  ],
  ["BG", BGBinder, [["BGPanel", BGPanel]]],
  [
    "Storehouse",
    StorehouseBinder,
    [
      ["StorehousePanel", StorehousePanel],
      ["RandomReward", RandomReward],
    ],
  ],
  [
    "QQInvite",
    QQInviteBinder,
    [
      ["QQInviteMainPanel", QQInviteMainPanel],
      ["QQInviteListPanel", QQInviteListPanel],
      ["QQInviteRedPacketPanel", QQInviteRedPacketPanel],
      ["QQCountPanel", QQCountPanel],
    ],
  ],
];

/** Package modules by path: literal imports, so the bundler makes one chunk per package. */
const MODULES: Record<string, () => Promise<unknown>> = {
  [UIPkgUrlType.Template]: () => import("./packages/Template/TemplatePackage"),
  [UIPkgUrlType.FirstPkg]: () => import("./packages/FirstPkg/FirstPkgPackage"),
  [UIPkgUrlType.Loading]: () => import("./packages/Loading/LoadingPackage"),
  [UIPkgUrlType.Guide]: () => import("./packages/Guide/GuidePackage"),
  [UIPkgUrlType.Common]: () => import("./packages/Common/CommonPackage"),
  [UIPkgUrlType.MainMenu]: () => import("./packages/MainMenu/MainMenuPackage"),
  [UIPkgUrlType.Street]: () => import("./packages/Street/StreetPackage"),
  [UIPkgUrlType.Shoot]: () => import("./packages/Shoot/ShootPackage"),
  [UIPkgUrlType.Wardrobe]: () => import("./packages/Wardrobe/WardrobePackage"),
  [UIPkgUrlType.Design]: () => import("./packages/Design/DesignPackage"),
  [UIPkgUrlType.Afflatus]: () => import("./packages/Afflatus/AfflatusPackage"),
  [UIPkgUrlType.HandBook]: () => import("./packages/HandBook/HandBookPackage"),
  [UIPkgUrlType.WorkRoom]: () => import("./packages/WorkRoom/WorkRoomPackage"),
  [UIPkgUrlType.Lottery]: () => import("./packages/Lottery/LotteryPackage"),
  [UIPkgUrlType.Online]: () => import("./packages/Online/OnlinePackage"),
  [UIPkgUrlType.PVP]: () => import("./packages/PVP/PVPPackage"),
  [UIPkgUrlType.SevenSign]: () => import("./packages/SevenSign/SevenSignPackage"),
  [UIPkgUrlType.Daily]: () => import("./packages/Daily/DailyPackage"),
  [UIPkgUrlType.Store]: () => import("./packages/Store/StorePackage"),
  [UIPkgUrlType.CashStore]: () => import("./packages/CashStore/CashStorePackage"),
  [UIPkgUrlType.CreatePlayer]: () => import("./packages/CreatePlayer/CreatePlayerPackage"),
  [UIPkgUrlType.Gift]: () => import("./packages/Gift/GiftPackage"),
  [UIPkgUrlType.Battle]: () => import("./packages/Battle/BattlePackage"),
  [UIPkgUrlType.BG]: () => import("./packages/BG/BGPackage"),
  [UIPkgUrlType.Storehouse]: () => import("./packages/Storehouse/StorehousePackage"),
  [UIPkgUrlType.QQInvite]: () => import("./packages/QQInvite/QQInvitePackage"),
};

/** Tells the runtime where every package's module is (the cross-promotion clips are not the manager's). */
export function registerPackageModules(): void {
  for (const [path, load] of Object.entries(MODULES)) {
    Packages.registerModule(path, load as () => Promise<{ default: never }>);
  }
}

export class RegisterPanelManager {
  private static _ins: RegisterPanelManager | null = null;
  static get ins(): RegisterPanelManager {
    return (this._ins ??= new RegisterPanelManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  /** Fills the screen manager's registry once at start-up, then binds the shared package. */
  registerPanel(): void {
    MDebug.log("注册面板信息");
    registerPackageModules();
    for (const [pkg, binder, screens] of REGISTRY) {
      for (const [id, cls] of screens)
        this.registerPanelInfo(UIPkgUrlType[pkg], UIPkgNameType[pkg], id, cls, binder);
    }
    // Shared components are nested in every package's screens: bound before any package loads.
    CommonBinder.bindAll();
  }

  registerPanelInfo(
    pkgUrl: string,
    pkgName: string,
    id: string,
    panelCls: UiObjectClass,
    panelBinderCls: PanelBinder | null,
  ): void {
    PanelManager.ins.setPanelInfoByInfo(new PanelInfo(pkgUrl, pkgName, id, panelCls, panelBinderCls));
  }
}
onReset("RegisterPanelManager", RegisterPanelManager);
