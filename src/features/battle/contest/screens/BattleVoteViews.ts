// The voting screen's view, laid out for 826 × 1468: the theme plate across the top, the pair of
// work cards side by side with the badge between them, a glow that marks the chosen one, and the
// vote bar on its plate above the back button, with its count, its tip and the cooldown's line.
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
  type ObjectDef,
  type Transition,
  type UiButton,
  type UiGraph,
  type UiGroup,
  type UiLoader,
  type UiText,
} from "../../../../gui";
import { MPanel } from "../../../../ui/MPanel";
import { BTN_BLUE, DESIGN_H as H, DESIGN_W as W, ink } from "../../../../ui/views/Common/kit";
import { viewOf } from "../../../../ui/views/Common/WidgetViews";
import type { BattlePlayerComp } from "../BattlePlayerComp";
import {
  CARD_H,
  CARD_W,
  URL_BattleBar,
  URL_BattlePlayerComp,
  type UI_BattleBar,
} from "../views/Battle/BattleCardViews";
import { VPIC, boardUrl } from "./boardPictures";

/**
 * Describes the voting screen as data and gives it a typed view class without logic of its own.
 * The vertical layout is a chain: half the screen width fixes the card scale, the scaled card
 * height places the bar, and the bar places the line that the texts share, so changing the card
 * size moves everything below it. What changes at run time is the ct_cd page, the two choice
 * transitions and the contents of the named nodes, and the code that extends the view drives them.
 */
export const URL_BattlePanel = boardUrl("11r5mg");

const ROSE_INK = "#c25b84";
/** The cards stand side by side, each at this scale. */
export const CARD_SCALE = W / 2 / CARD_W;
const CARD_Y = 290;
/**
 * The height a card takes on screen after scaling, rounded so that the glow, badge and bar below
 * get whole coordinates; the cards themselves use the unrounded scale.
 */
const CARD_SH = Math.round(CARD_H * CARD_SCALE);
/**
 * With a width of 826 the bar starts at x = (826 - 680) / 2 = 73. The 36 is the gap between the
 * cards' lower edge and the bar.
 */
const BAR = { x: (W - 680) / 2, y: CARD_Y + CARD_SH + 36, trackW: 560 } as const;
/**
 * The strip over the bar's track, 40 below the bar's top. The cooldown shade and three texts all
 * use this rectangle, so they lie on top of each other and should not carry text at the same time.
 */
const LINE = [BAR.x, BAR.y + 40, BAR.trackW, 40] as [number, number, number, number];

/**
 * An outline inset 6 from its card's area: at width 826 a half is 413, so the rim is 413 - 12 =
 * 401 wide. It starts at alpha 0 and appears only when a choice transition raises it; being
 * untouchable, it lets taps through to the card.
 */
const glow = (name: string, x: number): ObjectDef =>
  graph(name, [x + 6, CARD_Y + 6, W / 2 - 12, CARD_SH - 12], {
    fill: "none",
    alpha: 0,
    corner: 30,
    lineSize: 10,
    lineColor: "#f3b63c",
    touchable: false,
  });

/**
 * Children are listed back to front, so the order matters: the dim layer must follow the
 * background, the glows and badge must follow the cards, and the texts must follow the bar they
 * are written over.
 */
