import { Event } from "../Event";
import { Rectangle } from "../geom/Rectangle";
import { DisplayObject, pickX, pickY, type StageLike } from "./DisplayObject";

const childBounds = new Rectangle();
/** dropped children kept for the renderer before it redraws the whole container instead */
const MAX_DROPPED = 32;

/**
 * Children whose depth among the others changed in a reordering: all but the longest run
 * that kept its order. Any two that swapped places include one of them, so redrawing their
 * places redraws every pixel the new order changed.
 */
export function movedInOrder(before: readonly DisplayObject[], after: readonly DisplayObject[]): DisplayObject[] {
  const at = new Map(before.map((c, i) => [c, i]));
  const seq = after.map((c) => at.get(c)!);
  // longest increasing run of old positions, by patience sorting
  const tails: number[] = [];
  const prev = new Array<number>(seq.length).fill(-1);
  for (let i = 0; i < seq.length; i++) {
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (seq[tails[mid]] < seq[i]) lo = mid + 1;
      else hi = mid;
    }
    if (lo > 0) prev[i] = tails[lo - 1];
    tails[lo] = i;
  }
  const kept = new Set<number>();
  for (let i = tails.length ? tails[tails.length - 1] : -1; i >= 0; i = prev[i]) kept.add(i);
  return after.filter((_, i) => !kept.has(i));
}

/** A display object with ordered children; the last child is drawn on top. */
export class Container extends DisplayObject {
  /** whether children can be touch targets; off, a touch on a child reports this container */
  touchChildren = true;
  /** its children are targets of their own (a list's rows): a small part in one takes no touch from another */
  touchScopesChildren = false;
  /** @internal read by the renderer; change through the child methods only */
  readonly $children: DisplayObject[] = [];
  /**
   * @internal children taken out while on a stage, whose places the renderer has not
   * drawn again yet; it empties the list
   */
  readonly $dropped: DisplayObject[] = [];

  get numChildren(): number {
    return this.$children.length;
  }

