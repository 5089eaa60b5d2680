// Views of the fame badge and the fame level-up screen (Common package): the badge with its level
// number, and the card that fills the experience bar, turns the level, changes badge and title every
// tenth level, lists what improved and what the new level brings.
import {
  child,
  component,
  controller,
  graph,
  group,
  image,
  list,
  loader,
  picture,
  showOn,
  text,
  transition,
  tween,
  label,
  UiComponent,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type Transition,
  type UiGraph,
  type UiGroup,
  type UiImage,
  type UiList,
  type UiObject,
  type UiLoader,
  type UiProgressBar,
  type UiText,
} from "../../../gui";
import { MPanel } from "../../MPanel";
import { commonUrl, DESIGN_H, DESIGN_W, FIT } from "./kit";
import { onButton, textStyle } from "./widgetKit";
import { URL_CommonProBar_2, viewOf } from "./WidgetViews";
import { URL_CommonRankIcon, type UI_CommonRankIcon } from "./PreviewViews";
import { URL_CompModel } from "./CompModelViews";
import type { CompModel } from "../../../features/items";

export const URL_FameLvUpPanel = commonUrl("pnl11");
export const URL_FameLvUpItem = commonUrl("fameitm");
export const URL_FameAttrItem = commonUrl("fameatr");
export const URL_FameCustomerHead = commonUrl("famehed");

/**
 * The name gives both the picture's name and its file: fame_paper becomes
 * ui/Common/fame_paper.png. The id is what the URLs in P are built from.
 */
const pic = (id: string, name: string, w: number, h: number): PictureDef =>
  picture(id, name, `ui/Common/${name}.png`, { width: w, height: h });

/**
 * The sizes match the boxes the pictures are drawn in, for example fame_paper at CARD's 700 × 1000
 * and fame_paper_short at 700 × SHORT_CARD_H. The ribbon is also drawn smaller, 300 × 62, above
 * the rewards, close to its own proportions.
 */
export const FAME_PICTURES: PictureDef[] = [
  pic("fmpaper", "fame_paper", 700, 1000),
  pic("fmpapes", "fame_paper_short", 700, 420),
  pic("fmribbn", "fame_ribbon", 420, 88),
  pic("fmattr0", "fame_attr", 600, 84),
  pic("fmcell0", "fame_cell", 180, 220),
  pic("fmatime", "attr_time", 56, 56),
  pic("fmapers", "attr_person", 56, 56),
];

/**
 * Uses the same ids as the picture table above, so a changed id has to be changed in both.
 */
const P = {
  paper: commonUrl("fmpaper"),
  paperShort: commonUrl("fmpapes"),
  ribbon: commonUrl("fmribbn"),
  attr: commonUrl("fmattr0"),
  cell: commonUrl("fmcell0"),
  time: commonUrl("fmatime"),
  person: commonUrl("fmapers"),
};

/**
 * Centred across the screen, 63 + 700 + 63 = 826. The panel's card contents are offsets from
 * CARD.y, so moving the card takes them along.
 */
const CARD = { x: 63, y: 250, w: 700, h: 1000 };
/** The card while only the badge, the title and the bar show: no empty paper under the bar. */
export const SHORT_CARD_H = 420;
/**
 * The middle of the screen, 413. A box of width w is centred by starting at CX − w / 2, as the
 * 420-wide ribbon does at CX − 210.
 */
const CX = DESIGN_W / 2;

/**
 * In the panel, com_bar and comp_attr0 both start at CARD.y + 280, so the bar and the attribute
 * rows have to take turns. The rows are 84 high and 94 apart; the third ends at CARD.y + 552, 20
 * above the reward ribbon. In FameCustomerHead the figure is anchored by its bottom centre at y =
 * 510, far below the 126-high component, so that the round mask leaves only its upper part.
 */
