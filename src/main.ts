// Browser entry: hands the page objects the game needs (clipboard, the game's element) to the
// composition root and starts the game. The page's state attributes let tools and players' bug
// reports say where start-up stands.
import { launchGame } from "./app";
import { makeBrowserClipboard } from "./core/seams/BrowserClipboard";
import { MDebug } from "./core/log/MDebug";
import { EventManager } from "./core/event/EventManager";
import { EventType } from "./core/event/EventType";
import { startupServices } from "./core/startup/startupServices";

const host = document.getElementById("game");
if (host) host.dataset.state = "booting";

// Uncaught errors are logged, never shown as blocking alerts: the game keeps running.
window.addEventListener("error", (e) => MDebug.error("未捕获的错误", e.message));
window.addEventListener("unhandledrejection", (e) => MDebug.error("未处理的异步错误", String(e.reason)));

// Only a test build carries the inspection calls.
if (import.meta.env.MODE === "test") {
  void import("./testing/pageHooks").then((m) => m.installPageHooks(window as never));
  void import("./testing/popupHooks").then((m) => m.installPopupHooks(window as never));
  void import("./testing/widgetHooks").then((m) => m.installWidgetHooks(window as never));
  void import("./testing/figureHooks").then((m) => m.installFigureHooks(window as never));
  void import("./testing/wardrobeHooks").then((m) => m.installWardrobeHooks(window as never));
  void import("./testing/menuHooks").then((m) => m.installMenuHooks(window as never));
  void import("./testing/streetWalkHooks").then((m) => m.installStreetWalkHooks(window as never));
  void import("./testing/guideHooks").then((m) => m.installGuideHooks(window as never));
  void import("./testing/taskHooks").then((m) => m.installTaskHooks(window as never));
  void import("./testing/profileHooks").then((m) => m.installProfileHooks(window as never));
  void import("./testing/designHooks").then((m) => m.installDesignHooks(window as never));
  void import("./testing/shootHooks").then((m) => m.installShootHooks(window as never));
  void import("./testing/streetHooks").then((m) => m.installStreetHooks(window as never));
  void import("./testing/customerHooks").then((m) => m.installCustomerHooks(window as never));
  void import("./testing/colourHooks").then((m) => m.installColourHooks(window as never));
}
// A test build opened with "?tutorial=done" plays a player past the tutorial.
const pastTutorial =
  import.meta.env.MODE === "test" && location.search.includes("tutorial=done")
    ? import("./testing/tutorial")
    : null;

const query = Object.fromEntries(new URLSearchParams(location.search));
launchGame({
  query,
  engine: { container: "game" },
  clipboard: makeBrowserClipboard({ document, navigator, isSecureContext: window.isSecureContext }),
  page: {
    showLoadFailure(message) {
      if (host) {
        host.dataset.state = "failed";
        host.dataset.message = message;
      }
    },
    onMenuOpened() {
      if (host) host.dataset.state = "menu";
    },
  },
  beforeStart() {
    if (pastTutorial) {
      const ready = pastTutorial;
      startupServices.plug({ atLogin: (init) => void ready.then((m) => m.loginPastTutorial(init)) });
    }
    EventManager.ins.addNotice(EventType.LOADING_PROGRESS_UPDATE, null, (v: number) => {
      if (host) host.dataset.progress = String(Math.round(v * 100));
    });
  },
});
