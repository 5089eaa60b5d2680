// Views of the street walk (Street package): the scene with its backdrop strips, prop layers, the
// building layer, the buildings and their bubbles, the walking and action buttons and the navigation
// menu. The street layers are drawn in street pixels (a screen of street is 1102 wide) and the scene
// scales them to the stage; the controls are laid out for 826 × 1468 inside the safe area.
import {
  child,
  component,
  controller,
  graph,
  group,
  image,
  input,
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
  type UiGraph,
  type UiGroup,
  type UiList,
  type UiLoader,
  type UiText,
  type UiTextInput,
} from "../../../../gui";
import { MButton, MComponent } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import { viewOf } from "../../../../ui/views/Common/WidgetViews";
import { onButton, textStyle } from "../../../../ui/views/Common/widgetKit";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import type { CompModel } from "../../../items";
import { STREET_HEIGHT } from "../../streetWalk";

/**
 * Builds the street scene from data: a picture table, the parts that stand in the street, the
 * navigation menu and the panel that stacks them. The picture table is turned into definitions
 * first, which also records an id for each name; WPIC then looks those ids up while the component
 * arrays are being built. The module's top-level order therefore matters. Controllers select which
 * button, icon or bubble shows, and transitions run the menu's slide and the dialogue's fade. The
 * view classes at the end name the children that code works with.
 */
export const STREET_PKG_ID = "streep06";
const url = (res: string): string => `ui://${STREET_PKG_ID}${res}`;

/**
 * The stage size the controls are laid out for. The right-hand button and the test tools are
 * placed from W, and the row of walking buttons from H.
 */
export const W = 826;
export const H = 1468;
/** The width the street's tile pictures are drawn at. */
export const TILE_W = 1104;
/**
 * Height of the front strip. The panel puts that strip at STREET_HEIGHT - FRONT_TILE_H, so its
 * lower edge meets the bottom of the street.
 */
export const FRONT_TILE_H = 420;

/**
 * Takes the file from the name and the address from the id, which the table below assigns by
 * position.
 */
const pic = (id: string, name: string, w: number, h: number) =>
  picture(id, name, `ui/Street/${name}.png`, { width: w, height: h });

/** Sizes of the walk's own pictures, shared with the picture tool. */
export const WALK_PICTURE_SIZES: Record<string, [number, number]> = {
  walk_arrow: [150, 150],
  walk_action: [240, 104],
  walk_nav_main: [128, 128],
  walk_nav_bg1: [236, 88],
  walk_nav_bg2: [236, 88],
  walk_nav_bg3: [236, 88],
  walk_icon0: [64, 64],
  walk_icon1: [64, 64],
  walk_icon2: [64, 64],
  walk_icon3: [64, 64],
  walk_shop1: [400, 560],
  walk_shop2: [400, 560],
  walk_shop3: [400, 560],
  walk_exit: [160, 330],
  walk_tip: [220, 96],
  walk_chat: [320, 130],
  walk_auto: [320, 70],
};

/**
 * Filled as a side effect of building WALK_PICTURES and read by WPIC. It stays empty until that
 * statement has run.
 */
const PIC_IDS: Record<string, string> = {};
/**
 * Ids come from the position in WALK_PICTURE_SIZES: walk_arrow is wkp00, walk_action wkp01 and
 * walk_exit wkp13. Inserting a name shifts the later ids, which does no harm as long as code goes
 * through WPIC and does not write an id out.
 */
export const WALK_PICTURES: PictureDef[] = Object.entries(WALK_PICTURE_SIZES).map(([n, [w, h]], i) => {
  const id = `wkp${String(i).padStart(2, "0")}`;
  PIC_IDS[n] = id;
  return pic(id, n, w, h);
});
export const WPIC = (name: string): string => url(PIC_IDS[name] ?? "");

// --- addresses -----------------------------------------------------------------------------------

