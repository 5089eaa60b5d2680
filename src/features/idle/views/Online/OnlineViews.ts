// View of the idle-income screen (Online package): the shop sign, the time the studio has been open
// against its cap, the three hourly rates, the collectable totals and the two collect buttons, on a
// card in the middle of the safe area.
import {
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
  type UiButton,
  type UiGraph,
  type UiLoader,
  type UiText,
} from "../../../../gui";
import { MPanel } from "../../../../ui/MPanel";
import { DESIGN_H, DESIGN_W, FIT, PIC } from "../../../../ui/views/Common/kit";
import { onButton, textStyle } from "../../../../ui/views/Common/widgetKit";
import {
  URL_CommonBtnAdSizeByIcon,
  URL_CommonBtnNormalSizeByIcon,
  viewOf,
} from "../../../../ui/views/Common/WidgetViews";

/**
 * The same id is written out in OnlineBinder, and the two must stay equal for the addresses below
 * to belong to that package.
 */
export const ONLINE_PKG_ID = "onlinp14";
const url = (res: string): string => `ui://${ONLINE_PKG_ID}${res}`;
/**
 * "pnl00" is also the id of the component in ONLINE_VIEWS; change both together.
 */
export const URL_OnlinePanel = url("pnl00");

/**
 * The id is what url() refers to, while the name gives the file: "clock" is read from
 * ui/Online/clock.png.
 */
const pic = (id: string, name: string, w: number, h: number): PictureDef =>
  picture(id, name, `ui/Online/${name}.png`, { width: w, height: h });

export const ONLINE_PICTURES: PictureDef[] = [
  pic("olsign0", "shop_sign", 420, 300),
  pic("olpaper", "online_paper", 680, 1000),
  pic("olrate0", "rate_plate", 560, 92),
  pic("olclock", "clock", 64, 64),
];

/**
 * The card runs from x 73 to 753, so its middle is at 413. The sign and the middle total are
 * centred on the same line.
 */
const CARD = { x: 73, y: 250, w: 680, h: 1000 };
/**
 * The rows are 90 apart and a plate is 84 high, which leaves a gap of 6.
 */
const RATE_Y = [640, 730, 820];
/**
 * Left edges of columns 140 wide: the middle one runs from 343 to 483, around 413.
 */
const TOTAL_X = [153, 343, 533];

/**
 * Builds the names from one word: "coinRate" gives img_coinRate, loader_coinRate and txt_coinRate.
 * The last two must match the names listed for UI_OnlinePanel.
 */
function rateRow(name: string, y: number) {
  return [
    image("img_" + name, url("olrate0"), [133, y, 560, 84]),
    loader("loader_" + name, [163, y + 12, 56, 56], FIT),
    text("txt_" + name, [240, y, 420, 76], textStyle(32, { bold: true, align: "left" })),
  ];
}

/**
 * Disc, icon and number share the centre x + 70. A corner of 50 on a 100 square makes the disc
 * round, and the icon sits 10 inside it on each side. The icon is made touchable because the panel
 * opens the item's details when it is tapped.
 */
function total(name: string, x: number) {
  return [
    graph("graph_" + name, [x + 20, 976, 100, 100], {
      fill: "#fff6ec",
      corner: 50,
      lineSize: 4,
      lineColor: "#f3c66b",
    }),
    loader("loader_" + name, [x + 30, 986, 80, 80], { ...FIT, touchable: true }),
    text("txt_" + name, [x, 1078, 140, 40], textStyle(30, { bold: true, color: "#c25b84" })),
  ];
}

/**
 * The children are listed from back to front: the dark backdrop, the paper card, then what lies on
 * it. The backdrop is as large as the design here, and onResize later stretches it to the real
 * stage. The txt_empty line appears only in state 1 of ctrl_state, which drawTotals selects when
 * all totals are 0.
 */
export const ONLINE_VIEWS: ComponentDef[] = [
  component("pnl00", "OnlinePanel", [DESIGN_W, DESIGN_H], {
    controllers: [controller("ctrl_state", ["0", "1"])],
    children: [
      graph("graph_bg", [0, 0, DESIGN_W, DESIGN_H], { fill: "#3b2a33", alpha: 0.55 }),
      image("img_paper", url("olpaper"), [CARD.x, CARD.y, CARD.w, CARD.h]),
      image("img_title", PIC.title, [DESIGN_W / 2 - 200, CARD.y - 36, 400, 96]),
      text("txt_title", [DESIGN_W / 2 - 190, CARD.y - 36, 380, 96], onButton(40)),
      image("img_sign", url("olsign0"), [253, 300, 320, 228]),
      image("img_clock", url("olclock"), [153, 540, 44, 44]),
      text("txt_timeTitle", [205, 536, 300, 50], textStyle(30, { bold: true, align: "left" })),
      text("txt_time", [133, 584, 330, 56], textStyle(40, { bold: true, align: "right", color: "#c25b84" })),
      text("txt_max", [473, 588, 220, 50], textStyle(30, { align: "left", color: "#9a7f90" })),
      ...rateRow("coinRate", RATE_Y[0]),
      ...rateRow("fameRate", RATE_Y[1]),
      ...rateRow("insRate", RATE_Y[2]),
      text("txt_rewardTitle", [113, 920, 600, 48], textStyle(32, { bold: true })),
      ...total("coin", TOTAL_X[0]),
      ...total("fame", TOTAL_X[1]),
      ...total("ins", TOTAL_X[2]),
      text("txt_empty", [113, 1116, 600, 36], {
        ...textStyle(24, { color: "#9a7f90" }),
        gears: showOn("ctrl_state", "1"),
      }),
      child("btn_get", URL_CommonBtnNormalSizeByIcon, [113, 1146]),
      child("btn_double", URL_CommonBtnAdSizeByIcon, [453, 1146]),
    ],
  }),
];

/**
 * Each name in the list has a field below with the prefix m_, so a part the panel needs must be
 * added in both places and carry the same name in ONLINE_VIEWS. Parts that are only decoration,
 * such as img_paper and img_clock, are left out.
 */
export abstract class UI_OnlinePanel extends viewOf(MPanel, [
  "ctrl_state",
  "graph_bg",
  "txt_title",
  "txt_timeTitle",
  "txt_time",
  "txt_max",
  "loader_coinRate",
  "txt_coinRate",
  "loader_fameRate",
  "txt_fameRate",
  "loader_insRate",
  "txt_insRate",
  "txt_rewardTitle",
  "loader_coin",
  "txt_coin",
  "loader_fame",
  "txt_fame",
  "loader_ins",
  "txt_ins",
  "txt_empty",
  "btn_get",
  "btn_double",
]) {
  static readonly URL = URL_OnlinePanel;
  m_ctrl_state!: Controller;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_txt_timeTitle!: UiText;
  m_txt_time!: UiText;
  m_txt_max!: UiText;
  m_loader_coinRate!: UiLoader;
  m_txt_coinRate!: UiText;
  m_loader_fameRate!: UiLoader;
  m_txt_fameRate!: UiText;
  m_loader_insRate!: UiLoader;
  m_txt_insRate!: UiText;
  m_txt_rewardTitle!: UiText;
  m_loader_coin!: UiLoader;
  m_txt_coin!: UiText;
  m_loader_fame!: UiLoader;
  m_txt_fame!: UiText;
  m_loader_ins!: UiLoader;
  m_txt_ins!: UiText;
  m_txt_empty!: UiText;
  m_btn_get!: UiButton;
  m_btn_double!: UiButton;
}
