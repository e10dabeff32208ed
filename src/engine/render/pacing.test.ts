import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bitmap } from "../display/Bitmap";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import { Ticker } from "../Ticker";
import { Tween } from "../tween/Tween";
import { CanvasRenderer } from "./CanvasRenderer";

// The renderer on the browser loop with fake time: what moves on its own is drawn on the
// rest-frame grid, a finger on the screen gets every frame, and a change waiting for its
// grid point lets the loop sleep instead of spinning through the frames between.

const fakeCanvas = () => {
  const ctx: any = new Proxy({}, { get: (_t, k) => (k === "canvas" ? undefined : () => undefined), set: () => true });
  return { width: 100, height: 100, style: {}, getContext: () => ctx } as any;
};

let ticker: Ticker;
let stage: Stage;
let renderer: CanvasRenderer;
let pic: Bitmap;

beforeEach(() => {
  (globalThis as any).requestAnimationFrame ??= () => 0;
  (globalThis as any).cancelAnimationFrame ??= () => {};
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
  ticker = Ticker.reset();
  stage = new Stage(100, 100);
  renderer = new CanvasRenderer(fakeCanvas(), stage, { pixelRatio: 1, installMeasurer: false });
  renderer.restFrameMs = 1000 / 30;
  renderer.renderOnFrames();
  pic = new Bitmap(new Texture({ width: 4, height: 4 }));
  stage.addChild(pic);
  ticker.startBrowserLoop();
  vi.advanceTimersByTime(500);
});

afterEach(() => {
  renderer.stopRenderingOnFrames();
  ticker.stopBrowserLoop();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** frames drawn and frames run over `ms` of real time */
function over(ms: number): { drawn: number; run: number } {
  const drawn = renderer.framesDrawn;
  const run = ticker.frameCount;
  vi.advanceTimersByTime(ms);
  return { drawn: renderer.framesDrawn - drawn, run: ticker.frameCount - run };
}

describe("frame pacing while nobody touches the screen", () => {
  it("draws a motion of every frame on the grid only, and every frame under a finger and for a while after", () => {
    ticker.add(() => {
      pic.x = (pic.x + 1) % 50;
    });
    const idle = over(1000);
    expect(idle.run).toBeGreaterThanOrEqual(58);
    expect(idle.drawn).toBeGreaterThanOrEqual(29);
    expect(idle.drawn).toBeLessThanOrEqual(31);

    stage.onTouchBegin(50, 50);
    expect(over(500).drawn).toBeGreaterThanOrEqual(29);
    stage.onTouchEnd(50, 50);
    // the grace after the finger leaves
    expect(over(500).drawn).toBeGreaterThanOrEqual(29);
    over(600);
    const after = over(1000).drawn;
    expect(after).toBeGreaterThanOrEqual(29);
    expect(after).toBeLessThanOrEqual(31);
  });

  it("lets the loop sleep until the grid point when a change comes just after a drawn frame", () => {
    expect(ticker.isResting).toBe(true);
    pic.x += 1;
    vi.advanceTimersByTime(20);
    expect(renderer.framesDrawn).toBeGreaterThan(0);
    const drawn = renderer.framesDrawn;
    // a second change in the same grid interval: drawn at the next point, with no frames run on the way
    pic.x += 1;
    const run = ticker.frameCount;
    vi.advanceTimersByTime(40);
    expect(renderer.framesDrawn).toBe(drawn + 1);
    expect(ticker.frameCount - run).toBeLessThanOrEqual(2);
    expect(ticker.isResting).toBe(true);
  });

  it("draws what a hook registered after it lays out in the same frame, not in one of its own", () => {
    // a timer that changes a text every 250 ms, and a later hook (as the UI kit's validation
    // comes with its chunk) that lays it out: one frame, drawn, per change
    let due = 250;
    let queued = false;
    let laidOut = 0;
    ticker.add(
      () => {
        if (ticker.time < due) return;
        due += 250;
        queued = true;
      },
      undefined,
      () => due - ticker.time,
    );
    const layout = () => {
      if (!queued) return;
      queued = false;
      laidOut++;
      pic.x = (pic.x + 1) % 50;
    };
    Ticker.addFrameHook(layout, () => queued);
    try {
      const { drawn, run } = over(2000);
      expect(laidOut).toBeGreaterThanOrEqual(7);
      expect(drawn).toBe(laidOut);
      expect(run).toBeLessThanOrEqual(laidOut + 1);
      expect(renderer.changed).toBe(false);
    } finally {
      Ticker.removeFrameHook(layout);
    }
  });

  it("steps a motion on the rest-frame grid in the frames it draws, with no frame between that cannot be drawn", () => {
    renderer.restFrameMs = 2000 / 60;
    // a woken page's frame comes a moment after the wake, not on the display's next beat
    vi.stubGlobal("requestAnimationFrame", (f: FrameRequestCallback) => setTimeout(() => f(performance.now()), 1));
    vi.stubGlobal("cancelAnimationFrame", (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
    const other = new Bitmap(new Texture({ width: 4, height: 4 }));
    other.x = 60;
    stage.addChild(other);
    // a replay's tick off the grid (its own start's phase) changes another part now and then
    let tick = ticker.time + 105;
    ticker.add(
      () => {
        if (ticker.time < tick) return;
        tick += 500;
        other.y = (other.y + 1) % 50;
      },
      undefined,
      () => tick - ticker.time,
      () => tick - ticker.time,
    );
    Tween.get(pic, { frameRate: 30, onTime: true }).to({ x: 45 }, 1500);
    const { drawn, run } = over(1000);
    expect(drawn).toBeGreaterThanOrEqual(29);
    // a frame for each tick beside those drawn, no more
    expect(run).toBeLessThanOrEqual(drawn + 3);
  });

  it("draws every frame with no rest-frame time set", () => {
    renderer.restFrameMs = 0;
    ticker.add(() => {
      pic.x = (pic.x + 1) % 50;
    });
    expect(over(1000).drawn).toBeGreaterThanOrEqual(58);
  });
});
