import { Bitmap } from "../display/Bitmap";
import { Container } from "../display/Container";
import { Event } from "../Event";
import { Ticker } from "../Ticker";
import type { FrameClipData } from "./FrameClipData";

/** A frame whose time is this close to done counts as done (frame sums are not exact). */
const EPSILON = 1e-6;

/**
 * Plays frame-sheet clip data on the engine ticker. One play shows every frame for one
 * frame interval (1000 / frameRate ms); after the last frame's interval the play ends:
 * a loop-complete event when another play follows, a complete event after the last
 * one, which leaves the clip stopped on its last frame.
 */
export class FrameClip extends Container {
  private _data: FrameClipData | null = null;
  private _frameRate: number | null = null;
  private _currentFrame = 1;
  /** plays asked for by the last `play`; 0 for without end */
  private playTimes = 0;
  /** plays left including the current one; 0 for without end */
  private playsLeft = 0;
  private _isPlaying = false;
  private ended = false;
  private elapsed = 0;
  private ticker: Ticker | null = null;
  private lastTime = 0;
  /** bumped by every play, stop and jump, so a listener that changes the clip ends the current tick's work */
  private version = 0;
  private readonly bitmap = new Bitmap();

  constructor(data: FrameClipData | null = null) {
    super();
    this.addChild(this.bitmap);
    this.movieClipData = data;
  }

  get movieClipData(): FrameClipData | null {
    return this._data;
  }

  /** New data shows its first frame, stopped. */
  set movieClipData(v: FrameClipData | null) {
    this.stop();
    this._data = v ?? null;
    this._currentFrame = 1;
    this.ended = false;
    this.showFrame();
  }

  /** the clip's own rate when set, else the data's */
  get frameRate(): number {
    return this._frameRate ?? this._data?.frameRate ?? 24;
  }

  set frameRate(v: number) {
    this._frameRate = v > 0 && Number.isFinite(v) ? v : null;
    // a resting loop waits for the old rate's next frame
    if (this._isPlaying) Ticker.wake();
  }

  get totalFrames(): number {
    return this._data?.numFrames ?? 0;
  }

  get currentFrame(): number {
    return this._currentFrame;
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  /** the label whose span holds the current frame, or null */
  get currentFrameLabel(): string | null {
    const labels = this._data?.labels ?? [];
    let found: string | null = null;
    for (const l of labels)
      if (l.frame <= this._currentFrame && (l.end === undefined || this._currentFrame <= l.end)) found = l.name;
    return found;
  }

  /**
   * Plays from the current frame (from the first once a play has completed). `times`
   * above 0 plays that many times, below 0 without end, 0 keeps the count of the last
   * play (without end at first).
   */
  play(times = 0): void {
    if (!this._data || !this.totalFrames) return;
    if (times !== 0) this.playTimes = times > 0 ? Math.floor(times) : 0;
    this.playsLeft = this.playTimes;
    if (this.ended) {
      this.ended = false;
      this._currentFrame = 1;
      this.showFrame();
    }
    this.version++;
    this.elapsed = 0;
    this._isPlaying = true;
    this.attach();
  }

  stop(): void {
    this.version++;
    this._isPlaying = false;
    this.detach();
  }

  gotoAndPlay(frame: number | string, times = 0): void {
    if (!this.seek(frame)) return;
    this.ended = false;
    this.play(times);
  }

  gotoAndStop(frame: number | string): void {
    this.stop();
    if (this.seek(frame)) this.ended = false;
  }

  /** Moves to a frame number or label; false when there is no such frame. */
  private seek(frame: number | string): boolean {
    const total = this.totalFrames;
    if (!total) return false;
    let n: number;
    if (typeof frame === "string") {
      const label = this._data?.getLabel(frame);
      if (!label) return false;
      n = label.frame;
    } else n = Math.floor(frame);
    if (!(n >= 1 && n <= total)) return false;
    this._currentFrame = n;
    this.showFrame();
    return true;
  }

  private showFrame(): void {
    const f = this._data?.getFrame(this._currentFrame) ?? null;
    this.bitmap.texture = f?.texture ?? null;
    this.bitmap.x = f?.x ?? 0;
    this.bitmap.y = f?.y ?? 0;
  }

  private attach(): void {
    const t = Ticker.instance;
    if (this.ticker !== t) {
      this.detach();
      this.ticker = t;
      t.add(this.onTick, this, this.nextDue);
    }
    this.lastTime = t.time;
  }

  private detach(): void {
    this.ticker?.remove(this.onTick, this);
    this.ticker = null;
  }

  /** ms until the shown frame next changes: the frame loop may rest until then */
  private readonly nextDue = (): number => {
    if (!this._isPlaying || !this.ticker) return Number.POSITIVE_INFINITY;
    return 1000 / this.frameRate - this.elapsed - (this.ticker.time - this.lastTime);
  };

  private onTick(time: number): void {
    const dt = time - this.lastTime;
    this.lastTime = time;
    if (!this._isPlaying) return;
    const version = this.version;
    this.elapsed += dt;
    const start = this._currentFrame;
    for (;;) {
      const interval = 1000 / this.frameRate;
      if (this.elapsed < interval - EPSILON) break;
      this.elapsed = Math.max(0, this.elapsed - interval);
      if (this._currentFrame < this.totalFrames) {
        this._currentFrame++;
        continue;
      }
      // the last frame's time is over: one play has ended
      if (this.playsLeft === 1) {
        this.playsLeft = 0;
        this.ended = true;
        this.stop();
        if (this._currentFrame !== start) this.showFrame();
        this.dispatchEventWith(Event.COMPLETE);
        return;
      }
      if (this.playsLeft > 1) this.playsLeft--;
      this._currentFrame = 1;
      this.showFrame();
      this.dispatchEventWith(Event.LOOP_COMPLETE);
      if (this.version !== version) return;
    }
    if (this._currentFrame !== start) this.showFrame();
  }
}
