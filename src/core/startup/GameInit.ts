// The start-up sequence under the name the game and its tools know it by. Each stretch of the
// sequence lives in its own module (the loading chain, the login and its gates, the game start,
// the way to the main menu, the host's life notices and the safe area); this class holds the
// state they share and keeps the step names callers and tests use.
import { MDebug } from "../log/MDebug";
import { EventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { SoundManager } from "../sound/SoundManager";
import { uiPort } from "../seams/UiPort";
import { onReset } from "../../engine/Slot";
import type { StagePort } from "./StartupContext";
import { gameStep } from "./progress";
import { startupServices } from "./startupServices";
import * as chain from "./loadingChain";
import * as gates from "./login";
import * as start from "./gameStart";
import * as menu from "./mainMenu";
import * as life from "./hostLife";

export { LOAD_FAILURE_TEXT, PRELOAD_ATTEMPTS, markStartup } from "./progress";
export { OFFLINE_RECORDED_MS } from "./gameStart";
export { REAL_NAME_RULES_URL } from "./login";

export class GameInit {
  static ins: GameInit | null = null;

  _loadComplete = false;
  /** Set when the chain reached the login. */
  reachedLogin = false;
  /** Set once the main menu showed. */
  menuOpened = false;
  /** UI packages asked for on the way to the main menu, in order. */
  readonly startupSteps: string[] = [];
  /** Set by the game start, once per launch. */
  _started = false;
  /** Set once the game started (exactly once per launch). */
  get started(): boolean {
    return this._started;
  }
  /** Set when the chain stopped on a failure the player was told about. */
  stopped: string | null = null;
  /** Set when the world this start-up ran in was let go: loads still settling must open nothing. */
  released = false;
  /** The loading bar's last fraction: it never moves back. */
  lastProgress = -1;

  constructor(readonly stage?: StagePort) {
    GameInit.ins = this;
    const g = Global.ins;
    this._loadComplete = false;
    g.init();
    this.updateSafeArea();
    const ui = uiPort.get();
    ui.setPackageExtension("bin");
    ui.setButtonSound(g.soundDir + (g.platformType === EnumPlatformType.IOS ? "click.ogg" : "click.mp3"));
    stage?.setBackgroundColor?.("#e4d7ff");
    ui.prepareStage("#e4d7ff");
    ui.registerPanels();
    stage?.onResize(() => this.onResize());
    EventManager.ins.addNotice(EventType.INIT_MODEL_OK, this, this.closeLoading);
    if (g.platformType !== EnumPlatformType.OPPO && g.platformType !== EnumPlatformType.VIVO)
      this.setLifeEvent();
    SoundManager.create();
    gameStep(1000000);
    ui.openLoadingPanel(() => this.onOpenLoadingPanel());
    ui.openClickEffect();
    EventManager.ins.addNotice(EventType.START_NFT_LOGIN, this, this.loginNFT);
  }

  // ---- the loading chain ----------------------------------------------------------------------

  onOpenLoadingPanel(): void {
    chain.onOpenLoadingPanel(this);
  }
  finfishLangGet(): void {
    chain.finfishLangGet(this);
  }
  loadSubResourceRes(): void {
    chain.loadSubResourceRes(this);
  }
  loadNativeRes(): void {
    chain.loadNativeRes(this);
  }
  loadRemoteRes(): void {
    chain.loadRemoteRes(this);
  }
  loadResourcesRes(): void {
    chain.loadResourcesRes(this);
  }

  // ---- login and game start ---------------------------------------------------------------------

  /** Every preload list is in memory: identify the player on this host. */
  gameLogin(): void {
    this.reachedLogin = true;
    this._loadComplete = true;
    MDebug.log("资源加载完成，开始登录");
    startupServices.get().atLogin(this);
  }
  /** The login itself; a tool that took over at the login continues here. */
  login(): void {
    gates.login(this);
  }
  /** Account-server login (foreign-market iOS shell), also run by the sign-in buttons. */
  loginNFT(): void {
    gates.loginNFT(this);
  }
  /** Account-server save download; a further-on save replaces the local one. */
  getData(): void {
    gates.getData(this);
  }
  /** Privacy gate where the host has one; the server switches decide whether it shows at all. */
  checkPricacy(): void {
    gates.checkPricacy(this);
  }
  antiAddictionCheck(): void {
    gates.antiAddictionCheck(this);
  }
  startAntiAddiction(): void {
    gates.startAntiAddiction(this);
  }
  /** Starts the game once per launch, whichever login path or late reply gets here first. */
  startGame(): void {
    start.startGame(this);
  }
  /** Counts the launch; a first game gets its starting items and outfit. */
  initData(): void {
    start.initData(this);
  }

  // ---- main menu --------------------------------------------------------------------------------

  /** Main UI packages one after another, then the music and the main menu. */
  loadMainUI(): void {
    menu.loadMainUI(this);
  }
  openMainMenu(): void {
    menu.openMainMenu(this);
  }
  closeLoading(): void {
    menu.closeLoading();
  }

  // ---- host life, safe area ---------------------------------------------------------------------

  setLifeEvent(): void {
    life.setLifeEvent(this);
  }
  onResize(): void {
    life.onResize(this);
  }
  updateSafeArea(): void {
    life.updateSafeArea(this);
  }
  onReiseBySafeArea(screenWidth: number, screenHeight: number): void {
    life.onReiseBySafeArea(this, screenWidth, screenHeight);
  }
}

onReset("GameInit", () => {
  if (GameInit.ins) GameInit.ins.released = true;
  GameInit.ins = null;
});
