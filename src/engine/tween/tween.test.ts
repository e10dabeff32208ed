/*
 * Drives tweens against a replaceable engine clock: a test builds a chain with Tween.get, moves
 * time by hand with tick or advance, then checks the target's values and a log of calls. Nothing
 * is applied while a chain is being built, so the first tick is where values start to move. The
 * list of active tweens is static and shared between tests, which is why the setup renews both the
 * clock and that list. The last group checks the easing curves as plain functions, without a
 * clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Ticker } from "../Ticker";
import { Ease } from "./Ease";
import { Tween } from "./Tween";

let ticker: Ticker;
beforeEach(() => {
  ticker = Ticker.reset();
  // A new ticker is noticed only at the next Tween.get, so until then tweens left by an earlier
  // test would still count in hasTweens.
  Tween.removeAllTweens();
});

describe("Tween chains", () => {
  it("lands each value and call on the tick where its time falls", () => {
    const o = { x: 0, alpha: 1 };
    const log: string[] = [];
    Tween.get(o)
      .to({ x: 100 }, 100)
      .wait(50)
      .call((a: string) => log.push(`${a}@${ticker.time} x=${o.x}`), null, ["first"])
      .to({ x: 0, alpha: 0 }, 40, Ease.quadIn)
      .call(() => log.push(`end@${ticker.time}`));
    const seen: number[] = [];
    // Twenty ticks reach 200 ms, one past the chain's end at 190, so a finished tween that ran on
    // would show up in the log.
    for (let i = 0; i < 20; i++) {
      ticker.tick(10);
      seen.push(o.x);
    }
    // 10 ms per tick: 10..100 linear, a wait to 150, the call at 150, then 40 ms of quadIn back to 0
    expect(seen.slice(0, 10)).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(seen.slice(10, 15)).toEqual([100, 100, 100, 100, 100]);
    // Index 15 is time 160: 10 of 40 ms gives t = 0.25, eased to 0.0625, so x is 93.75.
    expect(seen[15]).toBeCloseTo(100 - 100 * 0.25 ** 2, 9);
    expect(seen[18]).toBe(0);
    expect(o.alpha).toBe(0);
    expect(log).toEqual(["first@150 x=100", "end@190"]);
    expect(Tween.hasTweens(o)).toBe(false);
  });

  it("runs every step a long frame passes, in order, and is exact at frame sums of 1000/60", () => {
    const o = { v: 0 };
    const log: string[] = [];
    Tween.get(o)
      .to({ v: 10 }, 50)
      .call(() => log.push(`a v=${o.v}`))
      .set({ v: 20 })
      .call(() => log.push(`b v=${o.v}`))
      .to({ v: 30 }, 50);
    // The last step starts from 20, the value the chain had reached when it was built, and is 25
    // of 50 ms in: 20 + 10 * 0.5 = 25.
    ticker.tick(75);
    expect(log).toEqual(["a v=10", "b v=20"]);
    expect(o.v).toBe(25);

    const p = { v: 0 };
    let calls = 0;
    Tween.get(p)
      .to({ v: 1 }, 100)
      .call(() => calls++);
    ticker.advance(100); // six frames of 16.67 ms whose sum is not exactly 100
    expect(p.v).toBe(1);
    expect(calls).toBe(1);
    ticker.advance(100);
    expect(calls).toBe(1);
  });

  it("tweens accessors and reports each change, then completes", () => {
    class Bar {
      private _v = 0;
      writes: number[] = [];
      get value() {
        return this._v;
      }
      set value(v: number) {
        this._v = v;
        this.writes.push(v);
      }
    }
    const bar = new Bar();
    let changes = 0;
    let completed = 0;
    const t = Tween.get(bar, { onChange: () => changes++ }).to({ value: 450 }, 30);
    t.addEventListener("complete", () => completed++);
    ticker.tick(10);
    ticker.tick(10);
    ticker.tick(10);
    // The tween ended at 30 ms, so this fourth tick must add no write, change report or
    // completion.
    ticker.tick(10);
    expect(bar.writes).toEqual([150, 300, 450]);
    expect(changes).toBe(3);
    expect(completed).toBe(1);
  });

  it("loops from the initial values, carrying the rest of a frame into the next round", () => {
    const o = { y: 0 };
    let rounds = 0;
    Tween.get(o, { loop: true })
      .to({ y: 10 }, 30)
      .to({ y: 0 }, 30)
      .call(() => rounds++);
    // 45 ms is halfway through the second step, which runs from 10 back to 0.
    ticker.tick(45);
    expect(o.y).toBe(5);
    ticker.tick(25); // 70 = one round of 60 and 10 into the next
    expect(rounds).toBe(1);
    expect(o.y).toBeCloseTo(10 / 3, 9);
    // From 10 ms into a round, 600 ms wraps ten times within one tick, and the call runs in each
    // round: 1 + 10 = 11.
    ticker.tick(600);
    expect(rounds).toBe(11);
    expect(Tween.hasTweens(o)).toBe(true);
  });
});

describe("Tween control", () => {
  it("pauses and resumes by target, and removes the tweens of one target only", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    Tween.get(a).to({ x: 100 }, 100);
    Tween.get(b).to({ x: 100 }, 100);
    ticker.tick(10);
    Tween.pauseTweens(a);
    ticker.tick(10);
    expect([a.x, b.x]).toEqual([10, 20]);
    Tween.resumeTweens(a);
    ticker.tick(10);
    // The clock ran on during the pause, but a paused tween is skipped without saving up the time,
    // so x goes from 10 to 20 and not to 30.
    expect(a.x).toBe(20);
    Tween.removeTweens(b);
    ticker.tick(10);
    expect([a.x, b.x]).toEqual([30, 30]);
  });

  it("stops the rest of a chain when a call removes its own target's tweens", () => {
    const o = { x: 0 };
    let after = 0;
    Tween.get(o)
      .call(() => Tween.removeTweens(o))
      .call(() => after++)
      .to({ x: 5 }, 10);
    // The tick is longer than the chain, so only the check for a dead tween after each call keeps
    // the later steps from running.
    ticker.tick(20);
    expect(after).toBe(0);
    expect(o.x).toBe(0);
  });

  it("starts a tween made inside a tick on the next tick", () => {
    const o = { x: 0 };
    // The pass walks a copy of the active list, so the inner tween joins the list but gets none of
    // this tick's 10 ms.
    Tween.get({}).call(() => Tween.get(o).to({ x: 10 }, 10));
    ticker.tick(10);
    expect(o.x).toBe(0);
    ticker.tick(5);
    expect(o.x).toBe(5);
  });

  it("drops the tweens of a replaced ticker", () => {
    const o = { x: 0 };
    Tween.get(o).to({ x: 10 }, 10);
    const fresh = Ticker.reset();
    // Replacing the ticker does not touch the tweens by itself; registering this one attaches to
    // the new clock and kills those of the old.
    Tween.get({}).wait(1);
    fresh.tick(10);
    expect(o.x).toBe(0);
    expect(Tween.hasTweens(o)).toBe(false);
  });
});

describe("Tween with a failing step", () => {
  it("runs the other tweens of the pass and the rest of the chain, then throws the first failure", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const log: string[] = [];
    Tween.get(a)
      .call(() => {
        throw new Error("call failed");
      })
      .to({ x: 10 }, 20)
      .call(() => log.push("a done"));
    Tween.get(b).to({ x: 10 }, 20);
    expect(() => ticker.tick(10)).toThrow("call failed");
    // A failing call is recorded and the chain goes on, so even the tween that threw stands at 10
    // of 20 ms.
    expect([a.x, b.x]).toEqual([5, 5]);
    ticker.tick(10);
    expect([a.x, b.x, log]).toEqual([10, 10, ["a done"]]);
  });

  it("stops a tween whose target throws and keeps the others running", () => {
    const bad = {
      // The numeric start value matters: without one, the tween would write only at the step's end
      // and the first tick would not reach the setter.
      get x() {
        return 0;
      },
      set x(_v: number) {
        throw new Error("setter failed");
      },
    };
    const good = { x: 0 };
    Tween.get(bad).to({ x: 10 }, 20);
    Tween.get(good).to({ x: 10 }, 20);
    expect(() => ticker.tick(10)).toThrow("setter failed");
    expect(Tween.hasTweens(bad)).toBe(false);
    ticker.tick(10);
    expect(good.x).toBe(10);
  });
});

describe("Ease", () => {
  const names = ["quad", "cubic", "quart", "sine", "back", "circ", "bounce", "elastic"] as const;
  const all = names.flatMap((n) => (["In", "Out", "InOut"] as const).map((k) => `${n}${k}` as keyof typeof Ease));

  it.each(all)("%s starts at 0 and ends at 1", (name) => {
    const f = Ease[name] as (t: number) => number;
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  // The expected values can be worked by hand, such as 0.5² = 0.25 for quadIn and 1 - 0.5³ = 0.875
  // for cubicOut.
  it.each([
    ["quadIn", 0.5, 0.25],
    ["cubicOut", 0.5, 0.875],
    ["sineInOut", 0.5, 0.5],
    ["circOut", 0.5, Math.sqrt(0.75)],
    ["bounceOut", 0.5, 0.765625],
  ] as const)("%s(%d) = %d", (name, t, v) => {
    expect((Ease[name] as (t: number) => number)(t)).toBeCloseTo(v, 9);
  });

  it("overshoots where it should: back dips below 0, elastic out passes 1", () => {
    expect(Ease.backIn(0.2)).toBeLessThan(0);
    expect(Ease.backOut(0.8)).toBeGreaterThan(1);
    // The curve swings around 1, so it is enough that one of these early samples lies above it.
    expect(Math.max(...[0.1, 0.15, 0.2, 0.25].map(Ease.elasticOut))).toBeGreaterThan(1);
  });
});
