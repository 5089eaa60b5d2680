// Large pictures of the Common package that only pop-ups show (the light behind the reward title,
// the preview's stage and sparkle, the glow behind a piece). They are not package pictures: a package loads all of its
// pictures before the first screen, and the menu never shows these. Each loads when the first
// view showing it is made.
import type { UiComponent, UiLoader } from "../../../gui";
import { showIcon } from "../../loading/primeTextures";

export const ON_DEMAND = {
  rays: "ui/Common/rays.png",
  previewStage: "ui/Common/preview_stage.png",
  previewSparkle: "ui/Common/preview_sparkle.png",
} as const;

/** The glow behind a piece by quality (1 to 6), shown only by the piece pop-ups. */
export const glowFile = (quality: number): string =>
  `ui/Common/glow_${Math.min(6, Math.max(1, Math.floor(quality) || 1))}.png`;

/** Every picture of the Common folder that loads when first shown rather than with its package. */
export const ON_DEMAND_FILES: readonly string[] = [
  ...Object.values(ON_DEMAND),
  ...[1, 2, 3, 4, 5, 6].map(glowFile),
];

/** Puts an on-demand picture into a view's loader child once the picture has arrived. */
export function showOnDemand(view: UiComponent, loaderName: string, file: string): void {
  const target = view.getChild(loaderName) as UiLoader | null;
  if (target) showIcon(target, file);
}
