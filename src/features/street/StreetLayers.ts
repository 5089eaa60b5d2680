// The street's layers: the two tile strips, the prop layers (some props drive across on their own),
// the building layer with its shop fronts, characters and the way home, and those buildings' bubbles.
import {
  coreEnv,
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  SoundManager,
  UserManager,
} from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { random1 } from "../../core/utils/randomChoice";
import { UiGraph, UiLoader, type UiObject } from "../../gui";
import { Packages } from "../../gui";
import { GuideManager } from "../tasks";
import { ShoppingConfig } from "./StreetTables";
import { StreetManager } from "./StreetManager";
import type { EventData, ShopData } from "./StreetData";
import { tileXs } from "./streetWalk";
import { streetOp, goHome, hostFlagOnce } from "./streetServices";
import {
  UI_StreetBgComp0,
  UI_StreetBgComp1,
  UI_StreetBgComp3,
  UI_StreetElementComp,
  UI_StreetEventBuild,
  UI_StreetExitBuild,
  UI_StreetShopBuild,
  URL_StreetEventBuild,
  URL_StreetExitBuild,
  URL_StreetShopBuild,
  WPIC,
} from "./views/Street/StreetWalkViews";

/**
 * The caller picks the extension: the first strip uses jpg, the other strip and the props use png.
 */
const streetPic = (name: string, ext: string): string => Global.ins.basePathDir + "streetBg/" + name + ext;

// ---- tile strips --------------------------------------------------------------------------------

function stripLoaders(v: UI_StreetBgComp0 | UI_StreetBgComp3): UiLoader[] {
  // The order matters: index i here pairs with name i in fillStrip and with position i in
  // layStrip.
  return [v.m_loader_bg0, v.m_loader_bg1, v.m_loader_bg2, v.m_loader_bg3];
}

/**
 * A value that is not a list changes nothing, and a missing or empty name leaves that tile's
 * current picture in place. Names past the fourth are ignored.
 */
function fillStrip(loaders: UiLoader[], names: unknown, ext: string): void {
  const list = Array.isArray(names) ? names : [];
  for (let i = 0; i < 4; i++) {
    const n = list[i];
    if (typeof n === "string" && n) loaders[i].url = streetPic(n, ext);
  }
}

/**
 * A scroll below 0 is treated as 0, so the strip does not move past the street's start.
 */
function layStrip(loaders: UiLoader[], s: number): void {
  // every tile is taken to be as wide as the first
  const xs = tileXs(Math.max(0, s), loaders[0].width);
  for (let i = 0; i < 4; i++) loaders[i].x = xs[i];
}

export class StreetBgComp0 extends UI_StreetBgComp0 {
  override setData(names?: unknown): void {
    fillStrip(stripLoaders(this), names, ".jpg");
  }
  override clearData(): void {
    for (const l of stripLoaders(this)) l.url = "";
  }
  setPos(s: number): void {
    layStrip(stripLoaders(this), s);
  }
  tileXs(): number[] {
    return stripLoaders(this).map((l) => l.x);
  }
}

/**
 * Works like the other strip but loads png, a format that can carry transparency.
 */
export class StreetBgComp3 extends UI_StreetBgComp3 {
  override setData(names?: unknown): void {
    fillStrip(stripLoaders(this), names, ".png");
  }
  override clearData(): void {
    for (const l of stripLoaders(this)) l.url = "";
  }
  setPos(s: number): void {
    layStrip(stripLoaders(this), s);
  }
  tileXs(): number[] {
    return stripLoaders(this).map((l) => l.x);
  }
}

// ---- props --------------------------------------------------------------------------------------

interface PropRow {
  ID?: unknown;
  name?: unknown;
  res?: unknown;
  alpha?: unknown;
  pos?: unknown;
  moveArgs?: unknown;
}

/**
 * startX and startY are the prop's home, not its current spot: a driving prop jumps back to them,
 * and the placement tool measures its moves from them.
 */