export const URL_StreetPanel = url("pnl02");
export const URL_StreetBgComp0 = url("wkbg0");
/**
 * One definition for three layers: the panel places it as comp_bg1, comp_bg2 and comp_bg4, which
 * is why there are no separate addresses for 2 and 4.
 */
export const URL_StreetBgComp1 = url("wkbg1");
export const URL_StreetBgComp3 = url("wkbg3");
export const URL_StreetElementComp = url("wkelem");
export const URL_StreetShopBuild = url("wkshop");
export const URL_StreetEventBuild = url("wkevnt");
export const URL_StreetExitBuild = url("wkexit");
export const URL_StreetTipsComp = url("wktips");
export const URL_StreetEventBuildDialog = url("wkchat");
export const URL_StreetMoveBtn = url("wkmove");
/**
 * Also reused for the tabs, arrows and copy button of the prop placement tool, scaled down there.
 */
export const URL_StreetActionBtn = url("wkactn");
export const URL_StreetNavigationComp = url("wknavc");
export const URL_StreetNavigationBtn = url("wknavb");
export const URL_StreetNavigationBtnBg = url("wknavg");
export const URL_StreetNavigationMainBtn = url("wknavm");

/**
 * Makes a layer four tiles wide, with loaders at x 0, 1104, 2208 and 3312 and a total width of
 * 4416. scaleFree stretches a picture to the tile's box without keeping its proportions, so
 * neighbouring tiles meet exactly.
 */
const strip = (id: string, name: string, h: number) =>
  component(id, name, [TILE_W * 4, h], {
    opaque: false,
    children: [0, 1, 2, 3].map((i) =>
      loader(`loader_bg${i}`, [i * TILE_W, 0, TILE_W, h], { fillMode: "scaleFree", touchable: false }),
    ),
  });

/**
 * buildCommon centres the bubble with this width. Over a shop it starts at (400 - 220) / 2 = 90;
 * over a narrower event figure at (180 - 220) / 2 = -20, so it sticks out by 20 on both sides.
 */
const TIP_W = 220;
/**
 * Bubbles are placed at negative y, above the building's own box. With -TIP_H - 10 = -106 the
 * bubble ends 10 above the top edge.
 */
const TIP_H = 96;
/**
 * Same size as the walk_shop pictures, which therefore fill the loader without being scaled.
 */
const SHOP_W = 400;
const SHOP_H = 560;
/** A character of an event stands a step behind the walkers (on the event line, above theirs), so it
 *  shows a little smaller than they do. */
const NPC_W = 180;
/**
 * The loader aligns its picture to the bottom, and the component is anchored at its bottom middle.
 * A shorter figure thus keeps its feet on the line instead of floating.
 */
const NPC_H = 378;
/** The navigation menu's size against its entries' own. */
const NAV_SCALE = 0.86;
/**
 * The exit's bubble starts at 160 - 220 + 10 = -50, so it reaches 50 past the left side and just
 * 10 past the right.
 */
const EXIT_W = 160;
const EXIT_H = 330;

/** The debug label and the tip bubble every building carries. */
const buildCommon = (w: number, tipY: number, tipX = (w - TIP_W) / 2) => [
  child("comp_tips", URL_StreetTipsComp, [tipX, tipY]),
  text("txt_name", [0, tipY - 40, w, 36], {
    ...textStyle(26, { color: "#ffffff", stroke: 3, strokeColor: "#6b4f63" }),
    gears: showOn("ctrl_showTest", "1"),
  }),
];

/**
 * The WPIC calls in this array run while the module loads, so WALK_PICTURES has to be built above
 * it. A bubble has two controllers that work separately: ctrl_type chooses background, title, dots
 * or home icon, and ctrl_shopType chooses the shop icon. Setting one does not reset the other, so
 * a bubble that is no shop needs ctrl_shopType back at 0.
 */
