// What the new-clothes pop-up reads of the idle income, which its owner (the studio's idle screen)
// plugs in from the composition root. Until then the stand-in reads the idle record's per-minute
// income and works out a piece's share from the idle table, as the owner does.
import { slot } from "../../engine/Slot";
import { DataManager, IdleConfig, MDebug } from "../../core";
import type { ItemData } from "../../features/items";

/** Per-minute income [coin, fame, inspiration]. */
export type MinReward = [number, number, number];

export interface IdleIncome {
  /** The current per-minute income. */
  rewardMin(): MinReward;
  /** The current per-minute income without the given piece's share. */
  getBeforeMinReward(piece: ItemData | undefined): MinReward;
}

const round2 = (n: number): number => Math.round(n * 100) / 100;

function recordRewardMin(): MinReward {
  const rec = DataManager.inst.getDataRecorde("local_idle") as { rewardMin?: unknown } | undefined;
  const v = rec?.rewardMin;
  if (!Array.isArray(v)) return [0, 0, 0];
  const n = (i: number) => (Number.isFinite(Number(v[i])) ? Number(v[i]) : 0);
  return [n(0), n(1), n(2)];
}

/** A piece's share of the per-minute income: its quality row's gold and fame by the minute. */
export function pieceShare(piece: ItemData | undefined): [number, number] {
  const star = Number(piece?.cBean?.quality_number);
  if (!piece || !Number.isFinite(star)) return [0, 0];
  const row = IdleConfig.ins.getIdleCfgByID(star);
  if (!row) {
    MDebug.warn("挂机配置不存在:" + star);
    return [0, 0];
  }
  return [round2((Number(row.gold) || 0) / 60), round2((Number(row.fame) || 0) / 60)];
}

export const idleIncome = slot<IdleIncome>("ui.idleIncome", () => ({
  rewardMin: recordRewardMin,
  getBeforeMinReward(piece) {
    const [coin, fame, ins] = recordRewardMin();
    const [c, f] = pieceShare(piece);
    // a rate below nothing is not an income: without an owner's figures the share can exceed it
    return [Math.max(0, round2(coin - c)), Math.max(0, round2(fame - f)), ins];
  },
}));
