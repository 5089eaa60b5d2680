import { redNotice, TipEventManager } from "../../core";
import { RedDotManager } from "./RedDotManager";

/** Anything that can be shown and hidden (a red-dot picture, a bubble, a whole component). */
export interface Showable {
  visible: boolean;
}

/**
 * The behaviour every red-dot widget shares: follow a list of types and show the target while any
 * of them is on (the types combine as a logical or).
 */
export class RedDotIndicator {
  private _types: number[] = [];

  constructor(private readonly _target: Showable) {}

  get types(): readonly number[] {
    return this._types;
  }

  setData(types?: readonly number[] | null): void {
    this.clearData();
    if (!types || types.length === 0) {
      this._target.visible = false;
      return;
    }
    this._types = [...new Set(types)];
    for (const t of this._types) TipEventManager.ins.addNotice(redNotice(t), this, this.onRed);
    this._target.visible = this.anyOn();
  }

  clearData(): void {
    for (const t of this._types) TipEventManager.ins.removeNotice(redNotice(t), this, this.onRed);
    this._types = [];
  }

  private anyOn(): boolean {
    return this._types.some((t) => RedDotManager.ins.getStateByType(t));
  }

  private onRed(type: number): void {
    if (RedDotManager.ins.getStateByType(type)) this._target.visible = true;
    else if (this._target.visible) this._target.visible = this.anyOn();
  }
}
