// Browser entry: makes the stage, binds the game core to the engine and runs start-up to the main
// menu. The page objects the core needs (clipboard) are handed in here, never reached for.
import { bootGame } from "./core/startup/bindEngine";
import { ClipboardUtils } from "./core/utils/ClipboardUtils";
import { makeBrowserClipboard } from "./core/seams/BrowserClipboard";
import { MDebug } from "./core/log/MDebug";
import { EventManager } from "./core/event/EventManager";
import { EventType } from "./core/event/EventType";
import { plugScreens } from "./core/startup/plugScreens";
import { setStartupServices, startupServices } from "./core/startup/startupServices";
import { startupScreens } from "./ui/startupScreens";

const host = document.getElementById("game");
if (host) host.dataset.state = "booting";

// Uncaught errors are logged, never shown as blocking alerts: the game keeps running.
window.addEventListener("error", (e) => MDebug.error("未捕获的错误", e.message));
window.addEventListener("unhandledrejection", (e) => MDebug.error("未处理的异步错误", String(e.reason)));

ClipboardUtils.browser = makeBrowserClipboard({
  document,
  navigator,
  isSecureContext: window.isSecureContext,
});

// The page's state attributes let tools and players' bug reports say where start-up stands.
plugScreens({
  showLoadFailure(message: string): void {
    startupScreens.showLoadFailure(message);
    if (host) {
      host.dataset.state = "failed";
      host.dataset.message = message;
    }
  },
});
const openMenu = startupServices.openMainMenu;
setStartupServices({
  openMainMenu: (onOpened) =>
    openMenu(() => {
      onOpened();
      if (host) host.dataset.state = "menu";
    }),
});
EventManager.ins.addNotice(EventType.LOADING_PROGRESS_UPDATE, null, (v: number) => {
  if (host) host.dataset.progress = String(Math.round(v * 100));
});

// Only a test build carries the inspection calls.
if (import.meta.env.MODE === "test")
  void import("./testing/pageHooks").then((m) => m.installPageHooks(window as never));
if (import.meta.env.MODE === "test")
  void import("./features/tasks/guide/pageHooks").then((m) => m.installGuideHooks(window as never));

const query = Object.fromEntries(new URLSearchParams(location.search));
bootGame({ query, engine: { container: "game" } });
