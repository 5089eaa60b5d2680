/*
 * Runs the client's login, save and switch code against real test servers over HTTP, so what is
 * checked is what arrives and what is stored. The main client world talks to a proxy in front of
 * the first server; the proxy can replace the reply for a path and keeps a list of the requests it
 * saw. Both servers and the proxy live for the whole run, while the client world, the faults and
 * the request list start anew before each test. Saves therefore stay on the servers between tests,
 * and fresh player ids keep them apart. Uploads return nothing to await, so tests poll for the
 * result, or pause briefly when they expect nothing to be sent.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameServer } from "../../../server/app";
import { formBody, post, startTestServer } from "../../../server/testing";
import { LocalStorage } from "../data/LocalStorage";
import { DataManager, data_bind } from "../data/DataManager";
import { DataProxy } from "../data/DataProxy";
import { BuildSettings, Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { SDKManager } from "../host/SDKManager";
import { UserManager } from "../user/UserManager";
import { asHost, clientWorld, sleep, type ClientWorld } from "./clientWorld";
import { PROVISIONAL_KEY, Server, ServerSettings } from "./Server";
import { WebRequest } from "./WebRequest";
import { startFaultProxy, type FaultProxy } from "./testProxy";

let srv: GameServer;
let srv2: GameServer;
let proxy: FaultProxy;
let w: ClientWorld;
/**
 * Also read by the host login of the fallback tests further down, which put it into their login
 * code.
 */
let n = 0;
/** A fresh player id per test, so saves of one test never meet another's. */
const freshId = () => `player-${process.pid}-${++n}`;

