// Views of the Afflatus package (style training): the list of the seven style attributes over the
// stage, the training screen of one attribute (feeding and paying pages), the level-up screen and
// the rule text.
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
  UiComponent,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type Transition,
  type UiButton,
  type UiGraph,
  type UiGroup,
  type UiList,
  type UiLoader,
  type UiProgressBar,
  type UiText,
} from "../../../../gui";
import { MComponent } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import {
  BTN_BLUE,
  BTN_PINK,
  DESIGN_H,
  DESIGN_W,
  FIT,
  PIC,
  TITLE_TEXT,
  backdrop,
} from "../../../../ui/views/Common/kit";
import { textStyle, WPIC } from "../../../../ui/views/Common/widgetKit";
import { URL_CommonItemComp } from "../../../../ui/views/Common/TileViews";
import { URL_CommonCancelBtn, viewOf } from "../../../../ui/views/Common/WidgetViews";
import type { CommonItemComp } from "../../../../ui/widgets/ItemTiles";

/**
 * Every address below starts with this id, and the binder registers the package under it.
 */
export const AFFLATUS_PKG_ID = "afflap10";
const url = (res: string) => `ui://${AFFLATUS_PKG_ID}${res}`;

/**
 * The id in each of these addresses must equal the first argument of the matching `component` call
 * further down. If one is changed alone, lists and nested children point at a component that is
 * not defined.
 */
export const URL_AfflatusPanel = url("pnl00");
export const URL_AffStartPanel = url("pnl01");
export const URL_InsLvUpPanel = url("pnl02");
export const URL_AfflatusRulePanel = url("pnl03");
export const URL_AfflatusItemComp = url("yazc1");
export const URL_costItemComp = url("yazc4");
export const URL_InsBar = url("g6837");
export const URL_InsLvUpComp = url("g6839");
export const URL_InsLevelComp = url("g683a");
export const URL_AfflatusRuleComp = url("myxnc");

/**
 * The name doubles as the file name under ui/Afflatus, so renaming a picture means renaming its
 * file.
 */
const pic = (id: string, name: string, w: number, h: number) =>
  picture(id, name, `ui/Afflatus/${name}.png`, { width: w, height: h });

/**
 * The sizes are those declared for the pictures; a layout may draw them at another size, as the
 * level-up screen does with the rays at 700 instead of 400.
 */
export const AFFLATUS_PICTURES: PictureDef[] = [
  pic("apbulb", "bulb", 200, 200),
  pic("aprays", "rays", 400, 400),
  pic("aprbn", "ribbon", 480, 110),
  pic("apcell", "plate_cell", 760, 170),
  pic("appanl", "plate_panel", 720, 900),
];
/**
 * Repeats the picture ids above as addresses for the layouts, so an id has to change in both
 * places.
 */
const APIC = {
  bulb: url("apbulb"),
  rays: url("aprays"),
  ribbon: url("aprbn"),
  cell: url("apcell"),
  panel: url("appanl"),
};

/**
 * A function and not a shared constant, so each controller gets a page array of its own.
 */
const onOff = () => ["0", "1"];
const ROSE_TEXT = "#c25b84";

/**
 * Also the width of the attribute list, so a row fills it from side to side.
 */
const CELL_W = 760;
/**
 * The row height without its gap. With the 14 pixels between rows the list advances 164 per
 * attribute.
 */
const CELL_H = 150;

/**
 * One row of the attribute list. Pages 0 and 1 of `ctrl_state` show the status text and the
 * button, page 2 puts the maximum text in the same place. `ctrl_type` works independently of it
 * and picks the dot on the button: none on 0, red on 1, green on 2. The plate is drawn 10 pixels
 * taller than the row, which still fits inside the 14 pixel gap.
 */
