/**
 * A callback bound to its owner: the form every engine service takes callbacks in.
 *
 * There is deliberately no reuse pool behind `create`/`recover`: a handler handed out to a
 * loader or a timer may still be held by whoever created it, and recycling it would make that
 * holder run somebody else's callback later. `recover()` simply empties the handler.
 */

import { engineLog } from "./log";

export type CallbackErrorReporter = (error: unknown, where: string) => void;

const logReporter: CallbackErrorReporter = (error, where) => {
  engineLog.get().error(`callback failed in ${where}:`, error);
};
let reporter: CallbackErrorReporter = logReporter;

/** Where errors thrown by game callbacks go; the services catch them so one fault never stops the loop. */
export function setCallbackErrorReporter(r: CallbackErrorReporter | null): void {
  reporter = r ?? logReporter;
}

export function reportCallbackError(error: unknown, where: string): void {
  try {
    reporter(error, where);
  } catch {
    // A failing reporter must not take the loop down either.
  }
}

/** Arguments a handler is called with: its bound ones, then the data (an array is spread). */
export function joinArgs(bound: readonly any[] | null | undefined, data: unknown): any[] {
  if (data === undefined || data === null) return bound ? bound.slice() : [];
  const extra = Array.isArray(data) ? data : [data];
  return bound && bound.length ? bound.concat(extra) : extra.slice();
}

export class Handler {
  caller: any;
  method: Function | null;
  args: any[] | null;
  /** A once-handler empties itself after its first run. */
  once: boolean;

  constructor(caller: any = null, method: Function | null = null, args: any[] | null = null, once = false) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  static create(caller: any, method: Function | null, args: any[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  setTo(caller: any, method: Function | null, args: any[] | null, once = false): this {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  run(): any {
    return this.invoke(this.args ? this.args.slice() : []);
  }

  runWith(data: any): any {
    return this.invoke(joinArgs(this.args, data));
  }

  private invoke(args: any[]): any {
    const method = this.method;
    if (!method) return null;
    const caller = this.caller;
    if (this.once) this.clear();
    return method.apply(caller, args);
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  recover(): void {
    this.clear();
  }
}
