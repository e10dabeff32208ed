/*
 * Checks playback without audio output, where the ticker rather than a decoder ends a finite play.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Ticker } from "../Ticker";
import { Sound } from "./Sound";

describe("Sound in Node", () => {
  beforeEach(() => Ticker.reset());

  it("completes a finite play on the next tick, never a play without end, and not after stop", () => {
    const s = new Sound("res/music/jiangli.mp3", new Uint8Array([1, 2, 3]));
    const ends: string[] = [];
    const once = s.play(0, 1);
    const loop = s.play(0, 0);
    const stopped = s.play(0, 2);
    // Listening after `play` is early enough, because completion waits for a tick.
    once.addEventListener("complete", () => ends.push("once"));
    loop.addEventListener("complete", () => ends.push("loop"));
    stopped.addEventListener("complete", () => ends.push("stopped"));
    // Stopped before the tick, so its pending callback runs without dispatching.
    stopped.stop();
    expect(ends).toEqual([]);
    Ticker.instance.tick();
    expect(ends).toEqual(["once"]);
    // More time brings no second event, and the endless play never registered a callback.
    Ticker.instance.advance(5000);
    expect(ends).toEqual(["once"]);
    loop.volume = 1.5;
    expect(loop.volume).toBe(1);
    // A non-finite volume becomes 0, not the previous value.
    loop.volume = Number.NaN;
    expect(loop.volume).toBe(0);
    expect(s.length).toBe(0);
  });
});
