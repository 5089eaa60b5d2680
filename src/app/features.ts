// The features plugged into each other and into start-up: which managers the game start makes and
// in what order, a first game's items and outfit, the defaults a later game gets back, the guide
// checks, and what each feature reads of the others (fame level, customer queue, design red dots,
// the guide's counters, the task chain's calls into the shoots and the street).
import { Handler } from "../engine/Handler";
import { MDebug } from "../core/log/MDebug";
import { startupFeatures, type StartupFeatures } from "../core/startup/startupServices";
import { ItemManager } from "../features/items/ItemManager";
import { WardrobeManager } from "../features/items/WardrobeManager";
import { itemDesign, itemGuide, itemShoot, itemShops, itemTasks } from "../features/items/seams/ItemPorts";
import { FameManager, fameShops } from "../features/fame/FameManager";
import { ShootManager } from "../features/shoot/ShootManager";
import { IdleManager } from "../features/idle/IdleManager";
import { idleIncome } from "../ui/detail/idleIncome";
import { StudioManager } from "../features/studio/StudioManager";
import { StreetManager } from "../features/street/StreetManager";
import { AfflatusManager } from "../features/design/AfflatusManager";
import { CreativeManager } from "../features/design/CreativeManager";
import { DesignManager } from "../features/design/DesignManager";
import { designLinks } from "../features/design/designLinks";
import { CommonTaskManager } from "../features/tasks/CommonTaskManager";
import { DailyManager } from "../features/tasks/DailyManager";
import { MainTaskManager } from "../features/tasks/MainTaskManager";
import { OnlineManager } from "../features/tasks/OnlineManager";
import { SignManager } from "../features/tasks/SignManager";
import { mainTaskLinks } from "../features/tasks/mainTaskLinks";
import { commonTaskLinks } from "../features/tasks/commonTaskLinks";
import { GuideManager } from "../features/tasks/guide/GuideManager";
import { guideSources } from "../features/tasks/guide/guideSources";
import { RankManager } from "../features/battle/ranked";
import { streetEntranceServices } from "../features/street/StreetEntrancePanel";
import { BattleManager } from "../features/battle/standins/BattleManager";
import { PurchaseManager } from "../features/shop/standins/PurchaseManager";
import { AirdropManager } from "../features/shop/standins/AirdropManager";
import { CardPoolManager } from "../features/shop/cardpool/CardPoolManager";
import { PanelArgs } from "../ui/PanelArgs";
import { PanelManager } from "../ui/PanelManager";
import { RedDotManager } from "../ui/reddot/RedDotManager";
import { screenEvents } from "../ui/seams";
import { EnumSystemOpen } from "../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../ui/systemopen/SystemOpenManager";
import { gateSources } from "../ui/systemopen/gateSources";
import { rewardFollowUps } from "../ui/reward/rewardSeams";
import { widgetSources } from "../ui/widgets/fameAndVip";
import { SuitManager, plugSuits } from "../features/items/suits/SuitManager";
import { handbookCustomers, type HandBookCustomer } from "../features/items/handbook/HandBookPanel";
import { TipsManager } from "../ui/tips/TipsManager";
import { fameScreenLinks } from "../ui/fame/fameSeams";
import { menuSources } from "../features/menu/menuSources";
import { DataManager } from "../core/data/DataManager";
import { OpManager } from "../core/standins/OpManager";
import { SDKManager } from "../core/standins/SDKManager";

/** A first game's items, granted in this order. */
export const FIRST_GAME_GRANTS: readonly (readonly [number, number])[] = [
  [201, 2],
  [202, 3],
  [1, 4000],
  [8, 100],
];
const DEFAULT_SKIN = 800;
const DEFAULT_FACE = 900;

function putOn(id: number): void {
  const entry = ItemManager.ins.getItemDataById(id);
  if (entry) WardrobeManager.ins.putOnCloth(entry);
  else MDebug.warn("默认穿戴不存在:" + id);
}

