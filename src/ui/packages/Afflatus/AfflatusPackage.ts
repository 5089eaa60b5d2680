// The Afflatus package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { AfflatusPkgId, AfflatusScreens } from "./AfflatusBinder";

export default stubPackage(AfflatusPkgId, "Afflatus", AfflatusScreens);
