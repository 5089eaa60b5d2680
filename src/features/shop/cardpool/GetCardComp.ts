// The card reveal inside the lottery screen: pages fly in, one, three or ten balls drop into their
// slots (the last slot first), each ball opens into its piece or the chips its duplicate became, and
// a background tap closes it once every ball is open. For a super batch nothing is granted here:
// the player tries again, temp-saves, views the saved batch or takes this one, and only the batch
// taken, shown once more, can be closed. Ordinary draws were granted before the reveal starts.
import { EventManager, EventType, LangManager, MDebug, SoundManager, coreEnv } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import type { Transition, UiImage } from "../../../gui";
import { EnumSystemOpen } from "../../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../../../ui/systemopen/SystemOpenManager";
import type { Bean_cardpool } from "./CardPoolConfig";
import { CardPoolManager, SUPER_BATCH, TOP_QUALITY } from "./CardPoolManager";
import { UI_GetCardComp, UI_getCardItem } from "./views/Lottery/LotteryViews";
import { type ItemData, EnumItemId, ItemManager } from "../../items";
import { GuideManager } from "../../tasks";

/** Order in which a one-key opening walks the slots, by the number of entries. */
export const ONE_KEY_ORDER: Readonly<Record<number, readonly number[]>> = {
  10: [0, 1, 7, 8, 2, 6, 9, 3, 5, 4],
  3: [0, 1, 2],
  1: [0],
};
/** The pause between the last ball opening and the end step. */
export const END_STEP_MS = 1000;
/** Slots drop one after another this far apart, the last slot first. */
export const DROP_GAP_MS = 100;
/** A one-key opening shows pieces of this quality and above in its get-clothes screen. */
const ONE_KEY_QUALITY = 4;
const SLOTS = 10;
const BALL_Y = 22;

const isChip = (e: ItemData | undefined): boolean => Number(e?.id) === EnumItemId.CHIP;
const qualityOf = (e: ItemData | undefined): number =>
  Number(e?.cBean?.quality_number ?? e?.bean?.quality) || 0;
const nameOf = (e: ItemData | undefined): string => {
  const key = e?.bean?.name;
  return key ? LangManager.ins.getCfgLangByKey(String(key)) : "";
};

/** One slot of the reveal: the ball, its effects and what it opens into. Its own hooks do nothing:
 *  the reveal drives it. */
export class getCardItem extends UI_getCardItem {
  override init(): void {}
  override setData(): void {}
  override clearData(): void {}

  get balls(): UiImage[] {
    return [this.m_loader_qiu0, this.m_loader_qiu1, this.m_loader_qiu2, this.m_loader_qiu3];
  }

  get loops(): Transition[] {
    return [this.m_tran_effect, this.m_tran_loop];
  }

  /** Every animation stopped and the slot put back as before a drop: the ball high and unseen. */
  resetPose(): void {
    for (const t of [
      this.m_tran_drop,
      this.m_tran_effect,
      this.m_tran_loop,
      this.m_ani_onClick,
      this.m_ani_chip,
    ])
      t.stop(false, false);
    this.m_tran_drop.setHook("effect", null);
    for (const b of this.balls) {
      b.setXY(10, -760);
      b.setScale(1, 1);
      b.alpha = 0;
    }
    for (const e of [this.m_loader_effect, this.m_loader_effect1, this.m_loader_effect2]) {
      e.alpha = 0;
      e.setScale(1, 1);
      e.rotation = 0;
    }
    this.m_loader_effect2.visible = true;
    for (const o of [this.m_com_cloth, this.m_txt_name, this.m_comp_chip, this.m_txt_chip, this.m_txt_tips])
      o.alpha = 0;
    this.m_com_cloth.setScale(1, 1);
    this.m_comp_chip.setScale(1, 1);
  }

  /** Landed: the ball in place with its glow and idle loops running. */
  landNow(): void {
    this.m_tran_drop.stop(true, false);
    for (const b of this.balls) {
      b.setXY(10, BALL_Y);
      b.setScale(1, 1);
      b.alpha = 1;
    }
    this.startLoops();
  }

