// One street visit: the dressed figure walks a street four screens long past its shops, characters
// and the way home; the camera follows it, the front layers slide faster than the street, passers-by
// stroll between the buildings, and one action button offers what the figure stands next to.
import {
  coreEnv,
  EnumPlatformType,
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  SoundManager,
  TimeManager,
  UserManager,
} from "../../core";
import type { GeneralNoticeEntry } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { onReset } from "../../engine/Slot";
import { ItemData, WardrobeManager } from "../items";
import type { CompModel } from "../items";
import { GuideManager } from "../tasks";
import type { EmergencyData, EventData, ShopData, StreetData } from "./StreetData";
import { StreetManager } from "./StreetManager";
import { StreetBgComp0, StreetBgComp1, StreetBgComp3, StreetElementComp } from "./StreetLayers";
import {
  EVENT_HALF,
  EXIT_HALF,
  EXIT_X,
  FRONT_FACTOR,
  MAX_X,
  MIN_X,
  MODEL_SCALE,
  ORI_X,
  SCREEN_COUNT,
  SHOP_HALF,
  STREET_HEIGHT,
  STREET_LEN,
  WALK_SPEED,
  placeCamera,
  walkDistance,
  zoneAt,
} from "./streetWalk";
import { goHome, hostFlagOnce, streetOp } from "./streetServices";
import { StreetPlacementTool } from "./StreetPlacementTool";
import { StreetControls } from "./walk/StreetControls";
import { StreetCrowd } from "./walk/StreetCrowd";
import { StreetNavigation } from "./walk/StreetNavigation";
import { UI_StreetPanel } from "./views/Street/StreetWalkViews";

/** The interaction button's pages; -1 is the "none chosen yet" of a fresh opening. */
const PAGE_NONE = 0;
/**
 * These numbers are written unchanged to the selected index of m_ctrl_showInteraction by setPage,
 * so they must stay in step with that controller's page order.
 */
const PAGE_SHOP = 1;
const PAGE_EVENT = 2;
const PAGE_EXIT = 3;

/**
 * A serverTime of 0 or a missing one falls back to the device clock. The hour is in the device's
 * own time zone, because getHours converts to local time.
 */
const serverHour = (): number => new Date(TimeManager.serverTime || Date.now()).getHours();

export class StreetPanel extends UI_StreetPanel {
  /** The local hour of the server clock a visit begins at (tests fix it). */
  static clockHour = serverHour;

  /**
   * With declare these lines only narrow the inherited types and emit no field. A plain
   * redeclaration could overwrite the child already assigned by the base class with undefined.
   */
  declare m_comp_bg0: StreetBgComp0;
  declare m_comp_bg1: StreetBgComp1;
  declare m_comp_bg2: StreetBgComp1;
  declare m_comp_bg3: StreetBgComp3;
  declare m_comp_bg4: StreetBgComp1;
  declare m_comp_element: StreetElementComp;

  readonly _maxScreenCount = SCREEN_COUNT;
  readonly _oriX = ORI_X;
  readonly _minX = MIN_X;
  readonly _maxX = MAX_X;
  readonly _rightExitPos = { x: EXIT_X, y: 0 };
  _walkSpd = WALK_SPEED;
  _mScale = MODEL_SCALE;
  readonly _eventWidth = EVENT_HALF;
  readonly _shopWidth = SHOP_HALF;
  readonly _exitWidth = EXIT_HALF;

  /**
   * The figure's x in street pixels. The walking steps may push it past a bound for a moment;
   * placeAll then writes back the x that placeCamera returns.
   */
  _curModelX = ORI_X;
  /**
   * 1 walks right, -1 walks left and 0 stands; both step methods do no walking at 0.
   */
  _curDir: -1 | 0 | 1 = 0;
  _isMoving = false;
  /**
   * Target x of an automatic walk, null when there is none. A non-null value also blocks the shop,
   * event and exit buttons.
   */
  _autoMovePos: number | null = null;
  _streetData: StreetData | null = null;
  _shopDataArr: ShopData[] = [];
  _shopDataObj: Record<string, ShopData> = {};
  _eventDataArr: EventData[] = [];
  /**
   * Slot 0 is the emergency offered when the street opens, slot 1 the one that comes up on the way
   * home; either may be null.
   */
  _emergencyDataArr: (EmergencyData | null)[] = [null, null];
  _curShopData: ShopData | null = null;
  _curEventData: EventData | null = null;
  _navigationTypeArr: number[] = [];
  _allBuildPosX: number[] = [];
  /**
   * The same x positions as _allBuildPosX with the exit appended as the last entry.
   */
  _allBuildPosX1: number[] = [];
  _isNight = false;
  _mapMinX = 0;
  _mapMaxX = 0;

