// Parts the task screens of three packages draw the same way: the button whose look follows its
// state (pink claim, blue go, grey done), the rounded progress bar, and the pictures of the
// generated task art. Each package makes its own copies under its own ids.
import {
  component,
  controller,
  graph,
  image,
  picture,
  showOn,
  text,
  type ComponentDef,
  type ObjectDef,
  type PictureDef,
} from "../../../gui";
import { PIC, TITLE_TEXT, ink } from "../../../ui/views/Common/kit";
import { WPIC } from "../../../ui/views/Common/widgetKit";

/** Pages of a task button's look. */
export const BtnLook = Object.freeze({ CLAIM: 0, GO: 1, DONE: 2 });

/** A button with three looks on its own controller `ctrl_look` and a centred `title`. */
export function taskButton(id: string, name: string, w: number, h: number, size = 34): ComponentDef {
  const face = (n: string, src: string, page: string) =>
    image(n, src, [0, 0, w, h], { gears: showOn("ctrl_look", page), touchable: false });
  return component(id, name, [w, h], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.94 },
    controllers: [controller("ctrl_look", ["0", "1", "2"])],
    children: [
      face("img_claim", PIC.pink, "0"),
      face("img_go", PIC.blue, "1"),
      face("img_done", PIC.grey, "2"),
      text("title", [8, 0, w - 16, h], { ...TITLE_TEXT, fontSize: size }),
    ],
  });
}

/** A rounded progress bar: a pale track with a white rim and a coloured fill named "bar". */
export function taskBar(id: string, name: string, w: number, h: number, fill: string): ComponentDef {
  return component(id, name, [w, h], {
    kind: "progressBar",
    children: [
      graph("graph_bottom", [0, 0, w, h], {
        fill: "#f1dde6",
        corner: h / 2,
        lineSize: 2,
        lineColor: "#ffffff",
      }),
      graph("bar", [0, 0, w, h], { fill, corner: h / 2 }),
    ],
  });
}

/** A picture of the generated task art, "ui/<folder>/<name>.png", drawn at the size it shows. */
export const taskPicture = (id: string, folder: string, name: string, w: number, h: number): PictureDef =>
  picture(id, name, `ui/${folder}/${name}.png`, { width: w, height: h });

/** The close hint under a sheet: white text on a dark pill, readable over whatever lies below. */
export function closeHint(name: string, y: number, stageW = 826): ObjectDef[] {
  const w = 420;
  return [
    graph(name + "_bg", [(stageW - w) / 2, y, w, 46], {
      fill: "#3b2a33",
      alpha: 0.72,
      corner: 23,
      touchable: false,
    }),
    text(name, [(stageW - w) / 2, y, w, 46], { ...ink(26, { color: "#ffffff" }), touchable: false }),
  ];
}

/** The round close button at a sheet's corner. */
export function closeButton(id: string, name: string): ComponentDef {
  return component(id, name, [76, 76], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.9 },
    children: [
      graph("graph_bg", [4, 4, 68, 68], {
        shape: "ellipse",
        fill: "#ffffff",
        lineSize: 4,
        lineColor: "#ee7fa8",
      }),
      image("icon", WPIC.close, [10, 10, 56, 56], { touchable: false }),
    ],
  });
}
