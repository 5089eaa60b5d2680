import { EventManager, EventType } from "../../../core";
import { ItemConfig } from "../ItemConfig";
import type { ItemData } from "../ItemData";
import { ALL_DEFAULT_PIECE_IDS, SKIN_SHEETS, TypeArr } from "../ItemEnums";
import { ItemManager } from "../ItemManager";
import { WardrobeManager } from "../WardrobeManager";

export type TakeOffHandler = (list: ItemData[]) => void;
export type PutOnHandler = (list: ItemData[], delayed: ItemData[] | null) => void;

/** What a dressing asks of the screens and services around it; tests record these calls. */
export interface DressingEffects {
  tip(key: string): void;
  /** The failed settlement of a dressing asked for by no one (a guide's stray tap). */
  openFailedSettlement(): void;
  joinEvent(id: number): void;
  /** The rewarded-video gate with an ad source. */
  watchVideo(source: number, succ: () => void, fail: () => void): void;
  /** Slot types the contest lets the player try this season. */
  contestTryParts(): string[];
  addContestTry(type: string): void;
}

/** Slot types whose chosen marks move together (a dress changes the other three). */
export const MUST_CHOOSE_TYPES: readonly string[] = Object.freeze(["lianyi", "shang", "xia", "xiezi"]);
/** Video sources of the contest's try tile, by slot type. */
export const TRY_AD_SOURCE: Readonly<Record<string, number>> = Object.freeze({
  fa: 300,
  lianyi: 301,
  shang: 302,
  xia: 303,
  xiezi: 304,
  toushi: 305,
  mian: 306,
  er: 307,
  jing: 308,
  bao: 309,
});

export interface TabState {
  type: string;
  titleKey: string;
  unlocked: boolean;
  showChoose: boolean;
  showNew: boolean;
}

export interface DressingStart {
  takeOff?: TakeOffHandler | null;
  putOn?: PutOnHandler | null;
  showAttr?: boolean;
  notGrayedAttr?: number[] | null;
  isWearDef?: boolean;
  isShowNew?: boolean;
  from?: string | null;
}

/** What a cell of the piece list shows: a piece, the new-clothes tile, the try tile or the ad. */
export type CellKind = "piece" | "newClothes" | "try" | "ad";

function sortPieces(list: ItemData[]): ItemData[] {
  return list.sort((a, b) => Number(b.bean?.quality ?? 0) - Number(a.bean?.quality ?? 0) || b.id - a.id);
}

/**
 * One dressing of the wardrobe panel, from `start` to `end`: the worn set the figure shows, the
 * defaults the dressing began with, the pieces the player picked, and the slot rules between them.
 * The view draws from it and forwards its handler calls to a figure; nothing here is saved.
 */
export class WardrobeDressing {
  readonly typeArr: readonly string[] = TypeArr;
  /** Worn set: what the figure shows, skin and face included. */
  readonly worn = new Map<string, ItemData>();
  /** Dressing defaults. */
  readonly defs = new Map<string, ItemData>();
  /** Chosen set: what the player picked (plus the defaults when they count as chosen). */
  readonly chosen = new Map<string, ItemData>();
  readonly openedTypes = new Set<string>();

  isWearDef = true;
  isDefLianYi = false;
  isShowNew = false;
  showAttr = false;
  notGrayedAttr: number[] | null = null;
  from: string | null = null;
  curType: string | null = null;
  curIndex = -1;
  /** Piece list entries; null stands for the new-clothes or the try tile. */
  entries: (ItemData | null)[] = [];
  curData: ItemData | null = null;
  isShowClothes = false;
  /** Whether a native icon ad is ready (adds one cell to the list). */
  hasAdCell = false;
  active = false;

  private takeOffHandler: TakeOffHandler | null = null;
  private putOnHandler: PutOnHandler | null = null;

  constructor(private readonly fx: DressingEffects) {}

  get isContest(): boolean {
    return this.from !== null && this.from !== "" && Number(this.from) === 2;
  }

  private get noFrom(): boolean {
    return this.from === null || this.from === "";
  }

