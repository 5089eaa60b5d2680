// Host services reached from the game: vibration, the native web view, saving and sharing pictures.
import { coreEnv } from "../env";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { SDKManager } from "../host/SDKManager";

/**
 * Gives undefined on every other platform, so callers must check the result before using it.
 */
function wxHost(): any {
  return Global.ins.platformType === EnumPlatformType.WX ? Global.ins.platformInst : undefined;
}

/** Asks the host for a vibration, on whichever host offers one (a host without it is left alone). */
function vibrate(kind: "vibrateShort" | "vibrateLong"): void {
  const host = Global.ins.platformInst;
  // Called through the host object so that the host's function keeps its `this`.
  if (host && typeof host[kind] === "function") host[kind]();
}

export function vibrateShort(): void {
  vibrate("vibrateShort");
}

export function vibrateLong(): void {
  vibrate("vibrateLong");
}

export function openNativeUrl(url: string): void {
  SDKManager.ins.openWebView(url, 50, 50, 300, 400, true);
  SDKManager.ins.showWebView();
}

/**
 * Never rejects: undefined stands for a platform other than WX and for a failed write, and the
 * caller has to check for it.
 */
export function OppoSaveImgToTempPath(data: ArrayBuffer): Promise<string | undefined> {
  const wx = wxHost();
  if (!wx) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    // The clock value keeps pictures saved at different milliseconds apart; two saves in the same
    // millisecond share one path.
    const filePath = `${wx.env?.USER_DATA_PATH ?? ""}/pic${coreEnv.now()}.png`;
    try {
      wx.getFileSystemManager().writeFile({
        filePath,
        data,
        encoding: "binary",
        success: () => resolve(filePath),
        fail: (res: unknown) => {
          console.log("保存图片失败", res);
          resolve(undefined);
        },
      });
    } catch (e) {
      console.log("保存图片失败", e);
      resolve(undefined);
    }
  });
}

export function SaveImgToPhotosAlbum(path: string): Promise<boolean> {
  const host = Global.ins.platformInst;
  if (!host) return Promise.resolve(false);
  const save = (): Promise<boolean> =>
    new Promise((resolve) => {
      host.saveImageToPhotosAlbum({
        filePath: path,
        success: () => {
          host.showToast?.({ title: "保存成功" });
          resolve(true);
        },
        fail: () => {
          // Settles before the dialog opens, so the caller does not wait for the player's answer.
          // Granting access there does not repeat the save.
          resolve(false);
          host.showModal?.({
            content: "检测到您没打开此小程序的相册访问权限，是否去设置打开？",
            confirmText: "确认",
            cancelText: "取消",
            success: (res: any) => {
              // The settings page opens only on WX; elsewhere confirming just closes the dialog.
              if (res?.confirm) wxHost()?.openSetting?.();
            },
          });
        },
      });
    });
  // Only TT looks at the album permission first; other hosts save directly and learn of a refusal
  // from the failure.
  if (Global.ins.platformType !== EnumPlatformType.TT) return save();
  return new Promise((resolve) => {
    host.getSetting({
      success: (res: any) => {
        // Only an explicit false counts as refused. A missing entry goes on to the save.
        if (res?.authSetting?.["scope.writePhotosAlbum"] !== false) {
          void save().then(resolve);
          return;
        }
        host.openSetting({
          // Success means the settings page was opened and says nothing about the player's choice,
          // so the save is tried and its own result decides.
          success: () => void save().then(resolve),
          fail: () => resolve(false),
        });
      },
      // Failing to read the settings does not block the save.
      fail: () => void save().then(resolve),
    });
  });
}

export const SHARE_TITLES = ["快来看看我的穿搭！", "这一身，你打几分？"];

export function ShareImg(path: string): void {
  const wx = wxHost();
  if (!wx) return;
  // Picks between the first two titles only; a third entry would need a change here.
  const title = SHARE_TITLES[coreEnv.random() < 0.5 ? 0 : 1];
  wx.shareAppMessage?.({ title, imageUrl: path });
}
