// Views of the Lottery package's chip shop and super pool screens: the shop sheet with its star
// groups of tiles and price buttons, the super entrance with its poster, and the three batch sheets
// (take, view the temp-saved one, replace it). Laid out for 826 × 1468.
import {
  child,
  component,
  controller,
  graph,
  group,
  image,
  list,
  loader,
  showOn,
  text,
  type ComponentDef,
  type Controller,
  type UiGraph,
  type UiGroup,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../../../gui";
import { MButton, MComponent } from "../../../../../ui/bases";
import { MPanel } from "../../../../../ui/MPanel";
import { DESIGN_H as H, DESIGN_W as W, FIT, PIC, TITLE_TEXT, ink } from "../../../../../ui/views/Common/kit";
import { URL_CommonItemComp } from "../../../../../ui/views/Common/TileViews";
import { URL_CurrencyItem, viewOf, type UI_CommonStarH } from "../../../../../ui/views/Common/WidgetViews";
import type { CommonItemComp } from "../../../../../ui/widgets/ItemTiles";
import type { CurrencyItem } from "../../../../../ui/widgets/widgets";
import {
  LPIC,
  TILE,
  URL_LotteryPillBtn,
  closeHint,
  lotteryUrl,
  sheetChildren,
  starGroup,
  type UI_LotteryPillBtn,
} from "./LotteryViews";

/**
 * The strings passed to lotteryUrl are repeated as the first argument of component, starGroup or
 * batchSheet further down, so an id must be changed in both places. The addresses stand ahead of
 * the definitions because those refer to one another by URL: the panel's list names the star
 * group, the group names the item, the item names the button.
 */
export const URL_ChipShopPanel = lotteryUrl("pnl03");
export const URL_SuperLotteryEntrancePanel = lotteryUrl("pnl04");
export const URL_SuperTempSavePanel = lotteryUrl("pnl05");
export const URL_SuperWatchPanel = lotteryUrl("pnl06");
export const URL_SuperGetRewardPanel = lotteryUrl("pnl07");
export const URL_chipitemComp = lotteryUrl("ltchgrp");
export const URL_ChipItem = lotteryUrl("ltchip");
export const URL_ChipBuyBtn = lotteryUrl("ltchbuy");

/**
 * Page names shared by the on/off controllers. It is a function so that each controller gets its
 * own array. The gears below refer to a page by these strings, "0" or "1".
 */
const onOff = () => ["0", "1"];
/**
 * "as const" keeps downEffect at the literal type "scale"; in a plain object it would widen to
 * string.
 */
const press = { downEffect: "scale" as const, downEffectValue: 0.94 };

/** The price button: the chip icon and the price, or "已拥有"; rose when affordable, grey when not. */
const chipBuyBtn = component("ltchbuy", "ChipBuyBtn", [TILE.w, 62], {
  kind: "button",
  button: press,
  controllers: [controller("ctrl_type", onOff()), controller("isEnough", onOff())],
  children: [
    graph("graph_ok", [0, 0, TILE.w, 62], {
      fill: "#ee7fa8",
      corner: 31,
      lineSize: 3,
      lineColor: "#ffffff",
      gears: { ...showOn("ctrl_type", "0") },
    }),
    graph("graph_short", [0, 0, TILE.w, 62], {
      fill: "#b9a9b5",
      corner: 31,
      lineSize: 3,
      lineColor: "#ffffff",
      gears: showOn("isEnough", "1"),
    }),
    graph("graph_owned", [0, 0, TILE.w, 62], {
      fill: "#8fcfa8",
      corner: 31,
      lineSize: 3,
      lineColor: "#ffffff",
      gears: showOn("ctrl_type", "1"),
    }),
    loader("loder_chip", [14, 7, 48, 48], { ...FIT, touchable: false, gears: showOn("ctrl_type", "0") }),
    text("txt_num", [62, 0, 80, 62], {
      ...ink(30, { bold: true, color: "#ffffff", align: "left" }),
      touchable: false,
      gears: showOn("ctrl_type", "0"),
    }),
    text("title", [6, 0, TILE.w - 12, 62], {
      ...TITLE_TEXT,
      fontSize: 28,
      strokeColor: "#4f9a6f",
      touchable: false,
      gears: showOn("ctrl_type", "1"),
    }),
  ],
});

/**
 * The 70 below the tile is a gap of 4, the 62 of the buy button and 4 spare.
 */
const CHIP_ITEM_H = TILE.h + 70;

/**
 * The item has no controllers of its own; the price, short and owned looks all live in the nested
 * button.
 */
const chipItem = component("ltchip", "ChipItem", [TILE.w, CHIP_ITEM_H], {
  children: [
    child("comp_itemBase", URL_CommonItemComp, [0, 0]),
    child("btn_buy", URL_ChipBuyBtn, [0, TILE.h + 4]),
  ],
});

/** The chip shop's star group: like the preview's, with the shop's tiles. */
function chipGroup(): ComponentDef {
  // The definition that starGroup returns is edited in place, so it must not be an object shared
  // with the preview.
  const def = starGroup("ltchgrp", "chipitemComp", false);
  for (const c of def.children ?? [])
    if (c.name === "list_item") {
      // The child is found by name. If starGroup called its list something else, nothing would
      // match and the group would silently keep the tiles without a buy button.
      c.defaultItem = URL_ChipItem;
      // The list has to grow with its items, since each is 70 taller than a bare tile.
      c.height = CHIP_ITEM_H;
    }
  return def;
}

/**
 * Size of the shop's sheet; the reward list is sized from it too, at 720 × 1050.
 */
const SHEET = { w: 760, h: 1160 } as const;
/**
 * Centres the sheet: (826 - 760) / 2 = 33 on either side.
 */
const SX = (W - SHEET.w) / 2;
/**
 * Set by hand rather than centred: the currency row ends at 26 + 72 = 98, and the sheet runs from
 * 210 to 1370, which leaves room for the hint at 1390.
 */
const SY = 210;

/**
 * The counters carry panel coordinates although they name a group: com_chip sits at the group's
 * own corner, and the others follow in steps of 271. The reward list spans 290 to 1340, ending 30
 * above the sheet's lower edge, and is what scrolls when the star groups outgrow it.
 */
const chipShopPanel = component("pnl03", "ChipShopPanel", [W, H], {
  children: [
    ...sheetChildren(SX, SY, SHEET.w, SHEET.h),
    group("group_currency", [24, 26, 778, 72]),
    child("com_chip", URL_CurrencyItem, [24, 26], { group: "group_currency" }),
    child("com_gem", URL_CurrencyItem, [295, 26], { group: "group_currency" }),
    child("com_ticket", URL_CurrencyItem, [566, 26], { group: "group_currency" }),
    list("list_reward", [SX + 20, SY + 80, SHEET.w - 40, SHEET.h - 110], {
      listLayout: "column",
      lineGap: 18,
      defaultItem: URL_chipitemComp,
      selectionMode: "none",
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
    }),
    ...closeHint(SY + SHEET.h + 20),
  ],
});

// --- the super pool -------------------------------------------------------------------------------

const ENTRY = { w: 700, h: 1120 } as const;
/**
 * (826 - 700) / 2 = 63.
 */
const EX = (W - ENTRY.w) / 2;
/**
 * (1468 - 1120) / 2 = 174, so the sheet ends at 1294 and the close hint starts at 1314.
 */
const EY = (H - ENTRY.h) / 2;

/**
 * Children are drawn in order, so the 560 poster must follow the 580 frame, which then shows as a
 * border of 10 around it. The tip line appears only on page "1" of ctrl_showTips.
 */
const superEntrance = component("pnl04", "SuperLotteryEntrancePanel", [W, H], {
  controllers: [controller("ctrl_showTips", onOff())],
  children: [
    graph("graph_bg", [0, 0, W, H], { fill: "#2b1838", alpha: 0.6 }),
    image("img_sheet", PIC.panel, [EX, EY, ENTRY.w, ENTRY.h]),
    image("img_ribbon", PIC.title, [(W - 460) / 2, EY - 34, 460, 96]),
    text("txt_title", [(W - 440) / 2, EY - 30, 440, 84], { ...TITLE_TEXT, fontSize: 44 }),
    graph("graph_frame", [EX + 60, EY + 96, 580, 580], {
      fill: "#ffffff",
      corner: 30,
      lineSize: 6,
      lineColor: "#f3c66b",
    }),
    loader("loder_showPic", [EX + 70, EY + 106, 560, 560], { ...FIT, touchable: false }),
    text("txt_des", [EX + 50, EY + 700, ENTRY.w - 100, 150], ink(30, { leading: 8 })),
    text("txt_tips", [EX + 50, EY + 860, ENTRY.w - 100, 56], {
      ...ink(30, { bold: true, color: "#c25b84" }),
      gears: showOn("ctrl_showTips", "1"),
    }),
    child("btn_go", URL_LotteryPillBtn, [(W - 300) / 2, EY + 940]),
    ...closeHint(EY + ENTRY.h + 20),
  ],
});

/** A batch sheet: ten tiles, five to a line. */
function batchList(name: string, x: number, y: number) {
  // The height is exactly two lines of tiles and the one gap between them. Scrolling is off, so an
  // eleventh tile would have no room.
  return list(name, [x, y, BATCH_W, 2 * TILE.h + 10], {
    listLayout: "flowH",
    columnCount: 5,
    columnGap: 4,
    lineGap: 10,
    defaultItem: URL_CommonItemComp,
    selectionMode: "none",
    scroll: false,
  });
}
/**
 * Five tiles and the four gaps of 4 between them; it must follow columnGap in batchList. That
 * function reads this constant although it stands above it, which works because the first call
 * comes later, in the batch sheets below. A call before this line would throw while the module
 * loads.
 */
const BATCH_W = 5 * TILE.w + 4 * 4;
const BOX = { w: 806, h: 900 } as const;
const BX = (W - BOX.w) / 2;
const BY = (H - BOX.h) / 2;
/**
 * Centres the line of tiles on the sheet, not on the screen; the two agree while the sheet itself
 * is centred.
 */
const LIST_X = BX + (BOX.w - BATCH_W) / 2;

/**
 * Shared frame of the two sheets that show a single batch. Each button is a child name with its
 * left edge in panel coordinates, and all stand 140 above the sheet's lower edge. With tips false
 * the text is left out altogether, so the matching view class must not list txt_tips.
 */
function batchSheet(id: string, name: string, tips: boolean, buttons: [string, number][]): ComponentDef {
  return component(id, name, [W, H], {
    children: [
      graph("graph_bg", [0, 0, W, H], { fill: "#2b1838", alpha: 0.6 }),
      image("img_sheet", PIC.panel, [BX, BY, BOX.w, BOX.h]),
      image("img_ribbon", PIC.title, [(W - 420) / 2, BY - 34, 420, 96]),
      text("txt_title", [(W - 400) / 2, BY - 30, 400, 84], { ...TITLE_TEXT, fontSize: 42 }),
      batchList("list_item", LIST_X, BY + 90),
      ...(tips ? [text("txt_tips", [BX + 50, BY + 520, BOX.w - 100, 200], ink(28, { leading: 8 }))] : []),
      ...buttons.map(([n, x]) => child(n, URL_LotteryPillBtn, [x, BY + BOX.h - 140])),
    ],
  });
}

/**
 * With buttons 300 wide, the right one starts at 10 + 806 - 340 = 476 and ends 40 inside the
 * sheet, mirroring the left one.
 */
const superGetReward = batchSheet("pnl07", "SuperGetRewardPanel", true, [
  ["btn_tempSave", BX + 40],
  ["btn_save", BX + BOX.w - 340],
]);
const superWatch = batchSheet("pnl06", "SuperWatchPanel", false, [["btn_chose", (W - 300) / 2]]);

const TS = { w: 806, h: 1340 } as const;
const TX = (W - TS.w) / 2;
const TY = (H - TS.h) / 2;
/**
 * Two batches stacked, each under its own plate, the second set 484 below the first. The upper
 * list starts at 240 and the next plate at 660, so two lines of tiles with their gap must fit in
 * 420: TILE.h may not exceed 205 or the list runs into that plate.
 */
const superTempSave = component("pnl05", "SuperTempSavePanel", [W, H], {
  children: [
    graph("graph_bg", [0, 0, W, H], { fill: "#2b1838", alpha: 0.6 }),
    image("img_sheet", PIC.panel, [TX, TY, TS.w, TS.h]),
    image("img_ribbon", PIC.title, [(W - 420) / 2, TY - 34, 420, 96]),
    text("txt_title", [(W - 400) / 2, TY - 30, 400, 84], { ...TITLE_TEXT, fontSize: 42 }),
    text("txt_tips", [TX + 50, TY + 70, TS.w - 100, 100], ink(30, { leading: 8 })),
    image("img_last", LPIC.rowPlate, [TX + 30, TY + 176, TS.w - 60, 56]),
    text("txt_last", [TX + 30, TY + 176, TS.w - 60, 56], ink(28, { bold: true, color: "#c25b84" })),
    batchList("list_last", TX + (TS.w - BATCH_W) / 2, TY + 240),
    image("img_next", LPIC.rowPlate, [TX + 30, TY + 660, TS.w - 60, 56]),
    text("txt_next", [TX + 30, TY + 660, TS.w - 60, 56], ink(28, { bold: true, color: "#c25b84" })),
    batchList("list_next", TX + (TS.w - BATCH_W) / 2, TY + 724),
    child("btn_close", URL_LotteryPillBtn, [TX + 40, TY + TS.h - 130]),
    child("btn_save", URL_LotteryPillBtn, [TX + TS.w - 340, TY + TS.h - 130]),
  ],
});

/**
 * The panel reaches these three only through URLs, so they have to be registered along with it.
 * chipGroup runs once, as the module loads.
 */
export const CHIP_PARTS_DEFS: ComponentDef[] = [chipBuyBtn, chipItem, chipGroup()];
export const CHIP_SHOP_VIEWS: ComponentDef[] = [chipShopPanel];
export const SUPER_ENTRANCE_VIEWS: ComponentDef[] = [superEntrance];
export const SUPER_GET_VIEWS: ComponentDef[] = [superGetReward];
export const SUPER_WATCH_VIEWS: ComponentDef[] = [superWatch];
export const SUPER_TEMP_VIEWS: ComponentDef[] = [superTempSave];

// --- view classes -------------------------------------------------------------------------------

export class UI_ChipBuyBtn extends viewOf(MButton, ["ctrl_type", "isEnough", "loder_chip", "txt_num"]) {
  /**
   * Ties the class to the definition with the same URL. Each m_ field below is a name from the
   * viewOf list with the prefix added.
   */
  static readonly URL = URL_ChipBuyBtn;
  /**
   * Page "0" is the price with its chip icon, page "1" the owned label on green.
   */
  m_ctrl_type!: Controller;
  /**
   * Page "1" is the short state: it lays the grey plate over the rose one. The owned plate is
   * drawn later with the same bounds, so it covers both whatever this controller says.
   */
  m_isEnough!: Controller;
  m_loder_chip!: UiLoader;
  m_txt_num!: UiText;
}

/**
 * Concrete like the button, so it can be created as it stands; the group and the panels are
 * abstract and need a subclass.
 */
export class UI_ChipItem extends viewOf(MComponent, ["comp_itemBase", "btn_buy"]) {
  static readonly URL = URL_ChipItem;
  m_comp_itemBase!: CommonItemComp;
  m_btn_buy!: UI_ChipBuyBtn;
}

/**
 * Both children come from starGroup, and list_item is the one chipGroup adapts, so a rename there
 * must be followed here.
 */
export abstract class UI_chipitemComp extends viewOf(MComponent, ["comp_star", "list_item"]) {
  static readonly URL = URL_chipitemComp;
  m_comp_star!: UI_CommonStarH;
  m_list_item!: UiList;
}

/**
 * graph_bg, lab_title and txt_hint are not written out in the panel's definition; they have to
 * come from sheetChildren and closeHint.
 */
export abstract class UI_ChipShopPanel extends viewOf(MPanel, [
  "graph_bg",
  "lab_title",
  "list_reward",
  "group_currency",
  "com_chip",
  "com_gem",
  "com_ticket",
  "txt_hint",
]) {
  static readonly URL = URL_ChipShopPanel;
  m_graph_bg!: UiGraph;
  m_lab_title!: UiText;
  m_list_reward!: UiList;
  m_group_currency!: UiGroup;
  m_com_chip!: CurrencyItem;
  m_com_gem!: CurrencyItem;
  m_com_ticket!: CurrencyItem;
  m_txt_hint!: UiText;
}

export abstract class UI_SuperLotteryEntrancePanel extends viewOf(MPanel, [
  "ctrl_showTips",
  "graph_bg",
  "txt_title",
  "loder_showPic",
  "txt_des",
  "txt_tips",
  "btn_go",
  "txt_hint",
]) {
  static readonly URL = URL_SuperLotteryEntrancePanel;
  /**
   * Must be on page "1" for m_txt_tips to be seen; setting the text alone does not show it.
   */
  m_ctrl_showTips!: Controller;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_loder_showPic!: UiLoader;
  m_txt_des!: UiText;
  m_txt_tips!: UiText;
  m_btn_go!: UI_LotteryPillBtn;
  m_txt_hint!: UiText;
}

/**
 * This sheet has no close hint, unlike the shop and the entrance; its two buttons are the only
 * ones it offers.
 */
export abstract class UI_SuperGetRewardPanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_title",
  "list_item",
  "txt_tips",
  "btn_tempSave",
  "btn_save",
]) {
  static readonly URL = URL_SuperGetRewardPanel;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_list_item!: UiList;
  m_txt_tips!: UiText;
  m_btn_tempSave!: UI_LotteryPillBtn;
  m_btn_save!: UI_LotteryPillBtn;
}

/**
 * Has no txt_tips, in step with the false passed to batchSheet.
 */
export abstract class UI_SuperWatchPanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_title",
  "list_item",
  "btn_chose",
]) {
  static readonly URL = URL_SuperWatchPanel;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_list_item!: UiList;
  m_btn_chose!: UI_LotteryPillBtn;
}

/**
 * The names pair up: txt_last heads list_last in the upper half, txt_next heads list_next in the
 * lower. Swapping one without the other would put a heading over the wrong batch.
 */
export abstract class UI_SuperTempSavePanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_title",
  "list_last",
  "list_next",
  "txt_tips",
  "txt_last",
  "txt_next",
  "btn_close",
  "btn_save",
]) {
  static readonly URL = URL_SuperTempSavePanel;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_list_last!: UiList;
  m_list_next!: UiList;
  m_txt_tips!: UiText;
  m_txt_last!: UiText;
  m_txt_next!: UiText;
  m_btn_close!: UI_LotteryPillBtn;
  m_btn_save!: UI_LotteryPillBtn;
}
