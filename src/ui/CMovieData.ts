import { App } from "../core/App";
import { ObjectPool } from "../core/ObjectPool";
import { HashObject } from "../engine/HashObject";
import type { FrameClipData } from "../engine/movieclip/FrameClipData";
import { ResourceManager } from "../engine/res/ResourceManager";
import type { CMovieClip } from "./CMovieClip";
import { CMovieDataLoader } from "./CMovieDataLoader";

/** how long direction data stays after its last clip let go */
export const CMOVIE_DATA_KEEP = 10000;

/** The animation data of one address, one clip data per direction (-1 for none), shared by its clips. */
export class CMovieData extends HashObject {
  url = "";
  readonly _data = new Map<number, FrameClipData>();
  _mcArr: CMovieClip[] = [];
  _counts = 0;
  disposeTime = 0;
  isDispose = false;
  /** loading priority: 1 loads before all other data */
  level = 0;

  get count(): number {
    return this._counts;
  }

  /** the address of a direction's files (without ".png" or ".json") */
  dirUrl(dir: number): string {
    return dir >= 0 ? `${this.url}_${dir}` : this.url;
  }

  /** The data of a direction when loaded; otherwise asks for it and gives nothing. */
  getMovieClipData(dir = -1): FrameClipData | null {
    const data = this._data.get(dir);
    if (data) return data;
    CMovieDataLoader.ins().addLoader(this.dirUrl(dir), dir, this);
    return null;
  }

  onComplete(dir: number, data: FrameClipData): void {
    this._data.set(dir, data);
    for (const clip of this._mcArr) if (clip.curLoaDir === dir) clip.setMCData(data);
  }

  addTarget(clip: CMovieClip): void {
    if (this._mcArr.includes(clip)) return;
    this._mcArr.push(clip);
    this._counts++;
    this.disposeTime = 0;
  }

  removeTarget(clip: CMovieClip): void {
    const i = this._mcArr.indexOf(clip);
    if (i < 0) return;
    this._mcArr.splice(i, 1);
    this._counts--;
    if (this._counts > 0) return;
    CMovieDataLoader.ins().remove(this);
    this.disposeTime = App.TimerMgr.getSyncTime() + CMOVIE_DATA_KEEP;
  }

  dispose(): void {
    this.isDispose = true;
    const res = ResourceManager.instance;
    for (const dir of this._data.keys()) {
      res.destroyRes(`${this.dirUrl(dir)}.png`);
      res.destroyRes(`${this.dirUrl(dir)}.json`);
    }
    this._data.clear();
    this._mcArr = [];
    this._counts = 0;
    this.disposeTime = 0;
    this.level = 0;
    ObjectPool.push(this);
  }
}
