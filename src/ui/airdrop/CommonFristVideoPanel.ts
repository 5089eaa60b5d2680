// The airdrop screen: the gift's items, collected after a video (plainly on the first airdrop
// ever) or given up. Collecting grants the items once, whatever is tapped meanwhile; the reward
// pop-up sends their notices when the player takes them.
import { EventManager, EventType, LangManager, MDebug, SDKManager, SoundManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { ItemData, ItemManager } from "../../features/items";
import type { AirdropArgs } from "../views/Common/CommonBinder";
import { UI_CommonFristVideoPanel } from "../views/Common/AirdropViews";
import type { CommonItemComp } from "../widgets/ItemTiles";
import { airdropScreen } from "./airdropSeams";

/** An airdrop's video is reported under this plus the row id. */
const AD_SOURCE = 6000;
/**
 * The banner is shown and hidden under this one key, so onOpen and onClose must keep using the
 * same value.
 */
const ID = "CommonFristVideoPanel";
const TILE_W = 150;
const TILE_GAP = 20;

/**
 * Two ways to collect lead to the same grant: a plain tap, or a tap that first passes the
 * advertisement-ticket check. The items given to setData are just for display; what is granted
 * comes from the airdrop seam.
 */
export class CommonFristVideoPanel extends UI_CommonFristVideoPanel {
  private items: ItemData[] = [];
  private rewardId = 0;
  /** Set once a collect has begun: a second tap or a late video success grants nothing more. */
  private collecting = false;
  /**
   * The list's own place and width, taken before the first centring changes them; later openings
   * measure from here.
   */
  private _listBox: { x: number; w: number } | null = null;

  override init(): void {
    this.m_list_reward.itemRenderer = (i, cell) => this.renderItem(i, cell as unknown as CommonItemComp);
  }

  override setData(args?: AirdropArgs): void {
    // Anything but an array becomes an empty list, and entries that are not ItemData are dropped.
    const items = Array.isArray(args?.items)
      ? args.items.filter((d): d is ItemData => d instanceof ItemData)
      : [];
    if (items.length === 0) MDebug.error("空投界面没有奖励:", args);
    this.items = items;
    // A missing or non-numeric id becomes 0, so the video is then reported under plain 6000.
    this.rewardId = Number(args?.rewardId) || 0;
  }

  override addEvents(): void {
    this.m_btn_get.onClick(this, this.onClickGet);
    this.m_btn_nomal.onClick(this, this.onNomalGet);
    this.m_btn_close.onClick(this, this.onGiveUp);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  /**
   * Must mirror addEvents with the same owner and methods, or a handler would stay attached after
   * removal.
   */
  override removeEvents(): void {
    this.m_btn_get.offClick(this, this.onClickGet);
    this.m_btn_nomal.offClick(this, this.onNomalGet);
    this.m_btn_close.offClick(this, this.onGiveUp);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override onOpen(): void {
    // A collect leaves the flag set, so without this reset a reused panel would ignore both
    // collect buttons.
    this.collecting = false;
    SDKManager.ins.showBanner(ID);
    this.setTexts();
    // The answer is true just once, so ask once per opening.
    this.m_ctrl_isFrist.selectedIndex = airdropScreen.get().takeFirstOpening() ? 1 : 0;
    this.m_list_reward.numItems = this.items.length;
    this.centreList();
  }

  /** The tiles sit in the middle of the card, however many there are. */
  private centreList(): void {
    const list = this.m_list_reward;
    if (this._listBox === null) this._listBox = { x: list.x, w: list.width };
    // Counts as one to three tiles: two items give 2 * 150 + 20 = 320, five still give 490, none
    // gives 150.
    const n = Math.max(1, Math.min(3, this.items.length));
    const w = n * TILE_W + (n - 1) * TILE_GAP;
    list.width = w;
    list.x = this._listBox.x + (this._listBox.w - w) / 2;
  }

  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1602");
    this.m_btn_get.title = lang.getLangByKey("lang_1023");
    this.m_btn_nomal.title = lang.getLangByKey("lang_1023");
    this.m_btn_close.title = lang.getLangByKey("lang_1603");
    const list = this.m_list_reward;
    // Item names depend on the language, so tiles already built are drawn again too.
    for (let i = 0; i < list.numChildren; i++)
      this.renderItem(i, list.getChildAt(i) as unknown as CommonItemComp);
  }

  private renderItem(i: number, tile: CommonItemComp): void {
    const d = this.items[i];
    tile.setData(d);
    tile.setStar(null);
    tile.setNum(d?.num ?? "");
    const key = d?.bean?.name;
    tile.setName(key ? LangManager.ins.getCfgLangByKey(String(key)) : "");
    tile.setRed(false);
    tile.itemBase.setDetailTips(true);
  }

  private onNomalGet(): void {
    if (this.collecting) return;
    this.collecting = true;
    this.grant();
  }

  /**
   * When nothing is left to collect there is no pop-up, but the screen still closes.
   */
  private grant(): void {
    const items = airdropScreen.get().collect();
    if (items) screens.get().open("CommonRewardPanel", { args: { items }, on: "tip" });
    this.close();
  }

  /**
   * The flag goes up before the check starts, and the failure callback lowers it so the player can
   * try again. Row id 3 is reported as 6003.
   */
  private onClickGet(): void {
    if (this.collecting) return;
    this.collecting = true;
    ItemManager.ins.checkAdTickets(
      this,
      () => this.grant(),
      () => (this.collecting = false),
      AD_SOURCE + this.rewardId,
    );
  }

  /**
   * While a collect is under way, closing does not give the airdrop up.
   */
  private onGiveUp(): void {
    SoundManager.ins.playSound("click.mp3");
    if (!this.collecting) airdropScreen.get().giveUp();
    this.close();
  }

  override onClose(): void {
    SDKManager.ins.hideBanner(ID);
  }
}
