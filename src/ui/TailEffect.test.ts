/*
 * Checks one-shot effect clips placed on a component and the flight of an object that drops such
 * clips behind it. Time moves only when a test advances the shared ticker, which drives both the
 * tween of the flight and the timer of the trail. Because effect files never finish loading, the
 * clips stay in their container and can be counted after the flight. Each flight is set up first,
 * which attaches the object and starts the trail timer, and is then sent off with `flyTo`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../core/Handler";
import { Container } from "../engine/display/Container";
import { Shape } from "../engine/display/Shape";
import type { ResourceLoader } from "../engine/res/loaders";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Ticker } from "../engine/Ticker";
import { Component } from "../engine/ui/Component";
import { installRoots } from "../roots";
import { MovieClip } from "./MovieClip";
import { TailEffect } from "./TailEffect";
import { UIEffect } from "./UIEffect";

installRoots();

/** Effect files never arrive here: the clips stay where they were put. */
const silent: ResourceLoader = {
  // A promise that stays pending keeps a clip from playing out and disposing itself, which would
  // spoil the counts of the trail.
  loadBytes: () => new Promise(() => {}),
  loadImage: () => new Promise(() => {}),
};

/**
 * The flying shape is a child of the same layer, so it has to be filtered out.
 */
const clipsIn = (c: Container) => c.$children.filter((o): o is MovieClip => o instanceof MovieClip);

beforeEach(() => {
  Ticker.reset();
  ResourceManager.reset(silent);
});

describe("UIEffect", () => {
  // Only (0, 0) means the centre, rounded down: 200 / 2 = 100 and 101 / 2 gives 50. A single zero
  // is an ordinary coordinate, as the other two rows show.
  it.each([
    [0, 0, 100, 50],
    [30, 0, 30, 0],
    [0, 12, 0, 12],
  ])("at (%i, %i) on a 200 x 101 component plays at (%i, %i)", (x, y, ex, ey) => {
    const comp = new Component();
    comp.width = 200;
    comp.height = 101;
    const clip = UIEffect.ins().play(UIEffect.UPGRADE, comp, x, y)!;
    expect(clip.parent).toBe(comp);
    expect([clip.x, clip.y]).toEqual([ex, ey]);
    expect(clip.mcName).toBe("res/eff/upgrade_0_1");
    expect(clip.playCount).toBe(1);
  });
});

describe("TailEffect", () => {
  function flight(eff = "tail_0_1") {
    const layer = new Container();
    const thing = new Shape();
    const tail = new TailEffect();
    // The trail interval is 100 ms and starts here, before `flyTo`; an empty effect name starts no
    // timer.
    tail.setItem(layer, thing, eff, 100);
    return { layer, thing, tail };
  }

  it("leaves about one trail effect per interval at the object's place, and stops with the flight", () => {
    const { layer, thing, tail } = flight();
    expect(thing.parent).toBe(layer);
    tail.flyTo(0, 0, 300, 600, 3000, 300, 0);
    Ticker.instance.advance(3000);
    const trail = clipsIn(layer);
    // 3000 ms at one clip per 100 ms makes 30; one more or less is allowed because the last
    // interval falls together with the end of the flight.
    expect(trail.length).toBeGreaterThanOrEqual(29);
    expect(trail.length).toBeLessThanOrEqual(31);
    expect(trail.every((c) => c.playCount === 1 && c.mcName === "res/eff/tail_0_1")).toBe(true);
    // each effect sits where the object was when it was made: on the curve, not all at one point
    expect(new Set(trail.map((c) => `${Math.round(c.x)},${Math.round(c.y)}`)).size).toBe(trail.length);
    // Another 1000 ms would add about ten clips if the end of the flight had left the timer
    // running.
    Ticker.instance.advance(1000);
    expect(clipsIn(layer).length).toBe(trail.length);
    expect([thing.x, thing.y]).toEqual([300, 600]);
  });

  it("flies a quadratic curve through the control point's pull", () => {
    const { thing, tail } = flight();
    // At factor 0.5, x is 0.5 * 100 + 0.25 * 200 = 100 and y is 0.5 * 200 = 100, so the curve
    // rises only half way to its control point.
    tail.flyTo(0, 0, 200, 0, 1000, 100, 200);
    Ticker.instance.advance(500);
    // halfway: (1/4) start + (1/2) control + (1/4) end
    expect(thing.x).toBeCloseTo(100, 0);
    expect(thing.y).toBeCloseTo(100, 0);
  });

  it("flies straight from where the object is when there is no control point", () => {
    const { thing, tail } = flight("");
    thing.x = 40;
    thing.y = 40;
    // The start (0, 0) passed here gives way to the object's own place (40, 40), so half way is 40
    // + 100 * 0.5 = 90 and 40 + 200 * 0.5 = 140.
    tail.flyTo(0, 0, 140, 240, 1000);
    Ticker.instance.advance(500);
    expect(thing.x).toBeCloseTo(90, 0);
    expect(thing.y).toBeCloseTo(140, 0);
    Ticker.instance.advance(600);
    expect([thing.x, thing.y]).toEqual([140, 240]);
  });

  it("makes no trail without an effect name", () => {
    const { layer, tail } = flight("");
    tail.flyTo(0, 0, 10, 10, 1000, 5, 5);
    Ticker.instance.advance(1000);
    expect(clipsIn(layer)).toEqual([]);
  });

  it("runs the completion callback once at the end; a null callback is ignored", () => {
    const { tail } = flight();
    let runs = 0;
    tail.setHandle(Handler.create(null, () => runs++));
    // Passing null must not clear the handler set just before it.
    tail.setHandle(null);
    tail.flyTo(0, 0, 10, 10, 500, 5, 5);
    Ticker.instance.advance(499);
    expect(runs).toBe(0);
    Ticker.instance.advance(100);
    expect(runs).toBe(1);
    expect(tail._compFun).toBeNull();
  });

  it("stops the flight and the trail on an explicit dispose, leaving the object where it is", () => {
    const { layer, thing, tail } = flight();
    let runs = 0;
    tail.setHandle(Handler.create(null, () => runs++));
    tail.flyTo(0, 0, 1000, 0, 1000, 500, 500);
    Ticker.instance.advance(450);
    // An early dispose also drops the handler without running it, so `runs` stays 0 even after the
    // planned end has passed.
    tail.dispose();
    const at = [thing.x, thing.y];
    const trail = clipsIn(layer).length;
    Ticker.instance.advance(1000);
    expect([thing.x, thing.y]).toEqual(at);
    expect(clipsIn(layer).length).toBe(trail);
    expect(runs).toBe(0);
    expect(thing.parent).toBe(layer);
  });
});
