import { MDebug } from "../log/MDebug";
import { DataManager } from "../data/DataManager";
import { LocalStorage } from "../data/LocalStorage";
import { Global } from "../platform/Global";
import { WebRequest, q } from "./WebRequest";
import { plainCopy, shouldAdopt } from "./adoption";
import { hasOwn, isKeyed } from "./replies";
import { SaveGate } from "./SaveGate";
import { UploadLine } from "./UploadLine";
import { ServerIdentity } from "./ServerIdentity";
import { ServerLogin } from "./ServerLogin";
import { onReset } from "../../engine/Slot";

/** The whole-save upload to the game server, behind the gate of a confirmed download. */
export class SaveUpload {
  static _rechecking = false;

  /**
   * After a failed download, asks again before an upload: a new player or a server copy that is
   * not further on than the local one lets uploads start; a copy that is further on keeps them
   * off, so it is still there to be taken at the next start.
   */
  static async recheckSave(): Promise<void> {
    const id = ServerIdentity.openID;
    if (this._rechecking || SaveGate.saveConfirmed || !id) return;
    this._rechecking = true;
    try {
      const download = await ServerLogin.getServerData();
      if (download.state === "new") SaveGate.confirmSave("新用户");
      else if (download.state === "save") {
        const further = shouldAdopt({
          serverMap: download.map,
          localUser: LocalStorage.getItem("local_user"),
          localFame: LocalStorage.getItem("local_fame"),
          playerId: id,
          provisionalId: ServerIdentity.provisionalId,
        });
        if (further) MDebug.warn("服务器存档较新，本次不上传");
        else SaveGate.confirmSave("已比较服务器存档");
      }
    } finally {
      this._rechecking = false;
    }
    if (SaveGate.saveConfirmed) this.saveServerData();
  }

  /** The whole save, to the first address and, unless the server type says otherwise, the second. */
  static saveServerData(): void {
    const g = Global.ins;
    const id = ServerIdentity.openID;
    if (!g.gameServer || !id) return;
    if (!SaveGate.saveConfirmed) {
      void this.recheckSave();
      return;
    }
    // Changes of this frame are written first, so the upload holds them too.
    if (DataManager.inst.pendingSaves.length) DataManager.inst.saveLocalDataByName();
    let json: string;
    try {
      json = JSON.stringify(LocalStorage.cache);
    } catch (e) {
      MDebug.error("存档无法转为JSON", e);
      return;
    }
    // Standard form encoding, so "&", "+", "%" and "=" in a name reach the server intact.
    const body = "data=" + encodeURIComponent(json);
    const urls = [g.gameServer];
    if (g.serverType !== 3 && g.gameServer2) urls.push(g.gameServer2);
    for (const base of urls) this.lineTo(base, base + "/saveUser?id=" + q(id)).send(body);
  }

  /** Each address's uploads, so a busy server's wait is kept per address. */
  private static readonly lines = new Map<string, UploadLine>();

  private static lineTo(base: string, url: string): UploadLine {
    let line = this.lines.get(url);
    if (!line)
      this.lines.set(
        url,
        (line = new UploadLine(url, (r) => {
          const reply = WebRequest.valueOf(r);
          if (isKeyed(reply) && hasOwn(reply, "hack")) Global.ins.AdHack = plainCopy(reply.hack);
          if (reply === undefined) MDebug.warn("存档上传失败:" + base);
        })),
      );
    return line;
  }

  static resetForTest(): void {
    this._rechecking = false;
    for (const line of this.lines.values()) line.stop();
    this.lines.clear();
  }
}
onReset("SaveUpload", SaveUpload);
