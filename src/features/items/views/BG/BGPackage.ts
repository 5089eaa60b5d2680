// The BG package's data, loaded on first use as a chunk of its own.
import { BGScreens } from "./BGBinder";

export default BGScreens.packageDef();
