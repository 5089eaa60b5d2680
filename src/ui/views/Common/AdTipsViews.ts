// View of the advertisement-ticket dialog (Common package): a cream card with the ticket, how many
// are left, and the use and cancel buttons.
import {
  child,
  component,
  image,
  loader,
  text,
  type ComponentDef,
  type UiButton,
  type UiGraph,
  type UiLoader,
  type UiText,
} from "../../../gui";
import { MPanel } from "../../MPanel";
import { FIT, backdrop, dialogBox, ink, BTN_BLUE, BTN_PINK, commonUrl, DESIGN_H, DESIGN_W, PIC } from "./kit";

/**
 * The id is repeated in the component definition below; the two must stay equal for the address to
 * name that component.
 */
export const URL_CommonAdTipsPanel = commonUrl("yq583319e");
const { W, H, BX, BY } = dialogBox(600, 520);

/**
 * Places are offsets from the box corner, so the content moves with the box. Frame and icon share
 * a centre: the frame starts at 225 across and 140 down, the icon at 240 and 155, which leaves 15
 * px on every side. The icon comes after the frame so that it is painted over it.
 */
export const AD_TIPS_COMPONENTS: ComponentDef[] = [
  component("yq583319e", "CommonAdTipsPanel", [DESIGN_W, DESIGN_H], {
    children: [
      backdrop("graph_bg"),
      image("img_panel", PIC.panel, [BX, BY, W, H]),
      text("lab_tips", [BX + 40, BY + 40, W - 80, 90], ink(34)),
      image("img_frame", PIC.frame, [BX + (W - 150) / 2, BY + 140, 150, 150]),
      loader("loder_icon", [BX + (W - 120) / 2, BY + 155, 120, 120], FIT),
      text("lab_num", [BX + 40, BY + 300, W - 80, 50], ink(28, { singleLine: true, autoSize: undefined })),
      child("btn_close", BTN_BLUE, [BX + 50, BY + 390]),
      child("btn_use", BTN_PINK, [BX + W - 290, BY + 390]),
    ],
  }),
];

export class UI_CommonAdTipsPanel extends MPanel {
  static readonly URL = URL_CommonAdTipsPanel;
  m_graph_bg!: UiGraph;
  m_lab_tips!: UiText;
  m_loder_icon!: UiLoader;
  m_lab_num!: UiText;
  m_btn_close!: UiButton;
  m_btn_use!: UiButton;
  /**
   * Names must match the children above letter for letter, `loder_icon` included; the casts check
   * nothing at run time. The fields are filled before the base class's step, so that step can
   * already use them.
   */
  protected override onConstruct(): void {
    this.m_graph_bg = this.getChild("graph_bg") as UiGraph;
    this.m_lab_tips = this.getChild("lab_tips") as UiText;
    this.m_loder_icon = this.getChild("loder_icon") as UiLoader;
    this.m_lab_num = this.getChild("lab_num") as UiText;
    this.m_btn_close = this.getChild("btn_close") as UiButton;
    this.m_btn_use = this.getChild("btn_use") as UiButton;
    super.onConstruct();
  }
}
