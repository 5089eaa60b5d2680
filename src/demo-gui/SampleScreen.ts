/*
 * Drives the sample screen from a single init: it attaches the row renderer, sets the list to a
 * thousand rows and connects the buttons, tab, input and combo box. After that everything runs on
 * events, which update a few public fields and the status texts. Row content is computed from the
 * index alone, so a cell can be filled again for any row without stored data.
 */
import { GuiEvent, type UiObject } from "../gui";
import { UI_SampleScreen } from "./UI_SampleScreen";
import type { UI_RowCell } from "./UI_RowCell";

const SWATCHES = ["#f4a6c0", "#a6d8f4", "#c5f4a6", "#f4e1a6", "#d3a6f4", "#f4b8a6"];
const TAGS = ["Casual", "Elegant", "Street", "Sporty", "Vintage", "Party"];

export const LOOK_COUNT = 1000;

/** The sample screen's behaviour: fills the list, reports taps, plays the show. */
export class SampleScreen extends UI_SampleScreen {
  hookCount = 0;
  lastTapped = -1;
  nickname = "";

  protected override init(): void {
    const list = this.m_list_looks;
    // Set before numItems, so the renderer is in place when the list gets its rows.
    list.itemRenderer = (i, cell) => this.renderRow(i, cell as UI_RowCell);
    list.numItems = LOOK_COUNT;
    list.on(GuiEvent.CLICK_ITEM, this, this.onTapRow);

    this.m_t_show.setHook("pop", () => {
      this.hookCount++;
      this.m_txt_hooks.text = "Hooks fired: " + this.hookCount;
    });
    this.m_btn_play.onClick(this, () => this.m_t_show.play());
    this.m_ctrl_tab.onChanged(this, () => {
      if (this.m_ctrl_tab.selectedPage === "show") this.m_t_show.play();
    });

    // The name is taken over when the input loses focus, so nickname lags behind while the user is
    // typing.
    this.m_input_name.on(GuiEvent.FOCUS_OUT, this, () => (this.nickname = this.m_input_name.text));
    this.m_combo_style.items = TAGS;
    this.m_combo_style.values = TAGS.map((t) => t.toLowerCase());
    this.m_btn_boost.onClick(this, () => {
      const bar = this.m_bar_score;
      // Capped at max: with 900 of 1000 the target is 1000, not 1050.
      bar.tweenValue(Math.min(bar.max, bar.value + 150), 0.6);
    });
  }

  private renderRow(i: number, cell: UI_RowCell): void {
    cell.title = "Look #" + String(i + 1).padStart(4, "0");
    // Scores run from 60 to 99; i = 3 gives 111 % 40 = 31, so 91.
    cell.m_txt_score.text = "Style score " + (60 + ((i * 37) % 40));
    cell.m_txt_tag.text = TAGS[i % TAGS.length]!;
    cell.m_graph_swatch.color = SWATCHES[i % SWATCHES.length]!;
  }

  private onTapRow(_cell: UiObject, index: number): void {
    this.lastTapped = index;
    this.m_txt_status.text = "Tapped: Look #" + String(index + 1).padStart(4, "0");
  }
}
