// The ranking of the current theme: the works in the server's order (the first three with medals),
// the chosen one dressed on the figure with its clothes a tap away, the player's own row, the theme
// and the close of voting. An empty ranking shows the board and the own row with nothing chosen.
import {
  EventManager,
  EventType,
  LangManager,
  MDebug,
  SoundManager,
  UserManager,
  Global,
} from "../../../../core";
import { ItemManager, type ItemData } from "../../../items";
import type { CommonItemComp } from "../../../../ui/widgets/ItemTiles";
import { themeBackground, themeName } from "../BattleEntrancePanel";
import { BattleManager } from "../BattleManager";
import { workPieces } from "../contestScreens";
import type { WorkData } from "../WorkData";
import { BattleRankItemComp, UI_BattleRankPanel } from "./BattleRankViews";
import { boardCloseText, clothesOf, decodedHead, ownLook, rowLook, RowStyle } from "./rankRules";

/** What the entrance opens the ranking with. */
export interface RankArgs {
  /** The ranked works in the server's order. */
  works: WorkData[];
  /** Their owners' ids, in the same order. */
  ids: string[];
  /** The own work of this period has its place and likes. */
  isUpload: boolean;
}

/** `_type`: the board, or the clothes sheet open over it. */
export const RankState = Object.freeze({ LIST: 0, CLOTHES: 1 });

const lang = (key: string, params: unknown[] = []) => LangManager.ins.getLangByKey(key, params);
const click = () => SoundManager.ins.playSound("click.mp3");

/**
 * A missing view, or one without a head loader, is passed over silently, so callers need no check
 * of their own.
 */
function setHead(view: { m_loader_head?: { url: string | null } } | null | undefined, url: string): void {
  if (view?.m_loader_head) view.m_loader_head.url = url;
}

export class BattleRankPanel extends UI_BattleRankPanel {
  /**
   * Runs index for index with _idArr; the row renderer reads both with one index, so the two are
   * replaced together.
   */
  _rankWorkArr: WorkData[] = [];
  _idArr: string[] = [];
  /**
   * Undefined means nothing is chosen. Index 0 is a real choice, so tests compare with undefined
   * and not by truthiness.
   */
  choseWorkIndex: number | undefined = undefined;
  /**
   * The chosen work's clothes, rebuilt by updateModel; the cloth list takes its item count and its
   * cells from here.
   */
  _clothArr: ItemData[] = [];
  /**
   * Changes only when a slide has finished, so during a slide it still names the state being left.
   */
  _type: number = RankState.LIST;
  private _isUpload = false;

  override init(): void {
    this.m_list_rank.itemRenderer = (i, cell) => this.onItemRender(i, cell as unknown as BattleRankItemComp);
    this.m_list_cloth.itemRenderer = (i, cell) => this.onClothRender(i, cell as unknown as CommonItemComp);
  }

  /**
   * Each listener here has its counterpart in removeEvents. Row taps are not among them, since
   * onItemRender wires and unwires those per cell.
   */
  override addEvents(): void {
    this.m_btn_close.onClick(this, this.onClickClose);
    this.m_btn_cloth.onClick(this, this.onClickCloth);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
  }

  override removeEvents(): void {
    this.m_btn_close.offClick(this, this.onClickClose);
    this.m_btn_cloth.offClick(this, this.onClickCloth);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
  }

  /**
   * Works and ids of unequal length are cut to the shorter one after a warning: 5 works with 3 ids
   * leave 3 of each. Missing arguments become an empty ranking.
   */
  override setData(args?: RankArgs): void {
    const works = Array.isArray(args?.works) ? args.works : [];
    const ids = Array.isArray(args?.ids) ? args.ids : [];
    if (!args || works.length !== ids.length) MDebug.warn("搭配大赛排行数据不完整");
    this._type = RankState.LIST;
    this.getRankInfo(works.slice(0, ids.length), ids.slice(0, works.length), !!args?.isUpload);
  }

  override onOpen(): void {
    this.initThemeInfo();
    this.setTexts();
  }

