// The fame level-up screen, opened after a reward pop-up that carried fame experience. It plays its
// steps one after another: the bar fills, the level turns, badge and title change every tenth level,
// the new level's bar fills, the studio values that changed and what the level brings. Steps that do
// not apply are skipped; a gain without a new level only fills the bar and closes.
import {
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  SoundManager,
  TempData,
  UserManager,
} from "../../core";
import { CustomerTables, ShootTables } from "../../core/config/configClasses";
import type { Bean_shoot } from "../../core/config/Beans";
import { coreEnv } from "../../core/env";
import { Handler } from "../../engine/Handler";
import { Tween } from "../../gui";
import { CompModel, ItemManager } from "../../features/items";
import type { ItemData } from "../../features/items";
import { UI_FameLvUpPanel, type UI_FameAttrItem, type UI_FameLvUpItem } from "../views/Common/FameViews";
import { fameScreenLinks } from "./fameSeams";
import { CommonRankIcon } from "../widgets/fameAndVip";
import { screens } from "../../core/seams/ScreenPort";

const DIAMOND = 4;
const COIN = 1;
const INSPIRATION = 3;
/** The level from which the novice pack is offered when this screen closes. */
const NOVICE_LV = 5;

/** Badge and title change every ten levels. */
export const groupOf = (lv: number): number => Math.floor(lv / 10);

/** The shown bar value of an experience against a target, held within 0 to 100. */
export function barPercent(exp: number, target: number): number {
  if (!(target > 0)) return 100;
  return Math.max(0, Math.min(100, (exp / target) * 100));
}

export interface FameAttr {
  kind: 0 | 1 | 2;
  before: string;
  after: string;
  item?: number;
}

/** The attributes that differ between two levels' rows, in the order inspiration, coin, time,
 *  customers; at most three. */
export function changedAttrs(a: Bean_shoot | undefined, b: Bean_shoot | undefined): FameAttr[] {
  if (!a || !b) return [];
  const lang = LangManager.ins;
  const hourly = (v: unknown) => lang.getLangByKey("lang_1104", [v]);
  const out: FameAttr[] = [];
  if (a.inspiration !== b.inspiration)
    out.push({ kind: 2, item: INSPIRATION, before: hourly(a.inspiration), after: hourly(b.inspiration) });
  if (a.gold !== b.gold) out.push({ kind: 2, item: COIN, before: hourly(a.gold), after: hourly(b.gold) });
  if (a.time !== b.time) out.push({ kind: 0, before: a.time + "S", after: b.time + "S" });
  const people = lang.getLangByKey("lang_65");
  if (a.number !== b.number) out.push({ kind: 1, before: a.number + people, after: b.number + people });
  return out.slice(0, 3);
}

export interface FameReward {
  kind: 0 | 1 | 2 | 3;
  txt1: string;
  txt2: string;
  customer?: string;
}

/** What a level brings, in the order diamonds, new customers, a street, design. */
export function levelRewards(row: Bean_shoot | undefined): FameReward[] {
  if (!row) return [];
  const lang = LangManager.ins;
  const cfg = (k: unknown) => (k ? lang.getCfgLangByKey(String(k)) : "");
  const out: FameReward[] = [];
  const jewel = Number(row.jewel);
  if (jewel > 0) {
    const name = cfg(ItemManager.ins.getItemConfigById(DIAMOND)?.name);
    out.push({ kind: 0, txt1: name + "×" + jewel, txt2: "" });
  }
  for (const id of Array.isArray(row.customer) ? row.customer : []) {
    const c = CustomerTables.ins.getCustomerCfgByID(id);
    out.push({ kind: 1, txt1: lang.getLangByKey("lang_66"), txt2: cfg(c?.customer), customer: String(id) });
  }
  if (row.street !== undefined && row.street !== null && row.street !== "")
    out.push({
      kind: 2,
      txt1: lang.getLangByKey("lang_67"),
      txt2: cfg(fameScreenLinks.get().streetName(Number(row.street))),
    });
  if (row.design !== undefined && row.design !== null && row.design !== "")
    out.push({
      kind: 3,
      txt1: lang.getLangByKey("lang_68"),
      txt2: lang.getLangByKey("lang_69", [row.design]),
    });
  return out;
}

