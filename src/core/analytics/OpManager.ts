// The one analytics reporter. Each event has a fixed name and, as a rule, one field whose value is a
// numeric code written as text: the newbie type, two category digits, a number filled with zeros
// to its width, and suffix digits. Without a back end the codes are still composed and logged.
// Reporting never disturbs the caller: nothing here throws, and nothing is queued or retried,
// except that on a host whose privacy gate asks for consent the events wait in memory until the
// player answers it.
import { onReset } from "../../engine/Slot";
import { MDebug } from "../log/MDebug";
import { DataManager } from "../data/DataManager";
import { LocalStorage } from "../data/LocalStorage";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { hostPolicy } from "../host/hostPolicy";
import { analyticsBackEnds, type AnalyticsBackEnd } from "./analyticsBackEnds";
import { OperationRecord } from "./OperationRecord";

/** `x` in decimal, with leading zeros up to `width`; a wider number is written whole. */
export function zeros(width: number, x: unknown): string {
  if (x === undefined || x === null) return "null";
  // Whole numbers as they are; anything else (a text source) is written as it stands.
  const text = typeof x === "number" && Number.isFinite(x) ? String(Math.trunc(x)) : String(x);
  if (text.startsWith("-")) return "-" + text.slice(1).padStart(width - 1, "0");
  return text.padStart(width, "0");
}

/** Events waiting for the player's consent stay this few at most; older ones give way. */
export const HELD_LIMIT = 500;

type Consent = "unneeded" | "unknown" | "given";

/** The street funnel's once-per-device flags, in host storage outside every record and the save. */
const FUNNEL_FLAGS = { 3: "test_flag3", 4: "test_flag4", 5: "test_flag5" } as const;