const ITEM_COMP: ComponentDef = component("yazc1", "AfflatusItemComp", [CELL_W, CELL_H], {
  controllers: [controller("ctrl_state", ["0", "1", "2"]), controller("ctrl_type", ["0", "1", "2"])],
  children: [
    image("img_bg", APIC.cell, [0, 0, CELL_W, CELL_H + 10]),
    graph("graph_icon", [26, 16, 112, 112], {
      shape: "ellipse",
      fill: "#ffffff",
      lineSize: 4,
      lineColor: "#f3c66b",
    }),
    loader("loder_icon", [34, 20, 96, 96], FIT),
    text("lab_level", [26, 106, 112, 34], {
      ...textStyle(24, { bold: true, color: "#ffffff", stroke: 3, strokeColor: ROSE_TEXT }),
    }),
    loader("loder_small", [160, 20, 40, 40], FIT),
    text("lab_addTitle", [206, 18, 250, 44], textStyle(28, { bold: true, align: "left" })),
    text("lab_curAdd", [456, 18, 110, 44], textStyle(32, { bold: true, align: "left", color: ROSE_TEXT })),
    text("lab_state", [160, 68, 400, 64], {
      ...textStyle(24, { align: "left", singleLine: false, color: "#8f7a88" }),
      gears: showOn("ctrl_state", "0", "1"),
    }),
    text("lab_max", [160, 68, 560, 64], {
      ...textStyle(26, { bold: true, align: "left", color: ROSE_TEXT }),
      gears: showOn("ctrl_state", "2"),
    }),
    child("btn_use", BTN_PINK, [570, 54], { scale: [0.75, 0.75], gears: showOn("ctrl_state", "0", "1") }),
    image("img_can", WPIC.greenDot, [716, 44, 30, 30], { gears: showOn("ctrl_type", "2") }),
    image("img_feed", WPIC.redDot, [716, 44, 30, 30], { gears: showOn("ctrl_type", "1") }),
  ],
});

/**
 * A piece in the feeding list: the common item tile with a cancel button over its upper right
 * corner. The button shows only on page 1 of `ctrl_choose`, and it reaches 8 pixels above the
 * component's top edge.
 */
const COST_ITEM: ComponentDef = component("yazc4", "costItemComp", [150, 200], {
  controllers: [controller("ctrl_choose", onOff())],
  children: [
    child("com_item", URL_CommonItemComp, [0, 0]),
    child("btn_cancel", URL_CommonCancelBtn, [100, -8], {
      scale: [0.8, 0.8],
      gears: showOn("ctrl_choose", "1"),
    }),
  ],
});

/**
 * Shared by the bar and the text laid over it on the training screen. At 560 it leaves 80 pixels
 * on either side of the 720 wide panel, which is where the 80 in their positions comes from.
 */
const BAR_W = 560;
/**
 * Three strips of equal size, drawn from back to front: the track, `gragh_has`, then the bar.
 * Since `gragh_has` lies under the bar, it can be seen only where it reaches further than the bar
 * does. The corner of 17 is half the height, which rounds the ends fully.
 */
const INS_BAR: ComponentDef = component("g6837", "InsBar", [BAR_W, 34], {
  kind: "progressBar",
  children: [
    graph("graph_bottom", [0, 0, BAR_W, 34], { fill: "#eadbe2", corner: 17 }),
    graph("gragh_has", [0, 0, BAR_W, 34], { fill: "#f7c6d8", corner: 17 }),
    graph("bar", [0, 0, BAR_W, 34], { fill: "#ee7fa8", corner: 17 }),
  ],
});

/**
 * The pivot in the middle makes the level-up animation grow the ribbon from its centre instead of
 * its top left corner.
 */
const LVUP_COMP: ComponentDef = component("g6839", "InsLvUpComp", [480, 110], {
  pivot: [0.5, 0.5],
  children: [
    image("img_ribbon", APIC.ribbon, [0, 0, 480, 110]),
    text("txt_title", [60, 10, 360, 80], TITLE_TEXT),
  ],
});

