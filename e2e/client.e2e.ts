// The built game asks the server that served its page: the server choice goes to the page's own
// origin, and nothing goes anywhere else.
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServer } from "../server/app";
import { startTestServer } from "../server/testing";
import { launchBrowser } from "./support/browser";

const ROOT = resolve(import.meta.dirname, "..");
let server: GameServer;
let browser: Browser;

beforeAll(async () => {
  // Serves what `dist` holds, so the game has to be built before this runs.
  server = await startTestServer({ distDir: join(ROOT, "dist"), publicDir: join(ROOT, "public") });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("the game's requests from the browser build", () => {
  it("go to the page's own origin, starting with the server choice", async () => {
    const page = await browser.newPage();
    const asked: { url: string; status: number }[] = [];
    // Listening starts before the page loads, so the earliest request is recorded too. Scripts and
    // pictures are left out by their resource type.
    page.on("response", (r) => {
      if (r.request().resourceType() === "fetch" || r.request().resourceType() === "xhr")
        asked.push({ url: r.url(), status: r.status() });
    });
    await page.goto(server.url + "/");
    // Until the answer arrives `find` gives undefined and the poll tries again.
    await expect
      .poll(() => asked.find((a) => a.url === server.url + "/getServerType"), { timeout: 15_000 })
      .toEqual({ url: server.url + "/getServerType", status: 200 });
    // The closing slash matters: with the page on port 3000, an address on port 30001 would
    // otherwise pass as the same origin.
    for (const a of asked) expect(a.url.startsWith(server.url + "/")).toBe(true);
    await page.close();
  });
});
