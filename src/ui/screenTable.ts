// A package's screens, declared once. Each package keeps one table: every screen's id, its layer,
// and either its built view class (whose `URL` is its address) or, until that view is built, the
// resource id and title key of a titled placeholder. From the table come the package's binder, its
// registrations with the screen manager, its placeholder views and the package data its module
// loads. Replacing a placeholder with a real view is one edit: its row names the view instead.
import { Packages, type ComponentDef, type PackageDef, type PictureDef, type UiObjectClass } from "../gui";
import { MDebug } from "../core/log/MDebug";
import { placeholderBase, placeholderParts, placeholderScreen } from "./stub";
import { UIPkgUrlType, type PanelIdType, type PanelLayerType, type UIPkgNameType } from "./PanelTypes";

/** A built view: a class whose static `URL` is its "ui://" address. */
export type ViewClass = UiObjectClass & { readonly URL: string };

/** The other layers a row's screen may open on, by the name its callers use ("topmost": above the
 *  screens opened over pop-ups). */
export type Placements = Readonly<Partial<Record<"popUp" | "overPopUp" | "topmost" | "tip", PanelLayerType>>>;

declare const argsMark: unique symbol;
/** The arguments a placeholder screen is opened with, declared before its view exists. */
export interface ArgsMark<A> {
  readonly [argsMark]?: A;
}
/** `args: takes<{ tab: number }>()` in a placeholder's row. */
export function takes<A>(): ArgsMark<A> {
  return {};
}

/** A screen whose view is built. */
export interface BuiltScreen {
  id: PanelIdType;
  /** The layer the game opens it on (callers still name the layer, as guide steps do). */
  layer: PanelLayerType;
  view: ViewClass;
  /** The view's component definitions (its own, at its address, and those nested only in it) and
   *  pictures: they go into the package data with the screen. */
  defs?: readonly ComponentDef[];
  pictures?: readonly PictureDef[];
  /** Language key of its title. */
  title?: string;
  /** Other layers callers open it on, by name. */
  alsoOn?: Placements;
}

/** A screen shown by a titled placeholder until its view is built. */
export interface PlaceholderScreen {
  id: PanelIdType;
  layer: PanelLayerType;
  alsoOn?: Placements;
  /** What it will be opened with (none without this). */
  args?: ArgsMark<unknown>;
  /** Resource id in the package: the address is "ui://" + package id + res. */
  res: string;
  /** Language key of the placeholder's title; its id shows where absent. */
  title?: string;
}

export type ScreenRow = BuiltScreen | PlaceholderScreen;

export interface PackageTable<S extends readonly ScreenRow[] = readonly ScreenRow[]> {
  name: UIPkgNameType;
  /** The package id in its addresses (8 letters or digits). */
  id: string;
  /** In registration order; a screen listed twice is registered twice, the later one standing. */
  screens: S;
  /** Built views of the package that are not screens (components nested in them). */
  parts?: readonly ViewClass[];
  /** The package's bindings in its own order, bound first: each address to its class, or (a text)
   *  to the class of the screen with that id; the screens and parts not named here follow. */
  bindings?: readonly (readonly [address: string, made: UiObjectClass | string])[];
  /** The package's module, a chunk of its own, loaded on first use. */
  module: () => PackageModule;
}

/** A package module's import, written as the return type of a table's `module` so the table's
 *  type does not wait on the module that reads it. */
export type PackageModule = Promise<{ default: PackageDef }>;

/** The view data a package module adds to its table's placeholders. */
export type PackageViews = Omit<PackageDef, "id" | "name" | "bind">;

export interface ScreenPackage<S extends readonly ScreenRow[] = readonly ScreenRow[]> {
  readonly table: PackageTable<S>;
  /** The package path ("ui/<Name>", or the two shipped with the main package). */
  readonly path: string;
  /** Binds every screen and part to its class (run before the package's first object is made). */
  readonly binder: { bindAll(): void };
  /** The class a screen is made as: its view, or its generated placeholder. */
  classOf(id: string): UiObjectClass | undefined;
  /** The address of a resource of this package. */
  url(res: string): string;
  /** The package data: the given built views plus a placeholder for every screen without one. */
  packageDef(views?: PackageViews): PackageDef;
}

type IsAny<T> = 0 extends 1 & T ? true : false;
/** A screen's arguments from its `setData`: none, or its one parameter. Several parameters are not
 *  openable by `open` (they become one object of named fields). */
