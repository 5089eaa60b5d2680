// The CashStore package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { CashStorePkgId, CashStoreScreens } from "./CashStoreBinder";

export default stubPackage(CashStorePkgId, "CashStore", CashStoreScreens);