const PARTS: ComponentDef[] = [
  strip("wkbg0", "StreetBgComp0", STREET_HEIGHT),
  strip("wkbg3", "StreetBgComp3", FRONT_TILE_H),
  component("wkbg1", "StreetBgComp1", [TILE_W * 4, STREET_HEIGHT], { opaque: false, children: [] }),
  component("wkelem", "StreetElementComp", [TILE_W * 4, STREET_HEIGHT], { opaque: false, children: [] }),
  // the bubble over a building: tap it to shop, talk or go home
  component("wktips", "StreetTipsComp", [TIP_W, TIP_H], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.92 },
    controllers: [
      controller("ctrl_type", ["0", "1", "2", "3"]),
      controller("ctrl_shopType", ["0", "1", "2", "3"]),
    ],
    children: [
      image("img_bg", WPIC("walk_tip"), [0, 0, TIP_W, TIP_H], { gears: showOn("ctrl_type", "1", "2", "3") }),
      ...[1, 2, 3].map((t) =>
        // shown by the shop type alone: the event and exit bubbles set type 0
        image(`img_shop${t}`, WPIC(`walk_icon${t}`), [14, 10, 64, 64], {
          gears: showOn("ctrl_shopType", String(t)),
        }),
      ),
      image("img_home", WPIC("walk_icon0"), [14, 10, 64, 64], { gears: showOn("ctrl_type", "3") }),
      text("txt_title", [80, 10, TIP_W - 92, 64], {
        ...textStyle(28, { bold: true, color: "#6b4f63" }),
        gears: showOn("ctrl_type", "1", "3"),
      }),
      text("txt_talk", [0, 8, TIP_W, 66], {
        ...textStyle(46, { bold: true, color: "#ee7fa8" }),
        text: "…",
        gears: showOn("ctrl_type", "2"),
      }),
    ],
  }),
  component("wkchat", "StreetEventBuildDialog", [320, 130], {
    opaque: false,
    children: [
      image("img_bg", WPIC("walk_chat"), [0, 0, 320, 130]),
      text("txt_dialog", [18, 10, 284, 90], {
        ...textStyle(26, { color: "#6b4f63", singleLine: false, leading: 4 }),
        autoSize: "shrink",
      }),
    ],
  }),
  component("wkshop", "StreetShopBuild", [SHOP_W, SHOP_H], {
    pivot: [0.5, 1],
    anchor: true,
    opaque: false,
    controllers: [controller("ctrl_showTest", ["0", "1"]), controller("ctrl_type", ["1", "2", "3"])],
    children: [
      loader("loader_icon", [0, 0, SHOP_W, SHOP_H], { fillMode: "scale", touchable: false }),
      ...buildCommon(SHOP_W, -TIP_H - 10),
    ],
  }),
  component("wkevnt", "StreetEventBuild", [NPC_W, NPC_H], {
    pivot: [0.5, 1],
    anchor: true,
    opaque: false,
    controllers: [controller("ctrl_showTest", ["0", "1"]), controller("ctrl_showDialog", ["0", "1"])],
    children: [
      loader("loader_icon", [0, 0, NPC_W, NPC_H], { fillMode: "scale", valign: "bottom", touchable: false }),
      ...buildCommon(NPC_W, -TIP_H - 6),
      child("comp_dialog", URL_StreetEventBuildDialog, [NPC_W / 2 - 40, -TIP_H - 150], {
        gears: showOn("ctrl_showDialog", "1"),
        touchable: false,
      }),
    ],
    transitions: [
      transition("tran_showDialog", [
        tween("comp_dialog", "Alpha", 0, 0, 1, 0.25, "QuadOut"),
        tween("comp_dialog", "Alpha", 2.75, 1, 0, 0.25, "QuadIn"),
      ]),
    ],
  }),
  component("wkexit", "StreetExitBuild", [EXIT_W, EXIT_H], {
    opaque: false,
    controllers: [controller("ctrl_showTest", ["0", "1"])],
    children: [
      loader("loader_icon", [0, 0, EXIT_W, EXIT_H], {
        url: WPIC("walk_exit"),
        fillMode: "scale",
        touchable: false,
      }),
      // the way home stands at the street's right end: its bubble leans left to stay on screen
      ...buildCommon(EXIT_W, -TIP_H - 10, EXIT_W - TIP_W + 10),
    ],
  }),
  // hold to walk; the right one is this one mirrored
  component("wkmove", "StreetMoveBtn", [150, 150], {
    pivot: [0.5, 0.5],
    anchor: true,
    children: [image("img_arrow", WPIC("walk_arrow"), [0, 0, 150, 150])],
  }),
  component("wkactn", "StreetActionBtn", [240, 104], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.92 },
    pivot: [0.5, 0.5],
    anchor: true,
    children: [
      image("img_bg", WPIC("walk_action"), [0, 0, 240, 104]),
      text("title", [0, 10, 240, 76], onButton(36, { stroke: 3 })),
    ],
  }),
  component("wknavg", "StreetNavigationBtnBg", [236, 88], {
    controllers: [controller("ctrl_color", ["0", "1", "2", "3"])],
    children: [1, 2, 3].map((c) =>
      image(`img_bg${c}`, WPIC(`walk_nav_bg${c}`), [0, 0, 236, 88], {
        gears: showOn("ctrl_color", String(c)),
      }),
    ),
  }),
  component("wknavb", "StreetNavigationBtn", [236, 88], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.94 },
    controllers: [controller("ctrl_icon", ["0", "1", "2", "3"])],
    children: [
      child("comp_bg", URL_StreetNavigationBtnBg, [0, 0]),
      ...[0, 1, 2, 3].map((i) =>
        image(`img_icon${i}`, WPIC(`walk_icon${i}`), [14, 12, 64, 64], {
          gears: showOn("ctrl_icon", String(i)),
        }),
      ),
      text("title", [80, 10, 146, 68], onButton(28, { stroke: 2, autoSize: "shrink" })),
    ],
  }),
  component("wknavc", "StreetNavigationComp", [260, 420], {
    opaque: false,
    children: [
      group("comp_btns", [0, 0, 260, 420]),
      list("list_btns", [12, 0, 240, 400], {
        group: "comp_btns",
        listLayout: "column",
        lineGap: 12,
        defaultItem: URL_StreetNavigationBtn,
        scroll: false,
      }),
    ],
    transitions: [
      transition("tran_show", [
        tween("list_btns", "XY", 0, [-260, 0], [12, 0], 0.25, "QuadOut"),
        tween("list_btns", "Alpha", 0, 0, 1, 0.2, "Linear"),
      ]),
      transition("tran_hide", [
        tween("list_btns", "XY", 0, [12, 0], [-260, 0], 0.2, "QuadIn"),
        tween("list_btns", "Alpha", 0, 1, 0, 0.2, "Linear"),
      ]),
    ],
  }),
  component("wknavm", "StreetNavigationMainBtn", [128, 150], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.92 },
    children: [
      image("img_icon", WPIC("walk_nav_main"), [0, 0, 128, 128]),
      text("title", [-10, 96, 148, 48], onButton(28, { stroke: 3 })),
    ],
  }),
];

