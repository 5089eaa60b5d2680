// The clothes detail: any piece with a wardrobe sheet (garments, skins and faces), shown on the figure
// as the detail outfit dresses it, with its style scores and, while the player does not own it, its
// dimmed tile and where it comes from. Read-only: a tap on the backdrop closes it.
import { Handler } from "../../engine/Handler";
import { LangManager, MDebug, SoundManager } from "../../core";
import type { ItemData } from "../../features/items";
import { ItemManager } from "../../features/items";
import type { UiObject } from "../../gui";
import { framePreview, UI_CommonClothesDetailPanel } from "../views/Common/DetailViews";
import { glowUrl } from "../views/Common/PromoPictures";
import { showIcon } from "../loading/primeTextures";
import { detailOutfit } from "./detailOutfit";

/** Openers whose lists are previews: no lock state and no origin text there. */
const PREVIEW_SOURCES = ["RewardPanel", "ChipShopPanel"];

/**
 * The members of a list cell that renderAttr uses. The cast in init is unchecked, and both lookups
 * can give null, so each result is tested before use.
 */
type AttrRow = UiObject & {
  title: string;
  getController(n: string): { selectedPage: string | null; hasPage(p: string): boolean } | null;
  getChild(
    n: string,
  ): (UiObject & { getController(n: string): { selectedPage: string | null } | null }) | null;
};

/** The piece shown; `from` names a screen previewing it (a card pool, the chip shop). */
export interface ClothesDetailArgs {
  /**
   * May be undefined: setData then stores null with a warning, and onOpen shows blank texts and an
   * empty list.
   */
  item: ItemData | undefined;
  from?: string;
}

/**
 * setData only stores the arguments; onOpen reads them and fills the view in one pass, so nothing
 * on screen changes if the fields change later.
 */
export class CommonClothesDetailPanel extends UI_CommonClothesDetailPanel {
  private _item: ItemData | null = null;
  private _from: string | undefined;
  /**
   * Styles and score belong to the list: onOpen fills both before it sets numItems, because
   * renderAttr reads them and not the item.
   */
  private _styles: string[] = [];
  private _score = "";

  override init(): void {
    // Set before onOpen gives the list a row count, so the cells have a renderer by then.
    this.m_list_attr.itemRenderer = (i, cell) => this.renderAttr(i, cell as AttrRow);
  }

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTapBg);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTapBg);
  }

  override setData(args?: ClothesDetailArgs): void {
    const item = args?.item;
    this._item = item && typeof item === "object" ? item : null;
    // Anything but a string counts as no opener, which gives the ordinary view with lock and
    // origin text.
    this._from = typeof args?.from === "string" ? args.from : undefined;
    if (!this._item) MDebug.warn("服装详情没有物品");
  }

  /** Opening it again while shown keeps the first piece on screen. */
  override onUpdateData(): void {}

  override onOpen(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1134");
    this.m_txt_originTtitle.text = lang.getLangByKey("lang_1195");
    const item = this._item;
    // Without a config bean there is nothing to dress or price, so the texts and list are emptied
    // and the figure is never set up.
    if (!item?.bean) {
      this.m_txt_name.text = "";
      this.m_txt_type.text = "";
      this.m_list_attr.numItems = 0;
      return;
    }
    const bean = item.bean;
    // A missing, zero or non-numeric quality becomes 1. The page below also falls back to "1" when
    // the controller lacks it, while glow and name colour still use the number itself.
    const quality = Number(bean.quality) || 1;
    this.m_ctrl_quality.selectedPage = this.m_ctrl_quality.hasPage(String(quality)) ? String(quality) : "1";
    showIcon(this.m_loader_bgColor, glowUrl(quality));
    this.m_txt_name.text = lang.getCfgLangByKey(String(bean.name ?? ""));
    this.m_txt_name.color = ItemManager.ins.getColorByQuality(quality) || "#ffffff";
    this.m_txt_type.text = lang.getLangByKey("lang_itemType" + Number(bean.type));

    const area = this.m_comp_model;
    const figure = area.m_comp_model;
    // The handler pauses the figure once the figure runs it. The outfit comes from detailOutfit,
    // with the shown piece last.
    figure.setData(
      "play",
      detailOutfit(item),
      Handler.create(this, () => figure.paused()),
    );
    const cloth = item.cBean;
    // Positions in the config count from 1 and framePreview from 0: position 3 gives 2, and a
    // missing or zero position gives 0.
    framePreview(area, (Number(cloth?.position) || 1) - 1);

    const styles = cloth?.pr_value;
    // Kept as strings because renderAttr uses them as controller page names.
    this._styles = Array.isArray(styles) ? styles.map(String) : [];
    // The length is tested, not the value, so a first score of 0 still shows as "0".
    this._score = Array.isArray(cloth?.pr) && cloth.pr.length > 0 ? String(cloth.pr[0]) : "";
    this.m_list_attr.numItems = this._styles.length;

    // Ownership is looked up by id in the player's items; the entry's own count says nothing,
    // since an opener can pass a count of 1 for a piece the player lacks.
    const owned = (ItemManager.ins.getItemDataById(item.id)?.num ?? 0) > 0;
    const tile = area.m_comp_cloth;
    if (owned) {
      area.m_ct_type.selectedIndex = 0;
      this.m_ctrl_locked.selectedIndex = 0;
      this.m_txt_origin.text = "";
      tile.setClothesLock2(false);
    } else {
      area.m_ct_type.selectedIndex = 1;
      tile.setData(item);
      tile.m_ctrl_bottoms.selectedIndex = 1;
      tile.setClothesLock2(true);
      this.m_ctrl_locked.selectedIndex = 1;
      this.m_txt_origin.text = this.originText(item);
    }
    // Must come after the ownership branch, whose lock and origin text it overrides. The area's
    // type is left alone, so an unowned piece keeps its dimmed tile in a preview.
    if (this._from && PREVIEW_SOURCES.includes(this._from)) {
      this.m_ctrl_locked.selectedIndex = 0;
      this.m_txt_origin.text = "";
    }
  }

  /**
   * Joins the unlock condition and, on a new line in brackets, the description. With neither set
   * the result is empty.
   */
  private originText(item: ItemData): string {
    const lang = LangManager.ins;
    const key = item.cBean?.unlock_condition;
    let text = key ? lang.getCfgLangByKey(String(key)) : "";
    const describe = item.bean?.describe;
    if (describe) text += "\n(" + lang.getCfgLangByKey(String(describe)) + ")";
    return text;
  }

  private renderAttr(i: number, cell: AttrRow): void {
    const style = this._styles[i] ?? "";
    const ctrl = cell.getController("ctrl_type");
    if (ctrl) ctrl.selectedPage = ctrl.hasPage(style) ? style : "0";
    const icon = cell.getChild("comp_attr")?.getController("ctrl_type");
    if (icon) icon.selectedPage = style;
    // The piece has one score, so every style row carries the same title.
    cell.title = this._score;
  }

  private onTapBg(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override onClose(): void {
    // Clears the figure on closing; clearData separately drops the stored arguments.
    this.m_comp_model.m_comp_model.clearData();
  }

  override clearData(): void {
    this._item = null;
    this._from = undefined;
  }
}
