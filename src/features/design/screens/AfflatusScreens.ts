// The style training screens: the list of the seven attributes, the training screen of one
// (feeding points in, then paying the step), the level-up screen and the rule text. The rules of a
// step live in the training step; these screens show it and pass the taps on.
import {
  CreativeConfig,
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  SoundManager,
  Utils,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { ItemData, EnumItemId, ItemManager } from "../../items";
import { AfflatusManager } from "../AfflatusManager";
import { CreativeManager } from "../CreativeManager";
import { TrainingStep, TrainPage } from "../TrainingStep";
import { DesignItem } from "./DesignCells";
import {
  UI_AfflatusItemComp,
  UI_AfflatusPanel,
  UI_AfflatusRulePanel,
  UI_AffStartPanel,
  UI_costItemComp,
  UI_InsLvUpPanel,
} from "../views/Afflatus/AfflatusViews";

const lang = (key: string, params?: unknown[]) => LangManager.ins.getLangByKey(key, params as never);
const cfgLang = (key: string, params?: unknown[]) => LangManager.ins.getCfgLangByKey(key, params as never);
/**
 * Takes a level, not a bonus: the level's bonus is looked up in the creative table and then
 * formatted. Callers pass neighbouring levels to show the values before and after a step.
 */
const bonusText = (lv: number) => {
  const cfg = CreativeConfig.ins;
  return cfg.getCurAdd(cfg.getCreativeAddByLv(lv));
};
/**
 * Builds an entry of count 1 from the id alone, so the icon, name and table row can be read even
 * for an item the player does not own.
 */
const attr = (id: number) => ItemData.create(id, 1);
const nameOf = (id: number) => DesignItem.nameOf(attr(id));
/** The attribute's description, with its name as the parameter. */
const describe = (id: number) => {
  // The table row holds a text key, not the text itself. Without a row or a key the description is
  // empty.
  const key = attr(id).bean?.describe;
  return key ? cfgLang(String(key), [nameOf(id)]) : "";
};
/**
 * An item with no inventory entry counts as 0.
 */
const owned = (id: number) => ItemManager.ins.getItemDataById(id)?.num ?? 0;

// ---- the attribute list ------------------------------------------------------------------------

export class AfflatusItemComp extends UI_AfflatusItemComp {
  private _id = 0;

  override init(): void {
    this.m_btn_use.onClick(this, this.onUse);
  }

  /**
   * Fills the whole cell from the id, so the list can be refreshed just by rendering its rows
   * again. Level and state are read from the manager each time and never kept in the cell.
   */
  override setData(id: number): void {
    this._id = Number(id);
    const cm = CreativeManager.ins;
    const level = cm.getLevel(this._id);
    const icon = attr(this._id).url;
    this.m_loder_icon.url = icon;
    this.m_loder_small.url = icon;
    this.m_lab_level.text = lang("lang_1004", [level]);
    this.m_lab_addTitle.text = lang("lang_1003", [nameOf(this._id)]);
    this.m_lab_curAdd.text = bonusText(level);
    this.m_btn_use.title = lang("lang_1009");
    const [state] = cm.getAffStateById(this._id);
    // Keeps the page within 0 to 2: a state of -1 would show page 0 and a state of 3 page 2.
    this.m_ctrl_state.selectedIndex = Math.max(0, Math.min(2, state));
    this.m_lab_state.text = describe(this._id);
    // the top level says so, rather than the stray "in training" the page once carried
    this.m_lab_max.text = lang("lang_1002");
    this.m_ctrl_type.selectedIndex = AfflatusManager.ins.insBtnCheck(this._id, level);
  }

  /**
   * Asks for the state again instead of trusting the page drawn earlier, since the level may have
   * changed since then. State 2 is the top level, where there is nothing to train.
   */
  private onUse(): void {
    const [state] = CreativeManager.ins.getAffStateById(this._id);
    if (state === 2) return;
    screens.get().open("AffStartPanel", { args: this._id });
  }
}

export class AfflatusPanel extends UI_AfflatusPanel {
  /**
   * True only from the player's tap on the close button until the close that follows. It lets
   * `onClose` tell leaving from being replaced.
   */
  private _leaving = false;

  /**
   * Row `i` of the list is entry `i` of this array, for both the renderer and the row count.
   */
  private get ids(): number[] {
    return ItemManager.ins._Attributes;
  }

  override init(): void {
    this.m_list_afflatus.itemRenderer = (i, cell) =>
      (cell as unknown as AfflatusItemComp).setData(this.ids[i]);
  }

  override addEvents(): void {
    this.m_btn_close.onClick(this, this.onClickClose);
    this.m_btn_rule.onClick(this, this.onRule);
    EventManager.ins.addNotice(EventType.INS_UP_SUCCESS, this, this.updateList);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.initText);
  }

  /**
   * Mirrors `addEvents` pair by pair, with the same owner and method. A notice left registered
   * would go on calling a closed screen.
   */
  override removeEvents(): void {
    this.m_btn_close.offClick(this, this.onClickClose);
    this.m_btn_rule.offClick(this, this.onRule);
    EventManager.ins.removeNotice(EventType.INS_UP_SUCCESS, this, this.updateList);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.initText);
  }

  override onOpen(): void {
    this._leaving = false;
    this.initText();
    this.updateList();
    screens.get().open("StagePanel");
  }

  private initText(): void {
    this.m_txt_title.text = lang("lang_1001");
    this.m_btn_close.title = lang("lang_close");
    this.m_btn_rule.title = lang("lang_155");
    // The cells carry translated text of their own, so a language change has to render them again
    // as well as the titles.
    this.updateList();
  }

  updateList(): void {
    // The count goes to zero and back so that the rows are filled anew although the number of
    // attributes stays the same.
    this.m_list_afflatus.numItems = 0;
    this.m_list_afflatus.numItems = this.ids.length;
  }

  private onRule(): void {
    screens.get().open("AfflatusRulePanel");
  }

  private onClickClose(): void {
    // Must be set before `close`, because `onClose` reads it to decide whether to open the menu.
    this._leaving = true;
    this.close();
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
  }

  /** Only the player's own way out goes to the menu: the training screen replacing the list on
   *  its layer must not send the player home. */
  override onClose(): void {
    if (this._leaving) screens.get().open("MenuPanel");
    this._leaving = false;
  }
}

