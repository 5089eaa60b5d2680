// The FirstPkg package's data, loaded on first use as a chunk of its own.
import { packageFiles, primeTextures } from "../../loading/primeTextures";
import { FirstPkgScreens } from "./FirstPkgBinder";
import { FIRSTPKG_VIEWS } from "./FirstPkgViews";

const FirstPkgPackage = FirstPkgScreens.packageDef(FIRSTPKG_VIEWS);

await primeTextures(packageFiles(FirstPkgPackage));

export default FirstPkgPackage;