  startLoops(): void {
    for (const t of this.loops) if (!t.playing) t.play(null, -1);
  }
}

export class GetCardComp extends UI_GetCardComp {
  _rewardArr: ItemData[] = [];
  poolCfg: Bean_cardpool | null = null;
  _isSuper = false;
  /** Super only: the batch just taken is shown (the final reveal). */
  _isEnd = false;
  order: number[] = [];
  openClothIndexArr: number[] = [];
  onKeyOpenIDArr: number[] = [];
  onKeyRewardIndex = 0;
  isOpenSkip = false;
  isOpenOneKey = false;
  isOnkeyOpen = false;
  flyEnd = false;
  isOpenAll = false;

  private _wired = false;
  /** Slots whose detail tap is armed (their ball is open, their chips shown). */
  private readonly _detailReady = new Set<number>();
  /** Slots a tap may open (landed, not yet open). */
  private readonly _tappable = new Set<number>();
  /** Slots whose opening animation is playing. */
  private readonly _opening = new Set<number>();
  private _startAni: Transition | null = null;
  /** The end step of this reveal has run: a second call (the get-clothes screen closing after
   *  the timer) does not run it again. */
  private _endDone = false;

  slot(i: number): getCardItem {
    return (this as unknown as Record<string, getCardItem>)["m_com_item_" + i];
  }

  get rewards(): readonly ItemData[] {
    return this._rewardArr;
  }

  override init(): void {
    for (let i = 0; i < SLOTS; i++) this.slot(i).onClick(this, this.onSlotTap, [i]);
    this.visible = false;
    this.touchable = false;
    this.resetProper();
  }

  private _tipKey: string | null = null;

  /** The hint line by its text key (none empties it); kept for a language change. */
  private tip(key: string | null): void {
    this._tipKey = key;
    this.m_com_tips.title = key ? LangManager.ins.getLangByKey(key) : "";
  }

  /** The fixed texts, and the hint and names showing; the lottery screen calls it whenever it sets
   *  its own. */
  initText(): void {
    this.tip(this._tipKey);
    this._rewardArr.forEach((e, i) => this.fillTexts(this.slot(i), e));
    const lang = LangManager.ins;
    this.m_btn_open.title = lang.getLangByKey("lang_1073");
    this.m_txt_superTips.text = lang.getLangByKey("lang_1576");
    this.m_btn_tempSave.title = lang.getLangByKey("lang_1578");
    this.m_btn_watch.title = lang.getLangByKey("lang_1579");
    this.m_btn_get.title = lang.getLangByKey("lang_1580");
    this.m_btn_watchTempSave.title = lang.getLangByKey("lang_1587");
    if (this._isSuper && this.isOpenAll && !this._isEnd) this.showSuperButtons();
  }

  /** Shows a reveal; `isAddEvent` false keeps the wiring of the first call (try again, the final
   *  super reveal), `isStartAni` false lands every ball and opens them all at once. */
  override setData(
    rewards: ItemData[],
    poolCfg: Bean_cardpool,
    isSuper = false,
    isAddEvent = true,
    isStartAni = true,
  ): void {
    this.visible = true;
    this._rewardArr = rewards.slice(0, SLOTS);
    if (rewards.length > SLOTS) MDebug.error("翻卡数量超过格子数，多出的不显示:" + rewards.length);
    this.poolCfg = poolCfg;
    this._isSuper = isSuper;
    this.onKeyOpenIDArr = [];
    this.openClothIndexArr = [];
    this._detailReady.clear();
    this._tappable.clear();
    this._opening.clear();
    this._endDone = false;
    const sys = SystemOpenManager.ins;
    this.isOpenSkip = sys.systemIsOpen(EnumSystemOpen.LOTTERY_SKIP);
    this.isOpenOneKey = sys.systemIsOpen(EnumSystemOpen.LOTTERY_ONEKEY);
    const n = this._rewardArr.length;
    const page = n >= 10 ? "10" : n >= 3 ? "3" : "1";
    this.m_ctrl_num.selectedPage = page;
    for (let i = 0; i < SLOTS; i++) {
      const s = this.slot(i);
      s.touchable = false;
      s.resetPose();
      const entry = this._rewardArr[i];
      if (entry) this.fillSlot(s, entry);
    }
    this.order = [...(ONE_KEY_ORDER[Number(page)] ?? [])].filter((i) => i < n);
    if (isAddEvent) this.wire();
    if (isStartAni) this.start();
    else this.instant();
  }

