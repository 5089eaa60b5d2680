// The Gift package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { GiftPkgId, GiftScreens } from "./GiftBinder";

export default stubPackage(GiftPkgId, "Gift", GiftScreens);
