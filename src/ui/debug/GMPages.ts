// The three pages of the debug panel. Each control reads its inputs when tapped, refuses with a tip
// what it cannot use, and otherwise calls one operation of the owning manager (through the items'
// face, the core, or `debugLinks` for the features above the screen framework) and shows its tip.
// The texts are fixed Chinese strings: testers read them, players never do.
import {
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  Server,
  TimeEventManager,
  UserManager,
  Utils,
} from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import type { UiButton, UiComboBox } from "../../gui";
import { EnumItemId, EnumItemType, ItemConfig, ItemData, ItemManager } from "../../features/items";
import {
  GM_FIELD_TITLES,
  UI_GMTextInputComp,
  UI_GMView0Comp,
  UI_GMView1Comp,
  UI_GMView2Comp,
} from "../views/Common/GMViews";
import { debugLinks } from "./debugLinks";

const OK = "操作成功";
/** The currencies granted at once: ids 1 to 9 but the fame experience (2). */
const CURRENCIES = [
  "1:9999999",
  "3:9999999",
  "4:9999999",
  "5:9999999",
  "6:9999999",
  "7:9999999",
  "8:9999999",
  "9:9999999",
];
const FAST_WALK = 1000;
const ENERGY_GIFT = 9999;
/** Claims after which the airdrop status shows the count alone. */
const AIRDROP_DAILY_LIMIT = 10;
const TASK_TYPES = { min: 1, max: 13 };

/**
 * A leading whole-number read: blanks skipped, an optional sign, then the digits up to the first
 * other character ("1.9" reads 1, "12ab" 12); a text not starting with digits is NaN.
 */
export function readWhole(text: string | null | undefined): number {
  return parseInt(String(text ?? ""), 10);
}

const tip = (text: string): void => screens.get().showBuoyancyTips(text);

/** The text typed into a titled field. */
const typed = (field: UI_GMTextInputComp): string => field.m_txt_input.text;
const whole = (field: UI_GMTextInputComp): number => readWhole(typed(field));

function titleFields(page: object, titles: Record<string, string>): void {
  for (const [name, title] of Object.entries(titles)) {
    const field = (page as Record<string, UI_GMTextInputComp | undefined>)["m_" + name];
    if (field) field.m_txt_title.text = title;
  }
}

function bind(pairs: [UiButton, () => void][], owner: object): void {
  for (const [btn, fn] of pairs) btn.onClick(owner, fn);
}

export class GMTextInputComp extends UI_GMTextInputComp {}

/** Items, progress shortcuts and display settings. */
export class GMView0Comp extends UI_GMView0Comp {
  override init(): void {
    titleFields(this, GM_FIELD_TITLES.page0);
    bind(
      [
        [this.m_btn1, () => this.onFight()],
        [this.m_btn1_1, () => this.onDebugAccount()],
        [this.m_btn2, () => this.onAddItem("add")],
        [this.m_btn2_1, () => this.onAddItem("remove")],
        [this.m_btn2_5, () => this.onAddItem("add")],
        [this.m_btn2_8, () => this.onAddItem("show")],
        [this.m_btn2_2, () => this.grant(ItemManager.ins.parseStrArrToItemDataArr(CURRENCIES))],
        [this.m_btn2_3, () => this.grant(this.materials(1))],
        [this.m_btn2_4, () => this.grant(this.materials(10))],
        [this.m_btn2_6, () => this.eachOnce((row) => !!row.sheet && !row.pb)],
        [this.m_btn2_7, () => this.eachOnce((row) => Number(row.type) === EnumItemType.DRAWING)],
        [this.m_btn3, () => this.onWalkSpeed(whole(this.m_label3))],
        [this.m_btn3_1, () => this.onWalkSpeed(FAST_WALK)],
        [this.m_btn4, () => this.onBuildWidth()],
        [this.m_btn5, () => this.done(() => debugLinks.get().resetShootCounts())],
        [this.m_btn5_1, () => this.onEnergy()],
        [this.m_btn6, () => this.onOpenPacks()],
        [this.m_btn7, () => this.onModelScale()],
        [this.m_btn8, () => this.done(() => debugLinks.get().fameLevelUp())],
        [this.m_btn9, () => this.done(() => debugLinks.get().completeAllGuides())],
        [this.m_btn10, () => this.onShootBg()],
        [this.m_btn11, () => this.onMainTask(whole(this.m_label11), "id")],
        [this.m_btn11_1, () => this.onMainTask(debugLinks.get().mainTaskId() + 1, "next")],
        [this.m_btn12, () => this.onContestReward()],
      ],
      this,
    );
  }

  override setData(): void {
    this.showDebugTitle();
  }

  private get debugOn(): boolean {
    return UserManager.ins.record.isDebugAccount === true;
  }

  private showDebugTitle(): void {
    this.m_btn1_1.title = this.debugOn ? "调试中..." : "开始调试";
  }

  private done(run: () => void): void {
    run();
    tip(OK);
  }

