/*
 * Makes an object's properties follow a controller's page by swapping stored values in and out.
 * apply() looks up the value for the selected page and hands it to write(), which sets the owner
 * directly or, for position, size, alpha and rotation, may tween through tweenOrSet. updateState()
 * goes the other way, reading the owner and storing the result for the page showing. The
 * controller has to be set before page values, because setController clears them and page names
 * resolve through it. Display differs: it keeps a page list and has the owner recheck it.
 */
import type { Controller } from "./Controller";
import type { UiObject } from "../objects/UiObject";
import { Tween, type Tweener } from "../tween/Tween";
import type { EaseName } from "../tween/Ease";

export interface GearTween {
  duration: number;
  ease: EaseName;
  delay: number;
}

/** Gear slots on an object, one per property family. */
export const GearIndex = { display: 0, xy: 1, size: 2, look: 3, text: 4, icon: 5, color: 6 } as const;

/**
 * Ties one property family of an object to a controller: a value per page, and a default for the
 * pages not named. Changes made while a page shows are remembered for that page.
 */
export abstract class GearBase<T = any> {
  controller: Controller | null = null;
  tween: GearTween | null = null;
  protected _storage = new Map<string, T>();
  protected _default!: T;
  protected _tweener: Tweener | null = null;

  constructor(readonly owner: UiObject) {}

  setController(c: Controller): void {
    this.controller = c;
    this._storage.clear();
    // The owner's present state becomes the default, so unnamed pages keep the look it had when
    // tied. This also replaces a "*" value set earlier.
    this._default = this.read();
  }

  /** page: id, name or index of the controller's page; "*" sets the default. */
  setPage(page: string | number, value: T): void {
    if (page === "*") {
      this._default = value;
      return;
    }
    const id = this.controller?.resolvePage(page);
    // A page that does not resolve, or a call made with no controller, is dropped silently.
    if (id != null) this._storage.set(id, value);
  }

  protected current(): T {
    const id = this.controller?.selectedPageId;
    if (id != null && this._storage.has(id)) return this._storage.get(id)!;
    return this._default;
  }

  apply(): void {
    this.write(this.current());
  }

  /** The object changed while this gear is in force: remember it for the page showing. */
  updateState(): void {
    const id = this.controller?.selectedPageId;
    if (id == null) return;
    const v = this.read();
    // With a value stored for page "0" alone, a move made on page "1" changes the default, so it
    // shows on page "2" as well.
    if (this._storage.has(id)) this._storage.set(id, v);
    else this._default = v;
  }

  protected abstract read(): T;
  protected abstract write(v: T): void;

  dispose(): void {
    this._tweener?.kill();
    this._tweener = null;
    this.controller = null;
  }

  protected tweenOrSet(from: number[], to: number[], set: (v: number[]) => void): void {
    // Stop the running tween first, or two would write the owner at once. Callers read from live,
    // so a move from 0 to 100 stopped at 40 continues from 40.
    this._tweener?.kill();
    this._tweener = null;
    const changed = from.some((f, i) => f !== to[i]);
    if (this.tween && changed && !this.owner._underConstruct && this.controller?.changing) {
      const owner = this.owner;
      const setLocked = (vals: number[]) => {
        // Marks writes that come from the tween, so half-way values can be told from real changes;
        // finally clears the mark even if a setter throws.
        owner._gearLocked = true;
        try {
          set(vals);
        } finally {
          owner._gearLocked = false;
        }
      };
      // Short arrays are padded with zeros: [10, 20] travels as [10, 20, 0, 0], and the position
      // setter reads the first two.
      this._tweener = Tween.to4(
        [from[0] ?? 0, from[1] ?? 0, from[2] ?? 0, from[3] ?? 0],
        [to[0] ?? 0, to[1] ?? 0, to[2] ?? 0, to[3] ?? 0],
        this.tween.duration,
      )
        .setDelay(this.tween.delay)
        .setEase(this.tween.ease)
        .setTarget(this, (_t, v) => setLocked([v.x, v.y, v.z, v.w]))
        .onComplete(() => {
          this._tweener = null;
        });
    } else set(to);
  }
}

