import { coreEnv } from "../env";
import { LocalStorage } from "../data/LocalStorage";
import { idText } from "./replies";
import { onReset } from "../../engine/Slot";

/** Device-local mark of an id made when the login failed (never uploaded, never adopted). */
export const PROVISIONAL_KEY = "openid_provisional";

/** Who the player is to the game server: the stored id and what the host logins left. */
export class ServerIdentity {
  /** The id the last host login produced. */
  static curOpenId: string | undefined = undefined;

  static get openID(): string | undefined {
    return idText(LocalStorage.getItem("openid"));
  }
  static set openID(id: string | undefined) {
    if (id) LocalStorage.setItem("openid", id);
    else LocalStorage.removeItem("openid");
  }

  static get IsAnonymous(): string | undefined {
    const v = LocalStorage.getItem("anonymous");
    return typeof v === "string" && v !== "" ? v : undefined;
  }
  static set IsAnonymous(v: string | undefined) {
    if (v) LocalStorage.setItem("anonymous", v);
    else LocalStorage.removeItem("anonymous");
  }

  /** The id made on this device when its login failed, when that is still the one in use. */
  static get provisionalId(): string | null {
    const v = coreEnv.storage.getItem(PROVISIONAL_KEY);
    return v ? v : null;
  }
  static setProvisional(id: string | null): void {
    if (id) coreEnv.storage.setItem(PROVISIONAL_KEY, id);
    else coreEnv.storage.removeItem(PROVISIONAL_KEY);
  }

  static resetForTest(): void {
    this.curOpenId = undefined;
  }
}
onReset("ServerIdentity", ServerIdentity);
