/*
 * Gives every caller one shared inventory object and passes nearly all calls on to modules built
 * around a single `ItemStore`, so a change made through one module is seen by the others. The
 * first read of `ins` builds the modules, then restores the save, then grants the pieces every
 * player holds. The order matters, since the grants look at the restored counts.
 */
import { Global } from "../../core";
import type { Bean_item } from "../../core";
import type { ItemConfig } from "./ItemConfig";
import { ItemData } from "./ItemData";
import type { ItemRecord } from "./ItemRecord";
import { ItemAdding } from "./inventory/ItemAdding";
import { ItemLists, sort1, sort2, sort3 } from "./inventory/ItemLists";
import { ItemMarks } from "./inventory/ItemMarks";
import { ItemRouting } from "./inventory/ItemRouting";
import { ItemStore } from "./inventory/ItemStore";
import { ItemStrings } from "./inventory/ItemStrings";
import { OutfitScoring } from "./inventory/OutfitScoring";
import { onReset } from "../../engine/Slot";

/**
 * The player's inventory, saved in "local_items", under the one name every feature calls. The work
 * is done by the modules of `inventory/`: the entries, adding and removing with the timed refills,
 * reward and cost strings with the enough-checks, marks and backgrounds, the video gate and the
 * shortage routing, the lists, and outfit scoring.
 */