// --- the scene -----------------------------------------------------------------------------------

const BTN_Y = H - 190;

/**
 * The order of the panel's children is their depth: sky, back strip, buildings' layer, walker,
 * then the layers in front, and the controls last. Moving a row changes what covers what. The
 * shop, event and exit buttons share one place, and ctrl_showInteraction shows at most one of
 * them; page 0 shows none. The walking buttons stand at y 1278, and page 1 of ctrl_arrowPosition
 * lifts them by 180 to 1098. The right one is mirrored by a scale of -1, which keeps it in place
 * because it is anchored at its centre.
 */
export const STREET_WALK_COMPONENTS: ComponentDef[] = [
  ...PARTS,
  component("pnl02", "StreetPanel", [W, H], {
    controllers: [
      controller("ctrl_showInteraction", ["0", "1", "2", "3"]),
      controller("ctrl_showAuto", ["0", "1"]),
      controller("ctrl_arrowPosition", ["0", "1"]),
      controller("ctrl_tab", ["0", "1", "2"]),
    ],
    children: [
      graph("graph_sky", [0, 0, W, H], { fill: "#dff0fb", touchable: false }),
      child("comp_bg0", URL_StreetBgComp0, [0, 0], { touchable: false }),
      child("comp_element", URL_StreetElementComp, [0, 0]),
      child("comp_model", URL_CompModel, [200, 1280], { pivot: [0.5, 1], anchor: true, touchable: false }),
      child("comp_bg1", URL_StreetBgComp1, [0, 0], { touchable: false }),
      child("comp_bg2", URL_StreetBgComp1, [0, 0], { touchable: false }),
      child("comp_bg3", URL_StreetBgComp3, [0, STREET_HEIGHT - FRONT_TILE_H], { touchable: false }),
      child("comp_bg4", URL_StreetBgComp1, [0, 0], { touchable: false }),
      // the controls, over the street
      child("btn_left", URL_StreetMoveBtn, [110, BTN_Y], {
        gears: xyOn("ctrl_arrowPosition", { "0": [110, BTN_Y], "1": [110, BTN_Y - 180] }),
      }),
      child("btn_right", URL_StreetMoveBtn, [W - 110, BTN_Y], {
        scale: [-1, 1],
        gears: xyOn("ctrl_arrowPosition", { "0": [W - 110, BTN_Y], "1": [W - 110, BTN_Y - 180] }),
      }),
      child("btn_shop", URL_StreetActionBtn, [W / 2, BTN_Y], { gears: showOn("ctrl_showInteraction", "1") }),
      child("btn_event", URL_StreetActionBtn, [W / 2, BTN_Y], { gears: showOn("ctrl_showInteraction", "2") }),
      child("btn_exit", URL_StreetActionBtn, [W / 2, BTN_Y], { gears: showOn("ctrl_showInteraction", "3") }),
      image("img_auto", WPIC("walk_auto"), [(W - 320) / 2, 160, 320, 70], {
        gears: showOn("ctrl_showAuto", "1"),
      }),
      text("txt_tips", [(W - 320) / 2, 166, 320, 58], {
        ...textStyle(30, { bold: true, color: "#ffffff", stroke: 2, strokeColor: "#c25b84" }),
        gears: showOn("ctrl_showAuto", "1"),
      }),
      child("btn_main", URL_StreetNavigationMainBtn, [20, 150]),
      // a little smaller than its entries' own size, so the menu ends above the figures' heads
      child("comp_navigation", URL_StreetNavigationComp, [4, 302], { scale: [NAV_SCALE, NAV_SCALE] }),
      text("txt_pos", [170, 120, 400, 30], textStyle(22, { align: "left", color: "#6b4f63" })),
      // the prop placement tool of debug accounts
      group("group_test", [W - 300, 400, 290, 560], { visible: false }),
      graph("graph_test", [W - 300, 400, 290, 560], {
        group: "group_test",
        fill: "#ffffff",
        alpha: 0.85,
        corner: 16,
      }),
      ...[0, 1, 2].map((i) =>
        child(`btn_tab${i}`, URL_StreetActionBtn, [W - 250 + i * 96, 440], {
          group: "group_test",
          scale: [0.38, 0.5],
          title: ["bg1", "bg2", "bg4"][i],
        }),
      ),
      list("list_objs", [W - 290, 480, 270, 250], {
        group: "group_test",
        listLayout: "column",
        defaultItem: URL_StreetNavigationBtn,
        selectionMode: "single",
      }),
      input("input_x", [W - 290, 740, 130, 44], { group: "group_test", ...textStyle(24), text: "0" }),
      input("input_y", [W - 150, 740, 130, 44], { group: "group_test", ...textStyle(24), text: "0" }),
      ...(["objLeft", "objRight", "objUp", "objDown", "copy"] as const).map((n, i) =>
        child(`btn_${n}`, URL_StreetActionBtn, [W - 260 + (i % 3) * 90, 820 + Math.floor(i / 3) * 60], {
          group: "group_test",
          scale: [0.34, 0.5],
          title: ["←", "→", "↑", "↓", "copy"][i],
        }),
      ),
    ],
  }),
];

