/*
 * Describes a three-page sample screen as data and gives code a typed view of it. The smaller
 * components (tab, action button, score bar, combo) are placed in the screen by the addresses
 * imported from ids. Everything turns on one controller, ctrl_tab: each tab is related to one of
 * its pages, and showOn binds the widgets of a page to it, while the header and tabs carry no such
 * gear. The view class ties the two halves together by name, finding children, controller and
 * transition by the strings used in the description, so a rename has to be made in both places.
 */
import {
  UiComponent,
  type Controller,
  type UiButton,
  type UiComboBox,
  type UiList,
  type UiObject,
} from "../gui";
import type { UiProgressBar, UiTextInput, Transition } from "../gui";
import {
  buttonController,
  child,
  colorOn,
  component,
  controller,
  graph,
  input,
  key,
  label,
  list,
  showOn,
  text,
  transition,
  tween,
} from "../gui";
import { URL_ACTION_BUTTON, URL_ROW_CELL, URL_SCORE_BAR, URL_STYLE_COMBO, URL_TAB_BUTTON } from "./ids";

/**
 * These two colours are read while the component calls below run at module load, so they have to
 * be declared above them.
 */
const PINK = "#e8618c";
const INK = "#3b2a33";

/** A tab: white when idle, pink when it shows its page. */
export const TabButtonRes = component("tabbtn", "TabButton", [236, 88], {
  kind: "button",
  button: { mode: "radio" },
  controllers: [buttonController()],
  children: [
    graph("bg", [0, 0, 236, 88], {
      fill: "#ffffff",
      corner: 44,
      gears: colorOn("button", { "*": "#ffffff", down: PINK, selectedOver: PINK }),
    }),
    text("title", [0, 0, 236, 88], {
      text: "",
      fontSize: 32,
      bold: true,
      align: "center",
      valign: "middle",
      color: INK,
      gears: colorOn("button", { "*": INK, down: "#ffffff", selectedOver: "#ffffff" }),
    }),
  ],
});

/**
 * Unlike the tab, no part here has a colour gear, so a press shows only as the scale effect: at
 * 0.95 the 320 by 96 button becomes about 304 by 91. The corner of 48 is half the height, which
 * gives fully round ends. On the 826-wide screen it is placed at x 253, since (826 - 320) / 2 =
 * 253.
 */
export const ActionButtonRes = component("actbtn", "ActionButton", [320, 96], {
  kind: "button",
  button: { downEffect: "scale", downEffectValue: 0.95 },
  controllers: [buttonController()],
  children: [
    graph("bg", [0, 0, 320, 96], { fill: PINK, corner: 48 }),
    text("title", [0, 0, 320, 96], {
      text: "",
      fontSize: 34,
      bold: true,
      color: "#ffffff",
      align: "center",
      valign: "middle",
    }),
  ],
});

/**
 * Track and bar share the same rectangle and corner, so a full bar covers the track exactly. The
 * title is listed last to stay readable over both. Range and value are not fixed here; the screen
 * passes them where it places the bar (max 1000, value 420).
 */
export const ScoreBarRes = component("scrbar", "ScoreBar", [600, 44], {
  kind: "progressBar",
  progressBar: { titleType: "valueAndMax" },
  children: [
    graph("track", [0, 0, 600, 44], { fill: "#f3dbe4", corner: 22 }),
    graph("bar", [0, 0, 600, 44], { fill: PINK, corner: 22 }),
    text("title", [0, 0, 600, 44], {
      text: "",
      fontSize: 26,
      bold: true,
      color: INK,
      align: "center",
      valign: "middle",
    }),
  ],
});

/**
 * The title takes x 28 to 348 and the arrow 360 to 400, so the two boxes never overlap inside the
 * 420-wide background. No choices are set here or where the screen places the combo.
 */
export const StyleComboRes = component("stycmb", "StyleCombo", [420, 84], {
  kind: "comboBox",
  children: [
    graph("bg", [0, 0, 420, 84], { fill: "#ffffff", corner: 20, lineSize: 3, lineColor: "#f0bfd0" }),
    text("title", [28, 0, 320, 84], { text: "", fontSize: 30, color: INK, valign: "middle" }),
    text("arrow", [360, 0, 40, 84], { text: "▾", fontSize: 30, color: PINK, valign: "middle" }),
  ],
});

