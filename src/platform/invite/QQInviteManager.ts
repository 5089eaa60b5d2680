// The invite-friends activity of the QQ host: a newcomer who came from a share registers with the
// sharer when the figure is first saved, turns active after a video watched to the end, and the
// sharer claims tiered rewards by the number of active invitees: diamonds granted here, or a cash
// red packet that the game server makes and pays after its review. A line of made-up winners
// advertises the rewards. Every form value travels percent-encoded, and a tier takes one claim at a
// time.
import {
  coreEnv,
  EnumPlatformType,
  Global,
  LangManager,
  MDebug,
  QQInviteConfig,
  AINameConfig,
  MathUtils,
  UserManager,
  type Bean_invite,
} from "../../core";
import { activateLower } from "../../core/host/inviteeActivation";
import { screens } from "../../core/seams/ScreenPort";
import { isKeyed } from "../../core/server/replies";
import { ServerIdentity } from "../../core/server/ServerIdentity";
import { q, WebRequest } from "../../core/server/WebRequest";
import { Recorder } from "../../core/standins/Recorder";
import { onReset, slot } from "../../engine/Slot";
import { EnumRedTip } from "../../ui/reddot/EnumRedTip";

/** One invited friend as the server lists them. */
export interface InviteEntry {
  isActive: boolean;
  /** URI-component-encoded. */
  head_url: string;
  /** URI-encoded. */
  user_name: string;
}

/** What the invitations ask of the inventory, which is built above the platform. */
export interface InviteLinks {
  /** Grants the entries ("4:180") without the batch notice and opens the reward pop-up with them. */
  grantAndShow(entries: string[]): void;
  /** The icon address of the item a reward entry names. */
  itemIcon(entry: string): string;
}

export const inviteLinks = slot<InviteLinks>("invite.links", () => ({
  grantAndShow: (entries) => Recorder.record("QQInviteManager.grantAndShow", entries),
  itemIcon: () => "",
}));

/** The opener of the QQ-number screen: confirm after the number is stored, or cancel. */
export interface QQCountArgs {
  caller: unknown;
  confirm: () => void;
  cancel: () => void;
}

/** A text the server sent, decoded as it was encoded; one that is not valid encoding is kept. */
export function decodedText(text: unknown, decode: (s: string) => string): string {
  const s = typeof text === "string" ? text : text == null ? "" : String(text);
  try {
    return decode(s);
  } catch {
    return s;
  }
}

/** Hundredths of a yuan in the shortest decimal form (35 → "0.35", 120 → "1.2", 200 → "2"). */
export function yuan(hundredths: number): string {
  return String(Math.round(Number(hundredths) || 0) / 100);
}

