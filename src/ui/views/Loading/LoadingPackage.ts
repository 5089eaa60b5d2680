// The Loading package's data, loaded on first use as a chunk of its own.
import { packageFiles, primeTextures } from "../../loading/primeTextures";
import { LoadingScreens } from "./LoadingBinder";
import { LOADING_VIEWS, loadingStaticPictures } from "./LoadingViews";

const LoadingPackage = LoadingScreens.packageDef(LOADING_VIEWS);

await primeTextures([...packageFiles(LoadingPackage), ...loadingStaticPictures()]);

export default LoadingPackage;
