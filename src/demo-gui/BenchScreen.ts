import { child, component, graph, text } from "../gui";
import { PKG_ID } from "./ids";

/** A row of ten objects (the row and nine parts), as in a dense shop or ranking screen. */
export const BenchRowRes = component("bnchrow", "BenchRow", [746, 64], {
  children: [
    graph("bg", [0, 0, 746, 60], { fill: "#ffffff", corner: 12 }),
    graph("graph_icon", [8, 6, 48, 48], { shape: "ellipse", fill: "#f4a6c0" }),
    text("txt_name", [70, 6, 300, 30], { text: "Name", fontSize: 24, color: "#3b2a33" }),
    text("txt_desc", [70, 34, 300, 24], { text: "Details of the row", fontSize: 18, color: "#9b7c88" }),
    text("txt_num", [400, 14, 100, 32], { text: "x12", fontSize: 24, color: "#e8618c" }),
    graph("graph_dot", [520, 22, 16, 16], { shape: "ellipse", fill: "#ffc94d" }),
    text("txt_price", [546, 14, 100, 32], { text: "480", fontSize: 24, color: "#3b2a33" }),
    graph("graph_btn", [650, 10, 88, 40], { fill: "#e8618c", corner: 20 }),
    text("txt_btn", [650, 10, 88, 40], {
      text: "Buy",
      fontSize: 22,
      color: "#ffffff",
      align: "center",
      valign: "middle",
    }),
  ],
});

/** Twenty rows: 200 objects in all. */
export const BenchScreenRes = component("bnchscr", "BenchScreen", [826, 1468], {
  children: Array.from({ length: 20 }, (_, i) =>
    child("comp_row" + i, `ui://${PKG_ID}bnchrow`, [40, 40 + i * 68]),
  ),
});
