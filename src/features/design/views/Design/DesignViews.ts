// Views of the Design package: the workshop (a sewing machine over the studio backdrop, the two tabs
// beside it, the currencies at the top left), the compound and draw tabs laid over it, their design
// cells, the recipe bubble, and the recipe preview with its level tabs and recipe rows.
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
  UiButton as UiButtonClass,
  UiComponent,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type Transition,
  type UiButton,
  type UiGraph,
  type UiGroup,
  type UiImage,
  type UiList,
  type UiLoader,
  type UiProgressBar,
  type UiText,
} from "../../../../gui";
import { MButton, MComponent } from "../../../../ui/bases";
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
import { onButton, textStyle, WPIC } from "../../../../ui/views/Common/widgetKit";
import { URL_CommonItemComp } from "../../../../ui/views/Common/TileViews";
import {
  URL_CommonBtnAdSizeByIcon,
  URL_CommonBtnNormalSizeByIcon,
  URL_CommonCancelBtn,
  URL_CommonProBar_2,
  URL_CommonStarH,
  URL_CompRed,
  URL_CurrencyItem,
  viewOf,
  type UI_CommonStarH,
} from "../../../../ui/views/Common/WidgetViews";
import type { CommonItemComp } from "../../../../ui/widgets/ItemTiles";
import type { CurrencyItem } from "../../../../ui/widgets/widgets";

/**
 * Describes the workshop and the recipe preview as data, followed by classes that give typed
 * access to the parts. Definitions nest each other and name their pictures by URL. Controllers
 * hold the page a component is on, and gears show or hide children by page, so state is changed by
 * switching a controller and not by toggling children one at a time. The classes at the end pair
 * child names with m_ fields, so renaming a child means changing the definition, the name list and
 * the field together.
 */
export const DESIGN_PKG_ID = "desigp09";
const url = (res: string) => `ui://${DESIGN_PKG_ID}${res}`;

/**
 * Each suffix repeats the id passed to the matching component() call further down, for example
 * pnl00 for DesignPanel. Only the spelling links the two, so a change to one has to be made to the
 * other as well.
 */
export const URL_DesignPanel = url("pnl00");
export const URL_DesignPreviewPanel = url("pnl01");
export const URL_DesignCompoundComp = url("te071");
export const URL_DesignItem = url("te072");
export const URL_DesignDrawComp = url("m1419");
export const URL_DesignCompundTipsComp = url("smpyv3z");
export const URL_previewComp = url("rtra2k");
export const URL_DesignPreviewItem = url("m1417");
export const URL_DesignPreviewTabBtn = url("lsjl2x");
export const URL_DesignNode1 = url("r9cs2s");
export const URL_DesignNode = url("r9cs2q");
export const URL_DesignTabBtn = url("dtabbtn");
export const URL_DesignFinBtn = url("dfinbtn");
export const URL_DesignVideoSlot = url("dvideo");
export const URL_DesignTran = url("dtran");
export const URL_CommonAirdropBtn = url("dairdrop");
export const URL_DesignMakingComp = url("dmaking");

/**
 * The name doubles as the file name, so "machine" is read from ui/Design/machine.png. The width
 * and height here belong to the picture; the drawn size comes from the box in the image() call, as
 * with the slot picture, declared at 140 square and drawn at 122.
 */
const pic = (id: string, name: string, w: number, h: number) =>
  picture(id, name, `ui/Design/${name}.png`, { width: w, height: h });

/**
 * DesignPackage hands this list to packageDef. The ids are repeated in DPIC below, and the
 * definitions refer to pictures through DPIC, so a new picture needs an entry in both places.
 */
export const DESIGN_PICTURES: PictureDef[] = [
  pic("dpmach", "machine", 400, 310),
  pic("dpneed", "needle", 24, 112),
  pic("dpclot", "cloth", 150, 150),
  pic("dptabc", "tab_compound", 96, 96),
  pic("dptabd", "tab_draw", 96, 96),
  pic("dpslot", "slot", 140, 140),
  pic("dpplus", "plus", 64, 64),
  pic("dpbubl", "bubble", 240, 190),
  pic("dpbask", "basket", 96, 96),
  pic("dprbna", "ribbon_a", 260, 64),
  pic("dprbnb", "ribbon_b", 260, 64),
  pic("dplist", "plate_list", 800, 500),
  pic("dprow", "plate_row", 720, 190),
];

/**
 * Addresses for image() calls. An entry whose id has no counterpart in DESIGN_PICTURES would still
 * compile, because both sides are plain strings.
 */
export const DPIC = {
  machine: url("dpmach"),
  needle: url("dpneed"),
  cloth: url("dpclot"),
  tabCompound: url("dptabc"),
  tabDraw: url("dptabd"),
  slot: url("dpslot"),
  plus: url("dpplus"),
  bubble: url("dpbubl"),
  basket: url("dpbask"),
  ribbonA: url("dprbna"),
  ribbonB: url("dprbnb"),
  list: url("dplist"),
  row: url("dprow"),
};

/**
 * A function and not a shared constant, so that each controller gets a page array of its own. The
 * pages are then picked by name, "0" or "1", in showOn.
 */
const onOff = () => ["0", "1"];

/** A design cell: the item tile at 86 %, so five fit a row of the material list. */
export const CELL = { w: 130, h: 170 };
/**
 * Applies to the Common tile inside the cell and not to the cell's other children. The buying tile
 * (122 wide) and the grey cover (118 wide) are sized by hand in unscaled units, so a new scale
 * means adjusting those boxes too.
 */
const TILE_SCALE = 0.86;

/** The machine's box on the workshop: the slots and the garment sit just below it. */
export const MACHINE = { x: 213, y: 130, w: 400, h: 310 };
/** Where the needle meets the cloth. */
const NEEDLE_AT = { x: MACHINE.x + 95 - 12, y: MACHINE.y + 108 };
/**
 * Works out at (333, 290). The startAni transition ends here and designAni sets off from here, so
 * the two join without a jump as long as both use this value.
 */
export const CLOTH_REST = { x: MACHINE.x + 120, y: MACHINE.y + 160 };
/** The row of slots, garments and results, and the row of buttons under it. */
const SLOT_Y = 470;
/**
 * Left edge that centres a 130-wide cell on the screen. The finished cell of both tabs and the
 * drawing being made stand here, and the txt_tip label is placed 170 to the right of it.
 */
const CENTRE_X = (DESIGN_W - CELL.w) / 2;
/**
 * Top edge of the action buttons. In the making state btn_itemFin starts at 140 and is 260 wide,
 * so it ends at 400 and leaves 26 before the ad button at 426.
 */
