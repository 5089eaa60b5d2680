/*
 * Runs the client's overseas sign-in, save download, upload and adoption rule over real HTTP,
 * through a fault proxy in front of a test game server. The server and the proxy live for the
 * whole run, while the client world, the faults and the recorded requests start afresh for each
 * case. A case either lets requests through and looks at the resulting state, or puts a fault on
 * one path and checks the code that comes back. The order of calls matters: sign-in supplies the
 * account, the download follows, and applying its result confirms the save, which uploads wait
 * for.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameServer } from "../../../server/app";
import { startTestServer } from "../../../server/testing";
import { LocalStorage } from "../data/LocalStorage";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { UserManager } from "../user/UserManager";
import { clientWorld, type ClientWorld } from "./clientWorld";
import { Server, ServerSettings } from "./Server";
import { startFaultProxy, type FaultProxy } from "./testProxy";

let srv: GameServer;
let proxy: FaultProxy;
let w: ClientWorld;
let n = 0;

const LOGIN = "/gameapi/v1/users/login";
const DATA = "/gameapi/v1/data/game";

beforeAll(async () => {
  srv = await startTestServer({ uploadWorkers: 0 });
  proxy = await startFaultProxy(srv.url);
});
afterAll(async () => {
  await proxy?.close();
  await srv?.close();
});
beforeEach(() => {
  for (const ch of ["log", "warn", "error"] as const) vi.spyOn(console, ch).mockImplementation(() => {});
  proxy.faults.clear();
  // Emptied in place, because the proxy keeps pushing into this same array.
  proxy.seen.length = 0;
  // Resets Global and ServerSettings, so the shell's fields and the time-out below must be set
  // after it.
  w = clientWorld(proxy.url);
  // The overseas iOS shell.
  const g = Global.ins;
  g.platformType = EnumPlatformType.IOS;
  g.channel = "en";
  // The server outlives the cases, so each one signs in with a code of its own; the upload case
  // needs an account that has no save yet.
  g.fbCode = `overseas-code-${process.pid}-${++n}`;
  // Long enough for a busy machine's first answers; the case of no answer shortens it.
  ServerSettings.overseasTimeout = 10000;
});
afterEach(() => vi.restoreAllMocks());

describe("overseas sign-in", () => {
  it("signs in, keeps the account and its token, and stores the id", async () => {
    expect(await Server.fbLogin()).toBe(1);
    const g = Global.ins;
    expect(g.fbUserId).toMatch(/^[0-9a-f]{32}$/);
    expect(typeof g.fbToken).toBe("string");
    expect(Server.openID).toBe(g.fbUserId);
    expect(proxy.seen[0].body).toContain(`"code":"${g.fbCode}"`);
  });

  // Sign-in tells its failures apart: -1 for a time-out, -2 for a failure status, 0 for a good
  // status whose body yields no account.
  it.each<[string, Parameters<FaultProxy["faults"]["set"]>[1], number]>([
    ["no answer", "hang", -1],
    ["a failure status", { status: 503 }, -2],
    ["an empty body", { status: 200, body: "" }, 0],
    ["a body that is not JSON", { status: 200, body: "<html>" }, 0],
    ["a reply without an account", { status: 200, body: '{"token":"t"}' }, 0],
  ])("%s gives %i and keeps no account", async (_n, fault, code) => {
    proxy.faults.set(LOGIN, fault);
    if (fault === "hang") ServerSettings.overseasTimeout = 300;
    expect(await Server.fbLogin()).toBe(code);
    expect(Global.ins.fbUserId).toBeUndefined();
  });

  it("an unreachable account server is a network error", async () => {
    // Nothing is expected to listen on this port, so the connection fails at once and gives -2,
    // not the -1 of a time-out.
    ServerSettings.overseasAccountServer = "http://127.0.0.1:1";
    expect(await Server.fbLogin()).toBe(-2);
  });
});

describe("overseas save download and upload", () => {
  it("a new account downloads nothing, registers, and its upload comes back on the next download", async () => {
    expect(await Server.fbLogin()).toBe(1);
    // Undefined means the account has no save yet; failed downloads give negative numbers instead.
    const first = await Server.FbGetData();
    expect(first).toBeUndefined();
    Server.applyOverseasData(first as undefined);
    expect(Global.ins.newUser).toBe(true);
    // The space, "&" and "%" would garble a form body if they were sent unescaped.
    UserManager.ins.setUserName("Ann & Bo 100%");
    LocalStorage.setItem("local_fame", { curFameLv: 3, curFameExp: 7 });
    w.frame.step();
    Server.onLoopOneMin();
    // The minute's loop returns before the upload is done, so the server's store is polled until
    // one version appears.
    await vi.waitFor(() => expect(srv.ctx.saves.versions(Global.ins.fbUserId!).length).toBe(1));
    const text = await Server.FbGetData();
    // The download is handed over as JSON text; parsing is left to the caller.
    expect(typeof text).toBe("string");
    expect(JSON.parse(text as string).local_fame).toEqual({ curFameLv: 3, curFameExp: 7 });
  });

  // The codes are not those of sign-in: here a time-out is -2, a failure status -3 and an
  // unreadable body -1.
  it.each<[string, Parameters<FaultProxy["faults"]["set"]>[1], number]>([
    ["no answer", "hang", -2],
    ["a failure status", { status: 500 }, -3],
    ["a body that is not a JSON string", { status: 200, body: "{oops" }, -1],
  ])("%s gives %i", async (_n, fault, code) => {
    expect(await Server.fbLogin()).toBe(1);
    // Set on the data path after sign-in, so only the download meets the fault.
    proxy.faults.set(DATA, fault);
    if (fault === "hang") ServerSettings.overseasTimeout = 300;
    expect(await Server.FbGetData()).toBe(code);
  });

  it("a signed-in account uploads only once its save is confirmed", async () => {
    // Downloads and uploads share one path, so the method is what singles out the uploads.
    const uploads = () => proxy.seen.filter((r) => r.path === DATA && r.method === "POST");
    expect(await Server.fbLogin()).toBe(1);
    proxy.faults.set(DATA, { status: 500 });
    expect(await Server.FbGetData()).toBe(-3);
    // The download failed: the minute's upload must not replace the account's save with this one.
    LocalStorage.setItem("local_fame", { curFameLv: 1, curFameExp: 0 });
    Server.onLoopOneMin();
    Server.NativeSaveData();
    // A request that must not happen cannot be awaited; the pause gives a wrongly sent one time to
    // reach the proxy.
    await new Promise((r) => setTimeout(r, 50));
    expect(uploads()).toEqual([]);
    proxy.faults.clear();
    Server.applyOverseasData((await Server.FbGetData()) as string | undefined);
    expect(Server.saveConfirmed).toBe(true);
    Server.onLoopOneMin();
    await vi.waitFor(() => expect(uploads().length).toBe(1));
  });

  it("nothing is asked or sent without a signed-in account", async () => {
    expect(await Server.FbGetData()).toBe(-1);
    // Confirming the save is not enough by itself: with no account signed in, the upload still
    // stays unsent.
    Server.confirmSave("test");
    Server.NativeSaveData();
    await new Promise((r) => setTimeout(r, 50));
    expect(proxy.seen).toEqual([]);
  });
});

describe("the overseas adoption rule", () => {
  // The marker exists only in the server's map, so finding it in local storage afterwards proves
  // that the map was adopted.
  const map = (lv: number) =>
    JSON.stringify({ local_fame: { curFameLv: lv, curFameExp: 0 }, marker: "server" });
  // Only levels count here. At 3 against 3 the local state stays, while a local level of 1 gives
  // way even to a server level of 1 with less experience.
  it.each<[string, number | null, string, boolean]>([
    ["no local fame record", null, map(2), true],
    ["a local level of 1 always takes the server's copy", 1, map(1), true],
    ["the same level keeps the local state", 3, map(3), false],
    ["a higher server level", 3, map(4), true],
    ["a lower server level", 3, map(2), false],
  ])("%s", (_n, localLv, result, adopted) => {
    if (localLv !== null) LocalStorage.setItem("local_fame", { curFameLv: localLv, curFameExp: 50 });
    Server.applyOverseasData(result);
    expect(LocalStorage.getItem("marker") === "server").toBe(adopted);
    // Keeping the local state confirms the save just as adopting the server's does, so uploads may
    // start either way.
    expect(Server.saveConfirmed).toBe(true);
    expect(Global.ins.newUser).toBe(false);
  });

  it("a save that does not parse changes nothing and keeps uploads off", () => {
    Server.applyOverseasData("{not json");
    expect([Server.saveConfirmed, Global.ins.newUser]).toEqual([false, false]);
  });
});
