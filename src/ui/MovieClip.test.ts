/*
 * Drives the frame clip classes through whole loads and plays on an in-memory file loader and an
 * engine clock that moves only when a case advances it. A case registers files, calls `loadFile`,
 * lets the promise chains run with `flush`, and then steps the clock to reach completions, sweeps
 * and the retry pause. The two kinds of waiting are separate: `flush` delivers files without
 * moving time, and `ticker.advance` moves time. The clip queue and the shared data outlive a case,
 * so `beforeEach` empties the queue and every case uses new addresses. Expected times are exact,
 * since the clock starts again at 0 for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../core/Handler";
import { ObjectPool } from "../core/ObjectPool";
import { Container } from "../engine/display/Container";
import { Stage } from "../engine/display/Stage";
import { Texture } from "../engine/display/Texture";
import type { ClipFile } from "../engine/movieclip/FrameClipData";
import type { ResourceLoader } from "../engine/res/loaders";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Ticker } from "../engine/Ticker";
import { utf8Encode } from "../engine/zip";
import { CMovieClip } from "./CMovieClip";
import { CMovieDataCache } from "./CMovieDataCache";
import { CMovieDataLoader } from "./CMovieDataLoader";
import { McDataMgr } from "./McDataMgr";
import { MovieClip } from "./MovieClip";
import { MovieClipA } from "./MovieClipA";
import { MovieClipLoader } from "./MovieClipLoader";
import { SheetMovieClip, SheetMovieClipMgr } from "./SheetMovieClip";

/** `frames` frames of 100 × 120 drawn at (-50, -60) */
function clipFile(frames = 10, frameRate = 24): ClipFile {
  // Every frame shows the same region, so the clip's box is the same on whichever frame it stands.
  // The default rate of 24 is the one `setMcData` lowers to 8, so the default file plays once in
  // 10 / 8 * 1000 = 1250 ms.
  return {
    mc: { eff: { frameRate, frames: Array.from({ length: frames }, () => ({ res: "r0", x: -50, y: -60 })) } },
    res: { r0: { x: 0, y: 0, w: 100, h: 120 } },
  };
}

/** Files by address; while `held`, answers wait for `release`. Records every fetch. */
class FakeLoader implements ResourceLoader {
  files = new Map<string, unknown>();
  /**
   * Noted when the request comes in, so held and failing requests count too.
   */
  calls: string[] = [];
  held = false;
  private waiting: (() => void)[] = [];

  /**
   * The picture is only a size here; `loadImage` wraps it in a `Texture`.
   */
  add(address: string, file: unknown = clipFile()): void {
    this.files.set(`${address}.png`, { width: 512, height: 256 });
    this.files.set(`${address}.json`, file);
  }

  private answer<T>(url: string, make: (f: unknown) => T): Promise<T> {
    this.calls.push(url);
    return new Promise<T>((resolve, reject) => {
      const settle = () => {
        // Looked up when the answer is given, not when it is asked for, so a file added while
        // answers are held is still found. An address without a file rejects, which is how the
        // failure case gets its error.
        const f = this.files.get(url);
        if (f === undefined) reject(new Error(`no file ${url}`));
        else resolve(make(f));
      };
      if (this.held) this.waiting.push(settle);
      else settle();
    });
  }

  loadBytes(url: string): Promise<Uint8Array> {
    return this.answer(url, (f) => utf8Encode(JSON.stringify(f)));
  }

  loadImage(url: string, name: string): Promise<Texture> {
    return this.answer(url, (f) => new Texture(f as { width: number; height: number }, name));
  }

  /**
   * `held` is cleared first, so loads that the queue starts once these answers arrive are answered
   * at once instead of waiting for another release.
   */
  release(): void {
    this.held = false;
    for (const settle of this.waiting.splice(0)) settle();
  }

  fetched(suffix: string): string[] {
    return this.calls.filter((c) => c.endsWith(suffix));
  }
}

/** lets the resource manager's promise chains run */
async function flush(): Promise<void> {
  // Only microtasks run here, so the engine clock stays where it is. The 100 turns are a generous
  // bound for the chained promises, not an exact count.
  for (let i = 0; i < 100; i++) await Promise.resolve();
}

