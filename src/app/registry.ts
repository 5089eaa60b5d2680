// Every UI package of the game with its screen table, in registration order. The screen manager's
// registry is filled from this list at start-up, and each package's module is made known to the
// UI runtime so that it loads as its own chunk on first use.
import type { ScreenPackage } from "../ui/screenTable";
import { TemplateScreens } from "../ui/views/Template/TemplateBinder";
import { FirstPkgScreens } from "../ui/views/FirstPkg/FirstPkgBinder";
import { LoadingScreens } from "../ui/views/Loading/LoadingBinder";
import { GuideScreens } from "../features/tasks/views/Guide/GuideBinder";
import { CommonScreens } from "../ui/views/Common/CommonBinder";
import { MainMenuScreens } from "../features/menu/views/MainMenu/MainMenuBinder";
import { StreetScreens } from "../features/street/views/Street/StreetBinder";
import { ShootScreens } from "../features/shoot/views/Shoot/ShootBinder";
import { WardrobeScreens } from "../features/items/views/Wardrobe/WardrobeBinder";
import { DesignScreens } from "../features/design/views/Design/DesignBinder";
import { AfflatusScreens } from "../features/design/views/Afflatus/AfflatusBinder";
import { HandBookScreens } from "../features/items/views/HandBook/HandBookBinder";
import { WorkRoomScreens } from "../features/studio/views/WorkRoom/WorkRoomBinder";
import { LotteryScreens } from "../features/shop/cardpool/views/Lottery/LotteryBinder";
import { OnlineScreens } from "../features/idle/views/Online/OnlineBinder";
import { PVPScreens } from "../features/battle/ranked/views/PVP/PVPBinder";
import { SevenSignScreens } from "../features/tasks/views/SevenSign/SevenSignBinder";
import { DailyScreens } from "../features/tasks/views/Daily/DailyBinder";
import { StoreScreens } from "../features/shop/views/Store/StoreBinder";
import { CashStoreScreens } from "../features/shop/views/CashStore/CashStoreBinder";
import { CreatePlayerScreens } from "../ui/views/CreatePlayer/CreatePlayerBinder";
import { GiftScreens } from "../features/shop/views/Gift/GiftBinder";
import { BattleScreens } from "../features/battle/contest/views/Battle/BattleBinder";
import { BGScreens } from "../features/items/views/BG/BGBinder";
import { StorehouseScreens } from "../features/items/views/Storehouse/StorehouseBinder";
import { QQInviteScreens } from "../platform/invite/views/QQInvite/QQInviteBinder";

export const GAME_PACKAGES: readonly ScreenPackage[] = [
  TemplateScreens,
  FirstPkgScreens,
  LoadingScreens,
  GuideScreens,
  CommonScreens,
  MainMenuScreens,
  StreetScreens,
  ShootScreens,
  WardrobeScreens,
  DesignScreens,
  AfflatusScreens,
  HandBookScreens,
  WorkRoomScreens,
  LotteryScreens,
  OnlineScreens,
  PVPScreens,
  SevenSignScreens,
  DailyScreens,
  StoreScreens,
  CashStoreScreens,
  CreatePlayerScreens,
  GiftScreens,
  BattleScreens,
  BGScreens,
  StorehouseScreens,
  QQInviteScreens,
];
