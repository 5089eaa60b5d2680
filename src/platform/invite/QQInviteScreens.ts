// The invitation screens: the main card (count, tier rows, the moving winners line, the invite
// share), the friends list, the red packet that claims a cash tier and the QQ-number card. They
// hold nothing of their own beyond what they were opened with and read the manager's lists.
import { Global, LangManager, MDebug, UserManager, type Bean_invite } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { QQSDK } from "../adapters/qq/QQSDK";
import {
  decodedText,
  inviteLinks,
  QQInviteManager,
  yuan,
  type InviteEntry,
  type QQCountArgs,
} from "./QQInviteManager";
import {
  UI_QQCountPanel,
  UI_QQInviteItemComp,
  UI_QQInviteListItemComp,
  UI_QQInviteListPanel,
  UI_QQInviteMainPanel,
  UI_QQInviteRedPacketPanel,
  URL_EMPTY_HEAD,
} from "./views/QQInvite/QQInviteViews";

const lang = (key: string, params?: unknown[]) => LangManager.ins.getLangByKey(key, params ?? []);
/** Winners-line step: 2 pixels every 30 ms of the host's own timer. */
const NOTICE_STEP = 2;
/**
 * With a step of 2 this is about 67 pixels a second (2 × 1000 / 30). The step is fixed per call,
 * not scaled by elapsed time, so a late timer slows the line instead of making it jump.
 */
const NOTICE_MS = 30;
/** Space between two winners' messages. */
const NOTICE_GAP = 80;
/** Pages of a tier row's `ctrl_state`. */
export const TIER = Object.freeze({ LOCKED: 0, CLAIMABLE: 1, CLAIMED: 2 });

/** One reward tier: what it needs, what it gives, and one tap handler however often it is filled. */
export class QQInviteItemComp extends UI_QQInviteItemComp {
  /**
   * Null until the first setData, and onGet ignores taps while it is.
   */
  tier: Bean_invite | null = null;

  override init(): void {
    this.m_btn_get.onClick(this, this.onGet);
  }

  override setData(tier: Bean_invite): void {
    this.tier = tier;
    const m = QQInviteManager.ins;
    // A missing or non-numeric requirement becomes 0, which any count of active friends meets, so
    // such a row reads 0/0 and claimable unless already claimed.
    const need = Number(tier.require) || 0;
    this.m_lab_num.text = lang("lang_qqinvNeed", [need]);
    this.m_lab_numReward.text = LangManager.ins.getCfgLangByKey(String(tier.describe ?? ""));
    // Capped at the requirement: with a need of 3, one active friend shows 1/3 and five show 3/3.
    this.m_lab_tips.text = Math.min(m.activeInviteList.length, need) + "/" + need;
    this.m_loader_reward.url =
      Number(tier.rewardtype) === 1
        ? inviteLinks.get().itemIcon(String(tier.reward?.[0] ?? ""))
        : m.getRedIcon();
    // Claimed is tested first, because a claimed tier usually still meets its requirement: with a
    // need of 3 and 3 active friends the count test alone would show it as claimable again.
    const state = m.isClaimed(tier.id)
      ? TIER.CLAIMED
      : m.activeInviteList.length >= need
        ? TIER.CLAIMABLE
        : TIER.LOCKED;
    this.showState(state);
  }

  /**
   * Page and caption change together here, for setData and for a finished claim alike. The button
   * is not disabled in any state, so taps on locked or claimed rows still reach claimTier, which
   * has to turn them down.
   */
  showState(state: number): void {
    this.m_ctrl_state.selectedIndex = state;
    this.m_btn_get.title = lang(
      state === TIER.CLAIMED
        ? "lang_qqinvGot"
        : state === TIER.CLAIMABLE
          ? "lang_qqinvGet"
          : "lang_qqinvLocked",
    );
  }

  private onGet(): void {
    const tier = this.tier;
    if (!tier) return;
    QQInviteManager.ins.claimTier(tier, () => {
      // The cell may show another tier by now (the list reuses its rows).
      if (this.tier === tier) this.showState(TIER.CLAIMED);
    });
  }
}

