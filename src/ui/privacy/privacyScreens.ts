// The two consent screens. They only show the words and report the player's choice through the
// opener's handlers: the start-up gate decides what agreeing and refusing mean, and the profile
// screen opens them read-only without handlers.
import { EnumPlatformType, Global, LangManager, SoundManager, Utils } from "../../core";
import { UiText, type UiComponent, type UiObject } from "../../gui";
import { DESIGN_H } from "../views/Common/kit";
import type { PrivacyArgs } from "../views/Common/CommonBinder";
import { UI_CommonOVPrivacyPanel, UI_CommonPrivacyPanel } from "../views/Common/PrivacyViews";
import { privacyTexts, type PrivacyTexts } from "../../shared/privacyTexts";

/** Where the two policy pages live for the shells' web view; empty means the game server. */
export const privacyPages = { host: "" };

export function privacyPageUrl(page: "privacy" | "userAgent"): string {
  const host = (privacyPages.host || Global.ins.cfg.server).replace(/\/+$/, "");
  return `${host}/zh_cn/${page}.html`;
}

/** Where a short message starts under the card's ribbon. */
const CARD_BODY_TOP = 130;
const CARD_GAP = 28;
/** The boxes of the short messages: room for their longest language, the words shrinking past it. */
const MESSAGE_H = { warning: 290, intro: 190, exit: 200 };

/** What the opener gave: the receiver and the two handlers, kept until the next set-up. */
class Choice {
  private caller: unknown = null;
  private accept: (() => void) | null = null;
  private refuse: (() => void) | null = null;

  set(args: PrivacyArgs | undefined): void {
    this.caller = args?.caller ?? null;
    this.accept = typeof args?.accept === "function" ? args.accept : null;
    this.refuse = typeof args?.refuse === "function" ? args.refuse : null;
  }
  agree(): void {
    this.accept?.call(this.caller);
  }
  decline(): void {
    this.refuse?.call(this.caller);
  }
}

function words(): PrivacyTexts {
  return privacyTexts(LangManager.ins.langType);
}

/**
 * The card's height follows what it shows: the long policy texts take the full card, while a short
 * message (the warning, the consent intro with its links, the exit question) gets a card that ends
 * under its last line, centred on the stage, its buttons under the words.
 */
class CardFit {
  private readonly home = new Map<UiObject, [number, number]>();

  constructor(
    private readonly panel: UiComponent,
    private readonly frame: string[],
    private readonly buttons: string[],
  ) {
    for (const n of [...frame, ...buttons]) {
      const o = panel.getChild(n);
      if (o) this.home.set(o, [o.y, o.height]);
    }
  }

  private part(name: string): UiObject | null {
    return this.panel.getChild(name);
  }

  /** Every part back where the view put it, for the long texts. */
  full(): void {
    for (const [o, [y, h]] of this.home) {
      o.y = y;
      if (o.name === "img_paper" || o instanceof UiText) o.height = h;
    }
  }

  /** Stacks the body's parts, each text in a box of the given height (its words shrink to fit it),
   *  and closes the card under them. */
  compact(body: [string, number?][]): void {
    this.full();
    const paper = this.part("img_paper");
    const title = this.part("img_title");
    if (!paper || !title) return;
    const cardTop = title.y;
    let y = cardTop + CARD_BODY_TOP;
    const placed: [UiObject, number][] = [];
    for (const [n, h] of body) {
      const o = this.part(n);
      if (!o) continue;
      if (h !== undefined) o.height = h;
      placed.push([o, y]);
      y += o.height + CARD_GAP;
    }
    const buttonsY = y + 12;
    const btnH = this.part(this.buttons[0])?.height ?? 84;
    const height = buttonsY + btnH + 56 - cardTop;
    const fullHeight = (this.home.get(paper)?.[1] ?? 0) + (paper.y - cardTop);
    if (height >= fullHeight) return;
    const top = Math.round((DESIGN_H - height) / 2);
    const dy = top - cardTop;
    const moved = new Set(placed.map(([o]) => o));
    for (const n of this.frame) {
      const o = this.part(n);
      if (o && !moved.has(o)) o.y += dy;
    }
    paper.height = height - (paper.y - top);
    for (const [o, at] of placed) o.y = at + dy;
    for (const n of this.buttons) {
      const o = this.part(n);
      if (o) o.y = buttonsY + dy;
    }
  }
}

function stretchBackdrop(panel: {
  x: number;
  y: number;
  m_loader_bg: { setSize(w: number, h: number): void; setXY(x: number, y: number): void };
}): void {
  const stage = Global.ins.stageSize;
  panel.m_loader_bg.setSize(stage.width, stage.height);
  panel.m_loader_bg.setXY(-panel.x, -panel.y);
}

/** The QQ consent screen: mode 0 read-only, 1 start-up consent; `ctrl_tips` 1 is the warning. */
export class CommonPrivacyPanel extends UI_CommonPrivacyPanel {
  private readonly choice = new Choice();
  private readOnly = false;
  private fit!: CardFit;

  override init(): void {
    this.fit = new CardFit(
      this,
      ["img_paper", "img_title", "txt_title", "img_shield", "txt_warn"],
      ["btn_cancel", "btn_affirm2"],
    );
    this.m_btn_affirm2.onClick(this, this.onAffirm);
    this.m_btn_cancel.onClick(this, this.onCancel);
    this.m_loader_bg.onClick(this, this.onBackground);
  }

