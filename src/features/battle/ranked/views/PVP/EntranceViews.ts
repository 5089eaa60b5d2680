// Views of the ranked mode's entrance and of its match-count sheet, laid out for 826 × 1468: the
// stage with its arch, lights, podium and confetti; the season's name and clock; the player's card
// with head, name, level, stars and bar; the big badge on the podium; the side buttons, the start
// button and the match count. The sheet sells five matches for a video or for diamonds.
import {
  child,
  component,
  controller,
  graph,
  group,
  iconOn,
  image,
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
  type UiLoader,
  type UiText,
} from "../../../../../gui";
import { MButton, MComponent } from "../../../../../ui/bases";
import { MPanel } from "../../../../../ui/MPanel";
import {
  DESIGN_H as H,
  DESIGN_W as W,
  FIT,
  TITLE_TEXT,
  backdrop,
  ink,
} from "../../../../../ui/views/Common/kit";
import {
  URL_CompRed,
  URL_CurrencyItem,
  URL_MainHeadIcon,
  viewOf,
  type UI_MainHeadIcon,
} from "../../../../../ui/views/Common/WidgetViews";
import type { CompRed, CurrencyItem } from "../../../../../ui/widgets/widgets";
import {
  PPIC,
  URL_PVPCommonRankIcon,
  URL_PVPCommonStarComp,
  URL_PVPEntranceBtn,
  URL_PVPEntranceProBar,
  pvpUrl,
  type UI_PVPCommonRankIcon,
  type UI_PVPCommonStarComp,
  type UI_PVPEntranceBtn,
  type UI_PVPEntranceProBar,
} from "./PVPParts";

export const URL_PVPEntrancePanel = pvpUrl("jr7epp");
export const URL_PVPEntranceNode = pvpUrl("jr7e0");
export const URL_PVPEntranceHeadComp = pvpUrl("heatsv");
export const URL_PVPCountTipsPanel = pvpUrl("heattp");
export const URL_PVPCommonBtn1 = pvpUrl("jr7ee");
export const URL_PVPBattleBtn = pvpUrl("lmkr1ycofrr");
export const URL_PVPBuyBtn = pvpUrl("cbuyb");

const press = { downEffect: "scale" as const, downEffectValue: 0.95 };

/** White words outlined in plum, over the stage. */
const STAGE_TEXT = { ...TITLE_TEXT, strokeColor: "#5b3579" };

/** The start button: its face, the title (or the countdown), a grey cover on `ctrl_color` 1 and the
 *  red dot. */
const startBtn = component("jr7ee", "PVPCommonBtn1", [420, 150], {
  kind: "button",
  button: press,
  controllers: [controller("ctrl_color", ["0", "1"])],
  children: [
    loader("loader_bg", [0, 0, 420, 150], { fillMode: "scaleFree", url: PPIC.start, touchable: false }),
    graph("graph_gray", [10, 6, 400, 124], {
      fill: "#6f6778",
      alpha: 0.55,
      corner: 62,
      touchable: false,
      gears: showOn("ctrl_color", "1"),
    }),
    text("title", [30, 10, 360, 116], { ...TITLE_TEXT, fontSize: 46, touchable: false }),
    child("comp_red", URL_CompRed, [384, 8], { touchable: false }),
  ],
});

/** The package's plain pill button (the season screens' get and confirm): pink, or violet on
 *  `ctrl_color` 1. */
const battleBtn = component("lmkr1ycofrr", "BattleBtn", [300, 104], {
  kind: "button",
  button: press,
  controllers: [controller("ctrl_color", ["0", "1"])],
  children: [
    loader("loader_bg", [0, 0, 300, 104], {
      fillMode: "scaleFree",
      url: PPIC.start,
      touchable: false,
      gears: iconOn("ctrl_color", { "0": PPIC.start, "1": PPIC.buyGem }),
    }),
    text("title", [20, 6, 260, 86], { ...TITLE_TEXT, fontSize: 38, touchable: false }),
  ],
});

/** The player's head card on the entrance: the head picture and the name. */
const headComp = component("heatsv", "PVPEntranceHeadComp", [560, 130], {
  children: [
    child("comp_head", URL_MainHeadIcon, [0, 0], { touchable: false }),
    text("txt_name", [150, 6, 400, 60], { ...ink(36, { bold: true, align: "left", singleLine: true }) }),
  ],
});

