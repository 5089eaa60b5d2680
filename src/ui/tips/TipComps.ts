/*
 * Fills the components of the tip overlay and moves the streamer's texts. The two floating tips
 * take their contents in `setData` and drop them in `clearData`, leaving movement to their owner.
 * The streamer queues its texts and sends a text across in two equal legs; the end of the first
 * leg starts the next text. When the last moving field has left the strip, the end handler runs.
 */
import { Tween, type UiGraph, type UiText } from "../../gui";
import { Handler } from "../../engine/Handler";
import { showIcon } from "../loading/primeTextures";
import { UI_BuoyancyTipsComp, UI_ItemBuoyancyTipsComp, UI_StreamerTipsComp } from "../views/Common/TipsViews";

/** A floating text: its pill fits the text, within the design width. */
export class BuoyancyTipsComp extends UI_BuoyancyTipsComp {
  override setData(text?: string): void {
    this.m_txt_desc.text = text ?? "";
    const bg = this.getChild("graph_bg") as UiGraph | null;
    // Measured after the text is set. A text 200.4 wide gives 201 + 96 = 297 and a field of 237;
    // one of 100 is raised to 260, and one of 700 is cut to 740.
    const w = Math.max(260, Math.min(740, Math.ceil(this.m_txt_desc.textWidth) + 96));
    this.setSize(w, this.height);
    bg?.setSize(w, this.height);
    this.m_txt_desc.setSize(w - 60, this.height);
  }
  override clearData(): void {
    this.m_txt_desc.text = "";
  }
}

/** A floating item tip: icon, text and, for drawings, the drawing backdrop. */
export class ItemBuoyancyTipsComp extends UI_ItemBuoyancyTipsComp {
  override setData(icon?: string, text?: string, isDrawing?: boolean): void {
    showIcon(this.m_loader_icon, icon);
    this.m_txt_desc.text = text ?? "";
    this.m_ctrl_showBg.selectedIndex = isDrawing ? 1 : 0;
  }
  override clearData(): void {
    this.m_loader_icon.url = "";
    this.m_txt_desc.text = "";
  }
}

/**
 * The streamer line: texts queue and cross the strip from right to left at 200 px/s on a ring of
 * three fields; each next text follows one strip width behind the one before.
 */
export class StreamerTipsComp extends UI_StreamerTipsComp {
  static readonly speed = 200;
  private _queue: string[] = [];
  private _fields: UiText[] = [];
  private _index = 0;
  /**
   * Fields on either leg. A field takes two legs and the next starts after one, so at most two
   * move together and the third is free.
   */
  private readonly _moving = new Set<UiText>();
  private _playing = false;
  private _endHandler: Handler | null = null;

  override init(): void {
    this._fields = [this.m_txt_desc0, this.m_txt_desc1, this.m_txt_desc2];
    this.clearData();
  }

  get playing(): boolean {
    return this._playing;
  }

  setEndHander(h: Handler): void {
    this._endHandler = h;
  }

  override setData(text?: string): void {
    if (!text) return;
    this._queue.push(text);
    if (!this._playing) {
      this._playing = true;
      this.checkStart();
    } else if (!this._moving.has(this._fields[this._index])) {
      this.checkStart();
    }
  }

  private get travelTime(): number {
    return this.width / StreamerTipsComp.speed;
  }

  private checkStart(): void {
    const field = this._fields[this._index];
    const text = this._queue.shift();
    if (!field || text === undefined) return;
    this._moving.add(field);
    field.text = text;
    field.x = this.width;
    // At 200 px/s a strip of 800 takes 4 s per leg: first from 800 to 0, then from 0 to -800.
    Tween.to(this.width, 0, this.travelTime)
      .setTarget(field, "x")
      .setEase("Linear")
      .onComplete(() => this.onCheckNext(field));
  }

  private onCheckNext(field: UiText): void {
    Tween.to(0, -this.width, this.travelTime)
      .setTarget(field, "x")
      .setEase("Linear")
      .onComplete(() => this.onCheckEnd(field));
    // Advanced before the next start, which would otherwise take the field that is still leaving.
    this._index = (this._index + 1) % 3;
    if (this._queue.length > 0) this.checkStart();
  }

  private onCheckEnd(field: UiText): void {
    Tween.kill(field);
    this._moving.delete(field);
    // No text can be left waiting once nothing moves, since a waiting one starts at the end of a
    // first leg.
    if (this._moving.size > 0) return;
    this._playing = false;
    this._endHandler?.run();
  }

  override clearData(): void {
    for (const f of this._fields) {
      // Killing the tweens drops their callbacks, so clearing does not run the end handler. The
      // fields are parked 10 px beyond the right edge.
      Tween.kill(f);
      f.text = "";
      f.x = this.width + 10;
    }
    this._moving.clear();
    this._queue = [];
    this._index = 0;
    this._playing = false;
  }
}
