// Views of the stage and the figure behind the main menu and the wardrobe (MainMenu package). Each
// slides its content 140 units left while a clothes list is open; the key positions of the slide are
// set from the view's size at every resize.
import { MAIN_MENU_PKG_ID } from "./CurrencyViews";
import {
  child,
  component,
  loader,
  transition,
  tween,
  type ComponentDef,
  type Transition,
  type UiLoader,
} from "../../../gui";
import { COMP_MODEL_H, URL_CompModel } from "../Common/CompModelViews";
import { CompModel } from "../../../features/items";
import { MDebug } from "../../../core";
import { MPanel } from "../../MPanel";
import { STAGE_BG_MARGIN, STAGE_SLIDE } from "../../../shared/stage";

export const URL_StagePanel = `ui://${MAIN_MENU_PKG_ID}pnl02`;
export const URL_ModelPanel = `ui://${MAIN_MENU_PKG_ID}pnl03`;

const W = 826;
/** A stage picture's width: the design width and a margin on each side for the slide. */
export const STAGE_BG_W = W + 2 * STAGE_BG_MARGIN;
const H = 1468;
/** How far the stage and the figure slide aside for a clothes list. */
export const SLIDE = STAGE_SLIDE;
const SLIDE_SECONDS = 0.3;
/** The figure stands a little larger than its own size, feet on the stage's floor. */
export const MODEL_SCALE = 1.2;
/** Where the figure's feet meet the floor of every stage picture, in view units. */
export const FEET_Y = H / 2 + (COMP_MODEL_H / 2) * MODEL_SCALE;

const slide = (target: string) =>
  transition("tran_moveLeft", [
    tween(target, "XY", 0, [W / 2, H / 2], [W / 2 - SLIDE, H / 2], SLIDE_SECONDS, "QuadOut", {
      label: "start",
      endLabel: "end",
    }),
  ]);

export const STAGE_VIEWS: ComponentDef[] = [
  component("pnl02", "StagePanel", [W, H], {
    opaque: false,
    children: [
      loader("loader_bg", [W / 2, H / 2, STAGE_BG_W, H], {
        pivot: [0.5, 0.5],
        anchor: true,
        fillMode: "scaleFree",
        touchable: false,
      }),
    ],
    transitions: [slide("loader_bg")],
  }),
];

export const MODEL_VIEWS: ComponentDef[] = [
  component("pnl03", "ModelPanel", [W, H], {
    opaque: false,
    children: [
      child("comp_model", URL_CompModel, [W / 2, H / 2], {
        pivot: [0.5, 0.5],
        anchor: true,
        scale: [MODEL_SCALE, MODEL_SCALE],
        touchable: false,
      }),
    ],
    transitions: [slide("comp_model")],
  }),
];

/** Sets the slide's key positions: start at (x, y), by default the view's centre, end 140 left of it. */
export function setSlideKeys(view: MPanel, tran: Transition, y = view.height / 2): void {
  tran.setValue("start", view.width / 2, y);
  tran.setValue("end", view.width / 2 - SLIDE, y);
}

export class UI_StagePanel extends MPanel {
  static readonly URL = URL_StagePanel;
  m_loader_bg!: UiLoader;
  m_tran_moveLeft!: Transition;
  protected override onConstruct(): void {
    this.m_loader_bg = this.getChild("loader_bg") as UiLoader;
    this.m_tran_moveLeft = this.getTransition("tran_moveLeft")!;
    super.onConstruct();
  }
}

export class UI_ModelPanel extends MPanel {
  static readonly URL = URL_ModelPanel;
  /** Null only when the Common package was not there when the view was made. */
  m_comp_model: CompModel | null = null;
  m_tran_moveLeft!: Transition;
  protected override onConstruct(): void {
    const comp = this.getChild("comp_model");
    this.m_comp_model = comp instanceof CompModel ? comp : null;
    if (!this.m_comp_model) MDebug.error("人物组件未创建，公共包未加载");
    this.m_tran_moveLeft = this.getTransition("tran_moveLeft")!;
    super.onConstruct();
  }
}
