// Views of the ranked fight, laid out for 826 × 1468: the two head cards with their badges over
// the tug-of-war bar and the gain labels, the target box and the slot strip, the two figures on the
// split runway with their choice bubbles and flying pieces, and the own piece list at the bottom.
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
  showOn,
  sound,
  text,
  transition,
  tween,
  xyOn,
  UiProgressBar,
  type ComponentDef,
  type Controller,
  type Transition,
  type UiGroup,
  type UiImage,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../../../gui";
import { MComponent } from "../../../../../ui/bases";
import { MPanel } from "../../../../../ui/MPanel";
import { DESIGN_H as H, DESIGN_W as W, FIT, TITLE_TEXT, ink } from "../../../../../ui/views/Common/kit";
import {
  URL_CommonAttrComp,
  URL_MainHeadIcon,
  viewOf,
  type UI_CommonAttrComp,
  type UI_MainHeadIcon,
} from "../../../../../ui/views/Common/WidgetViews";
import { COMP_MODEL_W, URL_CompModel } from "../../../../../ui/views/Common/CompModelViews";
import type { CompModel } from "../../../../items";
import { FIGHT_CELL, URL_PVPFightingItem, fightItemComp } from "./FightItemViews";
import { PPIC, URL_PVPCommonRankIcon, pvpUrl, type UI_PVPCommonRankIcon } from "./PVPParts";

/**
 * Passed on from FightItemViews so that code using the fight screen finds the piece cell's address
 * beside the other fight addresses.
 */
export { URL_PVPFightingItem };

export const URL_PVPFightingPanel = pvpUrl("heatq6");
export const URL_PVPFightingHeadComp = pvpUrl("heatq7");
export const URL_PVPFightingAttrComp = pvpUrl("heatqe");
export const URL_PVPFightingTypeComp = pvpUrl("heatqj");
export const URL_PVPFightingChooseComp = pvpUrl("heatqb");
export const URL_PVPFightingChooseClothesComp = pvpUrl("heatsx");
export const URL_PVPFightingProBar = pvpUrl("heatq9");

/**
 * Page names are the numbers from 0 to n - 1 as strings, so pages(3) gives "0", "1", "2". The
 * gears below name pages by the same strings, which is why they wrap an index in String(...)
 * before comparing.
 */
const pages = (n: number) => Array.from({ length: n }, (_, i) => String(i));

/** A head card: the round head and the name beside it; page 1 mirrors it for the right side. */
const headComp = component("heatq7", "PVPFightingHeadComp", [300, 128], {
  controllers: [controller("ctrl_side", pages(2))],
  children: [
    graph("graph_bg", [40, 24, 260, 80], {
      fill: "#3b2150",
      alpha: 0.55,
      corner: 40,
      gears: xyOn("ctrl_side", { "0": [40, 24], "1": [0, 24] }),
    }),
    child("comp_head", URL_MainHeadIcon, [0, 0], {
      gears: xyOn("ctrl_side", { "0": [0, 0], "1": [172, 0] }),
    }),
    // a player's name is shown as written: no mark-up is read in it
    text("txt_name", [134, 24, 160, 80], {
      ...ink(28, { bold: true, color: "#ffffff", singleLine: true }),
      gears: xyOn("ctrl_side", { "0": [134, 24], "1": [6, 24] }),
    }),
  ],
});

/** The target box: its title and one style per target. */
const ATTR = { w: 420, h: 120 } as const;
/**
 * The three style slots start at x = 24 + i * 128, that is 24, 152 and 280, all on the line y = 58
 * under the title. Their names comp_attr0 to comp_attr2 are spelled out again in
 * UI_PVPFightingAttrComp, so a fourth slot needs a change in both places.
 */
const attrComp = component("heatqe", "PVPFightingAttrComp", [ATTR.w, ATTR.h], {
  children: [
    image("img_box", PPIC.box, [0, 0, ATTR.w, ATTR.h]),
    text("txt_title", [0, 4, ATTR.w, 44], { ...TITLE_TEXT, fontSize: 30, strokeColor: "#5b3579" }),
    ...[0, 1, 2].map((i) => child(`comp_attr${i}`, URL_CommonAttrComp, [24 + i * 128, 58])),
  ],
});

