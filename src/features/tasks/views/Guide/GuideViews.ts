// Views of the Guide package: the strong guide's screen (dimmed backdrop with a cut-out, the hole's
// frame, the two tap areas, the speech box with the guide character, the pointing glove) and the
// weak guide's screen with its hand. The glove has four directions, each with a looping bob
// ("t0"-"t3") and a one-shot double tap ("t10"-"t13") that rests from 0.8 s to its end at 2.4 s.
import {
  child,
  component,
  controller,
  graph,
  image,
  key,
  loader,
  picture,
  showOn,
  text,
  transition,
  tween,
  xyOn,
  gears,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type Transition,
  type UiGraph,
  type UiImage,
  type UiLoader,
  type UiText,
} from "../../../../gui";
import { MComponent } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";

/**
 * Both the addresses below and the registration in GuideBinder read this id, so it is changed in
 * this one place.
 */
export const GuidePkgId = "guidep03";
const url = (res: string) => `ui://${GuidePkgId}${res}`;

/**
 * The size both guide screens are laid out for. The backdrop offset in GuidePanelRes is derived
 * from it.
 */
export const DESIGN_W = 826;
export const DESIGN_H = 1468;
/** The backdrop is larger than any stage, centred on it, so the dimming never ends at an edge. */
export const BG_SIZE = 3200;

/**
 * Pictures with scale9 keep their corners when stretched: the 160 × 160 dialog picture is drawn at
 * 746 × 230 with its 44 wide corners intact. The gloves have none and are drawn at their own size,
 * so their width and height must match the boxes in HANDS.
 */
export const GUIDE_PICTURES: PictureDef[] = [
  picture("gfrm0", "guide_frame", "ui/Guide/guide_frame.png", {
    width: 96,
    height: 96,
    scale9: [30, 30, 30, 30],
  }),
  picture("gdlg0", "guide_dialog", "ui/Guide/guide_dialog.png", {
    width: 160,
    height: 160,
    scale9: [44, 44, 44, 44],
  }),
  picture("gnam0", "guide_name", "ui/Guide/guide_name.png", {
    width: 200,
    height: 64,
    scale9: [32, 20, 32, 20],
  }),
  picture("gtip0", "guide_tip", "ui/Guide/guide_tip.png", {
    width: 120,
    height: 72,
    scale9: [24, 24, 24, 24],
  }),
  picture("ghd00", "guide_hand0", "ui/Guide/guide_hand0.png", { width: 100, height: 130 }),
  picture("ghd01", "guide_hand1", "ui/Guide/guide_hand1.png", { width: 100, height: 130 }),
  picture("ghd02", "guide_hand2", "ui/Guide/guide_hand2.png", { width: 130, height: 100 }),
  picture("ghd03", "guide_hand3", "ui/Guide/guide_hand3.png", { width: 130, height: 100 }),
];

// ---- the glove -------------------------------------------------------------------------------------

/** Per direction: picture, box with the fingertip at the component's origin, and the bob offset. */
const HANDS: { pic: string; box: [number, number, number, number]; push: [number, number] }[] = [
  { pic: "ghd00", box: [-50, 6, 100, 130], push: [0, 22] }, // points up, sits below
  { pic: "ghd01", box: [-50, -136, 100, 130], push: [0, -22] }, // points down, sits above
  { pic: "ghd02", box: [6, -50, 130, 100], push: [22, 0] }, // points left, sits right
  { pic: "ghd03", box: [-136, -50, 130, 100], push: [-22, 0] }, // points right, sits left
];

/**
 * Builds two animations per direction, in the order t0, t10, t1, t11 and so on. They are looked up
 * by name, so the order does not matter, but the numbering does: UI_GuideHand relies on a one-shot
 * being its direction plus 10.
 */