  /** The scene's width in street pixels, and street pixels to stage pixels. */
  private _sceneW = 1102;
  /**
   * Stage pixels per street pixel, taken from the stage height alone; positions in street pixels
   * are multiplied by it just before they reach the display.
   */
  private _k = 1;
  private _offset = 0;
  /** The walked fraction of a pixel carried into the next frame. */
  private _carry = 0;
  /** -1 until the first zone test of a visit picks a page. */
  private _page = -1;
  /**
   * Kept from addEvents so that removeEvents can take off exactly the same pairs of notice and
   * handler.
   */
  private _notices: GeneralNoticeEntry[] = [];

  /** The passers-by, the navigation menu and the hands, each its own part of the scene. */
  private readonly crowd = new StreetCrowd(this);
  private readonly navigation = new StreetNavigation(this);
  private readonly controls = new StreetControls(this);

  /** Where the camera has scrolled the street, in street pixels. */
  get cameraOffset(): number {
    return this._offset;
  }
  get sceneWidth(): number {
    return this._sceneW;
  }
  /** The interaction page the zones chose (-1 before the first test). */
  get interactionPage(): number {
    return this._page;
  }
  get dummyCount(): number {
    return this.crowd.count;
  }
  get modelY(): number {
    return this._modelY;
  }
  get streetId(): number | undefined {
    return this._streetData?.id;
  }
  /** Where the characters of this visit's events stand. */
  get eventXs(): number[] {
    // Events without a usable position are dropped, not turned into 0: positions 400, null and 900
    // give [400, 900].
    return this._eventDataArr.flatMap((e) => (e.posX != null && Number.isFinite(e.posX) ? [e.posX] : []));
  }

  // ---- creation ---------------------------------------------------------------------------------

  override init(): void {
    this.readWalkSpeed();
    // This notice lasts as long as the panel object, not one opening, so it is taken off in
    // dispose and not in removeEvents.
    EventManager.ins.addNotice(EventType.CHANGE_WALK_SPEED, this, this.readWalkSpeed);
    this.measure();
    const m = this.m_comp_model;
    m.setData("play");
    m.setScale(this._mScale, this._mScale);
    const p = Global.ins.platformType;
    // Page 1 goes to the two platforms where onOpen also shows a banner; layoutControls reads this
    // index to lift the arrow buttons.
    this.m_ctrl_arrowPosition.selectedIndex =
      p === EnumPlatformType.OPPO || p === EnumPlatformType.VIVO ? 1 : 0;
    this.navigation.bind();
    this.m_group_test.visible = false;
    this.navigation.reset();
  }

  private readWalkSpeed(): void {
    const v = Number(UserManager.ins.record?.playerWalkSpeed);
    // A missing record gives NaN, and zero or a negative speed would freeze or reverse the walk,
    // so all of these fall back to WALK_SPEED.
    this._walkSpd = Number.isFinite(v) && v > 0 ? v : WALK_SPEED;
  }

  /**
   * Derives the scale and the visible width from the stage, with fixed sizes while the stage
   * reports none. The map limits are half a scene in from either end: a scene 1000 street pixels
   * wide gives 500 and STREET_LEN - 500. It must run before anything that uses _k or _sceneW.
   */
  private measure(): void {
    const stage = Global.ins.stageSize;
    const h = stage.height > 0 ? stage.height : 1468;
    this._k = h / STREET_HEIGHT;
    this._sceneW = (stage.width > 0 ? stage.width : 826) / this._k;
    this._mapMinX = this._sceneW / 2;
    this._mapMaxX = STREET_LEN - this._sceneW / 2;
  }

  // ---- opening ----------------------------------------------------------------------------------

