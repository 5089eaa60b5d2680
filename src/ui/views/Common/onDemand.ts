// Large pictures of the Common package that only pop-ups show (the light behind the reward title,
// the preview's stage and sparkle). They are not package pictures: a package loads all of its
// pictures before the first screen, and the menu never shows these. Each loads when the first
// view showing it is made.
import type { UiComponent, UiLoader } from "../../../gui";
import { showIcon } from "../../loading/primeTextures";

export const ON_DEMAND = {
  rays: "ui/Common/rays.png",
  previewStage: "ui/Common/preview_stage.png",
  previewSparkle: "ui/Common/preview_sparkle.png",
} as const;

/** Puts an on-demand picture into a view's loader child once the picture has arrived. */
export function showOnDemand(view: UiComponent, loaderName: string, file: string): void {
  const target = view.getChild(loaderName) as UiLoader | null;
  if (target) showIcon(target, file);
}
