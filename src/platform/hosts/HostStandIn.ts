// Stand-ins for the hosts we cannot run here: the mini-game runtimes (their global objects) and the
// native shells. A stand-in publishes the host's global object in a scope of its own, answers every
// call the way its script says (success with an answer unless told otherwise), logs each call in
// the stand-ins' one log under "host.<name>", and delivers every answer later on the game loop, as
// a real host does. Objects a host makes (advertisements, buttons) are stand-ins too: their `show`
// plays out on the loop and fires the listeners the game registered with `on…`.
import { coreEnv, type HostEnvironment } from "../../core";
import { Recorder } from "../../core/standins/Recorder";
import { Host, setHost } from "../../engine/Host";
import { SHELL_DEFAULTS, shellBridgeClass, type ShellOutcome } from "./shellStandIn";
import { nativeAdReply } from "./nativeAdStandIn";

export type HostName = "wx" | "qq" | "oppo" | "vivo" | "tt" | "bd" | "ios" | "android";

/** What a call answers: its success (or failure) handler's argument, a direct return value, the
 *  events a made object fires on `show`. */
export interface Outcome {
  ok?: boolean;
  answer?: unknown;
  /** A plain value returned at once (for "…Sync" calls and getters). */
  returns?: unknown;
  /** On a made object's `show`: listener name → its argument ("onClose" → { isEnded: true }); on a
   *  `create…` call, what the new object fires by itself once made. */
  fires?: Record<string, unknown>;
  /** On a made object's `show`: an error fired after the other events too, as a host that answers
   *  twice does. */
  alsoFail?: boolean;
  /** A shell's completion call that never answers. */
  silent?: boolean;
  /** A shell's completion call answered this many ms later. */
  afterMs?: number;
  /** On a made object's call: the promise is refused without an error event (a show the host
   *  turns down because nothing is loaded yet). */
  refuse?: boolean;
  /** On a made object's call: the `fires` events come this many ms after the call has settled (a
   *  player closing an advertisement a while after it showed). */
  firesAfterMs?: number;
  /** On a made object's call: the answer, from the options the object was made with and how many
   *  calls of this path there have been (this one included). */
  answerWith?: (made: { opts: Record<string, unknown>; count: number }) => unknown;
}

interface HostShape {
  global: string;
  userAgent: string;
  os?: "ios" | "android";
}

const SHAPES: Record<HostName, HostShape> = {
  wx: { global: "wx", userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0) MiniGame WeChat" },
  qq: { global: "qq", userAgent: "Mozilla/5.0 (Linux; Android 12) MiniGame QQ" },
  oppo: { global: "qg", userAgent: "Mozilla/5.0 (Linux; Android 12; OPPO) MiniGame OPPO" },
  vivo: { global: "qg", userAgent: "Mozilla/5.0 (Linux; Android 12; vivo) VVGame" },
  tt: { global: "tt", userAgent: "Mozilla/5.0 (Linux; Android 12) ToutiaoMicroGame" },
  bd: { global: "swan", userAgent: "Mozilla/5.0 (Linux; Android 12) swan-baiduboxapp" },
  ios: { global: "nativeShell", userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0)", os: "ios" },
  android: { global: "nativeShell", userAgent: "Mozilla/5.0 (Linux; Android 12)", os: "android" },
};

export const HOST_NAMES = Object.keys(SHAPES) as HostName[];

/** What a mini-game host says of the device unless a script says otherwise. */
const SYSTEM_INFO = {
  platform: "devtools",
  SDKVersion: "2.30.0",
  screenWidth: 413,
  screenHeight: 734,
  windowWidth: 413,
  windowHeight: 734,
  pixelRatio: 2,
  platformVersionCode: 1100,
  safeArea: { left: 0, right: 413, top: 20, bottom: 734, width: 413, height: 714 },
};

const DEFAULT_SCRIPTS: Record<string, Outcome> = {
  getSystemInfoSync: { returns: SYSTEM_INFO },
  getSystemInfo: { answer: SYSTEM_INFO },
  getLaunchOptionsSync: { returns: { query: {}, scene: 1001 } },
  getEnterOptionsSync: { returns: { query: {}, scene: 1001 } },
  login: { answer: { code: "standin-login-code" } },
  // A rewarded video is watched to the end; an interstitial closes.
  "createRewardedVideoAd.show": { fires: { onClose: { isEnded: true } } },
  "createInterstitialAd.show": { fires: { onClose: {} } },
};

