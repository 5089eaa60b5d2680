// The Design package's data, loaded on first use as a chunk of its own.
import { DesignScreens } from "./DesignBinder";

export default DesignScreens.packageDef();
