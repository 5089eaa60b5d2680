// Pictures, colours and small helpers the shared widgets of the Common package are drawn with. The
// pictures come from the generated UI kit ("ui/Common/<name>.png"); ids are this package's own.
import { picture, type ObjectDef, type PictureDef, type UiComponent } from "../../../gui";
import { CLOTH_COLOURS } from "../../../shared/clothColours";
import { commonUrl, ink, TITLE_TEXT } from "./kit";

const kit = (id: string, name: string, w: number, h: number, s9?: [number, number, number, number]) =>
  picture(id, name, `ui/Common/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

const QUALITIES = [1, 2, 3, 4, 5, 6, 7] as const;
const STYLES = [1, 2, 3, 4, 5, 6, 7] as const;
const MOODS = [0, 1, 2, 3, 4, 5, 6] as const;

export const WIDGET_PICTURES: PictureDef[] = [
  // Drawn at the size the tiles show them, so they need no slicing.
  ...QUALITIES.map((q) => kit(`wqfrm${q}`, `qframe_${q}`, 140, 140)),
  ...STYLES.map((s) => kit(`wattr${s}`, `attr_${s}`, 48, 48)),
  ...MOODS.map((m) => kit(`wemo${m}`, `emoji_${m}`, 96, 96)),
  kit("wstar1", "star_on", 64, 64),
  kit("wstar0", "star_off", 64, 64),
  kit("wrdot", "red_dot", 32, 32),
  kit("wgdot", "green_dot", 32, 32),
  kit("wlock", "lock", 64, 64),
  kit("wdraw", "draw_mark", 48, 48),
  kit("wmany", "color_many", 64, 64),
  kit("whand", "hand", 100, 104),
  kit("wbubl", "bubble_new", 64, 64),
  kit("wvideo", "video", 64, 64),
  kit("wring", "head_ring", 128, 128),
  kit("wnext", "next_arrow", 64, 64),
  kit("wburst", "burst", 128, 128),
  kit("werror", "error", 64, 64),
  kit("wclose", "close", 64, 64),
  kit("wheart", "heart", 64, 64),
];

export const WPIC = {
  qframe: (q: number) => commonUrl(`wqfrm${q}`),
  attr: (s: number) => commonUrl(`wattr${s}`),
  emoji: (m: number) => commonUrl(`wemo${m}`),
  starOn: commonUrl("wstar1"),
  starOff: commonUrl("wstar0"),
  redDot: commonUrl("wrdot"),
  greenDot: commonUrl("wgdot"),
  lock: commonUrl("wlock"),
  draw: commonUrl("wdraw"),
  manyColours: commonUrl("wmany"),
  hand: commonUrl("whand"),
  bubble: commonUrl("wbubl"),
  video: commonUrl("wvideo"),
  ring: commonUrl("wring"),
  next: commonUrl("wnext"),
  burst: commonUrl("wburst"),
  error: commonUrl("werror"),
  close: commonUrl("wclose"),
  heart: commonUrl("wheart"),
};

/** Colour numbers of the clothing table (their meaning is the items' colour table); 0 shows nothing. */
export const CLOTH_COLOUR_HEX: readonly string[] = ["#ffffff", ...CLOTH_COLOURS.map((c) => c.hex)];

/** A one-line ink text of the kit; `opts` overrides any part. */
export const textStyle = (size: number, opts: Partial<ObjectDef> = {}): Partial<ObjectDef> =>
  ink(size, { singleLine: true, ...opts });

/** The kit's title text (white, outlined in rose) at another size. */
export const onButton = (size: number, opts: Partial<ObjectDef> = {}): Partial<ObjectDef> => ({
  ...TITLE_TEXT,
  fontSize: size,
  ...opts,
});

/**
 * Fills a view's `m_<name>` fields from its children, controllers and transitions of those names,
 * once at construction (a name the resource lacks leaves null, which the view test reports).
 */
export function fetchParts(view: UiComponent, names: readonly string[]): void {
  for (const n of names) {
    (view as any)["m_" + n] = view.getChild(n) ?? view.getController(n) ?? view.getTransition(n);
  }
}

/** Pages "<first>" … "<last>", each page's id the same as its name, so a gear or a page chosen by
 *  either reads the same (an id is otherwise the page's index: page "1" of 1…7 would be id "0"). */
export const numberedPages = (last: number, first = 0): [string, string][] =>
  Array.from({ length: last - first + 1 }, (_, i) => [String(first + i), String(first + i)]);
