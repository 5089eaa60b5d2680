// Views of the testers' debug panel (Common package): a cream card over a dim with a ribbon title,
// the server-time line, three tabs and the three pages of controls. Every control is a titled input
// or a kit button laid out in rows, so each page reads at a glance on 826 × 1468.
import {
  child,
  component,
  controller,
  graph,
  image,
  input,
  list,
  showOn,
  text,
  type ComponentDef,
  type Controller,
  type ObjectDef,
  type UiButton,
  type UiComboBox,
  type UiList,
  type UiObject,
  type UiText,
  type UiTextInput,
} from "../../../gui";
import { MComboBox, MComponent } from "../../bases";
import { MPanel } from "../../MPanel";
import { backdrop, commonUrl, CREAM, DESIGN_H, DESIGN_W, ink, INK, PIC, ROSE, TITLE_TEXT } from "./kit";
import { viewOf } from "./WidgetViews";

/**
 * The ids return in GM_COMPONENTS, where the components are defined; an id has to be the same in
 * both places.
 */
export const URL_GMPanel = commonUrl("yropq");
export const URL_GMView0Comp = commonUrl("yropt");
export const URL_GMView1Comp = commonUrl("tmiiy5");
export const URL_GMView2Comp = commonUrl("tmiiya");
export const URL_GMComboBox_popup = commonUrl("tmiiy7");
export const URL_GMTextInputComp = commonUrl("tmiiy9");
/**
 * The keys are the values of Kind, because row() looks the button up by a cell's kind. A new
 * colour needs an entry here, in Kind and as a buttonDef.
 */
const URL_BTN = { pink: commonUrl("gmbtn0"), blue: commonUrl("gmbtn1"), yellow: commonUrl("gmbtn2") };
const URL_TAB = commonUrl("gmtab0");
const URL_COMBO = commonUrl("gmcmb0");
const URL_CELL = commonUrl("gmcell");

/** The card, inside the top safe band of tall phones; the pages fill its body. */
const CARD = { x: 24, y: 110, w: DESIGN_W - 48, h: 1250 };
/** The pages end above the footer with the return button. */
const PAGE = { x: CARD.x + 24, y: CARD.y + 250, w: CARD.w - 48, h: CARD.h - 250 - 110 };
/**
 * Step from one row to the next: the 72-high control and 16 of space.
 */
const ROW = 88;
const CTRL_H = 72;
/**
 * Four buttons with three gaps take 4 × 164 + 3 × 14 = 698 of the page's 730. row() does not wrap,
 * so a wider button lowers how many fit.
 */
const BTN_W = 164;
/**
 * Two fields and a button take 2 × 236 + 164 + 2 × 14 = 664, which also fits the 730.
 */
const FIELD_W = 236;
const GAP = 14;

/**
 * The three colours share size and press effect and differ in their picture. The title is empty
 * here; its words come from the child that uses the button.
 */
const buttonDef = (id: string, name: string, pic: string): ComponentDef =>
  component(id, name, [BTN_W, CTRL_H], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.94 },
    children: [
      image("icon", pic, [0, 0, BTN_W, CTRL_H]),
      text("title", [8, 0, BTN_W - 16, CTRL_H], { ...TITLE_TEXT, fontSize: 26, stroke: 2 }),
    ],
  });

type Kind = "pink" | "blue" | "yellow";
/**
 * Told apart by the key that is present: row() tests for btn, then for field, and takes what is
 * left as a combo. A new sort of cell therefore needs its own branch before the last one.
 */
type Cell =
  | { btn: string; title: string; kind?: Kind; w?: number }
  | { field: string; title: string }
  | { combo: string; title: string };

/** The names written in front of each titled field, by the field's child name and page. */
export const GM_FIELD_TITLES: Record<string, Record<string, string>> = { page0: {}, page1: {}, page2: {} };

