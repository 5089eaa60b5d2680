// Browser entry: hands the page objects the game needs (clipboard, the game's element) to the
// composition root and starts the game. The page's state attributes let tools and players' bug
// reports say where start-up stands. The test build's inspection calls come in through their own
// entry (src/testing/testEntry.ts), never through this one.
import { launchGame } from "./app";
import { makeBrowserClipboard } from "./core/seams/BrowserClipboard";
import { MDebug } from "./core/log/MDebug";
import { EventManager } from "./core/event/EventManager";
import { EventType } from "./core/event/EventType";
import type { HostEnvironment } from "./core/platform/HostProbe";

const host = document.getElementById("game");
if (host) host.dataset.state = "booting";

// Uncaught errors are logged, never shown as blocking alerts: the game keeps running.
window.addEventListener("error", (e) => MDebug.error("未捕获的错误", e.message));
window.addEventListener("unhandledrejection", (e) => MDebug.error("未处理的异步错误", String(e.reason)));

const query = Object.fromEntries(new URLSearchParams(location.search));

/** A development or test build may run on a stand-in host ("?host=wx"); a release build drops this
 *  branch and the stand-ins with it. */
async function chosenHost(): Promise<HostEnvironment | undefined> {
  if (!(import.meta.env.DEV || import.meta.env.MODE === "test") || !query.host) return undefined;
  const { installDevHost } = await import("./platform/hosts/devHost");
  return installDevHost(query.host, { origin: location.origin, location, performance });
}

void chosenHost().then((standIn) => launch(standIn));

function launch(standIn: HostEnvironment | undefined): void {
  launchGame({
    host: standIn,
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
      EventManager.ins.addNotice(EventType.LOADING_PROGRESS_UPDATE, null, (v: number) => {
        if (host) host.dataset.progress = String(Math.round(v * 100));
      });
    },
  });
}
