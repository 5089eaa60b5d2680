// The text-fit measure of the screens showing now, one line per text that does not fit.
import type { Page } from "playwright-core";

export async function textFit(page: Page): Promise<string[]> {
  const found = await page.evaluate(() => window.__game!.textFit());
  return found.map((p) => `${p.path} "${p.text}": ${p.problem}`);
}