  override addEvents(): void {
    this.m_btn_shop.onClick(this, this.onClickShop);
    this.m_btn_event.onClick(this, this.onClickEvent);
    this.m_btn_exit.onClick(this, this.onClickExit);
    this.m_btn_main.onClick(this, this.onClickMain);
    this.controls.wire();
    this.navigation.wire(true);
    const ev = EventManager.ins;
    // Handlers are stored as unbound methods and registered with this as the caller, so the same
    // references can be matched again on removal.
    this._notices = [
      [EventType.ADD_STREET_EVENT, this.onEventListChange],
      [EventType.REMOVE_STREET_EVENT, this.onEventListChange],
      [EventType.UPDATE_STREET_NAVIGATION, this.refreshNavigation],
      [EventType.OPEN_STREET_NAVIGATION_COMP, this.showNavigation],
      [EventType.STREET_MODEL_POS, this.onModelPos],
      [EventType.STREET_MODEL_AUTO_MOVE, this.onModelAutoMove],
      [EventType.CHANGE_MODEL_SCALE, this.onModelScale],
      [EventType.CHANGE_LANGUAGE, this.relabel],
    ];
    for (const [n, fn] of this._notices) ev.addNotice(n, this, fn);
  }

  /**
   * Copies the current street's data from StreetManager into the fields that onOpen reads, so it
   * has to run before onOpen. A missing street is logged and the visit goes on with id 0 and the
   * default heights.
   */
  override setData(): void {
    const m = StreetManager.ins;
    this._streetData = m.getCurStreetData();
    this._shopDataArr = m.getCurShopDataArr();
    this._eventDataArr = m.getCurEventDataArr();
    this._emergencyDataArr = m.getCurEmergencyDataArr();
    const id = this._streetData?.id ?? 0;
    if (!this._streetData) MDebug.error("街道场景打开时没有当前街道");
    // Street 3 is reported as 103, and a visit without a street as 100.
    streetOp.setJoinEvent(100 + id);
    this._shopDataObj = {};
    // Keyed by type, so if two shops share a type the later one replaces the earlier here, while
    // _shopDataArr keeps both.
    for (const s of this._shopDataArr) this._shopDataObj[s.type] = s;
    this._navigationTypeArr = [2, 3, 1, 0];
    this.rebuildPositions();
    const hour = StreetPanel.clockHour();
    // Both ends count: 6:59 is still night, 7:00 is not.
    this._isNight = hour >= 0 && hour <= 6;
  }

  /**
   * Collects the finite x of shops and events in ascending order. Shops at 900 and 300 with an
   * event at 600 give [300, 600, 900]. It must run again whenever the event list changes, as
   * onEventListChange does.
   */
  private rebuildPositions(): void {
    const xs: number[] = [];
    for (const s of this._shopDataArr) if (Number.isFinite(s.posX)) xs.push(s.posX);
    for (const e of this._eventDataArr) if (e.posX != null && Number.isFinite(e.posX)) xs.push(e.posX);
    // The comparator is needed because the default sort compares numbers as text and would put
    // 1000 before 300.
    xs.sort((a, b) => a - b);
    this._allBuildPosX = xs;
    this._allBuildPosX1 = [...xs, EXIT_X];
  }

  /**
   * Read afresh at each use, since a guide can start or end during a visit. The loose comparison
   * treats null and undefined as no guide, while an id of 0 still counts as one.
   */
  private get strongGuide(): boolean {
    return GuideManager.ins.curGuideSettingId != null;
  }

