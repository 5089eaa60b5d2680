// Views of the start-up loading screen (Loading package), the tap layer (FirstPkg package) and the
// waiting veil (Common package).
import {
  child,
  clip,
  component,
  controller,
  graph,
  group,
  image,
  loader,
  movieClip,
  picture,
  showOn,
  text,
  transition,
  tween,
  type ComponentDef,
  type Controller,
  type UiButton,
  type UiGraph,
  type UiGroup,
  type UiLoader,
  type UiMovieClip,
  type UiProgressBar,
  type UiText,
  type PackageDef,
  type PictureDef,
} from "../../gui";
import { MComponent } from "../bases";
import { MPanel } from "../MPanel";
import { commonUrl, DESIGN_H, DESIGN_W, INK, PIC, ROSE } from "../tips/kit";

export const LOADING_PKG_ID = "ldg7v2pk";
export const FIRSTPKG_PKG_ID = "fpk3c1mq";
const ld = (res: string) => `ui://${LOADING_PKG_ID}${res}`;
const fp = (res: string) => `ui://${FIRSTPKG_PKG_ID}${res}`;

/**
 * The part passed to ld or fp has to equal the id given to component() further down; lp0001 here
 * is the first argument of LoadingPanelRes. If the two drift apart, the class binding and the view
 * data point at different addresses.
 */
export const URL_LoadingPanel = ld("lp0001");
export const URL_LoadingView = ld("lv0001");
export const URL_ClickMCPanel = fp("cm0001");
/**
 * The veil belongs to the Common package, so its address comes from commonUrl and its component
 * sits in VEIL_COMPONENTS instead of one of the two package definitions here.
 */
export const URL_ResLoadingPanel = commonUrl("rl0001");

// --- Loading package ------------------------------------------------------------------------------

const LOADING_PICTURES: PictureDef[] = [
  picture("ldpgbg", "progress_bg", "ui/Common/progress_bg.png", {
    width: 200,
    height: 28,
    scale9: [14, 12, 14, 12],
  }),
  picture("ldpgbr", "progress_bar", "ui/Common/progress_bar.png", {
    width: 200,
    height: 28,
    scale9: [14, 12, 14, 12],
  }),
  picture("ldbtnp", "btn_pink", "ui/Common/btn_pink.png", {
    width: 200,
    height: 80,
    scale9: [40, 30, 40, 30],
  }),
];

/**
 * Shared by the bar and the tip line above it, so the two stay aligned. At a stage width of 826,
 * (826 - 600) / 2 = 113, which is the x written out by hand for txt_tips; a new width here means a
 * new x there.
 */
const BAR_W = 600;

/** Pictures the loading screen shows by address: the backdrop and the two logos. */
export const LOADING_STATIC_PICTURES = [
  "res/resource/bg/bg001.jpg",
  "res/resource/loadingLogo/logo.png",
  "res/resource/loadingLogo/logo03.png",
];

/**
 * Gives two children in one box: a loader that takes the tap and a caption drawn over it. The
 * caption is not touchable, so a tap on the words still reaches the loader. The gear page "test"
 * ties both to ctrl_showTest, any other value to ctrl_showBtn, and both must use the same
 * controller or the caption and its plate would show apart.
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
 * Both controllers list "off" first, and the login buttons are geared to "on", so a new view shows
 * none of them until code switches the pages. The buttons stand 110 apart (760, 870, 980, 1090)
 * and are 90 high, which leaves a gap of 20. The notice lab_qqTips also starts hidden and is
 * turned on from code.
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
 * The children "bar" and "title" are found by name: the progress bar sizes the first and writes
 * the percentage into the second. The fill is inset by 4 on both sides, so its full width is 600 -
 * 8 = 592, and a value of 35 out of 100 makes it 592 * 0.35 = 207.2 wide with the title "35%".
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
 * Children are drawn in list order: backdrop, pale veil, logo, then the view with bar and buttons
 * on top. loader_title has no url here because the logo depends on the platform and is set from
 * code. The t_logo transition starts by itself and swings the logo between scale 1 and 1.04
 * without end, 1.2 s each way.
 */
