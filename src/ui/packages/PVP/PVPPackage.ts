// The PVP package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { PVPPkgId, PVPScreens } from "./PVPBinder";

export default stubPackage(PVPPkgId, "PVP", PVPScreens);
