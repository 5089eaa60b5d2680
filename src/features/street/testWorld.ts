// A clean world on the real tables for the street rules' tests: the shoot world (fresh core,
// inventory, fame, scripted random, fixed clock) plus the street, event, emergency, scenery,
// character and language tables, with the screens, tips and notices the street sends recorded.
import type { StreetTipsArgs } from "../../ui/alert/CommonStreetTipsPanel";
import { vi } from "vitest";
import { EventManager, EventType, GuideConfig, LangManager, LocalStorage, coreEnv } from "../../core";
import type { MemoryStorage } from "../../core/testkit";
import { ItemManager } from "../items/ItemManager";
import { freshShootWorld, type ShootWorld } from "../shoot/testWorld";
import { GuideManager } from "../tasks/guide/GuideManager";
import { PanelManager } from "../../ui/PanelManager";
import type { PanelArgs, PanelInfo } from "../../ui/PanelArgs";
import { TipsManager } from "../../ui/tips/TipsManager";
import { StreetManager } from "./StreetManager";

export { T0 } from "../shoot/testWorld";

const STREET_TABLES = [
  "shopping",
  "event",
  "emergency",
  "emergencySent",
  "shoppingObj",
  "NPC",
  "language",
  "guide",
  "ui",
].map((n) => "res/config/" + n + ".json");

/** Notices the street sends. */
const WATCHED = [
  "ENTER_STREET",
  "UPDATE_STREET_NAVIGATION",
  "ADD_STREET_EVENT",
  "REMOVE_STREET_EVENT",
  "STREET_EVENT_COMPLETE",
  "STREET_EVENT_SETTLE_SUCCESS",
  "STREET_EMERGENCY_SETTLE_SUCCESS",
] as const;

export interface StreetWorld extends ShootWorld {
  /** Screens opened: [layer, id, data list]. */
  screens: [string, string, unknown[] | undefined][];
  /** Floating tips: [kind, text, ...]. */
  tips: [string, ...unknown[]][];
  /** Alerts: the seven values as passed. */
  alerts: unknown[][];
  streetNotices: [string, ...unknown[]][];
}

export function freshStreetWorld(storage?: MemoryStorage): StreetWorld {
  StreetManager.resetForTest();
  TipsManager.resetForTest();
  const world = freshShootWorld(storage);
  coreEnv.loader.load([...STREET_TABLES, "local/lang/lang_zh_CN.json"], () => {});
  LangManager.ins.chooseLanguage("zh_CN");

  const screens: StreetWorld["screens"] = [];
  const alerts: unknown[][] = [];
  vi.spyOn(PanelManager.ins, "openPanel").mockImplementation((layer, id, args?: PanelArgs) => {
    screens.push([layer, id, args?.panelData]);
    // the street's own warning: its seven values in the shared alert's order
    if (id === "CommonStreetTipsPanel") {
      const a = (args?.panelData?.[0] ?? {}) as StreetTipsArgs;
      alerts.push([a.confirm, a.cancel, a.buttons, a.confirmText, a.cancelText, a.message, a.title]);
    }
  });
  vi.spyOn(PanelManager.ins, "getPanelInfoById").mockImplementation((id) => ({ id }) as PanelInfo);
  const tips: StreetWorld["tips"] = [];
  const t = TipsManager.ins;
  vi.spyOn(t, "showBuoyancyTips").mockImplementation((text) => void tips.push(["text", text]));
  vi.spyOn(t, "showItemBuoyancyTips").mockImplementation(
    (icon, text, _p, drawing) => void tips.push(["item", text, icon, drawing]),
  );
  vi.spyOn(t, "showAlertTip").mockImplementation((...v: unknown[]) => void alerts.push(v));

  const streetNotices: [string, ...unknown[]][] = [];
  for (const name of WATCHED)
    EventManager.ins.addNotice(EventType[name], streetNotices, (...v: unknown[]) =>
      streetNotices.push([name, ...v]),
    );
  return { ...world, screens, tips, alerts, streetNotices };
}

/** Starts a strong guide setting of the shipped guide table (its screen is only recorded). */
export function runGuideSetting(id: number): void {
  GuideManager.ins.beginGuide(GuideConfig.ins.guideSettingBean[String(id)]);
  if (GuideManager.ins.curGuideSettingId !== id) throw new Error("guide setting did not start: " + id);
}

/** Sets what the player holds of an item (the inventory's own add and remove). */
export function hold(id: number, n: number): void {
  const items = ItemManager.ins;
  const cur = items.getItemDataById(id)?.num ?? 0;
  if (n > cur) items.addItem(id, n - cur);
  else if (n < cur) items.removeItem(id, cur - n);
}

export function held(id: number): number {
  return ItemManager.ins.getItemDataById(id)?.num ?? 0;
}

/** A saved street record as the next start finds it. */
export function seedStreet(record: Record<string, unknown>): void {
  LocalStorage.setItem("local_street", record, true);
}