interface Prop {
  id: string;
  row: PropRow;
  loader: UiLoader;
  startX: number;
  startY: number;
  /** px per second, signed by direction; 0 for a prop that stands still. */
  speed: number;
  /**
   * Kept on the prop because cancelling the timer needs the same function that was registered.
   */
  restart: () => void;
}

/**
 * Reads a table value as a whole number: "12.7" gives 12, while undefined or plain text gives the
 * fallback.
 */
const int = (v: unknown, fallback = 0): number => {
  const n = parseInt(String(v), 10);
  return Number.isFinite(n) ? n : fallback;
};

export class StreetBgComp1 extends UI_StreetBgComp1 {
  /**
   * In layer order. The placement tool's indexes point into this list.
   */
  private _props: Prop[] = [];
  /**
   * One frame loop moves the whole layer; this flag keeps a second driving prop from starting
   * another.
   */
  private _frameOn = false;

  /**
   * A snapshot in plain values: changing it moves nothing on the street.
   */
  get props(): readonly { id: string; x: number; y: number; alpha: number; url: string }[] {
    return this._props.map((p) => ({
      id: p.id,
      x: p.loader.x,
      y: p.loader.y,
      alpha: p.loader.alpha,
      url: p.loader.url,
    }));
  }

  /**
   * Builds a loader per known id and adds it after those already there, so clearData has to run
   * before the layer is filled afresh. An unknown id is logged and skipped, which means that prop
   * indexes count the rows found and not the ids given.
   */
  override setData(ids?: unknown): void {
    if (!Array.isArray(ids)) return;
    for (const raw of ids) {
      const row = ShoppingConfig.ins.getShoppingObjBeanById(String(raw)) as PropRow | undefined;
      if (!row) {
        MDebug.warn("街道物件不存在:" + raw);
        continue;
      }
      const pos = Array.isArray(row.pos) ? row.pos : [];
      const l = new UiLoader();
      // The anchor is the middle of the bottom edge, so the table's position is where the prop's
      // foot stands. fitFrame relies on this.
      l.setPivot(0.5, 1, true);
      l.autoSize = true;
      // Taps pass through to whatever lies beneath the prop.
      l.touchable = false;
      const x = int(pos[0]);
      const y = int(pos[1]);
      l.setXY(x, y);
      l.url = streetPic(String(row.res ?? ""), ".png");
      const a = Number(row.alpha);
      // The table gives a percentage: 50 becomes 0.5. A missing, zero or negative value means
      // fully opaque, so 0 does not hide a prop.
      l.alpha = Number.isFinite(a) && a > 0 ? a / 100 : 1;
      this.addChild(l);
      const prop: Prop = {
        id: String(raw),
        row,
        loader: l,
        startX: x,
        startY: y,
        speed: 0,
        restart: () => {},
      };
      // The three values are speed, direction and the delay before the prop jumps back. 120, -1
      // and 5000 give a speed of -120, moving left; a direction of 0 counts as right. With fewer
      // values, a non-number or a delay that is not positive, the prop stands still.
      const m = Array.isArray(row.moveArgs) ? row.moveArgs.map((v) => Number(v)) : null;
      if (m && m.length >= 3 && m.every(Number.isFinite) && m[2] > 0) {
        prop.speed = m[0] * (m[1] < 0 ? -1 : 1);
        // Jumps home and books itself again, so the trip repeats until clearData cancels it. It
        // reads startX at that moment, so a move made with the placement tool applies from the
        // next trip on.
        prop.restart = () => {
          l.x = prop.startX;
          coreEnv.frame.once(m[2], prop, prop.restart);
        };
        // Booked under the prop and not the layer, so the timers of several props stay separate
        // and can be cancelled one by one.
        coreEnv.frame.once(m[2], prop, prop.restart);
        if (!this._frameOn) {
          this._frameOn = true;
          coreEnv.frame.frameLoop(1, this, this.onFrame);
        }
      }
      this._props.push(prop);
    }
  }

