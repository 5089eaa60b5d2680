/*
 * Changes held counts and carries out what follows from each change. An add validates, raises and
 * caps the count, opens packs, applies the effects of the item's kind, writes the entry to the
 * record and then announces it. That order matters because packs, fame items and recovery steps
 * alter the same shared entry, so the write has to come after them. The array forms loop over the
 * single forms with events off and announce once, and the per-item notices gather in one list
 * until the next frame.
 */
import { EventManager, EventType, ItemEventManager, MDebug, coreEnv, itemNotice } from "../../../core";
import type { Bean_item } from "../../../core";
import { TASKTYPE } from "../../../core/config/taskTypes";
import { ItemData } from "../ItemData";
import { EnumItemId, EnumItemType, SKIN_SHEETS } from "../ItemEnums";
import { itemPorts } from "../seams/ItemPorts";
import type { ItemMarks } from "./ItemMarks";
import { ItemRecovery } from "./ItemRecovery";
import { isCount, type ItemStore } from "./ItemStore";

/**
 * Adding and removing counts, with what each kind of item does when it is added (packs open,
 * fame becomes experience, new pieces are marked), and the per-item notices of the next frame.
 */
export class ItemAdding {
  readonly recovery: ItemRecovery;
  /** One (material, 1) entry per material that opening packs produced, in order. */
  private readonly _decomposedMaterials: ItemData[] = [];
  private _pendingIds: number[] = [];

  constructor(
    private readonly store: ItemStore,
    private readonly marks: ItemMarks,
  ) {
    // Timer refills come back through addItem, so they get the same cap, record write and notices
    // as other adds.
    this.recovery = new ItemRecovery(store, (id, num, source) => this.addItem(id, num, source));
  }

  addItem(id: number, num = 0, source: string | null = null, sendEvent = true, isAddNew = true): void {
    // NaN would pass the check below, since NaN < 0 is false, and would end up as the held count.
    if (!isCount(num)) {
      MDebug.error("addItemData 参数错误，num不是有效数字。 id:" + id + " source:" + source, num);
      return;
    }
    if (num < 0) {
      MDebug.error("addItemData 参数错误，num不能小于0。 source:" + source);
      return;
    }
    const entry = this.store.getItemDataById(id);
    if (!entry) return;
    const bean = entry.bean!;
    const type = Number(bean.type);
    const max = Number(bean.maxstack);

    entry.num += num;
    if (entry.num < 0) entry.num = 0;
    // A maxstack of -1, or one that is not a number, means no cap. With max 99, held 95 and num
    // 10, the sum 105 is cut to 99 and the other 6 are lost.
    if (Number.isFinite(max) && max !== -1 && entry.num > max) entry.num = max;

    if (type === EnumItemType.MATERIAL_PACK) this.openPack(entry, source);
    else if (type === EnumItemType.BG) this.store.record._newBg = [...this.store.record._newBg, entry.id];

    this.applyAddEffects(entry, bean, type, isAddNew);

    if (entry.id === EnumItemId.SHOOT && num > 0) itemPorts.shoot.recruitCustomers(num);

    // A recovery step that was already due may have run a nested addItem on this same entry; as
    // the object is shared, this write saves the combined count.
    this.store.writeEntry(entry);
    if (sendEvent) {
      EventManager.ins.emit(EventType.ADD_ITEM_SUCCESS, [entry.id]);
      this.dispatchEvents([entry.id]);
    }
  }

  /**
   * Turns each pack into one random material through a nested addItem with events off. The loop
   * runs over the held count, which is just the packs of this add because earlier ones were reset
   * to 0. With no material of the pack's quality nothing is produced, and the count still goes to
   * 0.
   */
  private openPack(entry: ItemData, source: string | null): void {
    const materials = this.store.cfg.getMaterialArrByQuality(Number(entry.bean!.quality)) ?? [];
    if (materials.length === 0) MDebug.error("材料包没有对应品质的材料:" + entry.id);
    const units = materials.length > 0 ? entry.num : 0;
    for (let i = 0; i < units; i++) {
      const mat = Number(materials[Math.floor(coreEnv.random() * materials.length)].ID);
      this.addItem(mat, 1, source, false);
      this._decomposedMaterials.push(ItemData.create(mat, 1));
      MDebug.log("材料包 " + entry.id + " 分解获得:" + mat);
    }
    entry.num = 0; // packs are never held
  }

