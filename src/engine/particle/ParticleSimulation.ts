/**
 * Settings of a gravity emitter, as read from its JSON file. Times are ms, distances
 * px, speeds px/s, accelerations px/s², angles degrees (0 right, 90 down).
 */
export interface ParticleConfig {
  maxParticles: number;
  /** particles per second; by default enough to keep `maxParticles` alive */
  emissionRate: number;
  lifespan: number;
  lifespanVariance: number;
  emitterX: number;
  emitterY: number;
  emitterVarianceX: number;
  emitterVarianceY: number;
  speed: number;
  speedVariance: number;
  emitAngle: number;
  emitAngleVariance: number;
  gravityX: number;
  gravityY: number;
  startScale: number;
  startScaleVariance: number;
  endScale: number;
  endScaleVariance: number;
  startAlpha: number;
  startAlphaVariance: number;
  endAlpha: number;
  endAlphaVariance: number;
  startRotation: number;
  startRotationVariance: number;
  endRotation: number;
  endRotationVariance: number;
}

/** Beyond this a file is taken to be wrong rather than asking for that many pictures. */
export const PARTICLE_LIMIT = 5000;

const num = (v: unknown, d: number): number => (typeof v === "number" && Number.isFinite(v) ? v : d);
const pair = (v: any, key: "x" | "y", d = 0) => (v && typeof v === "object" ? num(v[key], d) : d);

/** Reads an emitter file, with defaults for what it leaves out. */
export function parseParticleConfig(json: unknown): ParticleConfig {
  const o: any = json && typeof json === "object" ? json : {};
  const maxParticles = Math.min(PARTICLE_LIMIT, Math.max(0, Math.floor(num(o.maxParticles, 100))));
  const lifespan = Math.max(1, num(o.lifespan, 1000));
  return {
    maxParticles,
    emissionRate: Math.max(0, num(o.emissionRate, (maxParticles * 1000) / lifespan)),
    lifespan,
    lifespanVariance: Math.max(0, num(o.lifespanVariance, 0)),
    emitterX: pair(o.emitter, "x"),
    emitterY: pair(o.emitter, "y"),
    emitterVarianceX: Math.abs(pair(o.emitterVariance, "x")),
    emitterVarianceY: Math.abs(pair(o.emitterVariance, "y")),
    speed: num(o.speed, 100),
    speedVariance: num(o.speedVariance, 0),
    emitAngle: num(o.emitAngle, 270),
    emitAngleVariance: num(o.emitAngleVariance, 0),
    gravityX: pair(o.gravity, "x"),
    gravityY: pair(o.gravity, "y"),
    startScale: num(o.startScale, 1),
    startScaleVariance: num(o.startScaleVariance, 0),
    endScale: num(o.endScale, 1),
    endScaleVariance: num(o.endScaleVariance, 0),
    startAlpha: num(o.startAlpha, 1),
    startAlphaVariance: num(o.startAlphaVariance, 0),
    endAlpha: num(o.endAlpha, 0),
    endAlphaVariance: num(o.endAlphaVariance, 0),
    startRotation: num(o.startRotation, 0),
    startRotationVariance: num(o.startRotationVariance, 0),
    endRotation: num(o.endRotation, 0),
    endRotationVariance: num(o.endRotationVariance, 0),
  };
}

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** ms lived and ms to live */
  age: number;
  life: number;
  scale: number;
  alpha: number;
  /** degrees */
  rotation: number;
  startScale: number;
  endScale: number;
  startAlpha: number;
  endAlpha: number;
  startRotation: number;
  endRotation: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The particles of one emitter, without drawing: emission at the configured rate while
 * emitting, motion under gravity, scale, alpha and rotation over life. Never more than
 * `maxParticles` live at once.
 */
