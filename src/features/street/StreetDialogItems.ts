// The step views of the street dialogues and the parts both dialogues share: the option buttons
// (plain, with the price of the result they lead to, or behind a video) and the result card (what
// was paid and what was gained).
import { Global, LangManager } from "../../core";
import { Handler } from "../../engine/Handler";
import type { UiList } from "../../gui";
import type { ItemData } from "../items";
import { ItemManager, WardrobeManager } from "../items";
import { ShootManager } from "../shoot";
import { singleTarget, type JumpStep } from "./dialogJumps";
import {
  UI_StreetDialogBtn,
  UI_StreetDialogCostItem,
  UI_StreetEmergencyDialogItemAside,
  UI_StreetEmergencyDialogItemResult,
  UI_StreetEventDialogItemAside,
  UI_StreetEventDialogItemNpc,
  UI_StreetEventDialogItemPVE,
  UI_StreetEventDialogItemPVP,
  UI_StreetEventDialogItemResult,
  UI_StreetEventDialogItemSelf,
  UI_StreetEventDialogItemShop,
} from "./views/Street/DialogViews";
import type { EmergencyStepBean, EventStepBean } from "./StreetTables";

/** Step types. */
export const STEP = {
  SELF: -1,
  NPC: 0,
  OPTIONS: 1,
  RESULT: 2,
  OFFER: 3,
  SHOOT: 4,
  PASS: 5,
  AD: 6,
  PVE: 7,
  PVP: 8,
  ASIDE: 9,
} as const;

/**
 * A missing step gives NaN, which equals none of the step types, so callers can compare without
 * testing for the step first. Numeric text is accepted: "2" counts as RESULT.
 */
export const stepType = (step: { sentencetype?: unknown } | null | undefined): number =>
  Number(step?.sentencetype);

/** A configuration-language text of a step (entry `i` of its `text`), empty without one. */
export function stepText(step: Record<string, any> | null | undefined, i = 0): string {
  // A `text` that is not a list, or an index past its end, gives the empty string without asking
  // the language table.
  const list = step?.text;
  const key = Array.isArray(list) ? list[i] : undefined;
  return key ? LangManager.ins.getCfgLangByKey(String(key)) : "";
}

const cfg = (key: unknown): string => (key ? LangManager.ins.getCfgLangByKey(String(key)) : "");
/**
 * Null, given for a step without an icon, empties the loader it is assigned to.
 */
const npcPicture = (icon: unknown): string | null =>
  icon ? Global.ins.getNPCTextPathDir(String(icon), ".png") : null;

/** A tile's optional parts; a tile made before its class was bound shows what it can. */
interface TileLike {
  /**
   * Every method is optional and called with "?.", so a cell that lacks one is simply left without
   * that part.
   */
  setData?(d: unknown): void;
  setNum?(t: string): void;
  setName?(t: string | null): void;
  setStar?(q: number | null): void;
}

/**
 * Sets the renderer before the count, because assigning numItems makes the list build its cells.
 * The renderer keeps hold of `items`, so that array should not be changed while the list is shown.
 */
function fillTiles(listView: UiList, items: ItemData[], num: (d: ItemData) => string, named: boolean): void {
  listView.itemRenderer = (i, cell) => {
    const d = items[i];
    const tile = cell as unknown as TileLike;
    tile.setData?.(d);
    // The star, count and name come after setData so that they have the last word over what the
    // tile may have set from the item itself.
    tile.setStar?.(null);
    tile.setNum?.(num(d));
    tile.setName?.(named ? cfg(d.bean?.name) : null);
  };
  listView.numItems = items.length;
}

/** The goods of a `parameter` "reward" text: "<id>*<num>" entries joined by "_". */
export function parameterItems(text: unknown): ItemData[] {
  // "12*3_15*1" gives 3 of item 12 and 1 of item 15; a missing or empty text gives an empty list.
  return typeof text === "string" && text ? ItemManager.ins.parseStrToItemDataArr(text, "_", "*") : [];
}

