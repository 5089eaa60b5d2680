// The QQInvite package's data, loaded on first use as a chunk of its own.
import { QQInviteScreens } from "./QQInviteBinder";

export default QQInviteScreens.packageDef();