/**
 * The attribute's icon sits inside the bulb, so it has to come after the bulb picture to be drawn
 * on top. The level stands below, and the centred pivot again serves the scaling.
 */
const LEVEL_COMP: ComponentDef = component("g683a", "InsLevelComp", [240, 260], {
  pivot: [0.5, 0.5],
  children: [
    image("img_bulb", APIC.bulb, [20, 0, 200, 200]),
    loader("loder_icon", [70, 36, 100, 100], FIT),
    text("txt_lv", [0, 200, 240, 56], { ...TITLE_TEXT, fontSize: 44 }),
  ],
});

/**
 * The text wraps within 600 pixels and starts at the top, so a longer rule grows downwards and the
 * first line stays in place.
 */
const RULE_COMP: ComponentDef = component("myxnc", "AfflatusRuleComp", [600, 200], {
  children: [
    text(
      "txt_des",
      [0, 0, 600, 200],
      textStyle(30, { singleLine: false, align: "left", valign: "top", leading: 12 }),
    ),
  ],
});

// --- the attribute list ------------------------------------------------------------------------

const LIST_Y = 200;
/**
 * Not opaque, and the veil takes no touches, so the stage stays visible and touches between the
 * controls are not caught by the veil. The list is tall enough for seven rows: 7 × (150 + 14) =
 * 1148 pixels, from 200 down to 1348. It can still scroll, without a visible bar.
 */
const AFFLATUS_PANEL: ComponentDef = component("pnl00", "AfflatusPanel", [DESIGN_W, DESIGN_H], {
  opaque: false,
  children: [
    graph("graph_veil", [0, 0, DESIGN_W, DESIGN_H], { fill: "#fff6ec", alpha: 0.35, touchable: false }),
    image("img_title", PIC.title, [(DESIGN_W - 360) / 2, 60, 360, 100]),
    text("txt_title", [(DESIGN_W - 340) / 2, 60, 340, 100], { ...TITLE_TEXT, fontSize: 40 }),
    child("btn_rule", BTN_BLUE, [DESIGN_W - 200, 68], { scale: [0.7, 0.7] }),
    list("list_afflatus", [(DESIGN_W - CELL_W) / 2, LIST_Y, CELL_W, 7 * (CELL_H + 14)], {
      listLayout: "column",
      lineGap: 14,
      defaultItem: URL_AfflatusItemComp,
      selectionMode: "none",
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
    }),
    child("btn_close", BTN_BLUE, [24, DESIGN_H - 120]),
  ],
});

// --- the training screen -----------------------------------------------------------------------

const PW = 720;
/**
 * Width and height equal the declared size of the panel picture, so it is drawn unscaled.
 */
const PH = 900;
/**
 * The parts on the panel are placed from this corner, so moving the panel carries them along. The
 * pay button is the exception sideways: it is centred on the screen's width, which comes to the
 * same place only while the panel is centred too.
 */
const PX = (DESIGN_W - PW) / 2;
const PY = 250;

/**
 * Two pages share one panel. `ctrl_type` 0 shows the feeding controls (pieces, bar, fill and start
 * buttons) and 1 the paying ones (two prices and the level-up button); the heading above has no
 * gear and stays on both. A new control below the heading needs a `showOn` gear, or it will lie
 * over the other page. `ctrl_btnClick` only fades the start button to 0.55 or shows it in full;
 * the gear does not stop clicks, so the refusal has to come from the code behind it.
 */
