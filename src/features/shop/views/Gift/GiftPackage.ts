// The Gift package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../../gui";
import { UIPkgUrlType } from "../../../../ui/PanelTypes";
import { GiftScreens } from "./GiftBinder";
import { GIFT_PARTS_DEFS, GIFT_PARTS_EXTRA } from "./GiftViews";

// Its screens nest the Common package's tiles and the figure, so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default GiftScreens.packageDef({ components: [...GIFT_PARTS_DEFS, ...GIFT_PARTS_EXTRA] });