  /**
   * The panel takes the safe area while the background must fill the whole stage. As a child it
   * moves with the panel, so it is shifted back: a panel at y 40 puts the background at y -40.
   */
  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    const stage = g.stageSize;
    this.m_loader_bg.setSize(stage.width, stage.height);
    this.m_loader_bg.setXY(-this.x, -this.y);
  }

  private setTexts(): void {
    this.m_txt_themeTitle.text = lang("lang_1500");
    this.m_txt_listTitle.text = lang("lang_1556");
    this.m_btn_close.title = lang("lang_close");
    this.m_btn_cloth.title = "";
  }

  /**
   * Row and cloth texts are written by the renderers, so both lists have to be rendered again. The
   * cloth list is refilled only while its sheet is open; otherwise onClickCloth fills it with the
   * new texts.
   */
  private onLanguage(): void {
    this.setTexts();
    this.initThemeInfo();
    this.showOwnRow();
    this.m_list_rank.refreshVirtualList();
    if (this._type === RankState.CLOTHES) this.m_list_cloth.numItems = this._clothArr.length;
  }

  /**
   * The arrays must be in place before a work is chosen, because updateChoseWork looks the work up
   * in them. The choice is made before the item count is set, so the first rendering of the rows
   * already knows which one is chosen.
   */
  getRankInfo(works: WorkData[], ids: string[], isUpload: boolean): void {
    this._rankWorkArr = works;
    this._idArr = ids;
    this._isUpload = isUpload;
    this.choseWorkIndex = undefined;
    if (works.length > 0) this.updateChoseWork(0);
    else this.showNoWork();
    this.m_list_rank.numItems = works.length;
    this.showOwnRow();
  }

  /** The own row: name and head, then the likes and place of a placed work, or "not uploaded". */
  private showOwnRow(): void {
    const row = this.m_comp_myRank;
    const user = UserManager.ins;
    row.m_ctrl_chose.selectedIndex = RowStyle.OWN;
    // Names are shown as plain text; with UBB on, a name containing something like [b] would be
    // read as markup.
    row.m_txt_name.ubbEnabled = false;
    row.m_txt_name.text = user.getUserName();
    setHead(row.m_comp_head, user.getUserHead());
    const m = BattleManager.ins;
    const look = ownLook(this._isUpload, m.getMyWorkByTimeStr(m.nextOpenTimeStr));
    row.m_txt_loveNum.text = look.likes === null ? lang("lang_1532") : String(look.likes);
    row.m_ctrl_showRank.selectedIndex = look.showRank;
    row.m_ctrl_rank.selectedIndex = look.rank;
    row.m_txt_level.text = look.rankText;
  }

  private initThemeInfo(): void {
    const m = BattleManager.ins;
    this.m_loader_bg.url = themeBackground(m.themeBean);
    this.m_txt_theme.text = themeName(m.themeBean);
    this.m_txt_time.text = lang("lang_1501", [boardCloseText(m.nextCloseTime)]);
  }

  /**
   * Choosing, opening and closing all stop on this check, because _type is not settled until a
   * slide ends.
   */
  private get transitionPlaying(): boolean {
    return this.m_tran_openXQ.playing || this.m_tran_closeXQ.playing;
  }

  /**
   * An index without a work leaves the earlier choice standing. The index is set before the rows
   * refresh, so the old row gets its tap listener back and the new one gives its up.
   */
  updateChoseWork(index: number): void {
    click();
    if (this.transitionPlaying) return;
    const work = this._rankWorkArr[index];
    if (!work) return;
    this.choseWorkIndex = index;
    this.m_list_rank.refreshVirtualList();
    this.m_comp_model.clearData();
    this.updateModel(work);
  }

  private updateModel(work: WorkData): void {
    const pieces = workPieces(work);
    this.m_comp_model.visible = true;
    this.m_comp_model.setData("play", pieces);
    this._clothArr = clothesOf(pieces);
    // With the clothes sheet open the button stays hidden; the closing slide brings it back.
    this.m_btn_cloth.visible = this._type === RankState.LIST;
    this.m_txt_chooseName.ubbEnabled = false;
    this.m_txt_chooseName.text = work.userName || "";
    this.m_comp_head.visible = true;
    setHead(this.m_comp_head, decodedHead(BattleManager.ins.getWorkHead(work.userHead)));
  }

  /** Nothing ranked yet: no figure, no name, no clothes. */
  private showNoWork(): void {
    this.m_comp_model.clearData();
    this.m_comp_model.visible = false;
    this._clothArr = [];
    this.m_btn_cloth.visible = false;
    this.m_txt_chooseName.text = "";
    this.m_comp_head.visible = false;
  }

  /**
   * The list is virtual and reuses cells for other indexes, so the old tap listener goes first;
   * otherwise a reused cell could still choose its former row. For the same reason every look is
   * written anew, on both branches of the name and head.
   */
  private onItemRender(index: number, row: BattleRankItemComp): void {
    row.offClick(this, this.onTapRow);
    const work = this._rankWorkArr[index];
    if (!work) return;
    const look = rowLook(index, this.choseWorkIndex);
    row.m_ctrl_chose.selectedIndex = look.chose;
    row.m_ctrl_rank.selectedIndex = look.rank;
    row.m_ctrl_showRank.selectedIndex = 0;
    row.m_txt_level.text = look.rankText;
    row.m_txt_name.ubbEnabled = false;
    // The player's own entry shows the "self" text and the current head from UserManager instead
    // of what the work carries.
    if (this._idArr[index] === BattleManager.ins.openID) {
      row.m_txt_name.text = lang("lang_self");
      setHead(row.m_comp_head, UserManager.ins.getUserHead());
    } else {
      row.m_txt_name.text = work.userName || "";
      setHead(row.m_comp_head, decodedHead(BattleManager.ins.getWorkHead(work.userHead)));
    }
    row.m_txt_loveNum.text = String(Number(work.loveNum) || 0);
    if (index !== this.choseWorkIndex) row.onClick(this, this.onTapRow, [index]);
  }

  private onTapRow(index: number): void {
    this.updateChoseWork(index);
  }

  /**
   * An item without a configured name falls back to a key made from its id, so id 12 gives
   * "item_12". A missing or zero quality shows one star, and the lock appears on clothes the
   * player holds none of.
   */
  private onClothRender(index: number, cell: CommonItemComp): void {
    const d = this._clothArr[index];
    if (!d) return;
    cell.setData(d);
    cell.setName(LangManager.ins.getCfgLangByKey(String(d.bean?.name ?? "item_" + d.id)));
    cell.setStar(Number(d.bean?.quality) || 1);
    cell.setNum();
    cell.setDetailTips(true);
    cell.setClothesLock((Number(ItemManager.ins.getItemDataById(d.id)?.num) || 0) <= 0);
  }

  /**
   * The cells are filled before the slide so that they travel in with the sheet. The state changes
   * in the callback, and until then transitionPlaying turns further taps away.
   */
  onClickCloth(): void {
    click();
    if (this.transitionPlaying || this._type !== RankState.LIST || this.choseWorkIndex === undefined) return;
    this.m_list_cloth.numItems = this._clothArr.length;
    this.m_tran_openXQ.play(() => {
      this._type = RankState.CLOTHES;
      this.m_btn_cloth.visible = false;
    });
  }

  /**
   * Closes one layer at a time: with the sheet open the first tap only slides it off, and a tap
   * after that closes the screen.
   */
  onClickClose(): void {
    click();
    if (this.transitionPlaying) return;
    if (this._type === RankState.LIST) {
      this.close();
      return;
    }
    this.m_list_cloth.clearSelection();
    this.m_list_cloth.numItems = 0;
    this.m_tran_closeXQ.play(() => {
      this._type = RankState.LIST;
      this.m_btn_cloth.visible = this.choseWorkIndex !== undefined;
    });
  }

  /**
   * The slides are stopped before _type is reset, so no slide is left running to change the state
   * of a cleared screen.
   */
  override clearData(): void {
    this.m_tran_openXQ.stop();
    this.m_tran_closeXQ.stop();
    this._type = RankState.LIST;
    this.m_list_rank.numItems = 0;
    this.choseWorkIndex = undefined;
    this.m_comp_model.clearData();
    this.m_list_cloth.clearSelection();
    this.m_list_cloth.numItems = 0;
    this._rankWorkArr = [];
    this._idArr = [];
    this._clothArr = [];
    // the sheet back off the board, where the next opening expects it
    this.m_tran_closeXQ.play();
    // Stopping at the end state also restores the opacity of the title, rows, line and own row,
    // which the opening slide had set to 0.
    this.m_tran_closeXQ.stop(true);
  }
}

export { BattleRankItemComp };
