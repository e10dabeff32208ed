/*
 * Checks the particle simulation by itself, then the emitter that draws it. The simulation tests
 * call `update` with chosen steps and replace the random source, so births, motion and deaths can
 * be worked out by hand. The emitter tests advance the engine ticker instead and compare picture
 * nodes and complete events with the particles.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Texture } from "../display/Texture";
import { Ticker } from "../Ticker";
import { ParticleEmitter } from "./ParticleEmitter";
import { PARTICLE_LIMIT, ParticleSimulation, parseParticleConfig } from "./ParticleSimulation";

/** a generator of repeatable draws */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` cuts it to 32 bits and the
    // sequence repeats for a given seed.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 keeps the draw in [0, 1), the range the simulation expects.
    return s / 2 ** 32;
  };
}

beforeEach(() => {
  Ticker.reset();
});

describe("ParticleSimulation", () => {
  it.each([
    ["a rate far above what the maximum allows", { maxParticles: 30, emissionRate: 1000, lifespan: 2000 }],
    ["lives that vary around the rate's balance", { maxParticles: 50, lifespan: 500, lifespanVariance: 400 }],
    ["a maximum of one", { maxParticles: 1, emissionRate: 500, lifespan: 100 }],
  ])("never holds more than its maximum: %s", (_name, cfg) => {
    const sim = new ParticleSimulation(parseParticleConfig(cfg));
    sim.random = seeded(7);
    sim.start();
    let peak = 0;
    // Uneven steps, from 1 ms to a full second, so that at times many particles die and are
    // replaced within one update.
    const frames = [16.7, 16.7, 250, 1, 33, 1000, 16.7];
    for (let i = 0; i < 700; i++) {
      sim.update(frames[i % frames.length]);
      peak = Math.max(peak, sim.numParticles);
    }
    // Equality proves both that the maximum is never passed and that it is reached.
    expect(peak).toBe(cfg.maxParticles);
  });

  it("moves particles under gravity and fades and scales them over their life", () => {
    const sim = new ParticleSimulation(
      parseParticleConfig({
        maxParticles: 10,
        emissionRate: 10,
        lifespan: 1000,
        speed: 100,
        emitAngle: 0,
        gravity: { x: 0, y: 200 },
        startScale: 1,
        endScale: 0,
        startAlpha: 1,
        endAlpha: 0,
      }),
    );
    sim.random = () => 0.5; // every variance at its middle
    sim.start();
    // 100 ms at 10 a second is exactly one particle. Emission comes after movement, so it still
    // sits at the origin with its starting speed.
    sim.update(100); // one particle, born at the end of this step
    expect(sim.numParticles).toBe(1);
    const p = sim.particles[0];
    expect([p.x, p.y, p.vx, p.vy]).toEqual([0, 0, 100, 0]);
    // Ends emission but keeps the live particle, so the next updates move it without adding
    // others.
    sim.stop();
    sim.update(500);
    expect(p.x).toBeCloseTo(50, 9);
    expect(p.vy).toBeCloseTo(100, 9);
    // Velocity is updated before position: vy becomes 200 * 0.5 = 100, then y = 100 * 0.5 = 50.
    // Exact motion would give 25, so the result depends on the step size.
    expect(p.y).toBeCloseTo(50, 9);
    expect([p.scale, p.alpha]).toEqual([0.5, 0.5]);
    sim.update(500);
    expect(sim.numParticles).toBe(0);
  });

  it("emits at its rate for a given time, then lets the particles die", () => {
    const sim = new ParticleSimulation(parseParticleConfig({ maxParticles: 100, emissionRate: 20, lifespan: 300 }));
    sim.start(500);
    for (let i = 0; i < 5; i++) sim.update(100);
    expect(sim.isEmitting).toBe(false);
    // 20 a second for 0.5 s is 10 particles; those older than 300 ms have gone
    expect(sim.numParticles).toBe(6);
    sim.update(300);
    expect(sim.numParticles).toBe(0);
  });

  it("caps a file's maximum and fills defaults for what it leaves out", () => {
    // A value that is not a number counts as left out, so the lifespan falls back to 1000.
    const c = parseParticleConfig({ maxParticles: 1e9, lifespan: "long" });
    expect(c.maxParticles).toBe(PARTICLE_LIMIT);
    expect(c.lifespan).toBe(1000);
    expect(parseParticleConfig(null).maxParticles).toBe(100);
  });
});

describe("ParticleEmitter", () => {
  const tex = new Texture({ width: 20, height: 10 }, "star_png");

  it("draws one node per particle, centred on it, and completes after its last particle", () => {
    const e = new ParticleEmitter(tex, { maxParticles: 5, emissionRate: 100, lifespan: 200, speed: 0 });
    let completes = 0;
    e.addEventListener("complete", () => completes++);
    e.start(100);
    Ticker.instance.advance(100);
    // The rate asks for ten in 100 ms, but the maximum holds it to five.
    expect(e.numParticles).toBe(5);
    expect(e.nodes).toHaveLength(5);
    const p = e.simulation.particles[0];
    const n = e.nodes[0];
    expect(n.texture).toBe(tex);
    // (10, 5) is the middle of the 20 by 10 picture, and the node's matrix must carry it onto the
    // particle.
    expect(n.matrix.transformPoint(10, 5)).toMatchObject({ x: expect.closeTo(p.x, 9), y: expect.closeTo(p.y, 9) });
    // The five are born within roughly the first 50 ms and live 200 ms, so some remain at about
    // 240 ms and none by 340 ms.
    Ticker.instance.advance(140);
    expect(completes).toBe(0);
    Ticker.instance.advance(100);
    expect([e.numParticles, e.nodes.length, completes]).toEqual([0, 0, 1]);
    Ticker.instance.advance(1000);
    expect(completes).toBe(1);
  });

  it("clears at once on stop(true)", () => {
    const e = new ParticleEmitter(tex, { maxParticles: 50, lifespan: 1000 });
    e.start();
    Ticker.instance.advance(500);
    expect(e.numParticles).toBeGreaterThan(0);
    e.stop(true);
    // No tick runs in between: `stop(true)` must bring the nodes into line itself.
    expect([e.numParticles, e.nodes.length]).toEqual([0, 0]);
  });
});