/** The feature side of the game start. */
export const gameFeatures: StartupFeatures = {
  createManagers() {
    void SystemOpenManager.ins;
    void ShootManager.ins;
    // Before the first game's materials are granted and before the menu opens. Creating the workshop
    // re-arms both design deadlines, so a job that ended while the game was closed finishes here.
    void DesignManager.ins;
    void CreativeManager.ins;
    void AfflatusManager.ins;
    void StreetManager.ins;
    void BattleManager.ins;
    // Asked once whether or not the ranked mode is open; its opening asks again.
    RankManager.ins.getRankMsgFromServer();
    void PurchaseManager.ins;
    void AirdropManager.ins;
    // The counters first: the chain reads them.
    void CommonTaskManager.ins;
    void MainTaskManager.ins;
    void DailyManager.ins;
    void SignManager.ins;
    void OnlineManager.ins;
    // After the counters its tasks are checked against; the idle rates read its bonus.
    void StudioManager.ins;
    void IdleManager.ins;
    // Files the guide settings against the progress as saved.
    void GuideManager.ins;
    // A suit owned before its check existed is found complete here.
    void SuitManager.ins;
  },
  initFirstGame() {
    for (const [id, num] of FIRST_GAME_GRANTS) ItemManager.ins.addItem(id, num);
    ShootManager.ins.initShootCount();
    WardrobeManager.ins.initDefaultClothes();
  },
  initLaterGame() {
    const [skin, face] = WardrobeManager.ins.getWearingSkinIdArr();
    if (skin === undefined) putOn(DEFAULT_SKIN);
    if (face === undefined) putOn(DEFAULT_FACE);
  },
  checkSkipGuides() {
    if (GuideManager.ins.guideIsComplete(2)) {
      MDebug.log("跳过部分引导");
      GuideManager.ins.skipGuide();
    }
  },
  afterMenuOpened() {
    const guide = GuideManager.ins;
    if (guide.checkContinueGuide() === -1) guide.checkGuide(GuideManager.Type_1);
    // Held back by the guide itself while a strong one has the screen.
    guide.checkContinueWeakGuide();
  },
};

/** The inventory reads the fame level, hands every grant of fame experience to it, and brings one
 *  customer past the queue's limit for every unit of the new-customer item it grants. */
export function plugShootIntoItems(): void {
  itemShoot.plug({
    fameLv: () => FameManager.ins.fameLv,
    addFameExp: (exp) => FameManager.ins.addExp(exp),
    updateIdleRates: () => IdleManager.ins.updateMinReward(),
    recruitCustomers: (count) => {
      for (let i = 0; i < count; i++) ShootManager.ins.addAndUpdateDeleCustomer(true, true, i === count - 1);
    },
  });
  // The new-clothes pop-up shows the idle income before and after each new piece.
  idleIncome.plug({
    rewardMin: () => IdleManager.ins.rewardMin,
    getBeforeMinReward: (piece) =>
      piece ? IdleManager.ins.getBeforeMinReward(piece) : IdleManager.ins.rewardMin,
  });
}

/** The feature gates read the fame level from the fame manager. */
export function plugFameIntoGates(): void {
  gateSources.plug({
    fameLv: () => {
      try {
        return FameManager.ins.fameLv;
      } catch (e) {
        MDebug.error("功能开放读取名气等级失败", e);
        return 1;
      }
    },
  });
}

/** The inventory and the fame level ask the shops: the VIP days that waive a video, each spent unit
 *  for the surprise offers, each level reached. */
export function plugShopsIntoFeatures(): void {
  itemShops.plug({
    vipDays: () => PurchaseManager.ins.getVIPDay(),
    countRemoval: (id, num) => {
      const shops = PurchaseManager.ins;
      shops.addRemoveNum(id, num);
      shops.checkSuprisePopWindow(id + ":" + shops.getRemoveNum(id));
    },
  });
  fameShops.plug({ levelReached: (lv) => PurchaseManager.ins.checkSuprisePopWindow("LV:" + lv) });
}

/** The reward pop-up's closing asks the shops for surprise offers (the VIP offer and the contest
 *  theme stay with its stand-ins until the shops and contests are built); the VIP label reads the
 *  shops' VIP days. */
export function plugShopsIntoRewards(): void {
  rewardFollowUps.plug({
    checkSuprisePopWindow: (kind) => PurchaseManager.ins.checkSuprisePopWindow(kind),
  });
  widgetSources.set({ vipActive: () => PurchaseManager.ins.getVIPDay() > 0 });
}

/** The inventory asks the workshop for its red dots (creating it on first use). */
export function plugDesignIntoItems(): void {
  itemDesign.plug({ checkRed: () => DesignManager.ins.checkRed() });
}

