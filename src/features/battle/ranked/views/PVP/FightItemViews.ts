// A cell of the fight's own piece list, laid out at 180 × 228: the piece's icon on its plate with
// its style badges and quality stars, the skip cell, or the native advertisement's face.
import {
  child,
  component,
  group,
  controller,
  graph,
  image,
  list,
  loader,
  showOn,
  text,
  type ComponentDef,
  type Controller,
  type UiGraph,
  type UiGroup,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../../../gui";
import { MComponent } from "../../../../../ui/bases";
import { FIT, ink } from "../../../../../ui/views/Common/kit";
import {
  URL_AttrBaseComp,
  URL_CommonStarH,
  viewOf,
  type UI_CommonStarH,
} from "../../../../../ui/views/Common/WidgetViews";
import { PPIC, pvpUrl } from "./PVPParts";

export const URL_PVPFightingItem = pvpUrl("heatqh");

export const FIGHT_CELL = { w: 180, h: 228 } as const;
const C = FIGHT_CELL;
export const STYLE_GAP = 4;

export const fightItemComp: ComponentDef = component("heatqh", "PVPFightingItem", [C.w, C.h], {
  controllers: [controller("ctrl_null", ["0", "1"]), controller("ctrl_iconad", ["0", "1"])],
  children: [
    image("img_plate", PPIC.cell, [0, 0, C.w, C.h], { gears: showOn("ctrl_null", "0") }),
    image("img_skip", PPIC.skip, [0, 0, C.w, C.h], { gears: showOn("ctrl_null", "1") }),
    // where the piece's icon sits: the picked piece flies from here
    loader("loader_icon", [22, 14, 136, 136], { ...FIT, touchable: false, gears: showOn("ctrl_null", "0") }),
    // centred on the cell by the item once it knows how many styles the piece has
    list("list_style", [14, 154, C.w - 28, 36], {
      listLayout: "row",
      columnGap: STYLE_GAP,
      defaultItem: URL_AttrBaseComp,
      scroll: false,
      touchable: false,
      gears: showOn("ctrl_null", "0"),
    }),
    child("comp_star", URL_CommonStarH, [(C.w - 130) / 2, 196], {
      touchable: false,
      gears: showOn("ctrl_null", "0"),
    }),
    text("txt_skip", [10, 44, C.w - 20, 140], {
      ...ink(44, { bold: true, color: "#9b6be0" }),
      touchable: false,
      gears: showOn("ctrl_null", "1"),
    }),
    // the duel screen shows the group for an advertisement cell and hides it on the close button
    group("group_iconAd", [0, 0, C.w, C.h], { visible: false }),
    graph("graph_adBg", [0, 0, C.w, C.h], { fill: "#fff6ec", corner: 22, group: "group_iconAd" }),
    loader("loader_iconAd", [20, 20, 140, 140], { ...FIT, group: "group_iconAd" }),
    graph("btn_goAd", [10, 10, C.w - 20, C.h - 20], { fill: "none", group: "group_iconAd" }),
    graph("btn_closeAd", [C.w - 44, 4, 40, 40], {
      fill: "#6b4f63",
      alpha: 0.6,
      shape: "ellipse",
      group: "group_iconAd",
    }),
  ],
});

export abstract class UI_PVPFightingItem extends viewOf(MComponent, [
  "ctrl_null",
  "ctrl_iconad",
  "loader_icon",
  "list_style",
  "comp_star",
  "txt_skip",
  "group_iconAd",
  "loader_iconAd",
  "btn_goAd",
  "btn_closeAd",
]) {
  static readonly URL = URL_PVPFightingItem;
  m_ctrl_null!: Controller;
  m_ctrl_iconad!: Controller;
  m_loader_icon!: UiLoader;
  m_list_style!: UiList;
  m_comp_star!: UI_CommonStarH;
  m_txt_skip!: UiText;
  m_group_iconAd!: UiGroup;
  m_loader_iconAd!: UiLoader;
  m_btn_goAd!: UiGraph;
  m_btn_closeAd!: UiGraph;
}
