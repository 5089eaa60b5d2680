// Views of the CreatePlayer package: the player information and settings card (head, name, ID, level,
// clothes count, the look button, the sound switches, the language choice, restore purchases and the
// hosts' privacy buttons) and the skin and face screen (the stage background, the large preview
// figure, the skins or faces tiles with a small figure each). Laid out for 826 × 1468.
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
  type UiButton,
  type UiComboBox,
  type UiGraph,
  type UiGroup,
  type UiList,
  type UiLoader,
  type UiText,
  type UiObject,
} from "../../../gui";
import type { CompModel } from "../../../features/items";
import { EnumPlatformType } from "../../../core/platform/enums";
import { MButton, MComponent } from "../../bases";
import { MPanel } from "../../MPanel";
import { URL_CompModel } from "../Common/CompModelViews";
import { backdrop, BTN_BLUE, BTN_PINK, DESIGN_H, DESIGN_W, FIT, ink, PIC, TITLE_TEXT } from "../Common/kit";
import { SWITCH_OFF, SWITCH_ON } from "../Common/PromoPictures";
import { textStyle, WPIC } from "../Common/widgetKit";
import { viewOf } from "../Common/WidgetViews";

export const CREATE_PLAYER_PKG_ID = "creatp20";
const cpUrl = (res: string): string => `ui://${CREATE_PLAYER_PKG_ID}${res}`;

export const URL_SetInfoPanel = cpUrl("ms2n65");
export const URL_SetImagePanel = cpUrl("ms2n6c");
export const URL_imageItemComp = cpUrl("ms2n6e");
export const URL_modelitemComp = cpUrl("ms2n6f");
export const URL_setTwitchBtn = cpUrl("ypupv");
export const URL_SetImageBg = cpUrl("7nrny");
const URL_SetHead = cpUrl("sethd0");
const URL_SetTab = cpUrl("settab0");
/**
 * The tab and the combo box have addresses but no view class here, so the panels type them as
 * plain UiButton and UiComboBox. The combo's drop-down is addressed by its id "gjjl11" because its
 * definition lives in NameViews, which already imports this module; importing back would make a
 * cycle.
 */
const URL_SetCombo = cpUrl("setcmb0");

/**
 * A numeric enum also holds reverse keys, from value to name, and the digit test keeps just those:
 * an enum { A = 0, B = 1 } has the keys "0", "1", "A", "B" and yields ["0", "1"]. The page names
 * are thus enum values as text, which is why the gears below pass String(EnumPlatformType.QQ) and
 * not the member's name. Negative values would be dropped by the test.
 */
const PLATFORM_PAGES = Object.keys(EnumPlatformType).filter((k) => /^\d+$/.test(k));

/** Tile of the skin and face list. */
export const TILE_W = 170;
/**
 * The figure inside a tile is 16 smaller each way, 154 × 214, and sits at [8, 8], which leaves an
 * even frame of 8. The image list is sized from this height too.
 */
export const TILE_H = 230;

/**
 * Figures are anchored at their bottom centre, so a y far below the part pushes the legs out of
 * view. In a tile, page "0" puts the feet at 410 with height 840 × 0.55 = 462, so the top is at
 * -52 and the 214 high clip cuts below the upper body. Page "1" uses 640 and 840 × 0.9 = 756, top
 * -116, which closes in on the head. Position and scale gears must change together, or the framing
 * slips. Radio parts pair "up" with "over" and "down" with "selectedOver", so hovering leaves
 * their look unchanged.
 */
