// The touch areas of small parts: a part that takes taps but is smaller than a finger takes
// the touches around it too, up to the least size, wherever no other target takes them.
import type { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import { Rectangle } from "../geom/Rectangle";
import { TouchEvent } from "./TouchEvent";

/** the touch events whose listeners make an object a target of taps */
const TAKES = [TouchEvent.TOUCH_TAP, TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END] as const;

/** owners of listeners that follow a press to show it (a row's down state) and take no tap */
const trackers = new WeakSet<object>();

/** Marks an owner whose touch listeners only follow presses: they make no part of their object. */
export function onlyTracksPresses<T extends object>(owner: T): T {
  trackers.add(owner);
  return owner;
}

/** whether the object itself listens for the touches a tap is made of, beyond following presses */
export function listensForTaps(o: DisplayObject): boolean {
  for (const t of TAKES) {
    if (!o.hasEventListener(t)) continue;
    for (const owner of o.listenerOwners(t))
      if (!(owner && typeof owner === "object" && trackers.has(owner))) return true;
  }
  return false;
}

/** what the search needs of the stage: its exact hit test */
export interface TouchAreaStage extends DisplayObject {
  hitTestExact(stageX: number, stageY: number): DisplayObject;
}

const isContainer = (o: DisplayObject): o is Container => Array.isArray((o as Partial<Container>).$children);

function inside(o: DisplayObject | null, ancestor: DisplayObject): boolean {
  for (let p = o; p; p = p.$parent) if (p === ancestor) return true;
  return false;
}

/** whether a container's children are targets of their own: the rows of a list, the parts of a listening group */
const partsOf = (o: DisplayObject): boolean =>
  isContainer(o) && (o.touchScopesChildren || (!o.touchEnabled && listensForTaps(o)));

/**
 * The part a touch on `o` reaches, below the stage: the nearest object from `o` up that listens
 * itself, or that is a row of a list or a part of a listening group.
 */
function partOf(o: DisplayObject, stage: DisplayObject): DisplayObject | null {
  for (let p: DisplayObject | null = o; p && p !== stage; p = p.$parent) {
    if (listensForTaps(p)) return p;
    if (p.$parent && p.$parent !== stage && partsOf(p.$parent)) return p;
  }
  return null;
}

/** whether `a` is drawn over `b`: later in the tree and not one of `b`'s ancestors */
function drawnOver(a: DisplayObject, b: DisplayObject): boolean {
  if (inside(b, a)) return false;
  if (inside(a, b)) return true;
  const up: DisplayObject[] = [];
  for (let p: DisplayObject | null = b; p; p = p.$parent) up.push(p);
  let child: DisplayObject = a;
  for (let p = a.$parent; p; child = p, p = p.$parent) {
    const at = up.indexOf(p);
    if (at <= 0) continue;
    const list = (p as Container).$children;
    return list.indexOf(child) > list.indexOf(up[at - 1]);
  }
  return false;
}

/** the part of the stage a scrolled object shows, by its own size */
function shownRect(o: DisplayObject): Rectangle | null {
  const sr = o.scrollRect;
  if (!sr) return null;
  const m = o.getConcatenatedMatrix();
  const a = m.transformPoint(sr.x, sr.y);
  const b = m.transformPoint(sr.x + sr.width, sr.y + sr.height);
  return new Rectangle(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

function clipTo(a: Rectangle, b: Rectangle | null): Rectangle {
  if (!b) return a;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return new Rectangle(
    x,
    y,
    Math.max(0, Math.min(a.right, b.right) - x),
    Math.max(0, Math.min(a.bottom, b.bottom) - y),
  );
}

/**
 * The box a part takes touches over, on the stage: a laid-out element's own size (a red dot
 * poking out of its corner takes no part in it), else what it draws.
 */
export function touchBox(o: DisplayObject): Rectangle {
  if (!("percentWidth" in o)) return o.getTransformedBounds(null);
  const m = o.getConcatenatedMatrix();
  const a = m.transformPoint(0, 0);
  const ax = a.x;
  const ay = a.y;
  const b = m.transformPoint(o.width, o.height);
  return new Rectangle(Math.min(ax, b.x), Math.min(ay, b.y), Math.abs(b.x - ax), Math.abs(b.y - ay));
}

/** how far a point lies from a box (0 inside it) */
const distance = (x: number, y: number, r: Rectangle) =>
  Math.hypot(Math.max(r.x - x, 0, x - r.right), Math.max(r.y - y, 0, y - r.bottom));

/**
 * The part that takes a touch at a stage point beside the exact hit `exact`, when the point lies
 * in the touch area of a part smaller than `min` × `min` (its box grown about its centre to that
 * size) and no other target takes it there: the exact hit reaches no part that takes taps, or a
 * backdrop that yields (`yieldsTouch`), or a larger part the small one lies in (a row and its
 * button). A touch on a small part is its own, so neighbouring small parts keep their boxes;
 * nothing drawn over the part there, or over its centre, lets the touch through. The nearest
 * such part wins; null when there is none.
 */
export function touchAreaTarget(
  stage: TouchAreaStage,
  x: number,
  y: number,
  exact: DisplayObject,
  min: number,
): DisplayObject | null {
  const part = partOf(exact, stage);
  let scope: DisplayObject = stage;
  if (part && !part.yieldsTouch) {
    const box = touchBox(part);
    if (box.width < min || box.height < min) return null;
    // a larger target lends its room only to the small parts it holds
    scope = part;
  }
  let best: DisplayObject | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  const half = min / 2;
  const consider = (o: DisplayObject, clip: Rectangle | null) => {
    if (o === scope) return;
    const box = clipTo(touchBox(o), clip);
    if (box.width <= 0 || box.height <= 0) return;
    if (box.width >= min && box.height >= min) return;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const hw = Math.max(box.width / 2, half);
    const hh = Math.max(box.height / 2, half);
    if (Math.abs(x - cx) > hw || Math.abs(y - cy) > hh) return;
    if (clip && !clip.contains(x, y)) return;
    const d = distance(x, y, box);
    // as near as the best: the part inside it is the more precise target
    if (d > bestDistance || (d === bestDistance && !(best && inside(o, best)))) return;
    if (drawnOver(exact, o)) return;
    // covered where it is drawn: by a window over it, say
    if (!inside(stage.hitTestExact(cx, cy), o)) return;
    best = o;
    bestDistance = d;
  };
  const visit = (o: DisplayObject, clip: Rectangle | null, part: boolean) => {
    if (!o.visible || o.$maskOwner) return;
    if (o.touchEnabled && (part || listensForTaps(o))) consider(o, clip);
    if (!isContainer(o) || !o.touchChildren) return;
    const shown = shownRect(o);
    const inner = shown ? (clip ? clipTo(shown, clip) : shown) : clip;
    const parts = partsOf(o);
    for (const c of o.$children) visit(c, inner, parts);
  };
  if (isContainer(scope)) {
    // the scope's own clip, from its scrolled ancestors
    let clip: Rectangle | null = null;
    for (let p = scope.$parent; p; p = p.$parent) {
      const r = shownRect(p);
      if (r) clip = clip ? clipTo(r, clip) : r;
    }
    visit(scope, clip, false);
  }
  return best;
}
