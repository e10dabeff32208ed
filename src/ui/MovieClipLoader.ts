import type { Texture } from "../engine/display/Texture";
import { type FrameClipData, FrameClipDataFactory } from "../engine/movieclip/FrameClipData";
import { ResourceManager } from "../engine/res/ResourceManager";
import { getTimer } from "../engine/Ticker";
import type { MovieClip } from "./MovieClip";

export const LOAD_FAILED = "加载失败，跳过";

/** The first clip of a descriptor on its picture; nothing when the descriptor is not a clip file. */
export function buildClipData(descriptor: unknown, picture: Texture): FrameClipData | null {
  if (!FrameClipDataFactory.isClipFile(descriptor)) return null;
  return new FrameClipDataFactory(descriptor, picture).generateMovieClipData();
}

/**
 * The load queue of the frame clips: at most 5 addresses load at once, oldest request
 * first; clips that ask for an address while it loads wait for that one load. An address
 * that failed is not asked for again for a while, so an effect played on every tap costs
 * one failed request and one report, not one per tap.
 */
export class MovieClipLoader {
  static readonly MAX_LOADS = 5;
  /** engine time after a failure during which the address fails at once */
  static readonly RETRY_AFTER_MS = 300000;
  private static one: MovieClipLoader | null = null;

  static ins(): MovieClipLoader {
    MovieClipLoader.one ??= new MovieClipLoader();
    return MovieClipLoader.one;
  }

  /** addresses waiting to load, oldest first */
  readonly needLoadUrl: string[] = [];
  /** the clips waiting for each address */
  readonly loadList = new Map<string, MovieClip[]>();
  /** 1 while an address's load runs */
  readonly loadingDic = new Map<string, number>();
  /** loads running */
  count = 0;
  /** engine time of each address's last failed load */
  private readonly failedAt = new Map<string, number>();

  load(clip: MovieClip, address: string): void {
    const since = getTimer() - (this.failedAt.get(address) ?? Number.NaN);
    // (a clock that went back, as after a reset, counts as past the pause)
    if (since >= 0 && since < MovieClipLoader.RETRY_AFTER_MS) {
      // as late as a real failure would come, never inside the caller's own call
      void Promise.resolve().then(() => clip.resLoadFail(address));
      return;
    }
    let list = this.loadList.get(address);
    if (!list) {
      list = [];
      this.loadList.set(address, list);
    }
    if (!list.includes(clip)) list.push(clip);
    if (this.loadingDic.has(address)) return;
    this.needLoadUrl.push(address);
    this.next();
  }

  /** Takes an address out of the queue and forgets its waiting clips and running mark. */
  removeUrl(address: string): void {
    const i = this.needLoadUrl.indexOf(address);
    if (i >= 0) this.needLoadUrl.splice(i, 1);
    this.loadList.delete(address);
    this.loadingDic.delete(address);
  }

  private next(): void {
    if (this.count >= MovieClipLoader.MAX_LOADS) return;
    const address = this.needLoadUrl.shift();
    if (address === undefined) return;
    this.loadingDic.set(address, 1);
    this.count++;
    const res = ResourceManager.instance;
    Promise.all([
      res.getResByUrl(`${address}.png`, undefined, undefined, "image"),
      res.getResByUrl(`${address}.json`, undefined, undefined, "json"),
    ]).then(([picture, descriptor]) => this.loaded(address, picture as Texture | null, descriptor));
  }

  /**
   * A failed load ends like a finished one: the mark and the waiting list go, so a request
   * after the retry pause loads the address again, and the waiting clips hear of the failure.
   */
  private loaded(address: string, picture: Texture | null, descriptor: unknown): void {
    this.count--;
    const waiting = this.loadList.get(address);
    this.loadList.delete(address);
    this.loadingDic.delete(address);
    const ok = !!picture && descriptor != null;
    if (ok) this.failedAt.delete(address);
    else {
      this.failedAt.set(address, getTimer());
      console.log(LOAD_FAILED, address);
    }
    this.next();
    if (!waiting) return;
    for (const clip of waiting) {
      if (ok) clip.resGetComplete(address, picture, descriptor);
      else clip.resLoadFail(address);
    }
  }
}
