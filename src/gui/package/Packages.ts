/*
 * Keeps the registry of loaded UI packages and turns resource names and addresses into items and
 * objects. Module loaders are registered by path first; a load then imports the module, checks its
 * data, indexes its resources, loads the picture files, attaches the textures and enters the
 * package in the id and name maps. Lookups read those maps, and the creating methods hand the
 * found item to buildObject. The closing statements install lookups into the build, creator and
 * loader modules, so addresses resolve there once this module has been evaluated.
 */
import { PackageItem } from "./PackageItem";
import { buildObject, itemLookup } from "./build";
import { ViewFactory, type UiObjectClass } from "./ViewFactory";
import type { UiObject } from "../objects/UiObject";
import { objectCreator } from "../objects/creator";
import { loaderResolver } from "../objects/UiLoader";
import {
  isValidPackageId,
  isValidResourceId,
  makeAddress,
  parseAddress,
  parseNamedAddress,
} from "../address";
import { loadResources, textureOf } from "../resources";
import type { PackageDef } from "../layout/viewTypes";
import { guiLog } from "../log";

/**
 * Covers both the namespace object of a dynamic import, with the data under default, and the bare
 * data itself.
 */
export type PackageModule = { default: PackageDef } | PackageDef;
export type PackageModuleLoader = () => Promise<PackageModule>;

/**
 * Keyed by path. Neither removePackage nor resetPackages touches this map, so a package can be
 * loaded again by the same path afterwards.
 */
const modules = new Map<string, PackageModuleLoader>();
const byId = new Map<string, Packages>();
const byName = new Map<string, Packages>();
/**
 * Loads still running, by path; a second call during a load gets the same promise instead of
 * importing twice.
 */
const pending = new Map<string, Promise<Packages | null>>();

/**
 * A loaded UI package: its resources by id and name. Packages are plain modules of view data;
 * `addPackage("ui/<Name>")` imports the module registered for the path (its own chunk) and loads
 * its pictures through the loader before reporting it loaded.
 */
export class Packages {
  readonly id: string;
  readonly name: string;
  readonly path: string;
  private _items = new Map<string, PackageItem>();
  private _itemsByName = new Map<string, PackageItem>();

  private constructor(def: PackageDef, path: string) {
    this.id = def.id;
    this.name = def.name;
    this.path = path;
    // Duplicates are logged, not rejected, and the two maps settle them differently: a repeated id
    // gives the slot to the later item, while a repeated name stays with the first. The order of
    // the loops below therefore decides who owns a shared name: a component wins over a picture of
    // the same name.
    const add = (item: PackageItem) => {
      if (!isValidResourceId(item.id)) guiLog.warn(`package ${def.name}: bad resource id ${item.id}`);
      if (this._items.has(item.id)) guiLog.warn(`package ${def.name}: resource id ${item.id} used twice`);
      this._items.set(item.id, item);
      if (!this._itemsByName.has(item.name)) this._itemsByName.set(item.name, item);
    };
    for (const c of def.components ?? []) add(new PackageItem(this, "component", c.id, c.name, c));
    for (const p of def.pictures ?? []) add(new PackageItem(this, "image", p.id, p.name, null, p));
    for (const m of def.movieClips ?? [])
      add(new PackageItem(this, "movieClip", m.id, m.name, null, null, m));
    for (const s of def.sounds ?? []) add(new PackageItem(this, "sound", s.id, s.name, null, null, null, s));
  }

  // --- module registry ---------------------------------------------------------------------------

  /** Tells the runtime where a package's module is: `registerModule("ui/Common", () => import(...))`. */
  static registerModule(path: string, loader: PackageModuleLoader): void {
    modules.set(path, loader);
  }

  static hasModule(path: string): boolean {
    return modules.has(path);
  }

  /**
   * Loads a package by path; resolves with the package, or null (logged) when its module or a
   * picture failed. A package already held resolves at once.
   */
  static addPackage(path: string, onDone?: (pkg: Packages | null) => void): Promise<Packages | null> {
    // Matched by the path the held package was first loaded under, not by its id.
    const held = [...byId.values()].find((p) => p.path === path);
    let p: Promise<Packages | null>;
    if (held) p = Promise.resolve(held);
    else {
      p = pending.get(path) ?? Packages.load(path);
      pending.set(path, p);
      // The entry goes away on success and failure alike. After a failure the next call starts a
      // fresh load; after a success the held package answers.
      void p.finally(() => pending.delete(path));
    }
    // The callback runs asynchronously even for a package already held, and gets null when the
    // load failed.
    if (onDone) void p.then(onDone);
    return p;
  }

  private static async load(path: string): Promise<Packages | null> {
    const loader = modules.get(path);
    if (!loader) {
      guiLog.error(`package ${path}: no module registered`);
      return null;
    }
    let def: PackageDef;
    try {
      const mod = await loader();
      // Unwraps the namespace object when there is one, so both module shapes continue as plain
      // data.
      def = "default" in mod ? mod.default : mod;
    } catch (e) {
      guiLog.error(`package ${path}: module failed to load`, e);
      return null;
    }
    if (!def || !isValidPackageId(def.id) || !def.name) {
      guiLog.error(`package ${path}: malformed package`);
      return null;
    }
    const pkg = new Packages(def, path);
    // A file used by several items is requested once. With no files at all, loadResources resolves
    // true and the load goes on.
    const files = [...new Set([...pkg._items.values()].flatMap((i) => i.files))];
    const ok = await loadResources(files);
    if (!ok) {
      guiLog.error(`package ${path}: pictures failed to load`);
      return null;
    }
    // Must follow the load: textureOf gives null for a picture the loader does not have yet.
    pkg.attachTextures();
    // A concurrent add of the same package by another path name: keep the first.
    const existing = byId.get(pkg.id);
    // Leaving here skips register and bind, so the dropped copy never replaces the held package
    // and its binder does not run.
    if (existing) return existing;
    Packages.register(pkg);
    try {
      // Runs after registration, so a binder can already look its own package up. A binder that
      // throws is logged, and the package stays registered and is still returned.
      def.bind?.();
    } catch (e) {
      guiLog.error(`package ${path}: binder failed`, e);
    }
    return pkg;
  }