/** The sample screen: three tabs, a 1 000-row virtual list, a show with hooks, a profile page. */
export const SampleScreenRes = component("smpscr", "SampleScreen", [826, 1468], {
  controllers: [controller("ctrl_tab", ["looks", "show", "profile"])],
  children: [
    graph("bg", [0, 0, 826, 1468], { fill: "#fdf2f6" }),
    graph("graph_head", [0, 0, 826, 170], { fill: PINK }),
    text("txt_title", [0, 52, 826, 70], {
      text: "Style Studio",
      fontSize: 52,
      bold: true,
      color: "#ffffff",
      align: "center",
      valign: "middle",
    }),
    child("btn_tab0", URL_TAB_BUTTON, [40, 196], {
      title: "Looks",
      relatedController: "ctrl_tab",
      relatedPage: "looks",
    }),
    child("btn_tab1", URL_TAB_BUTTON, [295, 196], {
      title: "Show",
      relatedController: "ctrl_tab",
      relatedPage: "show",
    }),
    child("btn_tab2", URL_TAB_BUTTON, [550, 196], {
      title: "Profile",
      relatedController: "ctrl_tab",
      relatedPage: "profile",
    }),

    // Looks: the list.
    list("list_looks", [40, 310, 746, 1010], {
      defaultItem: URL_ROW_CELL,
      virtual: true,
      lineGap: 4,
      gears: showOn("ctrl_tab", "looks"),
    }),
    text("txt_status", [40, 1350, 746, 60], {
      text: "Tap a look",
      fontSize: 30,
      color: "#9b7c88",
      align: "center",
      valign: "middle",
      gears: showOn("ctrl_tab", "looks"),
    }),

    // Show: a card that slides in, a star that pops at a label.
    graph("graph_stage", [40, 310, 746, 760], {
      fill: "#ffffff",
      corner: 36,
      gears: showOn("ctrl_tab", "show"),
    }),
    graph("graph_card", [113, 380, 600, 420], {
      fill: "#fbe3ec",
      corner: 30,
      gears: showOn("ctrl_tab", "show"),
    }),
    text("txt_card", [113, 520, 600, 140], {
      text: "Runway ready",
      fontSize: 56,
      bold: true,
      color: PINK,
      align: "center",
      valign: "middle",
      gears: showOn("ctrl_tab", "show"),
    }),
    graph("graph_star", [373, 840, 80, 80], {
      shape: "polygon",
      fill: "#ffc94d",
      points: starPoints(40, 40, 40, 17),
      pivot: [0.5, 0.5],
      gears: showOn("ctrl_tab", "show"),
    }),
    text("txt_hooks", [40, 960, 746, 50], {
      text: "Hooks fired: 0",
      fontSize: 30,
      color: "#9b7c88",
      align: "center",
      gears: showOn("ctrl_tab", "show"),
    }),
    child("btn_play", URL_ACTION_BUTTON, [253, 1120], { title: "Play", gears: showOn("ctrl_tab", "show") }),

    // Profile: a bar and a choice.
    graph("graph_profile", [40, 310, 746, 540], {
      fill: "#ffffff",
      corner: 36,
      gears: showOn("ctrl_tab", "profile"),
    }),
    text("txt_level", [113, 360, 600, 50], {
      text: "Style level",
      fontSize: 34,
      bold: true,
      color: INK,
      gears: showOn("ctrl_tab", "profile"),
    }),
    child("bar_score", URL_SCORE_BAR, [113, 430], {
      max: 1000,
      value: 420,
      gears: showOn("ctrl_tab", "profile"),
    }),
    text("txt_style", [113, 640, 600, 50], {
      text: "Favourite style",
      fontSize: 34,
      bold: true,
      color: INK,
      gears: showOn("ctrl_tab", "profile"),
    }),
    graph("graph_nameCard", [40, 890, 746, 250], {
      fill: "#ffffff",
      corner: 36,
      gears: showOn("ctrl_tab", "profile"),
    }),
    text("txt_nameLabel", [113, 930, 600, 50], {
      text: "Nickname",
      fontSize: 34,
      bold: true,
      color: INK,
      gears: showOn("ctrl_tab", "profile"),
    }),
    graph("graph_nameBox", [113, 1000, 600, 84], {
      fill: "#fdf2f6",
      corner: 20,
      lineSize: 3,
      lineColor: "#f0bfd0",
      gears: showOn("ctrl_tab", "profile"),
    }),
    input("input_name", [137, 1000, 552, 84], {
      prompt: "Type a nickname",
      fontSize: 30,
      color: INK,
      valign: "middle",
      maxLength: 12,
      gears: showOn("ctrl_tab", "profile"),
    }),
    child("combo_style", URL_STYLE_COMBO, [113, 710], { gears: showOn("ctrl_tab", "profile") }),
    child("btn_boost", URL_ACTION_BUTTON, [253, 510], {
      title: "Boost",
      gears: showOn("ctrl_tab", "profile"),
    }),
  ],
  transitions: [
    transition("t_show", [
      tween("graph_card", "XY", 0, [826, 380], [113, 380], 0.45, "BackOut"),
      tween("txt_card", "XY", 0.1, [826, 520], [113, 520], 0.45, "BackOut"),
      key("graph_star", "Visible", 0, false),
      label("pop", 0.55),
      key("graph_star", "Visible", 0.55, true),
      tween("graph_star", "Scale", 0.55, [0.2, 0.2], [1, 1], 0.35, "BackOut", { endLabel: "popped" }),
      tween("graph_star", "Rotation", 0.55, 0, 144, 0.6, "QuadOut"),
    ]),
  ],
});

