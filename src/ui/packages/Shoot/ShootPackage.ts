// The Shoot package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { ShootPkgId, ShootScreens } from "./ShootBinder";

export default stubPackage(ShootPkgId, "Shoot", ShootScreens);
