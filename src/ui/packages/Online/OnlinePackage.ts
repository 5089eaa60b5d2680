// The Online package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { OnlinePkgId, OnlineScreens } from "./OnlineBinder";

export default stubPackage(OnlinePkgId, "Online", OnlineScreens);
