// One ranked fight's state and rules, apart from its screen: the slots and styles drawn once, the
// opponent's pieces grouped by slot (what cannot be worn dropped, a missing skin or face given the
// defaults), each side's candidates for a slot, the opponent's pick, both totals, who leads, the
// bar's fraction and what a pick takes off its figure. The screen runs the clock and the show.
import { Global, LangManager, MDebug, TempData } from "../../../core";
import { ItemConfig, ItemData, ItemManager, WardrobeManager } from "../../items";
import { GuideManager } from "../../tasks";
import { decodeHead, type OpponentRecord, RankManager } from "./RankManager";

/** The piece the ranked-mode guide points at: first in its slot while a guide runs. */
export const GUIDE_PIECE = 11003;
/** Seconds a side has to pick; the player with nothing to pick gets the short one. */
export const PICK_SECONDS = 30;
export const SKIP_SECONDS = 5;
/** The opponent's pick comes after this many ms (both ends included). */
export const OTHER_DELAY: readonly [number, number] = [1000, 3000];
/** ms from the reveal to the scoring, and from the bar's move to the next slot. */
export const REVEAL_MS = 1200;
export const NEXT_SLOT_MS = 1000;
/** Count-up, bar move and flight lengths, in ms. */
export const COUNT_MS = 500;
export const FLY_MS = 600;
/** Style k is judged with the player's level in item 100 + k. */
const STYLE_ITEM_BASE = 100;

/** A candidate: a piece, or null for the skip. */
export type Pick = ItemData | null;

/** Which side leads: the player on equal totals. */
export type Lead = "self" | "other";

/** The fly path (1 head and face, 2 upper body, 3 lower body, 4 feet) of a slot. */
export function flyPathOf(slot: string | undefined): 1 | 2 | 3 | 4 {
  switch (slot) {
    case "shang":
    case "lianyi":
    case "bao":
      return 2;
    case "xia":
      return 3;
    case "xiezi":
      return 4;
    default:
      return 1;
  }
}

export function leadOf(self: number, other: number): Lead {
  return self >= other ? "self" : "other";
}

/** The bar's maximum and value for two totals: even while both are nought, else the player's
 *  share squeezed into 30 %..70 %. */
export function barOf(self: number, other: number): { max: number; value: number } {
  const sum = self + other;
  if (!(sum > 0)) return { max: 2, value: 1 };
  return { max: 2.5 * sum, value: self + 0.75 * sum };
}

/** The player's share of the bar for two totals. */
export function barFraction(self: number, other: number): number {
  const b = barOf(self, other);
  return b.value / b.max;
}

/** How a figure changes when `piece` goes on: what it wears in the slot and in the slots it
 *  excludes comes off, in one put-on; the worn map follows. */
