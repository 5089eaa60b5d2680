import { RealTime } from "../../engine/RealTime";
import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { LangManager } from "../lang/LangManager";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { SDKManager } from "../standins/SDKManager";
import { uiPort } from "../seams/UiPort";
import { encodeStr, decodeStr } from "../data/Scramble";
import { isJSON } from "../data/values";

const DAY_MS = 86_400_000;

const pad2 = (n: number, on = true): string => (on && n < 10 ? "0" + n : String(n));

/** Whole seconds, rounded up: 1 ms and 1 000 ms both count as one second. */
const wholeSeconds = (ms: number): number => Math.ceil(ms / 1000);

const UNITS: string[] = (() => {
  const letters = "ABCDEFGHIJKLMNOPQRSTUVWXYZ".split("");
  const out = ["", "K", "M", "B", "T"];
  for (const l of letters) out.push(l + l);
  for (let d = 3; d <= 7; d++) for (const l of letters) out.push(l + d);
  out.push("???");
  return out;
})();

const GROUPED = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3, useGrouping: true });

function localMidnight(ts: number): number {
  const d = new Date(ts);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

function weightOf(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : 0;
  if (typeof v === "string") {
    const m = /^\d+/.exec(v);
    return m ? Number(m[0]) : 0;
  }
  return 0;
}

/** One-shot owner objects for frame waits, so concurrent waits never replace each other. */
const token = (): object => ({});

export class Utils {
  // ---- duration texts ----------------------------------------------------------------------

  static formatMilliseconds1(ms: number, showDoubleZero = true): string {
    const s = wholeSeconds(ms);
    const z = showDoubleZero;
    return `${pad2(Math.floor(s / 3600), z)}:${pad2(Math.floor(s / 60) % 60, z)}:${pad2(s % 60, z)}`;
  }

  static formatMilliseconds2(ms: number, showDoubleZero = true): string {
    const s = wholeSeconds(ms);
    const z = showDoubleZero;
    return LangManager.ins.getLangByKey("lang_hms", [
      pad2(Math.floor(s / 3600), z),
      pad2(Math.floor(s / 60) % 60, z),
      pad2(s % 60, z),
    ]);
  }

  static formatMilliseconds3(ms: number, showDoubleZero = true): string {
    const s = wholeSeconds(ms);
    return `${pad2(Math.floor(s / 60), showDoubleZero)}:${pad2(s % 60, showDoubleZero)}`;
  }

  static formatMilliseconds4(ms: number, showDoubleZero = true): string {
    const s = wholeSeconds(ms);
    return LangManager.ins.getLangByKey("lang_ms", [
      pad2(Math.floor(s / 60), showDoubleZero),
      pad2(s % 60, showDoubleZero),
    ]);
  }

  static formatMilliseconds5(ms: number, showDoubleZero = true): string {
    const s = wholeSeconds(ms);
    const z = showDoubleZero;
    const d = Math.floor(s / 86400);
    return `${pad2(d, z)}:${pad2(Math.floor(s / 3600) % 24, z)}:${pad2(Math.floor(s / 60) % 60, z)}:${pad2(s % 60, z)}`;
  }

  static formatMilliseconds6(ms: number, showDoubleZero = true): string {
    const s = wholeSeconds(ms);
    const z = showDoubleZero;
    return LangManager.ins.getLangByKey("lang_dhms", [
      pad2(Math.floor(s / 86400), z),
      pad2(Math.floor(s / 3600) % 24, z),
      pad2(Math.floor(s / 60) % 60, z),
      pad2(s % 60, z),
    ]);
  }

  static formatMilliseconds7(ms: number): string {
    const s = wholeSeconds(ms);
    const L = LangManager.ins;
    const [day, hour, min, sec] = ["lang_day", "lang_hour", "lang_min", "lang_sec"].map((k) =>
      L.getLangByKey(k),
    );
    const d = Math.floor(s / 86400);
    const h = Math.floor(s / 3600) % 24;
    const m = Math.floor(s / 60) % 60;
    const ss = s % 60;
    if (d > 0) return `${d}${day}${pad2(h)}${hour}${pad2(m)}${min}${pad2(ss)}${sec}`;
    if (h > 0) return `${h}${hour}${pad2(m)}${min}${pad2(ss)}${sec}`;
    if (m > 0) return `${m}${min}${pad2(ss)}${sec}`;
    return `${ss}${sec}`;
  }

  static formatMilliseconds8(ms: number): string {
    const s = wholeSeconds(ms);
    const h = Math.floor(s / 3600);
    const m = Math.floor(s / 60) % 60;
    const ss = s % 60;
    if (h > 0) return `${h}:${pad2(m)}:${pad2(ss)}`;
    if (m > 0) return `${m}:${pad2(ss)}`;
    return `${ss}s`;
  }

  static formatMilliseconds9(ms: number): string {
    return Math.floor(wholeSeconds(ms) / 86400) + LangManager.ins.getLangByKey("lang_day");
  }

  static seconds2s(ms: number, style = 0): string {
    const s = Math.floor(ms / 1000);
    const h = pad2(Math.floor(s / 3600) % 24);
    const m = pad2(Math.floor(s / 60) % 60);
    const ss = pad2(s % 60);
    return style === 0 ? `${h}:${m}:${ss}` : `${h}小时${m}分钟${ss}秒`;
  }

  static formatTimestamp(t: number, showDoubleZero = true): string {
    const d = new Date(t);
    const z = showDoubleZero;
    return `${pad2(d.getHours(), z)}:${pad2(d.getMinutes(), z)}:${pad2(d.getSeconds(), z)}`;
  }

  // ---- numbers -------------------------------------------------------------------------------

  /** Grouped by thousands with ",", at most three decimals after "." (halves away from zero). */
  static numToStr(n: number): string {
    return GROUPED.format(n);
  }

  /** Short form with a unit suffix, cut (not rounded): 12 345 → "12.34K". */
  static numToStr1(n: number): string {
    if (!(n > 0)) return "0";
    if (n < 1) return n.toFixed(2);
    const digits = BigInt(Math.floor(n)).toString();
    const e = digits.length - 1;
    if (e <= 3) return digits;
    const r = e % 3;
    const unit = UNITS[Math.min(Math.floor(e / 3), UNITS.length - 1)];
    return digits.slice(0, r + 1) + "." + digits.slice(r + 1, 4) + unit;
  }

  // ---- random choice -----------------------------------------------------------------------

  static random(lower: number, upper: number): number {
    return Math.floor(coreEnv.random() * (upper - lower)) + lower;
  }

  static random1(lower: number, upper: number): number {
    return Math.floor(coreEnv.random() * (upper - lower + 1)) + lower;
  }

  static randomArr<T>(list: T[] | null | undefined, count: number): T[] {
    if (!list || list.length === 0) return [];
    return Utils.drawFrom(list.slice(), count);
  }

  static randomArr1<T>(list: T[] | null | undefined, count: number): T[] {
    if (!list || list.length === 0) return [];
    return Utils.drawFrom(list, count);
  }

  private static drawFrom<T>(pool: T[], count: number): T[] {
    if (pool.length === 1) return pool.splice(0, 1);
    if (count < 1) return [];
    const n = Math.min(count, pool.length);
    const out: T[] = [];
    for (let i = 0; i < n; i++) out.push(pool.splice(Math.floor(coreEnv.random() * pool.length), 1)[0]);
    return out;
  }

  /** In-place swaps with a partner drawn from the whole list each time (not uniform, as shipped). */
  static messArr<T>(list: T[]): T[] {
    for (let i = 0; i < list.length; i++) {
      const j = Utils.random1(0, list.length - 1);
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  /** Uniform in-place shuffle. */
  static Shuffle<T>(list: T[]): T[] {
    for (let i = list.length; i >= 1; i--) {
      const j = Math.floor(coreEnv.random() * i);
      [list[i - 1], list[j]] = [list[j], list[i - 1]];
    }
    return list;
  }

  /** One key of a weight table, drawn with probability weight / total. */
  static randomWeight(weights: Record<string, unknown> | null | undefined): string | undefined {
    const keys = weights ? Object.keys(weights) : [];
    if (!weights || keys.length === 0) {
      MDebug.error("需要随机权重的对象错误，属性为空");
      return undefined;
    }
    let total = 0;
    for (const k of keys) total += weightOf(weights[k]);
    let r = Utils.random(0, total);
    MDebug.log("权重重量:" + total + ", 随机到的权重:" + r);
    for (const k of keys) {
      const w = weightOf(weights[k]);
      if (r < w) return k;
      r -= w;
    }
    MDebug.error("随机权重出错", weights);
    return "";
  }

  static deleteArr<T>(list: T[] | null | undefined, count: number): T[] {
    if (!list || list.length === 0 || count >= list.length) return [];
    const out = list.slice();
    if (count < 1) return out;
    for (let i = 0; i < count; i++) out.splice(Utils.random(0, out.length), 1);
    return out;
  }

  static concatArrAndRemoveRepeat<T>(arr1: T[], arr2: T[]): T[] {
    for (const e of arr2) if (!arr1.includes(e)) arr1.push(e);
    return arr1;
  }

  static createUUID(time: number): string {
    const part = (): number => Math.floor(coreEnv.random() * 10000);
    return `${time}-${part()}-${part()}-${part()}`;
  }

  // ---- day arithmetic (device's local calendar) ------------------------------------------------

  static GetDate(): string {
    const d = new Date(coreEnv.now());
    return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
  }

  static get TodayMS(): number {
    return localMidnight(coreEnv.now());
  }

  static get CurrentTime(): number {
    return coreEnv.now();
  }

  static getBeginningOfTheDay(ts: number): number {
    return localMidnight(ts);
  }

  static getEndingOfTheDay(ts: number): number {
    return localMidnight(ts) + DAY_MS - 1;
  }

  static getBeginningOfTheNextDay(ts: number): number {
    return localMidnight(ts) + DAY_MS;
  }

  /** The local date of `time` moved by `days`, at `hour`:00 (24 and more carry into later days). */
  static getDaysTime(time: number, hour = 0, days = 0): number {
    const d = new Date(time);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour, 0, 0, 0).getTime();
  }

  /** Calendar days from t2's date to t1's date (negative when t1 is earlier). */
  static daysDifference(t1: number, t2: number): number {
    return Math.round((localMidnight(t1) - localMidnight(t2)) / DAY_MS);
  }

  // ---- other ---------------------------------------------------------------------------------

  static isJSON(value: unknown): boolean | undefined {
    return isJSON(value);
  }

  static encodeStr(text: string): string {
    return encodeStr(text);
  }

  static decodeStr(text: string): string {
    return decodeStr(text);
  }

  // ---- host: loading and queues --------------------------------------------------------------

  /** Loads a host sub-package; completes at once where the host has none to load. */
  static loadSubPKG(name: string, progress?: (v: number) => void): Promise<void> {
    const inst = Global.ins.platformInst;
    if (!inst) return Promise.resolve();
    return new Promise((resolve, reject) => {
      let task: any;
      try {
        task = inst.loadSubpackage({
          name,
          success: () => resolve(),
          fail: (res: unknown) => {
            MDebug.log("分包:" + name + "加载失败" + JSON.stringify(res));
            reject(res);
          },
        });
      } catch (e) {
        MDebug.log("分包:" + name + "加载失败" + String(e));
        reject(e);
        return;
      }
      if (progress && task && typeof task.onProgressUpdate === "function") {
        task.onProgressUpdate((res: any) => {
          const total = Number(res?.totalBytesExpectedToWrite);
          if (total > 0) progress(Number(res.totalBytesWritten) / total);
        });
      }
    });
  }

  /** Loads a UI package and completes when the UI runtime reports it. */
  static loadUI(url: string): Promise<void> {
    console.log("load ui " + url);
    return uiPort.get().loadPackage(url);
  }

  /** Runs the steps one after another, each on the previous result; the first step gets `arg`. */
  static async StepQueue(arg: any, ...steps: ((prev: any) => any)[]): Promise<any> {
    let value = arg;
    for (const step of steps) value = await step(value);
    return value;
  }

  // ---- host: services ------------------------------------------------------------------------

  private static wxHost(): any {
    return Global.ins.platformType === EnumPlatformType.WX ? Global.ins.platformInst : undefined;
  }

  static vibrateShort(): void {
    Utils.wxHost()?.vibrateShort?.();
  }

  static vibrateLong(): void {
    Utils.wxHost()?.vibrateLong?.();
  }

  static openNativeUrl(url: string): void {
    SDKManager.ins.openWebView(url, 50, 50, 300, 400, true);
    SDKManager.ins.showWebView();
  }

  // ---- waits ----------------------------------------------------------------------------------

  static WaitFrame(frameCount: number): Promise<void> {
    return new Promise((resolve) => coreEnv.frame.frameOnce(Math.max(1, frameCount), token(), resolve));
  }

  /** Waits on the host's own timer (it keeps running while the engine loop is paused). */
  static WaitTime(duration: number): Promise<void> {
    return RealTime.delay(duration);
  }

  static WaitWithBlock(test: () => boolean): Promise<void> {
    return Utils.WaitTimeWithBlock(Infinity, test);
  }

  /** Completes once `duration` ms of frame time (at most 100 ms a frame) passed, or `test()` holds. */
  static WaitTimeWithBlock(duration: number, test: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      const owner = token();
      let elapsed = 0;
      const poll = (): void => {
        elapsed += Math.min(coreEnv.frame.delta, 100);
        let done = elapsed >= duration;
        if (!done) {
          try {
            done = !!test();
          } catch (e) {
            MDebug.error("等待条件出错", e);
          }
        }
        if (done) {
          coreEnv.frame.clear(owner, poll);
          resolve();
        }
      };
      coreEnv.frame.frameLoop(1, owner, poll);
    });
  }

  // ---- host: images ---------------------------------------------------------------------------

  static OppoSaveImgToTempPath(data: ArrayBuffer): Promise<string | undefined> {
    const wx = Utils.wxHost();
    if (!wx) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const filePath = `${wx.env?.USER_DATA_PATH ?? ""}/pic${coreEnv.now()}.png`;
      try {
        wx.getFileSystemManager().writeFile({
          filePath,
          data,
          encoding: "binary",
          success: () => resolve(filePath),
          fail: (res: unknown) => {
            console.log("保存图片失败", res);
            resolve(undefined);
          },
        });
      } catch (e) {
        console.log("保存图片失败", e);
        resolve(undefined);
      }
    });
  }

  static SaveImgToPhotosAlbum(path: string): Promise<boolean> {
    const host = Global.ins.platformInst;
    if (!host) return Promise.resolve(false);
    const save = (): Promise<boolean> =>
      new Promise((resolve) => {
        host.saveImageToPhotosAlbum({
          filePath: path,
          success: () => {
            host.showToast?.({ title: "保存成功" });
            resolve(true);
          },
          fail: () => {
            resolve(false);
            host.showModal?.({
              content: "检测到您没打开此小程序的相册访问权限，是否去设置打开？",
              confirmText: "确认",
              cancelText: "取消",
              success: (res: any) => {
                if (res?.confirm) Utils.wxHost()?.openSetting?.();
              },
            });
          },
        });
      });
    if (Global.ins.platformType !== EnumPlatformType.TT) return save();
    return new Promise((resolve) => {
      host.getSetting({
        success: (res: any) => {
          if (res?.authSetting?.["scope.writePhotosAlbum"] !== false) {
            void save().then(resolve);
            return;
          }
          host.openSetting({
            success: () => void save().then(resolve),
            fail: () => resolve(false),
          });
        },
        fail: () => void save().then(resolve),
      });
    });
  }

  static readonly SHARE_TITLES = ["快来看看我的穿搭！", "这一身，你打几分？"];

  static ShareImg(path: string): void {
    const wx = Utils.wxHost();
    if (!wx) return;
    const title = Utils.SHARE_TITLES[coreEnv.random() < 0.5 ? 0 : 1];
    wx.shareAppMessage?.({ title, imageUrl: path });
  }
}