  start(defaultArr: ItemData[], o: DressingStart = {}): void {
    this.from = o.from ?? null;
    this.isWearDef = o.isWearDef ?? true;
    this.openedTypes.clear();
    for (const d of defaultArr) {
      const sheet = d?.sheet;
      if (!sheet) continue;
      this.worn.set(sheet, d);
      this.defs.set(sheet, d);
      if (this.isWearDef) this.chosen.set(sheet, d);
      if (sheet === "lianyi") this.isDefLianYi = true;
    }
    this.takeOffHandler = o.takeOff ?? null;
    this.putOnHandler = o.putOn ?? null;
    this.showAttr = o.showAttr ?? false;
    this.notGrayedAttr = o.notGrayedAttr ?? null;
    this.isShowNew = o.isShowNew ?? false;
    this.active = true;
  }

  end(): void {
    this.curIndex = -1;
    this.curType = null;
    this.entries = [];
    this.curData = null;
    this.isShowClothes = false;
    this.isDefLianYi = false;
    this.worn.clear();
    this.defs.clear();
    this.chosen.clear();
    this.takeOffHandler = this.putOnHandler = null;
    this.showAttr = false;
    this.active = false;
    EventManager.ins.emit(EventType.RESET_POS);
    if (this.isShowNew && this.openedTypes.size > 0) {
      const rec = ItemManager.ins.record;
      const lists = { ...(rec._newCloth ?? {}) };
      for (const t of this.openedTypes) if (lists[t]) lists[t] = [];
      rec._newCloth = lists;
      ItemManager.ins.checkNewClothRed();
    }
    this.openedTypes.clear();
  }

  // ---- tabs --------------------------------------------------------------------------------------

  tabState(index: number): TabState {
    const type = this.typeArr[index]!;
    const worn = this.worn.get(type);
    const def = this.defs.get(type);
    return {
      type,
      titleKey: "lang_" + type,
      unlocked: this.isContest || ItemManager.ins.getHasClothArrByType(type).length > 0,
      showChoose: !this.isWearDef && !!worn && (!def || def.id !== worn.id),
      showNew: this.isShowNew && !this.openedTypes.has(type) && ItemManager.ins.checkClothTypeHasNew(type),
    };
  }

  /**
   * A tab tap. Returns "locked" (tip shown, nothing changed), "same" (the open tab: only slid in)
   * or "rebuilt" (new entries). `slideIn` tells whether the list has to slide in first.
   */
  clickTab(index: number): { result: "locked" | "same" | "rebuilt"; slideIn: boolean } {
    const type = this.typeArr[index];
    if (type === undefined) return { result: "locked", slideIn: false };
    if (this.isShowNew && !this.openedTypes.has(type)) this.openedTypes.add(type);
    if (!this.tabState(index).unlocked) {
      this.fx.tip("lang_7");
      return { result: "locked", slideIn: false };
    }
    return this.openTab(index, false);
  }

  /** The guide's tab switch: no marks, no lock test; the best dress goes to the second cell. */
  guideSwitch(index: number): { result: "locked" | "same" | "rebuilt"; slideIn: boolean } {
    if (this.typeArr[index] === undefined) return { result: "locked", slideIn: false };
    return this.openTab(index, true);
  }

  private openTab(index: number, guide: boolean): { result: "same" | "rebuilt"; slideIn: boolean } {
    const slideIn = !this.isShowClothes;
    if (slideIn) EventManager.ins.emit(EventType.PLAY_MOVE_LEFT);
    const type = this.typeArr[index]!;
    if (type === this.curType) return { result: "same", slideIn };
    this.curType = type;
    this.curIndex = index;
    this.entries = this.buildEntries(type);
    if (guide && type === "lianyi" && this.entries.length >= 2 && this.entries[0]) {
      const [first] = this.entries.splice(0, 1);
      this.entries.splice(1, 0, first!);
    }
    this.curData = this.worn.get(type) ?? null;
    return { result: "rebuilt", slideIn };
  }

  /** The slide-in ended: the list counts as shown. */
  listShown(): void {
    this.isShowClothes = true;
  }

  /** A tap on the area behind the lists: true when the list was shown and now slides out. */
  tapBackground(): boolean {
    if (!this.isShowClothes) return false;
    EventManager.ins.emit(EventType.PLAY_MOVE_RIGHT);
    this.isShowClothes = false;
    return true;
  }

