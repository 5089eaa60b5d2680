// The PVP package's data, loaded on first use as a chunk of its own.
import { PVPScreens } from "./PVPBinder";

export default PVPScreens.packageDef();
