// View of the waiting veil (Common package).
import {
  component,
  graph,
  image,
  text,
  transition,
  tween,
  type ComponentDef,
  type UiGraph,
  type UiText,
} from "../../../gui";
import { MPanel } from "../../MPanel";
import { backdrop, commonUrl, DESIGN_H, DESIGN_W, INK, PIC, ROSE } from "./kit";

/**
 * Lays out a full-screen veil with a centred box, three pulsing dots and one line of text, and
 * gives it a view class. The pulse belongs to the layout and starts by itself, so the view only
 * fetches the backdrop and the text.
 */
export const URL_ResLoadingPanel = commonUrl("rl0001");

/**
 * The dots start at 0, 0.2 and 0.4 seconds, and each grows for 0.4 and shrinks back for 0.4. One
 * round of the wave therefore lasts 1.2 seconds before it repeats. The tweens find the dots by
 * name, graph_dot0 to graph_dot2.
 */
export const VEIL_COMPONENTS: ComponentDef[] = [
  component("rl0001", "ResLoadingPanel", [DESIGN_W, DESIGN_H], {
    children: [
      backdrop("graph_bg", 0.45),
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
