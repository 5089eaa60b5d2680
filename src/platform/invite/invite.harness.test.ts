// The invitations in the booted game on the QQ stand-in and its partner channel, against the real
// local server: a newcomer opened from a share registers at the first figure save, turns active
// after a video watched to the end; the inviter queries, claims a diamond tier and, in a partner
// channel, a cash tier through the QQ number and the red packet; a self-invitation; the faults the
// screens and the manager guard against; a partner payment confirmed by the server and one not.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { join, resolve } from "node:path";
import {
  EnumPlatformType,
  Global,
  LangManager,
  PlatformConfigRows,
  SDKManager,
  Server,
  UserManager,
} from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { GameHarness } from "../../testing/GameHarness";
import { PanelManager } from "../../ui/PanelManager";
import { saveSkinAndClose } from "../../ui/profile/skinSave";
import { probeHost } from "../../core/platform/HostProbe";
import type { MenuPanel } from "../../features/menu/MenuPanel";
import { ItemManager } from "../../features/items";
import { PurchaseManager } from "../../features/shop/purchase/PurchaseManager";
import type { GameServer } from "../../../server/app";
import { signNotice } from "../../../server/modules/orders";
import { LOCAL_CHANNEL_SECRET } from "../../../server/settings";
import { post, startTestServer } from "../../../server/testing";
import { formText } from "../../features/shop/purchase/OrderServer";
import { QqStandIn, type QqStandInOptions } from "../hosts/qqStandIn";
import { QQInviteManager } from "./QQInviteManager";
import type {
  QQCountPanel,
  QQInviteItemComp,
  QQInviteListPanel,
  QQInviteMainPanel,
  QQInviteRedPacketPanel,
} from "./QQInviteScreens";

const ROOT = resolve(import.meta.dirname, "../../..");
/** The names newcomers were given at their first save, in order. */
const names: string[] = [];
let server: GameServer;
let h: GameHarness | null = null;
let qq: QqStandIn | null = null;

const row = PlatformConfigRows.qq as { server: string; server2: string; cdn: string; ver: string };
const shipped = { ...row };
beforeAll(async () => {
  server = await startTestServer({ publicDir: join(ROOT, "public") });
  // the QQ row's game server is the local one, its files the checkout's
  row.server = row.server2 = server.url;
  row.cdn = "";
  row.ver = "res";
});
afterAll(async () => {
  Object.assign(row, shipped);
  await server.close();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
  qq?.uninstall();
  qq = null;
});

/** Boots a QQ player whose host login code is `code` (the same code is the same player). */
async function bootQq(code: string, opts: QqStandInOptions = {}): Promise<string> {
  await h?.shutdown();
  qq?.uninstall();
  qq = new QqStandIn({ partner: true, ...opts }).install();
  qq.script("login", { answer: { code } });
  const consent = () => PanelManager.ins.isShowing("CommonPrivacyPanel");
  h = await GameHarness.boot({
    network: "server",
    server,
    host: probeHost(qq.scope),
    until: (g) => consent() || g.init?.menuOpened === true,
  });
  expect(Global.ins.platformType).toBe(EnumPlatformType.QQ);
  // a new player agrees to the terms first
  if (consent()) (PanelManager.ins.getPanelById("CommonPrivacyPanel") as any).m_btn_affirm2.simulateClick();
  expect(await h.runUntil(() => h!.init?.menuOpened === true, 20_000)).toBe(true);
  tipSpy = vi.spyOn(screens.get(), "showBuoyancyTips");
  expect(await h.runUntil(() => !!Server.openID)).toBe(true);
  return Server.openID!;
}

const panel = <T>(id: string) => PanelManager.ins.getPanelById(id) as T;
const showing = (id: string) => PanelManager.ins.isShowing(id);
const diamonds = () => ItemManager.ins.getItemDataById(4)?.num ?? 0;
let tipSpy: { mock: { calls: unknown[][] } } = { mock: { calls: [] } };
/** The floating tips shown since `from` (a count of `shown()`). */
const tips = (from = 0) => tipSpy.mock.calls.slice(from).map((c) => c[0]);
const shown = () => tipSpy.mock.calls.length;

/** A newcomer of `inviter`, from the share's launch query, through the first save and a video. */
async function newcomer(code: string, inviter: string, name: string, video = true): Promise<string> {
  const id = await bootQq(code, { launchQuery: { inviter, nickName: encodeURIComponent(name) } });
  expect(Global.ins.inviter).toEqual({ uid: inviter, user_name: name });
  UserManager.ins.record.saveSkinTimes = 0;
  saveSkinAndClose({ close: () => {} });
  names.push(UserManager.ins.getUserName());
  if (inviter !== id)
    expect(await h!.runUntil(() => UserManager.ins.record.qq_inviter === inviter)).toBe(true);
  if (video) {
    const watched = vi.fn();
    SDKManager.ins.showVideo(null, watched, () => {}, 1);
    expect(await h!.runUntil(() => watched.mock.calls.length === 1)).toBe(true);
    if (inviter !== id)
      expect(await h!.runUntil(() => UserManager.ins.record.qq_inviter_activate === true)).toBe(true);
  }
  return id;
}

