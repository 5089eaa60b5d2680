// The SevenSign package's data, loaded on first use as a chunk of its own.
import { SevenSignScreens } from "./SevenSignBinder";

export default SevenSignScreens.packageDef();
