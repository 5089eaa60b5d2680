// One past work in the list of the player's works: its theme picture with the figure standing
// still in it, the theme's name, the likes and the place.
import { LangManager } from "../../../core";
import { Handler } from "../../../engine/Handler";
import { asModel, themeBackground, themeName } from "./BattleEntrancePanel";
import { rankText, workPieces } from "./contestScreens";
import { EvaluateConfig } from "./EvaluateConfig";
import { UI_BattleMyWorkItemComp } from "./views/Battle/BattleViews";
import type { WorkData } from "./WorkData";

export class BattleMyWorkItemComp extends UI_BattleMyWorkItemComp {
  work: WorkData | null = null;

  override setData(work?: WorkData): void {
    this.work = work ?? null;
    const theme = EvaluateConfig.ins.getThemeByID(work?.themeID);
    this.m_comp_work.m_loder_bg.url = themeBackground(theme);
    this.m_txt_theme.text = themeName(theme);
    this.m_txt_loveNum.text = String(work?.loveNum ?? 0);
    this.m_txt_rank.text = LangManager.ins.getLangByKey("lang_1514", [rankText(work?.rank)]);
    const model = asModel(this.m_comp_work.m_comp_model);
    // a still pose: paused as soon as the figure has loaded
    model?.setData(
      "play",
      workPieces(work),
      Handler.create(this, () => model.paused()),
    );
  }
}