  override setData(args?: PrivacyArgs): void {
    const mode = args?.page === 1 ? 1 : 0;
    this.m_ctrl_type.selectedIndex = mode;
    this.readOnly = mode === 0;
    this.choice.set(args);
  }

  override onOpen(): void {
    const t = words();
    this.m_comp_text.m_txt_desc.text = `${t.policyTitle}\n\n${t.policy}\n\n${t.agreementTitle}\n\n${t.agreement}`;
    this.m_txt_warn.text = t.warning;
    this.showTips(0);
  }

  private showTips(page: number): void {
    const t = words();
    this.m_ctrl_tips.selectedIndex = page;
    this.m_txt_title.text = page === 0 ? t.title : t.warnTitle;
    this.m_btn_affirm2.title = page === 0 ? (this.readOnly ? t.close : t.agree) : t.readAgain;
    this.m_btn_cancel.title = page === 0 ? t.disagree : t.exit;
    if (page === 0) this.fit.full();
    else this.fit.compact([["img_shield"], ["txt_warn", MESSAGE_H.warning]]);
  }

  private onAffirm(): void {
    if (this.m_ctrl_tips.selectedIndex === 1) {
      this.showTips(0);
      return;
    }
    this.close();
    this.choice.agree();
  }

  private onCancel(): void {
    if (this.m_ctrl_tips.selectedIndex === 0) this.showTips(1);
    else this.choice.decline();
  }

  private onBackground(): void {
    if (!this.readOnly) return;
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override onResize(): void {
    super.onResize();
    stretchBackdrop(this);
  }
}

/** The consent screen of OPPO, vivo and the home-market shells: state 0 consent, 1 the policy,
 *  2 the agreement, 3 the exit confirmation; `ctrl_type` 1 when set up for consent. */
export class CommonOVPrivacyPanel extends UI_CommonOVPrivacyPanel {
  private readonly choice = new Choice();
  private fit!: CardFit;

  override init(): void {
    this.fit = new CardFit(
      this,
      [
        "img_paper",
        "img_title",
        "txt_title",
        "img_shield",
        "txt_intro",
        "txt_exit",
        "lab_usePrivacy",
        "lab_userAgreement",
      ],
      ["btn_cancel", "btn_exit", "btn_affirm2"],
    );
    this.m_btn_affirm2.onClick(this, this.onAffirm);
    this.m_btn_exit.onClick(this, this.onExit);
    this.m_btn_cancel.onClick(this, this.onCancel);
    this.m_lab_usePrivacy.onClick(this, () => this.onLink(1));
    this.m_lab_userAgreement.onClick(this, () => this.onLink(2));
    this.m_loader_bg.onClick(this, this.onBackground);
  }

  override setData(args?: PrivacyArgs): void {
    const mode = args?.page === 1 || args?.page === 2 ? args.page : 0;
    this.m_ctrl_type.selectedIndex = mode === 0 ? 1 : 0;
    this.choice.set(args);
    const t = words();
    this.m_txt_intro.text = t.intro;
    this.m_txt_exit.text = t.exitConfirm;
    this.m_comp_privacy.m_txt_desc.text = t.policy;
    this.m_comp_agreement.m_txt_desc.text = t.agreement;
    this.m_lab_usePrivacy.title = t.linkPolicy;
    this.m_lab_userAgreement.title = t.linkAgreement;
    this.showState(mode);
  }

  private get consent(): boolean {
    return this.m_ctrl_type.selectedIndex === 1;
  }

  private showState(state: number): void {
    const t = words();
    this.m_ctrl_state.selectedIndex = state;
    this.m_txt_title.text = [t.title, t.policyTitle, t.agreementTitle, t.exitTitle][state];
    this.m_btn_affirm2.title = this.consent ? t.agree : state === 0 ? t.close : t.back;
    this.m_btn_exit.title = state === 3 ? t.exit : t.disagree;
    this.m_btn_cancel.title = t.back;
    if (state === 0)
      this.fit.compact([
        ["img_shield"],
        ["txt_intro", MESSAGE_H.intro],
        ["lab_usePrivacy"],
        ["lab_userAgreement"],
      ]);
    else if (state === 3) this.fit.compact([["img_shield"], ["txt_exit", MESSAGE_H.exit]]);
    else this.fit.full();
  }

  private onAffirm(): void {
    if (this.m_ctrl_state.selectedIndex !== 0) {
      this.showState(0);
      return;
    }
    this.close();
    this.choice.agree();
  }

  private onExit(): void {
    if (this.m_ctrl_state.selectedIndex === 0) this.showState(3);
    else this.choice.decline();
  }

  private onCancel(): void {
    this.showState(0);
  }

  private onLink(state: 1 | 2): void {
    const g = Global.ins;
    if (g.platformType === EnumPlatformType.OPPO || g.platformType === EnumPlatformType.VIVO) {
      this.showState(state);
    } else if (g.isNativeShell && !Global.foreignMarket()) {
      Utils.openNativeUrl(privacyPageUrl(state === 1 ? "privacy" : "userAgent"));
    }
  }

  private onBackground(): void {
    if (this.consent) return;
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override onResize(): void {
    super.onResize();
    stretchBackdrop(this);
  }
}
