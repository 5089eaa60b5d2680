// What the inventory asks of features built after it: the screen manager, tips and red dots; the
// design red dots; the fame level, customer queue and idle income; the suit record; the
// advertisement facade and the analytics events it lacks yet. Each port starts as a recording
// stand-in; the owning feature plugs its real code in with `setItemPorts` when it starts, and
// nothing else changes here.

export interface PanelOpenArgs {
  data?: unknown[];
  closeHandler?: () => void;
}

export interface ScreenPort {
  openPanel(layer: string, id: string, args?: PanelOpenArgs, single?: boolean): void;
  showAlertTip(
    confirm: (() => void) | null,
    cancel: (() => void) | null,
    btnCount: number,
    confirmText: string,
    cancelText: string,
    message: string,
    title: string,
  ): void;
  setRedDot(type: number, on: boolean): void;
}

export interface ShootPort {
  /** The current fame level (1 at the start of a game). */
  fameLv(): number;
  addFameExp(exp: number): void;
  /** `count` customers join the queue as recruits past its limit; one change notice after the last. */
  recruitCustomers(count: number): void;
  /** The idle income recomputes its per-minute rates after a new piece. */
  updateIdleRates(): void;
}

export interface SuitPort {
  /** Records the suits a new piece completes. */
  checkSuits(pieceId: number): void;
}

export interface PlatformPort {
  showVideo(owner: unknown, succ: Function, fail: Function | null, source: unknown): void;
  setGoldCostEventEvent(id: number): void;
  setDiamondCost(source: number): void;
}

export interface DesignPort {
  /** The workshop recomputes its red dots after a material, or a drawing still to make, comes in. */
  checkRed(): void;
}

export interface ItemPortSet {
  screens: ScreenPort;
  design: DesignPort;
  shoot: ShootPort;
  suits: SuitPort;
  platform: PlatformPort;
}

/** Every call a stand-in received, in order: [port.method, ...arguments]. */
export const portCalls: [string, ...unknown[]][] = [];

/** Knobs of the stand-ins for tests. */
export const standIn = {
  fameLv: 1,
  /** What the stand-in rewarded video answers. */
  videoWatched: true,
  /** The last alert shown, so a test can press its buttons. */
  lastAlert: null as null | { confirm: (() => void) | null; cancel: (() => void) | null },
  /** The last screen opened, with its arguments. */
  lastOpen: null as null | { layer: string; id: string; args?: PanelOpenArgs },
  redDots: new Map<number, boolean>(),
};

function standIns(): ItemPortSet {
  const rec = (name: string, ...args: unknown[]): void => {
    portCalls.push([name, ...args]);
  };
  return {
    screens: {
      openPanel(layer, id, args, single) {
        rec("screens.openPanel", layer, id, args?.data, single);
        standIn.lastOpen = { layer, id, args };
      },
      showAlertTip(confirm, cancel, btnCount, confirmText, cancelText, message, title) {
        rec("screens.showAlertTip", btnCount, confirmText, cancelText, message, title);
        standIn.lastAlert = { confirm, cancel };
      },
      setRedDot(type, on) {
        standIn.redDots.set(type, on);
        rec("screens.setRedDot", type, on);
      },
    },
    design: { checkRed: () => rec("design.checkRed") },
    shoot: {
      fameLv: () => standIn.fameLv,
      addFameExp: (exp) => rec("shoot.addFameExp", exp),
      recruitCustomers: (count) => rec("shoot.recruitCustomers", count),
      updateIdleRates: () => rec("shoot.updateIdleRates"),
    },
    suits: { checkSuits: (id) => rec("suits.checkSuits", id) },
    platform: {
      showVideo(owner, succ, fail, source) {
        rec("platform.showVideo", source);
        if (standIn.videoWatched) succ.call(owner);
        else fail?.call(owner);
      },
      setGoldCostEventEvent: (id) => rec("platform.setGoldCostEventEvent", id),
      setDiamondCost: (source) => rec("platform.setDiamondCost", source),
    },
  };
}

export const itemPorts: ItemPortSet = standIns();

/** Plugs real implementations in (any subset of ports, or of one port's methods). */
export function setItemPorts(ports: { [K in keyof ItemPortSet]?: Partial<ItemPortSet[K]> }): void {
  for (const key of Object.keys(ports) as (keyof ItemPortSet)[]) Object.assign(itemPorts[key], ports[key]);
}

export function resetItemPortsForTest(): void {
  portCalls.length = 0;
  standIn.fameLv = 1;
  standIn.videoWatched = true;
  standIn.lastAlert = null;
  standIn.lastOpen = null;
  standIn.redDots.clear();
  Object.assign(itemPorts, standIns());
}
