// The QQInvite package's data, loaded on first use as a chunk of its own.
import { Packages } from "../../../../gui";
import { UIPkgUrlType } from "../../../../ui/PanelTypes";
import { QQInviteScreens } from "./QQInviteBinder";

// Its cards use the Common package's panel, bar and buttons, so that package comes first.
await Packages.addPackage(UIPkgUrlType.Common);

export default QQInviteScreens.packageDef();
