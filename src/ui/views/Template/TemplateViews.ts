// The Template package: one sample view per component base and a sample screen. Nothing in the
// game opens it; it shows new screen authors the shape of a view and its logic class.
import {
  UiComponent,
  type Controller,
  type UiButton,
  type UiGraph,
  type UiLoader,
  type UiObject,
  type UiProgressBar,
  type UiText,
  type Transition,
} from "../../../gui";
import { MButton, MComboBox, MComponent, MLabel, MProgressBar, MSlider } from "../../bases";
import { MPanel } from "../../MPanel";

/**
 * Shared by the binder, the layouts and the view URLs, so the three cannot drift apart when the id
 * changes.
 */
export const TemplatePkgId = "templp00";
const url = (res: string) => `ui://${TemplatePkgId}${res}`;

/**
 * Holds the address and the typed fields, while the logic class below it inherits both. The field
 * is filled in onConstruct and is undefined before that, and the cast is not checked at run time:
 * a renamed child shows up later, at first use.
 */
export class UI_TemplateComp extends MComponent {
  static readonly URL = url("tcomp");
  m_loader!: UiLoader;
  protected override onConstruct(): void {
    this.m_loader = this.getChild("loader") as UiLoader;
    // Called after the lookup, so whatever the base class does here already finds the field set.
    super.onConstruct();
  }
}
/**
 * The binder lists this class, not its UI_ parent, so behaviour added here is what the bound
 * component gets.
 */
export class TemplateComp extends UI_TemplateComp {}

export class UI_TemplateProgressBar extends MProgressBar {
  static readonly URL = url("tprogb");
  m_bg!: UiGraph;
  protected override onConstruct(): void {
    this.m_bg = this.getChild("bg") as UiGraph;
    super.onConstruct();
  }
}
export class TemplateProgressBar extends UI_TemplateProgressBar {}

export class UI_TemplateComboBox extends MComboBox {
  static readonly URL = url("tcombo");
  m_c1!: Controller;
  protected override onConstruct(): void {
    // The `!` only quiets the compiler; the name must stay the same as the controller "c1" in the
    // layout, whose pages here are "up" and "down".
    this.m_c1 = this.getController("c1")!;
    super.onConstruct();
  }
}
export class TemplateComboBox extends UI_TemplateComboBox {}

export class UI_TemplateLabel extends MLabel {
  static readonly URL = url("tlabel");
  m_txt_test!: UiText;
  protected override onConstruct(): void {
    this.m_txt_test = this.getChild("txt_test") as UiText;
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
    // The off/on controller the layout adds next to the button's own one.
    this.m_dot = this.getController("dot")!;
    super.onConstruct();
  }
}
export class TemplateButton extends UI_TemplateButton {}

export class UI_TemplatePanel extends MPanel {
  static readonly URL = url("tpanel");
  m_bg!: UiGraph;
  m_btn_test!: UiButton;
  m_comp_test!: TemplateComp;
  m_bar_test!: UiProgressBar;
  m_comp_title!: UiObject;
  m_t0!: Transition;
  protected override onConstruct(): void {
    this.m_bg = this.getChild("bg") as UiGraph;
    this.m_btn_test = this.getChild("btn_test") as UiButton;
    // Typed as the logic class because the binder's parts bind TemplateComp, not UI_TemplateComp,
    // to the address of this child.
    this.m_comp_test = this.getChild("comp_test") as TemplateComp;
    this.m_bar_test = this.getChild("bar_test") as UiProgressBar;
    this.m_comp_title = this.getChild("comp_title")!;
    this.m_t0 = this.getTransition("t0")!;
    super.onConstruct();
  }
}
/** The sample screen: nothing opens it; its test button takes it away again. */
export class TemplatePanel extends UI_TemplatePanel {
  /**
   * Owner and method go in as two arguments, so removeEvents can name the same pair again. Keep
   * both lists in step: a handler added here needs its offClick there.
   */
  override addEvents(): void {
    this.m_btn_test.onClick(this, this.onTest);
  }
  override removeEvents(): void {
    this.m_btn_test.offClick(this, this.onTest);
  }
  private onTest(): void {
    this.close();
  }
}

/** A view on the runtime's own component: bound to itself, no logic class. */
export class UI_TemplateTest extends UiComponent {
  static readonly URL = url("ttest");
  m_txt_title!: UiText;
  protected override onConstruct(): void {
    // There is no super.onConstruct call here, unlike in the views on the M bases; this class
    // extends the runtime's UiComponent directly.
    this.m_txt_title = this.getChild("txt_title") as UiText;
  }
}
