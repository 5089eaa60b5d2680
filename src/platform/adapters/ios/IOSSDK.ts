// The iOS shell under the overseas setting: the account logins (Apple, Facebook, visitor), the
// device id and language, the safe area and analytics. It shows no advertisements and sells nothing.
import { MDebug, SDKManager, UserManager } from "../../../core";
import { onReset } from "../../../engine/Slot";
import { answerFlag, answerText } from "../native/ShellBridge";
import { ShellSDK } from "../native/ShellSDK";

export class IOSSDK extends ShellSDK {
  private static _ins: IOSSDK | null = null;
  static get ins(): IOSSDK {
    return (this._ins ??= new IOSSDK());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  protected readonly ops = {
    safeArea: "getSafeArea:",
    event: "UmCustomEvent:",
    eventWithFields: "UmCustomEventWithParam:",
  };

  constructor() {
    super("ios");
  }

  override getUUID(): Promise<string> {
    return this.bridge.ask("GetUUID:", "").then((v) => answerText(v) ?? "");
  }

  override getLanguage(): Promise<string | undefined> {
    return this.bridge.ask("getLanguage:", "").then((v) => answerText(v) || undefined);
  }

  /** No purchase reaches the shell: every one fails at once. */
  BuyGoods(_goodsID?: unknown): Promise<boolean> {
    return Promise.resolve(false);
  }

  override LoginApple(): Promise<string | undefined> {
    this.askName();
    return this.accountId("AppleLogin:");
  }

  override LoginFB(): Promise<string | undefined> {
    this.askNameAndHead();
    return this.accountId("LoginFaceBook:");
  }

  override LoginVisitor(): Promise<string | undefined> {
    return this.getUUID().then((id) => id || undefined);
  }

  override isFBLogin(): Promise<string | undefined> {
    this.askNameAndHead();
    return this.bridge
      .ask("isFaceBookLogged:", "")
      .then((signed) => (answerFlag(signed) ? this.accountId("GetFaceBookUserId:") : undefined));
  }

  /** An existing sign-in: Apple first, then Facebook (through the facade's `isFBLogin`, as any
   *  other caller asks it). */
  override async iosLogin(): Promise<string | undefined> {
    if (answerFlag(await this.bridge.ask("IsAppleLogged:", ""))) {
      const apple = await this.accountId("GetAppleUserId:");
      if (apple) return apple;
      MDebug.log("苹果登录id为空，改查脸书");
    }
    const fb = await SDKManager.ins.isFBLogin();
    return fb || undefined;
  }

  private accountId(op: string): Promise<string | undefined> {
    return this.bridge.ask(op, "").then((v) => answerText(v) || undefined);
  }

  /** The account name is stored through the user record's own encoding, so any character the
   *  shell sends ("%" among them) reads back as it came. These answers may come at any time and
   *  never hold up the login. */
  private askName(): void {
    void this.bridge.ask("UserName:", "").then((v) => {
      const name = answerText(v);
      if (name) UserManager.ins.setUserName(name);
    });
  }

  private askNameAndHead(): void {
    this.askName();
    void this.bridge.ask("UserHead:", "").then((v) => {
      const head = answerText(v);
      if (head) UserManager.ins.setUserHead(head);
    });
  }
}
onReset("IOSSDK", IOSSDK);