/** What each host answers beyond the common defaults: OPPO and vivo deliver native advertisements
 *  (and vivo's custom advertisement closes a while after it showed), ByteDance reports its own
 *  client library version; vivo's and ByteDance's banners load by themselves. */
const HOST_SCRIPTS: Partial<Record<HostName, Record<string, Outcome>>> = {
  oppo: { "createNativeAd.load": { answerWith: nativeAdReply } },
  vivo: {
    // a vivo banner loads by itself once made
    createBannerAd: { fires: { onLoad: {} } },
    "createNativeAd.load": { answerWith: nativeAdReply },
    "createCustomAd.show": { fires: { onClose: {} }, firesAfterMs: 4000 },
  },
  tt: {
    getSystemInfo: { answer: { ...SYSTEM_INFO, SDKVersion: "1.80.0", appName: "Toutiao" } },
    // a ByteDance banner loads by itself once made
    createBannerAd: { fires: { onLoad: {} } },
  },
};

const isFn = (v: unknown): v is Function => typeof v === "function";
let nextCaller = 0;

export class HostStandIn {
  readonly name: HostName;
  readonly scope: Record<string, any>;
  private readonly scripts = new Map<string, Outcome[]>();
  /** Calls made so far on made objects, by path. */
  private readonly madeCalls = new Map<string, number>();
  private _installed = false;
  /** How many bridge objects the game made from a shell's bridge class. */
  bridgesMade = 0;

  constructor(name: HostName) {
    this.name = name;
    const shape = SHAPES[name];
    const root = this.objectAt(shape.global);
    if (shape.os) (root as any).os = shape.os;
    this.scope = {
      navigator: { userAgent: shape.userAgent },
      location: { protocol: "https:", origin: "", href: "", search: "" },
      [shape.global]: root,
    };
    // The mini-game hosts carry their analytics plugin as the member "uma".
    if (!shape.os) (root as any).uma = this.objectAt(shape.global + ".uma");
    // A shell publishes its bridge class under its own name beside the object that reports its OS.
    else {
      const os = shape.os;
      const bridge = shellBridgeClass({
        name: os,
        shellOutcome: (op: string): ShellOutcome => this.outcome(op, SHELL_DEFAULTS[os][op]),
        onLoop: (fn, ms) => this.later(fn, ms),
        made: () => this.bridgesMade++,
      });
      this.scope[bridge.name] = bridge.cls;
    }
  }

  /** What start-up must be told of a host it does not recognise by itself (ByteDance, Baidu). */
  get standsFor(): Pick<HostEnvironment, "standsFor"> {
    if (this.name === "tt") return { standsFor: { type: "TT", global: "tt", row: "tt" } };
    if (this.name === "bd") return { standsFor: { type: "BaiDu", global: "swan", row: "bd" } };
    return {};
  }

  /** The host's global object. */
  get global(): any {
    return this.scope[SHAPES[this.name].global];
  }

  /** Scripts the next answers of a call path ("login", "createRewardedVideoAd.show", "uma.trackEvent"):
   *  one outcome per call, the last one kept for every later call. */
  script(path: string, ...outcomes: Outcome[]): this {
    this.scripts.set(path, outcomes);
    return this;
  }

  /** This stand-in's calls from the one log, each as [path, ...arguments]. */
  get calls(): unknown[][] {
    return Recorder.of("host." + this.name);
  }

  /** Makes it the host the game sees (global lookups and start-up's probe). */
  install(): this {
    setHost(new Host(this.scope));
    this._installed = true;
    return this;
  }

  uninstall(): void {
    if (this._installed) setHost(null);
    this._installed = false;
  }

  protected outcome(
    path: string,
    fallback: Outcome | undefined = HOST_SCRIPTS[this.name]?.[path] ?? DEFAULT_SCRIPTS[path],
  ): Outcome {
    const list = this.scripts.get(path);
    if (list && list.length) return list.length > 1 ? list.shift()! : list[0];
    return fallback ?? {};
  }

  /** Later, on the game loop; a world without a loop answers after the current task. */
  protected later(fn: () => void, ms = 0): void {
    const run = () => {
      try {
        fn();
      } catch (e) {
        console.error("host stand-in answer failed", e);
      }
    };
    try {
      // A prompt answer comes at the end of a frame, which the engine runs even while its timers
      // are paused (a host answers while a video holds the game's timers).
      if (ms > 0) coreEnv.frame.once(ms, { standInAnswer: nextCaller++ }, run);
      else coreEnv.frame.callLater({ standInAnswer: nextCaller++ }, run);
    } catch {
      queueMicrotask(run);
    }
  }

