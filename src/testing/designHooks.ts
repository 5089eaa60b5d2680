// Inspection calls of the browser test build for the design workshop (`window.__design`): give a
// fresh profile materials, drawings, inspiration or fame, switch the language, and read what the
// workshop shows. A release build never has them.
import { EventManager, EventType, LangManager } from "../core";
import { EnumSystemOpen } from "../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../ui/systemopen/SystemOpenManager";
import { ItemManager } from "../features/items/ItemManager";
import { FameManager } from "../features/fame/FameManager";
import { DesignManager } from "../features/design/DesignManager";
import { PanelManager } from "../ui/PanelManager";
import type { DesignPanel } from "../features/design/screens/DesignPanel";
import type { DesignPreviewPanel } from "../features/design/screens/DesignPreviewPanel";
import type { AffStartPanel, InsLvUpPanel } from "../features/design/screens/AfflatusScreens";
import { CreativeManager } from "../features/design/CreativeManager";

export interface DesignPageHooks {
  give(id: number, num: number): void;
  fame(level: number): void;
  language(code: string): void;
  /** List indexes of two materials the player may compound now, or null. */
  pair(): [number, number] | null;
  /** Index in the drawing list of a drawing the player can make now, or -1. */
  drawable(): number;
  /** Opens the training feature's gate, as the guide does later in the game. */
  openTraining(): void;
  state(): Record<string, unknown> | null;
}

/**
 * Each panel is read on its own, so a missing one leaves its fields undefined, or `lvUpReady`
 * false. `level101` comes from the manager and is filled with no training screen present.
 */
function training() {
  const start = PanelManager.ins.getPanelById("AffStartPanel") as AffStartPanel | undefined;
  const up = PanelManager.ins.getPanelById("InsLvUpPanel") as InsLvUpPanel | undefined;
  return {
    page: start?.m_ctrl_type.selectedIndex,
    exp: start?.m_lab_exp.text,
    level101: CreativeManager.ins.getLevel(101),
    lvUpReady: up?.ready ?? false,
  };
}

/**
 * Looked up anew on each call, so no reference outlives a panel that was closed or replaced;
 * callers must handle undefined.
 */
const workshop = () => PanelManager.ins.getPanelById("DesignPanel") as DesignPanel | undefined;

/**
 * Only assigns the object. Managers and panels are fetched when a call runs, so installing needs
 * no screen to exist yet.
 */
export function installDesignHooks(target: { __design?: DesignPageHooks }): void {
  target.__design = {
    give: (id, num) => ItemManager.ins.addItem(id, num),
    fame(level) {
      // Assigned as given, so this can lower the level as well as raise it.
      FameManager.ins.fameLv = level;
    },
    language: (code) => LangManager.ins.chooseLanguage(code),
    openTraining() {
      // Unlock before emitting: a listener that checks the gate on the event must find it already
      // open.
      SystemOpenManager.ins.unlockSystemById(EnumSystemOpen.INS);
      EventManager.ins.emit(EventType.SYSYTEM_OPEN, EnumSystemOpen.INS);
    },
    pair() {
      const p = workshop();
      if (!p) return null;
      const list = p.compound.materialList;
      const dm = DesignManager.ins;
      // A missing item record counts as zero, the same as an item that was used up.
      const owned = (id: number) => (ItemManager.ins.getItemDataById(id)?.num ?? 0) > 0;
      // `j` starts after `i`, so each pair is tried once and no list entry is paired with itself:
      // three materials give 0-1, 0-2, 1-2. The first match in that order wins.
      for (let i = 0; i < list.length; i++)
        for (let j = i + 1; j < list.length; j++) {
          const r = dm.getCompoundDesignBeanById(list[i].id, list[j].id);
          // A pair counts only if it has a recipe, the recipe's result is not held yet, and the
          // recipe's fame passes the studio check.
          if (r && !owned(Number(r.ID)) && dm.checkIsHigherStudioLimte(r.fame)) return [i, j];
        }
      return null;
    },
    drawable() {
      const p = workshop();
      if (!p) return -1;
      const items = ItemManager.ins;
      // Searches the unfiltered list, so the index fits the list as shown. A drawing qualifies
      // when its reward is not held and its cost can be paid; with none, `findIndex` gives the
      // same -1 as a missing workshop.
      return p.draw.drawingList.findIndex(
        (d) =>
          !!d.dBean &&
          !items.getItemDataById(Number(d.dBean.rewardId))?.num &&
          items.isEnoughByStrArr1(d.dBean.expend),
      );
    },
    state() {
      const p = workshop();
      const preview = PanelManager.ins.getPanelById("DesignPreviewPanel") as DesignPreviewPanel | undefined;
      // An object comes back even with no screen present: the parts of a missing panel are
      // undefined. Empty compound slots become null rather than being dropped, so a first slot
      // holding id 5 and an empty second read [5, null].
      return {
        tab: p?.m_ctrl_tab.selectedIndex,
        compound: p && {
          page: p.compound.m_ctrl_isAccept.selectedIndex,
          cells: p.compound.cellCount,
          slots: p.compound.slots.map((s) => s?.id ?? null),
          making: p.compound.isMaking,
        },
        draw: p && {
          page: p.draw.m_ctrl_state.selectedIndex,
          cells: p.draw.cellCount,
          making: p.draw.isMaking,
        },
        preview: preview && {
          title: preview.m_comp_preview.m_txt_title.text,
          num: preview.m_comp_preview.m_txt_num.text,
          locked: preview.m_comp_preview.m_ctrl_isUnlock.selectedIndex,
          lockText: preview.m_comp_preview.m_txt_desc1.text,
        },
        compoundId: DesignManager.ins.record.compoundId,
        training: training(),
      };
    },
  };
}
