// What a player can reach on the stage: every part of the open windows that their code
// listens to for taps (close buttons, tabs, buttons, list rows) must lie on the screen and
// be on top, found by the stage's own hit test at its centre.

import { ViC } from "../core/ViC";
import { Bitmap } from "../engine/display/Bitmap";
import { Container } from "../engine/display/Container";
import { DisplayObject } from "../engine/display/DisplayObject";
import type { Stage } from "../engine/display/Stage";
import { Event } from "../engine/Event";
import type { EventDispatcher } from "../engine/EventDispatcher";
import { Rectangle } from "../engine/geom/Rectangle";
import { TextField } from "../engine/text/TextField";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Button } from "../engine/ui/Button";
import { DataGroup } from "../engine/ui/DataGroup";
import { IndexChangeEvent, ItemTapEvent } from "../engine/ui/List";
import { Scroller } from "../engine/ui/Scroller";
import { TabBar } from "../engine/ui/TabBar";
import type { BaseUiLayer } from "./BaseUiLayer";
import { BaseUiWindow } from "./BaseUiWindow";

/** the touch events whose listeners make a part one a player taps */
const TOUCHES = [TouchEvent.TOUCH_TAP, TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END];
/** the events of a list whose rows a player taps */
const ROW_EVENTS = [ItemTapEvent.ITEM_TAP, IndexChangeEvent.CHANGE, IndexChangeEvent.CHANGING, Event.CHANGE];

/** A part a player taps. */
export interface TapPart {
  obj: DisplayObject;
  /** "close", "tab", "row" or "button" */
  kind: string;
  /** the listened object a tap on the part reaches (the part itself, or the group it lies in) */
  owner?: DisplayObject;
}

/** A part that is not where a player can tap it. */
export interface ReachFault {
  part: string;
  problem: string;
}

/** listeners of the game's own code: engine parts listen with a private plain owner, or as a text's links */
function gameListens(o: EventDispatcher, types: readonly string[]): boolean {
  for (const type of types) {
    for (const owner of o.listenerOwners(type)) {
      if (owner && typeof owner === "object" && Object.getPrototypeOf(owner) === Object.prototype) continue;
      if (owner === o && o instanceof TextField) continue;
      return true;
    }
  }
  return false;
}

function shown(o: DisplayObject, root: DisplayObject): boolean {
  for (let p: DisplayObject | null = o; p; p = p.parent) {
    if (!p.visible || p.alpha === 0) return false;
    if (p === root) return true;
  }
  return true;
}

/** The renderers a list shows now (a virtual list makes only those in view). */
function rowsOf(list: DataGroup): DisplayObject[] {
  const out: DisplayObject[] = [];
  const n = list.dataProvider?.length ?? 0;
  for (let i = 0; i < n; i++) {
    const r = list.getRendererAt(i);
    if (r instanceof DisplayObject && r.parent === list) out.push(r);
  }
  return out;
}

/** a picture without a texture, or a group of only such pictures and empty labels: nothing a player sees to tap */
export function drawsNothing(o: DisplayObject): boolean {
  if (o instanceof Bitmap) return !o.texture;
  if (o instanceof TextField) return !o.text;
  if (o instanceof Container && !(o instanceof Scroller) && o.$children.length)
    return o.$children.every((c) => !c.visible || drawsNothing(c));
  return false;
}

/** the topmost descendants that take touches themselves */
function takers(o: Container): DisplayObject[] {
  const out: DisplayObject[] = [];
  if (!o.touchChildren) return out;
  for (const c of o.$children) {
    if (!c.visible) continue;
    if (c.touchEnabled) out.push(c);
    else if (c instanceof Container) out.push(...takers(c));
  }
  return out;
}

