// Views of the three season screens and their reward rows, laid out for 826 × 1468. The season-over
// screen: the hall, the season-end title, the dressed figure beside the final badge with its stars
// and tier name, the reward title and cells, the get button. The season-start screen: the new
// season's title, its theme name, the re-rated badge, the confirm button. The season reward screen:
// two tabs (tier rewards, season rewards) over a list of rows, the player's own row and the season's
// theme and clock at the foot.
import {
  child,
  component,
  controller,
  graph,
  group,
  iconOn,
  image,
  label,
  list,
  loader,
  showOn,
  text,
  transition,
  tween,
  type ComponentDef,
  type Controller,
  type Transition,
  type UiGraph,
  type UiGroup,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../../../gui";
import { MButton, MComponent } from "../../../../../ui/bases";
import { MPanel } from "../../../../../ui/MPanel";
import { URL_CompModel } from "../../../../../ui/views/Common/CompModelViews";
import { DESIGN_H as H, DESIGN_W as W, FIT, TITLE_TEXT, ink } from "../../../../../ui/views/Common/kit";
import { URL_CommonItemComp, URL_ItemBaseComp } from "../../../../../ui/views/Common/TileViews";
import { URL_CompRed, viewOf } from "../../../../../ui/views/Common/WidgetViews";
import type { CompModel } from "../../../../items";
import type { ItemBaseComp } from "../../../../../ui/widgets/ItemTiles";
import type { CompRed } from "../../../../../ui/widgets/widgets";
import { URL_PVPBattleBtn, type UI_BattleBtn } from "./EntranceViews";
import {
  PPIC,
  ROW_W,
  URL_PVPCommonRankIcon,
  URL_PVPCommonStarComp,
  pvpUrl,
  type UI_PVPCommonRankIcon,
  type UI_PVPCommonStarComp,
} from "./PVPParts";

/**
 * Each id below is repeated in the matching `component` call, and the two must stay equal: lists
 * and `child` entries refer to a definition by its address, not by its variable.
 */
export const URL_PVPSeasonOverPanel = pvpUrl("heattn");
export const URL_PVPSeasonStartPanel = pvpUrl("kkxn1ycofrd");
export const URL_PVPSeasonRewardPanel = pvpUrl("pqucty");
export const URL_PVPSeasonRewardItemComp = pvpUrl("pqucub");
export const URL_PVPSeasonRewardComp = pvpUrl("pqucua");
/**
 * Not exported because the tab is placed only by the reward screen below; outside code reaches it
 * through the static `URL` of its view class.
 */
const URL_TabBtn = pvpUrl("rwtabbtn");

/**
 * Spread first wherever it is used, with `fontSize` written after it, so that the local size wins
 * over the one from `TITLE_TEXT`.
 */
const STAGE_TEXT = { ...TITLE_TEXT, strokeColor: "#5b3579" };
/**
 * The star row is drawn at twice its size, so its left edge has to be the wanted centre minus half
 * of `ROW_W * ROW_SCALE`. Both star rows use this one constant for the scale and for the offset;
 * changing it in one of the two places would push the stars off centre.
 */
const ROW_SCALE = 2;

// --- reward cells and rows ----------------------------------------------------------------------

const CELL = { w: 110, h: 132 };

/** A reward of a row: the item's picture and its count, sealed once claimed. */
const rewardCell = component("pqucua", "PVPSeasonRewardComp", [CELL.w, CELL.h], {
  controllers: [controller("ctrl_isGet", ["0", "1"])],
  children: [
    child("comp_reward", URL_ItemBaseComp, [(CELL.w - 98) / 2, 0], { scale: [0.7, 0.7], touchable: false }),
    text("txt_num", [0, 96, CELL.w, 36], {
      ...ink(26, { bold: true, color: "#5b3579", singleLine: true }),
      touchable: false,
    }),
    image("img_got", PPIC.claimed, [CELL.w / 2 - 30, 20, 60, 60], {
      touchable: false,
      gears: showOn("ctrl_isGet", "1"),
    }),
  ],
});

/**
 * The lists of the reward screen take their width from here, and at x 43 a width of 740 leaves 43
 * free on the right of the 826 stage as well.
 */
const ROW = { w: 740, h: 180 };
/**
 * Fills the gap between the texts, which end at 150 + 150 = 300, and the claim marks, which start
 * at 740 - 110 = 630. Three cells need 3 × 110 + 2 × 4 = 338, 8 more than the 330 given, so from
 * the third reward on the list has to scroll sideways.
 */
const REWARD_LIST = { x: 300, y: 24, w: 330, h: CELL.h };

/** One row of either tab, and the player's own row. */
const rewardRow = component("pqucub", "PVPSeasonRewardItemComp", [ROW.w, ROW.h], {
  controllers: [
    controller("ctrl_type", ["0", "1"]),
    controller("ctrl_isSelf", ["0", "1"]),
    controller("ctrl_state", ["0", "1", "2"]),
    controller("ctrl_chose", ["0", "1"]),
    controller("ctrl_showGoldAdd", ["0", "1"]),
  ],
  children: [
    loader("loader_plate", [0, 0, ROW.w, ROW.h], {
      fillMode: "scaleFree",
      url: PPIC.rewardRow,
      touchable: false,
      gears: iconOn("ctrl_chose", { "0": PPIC.rewardRow, "1": PPIC.rewardRowMark }),
    }),
    // the ranking-place look
    loader("loader_icon", [24, 40, 170, 97], { ...FIT, touchable: false, gears: showOn("ctrl_type", "0") }),
    text("txt_level", [10, 132, 200, 40], {
      ...ink(28, { bold: true, color: "#c25b84", singleLine: true }),
      touchable: false,
      gears: showOn("ctrl_type", "0"),
    }),
    // the tier look
    child("comp_rankIcon", URL_PVPCommonRankIcon, [40, 10], {
      scale: [0.62, 0.62],
      touchable: false,
      gears: showOn("ctrl_type", "1"),
    }),
    text("txt_rankName", [150, 30, 150, 56], {
      ...ink(30, { bold: true, color: "#c25b84", align: "left", singleLine: true }),
      touchable: false,
      gears: showOn("ctrl_type", "1"),
    }),
    text("txt_goldAdd", [150, 92, 150, 60], {
      ...ink(24, { color: "#7a5a8a", align: "left" }),
      touchable: false,
      gears: showOn("ctrl_showGoldAdd", "1"),
    }),
    // the player's own row carries its label on a violet pill
    graph("graph_self", [ROW.w - 214, 10, 198, 44], {
      fill: "#9b6be0",
      corner: 22,
      touchable: false,
      gears: showOn("ctrl_isSelf", "1"),
    }),
    text("txt_mtRank", [ROW.w - 210, 12, 190, 40], {
      ...ink(24, { bold: true, color: "#ffffff", singleLine: true }),
      touchable: false,
      gears: showOn("ctrl_isSelf", "1"),
    }),
    list("list_reward", [REWARD_LIST.x, REWARD_LIST.y, REWARD_LIST.w, REWARD_LIST.h], {
      listLayout: "row",
      columnGap: 4,
      defaultItem: URL_PVPSeasonRewardComp,
      selectionMode: "none",
      scroll: { direction: "horizontal", scrollBarDisplay: "hidden" },
    }),
    // the claim marks belong to the tier tab's rows only
    group("group_state", [ROW.w - 110, 36, 110, 110], { gears: showOn("ctrl_showGoldAdd", "1") }),
    image("img_lock", PPIC.lock, [ROW.w - 86, 50, 70, 70], {
      group: "group_state",
      touchable: false,
      gears: showOn("ctrl_state", "0"),
    }),
    image("img_claimed", PPIC.claimed, [ROW.w - 98, 40, 90, 90], {
      group: "group_state",
      touchable: false,
      gears: showOn("ctrl_state", "1"),
    }),
    graph("graph_get", [ROW.w - 104, 54, 92, 72], {
      group: "group_state",
      fill: "#ee7fa8",
      corner: 30,
      lineSize: 3,
      lineColor: "#ffffff",
      touchable: false,
      gears: showOn("ctrl_state", "2"),
    }),
    text("txt_get", [ROW.w - 104, 54, 92, 72], {
      group: "group_state",
      ...TITLE_TEXT,
      fontSize: 28,
      touchable: false,
      gears: showOn("ctrl_state", "2"),
    }),
    child("comp_red", URL_CompRed, [ROW.w - 30, 44], {
      group: "group_state",
      touchable: false,
      gears: showOn("ctrl_state", "2"),
    }),
  ],
});

/** A tab of the season reward screen. */
const tabBtn = component("rwtabbtn", "PVPSeasonTabBtn", [300, 96], {
  kind: "button",
  button: { mode: "radio" },
  controllers: [controller("button", ["up", "down", "over", "selectedOver"])],
  children: [
    image("img_off", PPIC.tabOff, [0, 0, 300, 96], { gears: showOn("button", "up", "over") }),
    image("img_on", PPIC.tabOn, [0, 0, 300, 96], { gears: showOn("button", "down", "selectedOver") }),
    text("title", [16, 6, 268, 84], { ...TITLE_TEXT, fontSize: 34, touchable: false }),
  ],
});

// --- season over ----------------------------------------------------------------------------------

const MODEL_SCALE = 0.62;
/**
 * Everything in the badge column shares the centre x 605: the card (430 + 350 / 2), the tier name
 * (440 + 330 / 2) and the star row, placed from 470 + 135. Moving this point moves the whole
 * column, while the figure on the left and the reward part below stay where they are.
 */
const OVER_BADGE = { x: 470, y: 300 };

/**
 * The entrance ends in the resting look: `comp_icon` grows to 1.5, the same scale its `child`
 * entry sets, so a new badge size has to be written in both places or the badge changes size when
 * the animation plays. `label0` stands at 0.8, just where the last tween ends (`btn_get`, 0.5 +
 * 0.3); a longer or later tween needs the label moved too. The card, the stars and the tier name
 * have no tween and are there from the start.
 */
const overPanel = component("heattn", "PVPSeasonOverPanel", [W, H], {
  children: [
    loader("loader_bg", [0, 0, W, H], { fillMode: "scaleFree" }),
    loader("loader_title1_1", [W / 2 - 216, 60, 432, 116], { ...FIT, alpha: 0.35, touchable: false }),
    loader("loader_title1", [W / 2 - 210, 56, 420, 110], { ...FIT, touchable: false }),
    child("comp_model", URL_CompModel, [20, 190], { scale: [MODEL_SCALE, MODEL_SCALE], touchable: false }),
    graph("graph_card", [OVER_BADGE.x - 40, OVER_BADGE.y - 30, 350, 470], {
      fill: "#2e1f4f",
      alpha: 0.55,
      corner: 36,
      touchable: false,
    }),
    child("comp_icon", URL_PVPCommonRankIcon, [OVER_BADGE.x, OVER_BADGE.y], {
      scale: [1.5, 1.5],
      touchable: false,
    }),
    text("txt_name", [OVER_BADGE.x - 30, OVER_BADGE.y + 310, 330, 56], {
      ...STAGE_TEXT,
      fontSize: 40,
      touchable: false,
    }),
    child(
      "comp_star",
      URL_PVPCommonStarComp,
      [OVER_BADGE.x + 135 - (ROW_W * ROW_SCALE) / 2, OVER_BADGE.y + 374],
      {
        scale: [ROW_SCALE, ROW_SCALE],
        touchable: false,
      },
    ),
    loader("loader_title2_1", [W / 2 - 216, 814, 432, 116], { ...FIT, alpha: 0.35, touchable: false }),
    loader("loader_title2", [W / 2 - 210, 810, 420, 110], { ...FIT, touchable: false }),
    image("img_plate", PPIC.card, [23, 940, 780, 280]),
    text("txt_rewardTitle1", [60, 952, 706, 50], {
      ...ink(34, { bold: true, color: "#c25b84", singleLine: true }),
      touchable: false,
    }),
    text("txt_rewardTitle2", [60, 1176, 706, 40], {
      ...ink(26, { color: "#7a5a8a", singleLine: true }),
      touchable: false,
    }),
    list("list_item", [53, 1006, 720, 170], {
      listLayout: "row",
      columnGap: 14,
      defaultItem: URL_CommonItemComp,
      selectionMode: "none",
      scroll: { direction: "horizontal", scrollBarDisplay: "hidden" },
      pivot: [0, 0],
    }),
    child("btn_get", URL_PVPBattleBtn, [(W - 300) / 2, 1250]),
  ],
  transitions: [
    transition("tran_show", [
      tween("loader_title1", "Scale", 0, [0.3, 0.3], [1, 1], 0.35, "BackOut"),
      tween("comp_model", "Alpha", 0, 0, 1, 0.4, "Linear"),
      tween("comp_icon", "Scale", 0.1, [0.3, 0.3], [1.5, 1.5], 0.4, "BackOut"),
      tween("loader_title2", "Alpha", 0.3, 0, 1, 0.3, "Linear"),
      tween("list_item", "Alpha", 0.4, 0, 1, 0.3, "Linear"),
      tween("btn_get", "Alpha", 0.5, 0, 1, 0.3, "Linear"),
      label("label0", 0.8),
    ]),
  ],
});

// --- season start ---------------------------------------------------------------------------------

const START_BADGE = { x: W / 2 - 135, y: 560 };

/**
 * The badge starts at x 413 - 135 = 278, and the name and stars hang from its y of 560, at 876 and
 * 948, so moving the badge takes them along. Its final scale of 1.5 is repeated in the transition
 * and must agree with the `child` entry. The last tween ends at 0.4 + 0.3 = 0.7, and unlike the
 * season-over entrance this one carries no label.
 */
const startPanel = component("kkxn1ycofrd", "PVPSeasonStartPanel", [W, H], {
  children: [
    loader("loader_bg", [0, 0, W, H], { fillMode: "scaleFree" }),
    loader("loader_title1", [W / 2 - 210, 110, 420, 110], { ...FIT, touchable: false }),
    text("txt_seasonName", [63, 240, 700, 80], { ...STAGE_TEXT, fontSize: 52, touchable: false }),
    loader("loader_title2", [W / 2 - 180, 390, 360, 94], { ...FIT, touchable: false }),
    text("txt_title1", [113, 486, 600, 50], {
      ...ink(30, { color: "#fff4b0", singleLine: true }),
      touchable: false,
    }),
    child("comp_icon", URL_PVPCommonRankIcon, [START_BADGE.x, START_BADGE.y], {
      scale: [1.5, 1.5],
      touchable: false,
    }),
    text("txt_name", [163, START_BADGE.y + 316, 500, 60], { ...STAGE_TEXT, fontSize: 42, touchable: false }),
    child("comp_star", URL_PVPCommonStarComp, [W / 2 - (ROW_W * ROW_SCALE) / 2, START_BADGE.y + 388], {
      scale: [ROW_SCALE, ROW_SCALE],
      touchable: false,
    }),
    child("btn_comfirm", URL_PVPBattleBtn, [(W - 300) / 2, 1160]),
  ],
  transitions: [
    transition("tran_show", [
      tween("loader_title1", "Scale", 0, [0.3, 0.3], [1, 1], 0.35, "BackOut"),
      tween("txt_seasonName", "Alpha", 0.15, 0, 1, 0.3, "Linear"),
      tween("comp_icon", "Scale", 0.2, [0.3, 0.3], [1.5, 1.5], 0.4, "BackOut"),
      tween("btn_comfirm", "Alpha", 0.4, 0, 1, 0.3, "Linear"),
    ]),
  ],
});

// --- season rewards -------------------------------------------------------------------------------

const LIST = { x: 43, y: 250, w: ROW.w, h: 870 };

/**
 * `ctrl_tab` drives the whole switch: each tab button is tied to one page, and the gears show
 * `list_item1` on page 0, `list_item2` with the bottom group on page 1. Both lists start at the
 * same spot, but the second is 200 shorter and ends at 920, which leaves room for the box at 930
 * that holds the player's own row. Title, theme, clock and close button have no gear and stay on
 * both tabs.
 */
const rewardPanel = component("pqucty", "PVPSeasonRewardPanel", [W, H], {
  controllers: [controller("ctrl_tab", ["0", "1"])],
  children: [
    graph("graph_bg", [0, 0, W, H], { fill: "#2e1f4f", alpha: 0.92 }),
    group("group_title", [0, 40, W, 200]),
    text("txt_title", [163, 46, 500, 70], { ...STAGE_TEXT, fontSize: 46, group: "group_title" }),
    child("n11", URL_TabBtn, [103, 136], {
      relatedController: "ctrl_tab",
      relatedPage: "0",
      group: "group_title",
    }),
    child("n15", URL_TabBtn, [423, 136], {
      relatedController: "ctrl_tab",
      relatedPage: "1",
      group: "group_title",
    }),
    loader("loader_bg1", [LIST.x - 20, LIST.y - 14, LIST.w + 40, LIST.h + 28], {
      fillMode: "scaleFree",
      url: PPIC.listPlate,
      touchable: false,
    }),
    list("list_item1", [LIST.x, LIST.y, LIST.w, LIST.h], {
      listLayout: "column",
      lineGap: 10,
      defaultItem: URL_PVPSeasonRewardItemComp,
      virtual: true,
      selectionMode: "none",
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
      gears: showOn("ctrl_tab", "0"),
    }),
    list("list_item2", [LIST.x, LIST.y, LIST.w, LIST.h - 200], {
      listLayout: "column",
      lineGap: 10,
      defaultItem: URL_PVPSeasonRewardItemComp,
      virtual: true,
      selectionMode: "none",
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
      gears: showOn("ctrl_tab", "1"),
    }),
    group("group_bottom", [LIST.x, LIST.y + LIST.h - 186, LIST.w, 190], { gears: showOn("ctrl_tab", "1") }),
    loader("loader_bg2", [LIST.x - 6, LIST.y + LIST.h - 190, LIST.w + 12, 194], {
      fillMode: "scaleFree",
      url: PPIC.box,
      touchable: false,
      group: "group_bottom",
    }),
    child("comp_myRank", URL_PVPSeasonRewardItemComp, [LIST.x, LIST.y + LIST.h - 184], {
      group: "group_bottom",
      pageOf: { ctrl_isSelf: "1" },
    }),
    group("group_theme", [43, 1150, 740, 130]),
    text("txt_theme", [43, 1150, 740, 60], { ...STAGE_TEXT, fontSize: 38, group: "group_theme" }),
    text("txt_time", [43, 1212, 740, 50], {
      ...ink(30, { bold: true, color: "#fff4b0", singleLine: true }),
      group: "group_theme",
    }),
    child("btn_close", URL_PVPBattleBtn, [(W - 300) / 2, 1300], { pageOf: { ctrl_color: "1" } }),
  ],
});

/**
 * Building blocks stand apart from the screens that place them. The badge, the star row and the
 * battle button are used here too, but their addresses are imported, so their definitions do not
 * belong in this list.
 */
export const SEASON_PART_DEFS: ComponentDef[] = [rewardCell, rewardRow, tabBtn];
export const SEASON_OVER_VIEWS: ComponentDef[] = [overPanel];
export const SEASON_START_VIEWS: ComponentDef[] = [startPanel];
export const SEASON_REWARD_VIEWS: ComponentDef[] = [rewardPanel];

// --- view classes ---------------------------------------------------------------------------------

export class UI_PVPSeasonRewardComp extends viewOf(MComponent, ["ctrl_isGet", "comp_reward", "txt_num"]) {
  static readonly URL = URL_PVPSeasonRewardComp;
  /**
   * Page 1 puts the claimed seal over the item; page 0 shows the plain reward.
   */
  m_ctrl_isGet!: Controller;
  m_comp_reward!: ItemBaseComp;
  m_txt_num!: UiText;
}

/**
 * One definition serves three uses: rows of the tier tab, rows of the season tab and the player's
 * own row at the foot. The look is chosen by controllers, not by separate components. Both lists
 * are virtual, so a row object can be drawn again for another entry; code that fills it has to set
 * every controller and text each time, or the look of the previous entry remains.
 */
export abstract class UI_PVPSeasonRewardItemComp extends viewOf(MComponent, [
  "ctrl_type",
  "ctrl_isSelf",
  "ctrl_state",
  "ctrl_chose",
  "ctrl_showGoldAdd",
  "txt_level",
  "txt_rankName",
  "comp_rankIcon",
  "list_reward",
  "comp_red",
  "loader_icon",
  "txt_mtRank",
  "txt_goldAdd",
  "txt_get",
]) {
  static readonly URL = URL_PVPSeasonRewardItemComp;
  /**
   * Page 0 shows the place picture with `txt_level`, page 1 the tier badge with `txt_rankName`.
   * The two looks overlap on the left side of the row, so only one may show at a time.
   */
  m_ctrl_type!: Controller;
  /**
   * Page 1 brings up the violet pill and `txt_mtRank` together. The reward screen presets it for
   * `comp_myRank`.
   */
  m_ctrl_isSelf!: Controller;
  /**
   * The numbers do not follow the order of progress: 0 is locked, 1 already claimed and 2 ready to
   * claim, with the get mark and the red dot. Turning a step count straight into a page would mix
   * up the last two.
   */
  m_ctrl_state!: Controller;
  /**
   * Swaps the picture of the plate only; nothing else in the row reacts to it.
   */
  m_ctrl_chose!: Controller;
  /**
   * Besides the gold text, this switches the whole claim group, so `ctrl_state` has a visible
   * effect only while this is on page 1.
   */
  m_ctrl_showGoldAdd!: Controller;
  m_txt_level!: UiText;
  m_txt_rankName!: UiText;
  m_comp_rankIcon!: UI_PVPCommonRankIcon;
  m_list_reward!: UiList;
  /**
   * Shown by page 2 of `ctrl_state`, together with the get mark. All of these marks are
   * untouchable and the row holds no button, so a claim tap has to be handled on the row rather
   * than on the mark.
   */
  m_comp_red!: CompRed;
  m_loader_icon!: UiLoader;
  m_txt_mtRank!: UiText;
  m_txt_goldAdd!: UiText;
  m_txt_get!: UiText;
}

/**
 * No child names are asked for. The button's own controller does the drawing: `up` and `over` show
 * the unselected picture, `down` and `selectedOver` the selected one, so a chosen tab keeps its
 * look while the pointer is over it.
 */
export class UI_PVPSeasonTabBtn extends viewOf(MButton) {
  static readonly URL = URL_TabBtn;
}

/**
 * The card behind the badge and the plate behind the rewards are fixed decoration and are left out
 * of the names, so code has no field for them. The order of the names differs from the drawing
 * order, which is set by the definition alone.
 */
export abstract class UI_PVPSeasonOverPanel extends viewOf(MPanel, [
  "loader_bg",
  "loader_title1_1",
  "loader_title2_1",
  "loader_title1",
  "loader_title2",
  "comp_model",
  "comp_icon",
  "comp_star",
  "txt_name",
  "txt_rewardTitle1",
  "txt_rewardTitle2",
  "btn_get",
  "list_item",
  "tran_show",
]) {
  static readonly URL = URL_PVPSeasonOverPanel;
  m_loader_bg!: UiLoader;
  /**
   * The faint copy behind the title: alpha 0.35, 12 wider and a little lower. It has no picture of
   * its own in the definition, and the entrance does not animate it, so it is at full size while
   * the title in front still grows.
   */
  m_loader_title1_1!: UiLoader;
  m_loader_title2_1!: UiLoader;
  m_loader_title1!: UiLoader;
  m_loader_title2!: UiLoader;
  m_comp_model!: CompModel;
  m_comp_icon!: UI_PVPCommonRankIcon;
  m_comp_star!: UI_PVPCommonStarComp;
  m_txt_name!: UiText;
  m_txt_rewardTitle1!: UiText;
  m_txt_rewardTitle2!: UiText;
  m_btn_get!: UI_BattleBtn;
  m_list_item!: UiList;
  m_tran_show!: Transition;
}

/**
 * `btn_comfirm` is spelled this way in the definition, the transition, this list and the field; a
 * rename has to change all four together.
 */
export abstract class UI_PVPSeasonStartPanel extends viewOf(MPanel, [
  "loader_bg",
  "loader_title1",
  "loader_title2",
  "txt_seasonName",
  "txt_title1",
  "comp_icon",
  "comp_star",
  "txt_name",
  "btn_comfirm",
  "tran_show",
]) {
  static readonly URL = URL_PVPSeasonStartPanel;
  m_loader_bg!: UiLoader;
  m_loader_title1!: UiLoader;
  m_loader_title2!: UiLoader;
  m_txt_seasonName!: UiText;
  m_txt_title1!: UiText;
  m_comp_icon!: UI_PVPCommonRankIcon;
  m_comp_star!: UI_PVPCommonStarComp;
  m_txt_name!: UiText;
  m_btn_comfirm!: UI_BattleBtn;
  m_tran_show!: Transition;
}

export abstract class UI_PVPSeasonRewardPanel extends viewOf(MPanel, [
  "ctrl_tab",
  "graph_bg",
  "txt_title",
  "group_title",
  "list_item1",
  "list_item2",
  "loader_bg1",
  "comp_myRank",
  "group_bottom",
  "loader_bg2",
  "btn_close",
  "txt_theme",
  "txt_time",
  "group_theme",
  "n11",
  "n15",
]) {
  static readonly URL = URL_PVPSeasonRewardPanel;
  m_ctrl_tab!: Controller;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_group_title!: UiGroup;
  m_list_item1!: UiList;
  m_list_item2!: UiList;
  m_loader_bg1!: UiLoader;
  /**
   * The same row view as in the lists, but a fixed child, so no list fills it: code has to set its
   * content directly. It is visible only on the second tab, through its group.
   */
  m_comp_myRank!: UI_PVPSeasonRewardItemComp;
  m_group_bottom!: UiGroup;
  m_loader_bg2!: UiLoader;
  /**
   * Starts on page 1 of the button's `ctrl_color`, set where the panel places it.
   */
  m_btn_close!: UI_BattleBtn;
  m_txt_theme!: UiText;
  m_txt_time!: UiText;
  m_group_theme!: UiGroup;
  /**
   * Tied to page 0 of `ctrl_tab`, the tier list; `n15` is tied to page 1, the season list.
   */
  m_n11!: UI_PVPSeasonTabBtn;
  m_n15!: UI_PVPSeasonTabBtn;
}