  override onOpen(): void {
    SoundManager.ins.PlayMusic("street.mp3");
    const s = screens.get();
    s.open("CurrencyPanel");
    const p = Global.ins.platformType;
    if (p === EnumPlatformType.OPPO || p === EnumPlatformType.VIVO) streetOp.showBanner("StreetPanel");
    // -1 matches no page, so the evaluateZones call below cannot return early and sets both the
    // page and its button, even if the figure starts beside nothing.
    this._page = -1;
    this.m_ctrl_showInteraction.selectedIndex = PAGE_NONE;
    // Without a street this is an empty object: the layers get undefined and the two heights
    // become NaN, which the checks below replace with 1280 and 1200.
    const bean = (this._streetData?.bean ?? {}) as Record<string, unknown>;
    this.m_comp_bg4.setData(bean.resource4);
    this.m_comp_bg3.setData(bean.resource3);
    this.m_comp_bg2.setData(bean.resource2);
    this.m_comp_bg1.setData(bean.resource1);
    this.m_comp_bg0.setData(bean.resource0);
    const modelY = Number(bean.model_posY);
    const exitY = Number(bean.exit_posY);
    this._modelY = Number.isFinite(modelY) ? modelY : 1280;
    const model = this.m_comp_model;
    this._curDir = 0;
    model.putOn(WardrobeManager.ins.getWearingItemDataArr());
    model.play("idle", true);
    this._rightExitPos.y = Number.isFinite(exitY) ? exitY : 1200;
    this._curModelX = this._oriX;
    // This may still use the scale of the previous stage size. That does no harm, as placeAll sets
    // the size again after measure and keeps only the sign, which is the facing.
    this.faceTo(1);
    this.measure();
    this.placeAll(true);
    // The zone constants are half widths measured from a centre, so they are doubled into full
    // widths here.
    this.m_comp_element.setData(
      this._shopWidth * 2,
      this._eventWidth * 2,
      this._exitWidth * 2,
      [[this._rightExitPos.x, this._rightExitPos.y]],
      this._streetData?.id ?? 0,
    );
    // Runs after placeAll, because the zones must be tested at the x the camera bounds have
    // settled on.
    this.evaluateZones();
    this.refreshNavigation();
    // While a guide runs, the menu is not opened by itself and the opening emergency below is held
    // back too.
    if (!this.strongGuide) this.showNavigation();
    this.updateDummy();
    const em0 = this._emergencyDataArr[0];
    if (!this.strongGuide && em0) StreetManager.ins.chooseEmergency(em0);
    this.setupTestTool();
    this.relabel();
    if (Global.ins.newbieType === 1) {
      if (this.strongGuide) streetOp.test1();
      else hostFlagOnce("test_flag3", () => streetOp.test3());
    }
  }

  private _modelY = 1280;

  /**
   * Runs on opening and on each language change. The button titles are also set in evaluateZones
   * when a page is chosen, so a changed language key has to be changed in both places.
   */
  private relabel(): void {
    const lang = LangManager.ins;
    this.m_txt_tips.text = lang.getLangByKey("lang_1182");
    this.m_btn_main.title = lang.getLangByKey("lang_152");
    this.m_btn_shop.title = lang.getLangByKey("lang_15");
    this.m_btn_event.title = lang.getLangByKey("lang_30");
    this.m_btn_exit.title = lang.getLangByKey("lang_19");
    this.refreshNavigation();
    this.m_comp_element.relabel();
  }

  // ---- camera and layers ------------------------------------------------------------------------

  override onResize(): void {
    const stage = Global.ins.stageSize;
    // The new size is set first because layoutControls reads the panel's width and height, and
    // measure comes before it because the layers are scaled by _k.
    this.setSize(stage.width, stage.height);
    super.onResize();
    this.measure();
    this.layoutControls();
    this.placeAll(true);
  }

  private layoutControls(): void {
    const w = this.width;
    const h = this.height;
    const k = this._k;
    for (const layer of [
      this.m_comp_bg0,
      this.m_comp_element,
      this.m_comp_bg1,
      this.m_comp_bg2,
      this.m_comp_bg3,
      this.m_comp_bg4,
    ])
      layer.setScale(k, k);
    // Aligns the layer's bottom edge with the street's. A layer 400 high at a scale of 0.75 starts
    // 300 stage pixels above that edge.
    this.m_comp_bg3.y = (STREET_HEIGHT - this.m_comp_bg3.height) * k;
    this.getChild("graph_sky")?.setSize(w, h);
    // On a stage 1468 high the arrows sit at y 1278, or at 1098 when raised. The action buttons
    // stay at 1278 in both cases.
    const raised = this.m_ctrl_arrowPosition.selectedIndex === 1 ? 180 : 0;
    const y = h - 190 - raised;
    this.m_btn_left.setXY(110, y);
    this.m_btn_right.setXY(w - 110, y);
    for (const b of [this.m_btn_shop, this.m_btn_event, this.m_btn_exit]) b.setXY(w / 2, h - 190);
    const tips = this.m_txt_tips;
    tips.x = (w - tips.width) / 2;
    // These children are looked up by name and may be absent, hence the guard here and the
    // optional call for the sky.
    const auto = this.getChild("img_auto");
    if (auto) auto.x = (w - auto.width) / 2;
  }

