/*
 * Calls the save codec directly, with no server or worker between, so a failure here lies in the
 * decoding or in the reading of fame and order. URLSearchParams serves both to build bodies and as
 * the reference parser to agree with.
 */
import { describe, expect, it } from "vitest";
import { checkSaveBody, orderOf, saveTextFromBody } from "./saveCodec.mjs";

/**
 * "%41" is literal text here: decoded once too often it would come back as "A", and the raw form
 * must not decode it at all.
 */
const text = JSON.stringify({ n: "a& b+c%d=e %41 ชุด 🎀", k: [1, { x: '\\"' }] });

describe("upload body forms", () => {
  it.each([
    ["standard form", new URLSearchParams({ data: text }).toString()],
    ["percent-encoded with %20", "data=" + encodeURIComponent(text)],
    ["standard form among other fields", new URLSearchParams({ v: "1", data: text, w: "&" }).toString()],
    ["raw JSON", "data=" + text],
    ["raw JSON after white space", "data= \n" + text],
  ])("%s gives back the JSON text", (_what, body) => {
    expect(saveTextFromBody(body)).toBe(text);
    // A Buffer body skips the string conversion, so both kinds of input are tried.
    expect(saveTextFromBody(Buffer.from(body))).toBe(text);
  });

  it.each([
    ["percent-encoded", "data=" + encodeURIComponent(text)],
    ["with + for spaces", new URLSearchParams({ data: text }).toString()],
    ["with a stray %", "data=%7B%22a%22%3A%22100%zz%25%22%7D"],
    ["raw JSON", "data=" + text],
    ["among other fields", new URLSearchParams({ v: "1", data: text }).toString()],
  ])("decodes a body over its own bytes as it would into new ones: %s", (_what, body) => {
    const apart = checkSaveBody(Buffer.from(body), 1 << 20);
    // A separate copy, because the in-place decode overwrites it and its `data` is a view of these
    // bytes.
    const own = Buffer.from(body);
    const over = checkSaveBody(own, 1 << 20, true);
    expect(apart.ok).toBe(true);
    expect(over).toEqual(apart);
  });

  it.each(["data=%7B%22a%22%3A%22100%zz%22%7D", "data=%7B%22a%22%3A1%7D&data=2", "data=+%7B%7D"])(
    "decodes %s exactly as a standard form parser does",
    (body) => {
      // With two "data" fields the first wins, and a leading "+" stays in the text as a space.
      expect(saveTextFromBody(body)).toBe(new URLSearchParams(body).get("data"));
    },
  );

  it.each([
    ["fame as a record", { local_fame: { curFameLv: 7, curFameExp: 12.5 } }, 7, 12.5],
    ["fame as its JSON text", { local_fame: JSON.stringify({ curFameLv: "3", curFameExp: 0 }) }, 3, 0],
    ["no fame record", { local_user: {} }, null, null],
    ["broken fame", { local_fame: "{oops" }, null, null],
  ])("pulls out the fame of a save: %s", (_what, map, lv, exp) => {
    // A broken fame record does not refuse the save: it passes with null fame.
    const r = checkSaveBody("data=" + JSON.stringify(map), 1 << 20);
    expect(r).toMatchObject({ ok: true, fameLv: lv, fameExp: exp });
  });
});

describe("a save's place in its player's order", () => {
  it.each([
    ["the user record's time", { local_user: { user_lastOnlineTime: 1_900_000_000_000 } }, 1_900_000_000_000],
    ["the record as its JSON text", { local_user: JSON.stringify({ user_lastOnlineTime: "42" }) }, 42],
    ["no user record", { local_fame: {} }, null],
    ["a record without the time", { local_user: { user_name: "a" } }, null],
    ["a time that is no time", { local_user: { user_lastOnlineTime: -5 } }, null],
    ["a broken record", { local_user: "{oops" }, null],
  ])("%s", (_what, map, order) => {
    expect(orderOf(map)).toBe(order);
  });
});
