// The Street package's data, loaded on first use as a chunk of its own.
import { StreetScreens } from "./StreetBinder";

export default StreetScreens.packageDef();