// ---- option buttons -----------------------------------------------------------------------------------

/**
 * An option's button: its label, and what the option asks when its entry names one step: the price
 * of a result (state 1), a video (state 2), else plain.
 */
export function renderOptionButton(
  btn: UI_StreetDialogBtn,
  step: JumpStep & { text?: unknown },
  k: number,
  steps: Record<string, { sentencetype?: unknown; cost?: string[] }> | undefined,
): void {
  btn.m_txt_desc.text = stepText(step, k);
  // When the option leads to no step found in `steps`, the target is undefined, its type is NaN,
  // and the button ends up plain.
  const target = steps?.[String(singleTarget(step, k))];
  // Just the first cost entry is read, so a result that takes two kinds of goods shows the price
  // of the first. A result with an empty cost list leaves this undefined and the button plain.
  const cost =
    stepType(target) === STEP.RESULT && Array.isArray(target?.cost)
      ? ItemManager.ins.parseStrArrToItemDataArr(target!.cost.slice(0, 1))[0]
      : undefined;
  if (cost) {
    btn.m_ctrl_state.selectedIndex = 1;
    btn.m_loader_icon.url = cost.url;
    btn.m_txt_number.text = "-" + cost.num;
  } else if (stepType(target) === STEP.AD) {
    btn.m_ctrl_state.selectedIndex = 2;
  } else {
    // Written out so that a button drawn earlier with a price or a video goes back to plain.
    btn.m_ctrl_state.selectedIndex = 0;
  }
}

/**
 * This class and the next add nothing to their views; renderOptionButton and fillResult write
 * their content from outside.
 */
export class StreetDialogBtn extends UI_StreetDialogBtn {}
export class StreetDialogCostItem extends UI_StreetDialogCostItem {}

// ---- result cards ------------------------------------------------------------------------------------

type ResultView = UI_StreetEventDialogItemResult | UI_StreetEmergencyDialogItemResult;

/**
 * Fills what both result cards share. Four controllers follow the content: state1 for goods paid,
 * state2 for goods gained, state4 for a text, and state5 when there is neither payment nor text. A
 * card with two rewards and nothing else therefore gets 0, 1, 0, 1. The fifth, state3, is left to
 * the caller, as the two cards treat the head differently.
 */
function fillResult(view: ResultView, charged: ItemData[], gained: ItemData[], text: string): void {
  const lang = LangManager.ins;
  view.m_txt_costTitle.text = lang.getLangByKey("lang_127");
  view.m_txt_rewardTitle.text = lang.getLangByKey("lang_1172");
  view.m_btn_affirm.title = lang.getLangByKey("lang_affirm");
  view.m_ctrl_state1.selectedIndex = charged.length > 0 ? 1 : 0;
  view.m_list_cost.itemRenderer = (i, cell) => {
    const row = cell as unknown as UI_StreetDialogCostItem;
    const d = charged[i];
    row.m_loader_icon.url = d.url;
    row.m_txt_name.text = cfg(d.bean?.name);
    row.m_txt_num.text = "-" + d.num;
  };
  view.m_list_cost.numItems = charged.length;
  view.m_ctrl_state2.selectedIndex = gained.length > 0 ? 1 : 0;
  fillTiles(view.m_list_reward, gained, (d) => "+" + d.num, true);
  view.m_ctrl_state4.selectedIndex = text ? 1 : 0;
  view.m_txt_desc.text = text;
  view.m_ctrl_state5.selectedIndex = charged.length === 0 && !text ? 1 : 0;
  // Has to follow fillTiles, since it measures the tiles that were just made.
  centreRow(view.m_list_reward);
}

/** Each row list's own place and width, as its view laid it out. */
const rowBoxes = new WeakMap<UiList, { x: number; width: number }>();

/** A row of tiles narrower than its list stands in the list's middle; a longer one scrolls from the
 *  list's left edge as before. */
