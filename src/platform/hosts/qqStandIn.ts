// The QQ host as the game meets it, beyond the generic stand-in: the foreground notice that carries
// a launch query (an invitation), the system information's `AppPlatform` (a partner channel when it
// is not "qq"), the profile button a test taps, the host's own real-time repeating timer, and the
// partner channel SDK that partner builds carry: its global entry, `getPartnerSdk`, user info,
// advertisement reports, share and order submission. Every call is logged under "host.qq" and
// answered later on the game loop as its script says.
import { Recorder } from "../../core/standins/Recorder";
import { RealTime } from "../../engine/RealTime";
import { ChatHostStandIn, type WxClock } from "./chatHostStandIn";

/** The global the partner library installs. */
export const PARTNER_GLOBAL = "PartnerChannelSdk";

export interface QqStandInOptions {
  /** "manual": a test moves the host's clock with `advance`; "page": the page's clock runs it. */
  clock?: WxClock;
  /** The system information's `AppPlatform`; anything but "qq" is a partner channel. */
  appPlatform?: string;
  /** Whether the build carries the partner SDK. */
  partner?: boolean;
  /** The game was opened from a share with this query: each foreground listener hears it once. */
  launchQuery?: Record<string, string>;
}

/** What the partner SDK answers unless scripted: shares and payments done, a little later. */
const PARTNER_DEFAULTS: Record<string, { answer?: unknown; afterMs?: number }> = {
  getPartnerUserInfo: { answer: { nickName: "伙伴玩家", openId: "partner-user" } },
  advertisement: { answer: { code: 1 } },
  share: { answer: { code: 1 }, afterMs: 3200 },
  submitOrder: { answer: { code: 1 }, afterMs: 800 },
};

export class QqStandIn extends ChatHostStandIn {
  /** Where a paid order's notice goes, as a payment back end would send it (set by a test or the
   *  development page); without one the payment is only answered. */
  onOrderPaid: ((order: Record<string, unknown>) => Promise<void> | void) | undefined = undefined;

  constructor(opts: QqStandInOptions = {}) {
    super("qq", opts.clock ?? "manual", ["createUserInfoButton"]);
    const g = this.global;
    // A foreground listener also hears the launch query it was opened with.
    g.onShow = (fn: Function) => {
      this.rec("onShow");
      this.showFns.push(fn);
      const launch = opts.launchQuery;
      if (launch) this.later(() => fn({ scene: 1044, query: { ...launch } }));
    };
    // The host loads a banner by itself once made.
    const makeBanner = g.createBannerAd;
    g.createBannerAd = (o: unknown) => {
      const ad = makeBanner(o);
      this.later(() => void ad.load());
      return ad;
    };
    const info = g.getSystemInfoSync();
    this.script("getSystemInfoSync", { returns: { ...info, AppPlatform: opts.appPlatform ?? "qq" } });
    if (opts.partner) this.scope[PARTNER_GLOBAL] = this.partnerEntry();
  }

  /** The partner SDK's calls from the one log, each as [name, ...arguments]. */
  get partnerCalls(): unknown[][] {
    return this.calls
      .filter((c) => String(c[0]).startsWith("partner."))
      .map(([p, ...rest]) => [String(p).slice(8), ...rest]);
  }

  /** The player opens the game (or comes back to it), from a share carrying `query`. */
  comeBack(query: Record<string, string> = {}): void {
    for (const fn of [...this.showFns]) fn({ scene: 1044, query });
  }

  private partnerEntry(): object {
    const instance: Record<string, Function> = {};
    for (const name of Object.keys(PARTNER_DEFAULTS)) {
      instance[name] = (...args: unknown[]) => this.partnerCall(name, args);
    }
    return {
      getPartnerSdk: () => {
        Recorder.record("host.qq.partner.getPartnerSdk");
        return instance;
      },
    };
  }

  /** One partner call: logged, answered through its callback (the last argument) on the loop. */
  private partnerCall(name: string, args: unknown[]): void {
    Recorder.record("host.qq.partner." + name, ...args);
    const out = this.outcome("partner." + name, PARTNER_DEFAULTS[name]);
    const cb = args[args.length - 1];
    if (out.silent || typeof cb !== "function") return;
    const answer = () => this.later(() => cb(out.answer));
    const paid = name === "submitOrder" && (out.answer as { code?: unknown } | undefined)?.code === 1;
    const run = async () => {
      // A real payment back end tells the game server before the partner answers the game.
      if (paid && this.onOrderPaid) {
        try {
          await this.onOrderPaid(args[0] as Record<string, unknown>);
        } catch (e) {
          console.error("stand-in payment notice failed", e);
        }
      }
      answer();
    };
    // Real time: the game's engine timers may be paused while a share stands in for a video.
    if (out.afterMs) RealTime.after(out.afterMs, () => void run());
    else void run();
  }
}
