// The CreatePlayer package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../gui";
import { UIPkgUrlType } from "../../PanelTypes";
import { CreatePlayerScreens } from "./CreatePlayerBinder";

// Its screens nest the Common package's figure, buttons and pictures, so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default CreatePlayerScreens.packageDef();
