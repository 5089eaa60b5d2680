// The contest's small information screens: the explanation (reward table and rules), the theme
// card that starts the dressing, the past works with their sum of likes, one past work, and the
// vote-reward notice.
import { Global, LangManager, MDebug, SoundManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import type { UiObject } from "../../../gui";
import { GuiEvent } from "../../../gui";
import type { CommonItemComp } from "../../../ui/widgets/ItemTiles";
import type { ItemData } from "../../items";
import { BattleManager } from "./BattleManager";
import { asModel, showOwnProfile, themeBackground, themeName } from "./BattleEntrancePanel";
import { rankText, settledWorks, workPieces } from "./contestScreens";
import { EvaluateConfig, type Bean_evaluate_theme } from "./EvaluateConfig";
import type { BattleCongratulateArgs } from "./views/Battle/BattleBinder";
import {
  UI_BattleCongratulatePanel,
  UI_BattleExplainPanel,
  UI_BattleInfoPanel,
  UI_BattleMyWorkPanel,
  UI_BattleWorkShowPanel,
} from "./views/Battle/BattleViews";
import { BattleMyWorkItemComp } from "./BattleMyWorkItemComp";
import { BattleRewardTipsComp } from "./BattleRewardTipsComp";
import { WorkData } from "./WorkData";

const lang = () => LangManager.ins;
/** The white rim of the theme screen's picture frame. */
const PIC_RIM = 10;

/** An item tile as the lists show it: the item, its stars, its count and name, details on press. */
function fillTile(cell: UiObject, item: ItemData | undefined): void {
  // Each setter is called only if the cell has it, so a cell built from another component is
  // passed over instead of throwing. Without an item the tile is still written to: no data, no
  // count, one star and no name, so a reused cell keeps nothing of its last item.
  const tile = cell as unknown as CommonItemComp;
  tile.setData?.(item ?? null);
  tile.setNum?.(item ? "x" + item.num : "");
  tile.setStar?.(Number(item?.bean?.quality ?? 1));
  // No item gives null, while an item whose bean lacks a name looks up the empty key.
  tile.setName?.(item ? lang().getCfgLangByKey(String(item.bean?.name ?? "")) : null);
  tile.setRed?.(false);
  tile.setDetailTips?.(true);
}

/**
 * Shows two tabs through one controller whose page equals the tab's index. The reward table is
 * filled at each opening and emptied by clearData; switching tabs only turns the page and changes
 * the title.
 */
export class BattleExplainPanel extends UI_BattleExplainPanel {
  get rewardTips(): BattleRewardTipsComp | null {
    // The field is checked at run time because the view does not promise the richer class. Callers
    // use the result with ?. and so skip the table when it is null.
    const c: unknown = this.m_comp_rewardTips;
    return c instanceof BattleRewardTipsComp ? c : null;
  }

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onBackground);
    this.m_btn_tab0.onClick(this, this.onTab, [0]);
    this.m_btn_tab1.onClick(this, this.onTab, [1]);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onBackground);
    this.m_btn_tab0.offClick(this, this.onTab);
    this.m_btn_tab1.offClick(this, this.onTab);
  }

  override onOpen(): void {
    this.m_btn_tab0.title = lang().getLangByKey("lang_1543");
    this.m_btn_tab1.title = lang().getLangByKey("lang_1535");
    // The language text holds a backslash and an n as two characters; the pattern matches that
    // pair and turns it into a real line break.
    this.m_txt_rule.text = lang().getLangByKey("lang_1534").replace(/\\n/g, "\n");
    this.m_txt_bottomTips.text = lang().getLangByKey("lang_bottomTips");
    this.rewardTips?.setData();
    // Goes back to the first tab, whichever one was left showing, and sets the title with it.
    this.onTab(0);
  }

  onTab(tab: number): void {
    this.m_ctrl_tab.selectedIndex = tab;
    this.m_txt_title.text = lang().getLangByKey(tab === 0 ? "lang_1543" : "lang_1535");
  }

  override clearData(): void {
    this.rewardTips?.clearData();
  }

  private onBackground(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }
}

/**
 * Null has to be ruled out first: its typeof is "object" too, and the in operator would throw on
 * it. Only the presence of ID is checked, not the other fields.
 */
const isTheme = (v: unknown): v is Bean_evaluate_theme => !!v && typeof v === "object" && "ID" in v;

/**
 * Keeps one theme from setData on: onOpen draws it and the start button hands the same one to the
 * wardrobe, even if the manager's current theme has changed since.
 */