  private buildEntries(type: string): (ItemData | null)[] {
    const items = ItemManager.ins;
    const tryOpen = this.isContest && this.fx.contestTryParts().includes(type);
    const list = sortPieces(
      (tryOpen ? items.getAllClothArrByType(type) : items.getHasClothArrByType(type)).filter(
        (d) => !d.defClothes && !ALL_DEFAULT_PIECE_IDS.includes(d.id),
      ),
    );
    const out: (ItemData | null)[] = list;
    if (this.noFrom) out.push(null);
    else if (this.isContest && !tryOpen) out.unshift(null);
    return out;
  }

  // ---- cells -------------------------------------------------------------------------------------

  get cellCount(): number {
    return this.entries.length + (this.hasAdCell ? 1 : 0);
  }

  /** Cell of the advertisement, or -1. Lists under two entries get it at their end. */
  get adCell(): number {
    if (!this.hasAdCell) return -1;
    const n = this.entries.length;
    return n >= 3 ? 2 : n === 2 ? 1 : n;
  }

  entryIndexOfCell(cell: number): number {
    const ad = this.adCell;
    if (ad < 0 || cell < ad) return cell;
    return cell === ad ? -1 : cell - 1;
  }

  cellOfEntry(entry: number): number {
    const ad = this.adCell;
    return ad >= 0 && entry >= ad ? entry + 1 : entry;
  }

  cellKind(cell: number): CellKind {
    const i = this.entryIndexOfCell(cell);
    if (i < 0) return "ad";
    if (this.entries[i]) return "piece";
    return this.isContest ? "try" : "newClothes";
  }

  /** The cell to select: the current piece's, or -1 when it is not listed. */
  get selectedCell(): number {
    if (!this.curData) return -1;
    const i = this.entries.findIndex((d) => d?.id === this.curData!.id);
    return i < 0 ? -1 : this.cellOfEntry(i);
  }

  /** Whether a piece's new mark shows in its cell. */
  pieceShowsNew(d: ItemData): boolean {
    return this.isShowNew && ItemManager.ins.checkOneClothRed(d.id);
  }

  /** Replacement of a type after a take-off: worn, never chosen. */
  private replacement(type: string): ItemData | undefined {
    if (this.isWearDef || !this.defs.has(type)) return WardrobeManager.ins.getDefClothesByType(type);
    return this.defs.get(type);
  }

  /**
   * A tap on a list cell. Returns the types whose chosen marks need redrawing, or null when the
   * tap changed no piece.
   */
  clickCell(cell: number): string[] | null {
    const kind = this.cellKind(cell);
    if (kind === "ad") return null;
    if (kind !== "piece") {
      this.clickEmptyTile();
      return null;
    }
    const p = this.entries[this.entryIndexOfCell(cell)]!;
    const wasNew = this.pieceShowsNew(p);
    const changed = this.dress(p);
    if (wasNew) {
      const rec = ItemManager.ins.record;
      const sheet = p.sheet!;
      const lists = { ...(rec._newCloth ?? {}) };
      lists[sheet] = (lists[sheet] ?? []).filter((id) => id !== p.id);
      rec._newCloth = lists;
    }
    return changed;
  }

  private clickEmptyTile(): void {
    if (this.noFrom) {
      if (!this.isWearDef) this.fx.joinEvent(27);
      this.fx.openFailedSettlement();
      return;
    }
    if (!this.isContest || !this.curType) return;
    const type = this.curType;
    this.fx.watchVideo(
      TRY_AD_SOURCE[type] ?? 0,
      () => {
        this.fx.addContestTry(type);
        if (this.curType !== type) return;
        this.entries = sortPieces(ItemManager.ins.getAllClothArrByType(type));
        this.curData = null;
      },
      () => {},
    );
  }

