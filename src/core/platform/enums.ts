export enum EnumPlatformType {
  WX = 0,
  QQ = 1,
  OPPO = 2,
  VIVO = 3,
  Ali = 4,
  XM = 5,
  BaiDu = 6,
  TT = 7,
  Web = 8,
  IOS = 9,
  Android = 10,
}

/** Analytics back ends a configuration row's `opType` selects; other values send nothing. */
export const OpType = Object.freeze({
  TD_H5: "td_h5",
  UMA_QQ: "uma_qq",
  UMA_WX: "uma_wx",
  UMA_TT: "uma_tt",
  UMA_AND: "uma_and",
  UMA_IOS: "uma_ios",
  UMA_OPPO: "uma_oppo",
  WX_SCENE: "wx_scene",
});

export const EnumItemSource = Object.freeze({ GM: "GM" });

/** Fixed stage settings. */
export const GameConfig = Object.freeze({
  width: 826,
  height: 1468,
  scaleMode: "fixedauto",
  screenMode: "none",
  alignV: "middle",
  alignH: "center",
  debug: false,
  stat: false,
  physicsDebug: false,
  exportSceneToJson: false,
});
