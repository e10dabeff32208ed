import type { DisplayObject } from "../display/DisplayObject";
import { Ticker } from "../Ticker";

/** What the validator drives; `Component` implements it. */
export interface Validatable extends DisplayObject {
  validateProperties(): void;
  validateSize(): void;
  validateDisplayList(): void;
}

function depth(o: DisplayObject): number {
  let d = 0;
  for (let p = o.parent; p; p = p.parent) d++;
  return d;
}

/** a pass that keeps re-invalidating itself is cut off here and reported */
const MAX_ROUNDS = 50;

/**
 * Deferred validation in three phases: properties from the top down, sizes from the
 * bottom up (children measure before their parents), then layout from the top down.
 * Runs once per frame for everything on a stage; `validateNow` runs it at once for one
 * subtree.
 */
export class Validator {
  private readonly props = new Set<Validatable>();
  private readonly sizes = new Set<Validatable>();
  private readonly displays = new Set<Validatable>();
  private running = false;

  invalidateProperties(c: Validatable): void {
    this.props.add(c);
    Ticker.wake();
  }

  invalidateSize(c: Validatable): void {
    this.sizes.add(c);
    Ticker.wake();
  }

  invalidateDisplayList(c: Validatable): void {
    this.displays.add(c);
    Ticker.wake();
  }

  get pending(): boolean {
    return this.props.size + this.sizes.size + this.displays.size > 0;
  }

  /** the frame pass: everything on a stage; objects off stage are dropped (joining a stage queues them again) */
  validateAll(): void {
    this.run((c) => c.stage !== null, true);
  }

  /** everything queued inside `root` (itself included), on a stage or not; false when it did not settle */
  validateClient(root: DisplayObject): boolean {
    const r = root as any;
    return this.run((c) => c === root || (typeof r.contains === "function" && r.contains(c)), false);
  }

  /** what is still waiting to be validated, for messages */
  describePending(): string {
    return [...new Set([...this.props, ...this.sizes, ...this.displays])]
      .slice(0, 5)
      .map((c) => `${c.constructor.name}${c.name ? ` "${c.name}"` : ""}`)
      .join(", ");
  }

  private run(accept: (c: Validatable) => boolean, dropRejected: boolean): boolean {
    if (this.running) return true;
    this.running = true;
    try {
      for (let round = 0; round < MAX_ROUNDS; round++) {
        const p = this.take(this.props, accept, dropRejected, 1);
        for (const c of p) c.validateProperties();
        const s = this.take(this.sizes, accept, dropRejected, -1);
        for (const c of s) c.validateSize();
        const d = this.take(this.displays, accept, dropRejected, 1);
        for (const c of d) c.validateDisplayList();
        if (!p.length && !s.length && !d.length) return true;
      }
      console.error(`UI validation did not settle; a layout keeps invalidating itself: ${this.describePending()}`);
      return false;
    } finally {
      this.running = false;
    }
  }

  /** takes the accepted entries out of a queue, sorted by depth (1: top down, -1: bottom up) */
  private take(
    set: Set<Validatable>,
    accept: (c: Validatable) => boolean,
    dropRejected: boolean,
    order: 1 | -1,
  ): Validatable[] {
    if (!set.size) return [];
    const out: Validatable[] = [];
    for (const c of set) {
      const ok = accept(c);
      if (ok) out.push(c);
      if (ok || dropRejected) set.delete(c);
    }
    if (out.length > 1) {
      const d = new Map(out.map((c) => [c, depth(c)]));
      out.sort((a, b) => (d.get(a)! - d.get(b)!) * order);
    }
    return out;
  }
}

export const validator = new Validator();

Ticker.addFrameHook(
  () => {
    if (validator.pending) validator.validateAll();
  },
  () => validator.pending,
);
