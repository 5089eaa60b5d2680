// The QQ invitations in the real game in chromium, on the QQ stand-in host and its partner channel,
// against the local game server: three friends the server counts as active, the invitation card
// reached from the menu with its winners line moving, a diamond tier claimed, a cash tier's red
// packet opened and claimed, the friends list; then the same player in Thai. The screenshots are
// for review by eye.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { artifact } from "./support/browser";
import { openGame, until, type GameSession } from "./support/game";
import { textFit } from "./support/textFit";

let g: GameSession;

beforeAll(async () => {
  g = await openGame({ query: "host=qq", waitForMenu: false });
});
afterAll(async () => {
  await g?.close();
});

const wait = (ms: number) => g.page.waitForTimeout(ms);
/** The winners line runs through its clipped pill by design: its two labels pass the pill's ends. */
const MARQUEE =
  /^QQInviteMainPanel\/comp_notice\/lab_notice_[12] .*(run off the screen|run past the frame img_bg)/;

/** A picture for review, and every other text showing fits its box. */
async function shot(name: string): Promise<void> {
  await g.page.screenshot({ path: artifact(name) });
  expect(
    (await textFit(g.page)).filter((p) => !MARQUEE.test(p)),
    name,
  ).toEqual([]);
}
const state = () => g.page.evaluate(() => window.__game!.state());
const node = (path: string) => g.page.evaluate((p) => window.__game!.node(p), path);
async function tap(path: string, settle = 400): Promise<void> {
  expect(await g.tap(path), path).toBe(true);
  await wait(settle);
}
/** Taps an empty spot of the stage, as a player leaves a card over its backdrop. */
async function tapEmpty(): Promise<void> {
  const p = await g.page.evaluate(() => window.__game!.toPage(20, 60));
  await g.page.mouse.click(p.x, p.y);
  await wait(400);
}

const NAMES = ["小美", "Mali มะลิ", "阿珂&Co", "<b>Lulu</b>"];

/** Friends `from` to `to` register with the inviter through the local server's routes, as their
 *  games would; those listed in `active` have watched a video. */
async function friends(
  inviter: string,
  from: number,
  to: number,
  active: (i: number) => boolean,
): Promise<void> {
  const form = (o: Record<string, string>) => ({
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(o).toString(),
  });
  for (let i = from; i <= to; i++) {
    const uid = `friend-${i}-${inviter.slice(0, 8)}`;
    const add = await fetch(
      g.server.url + "/addInviter",
      form({
        uid,
        userName: encodeURI(NAMES[i - 1] ?? "友" + i),
        head_url: "",
        inviterData: JSON.stringify({ uid: inviter, user_name: "" }),
      }),
    );
    expect(await add.json()).toEqual({ code: 1 });
    if (active(i))
      expect(await (await fetch(g.server.url + "/activateLower", form({ uid }))).json()).toEqual({ code: 1 });
  }
}

