// The PVP package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../../../gui";
import { UIPkgUrlType } from "../../../../../ui/PanelTypes";
import { ENTRANCE_PART_DEFS } from "./EntranceViews";
import { FIGHT_PART_DEFS } from "./FightViews";
import { PVPScreens } from "./PVPBinder";
import { PVP_PART_DEFS } from "./PVPParts";
import { RESULT_PART_DEFS } from "./ResultViews";
import { RULE_PART_DEFS } from "./RuleViews";
import { SEASON_PART_DEFS } from "./SeasonViews";

// Its screens nest the Common package's heads, tiles, styles, red dots and counters, so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default PVPScreens.packageDef({
  components: [
    ...PVP_PART_DEFS,
    ...ENTRANCE_PART_DEFS,
    ...FIGHT_PART_DEFS,
    ...RESULT_PART_DEFS,
    ...RULE_PART_DEFS,
    ...SEASON_PART_DEFS,
  ],
});
