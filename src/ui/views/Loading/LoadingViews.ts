// Views of the start-up loading screen (Loading package).
import {
  child,
  component,
  controller,
  graph,
  group,
  image,
  loader,
  picture,
  showOn,
  text,
  transition,
  tween,
  type Controller,
  type UiGroup,
  type UiLoader,
  type UiProgressBar,
  type UiText,
  type PictureDef,
} from "../../../gui";
import { EnumPlatformType, Global } from "../../../core";
import { MComponent } from "../../bases";
import { MPanel } from "../../MPanel";
import { DESIGN_H, DESIGN_W, INK } from "../Common/kit";

export const LOADING_PKG_ID = "ldg7v2pk";
const ld = (res: string) => `ui://${LOADING_PKG_ID}${res}`;

export const URL_LoadingPanel = ld("lp0001");
export const URL_LoadingView = ld("lv0001");

/**
 * The scale9 grids let small pictures stretch without distorting their corners: the 200 × 80
 * button is drawn at 300 × 90, and the 28-high bar pictures at 44 and 36.
 */
const LOADING_PICTURES: PictureDef[] = [
  picture("ldpgbg", "progress_bg", "local/ui/Loading/progress_bg.png", {
    width: 200,
    height: 28,
    scale9: [14, 12, 14, 12],
  }),
  picture("ldpgbr", "progress_bar", "local/ui/Loading/progress_bar.png", {
    width: 200,
    height: 28,
    scale9: [14, 12, 14, 12],
  }),
  picture("ldbtnp", "btn_pink", "local/ui/Loading/btn_pink.png", {
    width: 200,
    height: 80,
    scale9: [40, 30, 40, 30],
  }),
];

/**
 * Shared by the bar, its parts and the tips line above it. The tips' x is written out as 113,
 * which equals the bar's computed x on a design width of 826: (826 - 600) / 2. Changing the width
 * means changing that 113 too.
 */
const BAR_W = 600;

// The loading screen's own pictures ship with the game (local/): on a mini-game host it shows
// before any subpackage or CDN folder is there.
const LOADING_BACKDROP = "local/bg/bg001.jpg";

/** The logo this platform's loading screen shows (QQ has its own). */
export function loadingLogoFile(): string {
  // Read at each call, not when the module loads, so the platform type has to be settled before
  // the first call.
  const qq = Global.ins.platformType === EnumPlatformType.QQ;
  return Global.ins.loadingLogoPath(qq ? "logo03.png" : "logo.png");
}

/** Pictures the loading screen shows by address: the backdrop and this platform's logo only, as
 *  the other logo is never shown here and would only lengthen the first download. */
export function loadingStaticPictures(): string[] {
  // These are addressed by path and are not in LOADING_PICTURES, so LoadingPackage adds them to
  // the package's own files when it primes textures.
  return [LOADING_BACKDROP, loadingLogoFile()];
}

/**
 * Returns a button as two children in one box: a stretched picture that takes the taps and a
 * caption that lets them through. `gearPage` is not a page name: "test" selects ctrl_showTest, any
 * other value ctrl_showBtn, and both parts show on that controller's "on" page. Picture and
 * caption use the same test, so they appear and vanish together.
 */
const loginBtn = (name: string, label: string, caption: string, box: [number, number], gearPage: string) => [
  loader(`loader_${name}`, [box[0], box[1], 300, 90], {
    url: ld("ldbtnp"),
    fillMode: "scaleFree",
    touchable: true,
    group: "group_appleBtn",
    gears: showOn(gearPage === "test" ? "ctrl_showTest" : "ctrl_showBtn", "on"),
  }),
  text(`lab_${label}`, [box[0], box[1], 300, 90], {
    text: caption,
    fontSize: 32,
    bold: true,
    color: "#ffffff",
    align: "center",
    valign: "middle",
    touchable: false,
    gears: showOn(gearPage === "test" ? "ctrl_showTest" : "ctrl_showBtn", "on"),
  }),
];

/**
 * The login buttons stand 110 apart, 90 high with a gap of 20, so the group's box runs from 760 to
 * 980 + 90 = 1070. The test button has a controller of its own and can be shown without the other
 * three. The lab_qqTips notice starts hidden, and the bar starts at 0 of 100.
 */
export const LoadingViewRes = component("lv0001", "LoadingView", [DESIGN_W, DESIGN_H], {
  opaque: false,
  controllers: [controller("ctrl_showBtn", ["off", "on"]), controller("ctrl_showTest", ["off", "on"])],
  children: [
    group("group_appleBtn", [263, 760, 300, 310]),
    ...loginBtn("appleBtn", "appleBtn", "Apple", [263, 760], "btn"),
    ...loginBtn("FBBtn", "FBBtn", "Facebook", [263, 870], "btn"),
    ...loginBtn("visitorBtn", "visitorBtn", "Guest", [263, 980], "btn"),
    ...loginBtn("testBtn", "testBtn", "Test", [263, 1090], "test"),
    text("txt_tips", [113, 1160, BAR_W, 50], {
      fontSize: 28,
      color: INK,
      align: "center",
      valign: "middle",
      singleLine: true,
    }),
    child("bar4", ld("ldbar0"), [(DESIGN_W - BAR_W) / 2, 1220], { max: 100, value: 0 }),
    text("txt_title", [20, 1400, DESIGN_W - 40, 40], {
      fontSize: 24,
      color: INK,
      align: "right",
      valign: "middle",
      singleLine: true,
    }),
    text("lab_qqTips", [40, 1300, DESIGN_W - 80, 90], {
      text: "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
      fontSize: 20,
      color: INK,
      align: "center",
      valign: "middle",
      leading: 6,
      visible: false,
    }),
  ],
});

