// What the inventory asks of the parts of the game built after it: the screens (the screen
// framework's port), the design red dots, the fame level, customer queue and idle income, the suit
// record, and the platform's rewarded video and spending events. Each is a slot; the composition root plugs the
// owners in, and until then recording stand-ins answer (`ItemPortStandIns.ts`).
import { slot } from "../../../engine/Slot";
import { screens, type ScreenPort } from "../../../core/seams/ScreenPort";
import { platformServices, type PlatformPort } from "../../../core/seams/PlatformPort";
import {
  designStandIn,
  guideStandIn,
  shootStandIn,
  shopsStandIn,
  suitsStandIn,
  tasksStandIn,
} from "./ItemPortStandIns";

export interface ShootPort {
  /** The current fame level (1 at the start of a game). */
  fameLv(): number;
  addFameExp(exp: number): void;
  /** `count` customers join the queue as recruits past its limit; one change notice after the last. */
  recruitCustomers(count: number): void;
  /** The idle income recomputes its per-minute rates after a new piece. */
  updateIdleRates(): void;
}

export interface DesignPort {
  /** The workshop recomputes its red dots after a material, or a drawing still to make, comes in. */
  checkRed(): void;
}

export interface TaskPort {
  /** Advances (or, with `recount`, recounts) a task counter of a kind. */
  addCumulatTaskPro(type: number, num: number, args?: unknown[], recount?: boolean): void;
}

export interface ShopPort {
  /** The VIP days left: above 0 the video gate lets the player through. */
  vipDays(): number;
  /** A unit of an item was spent: the shops count it and check their surprise offers. */
  countRemoval(id: number, num: number): void;
}

export interface GuidePort {
  /** The wardrobe's save was counted. */
  wardrobeSaved(): void;
  /** The wardrobe's closing was counted. */
  wardrobeClosed(): void;
}

export interface SuitPort {
  /** Records the suits a new piece completes. */
  checkSuits(pieceId: number): void;
}

export const itemShoot = slot<ShootPort>("items.shoot", shootStandIn);
export const itemDesign = slot<DesignPort>("items.design", designStandIn);
export const itemTasks = slot<TaskPort>("items.tasks", tasksStandIn);
export const itemShops = slot<ShopPort>("items.shops", shopsStandIn);
export const itemGuide = slot<GuidePort>("items.guide", guideStandIn);
export const itemSuits = slot<SuitPort>("items.suits", suitsStandIn);

/** The inventory's view of its slots, read at each call so whatever is plugged now answers. */
export const itemPorts = {
  get screens(): ScreenPort {
    return screens.get();
  },
  get design(): DesignPort {
    return itemDesign.get();
  },
  get shoot(): ShootPort {
    return itemShoot.get();
  },
  get tasks(): TaskPort {
    return itemTasks.get();
  },
  get shops(): ShopPort {
    return itemShops.get();
  },
  get guide(): GuidePort {
    return itemGuide.get();
  },
  get suits(): SuitPort {
    return itemSuits.get();
  },
  get platform(): PlatformPort {
    return platformServices.get();
  },
};
