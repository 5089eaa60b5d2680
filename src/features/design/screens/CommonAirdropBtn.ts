// The airdrop button of a screen: shown only while an airdrop is announced, claimed on tap.
import { EventManager, EventType, Global } from "../../../core";
import { UI_CommonAirdropBtnBase } from "../views/Design/DesignViews";
import { AirdropManager } from "../../shop";

export class CommonAirdropBtn extends UI_CommonAirdropBtnBase {
  private _join = 0;

  override setData(join: number): void {
    this._join = Number(join) || 0;
    this.visible = false;
    this.m_icon.url = Global.ins.basePathDir + "ui/gift/gift3.png";
    EventManager.ins.addNotice(EventType.AIRDROP_HAS_REFREASH, this, this.onRefresh);
    this.onClick(this, this.onTap);
    AirdropManager.ins.checkRewardShow();
  }

  private onRefresh(canClaim: unknown): void {
    this.visible = canClaim === true;
  }

  private onTap(): void {
    if (this.visible) AirdropManager.ins.claim(this._join);
  }

  override clearData(): void {
    EventManager.ins.removeNotice(EventType.AIRDROP_HAS_REFREASH, this, this.onRefresh);
    this.offClick(this, this.onTap);
  }
}
