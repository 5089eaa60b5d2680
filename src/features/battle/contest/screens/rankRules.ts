// What the contest's ranking shows apart from drawing: a row's look by its list position, the own
// row by the own work's place, the board's close time, a head address as the loader takes it, and
// the pieces of a work that the clothes list offers.
import { SKIN_SHEETS, type ItemData } from "../../../items";
import type { WorkData } from "../WorkData";
import { closeTimeText } from "../contestScreens";

/** Pages of a row's `ctrl_chose`. */
export const RowStyle = Object.freeze({ CHOSEN: 0, NORMAL: 1, OWN: 2 });
/** Pages of `ctrl_rank`: medals 0 to 2, a list place, the own place. */
export const RankLook = Object.freeze({ PLACE: 3, OWN: 4 });
/** Pages of `ctrl_showRank`. */
export const RankShown = Object.freeze({ SHOWN: 0, HIDDEN: 1 });
/** Places past this show as "100+". */
export const BOARD_SIZE = 100;

export interface RowLook {
  chose: number;
  rank: number;
  rankText: string;
}

/** A list row: medals for the first three positions, the position number after them. */
export function rowLook(index: number, chosenIndex: number | undefined): RowLook {
  return {
    chose: index === chosenIndex ? RowStyle.CHOSEN : RowStyle.NORMAL,
    rank: index < 3 ? index : RankLook.PLACE,
    rankText: index < 3 ? "" : String(index + 1),
  };
}

export interface OwnLook {
  /** The likes, or null for "not uploaded". */
  likes: number | null;
  showRank: number;
  rank: number;
  rankText: string;
}

/** The own row: with a placed work its likes and place (medal, number or "100+"), else "not uploaded". */
export function ownLook(isUpload: boolean, work: WorkData | undefined): OwnLook {
  const place = Number(work?.rank);
  if (!isUpload || !work || !Number.isFinite(place) || place < 1)
    return { likes: null, showRank: RankShown.HIDDEN, rank: RankLook.OWN, rankText: "" };
  const likes = Number(work.loveNum) || 0;
  const p = Math.floor(place);
  if (p <= 3) return { likes, showRank: RankShown.SHOWN, rank: p - 1, rankText: "" };
  return {
    likes,
    showRank: RankShown.SHOWN,
    rank: RankLook.OWN,
    rankText: p > BOARD_SIZE ? BOARD_SIZE + "+" : String(p),
  };
}

/** A head address as the loader takes it: URI-decoded, or as given when it is not valid encoding. */
export function decodedHead(head: string): string {
  try {
    return decodeURIComponent(head);
  } catch {
    return head;
  }
}

/** The close of voting as the board's time line shows it. */
export const boardCloseText = closeTimeText;

const FACE_AND_SKIN = new Set<string>(SKIN_SHEETS);

/** The pieces of a dressed work the clothes list shows: all but skin and face. */
export function clothesOf(dressed: readonly ItemData[]): ItemData[] {
  return dressed.filter((d) => !!d.bean?.sheet && !FACE_AND_SKIN.has(String(d.bean.sheet)));
}
