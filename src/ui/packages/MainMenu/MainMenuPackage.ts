// The MainMenu package, loaded on first use as a chunk of its own.
import { component } from "../../../gui";
import { stubPackage } from "../../stub";
import { MainMenuPkgId, MainMenuScreens } from "./MainMenuBinder";
import { STAGE_COMPONENTS } from "./StageViews";

const BUILT = new Set(["StagePanel", "ModelPanel", "MenuPanel"]);
const stubs = stubPackage(
  MainMenuPkgId,
  "MainMenu",
  MainMenuScreens.filter(([, id]) => !BUILT.has(id)),
);

export default {
  ...stubs,
  components: [
    ...(stubs.components ?? []),
    ...STAGE_COMPONENTS,
    // the menu is still to be built: it must not hide the stage and the figure standing behind it
    component("pnl00", "MenuPanel", [826, 1468], { opaque: false }),
  ],
};
