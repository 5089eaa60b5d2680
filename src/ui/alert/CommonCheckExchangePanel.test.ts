/*
 * Checks the exchange dialog from opening to purchase: what it displays, when it refuses, what
 * changes hands, and which screen follows. The real dialog and inventory are used, while four
 * follow-up screens are intercepted at openPanel and merely noted. Each test gets a new world and
 * an empty list of noted screens.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ItemManager } from "../../features/items/ItemManager";
import { PanelArgs } from "../PanelArgs";
import type { CommonTipsPanel } from "../tips/CommonTipsPanel";
import type { BuoyancyTipsComp } from "../tips/TipComps";
import type { CommonCheckExchangePanel } from "./CommonCheckExchangePanel";
import { freshPopupWorld, type PopupWorld } from "./popupTestWorld";

let w: PopupWorld;
let opened: [string, string, unknown[]][];
const PIECE = 10003;
const CHIP = 12;

/**
 * Opens the dialog for one piece at the given price in chips. No chips are granted here, so a test
 * that wants the purchase to succeed must add them itself.
 */
function open(price: number, pieceId = PIECE): CommonCheckExchangePanel {
  const items = ItemManager.ins;
  w.manager.openPanel(
    "tipView",
    "CommonCheckExchangePanel",
    PanelArgs.create([
      {
        cost: items.createItemDataByIdAndNum(CHIP, price),
        obtained: items.createItemDataByIdAndNum(pieceId, 1),
      },
    ]),
  );
  return w.manager.getPanelById("CommonCheckExchangePanel") as CommonCheckExchangePanel;
}

beforeEach(() => {
  w = freshPopupWorld();
  opened = [];
  // Screens of later work are not registered here: note what the dialog asks for.
  const real = w.manager.openPanel.bind(w.manager);
  // The listed screens are recorded with their layer and data; other ids, including the dialog
  // itself and the tips, go to the real manager.
  w.manager.openPanel = (layer, id, args, single) => {
    if (
      [
        "CommonGetClothesPanel",
        "CommonRewardPanel",
        "CommonClothesDetailPanel",
        "CommonItemDetailPanel",
      ].includes(id)
    )
      opened.push([layer, id, args?.panelData ?? []]);
    else real(layer, id, args, single);
  };
});

describe("exchange dialog", () => {
  it("shows the piece, its stars and the price", async () => {
    const d = open(30);
    const tile = d.m_com_item;
    expect([
      d.m_lab_title.text,
      d.m_lab_tips_1.text,
      d.m_lab_tips_2.text,
      d.m_btn_buy.title,
      d.m_btn_cancel.title,
      tile.m_lab_name.text,
      tile.m_ctrl_showStar.selectedIndex,
      tile.m_com_star.m_star.selectedIndex,
      tile.itemBase.m_ctrl_quality.selectedPage,
    ]).toEqual(["兑换提示", "是否花费", "30兑换", "兑换", "取消", "月影棕粉拼色修身连衣裙", 1, 2, "2"]);
    // Pictures arrive once loaded.
    const icon = tile.itemBase.m_loader_icon;
    // The icon is set after loading, so it is polled for and not compared at once.
    await vi.waitFor(() => expect(icon.url).toBe(ItemManager.ins.getItemDataById(PIECE)!.url));
  });

  // The columns are chips held, chips left, pieces owned, whether the dialog stays open, and the
  // screens asked for. At a price of 30, 29 chips stay 29, while 31 leave 1 and give one piece.
  it.each([
    ["too few chips: a tip, nothing changes, it stays open", 29, 29, 0, true, []],
    [
      "enough: chips spent and the piece owned before the new-clothes pop-up",
      31,
      1,
      1,
      false,
      ["CommonGetClothesPanel"],
    ],
  ] as const)("%s", (_n, chips, chipsLeft, pieces, stillOpen, pops) => {
    ItemManager.ins.addItem(CHIP, chips);
    const d = open(30);
    // Stays -1 if the pop-up is never asked for, which cannot be confused with a real count.
    let ownedWhenShown = -1;
    // Wraps the recorder once more to read the piece's count at the very moment the pop-up is
    // requested. The current function is passed in as orig before the assignment, so the wrapper
    // does not call itself.
    w.manager.openPanel = ((orig) => (layer: string, id: string, args?: PanelArgs, single?: boolean) => {
      if (id === "CommonGetClothesPanel") ownedWhenShown = ItemManager.ins.getItemDataById(PIECE)!.num;
      orig(layer, id, args, single);
    })(w.manager.openPanel);
    d.m_btn_buy.simulateClick();
    const items = ItemManager.ins;
    expect([items.getItemDataById(CHIP)!.num, items.getItemDataById(PIECE)!.num]).toEqual([
      chipsLeft,
      pieces,
    ]);
    expect(w.manager.isShowing("CommonCheckExchangePanel")).toBe(stillOpen);
    expect(opened.map((o) => o[1])).toEqual(pops);
    if (pops.length) expect(ownedWhenShown).toBe(1);
    else {
      const tips = w.manager.getPanelById("CommonTipsPanel") as CommonTipsPanel;
      // The first child of the tips screen is the tip that this click raised.
      const tip = tips._children[0] as BuoyancyTipsComp;
      expect(tip.m_txt_desc.text).toBe("时装碎片不足");
    }
  });

  it("names the shortage in the player's language", () => {
    // A new world in Thai holds no chips, so the purchase fails and raises the shortage tip.
    w = freshPopupWorld("th_TH");
    open(30).m_btn_buy.simulateClick();
    const tips = w.manager.getPanelById("CommonTipsPanel") as CommonTipsPanel;
    const text = (tips._children[0] as BuoyancyTipsComp).m_txt_desc.text;
    expect(text.endsWith(" ไม่พอ")).toBe(true);
    expect(text).not.toContain("不足");
  });

  // Both kinds of item go through the same tile: a clothing piece opens the clothes detail, and
  // item 201 the general one.
  it.each([
    [PIECE, "CommonClothesDetailPanel"],
    [201, "CommonItemDetailPanel"],
  ])("a tap on the tile of %i opens %s above and keeps the dialog", (id, screen) => {
    open(5, id).m_com_item.itemBase.simulateClick();
    expect(opened.map((o) => [o[0], o[1]])).toEqual([["tipView", screen]]);
    expect(w.manager.isShowing("CommonCheckExchangePanel")).toBe(true);
  });
});
