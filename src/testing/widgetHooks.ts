// Inspection calls of the browser test build (`window.__widgets`): a sheet of item tiles, the reward
// pop-up with chosen items, the currency bar, so browser tests can look at them over the real game.
// A release build never has them.
import { LangManager } from "../core";
import { ItemData } from "../features/items/ItemData";
import { ItemManager } from "../features/items/ItemManager";
import { Handler } from "../engine/Handler";
import { Packages, UiComponent, UiGraph, UiRoot, UiText } from "../gui";
import { PurchaseManager } from "../features/shop";
import { setVipDays } from "../features/shop/purchase/testFixtures";
import { ShootConfig } from "../features/fame/ShootConfig";
import {
  PREVIEW,
  URL_CommonGetClothesModel,
  URL_CommonRankBar,
  type UI_CommonGetClothesModel,
  type UI_CommonRankBar,
} from "../ui/views/Common/PreviewViews";
import { URL_CommonADLabel } from "../ui/views/Common/WidgetViews";
import { framePiecePreview, type CommonADLabel } from "../ui/widgets/fameAndVip";
import { PanelArgs } from "../ui/PanelArgs";
import { PanelManager } from "../ui/PanelManager";
import { URL_CommonItemComp } from "../ui/views/Common/TileViews";
import type { CommonItemComp } from "../ui/widgets/ItemTiles";

export interface WidgetPageHooks {
  /** A sheet of tiles: every quality, counts, stars, names, colour and style marks, dots and locks. */
  tiles(): void;
  closeTiles(): void;
  /** Grants the items silently, as openers do, and opens the reward pop-up with them. */
  reward(list: [number, number][], source?: string): void;
  /** Opens material packs silently and shows them in the reward pop-up with other items. */
  rewardWithPacks(): void;
  currencyBar(): void;
  /** The reward pop-up's tile ids and counts, or null when it is not showing. */
  rewardTiles(): [number, string][] | null;
  /** A sheet of piece previews (owned pieces on the figure, one not owned as its locked tile), fame
   *  titles and the VIP label in both states. */
  previews(): void;
  /** True once every previewed figure has its art. */
  previewsReady(): boolean;
  closePreviews(): void;
}

let sheet: UiComponent | null = null;

/** Rows of the tile sheet: item id and how its tile is set up. */
const SHEET: {
  id: number;
  num?: string;
  star?: boolean;
  attr?: number[] | true;
  red?: boolean;
  lock?: boolean;
  dark?: boolean;
}[] = [
  { id: 913010, star: true },
  { id: 10003, star: true, attr: true },
  { id: 16002, star: true, attr: [5] },
  { id: 13005, star: true, red: true },
  { id: 16016, star: true, attr: true },
  { id: 99999 },
  { id: 1, num: "1,000" },
  { id: 4, num: "30" },
  { id: 201, num: "3", red: true },
  { id: 304, num: "2" },
  { id: 11010, star: true, lock: true },
  { id: 14005, star: true, dark: true },
];

function buildSheet(): UiComponent {
  const cols = 4;
  const cell = { w: 180, h: 230 };
  const w = 826;
  const rows = Math.ceil(SHEET.length / cols);
  const root = new UiComponent();
  root.setSize(w, 1468);
  const bg = new UiGraph();
  bg.setSize(w, 1468);
  bg.drawRect(0, "#ffffff", "#fdf1f4");
  root.addChild(bg);
  const x0 = (w - cols * cell.w) / 2;
  const y0 = (1468 - rows * cell.h) / 2;
  SHEET.forEach((s, i) => {
    const tile = Packages.createObjectFromURL(URL_CommonItemComp) as CommonItemComp;
    const d = ItemData.create(s.id, 1);
    tile.setData(d);
    tile.setNum(s.num ?? "");
    const q = Number(d.bean?.quality);
    tile.setStar(s.star && Number.isFinite(q) ? q : null);
    tile.setName(d.bean?.name ? LangManager.ins.getCfgLangByKey(String(d.bean.name)) : "");
    tile.setShowAttr(!!s.attr, Array.isArray(s.attr) ? s.attr : null);
    tile.setClothesColor();
    tile.setRed(!!s.red);
    tile.setClothesLock(!!s.lock);
    tile.setClothesLock2(!!s.dark);
    tile.setXY(x0 + (i % cols) * cell.w + (cell.w - tile.width) / 2, y0 + Math.floor(i / cols) * cell.h);
    root.addChild(tile);
  });
  return root;
}

let previewSheet: UiComponent | null = null;
let previewViews: UI_CommonGetClothesModel[] = [];

/** The base a previewed piece is worn over; a dress takes the place of top and bottom. */
const PREVIEW_BASE: Record<string, number> = {
  skin: 800,
  lian: 906,
  fa: 16002,
  shang: 11001,
  xia: 12001,
  xiezi: 13001,
};

/** Rows of the preview sheet: the piece, whether the player owns it. */
const PREVIEWS: [number, boolean][] = [
  [16016, true],
  [11010, true],
  [13005, true],
  [14005, false],
];

function caption(root: UiComponent, str: string, x: number, y: number, w: number, size = 26): void {
  const t = new UiText();
  t.setXY(x, y);
  t.setSize(w, size + 16);
  t.fontSize = size;
  t.color = "#6b4f63";
  t.align = "center";
  t.singleLine = true;
  t.text = str;
  root.addChild(t);
}

