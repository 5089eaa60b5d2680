// The Guide package: the strong guide's screen, the weak guide's screen and their parts.
import { Packages } from "../../../gui";
import { GuidePanel } from "../../../features/tasks/guide/GuidePanel";
import { WeakGuideHandComp, WeakGuidePanel } from "../../../features/tasks/guide/WeakGuidePanel";
import {
  DialogItemNpc,
  GuidePkgId,
  UI_GuideBg,
  UI_GuideHand,
  UI_GuideHead,
  UI_GuidePanel,
  UI_WeakGuideHandComp,
  UI_WeakGuidePanel,
  UI_WeakGuideTip,
} from "../../../features/tasks/views/Guide/GuideViews";

/**
 * Passes the package id and the two screen classes on to importers, and pairs component URLs with
 * the classes that stand for them. The classes come from the tasks feature. GuidePackage wraps
 * bindAll in its bind callback, so the pairing happens when that callback runs, not on import.
 */
export { GuidePkgId, GuidePanel, WeakGuidePanel };

/** Resource ids of the screens, by screen name. */
export const GuideScreens: [string, string][] = [
  ["pnl00", "GuidePanel"],
  ["pnl01", "WeakGuidePanel"],
];

export class GuideBinder {
  static bindAll(): void {
    Packages.setExtension(UI_GuidePanel.URL, GuidePanel);
    Packages.setExtension(UI_WeakGuidePanel.URL, WeakGuidePanel);
    Packages.setExtension(UI_WeakGuideHandComp.URL, WeakGuideHandComp);
    // From here down a view is bound to itself; the three bindings above pair a view's URL with a
    // different class.
    Packages.setExtension(UI_GuideHand.URL, UI_GuideHand);
    Packages.setExtension(UI_GuideBg.URL, UI_GuideBg);
    Packages.setExtension(UI_GuideHead.URL, UI_GuideHead);
    Packages.setExtension(DialogItemNpc.URL, DialogItemNpc);
    Packages.setExtension(UI_WeakGuideTip.URL, UI_WeakGuideTip);
  }
}