// ---- the training screen -----------------------------------------------------------------------

export class costItemComp extends UI_costItemComp {
  private _id = 0;
  private _step: TrainingStep | null = null;
  /**
   * Set by the training screen's renderer and called after each add or cancel, so that the points
   * text and the start button follow the cell.
   */
  onChange: (() => void) | null = null;

  override init(): void {
    this.m_com_item.onClick(this, this.onAdd);
    this.m_btn_cancel.onClick(this, this.onCancel);
  }

  /**
   * Draws the cell from the step and the inventory; the chosen amount belongs to the step, and the
   * cell keeps no count. Both tap handlers change the step first and then call this again.
   */
  override setData(id: number, step: TrainingStep): void {
    this._id = Number(id);
    this._step = step;
    const item = this.m_com_item;
    // The inventory may hold no entry for the id, in which case a fresh one still supplies the
    // name, icon and quality.
    const entry = ItemManager.ins.getItemDataById(this._id) ?? attr(this._id);
    item.setData(entry);
    item.setName(DesignItem.nameOf(entry));
    item.setStar(Number(entry.bean?.quality ?? 0));
    const c = step.chooseItem[this._id] ?? 0;
    const o = owned(this._id);
    // With 2 chosen of 5 owned the text reads 2/5; with none chosen it is just 5, and the
    // controller below hides the chosen state.
    item.setNum(c > 0 ? `${Utils.numToStr(c)}/${Utils.numToStr(o)}` : Utils.numToStr(o));
    this.m_ctrl_choose.selectedIndex = c > 0 ? 1 : 0;
  }

  private onAdd(): void {
    if (!this._step) return;
    // A null result means the step accepted the piece, and only then is the sound played. The cell
    // is redrawn and the change reported either way.
    if (this._step.addItem(this._id) === null) SoundManager.ins.playSound("material.mp3");
    this.setData(this._id, this._step);
    this.onChange?.();
  }

