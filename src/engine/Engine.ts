import { getClock, ManualClock, setClock, type Clock } from "./Clock";
import { makePageClipboard, noClipboard, type Clipboard } from "./Clipboard";
import { getHost, type Host } from "./Host";
import { RealTime } from "./RealTime";
import { noTextEntry, PageTextEntry, type TextEntry } from "./input/TextEntry";
import { Event } from "./display/Event";
import type { Node } from "./display/Node";
import { setTextMeasurer } from "./display/TextMeasure";
import type { Http } from "./Http";
import { Input } from "./input/Input";
import type { Loader } from "./Loader";
import type { ImageDecoder, ResourceTransport } from "./loader/types";
import { getRandom, setRandom, type RandomSource } from "./Random";
import { CanvasRenderer, type CanvasFactory, type CanvasLike } from "./render/CanvasRenderer";
import { HeadlessRenderer } from "./render/HeadlessRenderer";
import type { Renderer } from "./render/Renderer";
import { Stage, type AlignH, type AlignV, type ScaleMode } from "./Stage";
import { createServices } from "./services";
import type { SoundManager } from "./Sound";
import type { KVStorage } from "./Storage";
import type { SoundBackend } from "./sound/types";
import type { Timer } from "./Timer";
import { onReset } from "./Slot";

export interface EngineOptions {
  /** Design size (826 × 1468 for the game). */
  width?: number;
  height?: number;
  scaleMode?: ScaleMode;
  alignH?: AlignH;
  alignV?: AlignV;
  bgColor?: string | null;
  /** "canvas" (browser default), "headless" (Node default), or a ready renderer. */
  renderer?: "canvas" | "headless" | Renderer;
  /** Element (or its id) the canvas fills; the page body when absent. */
  container?: HTMLElement | string | null;
  /** Canvas to draw on instead of a new one. */
  canvas?: CanvasLike | null;
  /** Makes offscreen canvases (tests pass @napi-rs/canvas's createCanvas). */
  createCanvas?: CanvasFactory;
  /** Headless screen size and pixel ratio (the browser reads its own). */
  screenWidth?: number;
  screenHeight?: number;
  pixelRatio?: number;
  /** Starts the requestAnimationFrame loop (browser default true; headless frames come from step()). */
  autoStart?: boolean;
  storage?: KVStorage;
  loader?: Loader;
  /** How the loader fetches and decodes (tests pass memory transports). */
  transport?: ResourceTransport;
  imageDecoder?: ImageDecoder;
  sound?: SoundManager;
  http?: Http;
  clock?: Clock;
  random?: RandomSource;
  /** The page clipboard (browser default) or a stand-in; headless worlds have none. */
  clipboard?: Clipboard;
  /** The native text-entry overlay (browser default) or a stand-in; headless worlds have none. */
  textEntry?: TextEntry;
  /** Where sound comes out, given the loader's address resolution (a host's audio objects). */
  soundBackend?: (resolveUrl: (url: string) => string) => SoundBackend;
  /** Feeds a runtime's own touch events to the input; returns how to stop (mini-game hosts). */
  bindInput?: (input: Input) => () => void;
}

const hasDom = typeof window !== "undefined" && typeof document !== "undefined";

/** Services of the world: one stage, one timer, one input, one storage, one clock and random source. */
export class Engine {
  static stage: Stage;
  static timer: Timer;
  static renderer: Renderer;
  static input: Input;
  static storage: KVStorage;
  static loader: Loader;
  static sound: SoundManager;
  static http: Http;
  /** The canvas element in the browser (null headless). */
  static canvas: CanvasLike | null = null;
  static clipboard: Clipboard = noClipboard;
  static textEntry: TextEntry = noTextEntry;
  /** Wall-clock waits that keep running while the frame loop is paused. */
  static readonly realTime = RealTime;
  private static _running = false;
  private static _rafId = 0;
  private static _frameTime = 0;
  private static _cleanup: Array<() => void> = [];
  private static _inited = false;

  static get clock(): Clock {
    return getClock();
  }
  static get random(): RandomSource {
    return getRandom();
  }
  /** The runtime around the game: its global scope, user agent and page address. */
  static get host(): Host {
    return getHost();
  }
  static get inited(): boolean {
    return Engine._inited;
  }
  static get isHeadless(): boolean {
    return Engine.renderer?.kind !== "canvas";
  }