/** The workshop and the training on the real fame level, red dots, screens, tips, guide and counters. */
export function plugDesign(): void {
  designLinks.plug({
    fameLv: () => FameManager.ins.fameLv,
    setRedDot: (type, on) => RedDotManager.ins.setStateByType(type, on),
    openPanel: (layer, id, data, onClose) =>
      PanelManager.ins.openPanel(
        layer,
        id,
        PanelArgs.create(data, undefined, onClose ? Handler.create(null, onClose) : undefined),
      ),
    showTip: (text, params) => TipsManager.ins.showBuoyancyTips(text, params ?? []),
    checkGuide: (trigger) => GuideManager.ins.checkGuide(trigger),
    addCumulatTaskPro: (type, num) => CommonTaskManager.ins.addCumulatTaskPro(type, num),
    insOpen: () => SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.INS),
  });
  plugDesignIntoItems();
}

/** The task counters: every advance lets the running main task check itself, and a new garment
 *  recounts the garment counters. */
export function plugTaskCounters(): void {
  commonTaskLinks.plug({
    checkMainTasks: () => MainTaskManager.ins.afterCounterAdvance(),
    checkStudioTasks: () => StudioManager.ins.checkCurTaskState(),
  });
  itemTasks.plug({
    addCumulatTaskPro: (type, num, args, recount) =>
      CommonTaskManager.ins.addCumulatTaskPro(type, num, args, recount),
  });
}

/** A main task's dialogue ends: the shoots forget the street's cached styles, the street its event. */
export function plugTaskChain(): void {
  mainTaskLinks.plug({
    clearStreetTempShoot: () => ShootManager.ins.clearStreetTempShoot(),
    clearStreetEventData: () => StreetManager.ins.clearEventData(),
  });
}

const count = (v: unknown): number => Number(v) || 0;

/** The guide reads the built features' own counters and the workshop, and drives the screen framework's triggers;
 *  the feature gates open with its progress. Features not built yet (idle income) are
 *  still read from their records by storage name. */
export function plugGuide(): void {
  guideSources.plug({
    counters: {
      closeShootAccount: () => count(ShootManager.ins.record.closeShootAccount),
      completeCustomerAccount: () => count(ShootManager.ins.record.completeCustomerAccount),
      closeWardrobeAccount: () => count(WardrobeManager.ins.record.closeWardrobeAccount),
      wardrobeSaveAccount: () => count(WardrobeManager.ins.record.wardrobeSaveAccount),
      closeFameLvUpAccount: () => FameManager.ins.closeFameLvUpAccount,
      closeLotteryAccount: () => count(CardPoolManager.ins.record.closeLotteryAccount),
    },
    fameLv: () => FameManager.ins.fameLv,
    itemCount: (id) => count(ItemManager.ins.getItemDataById(id)?.num),
    // the compound guide asks the workshop itself whether a material can go into its slots
    design: {
      compoundId: () => DesignManager.ins.getCompoundJobId(),
      compoundEndTime: () => DesignManager.ins.getCompoundEndTime(),
      canCompoundById1: (m) => DesignManager.ins.canCompoundById1(m),
      getCompoundDesignBeanById: (a, b) => DesignManager.ins.getCompoundDesignBeanById(a, b),
      checkIsHigherStudioLimte: (fame) => DesignManager.ins.checkIsHigherStudioLimte(fame),
    },
  });
  screenEvents.plug({
    // The open count is raised before this is called, so "openPanelTimes" sees this opening.
    onPanelShown: () => GuideManager.ins.checkGuide(GuideManager.Type_23),
    checkGuide: (trigger) => GuideManager.ins.checkGuide(trigger),
  });
  gateSources.plug({ guideComplete: () => GuideManager.ins.record.guideComplete });
  plugGuideIntoItems();
  plugFeaturesIntoGuideSteps();
}

/** The inventory tells the guide of the wardrobe's saves and closings, once each is counted. */
export function plugGuideIntoItems(): void {
  itemGuide.plug({
    wardrobeSaved: () => GuideManager.ins.checkGuide(GuideManager.Type_9),
    wardrobeClosed: () => GuideManager.ins.checkGuide(GuideManager.Type_6),
  });
}

/** Guide steps set up the shoot's styles, the street's first shop and the ranked match. */
export function plugFeaturesIntoGuideSteps(): void {
  guideSources.plug({
    steps: {
      shootStyles: (styles) => {
        ShootManager.ins.initShoot();
        ShootManager.ins.record.styleArr = styles;
      },
      streetShop1: (items) => StreetManager.ins.setShopItemArrByType("1", items),
      pvpRobot: (data) => RankManager.ins.setMustMatchingRobot(data),
      pvpRobotClear: () => RankManager.ins.clearMustMatchingRobot(),
      pvpTimePause: (on) => RankManager.ins.setPauseTime(on),
    },
  });
}