  /** The piece a slot shows: a chip entry shows the duplicate piece it came from. */
  private pieceOf(entry: ItemData): ItemData {
    return isChip(entry) ? ItemManager.ins.createItemDataByIdAndNum(Number(entry.cBean?.id), 1) : entry;
  }

  private fillSlot(s: getCardItem, entry: ItemData): void {
    const piece = this.pieceOf(entry);
    if (isChip(entry)) {
      s.m_comp_chip.setData(entry);
      s.m_comp_chip.setNum(String(entry.num));
      s.m_comp_chip.setStar(null);
      s.m_comp_chip.setName(null);
    }
    s.m_com_cloth.setData(piece);
    s.m_com_cloth.setStar(qualityOf(piece));
    s.m_com_cloth.setName(null);
    s.m_com_cloth.setNum("");
    this.fillTexts(s, entry);
    const q = qualityOf(piece);
    s.m_ctrl_quality.selectedIndex = Math.max(0, Math.min(3, q - 2));
  }

  private fillTexts(s: getCardItem, entry: ItemData): void {
    s.m_txt_name.text = nameOf(this.pieceOf(entry));
    if (!isChip(entry)) return;
    s.m_txt_chip.text = `${nameOf(entry)}X${entry.num}`;
    s.m_txt_tips.text = LangManager.ins.getLangByKey("lang_1194");
  }

  private wire(): void {
    if (this._wired) return;
    this._wired = true;
    this.m_btn_try.onClick(this, this.onTry);
    this.m_btn_tempSave.onClick(this, this.onTempSave);
    this.m_btn_watch.onClick(this, this.onWatch);
    this.m_btn_watchTempSave.onClick(this, this.onWatch);
    this.m_btn_get.onClick(this, this.onGet);
    this.m_btn_open.onClick(this, this.onOneKey);
    const ev = EventManager.ins;
    ev.addNotice(EventType.GET_SUPER_CARD_SUCCESS, this, this.onSuperTaken);
    ev.addNotice(EventType.UPDATE_SUPER_CARD_TEMPSAVE, this, this.updateWatchBtn);
    this.updateWatchBtn();
  }

  private unwire(): void {
    this.m_bg.offClick(this, this.onClickBg);
    if (!this._wired) return;
    this._wired = false;
    this.m_btn_try.offClick(this, this.onTry);
    this.m_btn_tempSave.offClick(this, this.onTempSave);
    this.m_btn_watch.offClick(this, this.onWatch);
    this.m_btn_watchTempSave.offClick(this, this.onWatch);
    this.m_btn_get.offClick(this, this.onGet);
    this.m_btn_open.offClick(this, this.onOneKey);
    const ev = EventManager.ins;
    ev.removeNotice(EventType.GET_SUPER_CARD_SUCCESS, this, this.onSuperTaken);
    ev.removeNotice(EventType.UPDATE_SUPER_CARD_TEMPSAVE, this, this.updateWatchBtn);
  }

  // ---- the start, the drop and the skip ---------------------------------------------------------

  private start(): void {
    SoundManager.ins.playSound("cardstart.mp3");
    const tips = this.m_com_tips;
    this.tip("lang_1077");
    SystemOpenManager.ins.changeState(tips, EnumSystemOpen.LOTTERY_SKIP, this.isOpenSkip);
    this.m_bg.onClick(this, this.onClickBg);
    this.m_btn_open.visible = false;
    const n = this._rewardArr.length;
    this._startAni = n >= 10 ? this.m_ani_start6 : n >= 3 ? this.m_ani_start3 : this.m_ani_start;
    this._startAni.play(() => {
      this._startAni = null;
      this.drop();
    });
  }

