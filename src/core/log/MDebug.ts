// The one prefixed logger. Every call writes, in every build: the log is how players' reports reach us.
export class MDebug {
  static readonly LOG = "--【 log 】 ";
  static readonly WARN = "--【 warn 】 ";
  static readonly ERROR = "--【 error 】 ";

  static log(msg: unknown, ...args: unknown[]): void {
    console.log(MDebug.LOG + String(msg), ...args);
  }

  static warn(msg: unknown, ...args: unknown[]): void {
    console.warn(MDebug.WARN + String(msg), ...args);
  }

  static error(msg: unknown, ...args: unknown[]): void {
    console.error(MDebug.ERROR + String(msg), ...args);
  }

  /** A blue line; "%s" in the message stands for the first further argument. */
  static logBlue(msg: unknown, ...args: unknown[]): void {
    const text = String(msg);
    // %c colours the line where the console shows colours; Node drops it and its style argument.
    if (args.length > 0) console.log("%c" + MDebug.LOG + text, "color:#0066ff", args[0]);
    else console.log("%c" + MDebug.LOG + text.replace(/%/g, "%%"), "color:#0066ff");
  }
}
