// The main menu's status buttons: the studio badge with the fame bar, the main task with its hand and
// star loops, the workshop's two timers, the training dot and the idle income's dot. Each refreshes
// from its owner when the owner says it changed.
import { coreEnv, Global, LangManager, TimeManager, UserManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { EnumSystemOpen } from "../../../ui/systemopen/EnumSystemOpen";
import { FameManager, ShootConfig } from "../../fame";
import type { BtnDesign } from "../menuButtons";
import { menuSources } from "../menuSources";
import type { UI_MenuPanel } from "../views/MainMenu/MenuViews";

/** Seconds the main-task hand and star loops pause between passes. */
const LOOP_PAUSE_MS = 2000;
/** An hour of idle income fills the idle button. */
const IDLE_FULL_MS = 3_600_000;
/** The seven styles an inspiration level is trained in. */
const STYLE_IDS = [101, 102, 103, 104, 105, 106, 107];

/** The buttons the status reads and what it asks of the menu. */
export interface StatusHost {
  readonly m_btn_workRoom: UI_MenuPanel["m_btn_workRoom"];
  readonly m_btn_mainTask: UI_MenuPanel["m_btn_mainTask"];
  readonly m_btn_design: UI_MenuPanel["m_btn_design"];
  readonly m_btn_ins: UI_MenuPanel["m_btn_ins"];
  join(code: number): void;
  gateOpen(id: EnumSystemOpen): boolean;
}

export class MenuStatus {
  constructor(private readonly host: StatusHost) {}

  private get design(): BtnDesign {
    return this.host.m_btn_design as unknown as BtnDesign;
  }

  updatePlayerInfo(): void {
    const fame = FameManager.ins;
    const row = fame.curBean;
    const info = this.host.m_btn_workRoom;
    const need = Number(row?.fame) || 0;
    const exp = fame.curExp;
    if (need > 0) {
      // experience can run past the need until the level-up is applied: the bar stops at full
      info.m_comp_bar.max = 100;
      info.m_comp_bar.value = Math.min(100, Math.max(0, (exp / need) * 100));
      info.m_txt_exp.text = Math.floor(exp) + "/" + need;
    } else {
      info.m_comp_bar.max = 100;
      info.m_comp_bar.value = 100;
      info.m_txt_exp.text = "Max";
    }
    info.m_txt_lv.text = "Lv." + fame.fameLv;
    const badge = row?.badge ? String(row.badge) : "";
    info.m_com_rank.url = badge ? Global.ins.basePathDir + "ui/rankIcon/" + badge + ".png" : "";
    const name = ShootConfig.ins.getBeanById(fame.fameLv)?.name;
    info.m_txt_title.text = name ? LangManager.ins.getCfgLangByKey(String(name)) : "";
    info.title = LangManager.ins.getLangByKey("lang_1086");
  }

  updateMainTask(): void {
    const btn = this.host.m_btn_mainTask;
    const task = menuSources.get().mainTask();
    if (task) {
      const max = Math.max(1, task.target);
      btn.m_pro_task.max = max;
      btn.m_pro_task.value = Math.min(max, Math.max(0, task.progress));
      // counting runs past the target (pieces granted at once); the button never reads more done than asked
      btn.m_txt_pro.text = Math.min(task.progress, task.target) + "/" + task.target;
      btn.title = task.title;
    } else {
      btn.title = LangManager.ins.getLangByKey("lang_1082");
      btn.m_pro_task.max = 100;
      btn.m_pro_task.value = 100;
      btn.m_txt_pro.text = "Max";
    }
    this.stopMainTaskLoops();
    btn.m_comp_hand.m_ctrl_type.selectedIndex = 4;
    if (task && task.taskState > 0 && !menuSources.get().isInGuide()) {
      btn.m_ctrl_type.selectedIndex = 2;
      btn.m_comp_hand.m_ctrl_type.selectedIndex = 0;
      btn.m_comp_hand.visible = true;
      this.playMainTaskHandAni();
    } else if (task && task.taskState === 0 && task.showRed) {
      btn.m_ctrl_type.selectedIndex = 1;
      this.playStarAni();
    } else btn.m_ctrl_type.selectedIndex = 0;
  }

  stopMainTaskLoops(): void {
    const btn = this.host.m_btn_mainTask;
    if (btn.m_comp_hand.m_t10.playing) btn.m_comp_hand.m_t10.stop(true, false);
    if (btn.m_ani_star.playing) btn.m_ani_star.stop(true, false);
    btn.m_comp_hand.visible = false;
    coreEnv.frame.clear(this, this.playMainTaskHandAni);
    coreEnv.frame.clear(this, this.playStarAni);
  }

  playMainTaskHandAni(): void {
    this.host.m_btn_mainTask.m_comp_hand.m_t10.play(() => this.addMainTaskHandTimer());
  }
  addMainTaskHandTimer(): void {
    coreEnv.frame.once(LOOP_PAUSE_MS, this, this.playMainTaskHandAni);
  }
  playStarAni(): void {
    this.host.m_btn_mainTask.m_ani_star.play(() => this.addStarAniTimer());
  }
  addStarAniTimer(): void {
    coreEnv.frame.once(LOOP_PAUSE_MS, this, this.playStarAni);
  }

  onClickMainTask(): void {
    this.host.join(15);
    if (!this.host.gateOpen(EnumSystemOpen.MAINTASK)) return;
    const src = menuSources.get();
    const task = src.mainTask();
    if (task && task.taskState === 0) {
      src.clearMainTaskNew();
      this.updateMainTask();
      screens.get().open("MainTaskPanel");
    } else if (task) src.claimMainTask();
    else screens.get().open("MainTaskPanel");
  }

  initDesignBtn(): void {
    const rec = UserManager.ins.record;
    const now = TimeManager.serverTime;
    if ((Number(rec.user_compoundEndTime) || 0) > now) this.updateCompoundTime();
    else this.finishCompound();
    if ((Number(rec.user_drawEndTime) || 0) > now) this.updateDrawTime();
    else this.finishDraw();
  }
  updateCompoundTime(): void {
    this.design.showCompound();
    this.design.setCompoundState(true);
    this.design.updateType();
  }
  updateDrawTime(): void {
    this.design.showDrawTime();
    this.design.setDrawState(true);
    this.design.updateType();
  }
  finishCompound(): void {
    this.design.setCompoundState(false);
    this.design.updateType();
  }
  finishDraw(): void {
    this.design.setDrawState(false);
    this.design.updateType();
  }

  updateInsBtnRed(): void {
    const btn = this.host.m_btn_ins;
    if (!this.host.gateOpen(EnumSystemOpen.INS)) {
      btn.m_ctrl_showRed.selectedIndex = 0;
      return;
    }
    const src = menuSources.get();
    let style = 0;
    for (const id of STYLE_IDS) {
      const answer = src.insBtnCheck(id, 0);
      if (answer === 2 || answer === 1) {
        style = answer;
        break;
      }
    }
    btn.m_ctrl_showRed.selectedIndex = style;
  }

  updateIdleRewardBtn(): void {
    screens.get().setRedDot(EnumRedTip.IDLE_TIME, menuSources.get().idleTime() >= IDLE_FULL_MS);
  }
}