  private drop(): void {
    SoundManager.ins.playSound("carddrop.mp3");
    const n = this._rewardArr.length;
    for (let i = 0; i < n; i++)
      coreEnv.frame.once((n - 1 - i) * DROP_GAP_MS, this.slot(i), this.dropSlot, [i]);
  }

  /** Runs with the slot as `this`'s caller key, so each slot keeps a timer of its own. */
  private readonly dropSlot = (i: number): void => {
    const s = this.slot(i);
    s.m_tran_drop.setHook("effect", () => s.startLoops());
    s.m_tran_drop.play(() => this.landed(i));
  };

  private landed(i: number): void {
    this._tappable.add(i);
    this.slot(i).touchable = true;
    if (i === this._rewardArr.length - 1) this.endOfDrop();
  }

  /** The drop phase is over (the first slot to drop has landed): one-key and the hint. */
  private endOfDrop(): void {
    const sys = SystemOpenManager.ins;
    sys.changeState(this.m_btn_open, EnumSystemOpen.LOTTERY_ONEKEY, this.isOpenOneKey);
    const tips = this.m_com_tips;
    if (this.isOpenOneKey) {
      tips.visible = false;
      this.tip(null);
    } else {
      tips.visible = true;
      this.tip("lang_1078");
    }
    this.flyEnd = true;
  }

  private onClickBg(): void {
    if (!this.flyEnd) {
      if (this.isOpenSkip) this.skip();
      return;
    }
    if (this.isOpenAll && (!this._isSuper || this._isEnd)) {
      SoundManager.ins.playSound("click.mp3");
      this.close();
    }
  }

  skip(): void {
    if (this.flyEnd) return;
    SoundManager.ins.stopSound("cardstart.mp3");
    const ani = this._startAni;
    this._startAni = null;
    ani?.stop(true, false);
    this.cancelTimers();
    for (let i = 0; i < this._rewardArr.length; i++) this.landSlot(i);
    this.endOfDrop();
  }

  /** A slot landed now: its drop timer cancelled, its ball in place and tappable. */
  private landSlot(i: number): void {
    const s = this.slot(i);
    coreEnv.frame.clear(s, this.dropSlot);
    s.landNow();
    this._tappable.add(i);
    s.touchable = true;
  }

  /** The instant path (the final super reveal): every ball landed, then all opened at once. */
  private instant(): void {
    this.flyEnd = true;
    this.m_bg.onClick(this, this.onClickBg);
    for (let i = 0; i < this._rewardArr.length; i++) this.landSlot(i);
    this.onOneKey();
  }

  private cancelTimers(): void {
    for (let i = 0; i < SLOTS; i++) coreEnv.frame.clear(this.slot(i), this.dropSlot);
    coreEnv.frame.clear(this, this.endStep);
  }

  // ---- opening --------------------------------------------------------------------------------

  private onSlotTap(i: number): void {
    if (this._tappable.has(i) && !this.openClothIndexArr.includes(i)) return this.onClickBall(i);
    if (!this._detailReady.has(i)) return;
    const entry = this._rewardArr[i];
    if (!entry) return;
    if (isChip(entry))
      screens.get().open("CommonItemDetailPanel", {
        args: { item: ItemManager.ins.getItemDataById(EnumItemId.CHIP) },
        on: "popUp",
      });
    else screens.get().open("CommonClothesDetailPanel", { args: { item: entry }, on: "popUp" });
  }

  onClickBall(i: number): void {
    if (this.openClothIndexArr.includes(i) || !this._tappable.has(i)) return;
    this._tappable.delete(i);
    this._opening.add(i);
    const s = this.slot(i);
    // the glow and idle loops would keep lighting the ball while it opens; its sparkles go with it
    for (const t of s.loops) t.stop(false, false);
    s.m_loader_effect2.visible = false;
    const open = s.m_ani_onClick;
    open.timeScale = 3;
    if (!this.isOnkeyOpen) SoundManager.ins.playSound("maintask.mp3");
    open.play(() => this.opened(i));
  }