function isEntry(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

async function post(
  path: string,
  fields: Record<string, unknown>,
): Promise<Record<string, unknown> | undefined> {
  const base = Global.ins.gameServer;
  const uid = ServerIdentity.openID;
  if (!base || !uid) {
    MDebug.warn("邀请请求缺少服务器地址或玩家id:" + path);
    return undefined;
  }
  const body = Object.entries({ uid, ...fields })
    .map(([k, v]) => q(k) + "=" + q(v))
    .join("&");
  const reply: unknown = await new WebRequest().Send(base + path, body, "post");
  return isKeyed(reply) ? reply : undefined;
}

export class QQInviteManager {
  private static _ins: QQInviteManager | null = null;
  static get ins(): QQInviteManager {
    return (this._ins ??= new QQInviteManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  activeInviteList: InviteEntry[] = [];
  defineInviteList: InviteEntry[] = [];
  /** Claimed tier ids, as texts. */
  rewardedList: string[] = [];
  /** The menu button's red dot: on until the first tap of the run. */
  redOn = true;
  /** Tiers whose claim waits for the server: a second tap sends nothing. */
  private readonly claiming = new Set<number>();

  getRewardConfigList(): Bean_invite[] {
    return QQInviteConfig.ins.configList;
  }

  getRedIcon(): string {
    return Global.ins.basePathDir + "ui/QQRed/redPacket.png";
  }

  /** The bounds of a diamond entry: "4:160&200" gives "160" and "200". */
  getArrNum(text: string): [string, string] {
    const [lo = "", hi = ""] = (String(text ?? "").split(":")[1] ?? "").split("&");
    return [lo, hi];
  }

  addRewardeList(id: number | string): void {
    this.rewardedList ??= [];
    const key = String(id);
    if (!this.rewardedList.includes(key)) this.rewardedList.push(key);
  }

  isClaimed(id: number | string): boolean {
    return (this.rewardedList ?? []).includes(String(id));
  }

  /** One line of made-up winners, its tier drawn by weight. */
  getNoticeMsg(): string {
    const tiers = this.getRewardConfigList();
    const total = tiers.reduce((n, t) => n + (Number(t.weight) || 0), 0);
    let r = coreEnv.random() * total;
    const tier = tiers.find((t) => {
      const w = Number(t.weight) || 0;
      if (w >= r) return true;
      r -= w;
      return false;
    });
    if (!tier) return "";
    const [lo, hi] = tier.describenub ?? [];
    const drawn = MathUtils.makeRandom(parseInt(String(lo), 10) || 0, parseInt(String(hi), 10) || 0);
    const amount = Number(tier.rewardtype) === 2 ? yuan(drawn) : String(drawn);
    const text = LangManager.ins.getCfgLangByKey(String(tier.describeshow ?? "")).replace("{0}", amount);
    const name = AINameConfig.ins.getRandName(() => coreEnv.random());
    const line = LangManager.ins.getLangByKey("lang_qqinvWinner", [name, text]);
    // without the language row (its file not loaded) the line is still whole
    return line === "lang_qqinvWinner" ? "恭喜玩家【" + name + "】获得" + text : line;
  }

  /** A cash claim in a partner channel needs the player's QQ number first. */
  checkQQCount(caller: unknown, action: () => void): void {
    const known = UserManager.ins.record.qq_count;
    if (Global.ins.isCooperation && !known) {
      screens.get().open("QQCountPanel", {
        args: { caller, confirm: action, cancel: () => screens.get().showBuoyancyTips("未绑定QQ") },
      });
      return;
    }
    action();
  }

  /** Registers this newcomer with the player whose share opened the game. */
  addInviter(): void {
    const inviter = Global.ins.inviter;
    if (!inviter || Global.ins.platformType !== EnumPlatformType.QQ) return;
    const user = UserManager.ins;
    void post("/addInviter", {
      userName: encodeURI(user.getUserName()),
      head_url: encodeURIComponent(user.getUserHead() ?? ""),
      inviterData: JSON.stringify({ uid: inviter.uid, user_name: inviter.user_name }),
    }).then((r) => {
      if (r && Number(r.code) === 1) {
        user.record.qq_inviter = String(inviter.uid);
        MDebug.log("邀请注册成功");
      } else MDebug.warn("邀请注册失败", r);
    });
  }

  activateLower(): Promise<void> {
    return activateLower();
  }

  /** Fetches this player's invitees and claimed tiers; false when the server did not answer so. */
  async queryInviterActivity(): Promise<boolean> {
    const s = screens.get();
    s.showLoading();
    let r: Record<string, unknown> | undefined;
    try {
      r = await post("/queryInviterActivity", {});
    } finally {
      s.hideLoading();
    }
    if (!r || Number(r.code) !== 1) return false;
    if (isEntry(r.lower)) {
      this.activeInviteList = [];
      this.defineInviteList = [];
      for (const e of Object.values(r.lower)) {
        if (!isEntry(e)) continue;
        const entry: InviteEntry = {
          isActive: e.isActive === true,
          head_url: typeof e.head_url === "string" ? e.head_url : "",
          user_name: typeof e.user_name === "string" ? e.user_name : "",
        };
        (entry.isActive ? this.activeInviteList : this.defineInviteList).push(entry);
      }
      this.rewardedList = Array.isArray(r.rewardedList) ? r.rewardedList.map(String) : [];
    }
    return true;
  }

  /** The cash red packet's amount (hundredths of a yuan), or nothing with the tip "错误". */
  async createInviteReward(id: number): Promise<number | undefined> {
    const r = await post("/createInviteReward", { index: id });
    const amount = Number(r?.data);
    if (r && Number(r.code) === 1 && Number.isFinite(amount) && amount > 0) return amount;
    screens.get().showBuoyancyTips("错误");
    return undefined;
  }

  /** Claims a tier: 1 for a cash payout asked for, the reply's data otherwise, nothing on a refusal. */
  async getInviteReward(id: number): Promise<unknown> {
    // The number typed on the QQ-number screen, or none; never the text "null".
    const qq = UserManager.ins.record.qq_count ?? "";
    const r = await post("/getInviteReward", { index: id, qq });
    if (!r) return undefined;
    if (Number(r.code) === 1) {
      this.addRewardeList(id);
      if (Number(r.type) === 1) {
        screens.get().showBuoyancyTips(Number(r.succCode) === 1 ? "领取成功" : "申请成功，等待审核");
        return 1;
      }
      return r.data;
    }
    const said = typeof r.errMsg === "string" && r.errMsg ? r.errMsg : typeof r.msg === "string" ? r.msg : "";
    if (said) screens.get().showBuoyancyTips(said);
    return undefined;
  }

  /** The tier row's tap: `claimed` runs when the row should show as claimed. */
  claimTier(tier: Bean_invite, claimed: () => void): void {
    const id = Number(tier.id);
    if (this.isClaimed(id)) {
      screens.get().showBuoyancyTips("已领取，不可重复领取");
      return;
    }
    if (this.activeInviteList.length < (Number(tier.require) || 0)) {
      screens.get().showBuoyancyTips("未达到要求，不可领取");
      return;
    }
    if (this.claiming.has(id)) {
      screens.get().showBuoyancyTips("操作频繁,请稍后再试");
      return;
    }
    const done = () => this.claiming.delete(id);
    if (Number(tier.rewardtype) === 1) {
      this.claiming.add(id);
      void this.getInviteReward(id)
        .then((got) => {
          if (got === undefined || got === null || got === "") return;
          const [lo, hi] = this.getArrNum(String(tier.reward?.[0] ?? ""));
          const count = MathUtils.makeRandom(Number(lo) || 0, Number(hi) || 0);
          inviteLinks.get().grantAndShow(["4:" + count]);
          claimed();
        })
        .finally(done);
      return;
    }
    this.checkQQCount(this, () => {
      if (this.claiming.has(id)) return;
      this.claiming.add(id);
      void this.createInviteReward(id)
        .then((amount) => {
          if (amount === undefined) return;
          claimed();
          screens.get().open("QQInviteRedPacketPanel", { args: { index: id, data: amount } });
        })
        .finally(done);
    });
  }

  onClickCloseRed(): void {
    if (!this.redOn) return;
    this.redOn = false;
    this.checkQQInviteRed();
  }

  checkQQInviteRed(): boolean {
    screens.get().setRedDot(EnumRedTip.QQ_INVITE, this.redOn);
    return this.redOn;
  }
}
onReset("QQInviteManager", QQInviteManager);
