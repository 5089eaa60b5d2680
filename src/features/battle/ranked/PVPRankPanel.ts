// The board: the rank server's best players as they stood when the screen opened (a virtual list:
// place, head, name, badge by score) and the player's own line below it, drawn again when the
// player's place comes back or fails to. Names from the rank server are shown as sent: plain text,
// whatever mark-up they hold.
import { EventManager, EventType, Global, LangManager, TempData, UserManager } from "../../../core";
import type { PVPCommonRankIcon } from "./PVPComponents";
import type { RankData } from "./RankData";
import { decodeHead, RankManager, type RankListEntry } from "./RankManager";
import { UI_PVPRankListItemComp, UI_PVPRankPanel } from "./views/PVP/MatchViews";

/** What the own line reads when the player is outside the board. */
export const OUTSIDE_BOARD = "100+";

/** The place text of the own line: the place when there is one, else "100+". */
export function ownPlace(rankNum: number | null | undefined): string {
  const n = Number(rankNum);
  return Number.isFinite(n) && n > 0 ? String(Math.floor(n)) : OUTSIDE_BOARD;
}

/** An entry's head picture: a robot's from the language's head folder, a player's decoded. */
export function entryHead(e: RankListEntry): string {
  if (e.robot) return Global.ins.getHeadPathDir(`${TempData.ins.language ?? "zh_CN"}/${e.user_head ?? ""}`);
  return decodeHead(e.user_head);
}

/** Shows a name exactly as written: a mark-up tag in it is not read as colour. */
export function plainName(view: { text: string; ubbEnabled?: boolean }, name: unknown): void {
  if ("ubbEnabled" in view) view.ubbEnabled = false;
  view.text = typeof name === "string" ? name : "";
}

export class PVPRankPanel extends UI_PVPRankPanel {
  /** The board as it was when the screen opened. */
  list: RankListEntry[] = [];
  standing: RankData | null = null;

  override init(): void {
    const l = this.m_list_rank;
    l.itemRenderer = (i, cell) => this.renderRow(i, cell as unknown as UI_PVPRankListItemComp);
    l.setVirtual();
    this.m_btn_close.onClick(this, this.onClickClose);
  }

  override addEvents(): void {
    const ev = EventManager.ins;
    ev.addNotice(EventType.PVP_GET_RANK_NUM_SUCCESS, this, this.updateMyRank);
    ev.addNotice(EventType.PVP_GET_RANK_NUM_FAIL, this, this.updateMyRank);
    ev.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    const ev = EventManager.ins;
    ev.removeNotice(EventType.PVP_GET_RANK_NUM_SUCCESS, this, this.updateMyRank);
    ev.removeNotice(EventType.PVP_GET_RANK_NUM_FAIL, this, this.updateMyRank);
    ev.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override setData(): void {
    const rank = RankManager.ins;
    this.list = Array.isArray(rank.rankList) ? rank.rankList.slice() : [];
    this.standing = rank.curRankData;
  }

  override onOpen(): void {
    this.setTexts();
    this.m_list_rank.numItems = this.list.length;
    this.m_list_rank.scrollToView(0);
    this.updateMyRank();
    RankManager.ins.getRankNumFromServer(1);
  }

  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_btn_close.title = lang.getLangByKey("lang_close");
    this.m_txt_title.text = lang.getLangByKey("lang_91");
    const season = this.standing?.seasonBean;
    this.m_txt_theme.text = season?.name ? lang.getCfgLangByKey(String(season.name)) : "";
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    const bg = this.m_graph_bg;
    const stage = g.stageSize;
    bg.setXY(-g.safeX + (stage.width - bg.width) / 2, -g.safeY + (stage.height - bg.height) / 2);
  }

  private renderRow(i: number, cell: UI_PVPRankListItemComp): void {
    const e = this.list[i];
    if (!e) return;
    const place = i + 1;
    cell.m_ctrl_top.selectedIndex = place <= 3 ? place : 0;
    cell.m_txt_rank.text = cell.m_txt_rankShadow.text = String(place);
    cell.m_comp_head.m_loader_head.url = entryHead(e);
    plainName(cell.m_txt_name, e.user_name);
    const score = Number(e.score) || 0;
    (cell.m_comp_rankIcon as PVPCommonRankIcon).setData(RankManager.ins.getRankBeanByScore(score), score);
  }

  /** The own line: the last place received (or "100+"), name, head and badge. */
  updateMyRank(): void {
    const line = this.m_comp_myRank;
    const place = ownPlace(RankManager.ins.rankNum);
    line.m_ctrl_top.selectedIndex = 0;
    line.m_txt_rank.text = line.m_txt_rankShadow.text = place;
    const user = UserManager.ins;
    plainName(line.m_txt_name, user.getUserName());
    line.m_comp_head.m_loader_head.url = user.getUserHead();
    const d = this.standing ?? RankManager.ins.curRankData;
    (line.m_comp_rankIcon as PVPCommonRankIcon).setData(d?.rankBean, d?.rankScore);
  }

  private onClickClose(): void {
    this.close();
  }

  override clearData(): void {
    this.m_list_rank.numItems = 0;
    this.list = [];
    this.standing = null;
  }
}
