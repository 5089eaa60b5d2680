// Views of the tip overlay and its three tip components (Common package).
import {
  component,
  controller,
  graph,
  loader,
  richText,
  showOn,
  type ComponentDef,
  type Controller,
  type UiLoader,
  type UiText,
} from "../../../gui";
import { MComponent } from "../../bases";
import { MPanel } from "../../MPanel";
import { FIT, commonUrl, DESIGN_H, DESIGN_W, INK, PIC } from "./kit";

/**
 * Lays out the tip overlay and its three tips as component data and gives each one a view class.
 * An address is built from an id that appears again in TIPS_COMPONENTS, so the two must change
 * together. When a tip is constructed, its view looks its parts up by the child names used in that
 * layout and only then runs the base construct step. The panel is an empty full-size layer with no
 * parts to fetch.
 */
export const URL_CommonTipsPanel = commonUrl("yqv6yy");
export const URL_BuoyancyTipsComp = commonUrl("yqv6yx");
export const URL_ItemBuoyancyTipsComp = commonUrl("kcv73318x");
export const URL_StreamerTipsComp = commonUrl("yqv6yz");

export const TIP_W = 600;
export const TIP_H = 88;
export const STREAMER_H = 64;

/**
 * The item and streamer tips spread this style and override parts of it. One line with shrink
 * makes long text smaller instead of wrapping it. The streamer texts set autoSize to none, so they
 * keep their size however long the text is.
 */
const tipText = {
  fontSize: 32,
  color: "#ffffff",
  align: "center" as const,
  valign: "middle" as const,
  singleLine: true,
  autoSize: "shrink" as const,
  stroke: 2,
  strokeColor: "#4a3344",
};

export const TIPS_COMPONENTS: ComponentDef[] = [
  component("yqv6yy", "CommonTipsPanel", [DESIGN_W, DESIGN_H], { opaque: false }),
  component("yqv6yx", "BuoyancyTipsComp", [TIP_W, TIP_H], {
    pivot: [0.5, 0.5],
    anchor: true,
    children: [
      graph("graph_bg", [0, 0, TIP_W, TIP_H], { fill: INK, alpha: 0.86, corner: TIP_H / 2 }),
      richText("txt_desc", [30, 0, TIP_W - 60, TIP_H], tipText),
    ],
  }),
  component("kcv73318x", "ItemBuoyancyTipsComp", [300, 96], {
    pivot: [0.5, 0.5],
    anchor: true,
    controllers: [controller("ctrl_showBg", ["plain", "drawing"])],
    children: [
      graph("graph_bg", [0, 0, 300, 96], { fill: INK, alpha: 0.86, corner: 48 }),
      loader("loader_bg", [12, 8, 80, 80], {
        url: PIC.frame,
        fillMode: "scaleFree",
        gears: showOn("ctrl_showBg", "drawing"),
      }),
      loader("loader_icon", [16, 12, 72, 72], FIT),
      richText("txt_desc", [96, 0, 190, 96], { ...tipText, fontSize: 30, align: "left" }),
    ],
  }),
  component("yqv6yz", "StreamerTipsComp", [DESIGN_W - 200, STREAMER_H], {
    pivot: [0.5, 0.5],
    anchor: true,
    clip: true,
    children: [
      graph("graph_bg", [0, 0, DESIGN_W - 200, STREAMER_H], { fill: INK, alpha: 0.7, corner: 14 }),
      ...[0, 1, 2].map((i) =>
        richText(`txt_desc${i}`, [0, 0, DESIGN_W - 200, STREAMER_H], {
          ...tipText,
          fontSize: 30,
          align: "left",
          autoSize: "none",
        }),
      ),
    ],
  }),
];

export class UI_CommonTipsPanel extends MPanel {
  static readonly URL = URL_CommonTipsPanel;
}

export class UI_BuoyancyTipsComp extends MComponent {
  static readonly URL = URL_BuoyancyTipsComp;
  m_txt_desc!: UiText;
  protected override onConstruct(): void {
    this.m_txt_desc = this.getChild("txt_desc") as UiText;
    super.onConstruct();
  }
}

export class UI_ItemBuoyancyTipsComp extends MComponent {
  static readonly URL = URL_ItemBuoyancyTipsComp;
  m_ctrl_showBg!: Controller;
  m_loader_bg!: UiLoader;
  m_loader_icon!: UiLoader;
  m_txt_desc!: UiText;
  protected override onConstruct(): void {
    // The ! and the casts below are checked by the compiler only. A controller or child renamed in
    // the layout is not noticed on these lines.
    this.m_ctrl_showBg = this.getController("ctrl_showBg")!;
    this.m_loader_bg = this.getChild("loader_bg") as UiLoader;
    this.m_loader_icon = this.getChild("loader_icon") as UiLoader;
    this.m_txt_desc = this.getChild("txt_desc") as UiText;
    super.onConstruct();
  }
}

export class UI_StreamerTipsComp extends MComponent {
  static readonly URL = URL_StreamerTipsComp;
  m_txt_desc0!: UiText;
  m_txt_desc1!: UiText;
  m_txt_desc2!: UiText;
  protected override onConstruct(): void {
    // The layout puts all three texts on the same rectangle, so they overlap until code moves them
    // apart. The component clips, so a text moved outside its box is cut off.
    this.m_txt_desc0 = this.getChild("txt_desc0") as UiText;
    this.m_txt_desc1 = this.getChild("txt_desc1") as UiText;
    this.m_txt_desc2 = this.getChild("txt_desc2") as UiText;
    super.onConstruct();
  }
}
