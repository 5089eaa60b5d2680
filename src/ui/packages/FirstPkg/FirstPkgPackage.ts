// The FirstPkg package, loaded on first use as a chunk of its own.
import { FirstPkgPackage } from "../../loading/packages";

export default FirstPkgPackage;