/** A slot strip cell: the slot's icon on its state's frame, a link to the next cell but the last. */
const typeComp = component("heatqj", "PVPFightingTypeComp", [92, 92], {
  controllers: [controller("ctrl_state", pages(3)), controller("ctrl_last", pages(2))],
  children: [
    graph("graph_link", [86, 40, 20, 12], { fill: "#ffffff", alpha: 0.7, gears: showOn("ctrl_last", "0") }),
    ...[0, 1, 2].map((k) =>
      image(`img_frame${k}`, PPIC.slotFrame(k), [0, 0, 92, 92], { gears: showOn("ctrl_state", String(k)) }),
    ),
    loader("loader_icon", [16, 16, 60, 60], FIT),
  ],
});

/**
 * Only the cell's height is taken here: the piece list is CELL.h + 10 high, so a taller cell in
 * FightItemViews makes the list taller, while its plate keeps the fixed height in LIST.
 */
const CELL = FIGHT_CELL;

/** The choice bubble: the countdown, a hidden pick, the piece, or nothing; pop-in, bob and burst. */
const BUB = { w: 170, h: 180 } as const;
/**
 * Pages 0 and 1 of ctrl_state show the time text, 2 the tick, 3 the piece, and 4 leaves the bubble
 * empty. The transitions move only the bubble and the burst, so the content disappears through the
 * page, not through the burst. tran_popBomb ends with the bubble at alpha 0 and scale 1.25;
 * tran_popShow starts from its own alpha and scale and ends both at 1, so playing it brings the
 * bubble back. Bubble and burst are anchored at their centres, so they grow in place.
 */
const chooseComp = component("heatqb", "PVPFightingChooseComp", [BUB.w, BUB.h], {
  controllers: [controller("ctrl_state", pages(5))],
  children: [
    image("img_bubble", PPIC.bubble, [BUB.w / 2, BUB.h / 2, BUB.w, BUB.h], {
      pivot: [0.5, 0.5],
      anchor: true,
    }),
    text("txt_time", [20, 30, 130, 100], {
      ...ink(64, { bold: true, singleLine: true }),
      gears: {
        ...showOn("ctrl_state", "0", "1"),
      },
    }),
    text("txt_ready", [20, 30, 130, 100], {
      ...ink(72, { bold: true, color: "#4fb6c9" }),
      text: "✓",
      gears: showOn("ctrl_state", "2"),
    }),
    loader("loader_cloth", [25, 22, 120, 120], { ...FIT, gears: showOn("ctrl_state", "3") }),
    image("img_burst", PPIC.burst, [BUB.w / 2, 80, 200, 200], { pivot: [0.5, 0.5], anchor: true, alpha: 0 }),
  ],
  transitions: [
    transition("tran_popShow", [
      tween("img_bubble", "Scale", 0, [0.2, 0.2], [1, 1], 0.3, "BackOut"),
      tween("img_bubble", "Alpha", 0, 0, 1, 0.15, "Linear"),
    ]),
    transition("tran_popBounce", [
      tween("img_bubble", "Scale", 0, [1, 1], [1.05, 0.96], 0.4, "QuadInOut", { yoyo: true, repeat: 1 }),
    ]),
    transition("tran_popBomb", [
      tween("img_bubble", "Scale", 0, [1, 1], [1.25, 1.25], 0.2, "QuadOut"),
      tween("img_bubble", "Alpha", 0.1, 1, 0, 0.15, "Linear"),
      tween("img_burst", "Alpha", 0.1, 0, 1, 0.1, "Linear"),
      tween("img_burst", "Scale", 0.1, [0.4, 0.4], [1.3, 1.3], 0.3, "QuadOut"),
      label("label0", 0.2),
      tween("img_burst", "Alpha", 0.3, 1, 0, 0.15, "Linear"),
    ]),
  ],
});

/** The picked piece on its way from the bubble to the figure, and its landing burst. */
const clothComp = component("heatsx", "PVPFightingChooseClothesComp", [120, 120], {
  children: [
    loader("loader_cloth", [0, 0, 120, 120], FIT),
    image("img_land", PPIC.burst, [60, 60, 160, 160], { pivot: [0.5, 0.5], anchor: true, alpha: 0 }),
  ],
  transitions: [
    transition("tran_land", [
      tween("img_land", "Alpha", 0, 0, 1, 0.1, "Linear"),
      tween("img_land", "Scale", 0, [0.5, 0.5], [1.4, 1.4], 0.35, "QuadOut"),
      tween("loader_cloth", "Alpha", 0, 1, 0, 0.25, "Linear"),
      tween("img_land", "Alpha", 0.25, 1, 0, 0.15, "Linear"),
    ]),
  ],
});