  /**
   * The first matching branch wins, and the function of an item without a sheet is tested before
   * its type. This runs before addItem writes the entry, so a count changed here is saved with it.
   */
  private applyAddEffects(entry: ItemData, bean: Bean_item, type: number, isAddNew: boolean): void {
    const fn = bean.function;
    if (!bean.sheet && fn) {
      if (fn.recover !== undefined || fn.across !== undefined) this.recovery.afterAdd(entry);
      else if (fn.fame !== undefined) {
        // The whole count becomes experience: fame 5 with 3 added gives 15, and the count returns
        // to 0 so that the next add does not pay for these again.
        const exp = Number(fn.fame) * entry.num;
        entry.num = 0;
        if (Number.isFinite(exp) && exp > 0) itemPorts.shoot.addFameExp(exp);
      }
      return;
    }
    if (bean.sheet && !SKIN_SHEETS.includes(bean.sheet) && !entry.defClothes) {
      const sheet: string = bean.sheet;
      const lists = this.store.record._newCloth;
      // A false isAddNew skips only the new mark; the rates, suits, event and tasks below run
      // either way.
      if (isAddNew && lists && Array.isArray(lists[sheet])) {
        if (!lists[sheet].includes(entry.id)) lists[sheet] = [...lists[sheet], entry.id];
        this.marks.checkNewClothRed();
      }
      itemPorts.shoot.updateIdleRates();
      itemPorts.suits.checkSuits(entry.id);
      EventManager.ins.emit(EventType.GET_NEW_CLOTH);
      itemPorts.tasks.addCumulatTaskPro(TASKTYPE.clothType, 0, [sheet], true);
      itemPorts.tasks.addCumulatTaskPro(TASKTYPE.cloth, 0, [], true);
      return;
    }
    if (type === EnumItemType.MATERIAL) {
      const flags = this.store.record._unlockedMaterial;
      if (flags && flags[String(entry.id)] === true) flags[String(entry.id)] = false;
      itemPorts.design.checkRed();
      return;
    }
    if (type === EnumItemType.DRAWING) {
      const pieceId = Number(entry.dBean?.rewardId);
      if (!(this.store.held(pieceId) > 0)) itemPorts.design.checkRed();
      return;
    }
    if (type === EnumItemType.CURRENCY) {
      EventManager.ins.emit(EventType.CHANGE_CURRENCY);
      return;
    }
    if (type === EnumItemType.ATTRIBUTE) itemPorts.platform.setGoldCostEventEvent(1000 + entry.num);
  }

  addItemArr(iDataArr: ItemData[], source: string | null = null, sendEvent = true, isAddNew = true): void {
    const ids: number[] = [];
    for (const d of iDataArr ?? []) {
      if (!d) continue;
      this.addItem(d.id, d.num, source, false, isAddNew);
      ids.push(d.id);
    }
    if (sendEvent) {
      EventManager.ins.emit(EventType.ADD_ITEM_SUCCESS, ids);
      this.dispatchEvents(ids);
    }
  }

  removeItem(id: number, num = 0, source: string | null = "", sendEvent = true): void {
    if (!isCount(num)) {
      MDebug.error("removeItem 参数错误，num不是有效数字。 id:" + id + " source:" + source, num);
      return;
    }
    if (num < 0) {
      MDebug.error("removeItem 参数错误，num不能小于0。 source:" + source);
      return;
    }
    const entry = this.store.getItemDataById(id);
    if (!entry) return;
    // Asking for more than is held is not refused: held 3 and num 5 leaves 0. Callers have to
    // check the holding first where the full amount matters.
    entry.num = Math.max(0, entry.num - num);
    if (entry.id < 700) {
      itemPorts.shops.countRemoval(entry.id, num);
    }
    this.recovery.afterRemove(entry);
    this.store.writeEntry(entry);
    if (sendEvent) {
      EventManager.ins.emit(EventType.REMOVE_ITEM_SUCCESS, [entry.id]);
      this.dispatchEvents([entry.id]);
    }
    if (entry.id === EnumItemId.DIAMOND && source) {
      // Only a leading integer is read: "12_x" gives 12, while a source that starts with letters
      // gives NaN and reports nothing.
      const src = parseInt(String(source), 10);
      if (Number.isFinite(src)) itemPorts.platform.setDiamondCost(src);
    }
  }

  removeItemArr(iDataArr: ItemData[], source: string | null = null, sendEvent = true): void {
    const ids: number[] = [];
    for (const d of iDataArr ?? []) {
      if (!d) continue;
      this.removeItem(d.id, d.num, source, false);
      ids.push(d.id);
    }
    if (sendEvent) {
      EventManager.ins.emit(EventType.REMOVE_ITEM_SUCCESS, ids);
      this.dispatchEvents(ids);
    }
  }

  /** Queues one item notice per id for the next frame, however often it changed. */
  dispatchEvents(idArr: number[] = []): void {
    for (const id of idArr) if (!this._pendingIds.includes(id)) this._pendingIds.push(id);
    if (this._pendingIds.length > 0) coreEnv.frame.callLater(this, this.flushItemNotices);
  }

  private flushItemNotices(): void {
    // The list is swapped before emitting, so an item changed by a listener queues for a later
    // flush instead of joining this loop.
    const ids = this._pendingIds;
    this._pendingIds = [];
    for (const id of ids) ItemEventManager.ins.emit(itemNotice(id));
  }

  /** Drops the notices still waiting for their frame (a test world that ends). */
  cancelNotices(): void {
    coreEnv.frame.clear(this, this.flushItemNotices);
  }

  /** The last `num` materials that opening packs produced, taken out of the list. */
  getLatestMaterialArr(num: number): ItemData[] {
    const n = Math.max(0, Math.floor(Number(num) || 0));
    if (n === 0) return [];
    // With 5 materials and n = 2, splice starts at 3 and returns the last two in order. Asking for
    // more than there are starts at 0 and empties the list.
    return this._decomposedMaterials.splice(Math.max(0, this._decomposedMaterials.length - n));
  }
}
