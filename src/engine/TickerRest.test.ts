/*
 * Checks that the browser frame loop stops asking for frames when idle, wakes when something
 * changes or falls due, and keeps engine time in step with real time. Each case gets a fresh
 * ticker and stage on a faked clock, then moves that clock and counts the frames that ran. Most
 * cases first let the loop settle into rest, so that a later frame can be put down to the change
 * under test. Frame counts are mostly checked against bounds, because fake frames come every 16 ms
 * and seldom meet a due time exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bitmap } from "./display/Bitmap";
import { Stage } from "./display/Stage";
import { Texture } from "./display/Texture";
import { GlowFilter } from "./filters/Filter";
import { FrameClip } from "./movieclip/FrameClip";
import { FrameClipData } from "./movieclip/FrameClipData";
import { Ticker } from "./Ticker";
import { Tween } from "./tween/Tween";
import { Component } from "./ui/Component";

// The browser loop on fake time: requestAnimationFrame, timeouts and performance.now
// all follow vi.advanceTimersByTime, so a test can watch the loop rest and wake.

let ticker: Ticker;
let stage: Stage;

beforeEach(() => {
  // Node has no frame requests of its own: give the fakes something to replace
  (globalThis as any).requestAnimationFrame ??= () => 0;
  (globalThis as any).cancelAnimationFrame ??= () => {};
  // The fakes must be in place before startBrowserLoop, which reads performance.now and requests
  // its first frame at once.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
  ticker = Ticker.reset();
  stage = new Stage(100, 100);
  ticker.startBrowserLoop();
});

afterEach(() => {
  // Stops while the fakes are still installed, since the pending frame and timeout ids belong to
  // them.
  ticker.stopBrowserLoop();
  vi.useRealTimers();
});

/** frames run over the next `ms` of real time */
function framesOver(ms: number): number {
  const before = ticker.frameCount;
  vi.advanceTimersByTime(ms);
  return ticker.frameCount - before;
}

