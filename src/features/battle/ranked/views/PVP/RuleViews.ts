// The rules screen, laid out for 826 × 1468: a dim over the stage, the rules sheet with its title
// ribbon, the numbered rules in a scrolling box, and a line saying a tap closes it.
import {
  child,
  component,
  graph,
  group,
  image,
  text,
  type ComponentDef,
  type UiGraph,
  type UiGroup,
  type UiText,
} from "../../../../../gui";
import { MComponent } from "../../../../../ui/bases";
import { MPanel } from "../../../../../ui/MPanel";
import { DESIGN_H as H, DESIGN_W as W, TITLE_TEXT, ink } from "../../../../../ui/views/Common/kit";
import { viewOf } from "../../../../../ui/views/Common/WidgetViews";
import { PPIC, pvpUrl } from "./PVPParts";

/**
 * The id must be the one given to `component` below (`m6dypq` here, `m6dypz` for the inner text
 * box), because the panel finds its box by this address alone.
 */
export const URL_PVPRulePanel = pvpUrl("m6dypq");
export const URL_PVPRuleComp = pvpUrl("m6dypz");

const SHEET = { x: 63, y: 214, w: 700, h: 1040 };
/**
 * Worked out from the sheet: x 103, y 364, 620 × 790. The box therefore ends at 1154, 16 above the
 * tip line that starts at 1170; a taller box would run rules under that line.
 */
const BOX = { x: SHEET.x + 40, y: SHEET.y + 150, w: SHEET.w - 80, h: SHEET.h - 250 };

/** The rules text: as tall as it needs, scrolled inside its box. */
const ruleComp = component("m6dypz", "PVPRuleComp", [BOX.w, BOX.h], {
  scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
  children: [
    text("txt_des", [0, 0, BOX.w, BOX.h], {
      ...ink(30, { align: "left", valign: "top", leading: 14 }),
      autoSize: "height",
      touchable: false,
    }),
  ],
});

/**
 * The dim comes first so that the rest is drawn over it. Sheet, ribbon and both texts give up
 * touch, which leaves only the dim and the scrolling box to take it.
 */
const rulePanel = component("m6dypq", "PVPRulePanel", [W, H], {
  children: [
    graph("graph_bg", [0, 0, W, H], { fill: "#1c1430", alpha: 0.6 }),
    image("img_sheet", PPIC.sheet, [SHEET.x, SHEET.y, SHEET.w, SHEET.h], { touchable: false }),
    image("img_ribbon", PPIC.ruleRibbon, [SHEET.x + 90, SHEET.y - 40, SHEET.w - 180, 150], {
      touchable: false,
    }),
    text("txt_title", [SHEET.x + 150, SHEET.y - 6, SHEET.w - 300, 84], {
      ...TITLE_TEXT,
      fontSize: 44,
      touchable: false,
    }),
    child("comp_des", URL_PVPRuleComp, [BOX.x, BOX.y]),
    group("comp_tips", [SHEET.x, SHEET.y + SHEET.h - 84, SHEET.w, 60]),
    text("txt_tips", [SHEET.x, SHEET.y + SHEET.h - 84, SHEET.w, 60], {
      ...ink(28, { color: "#9a7a8c" }),
      group: "comp_tips",
      touchable: false,
    }),
  ],
});

export const RULE_PART_DEFS: ComponentDef[] = [ruleComp];
export const RULE_VIEWS: ComponentDef[] = [rulePanel];

export class UI_PVPRuleComp extends viewOf(MComponent, ["txt_des"]) {
  static readonly URL = URL_PVPRuleComp;
  m_txt_des!: UiText;
}

/**
 * The names must match the children's names in the definition, and each `m_` field repeats one of
 * them. The `!` only quiets the type checker, so a misspelt name shows up at run time, not in the
 * build.
 */
export abstract class UI_PVPRulePanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_title",
  "comp_des",
  "comp_tips",
  "txt_tips",
]) {
  static readonly URL = URL_PVPRulePanel;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_comp_des!: UI_PVPRuleComp;
  m_comp_tips!: UiGroup;
  m_txt_tips!: UiText;
}
