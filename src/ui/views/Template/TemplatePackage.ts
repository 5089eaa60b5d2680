// The Template package's views, laid out on the design size.
import {
  buttonController,
  child,
  component,
  controller,
  graph,
  loader,
  text,
  transition,
  tween,
} from "../../../gui";
import type { PackageViews } from "../../screenTable";
import { TemplatePkgId } from "./TemplateViews";
import { TemplateScreens } from "./TemplateBinder";

/**
 * Text colour of the combo box title and the label. The button's title sets white for itself, and
 * the TemplateTest title names no colour.
 */
const INK = "#3b2a33";
/**
 * Fills both bars and the button's body, and outlines the combo box and the slider's grip, so a
 * change here recolours four of the sample components together.
 */
const PINK = "#e8618c";
const u = (res: string) => `ui://${TemplatePkgId}${res}`;

/** The sample components and screen. */
export const TEMPLATE_VIEWS: PackageViews = {
  components: [
    component("tcomp", "TemplateComp", [200, 200], {
      children: [
        loader("loader", [0, 0, 200, 200], { fillMode: "scale", align: "center", valign: "middle" }),
      ],
    }),
    component("tprogb", "TemplateProgressBar", [500, 40], {
      kind: "progressBar",
      children: [
        graph("bg", [0, 0, 500, 40], { fill: "#f3dbe4", corner: 20 }),
        graph("bar", [0, 0, 500, 40], { fill: PINK, corner: 20 }),
      ],
    }),
    component("tcombo", "TemplateComboBox", [320, 72], {
      kind: "comboBox",
      controllers: [controller("c1", ["up", "down"])],
      children: [
        graph("bg", [0, 0, 320, 72], { fill: "#ffffff", corner: 18, lineSize: 3, lineColor: PINK }),
        text("title", [20, 0, 280, 72], { text: "", fontSize: 28, color: INK, valign: "middle" }),
      ],
    }),
    component("tlabel", "TemplateLabel", [300, 60], {
      kind: "label",
      children: [text("txt_test", [0, 0, 300, 60], { text: "Label", fontSize: 28, color: INK })],
    }),
    component("tslide", "TemplateSlider", [500, 40], {
      kind: "slider",
      controllers: [controller("c1", ["normal", "dragging"])],
      children: [
        graph("bg", [0, 14, 500, 12], { fill: "#f3dbe4", corner: 6 }),
        graph("bar", [0, 14, 500, 12], { fill: PINK, corner: 6 }),
        graph("grip", [0, 0, 40, 40], { fill: "#ffffff", corner: 20, lineSize: 3, lineColor: PINK }),
      ],
    }),
    component("tbutton", "TemplateButton", [240, 88], {
      kind: "button",
      controllers: [buttonController(), controller("dot", ["off", "on"])],
      children: [
        graph("bg", [0, 0, 240, 88], { fill: PINK, corner: 44 }),
        text("title", [0, 0, 240, 88], {
          text: "Test",
          fontSize: 32,
          bold: true,
          color: "#ffffff",
          align: "center",
          valign: "middle",
        }),
      ],
    }),
    component("ttest", "TemplateTest", [600, 80], {
      children: [
        text("txt_title", [0, 0, 600, 80], { text: "Template", fontSize: 40, bold: true, align: "center" }),
      ],
    }),
    component("tpanel", "TemplatePanel", [826, 1468], {
      children: [
        graph("bg", [0, 0, 826, 1468], { fill: "#fdf2f6" }),
        child("comp_title", u("ttest"), [113, 120]),
        child("comp_test", u("tcomp"), [313, 300]),
        child("bar_test", u("tprogb"), [163, 600]),
        child("btn_test", u("tbutton"), [293, 760]),
      ],
      transitions: [transition("t0", [tween("comp_test", "Alpha", 0, 0, 1, 0.3, "QuadOut")])],
    }),
  ],
};

/**
 * TemplateBinder reaches this module through an `import()` inside a function, while this module
 * imports TemplateBinder directly. The cycle holds because TemplateScreens is already built when
 * this line runs; a static import on the binder's side would break that. Child, controller and
 * transition names in the layouts are looked up as strings in TemplateViews, so rename them in
 * both places. The panel's children are centred by hand on its 826 width: the 600 wide title at x
 * 113 leaves 113 on the right.
 */
export default TemplateScreens.packageDef(TEMPLATE_VIEWS);
