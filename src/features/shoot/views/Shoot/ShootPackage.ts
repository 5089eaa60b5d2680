// The Shoot package's data, loaded on first use as a chunk of its own.
import { ShootScreens } from "./ShootBinder";

export default ShootScreens.packageDef();
