import { coreEnv, LangManager } from "../../core";
import type { Handler } from "../../engine/Handler";
import { UI_ResLoadingPanel } from "../views/Common/VeilViews";

/** How long the waiting veil waits at most before it closes itself. */
export const VEIL_TIMEOUT_MS = 10000;

/**
 * The waiting veil over a server answer or an advertisement. A second request while it shows
 * changes nothing; after ten seconds it runs the first request's handler and closes itself.
 */
export class ResLoadingPanel extends UI_ResLoadingPanel {
  private _autoCloseHandler: Handler | null = null;

  override setData(autoCloseHandler?: Handler | null): void {
    this._autoCloseHandler = autoCloseHandler ?? null;
  }

  /** A request while the veil shows keeps the first handler and the running time-out. */
  override onUpdateData(): void {}

  override onOpen(): void {
    this.m_txt_desc.text = LangManager.ins.getLangByKey("lang_78");
    coreEnv.frame.once(VEIL_TIMEOUT_MS, this, this.onTimeout);
  }

  private onTimeout(): void {
    const h = this._autoCloseHandler;
    h?.run();
    this.close();
  }

  override onClose(): void {
    coreEnv.frame.clear(this, this.onTimeout);
  }

  override clearData(): void {
    // Forgotten, not emptied: the caller may hold the same handler for its next request.
    this._autoCloseHandler = null;
  }
}
