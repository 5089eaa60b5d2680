import { ConfigBase, MDebug, ShootTables, coreEnv } from "../../../core";
import { ItemData } from "../ItemData";
import { EnumItemId } from "../ItemEnums";
import { itemPorts } from "../seams/ItemPorts";
import { isCount, leadingInt, type ItemStore } from "./ItemStore";

/**
 * Reward and cost strings ("4:30" is thirty diamonds; "shoot:3" three times the current fame
 * level's shoot coins) turned into entries, and the checks whether the inventory holds enough.
 */
export class ItemStrings {
  constructor(private readonly store: ItemStore) {}

  /** The coin reward of the current fame level's shoot row (NaN when the row or its coin entry is missing). */
  private shootCoinReward(): number {
    const lv = itemPorts.shoot.fameLv();
    const row = ConfigBase.row(ShootTables.ins.config, lv);
    const coin = (row?.reward as string[] | undefined)?.find(
      (s) => leadingInt(String(s).split(":")[0]) === 1,
    );
    if (!coin) {
      MDebug.error("拍摄奖励缺少钞票，名气等级:" + lv);
      return NaN;
    }
    return leadingInt(coin.split(":")[1]);
  }

  /** Detached entries for reward or cost texts; unknown ids and unreadable counts are dropped. */
  parseStrArrToItemDataArr(strArr: string[] | null | undefined, sign = ":"): ItemData[] {
    const out: ItemData[] = [];
    for (const text of strArr ?? []) {
      const d = this.parseOne(text, sign);
      if (d) out.push(d);
    }
    return out;
  }

  /** One text of entries joined by `entrySign` ("3_150,11002_1" with "," and "_"). */
  parseStrToItemDataArr(text: string | null | undefined, entrySign = ",", sign = "_"): ItemData[] {
    if (typeof text !== "string" || text === "") return [];
    return this.parseStrArrToItemDataArr(text.split(entrySign), sign);
  }

  private parseOne(text: unknown, sign: string): ItemData | undefined {
    if (typeof text !== "string") {
      MDebug.error("道具字符串格式错误:", text);
      return undefined;
    }
    const parts = text.split(sign);
    let id: number;
    let num: number;
    if (parts[0] === "shoot") {
      id = EnumItemId.COIN;
      num = this.shootCoinReward() * parseFloat(parts[1]);
    } else {
      id = leadingInt(parts[0]);
      num = leadingInt(parts[1]);
    }
    if (!this.store.cfg.getItemCfgByID(id)) return undefined;
    if (!isCount(num)) {
      MDebug.error("道具字符串数量错误:" + text);
      return undefined;
    }
    return ItemData.create(id, num);
  }

  /** One entry per id in first-seen order; later counts are added into the first entry in place. */
  mergeItemDataArr(iDataArr: ItemData[]): ItemData[] {
    const byId = new Map<number, ItemData>();
    const out: ItemData[] = [];
    for (const d of iDataArr ?? []) {
      if (!d) continue;
      const first = byId.get(d.id);
      if (first) first.num += d.num;
      else {
        byId.set(d.id, d);
        out.push(d);
      }
    }
    return out;
  }

  openMaterialPackages(quality: number, num: number): ItemData[] {
    const materials = this.store.cfg.getMaterialArrByQuality(quality) ?? [];
    const out: ItemData[] = [];
    if (materials.length === 0) return out;
    for (let i = 0; i < num; i++)
      out.push(ItemData.create(Number(materials[Math.floor(coreEnv.random() * materials.length)].ID), 1));
    return out;
  }

  // ---- enough-checks ---------------------------------------------------------------------------

  isEnoughByIdAndNum(id: number, num: number): boolean {
    if (!this.store.cfg.getItemCfgByID(id) || !isCount(Number(num))) return false;
    return this.store.held(id) >= Number(num);
  }

  isEnoughByData(iData: ItemData | null | undefined): boolean {
    if (!iData || !this.store.cfg.getItemCfgByID(iData.id)) return false;
    const held = this.store.held(iData.id);
    return held > 0 && held >= iData.num;
  }

  /** Every entry on its own: held above 0 and at least its count (repeats are not summed). */
  isEnoughByStrArr(strArr: string[] | null | undefined): boolean {
    if (!strArr) return false;
    for (const text of strArr) {
      const d = this.parseOne(text, ":");
      if (!d || !this.isEnoughByData(d)) return false;
    }
    return true;
  }

  /** Counts of one id summed first; each sum at most the held count. */
  isEnoughByStrArr1(strArr: string[] | null | undefined): boolean {
    if (!strArr) return false;
    const sums = new Map<number, number>();
    for (const text of strArr) {
      const d = this.parseOne(text, ":");
      if (!d) return false;
      sums.set(d.id, (sums.get(d.id) ?? 0) + d.num);
    }
    for (const [id, sum] of sums) if (sum > this.store.held(id)) return false;
    return true;
  }
}