export class QQInviteMainPanel extends UI_QQInviteMainPanel {
  private tiers: Bean_invite[] = [];
  /**
   * Undefined means no timer is running; startNotice and stopNotice both depend on that.
   */
  private timer: unknown = undefined;

  /**
   * The renderer looks up this.tiers at drawing time, so redraw can replace the array without
   * setting a new renderer, but must do so before it sets numItems.
   */
  override init(): void {
    this.m_list_reward.itemRenderer = (i, cell) => {
      const tier = this.tiers[i];
      if (tier) (cell as QQInviteItemComp).setData(tier);
    };
  }

  override addEvents(): void {
    this.m_grap_bg.onClick(this, this.onClickBg);
    this.m_btn_check.onClick(this, this.onCheck);
    this.m_btn_invite.onClick(this, this.onInvite);
  }

  /**
   * Each offClick must name the same caller and method as its onClick in addEvents, or the handler
   * stays attached.
   */
  override removeEvents(): void {
    this.m_grap_bg.offClick(this, this.onClickBg);
    this.m_btn_check.offClick(this, this.onCheck);
    this.m_btn_invite.offClick(this, this.onInvite);
  }

  override onOpen(): void {
    this.m_lab_title.text = lang("lang_qqinvTitle");
    this.m_lab_tip_1.text = lang("lang_qqinvTip1");
    this.m_lab_tip_2.text = lang("lang_qqinvTip2");
    this.m_lab_tip_3.text = lang("lang_qqinvTip3");
    this.m_lab_inviteTitle.text = lang("lang_qqinvCount");
    this.m_lab_tips.text = lang("lang_qqinvMore");
    this.m_com_tips.m_title.text = lang("lang_qqinvBubble");
    this.m_btn_check.title = lang("lang_qqinvCheck");
    this.m_btn_invite.title = lang("lang_qqinvInvite");
    this.m_lab_closeHint.text = lang("lang_qqinvClose");
    this.redraw();
    this.startNotice();
  }

  /** Asked to open again while open (the menu does once its query is in): drawn afresh. */
  override onUpdateData(): void {
    // Only the count and the tier rows are drawn again; the winners line keeps scrolling from
    // where it is.
    this.redraw();
  }

  override onClose(): void {
    this.tiers = [];
    this.m_list_reward.numItems = 0;
    this.stopNotice();
  }

  private redraw(): void {
    const m = QQInviteManager.ins;
    const active = m.activeInviteList.length;
    // Active friends over all friends: 2 active and 3 still waiting show 2/5. The two lists are
    // added, so a friend must be in only one of them.
    this.m_lab_inviteNum.text = active + "/" + (active + m.defineInviteList.length);
    this.tiers = [...m.getRewardConfigList()];
    this.m_list_reward.numItems = this.tiers.length;
    this.m_list_reward.refreshVirtualList();
  }

  /**
   * Stops a running timer first, since two at once would move the labels at double speed. Without
   * a host timer both messages are still set and simply stand still.
   */
  private startNotice(): void {
    this.stopNotice();
    const m = QQInviteManager.ins;
    const [a, b] = [this.m_lab_notice_1, this.m_lab_notice_2];
    // The texts go in before the positions because the second label starts behind the first one's
    // width: a first message 200 wide puts the second at 280.
    a.text = m.getNoticeMsg();
    b.text = m.getNoticeMsg();
    a.x = 0;
    b.x = a.width + NOTICE_GAP;
    const host = Global.ins.platformInst;
    if (typeof host?.setInterval !== "function") {
      MDebug.warn("宿主没有实时计时器，滚动公告不动");
      return;
    }
    this.timer = host.setInterval(() => this.tick(), NOTICE_MS);
  }