// --- view classes --------------------------------------------------------------------------------

export abstract class UI_StreetBgComp0 extends viewOf(MComponent, [
  "loader_bg0",
  "loader_bg1",
  "loader_bg2",
  "loader_bg3",
]) {
  /**
   * Belongs to the back strip, as high as the street itself.
   */
  static readonly URL = URL_StreetBgComp0;
  /**
   * Leftmost of four tiles. The definition gives the loaders no picture, so they show nothing
   * until code sets their addresses.
   */
  m_loader_bg0!: UiLoader;
  m_loader_bg1!: UiLoader;
  m_loader_bg2!: UiLoader;
  m_loader_bg3!: UiLoader;
}
/**
 * Has the same four tiles as UI_StreetBgComp0, since both come from strip(), but is 420 high and
 * lies in front of the walker.
 */
export abstract class UI_StreetBgComp3 extends viewOf(MComponent, [
  "loader_bg0",
  "loader_bg1",
  "loader_bg2",
  "loader_bg3",
]) {
  static readonly URL = URL_StreetBgComp3;
  m_loader_bg0!: UiLoader;
  m_loader_bg1!: UiLoader;
  m_loader_bg2!: UiLoader;
  m_loader_bg3!: UiLoader;
}
/**
 * An empty container as wide as four tiles. It names no children because the definition has none;
 * whatever stands in it is added while running.
 */
