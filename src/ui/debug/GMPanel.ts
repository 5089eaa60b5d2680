// The debug panel: three pages of testers' controls under a line with the server time. It opens on
// its own layer above the alerts and guides and covers the whole stage.
import { EventType, Global, MDebug, Server, TimeEventManager, TimeManager } from "../../core";
import type { UiObject } from "../../gui";
import { DESIGN_H, DESIGN_W } from "../views/Common/kit";
import { UI_GMPanel } from "../views/Common/GMViews";
import type { GMView0Comp, GMView1Comp } from "./GMPages";

export class GMPanel extends UI_GMPanel {
  /** Where each child sits on the design size; the stage's extra room is shared out around them. */
  private readonly places = new Map<UiObject, [number, number]>();

  override init(): void {
    for (let i = 0; i < this.numChildren; i++) {
      const c = this.getChildAt(i);
      if (c && c !== this.m_graph_bg) this.places.set(c, [c.x, c.y]);
    }
    this.m_txt_time.touchable = true;
  }

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTapClose);
    this.m_btn_return.onClick(this, this.onTapClose);
    this.m_txt_time.onClick(this, this.onTapTime);
    this.m_page.onChanged(this, this.setUpPage);
    TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, this, this.writeTime);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTapClose);
    this.m_btn_return.offClick(this, this.onTapClose);
    this.m_txt_time.offClick(this, this.onTapTime);
    this.m_page.off("stateChanged", this, this.setUpPage);
    TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.writeTime);
  }

  override onOpen(): void {
    this.setUpPage();
    this.writeTime();
  }

  /** Hiding stops page 1's own refresh. */
  override clearData(): void {
    (this.m_page1 as GMView1Comp).clearData();
  }

  private setUpPage(): void {
    const page = this.m_page.selectedIndex;
    if (page === 0) (this.m_page0 as GMView0Comp).setData();
    else if (page === 1) (this.m_page1 as GMView1Comp).setData();
  }

  writeTime(): void {
    this.m_txt_time.text = new Date(TimeManager.serverTime).toLocaleString();
  }

  private onTapTime(): void {
    MDebug.log("点击更新服务器时间");
    void Server.updateTime();
  }

  private onTapClose(): void {
    this.closeMusic();
    this.close();
  }

  override onResize(): void {
    const stage = Global.ins.stageSize;
    this.setSize(stage.width, stage.height);
    super.onResize();
    this.m_graph_bg.setSize(stage.width, stage.height);
    const dx = Math.max(0, (stage.width - DESIGN_W) / 2);
    const dy = Math.max(0, (stage.height - DESIGN_H) / 2);
    for (const [c, [x, y]] of this.places) c.setXY(x + dx, y + dy);
  }
}
