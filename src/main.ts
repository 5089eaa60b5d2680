// Browser entry: makes the stage, binds the game core to the engine and runs start-up up to the
// login. The page objects the core needs (clipboard) are handed in here, never reached for.
import { bootGame } from "./core/startup/bindEngine";
import { ClipboardUtils } from "./core/utils/ClipboardUtils";
import { makeBrowserClipboard } from "./core/seams/BrowserClipboard";
import { MDebug } from "./core/log/MDebug";
import { EventManager } from "./core/event/EventManager";
import { EventType } from "./core/event/EventType";
import { getUiPort, setUiPort, RecordingUiPort } from "./core/seams/UiPort";
import { GuiUiPort } from "./core/seams/GuiUiPort";
import { GameInit } from "./core/startup/GameInit";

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

// Until the screen framework hands in its screens, start-up reports failures through the page.
if (getUiPort() instanceof RecordingUiPort) {
  setUiPort(
    new GuiUiPort({
      showLoadFailure(message: string): void {
        MDebug.error(message);
        if (host) {
          host.dataset.state = "failed";
          host.dataset.message = message;
        }
      },
    }),
  );
}

EventManager.ins.addNotice(EventType.LOADING_PROGRESS_UPDATE, null, (v: number) => {
  if (host) host.dataset.progress = String(Math.round(v * 100));
});
GameInit.loginHandler ??= () => {
  if (host) host.dataset.state = "login";
};

const query = Object.fromEntries(new URLSearchParams(location.search));
bootGame({ query, engine: { container: "game" } });