export function dressPlan(worn: Map<string, ItemData>, piece: ItemData): { off: ItemData[] } {
  const sheet = piece.sheet;
  const off: ItemData[] = [];
  if (!sheet) return { off };
  for (const s of [sheet, ...(ItemConfig.ins.getMutualType(sheet) ?? [])]) {
    const w = worn.get(s);
    if (w && !off.includes(w)) off.push(w);
    worn.delete(s);
  }
  worn.set(sheet, piece);
  return { off };
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** A head card's name and picture. */
export interface HeadCard {
  name: string;
  head: string;
}

/** The opponent's name and head: a scripted robot by its text key and picture, another robot by
 *  the name in the language in use (any other language's when it has none there), a player as
 *  uploaded, its head decoded. */
export function opponentCard(o: OpponentRecord): HeadCard {
  const lang = String(TempData.ins.language ?? "zh_CN");
  const head = typeof o.user_head === "string" ? o.user_head : "";
  if (o.robot) {
    if (o.type === 1)
      return {
        name: LangManager.ins.getCfgLangByKey(String(o.user_name ?? "")),
        head: globalHead(head),
      };
    return { name: robotName(o.user_name, lang), head: globalHead(lang + "/" + head) };
  }
  return { name: typeof o.user_name === "string" ? o.user_name : "", head: decodeHead(o.user_head) };
}

function robotName(names: unknown, lang: string): string {
  if (typeof names === "string") return names;
  if (!isMap(names)) return "";
  const own = names["name_" + lang];
  if (typeof own === "string" && own !== "") return own;
  for (const [k, v] of Object.entries(names))
    if (k.startsWith("name_") && typeof v === "string" && v !== "") {
      MDebug.warn(`机器人没有${lang}名字，使用${k}`);
      return v;
    }
  return "";
}

const globalHead = (url: string): string => Global.ins.getHeadPathDir(url);

/** The match as drawn at one opening of the fight screen. */
export class FightMatch {
  /** Target styles as texts and as numbers. */
  readonly attrs: string[];
  readonly attrNums: number[];
  readonly slots: string[];
  readonly opponent: OpponentRecord;
  /** Opponent pieces by slot, each of count 1. */
  readonly otherBySlot = new Map<string, ItemData[]>();
  /** The opponent's style levels by style item id (101..107), nought where unusable. */
  readonly otherCreative: Record<number, number> = {};
  /** What each figure starts in. */
  readonly selfStart: ItemData[];
  readonly otherStart: ItemData[];
  readonly selfWorn = new Map<string, ItemData>();
  readonly otherWorn = new Map<string, ItemData>();
  readonly selfPicks: Pick[] = [];
  readonly otherPicks: Pick[] = [];
  /** The slot being fought (-1 before the first). */
  slotIndex = -1;

  private constructor(opponent: OpponentRecord) {
    const rank = RankManager.ins;
    this.slots = rank.getFightingTypeArr();
    this.attrs = rank.getFightingAttrArr();
    this.attrNums = this.attrs.map((a) => parseInt(a, 10)).filter(Number.isFinite);
    this.opponent = opponent;
    const items = ItemManager.ins;
    const dropped: unknown[] = [];
    for (const raw of (Array.isArray(opponent.itemList) ? opponent.itemList : []) as unknown[]) {
      const id = typeof raw === "number" ? raw : typeof raw === "string" && raw.trim() ? Number(raw) : NaN;
      const row = Number.isInteger(id) ? items.getItemConfigById(id) : undefined;
      const d = row ? items.createItemDataByIdAndNum(id, 1) : null;
      if (!d?.sheet) {
        dropped.push(raw);
        continue;
      }
      const list = this.otherBySlot.get(d.sheet) ?? [];
      if (!list.some((x) => x.id === d.id)) list.push(d);
      this.otherBySlot.set(d.sheet, list);
    }
    if (dropped.length) MDebug.warn("对手的衣服id无效，已去掉:", dropped);
    this.readCreative(opponent.creative);

    const wardrobe = WardrobeManager.ins;
    const defaults = wardrobe.getDefClothesArr();
    this.selfStart = [...defaults, ...wardrobe.getWearingSkinDataArr().filter((d): d is ItemData => !!d)];
    const otherSkin = this.otherBySlot.get("skin")?.[0] ?? this.fallback("skin", wardrobe.defaultSkinData);
    const otherFace = this.otherBySlot.get("lian")?.[0] ?? this.fallback("lian", wardrobe.defaultFaceData);
    this.otherStart = [...defaults, ...[otherSkin, otherFace].filter((d): d is ItemData => !!d)];
    for (const d of this.selfStart) if (d.sheet) this.selfWorn.set(d.sheet, d);
    for (const d of this.otherStart) if (d.sheet) this.otherWorn.set(d.sheet, d);
  }

  private fallback(slot: string, d: ItemData | null | undefined): ItemData | null {
    MDebug.warn(`对手没有${slot === "skin" ? "皮肤" : "脸"}，使用默认`);
    return d ?? null;
  }

  private readCreative(raw: unknown): void {
    const good = isMap(raw);
    if (!good) MDebug.warn("对手的创意等级格式错误，按0级计算:", raw);
    for (let k = 1; k <= 7; k++) {
      const v = good ? (raw as Record<string, unknown>)[String(STYLE_ITEM_BASE + k)] : undefined;
      const n = typeof v === "number" ? v : typeof v === "string" && v.trim() ? Number(v) : NaN;
      if (v !== undefined && !Number.isFinite(n))
        MDebug.warn(`对手的创意等级无效(${STYLE_ITEM_BASE + k}):`, v);
      this.otherCreative[STYLE_ITEM_BASE + k] = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    }
  }

  /** The match for the opponent held by the ranked mode, or nothing when none was found. */
  static open(): FightMatch | null {
    const o = RankManager.ins.otherMsg;
    if (!o || !isMap(o)) return null;
    return new FightMatch(o);
  }

  get slot(): string | undefined {
    return this.slots[this.slotIndex];
  }

  get over(): boolean {
    return this.slotIndex >= this.slots.length;
  }

  /** Moves to the next slot; false once none is left. */
  next(): boolean {
    if (this.slotIndex < this.slots.length) this.slotIndex++;
    return !this.over;
  }

  /** The player's pieces of the slot, best quality then highest id first (the guide's piece first
   *  during a guide); the skip alone when there is none. */
  ownCandidates(slot = this.slot): Pick[] {
    if (!slot) return [null];
    const list = ItemManager.ins.getHasClothArrByType(slot).slice().sort(ItemManager.sort2);
    if (GuideManager.IsInGuide) {
      const at = list.findIndex((d) => d.id === GUIDE_PIECE);
      if (at > 0) list.unshift(...list.splice(at, 1));
    }
    return list.length ? list : [null];
  }

  otherCandidates(slot = this.slot): Pick[] {
    const list = (slot ? (this.otherBySlot.get(slot) ?? []) : []).slice().sort(ItemManager.sort2);
    return list.length ? list : [null];
  }

  /** The opponent's pick among its candidates: one of its three best, 5 : 3 : 2. */
  otherPick(cands: Pick[]): Pick {
    const pieces = cands.filter((d): d is ItemData => !!d);
    if (!pieces.length) return null;
    return ItemManager.ins.getClothesFromThreeMaxScore(pieces, this.attrNums, this.otherCreative);
  }

  /** True when the side has not picked for the current slot yet. */
  canPick(side: Lead): boolean {
    const picks = side === "self" ? this.selfPicks : this.otherPicks;
    return !this.over && this.slotIndex >= 0 && picks.length === this.slotIndex;
  }

  /** Stores a side's pick for the current slot; false when it has one already. */
  store(side: Lead, pick: Pick): boolean {
    if (!this.canPick(side)) return false;
    (side === "self" ? this.selfPicks : this.otherPicks).push(pick);
    return true;
  }

  /** Both sides have picked for the current slot. */
  get decided(): boolean {
    return this.selfPicks.length === this.slotIndex + 1 && this.otherPicks.length === this.slotIndex + 1;
  }

  selfTotal(): number {
    return ItemManager.ins.checkScore(this.selfPicks, this.attrNums);
  }

  otherTotal(): number {
    return ItemManager.ins.checkScore1(this.otherPicks, this.attrNums, this.otherCreative);
  }
}
