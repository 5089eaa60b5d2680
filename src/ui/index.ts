// The screen framework: the screen manager, its vocabulary and registry, and the bases of screens
// and components.
export { PanelManager, LOAD_FAILED_TIP } from "./PanelManager";
export { PanelArgs, PanelInfo, type PanelBinder } from "./PanelArgs";
export { PanelRecord } from "./PanelRecord";
export { PanelIdType, PanelLayerType, UIPkgNameType, UIPkgUrlType } from "./PanelTypes";
export { MPanel } from "./MPanel";
export { MButton, MComboBox, MComponent, MLabel, MProgressBar, MSlider, MSize, ColorUtils } from "./bases";
export { RegisterPanelManager, registerPackageModules } from "./RegisterPanelManager";
export { startupScreens } from "./startupScreens";
export { screenEvents, type ScreenEvents } from "./seams";
export { UI_StubPanel, placeholderTitle } from "./stub";
export { screenPackage } from "./screenTable";
export type {
  ScreenPackage,
  PackageTable,
  ScreenRow,
  BuiltScreen,
  PlaceholderScreen,
  ViewClass,
  PackageViews,
} from "./screenTable";
