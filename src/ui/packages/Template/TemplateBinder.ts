// The Template package: one sample view per component base and a sample screen. Nothing in the
// game opens it; it shows new screen authors the shape of a view and its logic class.
import {
  GComponent,
  UIPackage,
  type Controller,
  type GButton,
  type GGraph,
  type GLoader,
  type GObject,
  type GProgressBar,
  type GTextField,
  type Transition,
} from "../../../gui";
import { MButton, MComboBox, MComponent, MLabel, MProgressBar, MSlider } from "../../bases";
import { MPanel } from "../../MPanel";

export const TemplatePkgId = "templp00";
const url = (res: string) => `ui://${TemplatePkgId}${res}`;

export class UI_TemplateComp extends MComponent {
  static readonly URL = url("tcomp");
  /**
   * The "!" tells the compiler that the field is filled outside the constructor; until onConstruct
   * has run it is undefined.
   */
  m_loader!: GLoader;
  protected override onConstruct(): void {
    this.m_loader = this.getChild("loader") as GLoader;
    // Called after the lookup, so base-class construction code, and anything it calls, already
    // finds the field set.
    super.onConstruct();
  }
}
export class TemplateComp extends UI_TemplateComp {}

export class UI_TemplateProgressBar extends MProgressBar {
  static readonly URL = url("tprogb");
  m_bg!: GGraph;
  protected override onConstruct(): void {
    this.m_bg = this.getChild("bg") as GGraph;
    super.onConstruct();
  }
}
export class TemplateProgressBar extends UI_TemplateProgressBar {}

export class UI_TemplateComboBox extends MComboBox {
  static readonly URL = url("tcombo");
  m_c1!: Controller;
  protected override onConstruct(): void {
    // The "!" only silences the compiler: if no controller is named "c1", nothing fails here and
    // the trouble shows at the first use.
    this.m_c1 = this.getController("c1")!;
    super.onConstruct();
  }
}
export class TemplateComboBox extends UI_TemplateComboBox {}

export class UI_TemplateLabel extends MLabel {
  static readonly URL = url("tlabel");
  m_txt_test!: GTextField;
  protected override onConstruct(): void {
    this.m_txt_test = this.getChild("txt_test") as GTextField;
    super.onConstruct();
  }
}
export class TemplateLabel extends UI_TemplateLabel {}

export class UI_TemplateSlider extends MSlider {
  static readonly URL = url("tslide");
  m_c1!: Controller;
  protected override onConstruct(): void {
    this.m_c1 = this.getController("c1")!;
    super.onConstruct();
  }
}
export class TemplateSlider extends UI_TemplateSlider {}

export class UI_TemplateButton extends MButton {
  static readonly URL = url("tbutton");
  m_dot!: Controller;
  protected override onConstruct(): void {
    this.m_dot = this.getController("dot")!;
    super.onConstruct();
  }
}
export class TemplateButton extends UI_TemplateButton {}

export class UI_TemplatePanel extends MPanel {
  static readonly URL = url("tpanel");
  m_bg!: GGraph;
  m_btn_test!: GButton;
  /**
   * Typed as the logic class, not UI_TemplateComp, so the panel can use whatever TemplateComp
   * adds.
   */
  m_comp_test!: TemplateComp;
  m_bar_test!: GProgressBar;
  m_comp_title!: GObject;
  m_t0!: Transition;
  protected override onConstruct(): void {
    this.m_bg = this.getChild("bg") as GGraph;
    this.m_btn_test = this.getChild("btn_test") as GButton;
    // The cast checks nothing at run time. It relies on the child really being a TemplateComp, the
    // class bindAll registers for "tcomp".
    this.m_comp_test = this.getChild("comp_test") as TemplateComp;
    this.m_bar_test = this.getChild("bar_test") as GProgressBar;
    this.m_comp_title = this.getChild("comp_title")!;
    this.m_t0 = this.getTransition("t0")!;
    super.onConstruct();
  }
}
export class TemplatePanel extends UI_TemplatePanel {}

/** A view on the runtime's own component: bound to itself, no logic class. */
export class UI_TemplateTest extends GComponent {
  static readonly URL = url("ttest");
  m_txt_title!: GTextField;
  protected override onConstruct(): void {
    this.m_txt_title = this.getChild("txt_title") as GTextField;
  }
}

/**
 * Seven views are bound through their logic subclasses, and UI_TemplateTest stands for itself. A
 * view that later gains a subclass needs its second argument changed here.
 */
export class TemplateBinder {
  static bindAll(): void {
    UIPackage.setExtension(UI_TemplateComp.URL, TemplateComp);
    UIPackage.setExtension(UI_TemplateProgressBar.URL, TemplateProgressBar);
    UIPackage.setExtension(UI_TemplateComboBox.URL, TemplateComboBox);
    UIPackage.setExtension(UI_TemplateLabel.URL, TemplateLabel);
    UIPackage.setExtension(UI_TemplateSlider.URL, TemplateSlider);
    UIPackage.setExtension(UI_TemplateButton.URL, TemplateButton);
    UIPackage.setExtension(UI_TemplatePanel.URL, TemplatePanel);
    UIPackage.setExtension(UI_TemplateTest.URL, UI_TemplateTest);
  }
}
