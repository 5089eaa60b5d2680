// The Guide package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { GuidePkgId, GuideScreens } from "./GuideBinder";

export default stubPackage(GuidePkgId, "Guide", GuideScreens);
