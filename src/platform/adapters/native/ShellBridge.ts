// The native shells' bridge: each shell publishes a bridge class under its own name, and an
// adapter makes one bridge object from it on first use and keeps it. A call names a native
// operation and passes one argument (a text or a list of texts) or none; a plain call returns the
// shell's value at once, a call with completion hands a function the shell runs once with one
// value. The shell is outside the game: whatever it throws or answers twice is logged and dropped
// here, so no adapter has to guard each call.
import { coreEnv, MDebug } from "../../../core";
import { getHost } from "../../../engine/Host";

export type ShellOs = "ios" | "android";
export type BridgeArg = string | string[] | undefined;

/** What the shells' bridge class makes. */
export interface ShellBridgeObject {
  call(op: string, arg?: BridgeArg): unknown;
  callWithBack(op: string, arg: BridgeArg, back: (value: unknown) => void): void;
}

/** The name each shell publishes its bridge class under. */
export const BRIDGE_CLASS: Record<ShellOs, string> = { ios: "IOSBridge", android: "AndroidBridge" };

/** The shell's overlay web view, on the object that reports the shell's OS. */
export const SHELL_OBJECT = "nativeShell";

export class NativeBridge {
  private _obj: ShellBridgeObject | null | undefined = undefined;

  constructor(readonly os: ShellOs) {}

  /** The bridge object, made on first use; null when the shell publishes no bridge class. */
  private get obj(): ShellBridgeObject | null {
    if (this._obj !== undefined) return this._obj;
    const Cls = getHost().scope?.[BRIDGE_CLASS[this.os]];
    try {
      this._obj = typeof Cls === "function" ? (new Cls() as ShellBridgeObject) : null;
    } catch (e) {
      MDebug.error("原生桥创建失败:" + BRIDGE_CLASS[this.os], e);
      this._obj = null;
    }
    if (!this._obj) MDebug.warn("没有原生桥:" + BRIDGE_CLASS[this.os]);
    return this._obj;
  }

  /** A plain call: the shell's value at once, or nothing when the call could not be made. */
  call(op: string, arg?: BridgeArg): unknown {
    const b = this.obj;
    if (!b) return undefined;
    try {
      return b.call(op, arg);
    } catch (e) {
      MDebug.error("原生调用出错:" + op, e);
      return undefined;
    }
  }

  /** A call with completion: the shell's first answer, on the game loop. A shell without the
   *  bridge, or one whose call throws, answers nothing at once (undefined) so no caller waits on a
   *  call that was never made; a shell that takes the call and never answers leaves it waiting. */
  ask(op: string, arg?: BridgeArg): Promise<unknown> {
    return new Promise((resolve) => {
      const b = this.obj;
      if (!b) {
        resolve(undefined);
        return;
      }
      let answered = false;
      const back = (value: unknown) => {
        if (answered) {
          MDebug.warn("原生重复回调，已忽略:" + op);
          return;
        }
        answered = true;
        onLoop(() => resolve(value));
      };
      try {
        b.callWithBack(op, arg, back);
      } catch (e) {
        MDebug.error("原生调用出错:" + op, e);
        if (!answered) {
          answered = true;
          resolve(undefined);
        }
      }
    });
  }

  /** The shell's overlay web view; absent outside a shell. */
  openWebView(url: string, x: number, y: number, w: number, h: number, closable: boolean): void {
    this.onShell("openWebView", url, x, y, w, h, closable);
  }

  showWebView(): void {
    this.onShell("showWebView");
  }

  private onShell(what: string, ...args: unknown[]): void {
    const shell = getHost().scope?.[SHELL_OBJECT];
    const fn = shell?.[what];
    if (typeof fn !== "function") {
      MDebug.warn("原生壳没有网页窗:" + what);
      return;
    }
    try {
      fn.apply(shell, args);
    } catch (e) {
      MDebug.error("原生网页窗出错:" + what, e);
    }
  }
}

/** An answer from the shell runs on the game loop, as every host answer does. */
function onLoop(fn: () => void): void {
  try {
    coreEnv.frame.once(0, { shellAnswer: Symbol() }, fn);
  } catch {
    queueMicrotask(fn);
  }
}

/** A shell's numeric answer, which may come as a number or its text. */
export function answerCode(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A shell's text answer; anything else is none. */
export function answerText(v: unknown): string | undefined {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A shell's yes-or-no answer (true, 1 or their texts). */
export function answerFlag(v: unknown): boolean {
  return v === true || v === 1 || v === "1" || v === "true" || v === "YES";
}

/** The six safe-area texts; six "0" when the shell gives none or a wrong-shaped answer. */
export function safeAreaTexts(v: unknown): string[] {
  let list: unknown = v;
  if (typeof v === "string" && v.trim().startsWith("[")) {
    try {
      list = JSON.parse(v);
    } catch {
      list = undefined;
    }
  } else if (typeof v === "string" && v.includes(",")) list = v.split(",");
  if (Array.isArray(list) && list.length >= 6) return list.slice(0, 6).map((t) => String(t ?? "0"));
  if (v !== undefined && v !== null && v !== "" && !(Array.isArray(v) && v.length === 0))
    MDebug.warn("安全区应答格式不对:" + JSON.stringify(v));
  return ["0", "0", "0", "0", "0", "0"];
}