  private onFight(): void {
    const s = whole(this.m_label1);
    if (Number.isNaN(s)) return tip("输入正确的积分数");
    if (s === 0) return tip("输入不为0的积分数");
    debugLinks.get().fightResult(s);
    closeDebugPanel();
  }

  private onDebugAccount(): void {
    UserManager.ins.record.isDebugAccount = !this.debugOn;
    this.showDebugTitle();
    EventManager.ins.emit(EventType.CHANGE_DEBUG);
    tip(OK);
  }

  /** The id must name an item row and the count must read as a count the inventory takes. */
  private onAddItem(how: "add" | "remove" | "show"): void {
    const id = whole(this.m_label2);
    if (Number.isNaN(id) || !ItemConfig.ins.getItemCfgByID(id)) return tip("请输入正确的道具id,id:" + id);
    const num = whole(this.m_label2_1);
    // a negative count would be refused by the inventory: say so instead of claiming success
    if (Number.isNaN(num) || num < 0) return tip("请输入正确的道具数量,num:" + num);
    const inventory = ItemManager.ins;
    if (how === "remove") inventory.removeItem(id, num);
    else inventory.addItem(id, num);
    if (how === "show") {
      closeDebugPanel();
      screens.get().open("CommonRewardPanel", { args: { items: [ItemData.create(id, num)] }, on: "popUp" });
    }
    tip(OK);
  }

  private grant(items: ItemData[]): void {
    ItemManager.ins.addItemArr(items);
    tip(OK);
  }

  private materials(each: number): ItemData[] {
    const ids = ItemConfig.ins.getItemIdArrByType(EnumItemType.MATERIAL) ?? [];
    return ids.map((id) => ItemData.create(id, each));
  }

  /** One of every item whose row passes, one call each (each may light its own marks). */
  private eachOnce(pass: (row: Record<string, unknown>) => boolean): void {
    const table = (ItemConfig.ins.itemCfg ?? {}) as Record<string, Record<string, unknown>>;
    for (const row of Object.values(table)) if (row && pass(row)) ItemManager.ins.addItem(Number(row.ID), 1);
    tip(OK);
  }

  private onWalkSpeed(n: number): void {
    if (Number.isNaN(n)) return tip("速度不能为空");
    UserManager.ins.setPlayerWalkSpeed(n);
    EventManager.ins.emit(EventType.CHANGE_WALK_SPEED);
    tip(OK);
  }

  private onBuildWidth(): void {
    const n = whole(this.m_label4);
    if (Number.isNaN(n)) return tip("建筑宽度不能为空");
    EventManager.ins.emit(EventType.CHANGE_BUILD_WIDTH, n);
    tip(OK);
  }

  private onEnergy(): void {
    ItemManager.ins.addItem(EnumItemId.ENERGY, ENERGY_GIFT);
    tip("瞬间感觉精神饱满");
  }

  /** Draws materials of a pack's quality without needing or using a pack. */
  private onOpenPacks(): void {
    const id = whole(this.m_label6);
    const inventory = ItemManager.ins;
    if (!inventory._MaterialPackages.includes(id)) return tip("请输入正确的材料包id");
    const n = whole(this.m_label6_1);
    const quality = Number(ItemConfig.ins.getItemCfgByID(id)?.quality);
    const items = n > 0 && Number.isFinite(quality) ? inventory.openMaterialPackages(quality, n) : [];
    inventory.addItemArr(items);
    screens.get().openById("CommonRewardPanel", { layer: "gm", data: [{ items }] });
  }

  private onModelScale(): void {
    const n = whole(this.m_label7);
    if (Number.isNaN(n)) return tip("人物大小不能为空");
    EventManager.ins.emit(EventType.CHANGE_MODEL_SCALE, n);
    tip(OK);
  }

  private onShootBg(): void {
    const name = "bg" + typed(this.m_label10);
    EventManager.ins.emit(EventType.CHANGE_SHOOTWARDROBE_BG, Global.ins.bgTextPathDir(name, ".jpg"));
  }

  private onMainTask(id: number, how: "id" | "next"): void {
    const links = debugLinks.get();
    if (Number.isNaN(id) || !links.hasMainTask(id))
      return tip(how === "id" ? "没有当前id的主线任务:" + id : "已经是最后一个主线任务");
    links.setMainTask(id);
    tip(OK);
  }

  private onContestReward(): void {
    const likes = whole(this.m_label12);
    const links = debugLinks.get();
    const items = Number.isNaN(likes) ? [] : links.contestReward(likes);
    if (items.length === 0) return tip("请输入正确的点赞数");
    ItemManager.ins.addItemArr(items, null, false);
    closeDebugPanel();
    links.showContestReward(likes, items);
  }
}

/** Street events, the ranked score, task counters and airdrops. */
export class GMView1Comp extends UI_GMView1Comp {
  /** Chosen index of each list, kept while the panel lives. */
  private readonly chosen = { combo1: 0, combo1_1: 0, combo1_2: 0 };
  private ticking = false;

