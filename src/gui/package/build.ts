/*
 * Turns view data into live objects. buildObject makes the object for a resource and fills it by
 * type; for a component it goes through constructComponent, which calls buildChild for the nested
 * entries, and that returns to buildObject when a child has an address. The recursion makes inner
 * components complete before their parent continues. Addresses are resolved through itemLookup, a
 * replaceable function, so this module needs no runtime import of the package registry.
 */
import { Event } from "../engine";
import { UiObject } from "../objects/UiObject";
import { UiComponent } from "../objects/UiComponent";
import { UiImage } from "../objects/UiImage";
import { UiMovieClip } from "../objects/UiMovieClip";
import { UiGroup } from "../objects/UiGroup";
import { Controller } from "../controller/Controller";
import { createGear, GearDisplay, GearIndex } from "../controller/Gears";
import { Transition } from "../transition/Transition";
import { ViewFactory, classForKind, type UiObjectClass } from "./ViewFactory";
import type { PackageItem } from "./PackageItem";
import type { ComponentDef, GearsDef, ObjectDef } from "../layout/viewTypes";
import { guiLog } from "../log";

/** Finds a resource by address; the registry installs it. */
export const itemLookup = {
  // Finds nothing until it is replaced, so children with an address become placeholders before
  // then.
  byURL: (_url: string): PackageItem | null => null,
};

/**
 * Builds an object of a resource as its bound class. For a component: nested objects are built
 * first (each running its own construct hook), then the component's controllers, gears and
 * transitions are set, and last its own construct hook runs.
 */
export function buildObject(item: PackageItem, userClass?: UiObjectClass | null): UiObject {
  // An explicit class beats the address binding, which beats the default for the type. It reaches
  // this object alone, not its nested children.
  const cls = userClass ?? ViewFactory.classFor(item);
  const obj = new cls();
  obj.packageItem = item;
  // Each branch checks the instance as well as the resource type. A class that does not fit the
  // resource drops to the last branch, which sets the size and runs the hook without filling in
  // content.
  if (item.type === "component" && obj instanceof UiComponent && item.component) {
    constructComponent(obj, item.component);
  } else if (item.type === "image" && obj instanceof UiImage) {
    obj.setSize(item.width, item.height);
    // Records the resource's own size. buildChild may resize the object later but leaves these
    // values alone for children with an address.
    obj.sourceWidth = obj.initWidth = item.width;
    obj.sourceHeight = obj.initHeight = item.height;
    if (item.picture?.scale9) obj.scale9 = item.picture.scale9;
    obj.texture = item.texture;
    obj._runConstruct();
  } else if (item.type === "movieClip" && obj instanceof UiMovieClip && item.clip) {
    obj.setSize(item.width, item.height);
    obj.swing = !!item.clip.swing;
    obj.repeatDelay = item.clip.repeatDelay ?? 0;
    obj.setFrames(
      item.clip.frames.map((f, i) => ({ texture: item.frames[i] ?? null, addDelay: f.delay ?? 0 })),
      item.clip.interval,
    );
    obj._runConstruct();
  } else {
    obj.setSize(item.width, item.height);
    obj._runConstruct();
  }
  return obj;
}

function constructComponent(comp: UiComponent, def: ComponentDef): void {
  comp._underConstruct = true;
  comp.setSize(def.width, def.height);
  comp.sourceWidth = comp.initWidth = def.width;
  comp.sourceHeight = comp.initHeight = def.height;
  if (def.pivot) comp.setPivot(def.pivot[0], def.pivot[1], !!def.anchor);
  comp.opaque = def.opaque ?? true;

  // Controllers come before the children because setupGears finds them by name on the component.
  for (const cs of def.controllers ?? []) {
    const c = new Controller();
    c.setup(cs.name, cs.pages, cs.selected ?? 0);
    for (const a of cs.actions ?? []) {
      // Turns page references into page ids and drops those that do not resolve. An absent list
      // stays null, which is distinct from a list that ended up empty.
      const res = (l?: (string | number)[]) =>
        l ? l.map((p) => c.resolvePage(p)).filter((p): p is string => p != null) : null;
      c.addAction({ fromPage: res(a.fromPage), toPage: res(a.toPage), transition: a.transition });
    }
    c.parent = comp;
    comp._controllers.push(c);
  }
  if (def.scroll) comp.setupScroll(def.scroll);
  else if (def.clip) comp.clip = true;

  comp._buildingChildren = true;
  // Two passes are needed: a child may name a group that comes later in the list, and getChild can
  // find it only once all children are added.
  const built: [UiObject, ObjectDef][] = [];
  for (const cs of def.children ?? []) {
    const child = buildChild(cs);
    comp.addChild(child);
    built.push([child, cs]);
  }
  for (const [child, cs] of built) {
    if (cs.group) {
      const g = comp.getChild(cs.group);
      if (g instanceof UiGroup) child.group = g;
      else guiLog.warn(`${def.name}: no group ${cs.group}`);
    }
    if (cs.gears) setupGears(comp, child, cs.gears, def.name);
    child.setupAfterAdd(cs);
  }
  comp._buildingChildren = false;
  if (def.mask) {
    const m = comp.getChild(def.mask);
    if (m) comp.setMask(m, !!def.maskReversed);
    else guiLog.warn(`${def.name}: no mask child ${def.mask}`);
  }

  for (const ts of def.transitions ?? []) {
    const t = new Transition(comp);
    t.setup(ts);
    comp.addTransition(t);
    if (ts.autoPlay) {
      // Auto-playing transitions run while the component is on the stage.
      comp.displayObject.on(Event.DISPLAY, t, t.onOwnerAddedToStage);
      comp.displayObject.on(Event.UNDISPLAY, t, t.onOwnerRemovedFromStage);
    }
  }
  // Comes after children, mask and transitions, so the extension step can reach all of them.
  comp.constructExtension(def);
  comp._underConstruct = false;
  // Applied once the gears are in place and the construct flag is cleared; group bounds are then
  // settled on the result, before the component's own hook sees it.
  comp.applyAllControllers();
  for (const c of comp._children) if (c instanceof UiGroup) c.ensureBoundsCorrect();
  comp._runConstruct();
}

