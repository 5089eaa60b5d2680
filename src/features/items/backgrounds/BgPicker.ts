import { BgConfig, EventManager, EventType } from "../../../core";
import type { ItemData } from "../ItemData";
import { ItemManager } from "../ItemManager";

export interface BgRow {
  id: number;
  resources: string;
  pb?: number;
}

/** Entry states of the picker: available, chosen, new, locked. */
export const BG_AVAILABLE = 0;
export const BG_CHOSEN = 1;
export const BG_NEW = 2;
export const BG_LOCKED = 3;

export interface BgEntry {
  row: BgRow;
  item: ItemData | undefined;
  state: number;
  isNew: boolean;
  isLock: boolean;
}

/** The background rows in ascending id order. */
export function bgRows(): BgRow[] {
  const table = (BgConfig.ins.config ?? {}) as Record<string, BgRow>;
  return Object.values(table)
    .filter((r) => r && Number.isFinite(Number(r.id)))
    .sort((a, b) => Number(a.id) - Number(b.id));
}

/**
 * The background picker's list: offered rows, owned ones to choose, locked ones to preview. A tap
 * stores the choice at once; saving only clears the new marks.
 */
export class BgPicker {
  entries: BgEntry[] = [];
  chosenName = "";

  constructor(private readonly openPreview: (item: ItemData) => void) {}

  open(): void {
    const items = ItemManager.ins;
    this.entries = bgRows()
      .filter((r) => Number(r.pb) !== 1)
      .map((row, i) => {
        const item = items.getItemDataById(Number(row.id));
        const locked = i > 0 && (item?.num ?? 0) === 0;
        return { row, item, state: locked ? BG_LOCKED : BG_AVAILABLE, isNew: false, isLock: locked };
      });
    const cur = this.entries.findIndex((e) => Number(e.row.id) === items.getCurrentBg());
    if (cur >= 0) this.tap(cur);
    const fresh = items.record._newBg ?? [];
    for (const e of this.entries) {
      if (!fresh.includes(Number(e.row.id))) continue;
      e.state = BG_NEW;
      e.isNew = true;
    }
  }

  private setState(e: BgEntry, state: number): void {
    e.state = state;
    e.isNew = state === BG_NEW;
    e.isLock = state === BG_LOCKED;
  }

  /** A tap: a locked background opens its preview; an owned one becomes the stage picture. */
  tap(index: number): void {
    const e = this.entries[index];
    if (!e) return;
    if (e.isLock) {
      if (e.item) this.openPreview(e.item);
      return;
    }
    for (const o of this.entries) if (!o.isLock && !o.isNew) this.setState(o, BG_AVAILABLE);
    this.setState(e, BG_CHOSEN);
    EventManager.ins.emit(EventType.CHANGE_STAGE_BG, e.row.resources);
    this.chosenName = String(e.item?.bean?.name ?? "");
    const items = ItemManager.ins;
    const id = Number(e.row.id);
    items.record._newBg = (items.record._newBg ?? []).filter((x) => x !== id);
    items.setCurrentBg(id);
  }

  /** Save, the only way out: the new marks go and the red dot follows. */
  save(): void {
    EventManager.ins.emit(EventType.OPEN_WARDROBE_TRANS);
    ItemManager.ins.record._newBg = [];
    ItemManager.ins.checkNewBg();
  }
}
