/**
 * The written lines of the street characters, one file per character. Each line is [Chinese, Thai].
 *
 * Lines may name the goods and styles of their step through tokens, filled in when event.json is built
 * so the words always match the data: @D the garment of the event's drawing, @P the price, cost or prize in
 * coins, @S and @T the first and second style of the shoot or card, @C the style the best answer asks for.
 */
export type Line = [string, string];

/** The character shows goods; the player may buy them, then chat. */
export interface OfferLines {
  kind: "offer";
  open: Line;
  /** Shown beside the goods: names the drawing (@D) and the two common material packs. */
  show: Line;
  buy: Line;
  later: Line;
  /** The purchase: @P paid, drawing and packs gained. */
  thanks: Line;
  ask: Line;
  bye: Line;
  last: Line;
}

/** The character asks for an outfit in two styles; a good shoot earns the drawing. */
export interface ShootLines {
  kind: "shoot";
  open: Line;
  /** Names the two styles (@S, @T). */
  request: Line;
  yes: Line;
  no: Line;
  /** The player's own thought before dressing. */
  think: Line;
  /** Fee, fame and the drawing (@D). */
  done: Line;
  fail: Line;
}

/** A favour paid with a video; the drawing is the thanks. */
export interface AdvertLines {
  kind: "advert";
  open: Line;
  /** Asks the player to watch the video. */
  request: Line;
  yes: Line;
  no: Line;
  /** Said when the player comes back without the video. */
  sorry: Line;
  /** The drawing (@D). */
  thanks: Line;
}

/** A worry: the player pays (@P), or inspires the character with an outfit strong in one style (@C). */
export interface ChoiceLines {
  kind: "choice";
  open: Line;
  pay: Line;
  show: Line;
  refuse: Line;
  /** @P paid, the drawing (@D) gained. */
  paid: Line;
  /** The drawing (@D) and fame gained. */
  inspired: Line;
  /** The outfit lacked the style: back to the choice. */
  notYet: Line;
}

/** A challenge card (styles @S, @T) and its shoot; the drawing (@D) and coins (@P) reward a win. */
export interface ChallengeLines {
  kind: "challenge";
  dare: Line;
  card: Line;
  won: Line;
  lost: Line;
}

export type ChainLines = OfferLines | ShootLines | AdvertLines | ChoiceLines | ChallengeLines;

/** A repeatable visit: lend a hand for coins and fame, or just chat. */
export interface ChatLines {
  kind: "chat";
  title: Line;
  open: Line;
  help: Line;
  chat: Line;
  leave: Line;
  /** Coins and fame. */
  thanks: Line;
  chatted: Line;
}

/** A repeatable shoot in two styles (@S, @T) for coins and fame. */
export interface ModelLines {
  kind: "model";
  title: Line;
  open: Line;
  think: Line;
  done: Line;
  fail: Line;
}

/** A repeatable errand: costs energy, gives inspiration and fame. */
export interface ErrandLines {
  kind: "errand";
  title: Line;
  scene: Line;
  open: Line;
  help: Line;
  refuse: Line;
  thanks: Line;
}

export type CommonLines = ChatLines | ModelLines | ErrandLines;

export interface CharacterLines {
  /** Idle chatter while the story runs. */
  idle: [Line, Line, Line, Line, Line];
  /** Idle chatter once the story has ended. */
  idleAfter: [Line, Line, Line, Line, Line];
  /** One entry per event of the character's chain, in order. */
  chain: ChainLines[];
  /** One entry per common dialogue the character plays, in order. */
  common: CommonLines[];
}
