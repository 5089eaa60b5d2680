// Views of the contest's ranking, laid out for 826 × 1468: the theme plate with the close of voting
// across the top; on the left the chosen work on a figure under its owner's head and name, with the
// clothes button; on the right the board of rows (medals for the first three, the place after
// them), the own row at its foot, and the clothes sheet that slides over the board.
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
  transition,
  tween,
  key,
  type ComponentDef,
  type Controller,
  type Transition,
  type UiButton,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../../gui";
import { MComponent } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import { BTN_BLUE, DESIGN_H as H, DESIGN_W as W, INK, ink } from "../../../../ui/views/Common/kit";
import { URL_CommonItemComp } from "../../../../ui/views/Common/TileViews";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import { URL_MainHeadIcon, viewOf, type UI_MainHeadIcon } from "../../../../ui/views/Common/WidgetViews";
import type { CompModel } from "../../../items";
import { BPIC } from "../views/Battle/BattleViews";
import { VPIC, boardUrl } from "./boardPictures";

/**
 * The id inside each URL must equal the id given to component() below, as other definitions reach
 * the component only through it.
 */
export const URL_BattleRankPanel = boardUrl("fpr3mt");
export const URL_BattleRankItemComp = boardUrl("fpr3mu");
export const URL_BattleClothBtn = boardUrl("brclbt");

const ROSE_INK = "#c25b84";
/**
 * One size for the row component, the list's width and the own row's position, so a change here
 * moves all three together.
 */
const ROW = { w: 390, h: 116 } as const;

/**
 * ctrl_chose picks the background: page 0 chosen, 1 plain, 2 the player's own row. ctrl_rank shows
 * a medal on pages 0 to 2, and on 3 and 4 the place plate with its number. ctrl_showRank page 1
 * hides that whole group, medal or plate, whatever ctrl_rank says.
 */
const rankRow = component("fpr3mu", "BattleRankItemComp", [ROW.w, ROW.h], {
  controllers: [
    controller("ctrl_chose", ["0", "1", "2"]),
    controller("ctrl_rank", ["0", "1", "2", "3", "4"]),
    controller("ctrl_showRank", ["0", "1"]),
  ],
  children: [
    image("img_rowChosen", VPIC.rowChosen, [0, 0, ROW.w, ROW.h], { gears: showOn("ctrl_chose", "0") }),
    image("img_row", VPIC.row, [0, 0, ROW.w, ROW.h], { gears: showOn("ctrl_chose", "1") }),
    image("img_rowOwn", VPIC.rowOwn, [0, 0, ROW.w, ROW.h], { gears: showOn("ctrl_chose", "2") }),
    group("group_rank", [12, 8, 80, 96], { gears: showOn("ctrl_showRank", "0") }),
    ...VPIC.medals.map((pic, i) =>
      image(`img_medal${i}`, pic, [12, 6, 80, 96], { group: "group_rank", gears: showOn("ctrl_rank", i) }),
    ),
    image("img_place", VPIC.place, [16, 22, 72, 72], {
      group: "group_rank",
      gears: showOn("ctrl_rank", "3", "4"),
    }),
    text("txt_level", [12, 22, 80, 72], {
      ...ink(30, { bold: true, singleLine: true }),
      group: "group_rank",
      gears: showOn("ctrl_rank", "3", "4"),
    }),
    child("comp_head", URL_MainHeadIcon, [96, 14], { scale: [0.69, 0.69], touchable: false }),
    text("txt_name", [192, 12, 186, 50], ink(28, { bold: true, align: "left", singleLine: true })),
    image("img_heart", BPIC.heart, [192, 64, 40, 40], { touchable: false }),
    text("txt_loveNum", [238, 60, 140, 48], ink(28, { bold: true, align: "left", color: ROSE_INK })),
  ],
});

/**
 * The picture fills the full 132 × 132, and a press shrinks the button to 0.92 of its size.
 */
const clothBtn = component("brclbt", "BattleClothBtn", [132, 132], {
  kind: "button",
  button: { downEffect: "scale", downEffectValue: 0.92 },
  children: [image("img_icon", VPIC.cloth, [0, 0, 132, 132])],
});

/**
 * Its right edge is at 400 + 420 = 820, just inside the 826 wide design, and its foot at 1350. The
 * rows, the own row and the clothes sheet are all placed from these numbers.
 */