export class GearDisplay extends GearBase<string[]> {
  private _pages: string[] = [];
  setPages(pages: (string | number)[]): void {
    // Pages are resolved once, here, so the controller must already be set; those that do not
    // resolve are left out.
    this._pages = pages.map((p) => this.controller?.resolvePage(p)).filter((p): p is string => p != null);
  }
  get connected(): boolean {
    const id = this.controller?.selectedPageId;
    // No controller counts as connected, while a controller with an empty page list does not.
    return !this.controller || (id != null && this._pages.includes(id));
  }
  override apply(): void {
    this.owner.checkGearDisplay();
  }
  override updateState(): void {}
  protected read(): string[] {
    return this._pages;
  }
  protected write(): void {}
}

export class GearXY extends GearBase<[number, number]> {
  protected read(): [number, number] {
    return [this.owner.x, this.owner.y];
  }
  protected write(v: [number, number]): void {
    this.tweenOrSet([this.owner.x, this.owner.y], v, (a) => this.owner.setXY(a[0]!, a[1]!));
  }
}

export class GearSize extends GearBase<[number, number, number, number]> {
  override setPage(page: string | number, value: any): void {
    // A two-number value takes the owner's scale at call time: [100, 50] on an object scaled by 2
    // is stored as [100, 50, 2, 2].
    const v = value.length === 2 ? [value[0], value[1], this.owner.scaleX, this.owner.scaleY] : value;
    super.setPage(page, v);
  }
  protected read(): [number, number, number, number] {
    return [this.owner.width, this.owner.height, this.owner.scaleX, this.owner.scaleY];
  }
  protected write(v: [number, number, number, number]): void {
    const o = this.owner;
    this.tweenOrSet([o.width, o.height, o.scaleX, o.scaleY], v, (a) => {
      o.setSize(a[0]!, a[1]!);
      o.setScale(a[2]!, a[3]!);
    });
  }
}

export interface LookValue {
  alpha: number;
  rotation: number;
  grayed: boolean;
  touchable: boolean;
}

export class GearLook extends GearBase<LookValue> {
  override setPage(page: string | number, value: Partial<LookValue>): void {
    // Fields left out are filled from the owner as it is now, not when the page later shows.
    super.setPage(page, { ...this.read(), ...value });
  }
  protected read(): LookValue {
    const o = this.owner;
    return { alpha: o.alpha, rotation: o.rotation, grayed: o.grayed, touchable: o.touchable };
  }
  protected write(v: LookValue): void {
    const o = this.owner;
    // Booleans have no half-way values, so these two switch at once even when alpha and rotation
    // tween.
    o.grayed = v.grayed;
    o.touchable = v.touchable;
    this.tweenOrSet([o.alpha, o.rotation], [v.alpha, v.rotation], (a) => {
      o.alpha = a[0]!;
      o.rotation = a[1]!;
    });
  }
}

export class GearText extends GearBase<string> {
  protected read(): string {
    return this.owner.text ?? "";
  }
  protected write(v: string): void {
    this.owner.text = v;
  }
}

export class GearIcon extends GearBase<string> {
  protected read(): string {
    return this.owner.icon ?? "";
  }
  protected write(v: string): void {
    this.owner.icon = v;
  }
}

export class GearColor extends GearBase<string> {
  protected read(): string {
    return (this.owner as any).color ?? "#000000";
  }
  protected write(v: string): void {
    (this.owner as any).color = v;
  }
}

export function createGear(index: number, owner: UiObject): GearBase {
  switch (index) {
    case GearIndex.display:
      return new GearDisplay(owner);
    case GearIndex.xy:
      return new GearXY(owner);
    case GearIndex.size:
      return new GearSize(owner);
    case GearIndex.look:
      return new GearLook(owner);
    case GearIndex.text:
      return new GearText(owner);
    case GearIndex.icon:
      return new GearIcon(owner);
    default:
      return new GearColor(owner);
  }
}
