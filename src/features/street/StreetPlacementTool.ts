// The prop placement tool of debug accounts: pick a prop of a layer, nudge it pixel by pixel or type
// its place, and copy the place for the table. Moves hold in memory for this run only.
import { UserManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { ClipboardUtils } from "../../core/utils/ClipboardUtils";
import { GuiEvent, type UiObject } from "../../gui";
import type { StreetBgComp1 } from "./StreetLayers";
import type { UI_StreetNavigationBtn, UI_StreetPanel } from "./views/Street/StreetWalkViews";

/**
 * The panel type is widened with its three picture layers typed as StreetBgComp1, because the tool
 * calls rows, chooseObj, moveObj and the two setters on them.
 */
type Scene = UI_StreetPanel & {
  m_comp_bg1: StreetBgComp1;
  m_comp_bg2: StreetBgComp1;
  m_comp_bg4: StreetBgComp1;
};

export class StreetPlacementTool {
  /**
   * Index into layers, with -1 for no tab; chooseTab is the place that changes it, and it resets
   * _chosen along with it.
   */
  private _tab = -1;
  private _chosen = -1;
  /**
   * Set on the first debug opening, so opening the same scene again does not attach a second set
   * of handlers; with two, one tap on an arrow would move a prop by two pixels.
   */
  private _wired = false;

  constructor(private readonly scene: Scene) {}

  /**
   * The order pairs with the tab buttons wired in open: tab 0 is m_comp_bg1, tab 1 is m_comp_bg2
   * and tab 2 is m_comp_bg4.
   */
  private get layers(): StreetBgComp1[] {
    return [this.scene.m_comp_bg1, this.scene.m_comp_bg2, this.scene.m_comp_bg4];
  }

  /**
   * With _tab at -1 the lookup gives undefined, which becomes null, so callers need one check for
   * "no layer".
   */
  private get layer(): StreetBgComp1 | null {
    return this.layers[this._tab] ?? null;
  }

  /** The chosen entry, or -1. */
  get chosen(): number {
    return this._tab < 0 ? -1 : this._chosen;
  }

  open(bean: Record<string, unknown>): void {
    const s = this.scene;
    const debug = UserManager.ins.debugDetailsOn;
    s.m_group_test.visible = debug;
    if (!debug) return;
    for (const l of this.layers) l.chooseObj(-1);
    if (!this._wired) {
      this._wired = true;
      s.m_list_objs.itemRenderer = (i, cell) => this.renderEntry(i, cell as UI_StreetNavigationBtn);
      [s.m_btn_tab0, s.m_btn_tab1, s.m_btn_tab2].forEach((b, i) => b.onClick(this, () => this.chooseTab(i)));
      s.m_list_objs.on(GuiEvent.CLICK_ITEM, this, this.onEntry);
      s.m_btn_objLeft.onClick(this, () => this.nudge(-1, 0));
      s.m_btn_objRight.onClick(this, () => this.nudge(1, 0));
      s.m_btn_objUp.onClick(this, () => this.nudge(0, -1));
      s.m_btn_objDown.onClick(this, () => this.nudge(0, 1));
      s.m_input_x.on(GuiEvent.FOCUS_OUT, this, () => this.typed(true));
      s.m_input_y.on(GuiEvent.FOCUS_OUT, this, () => this.typed(false));
      s.m_btn_copy.onClick(this, this.copy);
    }
    s.m_input_x.text = "0";
    s.m_input_y.text = "0";
    s.m_btn_tab1.visible = Array.isArray(bean.resource1);
    s.m_btn_tab2.visible = Array.isArray(bean.resource2);
    // Starting at -1 leaves the list empty until a tab is tapped.
    this.chooseTab(-1);
  }

  chooseTab(i: number): void {
    // The tab must change before the list is sized, since the layer getter reads it for the row
    // count.
    this._tab = i;
    for (const l of this.layers) l.chooseObj(-1);
    const list = this.scene.m_list_objs;
    list.numItems = this.layer ? this.layer.rows().length : 0;
    list.selectedIndex = -1;
    this._chosen = -1;
  }

  private renderEntry(i: number, cell: UI_StreetNavigationBtn): void {
    const row = this.layer?.rows()[i];
    cell.title = String(row?.name ?? "");
    cell.m_ctrl_icon.selectedIndex = 1;
    cell.m_comp_bg.m_ctrl_color.selectedIndex = 1;
  }

  private onEntry(_cell: UiObject, index: number): void {
    const layer = this.layer;
    if (!layer) return;
    this.scene.m_list_objs.selectedIndex = index;
    // An index without a row is stored as -1, which also makes nudge and typed do nothing.
    this._chosen = layer.rows()[index] ? index : -1;
    layer.chooseObj(this._chosen);
    const pos = layer.rows()[index]?.pos;
    const p = Array.isArray(pos) ? pos : [];
    this.scene.m_input_x.text = String(p[0] ?? "0");
    this.scene.m_input_y.text = String(p[1] ?? "0");
  }

  nudge(dx: number, dy: number): void {
    const i = this.chosen;
    const layer = this.layer;
    if (i < 0 || !layer) return;
    layer.moveObj(i, dx, dy);
    const s = this.scene;
    // The box is counted on from its own text, not read back from the layer: "12" nudged left
    // becomes "11", and text that is no number counts as 0. An axis with no movement keeps its
    // text.
    if (dx) s.m_input_x.text = String((parseInt(s.m_input_x.text ?? "0", 10) || 0) + dx);
    if (dy) s.m_input_y.text = String((parseInt(s.m_input_y.text ?? "0", 10) || 0) + dy);
  }

  private typed(isX: boolean): void {
    const i = this.chosen;
    const layer = this.layer;
    if (i < 0 || !layer) return;
    const n = parseInt((isX ? this.scene.m_input_x : this.scene.m_input_y).text ?? "", 10);
    // An empty or non-numeric box leaves the prop where it is; "12.7" is cut to 12.
    if (!Number.isFinite(n)) return;
    if (isX) layer.setObjX(i, n);
    else layer.setObjY(i, n);
  }

  private copy(): void {
    const s = this.scene;
    // Takes the boxes' text as it stands, x before y, for example "120|-45".
    ClipboardUtils.setClipboard(`${s.m_input_x.text}|${s.m_input_y.text}`);
    screens.get().showBuoyancyTips("复制成功");
  }
}
