// The CashStore package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../../gui";
import { UIPkgUrlType } from "../../../../ui/PanelTypes";
import { CashStoreScreens } from "./CashStoreBinder";

// Its payment sheet nests the Common package's panel, plate and buttons, so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default CashStoreScreens.packageDef();
