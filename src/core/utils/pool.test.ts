/*
 * Exercises the object pool, clipboard copying and the vibration calls against fakes in place of a
 * real host. Clipboard and vibration cases first set the platform, either by passing a made-up
 * host through probeHost or by writing Global's fields directly, then call a static helper and
 * read what the fakes recorded. Platform and page clipboard are state shared by the whole module,
 * so beforeEach resets them; otherwise one case's host would carry over into the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ObjectPool } from "./ObjectPool";
import { ClipboardUtils, pageClipboard } from "./ClipboardUtils";
import { makeBrowserClipboard } from "../seams/BrowserClipboard";
import { Global } from "../platform/Global";
import { probeHost } from "../platform/HostProbe";
import { SDKManager } from "../host/SDKManager";
import { MDebug } from "../log/MDebug";
import { EnumPlatformType } from "../platform/enums";
import { Utils } from "./Utils";

/**
 * Tip and Other are both empty, so the type checker sees them as the same shape; only a run-time
 * check of the class can tell them apart.
 */
class Tip {}
class Other {}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  Global.resetForTest();
  SDKManager.resetForTest();
  pageClipboard.reset();
});

describe("ObjectPool", () => {
  it("creates when empty and hands back the oldest free object first", () => {
    const pool = new ObjectPool(Tip);
    const a = pool.getObj();
    const b = pool.getObj();
    pool.pushObj(a);
    pool.pushObj(b);
    expect(pool.getObj()).toBe(a);
    expect(pool.createdCount).toBe(2);
  });

  it("uses the factory when given one", () => {
    const made = new Tip();
    const factory = { make: vi.fn(() => made) };
    const pool = new ObjectPool(Tip, factory, factory.make, ["ui://tip"]);
    expect(pool.getObj()).toBe(made);
    expect(factory.make).toHaveBeenCalledWith("ui://tip");
  });

  it("warns at every hundredth creation even without showTip", () => {
    const warn = vi.spyOn(MDebug, "warn").mockImplementation(() => {});
    const pool = new ObjectPool(Tip);
    // Nothing is pushed back, so each getObj has to create; the hundredth creation is the first to
    // reach the warning.
    for (let i = 0; i < 100; i++) pool.getObj();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("Tip", "对象池创建对象数量:", 100);
  });

  it("refuses an object of another class and logs it", () => {
    const err = vi.spyOn(MDebug, "error").mockImplementation(() => {});
    const pool = new ObjectPool(Tip);
    pool.pushObj(new Other() as unknown as Tip);
    expect(pool.freeCount).toBe(0);
    expect(err.mock.calls[0][0]).toBe("装入对象池的类型错误:");
  });
});

describe("ClipboardUtils", () => {
  // createElement hands out one shared field, so a test can still read its value after removal.
  // With withAsync false the page stays a secure context but has no navigator.clipboard, so the
  // missing API alone forces the fallback.
  function fakePage(withAsync: boolean) {
    const field: any = { style: {}, focus: vi.fn(), select: vi.fn(), remove: vi.fn(), setAttribute: vi.fn() };
    const document = {
      createElement: vi.fn(() => field),
      body: { appendChild: vi.fn() },
      execCommand: vi.fn(() => true),
    };
    const writeText = vi.fn(() => Promise.resolve());
    const navigator = withAsync ? { clipboard: { writeText } } : {};
    return { page: { document, navigator, isSecureContext: true }, field, writeText };
  }

  it("in the browser without the asynchronous clipboard copies through an off-screen field", () => {
    Global.ins.initPlatform(probeHost({}));
    const { page, field } = fakePage(false);
    pageClipboard.set({ clipboard: makeBrowserClipboard(page) });
    const done = vi.fn();
    ClipboardUtils.setClipboard("11001|12001", done);
    expect(field.value).toBe("11001|12001");
    expect([field.style.left, field.style.top]).toEqual(["-999999px", "-999999px"]);
    expect(page.document.execCommand).toHaveBeenCalledWith("copy");
    // The fallback copies synchronously, so done is expected without any await.
    expect(done).toHaveBeenCalledTimes(1);
    expect(field.remove).toHaveBeenCalled();
  });

  it("in a secure page uses the asynchronous clipboard and runs done after the write", async () => {
    Global.ins.initPlatform(probeHost({}));
    const { page, writeText } = fakePage(true);
    pageClipboard.set({ clipboard: makeBrowserClipboard(page) });
    const done = vi.fn();
    ClipboardUtils.setClipboard("x", done);
    expect(writeText).toHaveBeenCalledWith("x");
    // Promise callbacks run as microtasks, so done cannot have run when setClipboard returns; two
    // turns leave room for a chained then.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("on a mini-game host asks the host object, and runs done on its success report", () => {
    // This fake reports success inside the call itself, so done has already run when setClipboard
    // returns.
    const wx = { setClipboardData: vi.fn((o: any) => o.success()) };
    Global.ins.initPlatform(probeHost({ wx }));
    const done = vi.fn();
    ClipboardUtils.setClipboard("t", done);
    expect(wx.setClipboardData.mock.calls[0][0].data).toBe("t");
    expect(done).toHaveBeenCalled();
  });

  it("in a native shell copies nothing and never runs done", () => {
    Global.ins.initPlatform(probeHost({ nativeShell: { os: "android" } }));
    const done = vi.fn();
    ClipboardUtils.setClipboard("t", done);
    // Callers cannot treat done as a signal that the call has ended: here the call returns and
    // done stays silent.
    expect(done).not.toHaveBeenCalled();
  });
});

describe("vibration", () => {
  it.each([
    EnumPlatformType.WX,
    EnumPlatformType.QQ,
    EnumPlatformType.OPPO,
    EnumPlatformType.VIVO,
    EnumPlatformType.TT,
  ])("reaches the host's short and long vibration on platform %i", (type) => {
    const host = { vibrateShort: vi.fn(), vibrateLong: vi.fn() };
    // Setting the fields directly bypasses host probing, so one fake host serves for all five
    // platform types.
    Global.ins.platformType = type;
    Global.ins.platformInst = host;
    Utils.vibrateShort();
    Utils.vibrateLong();
    expect([host.vibrateShort.mock.calls.length, host.vibrateLong.mock.calls.length]).toEqual([1, 1]);
  });

  it("does nothing where the host has none (the browser, a host object without it)", () => {
    expect(() => Utils.vibrateShort()).not.toThrow();
    // The type names a mini-game host, yet the host object is empty: the helper has to cope with
    // the method itself being absent.
    Global.ins.platformType = EnumPlatformType.QQ;
    Global.ins.platformInst = {};
    expect(() => Utils.vibrateLong()).not.toThrow();
  });
});