  /** Places figure, camera and layers for the current x; `bounded` applies the walking bounds. */
  private placeAll(bounded: boolean): boolean {
    const c = placeCamera(this._curModelX, this._sceneW, bounded);
    // The corrected x is written back, so a step past a bound does not build up and the zone test
    // sees the place where the figure is drawn.
    this._curModelX = c.x;
    this._offset = c.offset;
    const k = this._k;
    const m = this.m_comp_model;
    m.setXY(c.screenX * k, this._modelY * k);
    // The sign of the current x scale is carried over; without it each placement would turn a
    // left-facing figure to the right.
    m.setScale(this._mScale * k * (m.scaleX < 0 ? -1 : 1), this._mScale * k);
    this.m_comp_bg0.setPos(c.offset);
    this.m_comp_bg1.setPos(c.offset);
    this.m_comp_element.setPos(c.offset);
    // The three front layers share one scaled offset, so they stay fixed relative to each other
    // while moving against the street.
    const front = c.offset * FRONT_FACTOR;
    this.m_comp_bg2.setPos(front);
    this.m_comp_bg3.setPos(front);
    this.m_comp_bg4.setPos(front);
    this.m_txt_pos.text = UserManager.ins.debugDetailsOn ? `modelPos(${c.x},${this._modelY})` : "";
    // True means a bound held the figure back; walkStep ends the walk on it, while autoStep
    // ignores it and relies on its own target.
    return c.stopped;
  }

  /**
   * A negative x scale mirrors the figure. The facing is stored nowhere else: the facing getter
   * reads it back from this sign.
   */
  private faceTo(d: -1 | 1): void {
    const m = this.m_comp_model;
    m.setScale(this._mScale * this._k * d, this._mScale * this._k);
  }

  /** Which way the figure faces: 1 right, -1 left. */
  get facing(): -1 | 1 {
    return this.m_comp_model.scaleX < 0 ? -1 : 1;
  }

  // ---- zones ------------------------------------------------------------------------------------

  private evaluateZones(): void {
    // The result holds an index into the very arrays passed in, so it is looked up in them at
    // once. Each branch returns early if its page and target are unchanged, which keeps the
    // per-frame calls from touching the display while the figure walks within one zone.
    const z = zoneAt(this._curModelX, this._eventDataArr, this._shopDataArr);
    const lang = LangManager.ins;
    if (z.kind === "event") {
      const ev = this._eventDataArr[z.index];
      // Compared by object and not only by page, so walking from one event's zone directly into
      // another's switches the target.
      if (this._page === PAGE_EVENT && this._curEventData === ev) return;
      this._curShopData = null;
      this._curEventData = ev;
      this.setPage(PAGE_EVENT);
      this.m_btn_event.title = lang.getLangByKey("lang_30");
    } else if (z.kind === "shop") {
      const shop = this._shopDataArr[z.index];
      // stepping from one shop's zone straight into another's makes that one the shop to buy in
      if (this._page === PAGE_SHOP && this._curShopData === shop) return;
      this._curEventData = null;
      this._curShopData = shop;
      this.setPage(PAGE_SHOP);
      this.m_btn_shop.title = lang.getLangByKey("lang_15");
    } else if (z.kind === "exit") {
      if (this._page === PAGE_EXIT) return;
      this._curShopData = null;
      this._curEventData = null;
      this.setPage(PAGE_EXIT);
      this.m_btn_exit.title = lang.getLangByKey("lang_19");
    } else {
      if (this._page === PAGE_NONE) return;
      // Both targets are dropped, so a late tap on the shop or event button finds nothing and does
      // nothing.
      this._curShopData = null;
      this._curEventData = null;
      this.setPage(PAGE_NONE);
    }
  }