let ticker: Ticker;
let loader: FakeLoader;
/**
 * Never set back between cases: `beforeEach` leaves the queue's failure times alone, and an
 * address used again could fall into the retry pause of an earlier case.
 */
let n = 0;
/** a fresh address per case, so no case meets another's data */
const addr = (name = "eff") => `res/eff/${name}_${++n}`;

beforeEach(() => {
  ticker = Ticker.reset();
  loader = new FakeLoader();
  ResourceManager.reset(loader);
  // One queue object serves all cases, so it is emptied in place. `count` has to fall together
  // with the lists: a leftover 5 would make `next` return at once, and nothing would load any
  // more.
  const q = MovieClipLoader.ins();
  q.needLoadUrl.length = 0;
  q.loadList.clear();
  q.loadingDic.clear();
  q.count = 0;
  CMovieDataLoader.ins().loadingConut = 0;
  // Keeps the failure report out of the output and records it for the case that counts the
  // reports.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("MovieClip", () => {
  it("makes one load for two clips of one address; both start when it ends, counted twice", async () => {
    const a = addr();
    loader.add(a);
    // Held so that the hidden state can be checked after a full flush; otherwise both clips would
    // be playing by then.
    loader.held = true;
    const c1 = MovieClip.create();
    const c2 = MovieClip.create();
    c1.loadFile(a, -1);
    c2.loadFile(a, -1);
    await flush();
    expect([c1.visible, c2.visible]).toEqual([false, false]);
    loader.release();
    await flush();
    expect([loader.fetched(".png").length, loader.fetched(".json").length]).toEqual([1, 1]);
    // `resGetComplete` stores the files once for each waiting clip, so this also proves that the
    // second store does not replace the data the first clip already shows.
    expect(c1.movieClipData).toBe(c2.movieClipData);
    expect([c1.visible, c1.isPlaying, c2.visible, c2.isPlaying]).toEqual([true, true, true, true]);
    expect(McDataMgr.mcDataPool.get(a)?._counts).toBe(2);
    const c3 = MovieClip.create();
    c3.loadFile(a, -1);
    // No flush is needed: `loadFile` finds the stored data and shows it before it returns.
    expect(c3.visible).toBe(true);
    expect(McDataMgr.mcDataPool.get(a)?._counts).toBe(3);
    expect(loader.fetched(".png").length).toBe(1);
  });

  it("plays 24 fps data at 8 fps: a 10-frame play completes in 1250 ms, then pools; the data goes at the first sweep 30 s later", async () => {
    const a = addr();
    loader.add(a);
    const destroyed = vi.spyOn(ResourceManager.instance, "destroyRes");
    const box = new Container();
    const clip = MovieClip.create();
    box.addChild(clip);
    let done = 0;
    clip.loadFile(
      a,
      1,
      Handler.create(null, () => done++),
    );
    await flush();
    // The rate goes from 24 to 8, and 10 frames at 8 per second take 1250 ms; the completion timer
    // is set from this figure.
    expect([clip.frameRate, clip.playTime, clip.visible]).toEqual([8, 1250, true]);
    ticker.advance(1240);
    expect(done).toBe(0);
    ticker.advance(10);
    expect(done).toBe(1);
    expect([clip.parent, clip.visible, clip._isDispose, clip.mcName]).toEqual([null, false, true, ""]);
    expect(MovieClip.create()).toBe(clip);
    const rf = McDataMgr.mcDataPool.get(a)!;
    // The play ended at 1250 and the data is kept for 30000 ms more, so it may go from 31250 on.
    expect([rf._counts, rf.disposeTime]).toEqual([0, 1250 + 30000]);
    // sweeps every 10 s from when the data was stored
    ticker.advance(40000 - 1250 - 1);
    // The clock stands at 39999. The sweep at 30000 came before 31250 and had to spare the data;
    // the one at 40000 is the first that may free it.
    expect(McDataMgr.mcDataPool.has(a)).toBe(true);
    ticker.advance(1);
    expect(McDataMgr.mcDataPool.has(a)).toBe(false);
    expect(destroyed.mock.calls.map((c) => c[0])).toEqual([`${a}.png`, `${a}.json`]);
  });

  it("reuses idle data asked for again before the sweep", async () => {
    const a = addr();
    loader.add(a);
    const first = MovieClip.create();
    first.loadFile(a, -1);
    await flush();
    first.dispose();
    // Let go at 0, the data could be freed from 30000 on. Taking it again at 25000 sets
    // `disposeTime` back to 0, so the sweeps passed on the way to 55000 leave it alone.
    ticker.advance(25000);
    const again = MovieClip.create();
    again.loadFile(a, -1);
    ticker.advance(30000);
    expect(again.visible).toBe(true);
    expect(McDataMgr.mcDataPool.get(a)).toMatchObject({ _counts: 1, disposeTime: 0 });
    expect(loader.fetched(".png").length).toBe(1);
  });

  it("after a failed load clears its mark, ends a one-shot waiter, fails at once for a while, then loads again", async () => {
    const a = addr();
    const once = MovieClip.create();
    const looping = MovieClip.create();
    let done = 0;
    once.loadFile(
      a,
      1,
      Handler.create(null, () => done++),
    );
    looping.loadFile(a, -1);
    await flush();
    expect(console.log).toHaveBeenCalledWith("加载失败，跳过", a);
    expect(done).toBe(1);
    expect(once._isDispose).toBe(true);
    // A looping clip has no completion to run, so a failure leaves it hidden but still usable; it
    // asks again further down.
    expect([looping.visible, looping._isDispose]).toEqual([false, false]);
    const q = MovieClipLoader.ins();
    expect([q.loadingDic.has(a), q.loadList.has(a), q.count]).toEqual([false, false, 0]);
    // The files exist from here on, so the next failure can only come from the retry pause, not
    // from a missing file.
    loader.add(a);
    // a tap effect asked for again at once: no second request, no second report, the waiter ends
    const fetched = loader.fetched(".png").length;
    const tap = MovieClip.create();
    tap.loadFile(
      a,
      1,
      Handler.create(null, () => done++),
    );
    // Still 1: the quick failure arrives in a microtask, never inside `loadFile`, so callers see
    // the same order as with a real failure.
    expect(done).toBe(1);
    await flush();
    expect([done, loader.fetched(".png").length]).toEqual([2, fetched]);
    expect(vi.mocked(console.log).mock.calls.filter((c) => c[0] === "加载失败，跳过")).toHaveLength(1);
    // The failure was noted at 0 and the pause covers times below `RETRY_AFTER_MS`, so exactly at
    // that value the address loads again.
    ticker.advance(MovieClipLoader.RETRY_AFTER_MS);
    looping.loadFile(a, -1);
    await flush();
    expect([looping.visible, looping.isPlaying]).toEqual([true, true]);
    expect(McDataMgr.mcDataPool.get(a)?._counts).toBe(1);
  });

  it("cancels the pending completion of the animation it replaces", async () => {
    const a = addr();
    const b = addr();
    loader.add(a);
    loader.add(b);
    const clip = MovieClip.create();
    const log: string[] = [];
    clip.loadFile(
      a,
      1,
      Handler.create(null, () => log.push("a")),
    );
    await flush();
    ticker.advance(500);
    clip.loadFile(
      b,
      1,
      Handler.create(null, () => log.push("b")),
    );
    await flush();
    expect(McDataMgr.mcDataPool.get(a)?._counts).toBe(0);
    // The second play began at 500 and ends at 1750. This step stops at 1749, past 1250, where the
    // first completion would have fired had `loadFile` not removed its timer.
    ticker.advance(1249);
    expect(log).toEqual([]);
    ticker.advance(1);
    expect(log).toEqual(["b"]);
  });

  it("stops a looping clip off the stage and plays it again on it; a one-shot clip is left alone", async () => {
    const a = addr();
    loader.add(a);
    const stage = new Stage();
    const loop = MovieClip.create();
    const once = MovieClip.create();
    stage.addChild(loop);
    stage.addChild(once);
    loop.loadFile(a, -1);
    once.loadFile(a, 3);
    await flush();
    stage.removeChild(loop);
    stage.removeChild(once);
    // Only clips with a play count of 0 or less react to leaving the stage. The one-shot clip ends
    // on its timer, so it plays on wherever it is.
    expect([loop.isPlaying, once.isPlaying]).toEqual([false, true]);
    stage.addChild(loop);
    expect(loop.isPlaying).toBe(true);
  });

  it("runs at most 5 loads at once, oldest first", async () => {
    loader.held = true;
    const names = Array.from({ length: 7 }, () => addr());
    for (const a of names) {
      loader.add(a);
      MovieClip.create().loadFile(a, -1);
    }
    await flush();
    const q = MovieClipLoader.ins();
    // Five loads fill the slots and the other two addresses wait in request order. Each load that
    // ends calls `next`, which starts the oldest one waiting.
    expect([...q.loadingDic.keys()]).toEqual(names.slice(0, 5));
    expect(q.needLoadUrl).toEqual(names.slice(5));
    loader.release();
    await flush();
    expect(loader.fetched(".png")).toEqual(names.map((a) => `${a}.png`));
    expect(names.every((a) => McDataMgr.mcDataPool.get(a)?._counts === 1)).toBe(true);
  });

  it("shows nothing in a clip disposed while loading; data nobody takes is left to the sweep", async () => {
    const a = addr();
    const b = addr();
    loader.add(a);
    loader.add(b);
    loader.held = true;
    const gone = MovieClip.create();
    gone.loadFile(a, -1);
    const reused = MovieClip.create();
    reused.loadFile(b, -1);
    reused.dispose();
    // The clip now waits in the lists of both addresses. When the files of `b` arrive, its
    // `mcName` is already `a`, so they are stored but neither shown nor counted.
    reused.loadFile(a, -1);
    gone.dispose();
    loader.release();
    await flush();
    expect(McDataMgr.mcDataPool.get(a)?._counts).toBe(1);
    // Stored at 0 without a user, the data gets its free time straight away and goes at the sweep
    // at 30000.
    expect(McDataMgr.mcDataPool.get(b)).toMatchObject({ _counts: 0, disposeTime: 30000 });
    ticker.advance(30000);
    expect(McDataMgr.mcDataPool.has(b)).toBe(false);
  });

  it("needs only the descriptor when the resource manager holds the picture", async () => {
    const a = addr("held");
    const res = ResourceManager.instance;
    // `loadSource` looks for the last segment of the address plus "_png", so the picture's own url
    // may be quite different.
    const key = `${a.split("/").pop()}_png`;
    res.parseConfig({ resources: [{ name: key, type: "image", url: "sheets/held.png" }] });
    loader.files.set("sheets/held.png", { width: 512, height: 256 });
    loader.files.set(`${a}.json`, clipFile(4, 12));
    // The picture must be loaded beforehand: `getRes` has to return a `Texture`, or the queue
    // would fetch both files.
    await res.getResAsync(key);
    const clip = MovieClip.create();
    clip.loadFile(a, -1);
    await flush();
    expect(loader.fetched(".png")).toEqual(["sheets/held.png"]);
    // A rate of 12 stays as it is; only the fast rate is lowered.
    expect([clip.visible, clip.frameRate]).toEqual([true, 12]);
  });

  it("lets a clip's own rate set the shared data's rate", async () => {
    const a = addr();
    loader.add(a);
    const fast = MovieClip.create();
    // Set before `loadFile`, because the rate is written into the shared data when the clip takes
    // it. The second clip has no rate of its own and finds 20 there.
    fast.rate = 20;
    fast.loadFile(a, -1);
    await flush();
    const other = MovieClip.create();
    other.loadFile(a, -1);
    expect([fast.frameRate, other.frameRate]).toEqual([20, 20]);
  });
});