/** The tug-of-war bar: the opponent's track, the player's fill and both totals. */
const BAR = { w: 520, h: 56 } as const;
/**
 * The children stack in the order given: the track fills the whole 520 px, the fill lies over it,
 * and the totals lie on both. The part of the track left uncovered is what reads as the opponent's
 * share. The right total starts at 520 - 216 = 304 and is 200 wide, so it ends 16 px from the
 * edge, like the left one.
 */
const barComp = component("heatq9", "PVPFightingProBar", [BAR.w, BAR.h], {
  kind: "progressBar",
  children: [
    image("img_track", PPIC.barTrack, [0, 0, BAR.w, BAR.h]),
    image("bar", PPIC.barFill, [0, 0, BAR.w, BAR.h]),
    text("txt_scoreSelf", [16, 0, 200, BAR.h], {
      ...ink(32, { bold: true, color: "#ffffff", align: "left", stroke: 3, strokeColor: "#c25b84" }),
    }),
    text("txt_scoreOther", [BAR.w - 216, 0, 200, BAR.h], {
      ...ink(32, { bold: true, color: "#ffffff", align: "right", stroke: 3, strokeColor: "#2f7f8f" }),
    }),
  ],
});

// Where things stand on the fight screen.
const MODEL_SCALE = 0.74;
/**
 * The figure's width on screen after scaling, rounded to a whole pixel; the positions below and
 * the flight targets are worked out from it.
 */
const MODEL_W = Math.round(COMP_MODEL_W * MODEL_SCALE);
const MODEL_Y = 480;
/**
 * A child is placed by its left edge, so half the width is taken off the wanted centre. The
 * centres 214 and 612 add up to the design width of 826, which makes the two figures mirror images
 * about the middle; move one and the other has to move by the same amount the other way.
 */
const SELF_X = 214 - MODEL_W / 2;
const OTHER_X = 612 - MODEL_W / 2;
/**
 * Top left corners of the two bubbles, 8 px from the left and right edges: x is 8 for the player
 * and 826 - 8 - 170 = 648 for the opponent.
 */
const BUB_SELF: [number, number] = [8, 500];
const BUB_OTHER: [number, number] = [W - 8 - BUB.w, 500];
/**
 * The flight starts exactly over the piece shown in the bubble: 25 and 22 are the offset of
 * loader_cloth inside chooseComp, and both loaders are 120 px square. This gives [33, 522] for the
 * player and [673, 522] for the opponent. If the loader moves in the bubble, these offsets must
 * follow, or the piece jumps as it takes off.
 */
const FLY_SELF: [number, number] = [BUB_SELF[0] + 25, BUB_SELF[1] + 22];
const FLY_OTHER: [number, number] = [BUB_OTHER[0] + 25, BUB_OTHER[1] + 22];
/**
 * The resting place of the piece list's plate. It ends at 1150 + 282 = 1432, which leaves 36 px
 * below it on the 1468 design height, and showItems and hideItems use the same numbers as the end
 * and the start of their slide.
 */
const LIST = { x: 16, y: 1150, w: W - 32, h: 282 } as const;
/** Heights on a figure the pieces of the four paths land at (head, upper body, lower body, feet). */
const PATH_Y = [MODEL_Y + 40, MODEL_Y + 200, MODEL_Y + 330, MODEL_Y + 500];

/**
 * Builds one flight: the target turns visible at time 0, then moves and shrinks together for 0.45
 * s. The 60 is half the piece's width of 120, and y is the piece's top edge. For leftFly1 the
 * centre is 214 and the height 480 + 40, so the move ends at [154, 520]. The transition only
 * switches the target on; hiding it again after the landing is up to the code that plays it.
 */
function flyPath(name: string, target: string, from: [number, number], centreX: number, y: number) {
  return transition(name, [
    key(target, "Visible", 0, true),
    tween(target, "XY", 0, from, [centreX - 60, y], 0.45, "QuadInOut"),
    tween(target, "Scale", 0, [1, 1], [0.7, 0.7], 0.45, "QuadIn"),
  ]);
}

/**
 * Later children lie above earlier ones, so the order matters: background, figures, the top group,
 * the bubbles, the flying pieces over both, and the piece list last. Children of a group keep
 * positions on the panel, not relative to the group, and move along when the group's XY is
 * tweened. That is how showItems brings plate and list up together from y = 1488, just below the
 * design height.
 */
