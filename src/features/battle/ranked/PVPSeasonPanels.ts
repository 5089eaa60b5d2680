// The season screens: the season-over screen (the ended season's final tier and its reward, taken
// with one tap, the only way on), the season-start screen that follows it (the re-rated tier and
// the new theme), and the season reward screen (the tier rewards of this season, claimed one by one,
// and the end-of-season rewards by place or tier with the player's own row). They grant nothing
// themselves: the manager does.
import {
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  SoundManager,
  TimeEventManager,
  TimeManager,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { formatMilliseconds1 } from "../../../core/utils/durationText";
import { Handler } from "../../../engine/Handler";
import { GuiEvent } from "../../../gui";
import type { ItemBaseComp, CommonItemComp } from "../../../ui/widgets/ItemTiles";
import { ItemManager, WardrobeManager, type ItemData } from "../../items";
import type { PVPCommonRankIcon, PVPCommonStarComp } from "./PVPComponents";
import { given } from "./PVPComponents";
import { RankConfig, type Bean_rank_rankMsg } from "./RankConfig";
import type { RankData } from "./RankData";
import { RankManager } from "./RankManager";
import {
  UI_PVPSeasonOverPanel,
  UI_PVPSeasonRewardItemComp,
  UI_PVPSeasonRewardPanel,
  UI_PVPSeasonStartPanel,
  type UI_PVPSeasonRewardComp,
} from "./views/PVP/SeasonViews";

export const DAY_MS = 86_400_000;

/** The chosen language's code as the title pictures are named. */
function langCode(): string {
  return LangManager.ins.language === "th_TH" ? "th_TH" : "zh_CN";
}

const tierName = (row: Bean_rank_rankMsg | undefined): string =>
  LangManager.ins.getCfgLangByKey(String(row?.name ?? ""));

/** Badge, star row and tier name of a standing. */
function drawStanding(
  icon: PVPCommonRankIcon,
  row: PVPCommonStarComp,
  name: { text: string },
  d: RankData | undefined,
): void {
  const tier = d?.rankBean;
  icon.setData(tier, d?.rankScore);
  row.setData(Number(tier?.star) || 0, Number(d?.rankStar) || 0);
  name.text = tierName(tier);
}

/** A cell of a reward list: the item's picture and its count. */
function drawCell(cell: UI_PVPSeasonRewardComp, item: ItemData | undefined, claimed: boolean): void {
  (cell.m_comp_reward as ItemBaseComp).setData(item ?? null);
  cell.m_txt_num.text = item ? String(item.num) : "";
  cell.m_ctrl_isGet.selectedIndex = claimed ? 1 : 0;
}

// ---- season over ---------------------------------------------------------------------------------

export class PVPSeasonOverPanel extends UI_PVPSeasonOverPanel {
  /** The reward worked out at opening: what the pop-up shows after the get. */
  rewards: ItemData[] = [];
  private _ready = false;

  override init(): void {
    this.m_list_item.itemRenderer = (i, obj) => {
      const cell = obj as CommonItemComp;
      const item = this.rewards[i];
      cell.setData(item ?? null);
      cell.setStar(null);
      cell.setNum(item ? String(item.num) : "");
      cell.setName(item ? LangManager.ins.getCfgLangByKey(String(item.bean?.name ?? "")) : "");
      cell.setRed(false);
      cell.setDetailTips(true);
    };
    this.m_btn_get.onClick(this, this.onClickGet);
    this.m_loader_bg.url = Global.ins.getPVPBgPathDir("bg3", ".jpg");
  }

  override onOpen(): void {
    const rank = RankManager.ins;
    const lang = LangManager.ins;
    const code = langCode();
    const g = Global.ins;
    this.m_txt_rewardTitle1.text = lang.getLangByKey("lang_93");
    this.m_txt_rewardTitle2.text = "";
    this.m_btn_get.title = lang.getLangByKey("lang_1023");
    const model = this.m_comp_model;
    model.setData("play", WardrobeManager.ins.getWearingItemDataArr(), Handler.create(model, model.paused));
    this.m_loader_title1.url = this.m_loader_title1_1.url = g.getUiPvpTitlePathDir("title1_" + code, ".png");
    this.m_loader_title2.url = this.m_loader_title2_1.url = g.getUiPvpTitlePathDir("title2_" + code, ".png");
    const data = rank.getSeasonRewardRankData();
    if (!data) MDebug.warn("赛季结算界面没有结算赛季的数据");
    drawStanding(
      this.m_comp_icon as PVPCommonRankIcon,
      this.m_comp_star as PVPCommonStarComp,
      this.m_txt_name,
      data,
    );
    const seasonId = rank.record.rewardSeasonId;
    this.rewards =
      seasonId === undefined
        ? []
        : rank.getSeasonRewardDataArr(rank.rankMsg?.lastRankNum, data?.rankBean, seasonId);
    this.m_list_item.numItems = this.rewards.length;
    this._ready = false;
    this.m_btn_get.touchable = false;
    this.m_tran_show.play(() => {
      this._ready = true;
      this.m_btn_get.touchable = true;
    });
    SoundManager.ins.PlayMusic("seasonend.mp3");
  }

  onClickGet(): void {
    if (!this._ready) return;
    this._ready = false;
    this.m_btn_get.touchable = false;
    RankManager.ins.getSeasonReward();
    const s = screens.get();
    s.open("CommonRewardPanel", {
      args: { items: this.rewards, onClosed: () => s.open("PVPSeasonStartPanel") },
      on: "overPopUp",
    });
    this.close();
  }

  override clearData(): void {
    this.m_list_item.numItems = 0;
    this.rewards = [];
  }
}

// ---- season start --------------------------------------------------------------------------------

export class PVPSeasonStartPanel extends UI_PVPSeasonStartPanel {
  private _ready = false;

  override init(): void {
    this.m_loader_bg.url = Global.ins.getPVPBgPathDir("bg5", ".jpg");
    this.m_btn_comfirm.onClick(this, this.onClickConfirm);
  }

  override onOpen(): void {
    const lang = LangManager.ins;
    const code = langCode();
    const g = Global.ins;
    this.m_txt_title1.text = lang.getLangByKey("lang_126");
    this.m_btn_comfirm.title = lang.getLangByKey("lang_affirm");
    this.m_loader_title1.url = g.getUiPvpTitlePathDir("title3_" + code, ".png");
    this.m_loader_title2.url = g.getUiPvpTitlePathDir("title4_" + code, ".png");
    const d = RankManager.ins.curRankData ?? undefined;
    this.m_txt_seasonName.text = LangManager.ins.getCfgLangByKey(String(d?.seasonBean?.name ?? ""));
    drawStanding(
      this.m_comp_icon as PVPCommonRankIcon,
      this.m_comp_star as PVPCommonStarComp,
      this.m_txt_name,
      d,
    );
    this._ready = false;
    this.m_btn_comfirm.touchable = false;
    this.m_tran_show.play(() => {
      this._ready = true;
      this.m_btn_comfirm.touchable = true;
    });
    SoundManager.ins.PlayMusic("seasonstart.mp3");
  }

  onClickConfirm(): void {
    if (!this._ready) return;
    this.close();
  }

  /** The entrance below plays its own music again (the season's would go on over it otherwise). */
  override onClose(): void {
    if (screens.get().isShowing("PVPEntrancePanel")) SoundManager.ins.PlayMusic("rankbgm.mp3");
  }
}

// ---- season rewards ------------------------------------------------------------------------------

/** A row of the season tab: a ranking place (or range) or a tier, with its rewards. */
export type SeasonRow =
  | { kind: "place"; lowest: number; highest?: number; name: string; rewards: ItemData[] }
  | { kind: "tier"; tier: Bean_rank_rankMsg; rewards: ItemData[] };

/** The tier tab's rows: every tier with a reward, rising. */
export function tierRows(): Bean_rank_rankMsg[] {
  return RankConfig.ins.levels
    .filter((r) => Array.isArray(r.rankReward) && r.rankReward.length > 0)
    .sort((a, b) => Number(a.level) - Number(b.level));
}

/** The season tab's rows: the season row's "no…" and "lv…" keys in the order they stand. */
export function seasonRows(season: Record<string, unknown> | undefined): SeasonRow[] {
  const rows: SeasonRow[] = [];
  if (!season) return rows;
  const items = ItemManager.ins;
  const lang = LangManager.ins;
  for (const [k, v] of Object.entries(season)) {
    const list = Array.isArray(v) ? (v as string[]) : [];
    const place = /^no(\d+)(?:_(\d+))?$/.exec(k);
    if (place) {
      const lowest = Number(place[1]);
      const highest = place[2] === undefined ? undefined : Number(place[2]);
      const name = lang.getLangByKey("lang_124", [highest === undefined ? lowest : `${lowest}-${highest}`]);
      rows.push({ kind: "place", lowest, highest, name, rewards: items.parseStrArrToItemDataArr(list) });
      continue;
    }
    const lv = /^lv(\d+)$/.exec(k);
    if (lv) {
      const tier = RankConfig.ins.getMsgBean(lv[1]);
      if (tier) rows.push({ kind: "tier", tier, rewards: items.parseStrArrToItemDataArr(list) });
    }
  }
  return rows;
}

/** The tier tab's marked row and scroll target for a current score. A row is reached at its floor;
 *  the target is the first reached row not claimed this season, else the marked row. The marked row
 *  is the last one reached (the first when none is); with every row reached none is marked, and the
 *  list goes to the last row. */
export function scrollIndex(
  rows: readonly Bean_rank_rankMsg[],
  score: number,
  claimed: Readonly<Record<string, number>>,
): { marked: number; target: number } {
  let target = -1;
  let u = -1;
  rows.forEach((r, i) => {
    const reached = score >= Number(r.limit);
    if (reached && target < 0 && !(claimed[String(r.level)] > 0)) target = i;
    if (!reached && u < 0) u = i;
  });
  // every row reached: no row is the player's tier; the list goes to the top row
  if (u < 0) return { marked: -1, target: target >= 0 ? target : rows.length - 1 };
  const marked = u > 0 ? u - 1 : 0;
  return { marked, target: target >= 0 ? target : marked };
}

/** The ranking row that holds a place: the first range row around it or single row at it. */
export function placeRow(
  rows: readonly SeasonRow[],
  place: number | null | undefined,
): SeasonRow | undefined {
  const p = Number(place);
  if (!Number.isFinite(p) || p === 0) return undefined;
  return rows.find((r) =>
    r.kind !== "place" ? false : r.highest === undefined ? p === r.lowest : r.lowest <= p && p <= r.highest,
  );
}

/** The season clock: days while more than a day is left, then hh:mm:ss, and the end. */
export function seasonRestText(rest: number): string {
  const lang = LangManager.ins;
  if (rest <= 0) return lang.getLangByKey("lang_94");
  const prefix = lang.getLangByKey("lang_109");
  if (rest > DAY_MS)
    return prefix + Math.floor(Math.ceil(rest / 1000) / 86400) + lang.getLangByKey("lang_day");
  return prefix + formatMilliseconds1(rest);
}

export class PVPSeasonRewardItemComp extends UI_PVPSeasonRewardItemComp {
  tier: Bean_rank_rankMsg | undefined = undefined;
  rewards: ItemData[] = [];
  marked = false;
  /** Whether a tap claims the row (only a claimable tier row). */
  claimable = false;

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_list_reward.itemRenderer = (i, obj) =>
      drawCell(obj as UI_PVPSeasonRewardComp, this.rewards[i], this.m_ctrl_state.selectedIndex === 1);
    this.onClick(this, this.onTap);
  }

  private showRewards(items: ItemData[]): void {
    this.rewards = items;
    this.m_list_reward.numItems = items.length;
    this.m_list_reward.refreshVirtualList?.();
  }

  /** A tier row of the tier tab: its income bonus, badge, name, claim state and rewards. */
  override setData(tier?: Bean_rank_rankMsg, marked = false): void {
    this.tier = tier;
    this.marked = marked;
    const lang = LangManager.ins;
    this.m_ctrl_showGoldAdd.selectedIndex = 1;
    this.m_txt_goldAdd.text = lang.getLangByKey("lang_125", [(Number(tier?.gold) || 0) / 100]);
    this.m_ctrl_type.selectedIndex = 1;
    this.m_ctrl_isSelf.selectedIndex = 0;
    (this.m_comp_rankIcon as PVPCommonRankIcon).setData(tier);
    this.m_txt_rankName.text = tierName(tier);
    this.m_txt_get.text = lang.getLangByKey("lang_1023");
    this.claimable = false;
    const d = RankManager.ins.curRankData;
    if (d && tier && d.highestScore >= Number(tier.limit)) {
      if (d.rankRewardCount[String(tier.level)] > 0) this.m_ctrl_state.selectedIndex = 1;
      else {
        this.m_ctrl_state.selectedIndex = 2;
        this.claimable = true;
      }
    } else this.m_ctrl_state.selectedIndex = 0;
    this.showRewards(
      ItemManager.ins.parseStrArrToItemDataArr(Array.isArray(tier?.rankReward) ? tier.rankReward : []),
    );
    this.m_ctrl_chose.selectedIndex = marked ? 1 : 0;
  }

  /** A row of the season tab: a tier or a ranking place, with its rewards (never claimed here). */
  setData1(row?: SeasonRow): void {
    this.tier = undefined;
    this.claimable = false;
    this.m_ctrl_showGoldAdd.selectedIndex = 0;
    this.m_ctrl_state.selectedIndex = 0;
    this.m_ctrl_chose.selectedIndex = 0;
    if (row?.kind === "tier") {
      this.m_ctrl_type.selectedIndex = 1;
      const icon = this.m_comp_rankIcon as PVPCommonRankIcon;
      icon.setData(row.tier, Number(row.tier.limit));
      if (!given(row.tier.ceiling)) icon.setStarNumText("");
      this.m_txt_rankName.text = tierName(row.tier);
    } else if (row?.kind === "place") {
      this.m_ctrl_type.selectedIndex = 0;
      this.m_loader_icon.url = Global.ins.getUipvpRewardTitlePathDir("title" + row.lowest, ".png");
      this.m_txt_level.text = row.name;
    }
    this.showRewards(row?.rewards ?? []);
  }

  onTap(): void {
    if (!this.claimable || !this.tier) return;
    const tier = this.tier;
    RankManager.ins.getRankReward(tier);
    this.setData(tier, this.marked);
  }

  override clearData(): void {
    this.tier = undefined;
    this.rewards = [];
    this.claimable = false;
    this.m_list_reward.numItems = 0;
  }
}