const PARTS: ComponentDef[] = [
  component("ypupv", "setTwitchBtn", [120, 60], {
    kind: "button",
    controllers: [controller("ctrl_state", ["0", "1"])],
    children: [
      image("img_on", SWITCH_ON, [0, 0, 120, 60], { gears: showOn("ctrl_state", "0") }),
      image("img_off", SWITCH_OFF, [0, 0, 120, 60], { gears: showOn("ctrl_state", "1") }),
    ],
  }),
  component("sethd0", "SetHead", [150, 150], {
    mask: "graph_mask",
    children: [
      graph("graph_mask", [4, 4, 142, 142], { shape: "ellipse", fill: "#ffffff" }),
      graph("graph_bg", [4, 4, 142, 142], { shape: "ellipse", fill: "#ffe3ee" }),
      loader("loader_head", [8, 8, 134, 134], FIT),
      // the player's own head in what the figure wears, when no picture stands for the player
      child("comp_model", URL_CompModel, [75, 551], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.73, 0.73],
        touchable: false,
        visible: false,
      }),
      image("img_ring", WPIC.ring, [0, 0, 150, 150]),
    ],
  }),
  component("settab0", "SetTabBtn", [200, 76], {
    kind: "button",
    button: { mode: "radio" },
    controllers: [controller("button", ["up", "down", "over", "selectedOver"])],
    children: [
      graph("graph_up", [0, 0, 200, 76], {
        fill: "#fff6ec",
        corner: 38,
        lineSize: 3,
        lineColor: "#f0cbd8",
        gears: showOn("button", "up", "over"),
      }),
      graph("graph_down", [0, 0, 200, 76], {
        fill: "#ee7fa8",
        corner: 38,
        lineSize: 3,
        lineColor: "#ffffff",
        gears: showOn("button", "down", "selectedOver"),
      }),
      text("title", [8, 0, 184, 76], textStyle(30, { bold: true })),
    ],
  }),
  component("setcmb0", "SetLanguageCombo", [260, 64], {
    kind: "comboBox",
    comboBox: { dropdown: cpUrl("gjjl11") },
    children: [
      graph("graph_bg", [0, 0, 260, 64], { fill: "#ffffff", corner: 32, lineSize: 3, lineColor: "#ee7fa8" }),
      text("title", [20, 0, 190, 64], ink(28, { align: "left" })),
      text("txt_arrow", [210, 0, 40, 64], { ...ink(26), text: "▼" }),
    ],
  }),
  component("7nrny", "SetImageBg", [DESIGN_W, DESIGN_H], {
    children: [
      loader("loader_bg", [0, 0, DESIGN_W, DESIGN_H], { fillMode: "scaleNoBorder", touchable: false }),
    ],
  }),
  component("ms2n6f", "modelitemComp", [TILE_W - 16, TILE_H - 16], {
    clip: true,
    controllers: [controller("ctrl_type", ["0", "1"])],
    children: [
      graph("graph_back", [0, 0, TILE_W - 16, TILE_H - 16], { fill: "#fff6ec", corner: 20 }),
      // skins show the head and upper body, faces close on the head
      child("comp_model", URL_CompModel, [(TILE_W - 16) / 2, 410], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.55, 0.55],
        touchable: false,
        gears: {
          xy: {
            controller: "ctrl_type",
            pages: { "0": [(TILE_W - 16) / 2, 410], "1": [(TILE_W - 16) / 2, 640] },
          },
          size: {
            controller: "ctrl_type",
            pages: { "0": [540, 840, 0.55, 0.55], "1": [540, 840, 0.9, 0.9] },
          },
        },
      }),
    ],
  }),
  component("ms2n6e", "imageItemComp", [TILE_W, TILE_H], {
    kind: "button",
    button: { mode: "radio" },
    controllers: [controller("button", ["up", "down", "over", "selectedOver"])],
    children: [
      graph("graph_frame", [0, 0, TILE_W, TILE_H], {
        fill: "#ffffff",
        corner: 26,
        lineSize: 4,
        lineColor: "#f0cbd8",
        gears: showOn("button", "up", "over"),
      }),
      graph("graph_chosen", [0, 0, TILE_W, TILE_H], {
        fill: "#ffd7e5",
        corner: 26,
        lineSize: 6,
        lineColor: "#ee7fa8",
        gears: showOn("button", "down", "selectedOver"),
      }),
      child("com_modelItem", URL_modelitemComp, [8, 8], { touchable: false }),
      image("img_chosen", WPIC.greenDot, [TILE_W - 40, 10, 30, 30], {
        touchable: false,
        gears: showOn("button", "down", "selectedOver"),
      }),
    ],
  }),
];

