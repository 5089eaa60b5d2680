// What the voting screen decides apart from drawing: the pair as two works, the shares after a
// vote (floor on the left, ceil on the right, so the two add up to 100), the sound of the choice,
// and the vote bar's look.
import { MDebug } from "../../../../core";
import type { PeerReply } from "../contestRequests";
import { countdownText } from "../contestScreens";
import { WorkData } from "../WorkData";

export interface VotePair {
  ids: [string, string];
  works: [WorkData, WorkData];
}

/** The reply's first two keys, left then right, as works with their likes; null (logged) when a
 *  reply holds fewer than two works or one of them does not parse. */
export function pairOf(reply: PeerReply | null | undefined): VotePair | null {
  const msg = reply?.msg && typeof reply.msg === "object" ? reply.msg : null;
  const keys = msg ? Object.keys(msg).slice(0, 2) : [];
  if (keys.length < 2) {
    MDebug.warn("搭配大赛评选对不足两件作品");
    return null;
  }
  const works = keys.map((k) => WorkData.parse(msg![k]));
  if (!works[0] || !works[1]) {
    MDebug.warn("搭配大赛评选对作品无法解析:" + keys.join(","));
    return null;
  }
  for (const [i, k] of keys.entries()) works[i]!.loveNum = Math.max(0, Number(reply?.score?.[k]) || 0);
  return { ids: [keys[0]!, keys[1]!], works: [works[0], works[1]] };
}

/** The shown shares: the left rounded down, the right rounded up. */
export function shares(left: number, right: number): [number, number] {
  const total = left + right;
  if (total <= 0) return [0, 0];
  return [Math.floor((left * 100) / total), Math.ceil((right * 100) / total)];
}

/** Majority colour from half the share upward. */
export const isMajority = (percent: number): boolean => percent >= 50;

/** The sound of a choice: by the chosen work's share rounded down, whichever side it is on. */
export function chooseSound(chosen: number, total: number): "chooseright" | "choosewrong" {
  return total > 0 && Math.floor((chosen * 100) / total) >= 50 ? "chooseright" : "choosewrong";
}

/** The bar's controllers and texts. */
export interface BarLook {
  /** `ctrl_value`: 0 counting, 1 full. */
  value: 0 | 1;
  /** `ct_cd`: 0 normal, 1 cooldown. */
  cd: 0 | 1;
  pro: string;
  tips: string;
  time: string;
  /** The box loops. */
  boxLoop: boolean;
}

export function barLook(points: number, max: number, fullTips: string): BarLook {
  if (points >= max) return { value: 1, cd: 0, pro: "", tips: fullTips, time: "", boxLoop: true };
  return { value: 0, cd: 0, pro: `${points}/${max}`, tips: "", time: "", boxLoop: false };
}

/** The cooldown's line: the waiting text, three blanks and the time left. */
export function cooldownLine(waiting: string, msLeft: number): string {
  return `${waiting}   ${countdownText(msLeft)}`;
}
