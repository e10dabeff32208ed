/*
 * Drives a particle system and its particles by hand-fed frame times, then checks the checkerboard
 * filter pixel by pixel. A stub loader answers picture requests with promises, so a system starts
 * ticking only after pending promise callbacks have run. From then on the shared ticker is the
 * sole source of time, and each expected count or position follows from the milliseconds fed in.
 * The ticker, the resource manager and the random source are global, so they are renewed or
 * restored around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Texture } from "../engine/display/Texture";
import { Rectangle } from "../engine/geom/Rectangle";
import type { ResourceLoader } from "../engine/res/loaders";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Ticker } from "../engine/Ticker";
import { CustomShader } from "./CustomShader";
import { Particle } from "./Particle";
import { ParticleSystem } from "./ParticleSystem";

/** Pictures of 20 × 10 for every address but "missing.png". */
const pictures: ResourceLoader = {
  loadBytes: () => Promise.reject(new Error("no bytes here")),
  loadImage: (url, name) =>
    url.includes("missing")
      ? Promise.reject(new Error("none"))
      : Promise.resolve(new Texture({ width: 20, height: 10 }, name)),
};

/**
 * Twenty awaits let a chain of already settled promises run to its end, so `loadTexture` has its
 * picture without any ticker time passing.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let ticker: Ticker;

beforeEach(() => {
  ticker = Ticker.reset();
  ResourceManager.reset(pictures);
});

afterEach(() => {
  // The random source is a static field assigned by hand, so `restoreAllMocks` would not put it
  // back.
  Particle.random = Math.random;
  vi.restoreAllMocks();
});

/**
 * `setup` runs before the load, so its values are in place at the first step; no frame has been
 * ticked when the system is returned.
 */
async function started(setup: (s: ParticleSystem) => void = () => {}): Promise<ParticleSystem> {
  const s = new ParticleSystem();
  setup(s);
  s.loadTexture("res/particle/star.png");
  await settle();
  return s;
}

describe("emission", () => {
  it("makes totalNum particles in all, then stops ticking once the last has died", async () => {
    const init = vi.spyOn(Particle.prototype, "init");
    const s = await started((x) => {
      x.totalNum = 10;
    });
    const counts: number[] = [];
    // At 16 ms a frame, the first particle comes at 16 ms, the second at 80, then one per 80 ms,
    // the first multiple of 16 above 70. The tenth comes at 720 ms, before the first dies at 1504,
    // so the peak is 10, and 200 frames outlast them all.
    for (let i = 0; i < 200; i++) {
      ticker.tick(16);
      counts.push(s.numParticles);
    }
    expect(Math.max(...counts)).toBe(10);
    expect(s.totalNum).toBe(0);
    expect(ticker.has((s as any).onTick, s)).toBe(false);
    expect(s.nodes.length).toBe(0);
    expect(init).toHaveBeenCalledTimes(10);

    // a new picture request restarts the system, which makes nothing with nothing left to make
    s.loadTexture("res/particle/star.png");
    await settle();
    ticker.tick(16);
    expect(s.numParticles).toBe(0);
    expect(ticker.has((s as any).onTick, s)).toBe(false);

    s.totalNum = 3;
    s.loadTexture("res/particle/star.png");
    await settle();
    // 1000 ms is less than one life of 1500 ms, so all three are still there to be counted.
    ticker.advance(1000);
    expect(s.totalNum).toBe(0);
    expect(s.numParticles).toBe(3);
  });

  it("never holds more than 50 particles, even when one emission asks for more", async () => {
    const s = await started((x) => {
      x.beginNum = 80;
    });
    let peak = 0;
    // 4800 ms spans several lives: the 50 die together and are made anew on the next step, so the
    // node count is also checked while it falls to zero.
    for (let i = 0; i < 300; i++) {
      ticker.tick(16);
      peak = Math.max(peak, s.numParticles);
      expect(s.nodes.length).toBe(s.numParticles);
    }
    expect(peak).toBe(50);
  });

  it("adds one particle per emission, an emission only after more than 70 ms", async () => {
    const s = await started();
    ticker.tick(10); // fewer than beginNum live: one at once
    expect(s.numParticles).toBe(1);
    ticker.tick(60); // 70 ms since the last timed emission at 0: not yet
    expect(s.numParticles).toBe(1);
    ticker.tick(1);
    expect(s.numParticles).toBe(2);
    ticker.tick(70);
    expect(s.numParticles).toBe(2);
    // a new emitter emits at once
    s.changeEmitter(new Rectangle(10, 10, 4, 4));
    expect(s.numParticles).toBe(3);
    expect(s._particleCan[2].emitter).toEqual(new Rectangle(10, 10, 4, 4));
    // Each particle gets its own copy, so a later change to the system's emitter cannot alter it.
    expect(s._particleCan[2].emitter).not.toBe(s.emitter);
  });

  it("emits nothing while not playing and reports a picture that does not arrive", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = await started((x) => {
      x.playing = false;
    });
    ticker.advance(500);
    expect(s.numParticles).toBe(0);
    const t = new ParticleSystem();
    t.loadTexture("res/particle/missing.png");
    await settle();
    ticker.advance(100);
    expect(t.numParticles).toBe(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("missing.png"));
  });

  it("empties and stops on dispose", async () => {
    const s = await started();
    ticker.advance(500);
    expect(s.numParticles).toBeGreaterThan(0);
    s.dispose();
    expect(s.numParticles).toBe(0);
    expect(s.nodes.length).toBe(0);
    // Were the tick handler still registered, this time would reach the system again.
    ticker.advance(500);
    expect(s.numParticles).toBe(0);
  });
});

