// Inspection calls of the browser test build for the customer screens (`window.__customers`): put
// customers in the queue, gather idle time, play a fame level-up, and read what the screens show.
// A release build never has them.
import { EventManager, EventType, TempData } from "../core";
import { FameManager } from "../features/fame/FameManager";
import { CustomerConfig } from "../features/fame/ShootConfig";
import type { MenuPanel } from "../features/menu/MenuPanel";
import type { customerItemComp, showCustomerComp } from "../features/menu/menuButtons";
import { IdleManager } from "../features/idle/IdleManager";
import { ShootManager } from "../features/shoot/ShootManager";
import type { ShootDialogPanel } from "../features/shoot/screens/ShootDialogPanel";
import { fameGain, type FameLvUpPanel } from "../ui/fame/FameLvUpPanel";
import { screens } from "../core/seams/ScreenPort";
import { GuideManager } from "../features/tasks/guide/GuideManager";
import { PanelManager } from "../ui/PanelManager";

export interface CustomerPageHooks {
  /** A queue of three customers none of whom the player has met, on show. */
  freshQueue(): string[];
  /** No customer on show: the queue shows its recruit cell. */
  emptyQueue(): void;
  queueSize(): number;
  /** `n` customers arrive, one by one, into an empty queue (as the arrival clock brings them); the
   *  player has met each before, so a tap opens the commission card. Answers the queue, oldest first. */
  arrivals(n: number): string[];
  /** What each cell of the menu's queue shows, top first (a cell collapsed after a departure, which
   *  stays until the next refresh, left out): its list index, the customer, the pieces its head
   *  wears, the customer's own pieces, and whether the head stands still. */
  cells(): { index: number; customer: string; held: number[]; wants: number[]; still: boolean }[];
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
    arrivals(n) {
      const guide = GuideManager.ins.record;
      guide.guideComplete = [...new Set([...guide.guideComplete, 1, 2, 3, 4, 5, 6])];
      const shoot = ShootManager.ins;
      shoot.record.customerAndDeleIDArr = [];
      shoot.record.overShowNum = 0;
      shoot.updateShowCustomer();
      EventManager.ins.emit(EventType.CUSTOMER_DELE_NUM_UPDATE);
      for (let i = 0; i < n; i++) shoot.addAndUpdateDeleCustomer(true, true);
      const queue = [...(shoot.record.customerAndDeleIDArr ?? [])];
      const met = queue.map((k) => String(k).split(":")[0]!);
      shoot.record.allDeleIDArr = [...new Set([...(shoot.record.allDeleIDArr ?? []), ...met])];
      return queue;
    },
    cells() {
      const menu = PanelManager.ins.getPanelById("MenuPanel") as MenuPanel | undefined;
      const shown = ShootManager.ins.showCustomerIDArr;
      if (!menu?.isOpen || shown.length === 0) return [];
      const list = menu.m_comp_customer.m_list_customer;
      const out: ReturnType<CustomerPageHooks["cells"]> = [];
      for (let i = 0; i < list.numChildren; i++) {
        const cell = list.getChildAt(i) as showCustomerComp;
        if (cell.height <= 0) continue;
        const customer = (cell.m_customerItemComp as unknown as customerItemComp).customerId;
        const row = CustomerConfig.ins.getCustomerCfgByID(customer);
        const wants = (Array.isArray(row?.slot3) ? row.slot3 : [])
          .map(Number)
          .filter((id) => Number.isFinite(id) && id > 0)
          .sort((a, b) => a - b);
        const model = cell.m_customerItemComp.m_comp_model;
        const sk = model.skeleton;
        out.push({ index: i, customer, held: model.heldIds, wants, still: !!sk && !sk.isPlaying });
      }
      return out;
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
      screens.get().open("FameLvUpPanel", { args: fameGain(values) });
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
