// What the guide reads and drives in the rest of the game, behind one small interface: the screens,
// the counters other features keep for it, the design line, the inventory, analytics and the
// game-club button. Until a feature is built its counters are read straight from its record by
// storage name (0 while the record does not exist); the composition root puts the built features'
// own readers in (`guideSources.plug`, part by part).
import { slot } from "../../../engine/Slot";
import { DataManager, OpManager, SDKManager, UserManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import type { Bean_design, Bean_guide_step } from "../../../core/config/Beans";
import type { UiComponent } from "../../../gui";
import { Recorder } from "../../../core/standins/Recorder";
import type { ItemData } from "../../items";

/** What the guide's screens are opened with: a setting's steps in order and its id. */
export interface GuideArgs {
  steps: Bean_guide_step[];
  settingId: number;
}

export interface GuideScreens {
  isShowing(id: string): boolean;
  /** How often the screen was shown, kept across starts (the current showing included). */
  openedTimes(id: string): number;
  /** The screen object kept since its first opening, showing or not; never creates one. */
  getPanel(id: string): UiComponent | undefined;
  /** Plays a setting's steps on the guide's screen (strong) or its hands (weak). */
  open(id: "GuidePanel" | "WeakGuidePanel", args: GuideArgs): void;
  close(id: string): void;
  /** Opens a screen a guide step needs; `onOpen` runs once it shows. */
  openThen(layer: string, id: string, onOpen: () => void): void;
  /** Closes a showing screen without reopening the one it covered and without disposing it. */
  closeKeep(id: string): void;
  /** Whether the game has a screen by that id at all. */
  isRegistered(id: string): boolean;
}

export interface GuideDesign {
  /** Garment of the compound job running or waiting to be collected; null while the line is free. */
  compoundId(): number | null;
  /** End time of the running compound job in ms, 0 when none runs. */
  compoundEndTime(): number;
  canCompoundById1(materialId: number): boolean;
  getCompoundDesignBeanById(a: number, b: number): Bean_design | undefined;
  checkIsHigherStudioLimte(fame: number): boolean;
}

export interface GuideReport {
  /** A setting begun (0) or completed (1). */
  guideSetting(settingId: number, stage: 0 | 1): void;
  /** A strong setting taken up again from its resume point. */
  continueSetting(settingId: number): void;
  /** The foreign-market builds' attribution event for a finished introduction. */
  guideCompleteAF(): void;
  /** A guide step ended. */
  guideStep(stepId: number): void;
  /** Hides the host's game-club button while a strong guide covers the screen. */
  hideGameClub(): void;
  /** Shows it again if the game wants it shown. */
  showGameClubIfWanted(): void;
}

/** What guide steps set up in the features built after the guide: the shoot's styles, the street's
 *  first shop, and the ranked match's robot and clock. */
export interface GuideStepHosts {
  /** A fresh shoot asks for these styles. */
  shootStyles(styles: number[]): void;
  /** The wares of the street's first shop. */
  streetShop1(items: ItemData[]): void;
  pvpRobot(data: unknown): void;
  pvpRobotClear(): void;
  pvpTimePause(on: boolean): void;
}

/** Guide counters other features keep, by their field names. */
export const GUIDE_COUNTER_RECORDS = {
  gameTimes: "local_user",
  saveSkinTimes: "local_user",
  closeShootAccount: "local_shoot",
  completeCustomerAccount: "local_shoot",
  closeWardrobeAccount: "local_wardrobe",
  wardrobeSaveAccount: "local_wardrobe",
  closeFameLvUpAccount: "local_fame",
  closeStreetAccount: "local_street",
  closeLotteryAccount: "local_cardPool",
  clickMenuOnlineBtnAccount: "local_online",
  clickMenuIdleRewardBtnAccount: "local_idle",
  clickMenuInsBtnAccount: "local_afflatus",
  clickMenuDesignBtnAccount: "local_design",
  closeDesignAccount: "local_design",
  compoundCanGetTime: "local_design",
  getCompoundClothesTimes: "local_design",
} as const;
export type GuideCounter = keyof typeof GUIDE_COUNTER_RECORDS;

export interface GuideSources {
  screens: GuideScreens;
  counters: Record<GuideCounter, () => number>;
  fameLv(): number;
  /** Count held of an item. */
  itemCount(id: number): number;
  design: GuideDesign;
  report: GuideReport;
  steps: GuideStepHosts;
}

/** A field of a record by storage name, when that record's class is bound; else undefined. */
function recordField(storage: string, field: string): unknown {
  if (!DataManager.ctorMap.has(storage)) return undefined;
  const rec = DataManager.inst.getDataRecorde(storage) as unknown as Record<string, unknown> | undefined;
  return rec?.[field];
}

function counterFromRecord(name: GuideCounter): () => number {
  return () => Number(recordField(GUIDE_COUNTER_RECORDS[name], name)) || 0;
}

function defaultCounters(): Record<GuideCounter, () => number> {
  const out = {} as Record<GuideCounter, () => number>;
  for (const name of Object.keys(GUIDE_COUNTER_RECORDS) as GuideCounter[])
    out[name] = counterFromRecord(name);
  out.gameTimes = () => Number(UserManager.ins.record.gameTimes) || 0;
  out.saveSkinTimes = () => Number(UserManager.ins.record.saveSkinTimes) || 0;
  return out;
}

/** The guide's screens are the game's, through the screen port. */
const portScreens: GuideScreens = {
  isShowing: (id) => screens.get().isShowing(id),
  openedTimes: (id) => screens.get().openedTimes(id),
  getPanel: (id) => screens.get().getPanel(id),
  open: (id, args) => screens.get().open(id, { args }),
  close: (id) => screens.get().closePanel(id),
  openThen: (layer, id, onOpen) => void screens.get().openById(id, { layer, openHandler: onOpen }),
  closeKeep: (id) => screens.get().closePanel(id, false),
  isRegistered: (id) => screens.get().hasPanel(id),
};

function defaults(): GuideSources {
  return {
    screens: { ...portScreens },
    counters: defaultCounters(),
    fameLv: () => 1,
    itemCount: () => 0,
    design: {
      compoundId: () => {
        const id = Number(recordField("local_design", "compoundId"));
        return Number.isFinite(id) && id !== 0 ? id : null;
      },
      compoundEndTime: () => Number(UserManager.ins.record.user_compoundEndTime) || 0,
      // Until the design line is built no material can be compounded.
      canCompoundById1: () => false,
      getCompoundDesignBeanById: () => undefined,
      checkIsHigherStudioLimte: (fame) => Number(fame) <= guideSources.get().fameLv(),
    },
    steps: {
      shootStyles: (styles) => Recorder.record("guide.shootStyles", styles),
      streetShop1: (items) => Recorder.record("guide.streetShop1", items.length),
      pvpRobot: (data) => Recorder.record("guide.pvpRobot", data),
      pvpRobotClear: () => Recorder.record("guide.pvpRobotClear"),
      pvpTimePause: (on) => Recorder.record("guide.pvpTimePause", on),
    },
    report: {
      guideSetting: (id, stage) => OpManager.ins.setGuideSettingEvent(id, stage),
      continueSetting: (id) => OpManager.ins.setContinueGuideSettingEvent(id),
      guideStep: (id) => OpManager.ins.setGuideStepEvent(id),
      guideCompleteAF: () => SDKManager.ins.guideCompleteAF(),
      hideGameClub: () => SDKManager.ins.hideGameClub(),
      showGameClubIfWanted: () => SDKManager.ins.showGameClubIfWanted(),
    },
  };
}

export const guideSources = slot<GuideSources>("guide.sources", defaults);
