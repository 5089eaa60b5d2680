// The Battle package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../../../gui";
import { UIPkgUrlType } from "../../../../../ui/PanelTypes";
import { BattleScreens } from "./BattleBinder";

// Its screens nest the Common package's heads, red dots and currency counters, so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default BattleScreens.packageDef();
