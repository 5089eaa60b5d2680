// The classes the Common package binds for its shared widgets and item tiles: logic classes where a
// widget has behaviour, the view itself where it has none. Each is bound to its own address.
import type { ViewClass } from "../screenTable";
import { CommonItemComp, CommonRewardItem, ItemBaseComp } from "./ItemTiles";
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
import { SELF_BOUND_VIEWS } from "../views/Common/WidgetViews";
import { UI_CommonGetClothesModel, UI_CommonRankBar } from "../views/Common/PreviewViews";
import { CommonADLabel, CommonRankIcon } from "./fameAndVip";

export const COMMON_WIDGET_PARTS: readonly ViewClass[] = [
  CompRed,
  CommonNewRed1,
  CommonNewRed,
  CommonBubbleRedComp,
  CommonBtnNormalSizeByIcon,
  CommonBtnAdSizeByIcon,
  CommonBtnItemSizeByIcon,
  CommonBtnNormalSizeByComp,
  CommonBtnAdSizeByComp,
  CommonBtnItemSizeByComp,
  emojiComp,
  LabelTimer,
  CurrencyItem,
  CommonBottomTips,
  BaseSimpleItemComp,
  ItemBaseComp,
  CommonItemComp,
  CommonRewardItem,
  CommonADLabel,
  CommonRankIcon,
  UI_CommonRankBar,
  UI_CommonGetClothesModel,
  ...SELF_BOUND_VIEWS,
];
