import { UiRoot, Packages } from "../gui";
import { Handler } from "../engine/Handler";
import { DataManager } from "../core/data/DataManager";
import { EventManager } from "../core/event/EventManager";
import { EventType } from "../core/event/EventType";
import { Global } from "../core/platform/Global";
import { MDebug } from "../core/log/MDebug";
import { coreEnv } from "../core/env";
import { EnumPlatformType } from "../core/platform/enums";
import { MPanel } from "./MPanel";
import { PanelArgs, PanelInfo } from "./PanelArgs";
import { PanelRecord } from "./PanelRecord";
import { PanelLayerType } from "./PanelTypes";
import { screenEvents } from "./seams";
import { screens } from "../core/seams/ScreenPort";
import * as effects from "./PanelEffects";
import { onReset } from "../engine/Slot";

interface LayerArgs {
  order: number;
  single: boolean;
}

/** An open request waiting for its screen's package. */
interface PendingOpen {
  pkgUrl: string;
  layer: string;
  order: number;
  single: boolean;
  args: PanelArgs;
}

/** Screens that neither count for the guide nor announce their creation. */
const QUIET_IDS = new Set(["LoadingPanel", "ClickMCPanel"]);
/** Layers that stay on screen while the street borrows it. */
const UNPARKED_LAYERS = new Set(["tipView", "weakGuide", "guide", "gm", "tipBroadcast", "clickMC"]);

export const LOAD_FAILED_TIP = "资源加载失败，请检查网络或重启游戏";

/**
 * Opens and closes every screen by id on a named layer: loads its package on first need, creates
 * the screen once and keeps it, stacks it on the one UI root by its layer's order, lets a screen
 * on a single layer displace the one there (reopened when the newcomer closes), runs effects,
 * counts shows and parks every screen while the street borrows the stage.
 */
export class PanelManager {
  private static _ins: PanelManager | null = null;
  static get ins(): PanelManager {
    return (this._ins ??= new PanelManager());
  }
  static resetForTest(): void {
    this._ins?.detach();
    this._ins = null;
  }

  /** How long a failed package load is held before its requests are dropped. */
  static loadFailWaitMs = 1000;
  /** A package load that reports nothing for this long is given up. */
  static loadTimeoutMs = 20000;
  /** File extension the loader may report a package file under. */
  static packageExtension = "bin";

  static showPanelEffect1 = effects.showPanelEffect1;
  static closePanelEffect1 = effects.closePanelEffect1;
  static showPanelEffect2 = effects.showPanelEffect2;
  static closePanelEffect2 = effects.closePanelEffect2;
  static showPanelEffect3 = effects.showPanelEffect3;
  static closePanelEffect3 = effects.closePanelEffect3;
  static showPanelEffect4 = effects.showPanelEffect4;
  static closePanelEffect4 = effects.closePanelEffect4;
  static showPanelEffect5 = effects.showPanelEffect5;
  static closePanelEffect5 = effects.closePanelEffect5;

  private readonly _panelInfoById = new Map<string, PanelInfo>();
  private readonly _panelInfoArrByPkg = new Map<string, PanelInfo[]>();
  private readonly _cachePanelById = new Map<string, MPanel>();
  private readonly _showingPanelInfoArrByLayer = new Map<string, PanelInfo[]>();
  private readonly _showingPanelInfoById = new Map<string, PanelInfo>();
  private readonly _cacheShowingPanelInfoArrByLayer = new Map<string, PanelInfo[]>();
  private readonly _cacheShowingPanelInfoById = new Map<string, PanelInfo>();
  /** Screens a park set aside while already parked: the restore closes them. */
  private readonly _nestedParked: PanelInfo[] = [];
  private readonly _loadingPkgTime = new Map<string, number>();
  /** One waiting request per screen id, so every screen asked for while its package loads opens. */
  private readonly _pendingById = new Map<string, PendingOpen>();
  /** Timer owners of the running loads (their timeout) and of failed loads being held. */
  private readonly _loadTimers = new Map<string, object>();
  private readonly _argsByLayerType = new Map<string, LayerArgs>();
  private readonly _record: PanelRecord;
  private _detached = false;

