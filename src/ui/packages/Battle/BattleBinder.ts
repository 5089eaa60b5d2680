// Minimal views of the Battle package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const BattlePkgId = "battlp22";

/** Resource ids of the screens, by screen name. */
export const BattleScreens: [string, string][] = [
  ["pnl00", "BattleEntrancePanel"],
  ["pnl01", "BattleExplainPanel"],
  ["pnl02", "BattleInfoPanel"],
  ["pnl03", "BattlePanel"],
  ["pnl04", "BattleWardrobePanel"],
  ["pnl05", "BattleShopPanel"],
  ["pnl06", "BattleMyWorkPanel"],
  ["pnl07", "BattleRewardPanel"],
  ["pnl08", "BattleRankPanel"],
  ["pnl09", "BattleWorkShowPanel"],
  ["pnl10", "BattleCongratulatePanel"],
  ["pnl11", "BattleUploadSuccessPanel"],
  ["pnl12", "BattleShopChangePanel"],
];

/**
 * Each screen is a pair: the UI_ class carries the URL, and the empty subclass after it is the one
 * that gets registered. Behaviour added to the subclass leaves the URL holder untouched.
 */
export class UI_BattleEntrancePanel extends UI_StubPanel {
  static readonly URL = "ui://battlp22pnl00";
}
export class BattleEntrancePanel extends UI_BattleEntrancePanel {}

export class UI_BattleExplainPanel extends UI_StubPanel {
  static readonly URL = "ui://battlp22pnl01";
}
export class BattleExplainPanel extends UI_BattleExplainPanel {}

export class UI_BattleInfoPanel extends UI_StubPanel {
  static readonly URL = "ui://battlp22pnl02";
}
export class BattleInfoPanel extends UI_BattleInfoPanel {}

/**
 * The number in the URL has to agree with the screen's row in `BattleScreens`; here pnl03 belongs
 * to BattlePanel in both places.
 */
export class UI_BattlePanel extends UI_StubPanel {
  static readonly URL = "ui://battlp22pnl03";
}
export class BattlePanel extends UI_BattlePanel {}

export class UI_BattleWardrobePanel extends UI_StubPanel {
  static readonly URL = "ui://battlp22pnl04";
}
export class BattleWardrobePanel extends UI_BattleWardrobePanel {}

export class UI_BattleShopPanel extends UI_StubPanel {
  static readonly URL = "ui://battlp22pnl05";
}
export class BattleShopPanel extends UI_BattleShopPanel {}

export class UI_BattleMyWorkPanel extends UI_StubPanel {
  static readonly URL = "ui://battlp22pnl06";
}
export class BattleMyWorkPanel extends UI_BattleMyWorkPanel {}

export class UI_BattleRewardPanel extends UI_StubPanel {
  static readonly URL = "ui://battlp22pnl07";
}
export class BattleRewardPanel extends UI_BattleRewardPanel {}

export class UI_BattleRankPanel extends UI_StubPanel {
  static readonly URL = "ui://battlp22pnl08";
}
export class BattleRankPanel extends UI_BattleRankPanel {}

export class UI_BattleWorkShowPanel extends UI_StubPanel {
  static readonly URL = "ui://battlp22pnl09";
}
export class BattleWorkShowPanel extends UI_BattleWorkShowPanel {}

/**
 * The resource number keeps two digits, so the tenth index is pnl10 and all the ids stay equally
 * long.
 */
export class UI_BattleCongratulatePanel extends UI_StubPanel {
  static readonly URL = "ui://battlp22pnl10";
}
export class BattleCongratulatePanel extends UI_BattleCongratulatePanel {}

export class UI_BattleUploadSuccessPanel extends UI_StubPanel {
  static readonly URL = "ui://battlp22pnl11";
}
export class BattleUploadSuccessPanel extends UI_BattleUploadSuccessPanel {}

export class UI_BattleShopChangePanel extends UI_StubPanel {
  static readonly URL = "ui://battlp22pnl12";
}
export class BattleShopChangePanel extends UI_BattleShopChangePanel {}

/**
 * Ties the URLs to the classes that stand for them. A new screen needs a row in the table, a class
 * pair and a line here; nothing in this code derives one from another.
 */
export class BattleBinder {
  static bindAll(): void {
    // The URL comes from the base class and the constructor from its subclass. Both must belong to
    // the same screen, as both are stub panels and the compiler would not notice a mix-up.
    Packages.setExtension(UI_BattleEntrancePanel.URL, BattleEntrancePanel);
    Packages.setExtension(UI_BattleExplainPanel.URL, BattleExplainPanel);
    Packages.setExtension(UI_BattleInfoPanel.URL, BattleInfoPanel);
    Packages.setExtension(UI_BattlePanel.URL, BattlePanel);
    Packages.setExtension(UI_BattleWardrobePanel.URL, BattleWardrobePanel);
    Packages.setExtension(UI_BattleShopPanel.URL, BattleShopPanel);
    Packages.setExtension(UI_BattleMyWorkPanel.URL, BattleMyWorkPanel);
    Packages.setExtension(UI_BattleRewardPanel.URL, BattleRewardPanel);
    Packages.setExtension(UI_BattleRankPanel.URL, BattleRankPanel);
    Packages.setExtension(UI_BattleWorkShowPanel.URL, BattleWorkShowPanel);
    Packages.setExtension(UI_BattleCongratulatePanel.URL, BattleCongratulatePanel);
    Packages.setExtension(UI_BattleUploadSuccessPanel.URL, BattleUploadSuccessPanel);
    // The URLs are all different, so no registration here replaces another and their order carries
    // no meaning.
    Packages.setExtension(UI_BattleShopChangePanel.URL, BattleShopChangePanel);
  }
}
