/*
 * Collects resource addresses in three separate lists and hands each list to the loader as one
 * batch. `res_assign` fills the subpackage list while the configuration modules are evaluated, and
 * start-up code may push more. Addresses must be pushed before the matching load call, since a
 * batch is fixed when it starts.
 */
import { MDebug } from "../log/MDebug";
import { LoadUtils } from "./LoadUtils";

type Done = (success: boolean) => void;
type Progress = (v: number) => void;

function pushUnique(list: string[], urls: readonly (string | null | undefined)[]): void {
  // Null entries are skipped, and a repeated address keeps its first place in the order.
  for (const u of urls) if (u != null && !list.includes(u)) list.push(u);
}

/** The three start-up preload lists. They only grow; each is loaded as one batch. */
export class ResLoadManager {
  /** Every bound table file in binding order, then what start-up adds. */
  static readonly subResUrls: string[] = [];
  static readonly remoteUrls: string[] = [];
  static readonly resUrls: string[] = [];

  static pushSubResourceUrls(urls: readonly (string | null | undefined)[]): void {
    pushUnique(this.subResUrls, urls);
  }
  static pushRemoteUrls(urls: readonly (string | null | undefined)[]): void {
    pushUnique(this.remoteUrls, urls);
  }
  static pushResourceUrls(urls: readonly (string | null | undefined)[]): void {
    pushUnique(this.resUrls, urls);
  }

  static loadSubResourcesRes(completed: Done, progress?: Progress): void {
    this.preload("loadSubResourcesRes:", this.subResUrls, completed, progress);
  }
  static loadRemoteRes(completed: Done, progress?: Progress): void {
    this.preload("loadRemoteRes:", this.remoteUrls, completed, progress);
  }
  static loadResourcesRes(completed: Done, progress?: Progress): void {
    this.preload("loadResourcesRes:", this.resUrls, completed, progress);
  }

  private static preload(tag: string, list: string[], completed: Done, progress?: Progress): void {
    MDebug.log(tag + list.join(","));
    // With nothing to load, `completed` runs before this method returns.
    if (list.length === 0) {
      completed(true);
      return;
    }
    // The copy keeps later pushes out of the batch already handed over.
    LoadUtils.loadResArr(list.slice(), completed, progress);
  }

  /** Start-up additions are dropped again between tests; bound table files stay. */
  static resetForTest(boundTables: readonly string[]): void {
    // Emptied in place, because the list fields are readonly and other code may hold them.
    this.subResUrls.length = 0;
    this.subResUrls.push(...boundTables);
    this.remoteUrls.length = 0;
    this.resUrls.length = 0;
  }
}
