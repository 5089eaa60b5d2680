/*
 * Drives the conversion dialog in a headless world and checks its texts, both outcomes of its
 * confirm button, its counters and its taps. Before each test a fresh world is made and
 * `openPanel` is wrapped, so that four destination screens are only noted in `asked` while other
 * ids really open. `open` shows the dialog for a given shortage, and the handler it passes writes
 * to `log`, which tells whether the caller's action ran.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/Handler";
import { ItemManager } from "../../features/items/ItemManager";
import { PanelArgs } from "../PanelArgs";
import type { CommonConversionPanel } from "./CommonConversionPanel";
import type { CurrencyItem } from "../widgets/widgets";
import { advance, freshPopupWorld, type PopupWorld } from "./popupTestWorld";

let w: PopupWorld;
let log: string[];
let asked: string[];

/**
 * The same number serves as the amount wanted of item 3 and the price in item 4, so `open(25)`
 * asks 25 for 25.
 */
function open(short: number): CommonConversionPanel {
  const items = ItemManager.ins;
  w.manager.openPanel(
    "tipView",
    "CommonConversionPanel",
    PanelArgs.create([
      {
        confirm: Handler.create(null, () => log.push("affirm")),
        obtained: items.createItemDataByIdAndNum(3, short),
        cost: items.createItemDataByIdAndNum(4, short),
        rate: "lang_72",
      },
    ]),
  );
  return w.manager.getPanelById("CommonConversionPanel") as CommonConversionPanel;
}
const showing = () => w.manager.isShowing("CommonConversionPanel");

beforeEach(() => {
  w = freshPopupWorld();
  log = [];
  asked = [];
  // Bound before the replacement below; taken afterwards, it would be the wrapper itself and call
  // itself without end.
  const real = w.manager.openPanel.bind(w.manager);
  w.manager.openPanel = (layer, id, args, single) => {
    if (["NotEnoughTipsPanel", "ShopPanel", "CashStorePanel", "CommonItemDetailPanel"].includes(id))
      asked.push(id);
    else real(layer, id, args, single);
  };
});

describe("conversion dialog", () => {
  it("fills its texts from the shortage", () => {
    const d = open(25);
    expect([d.m_txt_title.text, d.m_txt_num.text, d.m_btn_affirm1.title]).toEqual(["灵感不足", "25", "×25"]);
    expect(d.m_txt_desc.text).toBe("还需要25灵感,是否消耗钻石兑换？");
  });

  it.each([
    ["enough diamonds: the caller's handler runs, then it closes", 30, ["affirm"], [], false],
    ["too few diamonds: the shortage screens, and it closes", 10, [], ["NotEnoughTipsPanel"], false],
  ] as const)("%s", (_n, diamonds, handled, screens, open_) => {
    // The price is 25, so 30 covers it and 10 does not.
    ItemManager.ins.addItem(4, diamonds);
    open(25).m_btn_affirm1.simulateClick();
    expect([log, asked, showing()]).toEqual([handled, screens, open_]);
  });

  it("its counters follow the inventory while it shows, and the backdrop closes it", () => {
    const d = open(5);
    const diamonds = d.getChild("comp_currency0") as CurrencyItem;
    expect(diamonds.m_txt_number.text).toBe("0");
    ItemManager.ins.addItem(4, 1200);
    // Two 10 ms frames pass, so the inventory's notice has time to reach the counter.
    advance(20);
    expect(diamonds.m_txt_number.text).toBe("1,200");
    d.m_loader_bg.simulateClick();
    expect([showing(), log]).toEqual([false, []]);
  });

  it("its counters are the shared currency counters: inspiration without a plus, and let go on close", () => {
    ItemManager.ins.addItem(3, 12345);
    const d = open(5);
    const [ins, diamonds] = [d.m_comp_currency, d.m_comp_currency0];
    const plus = (c: CurrencyItem) => [c.m_graph_add.visible, c.getChild("graph_circle")!.visible];
    expect([ins.itemData?.id, ins.m_txt_number.text, plus(ins)]).toEqual([3, "12,345", [false, false]]);
    expect([diamonds.itemData?.id, plus(diamonds)]).toEqual([4, [true, true]]);
    d.close();
    // Added after the close, so a counter still listening would show 50 instead of 0.
    ItemManager.ins.addItem(4, 50);
    advance(20);
    expect([diamonds.itemData, diamonds.m_txt_number.text]).toEqual([null, "0"]);
  });

  it.each([
    ["comp_currency", "CommonItemDetailPanel"],
    ["comp_currency0", "ShopPanel"],
  ])("a tap on %s closes it and opens %s", (counter, screen) => {
    open(5).getChild(counter)!.simulateClick();
    expect([showing(), asked]).toEqual([false, [screen]]);
  });
});
