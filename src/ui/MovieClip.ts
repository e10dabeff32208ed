import { App } from "../core/App";
import type { Handler } from "../core/Handler";
import { ObjectPool } from "../core/ObjectPool";
import { Texture } from "../engine/display/Texture";
import { Event } from "../engine/Event";
import { FrameClip } from "../engine/movieclip/FrameClip";
import type { FrameClipData } from "../engine/movieclip/FrameClipData";
import { ResourceManager } from "../engine/res/ResourceManager";
import { FAST_RATE, McDataMgr, SLOW_RATE } from "./McDataMgr";
import { MovieClipLoader } from "./MovieClipLoader";

/** the last path segment of an address */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf("/") + 1);
}

/**
 * A pooled frame clip that shows the animation of an address (address + ".png" and
 * address + ".json"), on data shared with every clip of that address. A clip with a play
 * count above 0 completes on a timer after its plays, hides, runs its completion and
 * returns to the pool.
 */
export class MovieClip extends FrameClip {
  /** the address shown */
  mcName = "";
  /** -1 repeats without end; 1 or more plays that many times and completes */
  playCount = 0;
  /** a frame rate that replaces the data's own (in the shared data, for every clip of the address) */
  rate: number | null = null;
  autoDispose = true;
  _isDispose = false;
  _compFun: Handler | null = null;
  _resCompFun: Handler | null = null;

  static create<T extends MovieClip>(this: new () => T): T {
    return ObjectPool.get(this);
  }

  constructor() {
    super();
    this.touchEnabled = false;
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAddedToStage, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
  }

  get effName(): string {
    return this.mcName;
  }

  /** one play in ms, cut to one decimal; 0 without data */
  get playTime(): number {
    if (!this.movieClipData) return 0;
    return Math.floor((this.totalFrames / this.frameRate) * 1000 * 10) / 10;
  }

  /**
   * Shows the animation at an address; a count that is not given keeps the previous one.
   * Starts over: the data shown before is let go and its pending completion cancelled.
   */
  loadFile(address: string, count?: number, onComplete?: Handler | null, onResReady?: Handler | null): void {
    this._isDispose = false;
    if (count !== undefined) this.playCount = count;
    this._compFun = onComplete ?? null;
    this._resCompFun = onResReady ?? null;
    if (this.mcName && this.movieClipData) {
      McDataMgr.removeMovieClipDataByName(this.mcName);
      this.movieClipData = null;
    }
    this.mcName = address;
    this.visible = false;
    App.TimerMgr.removeAll(this);
    const data = McDataMgr.getMovieClipDataByName(address);
    if (data) this.setMcData(data);
    else this.loadSource(address);
  }

  /** A picture the resource manager already holds needs only the descriptor; else the queue loads both. */
  protected loadSource(address: string): void {
    const res = ResourceManager.instance;
    const picture = res.getRes(`${lastSegment(address)}_png`);
    if (!(picture instanceof Texture)) {
      MovieClipLoader.ins().load(this, address);
      return;
    }
    res.getResByUrl(`${address}.json`, undefined, undefined, "json").then((descriptor) => {
      if (descriptor == null) this.resLoadFail(address);
      else this.resGetComplete(address, picture, descriptor);
    });
  }

  /** The files of an address have arrived: stored for everyone, shown when this clip still wants them. */
  resGetComplete(address: string, picture: Texture | null, descriptor: unknown): void {
    if (this._isDispose) return;
    McDataMgr.setMovieClipDataByName(address, descriptor, picture);
    // a clip that already took the data (from another load) is not counted twice
    if (this.mcName !== address || this.movieClipData) return;
    const data = McDataMgr.getMovieClipDataByName(address);
    if (data) this.setMcData(data);
    else this.resLoadFail(address);
  }

  /** The files of an address could not be had: the clip stays hidden, and a one-shot clip completes. */
  resLoadFail(address: string): void {
    if (this._isDispose || this.mcName !== address || this.movieClipData) return;
    if (this.playCount > 0) this.playComplete();
  }

  setMcData(data: FrameClipData | null): void {
    if (!data) return;
    if (this.rate) data.frameRate = this.rate;
    else if (data.frameRate === FAST_RATE) data.frameRate = SLOW_RATE;
    this.movieClipData = data;
    this.play(this.playCount);
    const ready = this._resCompFun;
    if (ready?.once) this._resCompFun = null;
    ready?.run();
    if (this.playCount > 0) App.TimerMgr.add(this.playTime * this.playCount, this.playComplete, this, 1);
    this.visible = true;
  }

  playComplete(): void {
    this.visible = false;
    const done = this._compFun;
    if (done?.once) this._compFun = null;
    done?.run();
    if (this.autoDispose && !this._isDispose) this.dispose();
  }

  dispose(): void {
    this.autoDispose = true;
    this._isDispose = true;
    if (this.mcName && this.movieClipData) McDataMgr.removeMovieClipDataByName(this.mcName);
    this.mcName = "";
    App.TimerMgr.removeAll(this);
    this.stop();
    this.playCount = 0;
    this.rate = null;
    this.movieClipData = null;
    this._compFun = null;
    this._resCompFun = null;
    this.x = 0;
    this.y = 0;
    this.scaleX = 1;
    this.scaleY = 1;
    this.rotation = 0;
    this.visible = false;
    this.touchEnabled = false;
    this.name = "";
    this.parent?.removeChild(this);
    ObjectPool.push(this);
  }

  protected onAddedToStage(): void {
    if (this.movieClipData && this.playCount <= 0) this.play(this.playCount);
  }

  protected onRemovedFromStage(): void {
    if (this.movieClipData && this.playCount <= 0) this.stop();
  }
}