describe("the invitation screens on QQ", () => {
  it("reaches the card from the menu, claims a diamond tier and a red packet, lists the friends", async () => {
    // a new player agrees to the terms first
    const consent = () =>
      g.page.evaluate(() => {
        try {
          return Object.values(window.__game!.showing()).some((ids) => ids.includes("CommonPrivacyPanel"));
        } catch {
          // still starting: nothing is showing yet
          return false;
        }
      });
    await until(g.page, "the consent card", consent, 60_000);
    await tap("CommonPrivacyPanel/btn_affirm2");
    await until(g.page, "the main menu", async () => (await state()).menuOpened, 60_000);
    await wait(1500);
    const me = (await state()).openId!;
    expect(me).toBeTruthy();
    // four friends: three active, one who has not watched a video yet
    await friends(me, 1, 4, (i) => i !== 3);

    await tap("MenuPanel/btn_qqInvite", 1500);
    await g.waitShowing("mid", "QQInviteMainPanel");
    await until(
      g.page,
      "the count",
      async () => (await node("QQInviteMainPanel/lab_inviteNum"))?.text === "3/4",
    );
    // the winners line moves on the host's own timer
    const x0 = (await node("QQInviteMainPanel/comp_notice/lab_notice_1"))!.rect.x;
    await wait(600);
    const x1 = (await node("QQInviteMainPanel/comp_notice/lab_notice_1"))!.rect.x;
    expect(x1).toBeLessThan(x0);
    expect((await node("QQInviteMainPanel/comp_notice/lab_notice_1"))!.text).toMatch(/^恭喜玩家【.+】获得/);
    await shot("invite-main-zh.png");

    // the diamond tier
    await tap("QQInviteMainPanel/list_reward:0/btn_get", 1500);
    await until(g.page, "the reward pop-up", () => g.showingAnywhere("CommonRewardPanel"));
    await shot("invite-diamonds-zh.png");
    await tap("CommonRewardPanel/comp_node/btn_get", 1200);

    // the cash tier's red packet
    await tap("QQInviteMainPanel/list_reward:1/btn_get", 1000);
    await g.waitShowing("top1", "QQInviteRedPacketPanel");
    await wait(600);
    expect((await node("QQInviteRedPacketPanel/lab_num"))!.text).toMatch(/^0\.\d+元$/);
    await shot("invite-redpacket-zh.png");
    await tap("QQInviteRedPacketPanel/btn_get", 1200);
    await until(
      g.page,
      "the red packet to close",
      async () => !(await g.showingAnywhere("QQInviteRedPacketPanel")),
    );

    await tap("QQInviteMainPanel/btn_check", 800);
    await g.waitShowing("top", "QQInviteListPanel");
    await shot("invite-friends-zh.png");
    await tapEmpty();
    expect(await g.showingAnywhere("QQInviteListPanel")).toBe(false);
    await shot("invite-main-claimed-zh.png");
    await tapEmpty();
    expect(await g.showingAnywhere("QQInviteMainPanel")).toBe(false);
    expect(g.errors).toEqual([]);
  }, 180_000);

  it("shows the same player's card and red packet in Thai", async () => {
    await g.page.addInitScript(() => localStorage.setItem("language", JSON.stringify("th_TH")));
    await g.page.reload();
    await until(g.page, "the main menu", async () => (await state()).menuOpened, 60_000);
    await wait(1500);
    await tap("MenuPanel/btn_qqInvite", 1500);
    await g.waitShowing("mid", "QQInviteMainPanel");
    await wait(800);
    expect((await node("QQInviteMainPanel/lab_title"))!.text).toBe("ชวนเพื่อน รับของขวัญ");
    // the made-up winner has a Thai name too
    expect((await node("QQInviteMainPanel/comp_notice/lab_notice_1"))!.text).toMatch(
      /^ยินดีด้วย【[^\p{Script=Han}]+】ได้รับ/u,
    );
    await shot("invite-main-th.png");
    await tap("QQInviteMainPanel/btn_check", 800);
    await shot("invite-friends-th.png");
    await tapEmpty();
    // seven more active friends reach the ten of the next cash tier: its red packet
    const me = (await state()).openId!;
    await friends(me, 5, 11, () => true);
    await tapEmpty();
    await tap("MenuPanel/btn_qqInvite", 1500);
    await until(
      g.page,
      "the count",
      async () => (await node("QQInviteMainPanel/lab_inviteNum"))?.text === "10/11",
    );
    await shot("invite-main-ten-th.png");
    // the tier sits below the fold: the player scrolls the list up
    const from = await g.page.evaluate(() => window.__game!.toPage(413, 1050));
    const to = await g.page.evaluate(() => window.__game!.toPage(413, 700));
    await g.page.mouse.move(from.x, from.y);
    await g.page.mouse.down();
    await g.page.mouse.move(to.x, to.y, { steps: 12 });
    await g.page.mouse.up();
    await wait(1200);
    await tap("QQInviteMainPanel/list_reward:3/btn_get", 1200);
    await g.waitShowing("top1", "QQInviteRedPacketPanel");
    await wait(600);
    await shot("invite-redpacket-th.png");
    await tap("QQInviteRedPacketPanel/btn_get", 1200);
    await until(
      g.page,
      "the red packet to close",
      async () => !(await g.showingAnywhere("QQInviteRedPacketPanel")),
    );
    expect(g.errors).toEqual([]);
  }, 180_000);
});
