// The screen registry: which package holds each screen, under which class and binder, and where
// each package's module lives so that it loads as its own chunk on first use. The packages and their
// screens come from their screen tables (the composition root hands the list in).
import { Packages, type UiObjectClass } from "../gui";
import { MDebug } from "../core/log/MDebug";
import { onReset } from "../engine/Slot";
import { PanelInfo, type PanelBinder } from "./PanelArgs";
import { PanelManager } from "./PanelManager";
import { UIPkgNameType } from "./PanelTypes";
import type { ScreenPackage } from "./screenTable";

/** Tells the runtime where every package's module is (the cross-promotion clips are not the manager's). */
export function registerPackageModules(packages: readonly ScreenPackage[]): void {
  for (const pkg of packages) Packages.registerModule(pkg.path, pkg.table.module);
}

export class RegisterPanelManager {
  private static _ins: RegisterPanelManager | null = null;
  static get ins(): RegisterPanelManager {
    return (this._ins ??= new RegisterPanelManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  /** Fills the screen manager's registry once at start-up from the packages' screen tables, then
   *  binds the shared package. */
  registerPanel(packages: readonly ScreenPackage[]): void {
    MDebug.log("注册面板信息");
    registerPackageModules(packages);
    for (const pkg of packages) {
      for (const row of pkg.table.screens)
        this.registerPanelInfo(pkg.path, pkg.table.name, row.id, pkg.classOf(row.id)!, pkg.binder);
    }
    // Shared components are nested in every package's screens: bound before any package loads.
    packages.find((p) => p.table.name === UIPkgNameType.Common)?.binder.bindAll();
  }

  registerPanelInfo(
    pkgUrl: string,
    pkgName: string,
    id: string,
    panelCls: UiObjectClass,
    panelBinderCls: PanelBinder | null,
  ): void {
    PanelManager.ins.setPanelInfoByInfo(new PanelInfo(pkgUrl, pkgName, id, panelCls, panelBinderCls));
  }
}
onReset("RegisterPanelManager", RegisterPanelManager);
