// The passers-by of a street visit: dressed by the street's qualities, they stroll between the
// buildings, stop a while, leave at either end and are replaced by newcomers from the start. Their
// figures are pooled for the visit, so a long walk does not keep building skeletons.
import { coreEnv, MDebug } from "../../../core";
import { randomWeight, random1 } from "../../../core/utils/randomChoice";
import { Packages, Tween } from "../../../gui";
import { URL_CompModel } from "../../../ui/views/Common/CompModelViews";
import { ItemData, ItemManager } from "../../items";
import type { CompModel } from "../../items";
import type { UiObject } from "../../../gui";
import {
  ACCESSORY_SLOTS,
  FACE_WEIGHTS,
  FIRST_STOP_SECONDS,
  ORI_X,
  POS_SPREAD,
  SKIN_WEIGHTS,
  STOP_SECONDS,
  STREET_QUALITIES,
  firstCrowd,
  newcomers,
  parseStep,
  routeFrom,
} from "../streetWalk";

/** A passer-by on the street and what drives it. */
interface Dummy {
  model: CompModel;
  route: string[];
  /** The one-shot timer's caller: each passer-by has its own. */
  timer: { fire: () => void };
}

/** What the crowd reads of the scene it walks in. */
export interface CrowdScene {
  readonly m_comp_element: { addChild(child: UiObject): unknown };
  readonly _allBuildPosX: number[];
  readonly _allBuildPosX1: number[];
  readonly _isNight: boolean;
  readonly _mScale: number;
  readonly _walkSpd: number;
  readonly modelY: number;
  /** Where the player's figure stands. */
  readonly _curModelX: number;
  /** Where the events' characters stand. */
  readonly eventXs: number[];
  /** The street's id, none before the visit has a street. */
  readonly streetId: number | undefined;
}

/** Passers-by stand at least this far from one another, from the player and from the events'
 *  characters, so none stands on top of another. */
export const STAND_GAP = 110;

export class StreetCrowd {
  /** The figures walking now, in the order they came. */
  models: CompModel[] = [];
  private _dummies: Dummy[] = [];
  private _pool: CompModel[] = [];
  private _respawns = new Set<{ fire: () => void }>();

  constructor(private readonly scene: CrowdScene) {}

  get count(): number {
    return this._dummies.length;
  }

  /** The first crowd of a visit, by day or by night. */
  fill(): void {
    const n = firstCrowd(this.scene._isNight);
    for (let i = 0; i < n; i++) this.add();
  }

  /** One passer-by: no index stands it near a building, -1 brings it in from the start. */
  add(index?: number): void {
    const s = this.scene;
    let x: number;
    let p: number;
    if (index === -1) {
      x = ORI_X;
      p = -1;
    } else {
      const spot = this.standingSpot();
      if (!spot) return;
      ({ x, p } = spot);
    }
    const model = this.takeFigure();
    if (!model) return;
    model.setXY(x, s.modelY - 1);
    model.setScale(s._mScale, s._mScale);
    s.m_comp_element.addChild(model);
    this.models.push(model);
    const route =
      index === -1
        ? [
            `stop_${random1(FIRST_STOP_SECONDS[0], FIRST_STOP_SECONDS[1])}`,
            ...routeFrom(s._allBuildPosX1, -1, 1),
          ]
        : [`stop_${random1(STOP_SECONDS[0], STOP_SECONDS[1])}`, ...routeFrom(s._allBuildPosX1, p, 0)];
    const dummy: Dummy = { model, route, timer: { fire: () => this.move(dummy) } };
    this._dummies.push(dummy);
    this.move(dummy);
  }

