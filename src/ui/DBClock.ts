import { WorldClock } from "../engine/skeleton/WorldClock";
import { DBPart } from "./DBPart";

/** Running mean of the last few samples. */
export class AverageUtils {
  private readonly samples: number[] = [];
  private sum = 0;

  constructor(private readonly size = 10) {}

  push(v: number): void {
    this.samples.push(v);
    this.sum += v;
    if (this.samples.length > this.size) this.sum -= this.samples.shift()!;
  }

  getValue(): number {
    return this.samples.length ? this.sum / this.samples.length : 0;
  }
}

/**
 * The world clock of one avatar type. It advances every `ivFrame` manager steps by the
 * mean of the recent elapsed times, which smooths uneven frames.
 */
export class DBClock {
  readonly clock = new WorldClock();
  ivFrame: number;
  curFrame = 0;
  advancedTime: number;
  private readonly average = new AverageUtils();

  constructor(
    readonly type: string,
    now: number,
  ) {
    this.clock.timeScale = 1;
    this.ivFrame = DBPart.getFrame(type);
    this.advancedTime = now;
  }

  /** One manager step at tick time `now` (ms). */
  step(now: number): void {
    if (++this.curFrame < this.ivFrame) return;
    this.curFrame = 0;
    this.average.push(Math.max(0, now - this.advancedTime));
    this.advancedTime = now;
    this.clock.advanceTime(this.average.getValue() * 0.001);
  }
}