/** Every part under the root that its code listens to for taps, with the rows and tabs of listened lists. */
export function tapParts(root: DisplayObject): TapPart[] {
  const out: TapPart[] = [];
  const seen = new Set<DisplayObject>();
  const add = (obj: DisplayObject, kind: string, owner = obj) => {
    if (seen.has(obj) || !shown(obj, root)) return;
    seen.add(obj);
    out.push({ obj, kind, owner });
  };
  const visit = (o: DisplayObject) => {
    if (!o.visible) return;
    if (o instanceof DataGroup && gameListens(o, ROW_EVENTS)) {
      for (const r of rowsOf(o)) add(r, o instanceof TabBar ? "tab" : "row");
    }
    if (o !== root && gameListens(o, TOUCHES)) {
      // a group that takes no touch itself hears the taps on its children: those are the parts
      if (o instanceof Container && !o.touchEnabled) for (const c of takers(o)) add(c, "button", o);
      else add(o, o.name === "closeBtn" ? "close" : "button");
    }
    if (o instanceof Container) for (const c of o.$children) visit(c);
  };
  visit(root);
  return out;
}

/** the part's box on the stage, and the part of it left by the clipping of its scrolled ancestors */
function stageBox(o: DisplayObject): { box: Rectangle; clip: Rectangle | null } {
  const box = o.getTransformedBounds(null);
  let clip: Rectangle | null = null;
  for (let p = o.parent; p; p = p.parent) {
    if (!p.scrollRect && !(p instanceof Scroller)) continue;
    const r = viewRect(p);
    clip = clip ? intersect(clip, r) : r;
  }
  return { box, clip };
}