// --- the information and settings card ------------------------------------------------------------

const INFO = { W: 680, H: 1120 };
/**
 * (826 - 680) / 2 = 73, the card's left edge; content keeps a further 60 inside it on both sides.
 */
const IX = (DESIGN_W - INFO.W) / 2;
/**
 * (1468 - 1120) / 2 = 174. The settings rows start 640 below this, so rowY gives 814, 910, 1006
 * and 1102 for rows 0 to 3. A fifth row would start at 1198 and run into the host buttons at 1174.
 */
const IY = (DESIGN_H - INFO.H) / 2;
/** A caption on the left and its control on the right, one settings row. */
const rowY = (i: number) => IY + 640 + i * 96;

/**
 * Lays the card out from top to bottom: head block, statistics, look button, settings rows, host
 * buttons. Later children draw over earlier ones, so the backdrop must stay first and btn_auth
 * must follow the head, name and ID it covers. The ID texts are untouchable, leaving taps to the
 * loaders beneath them.
 */
function setInfo(): ComponentDef {
  // 73 + 60 = 133, the shared left edge of captions, head and statistics.
  const left = IX + 60;
  // 73 + 680 - 60 = 693. Controls subtract their drawn width from it to align right: a switch
  // starts at 573 and the combo box at 433. A scaled button needs its scaled width, so btn_reBuy
  // subtracts 200 for 240 × 0.84 = 201.6.
  const right = IX + INFO.W - 60;
  return component("ms2n65", "SetInfoPanel", [DESIGN_W, DESIGN_H], {
    controllers: [controller("ctrl_platform", PLATFORM_PAGES), controller("ctrl_foreign", ["0", "1"])],
    children: [
      backdrop("graph_bg"),
      image("img_panel", PIC.panel, [IX, IY, INFO.W, INFO.H], { touchable: false }),
      image("img_title", PIC.title, [IX + (INFO.W - 340) / 2, IY - 36, 340, 90], { touchable: false }),
      text("txt_title", [IX + (INFO.W - 320) / 2, IY - 34, 320, 86], TITLE_TEXT),
      // who: head, name and ID
      child("comp_head", URL_SetHead, [left, IY + 80]),
      text(
        "txt_name",
        [left + 170, IY + 90, 390, 60],
        ink(34, { bold: true, align: "left", singleLine: true }),
      ),
      loader("loader_idTitle", [left + 170, IY + 166, 80, 44], { url: PIC.frame, fillMode: "scaleFree" }),
      text("txt_ID_title", [left + 170, IY + 166, 80, 44], {
        ...ink(24, { bold: true }),
        text: "ID",
        touchable: false,
      }),
      loader("loader_id", [left + 260, IY + 166, 300, 44], { url: PIC.barBg, fillMode: "scaleFree" }),
      text("txt_ID", [left + 270, IY + 166, 280, 44], { ...ink(26, { align: "left" }), touchable: false }),
      graph("btn_auth", [left, IY + 80, 560, 150], { fill: "#ffffff", alpha: 0, visible: false }),
      // progress: level and clothes
      graph("graph_stats", [left, IY + 270, INFO.W - 120, 130], {
        fill: "#fff0f5",
        corner: 24,
        touchable: false,
      }),
      text("txt_level_title", [left + 20, IY + 280, 260, 50], ink(26, { color: "#a07f93" })),
      text("txt_level", [left + 20, IY + 330, 260, 56], ink(34, { bold: true })),
      text("txt_clothNum_title", [left + 280, IY + 280, 260, 50], ink(26, { color: "#a07f93" })),
      text("txt_clothNum", [left + 280, IY + 330, 260, 56], ink(34, { bold: true })),
      child("btn_set", BTN_PINK, [IX + (INFO.W - 240) / 2, IY + 430]),
      child("btn_test", BTN_BLUE, [IX + (INFO.W - 240) / 2, IY + 430], { visible: false }),
      graph("graph_line", [left, IY + 570, INFO.W - 120, 3], { fill: "#f0cbd8", touchable: false }),
      // settings rows
      text("txt_title_music", [left, rowY(0), 300, 64], ink(30, { align: "left" })),
      child("btn_music", URL_setTwitchBtn, [right - 120, rowY(0) + 2]),
      text("txt_title_sound", [left, rowY(1), 300, 64], ink(30, { align: "left" })),
      child("btn_sound", URL_setTwitchBtn, [right - 120, rowY(1) + 2]),
      text("txt_title_language", [left, rowY(2), 300, 64], ink(30, { align: "left" })),
      child("btn_language", URL_SetCombo, [right - 260, rowY(2)]),
      text("txt_title_reBuy", [left, rowY(3), 300, 64], ink(30, { align: "left" })),
      child("btn_reBuy", BTN_BLUE, [right - 200, rowY(3) - 10], { scale: [0.84, 0.84] }),
      // the hosts whose rules ask for them
      child("btn_privacy", BTN_BLUE, [IX + 60, IY + INFO.H - 120], {
        scale: [0.8, 0.8],
        gears: showOn(
          "ctrl_platform",
          String(EnumPlatformType.QQ),
          String(EnumPlatformType.OPPO),
          String(EnumPlatformType.VIVO),
        ),
      }),
      child("btn_userAgreement", BTN_BLUE, [IX + INFO.W - 252, IY + INFO.H - 120], {
        scale: [0.8, 0.8],
        gears: showOn("ctrl_platform", String(EnumPlatformType.OPPO), String(EnumPlatformType.VIVO)),
      }),
    ],
  });
}