describe("MovieClipA", () => {
  it("takes a touch in its current frame's box while touchable", async () => {
    const a = addr();
    loader.add(a);
    const stage = new Stage();
    const clip = MovieClipA.create();
    stage.addChild(clip);
    clip.x = 200;
    clip.y = 300;
    clip.loadFile(a, -1);
    await flush();
    // the frame is drawn from (150, 240) to (250, 360)
    expect(stage.hitTestAt(155, 245)).toBe(stage);
    clip.touchEnabled = true;
    expect(stage.hitTestAt(155, 245)).toBe(clip);
    expect(stage.hitTestAt(249, 359)).toBe(clip);
    // The right and bottom edges are outside: x = 250 would already miss, since the test is `<` on
    // the picture's width.
    expect(stage.hitTestAt(251, 300)).toBe(stage);
    // A clip scaled to 0 covers no area, so it takes no touch even at its own origin, which was
    // inside the box before.
    clip.scaleX = 0;
    expect(stage.hitTestAt(200, 300)).toBe(stage);
  });
});

describe("CMovieClip", () => {
  it("shows a direction when its data arrives and frees the data 10 to 20 s after the last clip lets go", async () => {
    const a = addr("role");
    loader.add(`${a}_2`);
    const clip = CMovieClip.create();
    clip.setSource(a);
    clip.curLoaDir = 2;
    clip.getMCData();
    expect(clip.visible).toBe(false);
    await flush();
    const data = CMovieDataCache.ins()._dataDic.get(a)!;
    expect([data.count, clip.visible]).toEqual([1, true]);
    expect(clip.movieClipData).toBe(data._data.get(2));
    expect(loader.fetched(".json")).toEqual([`${a}_2.json`]);
    ticker.advance(5000);
    clip.removeSource();
    // Let go at 5000, the data may be freed from 15000 on. The sweep at 10000 is too early, so it
    // goes at 20000, 15 s after its last use.
    expect([clip.visible, clip.curLoaDir, data.disposeTime]).toEqual([false, -1, 15000]);
    // the sweep runs every 10 s from the first request
    ticker.advance(20000 - 5000 - 1);
    expect(CMovieDataCache.ins()._dataDic.has(a)).toBe(true);
    ticker.advance(1);
    expect(CMovieDataCache.ins()._dataDic.has(a)).toBe(false);
    expect(data.isDispose).toBe(true);
  });

  it("loads three at a time, level-1 data first, the newest first; cancelled loads are skipped", async () => {
    loader.held = true;
    const cache = CMovieDataCache.ins();
    const urls = Array.from({ length: 6 }, () => addr("dir"));
    for (const u of urls) loader.add(u);
    const data = urls.map((u) => cache.getData(u));
    // The level counts only among waiting loads: the first three requests already hold the slots.
    // Once they end, `data[4]` goes before `data[5]`, although the latter is newer.
    data[4].level = 1;
    for (const d of data) d.getMovieClipData();
    CMovieDataLoader.ins().remove(data[3]);
    await flush();
    expect(loader.fetched(".png")).toEqual(urls.slice(0, 3).map((u) => `${u}.png`));
    loader.release();
    await flush();
    expect(loader.fetched(".png").slice(3)).toEqual([`${urls[4]}.png`, `${urls[5]}.png`]);
  });
});

