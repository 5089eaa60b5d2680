// The engine's mini-game binding over a scripted host object: bytes to data addresses, files and
// requests with their failures, storage's absent keys, and touches reaching the input.
import { describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { bindHostTouches, hostStorage, hostTransport, toBase64, type MiniGameHost } from "./MiniGameBinding";

describe("bytes as the base64 of a data address", () => {
  // Lengths 0 to 4 reach both the loop and the tail: "a" ends as YQ== with two pad signs, "ab" as
  // YWI= with one, "abc" needs none, and "abcd" runs the loop once before its tail.
  it.each([[""], ["a"], ["ab"], ["abc"], ["abcd"], ["\u00ff\u0000\u0080 picture bytes"]])("%j", (text) => {
    // Latin-1 gives one byte per character, so the last row really holds the bytes 255, 0 and 128.
    const bytes = Buffer.from(text, "latin1");
    // A small Buffer may be a window into a larger pool, and toBase64 encodes the whole
    // ArrayBuffer it gets, so just this window is copied out.
    const ab = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    expect(toBase64(ab)).toBe(bytes.toString("base64"));
  });
});

const host = (over: Partial<MiniGameHost>) => over as MiniGameHost;

describe("files and requests", () => {
  it("reads package files by their path and reports a missing one as a failure", async () => {
    const asked: unknown[] = [];
    const t = hostTransport(
      host({
        getFileSystemManager: () => ({
          readFile: (o) => {
            asked.push([o.filePath, o.encoding]);
            // Matches only once the transport has dropped the leading "./" of the asked address.
            if (o.filePath === "local/lang/a.json") o.success?.({ data: "{}" });
            else o.fail?.({ errMsg: "readFile:fail no such file" });
          },
        }),
      }),
    );
    await expect(t.fetch("./local/lang/a.json", "text")).resolves.toBe("{}");
    await expect(t.fetch("res/x.png", "arraybuffer")).rejects.toThrow("no such file");
    expect(asked).toEqual([
      ["local/lang/a.json", "utf8"],
      ["res/x.png", undefined],
    ]);
  });

  it("fetches CDN addresses by request; an error status is a failure, not a picture", async () => {
    // Statuses are handed out in request order, so the two fetches below must stay awaited one
    // after the other.
    const status = [200, 404];
    const t = hostTransport(
      host({
        request: (o) => {
          o.success?.({ statusCode: status.shift()!, data: "body" });
          return undefined;
        },
      }),
    );
    await expect(t.fetch("https://cdn.example/1/resource/a.json", "text")).resolves.toBe("body");
    // The host reports the 404 through success, so this rejection comes from the transport's own
    // status check.
    await expect(t.fetch("https://cdn.example/1/resource/b.png", "arraybuffer")).rejects.toThrow("404");
  });
});

it("storage reads an absent key as null, as the browser's does", () => {
  const m = new Map<string, string>();
  const s = hostStorage(
    host({
      // The fallback is a string, so the null expected below comes from hostStorage and not from
      // the map.
      getStorageSync: (k) => m.get(k) ?? "",
      setStorageSync: (k, v) => void m.set(k, v),
      removeStorageSync: (k) => void m.delete(k),
      clearStorageSync: () => m.clear(),
      getStorageInfoSync: () => ({ keys: [...m.keys()] }),
    }),
  );
  expect(s.getItem("user")).toBeNull();
  s.setItem("user", "{}");
  expect([s.getItem("user"), s.keys()]).toEqual(["{}", ["user"]]);
});

it("the host's touches press and release on the stage, in screen points", () => {
  // Keeps the listeners the binding registers, so the test can fire touches itself.
  const on: Record<string, (e: any) => void> = {};
  const listen = (name: string) => (fn: (e: any) => void) => void (on[name] = fn);
  const stage = Engine.reset({
    screenWidth: 413,
    screenHeight: 734,
    bindInput: (input) =>
      bindHostTouches(
        host({
          onTouchStart: listen("start"),
          onTouchMove: listen("move"),
          onTouchEnd: listen("end"),
          onTouchCancel: listen("cancel"),
        }),
        input,
      ),
  });
  const clicks: number[][] = [];
  stage.on("click", null, (e: { stageX: number; stageY: number }) => clicks.push([e.stageX, e.stageY]));
  const t = { identifier: 3, clientX: 100, clientY: 200 };
  on.start!({ changedTouches: [t] });
  on.end!({ changedTouches: [t] });
  // The touch at (100, 200) arrives doubled: the input has turned screen points into stage units.
  expect(clicks).toEqual([[200, 400]]);
  Engine.shutdown();
});
