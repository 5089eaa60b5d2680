// The Storehouse package's data, loaded on first use as a chunk of its own.
import { StorehouseScreens } from "./StorehouseBinder";

export default StorehouseScreens.packageDef();
