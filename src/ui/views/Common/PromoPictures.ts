// Pictures of the Common package that the menu's top row and the shared pop-ups pick by name: the
// top row's icons and the settings switch; and the glow behind a piece by quality, which only the
// piece pop-ups show and so loads when first shown (six 400 px glows would weigh on the first screen);
// and the clothing types' badges ("icon_<type>"), which the handbook's type tiles and the photo's
// per-slot score cells show.
import { picture, type PictureDef } from "../../../gui";
import { commonUrl } from "./kit";
import { glowFile } from "./onDemand";

/** The top row's icons: name in the package → resource id. */
const ICON_IDS: Record<string, string> = {
  ICON21: "icon21",
  ICON20: "icon20",
  LB03: "lb03gft",
  LB04: "lb04gft",
};

/** The clothing types that have a badge, in the wardrobe's tab order. */
export const SLOT_ICON_TYPES = [
  "fa",
  "lianyi",
  "shang",
  "xia",
  "xiezi",
  "toushi",
  "mian",
  "er",
  "jing",
  "bao",
];
const slotIconId = (type: string) => "slt" + type;

export const PROMO_PICTURES: PictureDef[] = [
  ...Object.entries(ICON_IDS).map(([name, id]) =>
    picture(id, name, `ui/Common/${name}.png`, { width: 96, height: 96 }),
  ),
  picture("pswon0", "switch_on", "ui/Common/switch_on.png", { width: 120, height: 60 }),
  picture("pswof0", "switch_off", "ui/Common/switch_off.png", { width: 120, height: 60 }),
  ...SLOT_ICON_TYPES.map((t) =>
    picture(slotIconId(t), "icon_" + t, `ui/Common/icon_${t}.png`, { width: 96, height: 96 }),
  ),
];

/** The Common picture "icon_<type>" of a clothing type; "" for a type without one. */
export const slotIconUrl = (type: string): string =>
  SLOT_ICON_TYPES.includes(type) ? commonUrl(slotIconId(type)) : "";

export const topIconUrl = (name: string): string => (ICON_IDS[name] ? commonUrl(ICON_IDS[name]) : "");
/** The file of the glow for a quality (1 to 6), for a loader through `showIcon`. */
export const glowUrl = glowFile;
export const SWITCH_ON = commonUrl("pswon0");
export const SWITCH_OFF = commonUrl("pswof0");
