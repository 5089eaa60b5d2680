// The HandBook package's data, loaded on first use as a chunk of its own.
import { HandBookScreens } from "./HandBookBinder";

export default HandBookScreens.packageDef();
