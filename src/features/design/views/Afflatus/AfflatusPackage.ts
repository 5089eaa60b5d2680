// The Afflatus package's data, loaded on first use as a chunk of its own.
import { AfflatusScreens } from "./AfflatusBinder";

export default AfflatusScreens.packageDef();
