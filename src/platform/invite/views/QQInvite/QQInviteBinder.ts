// The QQInvite package (the invitations): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";

export const QQInviteScreens = screenPackage({
  name: "QQInvite",
  id: "qqinvp25",
  screens: [
    { id: "QQInviteMainPanel", layer: "mid", res: "pnl00" },
    { id: "QQInviteListPanel", layer: "top", res: "pnl01" },
    { id: "QQInviteRedPacketPanel", layer: "top1", res: "pnl02" },
    { id: "QQCountPanel", layer: "top2", res: "pnl03" },
  ],
  module: (): PackageModule => import("./QQInvitePackage"),
});

export const QQInviteBinder = QQInviteScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof QQInviteScreens> {}
}
