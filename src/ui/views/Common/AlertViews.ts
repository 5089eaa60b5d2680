// View of the confirmation dialog (Common package): a cream panel with a pink title ribbon, the
// message, and one or two kit buttons chosen by `ctrl_count`.
import {
  child,
  component,
  controller,
  image,
  richText,
  showOn,
  text,
  type ComponentDef,
  type Controller,
  type UiButton,
  type UiObject,
  type UiText,
} from "../../../gui";
import { MPanel } from "../../MPanel";
import {
  backdrop,
  dialogBox,
  ink,
  TITLE_TEXT,
  BTN_BLUE,
  BTN_PINK,
  commonUrl,
  DESIGN_H,
  DESIGN_W,
  PIC,
} from "./kit";

export const URL_CommonAlertPanel = commonUrl("m1413318t");
/** The dialog box itself; the backdrop stretches over the stage around it. */
export const ALERT_W = 640;
export const ALERT_H = 480;

/** The dialog box, centred on the design size; the backdrop covers the stage around it. */
const { BX, BY } = dialogBox(ALERT_W, ALERT_H);

export const ALERT_COMPONENTS: ComponentDef[] = [
  component("m1413318t", "CommonAlertPanel", [DESIGN_W, DESIGN_H], {
    controllers: [controller("ctrl_count", ["one", "two"])],
    children: [
      // Stretched to the stage in onResize; it swallows taps so the game below stays still.
      backdrop("loader_bg"),
      image("img_panel", PIC.panel, [BX, BY + 20, ALERT_W, ALERT_H - 20]),
      image("img_title", PIC.title, [BX + (ALERT_W - 320) / 2, BY, 320, 80]),
      text("txt_title", [BX + (ALERT_W - 300) / 2, BY, 300, 80], TITLE_TEXT),
      richText("txt_desc", [BX + 50, BY + 110, ALERT_W - 100, 220], ink(32, { leading: 10 })),
      child("btn_affirm1", BTN_PINK, [BX + (ALERT_W - 240) / 2, BY + 350], {
        gears: showOn("ctrl_count", "one"),
      }),
      child("btn_cancel", BTN_BLUE, [BX + 60, BY + 350], { gears: showOn("ctrl_count", "two") }),
      child("btn_affirm2", BTN_PINK, [BX + ALERT_W - 300, BY + 350], { gears: showOn("ctrl_count", "two") }),
    ],
  }),
];

export class UI_CommonAlertPanel extends MPanel {
  static readonly URL = URL_CommonAlertPanel;
  m_ctrl_count!: Controller;
  m_loader_bg!: UiObject;
  m_txt_title!: UiText;
  m_txt_desc!: UiText;
  m_btn_affirm1!: UiButton;
  m_btn_affirm2!: UiButton;
  m_btn_cancel!: UiButton;
  protected override onConstruct(): void {
    this.m_ctrl_count = this.getController("ctrl_count")!;
    this.m_loader_bg = this.getChild("loader_bg")!;
    this.m_txt_title = this.getChild("txt_title") as UiText;
    this.m_txt_desc = this.getChild("txt_desc") as UiText;
    this.m_btn_affirm1 = this.getChild("btn_affirm1") as UiButton;
    this.m_btn_affirm2 = this.getChild("btn_affirm2") as UiButton;
    this.m_btn_cancel = this.getChild("btn_cancel") as UiButton;
    super.onConstruct();
  }
}
