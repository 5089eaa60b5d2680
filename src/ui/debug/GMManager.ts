// The testers' key sequences on the browser build: K then Q, or 3 then 3, opens the debug panel.
// They listen only in a development build; a release build reaches the panel through the tester
// button alone, which the game server must confirm.
import { Engine, Event } from "../../engine";
import { onReset } from "../../engine/Slot";
import { BuildSettings, EnumPlatformType, Global, MDebug } from "../../core";
import { screens } from "../../core/seams/ScreenPort";

/** Key codes of the letters K and Q (either case) and of the main row's digit 3. */
export const GM_KEYS = { K: 75, Q: 81, THREE: 51 } as const;

export class GMManager {
  private static _ins: GMManager | null = null;
  static get ins(): GMManager {
    return (this._ins ??= new GMManager());
  }
  static resetForTest(): void {
    const m = this._ins;
    if (m?._listening) Engine.stage?.off(Event.KEY_UP, m, m.onKeyUp);
    this._ins = null;
  }

  /** Set by the first key of a sequence; the next key decides. */
  private _armed = false;
  private _listening = false;

  get armed(): boolean {
    return this._armed;
  }

  /** Once per run, after the login: listens to key releases for the rest of the run. */
  initGM(): void {
    if (Global.ins.platformType !== EnumPlatformType.Web || this._listening) return;
    if (!BuildSettings.devTools) {
      MDebug.log("发布版本不监听调试按键");
      return;
    }
    this._armed = false;
    this._listening = true;
    Engine.stage.on(Event.KEY_UP, this, this.onKeyUp);
  }

  private onKeyUp(e: Event): void {
    this.keyReleased(e.keyCode);
  }

  keyReleased(code: number): void {
    switch (code) {
      case GM_KEYS.K:
        this._armed = true;
        return;
      case GM_KEYS.Q:
        if (this._armed) this.openPanel();
        this._armed = false;
        return;
      case GM_KEYS.THREE:
        // armed stays set: one more 3 opens the panel again once it was closed
        if (this._armed) this.openPanel();
        else this._armed = true;
        return;
      default:
        this._armed = false;
    }
  }

  private openPanel(): void {
    const ui = screens.get();
    if (!ui.isShowing("GMPanel")) ui.open("GMPanel");
  }
}
onReset("GMManager", GMManager);
