// What the gates read of features built elsewhere: the guide's completed settings and the fame
// level. The composition root plugs the owners in; until then no guide counts as complete and the
// level is the first, which keeps those features locked rather than opening one by mistake.
import { slot } from "../../engine/Slot";

export interface GateSources {
  /** Setting ids of the completed guides. */
  guideComplete(): readonly number[];
  /** The current fame level, from 1. */
  fameLv(): number;
}

export const gateSources = slot<GateSources>("ui.gateSources", () => ({
  guideComplete: () => [],
  fameLv: () => 1,
}));
