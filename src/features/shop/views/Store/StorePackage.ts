// The Store package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../../gui";
import { UIPkgUrlType } from "../../../../ui/PanelTypes";
import { StoreScreens } from "./StoreBinder";
import { STORE_PARTS_DEFS } from "./StoreViews";

// Its rows nest the Common package's tiles, so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default StoreScreens.packageDef({ components: STORE_PARTS_DEFS });