const BTN_Y = 700;
/**
 * The progress bar starts 8 below this and its label 6 below, so with heights of 30 and 34 they
 * end at 688 and 690, just above the buttons at 700. The finish text at SLOT_Y + 176 = 646 crosses
 * the same band, which works because it is shown on a different page.
 */
const PRO_Y = 650;
/** The material and drawing list on its plate. */
const LIST_BOX = { x: 13, y: 830, w: 800, h: 500 };

// --- small parts -------------------------------------------------------------------------------

const DESIGN_ITEM: ComponentDef = component("te072", "DesignItem", [CELL.w, CELL.h], {
  controllers: [
    controller("ctrl_compound", onOff()),
    controller("ctrl_showNum", onOff()),
    controller("ctrl_showCancel", onOff()),
    controller("ctrl_canUse", onOff()),
    controller("ctrl_type", onOff()),
  ],
  children: [
    child("comp_itemBase", URL_CommonItemComp, [0, 0], {
      scale: [TILE_SCALE, TILE_SCALE],
      gears: showOn("ctrl_type", "0"),
    }),
    // the buying tile
    graph("graph_buy", [4, 0, 122, 122], {
      fill: "#fff3d6",
      corner: 22,
      lineSize: 4,
      lineColor: "#f3c66b",
      gears: showOn("ctrl_type", "1"),
    }),
    image("img_buy", DPIC.basket, [21, 8, 88, 88], { touchable: false, gears: showOn("ctrl_type", "1") }),
    text("txt_goTips", [0, 90, CELL.w, 34], {
      ...textStyle(22, { bold: true, color: "#c27d1c" }),
      touchable: false,
      gears: showOn("ctrl_type", "1"),
    }),
    graph("graph_grey", [6, 2, 118, 118], {
      fill: "#3b2a33",
      alpha: 0.5,
      corner: 20,
      touchable: false,
      gears: showOn("ctrl_compound", "1"),
    }),
    text("txt_tips", [6, 40, 118, 44], {
      ...textStyle(22, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#6b4f63" }),
      touchable: false,
      gears: showOn("ctrl_compound", "1"),
    }),
    text("txt_num", [30, 4, 92, 30], {
      ...textStyle(24, {
        bold: true,
        align: "right",
        color: "#6b4f63",
        stroke: 3,
        strokeColor: "#ffffff",
        ubb: true,
      }),
      touchable: false,
      gears: showOn("ctrl_showNum", "1"),
    }),
    image("img_canUse", WPIC.greenDot, [-4, -4, 30, 30], {
      touchable: false,
      gears: showOn("ctrl_canUse", "1"),
    }),
    child("btn_cancel", URL_CommonCancelBtn, [86, -10], {
      scale: [0.7, 0.7],
      gears: showOn("ctrl_showCancel", "1"),
    }),
  ],
});

/**
 * Page 0 shows txt_hint and page 1 shows the second icon with its stars, over a bubble that is
 * visible on both. The pivot at the middle of the bottom edge is the point scaling works from, so
 * when tran_showTips scales the component from 0.1 to 1 it grows upwards out of that edge.
 */
const TIPS_COMP: ComponentDef = component("smpyv3z", "DesignCompundTipsComp", [240, 190], {
  pivot: [0.5, 1],
  controllers: [controller("ctrl_type", onOff())],
  children: [
    image("img_bubble", DPIC.bubble, [0, 0, 240, 190], { gears: showOn("ctrl_type", "0", "1") }),
    loader("loader_icon", [60, 16, 120, 120], FIT),
    loader("loader_icon1", [70, 20, 100, 92], { ...FIT, gears: showOn("ctrl_type", "1") }),
    text("txt_hint", [20, 20, 200, 100], {
      ...textStyle(28, { bold: true, singleLine: false }),
      gears: showOn("ctrl_type", "0"),
    }),
    child("comp_star", URL_CommonStarH, [56, 112], { gears: showOn("ctrl_type", "1") }),
  ],
});

/** The making view of a garment: its icon in a white disc, with its stars. */
const MAKING_COMP: ComponentDef = component("dmaking", "DesignMakingComp", [170, 190], {
  controllers: [controller("ctrl_type", onOff(), { selected: 1 })],
  children: [
    graph("graph_bg", [10, 0, 150, 150], {
      shape: "ellipse",
      fill: "#ffffff",
      lineSize: 5,
      lineColor: "#f7a8c4",
    }),
    loader("loader_icon", [25, 15, 120, 120], FIT),
    loader("loader_icon1", [25, 15, 120, 120], { ...FIT, visible: false }),
    child("comp_star", URL_CommonStarH, [21, 150]),
    text("txt_hint", [0, 0, 10, 10], { visible: false }),
  ],
});

/**
 * Mind the direction of ctrl_chose: page 0 shows the pink highlighted plate and page 1 the pale,
 * smaller one, so the selected tab is the one set to 0. The ctrl_type page only picks the picture,
 * compound on 0 and draw on 1.
 */
const TAB_BTN: ComponentDef = component("dtabbtn", "DesignTabBtn", [140, 150], {
  controllers: [controller("ctrl_type", onOff()), controller("ctrl_chose", onOff())],
  children: [
    graph("graph_on", [4, 4, 132, 142], {
      fill: "#ffe3ee",
      corner: 30,
      lineSize: 6,
      lineColor: "#ee7fa8",
      gears: showOn("ctrl_chose", "0"),
    }),
    graph("graph_off", [10, 10, 120, 130], {
      fill: "#fff6ec",
      alpha: 0.92,
      corner: 28,
      lineSize: 4,
      lineColor: "#e9cdd9",
      gears: showOn("ctrl_chose", "1"),
    }),
    image("img_compound", DPIC.tabCompound, [26, 12, 88, 88], { gears: showOn("ctrl_type", "0") }),
    image("img_draw", DPIC.tabDraw, [26, 12, 88, 88], { gears: showOn("ctrl_type", "1") }),
    text("title", [2, 100, 136, 40], textStyle(26, { bold: true })),
    child("comp_red", URL_CompRed, [108, 0]),
    graph("loader_click", [0, 0, 140, 150], { fill: "#ffffff", alpha: 0 }),
  ],
});

/** The finish-for-inspiration button: inspiration icon, title and the price. */
const FIN_BTN: ComponentDef = component("dfinbtn", "DesignFinBtn", [260, 96], {
  kind: "button",
  button: { downEffect: "scale", downEffectValue: 0.94 },
  children: [
    image("img_bg", PIC.blue, [0, 0, 260, 96]),
    loader("icon", [16, 8, 50, 50], FIT),
    text("txt_num", [4, 56, 76, 36], onButton(24)),
    text("title", [80, 0, 170, 96], onButton(32)),
  ],
});

/**
 * Nested by DesignNode1 as com_videoComp. It has no view class of its own here, so its loader and
 * label have to be looked up by child name.
 */
const VIDEO_SLOT: ComponentDef = component("dvideo", "DesignVideoSlot", [150, 200], {
  children: [
    graph("graph_bg", [0, 0, 150, 200], { fill: "#ffffff", alpha: 0.85, corner: 20 }),
    loader("loader_video", [8, 8, 134, 140], FIT),
    text("lab_name", [4, 152, 142, 44], textStyle(22)),
  ],
});

/**
 * Both ribbons are parked at x = -260, exactly their own width, so they are out of sight until a
 * transition runs. t0 takes the first from left to right in 6 seconds, rising from y 40 to 10; t1
 * takes the second from right to left in 7, starting at DESIGN_W. Each path begins and ends off
 * the screen, so a replay shows no jump.
 */
const TRAN_DECOR: ComponentDef = component("dtran", "DesignTran", [DESIGN_W, 160], {
  controllers: [controller("ctrl_working", onOff())],
  children: [
    image("img_ribbon1", DPIC.ribbonA, [-260, 40, 260, 64], { touchable: false }),
    image("img_ribbon2", DPIC.ribbonB, [-260, 90, 260, 64], { touchable: false }),
    graph("graph_glow", [0, 120, DESIGN_W, 40], {
      fill: "#ffd7e5",
      alpha: 0.6,
      touchable: false,
      gears: showOn("ctrl_working", "1"),
    }),
  ],
  transitions: [
    transition("t0", [tween("img_ribbon1", "XY", 0, [-260, 40], [DESIGN_W, 10], 6, "Linear")]),
    transition("t1", [tween("img_ribbon2", "XY", 0, [DESIGN_W, 90], [-260, 60], 7, "Linear")]),
  ],
});

/** An airdrop button of `size`: the gift in a gold ring, its title under it, and the wobble that
 *  runs while an airdrop is ready (the workshop's and the main menu's share it). */
export function airdropBtnDef(id: string, size: number): ComponentDef {
  // The size relative to the 124 of the workshop's own button. It is used for the icon alone: size
  // 124 gives 88, and size 155 gives k = 1.25 and an icon of 110. The title's font and height and
  // the ring's line width stay fixed at any size.
  const k = size / 124;
  // Rounded so that the icon box has whole-number sides. The loader below is anchored at its
  // middle, so its x and y are the icon's centre and the wobble turns it about that point instead
  // of a corner.
  const icon = Math.round(88 * k);
  // The name is the same for every size but the id is the caller's, so a second size needs a
  // different id. One run of tran_shake takes 1.08 seconds: out to 12 degrees, across to -12, back
  // to 0 at 0.48, and then a 0.6 second tween from 0 to 0 that acts as a pause between wobbles
  // when the transition is repeated.
  return component(id, "CommonAirdropBtn", [size, size], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.92 },
    children: [
      graph("graph_bg", [4, 4, size - 8, size - 8], {
        shape: "ellipse",
        fill: "#fff6ec",
        lineSize: 5,
        lineColor: "#f3c66b",
      }),
      loader("icon", [size / 2, size * 0.45, icon, icon], { ...FIT, pivot: [0.5, 0.5], anchor: true }),
      text("title", [-8, size - 28, size + 16, 34], {
        fontSize: 22,
        bold: true,
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#c25b84",
        align: "center",
        valign: "middle",
        singleLine: true,
        autoSize: "shrink",
      }),
    ],
    transitions: [
      transition("tran_shake", [
        tween("icon", "Rotation", 0, 0, 12, 0.12, "Linear"),
        tween("icon", "Rotation", 0.12, 12, -12, 0.24, "Linear"),
        tween("icon", "Rotation", 0.36, -12, 0, 0.12, "Linear"),
        tween("icon", "Rotation", 0.48, 0, 0, 0.6, "Linear"),
      ]),
    ],
  });
}

