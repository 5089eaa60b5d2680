// Puts the host services together: the adapters the platform layer offers, the shells' analytics
// through the facade, and the rewarded video and spending reports the inventory asks for. The
// composition root calls it once; until then the core's stand-ins answer.
import { platformServices } from "../seams/PlatformPort";
import { analyticsBackEnds, type AnalyticsBackEnd } from "../analytics/analyticsBackEnds";
import { OpManager } from "../analytics/OpManager";
import { OpType } from "../platform/enums";
import { hostAdapters, type AdapterTable } from "./hostAdapters";
import { SDKManager } from "./SDKManager";

/** The native shells' analytics: every event through the facade, which forwards to the shell. */
export function nativeAnalytics(): AnalyticsBackEnd {
  return {
    native: true,
    event: (name, fields) => {
      // A jump's bare text has no native form.
      if (typeof fields === "object") SDKManager.ins.umDotWithParams(name, fields);
    },
    freeStep: (name) => SDKManager.ins.umDot(name),
  };
}

export function plugHostServices(adapters: AdapterTable): void {
  hostAdapters.plug(adapters);
  analyticsBackEnds.plug({ [OpType.UMA_AND]: nativeAnalytics, [OpType.UMA_IOS]: nativeAnalytics });
  platformServices.set({
    showVideo: (owner, succ, fail, source) => SDKManager.ins.showVideo(owner, succ, fail, source),
    setGoldCostEventEvent: (id) => OpManager.ins.setGoldCostEventEvent(id),
    setDiamondCost: (source) => OpManager.ins.setDiamondCost(source),
  });
}
