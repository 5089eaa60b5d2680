// The Daily package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../../gui";
import { UIPkgUrlType } from "../../../../ui/PanelTypes";
import { DailyScreens } from "./DailyBinder";

// Its buttons take the Common package's kit pictures, so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default DailyScreens.packageDef();
