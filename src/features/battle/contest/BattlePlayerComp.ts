// One work card of the voting screen: the work's theme picture and figure; after a pick, the
// author's head and name and the likes badge, which pulses on the picked card and lets hearts float
// when that card holds half the likes or more. Built once per side and cleared between pairs.
import { MDebug } from "../../../core";
import { Global } from "../../../core";
import { asModel } from "./BattleEntrancePanel";
import { BattleLoveAniComp } from "./BattleLoveAniComp";
import { workPieces } from "./contestScreens";
import { CARD_MODEL_SCALE, CARD_MODEL_X, CARD_W, UI_BattlePlayerComp } from "./views/Battle/BattleCardViews";

/** A head address as stored (URI-encoded); one that is not valid encoding is used as it is. */
export function decodeHead(head: unknown): string {
  const raw = typeof head === "string" ? head : head === undefined || head === null ? "" : String(head);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Badge page 0 (the majority colour) from half the likes up, else page 1. */
export const percentColor = (percent: number): 0 | 1 => (Number(percent) >= 50 ? 0 : 1);

export class BattlePlayerComp extends UI_BattlePlayerComp {
  private _isLeft = true;

  get isLeft(): boolean {
    return this._isLeft;
  }

  get loveAni(): BattleLoveAniComp | null {
    const c: unknown = this.m_comp_loveAni;
    return c instanceof BattleLoveAniComp ? c : null;
  }

  override setData(isLeft?: boolean): void {
    this._isLeft = isLeft !== false;
  }

  setBg(name: string): void {
    this.m_comp_bg.m_loder_bg.url = Global.ins.bgTextPathDir(String(name ?? ""), ".jpg");
  }

  setModel(ids: readonly (number | string)[] | null | undefined): void {
    const model = asModel(this.m_comp_model);
    if (!model) return MDebug.warn("搭配大赛作品卡没有模特");
    model.setData("play", workPieces({ clothIDArr: Array.isArray(ids) ? [...ids] : [] } as never));
  }

  /** The author as other players wrote it: the name stays plain text, never read as mark-up. */
  setUserInfo(name: unknown, head: unknown, _level?: unknown): void {
    const loader = this.m_comp_head?.m_loader_head;
    if (loader) loader.url = decodeHead(head);
    this.m_txt_name.ubbEnabled = false;
    this.m_txt_name.text = name === undefined || name === null ? "" : String(name);
  }

  setShowInfo(flag: boolean): void {
    if (flag) {
      this.closeLoveTran();
      this.m_ctrl_showInfo.selectedIndex = 1;
    } else this.m_ctrl_showInfo.selectedIndex = 0;
  }

  setLoveNum(likes: number, percent: number): void {
    const badge = this.m_comp_love;
    badge.m_txt_loveNum.text = String(likes);
    badge.m_txt_Percentage.text = percent + "%";
    badge.m_ctrl_percentColor.selectedIndex = percentColor(percent);
  }

  /** The picked card pulses; its hearts float when it holds the majority. */
  openLoveTran(chosen: boolean): void {
    if (!chosen) return;
    if (!this.m_tran_love.playing) this.m_tran_love.play(null, -1);
    if (this.m_comp_love.m_ctrl_percentColor.selectedIndex === 0) this.loveAni?.playLoveAni();
  }

  closeLoveTran(): void {
    if (this.m_tran_love.playing) this.m_tran_love.stop(false);
    this.m_comp_love.setScale(1, 1);
  }

  override clearData(): void {
    this.width = CARD_W;
    this.m_comp_model.x = this._isLeft ? CARD_MODEL_X.left : CARD_MODEL_X.right;
    this.closeLoveTran();
    this.loveAni?.clearData();
    this.m_comp_model.setScale(CARD_MODEL_SCALE, CARD_MODEL_SCALE);
    asModel(this.m_comp_model)?.clearData();
    this.setShowInfo(false);
  }
}
