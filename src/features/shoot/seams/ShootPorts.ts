// What the shoot rules ask of the inventory and the screen manager. The inventory and the screens
// are built in their own folders; until they are plugged in with `setShootPorts`, small stand-ins
// answer from the tables and record every call, so the rules can run and be tested on their own.
import { ConfigBase, ItemConfig, MDebug } from "../../../core";

/** An amount of one item: the inventory's entries satisfy it. */
export interface ShootItem {
  id: number;
  num: number;
  /** True on the inventory's default pieces (they score nothing and are never recommended). */
  defClothes?: boolean;
}

export interface ShootItemsPort {
  /** A detached entry. */
  create(id: number, num: number): ShootItem;
  /** The inventory's shared entry of an id (for dressing a customer's figure). */
  entry(id: number): ShootItem;
  /** Detached entries for reward texts ("1:1000"); unknown ids and bad counts are dropped. */
  parse(strArr: string[] | null | undefined): ShootItem[];
  addItem(id: number, num: number, sendEvent: boolean): void;
  addItemArr(list: ShootItem[], sendEvent: boolean): void;
  /** The outfit score of pieces against styles (the player's own style levels included). */
  checkScore(pieces: (ShootItem | null | undefined)[], styles: number[]): number;
  /** Owned pieces of a slot type, in ascending id order. */
  ownedClothesByType(type: string): ShootItem[];
  defaultClothByType(type: string): ShootItem | undefined;
}

export interface PanelArgs {
  data?: unknown[];
  openHandler?: () => void;
  closeHandler?: () => void;
}

export interface ShootScreensPort {
  openPanel(layer: string, id: string, args?: PanelArgs): void;
  closePanel(id: string): void;
}

export interface ShootPortSet {
  items: ShootItemsPort;
  screens: ShootScreensPort;
}

/** Every call a stand-in received, in order: [port.method, ...arguments]. */
export const shootPortCalls: [string, ...unknown[]][] = [];

/** Knobs of the stand-ins for tests. */
export const shootStandIn = {
  /** Items held, by id (stand-in inventory). */
  held: new Map<number, number>(),
  /** Score of an outfit; tests replace it. */
  score: (_pieces: (ShootItem | null | undefined)[], _styles: number[]): number => 0,
  /** Called for every grant the stand-in inventory receives (the real inventory routes item 2 to fame). */
  onGrant: null as null | ((id: number, num: number) => void),
};

function isCount(n: number): boolean {
  return Number.isFinite(n) && n >= 0;
}

function standIns(): ShootPortSet {
  const rec = (name: string, ...args: unknown[]): void => {
    shootPortCalls.push([name, ...args]);
  };
  const grant = (id: number, num: number): void => {
    shootStandIn.held.set(id, (shootStandIn.held.get(id) ?? 0) + num);
    shootStandIn.onGrant?.(id, num);
  };
  return {
    items: {
      create: (id, num) => ({ id, num }),
      entry: (id) => ({ id, num: shootStandIn.held.get(id) ?? 0 }),
      parse(strArr) {
        const out: ShootItem[] = [];
        for (const text of strArr ?? []) {
          const [a, b] = String(text).split(":");
          const id = parseInt(a, 10);
          const num = parseInt(b, 10);
          if (!ConfigBase.row(ItemConfig.ins.itemCfg, id) || !isCount(num)) {
            MDebug.error("道具字符串格式错误:", text);
            continue;
          }
          out.push({ id, num });
        }
        return out;
      },
      addItem(id, num, sendEvent) {
        rec("items.addItem", id, num, sendEvent);
        grant(id, num);
      },
      addItemArr(list, sendEvent) {
        rec(
          "items.addItemArr",
          list.map((d) => [d.id, d.num]),
          sendEvent,
        );
        for (const d of list) grant(d.id, d.num);
      },
      checkScore: (pieces, styles) => shootStandIn.score(pieces, styles),
      ownedClothesByType(type) {
        const ids = [...shootStandIn.held.keys()].filter((id) => sheetOf(id) === type).sort((a, b) => a - b);
        return ids.map((id) => ({ id, num: shootStandIn.held.get(id) ?? 0 }));
      },
      defaultClothByType: (type) => {
        const id = DEFAULT_PIECES[type];
        return id === undefined ? undefined : { id, num: 1, defClothes: true };
      },
    },
    screens: {
      openPanel(layer, id, args) {
        rec("screens.openPanel", layer, id, args?.data);
        // The screen shows at once here, so its open action runs at once.
        args?.openHandler?.();
      },
      closePanel(id) {
        rec("screens.closePanel", id);
      },
    },
  };
}

/** The stand-in's default pieces (top, bottom, shoes), as the wardrobe names them. */
const DEFAULT_PIECES: Record<string, number> = { shang: 11001, xia: 12001, xiezi: 13001 };

/** The slot type (clothing sheet) of an item id, or undefined for anything that is not a piece. */
export function sheetOf(id: number): string | undefined {
  const row = ConfigBase.row(ItemConfig.ins.itemCfg, id);
  return row?.sheet;
}

/** The colour numbers a piece lists (a piece may list one colour twice). */
export function colorsOf(id: number): number[] {
  const sheet = sheetOf(id);
  if (!sheet) return [];
  const row = ConfigBase.row(ConfigBase.row(ItemConfig.ins.clothCfg, sheet)?.cloth, id) as
    { color?: unknown } | undefined;
  return Array.isArray(row?.color) ? row.color.map(Number) : [];
}

export const shootPorts: ShootPortSet = standIns();

/** Plugs real implementations in (any subset of ports, or of one port's methods). */
export function setShootPorts(ports: { [K in keyof ShootPortSet]?: Partial<ShootPortSet[K]> }): void {
  for (const key of Object.keys(ports) as (keyof ShootPortSet)[]) Object.assign(shootPorts[key], ports[key]);
}

export function resetShootPortsForTest(): void {
  shootPortCalls.length = 0;
  shootStandIn.held.clear();
  shootStandIn.score = () => 0;
  shootStandIn.onGrant = null;
  Object.assign(shootPorts, standIns());
}
