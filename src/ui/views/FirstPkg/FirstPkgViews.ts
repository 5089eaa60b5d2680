// View of the tap layer (FirstPkg package): the tap animation and the testers' debug button.
import {
  child,
  clip,
  component,
  graph,
  movieClip,
  text,
  type UiButton,
  type UiMovieClip,
} from "../../../gui";
import { MPanel } from "../../MPanel";
import { DESIGN_H, DESIGN_W, ROSE } from "../Common/kit";

export const FIRSTPKG_PKG_ID = "fpk3c1mq";
const fp = (res: string) => `ui://${FIRSTPKG_PKG_ID}${res}`;

export const URL_ClickMCPanel = fp("cm0001");

export const CLICK_FRAMES = 8;

export const ClickMCPanelRes = component("cm0001", "ClickMCPanel", [DESIGN_W, DESIGN_H], {
  opaque: false,
  children: [
    movieClip("mc_click", fp("clk000"), [0, 0, 120, 120], {
      pivot: [0.5, 0.5],
      anchor: true,
      touchable: false,
    }),
    // the bottom-left corner, below every card and dialog of the game
    child("btn_test", fp("tstbtn"), [8, DESIGN_H - 88], { visible: false, touchable: false }),
  ],
});

export const ClickTestBtnRes = component("tstbtn", "TesterBtn", [84, 84], {
  kind: "button",
  button: { downEffect: "scale", downEffectValue: 0.9 },
  children: [
    graph("icon", [0, 0, 84, 84], {
      shape: "ellipse",
      fill: ROSE,
      alpha: 0.85,
      lineSize: 3,
      lineColor: "#ffffff",
    }),
    text("title", [0, 0, 84, 84], {
      text: "GM",
      fontSize: 28,
      bold: true,
      color: "#ffffff",
      align: "center",
      valign: "middle",
    }),
  ],
});

/** The tap layer's components and the frames of its tap animation, for the package data. */
export const FIRSTPKG_VIEWS = {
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
};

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
