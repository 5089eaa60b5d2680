import { MDebug } from "../log/MDebug";
import { EnumPlatformType } from "./enums";
import { config, type PlatformRow } from "./PlatformConfig";
import type { DeviceOs, HostEnvironment } from "./HostProbe";

/** What start-up decides about the host, once. */
export interface PlatformChoice {
  type: EnumPlatformType;
  /** The host runtime's global object (absent in the browser and the native shells). */
  inst: any;
  row: PlatformRow;
  /** The native shell's own OS report; null outside the shells. */
  shellOs: DeviceOs | null;
  deviceOs: DeviceOs;
}

/** The mini-game runtimes first, then the native shells; the OPPO and vivo user agents last (vivo wins). */
export function detectPlatform(host: HostEnvironment): PlatformChoice {
  let type = EnumPlatformType.Web;
  let inst: any = host.global("web");
  let row = config.web;
  let shellOs: DeviceOs | null = null;
  if (host.miniGame) {
    if (host.miniGame === "qq") {
      type = EnumPlatformType.QQ;
      inst = host.global("qq");
      row = config.qq;
    } else {
      type = EnumPlatformType.WX;
      inst = host.global("wx");
      row = config.wx;
      try {
        inst?.setKeepScreenOn?.({ keepScreenOn: true });
      } catch (e) {
        MDebug.warn("屏幕常亮设置失败", e);
      }
    }
  } else if (host.nativeShell) {
    if (host.nativeShell === "ios") {
      type = EnumPlatformType.IOS;
      inst = host.global("IOS");
      row = config.ios;
      shellOs = "ios";
    } else if (host.nativeShell === "android") {
      type = EnumPlatformType.Android;
      inst = host.global("android");
      row = config.android;
      shellOs = "android";
    }
  }
  const ua = host.userAgent;
  if (ua.includes("OPPO") && ua.includes("MiniGame")) {
    type = EnumPlatformType.OPPO;
    inst = host.global("qg");
    row = config.oppo;
  }
  if (ua.includes("VVGame")) {
    type = EnumPlatformType.VIVO;
    inst = host.global("qg");
    row = config.vivo;
  }
  // Start-up recognises neither ByteDance nor Baidu; only their stand-ins name themselves.
  if (host.standsFor) {
    type = EnumPlatformType[host.standsFor.type];
    inst = host.global(host.standsFor.global);
    row = config[host.standsFor.row];
  }
  // The native shells talk through their bridge, not a host object.
  if (type === EnumPlatformType.IOS || type === EnumPlatformType.Android) inst = undefined;
  return { type, inst, row, shellOs, deviceOs: host.deviceOs };
}