export class OpManager {
  private static _ins: OpManager | null = null;
  static get ins(): OpManager {
    return (this._ins ??= new OpManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  private readonly _backEnd: AnalyticsBackEnd | undefined;
  private readonly _record: OperationRecord;
  private _consent: Consent;
  private _held: (() => void)[] = [];

  constructor() {
    const opType = String(Global.ins.cfg?.opType ?? "");
    let backEnd: AnalyticsBackEnd | undefined;
    try {
      backEnd = analyticsBackEnds.get()[opType]?.();
    } catch (e) {
      MDebug.error("统计后端初始化失败:" + opType, e);
    }
    this._backEnd = backEnd;
    this._record = OpManager.takeRecord();
    this._consent = OpManager.asksConsent() ? (OpManager.storedConsent() ? "given" : "unknown") : "unneeded";
  }

  /** The join marks, from the device's own storage as it stood when the reporter was made. */
  get record(): OperationRecord {
    return this._record;
  }

  /** Whether the reporter has somewhere to send. */
  get hasBackEnd(): boolean {
    return this._backEnd !== undefined;
  }

  private static takeRecord(): OperationRecord {
    try {
      const r = DataManager.inst.getDataRecorde("local_operation");
      if (r) {
        if (!r.join || typeof r.join !== "object" || Array.isArray(r.join)) r.join = {};
        return r;
      }
    } catch (e) {
      MDebug.warn("统计记录读取失败", e);
    }
    return new OperationRecord("local_operation");
  }

  /** The hosts whose start-up gate asks for consent before anything about the player is sent. */
  private static asksConsent(): boolean {
    const g = Global.ins;
    const t = g.platformType;
    if (t === EnumPlatformType.QQ || t === EnumPlatformType.OPPO || t === EnumPlatformType.VIVO) return true;
    return g.isNativeShell && !Global.foreignMarket();
  }

  private static storedConsent(): boolean {
    try {
      // Read as stored: the user record may not be made yet at the first report.
      const user: unknown = LocalStorage.getItem("local_user");
      return !!user && typeof user === "object" && (user as { user_privacy?: unknown }).user_privacy === true;
    } catch {
      return false;
    }
  }

  /** The privacy gate's answer: agreement sends what waited, in order; refusal drops it. */
  setConsent(agreed: boolean): void {
    if (this._consent === "unneeded") return;
    const held = this._held;
    this._held = [];
    if (!agreed) {
      if (held.length) MDebug.log("未同意隐私协议，丢弃统计事件:" + held.length);
      return;
    }
    this._consent = "given";
    for (const send of held) send();
  }

  private deliver(send: (b: AnalyticsBackEnd) => void): void {
    const b = this._backEnd;
    if (!b) return;
    const run = (): void => {
      try {
        send(b);
      } catch (e) {
        MDebug.warn("统计事件发送失败", e);
      }
    };
    if (this._consent !== "unknown") {
      run();
      return;
    }
    this._held.push(run);
    if (this._held.length > HELD_LIMIT) this._held.shift();
  }

  /** An event with one field; the label is logged with the code whether or not it is sent. */
  private send(
    eventName: string,
    field: string,
    value: unknown,
    label?: string,
    shown: unknown = value,
  ): void {
    try {
      this.deliver((b) => b.event(eventName, { [field]: value }));
      if (label) MDebug.logBlue(label, shown);
    } catch (e) {
      MDebug.warn("统计事件出错:" + eventName, e);
    }
  }

  private get N(): string {
    return String(Global.ins.newbieType ?? 1);
  }

  // ---- the events -------------------------------------------------------------------------------

  setGameStep(step: number): void {
    this.send("gameStep", "step", String(step), "游戏步骤 打点:%s");
  }

  setFreeStep(step: string): void {
    try {
      this.deliver((b) => b.freeStep(step));
    } catch {
      // never disturbs the caller
    }
  }

  setGuideStepEvent(id: number): void {
    this.send("guideStepEvent", "stepId", this.N + "11" + zeros(4, id) + "0", "引导步骤 打点:%s");
  }

  setContinueGuideSettingEvent(id: number): void {
    this.send(
      "continueGuideSettingEvent",
      "settingId",
      this.N + "12" + zeros(4, id) + "0",
      "引导大步骤中途退出继续 打点:%s",
    );
  }

  setMainTaskEvent(taskId: number): void {
    this.send("mainTaskEvent", "step", this.N + "20" + zeros(4, taskId) + "0", "主线任务 打点:%s");
  }

  /** Compound garments: count = collected so far + 1; state 0 on starting, 1 on collecting. */
  setCompoundEvent(count: number, state: number): void {
    this.send("compoundEvent", "number", this.N + "30" + zeros(4, count) + state, "创意合成件数 打点:%s");
  }

  setDrawingEvent(count: number, state: number): void {
    this.send("drawingEvent", "number", this.N + "31" + zeros(4, count) + state, "设计图合成件数 打点:%s");
  }

  /** A rewarded video's state for its advertisement source (an absent source is "null"). */
  setADEvent(source: unknown, state: number): void {
    const code = this.N + "40" + zeros(4, source) + state;
    console.log(String(source) + ":" + code);
    this.send("ADEvent", "source", code, "广告 打点:%s");
  }

  /** Where the player came into a feature from: suffix 0 the first time on this record, 1 after.
   *  A strong guide's taps are no choice of the player's and leave no mark. */
  setJoinEvent(source: number): void {
    try {
      if (hostPolicy.get().inStrongGuide()) return;
      const key = String(source);
      const join = this._record.join;
      let again = 1;
      if (join[key] !== 1) {
        join[key] = 1;
        // The record is watched through its own fields; a nested change is saved by name.
        this._record.join = { ...join };
        again = 0;
      }
      this.send("JoinEvent", "source", this.N + "50" + zeros(4, source) + again, "参与度 打点:%s");
    } catch (e) {
      MDebug.warn("参与度打点出错", e);
    }
  }

  /** Street navigation: "7" home, "8" exit, or a shop's type; no zeros. */
  setNavigationJoinEvent(streetId: number, type: string | number): void {
    this.send(
      "joinEvent",
      "count",
      this.N + "50" + "20" + String(streetId) + String(type),
      "导航参与度 打点:%s",
    );
  }

  setShootCountEvent(fameLv: number, grade: number, extra: number): void {
    this.send(
      "shootCountEvent",
      "count",
      this.N + "51" + zeros(3, fameLv) + grade + extra,
      "玩家拍摄次数 打点:%s",
    );
  }

  /** A star of 0, or none (tier 1), is written as 1. */
  setRankLevelEvent(tier: number, star: number | undefined): void {
    const code = this.N + "52" + tier + (star || 1) + zeros(3, hostPolicy.get().fameLv());
    this.send("rankLevelEvent", "count", code, "段位等级 打点:%s");
  }

  /** type 0 the fight screen opened, 1 a win, 2 a loss. */
  setRankSucEvent(tier: number, star: number | undefined, type: number): void {
    this.send(
      "rankSucEvent",
      "count",
      this.N + "52" + tier + (star || 1) + zeros(3, type),
      "段位胜利 打点:%s",
    );
  }

  setJudgeRewardEvent(fameLv: number, likeTier: number): void {
    this.send("judgeRewardEvent", "count", this.N + "54" + zeros(3, fameLv) + likeTier, "互评结算 打点:%s");
  }

  setFameLevelEvent(lv: number): void {
    this.send("fameLevelEvent", "level", this.N + "66" + zeros(4, lv) + "0", "玩家声望等级 打点:%s");
  }

  setDiamondCost(source: number): void {
    this.send("diamondCostEvent", "count", this.N + "70" + zeros(4, source), "钻石消耗 打点:%s");
  }

  setGoldCostEventEvent(id: number): void {
    this.send("goldCostEvent", "count", this.N + "71" + zeros(5, id), "金币消耗 打点:%s");
  }

  /** type 0 shown, 1 buy tapped, 2 bought, 3 failed. */
  setPurchaseEvent(purchaseId: number, type: number): void {
    this.send("purchaseEvent", "count", this.N + "90" + zeros(4, purchaseId) + type, "内购 打点:%s");
  }

  /** A card draw: kind 1 one, 2 ten, 3 three for a video; payment 0 free, 1 ticket, 2 diamonds,
   *  3 video. This code opens with "6", not the newbie type. */
  setGiftEvent(count: number, kind: number, payment: number): void {
    this.send("GiftEvent", "number", "6" + kind + zeros(4, count) + payment, "礼盒购买行为 打点:%s");
  }

  test1(): void {
    this.testEvent(1);
  }
  test2(): void {
    this.testEvent(2);
  }
  /** The first street opening outside a guide, once per device. */
  test3(): void {
    this.onceEvent(3);
  }
  /** The first tap on the exit building's bubble, once per device. */
  test4(): void {
    this.onceEvent(4);
  }
  /** The first street closing outside a guide, once per device. */
  test5(): void {
    this.onceEvent(5);
  }

  private testEvent(n: number): void {
    const name = "testEvent" + n;
    // The field is the number 1, not a text.
    this.send(name, "test", 1, "测试 打点:%s", name);
  }

  private onceEvent(n: 3 | 4 | 5): void {
    const flag = FUNNEL_FLAGS[n];
    try {
      if (LocalStorage.rawEntry(flag)) return;
      this.testEvent(n);
      LocalStorage.writeRaw(flag, "1");
    } catch (e) {
      MDebug.warn("测试打点标记出错:" + flag, e);
    }
  }

  /** The WeChat adapter's jump to another mini-game; the text itself is sent. */
  skipGameEvent(text: string): void {
    try {
      const b = this._backEnd;
      if (!b) return;
      if (!b.native) this.deliver((x) => x.event("skipGameEvent", text));
      MDebug.logBlue("测试 打点:%s:skipGameEvent", text);
    } catch {
      // never disturbs the caller
    }
  }

  login(): void {
    if (this._backEnd) MDebug.logBlue("打点:%s", "登录");
  }

  /** A strong guide begun (0) or a setting completed the first time (1): nothing is sent. */
  setGuideSettingEvent(_id: number, _state: number): void {}
}
onReset("OpManager", OpManager);
