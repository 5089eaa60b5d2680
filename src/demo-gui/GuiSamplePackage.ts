// The sample package, loaded lazily by addPackage("ui/GuiSample") as its own chunk.
import { definePackage, Packages } from "../gui";
import { PKG_ID, URL_ROW_CELL, URL_SAMPLE_SCREEN } from "./ids";
import { RowCellRes, UI_RowCell } from "./UI_RowCell";
import {
  ActionButtonRes,
  SampleScreenRes,
  ScoreBarRes,
  StyleComboRes,
  TabButtonRes,
} from "./UI_SampleScreen";
import { SampleScreen } from "./SampleScreen";
import { BenchRowRes, BenchScreenRes } from "./BenchScreen";

export default definePackage({
  id: PKG_ID,
  name: "GuiSample",
  components: [
    TabButtonRes,
    RowCellRes,
    ActionButtonRes,
    ScoreBarRes,
    StyleComboRes,
    SampleScreenRes,
    BenchRowRes,
    BenchScreenRes,
  ],
  // Ties two component URLs to the classes that should be built for them. SampleScreen casts its
  // list cells to UI_RowCell and writes to fields which only that class's onConstruct fills, so
  // the row binding is required.
  bind() {
    Packages.setExtension(URL_ROW_CELL, UI_RowCell);
    Packages.setExtension(URL_SAMPLE_SCREEN, SampleScreen);
  },
});