/** A buy button of the sheet: its face, a grey cover, its title (or an icon and a count). */
const buyBtn = component("cbuyb", "PVPBuyBtn", [300, 110], {
  kind: "button",
  button: press,
  controllers: [controller("ctrl_gray", ["0", "1"]), controller("ctrl_icon", ["0", "1"])],
  children: [
    loader("img_face", [0, 0, 300, 110], { fillMode: "scaleFree", touchable: false }),
    graph("graph_gray", [8, 4, 284, 88], {
      fill: "#6f6778",
      alpha: 0.6,
      corner: 44,
      touchable: false,
      gears: showOn("ctrl_gray", "1"),
    }),
    text("title", [20, 4, 260, 88], {
      ...TITLE_TEXT,
      fontSize: 36,
      touchable: false,
      gears: showOn("ctrl_icon", "0"),
    }),
    loader("loader_icon", [62, 18, 64, 64], { ...FIT, touchable: false, gears: showOn("ctrl_icon", "1") }),
    text("txt_num", [132, 4, 140, 88], {
      ...TITLE_TEXT,
      fontSize: 38,
      align: "left",
      touchable: false,
      gears: showOn("ctrl_icon", "1"),
    }),
  ],
});

const CARD = { x: 53, y: 330, w: 720, h: 270 } as const;
const START_Y = 1150;
const ROW_SCALE = 2;

/** The block of controls over the entrance's stage, sized to the safe area: currencies and the back
 *  button on top, the player's card with tier name, star row and bar, the big badge on the podium,
 *  the side buttons and the match count. */
