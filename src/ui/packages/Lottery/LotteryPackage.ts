// The Lottery package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { LotteryPkgId, LotteryScreens } from "./LotteryBinder";

export default stubPackage(LotteryPkgId, "Lottery", LotteryScreens);
