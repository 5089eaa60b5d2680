// The ranked mode's rules: the title and the rules text; a tap anywhere on the dim closes it.
import { LangManager, SoundManager } from "../../../core";
import { UI_PVPRulePanel } from "./views/PVP/RuleViews";

export class PVPRulePanel extends UI_PVPRulePanel {
  override init(): void {
    this.m_graph_bg.onClick(this, this.onClickBg);
  }

  override onOpen(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_97");
    this.m_comp_des.m_txt_des.text = lang.getLangByKey("lang_98");
    this.m_txt_tips.text = lang.getLangByKey("lang_1171");
  }

  onClickBg(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }
}
