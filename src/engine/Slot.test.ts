/*
 * Exercises slots and the reset registry on shared module-level state. Each slot() call also
 * registers a reset, and entries from earlier tests are still there when a later one calls
 * resetWorld(), so every test uses names of its own.
 */
import { describe, expect, it } from "vitest";
import { onReset, resetOrder, resetWorld, slot } from "./Slot";

interface Greeter {
  greet(name: string): string;
  shout(name: string): string;
}

describe("slots", () => {
  it("answer with the stand-in, then with what is plugged, member by member; a reset brings the stand-in back", () => {
    const s = slot<Greeter>("test.greeter", () => ({
      greet: (n) => "hello " + n,
      shout: (n) => "HELLO " + n,
    }));
    expect(s.get().greet("a")).toBe("hello a");
    s.plug({ greet: (n) => "hi " + n });
    expect([s.get().greet("a"), s.get().shout("a")]).toEqual(["hi a", "HELLO a"]);
    resetWorld();
    expect(s.get().greet("a")).toBe("hello a");
  });

  it("plug a group of members member by member", () => {
    const s = slot<{ screens: { open(): string; close(): string }; level(): number }>("test.groups", () => ({
      screens: { open: () => "open", close: () => "close" },
      level: () => 1,
    }));
    // Both the old and the new screens are plain objects, so they are merged and open() survives.
    s.plug({ screens: { close: () => "shut" } });
    expect([s.get().screens.open(), s.get().screens.close(), s.get().level()]).toEqual(["open", "shut", 1]);
  });

  it("keep a plugged class instance's methods and state when one member is replaced later", () => {
    class Counter {
      count = 0;
      bump(): number {
        return ++this.count;
      }
      label(): string {
        return "n" + this.count;
      }
    }
    const s = slot<Counter>("test.counter", () => new Counter());
    s.set(new Counter());
    s.get().bump();
    // plug() copies the current instance, its count of 1 included, onto an object with Counter's
    // prototype and lays label over it. bump() still comes from the prototype and takes the copy
    // to 2.
    s.plug({ label: () => "replaced" });
    expect([s.get().bump(), s.get().label()]).toEqual([2, "replaced"]);
  });
});

describe("the reset registry", () => {
  it("resets the latest registered first, each name once, and runs every reset even when one throws", () => {
    const ran: string[] = [];
    onReset("test.low", () => ran.push("low"));
    class High {
      static resetForTest(): void {
        ran.push("high");
      }
    }
    // The class is reset through its static method; calling it as a plain function would throw.
    onReset("test.high", High);
    onReset("test.broken", () => {
      throw new Error("boom");
    });
    onReset("test.low", () => ran.push("low again")); // a module evaluated again keeps its place
    // test.broken was registered last, so it runs first and its error is held until the others are
    // done. It stays registered, so a resetWorld() in a test added below would throw too.
    expect(() => resetWorld()).toThrow(/test\.broken/);
    expect(ran).toEqual(["high", "low again"]);
    const order = resetOrder();
    expect(order.indexOf("test.high")).toBeLessThan(order.indexOf("test.low"));
  });
});