  override init(): void {
    titleFields(this, GM_FIELD_TITLES.page1);
    for (const name of ["combo1", "combo1_1", "combo1_2"] as const) {
      const box = this.combo(name);
      box.on("stateChanged", this, () => (this.chosen[name] = box.selectedIndex));
    }
    bind(
      [
        [this.m_btn1, () => this.onAddEvent()],
        [this.m_btn1_1, () => this.onEmergency()],
        [this.m_btn2, () => this.onRankScore()],
        [this.m_btn3, () => this.onTaskProgress()],
        [this.m_btn4, () => debugLinks.get().airdropNow()],
        [this.m_btn5, () => debugLinks.get().airdropDayChange()],
      ],
      this,
    );
  }

  private combo(name: "combo1" | "combo1_1" | "combo1_2"): UiComboBox {
    return this[`m_${name}`];
  }

  override setData(): void {
    const street = debugLinks.get().street();
    this.fill("combo1", street?.events ?? []);
    this.fill("combo1_1", street?.positions ?? []);
    this.fill("combo1_2", street?.emergencies ?? []);
    this.writeAirdrop();
    if (!this.ticking) {
      this.ticking = true;
      TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, this, this.writeAirdrop);
    }
  }

  override clearData(): void {
    this.ticking = false;
    TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.writeAirdrop);
  }

  private fill(name: "combo1" | "combo1_1" | "combo1_2", entries: string[]): void {
    const box = this.combo(name);
    box.items = entries;
    box.values = entries;
    const at = this.chosen[name];
    box.selectedIndex = entries.length === 0 ? -1 : at < entries.length ? at : -1;
  }

  /** The airdrop's claims today and when the next one comes. */
  writeAirdrop(): void {
    const { claims, refreshTime } = debugLinks.get().airdrop();
    const lang = LangManager.ins;
    let line: string;
    if (claims >= AIRDROP_DAILY_LIMIT) line = "今日空投领取次数为" + claims;
    else if (refreshTime === undefined)
      line = lang.replaceStr("今日空投领取次数为{0},\n空投刷新时间Error", [claims]);
    else if (refreshTime > Server.curServerTime)
      line = lang.replaceStr("今日空投领取次数为{0},\n空投刷新时间为{1}", [
        claims,
        Utils.formatMilliseconds3(refreshTime - Server.curServerTime),
      ]);
    else line = lang.replaceStr("今日空投领取次数为{0},\n空投已刷新", [claims]);
    this.m_label4.text = line;
  }

  private onAddEvent(): void {
    if (!debugLinks.get().street()) return tip("必须进入街道使用");
    const id = this.m_combo1.value;
    if (id === null) return tip("选择事件id");
    const x = this.m_combo1_1.value;
    if (x === null) return tip("选择事件位置");
    debugLinks.get().addStreetEvent(id, Number(x));
    tip(OK);
  }

  private onEmergency(): void {
    if (!debugLinks.get().street()) return tip("必须进入街道使用");
    const id = this.m_combo1_2.value;
    if (id === null) return tip("选择事件id");
    if (!debugLinks.get().startEmergency(id)) return;
    closeDebugPanel();
    tip(OK);
  }

  private onRankScore(): void {
    const n = whole(this.m_label2);
    if (Number.isNaN(n)) return tip("请输入正确的积分数");
    debugLinks.get().setRankScore(Math.max(0, n));
    tip(OK);
  }

  private onTaskProgress(): void {
    const t = whole(this.m_label3);
    if (!Number.isInteger(t) || t < TASK_TYPES.min || t > TASK_TYPES.max) return tip("请输入任务类型");
    const a = whole(this.m_label3_1);
    // an amount that is no number would corrupt the counter it lands in
    if (Number.isNaN(a)) return tip("请输入任务进度");
    debugLinks.get().addTaskProgress(t, a);
  }
}

/** VIP days and the idle time. */
export class GMView2Comp extends UI_GMView2Comp {
  override init(): void {
    titleFields(this, GM_FIELD_TITLES.page2);
    const plans = debugLinks.get().vipPlans();
    this.m_btn1.title = LangManager.ins.replaceStr("{0}天VIP", [plans[0]?.days ?? ""]);
    this.m_btn1_1.title = LangManager.ins.replaceStr("{0}天VIP", [plans[1]?.days ?? ""]);
    bind(
      [
        [this.m_btn1, () => this.onVip(0)],
        [this.m_btn1_1, () => this.onVip(1)],
        [this.m_btn2, () => this.onIdleTime()],
      ],
      this,
    );
  }

  /** The reward screen shows the first plan's row either way: its daily reward is the one claimed. */
  private onVip(which: 0 | 1): void {
    const links = debugLinks.get();
    const plans = links.vipPlans();
    const plan = plans[which];
    if (!plan) {
      MDebug.warn("没有VIP配置:" + which);
      return;
    }
    if (links.addVipDays(plan) > 0) links.showVipReward(plans[0]);
    closeDebugPanel();
  }

  private onIdleTime(): void {
    const m = whole(this.m_label2);
    if (Number.isNaN(m)) return tip("输入正确的时间:" + m);
    debugLinks.get().setIdleTime(m * 60_000);
    tip(OK);
  }
}

export function closeDebugPanel(): void {
  screens.get().closePanel("GMPanel");
}
