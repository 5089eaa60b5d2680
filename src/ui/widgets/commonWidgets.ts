// The Common package's shared widgets and item tiles: their components, pictures and class
// bindings, for the package module and its binder to include.
import { Packages, type ComponentDef, type PictureDef } from "../../gui";
import { CommonItemComp, CommonRewardItem, ItemBaseComp } from "./ItemTiles";
import { TILE_COMPONENTS, URL_CommonItemComp, URL_CommonRewardItem, URL_ItemBaseComp } from "./TileViews";
import { WIDGET_PICTURES } from "./widgetKit";
import {
  BaseSimpleItemComp,
  CommonBottomTips,
  CommonBtnAdSizeByComp,
  CommonBtnAdSizeByIcon,
  CommonBtnItemSizeByComp,
  CommonBtnItemSizeByIcon,
  CommonBtnNormalSizeByComp,
  CommonBtnNormalSizeByIcon,
  CommonBubbleRedComp,
  CommonNewRed,
  CommonNewRed1,
  CompRed,
  CurrencyItem,
  emojiComp,
  LabelTimer,
} from "./widgets";
import {
  SELF_BOUND_VIEWS,
  URL_BaseSimpleItemComp,
  URL_CommonBottomTips,
  URL_CommonBtnAdSizeByComp,
  URL_CommonBtnAdSizeByIcon,
  URL_CommonBtnItemSizeByComp,
  URL_CommonBtnItemSizeByIcon,
  URL_CommonBtnNormalSizeByComp,
  URL_CommonBtnNormalSizeByIcon,
  URL_CommonBubbleRedComp,
  URL_CommonNewRed,
  URL_CommonNewRed1,
  URL_CompRed,
  URL_CurrencyItem,
  URL_emojiComp,
  URL_LabelTimer,
  WIDGET_COMPONENTS,
} from "./WidgetViews";

export const COMMON_WIDGET_COMPONENTS: ComponentDef[] = [...WIDGET_COMPONENTS, ...TILE_COMPONENTS];
export const COMMON_WIDGET_PICTURES: PictureDef[] = WIDGET_PICTURES;

/** Logic classes by address; widgets without logic are bound to their own view. */
export function bindCommonWidgets(): void {
  const logic: [string, new () => any][] = [
    [URL_CompRed, CompRed],
    [URL_CommonNewRed1, CommonNewRed1],
    [URL_CommonNewRed, CommonNewRed],
    [URL_CommonBubbleRedComp, CommonBubbleRedComp],
    [URL_CommonBtnNormalSizeByIcon, CommonBtnNormalSizeByIcon],
    [URL_CommonBtnAdSizeByIcon, CommonBtnAdSizeByIcon],
    [URL_CommonBtnItemSizeByIcon, CommonBtnItemSizeByIcon],
    [URL_CommonBtnNormalSizeByComp, CommonBtnNormalSizeByComp],
    [URL_CommonBtnAdSizeByComp, CommonBtnAdSizeByComp],
    [URL_CommonBtnItemSizeByComp, CommonBtnItemSizeByComp],
    [URL_emojiComp, emojiComp],
    [URL_LabelTimer, LabelTimer],
    [URL_CurrencyItem, CurrencyItem],
    [URL_CommonBottomTips, CommonBottomTips],
    [URL_BaseSimpleItemComp, BaseSimpleItemComp],
    [URL_ItemBaseComp, ItemBaseComp],
    [URL_CommonItemComp, CommonItemComp],
    [URL_CommonRewardItem, CommonRewardItem],
  ];
  for (const [url, cls] of logic) Packages.setExtension(url, cls);
  for (const view of SELF_BOUND_VIEWS) Packages.setExtension(view.URL, view);
}
