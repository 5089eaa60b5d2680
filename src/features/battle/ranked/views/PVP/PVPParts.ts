// The PVP package's pictures and the parts its screens share: the rank badge with its stars or its
// number, the star row, the entrance's progress bar and the round side buttons.
import {
  UiProgressBar,
  child,
  component,
  controller,
  graph,
  image,
  loader,
  picture,
  showOn,
  text,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type UiImage,
  type UiLoader,
  type UiText,
} from "../../../../../gui";
import { MButton, MComponent } from "../../../../../ui/bases";
import { FIT, ink } from "../../../../../ui/views/Common/kit";
import { URL_CompRed, viewOf } from "../../../../../ui/views/Common/WidgetViews";
import type { CompRed } from "../../../../../ui/widgets/widgets";

export const PVP_PKG_ID = "pvpxxp15";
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
  art("pstar0", "star_off", 48, 48),
  art("pbartk", "bar_track", 400, 40, [20, 18, 20, 18]),
  art("pbarfl", "bar_fill", 400, 40, [20, 18, 20, 18]),
  art("pvsmk", "versus", 150, 110),
  art("prwtl", "result_win_title", 600, 220),
  art("prltl", "result_lose_title", 600, 220),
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
  starOff: pvpUrl("pstar0"),
  barTrack: pvpUrl("pbartk"),
  barFill: pvpUrl("pbarfl"),
  versus: pvpUrl("pvsmk"),
  winTitle: pvpUrl("prwtl"),
  loseTitle: pvpUrl("prltl"),
  rays: pvpUrl("prray"),
  winBg: pvpUrl("prwbg"),
  loseBg: pvpUrl("prlbg"),
  slotIcon: (slot: string) => pvpUrl(`pic${slot}`),
  slotFrame: (state: number) => pvpUrl(`pslot${state}`),
};

export const URL_PVPCommonStarComp = pvpUrl("cstar");
export const URL_PVPCommonRankIcon = pvpUrl("crank");
export const URL_PVPEntranceProBar = pvpUrl("cpbar");
export const URL_PVPSideBtn = pvpUrl("cside");

/** Stars a row can show (the most a grade has). */
export const MAX_STARS = 5;
const STAR = 44;
const STAR_GAP = 6;

/** `count` stars centred in the row: the x of star i. */
export function starX(i: number, count: number, width: number, gap = STAR_GAP): number {
  const used = count * STAR + Math.max(0, count - 1) * gap;
  return Math.round((width - used) / 2 + i * (STAR + gap));
}

const starRowW = MAX_STARS * STAR + (MAX_STARS - 1) * STAR_GAP;

const starComp = component("cstar", "PVPCommonStarComp", [starRowW, STAR], {
  children: Array.from({ length: MAX_STARS }, (_, i) => [
    image(`img_off${i}`, PPIC.starOff, [starX(i, MAX_STARS, starRowW), 0, STAR, STAR], { touchable: false }),
    image(`img_on${i}`, PPIC.starOn, [starX(i, MAX_STARS, starRowW), 0, STAR, STAR], { touchable: false }),
  ]).flat(),
});

/** The rank badge: the grade's picture, its steps as stars under it or, at the top, a number. */
const rankIcon = component("crank", "PVPCommonRankIcon", [180, 200], {
  controllers: [controller("ctrl_top", ["0", "1"])],
  children: [
    loader("loader_icon", [10, 0, 160, 160], { ...FIT, touchable: false }),
    child("comp_star", URL_PVPCommonStarComp, [(180 - starRowW) / 2, 152], {
      touchable: false,
      gears: showOn("ctrl_top", "0"),
    }),
    text("txt_num", [30, 150, 120, 48], {
      ...ink(36, { bold: true, color: "#fff4b0", stroke: 4, strokeColor: "#5b3579" }),
      touchable: false,
      gears: showOn("ctrl_top", "1"),
    }),
  ],
});

/** The entrance's progress bar of the score within its star. */
const proBar = component("cpbar", "PVPEntranceProBar", [560, 36], {
  kind: "progressBar",
  children: [
    image("img_track", PPIC.barTrack, [0, 0, 560, 36]),
    image("bar", PPIC.barFill, [0, 0, 560, 36]),
    text("title", [0, 0, 560, 36], {
      ...ink(24, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#5b3579" }),
      touchable: false,
    }),
  ],
  progressBar: { titleType: "valueAndMax" },
});

/** A round side button with its title pill and a red dot. */
const sideBtn = component("cside", "PVPSideBtn", [140, 196], {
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

export const PVP_PART_DEFS: ComponentDef[] = [starComp, rankIcon, proBar, sideBtn];

// --- view classes -------------------------------------------------------------------------------

export class UI_PVPCommonStarComp extends viewOf(
  MComponent,
  Array.from({ length: MAX_STARS }, (_, i) => [`img_off${i}`, `img_on${i}`]).flat(),
) {
  static readonly URL = URL_PVPCommonStarComp;
  /** The star pictures, off and lit, by position. */
  get offs(): UiImage[] {
    return Array.from({ length: MAX_STARS }, (_, i) => this.getChild(`img_off${i}`) as UiImage);
  }
  get ons(): UiImage[] {
    return Array.from({ length: MAX_STARS }, (_, i) => this.getChild(`img_on${i}`) as UiImage);
  }
}

export class UI_PVPCommonRankIcon extends viewOf(MComponent, [
  "ctrl_top",
  "loader_icon",
  "comp_star",
  "txt_num",
]) {
  static readonly URL = URL_PVPCommonRankIcon;
  m_ctrl_top!: Controller;
  m_loader_icon!: UiLoader;
  m_comp_star!: UI_PVPCommonStarComp;
  m_txt_num!: UiText;
}

export class UI_PVPEntranceProBar extends viewOf(UiProgressBar, ["bar"]) {
  static readonly URL = URL_PVPEntranceProBar;
  m_bar!: UiImage;
}

export class UI_PVPSideBtn extends viewOf(MButton, ["comp_red"]) {
  static readonly URL = URL_PVPSideBtn;
  m_comp_red!: CompRed;
}
