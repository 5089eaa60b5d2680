/*
 * Drives the gui-demo.html screen in chromium through real mouse and keyboard input, and reads the
 * outcome back through `window.__gui`. `tapNode` turns a node path into a click at its centre,
 * `text` reads a label and `state` takes a snapshot of the screen. One page serves all the tests,
 * which build on each other: the row tapped in one is expected in the next, and the last compares
 * the selection left by the list tests. The order therefore matters, and `errors` is judged once,
 * at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { artifact, launchBrowser, serveDist, type StaticServer } from "./support/browser";

type Rect = { x: number; y: number; width: number; height: number };
/**
 * A copy taken at the moment of the call: it does not follow the page, so tests ask again after
 * each action.
 */
type State = {
  page: string;
  hooks: number;
  playing: boolean;
  tapped: number;
  firstRow: number;
  cells: number;
  selected: number;
  posY: number;
  score: number;
  style: string | null;
  nickname: string;
};

let browser: Browser;
let server: StaticServer;
let page: Page;
const errors: string[] = [];

/**
 * A path runs from parent to child, and "name:i" picks row i of a list, counted from 0.
 */
const rect = (path: string[]) => page.evaluate((p) => (window as any).__gui.rect(p) as Rect | null, path);
const state = () => page.evaluate(() => (window as any).__gui.state() as State);
const text = (path: string[]) => page.evaluate((p) => (window as any).__gui.text(p) as string | null, path);

async function tapNode(path: string[]): Promise<void> {
  // The place is measured just before the click, so a node that has moved is hit where it is now.
  // A null rectangle fails with the path as its message.
  const r = await rect(path);
  expect(r, path.join("/")).not.toBeNull();
  await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
}

