// The Common package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { CommonPkgId, CommonScreens } from "./CommonBinder";
import { COMMON_POPUP_COMPONENTS, COMMON_POPUP_PICTURES } from "../../alert/commonPopups";
import { packageFiles, primeTextures } from "../../loading/primeTextures";
import { FIGURE_COMPONENTS } from "../../../features/items/figure/CompModelView";

const stubs = stubPackage(CommonPkgId, "Common", CommonScreens);

/**
 * The spread comes first so that the two merged lists replace the stub's own; `?? []` covers a
 * stub package without them.
 */
const CommonPackage = {
  ...stubs,
  components: [...(stubs.components ?? []), ...COMMON_POPUP_COMPONENTS, ...FIGURE_COMPONENTS],
  pictures: [...(stubs.pictures ?? []), ...COMMON_POPUP_PICTURES],
};

// A top-level await: importers get the package only after priming settles, and a rejection fails
// their import.
await primeTextures(packageFiles(CommonPackage));

export default CommonPackage;