  /** Builds the world. Calling it again first tears the previous one down. */
  static init(opts: EngineOptions = {}): Stage {
    if (Engine._inited) Engine.shutdown();
    if (opts.clock) setClock(opts.clock);
    if (opts.random) setRandom(opts.random);
    const stage = new Stage(opts.width ?? 826, opts.height ?? 1468);
    stage.scaleMode = opts.scaleMode ?? "fixedauto";
    stage.alignH = opts.alignH ?? "center";
    stage.alignV = opts.alignV ?? "middle";
    if (opts.bgColor !== undefined) stage.bgColor = opts.bgColor;
    Engine.stage = stage;
    Engine.input = new Input(stage);
    // Headless frames count from 0, so the first step already has its delta.
    const services = createServices({
      timerStartMs: opts.renderer === "headless" || (!hasDom && !opts.autoStart) ? 0 : undefined,
      storage: opts.storage,
      http: opts.http,
      transport: opts.transport,
      imageDecoder: opts.imageDecoder,
      soundBackend: opts.soundBackend,
    });
    Engine.timer = services.timer;
    Engine.storage = services.storage;
    Engine.loader = opts.loader ?? services.loader;
    Engine.sound = opts.sound ?? services.sound;
    Engine.http = services.http;
    Engine.clipboard =
      opts.clipboard ??
      (hasDom
        ? makePageClipboard({ document, navigator, isSecureContext: window.isSecureContext })
        : noClipboard);
    Engine.textEntry = opts.textEntry ?? noTextEntry;
    // Browsers start audio only inside a user gesture: the first press or key unlocks it.
    Engine.input.onFirstGesture(() => Engine.sound.unlock());
    Engine._frameTime = 0;

    const wantCanvas =
      opts.renderer === "canvas" ||
      (opts.renderer === undefined && hasDom) ||
      (typeof opts.renderer !== "string" && opts.renderer?.kind === "canvas");
    if (opts.renderer && typeof opts.renderer === "object") {
      Engine.renderer = opts.renderer;
      Engine.canvas = opts.renderer instanceof CanvasRenderer ? opts.renderer.canvas : null;
    } else if (wantCanvas) {
      const canvas = opts.canvas ?? (hasDom ? Engine._makeDomCanvas(opts.container) : null);
      if (!canvas) throw new Error("canvas renderer needs a canvas");
      const r = new CanvasRenderer(canvas, opts.createCanvas);
      Engine.renderer = r;
      Engine.canvas = canvas;
    } else {
      Engine.renderer = new HeadlessRenderer();
      Engine.canvas = null;
    }
    setTextMeasurer(Engine.renderer.measureText);
    Engine._inited = true;

    if (
      hasDom &&
      Engine.canvas &&
      (Engine.canvas as any).style !== undefined &&
      opts.screenWidth === undefined
    ) {
      Engine._bindBrowser(Engine.canvas as unknown as HTMLCanvasElement, opts.container);
      if (!opts.textEntry) Engine.textEntry = new PageTextEntry(document, Engine.canvas as any, stage);
    } else {
      stage.setScreenSize(
        opts.screenWidth ?? stage.designWidth,
        opts.screenHeight ?? stage.designHeight,
        opts.pixelRatio ?? 1,
      );
      Engine.renderer.resize(stage);
    }
    if (opts.bindInput) Engine._cleanup.push(opts.bindInput(Engine.input));
    const resize = (): void => Engine.renderer.resize(stage);
    stage.on(Event.RESIZE, Engine, resize);
    if (opts.autoStart ?? (hasDom && wantCanvas)) Engine.start();
    return stage;
  }

  /** Runs the requestAnimationFrame loop (browser). */
  static start(): void {
    if (Engine._running || typeof requestAnimationFrame !== "function") return;
    Engine._running = true;
    const tick = (t: number): void => {
      if (!Engine._running) return;
      Engine._rafId = requestAnimationFrame(tick);
      Engine.frame(t);
    };
    Engine._rafId = requestAnimationFrame(tick);
  }

  static stop(): void {
    Engine._running = false;
    if (Engine._rafId && typeof cancelAnimationFrame === "function") cancelAnimationFrame(Engine._rafId);
    Engine._rafId = 0;
  }

