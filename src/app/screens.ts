// The screen framework behind the ports the core and the features speak to: one adapter from the
// game's screen port to the screen manager, the alert and the red dots, and start-up's screen part.
import { Handler } from "../engine/Handler";
import { Packages } from "../gui";
import { MDebug } from "../core/log/MDebug";
import { screenOpener, screens, type OpenArgs, type ScreenPort } from "../core/seams/ScreenPort";
import { uiPort } from "../core/seams/UiPort";
import { GuiUiPort } from "../core/seams/GuiUiPort";
import { startupServices } from "../core/startup/startupServices";
import { PanelArgs } from "../ui/PanelArgs";
import { PanelManager } from "../ui/PanelManager";
import { RedDotManager } from "../ui/reddot/RedDotManager";
import { TipsManager } from "../ui/tips/TipsManager";
import { startupScreens } from "../ui/startupScreens";
import { RegisterPanelManager } from "../ui/RegisterPanelManager";
import { layerOf, screenRows, type ScreenRow } from "../ui/screenTable";
import { Global } from "../core/platform/Global";
import { GAME_PACKAGES } from "./registry";

const once = (fn: (() => void) | null | undefined): Handler | undefined =>
  fn ? Handler.create(null, fn, null, true) : undefined;

function openOn(layer: string, id: string, args: OpenArgs | undefined, single?: boolean): void {
  const pArgs = PanelArgs.create(args?.data, once(args?.openHandler), once(args?.closeHandler));
  pArgs.onFailHandler = once(args?.failHandler);
  PanelManager.ins.openPanel(layer, id, pArgs, single);
}

/** The game's screen port on the real screen framework. Each screen opens on the layer its table
 *  row gives. */
export function realScreens(): ScreenPort {
  let rows: ReadonlyMap<string, ScreenRow> | null = null;
  const rowOf = (id: string): ScreenRow | undefined => (rows ??= screenRows(GAME_PACKAGES)).get(id);
  return {
    open: screenOpener((id, how) => {
      const row = rowOf(id);
      if (!row) {
        // Only a table's id type-checks; an id from elsewhere (a cast, a stale build) is logged.
        MDebug.error("当前面板没有注册：" + id);
        how?.failHandler?.();
        return;
      }
      const data = how?.args === undefined ? undefined : [how.args];
      openOn(layerOf(row, how?.on), id, { ...how, data }, how?.single);
    }),
    // Text from tables and guide data: the id must be a registered screen, and the layer comes
    // from the text or else from the screen's row.
    openById(id, how) {
      const layer = how?.layer ?? rowOf(id)?.layer;
      if (!PanelManager.ins.getPanelInfoById(id) || !layer) {
        MDebug.warn("没有这个界面：" + id);
        how?.failHandler?.();
        return false;
      }
      openOn(layer, id, how);
      return true;
    },
    openPanel: openOn,
    closePanel: (id, openLast = true) => PanelManager.ins.closePanel(id, openLast),
    hasPanel: (id) => PanelManager.ins.getPanelInfoById(id) !== undefined,
    isShowing: (id) => PanelManager.ins.isShowing(id),
    openedTimes: (id) => PanelManager.ins.getNumberOfTimesPanelOpened(id),
    getPanel: (id) => PanelManager.ins.getPanelById(id),
    showAlertTip(confirm, cancel, btnCount, confirmText, cancelText, message, title) {
      TipsManager.ins.showAlertTip(
        once(confirm) ?? null,
        once(cancel) ?? null,
        btnCount,
        confirmText,
        cancelText,
        message,
        title,
      );
    },
    setRedDot: (type, on) => RedDotManager.ins.setStateByType(type, on),
    showBuoyancyTips: (text, params) => TipsManager.ins.showBuoyancyTips(text, params ?? []),
    showItemBuoyancyTips: (icon, text, params, isDrawing) =>
      TipsManager.ins.showItemBuoyancyTips(icon, text, params ?? [], isDrawing ?? false),
    // While the shared package itself is missing a tip stays in the log: opening the overlay would
    // fail again.
    showTip(text) {
      if (Packages.getByName("Common")) TipsManager.ins.showBuoyancyTips(text);
      else MDebug.warn("提示:" + text);
    },
    showLoading: () => PanelManager.ins.showLoading(),
    hideLoading: () => PanelManager.ins.hideLoading(),
    closeAllPanelToCache: () => PanelManager.ins.closeAllPanelToCache(),
    closeLayer: (layer) => PanelManager.ins.closeLayerPanel(layer),
    openAllPanelFromCache: () => PanelManager.ins.openAllPanelFromCache(),
  };
}

/** What the page around the game hears of start-up (the browser entry's state attributes). */
export interface PageHooks {
  /** A start-up failure the player must act on, after the loading screen shows it. */
  showLoadFailure?(message: string): void;
  /** The main menu showed. */
  onMenuOpened?(): void;
}

/** Plugs the screen framework into the core's screen, UI and start-up ports; start-up registers the
 *  game's packages through it. */
export function plugScreenFramework(page: PageHooks = {}): void {
  screens.set(realScreens());
  uiPort.set(
    new GuiUiPort({
      ...startupScreens,
      registerPanels: () => {
        RegisterPanelManager.ins.registerPanel(GAME_PACKAGES);
        // the cross-promotion clips have no screens: only their module, at the address start-up loads
        Packages.registerModule(Global.ins.mcpkgUrl, () => import("../ui/views/MCPKG/MCPKGPackage"));
      },
      showLoadFailure(message) {
        startupScreens.showLoadFailure(message);
        page.showLoadFailure?.(message);
      },
    }),
  );
  startupServices.plug({
    openMainMenu(onOpened) {
      screens.get().open("MenuPanel", {
        openHandler: () => {
          onOpened();
          page.onMenuOpened?.();
        },
      });
    },
  });
}