  private onCancel(): void {
    if (!this._step) return;
    this._step.removeItem(this._id);
    this.setData(this._id, this._step);
    this.onChange?.();
  }
}

/**
 * Shows one training step on two pages, feeding and then paying. The step owns the chosen items,
 * points and costs, and the screen reads them again after each tap. `setData` has to run before
 * `onOpen`, because it opens the step that `onOpen` draws.
 */
export class AffStartPanel extends UI_AffStartPanel {
  step: TrainingStep | null = null;
  ID = 0;
  goldIsEnough = true;
  insIsEnough = true;
  private _hasFull = 0;

  override init(): void {
    // The bar's full width is measured here, before `changType` first resizes it; measured later,
    // it could be a part-filled width.
    this._hasFull = this.m_pro_exp.m_gragh_has.width;
    this.m_list_cost.itemRenderer = (i, cell) => {
      const c = cell as unknown as costItemComp;
      c.onChange = () => this.updateExp();
      // Without a step there is nothing to draw, so the row is left alone.
      if (this.step) c.setData(this.step.hasMaterial[i], this.step);
    };
  }

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onBackdrop);
    this.m_btn_go.onClick(this, this.onClickStart);
    this.m_btn_addItem.onClick(this, this.oneKeyAddItem);
    this.m_btn_lvUp.onClick(this, this.onClickLvUp);
    // The array holds the arguments for the handler, so both currency icons share one method and
    // differ only in the id passed.
    this.m_loader_gold.onClick(this, this.onCurrency, [EnumItemId.COIN]);
    this.m_loader_ins.onClick(this, this.onCurrency, [EnumItemId.INS]);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.initText);
    EventManager.ins.addNotice(EventType.CHANGE_CURRENCY, this, this.updatePrice);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onBackdrop);
    this.m_btn_go.offClick(this, this.onClickStart);
    this.m_btn_addItem.offClick(this, this.oneKeyAddItem);
    this.m_btn_lvUp.offClick(this, this.onClickLvUp);
    this.m_loader_gold.offClick(this, this.onCurrency);
    this.m_loader_ins.offClick(this, this.onCurrency);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.initText);
    EventManager.ins.removeNotice(EventType.CHANGE_CURRENCY, this, this.updatePrice);
  }

  /**
   * A missing id becomes NaN, which is not among the attributes, so it falls back to the first
   * attribute like any unknown id.
   */
  override setData(id?: number): void {
    const ids = ItemManager.ins._Attributes;
    this.ID = Number(id);
    if (!ids.includes(this.ID)) {
      MDebug.warn("灵感训练属性错误，显示第一个属性:" + String(id));
      this.ID = ids[0];
    }
    // Null when there is no step to train, such as at the top level, so every handler below checks
    // `step` before using it.
    this.step = TrainingStep.open(this.ID);
    // The step calls back once it is paid, and this screen then closes itself. `onClickLvUp`
    // therefore does not close anything.
    if (this.step) this.step.onPaid = () => this.close();
  }

  override onOpen(): void {
    this.initText();
    const step = this.step;
    const icon = attr(this.ID).url;
    for (const l of [this.m_loder_icon, this.m_loder_samll, this.m_loder_samall_1]) l.url = icon;
    this.m_lab_title.text = describe(this.ID);
    const lv = CreativeManager.ins.getLevel(this.ID);
    this.m_lab_curLevel.text = lang("lang_44", [lv]);
    this.m_lab_nextAdd.text = lang("lang_1005", [bonusText(lv)]);
    this.m_txt_nowAdd.text = bonusText(lv);
    this.m_txt_nextAdd.text = bonusText(lv + 1);
    this.m_txt_arrow.text = "➜";
    this.m_lab_affTime.text = "";
    this.m_loader_gold.url = attr(EnumItemId.COIN).url;
    this.m_loader_ins.url = attr(EnumItemId.INS).url;
    this.goldIsEnough = this.insIsEnough = true;
    if (step) this.changType(step.page);
    else {
      // the top level has no step: the screen shows the attribute and offers nothing
      MDebug.log("灵感已达到最高等级或缺少配置:" + this.ID);
      // On the feeding page the pay and currency taps return early because of the page, and the
      // start and fill taps because there is no step.
      this.m_ctrl_type.selectedIndex = TrainPage.FEEDING;
      this.m_list_cost.numItems = 0;
      this.m_lab_exp.text = lang("lang_1002");
    }
  }

  private initText(): void {
    this.m_btn_go.title = lang("lang_1007");
    this.m_btn_addItem.title = lang("lang_1006");
    this.m_btn_lvUp.title = lang("lang_1008");
    this.m_txt_addTitle.text = lang("lang_1193");
    this.m_txt_closeTips.text = lang("lang_bottomTips");
  }

  /**
   * Needs a step: both callers check for one first. It switches the page before drawing, since
   * `updatePrice` does nothing unless the paying page is selected.
   */
  changType(page: number): void {
    const step = this.step!;
    this.m_ctrl_type.selectedIndex = page;
    if (page === TrainPage.FEEDING) {
      this.m_list_cost.numItems = step.hasMaterial.length;
      this.m_pro_exp.max = step.need;
      const has = this.m_pro_exp.m_gragh_has;
      // With 50 points of a need of 200 the bar takes a quarter of its full width. The inner
      // maximum avoids dividing by zero when the need is 0, and the outer minimum stops the bar
      // growing past its frame.
      has.width = step.pointIsEnough
        ? this._hasFull
        : this._hasFull * Math.min(1, step.exp / Math.max(1, step.need));
      // Half a unit of width or less is hidden, so that no sliver remains at zero points.
      has.visible = has.width > 0.5;
      this.updateExp();
    } else this.updatePrice();
  }

  updateExp(): void {
    const step = this.step;
    if (!step) return;
    const state = step.btnClickState;
    this.m_ctrl_btnClick.selectedIndex = state;
    // State 1 means the step can be started, and the points then turn green; any other state shows
    // plain text such as 50/200.
    this.m_lab_exp.text =
      state === 1 ? lang("lang_colorGreen", [step.exp, step.need]) : `${step.exp}/${step.need}`;
    // Capped at the need, which is the bar's maximum, because the points fed can exceed it.
    this.m_pro_exp.value = Math.min(step.exp, step.need);
  }

  updatePrice(): void {
    const step = this.step;
    // Currency notices also arrive while the feeding page is up and are ignored there. Nothing is
    // lost, as `changType` calls this method when it turns to the paying page.
    if (!step || this.m_ctrl_type.selectedIndex !== TrainPage.PAYING) return;
    const { goldIsEnough, insIsEnough } = step.priceState();
    this.goldIsEnough = goldIsEnough;
    this.insIsEnough = insIsEnough;
    // Shows what is owned against the cost, green when it suffices and red when it does not.
    const fmt = (ok: boolean, have: number, need: number) =>
      lang(ok ? "lang_colorGreen" : "lang_colorRed", [Utils.numToStr(have), Utils.numToStr(need)]);
    this.m_lab_gold.text = fmt(goldIsEnough, owned(EnumItemId.COIN), step.goldCost);
    this.m_lab_ins.text = fmt(insIsEnough, owned(EnumItemId.INS), step.insCost);
  }

  private onClickStart(): void {
    const step = this.step;
    if (!step || this.m_ctrl_type.selectedIndex !== TrainPage.FEEDING) return;
    // Null means the step agreed to go on to payment; on any other result the screen stays on the
    // feeding page.
    if (step.onClickStart() === null) this.changType(TrainPage.PAYING);
  }

  private oneKeyAddItem(): void {
    const step = this.step;
    if (!step || this.m_ctrl_type.selectedIndex !== TrainPage.FEEDING) return;
    step.oneKeyAddItem();
    // Setting the count again redraws the rows with the amounts just chosen, since the fill
    // changes the step and not the cells.
    this.m_list_cost.numItems = step.hasMaterial.length;
    this.updateExp();
  }

  private onClickLvUp(): void {
    const step = this.step;
    if (!step || this.m_ctrl_type.selectedIndex !== TrainPage.PAYING) return;
    // Whether the player can pay is left to the step. The two flags on this screen only record
    // what the price text last showed.
    step.onClickLvUp();
  }

  private onCurrency(id: number): void {
    // Both icons listen all the time, but their details open only on the paying page.
    if (this.m_ctrl_type.selectedIndex !== TrainPage.PAYING) return;
    const entry = ItemManager.ins.getItemDataById(id) ?? attr(id);
    screens.get().open("CommonItemDetailPanel", { args: { item: entry }, on: "popUp" });
  }

  private onBackdrop(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override clearData(): void {
    this.m_list_cost.numItems = 0;
    this.goldIsEnough = this.insIsEnough = true;
  }
}

