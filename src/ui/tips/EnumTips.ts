/** Kinds of effect the tip overlay plays. */
export enum EnumTips {
  BUOYANCY = 0,
  STREAMER = 1,
  BUOYANCY_ITEM = 2,
  FLY_ITEM = 3,
  FLY_ITEM1 = 4,
}
