// Pictures of the Common package that the menu's top row and the shared pop-ups pick by name: the
// top row's icons, the glow behind a piece by quality, the settings switch.
import { picture, type PictureDef } from "../../../gui";
import { commonUrl } from "./kit";

/** The top row's icons: name in the package → resource id. */
const ICON_IDS: Record<string, string> = {
  ICON21: "icon21",
  ICON20: "icon20",
  LB03: "lb03gft",
  LB04: "lb04gft",
};

export const PROMO_PICTURES: PictureDef[] = [
  ...Object.entries(ICON_IDS).map(([name, id]) =>
    picture(id, name, `ui/Common/${name}.png`, { width: 96, height: 96 }),
  ),
  ...[1, 2, 3, 4, 5, 6].map((q) =>
    picture(`pglow${q}`, `glow_${q}`, `ui/Common/glow_${q}.png`, { width: 400, height: 400 }),
  ),
  picture("pswon0", "switch_on", "ui/Common/switch_on.png", { width: 120, height: 60 }),
  picture("pswof0", "switch_off", "ui/Common/switch_off.png", { width: 120, height: 60 }),
];

export const topIconUrl = (name: string): string => (ICON_IDS[name] ? commonUrl(ICON_IDS[name]) : "");
export const glowUrl = (quality: number): string =>
  commonUrl(`pglow${Math.min(6, Math.max(1, Math.floor(quality) || 1))}`);
export const SWITCH_ON = commonUrl("pswon0");
export const SWITCH_OFF = commonUrl("pswof0");
