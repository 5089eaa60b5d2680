/*
 * Joins the engine to the core and gives start-up its stage. bootGame builds a Main whose
 * initStage callback first runs Engine.init and then bindEngine, an order that matters because
 * bindEngine reads Engine.storage and Engine.timer while it runs. The services chosen there go to
 * both the core's ports and the UI runtime, and stay in a closure variable that bootGame's caller
 * reads through services().
 */
import { Engine, type EngineOptions } from "../../engine/Engine";
import { Event } from "../../engine/display/Event";
import { Loader } from "../../engine/Loader";
import { Http, http as defaultHttp } from "../../engine/Http";
import { SoundManager as EngineSound } from "../../engine/Sound";
import { guiServices } from "../../gui";
import { corePorts } from "../env";
import { GameConfig } from "../platform/enums";
import type { HostEnvironment } from "../platform/HostProbe";
import { loaderPort } from "./engineLoader";
import { Main } from "./Main";
import type { StagePort, StartupContext } from "./StartupContext";

export interface EngineServices {
  loader?: Loader;
  http?: Http;
  sound?: EngineSound;
}

export interface BoundServices {
  loader: Loader;
  http: Http;
  sound: EngineSound;
}

/** Points the core's ports at the engine world that `Engine.init` made. */
export function bindEngine(services: EngineServices = {}): BoundServices {
  // A caller's service wins, then one that Engine itself carries, then a new instance or, for
  // http, the shared default; the cast lets the lookup compile whether or not Engine declares
  // these fields.
  const facade = Engine as unknown as Partial<BoundServices>;
  const loader = services.loader ?? facade.loader ?? new Loader();
  const http = services.http ?? facade.http ?? defaultHttp;
  const sound = services.sound ?? facade.sound ?? new EngineSound();
  corePorts.plug({
    storage: Engine.storage,
    frame: Engine.timer,
    loader: loaderPort(loader),
    http: { request: (req) => http.request(req) },
    sound,
    // Clock and random source are looked up on Engine at each call, so one swapped in after
    // binding is used at once.
    now: () => Engine.clock.now(),
    random: () => Engine.random.random(),
  });
  // The UI runtime loads its pictures and plays its taps through the same services.
  guiServices.plug({ loader, sound });
  return { loader, http, sound };
}

export interface BootOptions {
  host?: HostEnvironment;
  query?: Record<string, string>;
  /** Engine settings beyond the fixed stage ones (renderer, container, headless screen size). */
  engine?: EngineOptions;
  services?: EngineServices;
  loadFont?: StartupContext["loadFont"];
}

/** Makes the stage at the design size, binds the core to the engine and runs start-up. */
export function bootGame(opts: BootOptions = {}): { main: Main; services: () => BoundServices | null } {
  // Stays null until Main calls initStage, which is why the result hands out a function and not
  // the value.
  let bound: BoundServices | null = null;
  const main = new Main({
    host: opts.host,
    query: opts.query,
    loadFont: opts.loadFont,
    initStage: (_debugPanel, _stat) => {
      // opts.engine is spread last, so a key it shares with the design settings replaces them.
      const stage = Engine.init({
        width: GameConfig.width,
        height: GameConfig.height,
        scaleMode: GameConfig.scaleMode as EngineOptions["scaleMode"],
        alignH: GameConfig.alignH as EngineOptions["alignH"],
        alignV: GameConfig.alignV as EngineOptions["alignV"],
        ...opts.engine,
      });
      bound = bindEngine(opts.services);
      const port: StagePort = {
        get width() {
          return stage.width;
        },
        get height() {
          return stage.height;
        },
        onResize(listener) {
          stage.on(Event.RESIZE, null, listener);
        },
        setBackgroundColor(color) {
          stage.bgColor = color;
        },
      };
      return port;
    },
  });
  return { main, services: () => bound };
}
