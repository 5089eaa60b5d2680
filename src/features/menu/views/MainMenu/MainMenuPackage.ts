// The MainMenu package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../../gui";
import { UIPkgUrlType } from "../../../../ui/PanelTypes";
import { MainMenuScreens } from "./MainMenuBinder";
import { MENU_PICTURES } from "./MenuViews";

// Its screens nest the Common package's widgets (the currency counters), so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default MainMenuScreens.packageDef({ pictures: MENU_PICTURES });