  constructor() {
    const layers: [string, number, boolean][] = [
      [PanelLayerType.stage, 10, true],
      [PanelLayerType.bottom, 20, true],
      [PanelLayerType.menu, 30, true],
      [PanelLayerType.mid, 40, false],
      [PanelLayerType.top, 50, false],
      [PanelLayerType.top1, 60, false],
      [PanelLayerType.top2, 70, false],
      [PanelLayerType.tipView, 80, false],
      [PanelLayerType.loadView, 90, true],
      [PanelLayerType.alert, 100, true],
      [PanelLayerType.banner, 110, true],
      [PanelLayerType.weakGuide, 120, true],
      [PanelLayerType.guide, 130, true],
      [PanelLayerType.gm, 140, false],
      [PanelLayerType.tipBroadcast, 888, false],
      [PanelLayerType.clickMC, 999, true],
    ];
    for (const [name, order, single] of layers) this._argsByLayerType.set(name, { order, single });
    this._record =
      DataManager.inst.getDataRecorde<PanelRecord>("local_panel") ?? new PanelRecord("local_panel");
    EventManager.ins.addNotice(EventType.CLOSE_PANEL, this, this.onClosePanelNotice);
    try {
      coreEnv.loader.onError((url) => {
        if (!this._detached) this.onLoadError(url);
      });
    } catch {
      // no loader bound (tools, some tests): package failures still arrive through the runtime
    }
  }

  private detach(): void {
    this._detached = true;
    EventManager.ins.removeNotice(EventType.CLOSE_PANEL, this, this.onClosePanelNotice);
    this._loadTimers.clear();
  }

  get record(): PanelRecord {
    return this._record;
  }

  // --- registry ----------------------------------------------------------------------------------

  setPanelInfoByInfo(pInfo: PanelInfo): void {
    this._panelInfoById.set(pInfo.id, pInfo);
    let arr = this._panelInfoArrByPkg.get(pInfo.pkgName);
    if (!arr) this._panelInfoArrByPkg.set(pInfo.pkgName, (arr = []));
    arr.push(pInfo);
  }

  getPanelInfoById(id: string): PanelInfo | undefined {
    return this._panelInfoById.get(id);
  }

  removePanelInfoById(id: string): void {
    const info = this._panelInfoById.get(id);
    if (!info) return;
    this._panelInfoById.delete(id);
    const arr = this._panelInfoArrByPkg.get(info.pkgName);
    if (arr)
      this._panelInfoArrByPkg.set(
        info.pkgName,
        arr.filter((p) => p.id !== id),
      );
  }

  // --- open --------------------------------------------------------------------------------------

  openPanel(layerType: string, panelId: string, pArgs?: PanelArgs, isSingleLayer?: boolean): void {
    const layer = this._argsByLayerType.get(layerType);
    if (!layer) {
      MDebug.error("打开面板失败，请传入正确的layerType：" + layerType);
      return;
    }
    this.openPanel1(layerType, panelId, layer.order, isSingleLayer ?? layer.single, pArgs ?? new PanelArgs());
  }

