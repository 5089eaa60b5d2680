/*
 * Describes a radio-button row for the looks list and the class that gives typed access to its
 * parts. The two halves meet by name: onConstruct looks up children under the names given in
 * RowCellRes, so renaming one there means changing it here. The frame is tied to the button
 * controller and shows only on its "down" and "selectedOver" pages.
 */
import { UiButton, type UiGraph, type UiObject } from "../gui";
import { buttonController, component, graph, showOn, text } from "../gui";

/** One row of the looks list: a swatch, a name, a score, and a frame while selected. */
export const RowCellRes = component("rowcel", "RowCell", [746, 112], {
  kind: "button",
  button: { mode: "radio", downEffect: "dark", downEffectValue: 0.92 },
  controllers: [buttonController()],
  children: [
    graph("bg", [0, 6, 746, 100], { fill: "#ffffff", corner: 22 }),
    graph("frame", [2, 8, 742, 96], {
      fill: "none",
      lineSize: 4,
      lineColor: "#e8618c",
      corner: 22,
      gears: showOn("button", "down", "selectedOver"),
    }),
    graph("graph_swatch", [24, 24, 64, 64], { shape: "ellipse", fill: "#f4a6c0" }),
    text("title", [112, 20, 420, 40], { text: "", fontSize: 32, color: "#3b2a33", bold: true }),
    text("txt_score", [112, 62, 420, 32], { text: "", fontSize: 24, color: "#9b7c88" }),
    text("txt_tag", [560, 38, 160, 40], { text: "", fontSize: 26, color: "#e8618c", align: "right" }),
  ],
});

export class UI_RowCell extends UiButton {
  /**
   * Ends in the component id "rowcel" from RowCellRes, so the two have to change together.
   */
  static readonly URL = "ui://gsmp0001rowcel";
  /**
   * Unset until onConstruct has run; the exclamation marks only quiet the compiler.
   */
  m_graph_swatch!: UiGraph;
  m_txt_score!: UiObject;
  m_txt_tag!: UiObject;

  protected override onConstruct(): void {
    this.m_graph_swatch = this.getChild("graph_swatch") as UiGraph;
    this.m_txt_score = this.getChild("txt_score")!;
    this.m_txt_tag = this.getChild("txt_tag")!;
    super.onConstruct();
  }
}
