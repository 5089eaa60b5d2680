// The Lottery package's data, loaded on first use as a chunk of its own.
import { LotteryScreens } from "./LotteryBinder";

export default LotteryScreens.packageDef();