  private openPanel1(layer: string, id: string, order: number, single: boolean, args: PanelArgs): void {
    const info = this._panelInfoById.get(id);
    if (!info) {
      MDebug.error("当前面板没有注册：" + id);
      return;
    }
    // Opened while parked: it leaves the parked set and opens fresh, so the restore cannot stack it twice.
    if (this._cacheShowingPanelInfoById.has(id) || this._nestedParked.includes(info)) this.unpark(info);

    if (this._showingPanelInfoById.has(id) && info.layer) {
      if (info.layer === layer) {
        info.panelArgs = args;
      } else {
        this.removeFromLayer(info);
        info.layer = layer;
        info.order = order;
        info.panelArgs = args;
        this.layerList(layer).push(info);
        const panel = this._cachePanelById.get(id);
        if (panel) panel.sortingOrder = order;
      }
      this._cachePanelById.get(id)?.updateData(...args.dataArgs());
      this.runOpenHandler(args);
      return;
    }

    if (Packages.getByName(info.pkgName)) {
      info.layer = layer;
      info.order = order;
      info.panelArgs = args;
      if (this.onPackageLoadComplete(info, single)) this.runOpenHandler(args);
      else this.runFailHandler(args);
      return;
    }

    // The latest request for a screen wins; other screens of the package keep theirs. The request
    // it replaces will not be answered, and its opener hears so.
    const replaced = this._pendingById.get(id);
    this._pendingById.delete(id);
    if (replaced && replaced.args !== args) this.runFailHandler(replaced.args);
    this._pendingById.set(id, { pkgUrl: info.pkgUrl, layer, order, single, args });
    if (this._loadingPkgTime.has(info.pkgUrl)) return;

    const started = coreEnv.now();
    this._loadingPkgTime.set(info.pkgUrl, started);
    const token = {};
    this._loadTimers.set(info.pkgUrl, token);
    coreEnv.frame.once(PanelManager.loadTimeoutMs, token, () => this.onLoadTimeout(info.pkgUrl, token));
    void Packages.addPackage(info.pkgUrl).then((pkg) => this.onPackageLoaded(info.pkgUrl, token, pkg));
  }

  private onPackageLoaded(path: string, token: object, pkg: Packages | null): void {
    // A load that was given up (timed out, failed) shows nothing now; later requests load anew.
    if (this._detached || this._loadTimers.get(path) !== token || !this._loadingPkgTime.has(path)) return;
    if (!pkg) {
      this.failLoad(path);
      return;
    }
    this._loadTimers.delete(path);
    this._loadingPkgTime.delete(path);
    for (const [id, req] of [...this._pendingById]) {
      if (req.pkgUrl !== path) continue;
      this._pendingById.delete(id);
      this.openPanel1(req.layer, id, req.order, req.single, req.args);
    }
  }

  /** The opener hears that its screen will not show (a reward paid on opening is paid now). */
  private runFailHandler(args: PanelArgs): void {
    const h = args.onFailHandler;
    args.onFailHandler = undefined;
    h?.run();
  }

  private runOpenHandler(args: PanelArgs): void {
    const h = args.onOpenHandler;
    args.onOpenHandler = undefined;
    h?.run();
  }

  /** Shows a registered screen whose package is held; false when the screen could not be made. */
  private onPackageLoadComplete(pInfo: PanelInfo, single: boolean, showEffect = true): boolean {
    // Made before anything is displaced or recorded: a screen that cannot be made leaves all as it was.
    const panel = this.getOrCreatePanel(pInfo);
    if (!panel) return false;
    const list = this.layerList(pInfo.layer!);
    pInfo.lastPanelInfo = undefined;
    if (single && list.length) {
      for (const old of list.slice()) {
        pInfo.lastPanelInfo = old;
        this.closePanel1(old, false, false, false, false);
      }
      showEffect = false;
    }
    list.push(pInfo);
    this._showingPanelInfoById.set(pInfo.id, pInfo);

    const args = pInfo.panelArgs ?? (pInfo.panelArgs = new PanelArgs());
    panel.sortingOrder = pInfo.order ?? 0;
    UiRoot.inst.addChild(panel);
    panel.show(...args.dataArgs());
    if (showEffect) {
      if (args.openEffectHandler?.method) {
        const h = args.openEffectHandler;
        this.runEffect(h, panel, () => {
          if (h.once && args.openEffectHandler === h) args.openEffectHandler = undefined;
        });
      } else if (panel.defOpenEffectHandler?.method) {
        const h = panel.defOpenEffectHandler;
        this.runEffect(h, panel, () => {
          if (h.once && panel.defOpenEffectHandler === h) panel.defOpenEffectHandler = undefined;
        });
      }
    }
    const times = this._record.openPanelTimes;
    times[pInfo.id] = (times[pInfo.id] ?? 0) + 1;
    if (!QUIET_IDS.has(pInfo.id)) screenEvents.get().onPanelShown(pInfo.id);
    return true;
  }

  private runEffect(h: Handler, panel: MPanel, done: () => void): void {
    h.runWith([panel, Handler.create(null, done, null, true)]);
  }

