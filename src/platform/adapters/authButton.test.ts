// The profile button over a design rectangle: placed in screen points, a tap with a profile keeps it
// as the player's and lets the button go, a tap refused hides it.
import { describe, expect, it } from "vitest";
import { Global } from "../../core";
import { showAuthButton, type AuthButtonOwner } from "./authButton";

/**
 * Each created button is kept in `made` with call counters, and `onTap` only stores the listener
 * as `btn.tap`, so a test fires the tap itself and sees its effects synchronously.
 */
function host() {
  const made: any[] = [];
  const sdk = {
    createUserInfoButton(opts: any) {
      const btn: any = { opts, shown: 0, hidden: 0, destroyed: 0 };
      btn.show = () => btn.shown++;
      btn.hide = () => btn.hidden++;
      btn.destroy = () => btn.destroyed++;
      btn.onTap = (fn: (res: unknown) => void) => (btn.tap = fn);
      made.push(btn);
      return btn;
    },
  };
  return { sdk, made };
}

describe("the profile button", () => {
  it("lies over the design rectangle in screen points; a profile is kept, the button let go", () => {
    const { sdk, made } = host();
    const owner: AuthButtonOwner = { autnBtn: undefined };
    const got: (string | undefined)[] = [];
    showAuthButton(owner, sdk, { width: 413, height: 734 }, { x: 100, y: 200, w: 0, h: 300 }, (n) =>
      got.push(n),
    );
    const btn = made[0];
    // The screen is half the 826 × 1468 design, so both scales are 0.5: x 100 gives 50, y 200
    // gives 100, h 300 gives 150. A zero w falls back to the screen width before scaling, hence
    // 413 × 0.5 = 206.5.
    expect(btn.opts.style).toMatchObject({ left: 50, top: 100, width: 206.5, height: 150 });
    expect([owner.autnBtn, btn.shown]).toEqual([btn, 1]);
    btn.tap({ userInfo: { nickName: "Ann", avatarUrl: "https://host.example/a.png" } });
    // The owner must drop the destroyed button, because `askProfile` shows again whatever button
    // it still finds there.
    expect([got, owner.userName, owner.autnBtn, btn.destroyed]).toEqual([["Ann"], "Ann", undefined, 1]);
    expect([Global.ins.User_name, Global.ins.User_head]).toEqual(["Ann", "https://host.example/a.png"]);
  });

  it("a tap without a profile hides it and answers nothing", () => {
    const { sdk, made } = host();
    const owner: AuthButtonOwner = { autnBtn: undefined };
    const got: (string | undefined)[] = [];
    showAuthButton(owner, sdk, { width: 413, height: 734 }, { x: 0, y: 0, w: 0, h: 0 }, (n) => got.push(n));
    made[0].tap({});
    // `deliver` runs once, with undefined. The hidden button stays with its owner, which lets a
    // later `askProfile` show it again.
    expect([got, made[0].hidden, owner.autnBtn]).toEqual([[undefined], 1, made[0]]);
  });
});
