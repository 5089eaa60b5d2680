// The Afflatus package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../../gui";
import { UIPkgUrlType } from "../../../../ui/PanelTypes";
import { AfflatusScreens } from "./AfflatusBinder";
import { AFFLATUS_PICTURES } from "./AfflatusViews";

// Its screens nest the Common package's tiles and buttons, so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default AfflatusScreens.packageDef({ pictures: AFFLATUS_PICTURES });
