// The Street package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { StreetPkgId, StreetScreens } from "./StreetBinder";

export default stubPackage(StreetPkgId, "Street", StreetScreens);