  /** One step of the winners line: both labels left; one gone past its width comes back with a
   *  new message behind the other one, out of sight, so two messages never run together. */
  tick(): void {
    const labels = [this.m_lab_notice_1, this.m_lab_notice_2];
    labels.forEach((label, i) => {
      label.x -= NOTICE_STEP;
      if (label.x > -label.width) return;
      const other = labels[1 - i]!;
      // Example: the first label, 200 wide, reaches -200 while the second, 150 wide, is at 82. It
      // moves to 82 + 150 + 80 = 312, or to the window's width if that is larger, so the new text
      // never appears in mid-view. The text is replaced afterwards, so label.width here is still
      // the old message's.
      label.x = Math.max(other.x + other.width + NOTICE_GAP, this.m_comp_notice.width, label.width);
      label.text = QQInviteManager.ins.getNoticeMsg();
    });
  }

  private stopNotice(): void {
    if (this.timer === undefined) return;
    Global.ins.platformInst?.clearInterval?.(this.timer);
    this.timer = undefined;
  }

  private onClickBg(): void {
    this.closeMusic();
    this.close();
  }

  private onCheck(): void {
    screens.get().open("QQInviteListPanel");
  }

  private onInvite(): void {
    // Both callbacks are empty, so the outcome of a share changes nothing on this screen; new
    // friends show when redraw next reads the manager's lists.
    QQSDK.inst.share(
      this,
      () => {},
      () => {},
      "分享次数不足",
      "我又设计了一件新的时装，来帮我试试吧！",
      "",
      true,
    );
  }
}

/** One invited friend: the head, the name as plain text, active or not. */
export class QQInviteListItemComp extends UI_QQInviteListItemComp {
  override setData(entry: InviteEntry): void {
    const head = decodedText(entry?.head_url, decodeURIComponent);
    this.m_comp_icon.m_loader_head.url = head || URL_EMPTY_HEAD;
    // decodeURI leaves escapes of reserved characters such as %2F as they are, while
    // decodeURIComponent, used for the head's address, turns them back too.
    this.m_lab_name.text = decodedText(entry?.user_name, decodeURI);
    // Only a real true counts; a missing flag or a value such as 1 shows the friend as waiting.
    const active = entry?.isActive === true;
    this.m_ctrl_state.selectedIndex = active ? 1 : 0;
    this.m_lab_state.text = lang(active ? "lang_qqinvActive" : "lang_qqinvWaiting");
  }
}

export class QQInviteListPanel extends UI_QQInviteListPanel {
  private entries: InviteEntry[] = [];

  override init(): void {
    this.m_list_invite.itemRenderer = (i, cell) => {
      const e = this.entries[i];
      if (e) (cell as QQInviteListItemComp).setData(e);
    };
  }

  override addEvents(): void {
    this.m_grap_bg.onClick(this, this.onClickBg);
  }

  override removeEvents(): void {
    this.m_grap_bg.offClick(this, this.onClickBg);
  }

  override onOpen(): void {
    const m = QQInviteManager.ins;
    this.m_lab_title.text = lang("lang_qqinvFriends");
    this.m_com_close.text = lang("lang_qqinvClose");
    this.m_lab_none.text = lang("lang_qqinvNone");
    // Waiting friends come first, then active ones. The list is put together once per opening and
    // does not follow later changes in the manager.
    this.entries = [...m.defineInviteList, ...m.activeInviteList];
    this.m_lab_none.visible = this.entries.length === 0;
    this.m_list_invite.numItems = this.entries.length;
  }

  override onClose(): void {
    this.entries = [];
    this.m_list_invite.numItems = 0;
  }

  private onClickBg(): void {
    this.closeMusic();
    this.close();
  }
}

/** What the red packet opens with: the tier and its amount in hundredths of a yuan. */
export interface RedPacketArgs {
  index: number;
  data: number;
}

export class QQInviteRedPacketPanel extends UI_QQInviteRedPacketPanel {
  private args: RedPacketArgs | null = null;
  /**
   * True from the tap until the reply; it blocks a second claim and keeps the backdrop from
   * closing the packet meanwhile.
   */
  private waiting = false;
  /** Set by a claim that failed: the backdrop then lets the player leave, the tier still open. */
  private failed = false;

  override addEvents(): void {
    this.m_btn_get.onClick(this, this.onGet);
    this.m_grap_bg.onClick(this, this.onClickBg);
  }

  override removeEvents(): void {
    this.m_btn_get.offClick(this, this.onGet);
    this.m_grap_bg.offClick(this, this.onClickBg);
  }

