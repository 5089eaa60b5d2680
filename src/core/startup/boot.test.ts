/*
 * Boots the game headless through bootGame and checks that it gets as far as the login with its
 * tables loaded. Files come from the public folder through a transport that fills in for missing
 * pictures and JSON, while HTTP gives a fixed reply and sound goes to a silent backend. The test
 * steps the engine by hand until GameInit reports the login; each test starts from resetWorld and
 * ends with Engine.shutdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/Loader";
import { Http } from "../../engine/Http";
import { SoundManager as EngineSound } from "../../engine/Sound";
import { SilentSoundBackend } from "../../engine/sound/SilentSoundBackend";
import { createNodeFileTransport } from "../../engine/loader/NodeFileTransport";
import { bootGame } from "./bindEngine";
import { GameInit } from "./GameInit";
import { resetWorld } from "../../engine/Slot";
import { ItemTables } from "../config/configClasses";
import { EventManager } from "../event/EventManager";
import { probeHost } from "../platform/HostProbe";
import { EventType } from "../event/EventType";

// A 1×1 PNG for the generated pictures that a fresh checkout does not hold yet.
const PNG = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
).buffer;

const disk = createNodeFileTransport("public");
/**
 * Only a failed read gets a substitute: a missing .png or .jpg becomes the tiny picture, a missing
 * .json an empty object, and anything else still throws.
 */
const lenientTransport = {
  async fetch(url: string, kind: "text" | "arraybuffer") {
    try {
      return await disk.fetch(url, kind);
    } catch (e) {
      if (/\.(png|jpg)$/.test(url)) return PNG;
      if (url.endsWith(".json")) return "{}";
      throw e;
    }
  },
};

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  resetWorld();
});
afterEach(() => Engine.shutdown());

describe("start-up on the engine, headless", () => {
  it("makes the design-size stage and reaches the login with the shipped tables in memory", async () => {
    const fractions: number[] = [];
    EventManager.ins.addNotice(EventType.LOADING_PROGRESS_UPDATE, null, (v: number) => fractions.push(v));
    const http = new Http({ send: () => Promise.resolve({ status: 200, text: "1" }) });
    const { services } = bootGame({
      host: probeHost({}),
      engine: { renderer: "headless", screenWidth: 390, screenHeight: 844 },
      services: {
        loader: new Loader({ transport: lenientTransport }),
        http,
        sound: new EngineSound(new SilentSoundBackend()),
      },
    });
    // bounded in real time: the tables are read from disk, slowly on a loaded machine
    for (const end = Date.now() + 20_000; !GameInit.ins?.reachedLogin && Date.now() < end;) {
      // The timer wait lets pending file reads and promises settle, and the step then moves the
      // engine's frames on; the loop needs both.
      await new Promise((r) => setTimeout(r, 1));
      Engine.step();
    }
    expect([Engine.stage.designWidth, Engine.stage.designHeight]).toEqual([826, 1468]);
    expect(GameInit.ins!.reachedLogin).toBe(true);
    expect(fractions.at(-1)).toBe(1);
    // toBe compares identity: the table in use must be the very object the loader holds.
    expect(services()!.loader.getRes("res/config/item.json")).toBe(ItemTables.ins.itemCfg);
    // Catches a missing item.json, whose substitute {} could still pass the identity check.
    expect(Object.keys(ItemTables.ins.itemCfg!).length).toBeGreaterThan(0);
    // The language choice was stored through the engine's storage in the entry format.
    expect(Engine.storage.getItem("language")).not.toBeNull();
  });
});
