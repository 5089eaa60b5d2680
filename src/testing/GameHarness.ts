// The headless game: the real start-up in Node on the headless renderer, with in-memory storage,
// a clock that only moves when the test says, the shipped tables from the public folder and, when
// asked, the local game server on an ephemeral port. Each boot starts from a clean world.
import { join, resolve } from "node:path";
import { Engine } from "../engine/Engine";
import { ManualClock } from "../engine/Clock";
import { Loader } from "../engine/Loader";
import { Http, fetchHttpTransport, type HttpTransport } from "../engine/Http";
import { KVStorage, MemoryStorageBackend } from "../engine/Storage";
import { SoundManager as EngineSound } from "../engine/Sound";
import { SilentSoundBackend } from "../engine/sound/SilentSoundBackend";
import { createNodeFileTransport } from "../engine/loader/NodeFileTransport";
import { resetWorld } from "../engine/Slot";
import { launchGame } from "../app";
import { recordAnalytics } from "../platform/hosts/analyticsStandIn";
import { GameInit } from "../core/startup/GameInit";
import { startPastTutorial } from "./tutorial";
import { startupServices } from "../core/startup/startupServices";
import { probeHost, type HostEnvironment } from "../core/platform/HostProbe";
import { BuildSettings } from "../core/platform/Global";
import { WebRequest } from "../core/server/WebRequest";
import { DataManager } from "../core/data/DataManager";
import { PanelManager } from "../ui/PanelManager";
import { PanelArgs } from "../ui/PanelArgs";
import type { GameServer } from "../../server/app";
import { startTestServer } from "../../server/testing";
import { findNode, nodeInfo, readRecord, showingScreens, startupState, tapNode } from "./inspect";

const ROOT = resolve(import.meta.dirname, "../..");
const FRAME_MS = 1000 / 60;
/** CI runs every test file side by side on one machine: real-time budgets stretch there, as a wait
 *  that merely bounds a load must not fail on a busy runner (HARNESS_TIME_SLACK sets the factor). */
const REAL_TIME_SLACK = Number(process.env.HARNESS_TIME_SLACK) || (process.env.CI ? 4 : 1);

// A 1×1 picture for generated art a fresh checkout may not hold yet; tables must be real.
const PNG = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
).buffer;

export type NetworkMode =
  /** The local game server on an ephemeral port (started for this boot unless one is given). */
  | "server"
  /** Every request fails at once, as with no network. */
  | "offline"
  /** Requests are sent and never answered; the client's own time-outs decide. */
  | "silent";

export interface HarnessOptions {
  network?: NetworkMode;
  /** A running server to use with network "server" (kept running by `shutdown`). */
  server?: GameServer;
  /** The storage of an earlier boot: a returning player on the same device. */
  storage?: KVStorage;
  /** Device time at boot (ms since the epoch). */
  now?: number;
  host?: HostEnvironment;
  /** The client's request time-out in ms (shortened for "silent"). */
  requestTimeoutMs?: number;
  screen?: { width: number; height: number };
  /** Build settings for this boot (market channel, server addresses); put back by the next reset. */
  settings?: Partial<typeof BuildSettings>;
  /** Runs on the clean world just before start-up (scripted shell answers, plug-in points). */
  beforeStart?: (h: GameHarness) => void;
  /** Where boot stops waiting (default: the main menu showed or start-up stopped). */
  until?: (h: GameHarness) => boolean;
  /** Runs when every preload list is in, just before the login (the saved state is readable). */
  beforeLogin?: (h: GameHarness) => void;
  /** Every resource fetch waits for this first: a test holds an address back or fails it (rejects). */
  resourceGate?: (url: string) => Promise<void> | void;
  /** "done" (the default): the player has finished the tutorial, so tests of other screens are not
   *  held by its taps; "play": the tutorial runs as on a first start. */
  tutorial?: "play" | "done";
}

export class GameHarness {
  readonly clock: ManualClock;
  readonly storage: KVStorage;
  server: GameServer | null = null;
  private ownServer = false;
  private _reads = 0;

  private constructor(opts: HarnessOptions) {
    this.clock = new ManualClock(opts.now ?? Date.UTC(2026, 0, 5, 2, 0, 0));
    this.storage = opts.storage ?? new KVStorage(new MemoryStorageBackend());
  }

