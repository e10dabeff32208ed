/*
 * Checks that clip data is built correctly from a sprite description and that a clip plays it at
 * the right pace. Each test builds data through a factory, hands it to a clip, then drives time by
 * hand through the shared ticker, so no real time passes. Listeners are added before time moves,
 * and they note the tick count or clock at which they fire. Frame numbers count from 1 throughout.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Texture } from "../display/Texture";
import { Ticker } from "../Ticker";
import { FrameClip } from "./FrameClip";
import { type ClipFile, FrameClipDataFactory } from "./FrameClipData";

const sheet = new Texture({ width: 512, height: 256 }, "eff_lvup_png");

/** ten frames over five regions; the second clip has a two-frame hold and labels */
const file: ClipFile = {
  mc: {
    eff_lvup: {
      frameRate: 24,
      frames: Array.from({ length: 10 }, (_, i) => ({ res: `r${i % 5}`, x: -50 + i, y: -60 })),
    },
    walk: {
      frameRate: 10,
      frames: [{ res: "r0" }, { res: "r1", duration: 2 }, { res: "r2" }],
      labels: [
        { name: "start", frame: 1, end: 3 },
        { name: "tail", frame: 4 },
      ],
    },
  },
  res: Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`r${i}`, { x: i * 100, y: 0, w: 100, h: 120 }])),
};

let ticker: Ticker;
// The tests compare absolute tick counts and clock times, such as 25 ticks or 1250 ms, so each
// needs a ticker that starts from zero.
beforeEach(() => {
  ticker = Ticker.reset();
});

describe("FrameClipDataFactory", () => {
  it("builds the first clip by default, expands held frames, shares regions and caches by name", () => {
    const f = new FrameClipDataFactory(file, sheet);
    const first = f.generateMovieClipData()!;
    expect(first.name).toBe("eff_lvup");
    expect([first.numFrames, first.frameRate]).toEqual([10, 24]);
    // Regions repeat every five frames, so frames 1 and 6 both use `r0` and must share one texture
    // object. Frame 3 uses `r2`, which starts at 2 * 100 = 200, and frame 10 has x = -50 + 9 =
    // -41.
    expect(first.getFrame(1)!.texture).toBe(first.getFrame(6)!.texture);
    expect(first.getFrame(3)!.texture!.sourceX).toBe(200);
    expect([first.getFrame(10)!.x, first.getFrame(10)!.y]).toEqual([-41, -60]);
    const walk = f.generateMovieClipData("walk")!;
    // The durations 1 + 2 + 1 give four frames, and the held picture is one object standing at
    // both 2 and 3.
    expect(walk.numFrames).toBe(4);
    expect(walk.getFrame(2)).toBe(walk.getFrame(3));
    expect(f.generateMovieClipData("walk")).toBe(walk);
    f.clearCache();
    expect(f.generateMovieClipData("walk")).not.toBe(walk);
    expect(f.generateMovieClipData("run")).toBeNull();
    // On a plain object this key reaches the inherited prototype, so a bare lookup would find
    // something; an unknown name must still give null.
    expect(f.generateMovieClipData("__proto__")).toBeNull();
    expect(new FrameClipDataFactory(null, sheet).generateMovieClipData()).toBeNull();
  });
});

