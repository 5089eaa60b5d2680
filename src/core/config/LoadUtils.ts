import { coreEnv } from "../env";

/** The thin call into the engine's loader used by the preloader and the figure. */
export class LoadUtils {
  static loadResArr(
    urls: string[],
    complete?: (success: boolean) => void,
    progress?: (v: number) => void,
  ): void {
    coreEnv.loader.load(urls, (ok) => complete?.(ok), progress);
  }

  static loadRes(url: string, complete?: (success: boolean) => void, progress?: (v: number) => void): void {
    LoadUtils.loadResArr([url], complete, progress);
  }

  /** The parsed resource the loader holds for an address, or undefined. */
  static getRes(url: string): any {
    return coreEnv.loader.getRes(url);
  }
}
