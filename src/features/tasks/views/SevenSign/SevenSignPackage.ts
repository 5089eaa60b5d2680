// The SevenSign package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../../gui";
import { UIPkgUrlType } from "../../../../ui/PanelTypes";
import { SevenSignScreens } from "./SevenSignBinder";

// Its cells nest the Common package's item tiles and figure, so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default SevenSignScreens.packageDef();