  override setData(args?: RedPacketArgs): void {
    // Numeric strings pass and are stored as numbers; undefined or text becomes NaN and is
    // refused.
    const ok =
      !!args &&
      typeof args === "object" &&
      Number.isFinite(Number(args.index)) &&
      Number.isFinite(Number(args.data));
    if (!ok) MDebug.warn("红包界面参数错误:", args);
    this.args = ok ? { index: Number(args.index), data: Number(args.data) } : null;
    this.waiting = false;
    // With bad arguments the button does nothing, so the backdrop must work from the start or the
    // player could not leave.
    this.failed = !ok;
  }

  override onOpen(): void {
    this.m_lab_title.text = lang("lang_qqinvPacket");
    this.m_lab_tip.text = lang("lang_qqinvPacketTip");
    this.m_btn_get.title = lang("lang_qqinvOpen");
    // The amount is in hundredths, so 25 is shown as 0.25元.
    this.m_lab_num.text = this.args ? yuan(this.args.data) + "元" : "";
  }

  private onGet(): void {
    if (this.waiting) {
      screens.get().showBuoyancyTips("操作频繁,请稍后再试");
      return;
    }
    const args = this.args;
    if (!args) return;
    // Set before the request goes out, so a second quick tap already finds it and gets the tip.
    this.waiting = true;
    const s = screens.get();
    s.showLoading();
    void QQInviteManager.ins.getInviteReward(args.index).then((got) => {
      this.waiting = false;
      s.hideLoading();
      // Only undefined or null means the claim failed; the packet then stays open and can be
      // tapped again.
      if (got !== undefined && got !== null) this.close();
      else this.failed = true;
    });
  }

  private onClickBg(): void {
    // A retry after a failure leaves failed set, so waiting is tested as well to hold the packet
    // open until the new reply.
    if (!this.failed || this.waiting) return;
    this.closeMusic();
    this.close();
  }
}

export class QQCountPanel extends UI_QQCountPanel {
  private args: QQCountArgs | null = null;

  override addEvents(): void {
    this.m_btn_get.onClick(this, this.onConfirm);
    this.m_btn_cancel.onClick(this, this.onCancel);
  }

  override removeEvents(): void {
    this.m_btn_get.offClick(this, this.onConfirm);
    this.m_btn_cancel.offClick(this, this.onCancel);
  }

  override setData(args?: QQCountArgs): void {
    // Both callbacks are required because either button may be tapped. If they are refused, the
    // buttons still close the card but call nobody.
    const ok = !!args && typeof args.confirm === "function" && typeof args.cancel === "function";
    if (!ok) MDebug.warn("QQ号界面参数错误:", args);
    this.args = ok ? args : null;
  }

  override onOpen(): void {
    this.m_lab_title.text = lang("lang_qqinvBind");
    this.m_lab_tip.text = lang("lang_qqinvBindTip");
    this.m_input_qq.promptText = lang("lang_qqinvBindHint");
    this.m_input_qq.text = "";
    this.m_btn_get.title = lang("lang_qqinvOk");
    this.m_btn_cancel.title = lang("lang_qqinvCancel");
  }

  private onConfirm(): void {
    const typed = this.m_input_qq.text.trim();
    // Digits only: a QQ number is a number.
    if (!/^\d+$/.test(typed)) {
      screens.get().showBuoyancyTips("请填入qq号");
      return;
    }
    // Stored before confirm runs, so whatever the callback starts can already read the number. It
    // stays a string, which keeps leading zeros.
    UserManager.ins.record.qq_count = typed;
    const args = this.args;
    args?.confirm.call(args.caller);
    this.close();
  }

  /**
   * Leaves the stored number alone and lets the opener react, with its own caller as this, before
   * the card closes.
   */
  private onCancel(): void {
    const args = this.args;
    args?.cancel.call(args.caller);
    this.close();
  }
}

/**
 * The classes the two item renderers cast their cells to. The casts check nothing at run time, so
 * the lists must really build their cells from these for setData to work.
 */
export const QQINVITE_ROWS = [QQInviteItemComp, QQInviteListItemComp];
