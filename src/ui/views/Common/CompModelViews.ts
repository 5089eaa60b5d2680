// View of the dressable figure (Common package): an empty holder whose placeholder picture only marks
// the figure's place in a layout; the figure's skeleton stands on the holder's bottom centre.
import { component, loader, type ComponentDef, type UiLoader } from "../../../gui";
import { MComponent } from "../../bases";
import { commonUrl } from "./kit";

export const URL_CompModel = commonUrl("sah933182");

/** The figure's own box: its feet on the bottom centre, room above for the tallest hair and hats. */
export const COMP_MODEL_W = 540;
export const COMP_MODEL_H = 840;

export const FIGURE_COMPONENTS: ComponentDef[] = [
  component("sah933182", "CompModel", [COMP_MODEL_W, COMP_MODEL_H], {
    // a figure never takes a tap: whatever lies under it does
    opaque: false,
    children: [loader("loader_model", [0, 0, COMP_MODEL_W, COMP_MODEL_H], { touchable: false })],
  }),
];

export class UI_CompModel extends MComponent {
  static readonly URL = URL_CompModel;
  m_loader_model: UiLoader | null = null;
  protected override onConstruct(): void {
    this.m_loader_model = this.getChild("loader_model") as UiLoader | null;
    super.onConstruct();
  }
}
