import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildAll } from "./build";

// The committed tables must be exactly what the generators make: edit the generators, never the output.
describe("generated data", () => {
  it("matches the committed files byte for byte", async () => {
    const files = await buildAll();
    const differ: string[] = [];
    for (const [path, text] of files) {
      if (!existsSync(path) || readFileSync(path, "utf8") !== text) differ.push(path);
    }
    expect(differ, "run npm run datagen and commit the result").toEqual([]);
  });
});
