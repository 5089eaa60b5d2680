// The Store package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { StorePkgId, StoreScreens } from "./StoreBinder";

export default stubPackage(StorePkgId, "Store", StoreScreens);
