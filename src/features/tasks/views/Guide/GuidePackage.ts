// The Guide package's data, loaded on first use as a chunk of its own.
import { GuideScreens } from "./GuideBinder";

export default GuideScreens.packageDef();
