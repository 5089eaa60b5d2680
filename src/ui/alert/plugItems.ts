// The inventory's screens, questions and red dots reach the player through the real screen
// manager, alert and red dots.
import { Handler } from "../../engine/Handler";
import { setItemPorts } from "../../features/items/seams/ItemPorts";
import { PanelArgs } from "../PanelArgs";
import { PanelManager } from "../PanelManager";
import { RedDotManager } from "../reddot/RedDotManager";
import { TipsManager } from "../tips/TipsManager";

/**
 * Wraps a plain callback as a `Handler` and keeps null as null, so the receiver can still tell
 * that there is no action.
 */
const once = (fn: (() => void) | null): Handler | null => (fn ? Handler.create(null, fn) : null);

export function plugPopupsIntoItems(): void {
  setItemPorts({
    screens: {
      // The manager is looked up at each call, not when the ports are set, so a manager replaced
      // later is still the one used.
      openPanel: (layer, id, args, single) =>
        PanelManager.ins.openPanel(
          layer,
          id,
          PanelArgs.create(args?.data, undefined, once(args?.closeHandler ?? null) ?? undefined),
          single,
        ),
      showAlertTip: (confirm, cancel, btnCount, confirmText, cancelText, message, title) =>
        TipsManager.ins.showAlertTip(
          once(confirm),
          once(cancel),
          btnCount,
          confirmText,
          cancelText,
          message,
          title,
        ),
      setRedDot: (type, on) => RedDotManager.ins.setStateByType(type, on),
    },
  });
}
// Runs on import, so loading this module is enough to connect the ports.
plugPopupsIntoItems();
