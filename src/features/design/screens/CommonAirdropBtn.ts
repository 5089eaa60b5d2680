// The airdrop button of a screen: shown and wobbling only while an airdrop is ready, opened on tap.
import { EventManager, EventType, Global, LangManager } from "../../../core";
import { UI_CommonAirdropBtnBase } from "../views/Design/DesignViews";
import { AirdropManager } from "../../shop";

export class CommonAirdropBtn extends UI_CommonAirdropBtnBase {
  private _join = 0;

  override setData(join: number): void {
    this.clearData();
    this._join = Number(join) || 0;
    this.visible = false;
    this.m_icon.url = Global.ins.basePathDir + "ui/gift/gift3.png";
    EventManager.ins.addNotice(EventType.AIRDROP_HAS_REFREASH, this, this.onRefresh);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
    this.onClick(this, this.onTap);
    this.setTexts();
    AirdropManager.ins.checkRewardShow();
  }

  private setTexts(): void {
    this.title = LangManager.ins.getLangByKey("lang_1602");
  }

  private onRefresh(canClaim: unknown): void {
    const ready = canClaim === true;
    this.visible = ready;
    this.touchable = ready;
    if (ready) this.shake();
    else this.m_tran_shake.stop();
  }

  /** Each run starts the next at its end, so it wobbles for as long as the airdrop waits. */
  private shake(): void {
    if (this.m_tran_shake.playing) return;
    this.m_tran_shake.play(() => {
      if (this.visible) this.shake();
    });
  }

  private onTap(): void {
    if (this.visible) AirdropManager.ins.claim(this._join);
  }

  override clearData(): void {
    EventManager.ins.removeNotice(EventType.AIRDROP_HAS_REFREASH, this, this.onRefresh);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
    this.offClick(this, this.onTap);
    this.m_tran_shake?.stop();
  }
}
