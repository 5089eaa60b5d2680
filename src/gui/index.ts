// The UI runtime: objects, controllers, transitions, tweens, lists, the root and the package
// registry, on the engine's display tree.
import "./scroll/ScrollPane";
export { GObject } from "./objects/GObject";
export { GComponent } from "./objects/GComponent";
export { GButton, type ButtonMode } from "./objects/GButton";
export { GLabel } from "./objects/GLabel";
export { GTextField, GRichTextField, type AutoSizeType } from "./objects/GTextField";
export { GTextInput } from "./objects/GTextInput";
export { GImage } from "./objects/GImage";
export { GLoader, type LoaderFill } from "./objects/GLoader";
export { GGraph } from "./objects/GGraph";
export { GGroup } from "./objects/GGroup";
export { GMovieClip } from "./objects/GMovieClip";
export { GProgressBar, type ProgressTitleType } from "./objects/GProgressBar";
export { GComboBox } from "./objects/GComboBox";
export { GSlider } from "./objects/GSlider";
export { GList, type ListLayout, type ItemRenderer, type ListSelectionMode } from "./objects/GList";
export { GRoot } from "./objects/GRoot";
export { GObjectPool } from "./objects/creator";
export { ScrollPane } from "./scroll/ScrollPane";
export { Controller } from "./controller/Controller";
export { GearIndex } from "./controller/Gears";
export { Transition } from "./transition/Transition";
export { GTween, GTweener, TweenManager, TweenValue } from "./tween/GTween";
export { EaseType, getEase, evaluateEase, type EaseName } from "./tween/Ease";
export { UIPackage, type PackageModuleLoader } from "./package/UIPackage";
export { PackageItem } from "./package/PackageItem";
export { UIObjectFactory, type GObjectClass } from "./package/UIObjectFactory";
export { UIConfig } from "./config";
export { GuiEvent } from "./events";
export { soundPlayer } from "./sound";
export { setGuiLoader, getGuiLoader, setGuiSound } from "./services";
export { setGuiLogSink } from "./log";
export { findNodeByPath, nodeStageRect } from "./nodePath";
export { parseAddress, makeAddress, isUIAddress } from "./address";
export { ticker } from "./ticker";
export * from "./layout/helpers";
export type * from "./layout/viewTypes";

import { ticker } from "./ticker";
import { GRoot } from "./objects/GRoot";
import { UIPackage } from "./package/UIPackage";
import { ScrollPane, installWheel } from "./scroll/ScrollPane";

GRoot.onAttach = (stage) => installWheel(stage);

/** A clean runtime: no root, no packages, no running tweens (class bindings stay, they are for good). */
export function resetGui(): void {
  GRoot.reset();
  UIPackage.resetPackages();
  ticker.reset();
  ScrollPane.draggingPane = null;
}