  private opened(i: number): void {
    this._opening.delete(i);
    if (this.openClothIndexArr.includes(i)) return;
    this.openClothIndexArr.push(i);
    const entry = this._rewardArr[i];
    const s = this.slot(i);
    for (const t of s.loops) t.stop(false, false);
    if (entry && !isChip(entry) && !GuideManager.IsInGuide) {
      if (!this.isOnkeyOpen)
        screens.get().open("CommonGetClothesPanel", {
          args: { pieces: entry, from: "LotteryPanel", showAdd: !this._isSuper },
        });
      else if (this._isEnd || qualityOf(entry) >= ONE_KEY_QUALITY) this.onKeyOpenIDArr.push(Number(entry.id));
    }
    if (entry && isChip(entry)) s.m_ani_chip.play(() => this._detailReady.add(i));
    else this._detailReady.add(i);
    if (this.openClothIndexArr.length < this._rewardArr.length) return;
    if (this.isOnkeyOpen && this.onKeyOpenIDArr.length > 0) this.showCollected();
    this.m_btn_open.visible = false;
    coreEnv.frame.once(END_STEP_MS, this, this.endStep);
  }

  private onOneKey(): void {
    if (this.isOnkeyOpen) return;
    this.isOnkeyOpen = true;
    this.onKeyRewardIndex = 0;
    this.m_btn_open.visible = false;
    SoundManager.ins.playSound("maintask.mp3");
    for (; this.onKeyRewardIndex < this.order.length; this.onKeyRewardIndex++) {
      const i = this.order[this.onKeyRewardIndex]!;
      if (this.openClothIndexArr.includes(i) || this._opening.has(i)) continue;
      // a ball still falling (one-key shows as soon as the first has landed) lands at once
      if (!this._tappable.has(i)) this.landSlot(i);
      this.onClickBall(i);
    }
  }

  private showCollected(): void {
    const items = ItemManager.ins;
    const pieces = this.onKeyOpenIDArr
      .map((id) => items.getItemDataById(id))
      .filter((d): d is ItemData => !!d);
    const shownAdd = !(this._isSuper && !this._isEnd);
    screens.get().open("CommonGetClothesPanel", {
      args: { pieces, showAdd: shownAdd },
      closeHandler: () => this.endStep(),
    });
  }

  /** Every ball is open: the close hint, or the super buttons while a batch is not yet taken. Runs
   *  once a reveal however many ways lead to it (the timer, the get-clothes screen closing). */
  private endStep(): void {
    if (this._endDone || !this.visible) return;
    this._endDone = true;
    coreEnv.frame.clear(this, this.endStep);
    SoundManager.ins.playSound("cardend.mp3");
    this.isOnkeyOpen = false;
    this.isOpenAll = true;
    if (!this._isSuper || this._isEnd) {
      this.m_com_tips.visible = true;
      this.tip("lang_bottomTips");
    } else this.showSuperButtons();
  }

  // ---- the super batch ----------------------------------------------------------------------------

  private get poolId(): number {
    return Number(this.poolCfg?.ID);
  }

  private get superLimit(): number {
    return Number(this.poolCfg?.supercount) || 0;
  }

  private showSuperButtons(): void {
    this.m_ctrl_showSuper.selectedIndex = 1;
    const n = Math.floor(CardPoolManager.ins.getSuperOpenTimesById(this.poolId) / SUPER_BATCH);
    const m = this.superLimit;
    if (n < m) {
      this.m_ctrl_superType.selectedIndex = 0;
      this.m_btn_try.title = LangManager.ins.getLangByKey("lang_1577", [`${n}/${m}`]);
    } else this.m_ctrl_superType.selectedIndex = 1;
    this.updateWatchBtn();
  }

  private updateWatchBtn(): void {
    const none = CardPoolManager.ins.getSuperTempSaveById(this.poolId).length === 0;
    this.m_btn_watch.m_ctrl_gray.selectedIndex = none ? 1 : 0;
  }