export const FAME_VIEWS: ComponentDef[] = [
  component("fameatr", "FameAttrItem", [600, 84], {
    controllers: [controller("ctrl_type", ["0", "1", "2"])],
    children: [
      image("img_bg", P.attr, [0, 0, 600, 84]),
      image("img_time", P.time, [24, 12, 56, 56], { gears: showOn("ctrl_type", "0") }),
      image("img_person", P.person, [24, 12, 56, 56], { gears: showOn("ctrl_type", "1") }),
      loader("loder_customer", [24, 12, 56, 56], { ...FIT, gears: showOn("ctrl_type", "2") }),
      text("lab_before", [96, 0, 200, 76], textStyle(30, { bold: true, color: "#9a7f90" })),
      text("lab_arrow", [296, 0, 60, 76], { ...textStyle(34, { bold: true, color: "#ee7fa8" }), text: "→" }),
      text("lab_after", [356, 0, 220, 76], textStyle(32, { bold: true, color: "#c25b84" })),
    ],
  }),
  // a new customer's head and shoulders
  component("famehed", "FameCustomerHead", [140, 126], {
    mask: "graph_mask",
    children: [
      graph("graph_mask", [10, 0, 120, 120], { shape: "ellipse", fill: "#ffffff" }),
      graph("graph_back", [10, 0, 120, 120], { shape: "ellipse", fill: "#fde3ec" }),
      child("comp_model", URL_CompModel, [70, 510], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.66, 0.66],
        touchable: false,
      }),
    ],
  }),
  component("fameitm", "FameLvUpItem", [180, 220], {
    controllers: [controller("ctrl_type", ["0", "1", "2", "3"])],
    children: [
      image("img_bg", P.cell, [0, 0, 180, 220]),
      child("comp_customer", URL_FameCustomerHead, [20, 10], { gears: showOn("ctrl_type", "1") }),
      loader("loader_reward", [40, 24, 100, 100], { ...FIT, gears: showOn("ctrl_type", "0", "2", "3") }),
      text("txt_1", [6, 140, 168, 36], textStyle(24, { bold: true })),
      text("txt_2", [6, 174, 168, 32], textStyle(20, { color: "#9a7f90" })),
    ],
  }),
  component("pnl11", "FameLvUpPanel", [DESIGN_W, DESIGN_H], {
    children: [
      graph("graph_bg", [0, 0, DESIGN_W, DESIGN_H], { fill: "#3b2a33", alpha: 0.6 }),
      // the card lets taps through: anywhere on the screen is the background a player taps
      image("img_paper", P.paper, [CARD.x, CARD.y, CARD.w, CARD.h], { touchable: false }),
      image("img_paperShort", P.paperShort, [CARD.x, CARD.y, CARD.w, SHORT_CARD_H], {
        touchable: false,
        visible: false,
      }),
      image("img_ribbon", P.ribbon, [CX - 210, CARD.y - 44, 420, 88], { touchable: false }),
      text("txt_title", [CX - 180, CARD.y - 44, 360, 72], onButton(40)),
      group("comp_title", [CX - 60, CARD.y + 60, 120, 120]),
      child("comp_rank", URL_CommonRankIcon, [CX - 60, CARD.y + 60]),
      group("comp_titleText", [CX - 250, CARD.y + 214, 500, 56]),
      text("txt_name", [CX - 250, CARD.y + 214, 500, 56], textStyle(38, { bold: true, color: "#c25b84" })),
      text("txt_curLv", [CX - 230, CARD.y + 80, 150, 90], textStyle(64, { bold: true, color: "#9a7f90" })),
      text("txt_nextLv", [CX + 80, CARD.y + 80, 150, 90], textStyle(64, { bold: true, color: "#ee7fa8" })),
      group("group_exp", [CX - 260, CARD.y + 270, 520, 80]),
      child("com_bar", URL_CommonProBar_2, [CX - 250, CARD.y + 280], {
        width: 500,
        height: 32,
        group: "group_exp",
      }),
      text("txt_exp", [CX - 250, CARD.y + 316, 500, 40], {
        ...textStyle(28, { bold: true }),
        group: "group_exp",
      }),
      child("comp_attr0", URL_FameAttrItem, [CX - 300, CARD.y + 280]),
      child("comp_attr1", URL_FameAttrItem, [CX - 300, CARD.y + 374]),
      child("comp_attr2", URL_FameAttrItem, [CX - 300, CARD.y + 468]),
      image("img_reward", P.ribbon, [CX - 150, CARD.y + 572, 300, 62]),
      text("txt_reward", [CX - 130, CARD.y + 572, 260, 52], onButton(28)),
      list("list_items", [CARD.x + 40, CARD.y + 650, CARD.w - 80, 230], {
        listLayout: "row",
        columnGap: 16,
        align: "center",
        defaultItem: URL_FameLvUpItem,
      }),
      text("txt_tips", [0, CARD.y + CARD.h + 20, DESIGN_W, 50], {
        ...textStyle(28, { color: "#ffffff", stroke: 2, strokeColor: "#6b4f63" }),
        alpha: 0,
      }),
    ],
    transitions: [
      transition("tran_lv", [
        tween("txt_curLv", "Alpha", 0, 0, 1, 0.2),
        tween("txt_nextLv", "Alpha", 0.2, 0, 1, 0.2),
        tween("txt_nextLv", "Scale", 0.2, [1.6, 1.6], [1, 1], 0.3, "BackOut"),
        tween("txt_curLv", "Alpha", 0.7, 1, 0, 0.2),
        tween("txt_nextLv", "Alpha", 0.7, 1, 0, 0.2),
      ]),
      transition("tran_title", [
        tween("comp_rank", "Scale", 0, [1, 1], [0, 1], 0.25, "QuadIn"),
        tween("txt_name", "Alpha", 0, 1, 0, 0.25),
        label("mid", 0.25),
        tween("comp_rank", "Scale", 0.25, [0, 1], [1, 1], 0.25, "QuadOut"),
        tween("txt_name", "Alpha", 0.25, 0, 1, 0.25),
      ]),
      transition("tran_attr", [
        tween("comp_attr0", "Alpha", 0, 0, 1, 0.2),
        tween("comp_attr1", "Alpha", 0.1, 0, 1, 0.2),
        tween("comp_attr2", "Alpha", 0.2, 0, 1, 0.2),
      ]),
      transition("tran_reward", [
        tween("img_reward", "Alpha", 0, 0, 1, 0.2),
        tween("txt_reward", "Alpha", 0, 0, 1, 0.2),
        tween("list_items", "Alpha", 0.1, 0, 1, 0.3),
      ]),
      transition("tran_tips", [tween("txt_tips", "Alpha", 0, 0, 1, 0.3)]),
    ],
  }),
];