/** One row of controls, left to right with a fixed gap; a cell's width defaults by its kind. */
function row(page: string, y: number, cells: Cell[]): ObjectDef[] {
  const out: ObjectDef[] = [];
  // The left edge of the next cell. For two fields and a button it runs 0, 250, 500, and the
  // button ends at 664. Nothing checks that the cells stay within PAGE.w.
  let x = 0;
  for (const c of cells) {
    if ("btn" in c) {
      // An explicit width wins over the default, and x moves on by the width actually used.
      const w = c.w ?? BTN_W;
      out.push(child(c.btn, URL_BTN[c.kind ?? "pink"], [x, y, w, CTRL_H], { title: c.title }));
      x += w + GAP;
    } else if ("field" in c) {
      // A side effect of building the row: the title is not passed to the child but stored by page
      // and child name, to be written into its txt_title. A page without a table in
      // GM_FIELD_TITLES would throw here, and a field name repeated on one page would overwrite
      // the earlier title.
      GM_FIELD_TITLES[page][c.field] = c.title;
      out.push(child(c.field, URL_GMTextInputComp, [x, y]));
      x += FIELD_W + GAP;
    } else {
      // The title is a text of its own, 110 wide, because the combo's inner title shows the chosen
      // entry.
      out.push(
        text(c.combo + "_title", [x, y, 110, CTRL_H], {
          ...ink(26, { bold: true, align: "left" }),
          text: c.title,
        }),
      );
      // Starts 6 after the title and takes the rest of the line: alone in a row it is 730 − 116 =
      // 614 wide.
      out.push(child(c.combo, URL_COMBO, [x + 116, y, PAGE.w - x - 116, CTRL_H]));
      // Marks the row as full. A cell after a combo would start at the page's right edge and fall
      // outside it, so a combo has to come last.
      x = PAGE.w;
    }
  }
  return out;
}

/** A section title over a thin rule, for the groups of each page. */
function heading(name: string, y: number, words: string): ObjectDef[] {
  // The text is 40 high and the rule covers 42 to 45. stack() moves on by 56, which leaves 11
  // before the next row.
  return [
    text(name, [0, y, PAGE.w, 40], { ...ink(26, { bold: true, align: "left", color: ROSE }), text: words }),
    graph(name + "_rule", [0, y + 42, PAGE.w, 3], { fill: "#f3cddb" }),
  ];
}

/** Rows and section titles stacked from the top of a page. */
function stack(page: string, parts: ({ head: string; words: string } | Cell[])[]): ObjectDef[] {
  const out: ObjectDef[] = [];
  // The final height is not returned, so a caller that adds something beneath the stack has to
  // work it out itself, as AIRDROP_Y does.
  let y = 0;
  for (const p of parts) {
    // An array is a row of cells and an object is a section title. One title and two rows end at
    // 56 + 2 × 88 = 232.
    if (Array.isArray(p)) {
      out.push(...row(page, y, p));
      y += ROW;
    } else {
      out.push(...heading(p.head, y, p.words));
      y += 56;
    }
  }
  return out;
}

/**
 * Three titles and thirteen rows make 3 × 56 + 13 × 88 = 1312, more than the page's height of 890,
 * so the lower rows are reached by scrolling. The button and field names have to appear in the
 * PAGE0 lists further down.
 */