/**
 * Returns the corners of a five-pointed star as a flat x, y, x, y list of 20 numbers, with r the
 * outer and ri the inner radius. It must stay a hoisted function declaration: SampleScreenRes
 * above calls it at module load, and a const arrow function would not be initialised by then. With
 * centre 40 and radius 40 the star fits its 80 by 80 box and turns about the 0.5, 0.5 pivot.
 */
function starPoints(cx: number, cy: number, r: number, ri: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    // Starting at minus a quarter turn puts the first point straight up, as y grows downwards;
    // each step adds 36 degrees.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even steps are tips and odd steps are notches, so the count of ten has to stay even for the
    // outline to close properly.
    const rr = i % 2 ? ri : r;
    // For starPoints(40, 40, 40, 17), step 0 gives (40, 0), step 1 gives (50, 26) and step 2 gives
    // (78, 28).
    pts.push(Math.round(cx + rr * Math.cos(a)), Math.round(cy + rr * Math.sin(a)));
  }
  return pts;
}

/** View of the sample screen: its named parts as fields. */
export class UI_SampleScreen extends UiComponent {
  /**
   * The same text as URL_SAMPLE_SCREEN, written out as a literal: package id gsmp0001 followed by
   * component id smpscr. A change to either id has to be repeated here.
   */
  static readonly URL = "ui://gsmp0001smpscr";
  /**
   * This field and those below are unset until onConstruct has run; the ! only tells the compiler
   * not to ask for an initial value.
   */
  m_ctrl_tab!: Controller;
  /**
   * The list is virtual, so its children are the cells in use and not the rows; a child index has
   * to go through childIndexToItemIndex to name a row.
   */
  m_list_looks!: UiList;
  m_txt_status!: UiObject;
  m_txt_hooks!: UiObject;
  m_btn_play!: UiButton;
  m_btn_boost!: UiButton;
  m_bar_score!: UiProgressBar;
  m_combo_style!: UiComboBox;
  m_input_name!: UiTextInput;
  /**
   * Has two labels to hook: pop at 0.55, when the star appears, and popped at the end of its scale
   * tween, 0.55 + 0.35 = 0.9.
   */
  m_t_show!: Transition;

  /**
   * Fills the fields by name. The casts and ! check nothing at run time, so each name and kind
   * must agree with the children of SampleScreenRes.
   */
  protected override onConstruct(): void {
    this.m_ctrl_tab = this.getController("ctrl_tab")!;
    this.m_list_looks = this.getChild("list_looks") as UiList;
    this.m_txt_status = this.getChild("txt_status")!;
    this.m_txt_hooks = this.getChild("txt_hooks")!;
    this.m_btn_play = this.getChild("btn_play") as UiButton;
    this.m_btn_boost = this.getChild("btn_boost") as UiButton;
    this.m_bar_score = this.getChild("bar_score") as UiProgressBar;
    this.m_combo_style = this.getChild("combo_style") as UiComboBox;
    this.m_input_name = this.getChild("input_name") as UiTextInput;
    this.m_t_show = this.getTransition("t_show")!;
    super.onConstruct();
    // Kept last, because an init override in a subclass may use any of the fields and whatever the
    // base onConstruct sets up.
    this.init();
  }

  /** Logic classes put their set-up here; every m_ field is set by then. */
  protected init(): void {}
}
