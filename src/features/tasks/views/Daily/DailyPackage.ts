// The Daily package's data, loaded on first use as a chunk of its own.
import { DailyScreens } from "./DailyBinder";

export default DailyScreens.packageDef();