  private setPage(p: number): void {
    this._page = p;
    this.m_ctrl_showInteraction.selectedIndex = p;
  }

  private onEventListChange(): void {
    // The fresh list may hold different objects at other indexes, so the old event is dropped and
    // the zones are tested again.
    this._eventDataArr = StreetManager.ins.getCurEventDataArr();
    this.rebuildPositions();
    this.setPage(PAGE_NONE);
    // setPage has just hidden the button; the -1 then forces the next test to pick a page, even if
    // that page is the one shown before.
    this._page = -1;
    this._curEventData = null;
    this.evaluateZones();
  }

  // ---- walking ----------------------------------------------------------------------------------

  /** Starts (or turns) a walk by hand in direction d. */
  startMove(d: -1 | 1): void {
    // The menu closes on any hand press, even one that starts no walk because the figure stands at
    // the bound.
    this.hideNavigation();
    if (d === this._curDir && this._isMoving) return;
    if ((d === -1 && this._curModelX <= MIN_X) || (d === 1 && this._curModelX >= MAX_X)) {
      // a turn towards the bound the figure stands on ends the walk: nothing holds the old way any more
      if (this._isMoving) this.stopMove();
      return;
    }
    // one walking loop at a time: a hand walk replaces an automatic one
    coreEnv.frame.clear(this, this.autoStep);
    this._curDir = d;
    this._isMoving = true;
    this.faceTo(d);
    this.m_comp_model.play("run", true);
    coreEnv.frame.frameLoop(1, this, this.walkStep);
  }

  /**
   * One frame of a hand walk: move, place within the bounds, stop if a bound was hit, then test
   * the zones at the final x.
   */
  private walkStep(): void {
    const d = this._curDir;
    if (d === 0) return;
    const { px, carry } = walkDistance(this._carry, this._walkSpd, coreEnv.frame.delta);
    // The leftover goes back into walkDistance on the next frame; dropping it would make the speed
    // depend on the frame rate.
    this._carry = carry;
    this._curModelX += d * px;
    this.faceTo(d);
    if (this.placeAll(true)) this.stopMove();
    this.evaluateZones();
  }

  /**
   * Clears both walking loops but leaves _autoMovePos alone. While that is set, stopAutoMove is
   * the call that ends the walk completely. When the figure already stands, the idle animation is
   * not restarted.
   */
  stopMove(): void {
    if (this._isMoving) {
      this.m_comp_model.play("idle", true);
      coreEnv.frame.clear(this, this.walkStep);
      coreEnv.frame.clear(this, this.autoStep);
    }
    this._isMoving = false;
    this._curDir = 0;
    this._carry = 0;
  }

  /** An automatic walk to x (navigation or the guide). */
  autoMove(target: unknown): void {
    const t = Number(target);
    // null needs its own test because Number(null) is 0, which would pass as a real target and
    // send the figure to the left.
    if (target == null || !Number.isFinite(t)) return;
    if (this._autoMovePos != null) this.stopAutoMove();
    // a hand walk in progress gives way (one walking loop at a time); the keys and buttons still
    // held only stop counting for walking until they are let go
    if (this._isMoving) this.stopMove();
    // A target beyond a bound ends at the bound, and 812.6 within them becomes 813. autoStep can
    // therefore place the figure without bounds.
    const x = Math.round(Math.min(MAX_X, Math.max(MIN_X, t)));
    this._autoMovePos = x;
    this.m_ctrl_showAuto.selectedIndex = 1;
    // Already there: the marker is taken back in the same call and no loop starts.
    if (this._curModelX === x) {
      this._autoMovePos = null;
      this.m_ctrl_showAuto.selectedIndex = 0;
      return;
    }
    const d: -1 | 1 = this._curModelX > x ? -1 : 1;
    this._curDir = d;
    this._isMoving = true;
    this.faceTo(d);
    this.m_comp_model.play("run", true);
    coreEnv.frame.frameLoop(1, this, this.autoStep);
  }