const BOARD = { x: 400, y: 350, w: 420, h: 1000 } as const;
/**
 * The 420 wide board leaves 15 on either side of a 390 wide row. The list runs from y 434 to 1174
 * and so ends above the dividing line at 1188.
 */
const LIST = { x: BOARD.x + 15, y: BOARD.y + 84, w: ROW.w, h: 740 } as const;
/**
 * 350 + 1000 - 116 - 30 = 1204, which puts the foot of the own row at 1320, 30 above the foot of
 * the board.
 */
const OWN_Y = BOARD.y + BOARD.h - ROW.h - 30;
/**
 * With the pivot at the bottom centre and used as anchor, this point is where the figure stands.
 * Changing the scale therefore leaves its foot at y 1240 and grows it upwards.
 */
const FIG = { x: 200, y: 1240, scale: 0.8 } as const;

/**
 * Shared by the line's drawing and the closing slide, so the line returns at 0.8 and not at full
 * opacity.
 */
const LINE_ALPHA = 0.8;
/** What the clothes sheet covers on the board, with its own opacity to come back to. */
const UNDER_SHEET: [string, number][] = [
  ["txt_listTitle", 1],
  ["list_rank", 1],
  ["graph_line", LINE_ALPHA],
  ["comp_myRank", 1],
];
/**
 * Children are drawn in order, so the sheet's picture and list come after the board to cover it.
 * They start at x 826 and 871, beyond the right edge, and the opening slide takes them to 400 and
 * 445. The closing slide ends on the starting positions, so its end values and the layout have to
 * change together. The opacity keys sit at 0.3, the end of the opening slide, and at 0 on the way
 * back, which keeps the board visible while the sheet moves.
 */
const rankPanel = component("fpr3mt", "BattleRankPanel", [W, H], {
  children: [
    loader("loader_bg", [0, 0, W, H], { fillMode: "scaleNoBorder", align: "center", valign: "middle" }),
    graph("graph_dim", [0, 0, W, H], { fill: "#3b2a33", alpha: 0.18, touchable: false }),
    // the theme and the close of voting
    image("img_theme", VPIC.header, [(W - 640) / 2, 96, 640, 230]),
    text("txt_themeTitle", [(W - 560) / 2, 118, 560, 46], ink(30, { bold: true, color: ROSE_INK })),
    text("txt_theme", [(W - 560) / 2, 166, 560, 76], ink(46, { bold: true })),
    text("txt_time", [(W - 560) / 2, 248, 560, 46], ink(28, { color: INK, singleLine: true })),
    // the chosen work
    child("comp_head", URL_MainHeadIcon, [20, 356], { scale: [0.75, 0.75], touchable: false }),
    graph("graph_name", [118, 372, 270, 64], { fill: "#ffffff", alpha: 0.85, corner: 32 }),
    text("txt_chooseName", [128, 372, 252, 64], ink(30, { bold: true, singleLine: true })),
    child("comp_model", URL_CompModel, [FIG.x, FIG.y], {
      pivot: [0.5, 1],
      anchor: true,
      scale: [FIG.scale, FIG.scale],
      touchable: false,
    }),
    child("btn_cloth", URL_BattleClothBtn, [262, 1130]),
    // the board and the own row
    image("img_board", VPIC.board, [BOARD.x, BOARD.y, BOARD.w, BOARD.h]),
    text("txt_listTitle", [BOARD.x, BOARD.y + 18, BOARD.w, 60], {
      ...ink(38, { bold: true, color: "#ffffff", stroke: 3, strokeColor: ROSE_INK, singleLine: true }),
    }),
    list("list_rank", [LIST.x, LIST.y, LIST.w, LIST.h], {
      listLayout: "column",
      lineGap: 10,
      defaultItem: URL_BattleRankItemComp,
      selectionMode: "none",
      virtual: true,
      scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
    }),
    graph("graph_line", [LIST.x + 10, OWN_Y - 16, LIST.w - 20, 4], { fill: "#ffffff", alpha: LINE_ALPHA }),
    child("comp_myRank", URL_BattleRankItemComp, [LIST.x, OWN_Y]),
    // the clothes of the chosen work, sliding over the board
    image("img_clothBoard", VPIC.board, [W, BOARD.y, BOARD.w, BOARD.h]),
    list("list_cloth", [W + 45, BOARD.y + 40, BOARD.w - 90, BOARD.h - 80], {
      listLayout: "flowH",
      columnCount: 2,
      columnGap: 30,
      lineGap: 16,
      defaultItem: URL_CommonItemComp,
      selectionMode: "single",
      scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
    }),
    child("btn_close", BTN_BLUE, [24, H - 120], { scale: [0.85, 0.85] }),
  ],
  transitions: [
    // once the sheet is over the board, the board's title and rows step out from under its
    // see-through picture, and come back as it starts to leave
    transition("tran_openXQ", [
      tween("img_clothBoard", "XY", 0, [W, BOARD.y], [BOARD.x, BOARD.y], 0.3, "QuadOut"),
      tween("list_cloth", "XY", 0, [W + 45, BOARD.y + 40], [BOARD.x + 45, BOARD.y + 40], 0.3, "QuadOut"),
      ...UNDER_SHEET.map(([name]) => key(name, "Alpha", 0.3, 0)),
    ]),
    transition("tran_closeXQ", [
      ...UNDER_SHEET.map(([name, alpha]) => key(name, "Alpha", 0, alpha)),
      tween("img_clothBoard", "XY", 0, [BOARD.x, BOARD.y], [W, BOARD.y], 0.25, "QuadIn"),
      tween("list_cloth", "XY", 0, [BOARD.x + 45, BOARD.y + 40], [W + 45, BOARD.y + 40], 0.25, "QuadIn"),
    ]),
  ],
});