beforeAll(async () => {
  server = await serveDist();
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    // A failed HTTP request also prints a console line without a usable address, so that line is
    // dropped here and the response listener records the status and URL instead.
    if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) errors.push(m.text());
  });
  page.on("response", (r) => {
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(server.url + "gui-demo.html");
  await page.waitForFunction(() => document.getElementById("game")?.dataset.state === "ready");
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("UI sample screen", () => {
  it("loads its package as a separate chunk and shows the first rows of 1 000", async () => {
    const chunks = await page.evaluate(() =>
      performance.getEntriesByType("resource").map((e) => e.name.split("/").pop() ?? ""),
    );
    // The resource list names what the page fetched separately; a package bundled into the main
    // script would have no entry of its own.
    expect(chunks.some((n) => n.startsWith("GuiSamplePackage-"))).toBe(true);
    const s = await state();
    expect(s.page).toBe("looks");
    // Far fewer cells than rows shows that cells are made for the visible part only.
    expect(s.cells).toBeLessThan(15);
    expect(await text(["list_looks:0", "title"])).toBe("Look #0001");
  });

  it("a tap on a row selects it and reports the row", async () => {
    await tapNode(["list_looks:2"]);
    await page.waitForFunction(() => (window as any).__gui.state().tapped === 2);
    expect((await state()).selected).toBe(2);
    expect(await text(["txt_status"])).toBe("Tapped: Look #0003");
  });

  it("a drag scrolls the list, recycles cells and clicks nothing", async () => {
    const r = (await rect(["list_looks"]))!;
    const x = r.x + r.width / 2;
    // The drag starts 30 px above the list's bottom edge and climbs 12 steps of 35 px, 420 px in
    // all. The 16 ms pauses spread it over several frames.
    const y0 = r.y + r.height - 30;
    await page.mouse.move(x, y0);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(x, y0 - i * 35);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // The list can go on moving after the release, so this waits until two readings of `posY` 120
    // ms apart agree. Without it, the snapshot below could be out of date by the time its rows are
    // looked up.
    await page.waitForFunction(() => {
      const a = (window as any).__gui.state().posY;
      return new Promise((ok) => setTimeout(() => ok((window as any).__gui.state().posY === a), 120));
    });
    const s = await state();
    expect(s.posY).toBeGreaterThan(300);
    // Still the row from the previous test, so the end of the drag was not taken for a tap.
    expect(s.tapped).toBe(2);
    expect(s.firstRow).toBeGreaterThan(2);
    expect(s.cells).toBeLessThan(15);
    // The cell that now shows row firstRow says so.
    expect(await text([`list_looks:${s.firstRow + 1}`, "title"])).toBe(
      "Look #" + String(s.firstRow + 2).padStart(4, "0"),
    );
    // A mouse wheel over the list scrolls it too.
    await page.mouse.move(x, r.y + r.height / 2);
    await page.mouse.wheel(0, 240);
    await page.waitForFunction((y) => (window as any).__gui.state().posY > y, s.posY);
    const after = await state();
    // Two rows below the first, because the first may be partly scrolled out and its centre not
    // clickable.
    await tapNode([`list_looks:${after.firstRow + 2}`]);
    await page.waitForFunction((i) => (window as any).__gui.state().tapped === i, after.firstRow + 2);
    expect((await state()).selected).toBe(after.firstRow + 2);
  });

  it("a tap after scrolling selects the row it shows", async () => {
    const s = await state();
    await tapNode([`list_looks:${s.firstRow + 2}`]);
    await page.waitForFunction((i) => (window as any).__gui.state().tapped === i, s.firstRow + 2);
    expect((await state()).selected).toBe(s.firstRow + 2);
  });

  it("the Show tab plays the show and its hook fires once per play", async () => {
    await tapNode(["btn_tab1"]);
    await page.waitForFunction(() => {
      const s = (window as any).__gui.state();
      return s.page === "show" && !s.playing;
    });
    // Opening the tab has already played the show once, so the button's play below brings the
    // count to 2.
    expect((await state()).hooks).toBe(1);
    await tapNode(["btn_play"]);
    await page.waitForFunction(() => {
      const s = (window as any).__gui.state();
      // Testing `playing` alone could pass before the second play has begun; the count rules that
      // out.
      return s.hooks === 2 && !s.playing;
    });
    expect(await text(["txt_hooks"])).toBe("Hooks fired: 2");
    // Rows are hidden on this page: no taps reach the list.
    expect((await state()).page).toBe("show");
    await page.screenshot({ path: artifact("gui-sample-show.png") });
  });

  it("the Profile tab: a boost tweens the bar, the drop-down picks a style", async () => {
    await tapNode(["btn_tab2"]);
    await tapNode(["btn_boost"]);
    await page.waitForFunction(() => (window as any).__gui.state().score === 570);
    await tapNode(["combo_style"]);
    await page.waitForTimeout(100);
    await page.screenshot({ path: artifact("gui-sample-dropdown.png") });
    // Entries are 56 units high, so 2.5 of them reach the middle of the third, and `r.height / 84`
    // scales units to page pixels. A box 42 px high gives an offset of 70 px.
    const r = (await rect(["combo_style"]))!;
    // Third entry of the list under the box.
    await page.mouse.click(r.x + r.width / 2, r.y + r.height + (56 * 2.5 * r.height) / 84);
    await page.waitForFunction(() => (window as any).__gui.state().style === "street");
  });

  it("the nickname field takes typing and reports it when left", async () => {
    await tapNode(["input_name"]);
    // Typing goes through a real DOM input that exists only during editing: it is awaited here and
    // must be gone after Enter.
    const box = page.locator("input");
    await box.waitFor();
    await page.keyboard.type("Rosa Runway Star!");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => (window as any).__gui.state().nickname !== "");
    // Twelve characters at most.
    expect((await state()).nickname).toBe("Rosa Runway ");
    expect(await page.locator("input").count()).toBe(0);
    await page.screenshot({ path: artifact("gui-sample-profile.png") });
  });

  it("back on Looks the selection survived the recycling", async () => {
    await tapNode(["btn_tab0"]);
    const s = await state();
    expect(s.page).toBe("looks");
    // No row was tapped on the other tabs, so both values must still name the last row tapped in
    // the list tests.
    expect(s.selected).toBe(s.tapped);
    await page.waitForTimeout(100);
    await page.screenshot({ path: artifact("gui-sample.png") });
    expect(errors).toEqual([]);
  });
});
