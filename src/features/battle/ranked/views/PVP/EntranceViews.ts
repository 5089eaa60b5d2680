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
import { MButton } from "../../../../../ui/bases";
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
  URL_PVPEntranceProBar,
  URL_PVPSideBtn,
  pvpUrl,
  type UI_PVPCommonRankIcon,
  type UI_PVPCommonStarComp,
  type UI_PVPEntranceProBar,
  type UI_PVPSideBtn,
} from "./PVPParts";

export const URL_PVPEntrancePanel = pvpUrl("pnl00");
export const URL_PVPCountTipsPanel = pvpUrl("pnl09");
export const URL_PVPStartBtn = pvpUrl("cstart");
export const URL_PVPBuyBtn = pvpUrl("cbuyb");

const press = { downEffect: "scale" as const, downEffectValue: 0.95 };

/** White words outlined in plum, over the stage. */
const STAGE_TEXT = { ...TITLE_TEXT, strokeColor: "#5b3579" };

/** The start button: its face, the title (or the countdown), a grey cover and the red dot. */
const startBtn = component("cstart", "PVPStartBtn", [420, 150], {
  kind: "button",
  button: press,
  controllers: [controller("ctrl_gray", ["0", "1"])],
  children: [
    image("img_face", PPIC.start, [0, 0, 420, 150], { touchable: false }),
    graph("graph_gray", [10, 6, 400, 124], {
      fill: "#6f6778",
      alpha: 0.55,
      corner: 62,
      touchable: false,
      gears: showOn("ctrl_gray", "1"),
    }),
    text("title", [30, 10, 360, 116], { ...TITLE_TEXT, fontSize: 46, touchable: false }),
    child("comp_red", URL_CompRed, [384, 8], { touchable: false }),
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

const entrancePanel = component("pnl00", "PVPEntrancePanel", [W, H], {
  children: [
    loader("loader_bg", [0, 0, W, H], { fillMode: "scaleFree", touchable: false }),
    loader("loader_bg2", [0, 0, W, 1000], { fillMode: "scaleFree", touchable: false }),
    loader("loader_bg1", [0, 90, W, 520], { fillMode: "scaleFree", touchable: false }),
    loader("loader_bg3", [63, 760, 700, 300], { fillMode: "scaleFree", touchable: false }),
    loader("loader_bg4", [0, 0, W, H], { fillMode: "scaleFree", touchable: false }),
    group("group_content", [0, 0, W, H]),
    group("group_top", [0, 0, W, 330]),
    child("com_pvpCoin", URL_CurrencyItem, [160, 26], { group: "group_top" }),
    child("com_diamond", URL_CurrencyItem, [430, 26], { group: "group_top" }),
    child("btn_close", URL_PVPSideBtn, [14, 110], { icon: PPIC.back, group: "group_top" }),
    text("txt_seasonName", [163, 170, 500, 72], { ...STAGE_TEXT, fontSize: 48, group: "group_top" }),
    text("txt_seasonTime", [113, 250, 600, 56], {
      ...ink(30, { bold: true, color: "#fff4b0", stroke: 3, strokeColor: "#5b3579", singleLine: true }),
      group: "group_top",
    }),
    // the player's card
    image("img_card", PPIC.card, [CARD.x, CARD.y, CARD.w, CARD.h], { group: "group_content" }),
    child("comp_head", URL_MainHeadIcon, [CARD.x + 36, CARD.y + 40], { group: "group_content" }),
    text("txt_name", [CARD.x + 186, CARD.y + 34, 480, 60], {
      ...ink(36, { bold: true, align: "left", singleLine: true }),
      group: "group_content",
    }),
    text("txt_rankName", [CARD.x + 186, CARD.y + 100, 300, 56], {
      ...ink(32, { bold: true, align: "left", color: "#c25b84", singleLine: true }),
      group: "group_content",
    }),
    child("comp_star", URL_PVPCommonStarComp, [CARD.x + 186, CARD.y + 160], { group: "group_content" }),
    child("bar_pro", URL_PVPEntranceProBar, [CARD.x + 80, CARD.y + 214], { group: "group_content" }),
    // the badge on the podium
    child("comp_rankIcon", URL_PVPCommonRankIcon, [W / 2 - 90, 700], {
      scale: [1.5, 1.5],
      group: "group_content",
    }),
    child("btn_rule", URL_PVPSideBtn, [14, 640], { icon: PPIC.rule, group: "group_content" }),
    child("btn_rank", URL_PVPSideBtn, [672, 640], { icon: PPIC.rank, group: "group_content" }),
    child("btn_shop", URL_PVPSideBtn, [672, 850], { icon: PPIC.shop, group: "group_content" }),
    child("btn_reward", URL_PVPSideBtn, [14, 850], { icon: PPIC.reward, group: "group_content" }),
    child("btn_matching", URL_PVPStartBtn, [(W - 420) / 2, START_Y], { group: "group_content" }),
    text("txt_count", [113, START_Y + 160, 600, 56], {
      ...ink(32, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#5b3579", singleLine: true }),
      group: "group_content",
    }),
  ],
  transitions: [
    // the screen's: its top line and side buttons leave
    transition("tran_hide", [
      tween("group_top", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("btn_rule", "XY", 0, [14, 640], [-160, 640], 0.3, "QuadIn"),
      tween("btn_reward", "XY", 0, [14, 850], [-160, 850], 0.3, "QuadIn"),
      tween("btn_rank", "XY", 0, [672, 640], [W + 20, 640], 0.3, "QuadIn"),
      tween("btn_shop", "XY", 0, [672, 850], [W + 20, 850], 0.3, "QuadIn"),
    ]),
    // its content's: the card and the start button go, the badge stays a moment longer
    transition("tran_hideContent", [
      tween("img_card", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("comp_head", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("txt_name", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("txt_rankName", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("comp_star", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("bar_pro", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("btn_matching", "XY", 0, [(W - 420) / 2, START_Y], [(W - 420) / 2, H + 40], 0.35, "QuadIn"),
      tween("txt_count", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("comp_rankIcon", "Alpha", 0.1, 1, 0, 0.35, "Linear"),
    ]),
  ],
});

const SHEET = { w: 640, h: 560 } as const;
const SX = (W - SHEET.w) / 2;
const SY = (H - SHEET.h) / 2;

const countPanel = component("pnl09", "PVPCountTipsPanel", [W, H], {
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

export const ENTRANCE_PART_DEFS: ComponentDef[] = [startBtn, buyBtn];
export const ENTRANCE_VIEWS: ComponentDef[] = [entrancePanel];
export const COUNT_VIEWS: ComponentDef[] = [countPanel];

// --- view classes -------------------------------------------------------------------------------

export class UI_PVPStartBtn extends viewOf(MButton, ["ctrl_gray", "comp_red"]) {
  static readonly URL = URL_PVPStartBtn;
  m_ctrl_gray!: Controller;
  m_comp_red!: CompRed;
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
  "group_content",
  "group_top",
  "com_pvpCoin",
  "com_diamond",
  "btn_close",
  "txt_seasonName",
  "txt_seasonTime",
  "comp_head",
  "txt_name",
  "txt_rankName",
  "comp_star",
  "bar_pro",
  "comp_rankIcon",
  "btn_rule",
  "btn_rank",
  "btn_shop",
  "btn_reward",
  "btn_matching",
  "txt_count",
  "tran_hide",
  "tran_hideContent",
]) {
  static readonly URL = URL_PVPEntrancePanel;
  m_loader_bg!: UiLoader;
  m_loader_bg1!: UiLoader;
  m_loader_bg2!: UiLoader;
  m_loader_bg3!: UiLoader;
  m_loader_bg4!: UiLoader;
  m_group_content!: UiGroup;
  m_group_top!: UiGroup;
  m_com_pvpCoin!: CurrencyItem;
  m_com_diamond!: CurrencyItem;
  m_btn_close!: UI_PVPSideBtn;
  m_txt_seasonName!: UiText;
  m_txt_seasonTime!: UiText;
  m_comp_head!: UI_MainHeadIcon;
  m_txt_name!: UiText;
  m_txt_rankName!: UiText;
  m_comp_star!: UI_PVPCommonStarComp;
  m_bar_pro!: UI_PVPEntranceProBar;
  m_comp_rankIcon!: UI_PVPCommonRankIcon;
  m_btn_rule!: UI_PVPSideBtn;
  m_btn_rank!: UI_PVPSideBtn;
  m_btn_shop!: UI_PVPSideBtn;
  m_btn_reward!: UI_PVPSideBtn;
  m_btn_matching!: UI_PVPStartBtn;
  m_txt_count!: UiText;
  m_tran_hide!: Transition;
  m_tran_hideContent!: Transition;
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