export class PVPSeasonRewardPanel extends UI_PVPSeasonRewardPanel {
  season: RankData | null = null;
  tiers: Bean_rank_rankMsg[] = [];
  seasons: SeasonRow[] = [];
  marked = -1;
  /** The rewards the player's own row shows. */
  ownRewards: ItemData[] = [];
  private _ticking = false;

  override init(): void {
    this.m_list_item1.itemRenderer = (i, obj) =>
      (obj as PVPSeasonRewardItemComp).setData(this.tiers[i], i === this.marked);
    this.m_list_item1.setVirtual();
    this.m_list_item2.itemRenderer = (i, obj) => (obj as PVPSeasonRewardItemComp).setData1(this.seasons[i]);
    this.m_list_item2.setVirtual();
    const own = this.m_comp_myRank as PVPSeasonRewardItemComp;
    own.m_list_reward.itemRenderer = (i, obj) =>
      drawCell(obj as UI_PVPSeasonRewardComp, this.ownRewards[i], false);
    this.m_btn_close.onClick(this, this.onClickClose);
  }

  override addEvents(): void {
    this.m_ctrl_tab.on(GuiEvent.STATE_CHANGED, this, this.fillTab);
    const ev = EventManager.ins;
    ev.addNotice(EventType.PVP_GET_RANK_NUM_SUCCESS, this, this.drawOwnRow);
    ev.addNotice(EventType.PVP_GET_RANK_NUM_FAIL, this, this.drawOwnRow);
  }