describe("a particle's flight", () => {
  it("travels the target offset in a straight line over its life", async () => {
    // The first draw gives x, the second y: floor(0.3 × 100) − 50 = −20 and floor(0.85 × 100) − 50
    // = 35.
    const draws = [0.3, 0.85];
    Particle.random = () => draws.shift() ?? 0;
    const s = await started((x) => {
      x.tarPoint.setTo(300, -200);
      x.totalNum = 1;
    });
    ticker.tick(16);
    const p = s._particleCan[0];
    expect([p.beginXY.x, p.beginXY.y]).toEqual([-20, 35]);
    // At 750 of 1500 ms half the offset is covered: −20 + 150 = 130 and 35 − 100 = −65.
    ticker.advance(750 - 16);
    expect(p.x).toBeCloseTo(130, 0);
    expect(p.y).toBeCloseTo(-65, 0);
    // its last frame, a tick before the end
    ticker.advance(734);
    expect(Math.abs(p.x - 280)).toBeLessThan(5);
    expect(Math.abs(p.y - -165)).toBeLessThan(5);
    // This makes 1501 ms; at exactly 1500 the particle would still live, since only a negative
    // remainder ends it.
    ticker.tick(17);
    expect(s.numParticles).toBe(0);
  });

  it("turns 3 degrees per update whatever the frame time, about its centre", () => {
    const p = new Particle();
    p.emitter = new Rectangle(0, 0, 0, 0);
    p.init(new Texture({ width: 20, height: 10 }, "dot"));
    p.tarPoint.setTo(0, 0);
    // Set after `init`, which puts both scales back to 1.
    p.scalerX = p.scalerY = 2;
    p.upDate(1);
    expect(p.rotation).toBe(3);
    p.upDate(100);
    expect(p.rotation).toBe(6);
    // Updates 3 to 120 bring the angle to 360, which is kept; only the next one, passing 360,
    // returns it to 0. Thirty more then give 90 degrees.
    for (let i = 0; i < 118; i++) p.upDate(1);
    expect(p.rotation).toBe(360);
    p.upDate(1);
    expect(p.rotation).toBe(0);
    for (let i = 0; i < 30; i++) p.upDate(1);
    // the picture's centre (10, 5) lands on the position, at any angle and scale
    const centre = p.matrix.transformPoint(10, 5);
    expect(centre.x).toBeCloseTo(p.x, 9);
    expect(centre.y).toBeCloseTo(p.y, 9);
    expect(p.matrix.a).toBeCloseTo(2 * Math.cos(Math.PI / 2), 9);
    expect(p.matrix.b).toBeCloseTo(2, 9);
  });

  it("draws each live particle through the node of its index, scaled by scaleXY", async () => {
    const s = await started((x) => {
      x.scaleXY = 0.5;
    });
    ticker.advance(300);
    expect(s.nodes.length).toBe(s.numParticles);
    s._particleCan.forEach((p, i) => {
      expect(p.scalerX).toBe(0.5);
      expect(s.nodes[i].matrix).toEqual(p.matrix);
    });
    const first = s.nodes[0];
    // No particle has died by 316 ms, so index 0 keeps its node and only the matrix is rewritten.
    ticker.tick(16);
    expect(s.nodes[0]).toBe(first);
  });
});

describe("checkerboard shader", () => {
  // The input is opaque red, so equal channels in the result show that the filter overwrites the
  // colour in place.
  const colour = (w: number, h: number, u: number, v: number) => {
    const f = new CustomShader().pin(w, h);
    const rgba: [number, number, number, number] = [1, 0, 0, 1];
    f.pixel!(u, v, rgba, f.uniforms);
    return rgba;
  };

  it.each([
    [0.5, 0.5, 0.25, 0.25, 0.5],
    [0.5, 0.5, 0.75, 0.25, 0],
    [0.5, 0.5, 0.75, 0.75, 0.5],
    [323, 438, 0.99, 0.99, 0.5],
  ])("cells %f × %f at (%f, %f) are grey %f with alpha 0.6", (w, h, u, v, grey) => {
    expect(colour(w, h, u, v)).toEqual([grey, grey, grey, 0.6]);
  });

  it("passes the cell sizes as the filter's width and height", () => {
    expect(new CustomShader().pin(323, 438).uniforms).toEqual({ width: 323, height: 438 });
  });
});