export class ParticleSimulation {
  readonly particles: Particle[] = [];
  /** where new particles start (moves with the emitter) */
  emitterX: number;
  emitterY: number;
  /** uniform draws in [0, 1); replace for repeatable runs */
  random: () => number = Math.random;
  private emitting = false;
  /** ms of emission left; -1 for without end */
  private emitTimeLeft = -1;
  private backlog = 0;
  private readonly pool: Particle[] = [];

  constructor(readonly config: ParticleConfig) {
    this.emitterX = config.emitterX;
    this.emitterY = config.emitterY;
  }

  get isEmitting(): boolean {
    return this.emitting;
  }

  get numParticles(): number {
    return this.particles.length;
  }

  /** Starts emitting, for `duration` ms or, when below 0, until `stop`. */
  start(duration = -1): void {
    this.emitting = true;
    this.emitTimeLeft = duration >= 0 ? duration : -1;
  }

  /** Stops emitting; live particles end their lives unless `clear`. */
  stop(clear = false): void {
    this.emitting = false;
    this.backlog = 0;
    if (clear) {
      for (const p of this.particles) this.pool.push(p);
      this.particles.length = 0;
    }
  }

  /** Moves the particles on by `dt` ms, then emits what the rate asks for. */
  update(dt: number): void {
    if (!(dt > 0)) return;
    const s = dt / 1000;
    const c = this.config;
    const list = this.particles;
    let keep = 0;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      p.age += dt;
      if (p.age >= p.life) {
        this.pool.push(p);
        continue;
      }
      p.vx += c.gravityX * s;
      p.vy += c.gravityY * s;
      p.x += p.vx * s;
      p.y += p.vy * s;
      const k = p.age / p.life;
      p.scale = p.startScale + (p.endScale - p.startScale) * k;
      p.alpha = clamp01(p.startAlpha + (p.endAlpha - p.startAlpha) * k);
      p.rotation = p.startRotation + (p.endRotation - p.startRotation) * k;
      list[keep++] = p;
    }
    list.length = keep;

    if (!this.emitting) return;
    let span = dt;
    if (this.emitTimeLeft >= 0) {
      span = Math.min(dt, this.emitTimeLeft);
      this.emitTimeLeft -= span;
    }
    this.backlog += (span * c.emissionRate) / 1000;
    while (this.backlog >= 1 && list.length < c.maxParticles) {
      this.emitOne();
      this.backlog -= 1;
    }
    // a full emitter does not save up particles for later
    if (list.length >= c.maxParticles) this.backlog = Math.min(this.backlog, 1);
    if (this.emitTimeLeft === 0) this.stop();
  }

  private vary(base: number, variance: number): number {
    return base + variance * (this.random() * 2 - 1);
  }

  private emitOne(): void {
    const c = this.config;
    const p = this.pool.pop() ?? ({} as Particle);
    p.x = this.vary(this.emitterX, c.emitterVarianceX);
    p.y = this.vary(this.emitterY, c.emitterVarianceY);
    const angle = (this.vary(c.emitAngle, c.emitAngleVariance) * Math.PI) / 180;
    const speed = this.vary(c.speed, c.speedVariance);
    p.vx = Math.cos(angle) * speed;
    p.vy = Math.sin(angle) * speed;
    p.age = 0;
    p.life = Math.max(1, this.vary(c.lifespan, c.lifespanVariance));
    p.startScale = Math.max(0, this.vary(c.startScale, c.startScaleVariance));
    p.endScale = Math.max(0, this.vary(c.endScale, c.endScaleVariance));
    p.startAlpha = this.vary(c.startAlpha, c.startAlphaVariance);
    p.endAlpha = this.vary(c.endAlpha, c.endAlphaVariance);
    p.startRotation = this.vary(c.startRotation, c.startRotationVariance);
    p.endRotation = this.vary(c.endRotation, c.endRotationVariance);
    p.scale = p.startScale;
    p.alpha = clamp01(p.startAlpha);
    p.rotation = p.startRotation;
    this.particles.push(p);
  }
}
