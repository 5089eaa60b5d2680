// The SevenSign package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { SevenSignPkgId, SevenSignScreens } from "./SevenSignBinder";

export default stubPackage(SevenSignPkgId, "SevenSign", SevenSignScreens);