/**
 * The id must equal the suffix in URL_CommonAirdropBtn, through which DesignNode1 nests the
 * button. At this size the title box starts at y 96 and is 34 high, so it hangs 6 below the
 * component and reaches 8 past either side.
 */
export const AIRDROP_BTN: ComponentDef = airdropBtnDef("dairdrop", 124);

/** The close button, the two tab buttons, the airdrop button, the video slot and the ribbons. */
const NODE1: ComponentDef = component("r9cs2s", "DesignNode1", [DESIGN_W, DESIGN_H], {
  opaque: false,
  controllers: [controller("ctrl_wxSkip", onOff())],
  children: [
    child("comp_tran", URL_DesignTran, [0, DESIGN_H - 170], { touchable: false }),
    child("btn_compound", URL_DesignTabBtn, [DESIGN_W - 156, 140]),
    child("btn_draw", URL_DesignTabBtn, [DESIGN_W - 156, 300]),
    child("btn_airdrop", URL_CommonAirdropBtn, [24, 126]),
    child("com_videoComp", URL_DesignVideoSlot, [10, 270], { gears: showOn("ctrl_wxSkip", "1") }),
    child("btn_close", BTN_BLUE, [24, DESIGN_H - 120]),
  ],
});

/** A node with the needle and start transitions that nothing drives; kept for the package's shape. */
const NODE: ComponentDef = component("r9cs2q", "DesignNode", [10, 10], { opaque: false });

// --- the two tabs ------------------------------------------------------------------------------

const listPlate = () => [
  image("img_listBg", DPIC.list, [LIST_BOX.x, LIST_BOX.y, LIST_BOX.w, LIST_BOX.h], { touchable: false }),
];

/**
 * The box is inset on the plate, leaving 744 by 444. Five columns need 5 * 130 + 4 * 18 = 722, so
 * they fit with 22 to spare, and a larger cell or gap soon breaks the row. Two rows take 170 + 14
 * + 170 = 354 and the rest is reached by scrolling. The draw tab asks for a virtual list and the
 * compound tab does not.
 */
const cellList = (name: string, virtual: boolean) =>
  list(name, [LIST_BOX.x + 28, LIST_BOX.y + 26, LIST_BOX.w - 56, LIST_BOX.h - 56], {
    listLayout: "flowH",
    columnCount: 5,
    columnGap: 18,
    lineGap: 14,
    defaultItem: URL_DesignItem,
    virtual,
    selectionMode: "none",
    scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
  });

/**
 * The pages of ctrl_isAccept do not follow the order of play: 0 is choosing, 2 is making and 1 is
 * finished. The component covers the whole screen, so opaque is false to let taps on its empty
 * areas through. Later children are drawn over earlier ones, which is why the transparent tap area
 * comes first. The gearsBoth helper is defined further down and can be called here because
 * function declarations are hoisted.
 */
