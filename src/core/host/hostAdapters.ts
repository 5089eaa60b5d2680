// Where the facade finds the adapter of each host. The facade decides which adapter the running
// platform needs (by name, as its choice table says); the platform layer registers a maker under
// each name it has built, and the composition root plugs those in. A host whose own adapter is not
// built yet runs on the base's harmless defaults, holding its host object (the clipboard reaches
// it), so every request is answered the way a host without that service answers.
import { slot } from "../../engine/Slot";
import { Global } from "../platform/Global";
import { BaseSDK } from "./BaseSDK";

/** The adapters the facade may choose, one per host. */
export type AdapterName =
  "OPPOSDK" | "VIVOSDK" | "WXSDK" | "QQSDK" | "BaiDuSDK" | "TTSDK" | "IOS_CNSDK" | "IOSSDK" | "AndroidSDK";

export type AdapterTable = { [N in AdapterName]?: () => BaseSDK };

/** The base's defaults over the running host's own object. */
export function hostObjectAdapter(): BaseSDK {
  const a = new BaseSDK(Global.ins.cfg);
  a.sdk = Global.ins.platformInst;
  return a;
}

/** The native shells talk through their bridge, not a host object. */
export function shellAdapter(): BaseSDK {
  return new BaseSDK(Global.ins.cfg);
}

function standIn(): AdapterTable {
  return {
    WXSDK: hostObjectAdapter,
    QQSDK: hostObjectAdapter,
    OPPOSDK: hostObjectAdapter,
    VIVOSDK: hostObjectAdapter,
    TTSDK: hostObjectAdapter,
    BaiDuSDK: hostObjectAdapter,
    IOSSDK: shellAdapter,
    IOS_CNSDK: shellAdapter,
    AndroidSDK: shellAdapter,
  };
}

export const hostAdapters = slot<AdapterTable>("host.adapters", standIn);
