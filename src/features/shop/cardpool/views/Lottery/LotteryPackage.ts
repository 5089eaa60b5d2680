// The Lottery package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../../../gui";
import { UIPkgUrlType } from "../../../../../ui/PanelTypes";
import { LotteryScreens } from "./LotteryBinder";
import { CHIP_PARTS_DEFS } from "./ChipShopViews";
import { LOTTERY_PARTS_DEFS } from "./LotteryViews";

// Its screens nest the Common package's tiles, stars, red dots and counters, so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default LotteryScreens.packageDef({ components: [...LOTTERY_PARTS_DEFS, ...CHIP_PARTS_DEFS] });