const fightPanel = component("heatq6", "PVPFightingPanel", [W, H], {
  children: [
    loader("loader_bg", [0, 0, W, H], { fillMode: "scaleFree", touchable: false }),
    child("comp_modelSelf", URL_CompModel, [SELF_X, MODEL_Y], { scale: [MODEL_SCALE, MODEL_SCALE] }),
    child("comp_modelOther", URL_CompModel, [OTHER_X, MODEL_Y], { scale: [MODEL_SCALE, MODEL_SCALE] }),
    group("group_top", [0, 0, W, 470]),
    child("comp_headSelf", URL_PVPFightingHeadComp, [12, 18], { group: "group_top" }),
    child("comp_headOther", URL_PVPFightingHeadComp, [W - 312, 18], { group: "group_top" }),
    image("img_vs", PPIC.versus, [(W - 150) / 2, 24, 150, 110], { group: "group_top" }),
    child("comp_iconSelf", URL_PVPCommonRankIcon, [10, 140], { scale: [0.62, 0.62], group: "group_top" }),
    child("comp_iconOther", URL_PVPCommonRankIcon, [W - 10 - 112, 140], {
      scale: [0.62, 0.62],
      group: "group_top",
    }),
    child("bar_score", URL_PVPFightingProBar, [(W - BAR.w) / 2, 156], { group: "group_top" }),
    text("txt_addScoreSelf", [(W - BAR.w) / 2, 214, 220, 48], {
      ...ink(34, { bold: true, color: "#fff4b0", align: "left", stroke: 3, strokeColor: "#c25b84" }),
      group: "group_top",
    }),
    text("txt_addScoreOther", [(W + BAR.w) / 2 - 220, 214, 220, 48], {
      ...ink(34, { bold: true, color: "#fff4b0", align: "right", stroke: 3, strokeColor: "#2f7f8f" }),
      group: "group_top",
    }),
    child("comp_attr", URL_PVPFightingAttrComp, [(W - ATTR.w) / 2, 262], { group: "group_top" }),
    list("list_type", [(W - 556) / 2, 390, 556, 92], {
      listLayout: "row",
      columnGap: 2,
      defaultItem: URL_PVPFightingTypeComp,
      scroll: false,
      touchable: false,
      group: "group_top",
    }),
    child("comp_chooseSelf", URL_PVPFightingChooseComp, BUB_SELF),
    child("comp_chooseOther", URL_PVPFightingChooseComp, BUB_OTHER),
    child("comp_chooseClothesSelf", URL_PVPFightingChooseClothesComp, FLY_SELF, { visible: false }),
    child("comp_chooseClothesOther", URL_PVPFightingChooseClothesComp, FLY_OTHER, { visible: false }),
    group("group_items", [LIST.x, LIST.y, LIST.w, LIST.h]),
    image("img_listPlate", PPIC.listPlate, [LIST.x, LIST.y, LIST.w, LIST.h], { group: "group_items" }),
    list("list_items", [LIST.x + 14, LIST.y + 28, LIST.w - 28, CELL.h + 10], {
      listLayout: "row",
      columnGap: 12,
      defaultItem: URL_PVPFightingItem,
      virtual: true,
      group: "group_items",
    }),
  ],
  transitions: [
    // the target box and the strip come in; their sound mark plays "target"
    transition("show", [
      tween("comp_attr", "Scale", 0, [0.3, 0.3], [1, 1], 0.35, "BackOut"),
      tween("comp_attr", "Alpha", 0, 0, 1, 0.2, "Linear"),
      sound(0.1, "target"),
      tween("list_type", "Alpha", 0.2, 0, 1, 0.3, "Linear"),
    ]),
    // the figures walk in from both sides
    transition("showModel", [
      tween("comp_modelSelf", "XY", 0, [SELF_X - 300, MODEL_Y], [SELF_X, MODEL_Y], 0.5, "QuadOut"),
      tween("comp_modelOther", "XY", 0, [OTHER_X + 300, MODEL_Y], [OTHER_X, MODEL_Y], 0.5, "QuadOut"),
    ]),
    // the one taking the lead steps forward
    transition("showModelLeft", [
      tween(
        "comp_modelSelf",
        "Scale",
        0,
        [MODEL_SCALE, MODEL_SCALE],
        [MODEL_SCALE * 1.06, MODEL_SCALE * 1.06],
        0.2,
        "QuadOut",
        {
          yoyo: true,
          repeat: 1,
        },
      ),
    ]),
    transition("showModelRight", [
      tween(
        "comp_modelOther",
        "Scale",
        0,
        [MODEL_SCALE, MODEL_SCALE],
        [MODEL_SCALE * 1.06, MODEL_SCALE * 1.06],
        0.2,
        "QuadOut",
        {
          yoyo: true,
          repeat: 1,
        },
      ),
    ]),
    transition("showItems", [
      tween("group_items", "XY", 0, [LIST.x, H + 20], [LIST.x, LIST.y], 0.3, "QuadOut"),
    ]),
    transition("hideItems", [
      tween("group_items", "XY", 0, [LIST.x, LIST.y], [LIST.x, H + 20], 0.25, "QuadIn"),
    ]),
    ...[1, 2, 3, 4].flatMap((p) => [
      flyPath(`leftFly${p}`, "comp_chooseClothesSelf", FLY_SELF, SELF_X + MODEL_W / 2, PATH_Y[p - 1]),
      flyPath(`rightFly${p}`, "comp_chooseClothesOther", FLY_OTHER, OTHER_X + MODEL_W / 2, PATH_Y[p - 1]),
    ]),
  ],
});

