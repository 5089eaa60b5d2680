// Inspection calls of the browser test build for the customer screens (`window.__customers`): put
// customers in the queue, gather idle time, play a fame level-up, and read what the screens show.
// A release build never has them.
import { EventManager, EventType, TempData } from "../core";
import { FameManager } from "../features/fame/FameManager";
import { IdleManager } from "../features/idle/IdleManager";
import { ShootManager } from "../features/shoot/ShootManager";
import type { ShootDialogPanel } from "../features/shoot/screens/ShootDialogPanel";
import type { FameLvUpPanel } from "../ui/fame/FameLvUpPanel";
import { GuideManager } from "../features/tasks/guide/GuideManager";
import { PanelArgs } from "../ui/PanelArgs";
import { PanelManager } from "../ui/PanelManager";

export interface CustomerPageHooks {
  /** A queue of three customers none of whom the player has met, on show. */
  freshQueue(): string[];
  /** No customer on show: the queue shows its recruit cell. */
  emptyQueue(): void;
  queueSize(): number;
  idle(ms: number): void;
  /** Plays the level-up screen for a gain (experience before, after, level before, after). */
  levelUp(values: [number, number, number, number]): void;
  fame(lv: number, exp: number): void;
  dialog(): { step: number; kind: number; tip: string } | null;
  levelUpStep(): number;
}

export function installCustomerHooks(target: { __customers?: CustomerPageHooks }): void {
  target.__customers = {
    freshQueue() {
      const guide = GuideManager.ins.record;
      guide.guideComplete = [...new Set([...guide.guideComplete, 1, 2, 3, 4, 5, 6])];
      const shoot = ShootManager.ins;
      shoot.record.allDeleIDArr = [];
      if ((shoot.record.customerAndDeleIDArr ?? []).length < 3)
        for (let i = 0; i < 3; i++) shoot.addAndUpdateDeleCustomer(true, true, false);
      shoot.updateShowCustomer();
      EventManager.ins.emit(EventType.CUSTOMER_DELE_NUM_UPDATE);
      return [...shoot.showCustomerIDArr];
    },
    emptyQueue() {
      const shoot = ShootManager.ins;
      shoot.record.customerAndDeleIDArr = [];
      shoot.record.overShowNum = 0;
      shoot.updateShowCustomer();
      EventManager.ins.emit(EventType.CUSTOMER_DELE_NUM_UPDATE);
    },
    queueSize() {
      const r = ShootManager.ins.record;
      return (r.customerAndDeleIDArr ?? []).length + r.overShowNum;
    },
    idle(ms) {
      IdleManager.ins.record.isNewPeople = true;
      IdleManager.ins.record.idleTime = ms;
    },
    levelUp(values) {
      TempData.ins.fameLvArr = values;
      PanelManager.ins.openPanel("top2", "FameLvUpPanel", PanelArgs.create([...values]));
    },
    fame(lv, exp) {
      FameManager.ins.fameLv = lv;
      FameManager.ins.curExp = exp;
      IdleManager.ins.updateMinReward();
    },
    dialog() {
      const d = PanelManager.ins.getPanelById("ShootDialogPanel") as ShootDialogPanel | undefined;
      if (!d?.isOpen) return null;
      return {
        step: Number(d.cur?.subId ?? 0),
        kind: d.m_ctrl_type.selectedIndex,
        tip: d.m_lab_bottomTips.text,
      };
    },
    levelUpStep() {
      const p = PanelManager.ins.getPanelById("FameLvUpPanel") as FameLvUpPanel | undefined;
      return p?.isOpen ? p.step : -1;
    },
  };
}