export abstract class UI_StreetBgComp1 extends viewOf(MComponent) {
  static readonly URL = URL_StreetBgComp1;
}
/**
 * Empty at first like UI_StreetBgComp1. In the panel it is the one street layer not marked
 * untouchable, so what is added to it can take taps.
 */
export abstract class UI_StreetElementComp extends viewOf(MComponent) {
  static readonly URL = URL_StreetElementComp;
}
/**
 * The bubble above shops, event figures and the exit alike. It extends the button base, so the
 * whole bubble is the tap target.
 */
export class UI_StreetTipsComp extends viewOf(MButton, ["ctrl_type", "ctrl_shopType", "txt_title"]) {
  static readonly URL = URL_StreetTipsComp;
  /**
   * Page 1 shows background and title, page 2 background and dots, page 3 background, title and
   * home icon. Page 0 hides these, though a shop icon may still show through ctrl_shopType.
   */
  m_ctrl_type!: Controller;
  /**
   * Pages 1 to 3 show that shop's icon whatever ctrl_type says; page 0 shows none.
   */
  m_ctrl_shopType!: Controller;
  m_txt_title!: UiText;
}
/**
 * Speech above an event figure. The text wraps and shrinks to fit 284 × 90, so a long line becomes
 * smaller instead of spilling out of the bubble.
 */
export class UI_StreetEventBuildDialog extends viewOf(MComponent, ["txt_dialog"]) {
  static readonly URL = URL_StreetEventBuildDialog;
  m_txt_dialog!: UiText;
}
/**
 * Names shared by the three building classes. buildCommon supplies txt_name and comp_tips; the
 * definition itself must add loader_icon and ctrl_showTest, on which the label's visibility
 * depends.
 */
const BUILD = ["loader_icon", "txt_name", "ctrl_showTest", "comp_tips"];
/**
 * Anchored at its bottom middle, so its position is the point where the shop meets the ground.
 */