export class BattleInfoPanel extends UI_BattleInfoPanel {
  private _theme: Bean_evaluate_theme | undefined = undefined;

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onBackground);
    this.m_btn_start.onClick(this, this.onStart);
    // The picture's drawn size is known only once it has loaded, so the frame is fitted on this
    // event and not in onOpen, where the url is set.
    this.m_loader_pic.on(GuiEvent.COMPLETE, this, this.hugPicture);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onBackground);
    this.m_btn_start.offClick(this, this.onStart);
    this.m_loader_pic.off(GuiEvent.COMPLETE, this, this.hugPicture);
  }

  /** The white frame around the picture as drawn: theme pictures come in more than one shape. */
  hugPicture(): void {
    const l = this.m_loader_pic;
    const c = l.contentNode;
    // With nothing drawn yet the frame keeps its last place and size instead of shrinking to a
    // bare rim.
    if (!(c.width > 0 && c.height > 0)) return;
    // The content's offset is added because the picture may not start at the loader's corner. A
    // loader at 100, 200 with content at 5, 0 sized 300 by 400 gives a frame at 95, 190 sized 320
    // by 420.
    this.m_graph_pic.setXY(l.x + c.x - PIC_RIM, l.y + c.y - PIC_RIM);
    this.m_graph_pic.setSize(c.width + 2 * PIC_RIM, c.height + 2 * PIC_RIM);
  }

  override setData(theme?: Bean_evaluate_theme): void {
    if (!isTheme(theme)) MDebug.warn("搭配大赛主题页缺少主题,改用当前主题");
    // The fallback can be undefined as well, before any period is known; onOpen then draws what
    // the theme helpers give for no theme, and the start button only closes.
    this._theme = isTheme(theme) ? theme : BattleManager.ins.themeBean;
  }

  override onOpen(): void {
    const t = this._theme;
    this.m_loader_pic.url = themeBackground(t);
    this.m_txt_name.text = themeName(t);
    this.m_txt_desc.text = t?.describe ? lang().getCfgLangByKey(String(t.describe)) : "";
    this.m_btn_start.title = lang().getLangByKey("lang_1188");
  }

  private onStart(): void {
    // Taken before the close, so the next screen's argument does not depend on what closing does
    // to this panel.
    const t = this._theme;
    this.close(false);
    if (t) screens.get().open("BattleWardrobePanel", { args: t });
  }

  private onBackground(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }
}

export class BattleMyWorkPanel extends UI_BattleMyWorkPanel {
  private _works: WorkData[] = [];

  get works(): readonly WorkData[] {
    return this._works;
  }

  override init(): void {
    // The renderer reads _works when a cell is drawn, so the array has to be in place before
    // numItems is set, as onOpen does.
    this.m_list_work.itemRenderer = (i, cell) =>
      (cell as unknown as BattleMyWorkItemComp).setData?.(this._works[i]);
  }

  override addEvents(): void {
    this.m_btn_close.onClick(this, this.onBack);
    this.m_list_work.on(GuiEvent.CLICK_ITEM, this, this.onCell);
  }

  override removeEvents(): void {
    this.m_btn_close.offClick(this, this.onBack);
    this.m_list_work.off(GuiEvent.CLICK_ITEM, this, this.onCell);
  }

  override onOpen(): void {
    this.m_loader_bg.url = Global.ins.bgTextPathDir("GJBJ01", ".jpg");
    this.m_txt_title.text = lang().getLangByKey("lang_1537");
    this.m_btn_close.title = lang().getLangByKey("lang_close");
    // The list and the sum come from one call, so the total shown belongs to the works listed.
    const { works, total } = settledWorks();
    this._works = works;
    this.m_txt_total.text = lang().getLangByKey("lang_1538") + total;
    this.m_list_work.numItems = works.length;
  }

  private onCell(_cell: UiObject, index: number): void {
    const work = this._works[index];
    // An index with no work behind it opens nothing.
    if (work) screens.get().open("BattleWorkShowPanel", { args: work });
  }

  private onBack(): void {
    screens.get().open("BattleEntrancePanel");
  }

  override clearData(): void {
    // The list is emptied while the works are still there, so no cell is drawn from an array
    // already cleared.
    this.m_list_work.numItems = 0;
    this._works = [];
  }

  override onResize(): void {
    fillSafeArea(this);
  }
}

