// The notice table at compile time: the type check (`npm run typecheck`) fails when a line marked
// `@ts-expect-error` compiles after all, so each of those lines is a wrong call the buses must refuse.
import { describe, expect, expectTypeOf, it } from "vitest";
import {
  EventManager,
  ItemEventManager,
  TimeEventManager,
  TipEventManager,
  type GeneralNoticeEntry,
} from "./EventManager";
import { EventType, itemNotice, redNotice, type EventArgs } from "./EventType";
import type { ItemData } from "../../features/items/ItemData";

/** Never run: it only has to compile (or fail to, where marked). */
function calls(): void {
  const ev = EventManager.ins;
  const who = {};

  ev.emit(EventType.LOADING_PROGRESS_UPDATE, 0.5);
  ev.emit(EventType.CHANGE_LANGUAGE);
  ev.emit(EventType.PUT_ON_CLOTH, [] as ItemData[], null);
  ev.addNotice(EventType.SYSYTEM_OPEN, who, (id: number) => id);
  ev.addNotice(EventType.SHOOT_SUCCESS, who, (grade: number, base: ItemData[]) => grade + base.length);
  ev.addNotice(EventType.SHOOT_SUCCESS, who, () => {});
  ev.addNotice(EventType.SYSYTEM_OPEN, who, (tag: string, id: number) => tag + id, ["bound"]);
  TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, who, () => {});
  ItemEventManager.ins.emit(itemNotice(4));
  TipEventManager.ins.emit(redNotice(3), 3);
  const entries: GeneralNoticeEntry[] = [
    [EventType.SYSYTEM_OPEN, (id: number) => id],
    [EventType.CHANGE_LANGUAGE, () => {}],
  ];
  void entries;

  // @ts-expect-error a text where the progress comes
  ev.emit(EventType.LOADING_PROGRESS_UPDATE, "half");
  // @ts-expect-error the progress left out
  ev.emit(EventType.LOADING_PROGRESS_UPDATE);
  // @ts-expect-error an argument the notice does not carry
  ev.emit(EventType.CHANGE_LANGUAGE, 1);
  // @ts-expect-error a misspelled member
  ev.emit(EventType.CHANGE_LANGAUGE);
  // @ts-expect-error a name that is no notice
  ev.emit("event_999");
  // @ts-expect-error a listener that takes a text where the gate's id comes
  ev.addNotice(EventType.SYSYTEM_OPEN, who, (id: string) => id);
  // @ts-expect-error a listener that wants more than the notice carries
  ev.addNotice(EventType.CHANGE_LANGUAGE, who, (code: string) => code);
  // @ts-expect-error the one-second tick is on the time bus only
  ev.addNotice(EventType.UPDATE_PANEL_TIME, who, () => {});
  // @ts-expect-error an item notice without its id
  ItemEventManager.ins.emit("event_item_");
  // @ts-expect-error a red dot's notice carries its type
  TipEventManager.ins.emit(redNotice(3));
  const wrong: GeneralNoticeEntry[] = [
    // @ts-expect-error a kept registration is checked like a direct one
    [EventType.SYSYTEM_OPEN, (id: string) => id],
  ];
  void wrong;
}

describe("the notice table", () => {
  it("gives each member its literal name and its arguments", () => {
    expectTypeOf(EventType.INIT_MODEL_OK).toEqualTypeOf<"event_0">();
    expectTypeOf(EventType.OPEN_SKIP_BTN).toEqualTypeOf<"event_133">();
    expectTypeOf<EventArgs<"SYSYTEM_OPEN">>().toEqualTypeOf<[systemId: number]>();
    expect([EventType.INIT_MODEL_OK, EventType.OPEN_SKIP_BTN]).toEqual(["event_0", "event_133"]);
    expect(typeof calls).toBe("function");
  });
});
