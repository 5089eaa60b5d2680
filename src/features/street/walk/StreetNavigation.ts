// The street's navigation menu: the way home and one entry per shop type, greyed where the street has
// none. It slides in and out; its entries take taps only once it has finished showing, and an entry
// walks the figure to that shop by itself.
import { LangManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { GuiEvent, type UiObject } from "../../../gui";
import type { ShopData, StreetData } from "../StreetData";
import { streetOp } from "../streetServices";
import type { UI_StreetNavigationBtn, UI_StreetPanel } from "../views/Street/StreetWalkViews";

/** What the menu reads of the scene and asks of it. */
export interface NavigationScene {
  readonly m_comp_navigation: UI_StreetPanel["m_comp_navigation"];
  readonly _navigationTypeArr: number[];
  readonly _streetData: StreetData | null;
  readonly _shopDataObj: Record<string, ShopData>;
  readonly _autoMovePos: number | null;
  autoMove(target: unknown): void;
  stopAutoMove(): void;
  askHome(confirm: () => void): void;
  confirmHome(): void;
}

export class StreetNavigation {
  showing = false;
  private _taps = false;

  constructor(private readonly scene: NavigationScene) {}

  /** The list draws its entries through this menu. */
  bind(): void {
    this.scene.m_comp_navigation.m_list_btns.itemRenderer = (i, cell) =>
      this.render(i, cell as UI_StreetNavigationBtn);
  }

  wire(on: boolean): void {
    const list = this.scene.m_comp_navigation.m_list_btns;
    if (on) list.on(GuiEvent.CLICK_ITEM, this, this.onItem);
    else list.off(GuiEvent.CLICK_ITEM, this, this.onItem);
  }

  /** The menu hidden, its transitions at rest. */
  reset(): void {
    const nav = this.scene.m_comp_navigation;
    nav.m_tran_show.stop(true, false);
    nav.m_tran_hide.play(null, 1);
    nav.m_tran_hide.stop(true, false);
    this.showing = false;
    this.setTaps(false);
  }

  toggle(): void {
    if (this.showing) this.hide();
    else this.show();
  }

  show(): void {
    if (this.showing) return;
    this.showing = true;
    const nav = this.scene.m_comp_navigation;
    this.setTaps(false);
    nav.m_tran_hide.stop(true, false);
    nav.m_tran_show.play(() => {
      if (this.showing) this.setTaps(true);
    }, 1);
  }

  hide(): void {
    if (!this.showing) return;
    this.showing = false;
    const nav = this.scene.m_comp_navigation;
    this.setTaps(false);
    nav.m_tran_show.stop(true, false);
    nav.m_tran_hide.play(null, 1);
  }

  /** Entries take taps once the menu has finished showing. */
  get tappable(): boolean {
    return this._taps;
  }

  refresh(): void {
    const list = this.scene.m_comp_navigation.m_list_btns;
    list.numItems = this.scene._navigationTypeArr.length;
    if (!this._taps) list.touchable = false;
  }

  private setTaps(on: boolean): void {
    this._taps = on;
    this.scene.m_comp_navigation.m_list_btns.touchable = on;
  }

  private render(i: number, cell: UI_StreetNavigationBtn): void {
    const t = this.scene._navigationTypeArr[i] ?? 0;
    const lang = LangManager.ins;
    if (t === 0) {
      cell.title = lang.getLangByKey("lang_19");
      cell.m_ctrl_icon.selectedIndex = 0;
      cell.m_comp_bg.m_ctrl_color.selectedIndex = 2;
      return;
    }
    cell.title = lang.getLangByKey("lang_shopType" + t);
    cell.m_ctrl_icon.selectedIndex = t;
    cell.m_comp_bg.m_ctrl_color.selectedIndex = this.entries(t) > 0 ? 1 : 3;
  }

  private entries(t: number): number {
    const n = Number(this.scene._streetData?.shopEntriesCount?.[String(t)]);
    return Number.isFinite(n) ? n : 0;
  }

  private onItem(_cell: UiObject, index: number): void {
    if (!this._taps) return;
    const s = this.scene;
    const t = s._navigationTypeArr[index];
    const id = s._streetData?.id ?? 0;
    if (t === 0) {
      streetOp.setNavigationJoinEvent(id, "7");
      s.askHome(() => {
        if (s._autoMovePos != null) s.stopAutoMove();
        s.confirmHome();
      });
      return;
    }
    if (t == null) return;
    const shop = s._shopDataObj[String(t)];
    if (this.entries(t) > 0 && shop) {
      s.autoMove(shop.posX);
      this.hide();
      streetOp.setNavigationJoinEvent(id, String(t));
    } else screens.get().showBuoyancyTips("lang_150");
  }
}
