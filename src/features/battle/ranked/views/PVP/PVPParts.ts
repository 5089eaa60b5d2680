// The PVP package's pictures and the parts its screens share: the rank badge with its stars or its
// number, the star row, the entrance's progress bar and the round side buttons.
import {
  UiProgressBar,
  child,
  component,
  controller,
  gears,
  graph,
  iconOn,
  image,
  key,
  label,
  list,
  loader,
  picture,
  showOn,
  text,
  transition,
  tween,
  xyOn,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type Transition,
  type UiImage,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../../../gui";
import { MButton, MComponent } from "../../../../../ui/bases";
import { FIT, ink } from "../../../../../ui/views/Common/kit";
import { URL_CompRed, viewOf } from "../../../../../ui/views/Common/WidgetViews";
import type { CompRed } from "../../../../../ui/widgets/widgets";

export const PVP_PKG_ID = "siy0ewdc";
export const pvpUrl = (res: string): string => `ui://${PVP_PKG_ID}${res}`;

const art = (id: string, name: string, w: number, h: number, s9?: [number, number, number, number]) =>
  picture(id, name, `ui/PVP/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

/** The slots a fight may hold, each with its strip icon. */
export const FIGHT_SLOTS = ["lianyi", "shang", "xia", "xiezi", "toushi", "bao", "fa", "er", "jing", "mian"];

export const PVP_PICTURES: PictureDef[] = [
  art("pbtnst", "btn_start", 420, 150),
  art("pbtnad", "btn_buy_ad", 300, 110),
  art("pbtngm", "btn_buy_gem", 300, 110),
  art("psrank", "side_rank", 140, 140),
  art("psshop", "side_shop", 140, 140),
  art("psrewd", "side_reward", 140, 140),
  art("psrule", "side_rule", 140, 140),
  art("psback", "side_back", 140, 140),
  art("pcard", "card_plate", 720, 300, [40, 40, 40, 40]),
  art("psheet", "sheet_plate", 640, 560, [44, 44, 44, 44]),
  art("pboxp", "box_plate", 300, 120, [28, 28, 28, 28]),
  art("pcell", "cell_plate", 180, 230, [26, 26, 26, 26]),
  art("pskip", "cell_skip", 180, 230, [26, 26, 26, 26]),
  art("plist", "list_plate", 780, 300, [34, 34, 34, 34]),
  art("pbubl", "bubble", 170, 180),
  art("pburst", "burst", 200, 200),
  art("pstar1", "star_on", 48, 48),
  art("pstar2", "star_on1", 48, 48),
  art("pstfx", "star_burst", 96, 96),
  art("prulrb", "rule_ribbon", 520, 150),
  art("prwrow", "reward_row", 740, 180, [40, 40, 40, 40]),
  art("prwsel", "reward_row_mark", 740, 180, [40, 40, 40, 40]),
  art("prwcel", "reward_cell", 120, 120, [24, 24, 24, 24]),
  art("prwtab0", "tab_off", 300, 96, [40, 30, 40, 30]),
  art("prwtab1", "tab_on", 300, 96, [40, 30, 40, 30]),
  art("prwdone", "claimed_mark", 120, 120),
  art("prwlock", "lock_mark", 80, 80),
  art("pstar0", "star_off", 48, 48),
  art("pbartk", "bar_track", 400, 40, [20, 18, 20, 18]),
  art("pbarfl", "bar_fill", 400, 40, [20, 18, 20, 18]),
  art("pvsmk", "versus", 150, 110),
  art("prray", "result_rays", 660, 660),
  art("prwbg", "result_win_bg", 826, 1468),
  art("prlbg", "result_lose_bg", 826, 1468),
  ...FIGHT_SLOTS.map((s) => art(`pic${s}`, `icon_${s}`, 80, 80)),
  ...[0, 1, 2].map((k) => art(`pslot${k}`, `slot_frame${k}`, 100, 100)),
];

export const PPIC = {
  start: pvpUrl("pbtnst"),
  buyAd: pvpUrl("pbtnad"),
  buyGem: pvpUrl("pbtngm"),
  rank: pvpUrl("psrank"),
  shop: pvpUrl("psshop"),
  reward: pvpUrl("psrewd"),
  rule: pvpUrl("psrule"),
  back: pvpUrl("psback"),
  card: pvpUrl("pcard"),
  sheet: pvpUrl("psheet"),
  box: pvpUrl("pboxp"),
  cell: pvpUrl("pcell"),
  skip: pvpUrl("pskip"),
  listPlate: pvpUrl("plist"),
  bubble: pvpUrl("pbubl"),
  burst: pvpUrl("pburst"),
  starOn: pvpUrl("pstar1"),
  starOn1: pvpUrl("pstar2"),
  starBurst: pvpUrl("pstfx"),
  ruleRibbon: pvpUrl("prulrb"),
  rewardRow: pvpUrl("prwrow"),
  rewardRowMark: pvpUrl("prwsel"),
  rewardCell: pvpUrl("prwcel"),
  tabOff: pvpUrl("prwtab0"),
  tabOn: pvpUrl("prwtab1"),
  claimed: pvpUrl("prwdone"),
  lock: pvpUrl("prwlock"),
  starOff: pvpUrl("pstar0"),
  barTrack: pvpUrl("pbartk"),
  barFill: pvpUrl("pbarfl"),
  versus: pvpUrl("pvsmk"),
  rays: pvpUrl("prray"),
  winBg: pvpUrl("prwbg"),
  loseBg: pvpUrl("prlbg"),
  slotIcon: (slot: string) => pvpUrl(`pic${slot}`),
  slotFrame: (state: number) => pvpUrl(`pslot${state}`),
};

// The badge, its strip of sub-tier stars (with the falling copy's and the burst's views), the row of
// the tier's stars and the two bars. The badge's parts keep resource ids of their own; the row, its
// star and the bars stand at the package's addresses.
export const URL_PVPCommonRankIcon = pvpUrl("bdgicon");
export const URL_PVPCommonStarH = pvpUrl("bdgstrip");
/** The strip's star: also the falling copy and the win screen's flying stars. */
export const URL_PVPCommonStripStar = pvpUrl("bdgstar");
export const URL_PVPCommonStarEffect = pvpUrl("bdgburst");
export const URL_PVPCommonStarComp = pvpUrl("heatss");
export const URL_PVPCommonRowStar = pvpUrl("heatsu");
export const URL_PVPEntranceProBar = pvpUrl("heatqn");
export const URL_PVPResultProBar = pvpUrl("heatt2");
export const URL_PVPEntranceBtn = pvpUrl("heatsp");
export const URL_PVPCommonBarComp = pvpUrl("heatsr");

/** Stars a strip shows at most (the most tiers a grade has). */
export const MAX_STARS = 5;
/** A row star's width and the row's gap between stars when none is given. */
export const ROW_STAR = 22;
export const ROW_GAP = 6;
/** The row's own box: room for five stars; the list is centred in it. */
export const ROW_W = MAX_STARS * ROW_STAR + (MAX_STARS - 1) * ROW_GAP;
/** A strip star's size and the strip's box. */
const STRIP_STAR = 30;
const STRIP_GAP = 3;
const STRIP_W = MAX_STARS * STRIP_STAR + (MAX_STARS - 1) * STRIP_GAP;
const STRIP_H = 40;
const BADGE_W = 180;
const BADGE_H = 200;

/** Where strip star i stands (its centre) when the strip draws `count` stars: centred, on a slight arc. */
export function stripStarAt(i: number, count: number): [number, number] {
  const used = count * STRIP_STAR + Math.max(0, count - 1) * STRIP_GAP;
  const x = (STRIP_W - used) / 2 + i * (STRIP_STAR + STRIP_GAP) + STRIP_STAR / 2;
  const mid = (count - 1) / 2;
  const y = STRIP_H / 2 + Math.round(Math.abs(i - mid) * -2);
  return [Math.round(x), y];
}

/** One star of the strip: unlit, lit in the strip's colour, and a flash the gain and loss animate. */
const stripStar = component("bdgstar", "PVPCommonStarItem", [STRIP_STAR, STRIP_STAR], {
  pivot: [0.5, 0.5],
  anchor: true,
  controllers: [controller("ctrl_color", ["0", "1"]), controller("ctrl_show", ["0", "1"])],
  children: [
    image("img_off", PPIC.starOff, [0, 0, STRIP_STAR, STRIP_STAR], {
      touchable: false,
      gears: showOn("ctrl_show", "0"),
    }),
    loader("loader_on", [0, 0, STRIP_STAR, STRIP_STAR], {
      ...FIT,
      url: PPIC.starOn,
      touchable: false,
      gears: gears(showOn("ctrl_show", "1"), iconOn("ctrl_color", { "0": PPIC.starOn, "1": PPIC.starOn1 })),
    }),
    loader("loader_flash", [0, 0, STRIP_STAR, STRIP_STAR], {
      ...FIT,
      url: PPIC.starOn,
      touchable: false,
      alpha: 0,
      pivot: [0.5, 0.5],
      gears: iconOn("ctrl_color", { "0": PPIC.starOn, "1": PPIC.starOn1 }),
    }),
  ],
  transitions: [
    transition("tran_gain", [
      tween("loader_flash", "Scale", 0, [2.4, 2.4], [1, 1], 0.3, "BackOut"),
      tween("loader_flash", "Alpha", 0, 0, 1, 0.15, "Linear"),
      key("loader_flash", "Alpha", 0.3, 0),
    ]),
    // the lit picture shakes, then (from "label0") goes out while the copy falls
    transition("tran_lose", [
      key("loader_flash", "Alpha", 0, 1),
      tween("loader_flash", "Rotation", 0, -12, 12, 0.1, "Linear", { repeat: 1, yoyo: true }),
      label("label0", 0.2),
      key("loader_flash", "Rotation", 0.2, 0),
      tween("loader_flash", "Alpha", 0.2, 1, 0, 0.5, "QuadIn"),
    ]),
  ],
});

const starEffect = component("bdgburst", "PVPCommonStarEffect", [96, 96], {
  pivot: [0.5, 0.5],
  anchor: true,
  children: [
    image("img_burst", PPIC.starBurst, [0, 0, 96, 96], { touchable: false, pivot: [0.5, 0.5], alpha: 0 }),
  ],
  transitions: [
    transition("tran_show", [
      tween("img_burst", "Scale", 0, [0.3, 0.3], [1.2, 1.2], 0.45, "QuadOut"),
      tween("img_burst", "Alpha", 0, 1, 0, 0.45, "QuadIn"),
    ]),
  ],
});

const COUNT_PAGES = ["0", "1", "2", "3", "4", "5"];

/** The strip: `ctrl_count` draws that many stars, centred. */
const starStrip = component("bdgstrip", "PVPCommonStarH", [STRIP_W, STRIP_H], {
  pivot: [0.5, 0.5],
  anchor: true,
  controllers: [controller("ctrl_count", COUNT_PAGES), controller("ctrl_color", ["0", "1"])],
  children: Array.from({ length: MAX_STARS }, (_, i) => {
    const pages: Record<string, [number, number]> = {};
    for (let n = 1; n <= MAX_STARS; n++) pages[String(n)] = stripStarAt(Math.min(i, n - 1), n);
    return child(`comp_star${i}`, URL_PVPCommonStripStar, stripStarAt(i, MAX_STARS), {
      touchable: false,
      gears: gears(showOn("ctrl_count", ...COUNT_PAGES.slice(i + 1)), xyOn("ctrl_count", pages)),
    });
  }),
});

/** The badge: the grade's picture with, by grade, the strip (grades 2 to 7) or the top number (8). */
const rankIcon = component("bdgicon", "PVPCommonRankIcon", [BADGE_W, BADGE_H], {
  // pages named after the grade (their ids apart, so the names are what the gears read)
  controllers: [
    controller(
      "ctrl_level",
      [1, 2, 3, 4, 5, 6, 7, 8].map((g): [string, string] => [`g${g}`, String(g)]),
    ),
  ],
  children: [
    loader("loader_icon", [10, 0, 160, 160], { ...FIT, touchable: false }),
    child("comp_star", URL_PVPCommonStarH, [BADGE_W / 2, 166], {
      touchable: false,
      gears: showOn("ctrl_level", "2", "3", "4", "5", "6", "7"),
    }),
    text("txt_starNum", [30, 146, 120, 48], {
      ...ink(36, { bold: true, color: "#fff4b0", stroke: 4, strokeColor: "#5b3579" }),
      touchable: false,
      gears: showOn("ctrl_level", "8"),
    }),
  ],
});

/** A star of the row: unlit or lit, with a flash for its gain and loss. */
const rowStar = component("heatsu", "PVPCommonStarItem", [ROW_STAR, ROW_STAR], {
  controllers: [controller("ctrl_state", ["0", "1"])],
  children: [
    image("img_off", PPIC.starOff, [0, 0, ROW_STAR, ROW_STAR], {
      touchable: false,
      gears: showOn("ctrl_state", "0"),
    }),
    image("img_on", PPIC.starOn, [0, 0, ROW_STAR, ROW_STAR], {
      touchable: false,
      gears: showOn("ctrl_state", "1"),
    }),
    image("img_flash", PPIC.starOn, [ROW_STAR / 2, ROW_STAR / 2, ROW_STAR, ROW_STAR], {
      touchable: false,
      alpha: 0,
      pivot: [0.5, 0.5],
      anchor: true,
    }),
  ],
  transitions: [
    transition("tran_gain", [
      tween("img_flash", "Scale", 0, [2.2, 2.2], [1, 1], 0.3, "BackOut"),
      tween("img_flash", "Alpha", 0, 0, 1, 0.15, "Linear"),
      key("img_flash", "Alpha", 0.3, 0),
    ]),
    transition("tran_lose", [
      key("img_flash", "Alpha", 0, 1),
      tween("img_flash", "Scale", 0, [1, 1], [1.8, 1.8], 0.4, "QuadOut"),
      tween("img_flash", "Alpha", 0, 1, 0, 0.4, "QuadIn"),
      key("img_flash", "Scale", 0.4, [1, 1]),
    ]),
  ],
});

/** The row of the tier's stars. */
const starRow = component("heatss", "PVPCommonStarComp", [ROW_W, ROW_STAR], {
  children: [
    list("list_star", [0, 0, ROW_W, ROW_STAR], {
      listLayout: "row",
      columnGap: ROW_GAP,
      defaultItem: URL_PVPCommonRowStar,
      selectionMode: "none",
      scroll: false,
      touchable: false,
    }),
  ],
});

const barOf = (id: string, name: string, w: number, h: number): ComponentDef =>
  component(id, name, [w, h], {
    kind: "progressBar",
    children: [
      image("img_bg", PPIC.barTrack, [0, 0, w, h]),
      image("bar", PPIC.barFill, [0, 0, w, h]),
      text("title", [0, 0, w, h], {
        ...ink(24, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#5b3579" }),
        touchable: false,
      }),
    ],
    progressBar: { titleType: "valueAndMax" },
  });

/** The bar toward the next star: the entrance's, the result screens' (wider) and the plain one. */
export const RESULT_BAR = { w: 560, h: 36 };
const entranceBar = barOf("heatqn", "PVPEntranceProBar", 560, 36);
const resultBar = barOf("heatt2", "PVPResultProBar", RESULT_BAR.w, RESULT_BAR.h);
const commonBar = component("heatsr", "PVPCommonBarComp", [560, 36], {
  children: [child("bar", URL_PVPEntranceProBar, [0, 0])],
});

/** A round side button of the entrance with its title pill and a red dot. */
const sideBtn = component("heatsp", "PVPEntranceBtn", [140, 196], {
  kind: "button",
  button: { downEffect: "scale", downEffectValue: 0.94 },
  children: [
    loader("icon", [0, 0, 140, 140], { ...FIT, touchable: false }),
    graph("graph_pill", [6, 130, 128, 60], { fill: "#5b3579", alpha: 0.78, corner: 26, touchable: false }),
    text("title", [6, 130, 128, 60], {
      ...ink(28, { bold: true, color: "#ffffff" }),
      textFrame: "graph_pill",
      textFramePad: 4,
      touchable: false,
    }),
    child("comp_red", URL_CompRed, [108, 4], { touchable: false }),
  ],
});

export const PVP_PART_DEFS: ComponentDef[] = [
  stripStar,
  starEffect,
  starStrip,
  rankIcon,
  rowStar,
  starRow,
  entranceBar,
  resultBar,
  commonBar,
  sideBtn,
];

// --- view classes -------------------------------------------------------------------------------

/** The strip's star (its own view; the row's star is another view of the same name). */
export class UI_PVPCommonStarItem extends viewOf(MComponent, [
  "ctrl_color",
  "ctrl_show",
  "tran_gain",
  "tran_lose",
]) {
  static readonly URL = URL_PVPCommonStripStar;
  m_ctrl_color!: Controller;
  m_ctrl_show!: Controller;
  m_tran_gain!: Transition;
  m_tran_lose!: Transition;
}

export class UI_PVPCommonStarEffect extends viewOf(MComponent, ["tran_show"]) {
  static readonly URL = URL_PVPCommonStarEffect;
  m_tran_show!: Transition;
}

export abstract class UI_PVPCommonStarH extends viewOf(MComponent, [
  "ctrl_count",
  "ctrl_color",
  ...Array.from({ length: MAX_STARS }, (_, i) => `comp_star${i}`),
]) {
  static readonly URL = URL_PVPCommonStarH;
  m_ctrl_count!: Controller;
  m_ctrl_color!: Controller;
  m_comp_star0!: UI_PVPCommonStarItem;
  m_comp_star1!: UI_PVPCommonStarItem;
  m_comp_star2!: UI_PVPCommonStarItem;
  m_comp_star3!: UI_PVPCommonStarItem;
  m_comp_star4!: UI_PVPCommonStarItem;
}

export abstract class UI_PVPCommonRankIcon extends viewOf(MComponent, [
  "ctrl_level",
  "loader_icon",
  "comp_star",
  "txt_starNum",
]) {
  static readonly URL = URL_PVPCommonRankIcon;
  m_ctrl_level!: Controller;
  m_loader_icon!: UiLoader;
  m_comp_star!: UI_PVPCommonStarH;
  m_txt_starNum!: UiText;
}

/** The row's star. */
export class UI_PVPCommonRowStarItem extends viewOf(MComponent, ["ctrl_state", "tran_gain", "tran_lose"]) {
  static readonly URL = URL_PVPCommonRowStar;
  m_ctrl_state!: Controller;
  m_tran_gain!: Transition;
  m_tran_lose!: Transition;
}

export abstract class UI_PVPCommonStarComp extends viewOf(MComponent, ["list_star"]) {
  static readonly URL = URL_PVPCommonStarComp;
  m_list_star!: UiList;
}

export abstract class UI_PVPEntranceProBar extends viewOf(UiProgressBar, ["img_bg", "bar"]) {
  static readonly URL = URL_PVPEntranceProBar;
  m_img_bg!: UiImage;
  m_bar!: UiImage;
}

export abstract class UI_PVPResultProBar extends viewOf(UiProgressBar, ["img_bg", "bar"]) {
  static readonly URL = URL_PVPResultProBar;
  m_img_bg!: UiImage;
  m_bar!: UiImage;
}

export class UI_PVPCommonBarComp extends viewOf(MComponent, ["bar"]) {
  static readonly URL = URL_PVPCommonBarComp;
  m_bar!: UiProgressBar;
}

export class UI_PVPEntranceBtn extends viewOf(MButton, ["comp_red"]) {
  static readonly URL = URL_PVPEntranceBtn;
  m_comp_red!: CompRed;
}
