// Views of the ranked search and the board, laid out for 826 × 1468 inside the safe area. The
// search: the split stage, the opponent's card above right and the player's below left with the
// versus mark between, the searching line with its running dots, and the cancel button. The board:
// the season's name over the title ribbon, a frame holding the virtual list of rows (place, head,
// name, badge; medals for the first three) and the player's own line on its plate below.
import {
  child,
  component,
  controller,
  graph,
  group,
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
  type ComponentDef,
  type Controller,
  type PictureDef,
  type Transition,
  type UiButton,
  type UiGraph,
  type UiGroup,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../../../gui";
import { MComponent } from "../../../../../ui/bases";
import { MPanel } from "../../../../../ui/MPanel";
import { BTN_BLUE, DESIGN_H as H, DESIGN_W as W, TITLE_TEXT, ink } from "../../../../../ui/views/Common/kit";
import { URL_MainHeadIcon, viewOf, type UI_MainHeadIcon } from "../../../../../ui/views/Common/WidgetViews";
import { PPIC, URL_PVPCommonRankIcon, pvpUrl, type UI_PVPCommonRankIcon } from "./PVPParts";

/**
 * The file's path follows from the picture's name, and the scale9 entry is added only when s9 is
 * given, so plain pictures carry no such key. Sliced pictures can be stretched without distorting
 * their borders.
 */
const art = (id: string, name: string, w: number, h: number, s9?: [number, number, number, number]) =>
  picture(id, name, `ui/PVP/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

/**
 * Pictures for both the search and the board; the binder gives this one list to both screens. The
 * numbered rows and medals are generated for places 1 to 3, with ids prrow1 to prrow3 and prmdl1
 * to prmdl3.
 */
export const MATCH_PICTURES: PictureDef[] = [
  art("pmtbg", "match_bg", 826, 1468),
  art("pmcds", "match_card_self", 320, 420),
  art("pmcdo", "match_card_other", 320, 420),
  art("pmrgs", "match_ring_self", 176, 176),
  art("pmrgo", "match_ring_other", 176, 176),
  art("prfrm", "rank_frame", 780, 1100, [60, 60, 60, 60]),
  art("prttl", "rank_title", 520, 120),
  art("prrow", "rank_row", 700, 150, [36, 36, 36, 36]),
  ...[1, 2, 3].map((n) => art(`prrow${n}`, `rank_row${n}`, 700, 150, [36, 36, 36, 36])),
  art("prmine", "rank_mine", 760, 170, [40, 40, 40, 40]),
  ...[1, 2, 3].map((n) => art(`prmdl${n}`, `rank_medal${n}`, 96, 96)),
];

/**
 * Addresses made from the ids in MATCH_PICTURES. The ids are written out a second time here, so
 * renaming one there means renaming it here as well.
 */
export const MPIC = {
  bg: pvpUrl("pmtbg"),
  // Side 0 is the player and 1 the opponent, the same numbers as the pages of ctrl_side on the
  // head card.
  card: (side: 0 | 1) => pvpUrl(side === 0 ? "pmcds" : "pmcdo"),
  ring: (side: 0 | 1) => pvpUrl(side === 0 ? "pmrgs" : "pmrgo"),
  frame: pvpUrl("prfrm"),
  title: pvpUrl("prttl"),
  // Places 1 to 3 have their own plate, and any other number gets the ordinary one: row(2) leads
  // to prrow2, row(0) and row(4) to prrow. The row component relies on this by asking for row(0)
  // on its page 0.
  row: (place: number) => pvpUrl(place >= 1 && place <= 3 ? `prrow${place}` : "prrow"),
  mine: pvpUrl("prmine"),
  // Unlike row, this has no ordinary picture to fall back on, so place must be 1, 2 or 3.
  medal: (place: number) => pvpUrl(`prmdl${place}`),
};

/**
 * As with the fight views, each short id must equal the one in its component call below and the
 * ending of its address in the binder.
 */
export const URL_PVPMatchPanel = pvpUrl("ss6jq0");
export const URL_PVPMatchHeadComp = pvpUrl("ss6jq2");
export const URL_PVPRankPanel = pvpUrl("pqucto");
export const URL_PVPRankListItemComp = pvpUrl("pquctx");

// --- the search ----------------------------------------------------------------------------------

/** A head card: the head in its ring, the name, and the badge once a player stands there. Page 0
 *  of `ctrl_matching` is the searching look (no badge, the ring pulsing), page 1 a found player;
 *  `ctrl_side` colours the card for the player (0) or the opponent (1). */
const CARD = { w: 320, h: 420 } as const;
/**
 * Head and ring share the centre [160, 104], half the card's width, and both are anchored there,
 * so the ring pulses around the head without moving. The badge and the question mark are both
 * centred at y = 338 and swap by ctrl_matching, so only one of them is seen at a time. tran_pulse
 * moves img_ring1 alone, the opponent's ring; on a card with ctrl_side at 0 that ring is hidden
 * and the pulse cannot be seen.
 */
const headComp = component("ss6jq2", "PVPMatchHeadComp", [CARD.w, CARD.h], {
  controllers: [controller("ctrl_matching", ["0", "1"]), controller("ctrl_side", ["0", "1"])],
  children: [
    image("img_card0", MPIC.card(0), [0, 0, CARD.w, CARD.h], { gears: showOn("ctrl_side", "0") }),
    image("img_card1", MPIC.card(1), [0, 0, CARD.w, CARD.h], { gears: showOn("ctrl_side", "1") }),
    child("comp_head", URL_MainHeadIcon, [160, 104], {
      pivot: [0.5, 0.5],
      anchor: true,
      scale: [1.1, 1.1],
      touchable: false,
    }),
    ...([0, 1] as const).map((s) =>
      image(`img_ring${s}`, MPIC.ring(s), [160, 104, 176, 176], {
        pivot: [0.5, 0.5],
        anchor: true,
        touchable: false,
        gears: showOn("ctrl_side", String(s)),
      }),
    ),
    // a name from the rank server is plain text: no mark-up is read in it
    text("txt_name", [30, 198, 260, 66], {
      ...ink(32, { bold: true, color: "#5b3579", singleLine: true }),
      touchable: false,
    }),
    child("comp_icon", URL_PVPCommonRankIcon, [160, 338], {
      pivot: [0.5, 0.5],
      anchor: true,
      scale: [0.72, 0.72],
      touchable: false,
      gears: showOn("ctrl_matching", "1"),
    }),
    text("txt_wait", [60, 290, 200, 96], {
      ...ink(72, { bold: true, color: "#ffffff", stroke: 4, strokeColor: "#2f7f8f" }),
      text: "?",
      touchable: false,
      gears: showOn("ctrl_matching", "0"),
    }),
  ],
  transitions: [
    transition("tran_pulse", [
      tween("img_ring1", "Scale", 0, [1, 1], [1.08, 1.08], 0.45, "QuadInOut", { yoyo: true, repeat: 1 }),
    ]),
  ],
});

/**
 * Resting corners of the two cards, each 40 px from its side: the opponent's x is 826 - 40 - 320 =
 * 466. tran_show ends its slides at these same points, so a card moved here also lands in its new
 * place.
 */
const OTHER: [number, number] = [W - 40 - CARD.w, 150];
const SELF: [number, number] = [40, 860];
/**
 * The centre of the versus mark, not its corner. The image is anchored at its middle and takes the
 * point as it is, while the group's box subtracts half of 220 and half of 160.
 */
const VS = { x: W / 2, y: 720 } as const;

// the dots step every 0.4 s; a label's text is set by the screen before the loop starts
const DOT_STEP = 0.4;

/**
 * Page 0 of ctrl_state shows the searching line with its plate, and page 1 hides both.
 * tran_matching sets the line five times, at 0, 0.4, 0.8, 1.2 and 1.6 s, and its end mark at 2.0
 * gives the last text as long as the others. In tran_success the last tween stops at 0.55 s, but
 * the end mark stands at 1.4, which holds the found pair on screen a while longer.
 */
const matchPanel = component("ss6jq0", "PVPMatchPanel", [W, H], {
  controllers: [controller("ctrl_state", ["0", "1"])],
  children: [
    loader("loader_bg", [0, 0, W, H], { fillMode: "scaleFree", url: MPIC.bg, touchable: true }),
    child("comp_headOther", URL_PVPMatchHeadComp, OTHER),
    child("comp_headSelf", URL_PVPMatchHeadComp, SELF),
    group("group_vs", [VS.x - 110, VS.y - 80, 220, 160]),
    image("img_vs", PPIC.versus, [VS.x, VS.y, 220, 160], {
      pivot: [0.5, 0.5],
      anchor: true,
      touchable: false,
      group: "group_vs",
    }),
    graph("graph_matching", [OTHER[0] + 10, OTHER[1] + CARD.h + 22, CARD.w - 20, 64], {
      fill: "#2e1f4f",
      alpha: 0.55,
      corner: 32,
      touchable: false,
      gears: showOn("ctrl_state", "0"),
    }),
    text("txt_matching", [OTHER[0] + 10, OTHER[1] + CARD.h + 22, CARD.w - 20, 64], {
      ...ink(34, { bold: true, color: "#ffffff", singleLine: true }),
      touchable: false,
      gears: showOn("ctrl_state", "0"),
    }),
    child("btn_close", BTN_BLUE, [(W - 240) / 2, 1320]),
  ],
  transitions: [
    transition("tran_show", [
      tween("comp_headOther", "XY", 0, [W + 20, OTHER[1]], OTHER, 0.4, "BackOut"),
      tween("comp_headSelf", "XY", 0, [-CARD.w - 20, SELF[1]], SELF, 0.4, "BackOut"),
      tween("img_vs", "Scale", 0.25, [0.2, 0.2], [1, 1], 0.35, "BackOut"),
      tween("img_vs", "Alpha", 0.25, 0, 1, 0.2, "Linear"),
      tween("btn_close", "Alpha", 0.3, 0, 1, 0.3, "Linear"),
    ]),
    transition("tran_matching", [
      ...[0, 1, 2, 3, 4].map((i) => key("txt_matching", "Text", i * DOT_STEP, "", `label${i}`)),
      label("end", 5 * DOT_STEP),
    ]),
    transition("tran_success", [
      tween("img_vs", "Scale", 0, [1, 1], [1.5, 1.5], 0.25, "QuadOut"),
      tween("img_vs", "Scale", 0.25, [1.5, 1.5], [1, 1], 0.3, "BackOut"),
      tween("comp_headOther", "Scale", 0, [1, 1], [1.06, 1.06], 0.2, "QuadOut", { yoyo: true, repeat: 1 }),
      tween("comp_headSelf", "Scale", 0, [1, 1], [1.06, 1.06], 0.2, "QuadOut", { yoyo: true, repeat: 1 }),
      tween("btn_close", "Alpha", 0, 1, 0, 0.2, "Linear"),
      label("end", 1.4),
    ]),
  ],
});

// --- the board -----------------------------------------------------------------------------------

const ROW = { w: 700, h: 150 } as const;
/** `ctrl_top` pages: 0 an ordinary row, 1 to 3 the first three places with their medals. */
const rowComp = component("pquctx", "PVPRankListItemComp", [ROW.w, ROW.h], {
  controllers: [controller("ctrl_top", ["0", "1", "2", "3"])],
  children: [
    ...[0, 1, 2, 3].map((p) =>
      image(`img_row${p}`, MPIC.row(p), [0, 0, ROW.w, ROW.h], {
        touchable: false,
        gears: showOn("ctrl_top", String(p)),
      }),
    ),
    ...[1, 2, 3].map((p) =>
      image(`img_medal${p}`, MPIC.medal(p), [18, 18, 104, 104], {
        touchable: false,
        gears: showOn("ctrl_top", String(p)),
      }),
    ),
    text("txt_rankShadow", [23, 50, 100, 70], {
      ...ink(44, { bold: true, color: "#5b3579", alpha: 0.35, singleLine: true }),
      touchable: false,
    }),
    text("txt_rank", [20, 46, 100, 70], {
      ...ink(44, { bold: true, color: "#ffffff", stroke: 4, strokeColor: "#5b3579", singleLine: true }),
      touchable: false,
    }),
    child("comp_head", URL_MainHeadIcon, [136, 22], { scale: [0.82, 0.82], touchable: false }),
    // a name from the rank server is plain text: no mark-up is read in it
    text("txt_name", [252, 24, 300, 96], {
      ...ink(32, { bold: true, color: "#5b3579", align: "left", singleLine: true }),
      touchable: false,
    }),
    child("comp_rankIcon", URL_PVPCommonRankIcon, [612, 70], {
      pivot: [0.5, 0.5],
      anchor: true,
      scale: [0.55, 0.55],
      touchable: false,
    }),
  ],
});

/**
 * Centred on the design width: 23 px stay free on both sides of the 780. The list and the theme
 * line are placed from these numbers and move with the frame.
 */
const FRAME = { x: 23, y: 150, w: 780, h: 1000 } as const;
/**
 * Starts 10 px below the frame's lower edge at 150 + 1000 = 1150. The own row and the close button
 * are placed from it, so all three shift together.
 */
const MINE = { x: 33, y: 1160, w: 760, h: 170 } as const;

/**
 * The list starts 130 px inside the frame and is 1000 - 160 = 840 high, so it ends 30 px above the
 * frame's lower edge. Rows are 150 high with a gap of 12: five whole rows take 798, and the start
 * of a sixth shows that there is more to scroll. The player's own line uses the same row component
 * as the list, placed 8 px inside its plate.
 */
const rankPanel = component("pqucto", "PVPRankPanel", [W, H], {
  children: [
    // larger than the design size, so that centred on any stage it leaves no edge uncovered
    graph("graph_bg", [-300, -400, W + 600, H + 800], { fill: "#2e1f4f" }),
    loader("loader_bg1", [FRAME.x, FRAME.y, FRAME.w, FRAME.h], {
      fillMode: "scaleFree",
      url: MPIC.frame,
      touchable: false,
    }),
    group("group_title", [(W - 520) / 2, 70, 520, 120]),
    image("img_title", MPIC.title, [(W - 520) / 2, 70, 520, 120], { touchable: false, group: "group_title" }),
    text("txt_title", [(W - 420) / 2, 102, 420, 80], {
      ...TITLE_TEXT,
      fontSize: 42,
      touchable: false,
      group: "group_title",
    }),
    group("group_theme", [FRAME.x + 60, FRAME.y + 56, FRAME.w - 120, 56]),
    graph("graph_theme", [FRAME.x + 60, FRAME.y + 56, FRAME.w - 120, 56], {
      fill: "#ffffff",
      alpha: 0.7,
      corner: 28,
      touchable: false,
      group: "group_theme",
    }),
    text("txt_theme", [FRAME.x + 70, FRAME.y + 56, FRAME.w - 140, 56], {
      ...ink(32, { bold: true, color: "#c25b84", singleLine: true }),
      touchable: false,
      group: "group_theme",
    }),
    list("list_rank", [(W - ROW.w) / 2, FRAME.y + 130, ROW.w, FRAME.h - 160], {
      listLayout: "column",
      lineGap: 12,
      defaultItem: URL_PVPRankListItemComp,
      selectionMode: "none",
      virtual: true,
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
    }),
    group("group_bottom", [MINE.x, MINE.y, MINE.w, H - MINE.y]),
    loader("loader_bg2", [MINE.x, MINE.y, MINE.w, MINE.h], {
      fillMode: "scaleFree",
      url: MPIC.mine,
      touchable: false,
      group: "group_bottom",
    }),
    child("comp_myRank", URL_PVPRankListItemComp, [(W - ROW.w) / 2, MINE.y + 8], { group: "group_bottom" }),
    child("btn_close", BTN_BLUE, [(W - 240) / 2, MINE.y + MINE.h + 14], { group: "group_bottom" }),
  ],
});

/**
 * The parts of both screens together, without the screens themselves.
 */
export const MATCH_PART_DEFS: ComponentDef[] = [headComp, rowComp];
/**
 * The search screen together with the head card it places twice; the binder hands this list over
 * as the defs of PVPMatchPanel.
 */
export const MATCH_VIEWS: ComponentDef[] = [matchPanel, headComp];
/**
 * The board with its row, which serves both as the list's cell and as the player's own line.
 */
export const RANK_VIEWS: ComponentDef[] = [rankPanel, rowComp];

// --- view classes -------------------------------------------------------------------------------

export class UI_PVPMatchHeadComp extends viewOf(MComponent, [
  "ctrl_matching",
  "ctrl_side",
  "comp_head",
  "txt_name",
  "comp_icon",
  "tran_pulse",
]) {
  static readonly URL = URL_PVPMatchHeadComp;
  /**
   * Turning to page 1 shows the badge in place of the question mark, but does not fill in the
   * badge, head or name; those have to be set separately.
   */
  m_ctrl_matching!: Controller;
  m_ctrl_side!: Controller;
  m_comp_head!: UI_MainHeadIcon;
  m_txt_name!: UiText;
  m_comp_icon!: UI_PVPCommonRankIcon;
  /**
   * One pulse there and back, 0.45 s each way; for a steady pulse it has to be played repeatedly.
   */
  m_tran_pulse!: Transition;
}

/**
 * Abstract, with the behaviour in PVPMatchPanel. The plate behind the searching line is not
 * listed, since ctrl_state alone shows and hides it.
 */
export abstract class UI_PVPMatchPanel extends viewOf(MPanel, [
  "ctrl_state",
  "loader_bg",
  "comp_headSelf",
  "comp_headOther",
  "txt_matching",
  "group_vs",
  "btn_close",
  "tran_show",
  "tran_matching",
  "tran_success",
]) {
  static readonly URL = URL_PVPMatchPanel;
  m_ctrl_state!: Controller;
  m_loader_bg!: UiLoader;
  m_comp_headSelf!: UI_PVPMatchHeadComp;
  m_comp_headOther!: UI_PVPMatchHeadComp;
  m_txt_matching!: UiText;
  m_group_vs!: UiGroup;
  m_btn_close!: UiButton;
  /**
   * Brings the cards in from outside the design width, from x = 846 and x = -340, then the mark
   * and the button. It also returns the button to alpha 1 after tran_success has faded it out.
   */
  m_tran_show!: Transition;
  /**
   * Its five text keys are empty until the marks label0 to label4 are given their texts. Played
   * before that, it would blank the searching line.
   */
  m_tran_matching!: Transition;
  m_tran_success!: Transition;
}

/**
 * Rows of the virtual list are reused for other places while scrolling. Filling a row must
 * therefore set its ctrl_top page every time, page 0 included, or an ordinary place could keep a
 * medal from an earlier use.
 */
export class UI_PVPRankListItemComp extends viewOf(MComponent, [
  "ctrl_top",
  "comp_head",
  "txt_rank",
  "txt_rankShadow",
  "txt_name",
  "comp_rankIcon",
]) {
  static readonly URL = URL_PVPRankListItemComp;
  m_ctrl_top!: Controller;
  m_comp_head!: UI_MainHeadIcon;
  m_txt_rank!: UiText;
  /**
   * A second copy of the place number, 3 px to the right and 4 px down, drawn beneath txt_rank.
   * Nothing links the two texts, so both must be given the same string.
   */
  m_txt_rankShadow!: UiText;
  m_txt_name!: UiText;
  m_comp_rankIcon!: UI_PVPCommonRankIcon;
}

/**
 * Abstract, with the behaviour in PVPRankPanel. The names must match the children of rankPanel
 * exactly.
 */
export abstract class UI_PVPRankPanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_theme",
  "group_theme",
  "txt_title",
  "group_title",
  "list_rank",
  "loader_bg1",
  "loader_bg2",
  "comp_myRank",
  "btn_close",
  "group_bottom",
]) {
  static readonly URL = URL_PVPRankPanel;
  m_graph_bg!: UiGraph;
  m_txt_theme!: UiText;
  m_group_theme!: UiGroup;
  m_txt_title!: UiText;
  m_group_title!: UiGroup;
  m_list_rank!: UiList;
  m_loader_bg1!: UiLoader;
  m_loader_bg2!: UiLoader;
  /**
   * Of the same class as the list's rows but not part of the list, so the list's filling does not
   * reach it and the panel has to fill it itself.
   */
  m_comp_myRank!: UI_PVPRankListItemComp;
  m_btn_close!: UiButton;
  m_group_bottom!: UiGroup;
}
