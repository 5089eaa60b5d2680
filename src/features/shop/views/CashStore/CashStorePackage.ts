// The CashStore package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../../gui";
import { UIPkgUrlType } from "../../../../ui/PanelTypes";
import { CashStoreScreens } from "./CashStoreBinder";
import { CASH_STORE_PARTS_DEFS } from "./CashStoreViews";

// Its screens nest the Common package's panel, plate, buttons and tiles, so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default CashStoreScreens.packageDef({ components: CASH_STORE_PARTS_DEFS });
