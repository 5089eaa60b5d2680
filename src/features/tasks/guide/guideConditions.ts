// The words a guide setting's conditions are written in: "name:argument", all of which must hold
// for the setting to start. A name we do not know holds, so a table row written for a later
// feature never blocks the tutorial.
import { TempData } from "../../../core";
import { guideSources, type GuideCounter } from "./guideSources";

/** What a condition reads besides the other features: this run's completions and the record. */
export interface ConditionState {
  /** Ids in the saved completed list. */
  hadComplete(id: number): boolean;
}

type Test = (arg: string, state: ConditionState) => boolean;

const num = (arg: string): number => (arg.trim() === "" ? NaN : Number(arg));
/** A kept id (number, or text from an older writer) equal to the argument; none matches nothing. */
const sameId = (v: unknown, arg: string): boolean => v !== null && v !== undefined && Number(v) === num(arg);

/** A counter of another feature equal to the argument. */
const counterIs =
  (name: GuideCounter): Test =>
  (arg) =>
    guideSources.get().counters[name]() === num(arg);

/** The materials a compound slot holds, as ids (the tab keeps entries or plain ids). */
function materialIdOf(entry: unknown): number | null {
  if (entry === null || entry === undefined) return null;
  const id = typeof entry === "object" ? Number((entry as { id?: unknown }).id) : Number(entry);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** Whether material m could go into the compound tab's slots now, as the compound guide asks. */
export function materialPasses(m: number): boolean {
  const design = guideSources.get().design;
  const empty = Number(TempData.ins.designEmpty);
  if (empty === 2) return design.canCompoundById1(m);
  if (empty !== 1) return false;
  if (!design.canCompoundById1(m)) return false;
  const slots = Array.isArray(TempData.ins.designChooseArr) ? TempData.ins.designChooseArr : [];
  const chosen = materialIdOf(slots[0]) ?? materialIdOf(slots[1]);
  if (chosen === null) return false;
  const recipe = design.getCompoundDesignBeanById(chosen, m);
  if (!recipe) return false;
  if (guideSources.get().itemCount(Number(recipe.ID)) !== 0) return false;
  return design.checkIsHigherStudioLimte(Number(recipe.fame));
}

function materials(arg: string): number[] {
  return arg
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map(Number);
}

function compare(arg: string, value: number): boolean {
  const a = arg.trim();
  if (a.startsWith(">")) return value > num(a.slice(1));
  if (a.startsWith("<")) return value < num(a.slice(1));
  return value === num(a);
}

const screens = () => guideSources.get().screens;

export const CONDITIONS: Readonly<Record<string, Test>> = {
  gameTimes: counterIs("gameTimes"),
  guideComplete: (arg) => sameId(TempData.ins.completeGuideSettingId, arg),
  guideHadComplete: (arg, state) => state.hadComplete(num(arg)),
  // Written with a comparison in the table, but it never held anyone back.
  exp: () => true,
  unopenPanel: (arg) => !screens().isShowing(arg),
  openPanel: (arg) => screens().isShowing(arg),
  openPanelTimes: (arg) => {
    const dash = arg.indexOf("-");
    if (dash < 0) return false;
    const id = arg.slice(0, dash);
    return screens().isShowing(id) && screens().openedTimes(id) === num(arg.slice(dash + 1));
  },
  closeShootAccount: counterIs("closeShootAccount"),
  closeWardrobeAccount: counterIs("closeWardrobeAccount"),
  closeStreetAccount: counterIs("closeStreetAccount"),
  closeLotteryAccount: counterIs("closeLotteryAccount"),
  designEmpty: (arg) => compare(arg, Number(TempData.ins.designEmpty)),
  canDesignMaterial: (arg) => materials(arg).every((m) => materialPasses(m)),
  canNotDesignMaterial: (arg) => materials(arg).every((m) => !materialPasses(m)),
  hasDesignId: (arg) => (guideSources.get().design.compoundId() !== null) === (arg.trim() === "1"),
  designComplete: (arg) => (guideSources.get().design.compoundEndTime() === 0) === (arg.trim() === "1"),
  getClothesTime: counterIs("getCompoundClothesTimes"),
  wardrobeSaveAccount: counterIs("wardrobeSaveAccount"),
  clickMenuOnlineBtnAccount: counterIs("clickMenuOnlineBtnAccount"),
  clickMenuIdleRewardBtnAccount: counterIs("clickMenuIdleRewardBtnAccount"),
  clickMenuInsBtnAccount: counterIs("clickMenuInsBtnAccount"),
  clickMenuDesignBtnAccount: counterIs("clickMenuDesignBtnAccount"),
  closeDesignAccount: counterIs("closeDesignAccount"),
  compoundCanGetTime: counterIs("compoundCanGetTime"),
  closeFameLvUpAccount: counterIs("closeFameLvUpAccount"),
  fameLvUp: (arg) => guideSources.get().fameLv() === num(arg),
  fameLv: (arg) => guideSources.get().fameLv() >= num(arg),
  completeMainTask: (arg) => sameId(TempData.ins.completeMainTask, arg),
  saveSkinTimes: counterIs("saveSkinTimes"),
  completeCustomerAccount: counterIs("completeCustomerAccount"),
  openStreetEntrance: () => screens().isShowing("StreetEntrancePanel"),
};

/** One condition text; an empty one is passed over and an unknown name holds. */
export function conditionHolds(cond: string, state: ConditionState): boolean {
  if (typeof cond !== "string" || cond === "") return true;
  const colon = cond.indexOf(":");
  const name = colon < 0 ? cond : cond.slice(0, colon);
  const arg = colon < 0 ? "" : cond.slice(colon + 1);
  const test = Object.prototype.hasOwnProperty.call(CONDITIONS, name) ? CONDITIONS[name] : undefined;
  return test ? test(arg, state) : true;
}
