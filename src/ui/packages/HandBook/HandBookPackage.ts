// The HandBook package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { HandBookPkgId, HandBookScreens } from "./HandBookBinder";

export default stubPackage(HandBookPkgId, "HandBook", HandBookScreens);
