// The nickname card: the player writes a name, or throws the dice for a designer's name, and starts.
// Nothing in the game opens it (the first skin save names the player instead); the guide's node for
// its start button names `btn_gameStart`.
import { EventManager, EventType, Global, LangManager, SoundManager, UserManager, Utils } from "../../core";
import { TipsManager } from "../tips/TipsManager";
import { UI_CreateNamePanel } from "../views/CreatePlayer/NameViews";

/** The longest name the card takes, in characters. */
export const NAME_MAX_LENGTH = 12;

/** A name as the card keeps it: trimmed, inner runs of blanks made one space, cut to the limit. */
export function cleanName(raw: unknown): string {
  const s = typeof raw === "string" ? raw.replace(/\s+/g, " ").trim() : "";
  return [...s].slice(0, NAME_MAX_LENGTH).join("");
}

export class CreateNamePanel extends UI_CreateNamePanel {
  override init(): void {
    this.m_txt_name.maxLength = NAME_MAX_LENGTH;
  }

  override addEvents(): void {
    this.m_btn_random.onClick(this, this.onRandom);
    this.m_btn_gameStart.onClick(this, this.onStart);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    this.m_btn_random.offClick(this, this.onRandom);
    this.m_btn_gameStart.offClick(this, this.onStart);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override onOpen(): void {
    this.setTexts();
    this.m_txt_name.text = cleanName(UserManager.ins.getUserName());
  }

  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_createName");
    this.m_txt_tips.text = lang.getLangByKey("lang_nameHint");
    this.m_txt_name.promptText = lang.getLangByKey("lang_nameHint");
    this.m_btn_gameStart.title = lang.getLangByKey("lang_gameStart");
    this.m_btn_random.title = "";
  }

  private onRandom(): void {
    SoundManager.ins.playSound("click.mp3");
    this.m_txt_name.text = LangManager.ins.getLangByKey("lang_1218", [Utils.random(0, 9999)]);
  }

  private onStart(): void {
    const name = cleanName(this.m_txt_name.text);
    if (!name) {
      TipsManager.ins.showBuoyancyTips("lang_nameEmpty");
      return;
    }
    SoundManager.ins.playSound("click.mp3");
    UserManager.ins.setUserName(name);
    // the menu refreshes its head and name
    EventManager.ins.emit(EventType.CREATE_NAME);
    this.close();
  }

  override onResize(): void {
    const stage = Global.ins.stageSize;
    super.onResize();
    this.m_graph_bg.setSize(stage.width, stage.height);
    this.m_graph_bg.setXY(-this.x, -this.y);
  }
}
