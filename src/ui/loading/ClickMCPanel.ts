import { Engine, Event } from "../../engine";
import { BuildSettings, EventManager, EventType, Global, UserManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { UI_ClickMCPanel } from "../views/FirstPkg/FirstPkgViews";

/**
 * The tap layer above everything: records where the player presses and releases and plays the tap
 * effect there. Its empty area lets touches through to the screens below.
 */
export class ClickMCPanel extends UI_ClickMCPanel {
  private readonly _endHandler = (): void => this.onClipEnd();

  override init(): void {
    this.m_btn_test.visible = false;
    this.m_btn_test.touchable = false;
    this.opaque = false;
    this.m_mc_click.touchable = false;
    this.m_btn_test.onClick(this, this.onTapTester);
  }

  override addEvents(): void {
    this.m_mc_click.visible = false;
    this.m_mc_click.playing = false;
    Engine.stage.on(Event.MOUSE_DOWN, this, this.onStageDown);
    Engine.stage.on(Event.MOUSE_UP, this, this.onStageUp);
    EventManager.ins.addNotice(EventType.CHANGE_TESTER, this, this.onChangeTester);
  }

  /** The layer is never closed; nothing to undo. */
  override removeEvents(): void {}

  override onResize(): void {
    const stage = Global.ins.stageSize;
    this.setSize(stage.width, stage.height);
  }

  private onStageDown(): void {
    Global.ins.clickDownVec2 = { x: Engine.stage.mouseX, y: Engine.stage.mouseY };
  }

  private onStageUp(): void {
    const p = { x: Engine.stage.mouseX, y: Engine.stage.mouseY };
    Global.ins.clickUpVec2 = p;
    const local = this.globalToLocal(p.x, p.y);
    const mc = this.m_mc_click;
    mc.setXY(local.x, local.y);
    mc.setPlaySettings(0, -1, 1, -1, this._endHandler);
    mc.frame = 0;
    mc.visible = true;
    mc.playing = true;
  }

  private onClipEnd(): void {
    this.m_mc_click.visible = false;
    this.m_mc_click.playing = false;
  }

  private onChangeTester(): void {
    // a development build, or a tester the server confirmed in this run; never a flag from the save
    const on = BuildSettings.devTools || UserManager.ins.testerConfirmed;
    this.m_btn_test.visible = on;
    this.m_btn_test.touchable = on;
  }

  private onTapTester(): void {
    const ui = screens.get();
    if (ui.isShowing("GMPanel")) ui.closePanel("GMPanel");
    else ui.open("GMPanel");
  }
}
