// The Battle package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { BattlePkgId, BattleScreens } from "./BattleBinder";

export default stubPackage(BattlePkgId, "Battle", BattleScreens);
