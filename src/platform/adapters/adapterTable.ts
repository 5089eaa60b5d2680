// The hosts' own adapters, by the name the facade asks for; each host's adapter adds its line
// (`WXSDK: () => WXSDK.inst`). A host not listed keeps the core's stand-in: the base's defaults
// over its host object.
import type { AdapterTable } from "../../core";
import { AndroidSDK } from "./android/AndroidSDK";
import { BaiDuSDK } from "./baidu/BaiDuSDK";
import { IOS_CNSDK } from "./ios/IOS_CNSDK";
import { IOSSDK } from "./ios/IOSSDK";
import { OPPOSDK } from "./oppo/OPPOSDK";
import { TTSDK } from "./tt/TTSDK";
import { VIVOSDK } from "./vivo/VIVOSDK";
import { QQSDK } from "./qq/QQSDK";
import { WXSDK } from "./wx/WXSDK";

export const HOST_ADAPTERS: AdapterTable = {
  IOS_CNSDK: () => IOS_CNSDK.ins,
  IOSSDK: () => IOSSDK.ins,
  AndroidSDK: () => AndroidSDK.ins,
  WXSDK: () => WXSDK.inst,
  OPPOSDK: () => OPPOSDK.inst,
  VIVOSDK: () => VIVOSDK.inst,
  TTSDK: () => TTSDK.inst,
  BaiDuSDK: () => BaiDuSDK.inst,
  QQSDK: () => QQSDK.inst,
};