// The proxy needs the first server's address, so that server has to be up before it. The second
// server has no proxy in front: its traffic can't be faulted and doesn't show in `proxy.seen`.
beforeAll(async () => {
  srv = await startTestServer({ uploadWorkers: 0 });
  srv2 = await startTestServer({ uploadWorkers: 0 });
  proxy = await startFaultProxy(srv.url);
});
// The optional calls matter when a start-up step failed: the variables after it are still
// undefined, and the servers that did start are closed all the same.
afterAll(async () => {
  await proxy?.close();
  await srv?.close();
  await srv2?.close();
});
beforeEach(() => {
  for (const ch of ["log", "warn", "error"] as const) vi.spyOn(console, ch).mockImplementation(() => {});
  proxy.faults.clear();
  // Emptied in place, so the array the proxy exposes stays the same object.
  proxy.seen.length = 0;
  w = clientWorld(proxy.url);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Posts straight to the first server, past the proxy. A seed is thus not touched by faults and not
 * counted by `uploads()`, but it does add one stored version, which later version counts have to
 * include.
 */
const seedServer = async (id: string, map: Record<string, unknown>) => {
  const r = await post(`${srv.url}/saveUser?id=${id}`, formBody(map));
  expect(r.status).toBe(200);
};
/**
 * Gives null when the server holds no save for the id, so a missing save can be told from an empty
 * one.
 */
const serverSave = (s: GameServer, id: string) => {
  const text = s.ctx.saves.getText(id);
  return text == null ? null : (JSON.parse(text) as Record<string, any>);
};
const versions = (s: GameServer, id: string) => s.ctx.saves.versions(id).length;
const uploads = () => proxy.seen.filter((r) => r.path === "/saveUser");

/** Local state of a device: the stored id, and the user and fame records as storage holds them. */
function seedLocal(id: string, owner: string | undefined, fame: [number, number] | null): void {
  LocalStorage.setItem("openid", id);
  // An undefined owner leaves the `user_openID` key out altogether, which stands for a user record
  // that names no player.
  LocalStorage.setItem(
    "local_user",
    owner === undefined ? { gameTimes: 3 } : { user_openID: owner, gameTimes: 3 },
  );
  if (fame) LocalStorage.setItem("local_fame", { curFameLv: fame[0], curFameExp: fame[1] });
  // The next run reads them back from storage.
  LocalStorage.resetForTest();
}

describe("login and the adoption rule", () => {
  // Columns: owner of the local record, local fame, server fame, whether the server's save is
  // taken. Fame is a pair of level and experience, and level counts first: against a local [5,
  // 100] the server's [6, 0] wins despite less experience, while [4, 900] loses despite more.
  // Progress matters only once the owner matches, so a local [9, 0] of another player gives way to
  // [2, 0].
  it.each<[string, string | undefined | "other", [number, number] | null, [number, number] | null, boolean]>([
    ["no local fame record", "self", null, [1, 0], true],
    ["local save of another player, further on", "other", [9, 0], [2, 0], true],
    ["local user record without an owner", undefined, [5, 100], [1, 0], true],
    ["same owner, server further in experience", "self", [5, 100], [5, 120], true],
    ["same owner, server a level higher", "self", [5, 100], [6, 0], true],
    ["same owner, equal progress", "self", [5, 100], [5, 100], false],
    ["same owner, server behind", "self", [5, 100], [4, 900], false],
    ["same owner, server save without fame", "self", [5, 100], null, false],
  ])("%s → adopted: %s", async (_name, owner, local, server, adopted) => {
    const id = freshId();
    // A null fame leaves the key out of the save instead of storing null.
    await seedServer(id, {
      marker: "from-server",
      ...(server ? { local_fame: { curFameLv: server[0], curFameExp: server[1] } } : {}),
    });
    seedLocal(id, owner === "self" ? id : owner === "other" ? "someone-else" : undefined, local);
    await Server.login();
    // The marker exists only in the server's save, so it proves adoption where fame can't: in the
    // equal row both sides hold [5, 100] and would look the same either way.
    expect(LocalStorage.getItem("marker") === "from-server").toBe(adopted);
    const fame = LocalStorage.getItem("local_fame");
    if (adopted && server) expect(fame).toEqual({ curFameLv: server[0], curFameExp: server[1] });
    // The non-null assertion holds because the rows that expect no adoption have a local fame
    // pair.
    if (!adopted) expect(fame).toEqual({ curFameLv: local![0], curFameExp: local![1] });
    expect(Server.openID).toBe(id);
    // Either way the download succeeded, so the minute's upload may go.
    expect(Server.saveConfirmed).toBe(true);
    expect(Global.ins.newUser).toBe(false);
  });

  it("a new player (the server answers newUser) registers and its first upload is stored", async () => {
    const id = freshId();
    seedLocal(id, id, null);
    await Server.login();
    expect(Global.ins.newUser).toBe(true);
    expect(UserManager.ins.record.user_register_time).toBeGreaterThan(0);
    Server.saveServerData();
    await vi.waitFor(() => expect(versions(srv, id)).toBe(1));
  });

  it("records made before the adoption take the adopted contents instead of writing over them", async () => {
    class PanelLike extends DataProxy {
      opened: string[] = [];
    }
    data_bind("local_panelLike", PanelLike);
    const id = freshId();
    await seedServer(id, { local_panelLike: { opened: ["server"] }, local_fame: { curFameLv: 3 } });
    seedLocal(id, id, null);
    // Fetched before the login on purpose: the caller keeps this object across the adoption, and
    // its local change is made before the server's contents arrive.
    const early = DataManager.inst.getDataRecorde<PanelLike>("local_panelLike")!;
    early.opened = ["local"];
    await Server.login();
    expect([...early.opened]).toEqual(["server"]);
    // The frame step is where a leftover local change would be written. If the early record still
    // held ["local"], storage would lose the adopted ["server"] here.
    w.frame.step();
    expect(LocalStorage.getItem("local_panelLike").opened).toEqual(["server"]);
  });
});

describe("a failed save download", () => {
  it.each<[string, Parameters<FaultProxy["faults"]["set"]>[1]]>([
    ["no answer (time-out)", "hang"],
    ["a failure status", { status: 500, body: '{"code":-1,"msg":"server error"}' }],
    ["code -1 in a success reply", { status: 200, body: '{"code":-1}', type: "application/json" }],
    [
      "code -1 with a message",
      { status: 200, body: '{"code":-1,"msg":"数据库繁忙"}', type: "application/json" },
    ],
    ["another numeric code with details", { status: 200, body: '{"code":500,"error":"db","retry":true}' }],
    ["code 0 with an empty payload", { status: 200, body: '{"code":0,"data":null}' }],
    ["a body that is not JSON", { status: 200, body: "<html>busy</html>", type: "text/html" }],
  ])("%s is not a new player, and the next upload leaves the server's save alone", async (_n, fault) => {
    // Milliseconds. The hanging row has to time out twice, once in the login and once in the
    // recheck, and the second must end within the default one-second limit of `vi.waitFor`.
    WebRequest.defaultTimeout = 300;
    const id = freshId();
    await seedServer(id, { local_fame: { curFameLv: 7, curFameExp: 40 }, marker: "progress" });
    proxy.faults.set("/getUser", fault);
    // A fresh device: nothing local, so a blind upload would replace level 7 with nothing.
    LocalStorage.setItem("openid", id);
    await Server.login();
    expect(Server.saveConfirmed).toBe(false);
    expect(LocalStorage.getItem("marker")).not.toBe("progress");
    // With the gate closed this uploads nothing; it starts `recheckSave`, which downloads again.
    // The login made the first request to /getUser, so the count goes to two.
    Server.saveServerData();
    const downloads = () => proxy.seen.filter((r) => r.path === "/getUser").length;
    await vi.waitFor(() => expect(downloads()).toBe(2));
    // `recheckSave` returns at once while a recheck is running. Without this wait the next call
    // could be swallowed and the third download would not come.
    await vi.waitFor(() => expect((Server as unknown as { _rechecking: boolean })._rechecking).toBe(false));
    // Asked again once the fault is gone: the server's copy is further on, so still nothing goes.
    proxy.faults.clear();
    Server.saveServerData();
    await vi.waitFor(() => expect(downloads()).toBe(3));
    // An absent upload can't be polled for, so the pause gives a wrong one time to reach the
    // proxy.
    await sleep(100);
    expect(uploads()).toEqual([]);
    // The one version is the seed itself; a second would mean the fresh device's state had been
    // stored over level 7.
    expect(versions(srv, id)).toBe(1);
    expect(serverSave(srv, id)!.local_fame.curFameLv).toBe(7);
  });

  it("an empty body counts as a new player; a later upload is stored", async () => {
    const id = freshId();
    // The fault covers the download path alone, so the upload to /saveUser still passes through to
    // the server.
    proxy.faults.set("/getUser", { status: 200, body: "" });
    LocalStorage.setItem("openid", id);
    await Server.login();
    expect(Server.saveConfirmed).toBe(true);
    Server.saveServerData();
    await vi.waitFor(() => expect(versions(srv, id)).toBe(1));
  });

  it("a save that also carries a numeric code is still a save", async () => {
    const id = freshId();
    // Counterpart of the failure row with code 500 and details: a numeric code beside real save
    // records must not turn the reply into an error.
    const save = { code: 0, local_fame: { curFameLv: 4, curFameExp: 9 }, marker: "from-server" };
    proxy.faults.set("/getUser", { status: 200, body: JSON.stringify(save), type: "application/json" });
    LocalStorage.setItem("openid", id);
    await Server.login();
    expect([LocalStorage.getItem("marker"), Server.saveConfirmed]).toEqual(["from-server", true]);
  });
});

describe("uploads", () => {
  // Columns: server type, versions expected at the first and at the second address.
  // `saveServerData` sends to `gameServer` and, unless the type is 3, also to `gameServer2`. For
  // type 2 both resolve to the second address, hence 0 and 2; type 3 stops after the first, hence
  // 1 and 0.
  it.each([
    [1, 1, 1],
    [2, 0, 2],
    [3, 1, 0],
  ])("server type %i: first address %i, second address %i", async (type, first, second) => {
    asHost(EnumPlatformType.WX, srv.url, srv2.url);
    Global.ins.serverType = type;
    const id = freshId();
    Server.openID = id;
    UserManager.ins.record.gameTimes = 2;
    // No login ran here, so the gate is opened by hand; otherwise the call below would go to a
    // recheck first.
    Server.confirmSave("test");
    Server.saveServerData();
    // Waits for the total, then pauses so that a surplus upload would show before the split
    // between the servers is compared.
    await vi.waitFor(() => expect(versions(srv, id) + versions(srv2, id)).toBe(first + second));
    await sleep(100);
    expect([versions(srv, id), versions(srv2, id)]).toEqual([first, second]);
  });

  // The names hold characters with a meaning in form bodies, and text outside ASCII. Sent raw,
  // "x=1+2&y=%41" would end the data field at "&" and turn "+" into a space.
  it.each(["a& b%", "x=1+2&y=%41", "笑😀 emoji", "นักออกแบบ ดีไซน์"])(
    "the name %j comes back unchanged on another device",
    async (name) => {
      const id = freshId();
      Server.openID = id;
      UserManager.ins.setUserName(name);
      Server.confirmSave("test");
      Server.saveServerData();
      await vi.waitFor(() => expect(versions(srv, id)).toBe(1));
      // Another device: only the id, adopted from the server.
      clientWorld(proxy.url);
      LocalStorage.setItem("openid", id);
      await Server.login();
      expect(UserManager.ins.getUserName()).toBe(name);
    },
  );

  it("the upload body is the standard form encoding of the save", async () => {
    const id = freshId();
    Server.openID = id;
    UserManager.ins.setUserName("a&b=c+d%");
    Server.confirmSave("test");
    Server.saveServerData();
    await vi.waitFor(() => expect(uploads().length).toBe(1));
    const body = uploads()[0].body;
    // %7B is the encoded "{" that opens the save's JSON.
    expect(body.startsWith("data=%7B")).toBe(true);
    // The cache takes a round trip through JSON as well, so values JSON drops, such as undefined,
    // don't count as a difference.
    expect(JSON.parse(new URLSearchParams(body).get("data")!)).toEqual(
      JSON.parse(JSON.stringify(LocalStorage.cache)),
    );
  });
});

describe("requests that carry the player id", () => {
  it("are not sent while there is no id", async () => {
    const failingLogin = { login: (o: any) => o.fail("denied") };
    asHost(EnumPlatformType.WX, proxy.url, proxy.url, failingLogin);
    await Server.login();
    expect(Server.openID).toBeUndefined();
    // Opens the gate so that the missing id is the one thing left to hold the upload back.
    Server.confirmSave("test");
    Server.saveServerData();
    await Server.checkSub(1);
    await Server.addToSub(2);
    await UserManager.ins.getTester();
    Server.sendLogPing();
    expect(await Server.getServerData()).toEqual({ state: "none" });
    await sleep(50);
    // Only the clock's own request went out: it names no player.
    expect(proxy.seen.filter((r) => r.path !== "/time2")).toEqual([]);
  });

  it("escape their query values", async () => {
    Server.openID = "a&type=9#x";
    Server.sendLogPing();
    await vi.waitFor(() => expect(proxy.seen.length).toBe(1));
    // Unescaped, the id would add a `type` parameter of its own and lose everything from "#" on as
    // a fragment.
    expect(proxy.seen[0].url).toBe("/sendLog?openid=a%26type%3D9%23x");
  });

  it("a build without a game-server address sends nothing and plays on local state", async () => {
    clientWorld("");
    await Server.login();
    expect(Server.openID).toBeTruthy();
    expect(Global.ins.newUser).toBe(true);
    expect(await Server.getCtrlDataFromServer()).toBe(false);
    await Server.updateTime();
    Server.saveServerData();
    await sleep(50);
    expect(proxy.seen).toEqual([]);
  });
});

describe("addresses of the browser build", () => {
  it("its game server is the build setting; a second-server type without a second address keeps it", () => {
    const g = Global.ins;
    expect(g.gameServer).toBe(proxy.url);
    g.serverType = 2;
    expect([g.gameServer, g.gameServer2]).toEqual([proxy.url, ""]);
    // The development address applies only while `debug` is on; switching it off brings the
    // build's own server back.
    g.debug = true;
    BuildSettings.devTestServer = "http://dev.example";
    expect(g.hwServer).toBe("http://dev.example");
    g.debug = false;
    expect(g.hwServer).toBe(proxy.url);
  });
});

describe("a login that fell back to an id of the device", () => {
  // The host's login gives a code; the exchange at the server fails on the first run.
  const host = { login: (o: any) => o.success({ code: "code-" + process.pid + "-" + n }) };

  it.each([
    ["behind the offline progress: kept", 2, false],
    ["further than the offline progress: adopted", 6, true],
  ])("the real id's save %s", async (_n, serverLv, adopted) => {
    // `host.login` builds its code when it is called, so the new number gives this row its own
    // code. It must not change again before the end: both logins and the direct request to /auth
    // have to present the same code to get the same real id.
    n++;
    asHost(EnumPlatformType.WX, proxy.url, "", host);
    proxy.faults.set("/auth", { status: 502 });
    await Server.login();
    const provisional = Server.openID!;
    expect(provisional).toMatch(/^\d+-\d+-\d+-\d+$/);
    expect(w.storage.getItem(PROVISIONAL_KEY)).toBe(provisional);
    // Played offline under it to level 4.
    UserManager.ins.record.user_openID = provisional;
    LocalStorage.setItem("local_fame", { curFameLv: 4, curFameExp: 0 });
    // Lets the frame's pending record changes reach storage before that storage is handed to the
    // second run.
    w.frame.step();

    proxy.faults.clear();
    // Asks the server directly which id belongs to the code, so the save can be seeded under it
    // before the client learns it.
    const real = JSON.parse(
      await (await fetch(`${srv.url}/auth?code=code-${process.pid}-${n}`)).text(),
    ).openid;
    await seedServer(real, { local_fame: { curFameLv: serverLv, curFameExp: 0 }, marker: "real" });
    const storage = w.storage;
    clientWorld(proxy.url, { keepStorage: storage });
    asHost(EnumPlatformType.WX, proxy.url, "", host);
    await Server.login();
    expect(Server.openID).toBe(real);
    // The local record is owned by the provisional id, not the real one, yet it is not treated as
    // another player's: level 4 stays against the server's 2 and gives way to 6. Without the
    // provisional id in the comparison, the level 2 save would be adopted and the offline progress
    // lost.
    expect(LocalStorage.getItem("local_fame").curFameLv).toBe(adopted ? serverLv : 4);
    expect(storage.getItem(PROVISIONAL_KEY)).toBeNull();
  });
});

describe("replies checked before use", () => {
  // The bodies are raw JSON texts. Just the numbers 2 and 3 are taken; other numbers, the string
  // "2" and an object end as type 1.
  it.each<[string, number]>([
    ["2", 2],
    ["3", 3],
    ["5", 1],
    ["0", 1],
    ['"2"', 1],
    ["{}", 1],
  ])("server type reply %s gives type %i", async (body, type) => {
    proxy.faults.set("/getServerType", { status: 200, body, type: "application/json" });
    await Server.getServerType();
    expect(Global.ins.serverType).toBe(type);
  });

  it("each switch is taken only in its own type, and reply maps carry no prototype keys", async () => {
    const dir = join(srv.settings.dataDir, "switches");
    mkdirSync(dir, { recursive: true });
    // Written as text because `__proto__` in an object literal would set the prototype and vanish
    // from the JSON, whereas `JSON.parse` makes it an ordinary own key, the case to be tested.
    writeFileSync(
      join(dir, "ctrlTypes.json"),
      '{"interstitialOpen":"no","interstitialAdCD":5,"interstitialLvLimit":-1,"privacyOpen":false,' +
        '"needLocation":1,"showAdCtrl":"yes","moreGame":{"__proto__":{"polluted":1},"grid":[1],"switch":true},' +
        '"skipVideoSrc":"bad"}',
    );
    expect(await Server.getCtrlDataFromServer("ctrlTypes")).toBe(true);
    const g = Global.ins;
    const sdk = SDKManager.ins;
    // The string "no" and the limit -1 are refused, so true and 6 are values the reply didn't
    // supply; 5 is valid and taken.
    expect([sdk.interstitialOpen, sdk.interstitialAdCD, sdk.interstitialLvLimit]).toEqual([true, 5, 6]);
    expect([g.showPrivacy, g.needLocation, g.showAdCtrl, g.skipVideoSrc]).toEqual([
      false,
      true,
      false,
      undefined,
    ]);
    expect(g.moreGame).toEqual({ grid: [1], switch: true });
    // `toEqual` doesn't compare prototypes, so a replaced one needs its own check.
    expect(Object.getPrototypeOf(g.moreGame)).toBe(Object.prototype);
    expect((g.moreGame as any).polluted).toBeUndefined();
  });

  it("a save map's prototype keys are dropped before adoption", async () => {
    const id = freshId();
    proxy.faults.set("/getUser", {
      status: 200,
      type: "application/json",
      body: '{"__proto__":{"isTester":true},"local_user":{"__proto__":{"x":1},"gameTimes":4}}',
    });
    LocalStorage.setItem("openid", id);
    await Server.login();
    expect(UserManager.ins.record.gameTimes).toBe(4);
    expect((UserManager.ins.record as any).x).toBeUndefined();
    // A plain new object shows whether the key leaked into the prototype shared by the whole
    // program.
    expect(({} as any).isTester).toBeUndefined();
    expect(Object.keys(LocalStorage.cache)).not.toContain("__proto__");
  });

  it("an unanswered request completes as absent after the time-out", async () => {
    WebRequest.defaultTimeout = 200;
    proxy.faults.set("/getCtrl", "hang");
    const t0 = Date.now();
    expect(await Server.getCtrlDataFromServer()).toBe(false);
    // A wide bound: it shows that the 200 ms time-out ended the request without failing on a slow
    // machine.
    expect(Date.now() - t0).toBeLessThan(2000);
    expect(Global.ins.showPrivacy).toBe(true);
  });

  it("the tester flag follows the server's list", async () => {
    // This server is local to the test and unknown to `afterAll`, hence the `finally` that closes
    // it.
    const tester = await startTestServer({ testers: ["tester-1"] });
    try {
      clientWorld(tester.url);
      Server.openID = "tester-1";
      await UserManager.ins.getTester();
      expect(UserManager.ins.record.isTester).toBe(true);
      // The second id checks the other direction: a flag already true has to be cleared when the
      // player isn't listed.
      Server.openID = "someone";
      await UserManager.ins.getTester();
      expect(UserManager.ins.record.isTester).toBe(false);
    } finally {
      await tester.close();
    }
  });

  it("the text check's verdict and subscriptions", async () => {
    asHost(EnumPlatformType.QQ, srv.url, "");
    Server.openID = freshId();
    expect(await Server.checkText("新衣服 & more")).toBe(true);
    expect(await Server.checkText("傻逼")).toBe(false);
    await Server.checkSub(2);
    // The answer is kept per subscription number, and the fresh id has none yet. After
    // subscribing, the server is asked again before the value is read.
    expect(Server.sub[2]).toBe(false);
    await Server.addToSub(2);
    await Server.checkSub(2);
    expect(Server.sub[2]).toBe(true);
  });
});

describe("the IP lookup", () => {
  it.each([
    ["大连市", true],
    ["深圳市", true],
    ["杭州市", false],
  ])("on QQ with the switch on, the city %s is a locked location: %s", async (city, locked) => {
    asHost(EnumPlatformType.QQ, srv.url, "");
    Global.ins.needLocation = true;
    // The proxy answers the lookup itself, so the result depends on the row's city and not on
    // where the tests run.
    ServerSettings.ipLocationService = proxy.url + "/ip";
    proxy.faults.set("/ip", { status: 200, body: JSON.stringify({ city }), type: "application/json" });
    await Server.getIp();
    expect(Global.ins.isLockLocation).toBe(locked);
  });
});
