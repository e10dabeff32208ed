/*
 * Drives `TimerMgr` and `FrameHandler` from a `Ticker` moved by hand and checks what the callbacks
 * recorded. A test adds timers, then `tick` or `advance` moves the clock and the pass runs within
 * that call, so results can be read right after it. `Owner` supplies the hash code that timers are
 * grouped by and logs the tick time of each `hit`. The last suite instead runs the ticker's
 * browser loop under faked timers and counts frames to tell whether it rested.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HashObject } from "../engine/HashObject";
import { Ticker } from "../engine/Ticker";
import { FrameHandler } from "./FrameHandler";
import { TIMER_OWNER_ERROR, TimerMgr } from "./TimerMgr";

let ticker: Ticker;
let tm: TimerMgr;

// Attaching drops the timers left by the previous case and sets the frame count back to 0, which
// the expected frame ids and times rely on.
beforeEach(() => {
  ticker = Ticker.reset();
  tm = TimerMgr.ins();
  tm.attach(ticker);
});

/**
 * `hit` reads the module's `ticker` when it runs, so after a test replaces the ticker the times
 * come from the new clock.
 */
class Owner extends HashObject {
  calls: number[] = [];
  hit(): void {
    this.calls.push(ticker.time);
  }
}

describe("TimerMgr scheduling", () => {
  it("runs a counted timer its count of times, about one interval apart, then drops it", () => {
    const o = new Owner();
    tm.add(1000, o.hit, o, 3);
    ticker.advance(5000);
    // Each run is rescheduled from the tick it ran on, so any overshoot carries into the later
    // runs; rounding to 100 ms absorbs it.
    expect(o.calls.map((t) => Math.round(t / 100) * 100)).toEqual([1000, 2000, 3000]);
    expect(tm.isExists(o.hit, o)).toBe(false);
  });

  it("runs a timer 3000 ms late once and reschedules it from that tick", () => {
    const o = new Owner();
    tm.add(1000, o.hit, o);
    // Due at 1000 but first seen at 4000, the timer runs once and its next due time becomes 5000.
    // Tick 4999 is still early, and 5000 runs because a timer due exactly now counts as due.
    ticker.tick(4000);
    expect(o.calls).toEqual([4000]);
    ticker.tick(999);
    expect(o.calls).toEqual([4000]);
    ticker.tick(1);
    expect(o.calls).toEqual([4000, 5000]);
  });

  it("passes extra arguments and calls the finish callback after the last run", () => {
    const o = new Owner();
    const log: any[] = [];
    const fin = new Owner();
    // The runs fall at 1 and 101 ms; the second is the last, so the finish callback follows in the
    // same tick. The third tick shows that nothing is left.
    tm.addDelay(
      0,
      100,
      2,
      (a: number, b: string) => log.push([a, b]),
      o,
      function (this: Owner) {
        log.push(this === fin ? "finish" : "wrong receiver");
      },
      fin,
      7,
      "x",
    );
    ticker.tick(1);
    ticker.tick(100);
    ticker.tick(100);
    expect(log).toEqual([[7, "x"], [7, "x"], "finish"]);
  });

  it("runs frame timers every n ticks", () => {
    const a = new Owner();
    const b = new Owner();
    tm.addFrame(1, a.hit, a);
    tm.addFrame(2, b.hit, b);
    for (let i = 0; i < 6; i++) ticker.tick(10);
    expect(a.calls).toHaveLength(6);
    expect(b.calls).toEqual([20, 40, 60]);
    expect(tm.getFrameId()).toBe(6);
    expect(tm.getSyncTime()).toBe(60);
  });

  it("runs a zero first delay on the next pass even on a clock that starts at 0", () => {
    const o = new Owner();
    // The due time here is 0 + 0 = 0, which must count as a real time already reached and not as
    // "no time set".
    tm.addDelay(0, 1000, 1, o.hit, o);
    ticker.tick(16);
    expect(o.calls).toEqual([16]);
  });

  it.each([
    ["negative interval", () => tm.add(-1, () => {}, new Owner())],
    ["negative count", () => tm.add(10, () => {}, new Owner(), -1)],
    ["missing method", () => tm.add(10, null as any, new Owner())],
    ["negative frames", () => tm.addFrame(-1, () => {}, new Owner())],
  ])("creates nothing for a %s", (_label, make) => {
    expect(make).not.toThrow();
    ticker.advance(100);
    // The argument checks return before a group is made for the owner, so not even an empty group
    // may remain.
    expect((tm as any)._handlerDic.size).toBe(0);
  });

  it("throws for an owner without a hash code", () => {
    // Interval and method are valid here on purpose: bad ones return silently before the owner is
    // checked.
    expect(() => tm.add(10, () => {}, {} as any)).toThrow(TIMER_OWNER_ERROR);
  });
});