  private getOrCreatePanel(pInfo: PanelInfo): MPanel | undefined {
    const cached = this._cachePanelById.get(pInfo.id);
    if (cached) return cached;
    if (pInfo.panelBinderCls) {
      const binder = pInfo.panelBinderCls;
      pInfo.panelBinderCls = null;
      try {
        binder.bindAll();
      } catch (e) {
        MDebug.error("面板绑定失败:" + pInfo.id, e);
      }
    }
    const obj = Packages.createObject(pInfo.pkgName, pInfo.resName);
    if (!(obj instanceof MPanel)) {
      obj?.dispose();
      MDebug.error(
        "面板不存在，检查资源路径是否正确，检查资源是否发布成功，检查面板注册是否正确:" + pInfo.id,
      );
      return undefined;
    }
    obj.panelInfo = pInfo;
    try {
      obj.init();
    } catch (e) {
      MDebug.error("面板初始化出错:" + pInfo.id, e);
    }
    this._cachePanelById.set(pInfo.id, obj);
    if (!QUIET_IDS.has(pInfo.id)) EventManager.ins.emit(EventType.SYSYTEM_BIND_UI, obj);
    return obj;
  }

  // --- close -------------------------------------------------------------------------------------

  private onClosePanelNotice(pInfo: PanelInfo | undefined, openLastPanel = true, isDispose = false): void {
    this.closePanelById(pInfo?.id ?? "", openLastPanel, isDispose, true);
  }

  closePanel(panelId: string, openLastPanel = true, isDispose = false): void {
    this.closePanelById(panelId, openLastPanel, isDispose, true);
  }

  closePanelById(panelId: string, openLastPanel = true, isDispose = false, clearData = true): void {
    if (!panelId) {
      MDebug.error("关闭的面板id为空，panelId:" + panelId);
      return;
    }
    const info = this._panelInfoById.get(panelId);
    if (!info) {
      MDebug.error("当前面板没有注册:" + panelId);
      return;
    }
    this.closePanel1(info, openLastPanel, isDispose, clearData, true);
  }

  private closePanel1(
    pInfo: PanelInfo,
    openLastPanel: boolean,
    isDispose: boolean,
    clearData: boolean,
    showEffect: boolean,
  ): void {
    if (!this._showingPanelInfoById.has(pInfo.id)) {
      MDebug.log("当前面板没有在显示中:" + pInfo.id);
      return;
    }
    const panel = this._cachePanelById.get(pInfo.id);
    const finish = () => this.closePanel2(pInfo, openLastPanel, isDispose, clearData);
    if (showEffect && panel) {
      const args = pInfo.panelArgs;
      // Only a live effect counts: a run-once effect that already ran (a second close while it
      // plays) is empty and would never call back, leaving the screen open for good.
      if (args?.closeEffectHandler?.method) {
        const h = args.closeEffectHandler;
        this.runEffect(h, panel, () => {
          if (h.once && args.closeEffectHandler === h) args.closeEffectHandler = undefined;
          finish();
        });
        return;
      }
      if (panel.defCloseEffectHandler?.method) {
        const h = panel.defCloseEffectHandler;
        this.runEffect(h, panel, () => {
          if (h.once && panel.defCloseEffectHandler === h) panel.defCloseEffectHandler = undefined;
          finish();
        });
        return;
      }
    }
    finish();
  }

  private closePanel2(
    pInfo: PanelInfo,
    openLastPanel: boolean,
    isDispose: boolean,
    clearData: boolean,
  ): void {
    if (!this._showingPanelInfoById.has(pInfo.id)) {
      MDebug.log("当前面板没有在显示中:" + pInfo.id);
      return;
    }
    this._showingPanelInfoById.delete(pInfo.id);
    this.removeFromLayer(pInfo);
    const last = pInfo.lastPanelInfo;
    const panel = this._cachePanelById.get(pInfo.id);
    if (panel) {
      panel.hide();
      panel.removeFromParent();
    }
    const args = pInfo.panelArgs;
    const onClose = args?.onCloseHandler;
    if (args) args.onCloseHandler = undefined;
    if (clearData) {
      pInfo.panelArgs = undefined;
      pInfo.lastPanelInfo = undefined;
      pInfo.layer = undefined;
      pInfo.order = undefined;
    }
    if (isDispose) this.disposePackageOf(pInfo);
    onClose?.run();
    if (openLastPanel && last && last.layer !== undefined) {
      this.openPanel1(last.layer, last.id, last.order ?? 0, true, last.panelArgs ?? new PanelArgs());
    }
  }