// --- the skin and face screen ---------------------------------------------------------------------

function setImage(): ComponentDef {
  // Top of the bottom sheet, 1468 - 470 = 998; everything in the sheet is offset from it. The
  // figure's feet stand 14 above, at 984, and at scale 0.98 its 840 height becomes 823.2, so the
  // head starts near 161, just under the title. The last buttons start at 1368 and end at 1464,
  // leaving 4 spare. The list is 786 wide: four tiles and their gaps take 722, the fifth starts at
  // 736, and its visible 50 hint that the row scrolls.
  const SHEET_Y = DESIGN_H - 470;
  return component("ms2n6c", "SetImagePanel", [DESIGN_W, DESIGN_H], {
    controllers: [controller("ctrl_type", ["0", "1"]), controller("ctrl_tab", ["0", "1"])],
    children: [
      graph("graph_bg", [0, 0, DESIGN_W, DESIGN_H], { fill: "#3b2a33" }),
      group("group_bg", [0, 0, DESIGN_W, DESIGN_H]),
      child("comp_bg", URL_SetImageBg, [0, 0], { group: "group_bg", touchable: false }),
      group("group_top", [0, 40, DESIGN_W, 110]),
      image("img_top", PIC.title, [(DESIGN_W - 420) / 2, 40, 420, 100], { group: "group_top" }),
      text("txt_top", [(DESIGN_W - 400) / 2, 42, 400, 96], { ...TITLE_TEXT, group: "group_top" }),
      group("group_model", [0, 160, DESIGN_W, 840]),
      child("comp_model", URL_CompModel, [DESIGN_W / 2, SHEET_Y - 14], {
        group: "group_model",
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.98, 0.98],
        touchable: false,
      }),
      group("group_bottom", [0, SHEET_Y, DESIGN_W, 470]),
      graph("graph_sheet", [0, SHEET_Y, DESIGN_W, 470], {
        group: "group_bottom",
        fill: "#fff6ec",
        alpha: 0.96,
        corner: 40,
      }),
      child("btn_color", URL_SetTab, [60, SHEET_Y + 24], {
        group: "group_bottom",
        relatedController: "ctrl_tab",
        relatedPage: "0",
      }),
      child("btn_face", URL_SetTab, [280, SHEET_Y + 24], {
        group: "group_bottom",
        relatedController: "ctrl_tab",
        relatedPage: "1",
      }),
      list("list_image", [20, SHEET_Y + 116, DESIGN_W - 40, TILE_H + 10], {
        group: "group_bottom",
        listLayout: "row",
        columnGap: 14,
        defaultItem: URL_imageItemComp,
        scroll: { direction: "horizontal" },
      }),
      child("btn_cancel", BTN_BLUE, [90, SHEET_Y + 370], { group: "group_bottom" }),
      child("btn_finish", BTN_PINK, [DESIGN_W - 330, SHEET_Y + 370], {
        group: "group_bottom",
        gears: showOn("ctrl_type", "0"),
      }),
      child("btn_save", BTN_PINK, [DESIGN_W - 330, SHEET_Y + 370], {
        group: "group_bottom",
        gears: showOn("ctrl_type", "1"),
      }),
      graph("btn_auth", [0, 0, 1, 1], { visible: false }),
    ],
  });
}

