// The native advertisement cards: one screen on the banner layer that shows one card at a time, a
// banner card or an interstitial card, filled from the advertisement the host delivered. The adapter
// that opens it reports each show itself; a card reports its clicks through the host-service facade
// and hands the close and the reload back to the adapter that opened it.
import { Global, LangManager, MDebug, SDKManager } from "../../core";
import type { UiButton, UiLoader, UiText } from "../../gui";
import type { NativeCardArgs } from "../views/Common/CommonBinder";
import {
  BANNER_CARD,
  INTER_CARD,
  UI_CommonOpNativeComp,
  UI_CommonOpNativeInterComp,
  UI_CommonOpNativePanel,
  UI_NativeAdMark,
} from "../views/Common/NativeAdViews";

/** The second banner position sits this much higher, clear of the workshop's running timer. */
export const BANNER_RAISE = 300;
const BANNER_MARGIN = 6;

/** A card's own step, run on the screen that filled it. */
type CardStep = (this: CommonOpNativePanel) => void;

function fillCard(
  card: NativeCard,
  image: string,
  title: string,
  adId: string,
  owner: CommonOpNativePanel,
  close: CardStep,
  click: CardStep,
): void {
  card.m_loader_ad.url = image;
  card.m_lab_desc.text = title;
  card.adId = adId;
  card.owner = owner;
  card.closeHandler = close;
  card.clickHandler = click;
  card.m_com_ad.m_title.text = LangManager.ins.getLangByKey("lang_nativeAdMark");
  card.m_btn_ad.title = LangManager.ins.getLangByKey("lang_nativeAdOpen");
}

interface NativeCard {
  m_loader_ad: UiLoader;
  m_lab_desc: UiText;
  m_com_ad: UI_NativeAdMark;
  m_btn_ad: UiButton;
  m_btn_close: UiButton;
  adId: string;
  owner: CommonOpNativePanel | null;
  closeHandler: CardStep | null;
  clickHandler: CardStep | null;
}

/** The taps every card answers: its close button, and a click anywhere on the advertisement. */
function attachTaps(card: NativeCard, report: (adId: string) => void): void {
  card.m_btn_close.onClick(card, () => card.closeHandler?.call(card.owner!));
  const click = () => {
    if (card.adId) report(card.adId);
    card.clickHandler?.call(card.owner!);
  };
  for (const target of [card.m_btn_ad, card.m_com_ad, card.m_loader_ad]) target.onClick(card, click);
}

export class CommonOpNativeComp extends UI_CommonOpNativeComp implements NativeCard {
  adId = "";
  owner: CommonOpNativePanel | null = null;
  closeHandler: CardStep | null = null;
  clickHandler: CardStep | null = null;

  override init(): void {
    attachTaps(this, (id) => SDKManager.ins.reportNativeBanner(id));
  }

  override setData(
    image: string,
    title: string,
    adId: string,
    owner: CommonOpNativePanel,
    close: CardStep,
    click: CardStep,
  ): void {
    fillCard(this, image, title, adId, owner, close, click);
  }
}

export class CommonOpNativeInterComp extends UI_CommonOpNativeInterComp implements NativeCard {
  adId = "";
  owner: CommonOpNativePanel | null = null;
  closeHandler: CardStep | null = null;
  clickHandler: CardStep | null = null;

  override init(): void {
    attachTaps(this, (id) => SDKManager.ins.reportInter(id));
  }

  override setData(
    image: string,
    title: string,
    adId: string,
    owner: CommonOpNativePanel,
    close: CardStep,
    click: CardStep,
  ): void {
    fillCard(this, image, title, adId, owner, close, click);
  }
}

const text = (v: unknown): string => (typeof v === "string" ? v : v == null ? "" : String(v));

export class CommonOpNativePanel extends UI_CommonOpNativePanel {
  /** The adapter that opened the card, and its close and reload operations. */
  private owner: unknown = null;
  private closeHandler: Function | null = null;
  private clickHandler: Function | null = null;
  private position = 0;
  private adId = "";

  get cardType(): number {
    return this.m_ctrl_type.selectedIndex;
  }

  override setData(args?: NativeCardArgs): void {
    if (!args || typeof args !== "object") {
      MDebug.warn("原生广告卡片缺少参数");
      return;
    }
    const type = args.type === 1 ? 1 : 0;
    this.m_ctrl_type.selectedIndex = type;
    this.owner = args.owner ?? null;
    this.closeHandler = typeof args.onClose === "function" ? args.onClose : null;
    this.clickHandler = typeof args.onClick === "function" ? args.onClick : null;
    this.position = args.position === 1 ? 1 : 0;
    this.adId = text(args.adId);
    const fill = [
      text(args.image),
      text(args.title),
      this.adId,
      this,
      this.closeStep,
      this.clickStep,
    ] as const;
    if (type === 0) {
      this.m_com_native.setData(...fill);
      this.m_ctrl_bannerY.selectedIndex = this.position;
    } else {
      this.m_com_nativeInter.setData(...fill);
    }
    this.place();
  }

  /** A new card while one shows takes its place, whatever the two types. */
  override onUpdateData(args?: NativeCardArgs): void {
    this.setData(args);
  }

  /** The player closed the card: the adapter stops wanting one, then the screen goes. */
  closeStep(): void {
    this.run(this.closeHandler, "close");
    this.close();
  }

  /** After a click the adapter reloads; it refills this screen while it still wants a card. */
  clickStep(): void {
    this.run(this.clickHandler, "click", this.position);
  }

  private run(fn: Function | null, what: string, ...args: unknown[]): void {
    if (!fn) return;
    try {
      fn.apply(this.owner, args);
    } catch (e) {
      MDebug.error("原生广告回调出错:" + what, e);
    }
  }

  /** The screen covers the safe area exactly; the cards keep their places inside it. */
  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    this.place();
  }

  private place(): void {
    const w = this.width;
    const h = this.height;
    const raise = this.m_ctrl_bannerY.selectedIndex === 1 ? BANNER_RAISE : 0;
    this.m_com_native.setXY(
      Math.round((w - BANNER_CARD.w) / 2),
      Math.round(h - BANNER_CARD.h - BANNER_MARGIN - raise),
    );
    this.m_com_nativeInter.setXY(Math.round((w - INTER_CARD.w) / 2), Math.round((h - INTER_CARD.h) / 2));
    // the dimming spreads over the whole stage, past the safe area's edges
    const stage = Global.ins.stageSize;
    this.m_graph_mask.setSize(stage.width, stage.height);
    this.m_graph_mask.setXY(-this.x, -this.y);
  }
}
