// The new-clothes pop-up: the pieces the opener has just granted, revealed one at a time on the
// figure with a sound by quality, with the hourly fame income before and after. A tap during a
// reveal only jumps it to its end (its completion does not run, so no loop and no interstitial
// follow); a tap after it shows the next piece, and after the last one closes the pop-up.
import { Handler } from "../../engine/Handler";
import { coreEnv, LangManager, MDebug, SDKManager, SoundManager, Utils } from "../../core";
import { ItemData, ItemManager } from "../../features/items";
import { rewardFollowUps } from "../reward/rewardSeams";
import { framePreview, UI_CommonGetClothesPanel, glowUrl } from "../views/Common/DetailViews";
import { showIcon } from "../loading/primeTextures";
import { detailOutfit } from "./detailOutfit";
import { idleIncome, type MinReward } from "./idleIncome";

/** Openers that are surprise offers themselves: no offer check for their pieces. */
const SURPRISE_SCREENS = ["SurpriseGiftPanel", "SupriseListPanel"];
const INTERSTITIAL_DELAY_MS = 500;
/** Interstitial kind: clothes gained. */
const INTERSTITIAL_CLOTHES = 2;

/** The pieces revealed one after another; `from` names a surprise offer that opened it (it asks
 *  none of its own then); `showAdd` false hides the idle income line. */
export interface NewClothesArgs {
  pieces: ItemData | ItemData[];
  from?: string;
  showAdd?: boolean;
}

export class CommonGetClothesPanel extends UI_CommonGetClothesPanel {
  /** Pieces not yet revealed, in the order given. */
  queue: ItemData[] = [];
  from: string | undefined;
  before: MinReward = [0, 0, 0];
  after: MinReward = [0, 0, 0];

  override init(): void {
    const icons: [typeof this.m_comp_gold, number][] = [
      [this.m_comp_gold, 1],
      [this.m_comp_fame, 2],
      [this.m_comp_ins, 3],
    ];
    for (const [row, id] of icons) row.m_loader_icon.url = ItemData.create(id, 0).url;
  }

  override addEvents(): void {
    this.m_bg.onClick(this, this.onTapBg);
  }

  override removeEvents(): void {
    this.m_bg.offClick(this, this.onTapBg);
  }

  override setData(args?: NewClothesArgs): void {
    const pieces = args?.pieces;
    this.from = typeof args?.from === "string" ? args.from : undefined;
    this.m_group_add.visible = args?.showAdd !== false;
    const list = (Array.isArray(pieces) ? pieces : pieces ? [pieces] : []).filter(
      (p): p is ItemData => !!p && typeof p === "object" && !!p.bean,
    );
    if (list.length === 0) MDebug.warn("新服装弹窗没有服装");
    const income = idleIncome.get();
    this.before = income.getBeforeMinReward(list[0]);
    this.queue = list;
    if (!this.from || !SURPRISE_SCREENS.includes(this.from))
      for (const p of list) rewardFollowUps.get().checkSuprisePopWindow("cloth:" + Number(p.bean?.quality));
    this.after = [...income.rewardMin()] as MinReward;
  }

  /** Opening it again while shown leaves the current sequence on screen. */
  override onUpdateData(): void {}

  override onOpen(): void {
    SDKManager.ins.showBanner("CommonGetClothesPanel");
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1135");
    this.m_txt_tap.text = lang.getLangByKey("lang_tapGoOn");
    this.showNext();
    this.reveal(true);
  }

  /** Plays the reveal; after the first piece's it also asks for the interstitial. */
  private reveal(first: boolean): void {
    const model = this.m_comp_model;
    this.m_tran_show.setHook("playModelEffect", () => model.m_tran_effect.play());
    this.m_tran_show.play(() => {
      this.m_tran_loop.play(null, -1);
      if (first) coreEnv.frame.once(INTERSTITIAL_DELAY_MS, this, this.askInterstitial);
    });
  }

  private askInterstitial(): void {
    SDKManager.ins.playExtraInterstitialAd(INTERSTITIAL_CLOTHES);
  }

  /** Takes the next piece off the queue and shows it. */
  private showNext(): void {
    const piece = this.queue.shift();
    if (!piece?.bean) return;
    const lang = LangManager.ins;
    const bean = piece.bean;
    const quality = Number(bean.quality) || 1;
    const page = String(quality);
    this.m_ctrl_quality.selectedPage = this.m_ctrl_quality.hasPage(page) ? page : "1";
    showIcon(this.m_loader_bgColor, glowUrl(quality));
    SoundManager.ins.playSound(quality >= 4 ? "newclothh.mp3" : "newclothl.mp3");
    this.m_txt_name.text = lang.getCfgLangByKey(String(bean.name ?? ""));
    this.m_txt_name.color = ItemManager.ins.getColorByQuality(quality) || "#ffffff";
    this.m_txt_type.text = lang.getLangByKey("lang_itemType" + Number(bean.type));
    const star = this.m_comp_star;
    for (const c of [star.m_count, star.m_star]) if (c) c.selectedIndex = Math.min(quality, c.pageCount - 1);
    const area = this.m_comp_model;
    const figure = area.m_comp_model;
    figure.setData(
      "play",
      detailOutfit(piece),
      Handler.create(this, () => figure.paused()),
    );
    framePreview(area, (Number(piece.cBean?.position) || 1) - 1);
    area.m_ct_type.selectedIndex = 0;
    this.m_comp_gold.visible = false;
    this.m_comp_ins.visible = false;
    const perHour = (perMin: number) => Utils.numToStr(Math.ceil(perMin * 60));
    this.m_comp_fame.m_lab_before.text = lang.getLangByKey("lang_1104", [perHour(this.before[1])]);
    this.m_comp_fame.m_lab_after.text = lang.getLangByKey("lang_1104", [perHour(this.after[1])]);
  }

  private onTapBg(): void {
    if (this.m_tran_show.playing) {
      // the reveal jumps to its end; its completion (the loop, the interstitial) does not run
      this.m_tran_show.stop(true, false);
      return;
    }
    if (this.m_tran_loop.playing) this.m_tran_loop.stop(true, false);
    if (this.queue.length > 0) {
      this.m_comp_model.m_comp_model.clearClothesData();
      this.showNext();
      this.reveal(false);
      return;
    }
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override onClose(): void {
    SDKManager.ins.hideBanner("CommonGetClothesPanel");
    coreEnv.frame.clear(this, this.askInterstitial);
    if (this.m_tran_show.playing) this.m_tran_show.stop(true, false);
    if (this.m_tran_loop.playing) this.m_tran_loop.stop(true, false);
    this.m_comp_model.m_comp_model.clearData();
  }

  override clearData(): void {
    this.from = undefined;
    this.queue = [];
  }
}
