// What the gates read of features built elsewhere: the guide's completed settings and the fame
// level. The fame level comes from the fame manager; the guide plugs its record in here when it is
// built, and until then no guide counts as complete, which keeps those features locked rather than
// opening one by mistake.
import { MDebug } from "../../core";
import { FameManager } from "../../features/shoot/FameManager";

export interface GateSources {
  /** Setting ids of the completed guides. */
  guideComplete(): readonly number[];
  /** The current fame level, from 1. */
  fameLv(): number;
}

const defaults: GateSources = {
  guideComplete: () => [],
  fameLv: () => {
    try {
      return FameManager.ins.fameLv;
    } catch (e) {
      MDebug.error("功能开放读取名气等级失败", e);
      return 1;
    }
  },
};

export const gateSources: GateSources = { ...defaults };

export function setGateSources(s: Partial<GateSources>): void {
  Object.assign(gateSources, s);
}

export function resetGateSources(): void {
  Object.assign(gateSources, defaults);
}
