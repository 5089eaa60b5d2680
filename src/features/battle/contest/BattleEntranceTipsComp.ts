// The entrance's line while the player's work is being voted on: "评选中..." typed out one
// character every half second, then empty, and again, on one timer however often it is set.
import { LangManager, coreEnv } from "../../../core";
import { UI_BattleEntranceTipsComp } from "./views/Battle/BattleViews";

/** The typing line's step. */
export const TIPS_STEP_MS = 500;

export class BattleEntranceTipsComp extends UI_BattleEntranceTipsComp {
  private _full = "";

  get shownText(): string {
    return this.m_txt_tips.text;
  }

  override setData(): void {
    this._full = LangManager.ins.getLangByKey("lang_1544") + "...";
    this.m_txt_tips.text = this._full;
    // registering the same caller and method again replaces the running timer
    coreEnv.frame.loop(TIPS_STEP_MS, this, this.step, null, true);
  }

  private step(): void {
    const shown = this.m_txt_tips.text;
    this.m_txt_tips.text = shown.length < this._full.length ? this._full.slice(0, shown.length + 1) : "";
  }

  override clearData(): void {
    coreEnv.frame.clear(this, this.step);
  }
}
