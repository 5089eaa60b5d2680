// The language rows the settings drop-down and the language card share: the language's own name, and
// a tick on the one in use.
import type { UiObject } from "../../gui";
import { UI_setLangItem } from "../views/CreatePlayer/NameViews";

export function drawLanguageRow(cell: UiObject, label: string, chosen: boolean): void {
  if (!(cell instanceof UI_setLangItem)) {
    cell.text = label;
    return;
  }
  cell.m_txt_language.text = label;
  cell.m_ctrl_chose.selectedIndex = chosen ? 1 : 0;
}
