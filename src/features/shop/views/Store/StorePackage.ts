// The Store package's data, loaded on first use as a chunk of its own.
import { StoreScreens } from "./StoreBinder";

export default StoreScreens.packageDef();
