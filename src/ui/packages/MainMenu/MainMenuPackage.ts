// The MainMenu package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { MainMenuPkgId, MainMenuScreens } from "./MainMenuBinder";

export default stubPackage(MainMenuPkgId, "MainMenu", MainMenuScreens);
