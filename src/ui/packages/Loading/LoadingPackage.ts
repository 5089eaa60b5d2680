// The Loading package, loaded on first use as a chunk of its own.
import { LoadingPackage } from "../../loading/packages";
import { packageFiles, primeTextures } from "../../loading/primeTextures";
import { LOADING_STATIC_PICTURES } from "../../loading/LoadingViews";

await primeTextures([...packageFiles(LoadingPackage), ...LOADING_STATIC_PICTURES]);

export default LoadingPackage;