/**
 * Holds the definitions of both screens, though the package table passes it on the SetImagePanel
 * row alone; the SetInfoPanel row relies on that. The builders run here at load, so this line has
 * to follow every constant they read.
 */
export const PROFILE_COMPONENTS: ComponentDef[] = [...PARTS, setInfo(), setImage()];

// --- view classes -------------------------------------------------------------------------------

export class UI_setTwitchBtn extends viewOf(MButton, ["ctrl_state"]) {
  static readonly URL = URL_setTwitchBtn;
  /**
   * Page "0" is the switched-on picture and page "1" the switched-off one, the reverse of what the
   * numbers suggest.
   */
  m_ctrl_state!: Controller;
}
export class UI_SetHead extends viewOf(MComponent, ["loader_head", "comp_model"]) {
  static readonly URL = URL_SetHead;
  m_loader_head!: UiLoader;
  /**
   * Starts hidden in the layout, so code that wants the figure instead of a picture has to make it
   * visible. It is typed as a general UiObject; figure-specific calls need a cast.
   */
  m_comp_model!: UiObject;
}
export class UI_SetImageBg extends viewOf(MComponent, ["loader_bg"]) {
  static readonly URL = URL_SetImageBg;
  /**
   * Scaled with scaleNoBorder, so a picture of other proportions covers the whole stage and loses
   * its overflow rather than leaving bars.
   */
  m_loader_bg!: UiLoader;
}
export class UI_modelitemComp extends viewOf(MComponent, ["ctrl_type", "comp_model"]) {
  static readonly URL = URL_modelitemComp;
  /**
   * Belongs to the tile alone. The screen has a controller of the same name, and changing that one
   * does not reframe the tiles; each tile must be given its page.
   */
  m_ctrl_type!: Controller;
  /**
   * CompModel is imported as a type only, so this field adds no runtime dependency on the items
   * feature.
   */
  m_comp_model!: CompModel;
}
export class UI_imageItemComp extends viewOf(MButton, ["com_modelItem"]) {
  static readonly URL = URL_imageItemComp;
  /**
   * Untouchable in the layout, so a tap on the figure counts for the radio tile around it.
   */
  m_com_modelItem!: UI_modelitemComp;
}

/**
 * The names must match the children and controllers declared in setInfo, and each has an m_ field
 * of its type below. The compiler does not tie these strings to the layout, so a rename has to be
 * made in all three places.
 */
