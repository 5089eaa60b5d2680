// The Gift package's data, loaded on first use as a chunk of its own.
import { GiftScreens } from "./GiftBinder";

export default GiftScreens.packageDef();
