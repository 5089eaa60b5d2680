/*
 * Passes calls on to the modules that hold the state, so assigning a property here writes the
 * module's own field and no second copy exists to go stale. The main path is login: it gets an id,
 * stores it, downloads the save under that id, adopts it or keeps the local one, then confirms the
 * save gate. A failed download leaves the gate unconfirmed by login. ServerLogin calls its own
 * methods along the way, so replacing a method on this class does not change what login does.
 */
import { GameClock } from "../time/GameClock";
import { ServerClock } from "../time/ServerClock";
import { OverseasAccount } from "./OverseasAccount";
import { SaveGate } from "./SaveGate";
import { SaveUpload } from "./SaveUpload";
import { ServerIdentity } from "./ServerIdentity";
import { ServerLogin, type SaveDownload } from "./ServerLogin";
import { ServerRequests } from "./ServerRequests";
import { ServerSwitches } from "./ServerSwitches";
import { TimeRequest } from "./TimeRequest";
import { onReset } from "../../engine/Slot";

export { PROVISIONAL_KEY } from "./ServerIdentity";
export { ServerSettings } from "./ServerSettings";
export { wxsub } from "./ServerRequests";
export type { SaveDownload } from "./ServerLogin";

/**
 * The game's client of its game server and of the overseas account server, under the one name the
 * rest of the game calls. The work is done by the focused modules beside it: identity, login and
 * adoption, upload, switches, the smaller requests, the overseas account, and the clock.
 */
export class Server {
  // ---- the player id ----------------------------------------------------------------------------

  static get curOpenId(): string | undefined {
    return ServerIdentity.curOpenId;
  }
  static set curOpenId(id: string | undefined) {
    ServerIdentity.curOpenId = id;
  }
  static get openID(): string | undefined {
    return ServerIdentity.openID;
  }
  /**
   * An undefined or empty id removes the stored entry; getServerData then answers "none" without
   * sending a request.
   */
  static set openID(id: string | undefined) {
    ServerIdentity.openID = id;
  }
  static get IsAnonymous(): string | undefined {
    return ServerIdentity.IsAnonymous;
  }
  /**
   * Text, not a boolean: the TT login stores "true" when only an anonymous id came, and even
   * "false" would read back as set.
   */
  static set IsAnonymous(v: string | undefined) {
    ServerIdentity.IsAnonymous = v;
  }
  /**
   * After a failed download login keeps this mark, so a later login can still compare progress
   * under the real id.
   */
  static get provisionalId(): string | null {
    return ServerIdentity.provisionalId;
  }

  // ---- login, download, upload ------------------------------------------------------------------

  static get saveConfirmed(): boolean {
    return SaveGate.saveConfirmed;
  }
  static set saveConfirmed(on: boolean) {
    SaveGate.saveConfirmed = on;
  }
  /** Whether an upload's second look at the server's save is under way. */
  private static get _rechecking(): boolean {
    return SaveUpload._rechecking;
  }
  /** The native shells' device id (the home market identifies players by device). */
  static get deviceId(): () => Promise<unknown> {
    return ServerLogin.deviceId;
  }
  /**
   * Replaces the lookup getServerOpenID uses on iOS and Android; a rejection from the replacement
   * would make login reject too.
   */
  static set deviceId(ask: () => Promise<unknown>) {
    ServerLogin.deviceId = ask;
  }

  static getServerOpenID(): Promise<string | undefined> {
    return ServerLogin.getServerOpenID();
  }
  static login(): Promise<void> {
    return ServerLogin.login();
  }
  /**
   * Swaps the cache first, then reloads the records from it. The stored openid goes with the old
   * cache, so login writes the id in use back afterwards.
   */
  static adopt(map: Record<string, unknown>): void {
    ServerLogin.adopt(map);
  }
  static register(): void {
    ServerLogin.register();
  }
  static confirmSave(why: string): void {
    SaveGate.confirmSave(why);
  }
  static recheckSave(): Promise<void> {
    return SaveUpload.recheckSave();
  }
  static getServerData(): Promise<SaveDownload> {
    return ServerLogin.getServerData();
  }
  static saveServerData(): void {
    SaveUpload.saveServerData();
  }

  // ---- server choice and switches ---------------------------------------------------------------