  /**
   * Distance follows the time passed and not the number of frames: at 120 px per second a 50 ms
   * frame moves the prop 6 px.
   */
  private onFrame(): void {
    const dt = coreEnv.frame.delta;
    for (const p of this._props) if (p.speed) p.loader.x += (p.speed * dt) / 1000;
  }

  /**
   * Leaves the layer ready for another setData. The timers have to be cancelled here, since
   * restart books itself again and would go on moving a loader that has been taken off the layer.
   */
  override clearData(): void {
    // Hides the tool's frame and forgets the choice while the list still exists; its index would
    // mean nothing afterwards.
    this.chooseObj(-1);
    coreEnv.frame.clear(this, this.onFrame);
    this._frameOn = false;
    for (const p of this._props) {
      coreEnv.frame.clear(p, p.restart);
      p.loader.url = "";
      this.removeChild(p.loader, true);
    }
    this._props = [];
  }

  /**
   * The layer moves left as the scroll grows. At scale 0.5 a scroll of 100 puts it at -50, which
   * keeps it in step with its shrunken contents.
   */
  setPos(s: number): void {
    // the scene scales the layer: its x is in the scene's own pixels
    this.x = -s * this.scaleX;
  }

  /** The placement tool's picks: the prop rows in layer order. */
  rows(): PropRow[] {
    // Hands out the rows themselves, not copies.
    return this._props.map((p) => p.row);
  }

  /** The placement tool's frame round the chosen prop, made once per layer. */
  private _frame: UiGraph | null = null;
  /**
   * Index into _props, or -1 when nothing is chosen.
   */
  private _chosen = -1;

  /**
   * An index with no prop behind it, such as -1, clears the choice and hides the frame. The frame
   * object itself is kept for the next choice.
   */
  chooseObj(i: number): void {
    const p = this._props[i];
    this._chosen = p ? i : -1;
    if (!p) {
      if (this._frame) this._frame.visible = false;
      return;
    }
    if (!this._frame) {
      const f = new UiGraph();
      // The frame lies over the prop, so it must not catch the taps meant for what is below.
      f.touchable = false;
      this._frame = f;
    }
    const f = this._frame;
    // above every prop of the layer
    this.addChild(f);
    f.visible = true;
    this.fitFrame();
  }

  /**
   * Runs on choosing a prop and on moving the chosen one. It does not follow a prop that drives.
   */
  private fitFrame(): void {
    const p = this._props[this._chosen];
    const f = this._frame;
    if (!p || !f) return;
    // A picture that has not loaded may have no size yet; 8 px keeps the frame visible.
    const w = Math.max(8, p.loader.width);
    const h = Math.max(8, p.loader.height);
    f.setSize(w, h);
    // The prop's x and y mark its bottom middle while the frame is placed by its top left. A 200
    // by 100 prop at 300, 900 gets its frame at 200, 800.
    f.setXY(p.loader.x - w / 2, p.loader.y - h);
    f.drawRect(4, "#ff0000", "#ffffff00");
  }

  /**
   * Offsets count from the home position, so the distance a driving prop has covered is left out.
   * Since the home moves too, repeated calls add up: from 500, two moves of 10 end at 520.
   */
  moveObj(i: number, dx: number, dy: number): void {
    const p = this._props[i];
    if (p) this.setObjXY(i, p.startX + dx, p.startY + dy);
  }

  setObjX(i: number, x: number): void {
    this.setObjXY(i, x, null);
  }

  setObjY(i: number, y: number): void {
    this.setObjXY(i, null, y);
  }

  /** The tool writes its moves back into the row held in memory, for this run only. */
  private setObjXY(i: number, x: number | null, y: number | null): void {
    const p = this._props[i];
    if (!p) return;
    // Null means leave this coordinate alone, while 0 is a real position. Loader and home change
    // together; otherwise a driving prop would jump back to the old spot.
    if (x != null) p.loader.x = p.startX = x;
    if (y != null) p.loader.y = p.startY = y;
    // Written as strings in the form that setData parses, so a layer built again from this row
    // shows the prop at its new place.
    p.row.pos = [String(p.startX), String(p.startY)];
    if (i === this._chosen) this.fitFrame();
  }
}