export class UI_SetInfoPanel extends viewOf(MPanel, [
  "ctrl_platform",
  "ctrl_foreign",
  "graph_bg",
  "comp_head",
  "txt_name",
  "btn_auth",
  "loader_idTitle",
  "txt_ID_title",
  "loader_id",
  "txt_ID",
  "txt_level_title",
  "txt_level",
  "txt_clothNum_title",
  "txt_clothNum",
  "btn_set",
  "btn_test",
  "txt_title",
  "txt_title_music",
  "txt_title_sound",
  "txt_title_language",
  "txt_title_reBuy",
  "btn_music",
  "btn_sound",
  "btn_language",
  "btn_reBuy",
  "btn_privacy",
  "btn_userAgreement",
]) {
  static readonly URL = URL_SetInfoPanel;
  /**
   * Its page decides which host buttons show: QQ gets the privacy button alone, OPPO and VIVO get
   * privacy and user agreement, and other pages get neither.
   */
  m_ctrl_platform!: Controller;
  m_ctrl_foreign!: Controller;
  m_graph_bg!: UiGraph;
  m_comp_head!: UI_SetHead;
  m_txt_name!: UiText;
  /**
   * A graph rather than a button: fully transparent, hidden at first, and 560 × 150 so that it
   * spans the head, name and ID together.
   */
  m_btn_auth!: UiGraph;
  m_loader_idTitle!: UiLoader;
  m_txt_ID_title!: UiText;
  m_loader_id!: UiLoader;
  m_txt_ID!: UiText;
  m_txt_level_title!: UiText;
  m_txt_level!: UiText;
  m_txt_clothNum_title!: UiText;
  m_txt_clothNum!: UiText;
  m_btn_set!: UiButton;
  /**
   * Occupies the same spot as btn_set and starts hidden. It is declared later, so when visible it
   * draws over btn_set; showing one should go with hiding the other.
   */
  m_btn_test!: UiButton;
  m_txt_title!: UiText;
  m_txt_title_music!: UiText;
  m_txt_title_sound!: UiText;
  m_txt_title_language!: UiText;
  m_txt_title_reBuy!: UiText;
  m_btn_music!: UI_setTwitchBtn;
  m_btn_sound!: UI_setTwitchBtn;
  /**
   * A combo box and not a button, as its definition has kind "comboBox"; its rows come from the
   * separate drop-down component.
   */
  m_btn_language!: UiComboBox;
  m_btn_reBuy!: UiButton;
  m_btn_privacy!: UiButton;
  m_btn_userAgreement!: UiButton;
}

/**
 * Lists controllers, children and groups alike, since groups are named objects of the layout too.
 * Decorative pieces such as img_top and graph_sheet are left out and are reached through their
 * group.
 */
export class UI_SetImagePanel extends viewOf(MPanel, [
  "ctrl_type",
  "ctrl_tab",
  "graph_bg",
  "comp_bg",
  "comp_model",
  "btn_color",
  "btn_face",
  "list_image",
  "btn_finish",
  "btn_save",
  "btn_cancel",
  "btn_auth",
  "txt_top",
  "group_model",
  "group_bg",
  "group_bottom",
  "group_top",
]) {
  static readonly URL = URL_SetImagePanel;
  /**
   * Chooses between two buttons that share one place: btn_finish on page "0", btn_save on page
   * "1". Setting the page swaps them, so neither needs its visibility set by hand.
   */
  m_ctrl_type!: Controller;
  /**
   * Tied to the two tab buttons, btn_color with page "0" and btn_face with page "1". No gear in
   * this layout listens to it, so refilling the list on a tab change is left to code.
   */
  m_ctrl_tab!: Controller;
  m_graph_bg!: UiGraph;
  m_comp_bg!: UI_SetImageBg;
  m_comp_model!: CompModel;
  m_btn_color!: UiButton;
  m_btn_face!: UiButton;
  m_list_image!: UiList;
  m_btn_finish!: UiButton;
  m_btn_save!: UiButton;
  m_btn_cancel!: UiButton;
  m_btn_auth!: UiGraph;
  m_txt_top!: UiText;
  /**
   * The four groups divide the screen into background, title, figure and sheet. Members join by
   * naming their group, so a child added without that name stays outside whatever is done to the
   * group.
   */
  m_group_model!: UiGroup;
  m_group_bg!: UiGroup;
  m_group_bottom!: UiGroup;
  m_group_top!: UiGroup;
}