const entranceNode = component("jr7e0", "PVPEntranceNode", [W, H], {
  children: [
    group("group_leftTop", [0, 0, 160, 330]),
    group("group_rightTop", [160, 0, W - 160, 110]),
    group("group_icon", [0, 330, W, 700]),
    group("group_leftBottom", [0, 640, W, 420]),
    group("group_centerBottom", [0, START_Y + 150, W, 80]),
    child("comp_pvpCoin", URL_CurrencyItem, [160, 26], { group: "group_rightTop" }),
    child("comp_diamond", URL_CurrencyItem, [430, 26], { group: "group_rightTop" }),
    child("btn_close", URL_PVPEntranceBtn, [14, 110], { icon: PPIC.back, group: "group_leftTop" }),
    // the player's card
    image("img_card", PPIC.card, [CARD.x, CARD.y, CARD.w, CARD.h], { group: "group_icon" }),
    child("comp_head", URL_PVPEntranceHeadComp, [CARD.x + 36, CARD.y + 40], { group: "group_icon" }),
    text("txt_name", [CARD.x + 186, CARD.y + 100, 300, 56], {
      ...ink(32, { bold: true, align: "left", color: "#c25b84", singleLine: true }),
      group: "group_icon",
    }),
    child("comp_star", URL_PVPCommonStarComp, [CARD.x + 186, CARD.y + 160], {
      scale: [ROW_SCALE, ROW_SCALE],
      group: "group_icon",
    }),
    child("bar_exp", URL_PVPEntranceProBar, [CARD.x + 80, CARD.y + 214], { group: "group_icon" }),
    // the badge on the podium
    child("comp_icon", URL_PVPCommonRankIcon, [W / 2 - 90, 700], { scale: [1.5, 1.5], group: "group_icon" }),
    child("btn_rule", URL_PVPEntranceBtn, [14, 640], { icon: PPIC.rule, group: "group_leftBottom" }),
    child("btn_rank", URL_PVPEntranceBtn, [672, 640], { icon: PPIC.rank, group: "group_leftBottom" }),
    child("btn_shop", URL_PVPEntranceBtn, [672, 850], { icon: PPIC.shop, group: "group_leftBottom" }),
    child("btn_reward", URL_PVPEntranceBtn, [14, 850], { icon: PPIC.reward, group: "group_leftBottom" }),
    text("txt_times", [113, START_Y + 160, 600, 56], {
      ...ink(32, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#5b3579", singleLine: true }),
      group: "group_centerBottom",
    }),
  ],
  transitions: [
    // the card, the badge, the side buttons and the count leave before the search
    transition("tran_hide", [
      tween("group_rightTop", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("group_leftTop", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("btn_rule", "XY", 0, [14, 640], [-160, 640], 0.3, "QuadIn"),
      tween("btn_reward", "XY", 0, [14, 850], [-160, 850], 0.3, "QuadIn"),
      tween("btn_rank", "XY", 0, [672, 640], [W + 20, 640], 0.3, "QuadIn"),
      tween("btn_shop", "XY", 0, [672, 850], [W + 20, 850], 0.3, "QuadIn"),
      tween("img_card", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("comp_head", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("txt_name", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("comp_star", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("bar_exp", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("txt_times", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("comp_icon", "Alpha", 0.1, 1, 0, 0.35, "Linear"),
    ]),
  ],
});

const entrancePanel = component("jr7epp", "PVPEntrancePanel", [W, H], {
  children: [
    loader("loader_bg", [0, 0, W, H], { fillMode: "scaleFree", touchable: false }),
    loader("loader_bg2", [0, 0, W, 1000], { fillMode: "scaleFree", touchable: false }),
    loader("loader_bg1", [0, 90, W, 520], { fillMode: "scaleFree", touchable: false }),
    loader("loader_bg3", [63, 760, 700, 300], { fillMode: "scaleFree", touchable: false }),
    loader("loader_bg4", [0, 0, W, H], { fillMode: "scaleFree", touchable: false }),
    group("group_season", [0, 0, W, 330]),
    text("txt_seasonName", [163, 170, 500, 72], { ...STAGE_TEXT, fontSize: 48, group: "group_season" }),
    text("txt_seasonTime", [113, 250, 600, 56], {
      ...ink(30, { bold: true, color: "#fff4b0", stroke: 3, strokeColor: "#5b3579", singleLine: true }),
      group: "group_season",
    }),
    child("comp_node", URL_PVPEntranceNode, [0, 0]),
    // the guide points at the start button by this name on the screen itself
    child("btn_matching", URL_PVPCommonBtn1, [(W - 420) / 2, START_Y]),
  ],
  transitions: [
    // the screen's: the season line and the start button leave
    transition("tran_hide", [
      tween("group_season", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("btn_matching", "XY", 0, [(W - 420) / 2, START_Y], [(W - 420) / 2, H + 40], 0.35, "QuadIn"),
    ]),
  ],
});

const SHEET = { w: 640, h: 560 } as const;
const SX = (W - SHEET.w) / 2;
const SY = (H - SHEET.h) / 2;

const countPanel = component("heattp", "PVPCountTipsPanel", [W, H], {
  children: [
    backdrop("bg"),
    image("img_sheet", PPIC.sheet, [SX, SY, SHEET.w, SHEET.h]),
    text("txt_title", [SX + 40, SY + 40, SHEET.w - 80, 120], ink(40, { bold: true, color: "#c25b84" })),
    text("txt_desc", [SX + 40, SY + 170, SHEET.w - 80, 70], ink(34, { bold: true })),
    child("btn_ad", URL_PVPBuyBtn, [SX + 170, SY + 260]),
    text("txt_adTimes", [SX + 40, SY + 374, SHEET.w - 80, 48], ink(28, { singleLine: true })),
    child("btn_diamond", URL_PVPBuyBtn, [SX + 170, SY + 430]),
  ],
});

export const ENTRANCE_PART_DEFS: ComponentDef[] = [startBtn, battleBtn, headComp, buyBtn, entranceNode];
export const ENTRANCE_VIEWS: ComponentDef[] = [entrancePanel];
export const COUNT_VIEWS: ComponentDef[] = [countPanel];

// --- view classes -------------------------------------------------------------------------------

export class UI_PVPCommonBtn1 extends viewOf(MButton, ["ctrl_color", "loader_bg", "comp_red"]) {
  static readonly URL = URL_PVPCommonBtn1;
  m_ctrl_color!: Controller;
  m_loader_bg!: UiLoader;
  m_comp_red!: CompRed;
}

/** The PVP package's own pill button (the contest package has another of this name). */
export class UI_BattleBtn extends viewOf(MButton, ["ctrl_color", "loader_bg"]) {
  static readonly URL = URL_PVPBattleBtn;
  m_ctrl_color!: Controller;
  m_loader_bg!: UiLoader;
}

export class UI_PVPEntranceHeadComp extends viewOf(MComponent, ["comp_head", "txt_name"]) {
  static readonly URL = URL_PVPEntranceHeadComp;
  m_comp_head!: UI_MainHeadIcon;
  m_txt_name!: UiText;
}

/** The entrance's block of controls: a view of its own, its screen works it. */
export class UI_PVPEntranceNode extends viewOf(MComponent, [
  "comp_pvpCoin",
  "comp_diamond",
  "btn_rank",
  "btn_shop",
  "btn_reward",
  "txt_times",
  "comp_head",
  "comp_icon",
  "comp_star",
  "txt_name",
  "bar_exp",
  "btn_close",
  "btn_rule",
  "group_leftTop",
  "group_rightTop",
  "group_centerBottom",
  "group_icon",
  "group_leftBottom",
  "tran_hide",
]) {
  static readonly URL = URL_PVPEntranceNode;
  m_comp_pvpCoin!: CurrencyItem;
  m_comp_diamond!: CurrencyItem;
  m_btn_rank!: UI_PVPEntranceBtn;
  m_btn_shop!: UI_PVPEntranceBtn;
  m_btn_reward!: UI_PVPEntranceBtn;
  m_txt_times!: UiText;
  m_comp_head!: UI_PVPEntranceHeadComp;
  m_comp_icon!: UI_PVPCommonRankIcon;
  m_comp_star!: UI_PVPCommonStarComp;
  m_txt_name!: UiText;
  m_bar_exp!: UI_PVPEntranceProBar;
  m_btn_close!: UI_PVPEntranceBtn;
  m_btn_rule!: UI_PVPEntranceBtn;
  m_group_leftTop!: UiGroup;
  m_group_rightTop!: UiGroup;
  m_group_centerBottom!: UiGroup;
  m_group_icon!: UiGroup;
  m_group_leftBottom!: UiGroup;
  m_tran_hide!: Transition;
}

export class UI_PVPBuyBtn extends viewOf(MButton, [
  "ctrl_gray",
  "ctrl_icon",
  "img_face",
  "loader_icon",
  "txt_num",
]) {
  static readonly URL = URL_PVPBuyBtn;
  m_ctrl_gray!: Controller;
  m_ctrl_icon!: Controller;
  m_img_face!: UiLoader;
  m_loader_icon!: UiLoader;
  m_txt_num!: UiText;
}

export abstract class UI_PVPEntrancePanel extends viewOf(MPanel, [
  "loader_bg",
  "loader_bg1",
  "loader_bg2",
  "loader_bg3",
  "loader_bg4",
  "group_season",
  "txt_seasonName",
  "txt_seasonTime",
  "comp_node",
  "btn_matching",
  "tran_hide",
]) {
  static readonly URL = URL_PVPEntrancePanel;
  m_loader_bg!: UiLoader;
  m_loader_bg1!: UiLoader;
  m_loader_bg2!: UiLoader;
  m_loader_bg3!: UiLoader;
  m_loader_bg4!: UiLoader;
  m_group_season!: UiGroup;
  m_txt_seasonName!: UiText;
  m_txt_seasonTime!: UiText;
  m_comp_node!: UI_PVPEntranceNode;
  m_btn_matching!: UI_PVPCommonBtn1;
  m_tran_hide!: Transition;
}

export abstract class UI_PVPCountTipsPanel extends viewOf(MPanel, [
  "bg",
  "txt_title",
  "txt_desc",
  "btn_ad",
  "txt_adTimes",
  "btn_diamond",
]) {
  static readonly URL = URL_PVPCountTipsPanel;
  m_bg!: UiGraph;
  m_txt_title!: UiText;
  m_txt_desc!: UiText;
  m_btn_ad!: UI_PVPBuyBtn;
  m_txt_adTimes!: UiText;
  m_btn_diamond!: UI_PVPBuyBtn;
}
