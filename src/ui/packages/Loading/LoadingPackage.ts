// The Loading package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { LoadingPkgId, LoadingScreens } from "./LoadingBinder";

export default stubPackage(LoadingPkgId, "Loading", LoadingScreens);