/** The inviter taps the menu's invitation button; the main screen is drawn with the reply. */
async function openInvitations(): Promise<QQInviteMainPanel> {
  (PanelManager.ins.getPanelById("MenuPanel") as MenuPanel).m_btn_qqInvite.simulateClick();
  expect(await h!.runUntil(() => showing("QQInviteMainPanel"))).toBe(true);
  await h!.advance(500);
  return panel<QQInviteMainPanel>("QQInviteMainPanel");
}

function tierRow(main: QQInviteMainPanel, tierId: number): QQInviteItemComp {
  const list = main.m_list_reward;
  for (let i = 0; i < list.numChildren; i++) {
    const cell = list.getChildAt(i) as QQInviteItemComp;
    if (Number(cell.tier?.id) === tierId) return cell;
  }
  list.scrollToView(tierId - 1);
  for (let i = 0; i < list.numChildren; i++) {
    const cell = list.getChildAt(i) as QQInviteItemComp;
    if (Number(cell.tier?.id) === tierId) return cell;
  }
  throw new Error("no row of tier " + tierId);
}

describe("invitations on QQ", () => {
  it("a newcomer registers and turns active; the inviter sees them and claims a diamond tier once", async () => {
    const ann = await bootQq("code-ann");
    await newcomer("code-bo", ann, "波 & <b>x</b>");
    await bootQq("code-ann");
    const main = await openInvitations();
    expect(main.m_lab_inviteNum.text).toBe("1/1");
    const tier1 = tierRow(main, 1);
    expect(tier1.m_ctrl_state.selectedIndex).toBe(1);
    expect(tierRow(main, 2).m_ctrl_state.selectedIndex).toBe(0);
    const before = diamonds();
    const mark = shown();
    // two quick taps: one claim goes out
    tier1.m_btn_get.simulateClick();
    tier1.m_btn_get.simulateClick();
    expect(await h!.runUntil(() => diamonds() > before)).toBe(true);
    await h!.advance(300);
    const got = diamonds() - before;
    expect(got).toBeGreaterThanOrEqual(160);
    expect(got).toBeLessThan(200);
    expect(tier1.m_ctrl_state.selectedIndex).toBe(2);
    expect(showing("CommonRewardPanel")).toBe(true);
    expect(tips(mark)).toEqual(["操作频繁,请稍后再试"]);
    tier1.m_btn_get.simulateClick();
    expect(tips(mark)).toEqual(["操作频繁,请稍后再试", "已领取，不可重复领取"]);
    expect(QQInviteManager.ins.rewardedList).toEqual(["1"]);

    // the friends list: the newcomer's name, decoded as it was sent
    main.m_btn_check.simulateClick();
    expect(await h!.runUntil(() => showing("QQInviteListPanel"))).toBe(true);
    const friends = panel<QQInviteListPanel>("QQInviteListPanel");
    await h!.advance(200);
    const first = friends.m_list_invite.getChildAt(0) as any;
    expect(first.m_lab_name.text).toBe(names.at(-1));
    expect(first.m_ctrl_state.selectedIndex).toBe(1);
    expect(friends.m_lab_none.visible).toBe(false);
  }, 60_000);

  it("the tiers' reward texts and the winners line follow the chosen language", async () => {
    await bootQq("code-cy");
    const main = await openInvitations();
    expect(tierRow(main, 1).m_lab_numReward.text).toBe("最高200个");
    LangManager.ins.chooseLanguage("th_TH");
    await h!.advance(200);
    const again = await openInvitations();
    expect(tierRow(again, 1).m_lab_numReward.text).toBe("สูงสุด 200 เม็ด");
    expect(tierRow(again, 2).m_lab_numReward.text).toBe("สูงสุด 1 หยวน");
    expect(QQInviteManager.ins.getNoticeMsg()).toMatch(
      /^ยินดีด้วย【.+】ได้รับ(เพชร ×\d+|อั่งเปาเงินสด [\d.]+ หยวน)$/,
    );
  });

  it("a self-invitation is refused by the server and never activated", async () => {
    const cy = await bootQq("code-cy");
    await newcomer("code-cy", cy, "cy");
    expect(UserManager.ins.record.qq_inviter).toBeUndefined();
    expect(UserManager.ins.record.qq_inviter_activate).toBeUndefined();
  }, 60_000);

  it("in a partner channel a cash tier asks the QQ number, opens the red packet and waits for review", async () => {
    const dee = await bootQq("code-dee", { appPlatform: "partner" });
    for (const k of [1, 2, 3]) await newcomer("code-dee-" + k, dee, "友" + k);
    await bootQq("code-dee", { appPlatform: "partner" });
    expect(Global.ins.isCooperation).toBe(true);
    const main = await openInvitations();
    expect(main.m_lab_inviteNum.text).toBe("3/3");
    const tier2 = tierRow(main, 2);
    expect(tier2.m_ctrl_state.selectedIndex).toBe(1);

    // the number screen: empty and non-digits refused, cancel says so and makes nothing
    tier2.m_btn_get.simulateClick();
    expect(await h!.runUntil(() => showing("QQCountPanel"))).toBe(true);
    const count = panel<QQCountPanel>("QQCountPanel");
    const mark = shown();
    count.m_btn_get.simulateClick();
    // the field takes digits only
    count.m_input_qq.text = "12ab";
    expect(count.m_input_qq.text).toBe("12");
    count.m_btn_cancel.simulateClick();
    expect(tips(mark)).toEqual(["请填入qq号", "未绑定QQ"]);
    expect(UserManager.ins.record.qq_count).toBeUndefined();
    expect(showing("QQCountPanel")).toBe(false);
    expect(tier2.m_ctrl_state.selectedIndex).toBe(1);

    tier2.m_btn_get.simulateClick();
    expect(await h!.runUntil(() => showing("QQCountPanel"))).toBe(true);
    count.m_input_qq.text = "123456789";
    count.m_btn_get.simulateClick();
    expect(UserManager.ins.record.qq_count).toBe("123456789");
    expect(await h!.runUntil(() => showing("QQInviteRedPacketPanel"))).toBe(true);
    expect(tier2.m_ctrl_state.selectedIndex).toBe(2);
    const packet = panel<QQInviteRedPacketPanel>("QQInviteRedPacketPanel");
    // tier 2 pays 10 to 30 hundredths of a yuan
    const yuanShown = Number(packet.m_lab_num.text.replace(/元$/, ""));
    expect(yuanShown * 100).toBeGreaterThanOrEqual(10);
    expect(yuanShown * 100).toBeLessThanOrEqual(30);

    // reopened before the claim: the tier is claimable again, only a claim marks it
    expect(QQInviteManager.ins.isClaimed(2)).toBe(false);

    const mark2 = shown();
    packet.m_btn_get.simulateClick();
    packet.m_btn_get.simulateClick();
    expect(await h!.runUntil(() => !showing("QQInviteRedPacketPanel"))).toBe(true);
    expect(tips(mark2)).toEqual(["操作频繁,请稍后再试", "申请成功，等待审核"]);
    expect(QQInviteManager.ins.rewardedList).toContain("2");
    const claimed = await server.context.storage.open({
      sqlite: (db) => () =>
        db.prepare("SELECT qq, payout FROM invite_claims WHERE account_id = ? AND tier = 2").get(dee),
      postgres: () => async () => null,
    })();
    expect(claimed).toEqual({ qq: "123456789", payout: "review" });
  }, 120_000);

  it("a red packet whose claim fails stays claimable and can be left over its backdrop", async () => {
    await bootQq("code-eve");
    // the server has no red packet for this player: the claim is refused
    screens.get().open("QQInviteRedPacketPanel", { args: { index: 2, data: 25 } });
    expect(await h!.runUntil(() => showing("QQInviteRedPacketPanel"))).toBe(true);
    const packet = panel<QQInviteRedPacketPanel>("QQInviteRedPacketPanel");
    expect(packet.m_lab_num.text).toBe("0.25元");
    // before any failure the backdrop does nothing
    packet.m_grap_bg.simulateClick();
    expect(showing("QQInviteRedPacketPanel")).toBe(true);
    const mark = shown();
    packet.m_btn_get.simulateClick();
    expect(await h!.runUntil(() => tips(mark).length > 0)).toBe(true);
    expect(tips(mark)).toEqual(["未达到要求，不可领取"]);
    expect(QQInviteManager.ins.isClaimed(2)).toBe(false);
    packet.m_grap_bg.simulateClick();
    expect(await h!.runUntil(() => !showing("QQInviteRedPacketPanel"))).toBe(true);
  }, 60_000);

  it.each<[string, boolean]>([
    ["paid: the server heard the payment and confirms it", true],
    ["the partner's word alone: not yet paid at the server", false],
  ])(
    "a QQ purchase %s",
    async (_n, notify) => {
      await bootQq("code-pay-" + notify);
      qq!.script("partner.submitOrder", { answer: { code: 1 } });
      qq!.onOrderPaid = notify
        ? async (o) => {
            const order = String(o.order_sn);
            await post(
              `${server.url}/purchaseBack`,
              formText({ order, amount: 3000, sign: signNotice(LOCAL_CHANNEL_SECRET, order, 3000) }),
            );
          }
        : undefined;
      let result: boolean | undefined;
      void PurchaseManager.ins.checkAndBuyByType(1101, 3000, 1, 2).then((r) => (result = r));
      expect(await h!.runUntil(() => result !== undefined, 20_000)).toBe(true);
      expect(result).toBe(notify);
      expect(qq!.partnerCalls.find((c) => c[0] === "submitOrder")?.[1]).toMatchObject({
        pay_amount: 30,
        server_name: "tazel2_qq",
      });
    },
    60_000,
  );
});