  private autoStep(): void {
    const target = this._autoMovePos;
    const d = this._curDir;
    // Ends the walk cleanly if the target or the direction was reset between two frames.
    if (target == null || d === 0) return this.stopAutoMove();
    const { px, carry } = walkDistance(this._carry, this._walkSpd, coreEnv.frame.delta);
    this._carry = carry;
    this._curModelX += d * px;
    this.faceTo(d);
    // Tested by direction and not by equality, since a step rarely lands exactly on the target.
    // From 996 towards 1000, a step of 7 gives 1003, which counts as arrived and is set back to
    // 1000.
    const arrived = (d === -1 && this._curModelX <= target) || (d === 1 && this._curModelX >= target);
    if (arrived) this._curModelX = target;
    this.placeAll(false);
    // Comes before the zone test, so the target is already null when the button for the arrival
    // zone appears and it can be tapped at once.
    if (arrived) this.stopAutoMove();
    this.evaluateZones();
  }

  stopAutoMove(): void {
    if (this._isMoving) {
      this.m_comp_model.play("idle", true);
      coreEnv.frame.clear(this, this.autoStep);
      coreEnv.frame.clear(this, this.walkStep);
    }
    this._isMoving = false;
    this._curDir = 0;
    this._carry = 0;
    this._autoMovePos = null;
    this.m_ctrl_showAuto.selectedIndex = 0;
  }

  /** A hand press ends an automatic walk with a tip. */
  cancelAuto(): void {
    // Without an automatic walk there is neither a tip nor a stop, so calling this on each press
    // does not disturb a hand walk.
    if (this._autoMovePos == null) return;
    screens.get().showBuoyancyTips("lang_149");
    this.stopAutoMove();
  }

  // ---- guide and debug notices ------------------------------------------------------------------

  private onModelPos(x?: unknown): void {
    const n = Number(x);
    if (!Number.isFinite(n)) {
      MDebug.warn("人物位置无效:", x);
      return;
    }
    this._curModelX = Math.round(n);
    // A jump onto a bound ends a hand walk. An automatic walk is left running, and its next step
    // goes on from the new x.
    if (this.placeAll(true) && this._autoMovePos == null) this.stopMove();
    this.evaluateZones();
  }

  private onModelAutoMove(x?: unknown): void {
    this.autoMove(x);
  }

  private onModelScale(v?: unknown): void {
    const n = Number(v);
    // Zero would hide the figure, and a negative scale would be read as facing the other way.
    if (!Number.isFinite(n) || n <= 0) return;
    this._mScale = n;
    this.faceTo(this.facing);
  }

  // ---- actions ----------------------------------------------------------------------------------

  private onClickShop(): void {
    if (!this._curShopData || this._autoMovePos != null) return;
    screens
      .get()
      .open("StreetShopPanel", { args: { shop: this._curShopData, streetId: this._streetData?.id ?? 0 } });
  }

  private onClickEvent(): void {
    const ev = this._curEventData;
    if (!ev || this._autoMovePos != null) return;
    // A completed event only shows its dialog in the scene; it is not chosen again and no panel
    // opens.
    if (ev.isComplete) {
      this.m_comp_element.showEventDialog(ev);
      return;
    }
    StreetManager.ins.chooseEvent(ev);
    screens.get().open("StreetEventDialogPanel", { args: ev });
  }

  private onClickExit(): void {
    if (this._autoMovePos != null) return;
    streetOp.setNavigationJoinEvent(this._streetData?.id ?? 0, "8");
    this.askHome(() => this.confirmHome());
  }

  askHome(confirm: () => void): void {
    screens.get().showAlertTip(confirm, null, 2, "lang_19", "lang_20", "lang_21", "lang_tips");
  }

  /**
   * A second emergency takes the place of going home: it is chosen and goHome is not called. A
   * running guide skips it and goes home directly.
   */
  confirmHome(): void {
    const em1 = this._emergencyDataArr[1];
    if (!this.strongGuide && em1) {
      StreetManager.ins.chooseEmergency(em1, true);
      return;
    }
    goHome();
  }

  // ---- navigation -------------------------------------------------------------------------------

  private onClickMain(): void {
    this.navigation.toggle();
  }

  showNavigation(): void {
    this.navigation.show();
  }

  hideNavigation(): void {
    this.navigation.hide();
  }

  refreshNavigation(): void {
    this.navigation.refresh();
  }