/** the part of the stage a scroller or clipped group shows, by its own size (not its content's) */
function viewRect(p: DisplayObject): Rectangle {
  const sr = p.scrollRect;
  const w = sr ? sr.width : p.width;
  const h = sr ? sr.height : p.height;
  const m = p.getConcatenatedMatrix();
  const a = m.transformPoint(sr ? sr.x : 0, sr ? sr.y : 0);
  const b = m.transformPoint((sr ? sr.x : 0) + w, (sr ? sr.y : 0) + h);
  return new Rectangle(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

function intersect(a: Rectangle, b: Rectangle): Rectangle {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return new Rectangle(
    x,
    y,
    Math.max(0, Math.min(a.right, b.right) - x),
    Math.max(0, Math.min(a.bottom, b.bottom) - y),
  );
}

const within = (x: number, y: number, r: Rectangle) => x >= r.x && y >= r.y && x < r.right && y < r.bottom;

/** The text a player reads on a part: its label, else the first text inside it. */
export function partText(o: DisplayObject): string {
  if (o instanceof Button && o.label) return o.label;
  if (o instanceof TextField) return o.text;
  if (o instanceof Container) {
    for (const c of o.$children) {
      if (!c.visible) continue;
      const t = partText(c);
      if (t) return t;
    }
  }
  return "";
}

/** "RoleWin > viewContent > RolePannel > upBtn": the named path down from the nearest window or layer. */
export function partName(o: DisplayObject): string {
  const names: string[] = [];
  for (let p: DisplayObject | null = o; p; p = p.parent) {
    if (p instanceof BaseUiWindow) {
      names.push(p.constructor.name);
      break;
    }
    if (p.name) names.push(p.name);
    else if (p.parent instanceof DataGroup) names.push(`row ${p.parent.$children.indexOf(p)}`);
    if (!p.parent?.parent) names.push(p.name || p.constructor.name);
  }
  const text = partText(o).replace(/\s+/g, " ").slice(0, 16);
  return names.reverse().join(" > ") + (text ? ` "${text}"` : "");
}

export const inside = (o: DisplayObject | null, ancestor: DisplayObject) => {
  for (let p = o; p; p = p.parent) if (p === ancestor) return true;
  return false;
};

/**
 * the open group of a side bar that holds the object, if any: its buttons slid out, the backdrop
 * between them and its page switch, but not the group's own button, which lies there shut too
 */
function openGroupOver(o: DisplayObject | null): DisplayObject | null {
  for (let p = o; p; p = p.parent) {
    const g = p as DisplayObject & { toggle?: unknown; cGroup?: DisplayObject | null; btn?: DisplayObject | null };
    if (g.toggle === true && g.cGroup && !(g.btn && inside(o, g.btn))) return g;
  }
  return null;
}

const at = (x: number, y: number) => `(${Math.round(x)}, ${Math.round(y)})`;

/**
 * Checks that each part lies on the screen with its centre, unless a scrolled list holds it
 * out of view, and that a tap at its centre reaches it. Parts that take no taps now (a
 * disabled button) are passed over.
 */
export function checkParts(stage: Stage, parts: TapPart[]): ReachFault[] {
  const faults: ReachFault[] = [];
  const screen = new Rectangle(0, 0, stage.stageWidth, stage.stageHeight);
  const queue = parts.slice();
  for (let part = queue.shift(); part; part = queue.shift()) {
    const { obj, kind } = part;
    const owner = part.owner ?? obj;
    const taker = stage.tapTarget(obj);
    if (!taker || !inside(taker, obj)) continue;
    // an empty picture draws nothing to tap: the item and currency checks look for those
    if (drawsNothing(obj)) continue;
    const { box, clip } = stageBox(obj);
    if (box.width <= 0 || box.height <= 0) continue;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const name = `${kind} ${partName(obj)}`;
    // a row scrolled out of its list's view is reached by scrolling
    if (clip && !within(cx, cy, clip)) continue;
    if (!within(cx, cy, screen)) {
      faults.push({
        part: name,
        problem: `off the ${stage.stageWidth} × ${stage.stageHeight} screen: centre at ${at(cx, cy)}`,
      });
      continue;
    }
    const hit = stage.hitTestAt(cx, cy);
    if (inside(hit, owner)) continue;
    // a side bar's group, opened, lies over the page until it is shut again
    const group = openGroupOver(hit);
    if (group && !inside(obj, group)) continue;
    // a group is tapped on what it holds, which need not lie at its centre
    if (obj instanceof Container && obj.touchChildren) {
      queue.push(...takers(obj).map((c) => ({ obj: c, kind, owner })));
      continue;
    }
    faults.push({ part: name, problem: `covered at its centre ${at(cx, cy)} by ${partName(hit)}` });
  }
  return faults;
}

/** the windows on the stage's layers, bottom to top */
export function openWindows(ui: Container): BaseUiWindow[] {
  const out: BaseUiWindow[] = [];
  for (const layer of ui.$children) {
    if (!layer.visible || !(layer instanceof Container)) continue;
    for (const w of layer.$children) if (w instanceof BaseUiWindow && w.visible) out.push(w);
  }
  return out;
}

/** Windows a player sees and may tap: those below a dimmed layer that holds a window are passed over. */
export function reachableWindows(ui: Container): BaseUiWindow[] {
  const wins = openWindows(ui);
  let top = -1;
  wins.forEach((w, i) => {
    const layer = w.parent as BaseUiLayer;
    if (layer.modalRect && layer.modalRect.alpha > 0) top = i;
  });
  return wins.filter((w, i) => i >= top || (top >= 0 && w.parent === wins[top].parent));
}

/** The faults of the windows a player may tap now, each line naming the window and its part; `skip` names view keys passed over. */
export function windowFaults(stage: Stage, ui: Container, skip: readonly number[] = []): string[] {
  return faultsOf(
    stage,
    reachableWindows(ui).filter((w) => !skip.includes(w.viewKey)),
  );
}

/**
 * The windows a player plays now: the top one but the main screen's cover, the others of its
 * layer, and what lies above it (the cover's bars over a full-screen window); the pages
 * under it wait for it to close.
 */
export function playedWindows(ui: Container): BaseUiWindow[] {
  const wins = reachableWindows(ui);
  const top = wins.filter((w) => w.viewKey !== ViC.MAIN_UI_COCER).at(-1);
  if (!top) return wins;
  const at = wins.indexOf(top);
  return wins.filter((w, i) => i > at || w.parent === top.parent);
}

/** The faults of the windows a player plays now (see `playedWindows`). */
export function playedWindowFaults(stage: Stage, ui: Container): string[] {
  return faultsOf(stage, playedWindows(ui));
}

function faultsOf(stage: Stage, wins: readonly BaseUiWindow[]): string[] {
  const out: string[] = [];
  for (const w of wins) for (const f of checkParts(stage, tapParts(w))) out.push(`${f.part}: ${f.problem}`);
  return out;
}
