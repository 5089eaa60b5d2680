// The component bases: one per kind of object the runtime builds. Each runs `init` once, at the end
// of construction, when the view's `m_` fields and every nested component are set; owners drive
// `setData` and `clearData`.
import { UiButton, UiComboBox, UiComponent, UiLabel, UiProgressBar, UiSlider } from "../gui";

type ObjectCtor<T> = new (...args: any[]) => T;

/** The hooks every component base offers its owners. */
export interface ComponentHooks {
  init(): void;
  setData(...args: any[]): void;
  clearData(): void;
}

/** Adds the base hooks to one of the runtime's object kinds, keeping that kind's own members. */
function withHooks<T extends UiComponent>(Base: ObjectCtor<T>): ObjectCtor<T & ComponentHooks> {
  class Hooked extends (Base as ObjectCtor<UiComponent>) {
    protected override onConstruct(): void {
      super.onConstruct();
      this.init();
    }
    init(): void {}
    setData(..._args: any[]): void {}
    clearData(): void {}
  }
  return Hooked as unknown as ObjectCtor<T & ComponentHooks>;
}

export class MComponent extends withHooks(UiComponent) {}
export class MButton extends withHooks(UiButton) {}
export class MProgressBar extends withHooks(UiProgressBar) {}
export class MLabel extends withHooks(UiLabel) {}
export class MComboBox extends withHooks(UiComboBox) {}
export class MSlider extends withHooks(UiSlider) {}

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