describe("TimerMgr pass order and removal", () => {
  it("runs owners in construction order, each owner's timers in the order added", () => {
    const first = new Owner();
    const second = new Owner();
    const log: string[] = [];
    // Added before `first`'s timer yet run after it: groups are kept in ascending hash-code order,
    // whatever the order of adding.
    tm.add(100, () => log.push("second-a"), second);
    tm.add(100, () => log.push("first-a"), first);
    tm.add(100, () => log.push("second-b"), second);
    ticker.tick(100);
    expect(log).toEqual(["first-a", "second-a", "second-b"]);
  });

  it("does not run a timer removed by an earlier callback of the same pass", () => {
    const a = new Owner();
    const b = new Owner();
    // `a` is constructed first, so its callback comes first in the pass; the mark it sets is read
    // when the pass reaches `b`'s timer.
    tm.add(100, () => tm.remove(b.hit, b), a, 1);
    tm.add(100, b.hit, b);
    ticker.tick(100);
    expect(b.calls).toEqual([]);
    ticker.advance(500);
    expect(b.calls).toEqual([]);
  });

  it("stops a repeating timer that removes itself; a one-shot is gone right after its run", () => {
    const o = new Owner();
    const self = () => {
      o.calls.push(ticker.time);
      tm.remove(self, o);
    };
    const once = () => {};
    tm.add(100, self, o);
    tm.add(100, once, o, 1);
    ticker.tick(100);
    // Removal only marks the record and the pass has already moved past it, so it stays in the
    // group until the next tick. The one-shot is taken out straight after its run.
    expect(tm.isExists(self, o)).toBe(true);
    expect(tm.isExists(once, o)).toBe(false);
    ticker.advance(500);
    expect(o.calls).toEqual([100]);
  });

  it("leaves a timer added to the running group for the next pass, but runs one added to a later group", () => {
    const a = new Owner();
    const b = new Owner();
    const log: string[] = [];
    // `b` needs its group before the tick: the pass walks a snapshot of the groups, so one created
    // by a callback would wait for the next pass.
    tm.add(100, b.hit, b);
    tm.add(
      100,
      () => {
        // `a`'s group length was read as 1 before this callback ran, so the new record lies beyond
        // the end of this pass. `b`'s length is read only when its turn comes, so `b-new`, due at
        // 100 + 0, still runs at 100.
        tm.addDelay(0, 100, 1, () => log.push("a-new"), a);
        tm.addDelay(0, 100, 1, () => log.push("b-new"), b);
      },
      a,
      1,
    );
    ticker.tick(100);
    expect(log).toEqual(["b-new"]);
    ticker.tick(1);
    expect(log).toEqual(["b-new", "a-new"]);
  });

  it("stops an owner's remaining timers when a callback removes them all", () => {
    const o = new Owner();
    // The pass keeps hold of the group's array after `removeAll` drops it from the map, so it is
    // the mark on each record that stops `hit`.
    tm.add(100, () => tm.removeAll(o), o);
    tm.add(100, o.hit, o);
    ticker.advance(1000);
    expect(o.calls).toEqual([]);
    expect(tm.isExists(o.hit, o)).toBe(false);
  });
});

describe("TimerMgr on a replaced ticker", () => {
  it("moves to a fresh ticker by itself and starts over there", () => {
    const o = new Owner();
    tm.add(100, o.hit, o);
    ticker = Ticker.reset();
    // This call makes the manager notice the new ticker and attach to it, which clears the old
    // timer and restarts its time at 0.
    expect(tm.isExists(o.hit, o)).toBe(false);
    expect(tm.getSyncTime()).toBe(0);
    tm.add(50, o.hit, o, 1);
    ticker.tick(50);
    expect(o.calls).toEqual([50]);
  });
});

describe("TimerMgr with throwing callbacks", () => {
  it("runs the rest of the pass and the frame call, then rethrows; a one-shot that threw does not run again", () => {
    const bad = new Owner();
    const good = new Owner();
    let badRuns = 0;
    let framed = 0;
    tm.add(
      100,
      () => {
        badRuns++;
        throw new Error("boom");
      },
      bad,
      1,
    );
    tm.add(100, good.hit, good);
    FrameHandler.ins().add(() => framed++, good);
    // A single error is rethrown as it is; two or more in one tick would arrive wrapped in an
    // `AggregateError`.
    expect(() => ticker.tick(100)).toThrow("boom");
    expect(good.calls).toEqual([100]);
    expect(framed).toBe(1);
    ticker.advance(1000);
    expect(badRuns).toBe(1);
  });
});

describe("FrameHandler on the tick", () => {
  it("runs three queued calls on three ticks, each after that tick's timers", () => {
    const o = new Owner();
    const log: string[] = [];
    tm.addFrame(1, () => log.push(`timer${tm.getFrameId()}`), o);
    const fh = FrameHandler.ins();
    // One queued call runs per tick, so the fourth tick has only the timer's entry.
    for (const n of [1, 2, 3]) fh.add((x: number) => log.push(`call${x}`), o, false, n);
    ticker.tick();
    ticker.tick();
    ticker.tick();
    ticker.tick();
    expect(log).toEqual(["timer1", "call1", "timer2", "call2", "timer3", "call3", "timer4"]);
  });

  it("replaces the arguments of a queued call only when asked to, and runs a call queued by a call last", () => {
    const o = new Owner();
    const log: string[] = [];
    const fh = FrameHandler.ins();
    const m = (x: string) => log.push(x);
    fh.add(m, o, false, "a");
    // This overwrites the waiting "a", while "c" below becomes a second call of `m`. The call
    // queued from inside a call then lands behind "c".
    fh.add(m, o, true, "b");
    fh.add(() => fh.add(m, o, false, "queued-by-call"), o);
    fh.add(m, o, false, "c");
    ticker.advance(1000);
    expect(log).toEqual(["b", "c", "queued-by-call"]);
  });
});

