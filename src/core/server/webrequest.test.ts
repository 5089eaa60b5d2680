/*
 * Checks how Send turns replies into values and where it puts its text, using a transport that
 * records each request and answers with a shared reply. Each case sets that reply before it sends.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshCoreWorld } from "../testkit";
import type { HttpReplyLike, HttpRequestLike } from "../env";
import { WebRequest } from "./WebRequest";

let sent: HttpRequestLike[];
let reply: HttpReplyLike;
beforeEach(() => {
  sent = [];
  // The reply is read when a request is made, not at set-up, so a case can assign it later.
  freshCoreWorld({ http: { request: (r) => (sent.push(r), Promise.resolve(reply)) } });
});

describe("WebRequest", () => {
  // "hello" is not JSON and comes back unchanged, while "oops" is dropped because its reply is not
  // ok.
  it.each<[string, HttpReplyLike, unknown]>([
    ["parsed JSON", { ok: true, status: 200, text: '{"code":1}' }, { code: 1 }],
    ["raw text", { ok: true, status: 200, text: "hello" }, "hello"],
    ["empty reply", { ok: true, status: 200, text: "" }, {}],
    ["failure", { ok: false, status: 500, text: "oops" }, undefined],
    ["time-out", { ok: false, status: 0, text: "", timedOut: true }, undefined],
  ])("completes with the %s", async (_n, r, value) => {
    reply = r;
    await expect(new WebRequest().Send("https://s/x")).resolves.toEqual(value);
  });

  it("sends a text body as a form POST and a GET's text in its query", async () => {
    reply = { ok: true, status: 200, text: "" };
    await new WebRequest().Send("https://s/save", "data=1", "post");
    await new WebRequest().Send("https://s/get", "id=7");
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ["POST", "https://s/save", "data=1"],
      ["GET", "https://s/get?id=7", undefined],
    ]);
  });
});