const AFF_START_PANEL: ComponentDef = component("pnl01", "AffStartPanel", [DESIGN_W, DESIGN_H], {
  controllers: [controller("ctrl_type", onOff()), controller("ctrl_btnClick", onOff())],
  children: [
    backdrop("graph_bg"),
    image("img_panel", APIC.panel, [PX, PY, PW, PH]),
    graph("graph_icon", [PX + 40, PY + 40, 150, 150], {
      shape: "ellipse",
      fill: "#ffffff",
      lineSize: 5,
      lineColor: "#f3c66b",
    }),
    loader("loder_icon", [PX + 55, PY + 55, 120, 120], FIT),
    text("lab_curLevel", [PX + 40, PY + 196, 150, 40], textStyle(30, { bold: true, color: ROSE_TEXT })),
    text("lab_title", [PX + 220, PY + 44, 460, 50], textStyle(32, { bold: true, align: "left" })),
    text("lab_nextAdd", [PX + 220, PY + 96, 460, 40], textStyle(26, { align: "left", color: "#8f7a88" })),
    text("lab_affTime", [PX + 220, PY + 136, 460, 36], textStyle(24, { align: "left" })),
    text("txt_addTitle", [PX + 220, PY + 176, 172, 44], textStyle(28, { bold: true, align: "left" })),
    loader("loder_samll", [PX + 400, PY + 176, 40, 40], FIT),
    text("txt_nowAdd", [PX + 440, PY + 176, 90, 44], textStyle(30, { bold: true, color: ROSE_TEXT })),
    text("txt_arrow", [PX + 530, PY + 176, 40, 44], textStyle(30, { bold: true })),
    loader("loder_samall_1", [PX + 570, PY + 176, 40, 40], FIT),
    text("txt_nextAdd", [PX + 610, PY + 176, 90, 44], textStyle(30, { bold: true, color: "#4fae7a" })),
    // feeding
    list("list_cost", [PX + 30, PY + 270, PW - 60, 210], {
      listLayout: "row",
      columnGap: 16,
      defaultItem: URL_costItemComp,
      selectionMode: "none",
      scroll: { direction: "horizontal", scrollBarDisplay: "hidden" },
      gears: showOn("ctrl_type", "0"),
    }),
    child("pro_exp", URL_InsBar, [PX + 80, PY + 520], { gears: showOn("ctrl_type", "0") }),
    text("lab_exp", [PX + 80, PY + 520, BAR_W, 34], {
      ...textStyle(24, { bold: true, color: "#ffffff", stroke: 3, strokeColor: ROSE_TEXT, ubb: true }),
      touchable: false,
      gears: showOn("ctrl_type", "0"),
    }),
    child("btn_addItem", BTN_BLUE, [PX + 90, PY + 620], { gears: showOn("ctrl_type", "0") }),
    child("btn_go", BTN_PINK, [PX + PW - 330, PY + 620], {
      gears: {
        ...showOn("ctrl_type", "0"),
        look: { controller: "ctrl_btnClick", pages: { "0": { alpha: 0.55 }, "1": { alpha: 1 } } },
      },
    }),
    // paying
    loader("loader_gold", [PX + 120, PY + 330, 64, 64], { ...FIT, gears: showOn("ctrl_type", "1") }),
    text("lab_gold", [PX + 190, PY + 330, 420, 64], {
      ...textStyle(34, { bold: true, align: "left", ubb: true }),
      gears: showOn("ctrl_type", "1"),
    }),
    loader("loader_ins", [PX + 120, PY + 420, 64, 64], { ...FIT, gears: showOn("ctrl_type", "1") }),
    text("lab_ins", [PX + 190, PY + 420, 420, 64], {
      ...textStyle(34, { bold: true, align: "left", ubb: true }),
      gears: showOn("ctrl_type", "1"),
    }),
    child("btn_lvUp", BTN_PINK, [(DESIGN_W - 240) / 2, PY + 620], { gears: showOn("ctrl_type", "1") }),
    text("txt_closeTips", [0, PY + PH + 30, DESIGN_W, 50], {
      ...textStyle(30, { color: "#ffffff" }),
      touchable: false,
    }),
  ],
});

// --- the level-up screen -----------------------------------------------------------------------

const INFO_X = (DESIGN_W - 520) / 2;
/**
 * The title and the level are anchored at their centres, so their positions name the middle of
 * each. The animation overlaps its parts: the title from 0 to 0.35 seconds, the level from 0.15 to
 * 0.55, the info line from 0.35 to 0.7, and the hint last, fully visible at 1.0. The info line
 * slides in from -520, its own width, which puts it just outside the left edge. Its end point
 * repeats the group's layout position, so both must change together.
 */
