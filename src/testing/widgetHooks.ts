// Inspection calls of the browser test build (`window.__widgets`): a sheet of item tiles, the reward
// pop-up with chosen items, the currency bar, so browser tests can look at them over the real game.
// A release build never has them.
import { LangManager } from "../core";
import { ItemData } from "../features/items/ItemData";
import { ItemManager } from "../features/items/ItemManager";
import { Packages, UiComponent, UiGraph, UiRoot } from "../gui";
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
      PanelManager.ins.openPanel("top", "CommonRewardPanel", PanelArgs.create([entries, source]));
    },
    rewardWithPacks() {
      const items = ItemManager.ins;
      const packs = items.createItemDataByIdAndNum(302, 4);
      const rest = [items.createItemDataByIdAndNum(1, 1200), items.createItemDataByIdAndNum(204, 1)];
      items.addItemArr([packs, ...rest], null, false);
      PanelManager.ins.openPanel("top", "CommonRewardPanel", PanelArgs.create([[...rest, packs]]));
    },
    currencyBar() {
      PanelManager.ins.openPanel("mid", "CurrencyPanel");
    },
    rewardTiles() {
      const p = PanelManager.ins.getPanelById("CommonRewardPanel") as
        (UiComponent & { list: readonly ItemData[] }) | undefined;
      if (!p || !PanelManager.ins.isShowing("CommonRewardPanel")) return null;
      return p.list.map((d) => [d.id, String(d.num)]);
    },
  };
}
