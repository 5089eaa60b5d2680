// The FirstPkg package, loaded on first use as a chunk of its own.
import { FirstPkgPackage } from "../../loading/packages";
import { packageFiles, primeTextures } from "../../loading/primeTextures";

await primeTextures(packageFiles(FirstPkgPackage));

export default FirstPkgPackage;