  /** The slot rules for piece `p`; exposed for the guide and tests. */
  dress(p: ItemData): string[] {
    const t = p.sheet;
    if (!t) return [];
    const cfg = ItemConfig.ins;
    const takeOff: ItemData[] = [];
    const putOn: ItemData[] = [];
    const wornP = this.worn.get(t);
    const isTakeOff = wornP?.id === p.id && this.chosen.get(t)?.id === p.id;
    const defT = this.defs.get(t);
    if (isTakeOff) {
      this.worn.delete(t);
      this.chosen.delete(t);
      this.curData = null;
      const isOwnDefault = !this.isWearDef && defT?.id === p.id;
      if (!isOwnDefault) takeOff.push(p);
      if (t !== "lianyi") {
        const other = t === "shang" ? "xia" : t === "xia" ? "shang" : null;
        if (!this.isWearDef && this.isDefLianYi && other && !this.chosen.has(other)) {
          const o = this.worn.get(other);
          if (o) {
            takeOff.push(o);
            this.worn.delete(other);
          }
          if (!this.worn.has("lianyi")) {
            const dressDef = this.replacement("lianyi");
            if (dressDef) {
              this.worn.set("lianyi", dressDef);
              putOn.push(dressDef);
            }
          }
        } else {
          const rep = this.replacement(t);
          if (rep) {
            this.worn.set(t, rep);
            putOn.push(rep);
          }
        }
      } else if (!this.isWearDef && this.isDefLianYi) {
        const rep = this.replacement("lianyi");
        if (rep) {
          this.worn.set("lianyi", rep);
          putOn.push(rep);
        }
      } else {
        for (const half of ["shang", "xia"]) {
          this.chosen.delete(half);
          if (this.worn.has(half)) continue;
          const rep = this.replacement(half);
          if (rep) {
            this.worn.set(half, rep);
            putOn.push(rep);
          }
        }
      }
    } else {
      const keep = !this.isWearDef && wornP?.id === p.id && defT?.id === p.id;
      if (wornP && !keep) takeOff.push(wornP);
      this.worn.set(t, p);
      this.chosen.set(t, p);
      this.curData = p;
      putOn.push(p);
    }
    if (putOn[0]?.id === p.id) {
      for (const m of cfg.getMutualType(t) ?? []) {
        const w = this.worn.get(m);
        if (w) {
          takeOff.push(w);
          this.worn.delete(m);
        }
        this.chosen.delete(m);
        const mm = cfg.getMutualType(m) ?? [];
        if (mm.length < 2) continue;
        for (const x of mm) {
          if (this.worn.has(x)) continue;
          const rep = this.replacement(x);
          if (rep) {
            this.worn.set(x, rep);
            putOn.push(rep);
          }
        }
      }
    }
    if (isTakeOff) {
      if (takeOff.length > 0) this.takeOffHandler?.(takeOff);
      if (putOn.length > 0) this.putOnHandler?.(putOn, null);
    } else {
      this.putOnHandler?.(putOn, takeOff);
    }
    if (this.isWearDef) return [];
    return MUST_CHOOSE_TYPES.includes(t) ? MUST_CHOOSE_TYPES.slice() : [t];
  }

  // ---- results -----------------------------------------------------------------------------------

  getChooseDataArr(): ItemData[] {
    return [...this.worn.values()];
  }
  getChooseDataArrExcludeSkin(): ItemData[] {
    return [...this.worn.entries()].filter(([s]) => !SKIN_SHEETS.includes(s)).map(([, d]) => d);
  }
  getDefaultDataArr(): ItemData[] {
    return [...this.defs.values()];
  }
  getTakeOffDefaultDataArr(): ItemData[] {
    return [...this.defs.values()];
  }
  getExtraChooseDataArr(): ItemData[] {
    return [...this.chosen.values()];
  }
  getExtraChooseDataObj(): Map<string, ItemData> {
    return this.chosen;
  }

  resetClothes(): void {
    this.worn.clear();
    for (const [s, d] of this.defs) this.worn.set(s, d);
    this.chosen.clear();
    if (this.isWearDef) for (const [s, d] of this.defs) this.chosen.set(s, d);
    this.curData = (this.curType && this.worn.get(this.curType)) || null;
  }

  updateChooseData(list: ItemData[]): void {
    this.worn.clear();
    this.chosen.clear();
    for (const d of list) {
      if (!d?.sheet) continue;
      this.worn.set(d.sheet, d);
      this.chosen.set(d.sheet, d);
    }
    this.curData = (this.curType && this.worn.get(this.curType)) || null;
  }

  updateDefData(list: ItemData[]): void {
    this.defs.clear();
    this.isDefLianYi = false;
    for (const d of list) {
      if (!d?.sheet) continue;
      this.defs.set(d.sheet, d);
      if (d.sheet === "lianyi") this.isDefLianYi = true;
    }
  }

  /** Debug text: one line per worn piece. */
  debugText(): string {
    return [...this.worn.entries()].map(([s, d]) => s + ": " + d.id).join("\n");
  }

  /** Worn ids by item type, for the debug copy button. */
  debugCopyText(): string {
    return [...this.worn.values()]
      .sort((a, b) => a.type - b.type)
      .map((d) => d.id)
      .join("|");
  }
}