export const LoadingPanelRes = component("lp0001", "LoadingPanel", [DESIGN_W, DESIGN_H], {
  children: [
    loader("bg", [0, 0, DESIGN_W, DESIGN_H], {
      url: LOADING_STATIC_PICTURES[0],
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
 * The class binding comes in as a callback, so this module does not have to import the panel
 * classes that are built on the view classes below.
 */
export function loadingPackageDef(bind: () => void): PackageDef {
  return {
    id: LOADING_PKG_ID,
    name: "Loading",
    components: [LoadingBarRes, LoadingViewRes, LoadingPanelRes],
    pictures: LOADING_PICTURES,
    bind,
  };
}

/**
 * Registered as the class for its own address in LoadingBinder, without a subclass, so code that
 * drives the loading screen works on these fields directly through m_node.
 */
export class UI_LoadingView extends MComponent {
  static readonly URL = URL_LoadingView;
  /**
   * The fields are declared with "!" and stay undefined until onConstruct has run; nothing may
   * read them earlier.
   */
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
    // A name in this list must match both a child of LoadingViewRes and a field above without its
    // "m_". The cast to any switches type checking off, so the compiler does not report a misspelt
    // or forgotten name; the field would just stay without its child.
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
    // Runs last, so that the fields are already filled for whatever the base class does at this
    // point.
    super.onConstruct();
  }
}

/**
 * The child "node" really is a UI_LoadingView only when that class has been registered for
 * URL_LoadingView before the panel is built. The cast below does not check it, and without the
 * registration the m_ fields of the node would be missing.
 */
export class UI_LoadingPanel extends MPanel {
  static readonly URL = URL_LoadingPanel;
  m_bg!: UiLoader;
  m_loader_title!: UiLoader;
  m_node!: UI_LoadingView;
  protected override onConstruct(): void {
    this.m_bg = this.getChild("bg") as UiLoader;
    this.m_loader_title = this.getChild("loader_title") as UiLoader;
    this.m_node = this.getChild("node") as UI_LoadingView;
    super.onConstruct();
  }
}

// --- FirstPkg package: the tap layer ----------------------------------------------------------------

export const CLICK_FRAMES = 8;

/**
 * With the pivot at the middle and anchor on, x and y of mc_click mean its centre: set to 320,
 * 410, the 120 by 120 effect covers 260 to 380 across and 350 to 470 down. The panel is not opaque
 * and the clip not touchable, so this full-stage layer does not swallow taps meant for panels
 * below. btn_test starts hidden and untouchable, and both flags have to be switched together.
 */
export const ClickMCPanelRes = component("cm0001", "ClickMCPanel", [DESIGN_W, DESIGN_H], {
  opaque: false,
  children: [
    movieClip("mc_click", fp("clk000"), [0, 0, 120, 120], {
      pivot: [0.5, 0.5],
      anchor: true,
      touchable: false,
    }),
    child("btn_test", fp("tstbtn"), [DESIGN_W - 130, 220], { visible: false, touchable: false }),
  ],
});

export const ClickTestBtnRes = component("tstbtn", "TesterBtn", [110, 110], {
  kind: "button",
  button: { downEffect: "scale", downEffectValue: 0.9 },
  children: [
    graph("icon", [0, 0, 110, 110], {
      shape: "ellipse",
      fill: ROSE,
      alpha: 0.85,
      lineSize: 4,
      lineColor: "#ffffff",
    }),
    text("title", [0, 0, 110, 110], {
      text: "GM",
      fontSize: 34,
      bold: true,
      color: "#ffffff",
      align: "center",
      valign: "middle",
    }),
  ],
});

/**
 * The frame paths are built from CLICK_FRAMES, here click_0.png to click_7.png. Raising the count
 * needs the matching picture files as well.
 */
export function firstPkgPackageDef(bind: () => void): PackageDef {
  return {
    id: FIRSTPKG_PKG_ID,
    name: "FirstPkg",
    components: [ClickTestBtnRes, ClickMCPanelRes],
    movieClips: [
      clip(
        "clk000",
        "click",
        [120, 120],
        0.04,
        Array.from({ length: CLICK_FRAMES }, (_, i) => `local/ui/FirstPkg/click_${i}.png`),
      ),
    ],
    bind,
  };
}

/**
 * Holds the two children that code has to steer; both are looked up by the names used in
 * ClickMCPanelRes.
 */
export class UI_ClickMCPanel extends MPanel {
  static readonly URL = URL_ClickMCPanel;
  m_mc_click!: UiMovieClip;
  m_btn_test!: UiButton;
  protected override onConstruct(): void {
    this.m_mc_click = this.getChild("mc_click") as UiMovieClip;
    this.m_btn_test = this.getChild("btn_test") as UiButton;
    super.onConstruct();
  }
}

// --- Common package: the waiting veil ---------------------------------------------------------------

export const VEIL_COMPONENTS: ComponentDef[] = [
  component("rl0001", "ResLoadingPanel", [DESIGN_W, DESIGN_H], {
    children: [
      graph("graph_bg", [0, 0, DESIGN_W, DESIGN_H], { fill: "#3b2a33", alpha: 0.45 }),
      image("img_box", PIC.panel, [(DESIGN_W - 420) / 2, (DESIGN_H - 200) / 2, 420, 200]),
      ...[0, 1, 2].map((i) =>
        graph(`graph_dot${i}`, [DESIGN_W / 2 - 50 + i * 50, DESIGN_H / 2 - 30, 26, 26], {
          shape: "ellipse",
          fill: ROSE,
          pivot: [0.5, 0.5],
          anchor: true,
        }),
      ),
      text("txt_desc", [(DESIGN_W - 380) / 2, DESIGN_H / 2 + 4, 380, 60], {
        fontSize: 32,
        color: INK,
        align: "center",
        valign: "middle",
        singleLine: true,
        autoSize: "shrink",
      }),
    ],
    transitions: [
      transition(
        "t_wait",
        [0, 1, 2].map((i) =>
          tween(`graph_dot${i}`, "Scale", i * 0.2, [0.6, 0.6], [1.2, 1.2], 0.4, "QuadInOut", {
            repeat: 1,
            yoyo: true,
          }),
        ),
        { autoPlay: true, autoPlayTimes: -1 },
      ),
    ],
  }),
];

/**
 * The three dots have no fields because t_wait plays them unaided: dot i starts i * 0.2 s into the
 * round, so at 0, 0.2 and 0.4 s, which makes the pulse travel from left to right. The text has no
 * default, so a subclass must fill m_txt_desc when it opens.
 */
export class UI_ResLoadingPanel extends MPanel {
  static readonly URL = URL_ResLoadingPanel;
  m_graph_bg!: UiGraph;
  m_txt_desc!: UiText;
  protected override onConstruct(): void {
    this.m_graph_bg = this.getChild("graph_bg") as UiGraph;
    this.m_txt_desc = this.getChild("txt_desc") as UiText;
    super.onConstruct();
  }
}
