// The Loading package, loaded on first use as a chunk of its own.
import { LoadingPackage } from "../../loading/packages";

export default LoadingPackage;
