// Mini-game entry: the last script the package's second boot script loads. The boot script has
// put the host's global object where the engine binding finds it; everything the engine needs of
// the host goes through that binding, everything else through the host adapters. Start-up's state
// is kept on the global object, as the browser page keeps it in its attributes, so tools and bug
// reports can say where start-up stands.
import { launchGame } from "./app";
import { MDebug } from "./core/log/MDebug";
import { EventManager } from "./core/event/EventManager";
import { EventType } from "./core/event/EventType";
import { miniGameEngineOptions, type MiniGameHost } from "./engine/minigame/MiniGameBinding";

interface StartupState {
  state: "booting" | "menu" | "failed";
  /** Every progress fraction start-up announced, in order. */
  progress: number[];
  message?: string;
}

const scope = globalThis as typeof globalThis & {
  __miniGameHost?: MiniGameHost;
  __startup?: StartupState;
};
const status: StartupState = { state: "booting", progress: [] };
scope.__startup = status;

const host = scope.__miniGameHost;
if (!host) {
  status.state = "failed";
  status.message = "no host object";
  MDebug.error("小游戏宿主对象缺失");
} else {
  launchGame({
    engine: miniGameEngineOptions(host),
    page: {
      showLoadFailure(message) {
        status.state = "failed";
        status.message = message;
      },
      onMenuOpened() {
        status.state = "menu";
      },
    },
    beforeStart() {
      EventManager.ins.addNotice(EventType.LOADING_PROGRESS_UPDATE, null, (v: number) => {
        status.progress.push(v);
      });
    },
  });
}