/**
 * The components fightPanel places by address, plus the cells its two lists create. A new part
 * used by the panel belongs in this list.
 */
export const FIGHT_PART_DEFS: ComponentDef[] = [
  headComp,
  attrComp,
  typeComp,
  fightItemComp,
  chooseComp,
  clothComp,
  barComp,
];
/**
 * Holds the screen alone, without its parts; the binder's PVPFightingPanel row takes this list as
 * its defs.
 */
export const FIGHT_VIEWS: ComponentDef[] = [fightPanel];

// --- view classes -------------------------------------------------------------------------------

export class UI_PVPFightingHeadComp extends viewOf(MComponent, ["ctrl_side", "comp_head", "txt_name"]) {
  static readonly URL = URL_PVPFightingHeadComp;
  /**
   * Page 0 puts the head on the left with the name to its right, and page 1 swaps them. The
   * component is the same for both players, so the screen has to choose the page for each card.
   */
  m_ctrl_side!: Controller;
  m_comp_head!: UI_MainHeadIcon;
  m_txt_name!: UiText;
}

export class UI_PVPFightingAttrComp extends viewOf(MComponent, [
  "txt_title",
  "comp_attr0",
  "comp_attr1",
  "comp_attr2",
]) {
  static readonly URL = URL_PVPFightingAttrComp;
  m_txt_title!: UiText;
  m_comp_attr0!: UI_CommonAttrComp;
  m_comp_attr1!: UI_CommonAttrComp;
  m_comp_attr2!: UI_CommonAttrComp;
  /**
   * Builds a new array at each read, in slot order, so that index i is the style placed at 24 + i
   * * 128. Changing the array does not change the box.
   */
  get attrs(): UI_CommonAttrComp[] {
    return [this.m_comp_attr0, this.m_comp_attr1, this.m_comp_attr2];
  }
}

export class UI_PVPFightingTypeComp extends viewOf(MComponent, ["ctrl_state", "ctrl_last", "loader_icon"]) {
  static readonly URL = URL_PVPFightingTypeComp;
  /**
   * Picks one of three frames by page 0 to 2; the icon is not tied to it and has to be set on its
   * own.
   */
  m_ctrl_state!: Controller;
  /**
   * Page 0 shows the link and page 1 hides it. The link runs from x = 86 to 106 in a 92 px wide
   * cell, and with the strip's gap of 2 the next cell starts at 94, so the link bridges the gap.
   * On the last cell it would stick out into nothing.
   */
  m_ctrl_last!: Controller;
  m_loader_icon!: UiLoader;
}

export class UI_PVPFightingChooseComp extends viewOf(MComponent, [
  "ctrl_state",
  "txt_time",
  "loader_cloth",
  "tran_popShow",
  "tran_popBounce",
  "tran_popBomb",
]) {
  static readonly URL = URL_PVPFightingChooseComp;
  m_ctrl_state!: Controller;
  /**
   * Seen on pages 0 and 1 only; text set on another page stays hidden until the page changes.
   */
  m_txt_time!: UiText;
  m_loader_cloth!: UiLoader;
  m_tran_popShow!: Transition;
  /**
   * One bob there and back, ending at scale 1, so it can be repeated without the bubble drifting
   * in size.
   */
  m_tran_popBounce!: Transition;
  m_tran_popBomb!: Transition;
}

