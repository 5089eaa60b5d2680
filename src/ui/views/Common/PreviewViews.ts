// Views of the piece preview (the figure framed on the slot a piece dresses, or the piece's tile
// when the player does not own it) and of the fame title (a ribbon holding the fame badge), both of
// the Common package and nested by the pop-ups and screens that show a piece or a fame level.
import {
  child,
  component,
  controller,
  gears,
  graph,
  image,
  loader,
  picture,
  showOn,
  text,
  transition,
  tween,
  xyOn,
  UiComponent,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type Transition,
  type UiImage,
  type UiLoader,
  type UiText,
} from "../../../gui";
import type { CompModel } from "../../../features/items";
import { MComponent } from "../../bases";
import type { CommonItemComp } from "../../widgets/ItemTiles";
import { COMP_MODEL_H, COMP_MODEL_W, URL_CompModel } from "./CompModelViews";
import { commonUrl, FIT } from "./kit";
import { ON_DEMAND, showOnDemand } from "./onDemand";
import { URL_CommonItemComp } from "./TileViews";
import { fetchParts, numberedPages, onButton } from "./widgetKit";

export const URL_CommonGetClothesModel = commonUrl("wgetmodel");
export const URL_CommonRankBar = commonUrl("wrankbar");
export const URL_CommonRankIcon = commonUrl("wrankicon");

const kit = (id: string, name: string, w: number, h: number): PictureDef =>
  picture(id, name, `ui/Common/${name}.png`, { width: w, height: h });

export const PREVIEW_PICTURES: PictureDef[] = [
  kit("wrkribbon", "rank_ribbon", 420, 120),
  kit("wrkseat", "rank_seat", 120, 120),
  kit("wvipmark", "vip_mark", 64, 64),
];

/** The preview's box. */
export const PREVIEW = { w: 520, h: 640 } as const;

/**
 * Where the figure stands for each framing page (a clothing row's `position` minus 1), as the
 * figure box's top-left corner and its scale: the whole figure, the upper body, the legs, the feet,
 * the head, the bag held at the side (two pages) and the hair.
 */
export const PREVIEW_FRAMING: readonly { x: number; y: number; scale: number }[] = [
  { x: 49, y: -42, scale: 0.78 },
  { x: -91, y: -109, scale: 1.3 },
  { x: -91, y: -440, scale: 1.3 },
  { x: -145, y: -690, scale: 1.5 },
  { x: -280, y: -60, scale: 2 },
  { x: -118, y: -300, scale: 1.4 },
  { x: -118, y: -300, scale: 1.4 },
  { x: -226, y: -40, scale: 1.8 },
];

const framingPages = <T>(f: (p: { x: number; y: number; scale: number }) => T): Record<string, T> =>
  Object.fromEntries(PREVIEW_FRAMING.map((p, i) => [String(i), f(p)]));

const TILE_SCALE = 2;
const TILE = { w: 150 * TILE_SCALE, h: 196 * TILE_SCALE };