const page0Rows = (): ObjectDef[] =>
  stack("page0", [
    { head: "txt_group0", words: "道具" },
    [
      { field: "label2", title: "道具id" },
      { field: "label2_1", title: "数量" },
      { btn: "btn2", title: "添加道具" },
    ],
    [
      { btn: "btn2_1", title: "扣除道具", kind: "blue" },
      { btn: "btn2_5", title: "添加道具" },
      { btn: "btn2_8", title: "添加并展示" },
      { btn: "btn5_1", title: "体力全满", kind: "yellow" },
    ],
    [
      { btn: "btn2_2", title: "全部货币", kind: "yellow" },
      { btn: "btn2_3", title: "全部材料", kind: "yellow" },
      { btn: "btn2_4", title: "材料x10", kind: "yellow" },
      { btn: "btn2_6", title: "全部服装", kind: "yellow" },
    ],
    [
      { field: "label6", title: "材料包" },
      { field: "label6_1", title: "数量" },
      { btn: "btn6", title: "开材料包" },
    ],
    [{ btn: "btn2_7", title: "全部图纸", kind: "yellow" }],
    { head: "txt_group1", words: "进度" },
    [
      { btn: "btn8", title: "名望升级" },
      { btn: "btn9", title: "完成引导" },
      { btn: "btn5", title: "重置招募", kind: "blue" },
      { btn: "btn1_1", title: "开始调试", kind: "blue" },
    ],
    [
      { field: "label11", title: "主线id" },
      { btn: "btn11", title: "设置主线" },
      { btn: "btn11_1", title: "下一主线" },
    ],
    [
      { field: "label1", title: "积分变化" },
      { btn: "btn1", title: "排位结算" },
    ],
    [
      { field: "label12", title: "点赞数" },
      { btn: "btn12", title: "比赛奖励" },
    ],
    { head: "txt_group2", words: "显示" },
    [
      { field: "label3", title: "速度" },
      { btn: "btn3", title: "行走速度" },
      { btn: "btn3_1", title: "快速行走" },
    ],
    [
      { field: "label4", title: "建筑宽" },
      { btn: "btn4", title: "建筑宽度" },
    ],
    [
      { field: "label7", title: "人物大小" },
      { btn: "btn7", title: "人物大小" },
    ],
    [
      { field: "label10", title: "背景" },
      { btn: "btn10", title: "换背景" },
    ],
  ]);

/**
 * Height of the stack in page1Rows: two titles and seven rows, 112 + 616 = 728. The counts are
 * kept by hand, so adding or removing a row there means changing them, or the last section
 * overlaps the stack or leaves a hole.
 */
const AIRDROP_Y = 56 * 2 + ROW * 7;
/**
 * The last section is placed by hand because stack() has no part for a block of text: title at
 * 728, text at 784, buttons at 898. The buttons end at 970, below the page's 890, so this page
 * scrolls too. label4 is that text and not a titled field, so it has no entry in GM_FIELD_TITLES.
 */
const page1Rows = (): ObjectDef[] => [
  ...stack("page1", [
    { head: "txt_group0", words: "街道" },
    [{ combo: "combo1", title: "事件" }],
    [{ combo: "combo1_1", title: "位置" }],
    [{ btn: "btn1", title: "添加事件" }],
    [{ combo: "combo1_2", title: "突发" }],
    [{ btn: "btn1_1", title: "触发突发" }],
    { head: "txt_group1", words: "排位与任务" },
    [
      { field: "label2", title: "积分" },
      { btn: "btn2", title: "设置积分" },
    ],
    [
      { field: "label3", title: "任务类型" },
      { field: "label3_1", title: "进度" },
      { btn: "btn3", title: "增加进度" },
    ],
  ]),
  ...heading("txt_group2", AIRDROP_Y, "空投"),
  text("label4", [0, AIRDROP_Y + 56, PAGE.w, 100], ink(28, { leading: 10, align: "left", valign: "top" })),
  ...row("page1", AIRDROP_Y + 170, [
    { btn: "btn4", title: "立即空投", kind: "yellow" },
    { btn: "btn5", title: "空投跨天", kind: "yellow" },
  ]),
];

/**
 * Two titles and two rows, 288 high, fit without scrolling. Names such as btn1 repeat those of the
 * other pages without a clash, because each page is a component of its own with its own table of
 * titles.
 */
const page2Rows = (): ObjectDef[] =>
  stack("page2", [
    { head: "txt_group0", words: "会员" },
    [
      { btn: "btn1", title: "VIP", kind: "yellow" },
      { btn: "btn1_1", title: "VIP", kind: "yellow" },
    ],
    { head: "txt_group1", words: "营业时间" },
    [
      { field: "label2", title: "分钟" },
      { btn: "btn2", title: "设置时间" },
    ],
  ]);

/**
 * Clips to the page's box and scrolls up and down, so the contents can be taller than PAGE.h
 * without running over the footer.
 */
const pageDef = (id: string, name: string, children: ObjectDef[]): ComponentDef =>
  component(id, name, [PAGE.w, PAGE.h], {
    clip: true,
    scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
    children,
  });

/**
 * Three tabs and two gaps fill the card's width less 24 on each side: (778 − 48 − 28) / 3 = 234.
 */
