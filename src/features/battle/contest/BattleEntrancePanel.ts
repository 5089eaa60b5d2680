// The contest's hub: the period's theme and close of voting, the player's work of the period (or the
// way to start one), and the way to every other contest screen. Each opening and each period change
// first settles the finished works, then shows the page of the current period.
import { EventManager, EventType, Global, LangManager, SoundManager, UserManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { RedDotIndicator } from "../../../ui/reddot/RedDotIndicator";
import type { CommonItemComp } from "../../../ui/widgets/ItemTiles";
import { FameManager } from "../../fame";
import { CompModel, EnumItemId, ItemManager } from "../../items";
import { BattleManager, DEFAULT_THEME_BACKGROUND } from "./BattleManager";
import { BattleEntranceTipsComp } from "./BattleEntranceTipsComp";
import { Settler, closeTimeText, tapRanking, tapVote, workPieces } from "./contestScreens";
import type { Bean_evaluate_theme } from "./EvaluateConfig";
import { BPIC, UI_BattleEntrancePanel, type UI_BattleProfileComp } from "./views/Battle/BattleViews";

/** One settlement chain for the whole game, whichever opening started it. */
export const entranceSettler = new Settler();

/**
 * A missing theme, or one with an empty background, falls back to the default picture.
 */
export function themeBackground(theme: Bean_evaluate_theme | undefined): string {
  return Global.ins.bgTextPathDir(String(theme?.background || DEFAULT_THEME_BACKGROUND), ".jpg");
}

export function themeName(theme: Bean_evaluate_theme | undefined): string {
  return theme?.name ? LangManager.ins.getCfgLangByKey(String(theme.name)) : "";
}

/** The player's head, name and fame level; names stay plain text. */
export function showOwnProfile(view: UI_BattleProfileComp): void {
  const user = UserManager.ins;
  // The head is looked up by child name and may be absent, in which case only the texts are
  // filled.
  const head = view.m_comp_head?.getChild("loader_head") as { url: string | null } | null | undefined;
  if (head) head.url = user.getUserHead();
  // Markup parsing is switched off before the name is set, so brackets in a player's name show as
  // typed.
  view.m_txt_name.ubbEnabled = false;
  view.m_txt_name.text = user.getUserName();
  view.m_txt_level.text = "Lv." + FameManager.ins.fameLv;
}

/**
 * Narrows by a real instanceof check, so a view child built as some other class gives null and
 * callers skip it with ?. instead of failing on a missing method.
 */
export function asModel(v: unknown): CompModel | null {
  return v instanceof CompModel ? v : null;
}

export class BattleEntrancePanel extends UI_BattleEntrancePanel {
  private _startDot: RedDotIndicator | null = null;
  private _voteDot: RedDotIndicator | null = null;

  get model(): CompModel | null {
    return asModel(this.m_comp_model);
  }
  get tips(): BattleEntranceTipsComp | null {
    const t: unknown = this.m_comp_tips;
    return t instanceof BattleEntranceTipsComp ? t : null;
  }

  /**
   * The start button is left out here because showPage() attaches its handler only while there is
   * no work. Every handler added here needs its counterpart in removeEvents() with the same caller
   * and method.
   */
  override addEvents(): void {
    this.m_btn_close.onClick(this, this.onBack);
    this.m_btn_explain.onClick(this, this.onExplain);
    this.m_btn_rank.onClick(this, this.onRank);
    this.m_btn_shop.onClick(this, this.onShop);
    this.m_btn_myWork.onClick(this, this.onMyWork);
    this.m_btn_vote.onClick(this, this.onVote);
    this.m_comp_charm.onClick(this, this.onCharm);
    const ev = EventManager.ins;
    ev.addNotice(EventType.UPDATE_BATTLE, this, this.updateBattle);
    ev.addNotice(EventType.UPDATE_LOVENUM, this, this.updateLoveNum);
    ev.addNotice(EventType.FAME_LV_UPDATE, this, this.updateProfile);
  }

  override removeEvents(): void {
    this.m_btn_close.offClick(this, this.onBack);
    this.m_btn_explain.offClick(this, this.onExplain);
    this.m_btn_rank.offClick(this, this.onRank);
    this.m_btn_shop.offClick(this, this.onShop);
    this.m_btn_myWork.offClick(this, this.onMyWork);
    this.m_btn_vote.offClick(this, this.onVote);
    this.m_comp_charm.offClick(this, this.onCharm);
    // Registered by showPage(), not by addEvents(), but it has to go with the others.
    this.m_btn_start.offClick(this, this.onStart);
    const ev = EventManager.ins;
    ev.removeNotice(EventType.UPDATE_BATTLE, this, this.updateBattle);
    ev.removeNotice(EventType.UPDATE_LOVENUM, this, this.updateLoveNum);
    ev.removeNotice(EventType.FAME_LV_UPDATE, this, this.updateProfile);
  }

  override onOpen(): void {
    // The indicators are created on the first opening and reused afterwards; only their data is
    // set again each time.
    (this._startDot ??= new RedDotIndicator(this.m_btn_start.m_comp_red)).setData([EnumRedTip.UPLOAD_TIPS]);
    (this._voteDot ??= new RedDotIndicator(this.m_btn_vote.m_comp_red)).setData([EnumRedTip.BATTLE_OPEN]);
    SoundManager.ins.PlayMusic("choosebgm.mp3");
    this.setTexts();
    // Called directly because the notices only report later changes, and the first fill cannot
    // wait for one.
    this.updateBattle();
    this.updateProfile();
  }

  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1508");
    this.m_txt_themeTitle.text = lang.getLangByKey("lang_1500");
    this.m_btn_close.title = lang.getLangByKey("lang_close");
    this.m_btn_start.title = lang.getLangByKey("lang_1188");
    // Each row gives a button, its text key and its icon. The start button stays out of the list,
    // as it gets a title only.
    const buttons: [typeof this.m_btn_vote, string, string][] = [
      [this.m_btn_explain, "lang_1543", BPIC.explain],
      [this.m_btn_rank, "lang_1511", BPIC.rank],
      [this.m_btn_shop, "lang_1571", BPIC.shop],
      [this.m_btn_myWork, "lang_1509", BPIC.mywork],
      [this.m_btn_vote, "lang_1510", BPIC.vote],
    ];
    for (const [btn, key, icon] of buttons) {
      btn.title = lang.getLangByKey(key);
      btn.icon = icon;
      // only the vote button carries a red dot
      if (btn !== this.m_btn_vote) btn.m_comp_red.visible = false;
    }
    // Two language pages are used: th_TH for Thai and zh_CN for every other language. A controller
    // without the wanted page keeps its current one.
    const page = lang.language === "th_TH" ? "th_TH" : "zh_CN";
    const ctrl = this.m_btn_vote.m_ctrl_language;
    if (ctrl.hasPage(page)) ctrl.selectedPage = page;
  }

  /** The refresh: theme, close time, red dots, then the works. */
  updateBattle(): void {
    const m = BattleManager.ins;
    const theme = m.themeBean;
    this.m_loader_bg.url = themeBackground(theme);
    // When the player holds no charm item, a stand-alone one with count 0 is made, so the tile
    // shows 0 and the code below needs no null case.
    const charm =
      ItemManager.ins.getItemDataById(EnumItemId.CHARM) ??
      ItemManager.ins.createItemDataByIdAndNum(EnumItemId.CHARM, 0);
    // The cast checks nothing at run time, so the optional calls let a tile without these methods
    // pass.
    const tile = this.m_comp_charm as CommonItemComp;
    tile.setData?.(charm);
    tile.setNum?.(charm.num);
    this.m_txt_themeName.text = themeName(theme);
    this.m_txt_time.text = LangManager.ins.getLangByKey("lang_1501", [closeTimeText(m.nextCloseTime)]);
    m.checkBattleRed();
    // The open state is tested when the callback runs, not when it is handed over. A panel closed
    // during settlement would otherwise fill its model and start its tips again after clearData().
    void entranceSettler.run(() => this.isOpen && this.showPage());
  }

  /** Page 0 without a work of this period, page 1 with the work on the figure. */
  showPage(): void {
    const m = BattleManager.ins;
    const work = m.currentWork;
    // Removing first and adding only on page 0 keeps repeated refreshes from piling up handlers,
    // and leaves the button without one once a work exists.
    this.m_btn_start.offClick(this, this.onStart);
    if (!work) {
      this.m_ctrl_page.selectedIndex = 0;
      this.m_btn_start.onClick(this, this.onStart);
      // Empties the figure and stops the typing line left from an earlier work.
      this.model?.clearData();
      this.tips?.clearData();
      return;
    }
    this.m_ctrl_page.selectedIndex = 1;
    this.m_txt_loveNum.text = String(work.loveNum ?? 0);
    this.model?.setData("play", workPieces(work));
    this.tips?.setData();
    // Not awaited: the count already known is on screen, and an UPDATE_LOVENUM notice rewrites it
    // later.
    void m.updateLoveNum();
  }

  private updateLoveNum(): void {
    // The work is read afresh, since the period may have changed since the page was shown; without
    // a work the label falls to 0.
    this.m_txt_loveNum.text = String(BattleManager.ins.currentWork?.loveNum ?? 0);
  }

  private updateProfile(): void {
    showOwnProfile(this.m_comp_profile);
  }

  /**
   * Ends what outlives a refresh: the figure, the charm tile's item, the tips' repeating timer and
   * the start handler.
   */
  override clearData(): void {
    this.model?.clearData();
    (this.m_comp_charm as CommonItemComp).setData?.(null);
    this.tips?.clearData();
    this.m_btn_start.offClick(this, this.onStart);
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    const stage = g.stageSize;
    this.m_loader_bg.setSize(stage.width, stage.height);
    // The panel sits inside the safe area while the background covers the whole stage, so the
    // panel's own offset is taken back. With safeX 40 the picture goes to x -40, the stage's left
    // edge. This needs setXY() above to have run first.
    this.m_loader_bg.setXY(-this.x, -this.y);
  }

  // ---- buttons -----------------------------------------------------------------------------------

  private onStart(): void {
    const theme = BattleManager.ins.themeBean;
    // The info panel receives the theme as its argument; with no current theme the tap does
    // nothing.
    if (theme) screens.get().open("BattleInfoPanel", { args: theme });
  }

  private onVote(): void {
    void tapVote();
  }

  private onRank(): void {
    void tapRanking();
  }

  private onShop(): void {
    screens.get().open("BattleShopPanel");
  }

  private onMyWork(): void {
    screens.get().open("BattleMyWorkPanel");
  }

  private onExplain(): void {
    screens.get().open("BattleExplainPanel");
  }

  private onCharm(): void {
    SoundManager.ins.playSound("click.mp3");
    // Looked up again at the tap, so the detail panel gets the item as it is now, not as it was at
    // the last refresh.
    const charm =
      ItemManager.ins.getItemDataById(EnumItemId.CHARM) ??
      ItemManager.ins.createItemDataByIdAndNum(EnumItemId.CHARM, 0);
    screens.get().open("CommonItemDetailPanel", { args: { item: charm }, on: "popUp" });
  }

  private onBack(): void {
    // Opening this panel switched the music to choosebgm.mp3, so leaving by this button puts the
    // main track back.
    SoundManager.ins.PlayMusic("mainbgm.mp3");
    screens.get().open("StreetEntrancePanel");
  }
}