/** The main menu reads the guide, the task chain, the design and inspiration owners and the idle record. */
export function plugMenu(): void {
  const STYLE_LEVEL = (id: number) => CreativeManager.ins.getLevel(id);
  menuSources.set({
    guideIsComplete: (id) => GuideManager.ins.guideIsComplete(id),
    isInGuide: () => GuideManager.IsInGuide,
    mainTask() {
      const tasks = MainTaskManager.ins;
      const row = tasks.getCurMainTask();
      if (!row || tasks.mainTaskID > tasks.MaxID) return null;
      return {
        id: tasks.mainTaskID,
        taskState: count(tasks.record.taskState),
        showRed: !!tasks.record.showRed,
        title: tasks.getMainTaskAimText(row),
        target: parseInt(String(Array.isArray(row.parameter) ? row.parameter[0] : 0), 10) || 0,
        progress: tasks.getCurMainTaskPro(),
      };
    },
    clearMainTaskNew: () => {
      MainTaskManager.ins.record.showRed = false;
    },
    claimMainTask: () => {
      const tasks = MainTaskManager.ins;
      tasks.finishMainTask(tasks.getMainTaskReward());
    },
    insBtnCheck: (id) => Number(AfflatusManager.ins.insBtnCheck(id, STYLE_LEVEL(id))) || 0,
    designCheckRed: () => DesignManager.ins.checkRed(),
    ownersCheckRed: () => {
      DailyManager.ins.checkRed();
      // made here on the menu's first opening: its start-up re-arms a stored free-draw cooldown
      CardPoolManager.ins.checkRed();
      CardPoolManager.ins.checkSuperRed();
      ItemManager.ins.checkNewClothRed();
      ItemManager.ins.checkNewBg();
    },
    idleTime: () => count(DataManager.inst.getDataRecorde("local_idle")?.idleTime),
    countClick(kind) {
      if (kind === "design") DesignManager.ins.record.clickMenuDesignBtnAccount += 1;
      else if (kind === "ins") AfflatusManager.ins.record.clickMenuInsBtnAccount += 1;
      else {
        const idle = DataManager.inst.getDataRecorde("local_idle");
        if (idle) idle.clickMenuIdleRewardBtnAccount = count(idle.clickMenuIdleRewardBtnAccount) + 1;
      }
    },
    checkGuide: (trigger) => GuideManager.ins.checkGuide(trigger),
    joinEvent: (code) => OpManager.ins.setJoinEvent(code),
    playInterstitialAd: () => SDKManager.ins.playInterstitialAd(),
  });
}

/** The fame level-up screen reads the fame level and the streets' names; its closing counts and
 *  tells the guide. The novice pack is the shops' stand-in until they are built. */
export function plugFameScreen(): void {
  fameScreenLinks.set({
    fameLv: () => FameManager.ins.fameLv,
    streetName: (id) => String(StreetManager.ins.getStreetDataByStreetId(id)?.bean?.name ?? ""),
    onClosed: () => FameManager.ins.onFameLvUpClosed(),
    noviceBought: () => !!(PurchaseManager.ins as { isBuyNewBi?: boolean }).isBuyNewBi,
  });
}

/** The street's ranked-mode button asks the ranked match for its season. */
export function plugRanked(): void {
  streetEntranceServices.getRankMsgFromServer = () => RankManager.ins.getRankMsgFromServer();
}

export function plugFeatures(): void {
  startupFeatures.set(gameFeatures);
  plugRanked();
  plugFameScreen();
  plugMenu();
  plugShootIntoItems();
  plugFameIntoGates();
  plugShopsIntoRewards();
  plugShopsIntoFeatures();
  plugDesign();
  plugTaskCounters();
  plugTaskChain();
  plugGuide();
  plugSuits();
  plugHandbook();
}

/** The handbook's last page lists the customers the fame level shows. */
export function plugHandbook(): void {
  handbookCustomers.list = () => FameManager.ins.getShowCustomerArr() as HandBookCustomer[];
  handbookCustomers.unlockLv = (c) => Number((c as { unlockLv?: number }).unlockLv ?? 9999);
}