const TAB_W = (CARD.w - 48 - 2 * GAP) / 3;

/**
 * The page bodies are built as this array is created at load, which also fills GM_FIELD_TITLES, so
 * that table and the size constants have to stand above it. Each tab is a radio button tied to one
 * page of the controller named page, whose gears show the matching body. A selected tab keeps its
 * look under the pointer because selectedOver shares graph_down with down. btn_return starts at y
 * = 1270, 20 below the end of the pages.
 */
export const GM_COMPONENTS: ComponentDef[] = [
  buttonDef("gmbtn0", "GMBtnPink", PIC.pink),
  buttonDef("gmbtn1", "GMBtnBlue", PIC.blue),
  buttonDef("gmbtn2", "GMBtnYellow", PIC.yellow),
  component("gmtab0", "GMTabBtn", [TAB_W, 76], {
    kind: "button",
    button: { mode: "radio" },
    controllers: [controller("button", ["up", "down", "over", "selectedOver"])],
    children: [
      graph("graph_up", [0, 0, TAB_W, 76], {
        fill: "#ffffff",
        corner: 38,
        lineSize: 3,
        lineColor: "#f0cbd8",
        gears: showOn("button", "up", "over"),
      }),
      graph("graph_down", [0, 0, TAB_W, 76], {
        fill: ROSE,
        corner: 38,
        lineSize: 3,
        lineColor: "#ffffff",
        gears: showOn("button", "down", "selectedOver"),
      }),
      text("title", [10, 0, TAB_W - 20, 76], ink(28, { bold: true, singleLine: true })),
    ],
  }),
  // a titled field: the name in rose on the left, the typed text on a white pill
  component("tmiiy9", "GMTextInputComp", [FIELD_W, CTRL_H], {
    children: [
      graph("graph_bg", [0, 0, FIELD_W, CTRL_H], {
        fill: "#ffffff",
        corner: 20,
        lineSize: 3,
        lineColor: "#f0cbd8",
      }),
      text("txt_title", [10, 0, 96, CTRL_H], ink(22, { bold: true, color: "#c25b84", singleLine: true })),
      graph("graph_split", [108, 14, 2, CTRL_H - 28], { fill: "#f3cddb" }),
      input("txt_input", [118, 6, FIELD_W - 128, CTRL_H - 12], {
        fontSize: 28,
        color: INK,
        valign: "middle",
        singleLine: true,
        prompt: "输入",
      }),
    ],
  }),
  component("gmcell", "GMComboCell", [520, 60], {
    kind: "button",
    button: { mode: "radio" },
    controllers: [controller("button", ["up", "down", "over", "selectedOver"])],
    children: [
      graph("graph_down", [0, 0, 520, 60], {
        fill: "#ffe3ec",
        corner: 14,
        gears: showOn("button", "down", "selectedOver"),
      }),
      text("title", [20, 0, 480, 60], ink(26, { align: "left", singleLine: true })),
    ],
  }),
  component("tmiiy7", "GMComboBox_popup", [540, 520], {
    children: [
      image("img_bg", PIC.panel, [0, 0, 540, 520]),
      list("list", [10, 16, 520, 488], {
        defaultItem: URL_CELL,
        lineGap: 4,
        scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
      }),
    ],
  }),
  component("gmcmb0", "GMComboBox", [540, CTRL_H], {
    kind: "comboBox",
    comboBox: { dropdown: URL_GMComboBox_popup, visibleItemCount: 8 },
    children: [
      graph("graph_bg", [0, 0, 540, CTRL_H], { fill: "#ffffff", corner: 20, lineSize: 3, lineColor: ROSE }),
      text("title", [20, 0, 460, CTRL_H], ink(28, { align: "left", singleLine: true })),
      text("txt_arrow", [490, 0, 40, CTRL_H], { ...ink(24), text: "▼" }),
    ],
  }),
  pageDef("yropt", "GMView0Comp", page0Rows()),
  pageDef("tmiiy5", "GMView1Comp", page1Rows()),
  pageDef("tmiiya", "GMView2Comp", page2Rows()),
  component("yropq", "GMPanel", [DESIGN_W, DESIGN_H], {
    controllers: [controller("page", ["0", "1", "2"])],
    children: [
      backdrop("graph_bg", 0.6),
      image("img_card", PIC.panel, [CARD.x, CARD.y + 40, CARD.w, CARD.h - 40]),
      image("img_title", PIC.title, [CARD.x + (CARD.w - 420) / 2, CARD.y, 420, 96]),
      text("txt_head", [CARD.x + (CARD.w - 380) / 2, CARD.y, 380, 96], { ...TITLE_TEXT, text: "调试工具" }),
      // the server time: tapping it asks the server again
      graph("graph_time", [CARD.x + 60, CARD.y + 112, CARD.w - 120, 56], { fill: CREAM, corner: 28 }),
      text("txt_time", [CARD.x + 60, CARD.y + 112, CARD.w - 120, 56], ink(28, { singleLine: true })),
      ...["道具与进度", "街道与排位", "会员与营业"].map((t, i) =>
        child("btn_tab" + i, URL_TAB, [CARD.x + 24 + i * (TAB_W + GAP), CARD.y + 180], {
          title: t,
          relatedController: "page",
          relatedPage: String(i),
        }),
      ),
      child("page0", URL_GMView0Comp, [PAGE.x, PAGE.y], { gears: showOn("page", "0") }),
      child("page1", URL_GMView1Comp, [PAGE.x, PAGE.y], { gears: showOn("page", "1") }),
      child("page2", URL_GMView2Comp, [PAGE.x, PAGE.y], { gears: showOn("page", "2") }),
      // after the pages, so their scrolling boxes never cover it
      child(
        "btn_return",
        URL_BTN.blue,
        [CARD.x + CARD.w - BTN_W - 24, CARD.y + CARD.h - 96 + 6, BTN_W, CTRL_H],
        {
          title: "返回",
        },
      ),
    ],
  }),
];

