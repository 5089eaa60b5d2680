// What the contest's entrance and upload screens decide apart from drawing: the times as they are
// shown, what the vote and ranking buttons do in each step, the settlement of finished works (one
// chain at a time), the ranking's own place, and the dressing of a figure in a work.
import { MDebug } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { ItemData } from "../../items";
import { BattleManager } from "./BattleManager";
import type { WorkData } from "./WorkData";

const two = (n: number): string => String(n).padStart(2, "0");

/** Local clock time, two digits each, joined by ":". */
export function clockText(ms: number | undefined): string {
  if (ms === undefined || !Number.isFinite(ms)) return "--:--:--";
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The close of voting as the entrance shows it: "2026/3/9  21:50:00" (local, no leading zeros in the date). */
export function closeTimeText(ms: number | undefined): string {
  if (ms === undefined || !Number.isFinite(ms)) return "--";
  const d = new Date(ms);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}  ${clockText(ms)}`;
}

/** Time left as hh:mm:ss, whole seconds rounded up, hours past 24 kept; nothing left is all noughts. */
export function countdownText(msLeft: number): string {
  const s = Number.isFinite(msLeft) && msLeft > 0 ? Math.ceil(msLeft / 1000) : 0;
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** What a tap on the vote (or go-vote) button does in a step. */
export type VoteAction = "pair" | "notOpen" | "closed";
export function voteAction(step: number | undefined): VoteAction {
  return step === 2 ? "pair" : step === 1 ? "notOpen" : "closed";
}

/** What a tap on the ranking button does in a step: before voting opens there is none to show. */
export type RankAction = "ranking" | "notOpen";
export function rankAction(step: number | undefined): RankAction {
  return step === 1 ? "notOpen" : "ranking";
}

/** The vote button, as the entrance and the confirmation share it. */
export async function tapVote(afterPair?: () => void): Promise<void> {
  const m = BattleManager.ins;
  const action = voteAction(m.step);
  if (action === "notOpen") return screens.get().showBuoyancyTips("lang_1503", [clockText(m.nextPeerTime)]);
  if (action === "closed") return screens.get().showBuoyancyTips("lang_1504");
  screens.get().showLoading();
  const reply = await m.getPeer(true);
  if (!reply) return;
  afterPair?.();
  screens.get().open("BattlePanel", { args: reply });
}

/** The ranking button: the ranking and the player's own place, then the ranking screen. */
export async function tapRanking(): Promise<void> {
  const m = BattleManager.ins;
  if (rankAction(m.step) === "notOpen")
    return screens.get().showBuoyancyTips("lang_1517", [clockText(m.nextPeerTime)]);
  screens.get().showLoading();
  const entries = await m.getPeerRank(false);
  if (!entries) return;
  MDebug.log("搭配大赛排行:", entries.length);
  const ranked = m.rankWorks(entries);
  const place = await m.getOldRank(0, m.openID, true);
  if (!place) return;
  const key = m.nextOpenTimeStr;
  const work = m.currentWork;
  const isUpload = !!work && key !== undefined && m.applyPlace(work, key, place);
  screens.get().open("BattleRankPanel", { args: { works: ranked.works, ids: ranked.ids, isUpload } });
}

/**
 * Settles every finished work, one after the other in stored order, and then calls `done` (the
 * entrance shows its page). Only one chain runs at a time: a refresh that comes while one runs is
 * remembered and looked at again once it ends, so a work is never paid twice; a failed request
 * ends the chain and the work waits for the next refresh.
 */
export class Settler {
  private _running = false;
  private _again = false;

  get running(): boolean {
    return this._running;
  }

  async run(done: () => void): Promise<void> {
    if (this._running) {
      this._again = true;
      return;
    }
    this._running = true;
    try {
      do {
        this._again = false;
        if (!(await this.settleAll())) return;
      } while (this._again);
      done();
    } finally {
      this._running = false;
      this._again = false;
    }
  }

  /** False when a request failed on the way. */
  private async settleAll(): Promise<boolean> {
    const m = BattleManager.ins;
    for (let key = m.checkIsGetReward(); key !== null; key = m.checkIsGetReward()) {
      const s = await m.settleWork(key);
      if (!s) return false;
      MDebug.log("搭配大赛作品结算:" + key + " 点赞:" + s.work.loveNum);
      if (s.items.length > 0)
        screens.get().open("BattleRewardPanel", { args: { items: s.items, work: s.work } });
    }
    return true;
  }
}

/** Fresh item data for the ids of a work; `knownOnly` skips ids the item table lacks. */
export function workPieces(work: WorkData | undefined | null, knownOnly = false): ItemData[] {
  const ids = Array.isArray(work?.clothIDArr) ? work.clothIDArr : [];
  const out: ItemData[] = [];
  for (const raw of ids) {
    const id = Number(raw);
    if (!Number.isFinite(id)) continue;
    const d = ItemData.create(id, 1);
    if (knownOnly && !d.bean) continue;
    out.push(d);
  }
  return out;
}

/** The sum of likes over the settled works, in stored order, and the works themselves. */
export function settledWorks(): { works: WorkData[]; total: number } {
  const m = BattleManager.ins;
  const works: WorkData[] = [];
  for (const key of Object.keys(m.record.oldWork ?? {})) {
    const w = m.getMyWorkByTimeStr(key);
    if (w?.isGetReward === true) works.push(w);
  }
  return { works, total: works.reduce((n, w) => n + (Number(w.loveNum) || 0), 0) };
}

/** A place as shown: "-" for a work that never got one. */
export function rankText(rank: unknown): string {
  const n = typeof rank === "string" && rank.trim() !== "" ? Number(rank) : rank;
  return typeof n === "number" && Number.isFinite(n) && n > 0 ? String(Math.floor(n)) : "-";
}