function handTransitions() {
  const out = [];
  for (let d = 0; d < 4; d++) {
    // The index is at once the direction, the number in the image name and the page of ctrl_type
    // that shows it, so rows of HANDS cannot be reordered alone.
    const h = HANDS[d]!;
    // The position closest to the target, with the fingertip at the component's origin.
    const at: [number, number] = [h.box[0], h.box[1]];
    // The position drawn back from the target. For direction 0, [-50, 6] plus the push [0, 22]
    // gives [-50, 28].
    const off: [number, number] = [h.box[0] + h.push[0], h.box[1] + h.push[1]];
    const img = `img_hand${d}`;
    // One bob takes 0.8 s and both starts and ends at the drawn-back position, so repeats join
    // without a jump. Looping is not set here; it is up to whoever plays it.
    out.push(
      transition(`t${d}`, [
        tween(img, "XY", 0, off, at, 0.4, "QuadOut"),
        tween(img, "XY", 0.4, at, off, 0.4, "QuadIn"),
      ]),
    );
    // Two quick bobs of 0.4 s each. The last key repeats the position already reached, so it moves
    // nothing; it stretches the timeline, and the animation ends 1.6 s after the second tap.
    out.push(
      transition(`t${10 + d}`, [
        tween(img, "XY", 0, off, at, 0.2, "QuadOut"),
        tween(img, "XY", 0.2, at, off, 0.2, "QuadIn"),
        tween(img, "XY", 0.4, off, at, 0.2, "QuadOut"),
        tween(img, "XY", 0.6, at, off, 0.2, "QuadIn"),
        key(img, "XY", 2.4, off),
      ]),
    );
  }
  return out;
}

/**
 * The component has zero size and its origin is the fingertip, so placing it at a point makes the
 * glove point there. Images start at the drawn-back position, the first frame of every animation,
 * so starting one does not make the glove jump. Not being touchable, they let taps through to what
 * lies below.
 */
export const GuideHandRes: ComponentDef = component("hnd00", "GuideHand", [0, 0], {
  controllers: [controller("ctrl_type", ["0", "1", "2", "3", "4"])],
  children: HANDS.map((h, d) =>
    image(`img_hand${d}`, url(h.pic), [h.box[0] + h.push[0], h.box[1] + h.push[1], h.box[2], h.box[3]], {
      gears: showOn("ctrl_type", String(d)),
      touchable: false,
    }),
  ),
  transitions: handTransitions(),
});

/** The pointing glove: `m_ctrl_type` picks the direction (4 shows none). */
export class UI_GuideHand extends MComponent {
  static readonly URL = url("hnd00");
  /**
   * Changing the page only swaps the visible picture. The matching animation has to be started
   * separately, because each one moves a single direction's image.
   */
  m_ctrl_type!: Controller;
  m_t0!: Transition;
  m_t1!: Transition;
  m_t2!: Transition;
  m_t3!: Transition;
  m_t10!: Transition;
  m_t11!: Transition;
  m_t12!: Transition;
  m_t13!: Transition;
  protected override onConstruct(): void {
    this.m_ctrl_type = this.getController("ctrl_type")!;
    // The field names are computed, hence the cast. The list must match the numbers
    // handTransitions produces: 0 to 3 and 10 to 13.
    for (const n of [0, 1, 2, 3, 10, 11, 12, 13]) (this as any)[`m_t${n}`] = this.getTransition(`t${n}`);
    // Called last, so whatever the base class does at this point finds the fields filled.
    super.onConstruct();
  }
  /** Variant 0-3 with its looping (`t0`-`t3`) or one-shot (`t10`-`t13`) animation. */
  anim(variant: number, oneShot: boolean): Transition | null {
    // Any other number, such as the empty page 4, has no animation, so callers must expect null.
    if (variant < 0 || variant > 3) return null;
    // anim(2, true) returns "t12" and anim(2, false) returns "t2".
    return this.getTransition(`t${oneShot ? 10 + variant : variant}`);
  }
  /**
   * The looping and the one-shot animation of a direction move the same image. Stopping everything
   * before playing another keeps two of them from setting its position at once.
   */
  stopAll(): void {
    for (const t of this.transitions) t.stop();
  }
}

// ---- the backdrop ------------------------------------------------------------------------------------

export const GuideBgRes: ComponentDef = component("bg000", "GuideBg", [BG_SIZE, BG_SIZE], {
  children: [
    graph("graph_bg", [0, 0, BG_SIZE, BG_SIZE], { fill: "#1d1222", alpha: 0.66 }),
    graph("graph_mask", [BG_SIZE / 2 - 100, BG_SIZE / 2 - 100, 200, 200], { fill: "#ffffff" }),
  ],
});