  /** A host object whose every member is a recorded call; `path` names it in the log. */
  private objectAt(path: string): object {
    const own: Record<string | symbol, unknown> = {};
    return new Proxy(own, {
      get: (target, key) => {
        if (key in target) return target[key];
        if (typeof key === "symbol" || key === "then" || key === "toJSON") return undefined;
        return (...args: unknown[]) =>
          this.call(
            path === SHAPES[this.name].global ? key : path.split(".").slice(1).concat(key).join("."),
            args,
          );
      },
      set: (target, key, value) => {
        target[key] = value;
        return true;
      },
    });
  }

  private call(path: string, args: unknown[]): unknown {
    Recorder.record("host." + this.name + "." + path, ...args);
    const out = this.outcome(path);
    if (/^create[A-Z]/.test(path.split(".").pop() ?? "")) return this.made(path, args[0], out.fires);
    const opts = args[0];
    if (opts && typeof opts === "object") {
      const o = opts as Record<string, unknown>;
      if (isFn(o.success) || isFn(o.fail) || isFn(o.complete)) {
        this.later(() => {
          if (out.ok === false) (o.fail as Function | undefined)?.(out.answer ?? { errMsg: path + ":fail" });
          else (o.success as Function | undefined)?.(out.answer ?? {});
          (o.complete as Function | undefined)?.();
        });
        return out.returns;
      }
    }
    // A callback as the last argument (the shells' bridge style).
    const last = args[args.length - 1];
    if (isFn(last)) this.later(() => last(out.answer));
    return out.returns;
  }

  /** An object the host makes (an advertisement, a button): `on…` listeners, and `show`/`load`
   *  that play out on the loop. */
  private made(path: string, opts?: unknown, onMake?: Record<string, unknown>): object {
    // Its style, as the game may read and move it (a banner placed after its resize).
    const own: Record<string, unknown> = {};
    const style = (opts as { style?: object } | undefined)?.style;
    if (style && typeof style === "object") own.style = { ...style };
    const listeners = new Map<string, Function[]>();
    const fire = (name: string, arg: unknown) => {
      for (const fn of [...(listeners.get(name) ?? [])]) fn(arg);
    };
    const record = (what: string, args: unknown[]) =>
      Recorder.record("host." + this.name + "." + path + "." + what, ...args);
    // An object that loads by itself once made fires its events as soon as the game has listened.
    if (onMake)
      this.later(() => {
        for (const [name, arg] of Object.entries(onMake)) fire(name, arg);
      });
    return new Proxy(own, {
      get: (target, key) => {
        if (typeof key === "symbol" || key === "then") return undefined;
        if (key in target) return target[key];
        if (key.startsWith("on") && key.length > 2)
          return (fn: Function) => {
            const list = listeners.get(key) ?? [];
            list.push(fn);
            listeners.set(key, list);
          };
        if (key.startsWith("off") && key.length > 3)
          return (fn?: Function) => {
            const name = "on" + key.slice(3);
            listeners.set(name, fn ? (listeners.get(name) ?? []).filter((f) => f !== fn) : []);
          };
        return (...args: unknown[]) => {
          record(key, args);
          const at = path + "." + key;
          const out = this.outcome(at);
          const count = (this.madeCalls.get(at) ?? 0) + 1;
          this.madeCalls.set(at, count);
          const answer = out.answerWith
            ? out.answerWith({ opts: (opts ?? {}) as Record<string, unknown>, count })
            : out.answer;
          const fireAll = () => {
            for (const [name, arg] of Object.entries(out.fires ?? {})) fire(name, arg);
          };
          const done = new Promise((resolve, reject) => {
            this.later(() => {
              if (out.refuse) {
                reject(answer ?? new Error(key + " refused"));
                return;
              }
              if (out.ok === false) {
                fire("onError", answer ?? { errMsg: key + ":fail" });
                reject(answer ?? new Error(key + " failed"));
                return;
              }
              if (key === "load") fire("onLoad", answer ?? {});
              if (out.firesAfterMs) this.later(fireAll, out.firesAfterMs);
              else fireAll();
              if (out.alsoFail) fire("onError", { errMsg: "late" });
              resolve(answer);
            });
          });
          // Callers of show/load that do not wait must not leave a rejection unheard.
          done.catch(() => {});
          return done;
        };
      },
    });
  }
}