/**
 * The fill is inset by 4 on every side of its background: 600 - 8 = 592 wide and 44 - 8 = 36 high
 * at full length. The title comes last so that it is drawn over the fill.
 */
export const LoadingBarRes = component("ldbar0", "LoadingBar", [BAR_W, 44], {
  kind: "progressBar",
  progressBar: { titleType: "percent" },
  children: [
    image("img_bg", ld("ldpgbg"), [0, 0, BAR_W, 44]),
    image("bar", ld("ldpgbr"), [4, 4, BAR_W - 8, 36]),
    text("title", [0, 0, BAR_W, 44], {
      fontSize: 24,
      bold: true,
      color: "#ffffff",
      stroke: 2,
      strokeColor: "#c25b84",
      align: "center",
      valign: "middle",
      singleLine: true,
    }),
  ],
});

/**
 * Children are drawn in order: the veil softens the backdrop but not the logo or the view above
 * it. loader_title has no url here because its picture depends on the platform. The logo swells to
 * 1.04 and back, 1.2 seconds each way, without end.
 */
export const LoadingPanelRes = component("lp0001", "LoadingPanel", [DESIGN_W, DESIGN_H], {
  children: [
    loader("bg", [0, 0, DESIGN_W, DESIGN_H], {
      url: LOADING_BACKDROP,
      fillMode: "scaleNoBorder",
      align: "center",
      valign: "middle",
    }),
    graph("graph_veil", [0, 0, DESIGN_W, DESIGN_H], { fill: "#fff0f5", alpha: 0.45 }),
    loader("loader_title", [(DESIGN_W - 520) / 2, 330, 520, 200], {
      fillMode: "scale",
      align: "center",
      valign: "middle",
    }),
    child("node", URL_LoadingView, [0, 0, DESIGN_W, DESIGN_H]),
  ],
  transitions: [
    transition(
      "t_logo",
      [tween("loader_title", "Scale", 0, [1, 1], [1.04, 1.04], 1.2, "QuadInOut", { repeat: -1, yoyo: true })],
      {
        autoPlay: true,
        autoPlayTimes: -1,
      },
    ),
  ],
});

/**
 * Typed access to the children of LoadingViewRes. Each field is "m_" plus the child's name, so
 * renaming a child means changing the layout, the field and the list in onConstruct.
 */
export class UI_LoadingView extends MComponent {
  static readonly URL = URL_LoadingView;
  m_ctrl_showBtn!: Controller;
  m_ctrl_showTest!: Controller;
  m_txt_title!: UiText;
  m_txt_tips!: UiText;
  m_bar4!: UiProgressBar;
  m_lab_qqTips!: UiText;
  m_loader_appleBtn!: UiLoader;
  m_loader_FBBtn!: UiLoader;
  m_loader_visitorBtn!: UiLoader;
  m_loader_testBtn!: UiLoader;
  m_lab_appleBtn!: UiText;
  m_lab_FBBtn!: UiText;
  m_lab_visitorBtn!: UiText;
  m_lab_testBtn!: UiText;
  m_group_appleBtn!: UiGroup;
  protected override onConstruct(): void {
    this.m_ctrl_showBtn = this.getController("ctrl_showBtn")!;
    this.m_ctrl_showTest = this.getController("ctrl_showTest")!;
    // The cast to any turns off type checking here: a misspelt or missing name compiles, and the
    // fault shows only when the field is used.
    for (const n of [
      "txt_title",
      "txt_tips",
      "bar4",
      "lab_qqTips",
      "loader_appleBtn",
      "loader_FBBtn",
      "loader_visitorBtn",
      "loader_testBtn",
      "lab_appleBtn",
      "lab_FBBtn",
      "lab_visitorBtn",
      "lab_testBtn",
      "group_appleBtn",
    ])
      (this as any)["m_" + n] = this.getChild(n);
    // Runs last, so whatever the base class does here finds the fields already set.
    super.onConstruct();
  }
}

export class UI_LoadingPanel extends MPanel {
  static readonly URL = URL_LoadingPanel;
  m_bg!: UiLoader;
  m_loader_title!: UiLoader;
  m_node!: UI_LoadingView;
  protected override onConstruct(): void {
    this.m_bg = this.getChild("bg") as UiLoader;
    this.m_loader_title = this.getChild("loader_title") as UiLoader;
    // The cast checks nothing at run time. It relies on the nested component being created as
    // UI_LoadingView, the class LoadingBinder lists among its parts.
    this.m_node = this.getChild("node") as UI_LoadingView;
    super.onConstruct();
  }
}

/** The loading screen's components and pictures, for the package data. */
export const LOADING_VIEWS = {
  components: [LoadingBarRes, LoadingViewRes, LoadingPanelRes],
  pictures: LOADING_PICTURES,
};
