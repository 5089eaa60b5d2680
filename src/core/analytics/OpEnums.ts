// The advertisement sources a rewarded video is asked with, and the states of a video in its
// analytics code (its last digit).

export const EnumOpState = Object.freeze({ start: 0, success: 1, fail: 2 });
export type OpState = (typeof EnumOpState)[keyof typeof EnumOpState];

export const EnumOpSource = Object.freeze({
  compound: 1,
  drawing: 2,
  shoot: 3,
  business: 4,
  shootCount: 5,
  extraReward: 6,
  shootDouble: 7,
  drawThree: 8,
  rankCount: 9,
  rankDoubleScore: 10,
  firstVideo: 11,
  signIn1: 101,
  signIn2: 102,
  signIn3: 103,
  signIn4: 104,
  signIn5: 105,
  signIn6: 106,
  signIn7: 107,
  // Goods ids count down against their source numbers.
  shop1: 203,
  shop2: 202,
  shop3: 201,
  fa: 300,
  lianyi: 301,
  shang: 302,
  xia: 303,
  xiezi: 304,
  toushi: 305,
  mian: 306,
  er: 307,
  jing: 308,
  bao: 309,
});

/** The source of the first-video gift's reward: 6000 plus the reward id. */
export const firstVideoSource = (rewardId: number): number => 6000 + rewardId;