/**
 * ctrl_type picks what stands in the single icon spot: img_time on page 0, img_person on page 1,
 * loder_customer on page 2. The arrow between the two texts is fixed and needs no field.
 */
export class UI_FameAttrItem extends viewOf(UiComponent, [
  "ctrl_type",
  "loder_customer",
  "lab_before",
  "lab_after",
]) {
  static readonly URL = URL_FameAttrItem;
  m_ctrl_type!: Controller;
  /**
   * Has no picture of its own, so one has to be set whenever ctrl_type goes to page 2; the other
   * pages hide it.
   */
  m_loder_customer!: UiLoader;
  m_lab_before!: UiText;
  m_lab_after!: UiText;
}

export class UI_FameCustomerHead extends viewOf(UiComponent, ["comp_model"]) {
  static readonly URL = URL_FameCustomerHead;
  /**
   * The whole figure at a scale of 0.66, cut to a circle 120 across by the component's mask. It
   * takes no taps.
   */
  m_comp_model!: CompModel;
}

/**
 * The upper part of the cell holds either the customer's head, on page 1, or the reward picture,
 * on pages 0, 2 and 3. The two texts show on all four pages.
 */
export class UI_FameLvUpItem extends viewOf(UiComponent, [
  "ctrl_type",
  "comp_customer",
  "loader_reward",
  "txt_1",
  "txt_2",
]) {
  static readonly URL = URL_FameLvUpItem;
  m_ctrl_type!: Controller;
  m_comp_customer!: UI_FameCustomerHead;
  m_loader_reward!: UiLoader;
  m_txt_1!: UiText;
  m_txt_2!: UiText;
}