function setupGears(comp: UiComponent, child: UiObject, gears: GearsDef, where: string): void {
  // An unknown controller is logged and its gear is left out; the child's other gears are still
  // set up.
  const ctl = (name: string) => {
    const c = comp.getController(name);
    if (!c) guiLog.warn(`${where}: no controller ${name} for ${child.name}`);
    return c;
  };
  if (gears.display) {
    const c = ctl(gears.display.controller);
    if (c) {
      const g = new GearDisplay(child);
      g.setController(c);
      g.setPages(gears.display.pages);
      child.setGear(GearIndex.display, g);
    }
  }
  // These gears hold a value per page, unlike the display gear above, which just lists pages.
  const valued: [keyof GearsDef, number][] = [
    ["xy", GearIndex.xy],
    ["size", GearIndex.size],
    ["look", GearIndex.look],
    ["text", GearIndex.text],
    ["icon", GearIndex.icon],
    ["color", GearIndex.color],
  ];
  for (const [key, index] of valued) {
    const gs = gears[key] as any;
    if (!gs) continue;
    const c = ctl(gs.controller);
    if (!c) continue;
    const g = createGear(index, child);
    g.setController(c);
    for (const [page, v] of Object.entries(gs.pages)) g.setPage(page, v);
    // Missing parts get defaults: an empty tween object gives duration 0.3, QuadOut and no delay.
    // Without a tween entry the gear's own setting is left alone.
    if (gs.tween)
      g.tween = {
        duration: gs.tween.duration ?? 0.3,
        ease: gs.tween.ease ?? "QuadOut",
        delay: gs.tween.delay ?? 0,
      };
    child.setGear(index, g);
  }
}

/** One child of a view: a nested resource (by address) or a plain object of its kind. */
export function buildChild(s: ObjectDef): UiObject {
  let obj: UiObject;
  if (s.src) {
    const item = itemLookup.byURL(s.src);
    if (item) obj = buildObject(item);
    else {
      // A missing resource still yields an object of the stated size, so the sibling order, the
      // groups and the gears that refer to this child keep working.
      guiLog.warn(`no resource ${s.src} for child ${s.name}`);
      obj = new UiComponent();
      obj.setSize(s.width ?? 0, s.height ?? 0);
    }
  } else {
    obj = new (classForKind(s.kind))();
  }
  obj.name = s.name;
  obj._underConstruct = true;
  // One given side is enough: width 80 without a height on a 50 by 40 resource gives 80 by 40.
  if (s.width != null || s.height != null) obj.setSize(s.width ?? obj.width, s.height ?? obj.height);
  // A plain child has no resource size, so the size it has now becomes its natural one.
  if (!s.src) {
    obj.sourceWidth = obj.initWidth = obj.width;
    obj.sourceHeight = obj.initHeight = obj.height;
  }
  if (s.pivot) obj.setPivot(s.pivot[0], s.pivot[1], !!s.anchor);
  obj.setXY(s.x ?? 0, s.y ?? 0);
  if (s.scale) obj.setScale(s.scale[0], s.scale[1]);
  if (s.rotation) obj.rotation = s.rotation;
  // Compared with null so that an alpha of 0 is applied; a plain truth test would skip it.
  if (s.alpha != null) obj.alpha = s.alpha;
  if (s.visible === false) obj.visible = false;
  if (s.touchable != null) obj.touchable = s.touchable;
  if (s.grayed) obj.grayed = true;
  if (s.sortingOrder) obj.sortingOrder = s.sortingOrder;
  if (s.data !== undefined) obj.data = s.data;
  obj._underConstruct = false;
  obj.setupBeforeAdd(s);
  // Sets the starting pages of a nested component's controllers, which exist by now because
  // buildObject has finished. Unknown controllers or pages are passed over silently.
  if (s.pageOf && obj instanceof UiComponent) {
    for (const [name, page] of Object.entries(s.pageOf)) {
      const c = obj.getController(name);
      const id = c?.resolvePage(page);
      if (c && id != null) c.selectedPageId = id;
    }
  }
  // Objects from buildObject have run their hook there; this covers the plain ones without running
  // a hook twice.
  if (!s.src && !(obj instanceof UiComponent && obj.packageItem)) obj._runConstruct();
  return obj;
}