// ---- buildings ----------------------------------------------------------------------------------

function debugLabel(
  b: { m_ctrl_showTest: { selectedIndex: number }; m_txt_name: UiObject },
  label: string,
): void {
  // Runs on setData and again on each debug switch, so a building already standing gains or loses
  // its label at once.
  const debug = UserManager.ins.debugDetailsOn;
  b.m_ctrl_showTest.selectedIndex = debug ? 1 : 0;
  b.m_txt_name.text = debug ? label : "";
}

const SHOP_TYPES = new Set(["1", "2", "3"]);

export class StreetShopBuild extends UI_StreetShopBuild {
  /**
   * Null means there is no shop to show: taps do nothing and the bubble stays shut.
   */
  _data: ShopData | null = null;
  streetId = 0;

  override init(): void {
    EventManager.ins.addNotice(EventType.CHANGE_DEBUG, this, this.refreshLabel);
    this.m_comp_tips.onClick(this, this.onTap);
    // drawn as one cached picture, redrawn only when something in it changes
    this.cacheAs = "bitmap";
  }

  override setData(shop: ShopData, streetId: number): void {
    this._data = shop;
    this.streetId = streetId;
    // An unknown type borrows the picture of type 1, but _data keeps the real type for the label,
    // the bubble and the panel.
    const t = SHOP_TYPES.has(shop.type) ? shop.type : "1";
    this.m_loader_icon.url = WPIC(`walk_shop${t}`);
    this.setXY(shop.posX, shop.posY);
    this.refreshLabel();
  }

  private refreshLabel(): void {
    debugLabel(this, this._data?.type ?? "");
  }

  /**
   * State 0 closes the bubble. Calling it again with true also fetches the title anew, which
   * relabel uses after a language change.
   */
  showTips(on: boolean): void {
    const tips = this.m_comp_tips;
    if (!on || !this._data) {
      tips.m_ctrl_type.selectedIndex = 0;
      return;
    }
    tips.m_ctrl_type.selectedIndex = 1;
    // Held within 0 to 3: "2" gives 2, "7" gives 3, and text that is not a number gives 0.
    tips.m_ctrl_shopType.selectedIndex = Math.max(0, Math.min(3, Number(this._data.type) || 0));
    tips.m_txt_title.text = LangManager.ins.getLangByKey("lang_shopType" + this._data.type);
  }

  private onTap(): void {
    if (!this._data) return;
    SoundManager.ins.playSound("click");
    screens.get().open("StreetShopPanel", { args: { shop: this._data, streetId: this.streetId } });
  }

  override clearData(): void {
    this._data = null;
    this.m_txt_name.text = "";
  }

  /**
   * The notice is taken off with the same owner and function that init used. Left in place, a
   * debug switch would still call refreshLabel on a disposed building.
   */
  override dispose(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_DEBUG, this, this.refreshLabel);
    super.dispose();
  }
}

/** The chatter line of a finished event's character. */
export function chatterLine(data: EventData): string {
  // Without a character row the line is "...". The same answer covers a missing or empty list
  // further down.
  const npc = data.npcBean as
    { rubbish?: unknown; rubbish1?: unknown; lockCond?: { event?: unknown } } | undefined;
  if (!npc) return "...";
  const lock = npc.lockCond?.event;
  // Once the event named in lockCond is complete the character speaks from rubbish1, before that
  // from rubbish. With no such event named it stays with rubbish.
  const unlocked = typeof lock === "string" && StreetManager.ins.eventIsComplete(lock);
  const keys = (unlocked ? npc.rubbish1 : npc.rubbish) as unknown;
  if (!Array.isArray(keys) || keys.length === 0) return "...";
  // The draw includes both ends, hence length - 1: with three keys it picks 0, 1 or 2.
  return LangManager.ins.getCfgLangByKey(String(keys[random1(0, keys.length - 1)]));
}

export class StreetEventBuild extends UI_StreetEventBuild {
  _data: EventData | null = null;

