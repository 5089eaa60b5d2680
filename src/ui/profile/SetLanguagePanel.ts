// The language card: a row per language the host offers, the one in use ticked; choosing another
// switches the game's texts at once and closes the card. Nothing in the game opens it (the settings
// card's drop-down serves instead); it is bound so that its rows and texts are ready.
import { EnumPlatformType, Global, LangManager, MDebug, SoundManager, TempData } from "../../core";
import { GuiEvent, type UiObject } from "../../gui";
import { UI_SetLanguagePanel } from "../views/CreatePlayer/NameViews";
import { drawLanguageRow } from "./languageRows";

/** The languages offered: shown names and codes, in the same order; WX offers Chinese only. */
export function offeredLanguages(): { labels: string[]; values: string[] } {
  return Global.ins.platformType === EnumPlatformType.WX
    ? { labels: ["简体中文"], values: ["zh_CN"] }
    : { labels: ["简体中文", "ภาษาไทย"], values: ["zh_CN", "th_TH"] };
}

export class SetLanguagePanel extends UI_SetLanguagePanel {
  private _langs = offeredLanguages();

  override init(): void {
    this.m_list_language.itemRenderer = (i, cell) => this.renderRow(i, cell);
  }

  override addEvents(): void {
    this.m_btn_cancel.onClick(this, this.onCancel);
    this.m_graph_bg.onClick(this, this.onCancel);
    this.m_list_language.on(GuiEvent.CLICK_ITEM, this, this.onChoose);
  }

  override removeEvents(): void {
    this.m_btn_cancel.offClick(this, this.onCancel);
    this.m_graph_bg.offClick(this, this.onCancel);
    this.m_list_language.off(GuiEvent.CLICK_ITEM, this, this.onChoose);
  }

  override onOpen(): void {
    this._langs = offeredLanguages();
    this.setTexts();
    this.m_list_language.numItems = this._langs.values.length;
  }

  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1150");
    this.m_txt_tips.text = lang.getLangByKey("lang_1151");
    this.m_btn_cancel.title = lang.getLangByKey("lang_cancel");
  }

  private renderRow(i: number, cell: UiObject): void {
    const code = this._langs.values[i];
    drawLanguageRow(cell, this._langs.labels[i] ?? "", !!code && code === (TempData.ins.language || "zh_CN"));
  }

  private onChoose(_cell: UiObject, index: number): void {
    const code = this._langs.values[index];
    if (!code) {
      MDebug.warn("语言选择无效:" + String(index));
      return;
    }
    SoundManager.ins.playSound("click.mp3");
    // choosing a language tells every screen itself
    if (code !== (TempData.ins.language || "zh_CN")) LangManager.ins.chooseLanguage(code);
    this.close();
  }

  private onCancel(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override onResize(): void {
    const stage = Global.ins.stageSize;
    super.onResize();
    this.m_graph_bg.setSize(stage.width, stage.height);
    this.m_graph_bg.setXY(-this.x, -this.y);
  }
}
