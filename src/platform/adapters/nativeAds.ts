// What the OPPO and vivo adapters share of their native advertisements: the entries of a host's
// reply, read defensively (a host answers what it answers), the picture a card shows, and the one
// card screen they open and close; and how both hosts leave the game.
import { MDebug } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import type { HostAdObject } from "./videoPlay";

/** A native advertisement object: the host counts the shows and clicks the game reports. */
export interface NativeHostAd extends HostAdObject {
  reportAdShow?(o: { adId: string }): void;
  reportAdClick?(o: { adId: string }): void;
}

/** One advertisement of a native reply's `adList`. */
export interface NativeAdEntry {
  adId: string;
  title: string;
  icon: string;
  imgUrlList: string[];
  iconUrlList: string[];
}

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x) => typeof x === "string" && x.length > 0) : [];
const textOf = (v: unknown): string => (typeof v === "string" ? v : v == null ? "" : String(v));

/** The entries of a reply; anything that is no list of objects gives none. */
export function adEntries(res: unknown): NativeAdEntry[] {
  const list = (res as { adList?: unknown } | null | undefined)?.adList;
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is Record<string, unknown> => !!e && typeof e === "object")
    .map((e) => ({
      adId: textOf(e.adId),
      title: textOf(e.title),
      icon: textOf(e.icon),
      imgUrlList: texts(e.imgUrlList),
      iconUrlList: texts(e.iconUrlList),
    }));
}

/** A card's picture: the first large image, else the icon. `noQuery`: an address carrying "?"
 *  (a picture the card cannot load as it is) counts as no image. */
export function cardImage(entry: NativeAdEntry, noQuery = false): string {
  const first = entry.imgUrlList[0];
  if (first && !(noQuery && first.includes("?"))) return first;
  return entry.icon;
}

export function hasImage(entry: NativeAdEntry | undefined): entry is NativeAdEntry {
  return !!entry && entry.imgUrlList.length > 0;
}

export interface CardOpening {
  entry: NativeAdEntry;
  /** The host object the entry came from: the card reports its show there. */
  reportTo: NativeHostAd | undefined;
  image: string;
  owner: unknown;
  onClose: Function;
  onClick: Function;
  type: 0 | 1;
  position?: number;
}

/** Opens the card screen, or refills the card it shows, reporting the entry shown. */
export function openCard(c: CardOpening): void {
  c.reportTo?.reportAdShow?.({ adId: c.entry.adId });
  screens.get().open("CommonOpNativePanel", {
    args: {
      image: c.image,
      title: c.entry.title,
      adId: c.entry.adId,
      owner: c.owner,
      onClose: c.onClose,
      onClick: c.onClick,
      type: c.type,
      position: c.position ?? 0,
    },
  });
}

/** Closes the card screen, whatever card it shows. */
export function closeCard(): void {
  screens.get().closePanel("CommonOpNativePanel");
}

/** A host object's promise-returning call whose refusal is only logged. */
export function quietly(what: string, p: unknown): void {
  if (p && typeof (p as Promise<unknown>).then === "function")
    (p as Promise<unknown>).then(undefined, (e: unknown) => MDebug.warn(what + ":", e));
}

/** Leaves the game through the host; a host that cannot or will not only makes the game say so. */
export function leaveGame(sdk: any): void {
  const fail = () => screens.get().showBuoyancyTips("退出游戏失败");
  if (!sdk?.exitApplication) {
    fail();
    return;
  }
  sdk.exitApplication({ fail });
}