export class UI_PVPFightingChooseClothesComp extends viewOf(MComponent, [
  "loader_cloth",
  "img_land",
  "tran_land",
]) {
  static readonly URL = URL_PVPFightingChooseClothesComp;
  /**
   * tran_land fades this loader to alpha 0 and leaves it there, so its alpha has to be back at 1
   * before the next piece can be seen flying.
   */
  m_loader_cloth!: UiLoader;
  m_img_land!: UiImage;
  m_tran_land!: Transition;
}

/**
 * Built on UiProgressBar instead of MComponent because the component is declared with the kind
 * progressBar; the two have to agree.
 */
export class UI_PVPFightingProBar extends viewOf(UiProgressBar, ["txt_scoreSelf", "txt_scoreOther"]) {
  static readonly URL = URL_PVPFightingProBar;
  m_txt_scoreSelf!: UiText;
  m_txt_scoreOther!: UiText;
}

/**
 * Abstract, because the screen's behaviour lives in PVPFightingPanel, the class the binder names.
 * The names listed here must match children and transitions of fightPanel letter for letter. The
 * eight fly transitions are listed too but have no field of their own; flyOf reaches them by name.
 */
export abstract class UI_PVPFightingPanel extends viewOf(MPanel, [
  "loader_bg",
  "comp_modelSelf",
  "comp_modelOther",
  "group_top",
  "comp_headSelf",
  "comp_headOther",
  "comp_iconSelf",
  "comp_iconOther",
  "bar_score",
  "txt_addScoreSelf",
  "txt_addScoreOther",
  "comp_attr",
  "list_type",
  "comp_chooseSelf",
  "comp_chooseOther",
  "comp_chooseClothesSelf",
  "comp_chooseClothesOther",
  "group_items",
  "list_items",
  "show",
  "showModel",
  "showModelLeft",
  "showModelRight",
  "showItems",
  "hideItems",
  ...[1, 2, 3, 4].flatMap((p) => [`leftFly${p}`, `rightFly${p}`]),
]) {
  static readonly URL = URL_PVPFightingPanel;
  m_loader_bg!: UiLoader;
  m_comp_modelSelf!: CompModel;
  m_comp_modelOther!: CompModel;
  m_group_top!: UiGroup;
  m_comp_headSelf!: UI_PVPFightingHeadComp;
  m_comp_headOther!: UI_PVPFightingHeadComp;
  m_comp_iconSelf!: UI_PVPCommonRankIcon;
  m_comp_iconOther!: UI_PVPCommonRankIcon;
  m_bar_score!: UI_PVPFightingProBar;
  m_txt_addScoreSelf!: UiText;
  m_txt_addScoreOther!: UiText;
  m_comp_attr!: UI_PVPFightingAttrComp;
  m_list_type!: UiList;
  m_comp_chooseSelf!: UI_PVPFightingChooseComp;
  m_comp_chooseOther!: UI_PVPFightingChooseComp;
  m_comp_chooseClothesSelf!: UI_PVPFightingChooseClothesComp;
  m_comp_chooseClothesOther!: UI_PVPFightingChooseClothesComp;
  m_group_items!: UiGroup;
  /**
   * A virtual list reuses its cells for other pieces while scrolling, so filling a cell has to set
   * everything it shows, or leftovers of the previous piece remain.
   */
  m_list_items!: UiList;
  m_show!: Transition;
  m_showModel!: Transition;
  /**
   * Starts from the figure's resting scale of 0.74 and not from 1, peaks at about 0.784 and
   * returns, so the figure neither jumps at the start nor stays enlarged.
   */
  m_showModelLeft!: Transition;
  m_showModelRight!: Transition;
  m_showItems!: Transition;
  m_hideItems!: Transition;

  /** The fly transition of a side along a path (1 to 4). */
  flyOf(side: "left" | "right", path: number): Transition {
    // The name is put together from side and path: flyOf("right", 3) asks for rightFly3, which
    // ends at height 480 + 330 = 810. The exclamation mark only quiets the compiler and checks
    // nothing at run time, so path has to be 1 to 4; 0 or 5 names no transition of this panel.
    return this.getTransition(`${side}Fly${path}`)!;
  }
}
