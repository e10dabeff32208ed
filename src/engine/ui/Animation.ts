import { Ticker } from "../Ticker";
import { Ease, type EaseFunction } from "../tween/Ease";

/**
 * One value animated on the engine ticker from `from` to `to` over `duration` ms; the
 * components use it for throws, bounces and value slides.
 */
export class Animation {
  private ticker: Ticker | null = null;
  private elapsed = 0;
  private last = 0;
  from = 0;
  to = 0;
  duration = 0;
  ease: EaseFunction = Ease.sineOut;

  constructor(
    private readonly onUpdate: (value: number) => void,
    private readonly onEnd: () => void = () => {},
  ) {}

  get isPlaying(): boolean {
    return this.ticker !== null;
  }

  /** starts (or restarts); a duration of 0 or less jumps to the end at once */
  play(from: number, to: number, duration: number, ease: EaseFunction = this.ease): void {
    this.stop();
    this.from = from;
    this.to = to;
    this.duration = duration;
    this.ease = ease;
    this.elapsed = 0;
    if (!(duration > 0) || from === to) {
      this.onUpdate(to);
      this.onEnd();
      return;
    }
    this.ticker = Ticker.instance;
    this.last = this.ticker.time;
    this.ticker.add(this.tick, this);
  }

  stop(): void {
    this.ticker?.remove(this.tick, this);
    this.ticker = null;
  }

  private tick(now: number): void {
    this.elapsed += now - this.last;
    this.last = now;
    const k = Math.min(1, this.elapsed / this.duration);
    this.onUpdate(k >= 1 ? this.to : this.from + (this.to - this.from) * this.ease(k));
    if (k >= 1) {
      this.stop();
      this.onEnd();
    }
  }
}
