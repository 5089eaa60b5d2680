// The pictures of the voting, ranking and final-score screens (Battle package), drawn by the art
// tool at the size they show.
import { picture, type PictureDef } from "../../../../gui";
import { BATTLE_PKG_ID } from "../views/Battle/BattleViews";

const url = (res: string): string => `ui://${BATTLE_PKG_ID}${res}`;
const art = (id: string, name: string, w: number, h: number, s9?: [number, number, number, number]) =>
  picture(id, name, `ui/Battle/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

export const BOARD_PICTURES: PictureDef[] = [
  // the heart that flies from a work's likes to the vote bar
  art("HPWF56", "HPWF56", 80, 80),
  art("bvvs000", "vote_vs", 140, 140),
  art("bvhead0", "vote_header", 600, 150, [40, 40, 40, 40]),
  art("bvplate", "vote_plate", 700, 190, [44, 44, 44, 44]),
  art("brboard", "rank_board", 420, 1000, [44, 44, 44, 44]),
  art("brrow00", "rank_row", 390, 116, [30, 30, 30, 30]),
  art("brrow01", "rank_row_chosen", 390, 116, [30, 30, 30, 30]),
  art("brrow02", "rank_row_own", 390, 116, [30, 30, 30, 30]),
  art("brmdl01", "rank_medal1", 80, 96),
  art("brmdl02", "rank_medal2", 80, 96),
  art("brmdl03", "rank_medal3", 80, 96),
  art("brplace", "rank_place", 72, 72),
  art("brcloth", "btn_cloth", 132, 132),
  art("bfscore", "score_plate", 720, 360),
];

export const VPIC = {
  heart: url("HPWF56"),
  versus: url("bvvs000"),
  header: url("bvhead0"),
  plate: url("bvplate"),
  board: url("brboard"),
  row: url("brrow00"),
  rowChosen: url("brrow01"),
  rowOwn: url("brrow02"),
  medals: [url("brmdl01"), url("brmdl02"), url("brmdl03")],
  place: url("brplace"),
  cloth: url("brcloth"),
  score: url("bfscore"),
};

export const boardUrl = url;

/** The flying heart's picture file: the fly tip loads icons by file, not by package address. */
export const HEART_FILE = BOARD_PICTURES[0]!.file;
