// The QQInvite package, loaded on first use as a chunk of its own.
import { stubPackage } from "../../stub";
import { QQInvitePkgId, QQInviteScreens } from "./QQInviteBinder";

export default stubPackage(QQInvitePkgId, "QQInvite", QQInviteScreens);
