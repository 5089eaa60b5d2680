import { Engine } from "../../engine/Engine";
import { slot } from "../../engine/Slot";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { SDKManager } from "../host/SDKManager";
import type { BrowserClipboard } from "../seams/BrowserClipboard";

/** A clipboard put in place of the engine's page clipboard (tests, the browser entry). */
export const pageClipboard = slot<{ clipboard: BrowserClipboard | null }>("core.pageClipboard", () => ({
  clipboard: null,
}));

/** Copies texts to the host's clipboard, or the browser's. */
export class ClipboardUtils {
  private static get page(): BrowserClipboard {
    return pageClipboard.get().clipboard ?? Engine.clipboard;
  }

  static setClipboard(text: string, done?: () => void): void {
    if (Global.ins.platformType === EnumPlatformType.Web) {
      ClipboardUtils.page.write(text, done);
      return;
    }
    const sdk = SDKManager.ins.platformSDK?.sdk;
    if (!sdk) return; // native shells have no host object: nothing is copied
    sdk.setClipboardData({ data: text, success: () => done?.() });
  }

  static getClipboard(done: (text: string) => void): void {
    if (Global.ins.platformType === EnumPlatformType.Web) {
      ClipboardUtils.page.read(done);
      return;
    }
    const sdk = SDKManager.ins.platformSDK?.sdk;
    sdk?.getClipboardData?.({ success: (res: any) => done(String(res?.data ?? "")) });
  }
}