  /** Adds a package from its data at once (pictures loaded later or already cached); for tests and built-ins. */
  static addPackageFromData(def: PackageDef, path = "mem/" + def.name): Packages {
    // The first package with an id is kept; the new data is ignored and its binder is not called.
    const old = byId.get(def.id);
    if (old) return old;
    const pkg = new Packages(def, path);
    pkg.attachTextures();
    Packages.register(pkg);
    def.bind?.();
    return pkg;
  }

  private static register(pkg: Packages): void {
    byId.set(pkg.id, pkg);
    byName.set(pkg.name, pkg);
  }

  /**
   * Clip textures are stored by frame position, with null for a picture that is not loaded, so
   * frames[i] keeps matching clip.frames[i].
   */
  private attachTextures(): void {
    for (const item of this._items.values()) {
      if (item.picture) item.texture = textureOf(item.picture.file);
      if (item.clip) item.frames = item.clip.frames.map((f) => textureOf(f.file));
    }
  }

  static getByName(name: string): Packages | null {
    return byName.get(name) ?? null;
  }
  static getById(id: string): Packages | null {
    return byId.get(id) ?? null;
  }
  static get packages(): Packages[] {
    return [...byId.values()];
  }

  /** Drops a package (by name or id). Objects already made stay; class bindings stay too. */
  static removePackage(nameOrId: string): void {
    // A name match wins over an id match when the text could be either.
    const pkg = byName.get(nameOrId) ?? byId.get(nameOrId);
    if (!pkg) {
      guiLog.warn(`removePackage: ${nameOrId} is not loaded`);
      return;
    }
    byId.delete(pkg.id);
    byName.delete(pkg.name);
  }

  // --- objects -----------------------------------------------------------------------------------

  static createObject(pkgName: string, resName: string, userClass?: UiObjectClass | null): UiObject | null {
    const pkg = byName.get(pkgName);
    if (!pkg) {
      guiLog.warn(`createObject: package ${pkgName} is not loaded`);
      return null;
    }
    return pkg.createObject(resName, userClass);
  }

  static createObjectFromURL(url: string, userClass?: UiObjectClass | null): UiObject | null {
    const item = Packages.getItemByURL(url);
    if (!item) {
      guiLog.warn(`createObjectFromURL: nothing at ${url}`);
      return null;
    }
    return buildObject(item, userClass);
  }

  static getItemURL(pkgName: string, resName: string): string | null {
    const pkg = byName.get(pkgName);
    const item = pkg?.getItemByName(resName);
    return item ? item.url : null;
  }

  static getItemByURL(url: string): PackageItem | null {
    // The id form is tried first. Once an address parses that way the answer is final: an unknown
    // package or resource gives null without trying the named form.
    const a = parseAddress(url);
    if (a) return byId.get(a.pkgId)?._items.get(a.resId) ?? null;
    const n = parseNamedAddress(url);
    return n ? (byName.get(n.pkgName)?._itemsByName.get(n.resName) ?? null) : null;
  }

  /** Binds a class to an address for good (see ViewFactory.setExtension). */
  static setExtension(url: string, cls: UiObjectClass): void {
    ViewFactory.setExtension(url, cls);
  }

  createObject(resName: string, userClass?: UiObjectClass | null): UiObject | null {
    const item = this._itemsByName.get(resName);
    if (!item) {
      guiLog.warn(`package ${this.name}: no resource ${resName}`);
      return null;
    }
    return buildObject(item, userClass);
  }

  getItem(id: string): PackageItem | null {
    return this._items.get(id) ?? null;
  }
  getItemByName(name: string): PackageItem | null {
    return this._itemsByName.get(name) ?? null;
  }
  /**
   * The address is made from ids, so it does not depend on the resource's name.
   */
  getItemURL(name: string): string | null {
    const i = this._itemsByName.get(name);
    return i ? makeAddress(this.id, i.id) : null;
  }
  get items(): PackageItem[] {
    // A fresh array, so changing it leaves the package's own map alone.
    return [...this._items.values()];
  }

  /** Forgets every package and pending load; bindings stay (between tests). */
  static resetPackages(): void {
    byId.clear();
    byName.clear();
    pending.clear();
  }
}

itemLookup.byURL = (url) => Packages.getItemByURL(url);
objectCreator.fromURL = (url) => Packages.createObjectFromURL(url);
// Images only; other types give null here and are left to the object resolver below.
loaderResolver.texture = (url) => {
  const item = Packages.getItemByURL(url);
  return item && item.type === "image" ? item.texture : null;
};
// The counterpart of the texture resolver: components and movie clips are built as objects, while
// images and sounds give null. Each call builds a new object.
loaderResolver.object = (url) => {
  const item = Packages.getItemByURL(url);
  return item && item.type !== "image" && item.type !== "sound" ? buildObject(item) : null;
};
