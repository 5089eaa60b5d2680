// The Wardrobe package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { WardrobePkgId, WardrobeScreens } from "./WardrobeBinder";

export default stubPackage(WardrobePkgId, "Wardrobe", WardrobeScreens);
