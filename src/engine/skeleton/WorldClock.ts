import { Ticker } from "../Ticker";
import type { Armature } from "./Armature";

type Animatable = Armature | WorldClock;

/**
 * Moves armatures (and other clocks) on in seconds. A clock made by the caller is
 * advanced by the caller; the shared `WorldClock.clock` follows the engine ticker.
 */
export class WorldClock {
  private static shared: WorldClock | null = null;
  private static ticker: Ticker | null = null;
  private static lastTime = 0;

  /** the clock on the engine ticker */
  static get clock(): WorldClock {
    if (!WorldClock.shared) WorldClock.shared = new WorldClock();
    WorldClock.follow();
    return WorldClock.shared;
  }

  private static follow(): void {
    const t = Ticker.instance;
    if (WorldClock.ticker === t) return;
    WorldClock.ticker?.remove(WorldClock.onTick, WorldClock);
    WorldClock.ticker = t;
    WorldClock.lastTime = t.time;
    t.add(WorldClock.onTick, WorldClock, () => (WorldClock.shared?.numItems ? 0 : Number.POSITIVE_INFINITY));
  }

  private static onTick(time: number): void {
    const dt = time - WorldClock.lastTime;
    WorldClock.lastTime = time;
    WorldClock.shared?.advanceTime(dt / 1000);
  }

  /** seconds advanced so far */
  time = 0;
  timeScale = 1;
  private items: Animatable[] = [];
  private parent: WorldClock | null = null;

  /** Puts an armature or a clock on this clock (off any other clock first). */
  add(item: Animatable): void {
    if (item === this || this.items.includes(item)) return;
    if (item instanceof WorldClock) {
      item.parent?.remove(item);
      item.parent = this;
    } else {
      item.$clock?.remove(item);
      item.$clock = this;
    }
    // time spent resting is no time of this item's
    if (WorldClock.ticker?.isResting) WorldClock.lastTime = WorldClock.ticker.time;
    this.items = [...this.items, item];
    Ticker.wake();
  }

  remove(item: Animatable): void {
    if (!this.items.includes(item)) return;
    this.items = this.items.filter((i) => i !== item);
    if (item instanceof WorldClock) item.parent = null;
    else if (item.$clock === this) item.$clock = null;
  }

  contains(item: Animatable): boolean {
    return this.items.includes(item);
  }

  clear(): void {
    for (const i of this.items.slice()) this.remove(i);
  }

  get numItems(): number {
    return this.items.length;
  }

  advanceTime(passedTime: number): void {
    const dt = Math.max(0, passedTime) * this.timeScale;
    this.time += dt;
    for (const i of this.items) {
      // taken off by an earlier item's events during this step
      if (i instanceof WorldClock ? i.parent !== this : i.$clock !== this) continue;
      i.advanceTime(dt);
    }
  }
}
