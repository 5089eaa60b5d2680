// One contest work: the outfit uploaded for one period. Only the registered keys are stored; the
// uploader's name, head and level travel with the upload and with other players' works.
import { BaseData, MDebug, register } from "../../../core";

export class WorkData extends BaseData {
  themeID = 0;
  clothIDArr: number[] = [];
  /** Place in the period's ranking as the rank server last said; absent until then. */
  rank?: number;
  loveNum = 0;
  isGetReward?: boolean;

  // ---- sent with the upload and read from other players' works, never stored ---------------
  userName = "";
  /** URI-component-encoded head address (or a head number from older clients). */
  userHead: unknown = "";
  level = 1;

  static fromObj(obj: Record<string, unknown> | null | undefined): WorkData {
    const w = new WorkData();
    w.setObj(obj);
    return w;
  }

  /** The upload's JSON text, in the order the rank server expects. */
  toUploadJson(): string {
    return JSON.stringify({
      clothIDArr: this.clothIDArr,
      themeID: this.themeID,
      userName: this.userName,
      userHead: this.userHead,
      isGetReward: false,
      loveNum: 0,
      level: this.level,
    });
  }

  /** Another player's work from its JSON text; undefined (logged) when it is not a work. */
  static parse(text: unknown): WorkData | undefined {
    let o: unknown = text;
    if (typeof text === "string") {
      try {
        o = JSON.parse(text);
      } catch {
        o = undefined;
      }
    }
    if (!o || typeof o !== "object" || Array.isArray(o)) {
      MDebug.warn("搭配大赛作品数据无法解析:", String(text).slice(0, 200));
      return undefined;
    }
    const r = o as Record<string, unknown>;
    const ids = Array.isArray(r.clothIDArr)
      ? r.clothIDArr.map(Number).filter((n) => Number.isInteger(n) && n > 0)
      : null;
    if (!ids) {
      MDebug.warn("搭配大赛作品缺少服装列表:", String(text).slice(0, 200));
      return undefined;
    }
    const w = new WorkData();
    w.clothIDArr = ids;
    w.themeID = Number(r.themeID) || 0;
    w.userName = typeof r.userName === "string" ? r.userName : "";
    w.userHead = r.userHead ?? "";
    w.level = Number.isFinite(Number(r.level)) ? Number(r.level) : 1;
    w.loveNum = Number(r.loveNum) || 0;
    return w;
  }
}
register(WorkData, "themeID", "clothIDArr", "rank", "loveNum", "isGetReward");
