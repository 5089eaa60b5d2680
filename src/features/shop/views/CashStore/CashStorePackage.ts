// The CashStore package's data, loaded on first use as a chunk of its own.
import { CashStoreScreens } from "./CashStoreBinder";

export default CashStoreScreens.packageDef();