  addChild<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, this.$children.length) as T;
  }

  /**
   * Adds at a depth (out of range: on top). A child already here only moves. Anything
   * that is not a display object is ignored and gives null.
   */
  addChildAt<T extends DisplayObject>(child: T, index: number): T | null {
    if (!(child instanceof DisplayObject)) return null;
    if ((child as DisplayObject) === this || (child instanceof Container && child.contains(this))) {
      throw new Error("A container cannot hold itself or one of its ancestors.");
    }
    const list = this.$children;
    if (child.$parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.$parent?.removeChild(child);
    if (child.$parent) return child; // a removal listener put it elsewhere
    if (!(index >= 0 && index <= list.length)) index = list.length;
    list.splice(Math.floor(index), 0, child);
    child.$parent = this;
    child.invalidate();
    child.dispatchEventWith(Event.ADDED, true);
    if (this.$stage && child.$parent === this) {
      const joined: DisplayObject[] = [];
      child.$setStage(this.$stage, joined);
      for (const o of joined) if (o.$stage) o.dispatchEventWith(Event.ADDED_TO_STAGE);
    }
    this.childrenChanged();
    return child;
  }

  /** Removes a child of this container; anything else is ignored and gives null. */
  removeChild<T extends DisplayObject>(child: T): T | null {
    const i = this.$children.indexOf(child);
    return i < 0 ? null : (this.removeChildAt(i) as T | null);
  }

  removeChildAt(index: number): DisplayObject | null {
    const child = this.$children[index];
    if (!child) return null;
    child.dispatchEventWith(Event.REMOVED, true);
    if (this.$stage) {
      const left: DisplayObject[] = [];
      child.$setStage(null, left);
      for (const o of left) o.dispatchEventWith(Event.REMOVED_FROM_STAGE);
    }
    // listeners may have moved things meanwhile
    const i = this.$children.indexOf(child);
    if (i >= 0) {
      this.$children.splice(i, 1);
      child.$parent = null;
      this.dropped(child);
      this.childrenChanged();
    }
    return child;
  }

  removeChildren(): void {
    while (this.$children.length) this.removeChildAt(this.$children.length - 1);
  }

  getChildAt(index: number): DisplayObject | null {
    return this.$children[index] ?? null;
  }

  getChildIndex(child: DisplayObject): number {
    return this.$children.indexOf(child);
  }

  /** the first child with that name */
  getChildByName(name: string): DisplayObject | null {
    for (const c of this.$children) if (c.name === name) return c;
    return null;
  }

  /** Moves a child to a depth (out of range: on top). */
  setChildIndex(child: DisplayObject, index: number): void {
    const list = this.$children;
    const from = list.indexOf(child);
    if (from < 0) return;
    list.splice(from, 1);
    if (!(index >= 0 && index <= list.length)) index = list.length;
    list.splice(Math.floor(index), 0, child);
    if (from !== index) {
      // a change of depth changes the pixels within the moved child's place only
      child.invalidate();
      this.childrenChanged();
    }
  }

  swapChildren(a: DisplayObject, b: DisplayObject): void {
    const i = this.$children.indexOf(a);
    const j = this.$children.indexOf(b);
    if (i >= 0 && j >= 0) this.swapChildrenAt(i, j);
  }

  swapChildrenAt(i: number, j: number): void {
    const list = this.$children;
    if (!list[i] || !list[j] || i === j) return;
    [list[i], list[j]] = [list[j], list[i]];
    list[i].invalidate();
    list[j].invalidate();
    this.childrenChanged();
  }

  /** Reorders the children by a comparison (stable), e.g. by a depth value. */
  sortChildren(compare: (a: DisplayObject, b: DisplayObject) => number): void {
    const before = this.$children.slice();
    this.$children.sort(compare);
    if (before.some((c, i) => c !== this.$children[i])) {
      for (const c of movedInOrder(before, this.$children)) c.invalidate();
      this.childrenChanged();
    }
  }

  /** the renderer draws a dropped child's old place again; many at once redraw the whole container */
  private dropped(child: DisplayObject): void {
    if (this.$stage && this.$dropped.length < MAX_DROPPED) {
      this.$dropped.push(child);
      this.$contentChanged();
    } else {
      this.$dropped.length = 0;
      this.invalidate();
    }
  }

  /** true for this container itself and for anything below it */
  contains(child: DisplayObject): boolean {
    for (let o: DisplayObject | null = child; o; o = o.$parent) if (o === this) return true;
    return false;
  }

  /** called after the child list changed (layouts hook in here) */
  protected childrenChanged(): void {}

  override measureContentBounds(out: Rectangle): Rectangle {
    out.setEmpty();
    this.measureOwnContent(out);
    for (const c of this.$children) {
      if (!c.visible || c.$maskOwner) continue;
      c.getBounds(childBounds);
      const sr = c.scrollRect;
      if (sr) {
        childBounds.x += sr.x;
        childBounds.y += sr.y;
      }
      out.union(c.getContentMatrix().transformBounds(childBounds, childBounds), out);
    }
    return out;
  }

  /** bounds of what the container draws itself (a sprite's graphics) */
  protected measureOwnContent(out: Rectangle): Rectangle {
    return out;
  }

  protected override hitTestSelf(_x: number, _y: number): boolean {
    return false;
  }

  protected override hitTestShape(localX: number, localY: number, stageX: number, stageY: number): boolean {
    return this.childrenHitShape(stageX, stageY) || this.hitTestSelf(localX, localY);
  }

  protected childrenHitShape(stageX: number, stageY: number): boolean {
    for (let i = this.$children.length - 1; i >= 0; i--) {
      const c = this.$children[i];
      if (c.visible && !c.$maskOwner && c.hitTestPoint(stageX, stageY, true)) return true;
    }
    return false;
  }

  protected override hitsContent(depth: number): boolean {
    return this.hitTestSelf !== Container.prototype.hitTestSelf && super.hitsContent(depth);
  }

  // a plain container takes no touch itself; a class that does tells its own box
  protected override hitSelfBox(out: Rectangle): boolean {
    if (this.hitTestSelf !== Container.prototype.hitTestSelf || this.hitsContent !== Container.prototype.hitsContent) {
      return false;
    }
    out.setEmpty();
    return true;
  }

  override $hitChildren(): readonly DisplayObject[] {
    return this.$children;
  }

  protected override ownPick(): boolean {
    return this.$pick === Container.prototype.$pick;
  }

  override $pick(depth: number, stageX: number, stageY: number): DisplayObject | null {
    if (!this.toContent(depth, stageX, stageY)) return null;
    // the children find this container's content point one depth down
    const inner = depth + 1;
    const x = pickX(inner);
    const y = pickY(inner);
    let found = false;
    let target: DisplayObject | null = null;
    const list = this.$children;
    for (let i = list.length - 1; i >= 0; i--) {
      const c = list[i];
      // the many children a touch cannot reach are passed over by their boxes
      if (!c.$mayPick(x, y)) continue;
      const hit = c.$pick(inner, stageX, stageY);
      if (!hit) continue;
      found = true;
      if (hit.touchEnabled) {
        target = hit;
        break;
      }
    }
    if (target) return this.touchChildren ? target : this;
    if (found) return this;
    return this.hitsContent(inner) ? this : null;
  }

  override $setStage(stage: StageLike | null, events: DisplayObject[]): void {
    if (this.$stage === stage) return;
    super.$setStage(stage, events);
    for (const c of this.$children) c.$setStage(stage, events);
  }
}