  override init(): void {
    EventManager.ins.addNotice(EventType.CHANGE_DEBUG, this, this.refreshLabel);
    this.m_comp_tips.onClick(this, this.onTap);
    // drawn as one cached picture, redrawn only when something in it changes
    this.cacheAs = "bitmap";
  }

  /**
   * An event without a position is put at 0, 0, and one without a resource name gets no picture.
   */
  override setData(ev: EventData): void {
    this._data = ev;
    this.setXY(ev.posX ?? 0, ev.posY ?? 0);
    const res = (ev.eventBean as { resource?: unknown } | undefined)?.resource;
    this.m_loader_icon.url =
      typeof res === "string" && res ? Global.ins.basePathDir + "NPC/" + res + ".png" : "";
    this.refreshLabel();
  }

  private refreshLabel(): void {
    debugLabel(this, this._data?.id ?? "");
  }

  /**
   * State 2 is the character's bubble. It has no title text to set, which is why relabel can pass
   * these buildings by.
   */
  showTips(on: boolean): void {
    this.m_comp_tips.m_ctrl_shopType.selectedIndex = 0;
    this.m_comp_tips.m_ctrl_type.selectedIndex = on && this._data ? 2 : 0;
  }

  /**
   * A finished event answers with a line of chatter. For an open one chooseEvent has to come
   * before the panel: it wipes the last steps and the reward totals, which the new dialogue then
   * fills.
   */
  private onTap(): void {
    const ev = this._data;
    if (!ev) return;
    SoundManager.ins.playSound("click");
    if (ev.isComplete) {
      this.showDialog();
      return;
    }
    StreetManager.ins.chooseEvent(ev);
    screens.get().open("StreetEventDialogPanel", { args: ev });
  }

  showDialog(): void {
    if (!this._data) return;
    const tr = this.m_tran_showDialog;
    // a second tap cuts the first line short and plays the new one in full
    if (tr.playing) tr.stop(true, false);
    // The balloon is switched on before the animation and off by its end callback, so it shows for
    // one play.
    this.m_ctrl_showDialog.selectedIndex = 1;
    this.m_comp_dialog.m_txt_dialog.text = chatterLine(this._data);
    tr.play(() => {
      this.m_ctrl_showDialog.selectedIndex = 0;
    }, 1);
  }

  override clearData(): void {
    // A running animation is cut before the data goes, and the balloon is then shut by hand
    // without waiting for the end callback.
    if (this.m_tran_showDialog.playing) this.m_tran_showDialog.stop(true, false);
    this.m_ctrl_showDialog.selectedIndex = 0;
    this._data = null;
    this.m_txt_name.text = "";
    this.m_loader_icon.url = "";
  }

  override dispose(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_DEBUG, this, this.refreshLabel);
    super.dispose();
  }
}

export class StreetExitBuild extends UI_StreetExitBuild {
  /**
   * The exit has no data object to test for null, so this flag says whether it is in use.
   */
  private _set = false;

  override init(): void {
    EventManager.ins.addNotice(EventType.CHANGE_DEBUG, this, this.refreshLabel);
    this.m_comp_tips.onClick(this, this.onTap);
    // drawn as one cached picture, redrawn only when something in it changes
    this.cacheAs = "bitmap";
  }

  override setData(x: number, y: number): void {
    this._set = true;
    // The point given is the bottom middle of the exit, so the width has to be final before this
    // runs. With a width of 160, x = 1000 puts the left edge at 920.
    this.setXY(x - this.width / 2, y - this.height);
    this.refreshLabel();
  }

  private refreshLabel(): void {
    debugLabel(this, LangManager.ins.getLangByKey("lang_22"));
  }

  showTips(on: boolean): void {
    const tips = this.m_comp_tips;
    tips.m_ctrl_shopType.selectedIndex = 0;
    // State 3 is the way home's bubble; 0 closes it.
    tips.m_ctrl_type.selectedIndex = on ? 3 : 0;
    if (on) tips.m_txt_title.text = LangManager.ins.getLangByKey("lang_19");
  }

