import { ObjectPool } from "../core/ObjectPool";
import { FrameClip } from "../engine/movieclip/FrameClip";
import type { FrameClipData } from "../engine/movieclip/FrameClipData";
import type { CMovieData } from "./CMovieData";
import { CMovieDataCache } from "./CMovieDataCache";

/** A pooled frame clip that shows one direction of an address's direction data. */
export class CMovieClip extends FrameClip {
  /** its direction data (the engine clip keeps its own frames in `movieClipData`) */
  _cmData: CMovieData | null = null;
  _dirNum = 5;
  /** the direction shown; -1 for none */
  curLoaDir = -1;

  static create(): CMovieClip {
    return ObjectPool.get(CMovieClip);
  }

  constructor() {
    super();
    this.touchEnabled = false;
  }

  setSource(url: string, dirNum = 5): void {
    this.removeSource();
    this._dirNum = dirNum;
    this._cmData = CMovieDataCache.ins().getData(url);
    this._cmData.addTarget(this);
  }

  removeSource(): void {
    this._cmData?.removeTarget(this);
    this.visible = false;
    this._cmData = null;
    this.movieClipData = null;
    this.curLoaDir = -1;
  }

  /** How a direction is chosen belongs to subclasses; this one shows none. */
  load(_dir = -1): void {}

  getMCData(): void {
    const data = this._cmData?.getMovieClipData(this.curLoaDir);
    if (data) this.setMCData(data);
  }

  setMCData(data: FrameClipData | null): void {
    this.movieClipData = data;
    if (data) this.visible = true;
  }

  setFrame(frame: number): void {
    if (this.movieClipData) this.gotoAndStop(frame);
  }

  disposeSource(): void {
    this.removeSource();
    this.stop();
  }

  dispose(): void {
    this.disposeSource();
    this.parent?.removeChild(this);
    ObjectPool.push(this);
  }
}