type ArgsOfParams<P extends readonly unknown[]> =
  IsAny<P[number]> extends true
    ? void
    : P extends readonly []
      ? void
      : P extends readonly [infer A]
        ? A
        : P extends readonly [(infer A)?]
          ? A | undefined
          : never;
type ViewArgs<V> = V extends abstract new () => infer I
  ? I extends { setData(...a: infer P): unknown }
    ? ArgsOfParams<P>
    : void
  : void;
type RowArgs<R> = R extends { view: infer V }
  ? ViewArgs<V>
  : R extends { args: ArgsMark<infer A> }
    ? A
    : void;
type RowPlacements<R> = R extends { alsoOn: infer O } ? Extract<keyof O, string> : never;

/** A package's rows as the screen port's `ScreenTable` wants them. */
export type ScreensOf<P> =
  P extends ScreenPackage<infer S>
    ? { [R in S[number] as R["id"]]: { args: RowArgs<R>; on: RowPlacements<R> } }
    : never;

function isBuilt(row: ScreenRow): row is BuiltScreen {
  return "view" in row;
}

/** A placeholder screen class: a titled page with a close button, showing the row's title. */
function placeholderClass(row: PlaceholderScreen, url: string): ViewClass {
  const cls = class extends placeholderBase(row.id) {
    static readonly URL = url;
    static readonly titleKey = row.title;
  };
  Object.defineProperty(cls, "name", { value: row.id });
  return cls;
}

export function screenPackage<const S extends readonly ScreenRow[]>(
  table: PackageTable<S>,
): ScreenPackage<S> {
  const url = (res: string): string => `ui://${table.id}${res}`;
  const classes = new Map<string, ViewClass>();
  const placeholders = new Map<string, PlaceholderScreen>();
  for (const row of table.screens) if (isBuilt(row)) classes.set(row.id, row.view);
  // A screen listed twice keeps one class; one with a view anywhere has no placeholder.
  for (const row of table.screens) {
    if (isBuilt(row) || classes.has(row.id)) continue;
    classes.set(row.id, placeholderClass(row, url(row.res)));
    placeholders.set(row.res, row);
  }
  const binder = {
    bindAll(): void {
      const bound = new Set<string>();
      for (const [address, made] of table.bindings ?? []) {
        const cls = typeof made === "string" ? classes.get(made) : made;
        if (!cls) {
          MDebug.warn("绑定的界面不存在：" + made);
          continue;
        }
        Packages.setExtension(address, cls);
        bound.add(address);
      }
      for (const cls of classes.values()) if (!bound.has(cls.URL)) Packages.setExtension(cls.URL, cls);
      for (const cls of table.parts ?? []) if (!bound.has(cls.URL)) Packages.setExtension(cls.URL, cls);
    },
  };
  return {
    table,
    path: UIPkgUrlType[table.name],
    binder,
    classOf: (id) => classes.get(id),
    url,
    packageDef(views: PackageViews = {}): PackageDef {
      const stubs = [...placeholders.values()];
      const kit = stubs.length > 0 ? placeholderParts(table.id) : { components: [], pictures: [] };
      const built = [...new Set(table.screens.filter(isBuilt))];
      // A view shared by two rows goes in once; two different views at one address stay for the
      // runtime to report.
      const once = <T>(list: T[]): T[] => [...new Set(list)];
      return {
        ...views,
        id: table.id,
        name: table.name,
        components: once([
          ...kit.components,
          ...stubs.map((row) => placeholderScreen(table.id, row.res, row.id)),
          ...built.flatMap((row) => row.defs ?? []),
          ...(views.components ?? []),
        ]),
        pictures: once([
          ...kit.pictures,
          ...built.flatMap((row) => row.pictures ?? []),
          ...(views.pictures ?? []),
        ]),
        bind: () => binder.bindAll(),
      };
    },
  };
}

/** Where each screen of the given packages opens: its row (a screen listed twice, the later row). */
export function screenRows(packages: readonly ScreenPackage[]): ReadonlyMap<string, ScreenRow> {
  const rows = new Map<string, ScreenRow>();
  for (const pkg of packages) for (const row of pkg.table.screens) rows.set(row.id, row);
  return rows;
}

/** The layer a row's screen opens on under a placement name; the row's own layer when the name is
 *  absent, and (logged) when the row does not name it. */
export function layerOf(row: ScreenRow, on: string | undefined): PanelLayerType {
  if (on === undefined) return row.layer;
  const layer = row.alsoOn?.[on as keyof Placements];
  if (layer) return layer;
  MDebug.warn("界面没有这个层：" + row.id + " " + on);
  return row.layer;
}
