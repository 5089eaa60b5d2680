// Placeholder screens for packages whose real screens come later: a titled empty page with a close
// button, laid out on the design size, so that every registered screen opens and closes cleanly.
// The screen tables (screenTable.ts) make one for every row that names no view yet.
import {
  child,
  component,
  graph,
  image,
  picture,
  text,
  type ComponentDef,
  type UiButton,
  type UiText,
  type PictureDef,
} from "../gui";
import { LangManager } from "../core/lang/LangManager";
import { MPanel } from "./MPanel";

export const DESIGN_W = 826;
export const DESIGN_H = 1468;

/** The UI kit pictures each minimal package lists (the loader fetches each file once). */
const KIT = {
  bg: picture("kitbg", "panel_bg", "ui/Common/panel_bg.png", {
    width: 120,
    height: 120,
    scale9: [36, 36, 36, 36],
  }),
  title: picture("kitttl", "panel_title", "ui/Common/panel_title.png", {
    width: 240,
    height: 72,
    scale9: [36, 30, 36, 30],
  }),
  close: picture("kitcls", "close", "ui/Common/close.png", { width: 64, height: 64 }),
};

/** The title of a placeholder screen in the current language, or its name. */
export function placeholderTitle(key: string | undefined, id: string): string {
  if (!key) return id;
  const t = LangManager.ins.getLangByKey(key);
  return t && t !== key ? t : id;
}

/** Screens that lie over the whole game: minimal ones must neither hide it nor catch its taps.
 *  The guide screens are among them: the guide starts at the first game, over every screen. */
const OVERLAY_IDS = new Set([
  "ClickMCPanel",
  "CommonTipsPanel",
  "CommonFlyItemPanel",
  "GuidePanel",
  "WeakGuidePanel",
]);

function titledScreen(pkgId: string, resId: string, name: string): ComponentDef {
  return component(resId, name, [DESIGN_W, DESIGN_H], {
    children: [
      graph("graph_mask", [0, 0, DESIGN_W, DESIGN_H], { fill: "#3b2a33", alpha: 0.35 }),
      image("bg", `ui://${pkgId}kitbg`, [40, 150, DESIGN_W - 80, DESIGN_H - 300]),
      image("img_title", `ui://${pkgId}kitttl`, [213, 110, 400, 96]),
      text("txt_title", [213, 110, 400, 96], {
        text: name,
        fontSize: 38,
        bold: true,
        color: "#ffffff",
        align: "center",
        valign: "middle",
      }),
      child("btn_close", `ui://${pkgId}stbcls`, [DESIGN_W - 124, 160]),
    ],
  });
}

function overlayScreen(resId: string, name: string): ComponentDef {
  return component(resId, name, [DESIGN_W, DESIGN_H], { opaque: false });
}

/** What every package with placeholders holds once: the close button and the kit pictures. */
export function placeholderParts(pkgId: string): { components: ComponentDef[]; pictures: PictureDef[] } {
  return {
    components: [
      component("stbcls", "StubCloseBtn", [84, 84], {
        kind: "button",
        button: { downEffect: "scale", downEffectValue: 0.9 },
        children: [image("icon", `ui://${pkgId}kitcls`, [10, 10, 64, 64])],
      }),
    ],
    pictures: [KIT.bg, KIT.title, KIT.close],
  };
}

/** The component of one placeholder screen. */
export function placeholderScreen(pkgId: string, resId: string, name: string): ComponentDef {
  return OVERLAY_IDS.has(name) ? overlayScreen(resId, name) : titledScreen(pkgId, resId, name);
}

/** View of a minimal screen: its title and close button. */
export class UI_StubPanel extends MPanel {
  m_txt_title: UiText | null = null;
  m_btn_close: UiButton | null = null;
  protected override onConstruct(): void {
    this.m_txt_title = this.getChild("txt_title") as UiText | null;
    this.m_btn_close = this.getChild("btn_close") as UiButton | null;
    super.onConstruct();
  }
  override init(): void {
    this.m_btn_close?.onClick(this, this.onTapClose);
  }
  override onOpen(): void {
    const key = (this.constructor as { titleKey?: string }).titleKey;
    if (this.m_txt_title)
      this.m_txt_title.text = placeholderTitle(key, this.panelInfo?.id ?? this.constructor.name);
  }
  private onTapClose(): void {
    this.close();
    this.closeMusic();
  }
}

/** View of a placeholder that lies over the whole game: nothing to show, nothing to tap. */
export class UI_OverlayStubPanel extends MPanel {}

/** The view class a placeholder screen of this id is made as. */
export function placeholderBase(id: string): typeof MPanel {
  return OVERLAY_IDS.has(id) ? UI_OverlayStubPanel : UI_StubPanel;
}
