// The main menu. For now it only brings the stage and the dressed figure with it: both open each
// time the menu opens (the figure in the worn outfit) and close when it closes.
import { WardrobeManager } from "../../features/items/WardrobeManager";
import { PanelArgs } from "../PanelArgs";
import { PanelManager } from "../PanelManager";
import { PanelLayerType } from "../PanelTypes";
import { UI_MenuPanel } from "../views/MainMenu/MenuViews";

export class MenuPanel extends UI_MenuPanel {
  override onOpen(): void {
    const pm = PanelManager.ins;
    pm.openPanel(PanelLayerType.stage, "StagePanel");
    pm.openPanel(
      PanelLayerType.bottom,
      "ModelPanel",
      PanelArgs.create([WardrobeManager.ins.getWearingItemDataArr()]),
    );
  }

  override onClose(): void {
    PanelManager.ins.closePanel("StagePanel", false);
    PanelManager.ins.closePanel("ModelPanel", false);
  }
}
