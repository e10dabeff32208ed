import { BitmapNode, BitmapNodeGroup } from "../display/Bitmap";
import type { Texture } from "../display/Texture";
import { Event } from "../Event";
import { Ticker } from "../Ticker";
import { type ParticleConfig, ParticleSimulation, parseParticleConfig } from "./ParticleSimulation";

const DEG = Math.PI / 180;

/**
 * A gravity particle emitter drawn as one group of picture nodes, one per live particle,
 * each turning and scaling about the picture's centre. Runs on the engine ticker from
 * `start` until it has stopped emitting and its last particle has died, which
 * dispatches a complete event.
 */
export class ParticleEmitter extends BitmapNodeGroup {
  readonly simulation: ParticleSimulation;
  private ticker: Ticker | null = null;
  private lastTime = 0;

  constructor(
    public texture: Texture | null,
    config: unknown,
  ) {
    super();
    this.simulation = new ParticleSimulation(parseParticleConfig(config));
  }

  get config(): ParticleConfig {
    return this.simulation.config;
  }

  get emitterX(): number {
    return this.simulation.emitterX;
  }
  set emitterX(v: number) {
    this.simulation.emitterX = v;
  }

  get emitterY(): number {
    return this.simulation.emitterY;
  }
  set emitterY(v: number) {
    this.simulation.emitterY = v;
  }

  get numParticles(): number {
    return this.simulation.numParticles;
  }

  /** Emits for `duration` ms, or until `stop` when below 0. */
  start(duration = -1): void {
    this.simulation.start(duration);
    const t = Ticker.instance;
    if (this.ticker !== t) {
      this.ticker?.remove(this.onTick, this);
      this.ticker = t;
      t.add(this.onTick, this);
    }
    this.lastTime = t.time;
  }

  /** Stops emitting; with `clear` the live particles go at once. */
  stop(clear = false): void {
    this.simulation.stop(clear);
    if (clear) {
      this.syncNodes();
      this.finish();
    }
  }

  /** Moves the particles on by `dt` ms (the ticker calls this each frame while running). */
  update(dt: number): void {
    this.simulation.update(dt);
    this.syncNodes();
    if (!this.simulation.isEmitting && !this.simulation.numParticles) this.finish();
  }

  private onTick(time: number): void {
    const dt = time - this.lastTime;
    this.lastTime = time;
    this.update(dt);
  }

  private finish(): void {
    if (!this.ticker) return;
    this.ticker.remove(this.onTick, this);
    this.ticker = null;
    this.dispatchEventWith(Event.COMPLETE);
  }

  private syncNodes(): void {
    const list = this.simulation.particles;
    const nodes = this.nodes;
    const tex = this.texture;
    const hw = tex ? tex.textureWidth / 2 : 0;
    const hh = tex ? tex.textureHeight / 2 : 0;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      let n = nodes[i];
      if (!n) n = nodes[i] = new BitmapNode(tex);
      n.texture = tex;
      n.alpha = p.alpha;
      const cos = Math.cos(p.rotation * DEG) * p.scale;
      const sin = Math.sin(p.rotation * DEG) * p.scale;
      // centre of the picture on the particle
      n.matrix.setTo(cos, sin, -sin, cos, p.x - (cos * hw - sin * hh), p.y - (sin * hw + cos * hh));
    }
    nodes.length = list.length;
    this.invalidate();
  }

  dispose(): void {
    this.simulation.stop(true);
    this.nodes = [];
    this.ticker?.remove(this.onTick, this);
    this.ticker = null;
    this.parent?.removeChild(this);
  }
}