export class ItemManager {
  /**
   * Null until the first read of `ins` and again after a reset; the next read then builds a new
   * manager from the save.
   */
  private static _ins: ItemManager | null = null;
  static get ins(): ItemManager {
    if (!this._ins) {
      this._ins = new ItemManager();
      // Runs after `_ins` is assigned: its grants go through the normal adding path, and code
      // there that reads `ItemManager.ins` must get this instance instead of starting another one.
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    // Notices wait for the next frame, so those still queued are cancelled before the instance is
    // dropped; otherwise they would go out on behalf of a manager no longer in use.
    this._ins?.adding.cancelNotices();
    this._ins = null;
  }

  static getItemIcon(res: string): string {
    return Global.ins.getItemIcon(res);
  }

  /**
   * The list comparators are offered on the class too, so callers can sort without importing from
   * `inventory/`.
   */
  static sort1 = sort1;
  static sort2 = sort2;
  static sort3 = sort3;

  /**
   * Field initialisers run from top to bottom, so the store has to stay first and the marks before
   * `adding`, which takes both.
   */
  private readonly store = new ItemStore();
  private readonly marks = new ItemMarks(this.store);
  private readonly adding = new ItemAdding(this.store, this.marks);
  private readonly strings = new ItemStrings(this.store);
  private readonly routing = new ItemRouting(this.store);
  private readonly lists = new ItemLists(this.store);
  /**
   * Passed as a function so that the creative data is fetched when scoring asks for it, not frozen
   * at construction.
   */
  private readonly scoring = new OutfitScoring(() => this.lists.getAllCreativeData());

  /**
   * The same object the store works on, not a copy: `readonly` stops reassignment, but a write to
   * its fields changes the inventory's own record.
   */
  readonly record: ItemRecord = this.store.record;
  readonly _Attributes = this.lists._Attributes;
  /**
   * Ids of the material packs; adding one opens it instead of keeping it, so three of 302 end as
   * three materials and a pack count of 0.
   */
  readonly _MaterialPackages = [301, 302, 303, 304, 305];

  private constructor() {}

  private get cfg(): ItemConfig {
    return this.store.cfg;
  }

  /** The saved entries come back with their timers; then the pieces every player holds are granted
   *  once (a piece already owned is neither counted nor marked again). */
  private init(): void {
    // Has to come before the grants below. With no restored counts, the pieces would look unowned
    // and be granted again at each launch. Both callbacks reach into modules the store does not
    // know itself: the unlocked compound materials and the catch-up of timers.
    this.store.restore(
      () => this.lists.getUnlockCompoundMaterialIdArr(),
      (entry) => this.adding.recovery.afterRestore(entry),
    );
    for (const sheet of this.cfg.getClothSheets()) {
      for (const row of Object.values(this.cfg.getClothCfgByType(sheet) ?? {})) {
        // Only the number 0 marks a piece everyone holds; a missing row, a missing field or the
        // text "0" is skipped.
        if (row?.have !== 0) continue;
        const id = Number(row.id);
        // An id with no known entry counts as 0 held and is granted; one that came back with a
        // count of 1 is passed over.
        if ((this.store.known(id)?.num ?? 0) > 0) continue;
        // Takes the default arguments, so notices go out and new marks are allowed; skins and
        // faces stay unmarked by the rules of the marking itself.
        this.addItem(id, 1, "have");
      }
    }
  }

  // ---- entries --------------------------------------------------------------------------------

  getItemDataById(id: number): ItemData | undefined {
    // Undefined for an id the item table lacks, even when the save still holds an amount for it.
    return this.store.getItemDataById(id);
  }
  /**
   * The entry is detached: changing its count does not touch the inventory. An id without a table
   * row still gives an entry, with `bean` undefined.
   */
  createItemDataByIdAndNum(id: number, num: number): ItemData {
    return ItemData.create(id, num);
  }
  getItemConfigById(itemID: number): Bean_item | undefined {
    return this.cfg.getItemCfgByID(itemID);
  }
  getClothConfigByTypeAndId(type: string, clothId: number): any {
    return this.cfg.getClothCfgByTypeAndId(type, clothId);
  }

  // ---- adding and removing ----------------------------------------------------------------------

  addItem(id: number, num = 0, source: string | null = null, sendEvent = true, isAddNew = true): void {
    // Left out, `num` is 0 and nothing is added. `sendEvent` false keeps the item notice back
    // until `dispatchEvents` is called, and `isAddNew` false grants a piece without its new mark.
    this.adding.addItem(id, num, source, sendEvent, isAddNew);
  }
  /**
   * Announces the whole list in one success notice, where a loop over `addItem` would announce
   * piece by piece.
   */
  addItemArr(iDataArr: ItemData[], source: string | null = null, sendEvent = true, isAddNew = true): void {
    this.adding.addItemArr(iDataArr, source, sendEvent, isAddNew);
  }
  /**
   * Stops at 0 when more is asked for than is held, so check with the enough-checks first if the
   * full price must be paid.
   */
  removeItem(id: number, num = 0, source: string | null = "", sendEvent = true): void {
    this.adding.removeItem(id, num, source, sendEvent);
  }
  removeItemArr(iDataArr: ItemData[], source: string | null = null, sendEvent = true): void {
    this.adding.removeItemArr(iDataArr, source, sendEvent);
  }
  /** Queues one item notice per id for the next frame, however often it changed. */
  dispatchEvents(idArr: number[] = []): void {
    this.adding.dispatchEvents(idArr);
  }
  /**
   * Reading uses the result up: a second call for the same packs returns an empty list.
   */
  getLatestMaterialArr(num: number): ItemData[] {
    return this.adding.getLatestMaterialArr(num);
  }

  // ---- strings and enough-checks ------------------------------------------------------------------

  parseStrArrToItemDataArr(strArr: string[] | null | undefined, sign = ":"): ItemData[] {
    // Entries with an unknown id or an unreadable count are left out, so the result can be shorter
    // than the input; repeated ids are not merged.
    return this.strings.parseStrArrToItemDataArr(strArr, sign);
  }
  parseStrToItemDataArr(text: string | null | undefined, entrySign = ",", sign = "_"): ItemData[] {
    return this.strings.parseStrToItemDataArr(text, entrySign, sign);
  }
  /**
   * Adds into the first entry of each id and returns that same object, so the counts in the list
   * passed in change too.
   */
  mergeItemDataArr(iDataArr: ItemData[]): ItemData[] {
    return this.strings.mergeItemDataArr(iDataArr);
  }
  openMaterialPackages(quality: number, num: number): ItemData[] {
    return this.strings.openMaterialPackages(quality, num);
  }
  /**
   * True for a count of 0 as long as the table knows the id, unlike the entry form below.
   */
  isEnoughByIdAndNum(id: number, num: number): boolean {
    return this.strings.isEnoughByIdAndNum(id, num);
  }
  isEnoughByData(iData: ItemData | null | undefined): boolean {
    return this.strings.isEnoughByData(iData);
  }
  /**
   * Looks at each entry alone: with 3 held, "201:2" twice passes although 4 are needed in total.
   */
  isEnoughByStrArr(strArr: string[] | null | undefined): boolean {
    return this.strings.isEnoughByStrArr(strArr);
  }
  /**
   * Adds up repeated ids before comparing, which makes it the form to use when the entries are
   * paid together.
   */
  isEnoughByStrArr1(strArr: string[] | null | undefined): boolean {
    return this.strings.isEnoughByStrArr1(strArr);
  }

  // ---- marks and backgrounds ------------------------------------------------------------------------

  checkNewClothRed(): void {
    this.marks.checkNewClothRed();
  }
  checkClothTypeHasNew(clothType: string): boolean {
    return this.marks.checkClothTypeHasNew(clothType);
  }
  checkOneClothRed(id: number): boolean {
    return this.marks.checkOneClothRed(id);
  }
  checkNewBg(): void {
    this.marks.checkNewBg();
  }
  setCurrentBg(_id: number): void {
    this.marks.setCurrentBg(_id);
  }
  getCurrentBg(): number {
    return this.marks.getCurrentBg();
  }
  getBgById(_id: number): string | undefined {
    return this.marks.getBgById(_id);
  }

  // ---- video gate and not-enough routing --------------------------------------------------------------

  get adTicketsNum(): number {
    return this.routing.adTicketsNum;
  }
  /**
   * `succ` may run at once, after a video, or not before this returns: when tickets are held a
   * panel opens first. Callers must not count on a result right after the call.
   */
  checkAdTickets(thisObj: unknown, succ: Function, fail: Function | null, source: unknown = null): void {
    this.routing.checkAdTickets(thisObj, succ, fail, source);
  }
  insufficientCoinJump(type: number, isShowCurreny = true): void {
    this.routing.insufficientCoinJump(type, isShowCurreny);
  }

  // ---- lists ----------------------------------------------------------------------------------

  getHasClothArrByType(type: string): ItemData[] {
    // Owned pieces of one sheet, without the default ones.
    return this.lists.getHasClothArrByType(type);
  }
  getAllClothArrByType(type: string): ItemData[] {
    return this.lists.getAllClothArrByType(type);
  }
  getClothArrByTypeAndQuality(type: string, minQuality: number, maxQuality: number): ItemData[] {
    return this.lists.getClothArrByTypeAndQuality(type, minQuality, maxQuality);
  }
  /**
   * Takes in skins and faces, so it is larger than the length of `getAllHasClothesId`, which
   * leaves them out: three bought pieces give 3 + 4 + 7 = 14.
   */
  getAllClothNum(): number {
    return this.lists.getAllClothNum();
  }
  getAllHasClothesId(): number[] {
    return this.lists.getAllHasClothesId();
  }
  getItemDataArrByType(type: number): ItemData[] {
    return this.lists.getItemDataArrByType(type);
  }
  getCompoundMaterialArr(): ItemData[] {
    return this.lists.getCompoundMaterialArr();
  }
  getDrawingDataArr(): ItemData[] {
    return this.lists.getDrawingDataArr();
  }
  getSkinDataArr(): ItemData[] {
    return this.lists.getSkinDataArr();
  }
  getFaceDataArr(): ItemData[] {
    return this.lists.getFaceDataArr();
  }
  getUnlockCompoundMaterialIdArr(): number[] {
    return this.lists.getUnlockCompoundMaterialIdArr();
  }
  getAllCreativeData(): Record<number, number> {
    return this.lists.getAllCreativeData();
  }
  getDrawCountByQuality(quality: number): number {
    return this.lists.getDrawCountByQuality(quality);
  }
  getColorByQuality(quality: number): string {
    return this.lists.getColorByQuality(quality);
  }
  getTypeName(type: string): string {
    return this.lists.getTypeName(type);
  }

  // ---- outfit scoring ----------------------------------------------------------------------------

  checkScore(iDataArr: (ItemData | null | undefined)[], styleArr: (number | string)[]): number {
    // Takes no creative data from the caller; `checkScore1` has an extra argument for it. Gaps in
    // the outfit may be passed as null or undefined.
    return this.scoring.checkScore(iDataArr, styleArr);
  }
  checkScore1(
    iDataArr: (ItemData | null | undefined)[],
    styleArr: (number | string)[],
    creativeData?: Record<number | string, number> | null,
  ): number {
    return this.scoring.checkScore1(iDataArr, styleArr, creativeData);
  }
  getClothesFromThreeMaxScore(
    iDataArr: ItemData[],
    styleArr: (number | string)[],
    creativeData?: Record<number | string, number> | null,
  ): ItemData {
    // The return type has no undefined, so callers use the chosen piece without a check of their
    // own.
    return this.scoring.getClothesFromThreeMaxScore(iDataArr, styleArr, creativeData);
  }
}
// Runs once when the module is loaded and registers the class itself, not an instance, so no
// inventory is built by importing it.
onReset("ItemManager", ItemManager);