/** The dimming; `m_graph_mask` is cut out of it so the hole shows the game. */
export class UI_GuideBg extends MComponent {
  static readonly URL = url("bg000");
  m_graph_bg!: UiGraph;
  /**
   * Its coordinates are those of the backdrop, not of the screen. The backdrop stands at (-1187,
   * -866) in GuidePanel, so a hole at screen point (300, 300) needs the mask at (1487, 1166).
   */
  m_graph_mask!: UiGraph;
  protected override onConstruct(): void {
    this.m_graph_bg = this.getChild("graph_bg") as UiGraph;
    this.m_graph_mask = this.getChild("graph_mask") as UiGraph;
    // The second argument inverts the mask: the dimming is kept outside the rectangle and removed
    // inside it. Without it, only the hole would be dark.
    this.setMask(this.m_graph_mask, true);
    super.onConstruct();
  }
}

// ---- the speech box ------------------------------------------------------------------------------------

export const DLG_W = 746;
/**
 * The box picture fills y 70 to 300. The name tag, at y 40 to 104, straddles its upper edge.
 */
export const DLG_H = 300;

/**
 * On a change of side the portrait moves from x 0 to 746 - 260 = 486, and the tag from 236 to 746
 * - 236 - 240 = 270. The tag picture and its text carry the same positions and must be changed
 * together. The portrait is 320 high and starts at y -250, so it ends at 70, exactly where the box
 * begins.
 */
export const DialogItemNpcRes: ComponentDef = component("dlg00", "DialogItemNpc", [DLG_W, DLG_H], {
  controllers: [controller("ctrl_side", ["left", "right"])],
  children: [
    child("comp_head", url("hed00"), [0, -250], {
      gears: xyOn("ctrl_side", { left: [0, -250], right: [DLG_W - 260, -250] }),
      touchable: false,
    }),
    image("img_bg", url("gdlg0"), [0, 70, DLG_W, DLG_H - 70], { touchable: false }),
    image("img_name", url("gnam0"), [236, 40, 240, 64], {
      gears: xyOn("ctrl_side", { left: [236, 40], right: [DLG_W - 236 - 240, 40] }),
    }),
    text("txt_name", [236, 40, 240, 64], {
      fontSize: 32,
      bold: true,
      color: "#ffffff",
      align: "center",
      valign: "middle",
      gears: xyOn("ctrl_side", { left: [236, 40], right: [DLG_W - 236 - 240, 40] }),
    }),
    text("txt_dialog", [44, 118, DLG_W - 88, 150], {
      fontSize: 30,
      color: "#6b4f63",
      leading: 10,
      valign: "middle",
    }),
    child("comp_hand1", url("hnd00"), [DLG_W - 64, DLG_H - 112], { scale: [0.6, 0.6] }),
  ],
});

/** The character from the waist up: the full picture, clipped. */
export const GuideHeadRes: ComponentDef = component("hed00", "GuideHead", [260, 320], {
  clip: true,
  children: [
    loader("loader_head", [-20, 0, 300, 633], { fillMode: "scale", align: "center", valign: "top" }),
  ],
});

/**
 * The loader is 300 wide at x -20 inside a clipped width of 260, so 20 is cut from either side. Of
 * its 633 height the top 320 stay visible.
 */
export class UI_GuideHead extends MComponent {
  static readonly URL = url("hed00");
  m_loader_head!: UiLoader;
  protected override onConstruct(): void {
    this.m_loader_head = this.getChild("loader_head") as UiLoader;
    super.onConstruct();
  }
}

/** The guide character's speech box: her portrait, name and line, and a small glove. */
export class DialogItemNpc extends MComponent {
  static readonly URL = url("dlg00");
  /**
   * Moves the portrait and the name tag within the box. The place of the box on the screen belongs
   * to GuidePanel's ctrl_type, so both controllers must be set for a layout to come out whole.
   */
  m_ctrl_side!: Controller;
  m_comp_head!: UI_GuideHead;
  m_txt_name!: UiText;
  m_txt_dialog!: UiText;
  /**
   * The full glove component at a scale of 0.6, so it has its own ctrl_type and animations, apart
   * from the large glove of the screen.
   */
  m_comp_hand1!: UI_GuideHand;
  protected override onConstruct(): void {
    this.m_ctrl_side = this.getController("ctrl_side")!;
    this.m_comp_head = this.getChild("comp_head") as UI_GuideHead;
    this.m_txt_name = this.getChild("txt_name") as UiText;
    this.m_txt_dialog = this.getChild("txt_dialog") as UiText;
    this.m_comp_hand1 = this.getChild("comp_hand1") as UI_GuideHand;
    super.onConstruct();
  }
}

// ---- the strong guide's screen ----------------------------------------------------------------------

