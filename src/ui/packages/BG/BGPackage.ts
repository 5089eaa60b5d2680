// The BG package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { BGPkgId, BGScreens } from "./BGBinder";

export default stubPackage(BGPkgId, "BG", BGScreens);