describe("the resting frame loop", () => {
  it("stops asking for frames once a frame had no work, while engine time keeps up with real time", () => {
    expect(framesOver(100)).toBeGreaterThan(0);
    expect(ticker.isResting).toBe(true);
    const t = ticker.time;
    expect(framesOver(5000)).toBe(0);
    // No frame ran, so the 5000 ms come from the time getter, which catches up with
    // performance.now while the loop rests.
    expect(ticker.time).toBeCloseTo(t + 5000, 0);
  });

  // These three are shared by all the cases below and join each case's new stage.
  const pic = new Bitmap(new Texture({ width: 4, height: 4 }));
  const glow = new GlowFilter();
  const comp = new Component();
  it.each<[string, () => void]>([
    ["a move on the stage", () => (pic.x += 1)],
    ["a child added to the stage", () => stage.addChild(new Bitmap())],
    ["a filter's setting", () => (glow.blurX += 1)],
    ["a texture change", () => pic.texture!.changed()],
    ["a layout to validate", () => comp.invalidateSize()],
    ["a new frame callback", () => ticker.add(() => {})],
    ["a screen of another size (the stage keeps its own)", () => stage.setScreenSize(300, 300)],
  ])("wakes for %s", (_name, change) => {
    stage.addChild(pic);
    stage.addChild(comp);
    pic.filters = [glow];
    // Adding the objects and the filter may itself wake the loop; this lets it come to rest again
    // before the change.
    framesOver(100);
    expect(ticker.isResting).toBe(true);
    change();
    // Waking takes effect within the call that makes the change, before any frame has run.
    expect(ticker.isResting).toBe(false);
    expect(framesOver(40)).toBeGreaterThan(0);
  });

  it("sleeps through a change off the stage", () => {
    const loose = new Bitmap();
    framesOver(100);
    loose.x = 5;
    expect(ticker.isResting).toBe(true);
  });

  it("keeps running for a callback without a due time, and wakes for one that is due", () => {
    const busy = () => {};
    ticker.add(busy);
    expect(framesOver(1000)).toBeGreaterThan(50);
    ticker.remove(busy);
    framesOver(100);
    expect(ticker.isResting).toBe(true);
    // About 1100 ms have passed, so this is near 3100. The next point of the 125 ms rest grid is
    // 3125, which makes the callback some 25 ms late plus the wait for a frame, within the 40
    // allowed below.
    const due = ticker.time + 2000;
    let fired: number | null = null;
    ticker.add(
      (time) => {
        if (fired === null && time >= due) fired = time;
      },
      null,
      () => (fired === null ? due - ticker.time : Number.POSITIVE_INFINITY),
    );
    expect(framesOver(1500)).toBeLessThan(10);
    framesOver(600);
    expect(fired).not.toBeNull();
    expect(fired! - due).toBeLessThan(40);
    framesOver(100);
    expect(ticker.isResting).toBe(true);
  });

  it("starts a tween made while resting from its own start, not from the rest", () => {
    const o = { x: 0 };
    framesOver(100);
    vi.advanceTimersByTime(3000);
    Tween.get(o).to({ x: 100 }, 1000);
    vi.advanceTimersByTime(17);
    // At 100 per 1000 ms, 17 ms are worth at most about 1.7. Had the 3000 ms of rest counted, the
    // tween would already be at its end.
    expect(o.x).toBeGreaterThan(0);
    expect(o.x).toBeLessThan(5);
    vi.advanceTimersByTime(1100);
    expect(o.x).toBe(100);
    framesOver(100);
    expect(ticker.isResting).toBe(true);
  });

  it("plays a frame clip at its own rate, resting between its frames", () => {
    const frames = Array.from({ length: 4 }, () => ({ texture: new Texture({ width: 4, height: 4 }), x: 0, y: 0 }));
    const clip = new FrameClip(new FrameClipData("c", frames, 8));
    stage.addChild(clip);
    clip.play(-1);
    framesOver(100);
    const shown: number[] = [];
    const watch = () => shown.push(clip.currentFrame);
    // An infinite due time lets the watcher see each frame that runs without causing later ones;
    // adding it wakes the loop once, which gives the first sample.
    ticker.add(watch, null, () => Number.POSITIVE_INFINITY);
    // eight frames of the clip in a second, the loop waking a frame before each
    expect(framesOver(1000)).toBeLessThanOrEqual(30);
    expect(new Set(shown).size).toBe(4);
    // Eight steps are two rounds of four frames, so the clip is back where it was first seen: from
    // frame 3, (3 - 1 + 8) % 4 + 1 is 3.
    expect(clip.currentFrame).toBe(((shown[0] - 1 + 8) % 4) + 1);
    clip.stop();
    framesOver(200);
    expect(ticker.isResting).toBe(true);
  });

  it("does idle work due at different moments in shared frames, no more of them than its clips step", () => {
    const frames = Array.from({ length: 4 }, () => ({ texture: new Texture({ width: 4, height: 4 }), x: 0, y: 0 }));
    // clips started apart, so their steps fall due at different moments, and a faster slow tween
    for (let i = 0; i < 3; i++) {
      const clip = new FrameClip(new FrameClipData(`c${i}`, frames, 8));
      stage.addChild(clip);
      clip.play(-1);
      vi.advanceTimersByTime(37);
    }
    const o = { y: 0 };
    Tween.get(o, { loop: true, frameRate: 30 }).to({ y: 100 }, 5000);
    framesOver(500);
    // Two seconds hold 16 points of the rest grid, with 2 frames to spare; the tween's 30 a second
    // alone would make 60.
    expect(framesOver(2000)).toBeLessThanOrEqual(2 * 8 + 2);
    expect(o.y).toBeGreaterThan(0);
  });

  it("runs a slow tween at its own rate to its exact end, and an ordinary one on every frame", () => {
    const slow = { x: 0 };
    const changes: number[] = [];
    Tween.get(slow, { frameRate: 4, onChange: () => changes.push(slow.x) }).to({ x: 100 }, 1000);
    const ran = framesOver(1100);
    expect(ran).toBeLessThan(15);
    // Four changes a second over 1000 ms gives about 4, with one either way allowed for where the
    // start and end fall.
    expect(changes.length).toBeGreaterThanOrEqual(3);
    expect(changes.length).toBeLessThanOrEqual(5);
    expect(slow.x).toBe(100);
    const fast = { x: 0 };
    Tween.get(fast).to({ x: 100 }, 1000);
    expect(framesOver(1000)).toBeGreaterThan(50);
  });

  it("rests through a tween's wait and wakes on time for the step after it, not on the rest grid", () => {
    const o = { x: 0 };
    let movedAt: number | null = null;
    // Notes the time of the first frame that finds x moved; ??= keeps later frames from
    // overwriting it.
    ticker.add(
      () => void (o.x > 0 && (movedAt ??= ticker.time)),
      {},
      () => Number.POSITIVE_INFINITY,
    );
    framesOver(50);
    const start = ticker.time;
    Tween.get(o).wait(210).to({ x: 100 }, 100);
    // These 200 ms end inside the 210 ms wait, so x must still be 0.
    expect(framesOver(200)).toBeLessThan(5);
    expect(o.x).toBe(0);
    framesOver(200);
    expect(o.x).toBe(100);
    expect(movedAt! - start).toBeGreaterThanOrEqual(210);
    // The step is due near 260 ms and the next grid point is 375, so waking on the grid would be
    // about 115 ms late; two frame intervals are only 33.
    expect(movedAt! - start).toBeLessThanOrEqual(210 + 2 * ticker.frameInterval);
  });

  it("steps motions of one rate on shared frames on time, each to its exact end", () => {
    const targets = Array.from({ length: 4 }, () => ({ x: 0, changes: 0 }));
    for (const o of targets) {
      // started apart, so each one's own phase would fall on a frame of its own
      vi.advanceTimersByTime(7);
      Tween.get(o, { frameRate: 30, onTime: true, onChange: () => o.changes++ }).to({ x: 100 }, 1000);
    }
    const ran = framesOver(1200);
    // At 30 a second, 1200 ms hold 36 shared frames, with 3 to spare.
    expect(ran).toBeLessThanOrEqual(36 + 3);
    for (const o of targets) {
      expect(o.x).toBe(100);
      expect(o.changes).toBeGreaterThanOrEqual(28);
      expect(o.changes).toBeLessThanOrEqual(32);
    }
  });

  it("rests beside a paused tween, and a resumed one wakes it", () => {
    const o = { x: 0 };
    Tween.get(o, { loop: true }).to({ x: 100 }, 1000);
    framesOver(50);
    Tween.pauseTweens(o);
    framesOver(100);
    expect(ticker.isResting).toBe(true);
    const at = o.x;
    framesOver(1000);
    expect(o.x).toBe(at);
    Tween.resumeTweens(o);
    expect(ticker.isResting).toBe(false);
    framesOver(100);
    // Only about 150 ms of the 1000 ms loop have played, so x has not wrapped round and a larger
    // value means progress.
    expect(o.x).toBeGreaterThan(at);
  });

  it("keeps engine time running forward when a woken frame began before the wake read the clock", () => {
    // a frame asked for between display refreshes is the one under way, whose timestamp is
    // when it began: earlier than the wake that asked for it
    ticker.stopBrowserLoop();
    let frame: ((t: number) => void) | null = null;
    // Holds the loop's callback so the test can call it with a timestamp of its choosing. The loop
    // is stopped first because startBrowserLoop does nothing while one is set.
    (globalThis as any).requestAnimationFrame = (cb: (t: number) => void) => {
      frame = cb;
      return 1;
    };
    ticker.startBrowserLoop();
    for (let i = 0; i < 5 && !ticker.isResting; i++) {
      vi.advanceTimersByTime(16);
      // 16 ms plus the loop's 1 ms slack passes the 16.7 ms interval, so no call is skipped as too
      // early.
      frame!(performance.now());
    }
    expect(ticker.isResting).toBe(true);
    vi.advanceTimersByTime(500);
    Ticker.wake();
    const woken = ticker.time;
    const ran: number[] = [];
    ticker.add(
      (t) => ran.push(t),
      null,
      () => Number.POSITIVE_INFINITY,
    );
    // This timestamp is 10 ms older than the clock reading taken by the wake. The loop counts that
    // as no time passed, and still runs the frame because it is the first after a rest.
    frame!(performance.now() - 10);
    expect(ran).toHaveLength(1);
    expect(ran[0]).toBeGreaterThanOrEqual(woken);
  });
});
