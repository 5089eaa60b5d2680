// The guide's first dressing: a figure and background of its own, nothing saved to the wardrobe;
// saving leads to the skin and face chooser and then, whatever the player chose there, to a staged
// photo shoot that always comes out perfect.
import { EventManager, EventType, Global, LangManager, OpManager, SoundManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { CommonWardrobeComp } from "./CommonWardrobeComp";
import { SKIN_SHEETS } from "../ItemEnums";
import { WardrobeManager } from "../WardrobeManager";
import { UI_GuideWardrobePanel } from "../views/Wardrobe/WardrobeViews";
import { opensOverMenu } from "./WardrobePanel";
import { STAGE_BG_MARGIN, STAGE_SLIDE } from "../../../shared/stage";

/** The staged photo's score, thresholds and styles: a guide shoot cannot fail. */
export const GUIDE_SHOOT = Object.freeze({
  score: 9999,
  thresholds: [1, 2, 3],
  styles: [1, 2, 3, 4, 5, 6, 7],
  origin: "GuideWardrobePanel",
  grade: 3,
});

export class GuideWardrobePanel extends UI_GuideWardrobePanel {
  /** The wardrobe component, once the Common package that holds it has been bound. */
  private get comp(): CommonWardrobeComp | null {
    const c: unknown = this.m_comp_wardrobe;
    return c instanceof CommonWardrobeComp ? c : null;
  }

  private _dressed = false;

  override init(): void {
    this.m_loader_bg.url = Global.ins.bgTextPathDir("bg001", ".jpg");
    this.dressOnce();
    this.resetPos();
  }

  /** The figure is dressed once, when it is first there (the Common package may still be loading
   *  while this screen is made). */
  private dressOnce(): void {
    if (this._dressed || typeof this.m_comp_model?.setData !== "function") return;
    this._dressed = true;
    this.m_comp_model.setData("play", WardrobeManager.ins.getWearingItemDataArr());
  }

  override addEvents(): void {
    this.m_btn_save.onClick(this, this.onSave);
    const ev = EventManager.ins;
    ev.addNotice(EventType.PLAY_MOVE_LEFT, this, this.onMoveLeft);
    ev.addNotice(EventType.PLAY_MOVE_RIGHT, this, this.onMoveRight);
    ev.addNotice(EventType.RESET_POS, this, this.resetPos);
  }

  override removeEvents(): void {
    this.m_btn_save.offClick(this, this.onSave);
    const ev = EventManager.ins;
    ev.removeNotice(EventType.PLAY_MOVE_LEFT, this, this.onMoveLeft);
    ev.removeNotice(EventType.PLAY_MOVE_RIGHT, this, this.onMoveRight);
    ev.removeNotice(EventType.RESET_POS, this, this.resetPos);
  }

  override onOpen(): void {
    this.dressOnce();
    this.m_btn_save.title = LangManager.ins.getLangByKey("lang_1174");
    if (opensOverMenu(this.panelInfo?.layer)) screens.get().closePanel("CurrencyPanel");
    this.comp?.setData(
      WardrobeManager.ins.getWearingItemDataArr(),
      (list) => list.length > 0 && this.m_comp_model.takeOff?.(list),
      (list, delayed) => this.m_comp_model.putOn?.(list, delayed),
    );
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    this.comp?.onResize(g.safeWidth, g.safeHeight);
    // the shutter covers the whole stage, not just the safe area
    this.m_comp_effect.setXY(-g.safeX, -g.safeY);
    this.m_comp_effect.setSize(g.stageSize.width, g.stageSize.height);
    const cx = g.stageSize.width / 2 - g.safeX;
    const cy = g.stageSize.height / 2 - g.safeY;
    const feet = g.safeHeight - 160;
    const t = this.m_tran_moveLeft;
    t.setValue("modelA", cx, feet);
    t.setValue("modelB", cx - STAGE_SLIDE, feet);
    t.setValue("bgA", cx, cy);
    t.setValue("bgB", cx - STAGE_SLIDE, cy);
    // the stage picture reaches past both sides by the slide, so the slid stage still covers the edge
    this.m_loader_bg.setSize(g.stageSize.width + 2 * STAGE_BG_MARGIN, g.stageSize.height);
    this.resetPos();
  }

  private onMoveLeft(): void {
    this.m_tran_moveLeft.play();
  }

  private onMoveRight(): void {
    this.m_tran_moveLeft.playReverse();
  }

  private resetPos(): void {
    this.m_tran_moveLeft.playReverse();
    this.m_tran_moveLeft.stop(true, false);
  }

  private onSave(): void {
    screens.get().open("SetImagePanel", {
      args: { first: true, clothes: this.comp?.getChooseDataArr() ?? [] },
      on: "popUp",
      openHandler: () => OpManager.ins.setGameStep(1000007),
      closeHandler: () => this.takePhoto(),
    });
  }

  /** Pieces of the photo: the dressing without skin and face, plus the skin and face now saved. */
  photoPieces() {
    const w = WardrobeManager.ins;
    const pieces = this.comp?.getChooseDataArrExcludeSkin() ?? [];
    for (const s of SKIN_SHEETS) {
      const d = w.getWearingItemDataByType(s);
      if (d) pieces.push(d);
    }
    return pieces;
  }

  private takePhoto(): void {
    const pieces = this.photoPieces();
    SoundManager.ins.playSound("openshoot.mp3");
    this.m_comp_effect.m_tran_takePhoto.play(() => {
      const g = GUIDE_SHOOT;
      const [good, great, perfect] = g.thresholds;
      screens.get().open("ShootAccountPanel", {
        args: {
          chosen: [],
          worn: pieces,
          scores: { score: g.score, good, great, perfect },
          styles: g.styles.slice(),
          from: g.origin,
          grade: g.grade,
          base: null,
          total: null,
          extra: null,
          customer: null,
          entrust: null,
          index: -1,
        },
        openHandler: () => this.close(false),
      });
    });
  }

  override clearData(): void {
    this.comp?.clearData();
  }
}
