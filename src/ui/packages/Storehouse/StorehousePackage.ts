// The Storehouse package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { StorehousePkgId, StorehouseScreens } from "./StorehouseBinder";

export default stubPackage(StorehousePkgId, "Storehouse", StorehouseScreens);