  private onTap(): void {
    if (!this._set) return;
    SoundManager.ins.playSound("click");
    if (Global.ins.newbieType === 1) hostFlagOnce("test_flag4", () => streetOp.test4());
    screens.get().showAlertTip(
      () => {
        // Slot 1 holds the emergency for leaving, slot 0 the one for arriving. It is looked up
        // when the alert is answered, not when the exit is tapped.
        const em = StreetManager.ins.getCurEmergencyDataArr()[1];
        // The emergency opens in place of going home, and true marks it as met on leaving. While a
        // guide is running, or with slot 1 empty, the player goes straight home.
        if (GuideManager.ins.curGuideSettingId == null && em) StreetManager.ins.chooseEmergency(em, true);
        // the menu replaces the scene on the next frame, out of the alert's own tap
        else coreEnv.frame.frameOnce(1, this, goHome);
      },
      null,
      2,
      "lang_19",
      "lang_20",
      "lang_21",
      "lang_tips",
    );
  }

  override clearData(): void {
    this._set = false;
    this.m_txt_name.text = "";
  }

  override dispose(): void {
    EventManager.ins.removeNotice(EventType.CHANGE_DEBUG, this, this.refreshLabel);
    super.dispose();
  }
}

// ---- the building layer -------------------------------------------------------------------------

export class StreetElementComp extends UI_StreetElementComp {
  /**
   * These widths stand until setData supplies the street's own.
   */
  shopWidth = 400;
  eventWidth = 200;
  exitWidth = 160;
  streetId = 0;
  /**
   * Keyed by shop type, so a visit is expected to bring at most one shop of a type.
   */
  private _shops = new Map<string, StreetShopBuild>();
  private _eventBuilds = new Map<string, StreetEventBuild>();
  private _exits: StreetExitBuild[] = [];
  private _exitPoints: [number, number][] = [];
  /**
   * Guards against registering the three event notices twice when setData runs again before
   * clearData.
   */
  private _listening = false;

  override init(): void {
    EventManager.ins.addNotice(EventType.CHANGE_BUILD_WIDTH, this, this.onBuildWidth);
  }

  get shopBuilds(): ReadonlyMap<string, StreetShopBuild> {
    return this._shops;
  }
  get eventBuilds(): ReadonlyMap<string, StreetEventBuild> {
    return this._eventBuilds;
  }
  get exitBuilds(): readonly StreetExitBuild[] {
    return this._exits;
  }

  /**
   * Builds shops first, then characters, then exits, and that order decides who stands in front.
   * The widths are stored before any building is made because addEventBuild reads eventWidth, also
   * for characters that arrive later by notice.
   */
  override setData(
    shopW: number,
    eventW: number,
    exitW: number,
    exits: [number, number][],
    streetId: number,
  ): void {
    if (!this._listening) {
      this._listening = true;
      const ev = EventManager.ins;
      ev.addNotice(EventType.STREET_EVENT_COMPLETE, this, this.onEventComplete);
      ev.addNotice(EventType.ADD_STREET_EVENT, this, this.onAddEvent);
      ev.addNotice(EventType.REMOVE_STREET_EVENT, this, this.onRemoveEvent);
    }
    this.shopWidth = shopW;
    this.eventWidth = eventW;
    this.exitWidth = exitW;
    this.streetId = streetId;
    // The points are copied, so later changes to the caller's list do not reach this layer.
    this._exitPoints = exits.map(([x, y]) => [x, y]);
    const m = StreetManager.ins;
    for (const shop of m.getCurShopDataArr()) {
      const b = this.make<StreetShopBuild>(URL_StreetShopBuild);
      if (!b) continue;
      b.width = shopW;
      b.setData(shop, streetId);
      b.showTips(true);
      this.addChild(b);
      this._shops.set(shop.type, b);
    }
    for (const ev of m.getCurEventDataArr()) this.addEventBuild(ev);
    this._exitPoints.forEach(([x, y], i) => {
      const b = this.make<StreetExitBuild>(URL_StreetExitBuild);
      if (!b) return;
      b.name = "exit" + i;
      // Set before setData, which uses the width to centre the exit on its point.
      b.width = exitW;
      b.setData(x, y);
      b.showTips(true);
      this.addChild(b);
      this._exits.push(b);
    });
  }