const COMPOUND: ComponentDef = component("te071", "DesignCompoundComp", [DESIGN_W, DESIGN_H], {
  opaque: false,
  controllers: [
    controller("ctrl_isAccept", ["0", "1", "2"]),
    controller("ctrl_chose", onOff()),
    controller("ctrl_showAd", onOff()),
    controller("ctrl_isHas", onOff()),
  ],
  children: [
    // the tap area over the machine: each tap while making speeds the needle up
    graph("bg", [MACHINE.x, MACHINE.y, MACHINE.w, MACHINE.h], { fill: "#ffffff", alpha: 0 }),
    ...listPlate(),
    cellList("list_items", false),
    // choosing: the two slots with a plus between them
    image("img_slot0", DPIC.slot, [170 - 5, SLOT_Y - 5, 122, 122], { gears: showOn("ctrl_isAccept", "0") }),
    image("img_slot1", DPIC.slot, [526 - 5, SLOT_Y - 5, 122, 122], { gears: showOn("ctrl_isAccept", "0") }),
    image("img_plus", DPIC.plus, [381, SLOT_Y + 28, 64, 64], { gears: showOn("ctrl_isAccept", "0") }),
    child("comp_item0", URL_DesignItem, [170, SLOT_Y], { gears: showOn("ctrl_isAccept", "0") }),
    child("comp_item1", URL_DesignItem, [526, SLOT_Y], { gears: showOn("ctrl_isAccept", "0") }),
    text("txt_choseTips", [150, SLOT_Y + 176, 526, 40], {
      ...textStyle(28, { bold: true }),
      gears: showOn("ctrl_chose", "0"),
    }),
    child("comp_tips", URL_DesignCompundTipsComp, [DESIGN_W / 2, MACHINE.y + 10], { visible: false }),
    group("group_item", [CENTRE_X - 20, SLOT_Y - 10, 170, 200]),
    child("comp_compoundItem", URL_DesignMakingComp, [(DESIGN_W - 170) / 2, SLOT_Y - 10], {
      group: "group_item",
      gears: showOn("ctrl_isAccept", "2"),
    }),
    child("comp_result", URL_DesignItem, [CENTRE_X, SLOT_Y], { gears: showOn("ctrl_isAccept", "1") }),
    text("txt_finish", [150, SLOT_Y + 176, 526, 40], {
      ...textStyle(30, { bold: true, color: "#c25b84" }),
      gears: showOn("ctrl_isAccept", "1"),
    }),
    // making: the bar, its countdown and the finish-now offers
    text("txt_tip", [CENTRE_X + 170, SLOT_Y + 60, 180, 40], {
      ...textStyle(28, { bold: true, color: "#c25b84" }),
      gears: showOn("ctrl_isAccept", "2"),
    }),
    child("pro_make", URL_CommonProBar_2, [163, PRO_Y + 8], {
      width: 500,
      height: 30,
      gears: showOn("ctrl_isAccept", "2"),
    }),
    text("label_time", [163, PRO_Y + 6, 500, 34], {
      ...textStyle(24, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#c25b84" }),
      touchable: false,
      gears: showOn("ctrl_isAccept", "2"),
    }),
    child("btn_itemFin", URL_DesignFinBtn, [140, BTN_Y], { gears: showOn("ctrl_isAccept", "2") }),
    child("btn_adFin", URL_CommonBtnAdSizeByIcon, [426, BTN_Y], {
      gears: gearsBoth("ctrl_isAccept", "2", "ctrl_showAd", "1"),
    }),
    child("btn_adFin1", URL_CommonBtnAdSizeByIcon, [426, BTN_Y], {
      gears: gearsBoth("ctrl_isAccept", "2", "ctrl_showAd", "0"),
    }),
    // choosing and finished
    child("btn_design", URL_CommonBtnNormalSizeByIcon, [130, BTN_Y], { gears: showOn("ctrl_isAccept", "0") }),
    child("btn_preview", BTN_BLUE, [456, BTN_Y], { gears: showOn("ctrl_isAccept", "0") }),
    child("btn_getReward", BTN_PINK, [(DESIGN_W - 240) / 2, BTN_Y], { gears: showOn("ctrl_isAccept", "1") }),
  ],
  transitions: [
    transition("ani_start", [
      tween("group_item", "Alpha", 0, 0, 1, 0.5, "QuadOut"),
      tween("comp_compoundItem", "Scale", 0, [0.2, 0.2], [1, 1], 0.5, "BackOut"),
    ]),
    transition("tran_showTips", [tween("comp_tips", "Scale", 0, [0.1, 0.1], [1, 1], 0.25, "BackOut")]),
  ],
});

/**
 * Here ctrl_state does run in order, 0 choosing, 1 making and 2 finished, unlike ctrl_isAccept on
 * the compound tab, so page numbers must not be copied between the two. Three separate result
 * cells serve the three states: the first stands at the left beside the costs, the other two share
 * the centre. The cost list is 470 wide and does not scroll; three cells take 3 * 130 + 2 * 18 =
 * 426, and a fourth would run past its edge.
 */
const DRAW: ComponentDef = component("m1419", "DesignDrawComp", [DESIGN_W, DESIGN_H], {
  opaque: false,
  controllers: [
    controller("ctrl_state", ["0", "1", "2"]),
    controller("ctrl_chose", onOff()),
    controller("ctrl_isEnough", onOff()),
    controller("ctrl_showAd", onOff()),
  ],
  children: [
    graph("bg", [MACHINE.x, MACHINE.y, MACHINE.w, MACHINE.h], { fill: "#ffffff", alpha: 0 }),
    ...listPlate(),
    cellList("list_items", true),
    // choosing: the chosen drawing left, what it costs right
    image("img_slot", DPIC.slot, [120 - 5, SLOT_Y - 5, 122, 122], { gears: showOn("ctrl_state", "0") }),
    child("comp_result", URL_DesignItem, [120, SLOT_Y], { gears: showOn("ctrl_state", "0") }),
    text("txt_choseTips", [40, SLOT_Y + 176, 300, 40], {
      ...textStyle(26, { bold: true }),
      gears: gearsBoth("ctrl_state", "0", "ctrl_chose", "0"),
    }),
    group("group_cost", [290, SLOT_Y, 500, 220]),
    text("txt_needTips", [300, SLOT_Y + CELL.h + 4, 470, 40], {
      ...textStyle(28, { bold: true, align: "left" }),
      group: "group_cost",
      gears: gearsBoth("ctrl_state", "0", "ctrl_chose", "1"),
    }),
    list("list_costItems", [300, SLOT_Y, 470, CELL.h], {
      listLayout: "row",
      columnGap: 18,
      defaultItem: URL_DesignItem,
      selectionMode: "none",
      scroll: false,
      group: "group_cost",
      gears: showOn("ctrl_state", "0"),
    }),
    // making
    child("comp_result1", URL_DesignItem, [CENTRE_X, SLOT_Y], { gears: showOn("ctrl_state", "1") }),
    text("txt_tip", [CENTRE_X + 170, SLOT_Y + 60, 180, 40], {
      ...textStyle(28, { bold: true, color: "#c25b84" }),
      gears: showOn("ctrl_state", "1"),
    }),
    child("pro_make", URL_CommonProBar_2, [163, PRO_Y + 8], {
      width: 500,
      height: 30,
      gears: showOn("ctrl_state", "1"),
    }),
    text("label_time", [163, PRO_Y + 6, 500, 34], {
      ...textStyle(24, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#c25b84" }),
      touchable: false,
      gears: showOn("ctrl_state", "1"),
    }),
    child("btn_itemFin", URL_DesignFinBtn, [140, BTN_Y], { gears: showOn("ctrl_state", "1") }),
    child("btn_adFin", URL_CommonBtnAdSizeByIcon, [426, BTN_Y], {
      gears: gearsBoth("ctrl_state", "1", "ctrl_showAd", "1"),
    }),
    child("btn_adFin1", URL_CommonBtnAdSizeByIcon, [426, BTN_Y], {
      gears: gearsBoth("ctrl_state", "1", "ctrl_showAd", "0"),
    }),
    // finished
    child("comp_result2", URL_DesignItem, [CENTRE_X, SLOT_Y], { gears: showOn("ctrl_state", "2") }),
    text("txt_finish", [150, SLOT_Y + 176, 526, 40], {
      ...textStyle(30, { bold: true, color: "#c25b84" }),
      gears: showOn("ctrl_state", "2"),
    }),
    child("btn_design", URL_CommonBtnNormalSizeByIcon, [(DESIGN_W - 240) / 2, BTN_Y], {
      gears: showOn("ctrl_state", "0"),
    }),
    child("btn_get", BTN_PINK, [(DESIGN_W - 240) / 2, BTN_Y], { gears: showOn("ctrl_state", "2") }),
  ],
  transitions: [
    transition("ani_start", [
      tween("comp_result1", "Scale", 0, [0.2, 0.2], [1, 1], 0.5, "BackOut"),
      tween("comp_result1", "Alpha", 0, 0, 1, 0.5, "QuadOut"),
    ]),
  ],
});

/** Shown on one page of the first controller and one of the second. */
function gearsBoth(c1: string, p1: string, c2: string, p2: string) {
  // The runtime shows an object when its display gear's page matches; the second condition is a
  // look gear, so the button hides (alpha 0, no taps) on the other page of the second controller.
  return {
    ...showOn(c1, p1),
    look: {
      controller: c2,
      pages: { [p2]: { alpha: 1, touchable: true }, "*": { alpha: 0, touchable: false } },
    },
  };
}

// --- the workshop ------------------------------------------------------------------------------

const PANEL: ComponentDef = component("pnl00", "DesignPanel", [DESIGN_W, DESIGN_H], {
  controllers: [controller("ctrl_tab", onOff())],
  children: [
    loader("loader_bg", [0, 0, DESIGN_W, DESIGN_H], {
      fillMode: "scaleNoBorder",
      align: "center",
      valign: "middle",
    }),
    graph("graph_veil", [0, 0, DESIGN_W, DESIGN_H], { fill: "#fff6ec", alpha: 0.25, touchable: false }),
    image("img_machine", DPIC.machine, [MACHINE.x, MACHINE.y, MACHINE.w, MACHINE.h], { touchable: false }),
    image("cloth1", DPIC.cloth, [CLOTH_REST.x, CLOTH_REST.y, 110, 110], { touchable: false }),
    image("img_needle", DPIC.needle, [NEEDLE_AT.x, NEEDLE_AT.y, 24, 112], { touchable: false }),
    child("comp_compound", URL_DesignCompoundComp, [0, 0], { gears: showOn("ctrl_tab", "0") }),
    child("comp_draw", URL_DesignDrawComp, [0, 0], { gears: showOn("ctrl_tab", "1") }),
    child("comp_node1", URL_DesignNode1, [0, 0]),
    child("comp_currency", URL_CurrencyItem, [20, 24]),
    child("comp_currency0", URL_CurrencyItem, [270, 24]),
  ],
  transitions: [
    // the cloth slides in under the needle
    transition("startAni", [
      tween(
        "cloth1",
        "XY",
        0,
        [CLOTH_REST.x - 200, CLOTH_REST.y],
        [CLOTH_REST.x, CLOTH_REST.y],
        0.6,
        "QuadOut",
      ),
      tween("cloth1", "Alpha", 0, 0, 1, 0.4, "Linear"),
    ]),
    transition("needleAni", [
      tween(
        "img_needle",
        "XY",
        0,
        [NEEDLE_AT.x, NEEDLE_AT.y],
        [NEEDLE_AT.x, NEEDLE_AT.y + 26],
        0.18,
        "QuadIn",
        {
          yoyo: true,
          repeat: 1,
        },
      ),
    ]),
    transition("designAni", [
      tween(
        "cloth1",
        "XY",
        0,
        [CLOTH_REST.x, CLOTH_REST.y],
        [CLOTH_REST.x - 40, CLOTH_REST.y + 6],
        1.2,
        "SineInOut",
        {
          yoyo: true,
          repeat: 1,
        },
      ),
    ]),
  ],
});

// --- the recipe preview ------------------------------------------------------------------------

const PREVIEW_W = 760;
/**
 * With PY at 150 the plate ends at y 1270, and lab_tips starts 20 below that. The heights of the
 * preview component and of its list are both derived from this value, so they follow when it
 * changes.
 */
const PREVIEW_H = 1120;
/**
 * Left edge that centres the plate on the screen; the tab row and the preview component are placed
 * relative to it.
 */
const PX = (DESIGN_W - PREVIEW_W) / 2;
/**
 * Top edge of the plate. The tabs occupy 174 to 254 and the preview component starts at 270, which
 * leaves 16 between them.
 */
const PY = 150;

/**
 * On this tab page 1 is the highlighted look and page 0 the grey one, the reverse of ctrl_chose on
 * the workshop's tab buttons. It is a plain component with a controller called "button", not a
 * component of kind button, so code has to switch the page itself.
 */
const PREVIEW_TAB: ComponentDef = component("lsjl2x", "DesignPreviewTabBtn", [220, 80], {
  controllers: [controller("button", onOff())],
  children: [
    image("img_off", PIC.grey, [0, 0, 220, 80], { gears: showOn("button", "0") }),
    image("img_on", PIC.pink, [0, 0, 220, 80], { gears: showOn("button", "1") }),
    text("title", [6, 0, 208, 80], { ...TITLE_TEXT, fontSize: 32 }),
    graph("loader_click", [0, 0, 220, 80], { fill: "#ffffff", alpha: 0 }),
  ],
});

/**
 * One recipe reads from left to right: two ingredients joined by a plus, an arrow, then the
 * result. The tiles are Common tiles at full size, not the scaled DesignItem cells. The plate is
 * 210 high in a row of 220, which adds 10 to the list's line gap of 6.
 */
const PREVIEW_ITEM: ComponentDef = component("m1417", "DesignPreviewItem", [PREVIEW_W - 40, 220], {
  children: [
    image("img_bg", DPIC.row, [0, 0, PREVIEW_W - 40, 210]),
    child("comp_item0", URL_CommonItemComp, [40, 8]),
    image("img_plus", DPIC.plus, [206, 54, 56, 56]),
    child("comp_item1", URL_CommonItemComp, [280, 8]),
    text("txt_arrow", [440, 40, 80, 80], textStyle(64, { bold: true, color: "#ee7fa8" })),
    child("comp_item2", URL_CommonItemComp, [530, 8]),
  ],
});

/**
 * The two pages of ctrl_isUnlock share the strip under the title: page 0 has txt_num and txt_desc,
 * page 1 has txt_desc1 and btn_goToLock. Go by these contents and not by the controller's name
 * when setting it. The list starts at 130 and is 840 high, so it ends at 970 inside a component of
 * 990, and its width of 720 equals that of a recipe row.
 */
const PREVIEW_COMP: ComponentDef = component("rtra2k", "previewComp", [PREVIEW_W, PREVIEW_H - 130], {
  controllers: [controller("ctrl_isUnlock", onOff())],
  children: [
    text("txt_title", [20, 0, PREVIEW_W - 40, 56], textStyle(36, { bold: true, color: "#c25b84" })),
    text("txt_num", [20, 58, 300, 44], {
      ...textStyle(30, { bold: true, align: "left" }),
      gears: showOn("ctrl_isUnlock", "0"),
    }),
    text("txt_desc", [PREVIEW_W - 320, 58, 300, 44], {
      ...textStyle(28, { align: "right", color: "#8f7a88" }),
      gears: showOn("ctrl_isUnlock", "0"),
    }),
    text("txt_desc1", [20, 58, 380, 44], {
      ...textStyle(30, { bold: true, align: "left", color: "#c25b84" }),
      gears: showOn("ctrl_isUnlock", "1"),
    }),
    child("btn_goToLock", BTN_PINK, [PREVIEW_W - 260, 40], {
      scale: [0.9, 0.9],
      gears: showOn("ctrl_isUnlock", "1"),
    }),
    list("list_items", [20, 130, PREVIEW_W - 40, PREVIEW_H - 280], {
      listLayout: "column",
      lineGap: 6,
      defaultItem: URL_DesignPreviewItem,
      virtual: true,
      selectionMode: "none",
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
    }),
  ],
});

/**
 * The tab row is 710 wide and does not scroll. Three tabs need 3 * 220 + 2 * 15 = 690 and fit,
 * while a fourth would not. The backdrop is the first child, so it lies beneath the plate and
 * everything on it.
 */
const PREVIEW_PANEL: ComponentDef = component("pnl01", "DesignPreviewPanel", [DESIGN_W, DESIGN_H], {
  children: [
    backdrop("graph_bg"),
    image("img_panel", PIC.panel, [PX, PY, PREVIEW_W, PREVIEW_H]),
    list("list_tabBtn", [PX + 25, PY + 24, PREVIEW_W - 50, 80], {
      listLayout: "row",
      columnGap: 15,
      defaultItem: URL_DesignPreviewTabBtn,
      selectionMode: "none",
      scroll: false,
    }),
    child("comp_preview", URL_previewComp, [PX, PY + 120]),
    text("lab_tips", [0, PY + PREVIEW_H + 20, DESIGN_W, 50], {
      ...textStyle(30, { color: "#ffffff" }),
      touchable: false,
    }),
  ],
});

/**
 * Components that other components nest by URL. A new nested component belongs in this list, and
 * if it has a view class, that class also goes into the parts of DesignBinder.
 */
export const DESIGN_PARTS_DEFS: ComponentDef[] = [
  DESIGN_ITEM,
  TIPS_COMP,
  MAKING_COMP,
  TAB_BTN,
  FIN_BTN,
  VIDEO_SLOT,
  TRAN_DECOR,
  AIRDROP_BTN,
  NODE1,
  NODE,
  COMPOUND,
  DRAW,
  PREVIEW_TAB,
  PREVIEW_ITEM,
  PREVIEW_COMP,
];
/**
 * The shared parts are spread into both screens' lists, so each list holds the definitions from
 * this file that its panel nests, whichever of the two screens is opened first.
 */
export const DESIGN_PANEL_VIEWS: ComponentDef[] = [...DESIGN_PARTS_DEFS, PANEL];
/**
 * Carries the workshop's parts too, although the preview itself nests only the tab, the recipe row
 * and the preview component.
 */
export const DESIGN_PREVIEW_VIEWS: ComponentDef[] = [...DESIGN_PARTS_DEFS, PREVIEW_PANEL];

// --- view classes ------------------------------------------------------------------------------

export abstract class UI_DesignItem extends viewOf(MComponent, [
  "comp_itemBase",
  "txt_goTips",
  "txt_tips",
  "txt_num",
  "btn_cancel",
  "ctrl_compound",
  "ctrl_showNum",
  "ctrl_showCancel",
  "ctrl_canUse",
  "ctrl_type",
]) {
  /**
   * The address of the definition this class describes. The names listed above must exist there as
   * children or controllers.
   */
  static readonly URL = URL_DesignItem;
  /**
   * Visible only on page 0 of ctrl_type. Page 1 replaces it with the buying tile and txt_goTips,
   * so an item set on it is not seen then.
   */
  m_comp_itemBase!: CommonItemComp;
  m_txt_goTips!: UiText;
  m_txt_tips!: UiText;
  m_txt_num!: UiText;
  m_btn_cancel!: UiButton;
  /**
   * This and the next three controllers are independent switches. Page 1 brings out, in turn, the
   * grey cover with txt_tips, the count, the cancel button and the green dot. A cell that is
   * reused for another item needs them set again, or it keeps the look of the one before.
   */
  m_ctrl_compound!: Controller;
  m_ctrl_showNum!: Controller;
  m_ctrl_showCancel!: Controller;
  m_ctrl_canUse!: Controller;
  m_ctrl_type!: Controller;
}

export abstract class UI_DesignCompundTipsComp extends viewOf(MComponent, [
  "ctrl_type",
  "loader_icon",
  "loader_icon1",
  "comp_star",
  "txt_hint",
]) {
  static readonly URL = URL_DesignCompundTipsComp;
  m_ctrl_type!: Controller;
  m_loader_icon!: UiLoader;
  /**
   * Gated to page 1 of ctrl_type in the bubble, whereas m_loader_icon has no gear and stays
   * visible on both pages, so an icon left in that one shows behind the hint.
   */
  m_loader_icon1!: UiLoader;
  m_comp_star!: UI_CommonStarH;
  m_txt_hint!: UiText;
}

export class UI_DesignTabBtn extends viewOf(UiComponent, [
  "ctrl_type",
  "ctrl_chose",
  "comp_red",
  "loader_click",
  "title",
]) {
  static readonly URL = URL_DesignTabBtn;
  m_ctrl_type!: Controller;
  m_ctrl_chose!: Controller;
  m_comp_red!: MComponent;
  /**
   * A transparent graph the size of the whole button. It is the last child and therefore on top,
   * so a tap anywhere on the button lands on it and not on the pictures or the text.
   */
  m_loader_click!: UiGraph;
  m_title!: UiText;
}

/**
 * The base is passed as never, which keeps its type from viewOf. Fields that hold this button are
 * therefore declared as UI_DesignFinBtn & UiButton, to get the button members back.
 */
export class UI_DesignFinBtn extends viewOf(UiButtonClass as never, ["icon", "txt_num"]) {
  static readonly URL = URL_DesignFinBtn;
  m_icon!: UiLoader;
  m_txt_num!: UiText;
}

export class UI_DesignTran extends viewOf(UiComponent, ["ctrl_working", "t0", "t1"]) {
  static readonly URL = URL_DesignTran;
  /**
   * Page 1 shows the glow strip and nothing more; the ribbons move only when m_t0 and m_t1 are
   * played.
   */
  m_ctrl_working!: Controller;
  m_t0!: Transition;
  m_t1!: Transition;
}

/**
 * Holds the controls common to both tabs. The panel adds it after the two tab components, so it
 * lies over them at full screen size, and its definition has opaque set to false so that the tabs
 * beneath can still be tapped.
 */
export class UI_DesignNode1 extends viewOf(UiComponent, [
  "btn_close",
  "btn_compound",
  "btn_draw",
  "btn_airdrop",
  "com_videoComp",
  "ctrl_wxSkip",
  "comp_tran",
]) {
  static readonly URL = URL_DesignNode1;
  m_btn_close!: UiButton;
  m_btn_compound!: UI_DesignTabBtn;
  m_btn_draw!: UI_DesignTabBtn;
  /**
   * The intersection lets callers use it both as a button and as an MComponent, matching a view
   * class that extends MButton.
   */
  m_btn_airdrop!: UiButton & MComponent;
  m_com_videoComp!: UiComponent;
  /**
   * The video slot is shown on page 1 and hidden on page 0.
   */
  m_ctrl_wxSkip!: Controller;
  m_comp_tran!: UI_DesignTran;
}

/**
 * Abstract, with access to the icon and the wobble only. DesignBinder registers the
 * CommonAirdropBtn class from the screens folder for this component.
 */
export abstract class UI_CommonAirdropBtnBase extends viewOf(MButton, ["icon", "tran_shake"]) {
  static readonly URL = URL_CommonAirdropBtn;
  m_icon!: UiLoader;
  m_tran_shake!: Transition;
}

/**
 * Its name list is empty because the definition is a bare 10 by 10 component with no children.
 */
export class UI_DesignNode extends viewOf(UiComponent, []) {
  static readonly URL = URL_DesignNode;
}

export abstract class UI_DesignCompoundComp extends viewOf(MComponent, [
  "ctrl_isAccept",
  "ctrl_chose",
  "ctrl_showAd",
  "ctrl_isHas",
  "list_items",
  "comp_item0",
  "comp_item1",
  "comp_tips",
  "comp_compoundItem",
  "comp_result",
  "pro_make",
  "label_time",
  "bg",
  "btn_design",
  "btn_getReward",
  "btn_preview",
  "btn_adFin",
  "btn_adFin1",
  "btn_itemFin",
  "group_item",
  "txt_finish",
  "txt_choseTips",
  "txt_tip",
  "ani_start",
  "tran_showTips",
]) {
  static readonly URL = URL_DesignCompoundComp;
  /**
   * Drives nearly the whole layout: the slots, the making view, the bar and the buttons are all
   * gated by its page, so one switch moves the tab from choosing (0) to making (2) or finished
   * (1).
   */
  m_ctrl_isAccept!: Controller;
  m_ctrl_chose!: Controller;
  m_ctrl_showAd!: Controller;
  m_ctrl_isHas!: Controller;
  m_list_items!: UiList;
  m_comp_item0!: UI_DesignItem;
  m_comp_item1!: UI_DesignItem;
  /**
   * Starts invisible and has no gear, so code has to show it before playing m_tran_showTips, which
   * only scales it.
   */
  m_comp_tips!: UI_DesignCompundTipsComp;
  /**
   * The component placed here is DesignMakingComp, not the bubble its type names. That works
   * because its definition carries the same names, ctrl_type, loader_icon, loader_icon1, comp_star
   * and txt_hint, and keeps the two it does not need as hidden children. Removing those would
   * leave the bubble's fields without a target.
   */
  m_comp_compoundItem!: UI_DesignCompundTipsComp;
  m_comp_result!: UI_DesignItem;
  m_pro_make!: UiProgressBar;
  m_label_time!: UiText;
  m_bg!: UiGraph;
  m_btn_design!: UiButton;
  m_btn_getReward!: UiButton;
  m_btn_preview!: UiButton;
  /**
   * Shares one box with m_btn_adFin1, and ctrl_showAd decides between them: page 1 for this one,
   * page 0 for the other. The one not chosen stays in place at alpha 0 with touch off, so setting
   * alpha or touchable by hand would compete with the gear.
   */
  m_btn_adFin!: UiButton;
  m_btn_adFin1!: UiButton;
  m_btn_itemFin!: UI_DesignFinBtn & UiButton;
  /**
   * Its only member is comp_compoundItem. The ani_start transition fades the group while scaling
   * the item itself, both over half a second.
   */
  m_group_item!: UiGroup;
  m_txt_finish!: UiText;
  m_txt_choseTips!: UiText;
  m_txt_tip!: UiText;
  m_ani_start!: Transition;
  /**
   * Grows the bubble from a tenth of its size in a quarter of a second, slightly overshooting
   * because of the BackOut ease.
   */
  m_tran_showTips!: Transition;
}

export abstract class UI_DesignDrawComp extends viewOf(MComponent, [
  "ctrl_state",
  "ctrl_chose",
  "ctrl_isEnough",
  "ctrl_showAd",
  "list_items",
  "list_costItems",
  "comp_result",
  "comp_result1",
  "comp_result2",
  "group_cost",
  "pro_make",
  "label_time",
  "bg",
  "btn_design",
  "btn_get",
  "btn_adFin",
  "btn_adFin1",
  "btn_itemFin",
  "txt_choseTips",
  "txt_finish",
  "txt_tip",
  "txt_needTips",
  "ani_start",
]) {
  static readonly URL = URL_DesignDrawComp;
  /**
   * Pages 0, 1 and 2 are choosing, making and finished. The three result cells below are gated to
   * one page each, in that order.
   */
  m_ctrl_state!: Controller;
  /**
   * Matters only while choosing: page 0 shows the prompt to pick a drawing, page 1 the text under
   * the costs. Both are gated with ctrl_state as well, so neither shows in the other two states.
   */
  m_ctrl_chose!: Controller;
  m_ctrl_isEnough!: Controller;
  m_ctrl_showAd!: Controller;
  m_list_items!: UiList;
  /**
   * Filled with DesignItem cells, the same component as the drawing list, and shown only in the
   * choosing state.
   */
  m_list_costItems!: UiList;
  m_comp_result!: UI_DesignItem;
  /**
   * The cell that ani_start scales and fades in. It is separate from m_comp_result2, which stands
   * at the same spot, so filling one does not fill the other.
   */
  m_comp_result1!: UI_DesignItem;
  m_comp_result2!: UI_DesignItem;
  m_group_cost!: UiGroup;
  m_pro_make!: UiProgressBar;
  m_label_time!: UiText;
  m_bg!: UiGraph;
  m_btn_design!: UiButton;
  m_btn_get!: UiButton;
  m_btn_adFin!: UiButton;
  m_btn_adFin1!: UiButton;
  m_btn_itemFin!: UI_DesignFinBtn & UiButton;
  m_txt_choseTips!: UiText;
  m_txt_finish!: UiText;
  m_txt_tip!: UiText;
  m_txt_needTips!: UiText;
  m_ani_start!: Transition;
}

export abstract class UI_DesignPanel extends viewOf(MPanel, [
  "ctrl_tab",
  "comp_compound",
  "comp_draw",
  "comp_node1",
  "comp_currency",
  "comp_currency0",
  "cloth1",
  "loader_bg",
  "img_needle",
  "startAni",
  "needleAni",
  "designAni",
]) {
  static readonly URL = URL_DesignPanel;
  /**
   * Page 0 shows the compound tab and page 1 the draw tab. The machine, cloth and needle have no
   * gear, so they stay in view under either of them.
   */
  m_ctrl_tab!: Controller;
  m_comp_compound!: UI_DesignCompoundComp;
  m_comp_draw!: UI_DesignDrawComp;
  /**
   * Nested above both tabs and not gated by ctrl_tab, so its buttons remain available whichever
   * tab is open.
   */
  m_comp_node1!: UI_DesignNode1;
  m_comp_currency!: CurrencyItem;
  m_comp_currency0!: CurrencyItem;
  m_cloth1!: UiImage;
  m_loader_bg!: UiLoader;
  m_img_needle!: UiImage;
  /**
   * Brings the cloth in from 200 to the left, x 133 to 333, in 0.6 seconds, and fades it in over
   * the first 0.4.
   */
  m_startAni!: Transition;
  /**
   * One stitch: the needle drops 26, from y 238 to 264, and the yoyo brings it back up, so it
   * finishes where it started and can be replayed at once.
   */
  m_needleAni!: Transition;
  /**
   * Shifts the cloth 40 left and 6 down, to (293, 296), and back again. It tweens the same XY as
   * startAni, so the two should not run at the same time.
   */
  m_designAni!: Transition;
}

export class UI_DesignPreviewTabBtn extends viewOf(UiComponent, ["title", "button", "loader_click"]) {
  static readonly URL = URL_DesignPreviewTabBtn;
  m_title!: UiText;
  /**
   * A controller and not a button, in spite of the name: page 1 is the pink selected look.
   */
  m_button!: Controller;
  m_loader_click!: UiGraph;
}

export abstract class UI_DesignPreviewItem extends viewOf(MComponent, [
  "comp_item0",
  "comp_item1",
  "comp_item2",
  "txt_arrow",
]) {
  static readonly URL = URL_DesignPreviewItem;
  m_comp_item0!: CommonItemComp;
  m_comp_item1!: CommonItemComp;
  /**
   * The result of the recipe, to the right of the arrow; the two tiles before it are the
   * ingredients.
   */
  m_comp_item2!: CommonItemComp;
  m_txt_arrow!: UiText;
}

export abstract class UI_previewComp extends viewOf(MComponent, [
  "ctrl_isUnlock",
  "txt_title",
  "txt_num",
  "txt_desc",
  "txt_desc1",
  "btn_goToLock",
  "list_items",
]) {
  static readonly URL = URL_previewComp;
  /**
   * Page 1 is the one with m_btn_goToLock and m_txt_desc1, page 0 the one with m_txt_num and
   * m_txt_desc. The title and the list show on both.
   */
  m_ctrl_isUnlock!: Controller;
  m_txt_title!: UiText;
  m_txt_num!: UiText;
  m_txt_desc!: UiText;
  m_txt_desc1!: UiText;
  m_btn_goToLock!: UiButton;
  /**
   * A virtual list of recipe rows. Rows are reused while scrolling, so filling one has to set all
   * three tiles every time.
   */
  m_list_items!: UiList;
}

export abstract class UI_DesignPreviewPanel extends viewOf(MPanel, [
  "graph_bg",
  "list_tabBtn",
  "lab_tips",
  "comp_preview",
]) {
  static readonly URL = URL_DesignPreviewPanel;
  m_graph_bg!: UiGraph;
  /**
   * The tabs are DesignPreviewTabBtn components, and the list has its own selection switched off,
   * so the highlighted tab has to be set through each tab's controller.
   */
  m_list_tabBtn!: UiList;
  m_lab_tips!: UiText;
  /**
   * A single instance serves every tab; changing tab means refilling it, not swapping it for
   * another component.
   */
  m_comp_preview!: UI_previewComp;
}
