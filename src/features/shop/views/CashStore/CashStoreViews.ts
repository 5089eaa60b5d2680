// Views of the CashStore package: the cash store (its sign with a twinkle and a sweeping shine, the
// four tabs with their red dots, the sheet holding one tab's page, the back button), the pages of
// daily goods, VIP plans, props and diamond packs with their rows, and the VIP advert and the VIP
// reward screen. Laid out for 826 × 1468; pictures from the generated kit ("ui/CashStore/<name>.png").
import {
  child,
  component,
  controller,
  graph,
  image,
  list,
  loader,
  picture,
  showOn,
  text,
  transition,
  tween,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type Transition,
  type UiButton,
  type UiGraph,
  type UiList,
  type UiLoader,
  type UiObject,
  type UiText,
} from "../../../../gui";
import { MButton, MComponent } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import {
  BTN_BLUE,
  BTN_PINK,
  DESIGN_H as H,
  DESIGN_W as W,
  FIT,
  PIC,
  TITLE_TEXT,
  backdrop,
  ink,
} from "../../../../ui/views/Common/kit";
import { URL_ItemBaseComp } from "../../../../ui/views/Common/TileViews";
import {
  URL_CompRed,
  URL_MainHeadIcon,
  viewOf,
  type UI_MainHeadIcon,
} from "../../../../ui/views/Common/WidgetViews";
import { WPIC } from "../../../../ui/views/Common/widgetKit";
import type { ItemBaseComp } from "../../../../ui/widgets/ItemTiles";
import type { CompRed } from "../../../../ui/widgets/widgets";
import { CASH_STORE_PKG_ID } from "./WebPayViews";

/**
 * The package id and the resource id are joined with no separator. The resource id must be the one
 * given to component() or picture() below, as "pnl00" is for the cash store panel; a URL with
 * another id would point at nothing defined here.
 */
const csUrl = (res: string): string => `ui://${CASH_STORE_PKG_ID}${res}`;
export const URL_CashStorePanel = csUrl("pnl00");
export const URL_VipRewardPanel = csUrl("pnl01");
export const URL_VipPopupPanel = csUrl("pnl02");
const URL_BtnStoreTab = csUrl("cstabb");
const URL_StoreBuyBtn = csUrl("csbuyb");
const URL_DailyRewardComp = csUrl("csrwd0");
const URL_DailyItemIconComp = csUrl("csicon");
export const URL_DailyItemComp = csUrl("csdly0");
export const URL_PropItemComp = csUrl("csprp0");
export const URL_DiamondItemComp = csUrl("csdmd0");
const URL_PropItemMaskBgComp_l = csUrl("csmask");
const URL_CashStoreDailyComp = csUrl("csdlyc");
const URL_CashStorePropComp = csUrl("csprpc");
const URL_CashStoreDiamodComp = csUrl("csdmdc");
const URL_CashStoreVipComp = csUrl("csvipc");
const URL_VipPlanBtn = csUrl("csplan");

/**
 * One name serves as the picture's name and as its file name. scale9 is spread in when given, so a
 * picture without it has no such key rather than one holding undefined.
 */
