/*
 * Holds the worn outfit twice, as a map of item entries for quick reading and as plain ids in the
 * saved record, and announces changes to it. The constructor fills the map from the record; after
 * that, changes pass through store() and unstore(), or putOnAll's clearing, which update both
 * sides before the notice goes out. putOnCloth and takeOffCloth handle one sheet, while
 * autoPutOnCloth works out a full list of changes first and then runs it through those two. Two
 * counters for the guide are kept beside the outfit.
 */
import { DataManager, DataProxy, EventManager, EventType, MDebug, coreEnv, data_bind } from "../../core";
import { ItemConfig } from "./ItemConfig";
import type { ItemData } from "./ItemData";
import {
  DEFAULT_CLOTHES_IDS,
  DEFAULT_CUSTOMER_CLOTHES_IDS,
  DEFAULT_FACE_ID,
  DEFAULT_SKIN_ID,
  TypeArr,
} from "./ItemEnums";
import { ItemManager } from "./ItemManager";
import { itemPorts } from "./seams/ItemPorts";
import { onReset } from "../../engine/Slot";

/** The saved outfit, one piece per sheet, and the wardrobe counters the guide reads. */
export class WardrobeRecord extends DataProxy {
  /**
   * Sheet to item id, for example {shang: 11005, xia: 12001}. The manager assigns a new object for
   * each change instead of editing this one in place.
   */
  wearItemIdByType: Record<string, number> = {};
  closeWardrobeAccount = 0;
  wardrobeSaveAccount = 0;
}
data_bind("local_wardrobe", WardrobeRecord);
declare module "../../core/data/DataProxy" {
  interface RecordTypes {
    local_wardrobe: WardrobeRecord;
  }
}

/**
 * The player's worn outfit, skin and face included, mirrored in "local_wardrobe". Notices carry one
 * list of entries each; take-offs are always announced before the put-ons of the same step.
 */
export class WardrobeManager {
  static readonly TypeArr = TypeArr;
  static readonly DefaultClothesByType: Readonly<Record<string, number>> = Object.freeze({
    shang: 11001,
    xia: 12001,
    xiezi: 13001,
  });

