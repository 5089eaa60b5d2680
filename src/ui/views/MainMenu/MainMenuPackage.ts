// The MainMenu package's data, loaded on first use as a chunk of its own.
import { MainMenuScreens } from "./MainMenuBinder";

export default MainMenuScreens.packageDef();
