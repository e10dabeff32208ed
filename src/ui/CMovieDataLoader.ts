/*
 * Fetches the picture and JSON descriptor of one direction, builds clip data from the pair and
 * hands it to the requesting record through `onComplete`. A request starts at once while a load
 * slot is free and otherwise waits in one of two stacks, from which a finished load takes the
 * next. Waiting items are also indexed by record, so a record can cancel them without searching
 * the stacks.
 */
import { ObjectPool } from "../core/ObjectPool";
import type { Texture } from "../engine/display/Texture";
import { ResourceManager } from "../engine/res/ResourceManager";
import type { CMovieData } from "./CMovieData";
import { buildClipData, LOAD_FAILED } from "./MovieClipLoader";

/** One queued load of a direction's files. */
export class CMovieDataLoaderItem {
  url = "";
  tar: CMovieData | null = null;
  dir = -1;
  isDelete = false;
}

/** Loads the direction data of the direction clips, 3 at a time, the newest request first. */
export class CMovieDataLoader {
  static readonly MAX_LOADS = 3;
  private static one: CMovieDataLoader | null = null;

  static ins(): CMovieDataLoader {
    CMovieDataLoader.one ??= new CMovieDataLoader();
    return CMovieDataLoader.one;
  }

  /** items of level-1 data */
  readonly loaderList_A: CMovieDataLoaderItem[] = [];
  readonly loaderList_B: CMovieDataLoaderItem[] = [];
  /** queued items by the hash code of their data */
  readonly loaderDic = new Map<number, CMovieDataLoaderItem[]>();
  loadingConut = 0;

  addLoader(url: string, dir: number, data: CMovieData): void {
    const item = ObjectPool.get(CMovieDataLoaderItem);
    item.url = url;
    item.dir = dir;
    item.tar = data;
    item.isDelete = false;
    if (this.loadingConut < CMovieDataLoader.MAX_LOADS) {
      this.start(item);
      return;
    }
    // The level is read only here; changing it later does not move a waiting item.
    (data.level === 1 ? this.loaderList_A : this.loaderList_B).push(item);
    let queued = this.loaderDic.get(data.hashCode);
    if (!queued) this.loaderDic.set(data.hashCode, (queued = []));
    queued.push(item);
  }

  /** Cancels the queued loads of a data record; running loads go on. */
  remove(data: CMovieData): void {
    // Flagged items stay in their stack until `next` pops and recycles them.
    for (const item of this.loaderDic.get(data.hashCode) ?? []) item.isDelete = true;
    this.loaderDic.delete(data.hashCode);
  }

  private start(item: CMovieDataLoaderItem): void {
    this.loadingConut++;
    // Copied out because `release` clears the item before the callback uses these values.
    const { url, dir, tar } = item;
    // the record may be pooled and given another address before the files arrive
    const base = tar?.url;
    const res = ResourceManager.instance;
    Promise.all([
      res.getResByUrl(`${url}.png`, undefined, undefined, "image"),
      res.getResByUrl(`${url}.json`, undefined, undefined, "json"),
    ]).then(([picture, descriptor]) => {
      // The slot must be freed before `next`, whose loop does not run at three loads.
      this.loadingConut--;
      this.release(item);
      if (!picture || descriptor == null) {
        console.log(LOAD_FAILED, url);
      } else if (tar && !tar.isDispose && tar.url === base) {
        const data = buildClipData(descriptor, picture as Texture);
        if (data) tar.onComplete(dir, data);
      }
      this.next();
    });
  }

  private next(): void {
    while (this.loadingConut < CMovieDataLoader.MAX_LOADS) {
      // With a then b waiting in B and c in A, the order is c, b, a.
      const item = this.loaderList_A.pop() ?? this.loaderList_B.pop();
      if (!item) return;
      const tar = item.tar;
      const queued = tar ? this.loaderDic.get(tar.hashCode) : undefined;
      if (queued) {
        const i = queued.indexOf(item);
        // A started item must leave the index: once pooled it may serve another record, and a
        // later `remove` would flag that request. A cancelled item is no longer indexed, hence the
        // check.
        if (i >= 0) queued.splice(i, 1);
        if (!queued.length) this.loaderDic.delete(tar!.hashCode);
      }
      if (item.isDelete) {
        this.release(item);
        // A cancelled item takes no slot, so the search goes on.
        continue;
      }
      this.start(item);
      return;
    }
  }

  private release(item: CMovieDataLoaderItem): void {
    item.tar = null;
    item.url = "";
    item.isDelete = false;
    ObjectPool.push(item);
  }
}