  /** Whether the navigation menu is out (or sliding out). */
  get _navigationShowing(): boolean {
    return this.navigation.showing;
  }

  /** Entries take taps once the menu has finished showing. */
  get navigationTappable(): boolean {
    return this.navigation.tappable;
  }

  // ---- passers-by -------------------------------------------------------------------------------

  updateDummy(): void {
    this.crowd.fill();
  }

  /** One passer-by: no index stands it near a building, -1 brings it in from the start. */
  addDummy(index?: number): void {
    this.crowd.add(index);
  }

  /** What a passer-by wears: by the street's qualities, a skin, a face, clothes and some accessories. */
  dressDummy(): ItemData[] {
    return this.crowd.dress();
  }

  get _dummyModelArr(): CompModel[] {
    return this.crowd.models;
  }

  // ---- passers-by -------------------------------------------------------------------------------

  /** The prop placement tool, for debug accounts only. */
  readonly placementTool = new StreetPlacementTool(this as never);

  private setupTestTool(): void {
    this.placementTool.open((this._streetData?.bean ?? {}) as Record<string, unknown>);
  }

  // ---- closing ----------------------------------------------------------------------------------

  override removeEvents(): void {
    this.m_btn_shop.offClick(this, this.onClickShop);
    this.m_btn_event.offClick(this, this.onClickEvent);
    this.m_btn_exit.offClick(this, this.onClickExit);
    this.m_btn_main.offClick(this, this.onClickMain);
    this.controls.unwire();
    this.navigation.wire(false);
    const ev = EventManager.ins;
    // Must run before the list is emptied, with the same caller and function references as in
    // addEvents, or the handlers would stay registered after closing.
    for (const [n, fn] of this._notices) ev.removeNotice(n, this, fn);
    this._notices = [];
  }

  override clearData(): void {
    for (const layer of [this.m_comp_bg0, this.m_comp_bg1, this.m_comp_bg2, this.m_comp_bg3, this.m_comp_bg4])
      layer.clearData();
    this.m_comp_element.clearData();
    this.m_comp_model.stop();
    this.m_comp_model.clearClothesData();
    // Set so that stopAutoMove goes through the branch that clears the loops, even if the figure
    // was standing.
    this._isMoving = true;
    this.stopAutoMove();
    coreEnv.frame.clear(this, this.walkStep);
    coreEnv.frame.clear(this, this.autoStep);
    this._streetData = null;
    this._shopDataArr = [];
    this._shopDataObj = {};
    this._eventDataArr = [];
    this._emergencyDataArr = [null, null];
    this._curShopData = null;
    this._curEventData = null;
    this.controls.release();
    this._navigationTypeArr = [];
    this._allBuildPosX = [];
    this._allBuildPosX1 = [];
    this.crowd.clear();
    this.navigation.reset();
    // The next onOpen sets -1 again, so this value only covers the time while the panel is closed.
    this._page = PAGE_NONE;
    this.m_ctrl_showInteraction.selectedIndex = PAGE_NONE;
  }

  override onClose(): void {
    screens.get().closePanel("CurrencyPanel");
    StreetManager.ins.clearStreetData();
    const p = Global.ins.platformType;
    if (p === EnumPlatformType.OPPO || p === EnumPlatformType.VIVO) streetOp.hideBanner("StreetPanel");
    const rec = StreetManager.ins.record;
    // A missing or unreadable count is taken as 0, so the first close stores 1.
    rec.closeStreetAccount = (Number(rec.closeStreetAccount) || 0) + 1;
    GuideManager.ins.checkGuide(GuideManager.Type_7);
    if (Global.ins.newbieType === 1) {
      if (this.strongGuide) streetOp.test2();
      else hostFlagOnce("test_flag5", () => streetOp.test5());
    }
  }

  override dispose(): void {
    // Counterpart of the notice added in init; left in place, it would keep calling a disposed
    // panel.
    EventManager.ins.removeNotice(EventType.CHANGE_WALK_SPEED, this, this.readWalkSpeed);
    super.dispose();
  }
}
onReset("StreetPanel", () => {
  // Puts back the real clock after a replaced one, since the static field would otherwise carry it
  // into later visits.
  StreetPanel.clockHour = serverHour;
});
