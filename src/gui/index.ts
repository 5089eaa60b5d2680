// The UI runtime: objects, controllers, transitions, tweens, lists, the root and the package
// registry, on the engine's display tree.
export { UiObject } from "./objects/UiObject";
export { UiComponent } from "./objects/UiComponent";
export { UiButton, type ButtonMode } from "./objects/UiButton";
export { UiLabel } from "./objects/UiLabel";
export { UiText, UiRichText, type AutoSizeType } from "./objects/UiText";
export { UiTextInput } from "./objects/UiTextInput";
export { UiImage } from "./objects/UiImage";
export { UiLoader, type LoaderFill } from "./objects/UiLoader";
export { UiGraph } from "./objects/UiGraph";
export { UiGroup } from "./objects/UiGroup";
export { UiMovieClip } from "./objects/UiMovieClip";
export { UiProgressBar, type ProgressTitleType } from "./objects/UiProgressBar";
export { UiComboBox } from "./objects/UiComboBox";
export { UiSlider } from "./objects/UiSlider";
export { UiList, type ListLayout, type ItemRenderer, type ListSelectionMode } from "./objects/UiList";
export { UiRoot } from "./objects/UiRoot";
export { UiObjectPool } from "./objects/creator";
export { ScrollPane } from "./scroll/ScrollPane";
export { Controller } from "./controller/Controller";
export { GearIndex } from "./controller/Gears";
export { Transition } from "./transition/Transition";
export { Tween, Tweener, TweenManager, TweenValue } from "./tween/Tween";
export { EaseType, getEase, evaluateEase, type EaseName } from "./tween/Ease";
export { Packages, type PackageModuleLoader } from "./package/Packages";
export { PackageItem } from "./package/PackageItem";
export { ViewFactory, type UiObjectClass } from "./package/ViewFactory";
export { UiSettings } from "./config";
export { GuiEvent } from "./events";
export { soundPlayer } from "./sound";
export { guiServices, getGuiLoader } from "./services";
export type { GuiServices, GuiSoundSink } from "./services";
export { guiLogSink } from "./log";
export type { GuiLogSink } from "./log";
export { findNodeByPath, nodeStageRect } from "./nodePath";
export { parseAddress, makeAddress, isUIAddress } from "./address";
export { ticker } from "./ticker";
export * from "./layout/helpers";
export type * from "./layout/viewTypes";

import { ticker } from "./ticker";
import { UiRoot } from "./objects/UiRoot";
import { Packages } from "./package/Packages";
import { ScrollPane } from "./scroll/ScrollPane";
import { onReset } from "./engine";

/** A clean runtime: no root, no packages, no running tweens (class bindings stay, they are for good). */
export function resetGui(): void {
  UiRoot.reset();
  Packages.resetPackages();
  ticker.reset();
  ScrollPane.draggingPane = null;
}
onReset("gui", resetGui);
