import type { Texture } from "../engine/display/Texture";
import { type FrameClipData, FrameClipDataFactory } from "../engine/movieclip/FrameClipData";
import { CMovieDataCache } from "./CMovieDataCache";
import { McDataRf } from "./McDataRf";
import { MovieClipLoader } from "./MovieClipLoader";

/** Frame rates from this one up play at `SLOW_RATE`. */
export const FAST_RATE = 24;
export const SLOW_RATE = 8;

/** The shared animation data of the frame clips, by address, counted per user. */
export class McDataMgr {
  static readonly mcDataPool = new Map<string, McDataRf>();
  private static factory: FrameClipDataFactory | null = null;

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
    if (McDataMgr.mcDataPool.has(address) || !picture || !FrameClipDataFactory.isClipFile(descriptor)) return;
    const factory = (McDataMgr.factory ??= new FrameClipDataFactory());
    factory.file = descriptor;
    factory.texture = picture;
    const data = factory.generateMovieClipData();
    factory.clearCache();
    factory.file = null;
    factory.texture = null;
    if (!data) return;
    if (rate) data.frameRate = rate;
    if (data.frameRate >= FAST_RATE) data.frameRate = SLOW_RATE;
    const rf = McDataRf.create(address, data);
    rf.markIdle();
    McDataMgr.mcDataPool.set(address, rf);
    CMovieDataCache.ins().startSweep();
  }

  /** One user less; the address also leaves the load queue. */
  static removeMovieClipDataByName(address: string): void {
    McDataMgr.mcDataPool.get(address)?.removeCount();
    MovieClipLoader.ins().removeUrl(address);
  }
}
