// The component bases: one per kind of object the runtime builds. Each runs `init` once, at the end
// of construction, when the view's `m_` fields and every nested component are set; owners drive
// `setData` and `clearData`.
import { UiButton, UiComboBox, UiComponent, UiLabel, UiProgressBar, UiSlider } from "../gui";

export class MComponent extends UiComponent {
  protected override onConstruct(): void {
    super.onConstruct();
    this.init();
  }
  init(): void {}
  setData(..._args: any[]): void {}
  clearData(): void {}
}

export class MButton extends UiButton {
  protected override onConstruct(): void {
    super.onConstruct();
    this.init();
  }
  init(): void {}
  setData(..._args: any[]): void {}
  clearData(): void {}
}

export class MProgressBar extends UiProgressBar {
  protected override onConstruct(): void {
    super.onConstruct();
    this.init();
  }
  init(): void {}
  setData(..._args: any[]): void {}
  clearData(): void {}
}

export class MLabel extends UiLabel {
  protected override onConstruct(): void {
    super.onConstruct();
    this.init();
  }
  init(): void {}
  setData(..._args: any[]): void {}
  clearData(): void {}
}

export class MComboBox extends UiComboBox {
  protected override onConstruct(): void {
    super.onConstruct();
    this.init();
  }
  init(): void {}
  setData(..._args: any[]): void {}
  clearData(): void {}
}

export class MSlider extends UiSlider {
  protected override onConstruct(): void {
    super.onConstruct();
    this.init();
  }
  init(): void {}
  setData(..._args: any[]): void {}
  clearData(): void {}
}

/** A read-only width and height. */
export class MSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

/** Shared colour-matrix filters (rows red, green, blue, alpha; four weights and an offset each). */
export const ColorUtils = {
  /** Colours at 80 %, transparency kept. */
  ColorMatrix5: Object.freeze([0.8, 0, 0, 0, 0, 0, 0.8, 0, 0, 0, 0, 0, 0.8, 0, 0, 0, 0, 0, 1, 0]),
  /** A black silhouette with the outline kept. */
  ColorMatrix6: Object.freeze([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0]),
} as const;