function buildPreviewSheet(): UiComponent {
  const W = 826;
  const root = new UiComponent();
  root.setSize(W, 1468);
  const bg = new UiGraph();
  bg.setSize(W, 1468);
  bg.drawRect(0, "#ffffff", "#fdf1f4");
  root.addChild(bg);
  const items = ItemManager.ins;
  const lang = LangManager.ins;
  const nameOf = (key: unknown) => (key ? lang.getCfgLangByKey(String(key)) : "");
  const scale = 0.72;
  const cellW = PREVIEW.w * scale;
  const cellH = PREVIEW.h * scale;
  const x0 = (W - 2 * cellW - 24) / 2;
  previewViews = PREVIEWS.map(([id, owned], i) => {
    const piece = items.createItemDataByIdAndNum(id, 1);
    const view = Packages.createObjectFromURL(URL_CommonGetClothesModel) as UI_CommonGetClothesModel;
    view.setScale(scale, scale);
    const x = x0 + (i % 2) * (cellW + 24);
    const y = 60 + Math.floor(i / 2) * (cellH + 64);
    view.setXY(x, y);
    root.addChild(view);
    framePiecePreview(view, piece, owned);
    if (owned) {
      const sheet = String(piece.bean?.sheet ?? "");
      const base = { ...PREVIEW_BASE };
      delete base[sheet];
      const outfit = [...Object.values(base), id].map((n) => items.createItemDataByIdAndNum(n, 1));
      const fig = view.m_comp_model;
      fig.setData("play", outfit, Handler.create(fig, fig.paused));
    }
    caption(root, nameOf(piece.bean?.name), x, y + cellH + 8, cellW);
    return view;
  });
  // fame titles of three levels with their level names, then the VIP label both ways
  const titlesY = 60 + 2 * (cellH + 64) + 10;
  [1, 15, 45].forEach((lv, i) => {
    const bar = Packages.createObjectFromURL(URL_CommonRankBar) as UI_CommonRankBar;
    bar.setScale(0.6, 0.6);
    const x = 20 + i * 266;
    bar.setXY(x, titlesY);
    bar.m_comp_rank.setData(lv);
    root.addChild(bar);
    caption(root, nameOf(ShootConfig.ins.getBeanById(lv)?.name), x, titlesY + 100, 252, 24);
  });
  const labelsY = titlesY + 160;
  const vip = PurchaseManager.ins.record;
  const before = [vip.vipEndTimestamp, vip.vipRewardTimestamp] as const;
  [-1, 30].forEach((days, i) => {
    setVipDays(days);
    const label = Packages.createObjectFromURL(URL_CommonADLabel) as CommonADLabel;
    label.title = lang.getLangByKey("lang_1138");
    label.setXY(140 + i * 320, labelsY);
    label.setScale(1.4, 1.4);
    root.addChild(label);
  });
  [vip.vipEndTimestamp, vip.vipRewardTimestamp] = before;
  PurchaseManager.ins.checkVipTime();
  return root;
}

export function installWidgetHooks(target: { __widgets?: WidgetPageHooks }): void {
  target.__widgets = {
    tiles() {
      sheet?.dispose();
      sheet = buildSheet();
      sheet.sortingOrder = 100000;
      UiRoot.inst.addChild(sheet);
    },
    closeTiles() {
      sheet?.dispose();
      sheet = null;
    },
    reward(list, source) {
      const items = ItemManager.ins;
      const entries = list.map(([id, num]) => items.createItemDataByIdAndNum(id, num));
      items.addItemArr(entries, null, false);
      // A surprise offer's own reward asks for no further offer.
      const offers = source !== "SurpriseGiftPanel" && source !== "SupriseListPanel";
      PanelManager.ins.openPanel("top", "CommonRewardPanel", PanelArgs.create([{ items: entries, offers }]));
    },
    rewardWithPacks() {
      const items = ItemManager.ins;
      const packs = items.createItemDataByIdAndNum(302, 4);
      const rest = [items.createItemDataByIdAndNum(1, 1200), items.createItemDataByIdAndNum(204, 1)];
      items.addItemArr([packs, ...rest], null, false);
      PanelManager.ins.openPanel("top", "CommonRewardPanel", PanelArgs.create([{ items: [...rest, packs] }]));
    },
    currencyBar() {
      PanelManager.ins.openPanel("mid", "CurrencyPanel");
    },
    previews() {
      previewSheet?.dispose();
      previewSheet = buildPreviewSheet();
      previewSheet.sortingOrder = 100000;
      UiRoot.inst.addChild(previewSheet);
    },
    previewsReady() {
      return previewViews.every((v) => v.m_ct_type.selectedIndex === 1 || !v.m_comp_model.busy);
    },
    closePreviews() {
      for (const v of previewViews) v.m_comp_model.clearData();
      previewViews = [];
      previewSheet?.dispose();
      previewSheet = null;
    },
    rewardTiles() {
      const p = PanelManager.ins.getPanelById("CommonRewardPanel") as
        (UiComponent & { list: readonly ItemData[] }) | undefined;
      if (!p || !PanelManager.ins.isShowing("CommonRewardPanel")) return null;
      return p.list.map((d) => [d.id, String(d.num)]);
    },
  };
}