const votePanel = component("11r5mg", "BattlePanel", [W, H], {
  controllers: [controller("ct_cd", ["0", "1"])],
  children: [
    loader("loader_bg", [0, 0, W, H], { fillMode: "scaleNoBorder", align: "center", valign: "middle" }),
    graph("graph_dim", [0, 0, W, H], { fill: "#3b2a33", alpha: 0.3, touchable: false }),
    child("comp_player_0", URL_BattlePlayerComp, [0, CARD_Y], { scale: [CARD_SCALE, CARD_SCALE] }),
    child("comp_player_1", URL_BattlePlayerComp, [W / 2, CARD_Y], { scale: [CARD_SCALE, CARD_SCALE] }),
    glow("graph_glow_0", 0),
    glow("graph_glow_1", W / 2),
    image("img_vs", VPIC.versus, [(W - 140) / 2, CARD_Y + CARD_SH / 2 - 70, 140, 140], { touchable: false }),
    // the theme, hidden while a vote is revealed
    group("group_top", [(W - 600) / 2, 110, 600, 150]),
    image("img_top", VPIC.header, [(W - 600) / 2, 110, 600, 150], { group: "group_top" }),
    text("txt_themeTitle", [(W - 520) / 2, 126, 520, 44], {
      ...ink(30, { bold: true, color: ROSE_INK, singleLine: true }),
      group: "group_top",
    }),
    text("txt_theme", [(W - 520) / 2, 170, 520, 70], { ...ink(44, { bold: true }), group: "group_top" }),
    // the vote bar
    image("img_barPlate", VPIC.plate, [(W - 740) / 2, BAR.y - 34, 740, 190], { touchable: false }),
    child("pro_point", URL_BattleBar, [BAR.x, BAR.y]),
    graph("graph_cd", LINE, {
      fill: "#6b4f63",
      alpha: 0.35,
      corner: 20,
      touchable: false,
      gears: showOn("ct_cd", "1"),
    }),
    text("txt_pro", LINE, {
      ...ink(28, { bold: true, color: "#ffffff", stroke: 3, strokeColor: ROSE_INK, singleLine: true }),
      touchable: false,
    }),
    text("txt_tips", LINE, {
      ...ink(28, { bold: true, color: "#ffffff", stroke: 3, strokeColor: ROSE_INK, singleLine: true }),
      touchable: false,
    }),
    text("txt_time", LINE, {
      ...ink(28, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#5b3579", singleLine: true }),
      touchable: false,
      gears: showOn("ct_cd", "1"),
    }),
    child("btn_close", BTN_BLUE, [24, H - 120], { scale: [0.85, 0.85] }),
  ],
  transitions: [
    transition("ani_choseLeft", [
      tween("graph_glow_0", "Alpha", 0, 0, 1, 0.25, "QuadOut"),
      tween("comp_player_1", "Alpha", 0, 1, 0.78, 0.25, "Linear"),
    ]),
    transition("ani_choseRight", [
      tween("graph_glow_1", "Alpha", 0, 0, 1, 0.25, "QuadOut"),
      tween("comp_player_0", "Alpha", 0, 1, 0.78, 0.25, "Linear"),
    ]),
  ],
});

export const VOTE_VIEWS: ComponentDef[] = [votePanel];

/**
 * These names must match the ones in votePanel, and each needs its m_ field below. The fields are
 * declared with "!", so the compiler does not notice a name missing from the list.
 */
export abstract class UI_BattlePanel extends viewOf(MPanel, [
  "ct_cd",
  "loader_bg",
  "comp_player_0",
  "comp_player_1",
  "graph_glow_0",
  "graph_glow_1",
  "group_top",
  "txt_themeTitle",
  "txt_theme",
  "pro_point",
  "txt_pro",
  "txt_tips",
  "txt_time",
  "btn_close",
  "ani_choseLeft",
  "ani_choseRight",
]) {
  static readonly URL = URL_BattlePanel;
  /**
   * Page 1 shows the cooldown shade and txt_time together. txt_pro and txt_tips have no gear, so
   * switching the page does not hide them.
   */
  m_ct_cd!: Controller;
  m_loader_bg!: UiLoader;
  m_comp_player_0!: BattlePlayerComp;
  m_comp_player_1!: BattlePlayerComp;
  m_graph_glow_0!: UiGraph;
  m_graph_glow_1!: UiGraph;
  /**
   * Hiding this group hides the header plate and both theme texts, which name it as their group.
   */
  m_group_top!: UiGroup;
  m_txt_themeTitle!: UiText;
  m_txt_theme!: UiText;
  m_pro_point!: UI_BattleBar;
  m_txt_pro!: UiText;
  m_txt_tips!: UiText;
  m_txt_time!: UiText;
  m_btn_close!: UiButton;
  /**
   * Brings up the left glow and fades the right card to 0.78 over 0.25 seconds. Neither choice
   * transition fades anything back, so the alphas must be reset before the next pair is shown.
   */
  m_ani_choseLeft!: Transition;
  m_ani_choseRight!: Transition;
}
