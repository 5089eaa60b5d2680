import { Global, LangManager } from "../../core";
import { ItemManager, EnumItemId } from "../../features/items";
import { platformServices } from "../../core/seams/PlatformPort";
import { UI_CommonAdTipsPanel } from "../views/Common/AdTipsViews";
import { showIcon } from "../loading/primeTextures";

/**
 * Offers an advertisement-skip ticket in place of a rewarded video. Neither button gives up the
 * reward: cancel plays the video instead, and only a failed video runs the failure.
 */
/** A skip ticket offered in place of a video: what runs (on `caller`) when one is used, what
 *  runs when the player declines and watches nothing, and the video's analytics source. */
export interface AdTicketArgs {
  caller: unknown;
  success: Function;
  failure: Function | null;
  source: unknown;
}

export class CommonAdTipsPanel extends UI_CommonAdTipsPanel {
  private _caller: unknown = null;
  private _success: Function | null = null;
  private _failure: Function | null = null;
  private _source: unknown = null;

  override init(): void {
    showIcon(this.m_loder_icon, ItemManager.ins.getItemDataById(EnumItemId.TGG)?.url);
    this.m_btn_use.onClick(this, this.onUse);
    this.m_btn_close.onClick(this, this.onCancel);
  }

  override setData(args?: AdTicketArgs): void {
    this._caller = args?.caller ?? null;
    this._success = typeof args?.success === "function" ? args.success : null;
    this._failure = typeof args?.failure === "function" ? args.failure : null;
    this._source = args?.source ?? null;
  }

  override onOpen(): void {
    const lang = LangManager.ins;
    this.m_btn_use.title = lang.getLangByKey("lang_1183");
    this.m_btn_close.title = lang.getLangByKey("lang_cancel");
    this.m_lab_tips.text = lang.getLangByKey("lang_1180");
    this.m_lab_num.text = lang.getLangByKey("lang_1125") + ":" + ItemManager.ins.adTicketsNum;
  }

  private onUse(): void {
    const [caller, success] = [this._caller, this._success];
    this.close();
    ItemManager.ins.removeItem(EnumItemId.TGG, 1);
    success?.call(caller);
  }

  private onCancel(): void {
    const [caller, success, failure, source] = [this._caller, this._success, this._failure, this._source];
    this.close();
    if (success) platformServices.get().showVideo(caller, success, failure, source);
  }

  override clearData(): void {
    this._caller = null;
    this._success = null;
    this._failure = null;
    this._source = null;
  }

  override onResize(): void {
    const stage = Global.ins.stageSize;
    super.onResize();
    this.m_graph_bg.setSize(stage.width, stage.height);
    this.m_graph_bg.setXY(-this.x, -this.y);
  }
}