// ---- the level-up screen -----------------------------------------------------------------------

export class InsLvUpPanel extends UI_InsLvUpPanel {
  private _id = 0;
  private _ready = false;
  /**
   * The level after the step, taken once at opening, so the text and the choice of next screen
   * rest on the same value.
   */
  private _level = 0;

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTap);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.initText);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTap);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.initText);
  }

  override setData(id?: number): void {
    this._id = Number(id);
  }

  override onOpen(): void {
    this._level = CreativeManager.ins.getLevel(this._id);
    this.initText();
    const icon = attr(this._id).url;
    this.m_comp_lv.m_loder_icon.url = icon;
    this.m_loder_smallIcon.url = icon;
    this.m_comp_lv.m_txt_lv.text = lang("lang_1004", [this._level]);
    // The level has already risen: on reaching level 3 the pair shows the bonus of level 2 and
    // then that of level 3.
    this.m_txt_nowLv.text = bonusText(this._level - 1);
    this.m_txt_nextLv.text = bonusText(this._level);
    this.m_txt_arrow.text = "➜";
    SoundManager.ins.playSound("inspire.mp3");
    // Cleared before the animation starts, because its end callback is what sets the flag. In the
    // other order a finished animation could be marked as not ready.
    this._ready = false;
    this.m_ani_lvUp.play(() => (this._ready = true));
  }

  private initText(): void {
    this.m_comp_title.m_txt_title.text = lang("lang_1008");
    this.m_txt_addTtile.text = lang("lang_1003", [""]);
    this.m_txt_tips.text = lang("lang_bottomTips");
  }

  get ready(): boolean {
    return this._ready;
  }

  private onTap(): void {
    // taps count once the celebration has played
    if (!this._ready) return;
    SoundManager.ins.playSound("click.mp3");
    // At the top level there is no further step, so the way leads back to the list. Otherwise the
    // training screen opens for the same attribute, and `setData` there fetches its next step.
    if (this._level >= CreativeConfig.ins.getMaxLv()) screens.get().open("AfflatusPanel");
    else screens.get().open("AffStartPanel", { args: this._id });
    this.close();
  }

  /**
   * Returns the animated parts to their starting poses, with the info group one width off to the
   * left and the title and level badge at a tenth of their size, so the screen can be opened
   * again.
   */
  override onClose(): void {
    if (this.m_ani_lvUp.playing) this.m_ani_lvUp.stop(true, false);
    // Cleared after the stop, so the closed screen ends up not ready even if stopping ran the
    // animation's callback.
    this._ready = false;
    const info = this.m_group_insInfo;
    info.x = -info.width;
    this.m_comp_title.setScale(0.1, 0.1);
    this.m_comp_lv.setScale(0.1, 0.1);
    this.m_txt_tips.alpha = 1;
  }
}

// ---- the rule text -----------------------------------------------------------------------------

export class AfflatusRulePanel extends UI_AfflatusRulePanel {
  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTap);
  }
  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTap);
  }
  /**
   * The texts are fetched on each opening, so a language change shows the next time the rules are
   * opened.
   */
  override onOpen(): void {
    this.m_txt_title.text = lang("lang_153");
    this.m_comp_des.m_txt_des.text = lang("lang_154");
  }
  private onTap(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }
}