  /** A spot by a building (within the street's spread about it) that stands on no one, drawn evenly
   *  among the free ones; with none free, the roomiest. */
  private standingSpot(): { x: number; p: number } | null {
    const s = this.scene;
    if (s._allBuildPosX.length === 0) return null;
    const taken = [s._curModelX, ...s.eventXs, ...this.models.map((m) => m.x)];
    const gapAt = (x: number) => Math.min(...taken.map((t) => Math.abs(t - x)));
    const free: { x: number; p: number }[] = [];
    let best = { x: 0, p: 0, gap: -1 };
    s._allBuildPosX.forEach((at, p) => {
      for (let dx = POS_SPREAD[0]; dx <= POS_SPREAD[1]; dx++) {
        const gap = gapAt(at + dx);
        if (gap >= STAND_GAP) free.push({ x: at + dx, p });
        else if (gap > best.gap) best = { x: at + dx, p, gap };
      }
    });
    return free.length > 0 ? free[random1(0, free.length - 1)] : { x: best.x, p: best.p };
  }

  /** What a passer-by wears: by the street's qualities, a skin, a face, clothes and some accessories. */
  dress(): ItemData[] {
    const [lo, hi] = STREET_QUALITIES[this.scene.streetId ?? 1] ?? [1, 5];
    const items = ItemManager.ins;
    const out: ItemData[] = [];
    const skin = randomWeight(SKIN_WEIGHTS);
    if (skin) out.push(ItemData.create(Number(skin), 1));
    const face = randomWeight(FACE_WEIGHTS);
    if (face) out.push(ItemData.create(Number(face), 1));
    const pick = (slot: string) => {
      const arr = items.getClothArrByTypeAndQuality(slot, lo, hi);
      if (arr.length > 0) out.push(arr[random1(0, arr.length - 1)]);
    };
    if (random1(0, 1) === 0) pick("lianyi");
    else {
      pick("shang");
      pick("xia");
    }
    pick("xiezi");
    for (const slot of ACCESSORY_SLOTS) if (random1(0, 1) === 1) pick(slot);
    return out;
  }

  /** Every passer-by gone and every pending newcomer called off. */
  clear(): void {
    for (const d of [...this._dummies]) this.remove(d);
    for (const t of this._respawns) coreEnv.frame.clear(t, t.fire);
    this._respawns.clear();
  }

  private takeFigure(): CompModel | null {
    const pieces = this.dress();
    const pooled = this._pool.pop();
    if (pooled) {
      pooled.putOn(pieces);
      return pooled;
    }
    const m = Packages.createObjectFromURL(URL_CompModel) as CompModel | null;
    if (!m) {
      MDebug.error("路人创建失败");
      return null;
    }
    m.setPivot(0.5, 1, true);
    m.touchable = false;
    m.setData("play", pieces);
    return m;
  }

  private move(d: Dummy): void {
    const s = this.scene;
    const step = parseStep(d.route.shift());
    const m = d.model;
    if (step.kind === "stop") {
      m.play("idle", true);
      coreEnv.frame.once(step.seconds * 1000, d.timer, d.timer.fire);
      return;
    }
    if (step.kind === "move") {
      m.setScale(s._mScale * step.dir, s._mScale);
      if (m.skeleton?.currentAnimation !== "run") m.play("run", true);
      const secs = Math.abs(step.x - m.x) / Math.max(1, s._walkSpd);
      m.tweenMoveX(step.x, secs)
        .setEase("Linear")
        .onComplete(() => this.move(d));
      return;
    }
    this.remove(d);
    const n = newcomers(this._dummies.length, s._isNight);
    for (let i = 0; i < n; i++) {
      const t = {
        fire: () => {
          this._respawns.delete(t);
          this.add(-1);
        },
      };
      this._respawns.add(t);
      coreEnv.frame.once(1000, t, t.fire);
    }
  }

  private remove(d: Dummy): void {
    coreEnv.frame.clear(d.timer, d.timer.fire);
    Tween.kill(d.model, false);
    d.model.removeFromParent();
    d.model.stop();
    d.model.clearClothesData();
    this._pool.push(d.model);
    this._dummies = this._dummies.filter((x) => x !== d);
    this.models = this.models.filter((x) => x !== d.model);
  }
}