export abstract class UI_StreetShopBuild extends viewOf(MComponent, BUILD) {
  static readonly URL = URL_StreetShopBuild;
  m_loader_icon!: UiLoader;
  m_txt_name!: UiText;
  m_ctrl_showTest!: Controller;
  m_comp_tips!: UI_StreetTipsComp;
}
export abstract class UI_StreetEventBuild extends viewOf(MComponent, [
  ...BUILD,
  "ctrl_showDialog",
  "comp_dialog",
  "tran_showDialog",
]) {
  static readonly URL = URL_StreetEventBuild;
  m_loader_icon!: UiLoader;
  m_txt_name!: UiText;
  /**
   * Page 1 shows the txt_name label above the bubble; page 0 hides it.
   */
  m_ctrl_showTest!: Controller;
  m_comp_tips!: UI_StreetTipsComp;
  /**
   * Has to be on page 1 for the speech to be seen. The transition changes opacity alone, so
   * playing it on page 0 shows nothing.
   */
  m_ctrl_showDialog!: Controller;
  m_comp_dialog!: UI_StreetEventBuildDialog;
  /**
   * Fades the speech in over 0.25 and, from 2.75, out again over 0.25, 3 in all. It ends at alpha
   * 0 without turning ctrl_showDialog back.
   */
  m_tran_showDialog!: Transition;
}
/**
 * Unlike the shop and event buildings it has no pivot or anchor, so its position is its top left
 * corner. Placing it with a ground point, as for the others, would set it too low.
 */
export abstract class UI_StreetExitBuild extends viewOf(MComponent, BUILD) {
  static readonly URL = URL_StreetExitBuild;
  /**
   * Already points to the walk_exit picture through the definition.
   */
  m_loader_icon!: UiLoader;
  m_txt_name!: UiText;
  m_ctrl_showTest!: Controller;
  m_comp_tips!: UI_StreetTipsComp;
}
/**
 * A plain component and not a button: walking lasts as long as the press, so code has to follow
 * touch start and end instead of a click.
 */
export class UI_StreetMoveBtn extends viewOf(MComponent, ["img_arrow"]) {
  static readonly URL = URL_StreetMoveBtn;
}
/**
 * Names no children, as its one changing part is the text called title, which the panel's
 * definitions set through the title option.
 */
export class UI_StreetActionBtn extends viewOf(MButton) {
  static readonly URL = URL_StreetActionBtn;
}
/**
 * Pages 1 to 3 pick one of three backgrounds. Page 0 has no image, so the entry would stand
 * without a background.
 */
export class UI_StreetNavigationBtnBg extends viewOf(MComponent, ["ctrl_color"]) {
  static readonly URL = URL_StreetNavigationBtnBg;
  m_ctrl_color!: Controller;
}
/**
 * An entry of the navigation menu, and also the row of the prop list in the placement tool. Icon
 * and background have separate controllers, so code sets both.
 */
export class UI_StreetNavigationBtn extends viewOf(MButton, ["ctrl_icon", "comp_bg"]) {
  static readonly URL = URL_StreetNavigationBtn;
  /**
   * Page 0 is a real icon here, walk_icon0, unlike page 0 of the background's ctrl_color.
   */
  m_ctrl_icon!: Controller;
  m_comp_bg!: UI_StreetNavigationBtnBg;
}
/**
 * The menu that slides in from the left. Its two transitions move the list itself, while the
 * component stays where the panel put it.
 */
export class UI_StreetNavigationComp extends viewOf(MComponent, [
  "comp_btns",
  "list_btns",
  "tran_show",
  "tran_hide",
]) {
  static readonly URL = URL_StreetNavigationComp;
  m_comp_btns!: UiGroup;
  m_list_btns!: UiList;
  /**
   * Brings the list from x -260 to 12 in 0.25 while it fades in over 0.2.
   */
  m_tran_show!: Transition;
  /**
   * The way back, to x -260 and alpha 0 in 0.2. It leaves the list in the component, so tran_show
   * can bring it in again; its start values match the end values of tran_show, so playing them in
   * turn does not jump.
   */
  m_tran_hide!: Transition;
}
export class UI_StreetNavigationMainBtn extends viewOf(MButton) {
  static readonly URL = URL_StreetNavigationMainBtn;
}