function centreRow(row: UiList): void {
  // The box is stored at the first call and reused afterwards. Measuring the list again would
  // start from the narrowed width and shifted place of the last call, and the row would drift.
  const box = rowBoxes.get(row) ?? { x: row.x, width: row.width };
  rowBoxes.set(row, box);
  const n = row.numItems;
  const first = n > 0 ? row.getChildAt(0) : null;
  // Takes all tiles to be as wide as the first. With a box at x 100 and 600 wide, three tiles of
  // 150 and gaps of 10 use 470, so the row moves to 165. An empty row counts as the full width and
  // so returns to its own box.
  const used = first ? n * first.width + (n - 1) * row.columnGap : box.width;
  // Five such tiles would need 790; capped at 600, the list keeps its place and scrolls.
  const width = Math.min(box.width, used);
  row.setSize(width, row.height);
  row.x = box.x + (box.width - width) / 2;
}

export class StreetEventDialogItemResult extends UI_StreetEventDialogItemResult {
  /**
   * The index is not used here; it holds the second place that the line views use, so gained and
   * charged goods come third and fourth. Without them the card shows neither list.
   */
  override setData(step: EventStepBean, _i = 0, gained: ItemData[] = [], charged: ItemData[] = []): void {
    fillResult(this, charged, gained, stepText(step));
    // The head needs both icon and name; with one missing, both are cleared and the card goes to
    // its state without a head.
    if (step.NPCicon && step.NPCname) {
      this.m_ctrl_state3.selectedIndex = 1;
      this.m_loader_head.url = npcPicture(step.NPCicon);
      this.m_txt_name.text = cfg(step.NPCname);
    } else {
      this.m_ctrl_state3.selectedIndex = 0;
      this.m_loader_head.url = null;
      this.m_txt_name.text = "";
    }
  }
  /**
   * A count of zero empties both lists, so the card does not keep showing old goods.
   */
  override clearData(): void {
    this.m_list_cost.numItems = 0;
    this.m_list_reward.numItems = 0;
  }
}

export class StreetEmergencyDialogItemResult extends UI_StreetEmergencyDialogItemResult {
  /**
   * The text comes from `desc`, a single key, where event steps use a list of texts. An emergency
   * card has no head, so state3 is fixed at 0.
   */
  override setData(step: EmergencyStepBean, _i = 0, gained: ItemData[] = [], charged: ItemData[] = []): void {
    fillResult(this, charged, gained, cfg(step.desc));
    this.m_ctrl_state3.selectedIndex = 0;
    this.m_loader_head.url = null;
    this.m_txt_name.text = "";
  }
}

// ---- lines and cards -----------------------------------------------------------------------------------

export class StreetEventDialogItemNpcNpc extends UI_StreetEventDialogItemNpc {
  override setData(step: EventStepBean, i = 0): void {
    this.m_loader_head.url = npcPicture(step.NPCicon);
    this.m_txt_name.text = cfg(step.NPCname);
    this.m_txt_desc.text = stepText(step, i);
  }
  override clearData(): void {
    this.m_loader_head.url = null;
  }
}

export class StreetEventDialogItemSelf extends UI_StreetEventDialogItemSelf {
  override setData(step: EventStepBean, i = 0): void {
    this.m_txt_name.text = LangManager.ins.getLangByKey("lang_self");
    this.m_txt_desc.text = stepText(step, i);
    // Typed as partial because the child may not have been bound to its model class; then the name
    // and the line still show, without a figure.
    const model = this.m_comp_model as unknown as Partial<import("../items/figure/CompModel").CompModel>;
    if (typeof model.setData === "function")
      model.setData(
        "play",
        WardrobeManager.ins.getWearingItemDataArr(),
        Handler.create(this, () => model.paused?.(), null, true),
      );
  }
  override clearData(): void {
    // The same caution as in setData: a child without clearData is passed over.
    const model = this.m_comp_model as unknown as { clearData?: () => void };
    model.clearData?.();
  }
}