  /**
   * One frame: timers (with the clamped delta) first, then a redraw only when something changed.
   * A throwing callback is reported by the timer and never stops the loop.
   */
  static frame(nowMs: number): void {
    Engine.timer.update(nowMs);
    if (Engine.stage.needsRender) Engine.renderer.render(Engine.stage);
    else Engine.renderer.idle?.();
  }

  /**
   * Advances one headless frame by ms (tests, the harness). A manual clock installed as the game
   * clock moves along, so timers and the game's time agree.
   */
  static step(ms = 1000 / 60): void {
    const clock = getClock();
    if (clock instanceof ManualClock) clock.advance(ms);
    Engine._frameTime += ms;
    Engine.frame(Engine._frameTime);
  }

  /** Steps whole frames until ms have passed. */
  static advance(ms: number, frameMs = 1000 / 60): void {
    let left = ms;
    while (left > 1e-9) {
      const d = Math.min(frameMs, left);
      Engine.step(d);
      left -= d;
    }
  }

  /** The stage or a node as PNG data ("data:image/png;base64,…"); null on the headless back end. */
  static capture(node?: Node | null): string | null {
    return Engine.renderer.capture(Engine.stage, node);
  }

  /** Tears the world down and builds a fresh headless one (tests call it between cases). */
  static reset(opts: EngineOptions = {}): Stage {
    Engine.shutdown();
    setClock(null);
    setRandom(null);
    return Engine.init({ renderer: "headless", ...opts });
  }

  /** Stops the loop and lets go of the page. */
  static shutdown(): void {
    Engine.stop();
    for (const fn of Engine._cleanup.splice(0)) fn();
    if (Engine._inited) {
      Engine.input.reset();
      Engine.timer.reset();
      Engine.sound.stopAll();
      Engine.loader.reset();
      Engine.stage.offAll();
      Engine.stage.destroy();
      Engine.renderer.destroy();
    }
    setTextMeasurer(null);
    Engine.clipboard = noClipboard;
    Engine.textEntry = noTextEntry;
    Engine._inited = false;
  }

  private static _makeDomCanvas(container: HTMLElement | string | null | undefined): CanvasLike {
    const host =
      (typeof container === "string" ? document.getElementById(container) : container) ?? document.body;
    const canvas = document.createElement("canvas");
    canvas.style.display = "block";
    canvas.style.touchAction = "none";
    host.appendChild(canvas);
    Engine._cleanup.push(() => canvas.remove());
    return canvas as unknown as CanvasLike;
  }

  private static _bindBrowser(
    canvas: HTMLCanvasElement,
    container: HTMLElement | string | null | undefined,
  ): void {
    const stage = Engine.stage;
    const host =
      (typeof container === "string" ? document.getElementById(container) : container) ??
      canvas.parentElement ??
      document.body;
    const fit = (): void => {
      const w = host.clientWidth || window.innerWidth;
      const h = host.clientHeight || window.innerHeight;
      canvas.style.width = `${w}px`;
      canvas.style.height = `${h}px`;
      stage.setScreenSize(w, h, window.devicePixelRatio || 1);
      Engine.renderer.resize(stage);
      stage.invalidate();
    };
    fit();
    const onVisibility = (): void => {
      stage.event(Event.VISIBILITY_CHANGE, document.hidden);
      stage.event(document.hidden ? Event.BLUR : Event.FOCUS);
    };
    // A web font arriving late changes every measurement: lay all texts out again.
    const onFonts = (): void => {
      if (Engine.renderer instanceof CanvasRenderer) Engine.renderer.fontsChanged();
      setTextMeasurer(Engine.renderer.measureText);
      stage.invalidate();
    };
    document.fonts?.addEventListener?.("loadingdone", onFonts);
    window.addEventListener("resize", fit);
    window.visualViewport?.addEventListener("resize", fit);
    document.addEventListener("visibilitychange", onVisibility);
    const detachInput = Engine.input.attach(canvas, window);
    Engine._cleanup.push(() => {
      document.fonts?.removeEventListener?.("loadingdone", onFonts);
      window.removeEventListener("resize", fit);
      window.visualViewport?.removeEventListener("resize", fit);
      document.removeEventListener("visibilitychange", onVisibility);
      detachInput();
    });
  }
}

// A fresh world has no stage: the next one is made by whoever boots it.
onReset("engine", () => {
  if (Engine.inited) Engine.shutdown();
});
