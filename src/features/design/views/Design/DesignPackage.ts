// The Design package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../../gui";
import { UIPkgUrlType } from "../../../../ui/PanelTypes";
import { DesignScreens } from "./DesignBinder";
import { DESIGN_PICTURES } from "./DesignViews";

// Its screens nest the Common package's tiles, counters and buttons, so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default DesignScreens.packageDef({ pictures: DESIGN_PICTURES });
