// The login on each host and the gates before the game starts: the game server's login (or the
// account server's in the overseas iOS shell), the save download there, the privacy gate and, in
// the home-market shells, the anti-addiction check. Failures the player can retry come back as an
// alert; whichever path gets there first starts the game, once.
import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { EventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { LangManager } from "../lang/LangManager";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { Utils } from "../utils/Utils";
import { OpManager } from "../analytics/OpManager";
import { Server } from "../server/Server";
import { screens } from "../seams/ScreenPort";
import { UserManager } from "../user/UserManager";
import type { GameInit } from "./GameInit";
import { gameStep, markStartup } from "./progress";
import { startupServices } from "./startupServices";

/** The authority's page on real-name requirements, opened from the anti-addiction alert. */
export const REAL_NAME_RULES_URL = "https://www.nppa.gov.cn/";

/** The login itself; a tool that took over at `gameLogin` continues here. */
export function login(init: GameInit): void {
  gameStep(1000002);
  OpManager.ins.setFreeStep("login_10010");
  const g = Global.ins;
  const foreign = Global.foreignMarket();
  // Android in the foreign market makes no server login in this flow: it creates its own ids when
  // no openID is held and starts the game directly. An openID already present is kept, so the
  // player stays the same.
  if (foreign && g.platformType === EnumPlatformType.Android) {
    if (!Server.openID) {
      const now = coreEnv.now();
      Server.curOpenId = Utils.createUUID(now + Math.floor(coreEnv.random() * 1000));
      Server.openID = Utils.createUUID(now + Math.floor(coreEnv.random() * 1000));
    }
    init.startGame();
    return;
  }
  if (foreign && g.platformType === EnumPlatformType.IOS) {
    // An empty code starts nothing: the sign-in buttons are asked for, and the flow waits for the
    // player.
    void startupServices
      .get()
      .iosLogin()
      .then((code) => {
        if (code) {
          g.fbCode = code;
          init.loginNFT();
        } else EventManager.ins.emit(EventType.SHOW_IOS_LOGIN_BTN);
      });
    return;
  }
  void Server.login().then(
    () => {
      markStartup("server-login");
      init.checkPricacy();
    },
    (e: unknown) => {
      // The client answers failures itself; anything thrown still must not stop the start.
      MDebug.error("登录异常", e);
      Server.register();
      init.checkPricacy();
    },
  );
}

/** Account-server login (foreign-market iOS shell), also run by the sign-in buttons. */
export function loginNFT(init: GameInit): void {
  if (init._started) return;
  void Server.fbLogin().then((code) => {
    // Checked again because another path may have started the game while the request was out; a
    // late reply must then do nothing.
    if (init._started) return;
    if (code === 1) {
      OpManager.ins.setFreeStep("login_10041");
      // A test user skips the save download and goes straight into the game.
      if (Global.ins.testuser) {
        Server.register();
        init.startGame();
        return;
      }
      OpManager.ins.setFreeStep("login_10050");
      init.getData();
      return;
    }
    const failure: Record<number, [string, string]> = {
      [-1]: ["login_10042", "Server timeout"],
      [-2]: ["login_10043", "Client network error"],
      0: ["login_10044", "Server error"],
    };
    // A code outside the table, such as 5, is treated like 0: login_10044 and "Server error".
    const [step, message] = failure[code] ?? failure[0];
    OpManager.ins.setFreeStep(step);
    retryAlert(init, message, () => init.loginNFT());
  });
}

/** Account-server save download; a further-on save replaces the local one. */
export function getData(init: GameInit): void {
  if (init._started) return;
  void Server.FbGetData().then((reply) => {
    if (init._started) return;
    // These codes do not match loginNFT's: -1 is a server error here but a timeout there, and -2 a
    // timeout here but a network error there.
    const failure: Record<number, [string, string]> = {
      [-2]: ["login_10052", "Server timeout"],
      [-1]: ["login_10053", "Server error"],
      [-3]: ["login_10054", "Client network error"],
    };
    // Only the three listed numbers are failures. Any other reply goes on; a string is handed over
    // as the save, and anything else as undefined.
    if (typeof reply === "number" && failure[reply]) {
      const [step, message] = failure[reply];
      OpManager.ins.setFreeStep(step);
      retryAlert(init, message, () => init.getData());
      return;
    }
    OpManager.ins.setFreeStep("login_10051");
    Server.applyOverseasData(typeof reply === "string" ? reply : undefined);
    init.startGame();
  });
}

/** Privacy gate where the host has one; the server switches decide whether it shows at all. */
export function checkPricacy(init: GameInit): void {
  if (init._started) return;
  // Both outcomes continue, so a failed fetch of the switches does not stop the start; the gate
  // then goes by showPrivacy as it stands.
  void Server.getCtrlDataFromServer("ctrl").then(
    () => afterSwitches(init),
    () => afterSwitches(init),
  );
}

function afterSwitches(init: GameInit): void {
  if (init._started) return;
  const g = Global.ins;
  if (!g.showPrivacy) {
    // The server keeps the gate shut: nothing is asked, so nothing is held back.
    OpManager.ins.setConsent(true);
    init.startGame();
    return;
  }
  const user = UserManager.ins.record;
  const homeShell = g.isNativeShell && !Global.foreignMarket();
  // A new user is asked even when the record already says yes.
  if (g.newUser || !user.user_privacy) {
    // Builds the panel's callback: the agreement and the consent are recorded before the next step
    // runs, so what follows already sees them.
    const accept = (next: () => void) => () => {
      user.user_privacy = true;
      OpManager.ins.setConsent(true);
      next();
    };
    const quit = () => {
      OpManager.ins.setConsent(false);
      startupServices.get().exitGame();
    };
    switch (g.platformType) {
      case EnumPlatformType.QQ:
        screens.get().open("CommonPrivacyPanel", {
          args: { page: 1, caller: init, accept: accept(() => init.startGame()), refuse: quit },
        });
        return;
      case EnumPlatformType.OPPO:
      case EnumPlatformType.VIVO:
        screens.get().open("CommonOVPrivacyPanel", {
          args: { page: 0, caller: init, accept: accept(() => init.startGame()), refuse: quit },
        });
        return;
      default:
        // Only the home-market shell gets a panel in this case, and its acceptance leads to the
        // anti-addiction check instead of straight into the game.
        if (homeShell) {
          screens.get().open("CommonOVPrivacyPanel", {
            args: {
              page: 0,
              caller: init,
              accept: accept(() => init.antiAddictionCheck()),
              // Refusing here does not leave the game as quit does: the alert's button runs
              // checkPricacy again, which leads the player back to the question.
              refuse: () => {
                OpManager.ins.setConsent(false);
                screens
                  .get()
                  .showAlertTip(
                    () => init.checkPricacy(),
                    null,
                    1,
                    "确定",
                    "",
                    "请先同意隐私协议才能进入游戏",
                    "提示",
                  );
              },
            },
          });
          return;
        }
        OpManager.ins.setConsent(true);
        init.startGame();
        return;
    }
  }
  OpManager.ins.setConsent(true);
  if (homeShell) init.antiAddictionCheck();
  else init.startGame();
}

export function antiAddictionCheck(init: GameInit): void {
  // Both calls to this step in the privacy gate come after consent has been set to true, which
  // keeps initUmeng behind that answer.
  startupServices.get().initUmeng();
  void startupServices
    .get()
    .initTabTab()
    .then((ok) => {
      if (ok) init.startAntiAddiction();
      else MDebug.warn("防沉迷服务初始化失败");
    });
}

export function startAntiAddiction(init: GameInit): void {
  void startupServices
    .get()
    .antiAddiction(Server.openID)
    .then((answer) => {
      const text = String(answer ?? "");
      // Cuts at the first underscore only: 2_rest_now gives code 2 and message rest_now. Without
      // one the whole text is the code, and a null answer becomes empty text, which ends in the
      // default case.
      const cut = text.indexOf("_");
      const code = cut < 0 ? text : text.slice(0, cut);
      const message = cut < 0 ? "" : text.slice(cut + 1);
      switch (code) {
        case "1":
          init.startGame();
          return;
        case "2":
          screens.get().showAlertTip(() => init.startGame(), null, 1, "确定", "", message, "健康游戏提示");
          return;
        // No callbacks are passed, so confirming the alert starts nothing and the player stays
        // out.
        case "-1":
          screens.get().showAlertTip(null, null, 1, "确定", "", message, "健康游戏提示");
          return;
        // The first button runs the check again, the other opens the rules page; neither starts
        // the game by itself.
        case "-2":
          screens.get().showAlertTip(
            () => init.startAntiAddiction(),
            () => startupServices.get().openWebView(REAL_NAME_RULES_URL),
            2,
            "继续认证",
            "查看要求",
            "未完成实名认证,无法进入游戏",
            "提示",
          );
          return;
        default:
          MDebug.warn("防沉迷未知结果:" + text);
      }
    });
}

/**
 * Confirm repeats the failed request; cancel starts the game without it. A retry pressed after the
 * game has started does nothing, since loginNFT and getData check _started first.
 */
function retryAlert(init: GameInit, message: string, retry: () => void): void {
  const L = LangManager.ins;
  screens
    .get()
    .showAlertTip(
      retry,
      () => init.startGame(),
      2,
      L.getLangByKey("lang_affirm"),
      L.getLangByKey("lang_cancel"),
      message,
      L.getLangByKey("lang_tips"),
    );
}
