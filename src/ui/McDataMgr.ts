import type { Texture } from "../engine/display/Texture";
import type { FrameClipData } from "../engine/movieclip/FrameClipData";
import { CMovieDataCache } from "./CMovieDataCache";
import { McDataRf } from "./McDataRf";
import { buildClipData, MovieClipLoader } from "./MovieClipLoader";

/** Frame rates from this one up play at `SLOW_RATE`. */
export const FAST_RATE = 24;
export const SLOW_RATE = 8;

/** A descriptor's first clip at the given rate, if any; a rate of `FAST_RATE` or more plays at `SLOW_RATE`. */
export function pacedClipData(descriptor: unknown, picture: Texture, rate?: number | null): FrameClipData | null {
  const data = buildClipData(descriptor, picture);
  if (!data) return null;
  if (rate) data.frameRate = rate;
  if (data.frameRate >= FAST_RATE) data.frameRate = SLOW_RATE;
  return data;
}

/** The shared animation data of the frame clips, by address, counted per user. */
export class McDataMgr {
  static readonly mcDataPool = new Map<string, McDataRf>();

  /** Frees the data nobody has used for its keep time (the clip-data sweep calls it). */
  static sweep(now: number): void {
    for (const [url, rf] of McDataMgr.mcDataPool) {
      if (rf.disposeTime > 0 && rf.disposeTime <= now) {
        rf.dispose();
        McDataMgr.mcDataPool.delete(url);
      }
    }
  }

  static nextSweep(): number {
    let next = Number.POSITIVE_INFINITY;
    for (const rf of McDataMgr.mcDataPool.values()) if (rf.disposeTime > 0) next = Math.min(next, rf.disposeTime);
    return next;
  }

  static print(): void {
    for (const rf of McDataMgr.mcDataPool.values()) rf.printData();
  }

  /** The shared data of an address with one more user, or null when it is not stored. */
  static getMovieClipDataByName(address: string): FrameClipData | null {
    const rf = McDataMgr.mcDataPool.get(address);
    if (!rf) return null;
    rf.addCount();
    return rf.data;
  }

  /**
   * Builds and stores the data of an address once, from the descriptor's first clip. A new
   * record has no user yet, so the sweep frees it unless a clip takes it.
   */
  static setMovieClipDataByName(address: string, descriptor: unknown, picture: Texture | null, rate?: number): void {
    if (McDataMgr.mcDataPool.has(address) || !picture) return;
    const data = pacedClipData(descriptor, picture, rate);
    if (!data) return;
    const rf = McDataRf.create(address, data);
    rf.markIdle();
    McDataMgr.mcDataPool.set(address, rf);
    CMovieDataCache.ins().watch(McDataMgr);
  }

  /** One user less; the address also leaves the load queue. */
  static removeMovieClipDataByName(address: string): void {
    McDataMgr.mcDataPool.get(address)?.removeCount();
    MovieClipLoader.ins().removeUrl(address);
  }
}