export const PREVIEW_COMPONENTS: ComponentDef[] = [
  component("wgetmodel", "CommonGetClothesModel", [PREVIEW.w, PREVIEW.h], {
    // a zoomed figure never spills over the pop-up around it
    clip: true,
    controllers: [
      controller("ctrl_type", numberedPages(PREVIEW_FRAMING.length - 1)),
      controller("ct_type", ["0", "1"]),
    ],
    children: [
      loader("img_stage", [0, 0, PREVIEW.w, PREVIEW.h], { fillMode: "scaleFree" }),
      child("comp_model", URL_CompModel, [PREVIEW_FRAMING[0].x, PREVIEW_FRAMING[0].y], {
        gears: gears(
          showOn("ct_type", "0"),
          xyOn(
            "ctrl_type",
            framingPages((p) => [p.x, p.y]),
          ),
          {
            size: {
              controller: "ctrl_type",
              pages: framingPages((p): [number, number, number, number] => [
                COMP_MODEL_W,
                COMP_MODEL_H,
                p.scale,
                p.scale,
              ]),
            },
          },
        ),
      }),
      child("comp_cloth", URL_CommonItemComp, [(PREVIEW.w - TILE.w) / 2, (PREVIEW.h - TILE.h) / 2 - 30], {
        scale: [TILE_SCALE, TILE_SCALE],
        gears: showOn("ct_type", "1"),
      }),
      // the stage's rim drawn again over the figure, so a zoomed figure ends inside it
      graph("graph_rim", [3, 3, PREVIEW.w - 6, PREVIEW.h - 6], {
        fill: "none",
        corner: 40,
        lineSize: 8,
        lineColor: "#ffffff",
        touchable: false,
      }),
      loader("img_sparkle", [PREVIEW.w / 2, PREVIEW.h / 2, 300, 300], {
        fillMode: "scaleFree",
        pivot: [0.5, 0.5],
        anchor: true,
        alpha: 0,
        touchable: false,
      }),
    ],
    transitions: [
      transition("tran_effect", [
        tween("img_sparkle", "Scale", 0, [0.3, 0.3], [1.9, 1.9], 0.8, "QuadOut"),
        tween("img_sparkle", "Alpha", 0, 1, 0, 0.8, "Linear"),
      ]),
    ],
  }),
  component("wrankicon", "CommonRankIcon", [120, 150], {
    controllers: [controller("ctrl_badge", numberedPages(4))],
    children: [
      image("img_seat", commonUrl("wrkseat"), [0, 0, 120, 120]),
      loader("loader_icon", [12, 10, 96, 96], FIT),
      // the number sits under the badge, whose own picture carries the badge's rank
      graph("graph_lv", [22, 108, 76, 40], {
        fill: "#ee7fa8",
        corner: 20,
        lineSize: 3,
        lineColor: "#ffffff",
      }),
      text("txt_lv", [22, 108, 76, 40], onButton(26)),
    ],
  }),
  component("wrankbar", "CommonRankBar", [420, 160], {
    children: [
      image("img_ribbon", commonUrl("wrkribbon"), [0, 28, 420, 120]),
      child("comp_rank", URL_CommonRankIcon, [150, 0]),
    ],
  }),
];

/** The piece preview: bound to itself, its owner frames it and dresses the figure. */
export class UI_CommonGetClothesModel extends UiComponent {
  static readonly URL = URL_CommonGetClothesModel;
  m_ctrl_type!: Controller;
  m_ct_type!: Controller;
  m_comp_model!: CompModel;
  m_comp_cloth!: CommonItemComp;
  m_tran_effect!: Transition;
  protected override onConstruct(): void {
    fetchParts(this, ["ctrl_type", "ct_type", "comp_model", "comp_cloth", "tran_effect"]);
    super.onConstruct();
    showOnDemand(this, "img_stage", ON_DEMAND.previewStage);
    showOnDemand(this, "img_sparkle", ON_DEMAND.previewSparkle);
  }
}

/** The fame badge's view: the badge page, its picture and the level number. */
export abstract class UI_CommonRankIcon extends MComponent {
  static readonly URL = URL_CommonRankIcon;
  m_ctrl_badge!: Controller;
  m_loader_icon!: UiLoader;
  m_txt_lv!: UiText;
  m_img_seat!: UiImage;
  protected override onConstruct(): void {
    fetchParts(this, ["ctrl_badge", "loader_icon", "txt_lv", "img_seat"]);
    super.onConstruct();
  }
}

/** The fame title: bound to itself, its owner sets the badge. */
export class UI_CommonRankBar extends UiComponent {
  static readonly URL = URL_CommonRankBar;
  m_comp_rank!: UI_CommonRankIcon & { setData(level?: number | null): void };
  protected override onConstruct(): void {
    fetchParts(this, ["comp_rank"]);
    super.onConstruct();
  }
}
