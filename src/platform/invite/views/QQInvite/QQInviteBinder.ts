// The QQInvite package (the invitations): its screens, declared once.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import {
  QQCountPanel,
  QQINVITE_ROWS,
  QQInviteListPanel,
  QQInviteMainPanel,
  QQInviteRedPacketPanel,
} from "../../QQInviteScreens";
import {
  QQINVITE_COUNT_VIEWS,
  QQINVITE_LIST_VIEWS,
  QQINVITE_MAIN_VIEWS,
  QQINVITE_PACKET_VIEWS,
  QQINVITE_PART_VIEWS,
  QQINVITE_PICTURES,
  QQINVITE_PKG_ID,
} from "./QQInviteViews";

/**
 * The package's pictures are declared on the main panel's entry alone, although the other three
 * screens draw from them too.
 */
export const QQInviteScreens = screenPackage({
  name: "QQInvite",
  id: QQINVITE_PKG_ID,
  screens: [
    {
      id: "QQInviteMainPanel",
      layer: "mid",
      view: QQInviteMainPanel,
      defs: QQINVITE_MAIN_VIEWS,
      pictures: QQINVITE_PICTURES,
    },
    { id: "QQInviteListPanel", layer: "top", view: QQInviteListPanel, defs: QQINVITE_LIST_VIEWS },
    {
      id: "QQInviteRedPacketPanel",
      layer: "top1",
      view: QQInviteRedPacketPanel,
      defs: QQINVITE_PACKET_VIEWS,
    },
    { id: "QQCountPanel", layer: "top2", view: QQCountPanel, defs: QQINVITE_COUNT_VIEWS },
  ],
  parts: [...QQINVITE_ROWS, ...QQINVITE_PART_VIEWS],
  // The package module reads QQInviteScreens while it loads, so a static import here would form a
  // load cycle; the call delays it. The written return type keeps TypeScript from inferring this
  // constant's type from itself.
  module: (): PackageModule => import("./QQInvitePackage"),
});

export const QQInviteBinder = QQInviteScreens.binder;

/**
 * A type-level merge that adds this package's screens to ScreenTable and leaves nothing behind at
 * run time.
 */
declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof QQInviteScreens> {}
}
