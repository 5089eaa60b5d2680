// The Online package's data, loaded on first use as a chunk of its own.
import { OnlineScreens } from "./OnlineBinder";

export default OnlineScreens.packageDef();