export class StreetEventDialogItemAside extends UI_StreetEventDialogItemAside {
  override setData(step: EventStepBean, i = 0): void {
    this.m_txt_desc.text = stepText(step, i);
  }
}

export class StreetEventDialogItemShop extends UI_StreetEventDialogItemShop {
  override setData(step: EventStepBean, i = 0): void {
    this.m_loader_head.url = npcPicture(step.NPCicon);
    this.m_txt_name.text = cfg(step.NPCname);
    this.m_txt_desc.text = stepText(step, i);
    // The goods on offer come from the step's `parameter`, with names and plain counts, where a
    // result card puts "+" before them.
    fillTiles(this.m_list_item, parameterItems(step.parameter?.reward), (d) => String(d.num), true);
  }
  override clearData(): void {
    this.m_list_item.numItems = 0;
  }
}

export class StreetEventDialogItemPVE extends UI_StreetEventDialogItemPVE {
  override setData(step: EventStepBean, i = 0): void {
    this.m_loader_head.url = null;
    this.m_txt_name.text = cfg(step.NPCname);
    this.m_txt_desc.text = stepText(step, i);
    // An empty object stands in for missing parameters, so styles, score and rewards fall back to
    // the shoot manager independently: a step may fix its score and still take the manager's
    // styles.
    const param = step.parameter ?? {};
    // "1_3_x" gives [1, 3], as parts that are not numbers are dropped.
    const styles = param.attr
      ? String(param.attr)
          .split("_")
          .map(Number)
          .filter((n) => Number.isFinite(n))
      : ShootManager.ins.getStreetTempStyleArr();
    this.m_list_attr.itemRenderer = (k, cell) => {
      const mark = cell as unknown as { m_ctrl_type?: { hasPage(p: string): boolean; selectedPage: string } };
      const page = String(styles[k]);
      // The page is chosen by name, and a style the mark has no page for leaves it as it was.
      if (mark.m_ctrl_type?.hasPage(page)) mark.m_ctrl_type.selectedPage = page;
    };
    this.m_list_attr.numItems = styles.length;
    // the marks read at a glance: larger, centred over the score
    const mark = 36 * 1.6;
    const gap = 20 * 1.6;
    this.m_list_attr.setScale(1.6, 1.6);
    // Uses the enlarged sizes, 57.6 for a mark and 32 for a gap: three marks take 236.8, so the
    // list starts at 294.6 on the 826 wide design.
    this.m_list_attr.x = (826 - (styles.length * mark + Math.max(0, styles.length - 1) * gap)) / 2;
    // Tested against undefined, so a score of 0 in the step counts as given, while an empty `attr`
    // or `reward` falls back.
    const score = param.score !== undefined ? Number(param.score) : ShootManager.ins.getStreetTempScore();
    this.m_txt_score.text = String(score);
    const rewards = param.reward ? parameterItems(param.reward) : ShootManager.ins.getRewardByLv(0);
    fillTiles(this.m_list_reward, rewards, (d) => String(d.num), false);
    // Centres tiles of 150 with gaps of 8: two take 308 and start at 259. The lower bound of 0
    // keeps an empty list from counting a gap of minus one.
    this.m_list_reward.x = (826 - (rewards.length * 150 + Math.max(0, rewards.length - 1) * 8)) / 2;
  }
  override clearData(): void {
    this.m_list_attr.numItems = 0;
    this.m_list_reward.numItems = 0;
  }
}

export class StreetEventDialogItemPVP extends UI_StreetEventDialogItemPVP {}

export class StreetEmergencyDialogItemAside extends UI_StreetEmergencyDialogItemAside {
  /**
   * Takes no index, since an emergency step has one `desc` and no list of lines to choose from.
   */
  override setData(step: EmergencyStepBean): void {
    this.m_txt_desc.text = cfg(step.desc);
  }
}