const art = (
  id: string,
  name: string,
  w: number,
  h: number,
  s9?: [number, number, number, number],
): PictureDef =>
  picture(id, name, `ui/CashStore/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

/**
 * The daily cards take the ids csdly1 to csdly4, because csdly0 is the id of DailyItemComp.
 * Pictures drawn at other sizes carry a scale9 grid, which keeps their corners from being
 * stretched: cs_daily is 240 × 160 here but fills a 720 × 260 row, and cs_cell is 160 × 160 but
 * fills cells of 228 × 316 and plans of 330 × 250.
 */
export const CASH_STORE_PICTURES: PictureDef[] = [
  art("cssign", "cs_sign", 640, 150),
  art("csspk0", "cs_sparkle", 60, 60),
  art("csshin", "cs_shine", 80, 150),
  art("cstab1", "cs_tab_on", 180, 92, [40, 30, 40, 30]),
  art("cstab0", "cs_tab_off", 180, 92, [40, 30, 40, 30]),
  ...[1, 2, 3, 4].map((i) => art(`csdly${i}`, `cs_daily_${i}`, 240, 160, [44, 44, 44, 44])),
  art("cscell", "cs_cell", 160, 160, [40, 40, 40, 40]),
  art("csbrst", "cs_burst", 112, 112),
  art("csribn", "cs_ribbon", 162, 60),
  art("vipcrd", "vip_card", 700, 300),
  art("vipcrn", "vip_crown", 160, 140),
  art("viprib", "vip_ribbon", 600, 140),
];
/**
 * The URLs of the pictures above, under short names for the layouts. An id changed in
 * CASH_STORE_PICTURES must be changed here as well; the compiler does not link the two.
 */
const CPIC = {
  sign: csUrl("cssign"),
  sparkle: csUrl("csspk0"),
  shine: csUrl("csshin"),
  tabOn: csUrl("cstab1"),
  tabOff: csUrl("cstab0"),
  // Takes 1 to 4. The daily row counts its looks from 0 and so passes i + 1; a 0 here would name
  // the row component csdly0 instead of a picture.
  daily: (i: number) => csUrl(`csdly${i}`),
  cell: csUrl("cscell"),
  burst: csUrl("csbrst"),
  ribbon: csUrl("csribn"),
  card: csUrl("vipcrd"),
  crown: csUrl("vipcrn"),
  vipRibbon: csUrl("viprib"),
};

/**
 * A function rather than a constant, so that every controller gets an array of its own.
 */
const onOff = () => ["0", "1"];
const press = { downEffect: "scale", downEffectValue: 0.95 } as const;
/**
 * Spread into pictures and texts that must not take touches, so a tap on a button's title or
 * picture counts as a tap on the button.
 */
const still = { touchable: false } as const;
/**
 * For counts written over an item's picture: white with a dark pink edge stays readable on light
 * and dark art alike.
 */
const WHITE_INK = { color: "#ffffff", stroke: 3, strokeColor: "#b04a74" } as const;

// --- small parts ------------------------------------------------------------------------------------

/** A tab: its picture on or off by `ctrl_selected`, the title and the red dot. */
const tabBtn = component("cstabb", "BtnStoreTab", [180, 92], {
  kind: "button",
  button: press,
  controllers: [controller("ctrl_selected", onOff())],
  children: [
    image("img_off", CPIC.tabOff, [0, 0, 180, 92], { ...still, gears: showOn("ctrl_selected", "0") }),
    image("img_on", CPIC.tabOn, [0, 0, 180, 92], { ...still, gears: showOn("ctrl_selected", "1") }),
    text("title", [8, 4, 164, 84], { ...TITLE_TEXT, fontSize: 32, ...still }),
    child("comp_red", URL_CompRed, [146, -6], still),
  ],
});

/** A buy button: pink, or grey on `ctrl_gray`; its own red mark on `ctrl_red`. */
const buyBtn = component("csbuyb", "StoreBuyBtn", [220, 84], {
  kind: "button",
  button: press,
  controllers: [controller("ctrl_gray", onOff()), controller("ctrl_red", onOff())],
  children: [
    image("img_on", PIC.pink, [0, 0, 220, 84], { ...still, gears: showOn("ctrl_gray", "0") }),
    image("img_off", PIC.grey, [0, 0, 220, 84], { ...still, gears: showOn("ctrl_gray", "1") }),
    text("title", [10, 0, 200, 84], { ...TITLE_TEXT, fontSize: 32, ...still }),
    image("img_red", WPIC.redDot, [192, -6, 34, 34], { ...still, gears: showOn("ctrl_red", "1") }),
  ],
});

/** A reward cell: the framed icon, its count at the corner and its name below. */
const REWARD = { w: 150, h: 196 } as const;
/**
 * The count lies over the tile's lower part, from y 100 to 136, and the name starts below at 144.
 * The tile is left without `still`, unlike the one in a prop cell, so here it can take taps of its
 * own.
 */
const rewardComp = component("csrwd0", "DailyRewardComp", [REWARD.w, REWARD.h], {
  children: [
    child("comp_item", URL_ItemBaseComp, [5, 0]),
    text("txt_num", [10, 100, 130, 36], {
      ...ink(28, { bold: true, align: "right", ...WHITE_INK, singleLine: true }),
      ...still,
    }),
    text("txt_name", [0, 144, REWARD.w, 48], { ...ink(24, { singleLine: true }), ...still }),
  ],
});

/**
 * The halo is 160 wide in a holder of 180, so it leaves 10 on each side, and it comes first so
 * that the icon is drawn over it. DailyItemIconComp binds the loader alone; the halo never
 * changes.
 */
const iconHolder = component("csicon", "DailyItemIconComp", [180, 180], {
  children: [
    graph("graph_halo", [10, 10, 160, 160], { shape: "ellipse", fill: "#ffffff", alpha: 0.6, ...still }),
    loader("loader_icon", [0, 0, 180, 180], { ...FIT, ...still }),
  ],
});

// --- rows -------------------------------------------------------------------------------------------

/** A daily row: the card of its look, the pack's picture, title, sale burst, one or two rewards, the
 *  regular price struck through, what is left today and the buy button. */
export const DAILY = { w: 720, h: 260 } as const;
/**
 * The four cards lie on top of each other and ctrl_look shows one of them. The pages of
 * ctrl_reward are named after the number of rewards, so two rewards are page "2" but index 1. At
 * scale 0.85 a reward is 127.5 wide and the two start 140 apart, so they do not touch. The strike
 * is centred on the regular price, both around x 593, but its width stays 146 whatever the text.
 * No controller hides the sale burst, the regular price or its strike: the row's own code has to.
 */
const dailyItem = component("csdly0", "DailyItemComp", [DAILY.w, DAILY.h], {
  controllers: [controller("ctrl_look", ["0", "1", "2", "3"]), controller("ctrl_reward", ["1", "2"])],
  children: [
    ...[0, 1, 2, 3].map((i) =>
      image(`img_card${i}`, CPIC.daily(i + 1), [0, 0, DAILY.w, DAILY.h], {
        ...still,
        gears: showOn("ctrl_look", String(i)),
      }),
    ),
    child("comp_icon", URL_DailyItemIconComp, [8, 60], { scale: [0.85, 0.85] }),
    text("txt_name", [170, 14, 320, 56], {
      ...ink(36, { bold: true, align: "left", singleLine: true }),
      ...still,
    }),
    image("img_sale", CPIC.burst, [14, 10, 96, 96], still),
    text("txt_discount", [14, 10, 96, 96], { ...TITLE_TEXT, fontSize: 30, strokeColor: "#b03050", ...still }),
    child("comp_reward0", URL_DailyRewardComp, [172, 74], { scale: [0.85, 0.85] }),
    child("comp_reward1", URL_DailyRewardComp, [312, 74], {
      scale: [0.85, 0.85],
      gears: showOn("ctrl_reward", "2"),
    }),
    text("txt_left", [480, 18, 226, 44], { ...ink(26, { color: "#8a6b7e", singleLine: true }), ...still }),
    text("txt_origin", [480, 84, 226, 44], { ...ink(28, { color: "#a07f93", singleLine: true }), ...still }),
    graph("graph_strike", [520, 105, 146, 3], { fill: "#a07f93", ...still }),
    child("btn_buy", URL_StoreBuyBtn, [484, 152]),
  ],
});

/** A cell of the props and diamonds pages. */
export const CELL = { w: 228, h: 316 } as const;

/** The price line of a cell: free, video, a price, or sold out, by `ctrl_price`. */
function pricePages(y: number, page2: ReturnType<typeof text>[]): ReturnType<typeof text>[] {
  // A corner of 32 is half the height of 64, which gives the pill round ends. Its width is 228 -
  // 28 = 200.
  const pill = (name: string, fill: string, page: string) =>
    graph(name, [14, y, CELL.w - 28, 64], { fill, corner: 32, ...still, gears: showOn("ctrl_price", page) });
  // The four pages share one place, so every part needs a gear on ctrl_price, and the component
  // that takes them must declare that controller with pages "0" to "3". Page "2" has just its pill
  // here; the caller hands in the price itself, and those parts must carry their own gear for page
  // "2" or they would show over the other pages too.
  return [
    pill("graph_free", "#7cc99d", "0"),
    pill("graph_video", "#ee7fa8", "1"),
    pill("graph_price", "#f3a64b", "2"),
    pill("graph_sold", "#b9b1bd", "3"),
    text("txt_free", [14, y, CELL.w - 28, 64], {
      ...TITLE_TEXT,
      fontSize: 28,
      ...still,
      gears: showOn("ctrl_price", "0"),
    }),
    image("img_video", WPIC.video, [24, y + 12, 40, 40], { ...still, gears: showOn("ctrl_price", "1") }),
    text("txt_video", [62, y, CELL.w - 86, 64], {
      ...TITLE_TEXT,
      fontSize: 28,
      ...still,
      gears: showOn("ctrl_price", "1"),
    }),
    ...page2,
    text("txt_soldOut", [14, y, CELL.w - 28, 64], {
      ...TITLE_TEXT,
      fontSize: 28,
      strokeColor: "#8e8494",
      ...still,
      gears: showOn("ctrl_price", "3"),
    }),
  ];
}

/**
 * The whole cell is the button, so the tile is `still` and a tap on the item counts as a tap on
 * the cell. The price line at 240 ends at 304, inside the cell's 316. The price of page "2" is a
 * diamond picture with a number beside it, both hidden on the other pages. The red mark stands 4
 * above the cell's top edge.
 */
const propItem = component("csprp0", "PropItemComp", [CELL.w, CELL.h], {
  kind: "button",
  button: press,
  controllers: [controller("ctrl_price", ["0", "1", "2", "3"]), controller("ctrl_red", onOff())],
  children: [
    image("img_cell", CPIC.cell, [0, 0, CELL.w, CELL.h], still),
    child("comp_item", URL_ItemBaseComp, [(CELL.w - 140) / 2, 16], still),
    text("txt_num", [50, 118, 130, 36], {
      ...ink(28, { bold: true, align: "right", ...WHITE_INK }),
      ...still,
    }),
    text("txt_name", [8, 160, CELL.w - 16, 44], { ...ink(28, { bold: true, singleLine: true }), ...still }),
    text("txt_left", [8, 200, CELL.w - 16, 32], {
      ...ink(22, { color: "#8a6b7e", singleLine: true }),
      ...still,
    }),
    ...pricePages(240, [
      loader("loader_diamond", [40, 250, 44, 44], { ...FIT, ...still, gears: showOn("ctrl_price", "2") }),
      text("txt_price", [84, 240, 110, 64], {
        ...TITLE_TEXT,
        fontSize: 30,
        ...still,
        gears: showOn("ctrl_price", "2"),
      }),
    ]),
    image("img_red", WPIC.redDot, [CELL.w - 34, -4, 34, 34], { ...still, gears: showOn("ctrl_red", "1") }),
  ],
});

/** Looks of the diamond packs: a glow that grows with the pack. */
export const DIAMOND_LOOKS = ["diamond1", "diamond2", "diamond3", "diamond4", "diamond5", "diamond6"];
/**
 * The look names double as the page names of ctrl_look, so one glow shows for each look. Glow i
 * moves out by 8 on every side, which keeps its centre at (114, 90): look 0 is 100 wide from x 64,
 * look 5 is 180 wide from x 24 and starts at y 0. A seventh look by the same rule would begin at y
 * -8, above the cell. The diamond beside the pack's number belongs to no price page and stays
 * visible, unlike the one in a prop cell.
 */
const diamondItem = component("csdmd0", "DiamondItemComp", [CELL.w, CELL.h], {
  kind: "button",
  button: press,
  controllers: [
    controller("ctrl_look", DIAMOND_LOOKS),
    controller("ctrl_price", ["0", "1", "2", "3"]),
    controller("ctrl_first", onOff()),
  ],
  children: [
    image("img_cell", CPIC.cell, [0, 0, CELL.w, CELL.h], still),
    ...DIAMOND_LOOKS.map((look, i) =>
      graph(`graph_glow${i}`, [CELL.w / 2 - 50 - i * 8, 90 - 50 - i * 8, 100 + i * 16, 100 + i * 16], {
        shape: "ellipse",
        fill: "#bfe9fb",
        alpha: 0.55,
        ...still,
        gears: showOn("ctrl_look", look),
      }),
    ),
    loader("loader_icon", [(CELL.w - 150) / 2, 16, 150, 150], { ...FIT, ...still }),
    loader("loader_diamond", [46, 172, 40, 40], { ...FIT, ...still }),
    text("txt_number", [86, 168, 120, 48], {
      ...ink(32, { bold: true, align: "left", singleLine: true }),
      ...still,
    }),
    text("txt_left", [8, 208, CELL.w - 16, 32], {
      ...ink(22, { color: "#8a6b7e", singleLine: true }),
      ...still,
    }),
    ...pricePages(240, [
      text("txt_price", [14, 240, CELL.w - 28, 64], {
        ...TITLE_TEXT,
        fontSize: 32,
        ...still,
        gears: showOn("ctrl_price", "2"),
      }),
    ]),
    image("img_first", CPIC.ribbon, [-8, 8, 170, 60], { ...still, gears: showOn("ctrl_first", "1") }),
    text("txt_first", [0, 10, 148, 52], {
      ...TITLE_TEXT,
      fontSize: 24,
      strokeColor: "#b03050",
      ...still,
      gears: showOn("ctrl_first", "1"),
    }),
  ],
});

/** A soft panel behind the whole props grid, its rows scrolled or not. */
const MASK = { w: 740, h: 900 } as const;
/**
 * The band takes no touches, so it cannot get in the way of scrolling the list that lies over it.
 */
const maskBg = component("csmask", "PropItemMaskBgComp_l", [MASK.w, MASK.h], {
  children: [
    graph("graph_band", [0, 0, MASK.w, MASK.h], { fill: "#ffe3ee", alpha: 0.5, corner: 40, ...still }),
  ],
});

// --- pages ------------------------------------------------------------------------------------------

/** The sheet's inside, where one page shows. */
export const PAGE = { w: 760, h: 920 } as const;

/**
 * Three cells and two gaps make 3 × 228 + 2 × 16 = 716, which leaves 22 on each side of the 760
 * wide page; a wider cell or gap has to fit the same sum. In the height of 900, rows 334 apart
 * show two whole rows and part of a third, a sign that the page scrolls although its scroll bar is
 * hidden. The list is virtual, so cells are reused and must be filled anew for each index.
 */
const gridList = (name: string, item: string) =>
  list(name, [(PAGE.w - 3 * CELL.w - 2 * 16) / 2, 10, 3 * CELL.w + 2 * 16, PAGE.h - 20], {
    listLayout: "flowH",
    columnCount: 3,
    columnGap: 16,
    lineGap: 18,
    defaultItem: item,
    selectionMode: "none",
    virtual: true,
    scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
  });

/**
 * Rows of 260 with gaps of 16 show three whole rows and the top 72 of a fourth in the height of
 * 900. The list is virtual like the grids, so a row must be drawn completely from its data every
 * time.
 */
const dailyPage = component("csdlyc", "CashStoreDailyComp", [PAGE.w, PAGE.h], {
  children: [
    list("list_daily", [(PAGE.w - DAILY.w) / 2, 10, DAILY.w, PAGE.h - 20], {
      listLayout: "column",
      lineGap: 16,
      defaultItem: URL_DailyItemComp,
      selectionMode: "none",
      virtual: true,
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
    }),
  ],
});

/**
 * The mask comes first so that it is drawn behind the grid. At 740 wide it reaches 12 past the 716
 * wide grid on both sides, and it stays in place while the cells scroll.
 */
const propPage = component("csprpc", "CashStorePropComp", [PAGE.w, PAGE.h], {
  children: [
    child("comp_mask", URL_PropItemMaskBgComp_l, [(PAGE.w - MASK.w) / 2, 10], still),
    gridList("list_prop", URL_PropItemComp),
  ],
});

/**
 * The same grid as the props page but without the soft panel behind it.
 */
const diamondPage = component("csdmdc", "CashStoreDiamodComp", [PAGE.w, PAGE.h], {
  children: [gridList("list_diamond", URL_DiamondItemComp)],
});

/** A VIP plan: its days, its price, and the discount burst when it has one. */
const planBtn = component("csplan", "VipPlanBtn", [330, 250], {
  kind: "button",
  button: press,
  controllers: [controller("ctrl_discount", onOff())],
  children: [
    image("img_cell", CPIC.cell, [0, 0, 330, 250], still),
    image("img_crown", CPIC.crown, [105, 12, 120, 105], still),
    text("txt_title", [10, 118, 310, 52], { ...ink(32, { bold: true, singleLine: true }), ...still }),
    image("img_price", PIC.pink, [45, 172, 240, 66], still),
    text("title", [45, 172, 240, 66], { ...TITLE_TEXT, fontSize: 34, ...still }),
    image("img_discount", CPIC.burst, [238, -14, 100, 100], {
      ...still,
      gears: showOn("ctrl_discount", "1"),
    }),
    // within the burst's body, clear of its points: a two-line Thai offer shrinks to fit
    text("txt_discount", [252, 0, 72, 72], {
      ...TITLE_TEXT,
      fontSize: 28,
      strokeColor: "#b03050",
      ...still,
      gears: showOn("ctrl_discount", "1"),
    }),
  ],
});

/**
 * The member's and the non-member's parts share the card, so ctrl_member must be set before the
 * page makes sense: "1" shows head, name and time, "0" the advert's title. The second perk line is
 * 420 wide where the first has 600, because it must end at x 534, before the item's frame at 560.
 * The two plans of 330 stand 30 apart with 35 left on each side of the 760 wide page.
 */
const vipPage = component("csvipc", "CashStoreVipComp", [PAGE.w, PAGE.h], {
  controllers: [controller("ctrl_member", onOff())],
  children: [
    image("img_card", CPIC.card, [30, 10, 700, 300], still),
    // a member sees their head, name and the days left on the card
    child("comp_head", URL_MainHeadIcon, [70, 60], { ...still, gears: showOn("ctrl_member", "1") }),
    text("txt_name", [220, 60, 330, 60], {
      ...ink(36, { bold: true, align: "left", singleLine: true }),
      ...still,
      gears: showOn("ctrl_member", "1"),
    }),
    text("txt_time", [220, 130, 330, 50], {
      ...ink(30, { align: "left", color: "#c25b84", singleLine: true }),
      ...still,
      gears: showOn("ctrl_member", "1"),
    }),
    // a non-member sees the advert's title on the card
    text("txt_join", [70, 70, 460, 110], {
      ...ink(40, { bold: true, align: "left", color: "#8a4b6e" }),
      ...still,
      gears: showOn("ctrl_member", "0"),
    }),
    graph("graph_perks", [30, 330, 700, 300], {
      fill: "#fff6ec",
      corner: 30,
      lineSize: 4,
      lineColor: "#f7a8c4",
      ...still,
    }),
    image("img_heart1", WPIC.heart, [60, 362, 44, 44], still),
    text("txt_line1", [114, 350, 600, 68], { ...ink(30, { align: "left" }), ...still }),
    image("img_heart2", WPIC.heart, [60, 444, 44, 44], still),
    text("txt_line2", [114, 432, 420, 68], { ...ink(30, { align: "left" }), ...still }),
    graph("graph_item", [560, 420, 140, 140], {
      fill: "#ffffff",
      corner: 24,
      lineSize: 3,
      lineColor: "#f3c66b",
      ...still,
    }),
    loader("loader_item", [570, 430, 120, 120], { ...FIT, ...still }),
    text("txt_itemNum", [560, 560, 140, 50], {
      ...ink(30, { bold: true, color: "#c25b84", singleLine: true }),
      ...still,
    }),
    child("btn_plan0", URL_VipPlanBtn, [35, 650]),
    child("btn_plan1", URL_VipPlanBtn, [395, 650]),
  ],
});

/**
 * The parts that the panels and pages nest by URL, handed to packageDef when the package loads. A
 * new part needs its definition here and its class in the `parts` of CashStoreScreens, as the
 * thirteen here have. The panels are not in this list: their definitions go with their screens.
 */
export const CASH_STORE_PARTS_DEFS: ComponentDef[] = [
  tabBtn,
  buyBtn,
  rewardComp,
  iconHolder,
  dailyItem,
  propItem,
  diamondItem,
  maskBg,
  dailyPage,
  propPage,
  diamondPage,
  planBtn,
  vipPage,
];

// --- screens ----------------------------------------------------------------------------------------

const SHEET = { x: (W - 780) / 2, y: 420, w: 780, h: 960 } as const;
/**
 * Tabs 92 high end at 414, just above the sheet's top at 420.
 */
const TAB_Y = 322;
/**
 * The four pages lie at the same place on the sheet and ctrl_tab shows one. A page of 760 × 920
 * set in by 10 and 20 fits the 780 × 960 sheet with equal margins. The tabs stand 194 apart, 180
 * plus a gap of 14, from x 32 to 794. The background loader fills the screen by cropping rather
 * than leaving bars, and the plain pink below it shows as long as it has no picture. Nothing here
 * ties ctrl_tab to the tabs' own ctrl_selected, so the panel's code must set both.
 */
const cashStorePanel = component("pnl00", "CashStorePanel", [W, H], {
  controllers: [controller("ctrl_tab", ["0", "1", "2", "3"])],
  children: [
    graph("graph_under", [0, 0, W, H], { fill: "#fde7f0" }),
    loader("loader_bg", [0, 0, W, H], { fillMode: "scaleNoBorder", align: "center", valign: "middle" }),
    image("img_sign", CPIC.sign, [(W - 640) / 2, 150, 640, 150], still),
    // the glint sweeps the sign behind its title, so the title always reads
    image("img_shine", CPIC.shine, [(W - 640) / 2 + 20, 150, 80, 150], { ...still, alpha: 0 }),
    text("txt_title", [(W - 360) / 2, 176, 360, 100], {
      ...TITLE_TEXT,
      fontSize: 52,
      stroke: 5,
      strokeColor: "#b04a74",
      ...still,
    }),
    image("img_sparkle0", CPIC.sparkle, [150, 172, 60, 60], { ...still, pivot: [0.5, 0.5], anchor: true }),
    image("img_sparkle1", CPIC.sparkle, [664, 196, 48, 48], { ...still, pivot: [0.5, 0.5], anchor: true }),
    ...[0, 1, 2, 3].map((i) =>
      child(`btn_tab${i}`, URL_BtnStoreTab, [(W - 4 * 180 - 3 * 14) / 2 + i * 194, TAB_Y]),
    ),
    image("img_sheet", PIC.panel, [SHEET.x, SHEET.y, SHEET.w, SHEET.h], still),
    child("comp_daily", URL_CashStoreDailyComp, [SHEET.x + 10, SHEET.y + 20], {
      gears: showOn("ctrl_tab", "0"),
    }),
    child("comp_vip", URL_CashStoreVipComp, [SHEET.x + 10, SHEET.y + 20], { gears: showOn("ctrl_tab", "1") }),
    child("comp_prop", URL_CashStorePropComp, [SHEET.x + 10, SHEET.y + 20], {
      gears: showOn("ctrl_tab", "2"),
    }),
    child("comp_diamond", URL_CashStoreDiamodComp, [SHEET.x + 10, SHEET.y + 20], {
      gears: showOn("ctrl_tab", "3"),
    }),
    child("btn_close", BTN_BLUE, [(W - 240) / 2, SHEET.y + SHEET.h + 8]),
  ],
  transitions: [
    // the sign's twinkles
    transition("t0", [
      tween("img_sparkle0", "Scale", 0, [0.3, 0.3], [1.1, 1.1], 0.6, "QuadOut", { yoyo: true, repeat: 1 }),
      tween("img_sparkle1", "Scale", 0.6, [0.3, 0.3], [1, 1], 0.6, "QuadOut", { yoyo: true, repeat: 1 }),
      tween("img_sparkle0", "Alpha", 1.2, 1, 1, 1.2, "Linear"),
    ]),
    // the shine sweeping over the sign
    transition("t1", [
      tween("img_shine", "Alpha", 0, 0, 1, 0.2, "Linear"),
      tween("img_shine", "XY", 0, [(W - 640) / 2 + 20, 150], [(W - 640) / 2 + 540, 150], 1, "QuadInOut"),
      tween("img_shine", "Alpha", 0.8, 1, 0, 0.2, "Linear"),
      tween("img_shine", "Alpha", 1, 0, 0, 2, "Linear"),
    ]),
  ],
});

const CARD = { w: 680, h: 820 } as const;
/**
 * With the 826 × 1468 screen the card starts at (73, 324). The VIP screens place their parts from
 * this corner, so a change of CARD moves them with it.
 */
const CX = (W - CARD.w) / 2;
const CY = (H - CARD.h) / 2;

/** The VIP screens' card: the panel, the gold ribbon with the title, the crown. */
function vipCard(): ReturnType<typeof image>[] {
  // The panel starts 60 below the card's top, so the ribbon of 140 hangs half over its edge. The
  // crown ends at CY + 290; what a screen adds must start below that. The panel is not `still`, so
  // a tap on the card lands on it and not on the backdrop behind.
  return [
    image("img_panel", PIC.panel, [CX, CY + 60, CARD.w, CARD.h - 60]),
    image("img_ribbon", CPIC.vipRibbon, [(W - 600) / 2, CY, 600, 140], still),
    text("txt_title", [(W - 440) / 2, CY + 18, 440, 96], {
      ...TITLE_TEXT,
      fontSize: 42,
      strokeColor: "#b8862e",
      ...still,
    }),
    image("img_crown", CPIC.crown, [(W - 160) / 2, CY + 150, 160, 140], still),
  ];
}

/**
 * The backdrop comes first and so lies behind the card. Each heart is centred on its line: 384 +
 * 20 and 450 - 46 both give 404 for the first. The loader sits 10 inside the item's frame, and the
 * count comes after it to be drawn over the picture. The frame ends at CY + 674, which leaves 26
 * before the button at CY + 700.
 */
const vipPopupPanel = component("pnl02", "VipPopupPanel", [W, H], {
  children: [
    backdrop("graph_bg", 0.62),
    ...vipCard(),
    text("txt_title2", [CX + 40, CY + 296, CARD.w - 80, 56], {
      ...ink(36, { bold: true, color: "#c25b84", singleLine: true }),
      ...still,
    }),
    image("img_heart1", WPIC.heart, [CX + 50, CY + 384, 40, 40], still),
    text("txt_line1", [CX + 100, CY + 368, CARD.w - 140, 72], { ...ink(28, { align: "left" }), ...still }),
    image("img_heart2", WPIC.heart, [CX + 50, CY + 466, 40, 40], still),
    text("txt_line2", [CX + 100, CY + 450, CARD.w - 140, 72], { ...ink(28, { align: "left" }), ...still }),
    graph("graph_item", [(W - 150) / 2, CY + 524, 150, 150], {
      fill: "#ffffff",
      corner: 26,
      lineSize: 3,
      lineColor: "#f3c66b",
      ...still,
    }),
    loader("loader_item", [(W - 130) / 2, CY + 534, 130, 130], { ...FIT, ...still }),
    text("txt_num", [(W - 130) / 2 + 18, CY + 622, 108, 44], {
      ...ink(30, { bold: true, align: "right", ...WHITE_INK }),
      ...still,
    }),
    child("btn_join", BTN_PINK, [(W - 240) / 2, CY + CARD.h - 120]),
  ],
});

/**
 * Page "0" of ctrl_state shows the item, its count and the get button; page "1" puts txt_done in
 * the item's place and a hint near the card's bottom. The title and the time belong to both pages.
 * txt_done is not held to a single line, so it has a height of 160 and extra leading.
 */
const vipRewardPanel = component("pnl01", "VipRewardPanel", [W, H], {
  controllers: [controller("ctrl_state", onOff())],
  children: [
    backdrop("graph_bg", 0.62),
    ...vipCard(),
    text("txt_time", [CX + 40, CY + 300, CARD.w - 80, 56], {
      ...ink(32, { bold: true, color: "#c25b84", singleLine: true }),
      ...still,
    }),
    graph("graph_item", [(W - 200) / 2, CY + 380, 200, 200], {
      fill: "#ffffff",
      corner: 30,
      lineSize: 4,
      lineColor: "#f3c66b",
      ...still,
      gears: showOn("ctrl_state", "0"),
    }),
    loader("loader_item", [(W - 170) / 2, CY + 395, 170, 170], {
      ...FIT,
      ...still,
      gears: showOn("ctrl_state", "0"),
    }),
    text("txt_num", [(W - 170) / 2 + 20, CY + 510, 146, 50], {
      ...ink(34, { bold: true, align: "right", ...WHITE_INK }),
      ...still,
      gears: showOn("ctrl_state", "0"),
    }),
    text("txt_done", [CX + 60, CY + 400, CARD.w - 120, 160], {
      ...ink(34, { leading: 8 }),
      ...still,
      gears: showOn("ctrl_state", "1"),
    }),
    child("btn_get", BTN_PINK, [(W - 240) / 2, CY + CARD.h - 160], { gears: showOn("ctrl_state", "0") }),
    text("txt_hint", [CX + 40, CY + CARD.h - 90, CARD.w - 80, 44], {
      ...ink(26, { color: "#a07f93", singleLine: true }),
      ...still,
      gears: showOn("ctrl_state", "1"),
    }),
  ],
});

/**
 * One list for each screen, because every entry of CashStoreScreens names its own definitions. The
 * two VIP screens list no pictures there, although vipCard draws the ribbon and crown from
 * CASH_STORE_PICTURES, which stands under CashStorePanel.
 */
export const CASH_STORE_VIEWS: ComponentDef[] = [cashStorePanel];
export const VIP_POPUP_VIEWS: ComponentDef[] = [vipPopupPanel];
export const VIP_REWARD_VIEWS: ComponentDef[] = [vipRewardPanel];

// --- view classes -----------------------------------------------------------------------------------

export class UI_BtnStoreTab extends viewOf(MButton, ["ctrl_selected", "comp_red"]) {
  /**
   * The URL ties the class to its component, here as in the views below. Each name given to viewOf
   * is a child or controller of that component and has a field with m_ before it. The `!` merely
   * quiets the compiler, so a field whose name was left out of the list would still compile.
   */
  static readonly URL = URL_BtnStoreTab;
  m_ctrl_selected!: Controller;
  m_comp_red!: CompRed;
}

export class UI_StoreBuyBtn extends viewOf(MButton, ["ctrl_gray", "ctrl_red"]) {
  static readonly URL = URL_StoreBuyBtn;
  /**
   * Page "1" swaps the pink picture for the grey one. It changes the look alone; the layout does
   * not stop taps on a grey button.
   */
  m_ctrl_gray!: Controller;
  m_ctrl_red!: Controller;
}

/**
 * Abstract, so it cannot be created itself: DailyRewardComp, a class of the same component, is
 * what CashStoreScreens lists among its parts.
 */
export abstract class UI_DailyRewardComp extends viewOf(MComponent, ["comp_item", "txt_num", "txt_name"]) {
  static readonly URL = URL_DailyRewardComp;
  m_comp_item!: ItemBaseComp;
  m_txt_num!: UiText;
  m_txt_name!: UiText;
}

export class DailyItemIconComp extends viewOf(MComponent, ["loader_icon"]) {
  static readonly URL = URL_DailyItemIconComp;
  m_loader_icon!: UiLoader;
}

/**
 * No child is bound, since the band never changes, but the class is still needed for the list of
 * parts.
 */
export class UI_PropItemMaskBgComp_l extends viewOf(MComponent, []) {
  static readonly URL = URL_PropItemMaskBgComp_l;
}

export abstract class UI_DailyItemComp extends viewOf(MComponent, [
  "ctrl_look",
  "ctrl_reward",
  "comp_icon",
  "txt_name",
  "img_sale",
  "txt_discount",
  "comp_reward0",
  "comp_reward1",
  "txt_left",
  "txt_origin",
  "graph_strike",
  "btn_buy",
]) {
  static readonly URL = URL_DailyItemComp;
  m_ctrl_look!: Controller;
  /**
   * Choose by page name or take one off the count: index 0 is the page for one reward.
   */
  m_ctrl_reward!: Controller;
  m_comp_icon!: DailyItemIconComp;
  m_txt_name!: UiText;
  m_img_sale!: UiObject;
  m_txt_discount!: UiText;
  m_comp_reward0!: UI_DailyRewardComp;
  /**
   * It exists with one reward too, merely hidden by its gear.
   */
  m_comp_reward1!: UI_DailyRewardComp;
  m_txt_left!: UiText;
  m_txt_origin!: UiText;
  m_graph_strike!: UiGraph;
  m_btn_buy!: UI_StoreBuyBtn;
}

/**
 * The names both kinds of cell share. `as const` keeps them as literal types when they are spread
 * into the lists below. loader_diamond is left out because its role differs: part of the price in
 * a prop cell, a fixed mark beside the number in a diamond cell.
 */
const PRICE_PARTS = ["ctrl_price", "txt_free", "txt_video", "txt_price", "txt_soldOut", "txt_left"] as const;

export abstract class UI_PropItemComp extends viewOf(MButton, [
  ...PRICE_PARTS,
  "ctrl_red",
  "comp_item",
  "txt_num",
  "txt_name",
  "loader_diamond",
]) {
  static readonly URL = URL_PropItemComp;
  /**
   * One controller switches the pill and its text together, so code sets the page and fills the
   * text of that page.
   */
  m_ctrl_price!: Controller;
  m_ctrl_red!: Controller;
  m_comp_item!: ItemBaseComp;
  m_txt_num!: UiText;
  m_txt_name!: UiText;
  m_txt_left!: UiText;
  m_txt_free!: UiText;
  m_txt_video!: UiText;
  m_txt_price!: UiText;
  m_txt_soldOut!: UiText;
  m_loader_diamond!: UiLoader;
}

export abstract class UI_DiamondItemComp extends viewOf(MButton, [
  ...PRICE_PARTS,
  "ctrl_look",
  "ctrl_first",
  "loader_icon",
  "loader_diamond",
  "txt_number",
  "txt_first",
]) {
  static readonly URL = URL_DiamondItemComp;
  /**
   * Its pages are the names in DIAMOND_LOOKS, so the first look is "diamond1" at index 0.
   */
  m_ctrl_look!: Controller;
  m_ctrl_price!: Controller;
  m_ctrl_first!: Controller;
  m_loader_icon!: UiLoader;
  m_loader_diamond!: UiLoader;
  m_txt_number!: UiText;
  m_txt_left!: UiText;
  m_txt_free!: UiText;
  m_txt_video!: UiText;
  m_txt_price!: UiText;
  m_txt_soldOut!: UiText;
  m_txt_first!: UiText;
}

export abstract class UI_CashStoreDailyComp extends viewOf(MComponent, ["list_daily"]) {
  static readonly URL = URL_CashStoreDailyComp;
  m_list_daily!: UiList;
}

export abstract class UI_CashStorePropComp extends viewOf(MComponent, ["list_prop"]) {
  static readonly URL = URL_CashStorePropComp;
  m_list_prop!: UiList;
}

export abstract class UI_CashStoreDiamodComp extends viewOf(MComponent, ["list_diamond"]) {
  static readonly URL = URL_CashStoreDiamodComp;
  m_list_diamond!: UiList;
}

export class UI_VipPlanBtn extends viewOf(MButton, ["ctrl_discount", "txt_title", "txt_discount"]) {
  static readonly URL = URL_VipPlanBtn;
  m_ctrl_discount!: Controller;
  /**
   * The plan's days. The price is the button's own `title`, a different child despite the like
   * name.
   */
  m_txt_title!: UiText;
  m_txt_discount!: UiText;
}

export abstract class UI_CashStoreVipComp extends viewOf(MComponent, [
  "ctrl_member",
  "comp_head",
  "txt_name",
  "txt_time",
  "txt_join",
  "txt_line1",
  "txt_line2",
  "loader_item",
  "txt_itemNum",
  "btn_plan0",
  "btn_plan1",
]) {
  static readonly URL = URL_CashStoreVipComp;
  /**
   * "1" for a member, "0" for the advert.
   */
  m_ctrl_member!: Controller;
  m_comp_head!: UI_MainHeadIcon;
  m_txt_name!: UiText;
  m_txt_time!: UiText;
  m_txt_join!: UiText;
  m_txt_line1!: UiText;
  m_txt_line2!: UiText;
  m_loader_item!: UiLoader;
  m_txt_itemNum!: UiText;
  /**
   * Both plans are always in the layout, with no controller to hide either.
   */
  m_btn_plan0!: UI_VipPlanBtn;
  m_btn_plan1!: UI_VipPlanBtn;
}

export abstract class UI_CashStorePanel extends viewOf(MPanel, [
  "ctrl_tab",
  "loader_bg",
  "txt_title",
  "btn_tab0",
  "btn_tab1",
  "btn_tab2",
  "btn_tab3",
  "comp_daily",
  "comp_vip",
  "comp_prop",
  "comp_diamond",
  "btn_close",
  "t0",
  "t1",
]) {
  static readonly URL = URL_CashStorePanel;
  /**
   * The pages in order are daily goods, VIP, props and diamonds, the same order as the comp_
   * fields below.
   */
  m_ctrl_tab!: Controller;
  m_loader_bg!: UiLoader;
  m_txt_title!: UiText;
  m_btn_tab0!: UI_BtnStoreTab;
  m_btn_tab1!: UI_BtnStoreTab;
  m_btn_tab2!: UI_BtnStoreTab;
  m_btn_tab3!: UI_BtnStoreTab;
  m_comp_daily!: UI_CashStoreDailyComp;
  m_comp_vip!: UI_CashStoreVipComp;
  m_comp_prop!: UI_CashStorePropComp;
  m_comp_diamond!: UI_CashStoreDiamodComp;
  m_btn_close!: UiButton;
  /**
   * The first sparkle grows and shrinks from 0 to 1.2, the second from 0.6 to 1.8. The last tween
   * takes alpha from 1 to 1, which changes nothing to see but stretches the run to 2.4, a short
   * rest if it is repeated.
   */
  m_t0!: Transition;
  /**
   * The shine starts at alpha 0, fades in, crosses from x 113 to 633 and is gone at 1; a tween
   * from 0 to 0 then holds until 3. Being 80 wide, it stays 20 inside both ends of the sign.
   */
  m_t1!: Transition;
}

export abstract class UI_VipPopupPanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_title",
  "txt_title2",
  "txt_line1",
  "txt_line2",
  "loader_item",
  "txt_num",
  "btn_join",
]) {
  static readonly URL = URL_VipPopupPanel;
  /**
   * Bound so that the panel's code can listen for taps beside the card.
   */
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_txt_title2!: UiText;
  m_txt_line1!: UiText;
  m_txt_line2!: UiText;
  m_loader_item!: UiLoader;
  m_txt_num!: UiText;
  m_btn_join!: UiButton;
}

export abstract class UI_VipRewardPanel extends viewOf(MPanel, [
  "ctrl_state",
  "graph_bg",
  "txt_title",
  "txt_time",
  "loader_item",
  "txt_num",
  "txt_done",
  "btn_get",
  "txt_hint",
]) {
  static readonly URL = URL_VipRewardPanel;
  /**
   * Set it together with the texts of the chosen page: "0" uses loader_item, txt_num and btn_get,
   * "1" uses txt_done and txt_hint.
   */
  m_ctrl_state!: Controller;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_txt_time!: UiText;
  m_loader_item!: UiLoader;
  m_txt_num!: UiText;
  m_txt_done!: UiText;
  m_btn_get!: UiButton;
  m_txt_hint!: UiText;
}