const INS_LVUP_PANEL: ComponentDef = component("pnl02", "InsLvUpPanel", [DESIGN_W, DESIGN_H], {
  children: [
    backdrop("graph_bg", 0.88),
    image("img_rays", APIC.rays, [(DESIGN_W - 700) / 2, 250, 700, 700], { touchable: false }),
    child("comp_title", URL_InsLvUpComp, [DESIGN_W / 2, 300], {
      touchable: false,
      pivot: [0.5, 0.5],
      anchor: true,
    }),
    child("comp_lv", URL_InsLevelComp, [DESIGN_W / 2, 620], {
      touchable: false,
      pivot: [0.5, 0.5],
      anchor: true,
    }),
    group("group_insInfo", [INFO_X, 800, 520, 150]),
    text("txt_addTtile", [INFO_X, 800, 520, 50], {
      ...textStyle(32, { bold: true, color: "#ffffff" }),
      group: "group_insInfo",
      touchable: false,
    }),
    loader("loder_smallIcon", [INFO_X + 40, 870, 56, 56], {
      ...FIT,
      group: "group_insInfo",
      touchable: false,
    }),
    text("txt_nowLv", [INFO_X + 100, 866, 140, 64], {
      ...textStyle(40, { bold: true, color: "#ffffff" }),
      group: "group_insInfo",
      touchable: false,
    }),
    text("txt_arrow", [INFO_X + 240, 866, 80, 64], {
      ...textStyle(40, { bold: true, color: "#f3c66b" }),
      group: "group_insInfo",
      touchable: false,
    }),
    text("txt_nextLv", [INFO_X + 320, 866, 160, 64], {
      ...textStyle(44, { bold: true, color: "#b8f5cf" }),
      group: "group_insInfo",
      touchable: false,
    }),
    text("txt_tips", [0, 1080, DESIGN_W, 50], { ...textStyle(30, { color: "#ffffff" }), touchable: false }),
  ],
  transitions: [
    transition("ani_lvUp", [
      tween("comp_title", "Scale", 0, [0.1, 0.1], [1, 1], 0.35, "BackOut"),
      tween("comp_lv", "Scale", 0.15, [0.1, 0.1], [1, 1], 0.4, "BackOut"),
      tween("group_insInfo", "XY", 0.35, [-520, 800], [INFO_X, 800], 0.35, "QuadOut"),
      tween("txt_tips", "Alpha", 0.7, 0, 1, 0.3, "Linear"),
    ]),
  ],
});

// --- the rule text -----------------------------------------------------------------------------

const RULE_PANEL: ComponentDef = component("pnl03", "AfflatusRulePanel", [DESIGN_W, DESIGN_H], {
  children: [
    backdrop("graph_bg"),
    image("img_panel", PIC.panel, [(DESIGN_W - 680) / 2, 560, 680, 340], { touchable: false }),
    image("img_title", PIC.title, [(DESIGN_W - 320) / 2, 530, 320, 90], { touchable: false }),
    text("txt_title", [(DESIGN_W - 300) / 2, 530, 300, 90], { ...TITLE_TEXT, touchable: false }),
    child("comp_des", URL_AfflatusRuleComp, [(DESIGN_W - 600) / 2, 660], { touchable: false }),
  ],
});

/**
 * The nested components, kept apart because each screen list below needs them. A component left
 * out here would have an address but no definition to go with it.
 */
export const AFFLATUS_PARTS_DEFS: ComponentDef[] = [
  ITEM_COMP,
  COST_ITEM,
  INS_BAR,
  LVUP_COMP,
  LEVEL_COMP,
  RULE_COMP,
];
/**
 * Each of these four lists holds the shared parts first and then one screen, so a screen can be
 * opened without any of the others having been registered. The part definitions are the same
 * objects in all four, not copies, so changing one at run time would show everywhere.
 */