  private disposePackageOf(pInfo: PanelInfo): void {
    for (const rec of this._panelInfoArrByPkg.get(pInfo.pkgName) ?? []) {
      const obj = this._cachePanelById.get(rec.id);
      if (!obj) continue;
      // A sibling still on screen goes too: no record may stay showing without its object.
      if (this._showingPanelInfoById.has(rec.id)) {
        this._showingPanelInfoById.delete(rec.id);
        this.removeFromLayer(rec);
        obj.hide();
      }
      this._cachePanelById.delete(rec.id);
      obj.dispose();
    }
    Packages.removePackage(pInfo.pkgName);
    MDebug.log("销毁面板成功：" + pInfo.id);
    if (Global.ins.platformType === EnumPlatformType.WX) {
      try {
        Global.ins.platformInst?.triggerGC?.();
      } catch (e) {
        MDebug.warn("垃圾回收调用失败", e);
      }
    }
  }

  closeLayerPanel(layerType: string): void {
    // Only a name that is no layer is the caller's mistake; a layer that shows nothing is simply done.
    if (!layerType || !this._argsByLayerType.has(layerType)) {
      MDebug.error("输入正确的layerType:" + layerType);
      return;
    }
    const list = this._showingPanelInfoArrByLayer.get(layerType);
    if (!list || !list.length) return;
    for (const p of list.slice()) this.closePanel1(p, false, false, true, true);
  }

  // --- park and restore --------------------------------------------------------------------------

  closeAllPanelToCache(): void {
    // A park while parked sets aside what opened meanwhile, apart from the first park's screens:
    // the one restore brings back those and closes these, as it closes anything opened meanwhile.
    // (Overwriting the first park's layer lists would leave its screens marked showing on no layer.)
    const nested = this._cacheShowingPanelInfoById.size > 0;
    for (const [layer, list] of [...this._showingPanelInfoArrByLayer]) {
      if (UNPARKED_LAYERS.has(layer)) continue;
      this._showingPanelInfoArrByLayer.delete(layer);
      if (nested) this._nestedParked.push(...list);
      else this._cacheShowingPanelInfoArrByLayer.set(layer, list.slice());
    }
    for (const [id, info] of [...this._showingPanelInfoById]) {
      if (UNPARKED_LAYERS.has(info.layer ?? "")) continue;
      this._showingPanelInfoById.delete(id);
      if (!nested) this._cacheShowingPanelInfoById.set(id, info);
      this._cachePanelById.get(id)?.removeFromParent();
    }
  }

  openAllPanelFromCache(): void {
    // what a nested park set aside is back on its layer for a moment, to close with the rest
    for (const info of this._nestedParked.splice(0)) {
      this.layerList(info.layer ?? "").push(info);
      this._showingPanelInfoById.set(info.id, info);
    }
    for (const [layer, list] of [...this._showingPanelInfoArrByLayer]) {
      if (UNPARKED_LAYERS.has(layer) || !list.length) continue;
      for (const p of list.slice()) this.closePanel1(p, false, false, true, true);
    }
    for (const [layer, list] of this._cacheShowingPanelInfoArrByLayer) {
      this._showingPanelInfoArrByLayer.set(layer, list);
    }
    this._cacheShowingPanelInfoArrByLayer.clear();
    for (const [id, info] of this._cacheShowingPanelInfoById) {
      this._showingPanelInfoById.set(id, info);
      const obj = this._cachePanelById.get(id);
      if (obj) UiRoot.inst.addChild(obj);
    }
    this._cacheShowingPanelInfoById.clear();
  }

