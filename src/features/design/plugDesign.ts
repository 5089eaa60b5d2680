// The one place the workshop and the training meet the rest of the game: their links point at
// the real fame level, red dots, screens, tips, guide and task counters, the inventory's red-dot
// hook reaches the workshop, and start-up creates the managers. Creating the workshop re-arms both
// design deadlines, so a job that ended while the game was closed finishes here.
import { Handler } from "../../engine/Handler";
import { PanelArgs } from "../../ui/PanelArgs";
import { PanelManager } from "../../ui/PanelManager";
import { RedDotManager } from "../../ui/reddot/RedDotManager";
import { EnumSystemOpen } from "../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../../ui/systemopen/SystemOpenManager";
import { TipsManager } from "../../ui/tips/TipsManager";
import { setItemPorts } from "../items/seams/ItemPorts";
import { FameManager } from "../shoot/FameManager";
import { CommonTaskManager } from "../tasks/CommonTaskManager";
import { GuideManager } from "../tasks/guide/GuideManager";
import { AfflatusManager } from "./AfflatusManager";
import { CreativeManager } from "./CreativeManager";
import { DesignManager } from "./DesignManager";
import { setDesignLinks } from "./designLinks";

/** The inventory asks the workshop for its red dots (creating it on first use). */
export function plugDesignIntoItems(): void {
  setItemPorts({ design: { checkRed: () => DesignManager.ins.checkRed() } });
}

export function plugDesign(): void {
  setDesignLinks({
    fameLv: () => FameManager.ins.fameLv,
    setRedDot: (type, on) => RedDotManager.ins.setStateByType(type, on),
    openPanel: (layer, id, data, onClose) =>
      PanelManager.ins.openPanel(
        layer,
        id,
        PanelArgs.create(data, undefined, onClose ? Handler.create(null, onClose) : undefined),
      ),
    showTip: (text, params) => TipsManager.ins.showBuoyancyTips(text, params ?? []),
    checkGuide: (trigger) => GuideManager.ins.checkGuide(trigger),
    addCumulatTaskPro: (type, num) => CommonTaskManager.ins.addCumulatTaskPro(type, num),
    insOpen: () => SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.INS),
  });
  plugDesignIntoItems();
}

/** Start-up: before the first game's materials are granted and before the menu opens. */
export function startDesign(): void {
  plugDesign();
  void DesignManager.ins;
  void CreativeManager.ins;
  void AfflatusManager.ins;
}
