// The Wardrobe package's data, loaded on first use as a chunk of its own.
import { WardrobeScreens } from "./WardrobeBinder";

export default WardrobeScreens.packageDef();