  override removeEvents(): void {
    this.m_ctrl_tab.off(GuiEvent.STATE_CHANGED, this, this.fillTab);
    const ev = EventManager.ins;
    ev.removeNotice(EventType.PVP_GET_RANK_NUM_SUCCESS, this, this.drawOwnRow);
    ev.removeNotice(EventType.PVP_GET_RANK_NUM_FAIL, this, this.drawOwnRow);
    this.setTick(false);
  }

  override onOpen(): void {
    const rank = RankManager.ins;
    const lang = LangManager.ins;
    this.season = rank.curRankData;
    this.tiers = tierRows();
    this.seasons = seasonRows(this.season?.seasonBean as Record<string, unknown> | undefined);
    this.m_n11.title = lang.getLangByKey("lang_112");
    this.m_n15.title = lang.getLangByKey("lang_115");
    this.m_comp_myRank.m_txt_mtRank.text = lang.getLangByKey("lang_1599");
    this.m_comp_myRank.m_ctrl_isSelf.selectedIndex = 1;
    this.m_btn_close.title = lang.getLangByKey("lang_close");
    this.m_txt_theme.text = lang.getCfgLangByKey(String(this.season?.seasonBean?.name ?? ""));
    this.drawTime();
    this.fillTab();
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    const bg = this.m_graph_bg;
    bg.setSize(g.stageSize.width, g.stageSize.height);
    bg.setXY(-g.safeX, -g.safeY);
  }