/** Where the speech box sits for each dialogue layout, and on which side the character stands. */
export const DIALOG_LAYOUTS: { xy: [number, number]; side: "left" | "right" }[] = [
  { xy: [40, 1090], side: "left" },
  { xy: [40, 330], side: "left" },
  { xy: [40, 1090], side: "right" },
  { xy: [40, 330], side: "right" },
  { xy: [40, 720], side: "left" },
];

/**
 * GuidePanel turns each row of DIALOG_LAYOUTS into a position for the page of the same number, so
 * a sixth layout would need a page "5" here.
 */
const pageNames = ["0", "1", "2", "3", "4"];

/**
 * Child order decides who gets a tap: graph_clickMask lies above graph_clickAll, so taps in the
 * hole reach the first and taps elsewhere the second. Frame, glove, texts and speech box are not
 * touchable or sit clear of this. The backdrop is centred by (826 - 3200) >> 1 = -1187 and (1468 -
 * 3200) >> 1 = -866.
 */
export const GuidePanelRes: ComponentDef = component("pnl00", "GuidePanel", [DESIGN_W, DESIGN_H], {
  opaque: false,
  controllers: [
    controller("ctrl_type", pageNames),
    controller("ctrl_showDialog", ["0", "1"]),
    controller("ctrl_showClick", ["0", "1"]),
    controller("ctrl_showTips", ["0", "1"]),
    controller("ctrl_hideGuide", ["0", "1"]),
  ],
  children: [
    child("comp_bg", url("bg000"), [(DESIGN_W - BG_SIZE) >> 1, (DESIGN_H - BG_SIZE) >> 1]),
    image("img_mask", url("gfrm0"), [300, 300, 200, 200], {
      gears: showOn("ctrl_showClick", "1"),
      touchable: false,
    }),
    graph("graph_clickAll", [0, 0, DESIGN_W, DESIGN_H], { fill: "#000000", alpha: 0 }),
    graph("graph_clickMask", [300, 300, 200, 200], {
      fill: "#000000",
      alpha: 0,
      gears: showOn("ctrl_showClick", "1"),
    }),
    child("comp_hand", url("hnd00"), [400, 400], { gears: showOn("ctrl_showClick", "1") }),
    text("txt_tips", [113, 200, 600, 60], {
      fontSize: 30,
      bold: true,
      color: "#ffffff",
      align: "center",
      valign: "middle",
      stroke: 3,
      strokeColor: "#6b4f63",
      gears: showOn("ctrl_showTips", "1"),
      touchable: false,
    }),
    child("comp_dialog", url("dlg00"), DIALOG_LAYOUTS[0]!.xy, {
      gears: gears(
        showOn("ctrl_showDialog", "1"),
        xyOn("ctrl_type", Object.fromEntries(DIALOG_LAYOUTS.map((l, i) => [String(i), l.xy]))),
      ),
      touchable: false,
    }),
  ],
});

export class UI_GuidePanel extends MPanel {
  static readonly URL = url("pnl00");
  /**
   * Picks the position of the speech box: page 3 puts it at [40, 330]. The side "right" of that
   * layout is not applied by this gear; it has to go to m_comp_dialog.m_ctrl_side. The glove's
   * direction is a separate controller inside m_comp_hand.
   */
  m_ctrl_type!: Controller;
  m_ctrl_showDialog!: Controller;
  /**
   * Page 1 shows the frame, the tap area of the hole and the glove together. The cut-out in the
   * backdrop does not follow it.
   */
  m_ctrl_showClick!: Controller;
  m_ctrl_showTips!: Controller;
  m_ctrl_hideGuide!: Controller;
  m_comp_bg!: UI_GuideBg;
  /**
   * The frame, m_graph_clickMask and the backdrop's mask describe the same hole, so moving or
   * resizing one means doing it to all three. The first two use screen coordinates, the mask those
   * of the backdrop.
   */
  m_img_mask!: UiImage;
  m_graph_clickAll!: UiGraph;
  m_graph_clickMask!: UiGraph;
  m_comp_hand!: UI_GuideHand;
  m_txt_tips!: UiText;
  /**
   * Not touchable as a whole, so a tap on the speech box falls through to the tap areas beneath
   * it.
   */
  m_comp_dialog!: DialogItemNpc;
  protected override onConstruct(): void {
    this.m_ctrl_type = this.getController("ctrl_type")!;
    this.m_ctrl_showDialog = this.getController("ctrl_showDialog")!;
    this.m_ctrl_showClick = this.getController("ctrl_showClick")!;
    this.m_ctrl_showTips = this.getController("ctrl_showTips")!;
    this.m_ctrl_hideGuide = this.getController("ctrl_hideGuide")!;
    this.m_comp_bg = this.getChild("comp_bg") as UI_GuideBg;
    this.m_img_mask = this.getChild("img_mask") as UiImage;
    this.m_graph_clickAll = this.getChild("graph_clickAll") as UiGraph;
    this.m_graph_clickMask = this.getChild("graph_clickMask") as UiGraph;
    this.m_comp_hand = this.getChild("comp_hand") as UI_GuideHand;
    this.m_txt_tips = this.getChild("txt_tips") as UiText;
    this.m_comp_dialog = this.getChild("comp_dialog") as DialogItemNpc;
    super.onConstruct();
  }
}

