// Small fixture screens for the screen framework's tests: each records its hooks in one shared log.
import { Engine, resetWorld } from "../engine";
import { Packages, component, definePackage, graph, text, type PackageDef } from "../gui";
import { freshCoreWorld, type TestWorld } from "../core/testkit";
import type { SoundPort } from "../core/env";
import { screens } from "../core/seams/ScreenPort";
import { realScreens } from "../app/screens";
import { MPanel } from "./MPanel";
import { PanelInfo } from "./PanelArgs";
import { PanelManager } from "./PanelManager";

/**
 * Shared by the fixture screens, so a test can check the order of hooks across several of them. It
 * is emptied in place, which keeps imported references valid.
 */
export const hookLog: string[] = [];
export const soundsPlayed: string[] = [];

/**
 * Building a new port also empties `soundsPlayed`, so the list covers the current world alone.
 */
function silentSound(): SoundPort {
  soundsPlayed.length = 0;
  return {
    musicVolume: 1,
    soundVolume: 1,
    muted: false,
    musicMuted: false,
    soundMuted: false,
    playSound: (url) => void soundsPlayed.push(url),
    playMusic: () => {},
    stopSound: () => {},
    stopMusic: () => {},
  };
}

export class ProbePanel extends MPanel {
  /**
   * The fixture screens share this one class, so the panel id is what tells their entries apart;
   * the class name stands in while no panel info is set.
   */
  private get tag(): string {
    return this.panelInfo?.id ?? this.constructor.name;
  }
  override init(): void {
    hookLog.push(`${this.tag}.init`);
  }
  override addEvents(): void {
    hookLog.push(`${this.tag}.addEvents`);
  }
  override removeEvents(): void {
    hookLog.push(`${this.tag}.removeEvents`);
  }
  override setData(...args: any[]): void {
    // Arguments are logged as one JSON array: a call with 1 and "a" gives `FxA.setData([1,"a"])`,
    // a call with none gives `[]`, and an undefined argument shows as null.
    hookLog.push(`${this.tag}.setData(${JSON.stringify(args)})`);
  }
  override clearData(): void {
    hookLog.push(`${this.tag}.clearData`);
  }
  override onOpen(): void {
    hookLog.push(`${this.tag}.onOpen`);
  }
  override onClose(): void {
    hookLog.push(`${this.tag}.onClose`);
  }
  override onResize(): void {
    // The base class does its resizing first; the entry is logged once that has returned.
    super.onResize();
    hookLog.push(`${this.tag}.onResize`);
  }
  override onUpdateData(...args: any[]): void {
    hookLog.push(`${this.tag}.onUpdateData(${JSON.stringify(args)})`);
  }
}

export const FX_PKG_ID = "fxpk0001";
export const FX_PATH = "fx/Fixture";
export const FX_PKG = "Fixture";
export const FX_SCREENS = ["FxA", "FxB", "FxC", "FxD"] as const;

/**
 * Must match the component ids in `fixturePackage`: index 2 gives `scr02` in both places. Without
 * that match the extension would be bound to a url no fixture component has.
 */
export const fxUrl = (i: number) => `ui://${FX_PKG_ID}scr0${i}`;

export function fixturePackage(): PackageDef {
  return definePackage({
    id: FX_PKG_ID,
    name: FX_PKG,
    components: FX_SCREENS.map((name, i) =>
      component(`scr0${i}`, name, [400, 300], {
        children: [graph("bg", [0, 0, 400, 300], { fill: "#ffffff" }), text("txt_title", [0, 0, 400, 60])],
      }),
    ),
  });
}

export const fixtureBinder = {
  runs: 0,
  bindAll(): void {
    // Counted so that a test can tell how often the binding ran.
    fixtureBinder.runs++;
    FX_SCREENS.forEach((_, i) => Packages.setExtension(fxUrl(i), ProbePanel));
  },
};

export interface ScreenWorld extends TestWorld {
  manager: PanelManager;
}

/** A clean engine, runtime, core and manager, with the fixture screens registered (package not loaded). */
export function freshScreenWorld(): ScreenWorld {
  resetWorld();
  Engine.reset({ renderer: "headless" });
  const world = freshCoreWorld({ sound: silentSound() });
  // Game code reaches these screens through the screen port, as it does in the game.
  screens.set(realScreens());
  // Cleared after the setup above, so hooks logged by an earlier test do not leak into the next
  // one.
  hookLog.length = 0;
  fixtureBinder.runs = 0;
  const manager = PanelManager.ins;
  for (const id of FX_SCREENS)
    manager.setPanelInfoByInfo(new PanelInfo(FX_PATH, FX_PKG, id, ProbePanel, fixtureBinder));
  return { ...world, manager };
}

/** The fixture package held at once. */
export function holdFixturePackage(): void {
  // Uses the same path as the registered panel infos, so the package is held under the path they
  // name.
  Packages.addPackageFromData(fixturePackage(), FX_PATH);
}

/** Lets promise callbacks (package loads) run. */
export async function settle(): Promise<void> {
  // An `await` on a resolved promise gives way to callbacks already queued, so five turns cover
  // short promise chains. Timers and frames do not advance.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