export const AFFLATUS_PANEL_VIEWS = [...AFFLATUS_PARTS_DEFS, AFFLATUS_PANEL];
export const AFF_START_VIEWS = [...AFFLATUS_PARTS_DEFS, AFF_START_PANEL];
export const INS_LVUP_VIEWS = [...AFFLATUS_PARTS_DEFS, INS_LVUP_PANEL];
export const AFFLATUS_RULE_VIEWS = [...AFFLATUS_PARTS_DEFS, RULE_PANEL];

// --- view classes ------------------------------------------------------------------------------

export abstract class UI_AfflatusItemComp extends viewOf(MComponent, [
  "ctrl_state",
  "ctrl_type",
  "loder_icon",
  "loder_small",
  "lab_level",
  "lab_addTitle",
  "lab_curAdd",
  "lab_state",
  "lab_max",
  "btn_use",
]) {
  /**
   * Ties the class to its layout by address. The same pattern holds in the classes below: the
   * names given to `viewOf` are the children, controllers and transitions the code reaches, and
   * each has a field of that name with `m_` in front. The two dots are absent because their gears
   * alone drive them.
   */
  static readonly URL = URL_AfflatusItemComp;
  m_ctrl_state!: Controller;
  m_ctrl_type!: Controller;
  m_loder_icon!: UiLoader;
  m_loder_small!: UiLoader;
  m_lab_level!: UiText;
  m_lab_addTitle!: UiText;
  m_lab_curAdd!: UiText;
  m_lab_state!: UiText;
  m_lab_max!: UiText;
  m_btn_use!: UiButton;
}

/**
 * Abstract, like the row and the panels, because the behaviour is added by a subclass among the
 * screens.
 */
export abstract class UI_costItemComp extends viewOf(MComponent, ["ctrl_choose", "com_item", "btn_cancel"]) {
  static readonly URL = URL_costItemComp;
  m_ctrl_choose!: Controller;
  /**
   * Typed as the tile's working class and not a plain component, so the screen can call the tile's
   * own methods.
   */
  m_com_item!: CommonItemComp;
  m_btn_cancel!: UiButton;
}

/**
 * Concrete, since the binder registers this class itself. The strip's name must be spelled exactly
 * as in the layout, and the same goes for every other name handed to `viewOf`.
 */
export class UI_InsBar extends viewOf(UiComponent, ["gragh_has"]) {
  static readonly URL = URL_InsBar;
  m_gragh_has!: UiGraph;
}

/**
 * Only the text is exposed; the ribbon behind it never changes.
 */
export class UI_InsLvUpComp extends viewOf(UiComponent, ["txt_title"]) {
  static readonly URL = URL_InsLvUpComp;
  m_txt_title!: UiText;
}

/**
 * The icon and the level text are filled for the attribute that was raised, while the bulb is
 * fixed.
 */
export class UI_InsLevelComp extends viewOf(UiComponent, ["loder_icon", "txt_lv"]) {
  static readonly URL = URL_InsLevelComp;
  m_loder_icon!: UiLoader;
  m_txt_lv!: UiText;
}

/**
 * Has a single field, as the panel around it keeps the heading separately.
 */
export class UI_AfflatusRuleComp extends viewOf(UiComponent, ["txt_des"]) {
  static readonly URL = URL_AfflatusRuleComp;
  m_txt_des!: UiText;
}

/**
 * The veil and the title picture are left out, being plain decoration. The rows are reached
 * through the list, not through fields here.
 */
export abstract class UI_AfflatusPanel extends viewOf(MPanel, [
  "txt_title",
  "btn_close",
  "btn_rule",
  "list_afflatus",
]) {
  static readonly URL = URL_AfflatusPanel;
  m_txt_title!: UiText;
  m_btn_close!: UiButton;
  m_btn_rule!: UiButton;
  m_list_afflatus!: UiList;
}

