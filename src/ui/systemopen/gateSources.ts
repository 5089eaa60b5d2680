// What the gates read of features built elsewhere: the guide's completed settings and the fame
// level. The guide and fame managers plug in here when they start; until then no guide is complete
// and the level is 1, which keeps every gated feature locked rather than opening one by mistake.

export interface GateSources {
  /** Setting ids of the completed guides. */
  guideComplete(): readonly number[];
  /** The current fame level, from 1. */
  fameLv(): number;
}

const defaults: GateSources = {
  guideComplete: () => [],
  fameLv: () => 1,
};

export const gateSources: GateSources = { ...defaults };

export function setGateSources(s: Partial<GateSources>): void {
  Object.assign(gateSources, s);
}

export function resetGateSources(): void {
  Object.assign(gateSources, defaults);
}
