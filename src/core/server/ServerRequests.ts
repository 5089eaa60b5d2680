import { MDebug } from "../log/MDebug";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { WebRequest, q } from "./WebRequest";
import { isKeyed, okStatus } from "./replies";
import { ServerIdentity } from "./ServerIdentity";
import { ServerSettings } from "./ServerSettings";
import { onReset } from "../../engine/Slot";

/** Message subscription types. */
export const wxsub = Object.freeze({ SUB_SEVEN: 1, SUB_DRAW: 2, SUB_OFFLINE: 3, SUB_QQ_WHEEL: 4 });

const freshSub = (): Record<number, unknown> => ({ 1: false, 2: false, 3: false, 4: false });

/** The smaller calls: subscriptions, the text-check token, the tester flag, the log ping, the IP lookup. */
export class ServerRequests {
  /** Whether the player is on the server's subscriber list, by subscription type. */
  static sub: Record<number, unknown> = freshSub();

  /** Whether the player already subscribed to a message type (WeChat and QQ only). */
  static async checkSub(type: number): Promise<void> {
    const g = Global.ins;
    if (g.platformType !== EnumPlatformType.WX && g.platformType !== EnumPlatformType.QQ) return;
    const id = ServerIdentity.openID;
    if (!g.gameServer || !id || ![1, 2, 3, 4].includes(type)) return;
    this.sub[type] = await new WebRequest().Send(g.gameServer + "/checkSub?id=" + q(id) + "&type=" + q(type));
  }

  static async addToSub(type: number): Promise<void> {
    const g = Global.ins;
    const id = ServerIdentity.openID;
    if (!g.gameServer || !id || ![1, 2, 3, 4].includes(type)) return;
    const reply = await new WebRequest().Send(
      g.gameServer + "/addToSub?id=" + q(id) + "&type=" + q(type),
      "",
      "post",
    );
    MDebug.log("订阅结果", reply);
  }

  /** The game server's verdict on a text: true only when it judged the text and passed it. The
   *  open platform's token stays with the server. */
  static async checkText(text: string): Promise<boolean> {
    const base = Global.ins.gameServer;
    if (!base) return false;
    const reply = await new WebRequest().Send(base + "/msgCheck", "content=" + q(text), "post");
    return isKeyed(reply) && reply.code === 1 && reply.pass === true;
  }

  /** The tester query's reply (undefined without an id, an address or a reply). */
  static async getTesterReply(): Promise<unknown> {
    const base = Global.ins.hwServer;
    const id = ServerIdentity.openID;
    if (!base || !id) return undefined;
    return new WebRequest().Send(base + "/getTester?openid=" + q(id), "", "post");
  }

  static sendLogPing(): void {
    const base = Global.ins.hwServer;
    const id = ServerIdentity.openID;
    if (!base || !id) return;
    void new WebRequest().Send(base + "/sendLog?openid=" + q(id));
  }

  static async getIp(): Promise<void> {
    const g = Global.ins;
    if (!g.needLocation || g.platformType !== EnumPlatformType.QQ) {
      g.isLockLocation = false;
      return;
    }
    const r = await WebRequest.exchange(ServerSettings.ipLocationService, "{}", "post", {
      timeout: ServerSettings.ipTimeout,
    });
    if (!okStatus(r.status) || r.text === "") {
      MDebug.warn("IP定位失败");
      return;
    }
    try {
      const reply: unknown = JSON.parse(r.text);
      const city = isKeyed(reply) && typeof reply.city === "string" ? reply.city : "";
      g.isLockLocation = g.lockLocations.some((name) => city.includes(name));
    } catch (e) {
      MDebug.warn("IP定位结果无法解析", e);
    }
  }

  static resetForTest(): void {
    this.sub = freshSub();
  }
}
onReset("ServerRequests", ServerRequests);