/**
 * txt_title has no words in the definition; they are kept in GM_FIELD_TITLES.
 */
export class UI_GMTextInputComp extends viewOf(MComponent, ["txt_title", "txt_input"]) {
  static readonly URL = URL_GMTextInputComp;
  m_txt_title!: UiText;
  /**
   * One line of free text: the definition does not restrict it to digits, so code that needs a
   * number has to convert it and deal with empty or wrong input.
   */
  m_txt_input!: UiTextInput;
}

/**
 * The combo box definition names this URL as its dropdown, so the id has to stay the same there
 * too.
 */
export class UI_GMComboBox_popup extends viewOf(MComponent, ["list"]) {
  static readonly URL = URL_GMComboBox_popup;
  m_list!: UiList;
}

/** The drop-down box of page 1 (a plain combo box of the kit). */
export class UI_GMComboBox extends MComboBox {
  static readonly URL = URL_COMBO;
}

/**
 * The split into inputs, more inputs and buttons has no meaning of its own; the three lists are
 * spread into one for UI_GMView0Comp.
 */
const PAGE0_INPUTS = ["label1", "label2", "label2_1", "label3", "label4", "label6", "label6_1", "label7"];
const PAGE0_MORE = ["label10", "label11", "label12"];
const PAGE0_BUTTONS = [
  "btn1",
  "btn1_1",
  "btn2",
  "btn2_1",
  "btn2_2",
  "btn2_3",
  "btn2_4",
  "btn2_5",
  "btn2_6",
  "btn2_7",
  "btn2_8",
  "btn3",
  "btn3_1",
  "btn4",
  "btn5",
  "btn5_1",
  "btn6",
  "btn7",
  "btn8",
  "btn9",
  "btn10",
  "btn11",
  "btn11_1",
  "btn12",
];

/**
 * Abstract: what the buttons do is left to a subclass. A new control on page 0 touches three
 * places: its cell in page0Rows, its name in the lists above and its field here.
 */
