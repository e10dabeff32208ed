import { App } from "../core/App";
import type { Callback } from "../core/Handler";
import type { EventKey, Listener } from "../core/MeC";
import type { EventName, MsC } from "../core/MsC";
import { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { EventDispatcher } from "../engine/EventDispatcher";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { ArrayCollection } from "../engine/ui/ArrayCollection";
import { DataGroup } from "../engine/ui/DataGroup";
import { Image } from "../engine/ui/Image";
import { ItemRenderer } from "../engine/ui/ItemRenderer";
import { ItemTapEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { SkinError } from "../engine/ui/skin/SkinData";

/** One listener added through a component base: removed again all at once. */
export type EventRecord = [type: string, method: Callback, target: EventDispatcher];

/** What the disposal loop does besides disposing and recursing. */
export interface DisposeSteps {
  /** a picture is cleared only when it shows one (windows), or always */
  clearEmptyPictures: boolean;
  /** runs on every child before it is disposed (press effects, held-button repeat) */
  beforeDispose?: (child: DisplayObject) => void;
  /** lists let go of their data once their rows are disposed */
  lists: boolean;
}

/**
 * Takes a node's children out one at a time, always the first, and releases each: its
 * picture, its animation, its own `dispose`, then the same for its children. Rows are
 * disposed before their list drops its data, so a list that removes rows on a data change
 * cannot take them away undisposed.
 */
export function disposeChildrenOf(node: DisplayObject, steps: DisposeSteps): void {
  if (!(node instanceof Container)) return;
  const n = node.numChildren;
  for (let i = 0; i < n && node.numChildren > 0; i++) {
    const child = node.removeChildAt(0);
    if (!child) break;
    if (child instanceof Image && (steps.clearEmptyPictures || child.source != null)) child.source = null;
    steps.beforeDispose?.(child);
    const c = child as DisplayObject & { stop?: () => void; dispose?: () => void };
    if (typeof c.stop === "function") c.stop();
    if (typeof c.dispose === "function") c.dispose();
    disposeChildrenOf(child, steps);
    if (steps.lists && child instanceof DataGroup) child.dataProvider = null;
  }
}

const ROW_STEPS: DisposeSteps = { clearEmptyPictures: true, lists: false };

/** Fills a list: a new collection, the same rows with new objects, or a new source. */
export function fillList(list: DataGroup, data: any[], replaceInPlace: (old: ArrayCollection) => boolean): void {
  const provider = list.dataProvider;
  if (!(provider instanceof ArrayCollection)) {
    list.dataProvider = new ArrayCollection(data);
    return;
  }
  if (replaceInPlace(provider)) provider.replaceAll(data);
  else provider.source = data;
}

/** Collects the static `skinParts` of a class and its bases: the parts its code uses unguarded. */
export function requiredParts(cls: any): string[] {
  const out: string[] = [];
  for (let c = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    if (Object.hasOwn(c, "skinParts")) for (const p of c.skinParts as string[]) if (!out.includes(p)) out.push(p);
  }
  return out;
}

/** Fails at once, with the skin's name, when a skin lacks a part the class needs. */
export function checkRequiredParts(host: { skinName: string; constructor: unknown }): void {
  const missing = requiredParts(host.constructor).filter((p) => (host as any)[p] == null);
  if (missing.length) {
    const cls = (host.constructor as { name: string }).name;
    throw new SkinError(`${cls} needs the part(s) ${missing.join(", ")} in skin "${host.skinName || "(none)"}".`);
  }
}

/**
 * Base of list rows and small widgets. Listeners added through it are recorded and, with
 * the part's message-centre listeners and timers, removed only when it is disposed: a row
 * keeps listening while its window is closed, until the window's destruction disposes it.
 */
export class BaseCustComponent extends ItemRenderer {
  /** parts the code uses without checking; a skin without them fails when it is built */
  static skinParts: readonly string[] = [];

  event: EventRecord[] = [];
  /** owner tag written by the object pool when it takes the part back */
  spHashCode: number | null = null;

  /** a state the code chose ("nor", "empty", "s2" …) wins over the row's press and selection states */
  protected override getCurrentState(): string {
    const chosen = this.currentState;
    return chosen && this.hasState(chosen) ? chosen : super.getCurrentState();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    checkRequiredParts(this);
    this.init();
  }

  /** hook: runs once, after the skin parts exist */
  init(): void {}

  addItemClick(list: EventDispatcher | null | undefined, method: Callback): void {
    this.addEvent(ItemTapEvent.ITEM_TAP, list, method);
  }

  addTouchEvent(target: EventDispatcher | null | undefined, method: Callback): void {
    this.addEvent(TouchEvent.TOUCH_TAP, target, method);
  }

  /** A missing target (a skin without that part) is passed over. */
  addEvent(type: string, target: EventDispatcher | null | undefined, method: Callback): void {
    if (!target) return;
    target.addEventListener(type, method, this);
    this.event.push([type, method, target]);
  }

  removeAllEvent(): void {
    for (const [type, method, target] of this.event) target.removeEventListener(type, method, this);
    this.event = [];
    App.MeC.removeAll(this);
    App.TimerMgr.removeAll(this);
  }

  dispose(): void {
    this.removeAllEvent();
    // the skin's elements stay as children and go with the loop below
    const skin = this.skin;
    if (skin) {
      for (const a of skin.animations.values()) a.stop();
      this.skin = null;
    }
    this.disposeChildren(this);
  }

  /** Listens to a local event while the part lives; with a key, only to dispatches of that key. */
  message<K extends EventName>(name: K, method: Listener<MsC, K>, key?: EventKey<MsC, K>): void {
    if (key === undefined) App.MeC.addListener(name, method, this);
    else App.MeC.addKeyListener(name, key, method, this);
  }

  /** A change of length swaps the source; the same length replaces in place only when copying. */
  setListData(list: DataGroup, data: any[], copy = false): void {
    const rows = copy ? data.slice() : data;
    fillList(list, rows, (old) => copy && old.length === rows.length);
  }

  disposeChildren(node: DisplayObject): void {
    disposeChildrenOf(node, ROW_STEPS);
  }
}

registerComponent("BaseCustComponent", BaseCustComponent);
