// What the iOS and Android adapters share: their bridge, made on first use and kept, the safe
// area, analytics and the overlay web view. iOS operation names end in ":", Android's do not; each
// adapter names its operations in full, so the names read as the shells know them.
import { BaseSDK, Global, MDebug, SoundManager, type HostHandler } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { NativeBridge, safeAreaTexts, type ShellOs } from "./ShellBridge";

export abstract class ShellSDK extends BaseSDK {
  private _bridge: NativeBridge | undefined = undefined;

  constructor(readonly os: ShellOs) {
    super(Global.ins.cfg);
  }

  /** The shell's bridge, made on first use. */
  get bridge(): NativeBridge {
    return (this._bridge ??= new NativeBridge(this.os));
  }

  /** The shell's names of the operations the two adapters share. */
  protected abstract readonly ops: {
    safeArea: string;
    event: string;
    eventWithFields: string;
  };

  override getSafeArea(): Promise<string[]> {
    return this.bridge.ask(this.ops.safeArea, "").then(safeAreaTexts);
  }

  override umDot(eventName: string): void {
    this.bridge.call(this.ops.event, String(eventName));
  }

  /** The fields travel as one JSON text beside the name. */
  override umDotWithParams(eventName: string, param: Record<string, unknown>): void {
    let fields: string;
    try {
      fields = JSON.stringify(param ?? {});
    } catch (e) {
      MDebug.error("统计参数无法转成文本:" + eventName, e);
      fields = "{}";
    }
    this.bridge.call(this.ops.eventWithFields, [String(eventName), fields]);
  }

  override openWebView(url: string, x: number, y: number, w: number, h: number, flag: boolean): void {
    this.bridge.openWebView(url, x, y, w, h, flag);
  }

  override showWebView(): void {
    this.bridge.showWebView();
  }

  /** The music pauses while a video plays. */
  protected videoStarts(): void {
    SoundManager.ins.PauseMusic();
  }

  /** The video's answer came: music back, veil down. */
  protected videoEnded(): void {
    SoundManager.ins.ResumeMusic();
    screens.get().hideLoading();
  }

  /** A caller's handler failing is its own fault: logged, never thrown into the shell's answer. */
  protected run(fn: HostHandler | undefined, thisObj: unknown, what: string): void {
    if (typeof fn !== "function") return;
    try {
      fn.call(thisObj);
    } catch (e) {
      MDebug.error("原生回调出错:" + what, e);
    }
  }
}
