// The FirstPkg package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { FirstPkgPkgId, FirstPkgScreens } from "./FirstPkgBinder";

export default stubPackage(FirstPkgPkgId, "FirstPkg", FirstPkgScreens);