/** A screen over the safe area whose background covers the whole stage. */
export function fillSafeArea(panel: {
  setSize(w: number, h: number): void;
  setXY(x: number, y: number): void;
  x: number;
  y: number;
  m_loader_bg: { setSize(w: number, h: number): void; setXY(x: number, y: number): void };
}): void {
  const g = Global.ins;
  panel.setSize(g.safeWidth, g.safeHeight);
  panel.setXY(g.safeX, g.safeY);
  // The background is the panel's child, so its position is counted from the panel. With the panel
  // at 0, 44 it goes to 0, -44, which is the stage's corner; the panel must therefore be placed
  // first.
  const stage = g.stageSize;
  panel.m_loader_bg.setSize(stage.width, stage.height);
  panel.m_loader_bg.setXY(-panel.x, -panel.y);
}

export class BattleWorkShowPanel extends UI_BattleWorkShowPanel {
  private _work: WorkData | null = null;

  override addEvents(): void {
    this.onClick(this, this.onTap);
  }

  override removeEvents(): void {
    this.offClick(this, this.onTap);
  }

  override setData(work?: WorkData): void {
    // A plain object of the same shape is refused as well. The screen still opens without a work,
    // showing 0 likes and the fallbacks of the theme and rank helpers.
    if (!(work instanceof WorkData)) MDebug.warn("搭配大赛作品展示缺少作品");
    this._work = work instanceof WorkData ? work : null;
  }

  override onOpen(): void {
    const w = this._work;
    // The theme is the one the work was made for, which for a past work need not be the current
    // period's.
    const theme = EvaluateConfig.ins.getThemeByID(w?.themeID);
    this.m_loader_bg.url = themeBackground(theme);
    this.m_txt_theme.text = lang().getLangByKey("lang_1533", [themeName(theme)]);
    asModel(this.m_comp_model)?.setData("play", workPieces(w));
    this.m_txt_rank.text = lang().getLangByKey("lang_1514", [rankText(w?.rank)]);
    this.m_txt_loveNum.text = String(w?.loveNum ?? 0);
    showOwnProfile(this.m_comp_profile);
  }

  private onTap(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override clearData(): void {
    asModel(this.m_comp_model)?.clearData();
  }

  override onResize(): void {
    fillSafeArea(this);
  }
}

export class BattleCongratulatePanel extends UI_BattleCongratulatePanel {
  private _items: ItemData[] = [];
  /** The row's full width and its middle, as laid out. */
  private _rowW = 0;
  private _rowMid = 0;

  override init(): void {
    this.m_list_item.itemRenderer = (i, cell) => fillTile(cell, this._items[i]);
    // Measured once, before centreRow ever changes the list; reading the width later would take an
    // already narrowed row for the full one.
    this._rowW = this.m_list_item.width;
    this._rowMid = this.m_list_item.x + this._rowW / 2;
  }

  override addEvents(): void {
    this.m_btn_get.onClick(this, this.onGet);
  }

  override removeEvents(): void {
    this.m_btn_get.offClick(this, this.onGet);
  }

  override setData(args?: BattleCongratulateArgs): void {
    const items = Array.isArray(args?.items) ? args.items : [];
    if (!Array.isArray(args?.items)) MDebug.warn("评选奖励通知缺少奖励");
    this._items = items;
  }

  override onOpen(): void {
    this.m_txt_desc.text = lang().getLangByKey("lang_1557");
    this.m_btn_get.title = lang().getLangByKey("lang_10");
    this.m_list_item.numItems = this._items.length;
    // Must follow numItems, since the row is measured by its first tile.
    this.centreRow();
  }

  /** A row of fewer tiles than the card holds sits in its middle, not against its left side. */
  private centreRow(): void {
    const list = this.m_list_item;
    const cell = list.numChildren > 0 ? list.getChildAt(0) : null;
    const n = list.numItems;
    // Three tiles 100 wide with gaps of 10 need 320; in a row of 500 the list becomes 320 wide and
    // starts 160 left of the middle. Eight tiles would need 870 and are held at 500. With no tiles
    // the full width comes back.
    const w = cell && n > 0 ? Math.min(this._rowW, n * cell.width + (n - 1) * list.columnGap) : this._rowW;
    list.setSize(w, list.height);
    list.x = this._rowMid - w / 2;
  }

  private onGet(): void {
    const items = this._items;
    this.close(false);
    // Nothing is added to the bag here: the button only passes the same items on to the common
    // reward screen, on the tip layer.
    screens.get().open("CommonRewardPanel", { args: { items }, on: "tip" });
  }

  override clearData(): void {
    this.m_list_item.numItems = 0;
  }
}