/** A fame gain: the experience and the level before and after it. */
export interface FameLvUpArgs {
  expBefore: number;
  expAfter: number;
  lvBefore: number;
  lvAfter: number;
}

/** The gain a level-up keeps as its four values, as named fields. */
export function fameGain([expBefore, expAfter, lvBefore, lvAfter]: readonly [
  number,
  number,
  number,
  number,
]): FameLvUpArgs {
  return { expBefore, expAfter, lvBefore, lvAfter };
}

export class FameLvUpPanel extends UI_FameLvUpPanel {
  /** experience before, experience after, level before, level after */
  values: [number, number, number, number] | null = null;
  private _rowBefore: Bean_shoot | undefined;
  private _rowAfter: Bean_shoot | undefined;
  private _rewards: FameReward[] = [];
  /** Bumped on every (re)start: a step of an earlier run that ends late does nothing. */
  private _run = 0;
  private _closable = false;
  /** The step reached, for tests and for a reopening. */
  step = 0;

  override init(): void {
    this.m_list_items.itemRenderer = (i, cell) => this.renderReward(i, cell as UI_FameLvUpItem);
    // a tap anywhere reaches the background: nothing on the card takes it
    for (let i = 0; i < this.numChildren; i++) {
      const c = this.getChildAt(i);
      if (c && c !== this.m_graph_bg) c.touchable = false;
    }
  }

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTapBg);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTapBg);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override setData(gain?: FameLvUpArgs): void {
    const g = gain && typeof gain === "object" ? gain : ({} as Partial<FameLvUpArgs>);
    const given = [g.expBefore, g.expAfter, g.lvBefore, g.lvAfter];
    const v = given.map((x) => Number(x));
    if (v.some((x) => !Number.isFinite(x))) {
      MDebug.warn("名气升级数据错误:" + JSON.stringify(given));
      const lv = fameScreenLinks.get().fameLv();
      this.values = [0, 0, lv, lv];
    } else this.values = v as [number, number, number, number];
    this._rowBefore = ShootTables.ins.getBeanById(this.values[2]);
    this._rowAfter = ShootTables.ins.getBeanById(this.values[3]);
  }

  /** Opened again while showing: the new values, from the start. */
  override onUpdateData(gain?: FameLvUpArgs): void {
    this.setData(gain);
    this.onOpen();
  }

  override onOpen(): void {
    this._run++;
    this._closable = false;
    this.m_graph_bg.touchable = false;
    this.setTexts();
    this.resetLook();
    const [, , lvBefore] = this.values ?? [0, 0, 1, 1];
    this.rank()?.setData(lvBefore);
    this.m_txt_name.text = this.cfg(this._rowBefore?.name);
    this.m_tran_lv.stop(false);
    this.stepBar();
  }

  override clearData(): void {
    SoundManager.ins.stopSound("expup.mp3");
    this._run++;
    this.values = null;
    this._rewards = [];
    this.m_list_items.numItems = 0;
    this.m_group_exp.visible = true;
  }

  override onClose(): void {
    TempData.ins.fameLvArr = undefined;
    fameScreenLinks.get().onClosed();
    this.offerNovicePack();
    // the diamonds of the level were granted silently: the currency bar hears of them now
    EventManager.ins.emit(EventType.ADD_ITEM_SUCCESS, [DIAMOND]);
    ItemManager.ins.dispatchEvents([DIAMOND]);
  }

  override onResize(): void {
    super.onResize();
    const stage = Global.ins.stageSize;
    this.m_graph_bg.setSize(stage.width, stage.height);
    this.m_graph_bg.setXY(-this.x, -this.y);
  }

  private rank(): CommonRankIcon | null {
    return this.m_comp_rank instanceof CommonRankIcon ? this.m_comp_rank : null;
  }

  private cfg(key: unknown): string {
    return key ? LangManager.ins.getCfgLangByKey(String(key)) : "";
  }

  private setTexts(): void {
    this.m_txt_title.text = LangManager.ins.getLangByKey("lang_41");
    this.m_txt_reward.text = LangManager.ins.getLangByKey("lang_1139");
    this.m_txt_tips.text = LangManager.ins.getLangByKey("lang_bottomTips");
  }

  /** The short card while the badge and the bar are all there is; the whole card once the values
   *  and rewards come, so no stretch of empty paper waits for them. */
  private fullCard(on: boolean): void {
    this.m_img_paper.visible = on;
    this.m_img_paperShort.visible = !on;
  }

  private resetLook(): void {
    this.fullCard(false);
    this.m_txt_curLv.text = "";
    this.m_txt_nextLv.text = "";
    this.m_group_exp.visible = true;
    for (const a of this.attrs()) a.visible = false;
    this.m_img_reward.alpha = 0;
    this.m_txt_reward.alpha = 0;
    this.m_list_items.alpha = 0;
    this.m_list_items.numItems = 0;
    this.m_txt_tips.alpha = 0;
    this.m_com_bar.max = 100;
  }

  private attrs(): UI_FameAttrItem[] {
    return [this.m_comp_attr0, this.m_comp_attr1, this.m_comp_attr2];
  }

  /** Runs `next` only while this run is still the current one. */
  private guard(next: () => void): () => void {
    const run = this._run;
    return () => {
      if (run === this._run && this.isOpenOrOpening()) next();
    };
  }

  private isOpenOrOpening(): boolean {
    return this.values !== null;
  }

  private setExp(exp: number, target: number): void {
    this.m_txt_exp.text = exp + "/" + target;
  }

  /** The bar from `from` to `to` percent over half a second, its text following. */
  private moveBar(from: number, to: number, target: number, done: () => void): void {
    this.m_com_bar.value = from;
    Tween.to(from, to, 0.5)
      .setEase("QuadOut")
      .setTarget(this)
      .onUpdate((t) => {
        const v = t.value.x;
        this.m_com_bar.value = v;
        this.m_txt_exp.text = Math.floor((v * target) / 100) + "/" + target;
      })
      .onComplete(this.guard(done));
  }

  private stepBar(): void {
    this.step = 2;
    SoundManager.ins.playSound("expup.mp3");
    const [expBefore, expAfter, lvBefore, lvAfter] = this.values!;
    const target = Number(this._rowBefore?.fame);
    if (!(target > 0)) {
      this.m_com_bar.value = 100;
      this.m_txt_exp.text = "Max";
      coreEnv.frame.once(
        100,
        this,
        this.guard(() => this.close()),
        null,
        true,
      );
      return;
    }
    this.m_com_bar.value = barPercent(expBefore, target);
    this.setExp(expBefore, target);
    if (lvBefore === lvAfter) {
      this.moveBar(barPercent(expBefore, target), barPercent(expAfter, target), target, () => {
        this.setExp(expAfter, target);
        coreEnv.frame.once(
          1000,
          this,
          this.guard(() => this.close()),
          null,
          true,
        );
      });
      return;
    }
    this.moveBar(barPercent(expBefore, target), 100, target, () => {
      this.setExp(target, target);
      this.stepLevel();
    });
  }

  private stepLevel(): void {
    this.step = 3;
    SoundManager.ins.playSound("frameup.mp3");
    const [, , lvBefore, lvAfter] = this.values!;
    const rank = this.rank();
    if (rank) rank.m_txt_lv.text = "";
    this.m_txt_curLv.text = String(lvBefore);
    this.m_txt_nextLv.text = String(lvAfter);
    this.m_tran_lv.play(this.guard(() => this.stepBadge()));
  }

  private stepBadge(): void {
    this.step = 4;
    const [, , lvBefore, lvAfter] = this.values!;
    const rank = this.rank();
    if (rank) rank.m_txt_lv.text = String(lvAfter);
    this.m_txt_curLv.text = "";
    this.m_txt_nextLv.text = "";
    if (groupOf(lvAfter) === groupOf(lvBefore)) {
      this.stepNewBar();
      return;
    }
    this.m_tran_title.setHook("mid", () => {
      this.rank()?.setData(lvAfter);
      this.m_txt_name.text = this.cfg(this._rowAfter?.name);
      this.m_com_bar.value = Number(this._rowAfter?.fame) > 0 ? 0 : 100;
    });
    SoundManager.ins.playSound("changebadge.mp3");
    this.m_tran_title.play(this.guard(() => this.stepNewBar()));
  }

  private stepNewBar(): void {
    this.step = 5;
    const [, expAfter] = this.values!;
    const target = Number(this._rowAfter?.fame);
    if (!(target > 0)) {
      this.stepAttrs();
      return;
    }
    this.m_com_bar.value = 0;
    this.setExp(0, target);
    this.moveBar(0, barPercent(expAfter, target), target, () => {
      this.setExp(expAfter, target);
      this.stepAttrs();
    });
  }

  private stepAttrs(): void {
    this.step = 6;
    this.m_group_exp.visible = false;
    this.fullCard(true);
    const list = changedAttrs(this._rowBefore, this._rowAfter);
    this.attrs().forEach((slot, i) => {
      const a = list[i];
      slot.visible = !!a;
      if (!a) return;
      slot.m_ctrl_type.selectedIndex = a.kind;
      slot.m_lab_before.text = a.before;
      slot.m_lab_after.text = a.after;
      const icon = a.item ? ItemManager.ins.getItemConfigById(a.item)?.icon : undefined;
      slot.m_loder_customer.url = icon ? Global.ins.getItemIcon(String(icon)) : "";
    });
    if (list.length > 0) this.m_tran_attr.play(this.guard(() => this.stepRewards()));
    else this.stepRewards();
  }

  private stepRewards(): void {
    this.step = 7;
    this._rewards = levelRewards(this._rowAfter);
    this.m_list_items.numItems = this._rewards.length;
    this.centreRewards();
    this.m_tran_reward.play(this.guard(() => this.stepEnd()));
  }

  private stepEnd(): void {
    this.step = 8;
    this.m_tran_tips.play();
    this._closable = true;
    this.m_graph_bg.touchable = true;
  }

  /** The cells sit in the middle of the card, however many there are. */
  private centreRewards(): void {
    const n = this._rewards.length;
    if (n === 0) return;
    const first = this.m_list_items.getChildAt(0);
    const w = first ? first.width : 180;
    const total = n * w + (n - 1) * this.m_list_items.columnGap;
    this.m_list_items.x = Math.round((this.width - total) / 2);
  }

  private renderReward(i: number, cell: UI_FameLvUpItem): void {
    const r = this._rewards[i];
    if (!r) return;
    cell.m_ctrl_type.selectedIndex = r.kind;
    cell.m_txt_1.text = r.txt1;
    cell.m_txt_2.text = r.txt2;
    const figure = cell.m_comp_customer?.m_comp_model;
    const model = figure instanceof CompModel ? figure : null;
    if (r.kind === 0) {
      const icon = ItemManager.ins.getItemConfigById(DIAMOND)?.icon;
      cell.m_loader_reward.url = icon ? Global.ins.getItemIcon(String(icon)) : "";
    } else if (r.kind === 2) cell.m_loader_reward.url = Global.ins.getUiPathDir("fameStreet");
    else if (r.kind === 3) cell.m_loader_reward.url = Global.ins.getUiPathDir("fameDesign");
    if (model) {
      model.clearClothesData();
      if (r.kind === 1 && r.customer) {
        const row = CustomerTables.ins.getCustomerCfgByID(r.customer);
        const pieces: ItemData[] = [];
        for (const id of Array.isArray(row?.slot3) ? row!.slot3 : []) {
          const n = Number(id);
          if (n > 0 && ItemManager.ins.getItemConfigById(n))
            pieces.push(ItemManager.ins.createItemDataByIdAndNum(n, 1));
        }
        model.setData("play", pieces, Handler.create(model, model.paused));
      }
    }
  }

  private onTapBg(): void {
    if (!this._closable) return;
    this.closeMusic();
    this.close();
  }

  /** The novice pack, once, from fame level 5 where the shop sells for money. */
  private offerNovicePack(): void {
    const links = fameScreenLinks.get();
    if (Global.ins.isVideoShop()) return;
    if (UserManager.ins.record.user_newGiftTime != null) return;
    if (links.noviceBought()) return;
    if (links.fameLv() < NOVICE_LV) return;
    screens.get().open("NoviceGiftPanel");
  }
}
