// The Design package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { DesignPkgId, DesignScreens } from "./DesignBinder";

export default stubPackage(DesignPkgId, "Design", DesignScreens);