describe("SheetMovieClip", () => {
  it("ignores loadFile without a sheet name and shares the data of a clip name with a counted sheet", async () => {
    const res = ResourceManager.instance;
    res.parseConfig({ resources: [{ name: "fx_json", type: "sheet", url: "sheets/fx.json" }] });
    loader.files.set("sheets/fx.json", { file: "fx.png", frames: { spark_png: { x: 0, y: 0, w: 100, h: 120 } } });
    loader.files.set("sheets/fx.png", { width: 256, height: 256 });
    loader.add("res/sheet/spark");
    const idle = SheetMovieClip.create();
    idle.loadFile("res/sheet/spark", -1);
    await flush();
    expect(loader.calls).toEqual([]);
    const one = SheetMovieClip.create();
    one.sheetName = "fx";
    one.loadFile("res/sheet/spark", -1);
    await flush();
    const two = SheetMovieClip.create();
    two.sheetName = "fx";
    // The data is already stored under the clip name, so the second clip shares it within this
    // call, and the sheet's count rises to 2.
    two.loadFile("res/sheet/spark");
    expect(two.movieClipData).toBe(one.movieClipData);
    expect([one.frameRate, two.isPlaying]).toEqual([8, true]);
    expect(SheetMovieClipMgr.sheetCount.get("fx")).toMatchObject({ count: 2, json: ["res/sheet/spark.json"] });
    one.dispose();
    two.dispose();
    expect(SheetMovieClipMgr.sheetCount.get("fx")).toMatchObject({ count: 0, disposeTime: 30000 });
    ticker.advance(40000);
    expect(SheetMovieClipMgr.sheetCount.has("fx")).toBe(false);
    // The clip data outlives its sheet's count record, which the sweep has removed.
    expect(SheetMovieClip.mcData.has("spark")).toBe(true);
    // The pool hands out the clip that was disposed last.
    expect(ObjectPool.get(SheetMovieClip)).toBe(two);
  });
});
