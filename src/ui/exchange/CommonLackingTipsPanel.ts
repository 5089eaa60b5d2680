// The shortage exchange prompt: what the player would gain and what it costs; the buy button trades
// the cost for the gain when the player has enough and shows the reward, and stays open for another.
import { Global, LangManager, MDebug, SoundManager } from "../../core";
import type { ItemData } from "../../features/items";
import { ItemManager } from "../../features/items";
import { showIcon } from "../loading/primeTextures";
import { screens } from "../../core/seams/ScreenPort";
import { TipsManager } from "../tips/TipsManager";
import { UI_CommonLackingTipsPanel } from "../views/Common/LackingViews";

const isItem = (v: unknown): v is ItemData => !!v && typeof v === "object" && "id" in v;

/** What the trade costs and what it gains. */
export interface LackingArgs {
  cost: ItemData;
  gained: ItemData;
}

export class CommonLackingTipsPanel extends UI_CommonLackingTipsPanel {
  private _cost: ItemData | null = null;
  private _gained: ItemData | null = null;

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTapBg);
    this.m_btn_buy.onClick(this, this.onBuy);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTapBg);
    this.m_btn_buy.offClick(this, this.onBuy);
  }

  override setData(args?: LackingArgs): void {
    this._cost = isItem(args?.cost) ? args.cost : null;
    this._gained = isItem(args?.gained) ? args.gained : null;
    if (!this._cost || !this._gained) MDebug.warn("兑换提示缺少物品", args);
  }

  override onOpen(): void {
    const lang = LangManager.ins;
    const g = Global.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1136");
    this.m_txt_tips.text = lang.getLangByKey("lang_1131");
    const gained = this._gained;
    const cost = this._cost;
    showIcon(this.m_loader_item, gained?.bean?.icon ? g.getItemIcon(String(gained.bean.icon)) : "");
    this.m_txt_num.text = gained ? "X" + gained.num : "";
    showIcon(this.m_loader_cost, cost?.bean?.icon ? g.getItemIcon(String(cost.bean.icon)) : "");
    this.m_txt_cost.text = cost ? "X" + cost.num : "";
    this.m_btn_buy.title = "";
    this.m_btn_buy.enabled = !!cost && !!gained;
  }

  private onBuy(): void {
    const cost = this._cost;
    const gained = this._gained;
    if (!cost || !gained) return;
    const items = ItemManager.ins;
    if (!items.isEnoughByData(cost)) {
      const name = LangManager.ins.getCfgLangByKey(String(cost.bean?.name ?? ""));
      TipsManager.ins.showBuoyancyTips("lang_24", [name]);
      return;
    }
    items.removeItem(cost.id, cost.num);
    items.addItem(gained.id, gained.num);
    // over the prompt, which stays open beneath: on a lower layer the reward would sit under its dim
    screens.get().open("CommonRewardPanel", { args: { items: [gained] }, on: "tip" });
  }

  private onTapBg(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override clearData(): void {
    this._cost = null;
    this._gained = null;
  }

  override onResize(): void {
    const stage = Global.ins.stageSize;
    super.onResize();
    this.m_graph_bg.setSize(stage.width, stage.height);
    this.m_graph_bg.setXY(-this.x, -this.y);
  }
}
