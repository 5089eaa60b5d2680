// The testers' debug tools as the game composes them: the key listener at the game start and the
// pages' operations on every feature. It comes last in the feature order because it drives them all.
import { startupServices } from "../../core/startup/startupServices";
import type { Feature } from "../../ui/feature";
import { debugLinks } from "../../ui/debug/debugLinks";
import { GMManager } from "../../ui/debug/GMManager";
import { debugOps } from "./debugOps";

export const debugFeature: Feature = {
  name: "debug",
  plug() {
    debugLinks.set(debugOps());
    startupServices.plug({ initGM: () => GMManager.ins.initGM() });
  },
};
