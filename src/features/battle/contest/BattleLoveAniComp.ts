// The hearts that float over a picked card's likes badge: started one after another, each looping,
// until the card is cleared.
import { coreEnv } from "../../../core";
import {
  HEART_COUNT,
  HEART_STEP_MS,
  UI_BattleLoveAniComp,
  type UI_oneLoveComp,
} from "./views/Battle/BattleCardViews";

export class BattleLoveAniComp extends UI_BattleLoveAniComp {
  private _hearts: UI_oneLoveComp[] = [];
  private _homes: [number, number][] = [];

  get hearts(): readonly UI_oneLoveComp[] {
    return this._hearts;
  }

  override init(): void {
    for (let i = 0; i < HEART_COUNT; i++) {
      const h = this.getChild("comp_love_" + i) as UI_oneLoveComp | null;
      if (!h) continue;
      this._hearts.push(h);
      this._homes.push([h.x, h.y]);
    }
  }

  override setData(): void {}

  /** Heart 0 at once, each next one half a second after the one before. */
  playLoveAni(): void {
    this.startHeart(0);
  }

  private startHeart(i: number): void {
    const heart = this._hearts[i];
    if (!heart) return;
    heart.m_t0?.play(null, -1);
    if (i + 1 < this._hearts.length) coreEnv.frame.once(HEART_STEP_MS, this, this.startHeart, [i + 1]);
  }

  override clearData(): void {
    coreEnv.frame.clear(this, this.startHeart);
    this._hearts.forEach((heart, i) => {
      heart.m_t0?.stop(false);
      const [x, y] = this._homes[i];
      heart.setXY(x, y);
      if (heart.m_graph_love) heart.m_graph_love.alpha = 0;
    });
  }
}
