// The screens' stand-in until the composition root plugs the screen framework in: it shows nothing,
// records every ask (`Recorder`) and keeps the last ones, so the core and the features run headless
// in their tests and a test can run an opened screen's handlers itself.
import { onReset } from "../../engine/Slot";
import { MDebug } from "../log/MDebug";
import type { AlertHandler, OpenArgs, ScreenPort } from "../seams/ScreenPort";
import { screenOpener } from "../seams/screenOpener";
import { Recorder } from "./Recorder";

/** The last requests the recording stand-in got, for tests (its calls go to the stand-ins' log). */
export const screenStandIn = {
  /** `layer` is the placement name (or "" for the row's own layer) for a screen opened by `open`. */
  lastOpen: null as null | { layer: string; id: string; args?: OpenArgs },
  lastAlert: null as null | { confirm: AlertHandler; cancel: AlertHandler },
  redDots: new Map<number, boolean>(),
};
onReset("screen stand-in", () => {
  screenStandIn.lastOpen = null;
  screenStandIn.lastAlert = null;
  screenStandIn.redDots.clear();
});

export function recordingScreens(): ScreenPort {
  const rec = Recorder.record;
  return {
    open: screenOpener((id, how) => {
      const data = how?.args === undefined ? undefined : [how.args];
      rec("screens.open", id, how?.args, how?.on, how?.single);
      screenStandIn.lastOpen = { layer: how?.on ?? "", id, args: { ...how, data } };
    }),
    openById(id, how) {
      rec("screens.openById", how?.layer, id, how?.data);
      screenStandIn.lastOpen = { layer: how?.layer ?? "", id, args: how };
      return true;
    },
    openPanel(layer, id, args, single) {
      rec("screens.openPanel", layer, id, args?.data, single);
      screenStandIn.lastOpen = { layer, id, args };
    },
    closePanel: (id) => rec("screens.closePanel", id),
    hasPanel: () => false,
    isShowing: () => false,
    openedTimes: () => 0,
    getPanel: () => undefined,
    showAlertTip(confirm, cancel, btnCount, confirmText, cancelText, message, title) {
      rec("screens.showAlertTip", btnCount, confirmText, cancelText, message, title);
      screenStandIn.lastAlert = { confirm, cancel };
      MDebug.warn("提示框:" + title + " " + message);
    },
    setRedDot(type, on) {
      screenStandIn.redDots.set(type, on);
      rec("screens.setRedDot", type, on);
    },
    showBuoyancyTips: (text, params) => rec("screens.showBuoyancyTips", text, ...(params ?? [])),
    showItemBuoyancyTips: (icon, text, params, isDrawing) =>
      rec("screens.showItemBuoyancyTips", icon, text, params ?? [], !!isDrawing),
    showTip(text) {
      rec("screens.showTip", text);
      MDebug.warn("提示:" + text);
    },
    showLoading: () => rec("screens.showLoading"),
    hideLoading: () => rec("screens.hideLoading"),
    closeAllPanelToCache: () => rec("screens.closeAllPanelToCache"),
    closeLayer: (layer) => rec("screens.closeLayer", layer),
    openAllPanelFromCache: () => rec("screens.openAllPanelFromCache"),
  };
}
