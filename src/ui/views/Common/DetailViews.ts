// Views of the Common package's piece pop-ups: the clothes detail (the piece on the figure, its style
// scores and where it comes from), the item detail (the tile or the background picture and its
// description) and the new-clothes reveal; and the model area the clothes pop-ups share (the figure
// framed on the piece's body part, the piece's tile while it is not owned). Laid out for 826 × 1468.
import {
  child,
  component,
  controller,
  graph,
  group,
  image,
  label,
  list,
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
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../gui";
import { URL_commonBgItemComp, type UI_commonBgItemComp } from "../../../features/items";
import { MPanel } from "../../MPanel";
import type { CommonItemComp } from "../../widgets/ItemTiles";
import { PREVIEW, URL_CommonGetClothesModel, type UI_CommonGetClothesModel } from "./PreviewViews";
import { backdrop, commonUrl, DESIGN_H, DESIGN_W, FIT, ink, PIC, TITLE_TEXT } from "./kit";
import { URL_CommonItemComp } from "./TileViews";
import { numberedPages, textStyle, WPIC } from "./widgetKit";
import {
  URL_CommonAttrComp,
  URL_CommonCoinUpComp,
  URL_CommonStarH,
  viewOf,
  type UI_CommonCoinUpComp,
} from "./WidgetViews";
import { glowUrl } from "./PromoPictures";

/**
 * The same ids are the first argument of component() in the builders below, so an id and its
 * component have to change together.
 */
export const URL_CommonClothesDetailPanel = commonUrl("m1413318c");
export const URL_CommonItemDetailPanel = commonUrl("m1413318a");
export const URL_CommonGetClothesPanel = commonUrl("m14133188");

/** The shared piece preview's box. */
const MODEL_W = PREVIEW.w;
/**
 * Both clothes pop-ups place their lower rows from MY + MODEL_H, so a change to the preview's
 * height moves the texts beneath it in the two of them.
 */
const MODEL_H = PREVIEW.h;

/** Quality pages "1" … "6". */
const qualityPages = () => numberedPages(6, 1);

/**
 * The builders run while the module loads. They are hoisted functions, but MODEL_W, MODEL_H and
 * qualityPages are constants, so this line has to stay below them or loading fails with a
 * reference error.
 */
export const DETAIL_COMPONENTS: ComponentDef[] = [clothesDetail(), itemDetail(), getClothes()];

/** Stars and sparkles that only the gold and red pieces get. */
function qualityDecor(prefix: string, x: number, y: number, w: number): ComponentDef["children"] {
  // The gears sit on the two groups and the images only name their group, so ctrl_quality switches
  // a whole set at once: page 4 shows two stars, pages 5 and 6 show four, pages 1 to 3 show
  // neither set. The component that spreads this in must own a controller called ctrl_quality. The
  // right-hand stars are placed from x + w, so they follow the width passed in.
  return [
    group("group_bottom4", [x, y, w, 60], { gears: showOn("ctrl_quality", "4") }),
    image(`${prefix}_s4a`, WPIC.starOn, [x, y, 44, 44], { group: "group_bottom4" }),
    image(`${prefix}_s4b`, WPIC.starOn, [x + w - 44, y, 44, 44], { group: "group_bottom4" }),
    group("group_bottom5", [x, y, w, 60], { gears: showOn("ctrl_quality", "5", "6") }),
    image(`${prefix}_s5a`, WPIC.starOn, [x - 10, y - 10, 60, 60], { group: "group_bottom5" }),
    image(`${prefix}_s5b`, WPIC.starOn, [x + 40, y + 20, 36, 36], { group: "group_bottom5" }),
    image(`${prefix}_s5c`, WPIC.starOn, [x + w - 50, y - 10, 60, 60], { group: "group_bottom5" }),
    image(`${prefix}_s5d`, WPIC.starOn, [x + w - 76, y + 20, 36, 36], { group: "group_bottom5" }),
  ];
}

/**
 * Coordinates are absolute on the design area but derived from two corners, the card's (BX, BY)
 * and the preview's (MX, MY), so moving a corner moves what hangs from it.
 */
function clothesDetail(): ComponentDef {
  const BW = 660;
  const BH = 1080;
  // Centres the card: (826 − 660) / 2 = 83 from the left, and in the next line (1468 − 1080) / 2 =
  // 194 from the top.
  const BX = (DESIGN_W - BW) / 2;
  const BY = (DESIGN_H - BH) / 2;
  const MX = BX + (BW - MODEL_W) / 2;
  // Starts the preview 70 below the card's top edge, clear of the name ribbon, which reaches 56
  // below it. The last text box ends at MY + MODEL_H + 340, so the preview can be at most 1080 −
  // 70 − 340 = 670 high before the texts leave the card.
  const MY = BY + 70;
  // Page 1 of ctrl_locked shows the two origin texts; on page 0 their space stays blank, as
  // nothing is laid out below them. loader_bgColor and loader_bg have no picture here and need one
  // at run time, while loader_top and loader_top1 start with a default.
  return component("m1413318c", "CommonClothesDetailPanel", [DESIGN_W, DESIGN_H], {
    controllers: [controller("ctrl_locked", ["0", "1"]), controller("ctrl_quality", qualityPages())],
    children: [
      backdrop("graph_bg"),
      image("img_panel", PIC.panel, [BX, BY, BW, BH], { touchable: false }),
      loader("loader_bgColor", [MX - 40, MY - 20, MODEL_W + 80, MODEL_W + 80], { ...FIT, touchable: false }),
      loader("loader_bg", [MX, MY + MODEL_H - 120, MODEL_W, 120], { ...FIT, touchable: false }),
      child("comp_model", URL_CommonGetClothesModel, [MX, MY]),
      ...(qualityDecor("dc", MX + 20, MY + MODEL_H - 70, MODEL_W - 40) ?? []),
      // the name ribbon over the top edge of the card
      loader("loader_top", [BX + 130, BY - 40, BW - 260, 96], { url: PIC.title, fillMode: "scaleFree" }),
      loader("loader_top1", [BX + BW - 160, BY - 56, 72, 72], {
        url: WPIC.starOn,
        ...FIT,
        gears: showOn("ctrl_quality", "4", "5", "6"),
      }),
      text("txt_name", [BX + 140, BY - 36, BW - 280, 86], TITLE_TEXT),
      text("txt_type", [BX + 40, MY + MODEL_H + 14, BW - 80, 44], ink(28, { bold: true })),
      text("txt_title", [BX + 50, MY + MODEL_H + 66, BW - 100, 40], ink(26, { align: "left" })),
      list("list_attr", [BX + 50, MY + MODEL_H + 112, BW - 100, 48], {
        listLayout: "row",
        columnGap: 14,
        defaultItem: URL_CommonAttrComp,
        scroll: false,
        touchable: false,
      }),
      text("txt_originTtitle", [BX + 50, MY + MODEL_H + 176, BW - 100, 40], {
        ...ink(26, { align: "left" }),
        gears: showOn("ctrl_locked", "1"),
      }),
      text("txt_origin", [BX + 50, MY + MODEL_H + 220, BW - 100, 120], {
        ...ink(24, { align: "left", valign: "top", autoSize: "shrink", color: "#8a6f80" }),
        gears: showOn("ctrl_locked", "1"),
      }),
    ],
  });
}

/**
 * The tile and the background picture are both created in the upper part of the card and ctrl_isBg
 * shows one of them, so the texts below keep their places in either case.
 */
function itemDetail(): ComponentDef {
  const BW = 560;
  const BH = 660;
  const BX = (DESIGN_W - BW) / 2;
  const BY = (DESIGN_H - BH) / 2;
  // Enlarges the 150-wide tile. No pivot is given, so centring works from the scaled width: 150 ×
  // 1.4 = 210, which puts the tile at x = 133 + (560 − 210) / 2 = 308.
  const TILE = 1.4;
  // The description box ends at BY + 620, 40 above the card's lower edge, and uses the shrink mode
  // so that a long text does not grow past it.
  return component("m1413318a", "CommonItemDetailPanel", [DESIGN_W, DESIGN_H], {
    controllers: [controller("ctrl_isBg", ["0", "1"])],
    children: [
      backdrop("graph_bg"),
      image("img_panel", PIC.panel, [BX, BY, BW, BH], { touchable: false }),
      child("comp_item", URL_CommonItemComp, [BX + (BW - 150 * TILE) / 2, BY + 50], {
        scale: [TILE, TILE],
        touchable: false,
        gears: showOn("ctrl_isBg", "0"),
      }),
      child("comp_bgItem", URL_commonBgItemComp, [BX + (BW - 200) / 2, BY + 30], {
        touchable: false,
        gears: showOn("ctrl_isBg", "1"),
      }),
      text("txt_type", [BX + 40, BY + 380, BW - 80, 44], ink(28, { bold: true })),
      graph("graph_line", [BX + 60, BY + 432, BW - 120, 3], { fill: "#f0cbd8", touchable: false }),
      text("txt_desc", [BX + 50, BY + 450, BW - 100, 170], {
        ...ink(26, { valign: "top", autoSize: "shrink" }),
      }),
    ],
  });
}

/**
 * There is no card here: the pieces hang from MY downwards, except for txt_tap, which is placed
 * from the bottom of the screen.
 */
function getClothes(): ComponentDef {
  const MX = (DESIGN_W - MODEL_W) / 2;
  // The corner stars of the title sit 210 above this line, at y = 90, so a smaller value pushes
  // them towards the top edge.
  const MY = 300;
  const GW = 680;
  // comp_model and loader_bgColor have a centred pivot because the transitions scale both and turn
  // the latter; without it they would grow and spin around a corner. In tran_show the
  // playModelEffect label falls at 0.3, just before the figure reaches full size at 0.35, and the
  // last tween, the name's fade, ends at 0.2 + 0.3 = 0.5. The three counters of group_add are
  // created at one shared position.
  return component("m14133188", "CommonGetClothesPanel", [DESIGN_W, DESIGN_H], {
    controllers: [controller("ctrl_quality", qualityPages())],
    children: [
      backdrop("bg", 0.78),
      loader("loader_bgColor", [(DESIGN_W - 760) / 2, MY - 120, 760, 760], {
        ...FIT,
        pivot: [0.5, 0.5],
        touchable: false,
      }),
      loader("loader_bg", [MX, MY + MODEL_H - 110, MODEL_W, 110], { ...FIT, touchable: false }),
      loader("loader_top", [(DESIGN_W - 460) / 2, MY - 190, 460, 110], {
        url: PIC.title,
        fillMode: "scaleFree",
        touchable: false,
      }),
      text("txt_title", [(DESIGN_W - 420) / 2, MY - 186, 420, 100], { ...TITLE_TEXT, fontSize: 42 }),
      loader("loader_top1", [(DESIGN_W - 460) / 2 - 30, MY - 210, 80, 80], {
        url: WPIC.starOn,
        ...FIT,
        touchable: false,
        gears: showOn("ctrl_quality", "4", "5", "6"),
      }),
      loader("loader_top2", [(DESIGN_W + 460) / 2 - 50, MY - 210, 80, 80], {
        url: WPIC.starOn,
        ...FIT,
        touchable: false,
        gears: showOn("ctrl_quality", "5", "6"),
      }),
      child("comp_model", URL_CommonGetClothesModel, [MX, MY], { pivot: [0.5, 0.5], touchable: false }),
      ...(qualityDecor("gc", MX + 20, MY + MODEL_H - 60, MODEL_W - 40) ?? []),
      text("txt_name", [(DESIGN_W - GW) / 2, MY + MODEL_H + 20, GW, 60], {
        ...TITLE_TEXT,
        fontSize: 40,
        touchable: false,
      }),
      text("txt_type", [(DESIGN_W - GW) / 2, MY + MODEL_H + 84, GW, 40], {
        ...textStyle(28, { color: "#ffffff" }),
        touchable: false,
      }),
      child("comp_star", URL_CommonStarH, [(DESIGN_W - 300) / 2, MY + MODEL_H + 134], {
        scale: [2, 2],
        touchable: false,
      }),
      group("group_add", [(DESIGN_W - 460) / 2, MY + MODEL_H + 200, 460, 80]),
      graph("graph_add", [(DESIGN_W - 500) / 2, MY + MODEL_H + 196, 500, 72], {
        group: "group_add",
        fill: "#fff6ec",
        alpha: 0.92,
        corner: 36,
        touchable: false,
      }),
      ...["comp_gold", "comp_fame", "comp_ins"].map((n) =>
        child(n, URL_CommonCoinUpComp, [(DESIGN_W - 460) / 2, MY + MODEL_H + 200], {
          group: "group_add",
          touchable: false,
        }),
      ),
      text("txt_tap", [(DESIGN_W - GW) / 2, DESIGN_H - 180, GW, 44], {
        ...textStyle(26, { color: "#ffffff" }),
        alpha: 0.8,
        touchable: false,
      }),
    ],
    transitions: [
      transition("tran_show", [
        tween("comp_model", "Scale", 0, [0.3, 0.3], [1, 1], 0.35, "BackOut"),
        tween("comp_model", "Alpha", 0, 0, 1, 0.2, "QuadOut"),
        label("playModelEffect", 0.3),
        tween("txt_name", "Alpha", 0.2, 0, 1, 0.3, "QuadOut"),
        tween("loader_bgColor", "Scale", 0, [0.4, 0.4], [1, 1], 0.45, "QuadOut"),
      ]),
      transition("tran_loop", [tween("loader_bgColor", "Rotation", 0, 0, 360, 12, "Linear")]),
    ],
  });
}

// --- view classes -------------------------------------------------------------------------------

/** Frames the preview's figure on a body part: page `position` − 1 of the cloth row. */
export function framePreview(area: UI_CommonGetClothesModel, page: number): void {
  const ctrl = area.m_ctrl_type;
  // Accepts whole numbers from 0 to pageCount − 1 and falls back to page 0 for the rest, so an odd
  // position cannot select a page that does not exist. Position 3 comes in as page 2 and selects
  // it; position 0 comes in as −1 and selects page 0, as do NaN and 1.5.
  ctrl.selectedIndex = Number.isInteger(page) && page >= 0 && page < ctrl.pageCount ? page : 0;
}

/**
 * Names that exist in both clothes components, spread into the lists of their two views. The two
 * groups come from qualityDecor. loader_top2 is left out because the clothes detail has no such
 * child; the reveal lists it by itself.
 */
const QUALITY_ART = [
  "loader_bgColor",
  "loader_bg",
  "loader_top",
  "loader_top1",
  "group_bottom4",
  "group_bottom5",
];

/**
 * The listed names have to match the children and controllers made in clothesDetail, and each has
 * a field below with m_ in front. They are plain strings, so the compiler does not notice a rename
 * on one side only.
 */
export class UI_CommonClothesDetailPanel extends viewOf(MPanel, [
  "ctrl_locked",
  "ctrl_quality",
  "graph_bg",
  "comp_model",
  "txt_name",
  "txt_type",
  "txt_title",
  "txt_originTtitle",
  "txt_origin",
  "list_attr",
  ...QUALITY_ART,
]) {
  static readonly URL = URL_CommonClothesDetailPanel;
  m_ctrl_locked!: Controller;
  /**
   * Page names start at 1 but selectedIndex counts from 0, so quality 4 is the page named 4 at
   * index 3.
   */
  m_ctrl_quality!: Controller;
  m_graph_bg!: UiGraph;
  m_comp_model!: UI_CommonGetClothesModel;
  m_txt_name!: UiText;
  m_txt_type!: UiText;
  m_txt_title!: UiText;
  /**
   * The spelling follows the child's name in clothesDetail; change it there, in the name list and
   * here together.
   */
  m_txt_originTtitle!: UiText;
  m_txt_origin!: UiText;
  /**
   * A single row, 560 wide with gaps of 14, that neither scrolls nor takes taps, so its entries
   * have to fit that width.
   */
  m_list_attr!: UiList;
  m_loader_bgColor!: UiLoader;
  m_loader_bg!: UiLoader;
  m_loader_top!: UiLoader;
  m_loader_top1!: UiLoader;
  m_group_bottom4!: UiGroup;
  m_group_bottom5!: UiGroup;
}

/**
 * img_panel and graph_line are fixed decoration and have no entry here.
 */
export class UI_CommonItemDetailPanel extends viewOf(MPanel, [
  "ctrl_isBg",
  "graph_bg",
  "comp_item",
  "comp_bgItem",
  "txt_type",
  "txt_desc",
]) {
  static readonly URL = URL_CommonItemDetailPanel;
  /**
   * Page 0 shows comp_item and page 1 shows comp_bgItem, so set it together with filling the
   * matching one.
   */
  m_ctrl_isBg!: Controller;
  m_graph_bg!: UiGraph;
  m_comp_item!: CommonItemComp;
  m_comp_bgItem!: UI_commonBgItemComp;
  m_txt_type!: UiText;
  m_txt_desc!: UiText;
}

/**
 * Besides children and a controller, the list names the two transitions of the component. Of the
 * QUALITY_ART names, loader_bgColor alone gets a typed field here.
 */
export class UI_CommonGetClothesPanel extends viewOf(MPanel, [
  "bg",
  "txt_title",
  "ctrl_quality",
  "comp_model",
  "txt_name",
  "txt_type",
  "comp_star",
  "comp_gold",
  "comp_fame",
  "comp_ins",
  "group_add",
  "tran_show",
  "tran_loop",
  "txt_tap",
  "loader_top2",
  ...QUALITY_ART,
]) {
  static readonly URL = URL_CommonGetClothesPanel;
  m_bg!: UiGraph;
  m_txt_title!: UiText;
  m_ctrl_quality!: Controller;
  m_comp_model!: UI_CommonGetClothesModel;
  m_txt_name!: UiText;
  m_txt_type!: UiText;
  /**
   * Typed by shape: this view promises just the star row's two controllers and says nothing of the
   * rest of that component.
   */
  m_comp_star!: { m_count: Controller; m_star: Controller };
  m_comp_gold!: UI_CommonCoinUpComp;
  m_comp_fame!: UI_CommonCoinUpComp;
  m_comp_ins!: UI_CommonCoinUpComp;
  m_group_add!: UiGroup;
  m_tran_show!: Transition;
  /**
   * Turns loader_bgColor by 360 degrees at an even pace, so the end meets the start and a repeat
   * shows no jump. It changes the rotation while tran_show changes the scale, so the two can run
   * side by side.
   */
  m_tran_loop!: Transition;
  m_txt_tap!: UiText;
  m_loader_bgColor!: UiLoader;
  /**
   * The second corner star, shown for qualities 5 and 6, while loader_top1 already shows from 4.
   */
  m_loader_top2!: UiLoader;
}

/**
 * Passes glowUrl on, so code that uses these panels can import it from here as well.
 */
export { glowUrl };
