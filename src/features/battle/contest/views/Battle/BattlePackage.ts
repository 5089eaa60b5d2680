// The Battle package's data, loaded on first use as a chunk of its own.
import { BattleScreens } from "./BattleBinder";

export default BattleScreens.packageDef();