  /** Boots a fresh game up to the point where nothing more happens by itself. */
  static async boot(opts: HarnessOptions = {}): Promise<GameHarness> {
    resetWorld();
    const h = new GameHarness(opts);
    if (opts.settings) Object.assign(BuildSettings, opts.settings);
    const network = opts.network ?? "offline";
    let transport: HttpTransport;
    if (network === "server") {
      h.server = opts.server ?? (await startTestServer({ publicDir: join(ROOT, "public") }));
      h.ownServer = !opts.server;
      BuildSettings.webGameServer = h.server.url;
      BuildSettings.devTestServer = h.server.url;
      BuildSettings.webRankServer = h.server.url;
      transport = fetchHttpTransport;
    } else if (network === "silent") {
      transport = { send: () => new Promise(() => {}) };
    } else {
      transport = { send: () => Promise.reject(new Error("offline")) };
    }
    if (opts.requestTimeoutMs) WebRequest.defaultTimeout = opts.requestTimeoutMs;
    else if (network === "silent") WebRequest.defaultTimeout = 200;

    const disk = createNodeFileTransport(join(ROOT, "public"));
    launchGame({
      beforeStart: () => {
        // What the game reports is read from the analytics stand-in, on every platform row.
        recordAnalytics();
        opts.beforeStart?.(h);
        const hook = opts.beforeLogin;
        if ((opts.tutorial ?? "done") === "done") startPastTutorial(() => hook?.(h));
        else if (hook)
          startupServices.plug({
            atLogin: (init) => {
              hook(h);
              init.login();
            },
          });
      },
      host: opts.host ?? probeHost({}),
      loadFont: () => Promise.resolve(true),
      engine: {
        renderer: "headless",
        screenWidth: opts.screen?.width ?? 390,
        screenHeight: opts.screen?.height ?? 844,
        storage: h.storage,
        clock: h.clock,
      },
      services: {
        loader: new Loader({
          transport: {
            async fetch(url: string, kind: "text" | "arraybuffer") {
              await opts.resourceGate?.(url);
              h._reads++;
              try {
                return await disk.fetch(url, kind);
              } catch (e) {
                if (/\.(png|jpg)$/.test(url)) return PNG;
                throw e;
              } finally {
                h._reads--;
              }
            },
          },
        }),
        http: new Http(transport),
        sound: new EngineSound(new SilentSoundBackend()),
      },
    });
    const until = opts.until ?? (() => h.init?.menuOpened === true || h.init?.stopped != null);
    await h.runUntil(() => until(h), 20_000);
    return h;
  }

  get init(): GameInit | null {
    return GameInit.ins;
  }

  /** One or more frames of game time, letting replies and loads that are due arrive in between. */
  async frames(n = 1, frameMs = FRAME_MS): Promise<void> {
    for (let i = 0; i < n; i++) {
      await new Promise((r) => setImmediate(r));
      Engine.step(frameMs);
    }
  }

  /** Game time in whole frames (the clock and every timer move with it). */
  async advance(ms: number, frameMs = FRAME_MS): Promise<void> {
    await this.frames(Math.max(1, Math.ceil(ms / frameMs)), Math.min(frameMs, ms));
  }

  /** Resource files being read now (one held back by the test's gate is not read yet). */
  get readsInFlight(): number {
    return this._reads;
  }

  /** Frames until no resource file has been read for a few frames, so every load that can land has
   *  landed (what a test's gate holds back stays out); false when `maxMs` of real time passed first. */
  async untilReadsDone(maxMs = 10_000): Promise<boolean> {
    let quiet = 0;
    return this.runUntil(() => (this._reads > 0 ? (quiet = 0) : ++quiet) > 3, maxMs);
  }

  /** Runs frames until the condition holds; false when `maxMs` of real time passed first. The budget
   *  is for loads and replies that take real time, which a busy machine stretches: it bounds the wait,
   *  never what a test is about (a bound in game time is counted in frames). */
  async runUntil(cond: () => boolean, maxMs = 10_000): Promise<boolean> {
    const end = Date.now() + maxMs * REAL_TIME_SLACK;
    while (!cond()) {
      if (Date.now() > end) return false;
      await new Promise((r) => setTimeout(r, 1));
      Engine.step(FRAME_MS);
    }
    return true;
  }

  openPanel(layer: string, id: string, args?: PanelArgs): void {
    PanelManager.ins.openPanel(layer, id, args);
  }
  find(path: string | readonly string[]) {
    return findNode(path);
  }
  nodeInfo(path: string | readonly string[]) {
    return nodeInfo(path);
  }
  /** Taps the node at its stage position; false when it is missing or hidden. */
  async tap(path: string | readonly string[]): Promise<boolean> {
    const ok = tapNode(path);
    await this.frames(1);
    return ok;
  }
  showing() {
    return showingScreens();
  }
  /** A record as the game holds it now. */
  record<T = Record<string, any>>(name: string): T | undefined {
    return DataManager.inst.getDataRecorde(name) as T | undefined;
  }
  /** A storage entry as last written. */
  stored(name: string): unknown {
    return readRecord(name);
  }
  state() {
    return startupState();
  }
  /** Writes every pending record to storage now (what the next launch reads). */
  flush(): void {
    DataManager.inst.saveLocalData();
  }

  /** Ends the game and cleans the world; the storage stays with this object for a later boot. */
  async shutdown(): Promise<void> {
    this.flush();
    resetWorld();
    // Work still in flight (a resource read, a frame's callback) may touch the world once more as
    // it settles: let it, then clean again, so that the next boot starts from nothing.
    await new Promise((r) => setTimeout(r, 20));
    resetWorld();
    if (this.ownServer) await this.server?.close();
    this.server = null;
  }
}