describe("TimerMgr and the resting frame loop", () => {
  it("lets the loop rest until the next timer, between a frame timer's runs, and runs queued calls on the next frames", () => {
    // Node has no animation frame functions, so placeholders give the fake timers something to
    // replace.
    (globalThis as any).requestAnimationFrame ??= () => 0;
    (globalThis as any).cancelAnimationFrame ??= () => {};
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
    try {
      ticker = Ticker.reset();
      tm.attach(ticker);
      ticker.startBrowserLoop();
      // Returns how many frames the loop ran in that much fake time. An awake loop gives at least
      // 5 per 100 ms, as checked further down, so fewer than 10 in 900 ms means it rested.
      const frames = (ms: number) => {
        const n = ticker.frameCount;
        vi.advanceTimersByTime(ms);
        return ticker.frameCount - n;
      };
      const o = new Owner();
      tm.add(1000, o.hit, o, 1);
      expect(frames(900)).toBeLessThan(10);
      frames(200);
      expect(o.calls).toHaveLength(1);
      expect(o.calls[0]).toBeGreaterThanOrEqual(1000);
      expect(ticker.isResting).toBe(true);
      // a frame timer counts the frames a rest lasts: the loop rests between its runs
      tm.addFrame(5, o.hit, o, 2);
      expect(frames(500)).toBeLessThan(10);
      expect(o.calls).toHaveLength(3);
      // The frames skipped during a rest are added to the frame count, so five frames still last
      // about five intervals; the 1 ms is tolerance.
      expect(o.calls[2] - o.calls[1]).toBeGreaterThanOrEqual(5 * ticker.frameInterval - 1);
      expect(ticker.isResting).toBe(true);
      // Queued calls keep the loop awake, since a pending one makes the time to the next needed
      // frame 0.
      FrameHandler.ins().add(o.hit, o);
      FrameHandler.ins().add(o.hit, o);
      frames(100);
      expect(o.calls).toHaveLength(5);
      // a timer of every frame that says when it next has work lets the loop rest until then
      const workAt = ticker.time + 300;
      const idle = new Owner();
      // The answer shrinks from 300 to 0 and below, and from then on the timer demands every
      // frame.
      tm.addFrame(1, idle.hit, idle, 0, () => workAt - ticker.time);
      expect(frames(250)).toBeLessThan(6);
      frames(100);
      // `some`, because the timer also runs on frames that come before `workAt`.
      expect(idle.calls.some((t) => t >= workAt)).toBe(true);
      // past that time it runs every frame again
      expect(frames(100)).toBeGreaterThanOrEqual(5);
      tm.removeAll(idle);
      frames(200);
      // a timer of every second frame takes whichever frame comes next after its count: a frame
      // something else asked for between its runs asks for no other
      const every2 = new Owner();
      tm.addFrame(2, every2.hit, every2);
      frames(300);
      const runs = every2.calls.length;
      // With one frame of its count left, the timer still asks for a wait of one frame interval;
      // only a timer of every frame asks for 0.
      Ticker.wake();
      expect(frames(60)).toBe(1);
      frames(200);
      expect(every2.calls.length).toBeGreaterThan(runs);
      tm.removeAll(every2);
      frames(200);
      // a repeating timer whose runs would do nothing wakes no frame until it has work again, and
      // then runs on its own times
      let idleFor = Number.POSITIVE_INFINITY;
      const pass = new Owner();
      tm.addIdle(1000, pass.hit, pass, () => idleFor);
      // the frame its adding woke, then none
      expect(frames(30000)).toBeLessThanOrEqual(1);
      idleFor = 0;
      // Changing `idleFor` wakes nothing by itself; a frame has to come before the loop asks
      // again.
      Ticker.wake();
      frames(1600);
      expect(pass.calls.length).toBeGreaterThanOrEqual(1);
      // the runs it slept through were not made up: one per second of its times since it started
      expect(pass.calls.length).toBeLessThanOrEqual(2);
      // With `idleFor` at 0 the loop still rests, now just until each due time.
      expect(frames(3000)).toBeLessThan(40);
      expect(pass.calls.length).toBeGreaterThanOrEqual(4);
      tm.removeAll(pass);
    } finally {
      // Runs after a failed expectation too, and stops the loop while the fakes that scheduled its
      // frames are still in place.
      ticker.stopBrowserLoop();
      vi.useRealTimers();
    }
  });
});
