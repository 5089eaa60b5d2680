import type { Handler } from "../engine/Handler";
import type { UiObjectClass } from "../gui";

/** The open argument of a screen. The manager drops run-once handlers from this very object. */
export class PanelArgs {
  /** Spread into `setData` (or `updateData` when the screen already shows); absent gives one absent argument. */
  panelData: unknown[] | undefined = undefined;
  onOpenHandler: Handler | undefined = undefined;
  onCloseHandler: Handler | undefined = undefined;
  /** Runs when the request gives up: the package failed to load, or the screen could not be made. */
  onFailHandler: Handler | undefined = undefined;
  /** Run with (screen, completion handler). */
  openEffectHandler: Handler | undefined = undefined;
  closeEffectHandler: Handler | undefined = undefined;

  static create(
    dataArr?: unknown[],
    onOpenHandler?: Handler,
    onCloseHandler?: Handler,
    openEffectHandler?: Handler,
    closeEffectHandler?: Handler,
  ): PanelArgs {
    const a = new PanelArgs();
    a.panelData = dataArr;
    a.onOpenHandler = onOpenHandler;
    a.onCloseHandler = onCloseHandler;
    a.openEffectHandler = openEffectHandler;
    a.closeEffectHandler = closeEffectHandler;
    return a;
  }

  /** The arguments `setData`/`updateData` receive. */
  dataArgs(): unknown[] {
    return this.panelData ?? [undefined];
  }
}

/** A class handed to the runtime for a screen or one of its package's binders. */
export interface PanelBinder {
  bindAll(): void;
}

/** One registered screen. The manager writes `layer`, `order`, `panelArgs`, `lastPanelInfo` while it lives. */
export class PanelInfo {
  readonly resName: string;
  layer: string | undefined = undefined;
  order: number | undefined = undefined;
  panelArgs: PanelArgs | undefined = undefined;
  lastPanelInfo: PanelInfo | undefined = undefined;

  constructor(
    readonly pkgUrl: string,
    readonly pkgName: string,
    readonly id: string,
    readonly panelCls: UiObjectClass | null,
    public panelBinderCls: PanelBinder | null,
  ) {
    this.resName = id;
  }
}

declare module "../core/event/EventType" {
  interface NoticeObjects {
    panel: PanelInfo;
  }
}
