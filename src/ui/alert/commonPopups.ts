// The Common package's tips, alert and veil: their components, pictures and class bindings, for the
// package module to include.
import { Packages, type ComponentDef, type PictureDef } from "../../gui";
import { ResLoadingPanel } from "../loading/ResLoadingPanel";
import { URL_ResLoadingPanel, VEIL_COMPONENTS } from "../loading/LoadingViews";
import { CommonTipsPanel } from "../tips/CommonTipsPanel";
import { POPUP_BUTTONS, POPUP_PICTURES } from "../tips/kit";
import { BuoyancyTipsComp, ItemBuoyancyTipsComp, StreamerTipsComp } from "../tips/TipComps";
import {
  TIPS_COMPONENTS,
  URL_BuoyancyTipsComp,
  URL_CommonTipsPanel,
  URL_ItemBuoyancyTipsComp,
  URL_StreamerTipsComp,
} from "../tips/TipsViews";
import { ALERT_COMPONENTS, URL_CommonAlertPanel } from "./AlertViews";
import { CommonAlertPanel } from "./CommonAlertPanel";
import { AD_TIPS_COMPONENTS, URL_CommonAdTipsPanel } from "./AdTipsViews";
import { CommonAdTipsPanel } from "./CommonAdTipsPanel";
import { CommonCheckExchangePanel } from "./CommonCheckExchangePanel";
import { CommonConversionPanel } from "./CommonConversionPanel";
import { ConversionCounter } from "./ConversionCounter";
import { CONVERSION_COMPONENTS, URL_CommonConversionPanel, URL_ConversionCounter } from "./ConversionViews";
import { EXCHANGE_COMPONENTS, URL_CommonCheckExchangePanel } from "./ExchangeViews";

/**
 * Joins the groups into one flat list. The spread copies the entries when the module loads, so a
 * definition added to a source array later does not appear here, while the definition objects
 * themselves are shared.
 */
export const COMMON_POPUP_COMPONENTS: ComponentDef[] = [
  ...POPUP_BUTTONS,
  ...TIPS_COMPONENTS,
  ...ALERT_COMPONENTS,
  ...AD_TIPS_COMPONENTS,
  ...EXCHANGE_COMPONENTS,
  ...CONVERSION_COMPONENTS,
  ...VEIL_COMPONENTS,
];

/**
 * The same array as `POPUP_PICTURES`, not a copy: a change through one name shows through the
 * other.
 */
export const COMMON_POPUP_PICTURES: PictureDef[] = POPUP_PICTURES;

/** Screen ids of the Common package built here. */
export const COMMON_POPUP_SCREENS = [
  "CommonTipsPanel",
  "CommonAlertPanel",
  "CommonAdTipsPanel",
  "CommonCheckExchangePanel",
  "CommonConversionPanel",
  "ResLoadingPanel",
] as const;

/**
 * Ties each component URL to the class its objects are built from. Call it before any of these
 * components is created, since an object cannot take on another class once it is built.
 */
export function bindCommonPopups(): void {
  Packages.setExtension(URL_CommonTipsPanel, CommonTipsPanel);
  // This and the next two are parts shown by other code, not screens, so they are absent from
  // `COMMON_POPUP_SCREENS`.
  Packages.setExtension(URL_BuoyancyTipsComp, BuoyancyTipsComp);
  Packages.setExtension(URL_ItemBuoyancyTipsComp, ItemBuoyancyTipsComp);
  Packages.setExtension(URL_StreamerTipsComp, StreamerTipsComp);
  Packages.setExtension(URL_CommonAlertPanel, CommonAlertPanel);
  Packages.setExtension(URL_CommonAdTipsPanel, CommonAdTipsPanel);
  Packages.setExtension(URL_CommonCheckExchangePanel, CommonCheckExchangePanel);
  Packages.setExtension(URL_CommonConversionPanel, CommonConversionPanel);
  // Also a part rather than a screen: ten classes are bound here, and six of them have a screen id
  // in the list above.
  Packages.setExtension(URL_ConversionCounter, ConversionCounter);
  Packages.setExtension(URL_ResLoadingPanel, ResLoadingPanel);
}
