// The Common package's data, loaded on first use as a chunk of its own.
import { packageFiles, primeTextures } from "../../loading/primeTextures";
import { CommonScreens } from "./CommonBinder";
import { COMMON_VIEWS } from "./CommonViews";

const CommonPackage = CommonScreens.packageDef(COMMON_VIEWS);

await primeTextures(packageFiles(CommonPackage));

export default CommonPackage;
