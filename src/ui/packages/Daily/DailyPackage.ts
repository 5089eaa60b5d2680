// The Daily package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { DailyPkgId, DailyScreens } from "./DailyBinder";

export default stubPackage(DailyPkgId, "Daily", DailyScreens);
