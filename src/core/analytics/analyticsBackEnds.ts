// Where analytics events go. The reporter picks one back end when it is made, by the `opType` of
// the platform's configuration row: the analytics plugin a mini-game host carries (its member
// "uma" on the host object), or the native shells' analytics through the host-service facade.
// Every other value has none. Tests and the stand-in hosts plug a recording back end under a row's
// value to read what the game reports.
import { slot } from "../../engine/Slot";
import { getHost } from "../../engine/Host";
import { OpType } from "../platform/enums";

export interface AnalyticsBackEnd {
  /** Host plugins take free steps and jumps like any event; the native shells have their own calls. */
  readonly native: boolean;
  /** An event with its field object (the bare text for a jump on a host plugin). */
  event(eventName: string, fields: Record<string, unknown> | string): void;
  /** A free step: an event named by the step, without fields. */
  freeStep(stepName: string): void;
}

/** The plugin of a host global that carries one; absent otherwise. */
export function hostPlugin(globalName: string): AnalyticsBackEnd | undefined {
  const host = getHost().global(globalName);
  const uma = host && typeof host === "object" ? host.uma : undefined;
  if (!uma || typeof uma.trackEvent !== "function") return undefined;
  return {
    native: false,
    event: (name, fields) => void uma.trackEvent(name, fields),
    freeStep: (name) => void uma.trackEvent(name, {}),
  };
}

export type BackEndTable = Record<string, () => AnalyticsBackEnd | undefined>;

function standIn(): BackEndTable {
  return {
    [OpType.UMA_WX]: () => hostPlugin("wx"),
    [OpType.UMA_QQ]: () => hostPlugin("qq"),
    [OpType.UMA_TT]: () => hostPlugin("tt"),
  };
}

/** Back ends by `opType`; the native ones are added by the facade's module (it owns the way there). */
export const analyticsBackEnds = slot<BackEndTable>("analytics.backEnds", standIn);
