// The Common package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { CommonPkgId, CommonScreens } from "./CommonBinder";

export default stubPackage(CommonPkgId, "Common", CommonScreens);
