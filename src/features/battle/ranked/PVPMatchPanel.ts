// The search between the entrance's start button and the fight: the player's card, the searching
// placeholder with its running dots, one request per opening, then the opponent's card and the
// fight. A failure or a cancel closes it (the entrance shows itself again on the same notice).
// Once an opponent is found the cancel stays locked: a tap during the found animation would
// otherwise spend the match with no fight shown.
import {
  coreEnv,
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  SoundManager,
  UserManager,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { opponentCard } from "./FightMatch";
import type { PVPCommonRankIcon } from "./PVPComponents";
import { RankConfig } from "./RankConfig";
import { RankManager } from "./RankManager";
import { UI_PVPMatchPanel, type UI_PVPMatchHeadComp } from "./views/PVP/MatchViews";

/** Music is turned down while the search shows, and back to its usual level after. */
export const MUSIC_SEARCHING = 0.25;
export const MUSIC_USUAL = 0.5;

/** `ctrl_state` pages. */
export const MatchState = Object.freeze({ SEARCHING: 0, MATCHED: 1 });

const lang = (key: string) => LangManager.ins.getLangByKey(key);

export class PVPMatchPanel extends UI_PVPMatchPanel {
  /** A search of this opening is under way (its notices are this screen's). */
  searching = false;
  /** An opponent was found in this opening. */
  matched = false;
  /** Counts the openings: an animation's end from an earlier one does nothing. */
  private _gen = 0;

  override init(): void {
    this.m_btn_close.onClick(this, this.onClickClose);
  }

  override addEvents(): void {
    const ev = EventManager.ins;
    ev.addNotice(EventType.PVP_MATCHING_SUCCESS, this, this.onMatched);
    ev.addNotice(EventType.PVP_MATCHING_FAIL, this, this.onFailed);
  }

  override removeEvents(): void {
    const ev = EventManager.ins;
    ev.removeNotice(EventType.PVP_MATCHING_SUCCESS, this, this.onMatched);
    ev.removeNotice(EventType.PVP_MATCHING_FAIL, this, this.onFailed);
  }

  override onOpen(): void {
    const gen = ++this._gen;
    this.matched = false;
    this.m_btn_close.title = lang("lang_cancel");
    coreEnv.sound.musicVolume = MUSIC_SEARCHING;
    this.m_btn_close.touchable = false;
    this.m_btn_close.alpha = 1;
    this.m_txt_matching.text = lang("lang_104");
    this.drawSelf();
    this.drawSearching();
    this.m_ctrl_state.selectedIndex = MatchState.SEARCHING;
    this.m_tran_show.play(() => gen === this._gen && this.onShown());
    // sent at once, not after the opening animation: the guide's opponent answers right here
    this.searching = true;
    RankManager.ins.matchingFromServer();
  }

  override onClose(): void {
    coreEnv.sound.musicVolume = MUSIC_USUAL;
    this._gen++;
    for (const t of [this.m_tran_show, this.m_tran_matching, this.m_tran_success]) t.stop(true);
    this.m_comp_headOther.m_tran_pulse.stop(true);
    // closed from outside while searching: a reply still to come must not spend a match unseen
    if (this.searching) {
      this.searching = false;
      MDebug.warn("匹配界面关闭时仍在匹配，取消匹配");
      RankManager.ins.stopMatching();
    }
  }

  private drawSelf(): void {
    const head = this.m_comp_headSelf;
    const user = UserManager.ins;
    head.m_ctrl_side.selectedIndex = 0;
    head.m_ctrl_matching.selectedIndex = 1;
    head.m_txt_name.text = user.getUserName();
    head.m_comp_head.m_loader_head.url = user.getUserHead();
    const d = RankManager.ins.curRankData;
    (head.m_comp_icon as PVPCommonRankIcon).setData(d?.rankBean, d?.rankScore);
  }

  /** The placeholder: "搜寻对手" and the head folder's "no" picture, on the searching page (the
   *  card is reused: a found opponent of an earlier opening must not stay on it). */
  private drawSearching(): void {
    const head = this.m_comp_headOther;
    head.m_ctrl_side.selectedIndex = 1;
    head.m_ctrl_matching.selectedIndex = 0;
    head.m_txt_name.text = lang("lang_111");
    head.m_comp_head.m_loader_head.url = Global.ins.getHeadPathDir("no");
  }

  /** The opening animation ended: cancel opens and the dots run, unless an opponent came first. */
  private onShown(): void {
    if (this.matched || !this.searching) return;
    this.m_btn_close.touchable = true;
    const t = lang("lang_104");
    const dots = this.m_tran_matching;
    [t, t + ".", t + "..", t + "...", t].forEach((v, i) => dots.setValue(`label${i}`, v));
    dots.play(null, -1);
    this.m_comp_headOther.m_tran_pulse.play(null, -1);
  }

  private onMatched(): void {
    if (!this.searching || this.matched) return;
    this.searching = false;
    this.matched = true;
    this.m_btn_close.touchable = false;
    this.m_tran_matching.stop(false);
    this.m_comp_headOther.m_tran_pulse.stop(true);
    this.m_ctrl_state.selectedIndex = MatchState.MATCHED;
    const other = RankManager.ins.otherMsg;
    const head = this.m_comp_headOther;
    if (other) {
      const card = opponentCard(other);
      head.m_txt_name.text = card.name;
      head.m_comp_head.m_loader_head.url = card.head;
      // the badge is the level the opponent was sent with, not one worked out from its score
      const row = RankConfig.ins.getMsgBean(Number(other.level));
      (head.m_comp_icon as PVPCommonRankIcon).setData(row, Number(other.score) || 0);
    }
    head.m_ctrl_matching.selectedIndex = 1;
    SoundManager.ins.playSound("rankmatch.mp3");
    const gen = this._gen;
    this.m_tran_success.play(() => gen === this._gen && this.toFight());
  }

  private toFight(): void {
    this.close(false);
    screens.get().open("PVPFightingPanel");
  }

  private onFailed(): void {
    if (!this.searching) return;
    this.searching = false;
    // a refusal can come while the screen is still opening: it closes once it has opened
    if (this.isOpen) this.close(false);
    else coreEnv.frame.callLater(this, this.closeRefused, [this._gen]);
  }

  private closeRefused(gen: number): void {
    if (gen === this._gen && this.isOpen) this.close(false);
  }

  private onClickClose(): void {
    if (!this.searching || this.matched) return;
    this.m_btn_close.touchable = false;
    RankManager.ins.stopMatching();
  }

  /** The two cards, for the tests and the guide. */
  get heads(): [UI_PVPMatchHeadComp, UI_PVPMatchHeadComp] {
    return [this.m_comp_headSelf, this.m_comp_headOther];
  }
}