  /**
   * A failed creation is logged and returns null; the callers then skip that one building and
   * carry on with the rest.
   */
  private make<T>(url: string): T | null {
    const obj = Packages.createObjectFromURL(url) as T | null;
    if (!obj) MDebug.error("街道建筑创建失败:" + url);
    return obj;
  }

  /**
   * Used by setData and by the add notice. An id that already has a building is ignored, so a
   * repeated notice does not double the character. With 3 shops and 2 characters the new one goes
   * in at index 5, below the exits when it comes late.
   */
  private addEventBuild(ev: EventData): void {
    if (this._eventBuilds.has(ev.id)) return;
    const b = this.make<StreetEventBuild>(URL_StreetEventBuild);
    if (!b) return;
    b.width = this.eventWidth;
    b.setData(ev);
    b.showTips(true);
    // characters stand in front of the shop fronts and behind the passers-by
    this.addChildAt(b, this._shops.size + this._eventBuilds.size);
    // Stored after the insertion, because the map's size is part of the index just used.
    this._eventBuilds.set(ev.id, b);
  }

  /**
   * Shuts the bubble and leaves the character standing. An event that has no building here is
   * passed over.
   */
  private onEventComplete(ev?: EventData): void {
    if (ev) this._eventBuilds.get(ev.id)?.showTips(false);
  }

  private onAddEvent(ev?: EventData): void {
    if (ev) this.addEventBuild(ev);
  }

  private onRemoveEvent(ev?: EventData): void {
    if (!ev) return;
    const b = this._eventBuilds.get(ev.id);
    if (!b) return;
    // Stops a running chatter animation while the building still exists. Dropping the id from the
    // map afterwards lets the same event be added again later.
    b.clearData();
    this.removeChild(b, true);
    this._eventBuilds.delete(ev.id);
  }

  /**
   * Applies a new width to the shop fronts already standing; a value that is not a positive number
   * is ignored.
   */
  private onBuildWidth(w?: unknown): void {
    const n = Number(w);
    if (!Number.isFinite(n) || n <= 0) return;
    for (const b of this._shops.values()) b.width = n;
  }

  /** Texts again in the language now chosen. */
  relabel(): void {
    // Bubbles that are shut are skipped, because showTips(true) would open them.
    for (const b of this._shops.values()) if (b.m_comp_tips.m_ctrl_type.selectedIndex > 0) b.showTips(true);
    for (const b of this._exits) if (b.m_comp_tips.m_ctrl_type.selectedIndex > 0) b.showTips(true);
  }

  showEventDialog(ev: EventData): void {
    this._eventBuilds.get(ev.id)?.showDialog();
  }

  setPos(s: number): void {
    // the scene scales the layer: its x is in the scene's own pixels
    this.x = -s * this.scaleX;
  }

  /**
   * Stops listening first, so no notice can add or change a building while the layer is being
   * emptied. Afterwards setData may fill it again and will register anew.
   */
  override clearData(): void {
    if (this._listening) {
      this._listening = false;
      const ev = EventManager.ins;
      ev.removeNotice(EventType.STREET_EVENT_COMPLETE, this, this.onEventComplete);
      ev.removeNotice(EventType.ADD_STREET_EVENT, this, this.onAddEvent);
      ev.removeNotice(EventType.REMOVE_STREET_EVENT, this, this.onRemoveEvent);
    }
    // Gathered into a new array, so the loop does not depend on the maps and the list that are
    // emptied after it.
    for (const b of [...this._shops.values(), ...this._eventBuilds.values(), ...this._exits]) {
      b.clearData();
      this.removeChild(b, true);
    }
    this._shops.clear();
    this._eventBuilds.clear();
    this._exits = [];
  }
}
