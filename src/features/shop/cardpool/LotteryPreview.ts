// The pool preview (every piece a pool can give, by star, highest first, locked while not owned)
// and the odds table (each quality's configured chance): both opened from the lottery screen.
import { EventManager, EventType, LangManager, MDebug } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import type { UiObject } from "../../../gui";
import type { CommonItemComp } from "../../../ui/widgets/ItemTiles";
import type { Bean_cardpool } from "./CardPoolConfig";
import { lotteryServices } from "./lotteryServices";
import { UI_ProbabilityPanel, UI_RewardPanel, UI_rewardItemComp } from "./views/Lottery/LotteryViews";
import { type ItemData, ItemConfig, ItemManager } from "../../items";

/** The qualities a preview shows, highest first. */
export const PREVIEW_QUALITIES = [5, 4, 3, 2] as const;

/**
 * Compares as a number, so 1 and "1" both hide a piece. A missing value becomes NaN and leaves the
 * piece visible.
 */
const isHidden = (pb: unknown): boolean => Number(pb) === 1;

/** The pool a card-pool screen (the preview, the odds, the chip shop) shows. */
export interface PoolArgs {
  pool: Bean_cardpool;
}

/** The pool of a screen's arguments; a missing or wrong one is logged (`warning`) and shows none. */
export function poolOf(args: PoolArgs | undefined, warning: string): Bean_cardpool | null {
  // Null for a bad argument is a working state: `piecesByQuality` turns it into four empty groups,
  // and the odds table hides its rows, so the screens still open.
  const pool = args && typeof args === "object" ? args.pool : undefined;
  if (pool && typeof pool === "object") return pool;
  MDebug.warn(warning, args);
  return null;
}

/** A pool's pieces by quality, in row order, hidden pieces and rows without an item left out. */
export function piecesByQuality(pool: Bean_cardpool | null | undefined): Map<number, number[]> {
  // Every shown quality starts with an empty list, and that also acts as the filter. A piece of
  // quality 4 joins its list, while one of quality 1 finds no list and is dropped by the `?.`.
  // Duplicate rows are kept.
  const out = new Map<number, number[]>(PREVIEW_QUALITIES.map((q) => [q, []]));
  const items = ItemConfig.ins;
  for (const row of Array.isArray(pool?.content) ? pool!.content : []) {
    const id = Number(row?.heroID);
    const item = items.getItemCfgByID(id);
    if (!item || isHidden(item.pb)) continue;
    out.get(Number(item.quality))?.push(id);
  }
  return out;
}

export function starBadge(
  badge: { m_star: { selectedIndex: number }; m_count: { selectedIndex: number } },
  q: number,
) {
  // Keeps the page within 0 to 6, so a quality of 9 shows page 6 and a negative one page 0.
  const n = Math.max(0, Math.min(6, q));
  badge.m_star.selectedIndex = n;
  badge.m_count.selectedIndex = n;
}

/** A piece tile: its name, its stars and, while the player owns none, the lock. */
export function showPieceTile(tile: CommonItemComp, piece: ItemData, locked: boolean): void {
  tile.setData(piece);
  const key = piece.bean?.name;
  tile.setName(key ? LangManager.ins.getCfgLangByKey(String(key)) : "");
  tile.setNum("");
  // A missing or unreadable quality shows no stars.
  tile.setStar(Number(piece.bean?.quality) || 0);
  tile.setRed(false);
  tile.setClothesLock(locked);
}

/** Fits a non-scrolling tile list to its lines and its owner to the list. */
export function fitGroup(
  owner: UiObject,
  listY: number,
  list: { resizeToFit(n?: number): void; height: number },
  pad = 24,
): void {
  // The list has to be resized first, because its new height goes into the next line. With the
  // list at y 60, 300 high and the default pad, the owner becomes 384 high.
  list.resizeToFit();
  owner.height = listY + list.height + pad;
}

/** One quality of the preview: the star badge, "单品" and the pieces, four to a line. */
export class rewardItemComp extends UI_rewardItemComp {
  private _pieces: number[] = [];

  override init(): void {
    this.m_list_item.itemRenderer = (i, cell) => this.renderTile(i, cell as CommonItemComp);
  }

  override setData(pieces: number[] = []): void {
    // Copied because the array belongs to the panel's group map, and stored before `numItems` is
    // set, since `renderTile` looks up its ids here.
    this._pieces = pieces.slice();
    this.m_list_item.numItems = this._pieces.length;
    fitGroup(this, this.m_list_item.y, this.m_list_item);
    // The plate is stretched after `fitGroup`, as it copies the height that call has just worked
    // out.
    const plate = this.getChild("img_plate");
    if (plate) plate.height = this.height;
  }