  // ---- the clock ----

  private get rest(): number {
    return (Number(this.season?.seasonEndTime) || 0) - TimeManager.serverTime;
  }

  drawTime(): void {
    const rest = this.rest;
    this.m_txt_time.text = seasonRestText(rest);
    this.setTick(rest > 0);
  }

  private setTick(on: boolean): void {
    if (on === this._ticking) return;
    this._ticking = on;
    const t = TimeEventManager.ins;
    if (on) t.addNotice(EventType.UPDATE_PANEL_TIME, this, this.drawTime);
    else t.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.drawTime);
  }

  // ---- the tabs ----

  fillTab(): void {
    const lang = LangManager.ins;
    if (this.m_ctrl_tab.selectedIndex === 0) {
      this.m_txt_title.text = lang.getLangByKey("lang_112");
      this.m_list_item2.numItems = 0;
      const d = this.season;
      const at = scrollIndex(this.tiers, Number(d?.rankScore) || 0, d?.rankRewardCount ?? {});
      this.marked = at.marked;
      this.m_list_item1.numItems = this.tiers.length;
      this.m_list_item1.refreshVirtualList();
      this.m_list_item1.scrollToView(at.target, true);
      return;
    }
    this.m_txt_title.text = lang.getLangByKey("lang_115");
    this.m_list_item1.numItems = 0;
    this.m_list_item2.numItems = this.seasons.length;
    this.m_list_item2.refreshVirtualList();
    this.drawOwnRow();
    RankManager.ins.getRankNumFromServer(1);
  }

  /** The player's own row: the ranking row holding the place, else the tier look of the current tier. */
  drawOwnRow(): void {
    const own = this.m_comp_myRank as PVPSeasonRewardItemComp;
    const rank = RankManager.ins;
    const lang = LangManager.ins;
    const row = placeRow(this.seasons, rank.rankNum);
    if (row?.kind === "place") {
      own.m_ctrl_type.selectedIndex = 0;
      own.m_loader_icon.url = Global.ins.getUipvpRewardTitlePathDir("title" + row.lowest, ".png");
      own.m_txt_level.text = lang.getLangByKey("lang_124", [Number(rank.rankNum)]);
      this.ownRewards = row.rewards;
    } else {
      own.m_ctrl_type.selectedIndex = 1;
      const tier = this.season?.rankBean;
      (own.m_comp_rankIcon as PVPCommonRankIcon).setData(tier, Number(tier?.limit));
      own.m_txt_rankName.text = tierName(tier);
      const list = (this.season?.seasonBean as Record<string, unknown> | undefined)?.["lv" + tier?.level];
      this.ownRewards = ItemManager.ins.parseStrArrToItemDataArr(Array.isArray(list) ? list : []);
    }
    own.m_ctrl_showGoldAdd.selectedIndex = 0;
    own.m_ctrl_state.selectedIndex = 0;
    own.m_ctrl_chose.selectedIndex = 0;
    own.m_list_reward.numItems = this.ownRewards.length;
  }

  onClickClose(): void {
    this.close();
  }

  override clearData(): void {
    for (const l of [this.m_list_item1, this.m_list_item2]) {
      l.clearSelection();
      l.numItems = 0;
    }
    (this.m_comp_myRank as PVPSeasonRewardItemComp).m_list_reward.numItems = 0;
    this.season = null;
    this.tiers = [];
    this.seasons = [];
    this.ownRewards = [];
    this.marked = -1;
  }
}
