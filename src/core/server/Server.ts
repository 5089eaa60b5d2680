import { MDebug } from "../log/MDebug";
import { Global } from "../platform/Global";
import { WebRequest } from "./WebRequest";

/** The game-server client. Start-up needs only the server choice; the login, saves, clock and
 *  switches build on this class. */
export class Server {
  /** The host's user id from a host login, when there was one. */
  static curOpenId: string | undefined = undefined;

  /** Asks the first address which server to use; the reply switches later requests. Not awaited. */
  static getServerType(): Promise<void> {
    return new WebRequest().Send(Global.ins.gameServer + "/getServerType").then((reply) => {
      // Only a server number is taken: an empty or garbled reply must not unset the address.
      const n = typeof reply === "number" ? reply : typeof reply === "string" ? Number(reply) : NaN;
      if (Number.isFinite(n) && n !== 0) {
        Global.ins.serverType = n;
        MDebug.log("服务器类型:" + n);
      }
    });
  }

  /** Fetches the server time again; the clock work fills this in. */
  static updateTime(): Promise<void> {
    return Promise.resolve();
  }

  static resetForTest(): void {
    Server.curOpenId = undefined;
  }
}