  private renderTile(i: number, tile: CommonItemComp): void {
    const id = this._pieces[i]!;
    const items = ItemManager.ins;
    const piece = items.createItemDataByIdAndNum(id, 1);
    // The tile shows a freshly made stack of 1, so ownership has to come from the player's own
    // entry. No entry or a count of 0 puts the lock on.
    showPieceTile(tile, piece, (Number(items.getItemDataById(id)?.num) || 0) <= 0);
    // Tiles are rendered again when the list is refilled, so the old handler goes before one with
    // the current id is added. Otherwise a tap could act for an earlier piece as well.
    tile.offClick(this, this.onTap);
    tile.onClick(this, this.onTap, [id]);
  }

  private onTap(id: number): void {
    const piece = ItemManager.ins.createItemDataByIdAndNum(id, 1);
    screens.get().open("CommonClothesDetailPanel", { args: { item: piece, from: "RewardPanel" } });
  }

  override clearData(): void {
    this._pieces = [];
    this.m_list_item.numItems = 0;
  }
}

export class RewardPanel extends UI_RewardPanel {
  private _pool: Bean_cardpool | null = null;
  private _groups = new Map<number, number[]>();

  override init(): void {
    this.m_list_reward.itemRenderer = (i, cell) => this.renderGroup(i, cell as unknown as rewardItemComp);
    this.m_graph_bg.onClick(this, this.onClickBg);
    this.m_btn_probability.onClick(this, this.onClickProbability);
  }

  override addEvents(): void {
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override setData(args?: PoolArgs): void {
    this._pool = poolOf(args, "奖励预览缺少卡池配置");
    // Grouped once per opening. `renderGroup` only looks the lists up, so repainting for a new
    // language doesn't walk the pool again.
    this._groups = piecesByQuality(this._pool);
  }

  override onOpen(): void {
    this.setTexts();
    // The row count is fixed at four. A quality without pieces still gets its badge and heading,
    // with no tiles below.
    this.m_list_reward.numItems = PREVIEW_QUALITIES.length;
    this.m_list_reward.scrollPane?.scrollTop();
  }

  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_lab_title.text = lang.getLangByKey("lang_1205");
    this.m_btn_probability.title = lang.getLangByKey("lang_1061");
    this.m_txt_hint.text = lang.getLangByKey("lang_bottomTips");
    // Setting the count again makes the list render its rows anew, which carries the new language
    // into the headings and piece names. It is skipped while the panel isn't open.
    if (this.isOpen) this.m_list_reward.numItems = PREVIEW_QUALITIES.length;
  }

  private renderGroup(i: number, row: rewardItemComp): void {
    const q = PREVIEW_QUALITIES[i]!;
    starBadge(row.m_comp_star, q);
    row.m_lab_name.text = LangManager.ins.getLangByKey("lang_1065");
    row.setData(this._groups.get(q) ?? []);
  }

  private onClickProbability(): void {
    if (!this._pool) return;
    screens.get().open("ProbabilityPanel", { args: { pool: this._pool } });
    lotteryServices.playInterstitialAd(true);
  }

  private onClickBg(): void {
    this.closeMusic();
    this.close();
  }

  override clearData(): void {
    this.m_list_reward.numItems = 0;
  }
}

export class ProbabilityPanel extends UI_ProbabilityPanel {
  private _pool: Bean_cardpool | null = null;

  override init(): void {
    this.m_graph_bg.onClick(this, this.onClickBg);
  }

  override addEvents(): void {
    // `onOpen` doubles as the language handler. It just rewrites texts and visibility from
    // `_pool`, so it can be repeated freely. Anything added there that should happen once per
    // opening would also run at each language change.
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.onOpen);
  }

  override removeEvents(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.onOpen);
  }

  override setData(args?: PoolArgs): void {
    this._pool = poolOf(args, "概率公示缺少卡池配置");
  }

  override onOpen(): void {
    const lang = LangManager.ins;
    this.m_lab_title.text = lang.getLangByKey("lang_1061");
    this.m_lab_type.text = lang.getLangByKey("lang_1062");
    this.m_lab_probability.text = lang.getLangByKey("lang_1063");
    this.m_txt_hint.text = lang.getLangByKey("lang_bottomTips");
    // Without a pool or a weight table this is an empty object, and all four lines end up hidden.
    const weight = (this._pool?.weight ?? {}) as Record<string, unknown>;
    for (const q of PREVIEW_QUALITIES) {
      const { label, chance } = this.line(q);
      const w = weight[String(q)];
      // Only a missing or blank chance hides the line. A configured 0 is shown as "0%".
      const shown = w !== undefined && w !== null && String(w) !== "";
      // The label, the chance and the row's backing switch together, so a hidden quality leaves no
      // empty stripe. Any of the three may be absent from the view and is then passed over.
      for (const o of [label, chance, this.getChild(`img_row${q}`)]) if (o) o.visible = shown;
      if (!shown) continue;
      if (label) label.text = lang.getLangByKey("lang_1060", [q]);
      // The configured value is printed as it stands, with no scaling or rounding: 12.5 reads
      // "12.5%". The cells therefore have to hold percentages already.
      if (chance) chance.text = String(w) + "%";
    }
  }

  private onClickBg(): void {
    this.closeMusic();
    this.close();
  }
}
