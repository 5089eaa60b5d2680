// The Street package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../../gui";
import { UIPkgUrlType } from "../../../../ui/PanelTypes";
import { StreetScreens } from "./StreetBinder";

// The walk's figures are the Common package's figure view, so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default StreetScreens.packageDef();