/**
 * Holds the fields of both pages together. Controls of the hidden page still exist, so they can be
 * filled at any time, before or after `ctrl_type` is switched.
 */
export abstract class UI_AffStartPanel extends viewOf(MPanel, [
  "ctrl_type",
  "ctrl_btnClick",
  "graph_bg",
  "loder_icon",
  "loder_samll",
  "loder_samall_1",
  "lab_title",
  "lab_curLevel",
  "lab_nextAdd",
  "lab_affTime",
  "txt_addTitle",
  "txt_nowAdd",
  "txt_nextAdd",
  "txt_arrow",
  "txt_closeTips",
  "loader_gold",
  "loader_ins",
  "list_cost",
  "btn_go",
  "btn_addItem",
  "pro_exp",
  "lab_exp",
  "lab_gold",
  "lab_ins",
  "btn_lvUp",
]) {
  static readonly URL = URL_AffStartPanel;
  /**
   * Chooses the page: 0 for feeding, 1 for paying.
   */
  m_ctrl_type!: Controller;
  /**
   * Changes only the look of `m_btn_go`.
   */
  m_ctrl_btnClick!: Controller;
  m_graph_bg!: UiGraph;
  m_loder_icon!: UiLoader;
  m_loder_samll!: UiLoader;
  m_loder_samall_1!: UiLoader;
  m_lab_title!: UiText;
  m_lab_curLevel!: UiText;
  m_lab_nextAdd!: UiText;
  m_lab_affTime!: UiText;
  m_txt_addTitle!: UiText;
  m_txt_nowAdd!: UiText;
  m_txt_nextAdd!: UiText;
  m_txt_arrow!: UiText;
  m_txt_closeTips!: UiText;
  m_loader_gold!: UiLoader;
  m_loader_ins!: UiLoader;
  m_list_cost!: UiList;
  m_btn_go!: UiButton;
  m_btn_addItem!: UiButton;
  /**
   * The intersection gives both the bar's own progress value and the `m_gragh_has` strip beneath
   * it, so the two can be set through one field.
   */
  m_pro_exp!: UiProgressBar & UI_InsBar;
  m_lab_exp!: UiText;
  m_lab_gold!: UiText;
  m_lab_ins!: UiText;
  m_btn_lvUp!: UiButton;
}

/**
 * The transition is listed next to the children, since the code has to play it by hand: the layout
 * does not mark it to start on its own.
 */
export abstract class UI_InsLvUpPanel extends viewOf(MPanel, [
  "graph_bg",
  "comp_title",
  "comp_lv",
  "group_insInfo",
  "txt_addTtile",
  "loder_smallIcon",
  "txt_nowLv",
  "txt_nextLv",
  "txt_arrow",
  "txt_tips",
  "ani_lvUp",
]) {
  static readonly URL = URL_InsLvUpPanel;
  m_graph_bg!: UiGraph;
  m_comp_title!: UI_InsLvUpComp;
  m_comp_lv!: UI_InsLevelComp;
  /**
   * The animation moves this group, and the texts and icon that name it as their group travel with
   * it.
   */
  m_group_insInfo!: UiGroup;
  m_txt_addTtile!: UiText;
  m_loder_smallIcon!: UiLoader;
  m_txt_nowLv!: UiText;
  m_txt_nextLv!: UiText;
  m_txt_arrow!: UiText;
  m_txt_tips!: UiText;
  m_ani_lvUp!: Transition;
}

/**
 * The rule text sits one level down, at `m_comp_des.m_txt_des`. Apart from the backdrop the
 * layout's parts take no touches, so a tap on the panel picture is not stopped there.
 */
export abstract class UI_AfflatusRulePanel extends viewOf(MPanel, ["graph_bg", "txt_title", "comp_des"]) {
  static readonly URL = URL_AfflatusRulePanel;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_comp_des!: UI_AfflatusRuleComp;
}