  private onTry(): void {
    if (!this._isSuper || this._isEnd || !this.isOpenAll) return;
    const pools = CardPoolManager.ins;
    const shown = pools.getSuperOpenTimesById(this.poolId);
    if (shown >= this.superLimit * SUPER_BATCH) {
      MDebug.log("超级抽卡次数已达上限:" + shown);
      return;
    }
    coreEnv.frame.clear(this, this.endStep);
    this.resetProper();
    const type = pools.getNowSuperTypeById(this.poolId);
    if (type === null) {
      MDebug.error("没有进行中的超级抽卡，不能再试一次 卡池:" + this.poolId);
      return;
    }
    const batch = pools.openSuperCard(this.poolId, type);
    MDebug.log("超级抽卡再试一次:", batch.map((e) => e.cBean?.id ?? e.id).join(","));
    if (batch.length === 0) return;
    this.setData(batch, this.poolCfg!, true, false);
  }

  private onTempSave(): void {
    if (!this._isSuper || this._isEnd || !this.isOpenAll) return;
    CardPoolManager.ins.openTempSaveWindow(this._rewardArr.slice(), this.poolId);
  }

  private onWatch(): void {
    if (!this._isSuper || this._isEnd) return;
    const pools = CardPoolManager.ins;
    const saved = pools.getSuperTempSaveById(this.poolId);
    if (saved.length === 0) return;
    screens.get().open("SuperWatchPanel", {
      args: { batch: pools.transformChip(saved, this.poolId), poolId: this.poolId },
    });
  }

  private onGet(): void {
    if (!this._isSuper || this._isEnd || !this.isOpenAll) return;
    screens.get().open("SuperGetRewardPanel", {
      args: { batch: this._rewardArr.slice(), poolId: this.poolId },
    });
  }

  private onSuperTaken(batch?: ItemData[]): void {
    if (!this.visible || !this._isSuper || !this.poolCfg) return;
    coreEnv.frame.clear(this, this.endStep);
    this.resetProper();
    this._isEnd = true;
    this.setData(Array.isArray(batch) ? batch : [], this.poolCfg, true, false, false);
  }

  // ---- closing ----------------------------------------------------------------------------------

  /** The reset proper: buttons, slots and flags as before a reveal (the wiring stays). */
  private resetProper(): void {
    this.m_btn_open.visible = false;
    this.m_ctrl_showSuper.selectedIndex = 0;
    this.cancelTimers();
    this._startAni?.stop(true, false);
    this._startAni = null;
    for (let i = 0; i < SLOTS; i++) {
      const s = this.slot(i);
      s.resetPose();
      s.touchable = false;
    }
    this._tappable.clear();
    this._opening.clear();
    this._detailReady.clear();
    this.m_com_tips.visible = false;
    this._tipKey = null;
    this._rewardArr = [];
    this._isEnd = false;
    this.isOnkeyOpen = false;
    this.flyEnd = false;
    this.isOpenAll = false;
  }

  close(): void {
    coreEnv.frame.clear(this, this.endStep);
    this.visible = false;
    this.touchable = false;
    this.clearData();
    EventManager.ins.emit(EventType.LOTTERY_REWARD_PLANEL_CLOSE);
  }

  /** The full reset of a close, the wiring included. */
  override clearData(): void {
    this.unwire();
    this.resetProper();
  }

  /** Centres the reveal on the whole stage and stretches its dim over all of it; the owner sits at
   *  (offX, offY) of the stage. */
  fitStage(width: number, height: number, offX = 0, offY = 0): void {
    const x = Math.floor((width - this.width) / 2) - offX;
    const y = Math.floor((height - this.height) / 2) - offY;
    this.setXY(x, y);
    this.m_bg.setSize(width, height);
    this.m_bg.setXY(-x - offX, -y - offY);
  }

  /** A piece of the top quality is among the entries (for the log and the tests). */
  get hasTop(): boolean {
    return this._rewardArr.some((e) => qualityOf(e) >= TOP_QUALITY && !isChip(e));
  }
}