export abstract class UI_StreetPanel extends viewOf(MPanel, [
  "ctrl_showInteraction",
  "ctrl_showAuto",
  "ctrl_arrowPosition",
  "ctrl_tab",
  "comp_bg0",
  "comp_element",
  "comp_model",
  "comp_bg1",
  "comp_bg2",
  "comp_bg3",
  "comp_bg4",
  "btn_left",
  "btn_right",
  "btn_shop",
  "btn_event",
  "btn_exit",
  "txt_tips",
  "btn_main",
  "comp_navigation",
  "txt_pos",
  "group_test",
  "btn_tab0",
  "btn_tab1",
  "btn_tab2",
  "list_objs",
  "input_x",
  "input_y",
  "btn_objLeft",
  "btn_objRight",
  "btn_objUp",
  "btn_objDown",
  "btn_copy",
  "graph_sky",
]) {
  /**
   * Ties the class to the component with id "pnl02", the root of the scene.
   */
  static readonly URL = URL_StreetPanel;
  /**
   * Page 1 shows the shop button, 2 the event button, 3 the exit button and 0 none. The pages
   * follow no building type by themselves; code sets them.
   */
  m_ctrl_showInteraction!: Controller;
  /**
   * Shows or hides the auto-walk plate and its text together, as both depend on page 1.
   */
  m_ctrl_showAuto!: Controller;
  /**
   * Moves both walking buttons at once; page 1 is the raised position.
   */
  m_ctrl_arrowPosition!: Controller;
  m_ctrl_tab!: Controller;
  /**
   * Anchored at its bottom middle and first placed at 200, 1280, so its position is where the
   * figure stands.
   */
  m_comp_model!: CompModel;
  m_btn_left!: UI_StreetMoveBtn;
  /**
   * The same component as m_btn_left, flipped by a negative x scale. Code that sets scaleX to a
   * positive value would turn the arrow round.
   */
  m_btn_right!: UI_StreetMoveBtn;
  m_btn_shop!: UI_StreetActionBtn;
  m_btn_event!: UI_StreetActionBtn;
  m_btn_exit!: UI_StreetActionBtn;
  m_txt_tips!: UiText;
  m_btn_main!: UI_StreetNavigationMainBtn;
  /**
   * Shown at 0.86 of its own size: 420 high becomes about 361, so from y 302 it ends near 663.
   */
  m_comp_navigation!: UI_StreetNavigationComp;
  m_txt_pos!: UiText;
  /**
   * Starts hidden. The tabs, list, inputs and arrows of the placement tool belong to this group,
   * so its visibility governs them together.
   */
  m_group_test!: UiGroup;
  m_btn_tab0!: UI_StreetActionBtn;
  m_btn_tab1!: UI_StreetActionBtn;
  /**
   * The third tab stands for bg4, not bg3: the titles are bg1, bg2 and bg4, the three layers made
   * from the empty container.
   */
  m_btn_tab2!: UI_StreetActionBtn;
  m_list_objs!: UiList;
  /**
   * Text input that starts as "0"; its value is a string and has to be converted before it is used
   * as a coordinate.
   */
  m_input_x!: UiTextInput;
  m_input_y!: UiTextInput;
  m_btn_objLeft!: UI_StreetActionBtn;
  m_btn_objRight!: UI_StreetActionBtn;
  m_btn_objUp!: UI_StreetActionBtn;
  m_btn_objDown!: UI_StreetActionBtn;
  /**
   * Fifth of the generated buttons, so it wraps to the second row: x = 566 + (4 % 3) * 90 = 656, y
   * = 820 + 60 = 880.
   */
  m_btn_copy!: UI_StreetActionBtn;
  /**
   * Lowest layer of the scene, filled with one pale blue and untouchable. It shows wherever the
   * street layers leave a gap.
   */
  m_graph_sky!: UiGraph;
}
