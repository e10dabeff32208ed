import { App } from "../core/App";
import { ObjectPool } from "../core/ObjectPool";
import { Texture } from "../engine/display/Texture";
import { FrameClip } from "../engine/movieclip/FrameClip";
import type { FrameClipData } from "../engine/movieclip/FrameClipData";
import { ResourceManager } from "../engine/res/ResourceManager";
import { CMovieDataCache } from "./CMovieDataCache";
import { pacedClipData } from "./McDataMgr";
import { lastSegment } from "./MovieClip";

/** Users of one shared sprite sheet, and the descriptors used with it. */
export class SheetMovieCountData {
  count = 0;
  disposeTime = 0;
  json: string[] = [];

  dispose(): void {
    this.count = 0;
    this.disposeTime = 0;
    this.json = [];
    ObjectPool.push(this);
  }
}

/** Counts the users of the sprite sheets that sheet clips cut their frames from. */
export class SheetMovieClipMgr {
  static readonly sheetCount = new Map<string, SheetMovieCountData>();

  /** Frees the sheets without users whose keep time is over (the clip-data sweep calls it). */
  static sweep(now: number): void {
    for (const [sheet, rec] of SheetMovieClipMgr.sheetCount) {
      if (rec.count <= 0 && rec.disposeTime < now) {
        rec.dispose();
        SheetMovieClipMgr.sheetCount.delete(sheet);
      }
    }
  }

  static nextSweep(): number {
    let next = Number.POSITIVE_INFINITY;
    // a sheet without users goes once its keep time is over
    for (const rec of SheetMovieClipMgr.sheetCount.values()) if (rec.count <= 0) next = Math.min(next, rec.disposeTime);
    return next;
  }

  static addCount(sheetName: string, json: string | null): void {
    let rec = SheetMovieClipMgr.sheetCount.get(sheetName);
    if (!rec) {
      rec = ObjectPool.get(SheetMovieCountData);
      SheetMovieClipMgr.sheetCount.set(sheetName, rec);
    }
    rec.count++;
    rec.disposeTime = 0;
    if (json && !rec.json.includes(json)) rec.json.push(json);
    CMovieDataCache.ins().watch(SheetMovieClipMgr);
  }

  static delCount(sheetName: string): void {
    const rec = SheetMovieClipMgr.sheetCount.get(sheetName);
    if (!rec || rec.count <= 0) return;
    rec.count--;
    if (rec.count === 0) rec.disposeTime = App.TimerMgr.getSyncTime() + 30000;
  }
}

/**
 * A pooled frame clip whose frames are a sub-picture of a shared sprite sheet
 * (`sheetName` + "_json"), with its descriptor at address + ".json". Data is built once per
 * clip name and kept for the run.
 */
export class SheetMovieClip extends FrameClip {
  static readonly mcData = new Map<string, FrameClipData>();
  sheetName = "";
  rate: number | null = null;
  isDispose = false;
  /** bumped per load and disposal, so a late answer for an earlier load is dropped */
  private serial = 0;
  /** the sheet whose use the data held counts */
  private heldSheet = "";

  static create(): SheetMovieClip {
    return ObjectPool.get(SheetMovieClip);
  }

  constructor() {
    super();
    this.touchEnabled = false;
  }

  /** Nothing happens while `sheetName` is not set. */
  loadFile(address: string, count = 0): void {
    if (!this.sheetName) return;
    this.isDispose = false;
    this.release();
    const serial = ++this.serial;
    const sheet = this.sheetName;
    const name = lastSegment(address);
    const known = SheetMovieClip.mcData.get(name);
    if (known) {
      SheetMovieClipMgr.addCount(sheet, null);
      this.heldSheet = sheet;
      this.show(known, -1);
      return;
    }
    const res = ResourceManager.instance;
    const json = `${address}.json`;
    res
      .getResAsync(`${sheet}_json`)
      .then((s) => (s ? res.getResByUrl(json, undefined, undefined, "json") : null))
      .then((descriptor) => {
        if (descriptor == null || this.isDispose || serial !== this.serial) return;
        const picture = res.getRes(`${sheet}_json.${name}_png`);
        if (!(picture instanceof Texture)) return;
        let data = SheetMovieClip.mcData.get(name);
        if (!data) {
          data = pacedClipData(descriptor, picture, this.rate) ?? undefined;
          if (!data) return;
          SheetMovieClip.mcData.set(name, data);
        }
        SheetMovieClipMgr.addCount(sheet, json);
        this.heldSheet = sheet;
        this.show(data, count);
      });
  }

  private show(data: FrameClipData, count: number): void {
    this.movieClipData = data;
    if (data.numFrames > 1) this.play(count);
    else this.gotoAndStop(1);
  }

  /** one use of the sheet less for the data held */
  private release(): void {
    if (!this.movieClipData) return;
    SheetMovieClipMgr.delCount(this.heldSheet);
    this.movieClipData = null;
  }

  dispose(): void {
    this.stop();
    this.isDispose = true;
    this.serial++;
    this.release();
    this.parent?.removeChild(this);
    ObjectPool.push(this);
  }
}