  static getServerType(): Promise<void> {
    return ServerSwitches.getServerType();
  }
  /**
   * True means only that a reply came: one that is not a keyed object is warned about, changes no
   * switch and still gives true.
   */
  static getCtrlDataFromServer(name = "ctrl"): Promise<boolean> {
    return ServerSwitches.getCtrlDataFromServer(name);
  }
  /**
   * A value of the wrong type leaves its switch as it was: "30" for interstitialAdCD becomes 30,
   * while -1 is refused.
   */
  static applySwitches(reply: Record<string, unknown>): void {
    ServerSwitches.applySwitches(reply);
  }

  // ---- the clock (kept in GameClock and ServerClock) --------------------------------------------

  static get curServerTime(): number {
    return GameClock.curServerTime;
  }
  static get haveServerTime(): boolean {
    return GameClock.haveServerTime;
  }
  /** The rank service writes the clock with the time its own reply carries. */
  static setServerTime(ms: number): void {
    // NaN, infinity, zero and negatives are dropped, leaving the clock untouched.
    if (Number.isFinite(ms) && ms > 0) GameClock.setClock(ms);
  }
  static updateTime(): Promise<number> {
    return GameClock.updateTime();
  }
  static correctTime(): Promise<number> {
    return GameClock.correctTime();
  }
  static onFrameLoop(): void {
    GameClock.onFrameLoop();
  }
  /**
   * Repeated 404 or HTML answers set waits of 5, 10, 20 seconds and so on up to 300. This call
   * does not check the wait itself; TimeRequest.mayAskNow does.
   */
  static requestTime(): Promise<number | null> {
    return TimeRequest.requestTime();
  }
  static startLoop(): void {
    ServerClock.startLoop();
  }
  static onLoopOneSec(): void {
    ServerClock.onLoopOneSec();
  }
  static onLoopOneMin(): void {
    ServerClock.onLoopOneMin();
  }
  static inspectDay(): void {
    ServerClock.inspectDay();
  }
  static inspectDay1(): void {
    ServerClock.inspectDay1();
  }
  static get todayZeroTime1(): number {
    return GameClock.todayZeroTime1;
  }
  static get tomorrowZeroTime1(): number {
    return GameClock.tomorrowZeroTime1;
  }
  static get nextWeekZeroTime1(): number {
    return GameClock.nextWeekZeroTime1;
  }

  // ---- subscriptions, text check, tester, log, IP ----------------------------------------------------

  static get sub(): Record<number, unknown> {
    return ServerRequests.sub;
  }
  static set sub(table: Record<number, unknown>) {
    ServerRequests.sub = table;
  }
  static checkSub(type: number): Promise<void> {
    return ServerRequests.checkSub(type);
  }
  /**
   * Only logs the reply; sub changes when checkSub asks again.
   */
  static addToSub(type: number): Promise<void> {
    return ServerRequests.addToSub(type);
  }
  /**
   * False also covers a missing address or reply, so it does not prove the text was rejected.
   */
  static checkText(text: string): Promise<boolean> {
    return ServerRequests.checkText(text);
  }
  static getTesterReply(): Promise<unknown> {
    return ServerRequests.getTesterReply();
  }
  static sendLogPing(): void {
    ServerRequests.sendLogPing();
  }
  /**
   * Depends on needLocation, which applySwitches can set, so switches should be fetched first. A
   * failed lookup keeps the previous isLockLocation.
   */
  static getIp(): Promise<void> {
    return ServerRequests.getIp();
  }

  // ---- overseas account server ------------------------------------------------------------------

  static fbLogin(): Promise<number> {
    return OverseasAccount.fbLogin();
  }
  static FbGetData(): Promise<string | number | undefined> {
    return OverseasAccount.FbGetData();
  }
  static applyOverseasData(result: string | undefined): void {
    OverseasAccount.applyOverseasData(result);
  }
  static NativeSaveData(): void {
    OverseasAccount.NativeSaveData();
  }

  /**
   * Of the identity only curOpenId is cleared here; the stored id and the provisional mark are
   * left by that step.
   */
  static resetForTest(): void {
    ServerIdentity.resetForTest();
    ServerRequests.resetForTest();
    SaveGate.resetForTest();
    SaveUpload.resetForTest();
    ServerClock.resetForTest();
  }
}
onReset("Server", Server);