export abstract class UI_GMView0Comp extends viewOf(MComponent, [
  ...PAGE0_INPUTS,
  ...PAGE0_MORE,
  ...PAGE0_BUTTONS,
]) {
  static readonly URL = URL_GMView0Comp;
  m_label1!: UI_GMTextInputComp;
  m_label2!: UI_GMTextInputComp;
  m_label2_1!: UI_GMTextInputComp;
  m_label3!: UI_GMTextInputComp;
  m_label4!: UI_GMTextInputComp;
  m_label6!: UI_GMTextInputComp;
  m_label6_1!: UI_GMTextInputComp;
  m_label7!: UI_GMTextInputComp;
  m_label10!: UI_GMTextInputComp;
  m_label11!: UI_GMTextInputComp;
  m_label12!: UI_GMTextInputComp;
  m_btn1!: UiButton;
  m_btn1_1!: UiButton;
  m_btn2!: UiButton;
  m_btn2_1!: UiButton;
  m_btn2_2!: UiButton;
  m_btn2_3!: UiButton;
  m_btn2_4!: UiButton;
  m_btn2_5!: UiButton;
  m_btn2_6!: UiButton;
  m_btn2_7!: UiButton;
  m_btn2_8!: UiButton;
  m_btn3!: UiButton;
  m_btn3_1!: UiButton;
  m_btn4!: UiButton;
  m_btn5!: UiButton;
  m_btn5_1!: UiButton;
  m_btn6!: UiButton;
  m_btn7!: UiButton;
  m_btn8!: UiButton;
  m_btn9!: UiButton;
  m_btn10!: UiButton;
  m_btn11!: UiButton;
  m_btn11_1!: UiButton;
  m_btn12!: UiButton;
}

/**
 * Names count per page: btn1 or label2 here is a different control from the one on page 0.
 */
export abstract class UI_GMView1Comp extends viewOf(MComponent, [
  "combo1",
  "combo1_1",
  "combo1_2",
  "label2",
  "label3",
  "label3_1",
  "label4",
  "btn1",
  "btn1_1",
  "btn2",
  "btn3",
  "btn4",
  "btn5",
]) {
  static readonly URL = URL_GMView1Comp;
  /**
   * The definition gives the three combo boxes no entries, so their choices have to be filled in
   * at run time.
   */
  m_combo1!: UiComboBox;
  m_combo1_1!: UiComboBox;
  m_combo1_2!: UiComboBox;
  m_label2!: UI_GMTextInputComp;
  m_label3!: UI_GMTextInputComp;
  m_label3_1!: UI_GMTextInputComp;
  /**
   * A plain text block for output, unlike the other label fields of this page, which hold an
   * input.
   */
  m_label4!: UiText;
  m_btn1!: UiButton;
  m_btn1_1!: UiButton;
  m_btn2!: UiButton;
  m_btn3!: UiButton;
  m_btn4!: UiButton;
  m_btn5!: UiButton;
}

/**
 * The title words Section names, txt_group0 and txt_group1, are fixed in the definition and so are
 * not listed.
 */
export abstract class UI_GMView2Comp extends viewOf(MComponent, ["btn1", "btn1_1", "btn2", "label2"]) {
  static readonly URL = URL_GMView2Comp;
  m_btn1!: UiButton;
  m_btn1_1!: UiButton;
  m_btn2!: UiButton;
  m_label2!: UI_GMTextInputComp;
}

/**
 * The tabs are not listed because they switch the page controller through their own settings;
 * btn_return has no such link and needs a handler.
 */
export abstract class UI_GMPanel extends viewOf(MPanel, [
  "page",
  "graph_bg",
  "btn_return",
  "txt_time",
  "page0",
  "page1",
  "page2",
]) {
  static readonly URL = URL_GMPanel;
  /**
   * Set by the tabs and followed by the gears of the three pages. Code that opens the panel on a
   * given page can set it as well, with an index from 0 to 2.
   */
  m_page!: Controller;
  m_graph_bg!: UiObject;
  m_btn_return!: UiButton;
  m_txt_time!: UiText;
  /**
   * The three pages are separate children that the gears show and hide, so changing the tab does
   * not rebuild them.
   */
  m_page0!: UI_GMView0Comp;
  m_page1!: UI_GMView1Comp;
  m_page2!: UI_GMView2Comp;
}