describe("FrameClip", () => {
  // A new factory for each call, because the rate test below writes to the data it receives.
  const data = () => new FrameClipDataFactory(file, sheet).generateMovieClipData("eff_lvup")!;

  it("completes a 10-frame play at 24 fps after 25 ticks of 60 fps, stopped on its last frame", () => {
    const clip = new FrameClip(data());
    const events: string[] = [];
    clip.addEventListener("complete", () => events.push(`complete@${ticker.frameCount}`));
    clip.addEventListener("loopComplete", () => events.push("loop"));
    clip.play(1);
    // 400 ms is 24 ticks. At 24 fps a frame lasts about 41.7 ms, so frame 10 has been showing
    // since 375 ms but the play ends only at 416.7 ms, on tick 25.
    ticker.advance((24 * 1000) / 60);
    expect(clip.currentFrame).toBe(10);
    expect(events).toEqual([]);
    ticker.tick();
    expect(events).toEqual(["complete@25"]);
    expect(clip.isPlaying).toBe(false);
    ticker.advance(1000);
    expect(clip.currentFrame).toBe(10);
  });

  it("follows a change of the shared data's rate: 8 fps makes the same play last 1250 ms", () => {
    const d = data();
    d.frameRate = 8;
    const clip = new FrameClip(d);
    let at = -1;
    clip.addEventListener("complete", () => (at = ticker.time));
    clip.play(1);
    // Ten frames of 125 ms make 1250 ms, which is 75 ticks of 16.67 ms; after 74 the clip must
    // still be running.
    for (let i = 0; i < 74; i++) ticker.tick();
    expect(at).toBe(-1);
    ticker.tick();
    expect(at).toBeCloseTo(1250, 6);
  });

  it("plays a count of loops with a loop event between them, and again from the start", () => {
    const clip = new FrameClip(data());
    clip.frameRate = 100; // 10 ms a frame
    const events: string[] = [];
    clip.addEventListener("loopComplete", () => events.push(`loop@${ticker.time}`));
    clip.addEventListener("complete", () => events.push(`complete@${ticker.time}`));
    clip.play(3);
    for (let i = 0; i < 40; i++) ticker.tick(10);
    expect(events).toEqual(["loop@100", "loop@200", "complete@300"]);
    // Empties the array in place, since both listeners hold on to this same array.
    events.length = 0;
    clip.play(); // keeps the count of 3, from frame 1
    expect(clip.currentFrame).toBe(1);
    ticker.tick(95);
    expect(clip.currentFrame).toBe(10);
    // The second play began at 400 ms and stands at 495 ms here, so its loops end at 500, 600 and
    // 700 ms.
    for (let i = 0; i < 41; i++) ticker.tick(5);
    expect(events).toEqual(["loop@500", "loop@600", "complete@700"]);
  });

  it("loops without end for a negative count, and shows each frame's picture at its offset", () => {
    const clip = new FrameClip(data());
    clip.frameRate = 100;
    let loops = 0;
    clip.addEventListener("loopComplete", () => loops++);
    clip.play(-1);
    // One long tick covers ten whole loops of 100 ms, and each must still raise its own event.
    ticker.tick(1000);
    expect(loops).toBe(10);
    expect(clip.isPlaying).toBe(true);
    ticker.tick(30);
    const shown = clip.getChildAt(0) as any;
    expect(clip.currentFrame).toBe(4);
    // 30 ms into a loop is the fourth frame: region `r3` at 300, with x = -50 + 3 = -47.
    expect([shown.texture.sourceX, shown.x, shown.y]).toEqual([300, -47, -60]);
    clip.stop();
    ticker.tick(1000);
    expect(clip.currentFrame).toBe(4);
  });

  it("goes to frames and labels, ignoring ones that do not exist", () => {
    const clip = new FrameClip(new FrameClipDataFactory(file, sheet).generateMovieClipData("walk")!);
    clip.gotoAndStop("tail");
    expect([clip.currentFrame, clip.currentFrameLabel]).toEqual([4, "tail"]);
    clip.gotoAndStop(99);
    clip.gotoAndStop("none");
    expect(clip.currentFrame).toBe(4);
    clip.gotoAndPlay(2, 1);
    // The label covers frames 1 to 3, so frame 2 reports it although the label starts earlier.
    expect(clip.currentFrameLabel).toBe("start");
    let done = 0;
    clip.addEventListener("complete", () => done++);
    ticker.tick(299); // frames 2, 3 and 4 take 100 ms each at 10 fps
    expect(done).toBe(0);
    ticker.tick(1);
    expect(done).toBe(1);
  });

  it("lets a complete listener start another play", () => {
    const clip = new FrameClip(data());
    clip.frameRate = 100;
    let completes = 0;
    clip.addEventListener("complete", () => {
      // Only the first completion restarts the clip; frames 9 and 10 then take 20 ms and complete
      // a second time. The new play must survive the end of the old one, which is still being
      // reported when it starts.
      if (++completes === 1) clip.gotoAndPlay(9, 1);
    });
    clip.play(1);
    ticker.tick(100);
    expect([completes, clip.currentFrame, clip.isPlaying]).toEqual([1, 9, true]);
    ticker.tick(20);
    expect(completes).toBe(2);
  });
});