  private static _ins: WardrobeManager | null = null;
  /**
   * The first read builds the manager, which looks up saved ids in ItemManager and ItemConfig, so
   * their data must be ready by then.
   */
  static get ins(): WardrobeManager {
    return (this._ins ??= new WardrobeManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  readonly record: WardrobeRecord;
  readonly defaultClothesIdArr = DEFAULT_CLOTHES_IDS.slice();
  readonly defaultCustomerClothesIdArr = DEFAULT_CUSTOMER_CLOTHES_IDS.slice();
  readonly defaultSkinId = DEFAULT_SKIN_ID;
  readonly defaultFaceId = DEFAULT_FACE_ID;
  defaultSkinData: ItemData | undefined;
  defaultFaceData: ItemData | undefined;

  /** Sheet → worn entry, in put-on order. */
  private readonly _worn = new Map<string, ItemData>();
  private readonly _defClothes: ItemData[] = [];
  private readonly _defClothesByType = new Map<string, ItemData>();

  private constructor() {
    this.record =
      DataManager.inst.getDataRecorde<WardrobeRecord>("local_wardrobe") ??
      new WardrobeRecord("local_wardrobe");
    const items = ItemManager.ins;
    const saved = this.record.wearItemIdByType;
    if (!saved || typeof saved !== "object") this.record.wearItemIdByType = {};
    // A saved id that is not a number or has no item row is left out of the map, so its sheet
    // counts as bare. The record itself is not rewritten here.
    for (const [sheet, id] of Object.entries(this.record.wearItemIdByType)) {
      const n = Number(id);
      if (!Number.isFinite(n) || !ItemConfig.ins.getItemCfgByID(n)) {
        MDebug.warn("穿戴的衣服不存在，已空出:" + sheet, id);
        continue;
      }
      const entry = items.getItemDataById(n);
      if (entry) this._worn.set(sheet, entry);
    }
    // Both lists get the defClothes flag, but only DEFAULT_CLOTHES_IDS feeds the player's defaults
    // below.
    for (const id of [...DEFAULT_CUSTOMER_CLOTHES_IDS, ...DEFAULT_CLOTHES_IDS]) {
      const entry = items.getItemDataById(id);
      if (entry) entry.defClothes = true;
    }
    for (const id of DEFAULT_CLOTHES_IDS) {
      const entry = items.getItemDataById(id);
      if (!entry?.sheet) continue;
      this._defClothes.push(entry);
      this._defClothesByType.set(entry.sheet, entry);
    }
    this.defaultSkinData = items.getItemDataById(DEFAULT_SKIN_ID);
    this.defaultFaceData = items.getItemDataById(DEFAULT_FACE_ID);
  }

  /**
   * The entry's own bean answers first, then the item row found by id. An undefined or empty
   * result means the item cannot be worn, and callers stop or skip it.
   */
  private sheetOf(iData: ItemData): string | undefined {
    return iData?.bean?.sheet ?? ItemConfig.ins.getItemCfgByID(iData?.id)?.sheet;
  }

  private store(sheet: string, iData: ItemData): void {
    // A Map keeps the old position when an existing key is set again. Deleting first moves the
    // sheet to the end, which keeps the put-on order true.
    this._worn.delete(sheet);
    this._worn.set(sheet, iData);
    this.record.wearItemIdByType = { ...this.record.wearItemIdByType, [sheet]: iData.id };
  }

  private unstore(sheet: string): void {
    this._worn.delete(sheet);
    const next = { ...this.record.wearItemIdByType };
    delete next[sheet];
    this.record.wearItemIdByType = next;
  }

  /** Replaces the whole outfit; no ownership test and no exclusion rule. */
  putOnAll(iDataArr: ItemData[], sendEvent = true): void {
    // Copied before the clear, since the take-off notice still has to list these entries. Its
    // listeners already find the outfit empty.
    const old = [...this._worn.values()];
    this._worn.clear();
    this.record.wearItemIdByType = {};
    if (sendEvent) EventManager.ins.emit(EventType.TAKE_OFF_CLOTH, old);
    for (const d of iDataArr ?? []) {
      const sheet = d && this.sheetOf(d);
      if (sheet) this.store(sheet, d);
    }
    // Passes the list as given, so it can name more than is worn: of [11005, 11006], both shang,
    // only 11006 stays.
    if (sendEvent) EventManager.ins.emit(EventType.PUT_ON_CLOTH, iDataArr);
  }

  putOnCloth(iData: ItemData, sendEvent = true): void {
    const sheet = iData && this.sheetOf(iData);
    if (!sheet) {
      MDebug.warn("不能穿戴的道具:", iData?.id);
      return;
    }
    const worn = this._worn.get(sheet);
    // Also runs when the same piece is worn already: it comes off and goes on again, ending up
    // last in put-on order.
    if (worn) this.takeOffCloth(worn, sendEvent);
    this.store(sheet, iData);
    if (sendEvent) EventManager.ins.emit(EventType.PUT_ON_CLOTH, [iData]);
  }

  takeOffCloth(iData: ItemData, sendEvent = true): void {
    const sheet = iData && this.sheetOf(iData);
    const worn = sheet ? this._worn.get(sheet) : undefined;
    if (!sheet || !worn) {
      MDebug.log("没有穿戴当前类型衣服：" + sheet);
      return;
    }
    // The sheet alone is not enough: with 11005 worn, a request to take off 11006 changes nothing
    // and sends no notice.
    if (worn.id !== iData.id) {
      MDebug.log("当前衣服没有穿戴,id:" + iData.id);
      return;
    }
    this.unstore(sheet);
    if (sendEvent) EventManager.ins.emit(EventType.TAKE_OFF_CLOTH, [worn]);
  }

  /** Wears a piece with the exclusion rule: whatever it excludes comes off, and a lone top or bottom
   *  is completed by the default of the other half when that half was bare. */
  autoPutOnCloth(iData: ItemData, sendEvent = true): void {
    const sheet = iData && this.sheetOf(iData);
    if (!sheet) {
      MDebug.warn("不能穿戴的道具:", iData?.id);
      return;
    }
    // Decisions below read this snapshot, so "bare" means bare before the call, whatever is
    // already planned to come off or go on.
    const before = new Map(this._worn);
    const takeOff: ItemData[] = [];
    const putOn: ItemData[] = [iData];
    const own = before.get(sheet);
    if (own) takeOff.push(own);
    const cfg = ItemConfig.ins;
    // Example: 11005 (shang) goes on over 10003 (lianyi). lianyi is excluded, so 10003 comes off;
    // lianyi in turn excludes shang and xia, and xia was bare, so its default 12001 joins the
    // put-ons. With 12003 already in xia, that piece would stay and no default would be added.
    for (const m of cfg.getMutualType(sheet) ?? []) {
      const worn = before.get(m);
      if (worn && !takeOff.includes(worn)) takeOff.push(worn);
      const mMutex = cfg.getMutualType(m) ?? [];
      // An excluded sheet with a single counterpart has no other half to complete.
      if (mMutex.length <= 1) continue;
      for (const d of mMutex) {
        if (before.has(d) || d === sheet) continue;
        const def = this._defClothesByType.get(d);
        if (def && !putOn.includes(def)) putOn.push(def);
      }
    }
    // With every take-off done first, putOnCloth finds its sheets empty and sends no take-off of
    // its own, so the notices stay in order.
    for (const d of takeOff) this.takeOffCloth(d, sendEvent);
    for (const d of putOn) this.putOnCloth(d, sendEvent);
  }

  /** The first game's outfit: the three default pieces, skin 800 and face 906. */
  initDefaultClothes(): void {
    // A copy, because pushing skin and face onto _defClothes would make them part of the default
    // clothes.
    const list = [...this._defClothes];
    if (this.defaultSkinData) list.push(this.defaultSkinData);
    if (this.defaultFaceData) list.push(this.defaultFaceData);
    this.putOnAll(list, true);
  }

  getWearingItemDataArr(): ItemData[] {
    return [...this._worn.values()];
  }

  /**
   * Fixed positions, skin first and face second, with undefined for a bare one; callers
   * destructure the pair by position.
   */
  getWearingSkinDataArr(): (ItemData | undefined)[] {
    return [this._worn.get("skin"), this._worn.get("lian")];
  }

  getWearingSkinIdArr(): (number | undefined)[] {
    return this.getWearingSkinDataArr().map((d) => d?.id);
  }

  getWearingItemDataByType(type: string): ItemData | undefined {
    return this._worn.get(type);
  }

  getDefClothesArr(): ItemData[] {
    return [...this._defClothes];
  }

  getDefClothesByType(type: string): ItemData | undefined {
    return this._defClothesByType.get(type);
  }

  /** The wardrobe's save, before its screen closes: counted first, then the guide looks. */
  onWardrobeSaved(): void {
    // A missing or non-numeric counter is taken as 0, so the first save gives 1.
    this.record.wardrobeSaveAccount = (Number(this.record.wardrobeSaveAccount) || 0) + 1;
    itemPorts.guide.wardrobeSaved();
  }

  /** The wardrobe screen closed: one frame on (once whatever it reopened shows), counted, then the
   *  guide looks. */
  onWardrobeClosed(): void {
    coreEnv.frame.frameOnce(1, this, this.countWardrobeClose, null, false);
  }

  private countWardrobeClose(): void {
    this.record.closeWardrobeAccount = (Number(this.record.closeWardrobeAccount) || 0) + 1;
    itemPorts.guide.wardrobeClosed();
  }
}
onReset("WardrobeManager", WardrobeManager);
