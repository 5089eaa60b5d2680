// The chat hosts' profile-authorisation button: a transparent host button laid over a rectangle
// of the 826 × 1468 design; a tap that brings the profile keeps it as the player's name and head.
// A player who granted the profile before has it read at once instead.
import { EventManager, EventType, Global, MDebug } from "../../core";

const DESIGN_W = 826;
const DESIGN_H = 1468;

/** The adapter's side: where the button is kept and the name the profile gave. */
export interface AuthButtonOwner {
  autnBtn: any;
  userName?: string;
}

export function showAuthButton(
  owner: AuthButtonOwner,
  sdk: any,
  screen: { width: number; height: number },
  rect: { x: number; y: number; w: number; h: number },
  deliver: (name: string | undefined) => void,
): void {
  const { width: ww, height: wh } = screen;
  const sx = ww / DESIGN_W;
  const sy = wh / DESIGN_H;
  const btn = sdk.createUserInfoButton({
    type: "text",
    text: "",
    style: {
      left: rect.x * sx,
      top: rect.y * sy,
      width: (rect.w || ww) * sx,
      height: (rect.h || wh) * sy,
      lineHeight: 40,
      backgroundColor: "",
      color: "",
      textAlign: "center",
      fontSize: 25,
      borderRadius: 4,
    },
  });
  owner.autnBtn = btn;
  btn.show();
  btn.onTap((res: any) => {
    if (res?.userInfo) {
      btn.destroy?.();
      owner.autnBtn = undefined;
      owner.userName = res.userInfo.nickName;
      Global.ins.User_head = res.userInfo.avatarUrl;
      Global.ins.User_name = res.userInfo.nickName;
      EventManager.ins.emit(EventType.AUTH_NAME);
      deliver(res.userInfo.nickName);
    } else {
      btn.hide?.();
      deliver(undefined);
    }
  });
}

/** The player's profile: a button kept from before shows again (answering `true`); without the
 *  permission the button is laid over `rect` and its tap is the answer; with it the profile is
 *  read at once. `screen` is the window when the button is laid; `readFailed` is what a refused
 *  read does with the answer. */
export function askProfile(
  owner: AuthButtonOwner,
  sdk: any,
  screen: () => { width: number; height: number },
  rect: { x: number; y: number; w: number; h: number },
  readFailed: (resolve: (v: undefined) => void) => void,
): Promise<string | true | undefined> {
  return new Promise((resolve) => {
    if (owner.autnBtn) {
      owner.autnBtn.show?.();
      resolve(true);
      return;
    }
    if (!sdk) return resolve(undefined);
    sdk.getSetting({
      success: (res: any) => {
        if (!res?.authSetting?.["scope.userInfo"]) {
          showAuthButton(owner, sdk, screen(), rect, resolve);
          return;
        }
        sdk.getUserInfo({
          success: (info: any) => {
            const u = info?.userInfo ?? {};
            owner.userName = u.nickName;
            Global.ins.User_head = u.avatarUrl;
            Global.ins.User_name = u.nickName;
            EventManager.ins.emit(EventType.CREATE_NAME);
            resolve(u.nickName);
          },
          fail: () => readFailed(resolve),
        });
      },
      fail: (e: unknown) => MDebug.warn("获取授权设置失败:", e),
    });
  });
}