/**
 * The panel refers to the row and the clothes button by URL alone, so their definitions are handed
 * over along with it.
 */
export const RANK_VIEWS: ComponentDef[] = [rankPanel, rankRow, clothBtn];

// --- view classes -------------------------------------------------------------------------------

export class UI_BattleRankItemComp extends viewOf(MComponent, [
  "ctrl_chose",
  "ctrl_rank",
  "ctrl_showRank",
  "comp_head",
  "txt_name",
  "txt_loveNum",
  "txt_level",
]) {
  static readonly URL = URL_BattleRankItemComp;
  /**
   * These fields have no initializer here; each carries the name of an entry in the viewOf list
   * with m_ in front. Renaming a part means changing the definition, the list and the field alike.
   */
  m_ctrl_chose!: Controller;
  m_ctrl_rank!: Controller;
  m_ctrl_showRank!: Controller;
  m_comp_head!: UI_MainHeadIcon;
  m_txt_name!: UiText;
  m_txt_loveNum!: UiText;
  m_txt_level!: UiText;
}

/** A row of the ranking; the screen fills it. */
export class BattleRankItemComp extends UI_BattleRankItemComp {}

/**
 * Lists only the parts the screen works with. Pictures such as img_board, and graph_line, which
 * the slides fade by name, are left out because no screen code touches them.
 */
export abstract class UI_BattleRankPanel extends viewOf(MPanel, [
  "loader_bg",
  "txt_themeTitle",
  "txt_theme",
  "txt_time",
  "comp_head",
  "txt_chooseName",
  "comp_model",
  "btn_cloth",
  "txt_listTitle",
  "list_rank",
  "comp_myRank",
  "list_cloth",
  "btn_close",
  "tran_openXQ",
  "tran_closeXQ",
]) {
  static readonly URL = URL_BattleRankPanel;
  m_loader_bg!: UiLoader;
  m_txt_themeTitle!: UiText;
  m_txt_theme!: UiText;
  m_txt_time!: UiText;
  m_comp_head!: UI_MainHeadIcon;
  m_txt_chooseName!: UiText;
  /**
   * Typed as the model class itself, so the screen can dress and clear the figure without a cast.
   */
  m_comp_model!: CompModel;
  m_btn_cloth!: UiButton;
  m_txt_listTitle!: UiText;
  m_list_rank!: UiList;
  /**
   * The same class as the list's cells, since both are built from one row component; the own row
   * differs only in its controller pages and texts.
   */
  m_comp_myRank!: BattleRankItemComp;
  m_list_cloth!: UiList;
  m_btn_close!: UiButton;
  /**
   * Both slides move the same sheet and fade the same parts, so the screen never starts one while
   * either is playing, except when it resets itself on clearing.
   */
  m_tran_openXQ!: Transition;
  m_tran_closeXQ!: Transition;
}