// ---- the weak guide ------------------------------------------------------------------------------------

export const WeakGuideTipRes: ComponentDef = component("wtp00", "WeakGuideTip", [260, 72], {
  children: [
    image("img_bg", url("gtip0"), [0, 0, 260, 72]),
    text("txt_tips", [12, 0, 236, 72], {
      fontSize: 26,
      bold: true,
      color: "#6b4f63",
      align: "center",
      valign: "middle",
    }),
  ],
});

/**
 * The text field leaves 12 on either side of the 260 wide picture, so a line has 236 to fit into.
 */
export class UI_WeakGuideTip extends MComponent {
  static readonly URL = url("wtp00");
  m_txt_tips!: UiText;
  protected override onConstruct(): void {
    this.m_txt_tips = this.getChild("txt_tips") as UiText;
    super.onConstruct();
  }
}

/**
 * Zero-sized like the glove, with the target point at its origin. The transparent square from -60
 * to 60 around that point takes the taps, since glove and tip are not touchable. The tip is
 * centred by x -130, half its width, and its bottom edge lies 118 above the target.
 */
export const WeakGuideHandCompRes: ComponentDef = component("whc00", "WeakGuideHandComp", [0, 0], {
  opaque: false,
  controllers: [controller("ctrl_type", pageNames), controller("ctrl_showTips", ["0", "1"])],
  children: [
    graph("graph_mask", [-60, -60, 120, 120], { fill: "#000000", alpha: 0 }),
    child("comp_hand", url("hnd00"), [0, 0], { touchable: false }),
    child("comp_tip", url("wtp00"), [-130, -190], { gears: showOn("ctrl_showTips", "1"), touchable: false }),
  ],
});

/**
 * GuideBinder registers WeakGuideHandComp for this part, not this class, which just supplies the
 * address and the fields.
 */
export class UI_WeakGuideHandComp extends MComponent {
  static readonly URL = url("whc00");
  /**
   * No gear links this controller to the one of the same name in m_comp_hand, which is what picks
   * the glove's picture.
   */
  m_ctrl_type!: Controller;
  m_ctrl_showTips!: Controller;
  m_graph_mask!: UiGraph;
  m_comp_hand!: UI_GuideHand;
  m_comp_tip!: UI_WeakGuideTip;
  protected override onConstruct(): void {
    this.m_ctrl_type = this.getController("ctrl_type")!;
    this.m_ctrl_showTips = this.getController("ctrl_showTips")!;
    this.m_graph_mask = this.getChild("graph_mask") as UiGraph;
    this.m_comp_hand = this.getChild("comp_hand") as UI_GuideHand;
    this.m_comp_tip = this.getChild("comp_tip") as UI_WeakGuideTip;
    super.onConstruct();
  }
}

/**
 * Defined without children, so anything it shows has to be added at run time. Not being opaque,
 * its empty area lets taps through to the game.
 */
export const WeakGuidePanelRes: ComponentDef = component("pnl01", "WeakGuidePanel", [DESIGN_W, DESIGN_H], {
  opaque: false,
});

/**
 * There is no onConstruct here because the component has no named children or controllers to look
 * up.
 */
export class UI_WeakGuidePanel extends MPanel {
  static readonly URL = url("pnl01");
}

/** Every component of the package, screens first. */
export const GUIDE_COMPONENTS: ComponentDef[] = [
  GuidePanelRes,
  WeakGuidePanelRes,
  GuideHandRes,
  GuideBgRes,
  GuideHeadRes,
  DialogItemNpcRes,
  WeakGuideTipRes,
  WeakGuideHandCompRes,
];
