// The contest's six rank-server requests and their one way of failing: a reply whose `state` is 1
// is a success (the veil hidden when the caller ends its chain with it); anything else hides the
// veil, shows "lang_1530" once and gives nothing, so the caller's chain stops there.
import { MDebug } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { rankServerPost } from "../rankServer";

/** The theme reply: the period as the server sees it now. */
export interface ThemeReply {
  state: 1;
  msg: unknown;
  step: unknown;
  nextFreshTime: unknown;
  nextPeerTime: unknown;
  nextCloseTime: unknown;
}

/** A pair to vote on: owner id → work JSON, owner id → likes, in the reply's key order. */
export interface PeerReply {
  state: 1;
  msg: Record<string, string>;
  score: Record<string, number>;
}

export interface RankEntry {
  id: string;
  data: string;
  score: number;
}

/** An own place: rank and likes when the server has them, and the period it speaks of. */
export interface OldRank {
  rank?: number;
  likes?: number;
  /** The end of the period the figures belong to, when the server names it. */
  periodEnd?: number;
}

const NETWORK_TIP = "lang_1530";

const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === "object" && !Array.isArray(v);

const finite = (v: unknown): number | undefined => {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
};

/** Sends one request with the common handling; the reply object on success. */
async function contestPost(
  path: string,
  fields: Record<string, string | number>,
  hideLoading: boolean,
  id?: string,
): Promise<Record<string, unknown> | undefined> {
  let reply: unknown;
  try {
    reply = await rankServerPost(path, fields, id);
  } catch (e) {
    reply = undefined;
    MDebug.error("搭配大赛请求出错:" + path, e);
  }
  if (isObject(reply) && Number(reply.state) === 1) {
    if (hideLoading) screens.get().hideLoading();
    return reply;
  }
  MDebug.warn("搭配大赛请求失败:" + path, JSON.stringify(reply ?? null).slice(0, 300));
  screens.get().hideLoading();
  screens.get().showBuoyancyTips(NETWORK_TIP);
  return undefined;
}

export async function requestTheme(
  country: string,
  day: string,
  hideLoading: boolean,
): Promise<ThemeReply | undefined> {
  return (await contestPost("/getTodayTheme", { country, day }, hideLoading)) as ThemeReply | undefined;
}

export async function requestUpload(
  openID: string,
  workJson: string,
  hideLoading: boolean,
): Promise<1 | undefined> {
  return (await contestPost("/addPeerRevision", { data: workJson }, hideLoading, openID)) ? 1 : undefined;
}

export async function requestPeer(openID: string, hideLoading: boolean): Promise<PeerReply | undefined> {
  const r = await contestPost("/getNewPeer", { num: 1 }, hideLoading, openID);
  if (!r) return undefined;
  if (!isObject(r.msg) || Object.keys(r.msg).length < 2) {
    MDebug.warn("搭配大赛评选对不足两件作品:", JSON.stringify(r).slice(0, 300));
    screens.get().hideLoading();
    screens.get().showBuoyancyTips(NETWORK_TIP);
    return undefined;
  }
  return {
    state: 1,
    msg: r.msg as Record<string, string>,
    score: (isObject(r.score) ? r.score : {}) as Record<string, number>,
  };
}

export async function requestLike(
  num: number,
  ownerId: string,
  hideLoading: boolean,
): Promise<1 | undefined> {
  return (await contestPost("/peerLike", { num }, hideLoading, ownerId)) ? 1 : undefined;
}

export async function requestRank(hideLoading: boolean): Promise<RankEntry[] | undefined> {
  const r = await contestPost("/getPeerRank", { num: 1 }, hideLoading);
  if (!r) return undefined;
  return Array.isArray(r.msg) ? (r.msg as RankEntry[]) : [];
}

export async function requestOldRank(
  day: number,
  ownerId: string,
  hideLoading: boolean,
): Promise<OldRank | undefined> {
  const r = await contestPost("/getOldRank", { day }, hideLoading, ownerId);
  if (!r) return undefined;
  return {
    rank: finite(r.msg),
    likes: finite(r.score),
    periodEnd: finite(r.periodEnd),
  };
}
