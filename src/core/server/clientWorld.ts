// A clean world for tests of the game-server client and the clock: in-memory storage, a hand-
// stepped frame loop, a device clock that moves only when told, real HTTP, and every singleton
// of the client reset. Addresses point wherever the test says (a real local server or a proxy).
import { Http } from "../../engine/Http";
import { ManualClock } from "../../engine/Clock";
import { freshCoreWorld, type TestWorld } from "../testkit";
import { BuildSettings, Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { config, type PlatformRow } from "../platform/PlatformConfig";
import { TempData } from "../TempData";
import { LangManager } from "../lang/LangManager";
import { OpManager } from "../analytics/OpManager";
import { SDKManager } from "../host/SDKManager";
import { Server, ServerSettings } from "./Server";
import { WebRequest } from "./WebRequest";
import { UserManager } from "../user/UserManager";
import { TimeManager } from "../time/TimeManager";

export interface ClientWorld extends TestWorld {
  device: ManualClock;
}

const SAVED_SETTINGS = { ...BuildSettings };
const SAVED_SERVER_SETTINGS = { ...ServerSettings };

/** A fresh world whose browser build talks to `address` ("" for a build with no server). */
export function clientWorld(address: string, opts: { keepStorage?: TestWorld["storage"] } = {}): ClientWorld {
  const device = new ManualClock();
  const http = new Http();
  const w = freshCoreWorld({
    http: { request: (r) => http.request(r) },
    now: () => device.now(),
    ...(opts.keepStorage ? { storage: opts.keepStorage } : {}),
  });
  if (opts.keepStorage) w.storage = opts.keepStorage;
  for (const c of [Global, Server, UserManager, TimeManager, TempData, LangManager, OpManager, SDKManager])
    c.resetForTest();
  Object.assign(BuildSettings, SAVED_SETTINGS, {
    webGameServer: address,
    devTestServer: address,
    webOverseasServer: address,
    webRankServer: address,
  });
  Object.assign(ServerSettings, SAVED_SERVER_SETTINGS, { overseasAccountServer: address });
  WebRequest.defaultTimeout = 10_000;
  return { ...w, device };
}

/** Makes the context a mini-game host whose two game-server addresses are the given ones. */
export function asHost(type: EnumPlatformType, first: string, second: string, host: any = {}): void {
  const g = Global.ins;
  const row: PlatformRow = {
    ...(type === EnumPlatformType.QQ ? config.qq : config.wx),
    server: first,
    server2: second,
  };
  g.platformType = type;
  g.platformInst = host;
  g.cfg = row;
}

export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
