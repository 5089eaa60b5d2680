// Minimal screens for packages whose real screens come later: a titled empty page with a close
// button, laid out on the design size, so that every registered screen opens and closes cleanly.
import {
  child,
  component,
  definePackage,
  graph,
  image,
  picture,
  text,
  type ComponentDef,
  type UiButton,
  type UiText,
  type PackageDef,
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

/** Texts shown as titles where the language files have one; other screens show their name. */
export const STUB_TITLE_KEYS: Readonly<Record<string, string>> = {
  CommonAlertPanel: "lang_tips",
  DailyTaskPanel: "lang_1019",
  SignPanel: "lang_1083",
  StudioMainPanel: "lang_1086",
  StreetEntrancePanel: "lang_1088",
  StreetPanel: "lang_1168",
  LotteryPanel: "lang_1089",
  ProbabilityPanel: "lang_1061",
  ChipShopPanel: "lang_1056",
  SuperLotteryEntrancePanel: "lang_1589",
  AfflatusPanel: "lang_1001",
  AfflatusRulePanel: "lang_153",
  DesignPanel: "lang_1091",
  WardrobePanel: "lang_1095",
  GuideWardrobePanel: "lang_1095",
  HandBookPanel: "lang_1096",
  SuitPanel: "lang_1052",
  CashStorePanel: "lang_1098",
  ShopPanel: "lang_1116",
  OnlinePanel: "lang_1100",
  PVPEntrancePanel: "lang_88",
  PVPRulePanel: "lang_97",
  PVPRankPanel: "lang_91",
  PVPShopPanel: "lang_110",
  PVPSeasonRewardPanel: "lang_115",
  BattleEntrancePanel: "lang_1508",
  BattleExplainPanel: "lang_1535",
  BattleMyWorkPanel: "lang_1509",
  BattleRankPanel: "lang_1511",
  BattleShopPanel: "lang_1571",
  NoviceGiftPanel: "lang_1570",
  SurpriseGiftPanel: "lang_1204",
  RestoreBuyPanel: "lang_1524",
  SetImagePanel: "lang_1140",
  SetInfoPanel: "lang_1146",
};

/** The title of a minimal screen in the current language, or its name. */
export function stubTitle(id: string): string {
  const key = STUB_TITLE_KEYS[id];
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

/** A package of minimal screens: [resource id, screen name] pairs. */
export function stubPackage(pkgId: string, name: string, screens: [string, string][]): PackageDef {
  return definePackage({
    id: pkgId,
    name,
    components: [
      component("stbcls", "StubCloseBtn", [84, 84], {
        kind: "button",
        button: { downEffect: "scale", downEffectValue: 0.9 },
        children: [image("icon", `ui://${pkgId}kitcls`, [10, 10, 64, 64])],
      }),
      ...screens.map(([resId, id]) =>
        OVERLAY_IDS.has(id) ? overlayScreen(resId, id) : titledScreen(pkgId, resId, id),
      ),
    ],
    pictures: [KIT.bg, KIT.title, KIT.close],
  });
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
    if (this.m_txt_title) this.m_txt_title.text = stubTitle(this.panelInfo?.id ?? this.constructor.name);
  }
  private onTapClose(): void {
    this.close();
    this.closeMusic();
  }
}