  /** A parked screen asked for again: its parked visible period ends here. */
  private unpark(info: PanelInfo): void {
    this._cacheShowingPanelInfoById.delete(info.id);
    const n = this._nestedParked.indexOf(info);
    if (n >= 0) this._nestedParked.splice(n, 1);
    const list = this._cacheShowingPanelInfoArrByLayer.get(info.layer ?? "");
    const i = list ? list.indexOf(info) : -1;
    if (list && i >= 0) list.splice(i, 1);
    const panel = this._cachePanelById.get(info.id);
    if (panel?.isOpen) panel.hide();
  }

  // --- loading veil ------------------------------------------------------------------------------

  showLoading(autoCloseHandler?: Handler): void {
    this.openPanel(PanelLayerType.loadView, "ResLoadingPanel", PanelArgs.create([autoCloseHandler]));
  }

  hideLoading(): void {
    this.closePanel("ResLoadingPanel", false);
  }

  // --- queries -----------------------------------------------------------------------------------

  getPanelById(pId: string): MPanel | undefined {
    return this._cachePanelById.get(pId);
  }

  isShowing(pId: string): boolean {
    return this._showingPanelInfoById.has(pId);
  }

  isShowingLayer(layer: string): boolean {
    return (this._showingPanelInfoArrByLayer.get(layer)?.length ?? 0) > 0;
  }

  getNumberOfTimesPanelOpened(pId: string): number {
    return this._record.openPanelTimes[pId] ?? 0;
  }

  /** Screen ids showing on a layer, oldest first (for tests and the debug panel). */
  showingIds(layer: string): string[] {
    return (this._showingPanelInfoArrByLayer.get(layer) ?? []).map((p) => p.id);
  }

  isLoadingPackage(path: string): boolean {
    return this._loadingPkgTime.has(path);
  }

  // --- load failures -----------------------------------------------------------------------------

  /** The loader reports a failed address; only an address that names a loading package exactly counts. */
  onLoadError(address: string): void {
    const path = this.loadingPathOf(address);
    if (path !== null) this.failLoad(path);
  }

  private loadingPathOf(address: string): string | null {
    if (this._loadingPkgTime.has(address)) return address;
    const ext = "." + PanelManager.packageExtension;
    if (address.endsWith(ext)) {
      const path = address.slice(0, -ext.length);
      if (this._loadingPkgTime.has(path)) return path;
    }
    return null;
  }

  /** Held for a moment (the loader may report more), then its requests are dropped with a tip. */
  private failLoad(path: string): void {
    // A fresh owner: the load's timeout and any earlier wait find themselves replaced and do nothing.
    const token = {};
    this._loadTimers.set(path, token);
    coreEnv.frame.once(PanelManager.loadFailWaitMs, token, () => {
      if (this._loadTimers.get(path) === token) this.giveUpLoad(path, "包资源加载失败:");
    });
  }

  private onLoadTimeout(path: string, token: object): void {
    if (this._loadTimers.get(path) === token) this.giveUpLoad(path, "包资源加载超时:");
  }

  private giveUpLoad(path: string, message: string): void {
    this._loadTimers.delete(path);
    this._loadingPkgTime.delete(path);
    const dropped: PanelArgs[] = [];
    for (const [id, req] of [...this._pendingById])
      if (req.pkgUrl === path) {
        this._pendingById.delete(id);
        dropped.push(req.args);
      }
    MDebug.error(message + path + ",剩余加载中资源:" + [...this._loadingPkgTime.keys()].join(","));
    screens.get().showTip(LOAD_FAILED_TIP);
    for (const args of dropped) this.runFailHandler(args);
  }

  // --- helpers -----------------------------------------------------------------------------------

  private layerList(layer: string): PanelInfo[] {
    let list = this._showingPanelInfoArrByLayer.get(layer);
    if (!list) this._showingPanelInfoArrByLayer.set(layer, (list = []));
    return list;
  }

  private removeFromLayer(info: PanelInfo): void {
    const list = this._showingPanelInfoArrByLayer.get(info.layer ?? "");
    const i = list ? list.indexOf(info) : -1;
    if (list && i >= 0) list.splice(i, 1);
  }
}
onReset("PanelManager", PanelManager);
