// The commission card: who the customer is, the colour and trend they like, the theme, and from the
// seventh fame level the ranked-match bonus; its button starts the shoot.
import { Global, LangManager, MDebug } from "../../../core";
import type { Bean_customer, Bean_entrust } from "../../../core/config/Beans";
import { OpManager } from "../../../core/analytics/OpManager";
import { SDKManager } from "../../../core/host/SDKManager";
import { RankConfig, RankManager } from "../../battle";
import { FameManager, CustomerConfig, EntrustConfig } from "../../fame";
import { ShootManager } from "../ShootManager";
import type { CommissionRef } from "../ShootSession";
import { customerClothes, dressFigure, undress } from "./ShootDialogPanel";
import { UI_TaskDeleEnterPanel } from "../views/Shoot/CustomerViews";
import { colourWishText } from "../../items";

/** The fame level from which the card shows the ranked-match bonus. */
export const RANK_BONUS_LV = 7;
/** The entry event of a commission started from its card. */
const JOIN_SHOOT = 26;

/** The ranked-match bonus line and tier, or null when it is not shown. */
export function rankBonusOf(
  fameLv: number,
): { percent: number; level: number; icon: number; score: number } | null {
  // Gold is held in hundredths of a percent and cut to a whole one, so a gold of 5750 gives a
  // percent of 57.
  const data = RankManager.ins.curRankData;
  if (fameLv < RANK_BONUS_LV || !data?.rankBean) return null;
  const level = Number(data.rankBean.level) || 1;
  // The message row's gold wins over the tier's own. The fallback applies when the row or its gold
  // is absent, not when that gold is 0.
  const bp = Number(RankConfig.ins.getMsgBean(level)?.gold ?? data.rankBean.gold) || 0;
  return {
    percent: Math.floor(bp / 100),
    level,
    icon: Number(data.rankBean.rank_lvl) || 1,
    score: Number(data.rankScore) || 0,
  };
}

/**
 * setData has to run before onOpen, which draws the two rows it looked up. Either may be undefined
 * after a failed lookup; the card then opens with blanks in their place, and the start button just
 * closes it.
 */
export class TaskDeleEnterPanel extends UI_TaskDeleEnterPanel {
  customer: Bean_customer | undefined = undefined;
  entrust: Bean_entrust | undefined = undefined;

  override init(): void {
    const scene = this.m_comp_scene?.m_loader_scene;
    if (scene) scene.url = Global.ins.getEmergencyBgTextPathDir("bg0005", ".jpg");
  }

  override addEvents(): void {
    this.m_btn_enter.onClick(this, this.onTapStart);
    this.m_graph_bg.onClick(this, this.onTapBack);
  }

  override removeEvents(): void {
    // Must name the same object and method pairs as addEvents, so a handler added there needs its
    // line here too.
    this.m_btn_enter.offClick(this, this.onTapStart);
    this.m_graph_bg.offClick(this, this.onTapBack);
  }

  override setData(ref?: CommissionRef): void {
    const { customerId, entrustId } = ref ?? { customerId: "", entrustId: "" };
    // Customer ids are text such as "1_1" while theme ids are numbers, hence the two different
    // conversions.
    this.customer = CustomerConfig.ins.getCustomerCfgByID(String(customerId ?? ""));
    this.entrust = EntrustConfig.ins.getEntrustCfgByID(Number(entrustId));
    if (!this.customer || !this.entrust) MDebug.warn("委托数据不存在:" + customerId + ":" + entrustId);
  }

  override onOpen(): void {
    const lang = LangManager.ins;
    this.m_txt_title1.text = lang.getLangByKey("lang_60");
    this.m_txt_title2.text = lang.getLangByKey("lang_61");
    this.m_txt_title3.text = lang.getLangByKey("lang_1170");
    this.m_btn_enter.title = lang.getLangByKey("lang_1188");
    SDKManager.ins.showBanner("TaskDeleEnterPanel");
    const c = this.customer;
    // A missing row or field gives blank text instead of a lookup of the word "undefined".
    const cfg = (key: unknown) => (key ? lang.getCfgLangByKey(String(key)) : "");
    this.m_txt_name.text = cfg(c?.customer);
    this.m_txt_professional.text = cfg(c?.professional);
    this.m_txt_attitude.text = cfg(c?.attitude);
    this.m_txt_theme.text = cfg(this.entrust?.theme);
    if (this.m_comp_color.m_ctrl_type) this.m_comp_color.m_ctrl_type.selectedIndex = Number(c?.color) || 0;
    this.m_txt_nub.text = colourWishText(c?.color, c?.nub);
    // Worked out once per opening, so a fame level gained while the card is up does not change the
    // line.
    const bonus = rankBonusOf(FameManager.ins.fameLv);
    this.m_comp_rank.visible = bonus !== null;
    if (bonus) {
      this.m_txt_add.text = lang.getLangByKey("lang_1595", [bonus.percent]);
      this.m_comp_rank.m_loader_icon.url = Global.ins.getUiPvpIconPathDir("PVPHZ0" + bonus.icon, ".png");
      // The bonus text sits outside m_comp_rank, so hiding that component is not enough and the
      // text is blanked as well.
      this.m_comp_rank.m_txt_score.text = String(bonus.score);
    } else this.m_txt_add.text = "";
    dressFigure(this.m_comp_model, customerClothes(c), "stop");
  }

  override onClose(): void {
    SDKManager.ins.hideBanner("TaskDeleEnterPanel");
    undress(this.m_comp_model);
  }

  override onResize(): void {
    super.onResize();
    const stage = Global.ins.stageSize;
    this.m_graph_bg.setSize(stage.width, stage.height);
    // The backdrop is placed relative to the panel, so a panel at 100, 40 needs it at -100, -40 to
    // start at the stage's corner. The position is read after super.onResize, which takes in any
    // move made there.
    this.m_graph_bg.setXY(-this.x, -this.y);
  }

  /**
   * Both rows are taken into locals before the card closes, so the shoot does not depend on what
   * closing does to the fields. Without either row, no shoot starts and no entry event is sent.
   */
  private onTapStart(): void {
    const { customer, entrust } = this;
    this.close(false);
    if (!customer || !entrust) return;
    ShootManager.ins.startShoot(customer, entrust);
    OpManager.ins.setJoinEvent(JOIN_SHOOT);
  }

  /**
   * Leaves the customer queue alone, so the same commission can be opened again.
   */
  private onTapBack(): void {
    this.closeMusic();
    this.close();
  }
}