/**
 * Abstract, so it cannot be created by itself: the order in which the parts appear and the
 * transitions play is left to a subclass. The names have to match the children and transitions of
 * the pnl11 component.
 */
export abstract class UI_FameLvUpPanel extends viewOf(MPanel, [
  "graph_bg",
  "img_paper",
  "img_paperShort",
  "txt_title",
  "comp_title",
  "comp_rank",
  "comp_titleText",
  "txt_name",
  "txt_curLv",
  "txt_nextLv",
  "group_exp",
  "com_bar",
  "txt_exp",
  "comp_attr0",
  "comp_attr1",
  "comp_attr2",
  "txt_reward",
  "img_reward",
  "list_items",
  "txt_tips",
  "tran_lv",
  "tran_title",
  "tran_attr",
  "tran_reward",
  "tran_tips",
]) {
  static readonly URL = URL_FameLvUpPanel;
  m_graph_bg!: UiGraph;
  m_img_paper!: UiImage;
  /**
   * Starts hidden. It shares its top-left corner with img_paper, so swapping the two keeps badge
   * and ribbon in place while the paper ends at 420, still below the bar's text, which ends at
   * 356.
   */
  m_img_paperShort!: UiImage;
  m_txt_title!: UiText;
  m_comp_title!: UiGroup;
  /**
   * The type adds setData to the icon's view, so the object created for this child has to be of a
   * class that has that method; the field declaration does not check it.
   */
  m_comp_rank!: UI_CommonRankIcon & { setData(lv: number): void };
  m_comp_titleText!: UiGroup;
  m_txt_name!: UiText;
  m_txt_curLv!: UiText;
  m_txt_nextLv!: UiText;
  /**
   * Holds com_bar and txt_exp, so hiding the group clears the space the first attribute row uses.
   */
  m_group_exp!: UiGroup;
  m_com_bar!: UiProgressBar;
  m_txt_exp!: UiText;
  /**
   * Three fixed rows and not a list, so the panel has room for three improvements; a fourth needs
   * a new child, a name, a field and a tween in tran_attr.
   */
  m_comp_attr0!: UI_FameAttrItem;
  m_comp_attr1!: UI_FameAttrItem;
  m_comp_attr2!: UI_FameAttrItem;
  m_txt_reward!: UiText;
  m_img_reward!: UiObject;
  /**
   * 620 wide: three cells of 180 with gaps of 16 take 572 and are centred, while four would need
   * 768.
   */
  m_list_items!: UiList;
  /**
   * Starts at alpha 0 below the full card and becomes visible through tran_tips.
   */
  m_txt_tips!: UiText;
  /**
   * Fades txt_curLv in, pops txt_nextLv in from 0.2 by shrinking it from 1.6 to 1, then fades both
   * out from 0.7 to 0.9. Both numbers are invisible when it ends.
   */
  m_tran_lv!: Transition;
  /**
   * Squeezes the badge to zero width by 0.25 and opens it again by 0.5 while the name fades out
   * and in. The mid label falls at 0.25, when neither can be seen, so badge and name can change
   * there without a visible jump.
   */
  m_tran_title!: Transition;
  /**
   * Fades the rows in one after another, 0.1 apart, so the last is fully shown at 0.2 + 0.2 = 0.4.
   */
  m_tran_attr!: Transition;
  /**
   * Brings in the ribbon and its text first and list_items 0.1 later, ending at 0.4.
   */
  m_tran_reward!: Transition;
  m_tran_tips!: Transition;
}
