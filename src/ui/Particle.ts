import type { Texture } from "../engine/display/Texture";
import { Matrix } from "../engine/geom/Matrix";
import { Point } from "../engine/geom/Point";
import { Rectangle } from "../engine/geom/Rectangle";

const LIFE = 1500;
const TURN = 3;
const RAD = Math.PI / 180;

/**
 * One particle of a `ParticleSystem`: from a random point of the emitter it travels the
 * target offset in a straight line at even pace over its life, turning about its centre.
 * Pooled between lives.
 */
export class Particle {
  /** random source of the emission point; replaceable in tests */
  static random: () => number = Math.random;

  lifeTime = 0;
  totalTime = 0;
  rotation = 0;
  scalerX = 1;
  scalerY = 1;
  alpha = 1;
  emitter = new Rectangle();
  tarPoint = new Point();
  beginXY = new Point();
  offsetXY = new Point();
  matrix = new Matrix();
  /** the current position */
  x = 0;
  y = 0;

  init(texture: Texture): void {
    this.lifeTime = this.totalTime = LIFE;
    this.rotation = 0;
    this.scalerX = this.scalerY = 1;
    this.alpha = 1;
    const e = this.emitter;
    this.beginXY.setTo(
      e.x + Math.floor(Particle.random() * e.width) - Math.trunc(e.width / 2),
      e.y + Math.floor(Particle.random() * e.height) - Math.trunc(e.height / 2),
    );
    this.x = this.beginXY.x;
    this.y = this.beginXY.y;
    this.offsetXY.setTo(Math.trunc(texture.textureWidth / 2), Math.trunc(texture.textureHeight / 2));
  }

  /** Moves the particle on by `dt` ms; false once its life has ended. */
  upDate(dt: number): boolean {
    this.lifeTime -= dt;
    if (this.lifeTime < 0) {
      this.clean();
      return false;
    }
    const k = this.totalTime > 0 ? this.lifeTime / this.totalTime : 0;
    this.x = this.beginXY.x + (1 - k) * this.tarPoint.x;
    this.y = this.beginXY.y + (1 - k) * this.tarPoint.y;
    // per update, not per ms: a full turn takes 120 updates
    this.rotation += TURN;
    if (this.rotation > 360) this.rotation = 0;
    const m = this.matrix;
    if (this.rotation === 0) m.setTo(this.scalerX, 0, 0, this.scalerY, this.x, this.y);
    else {
      const c = Math.cos(this.rotation * RAD);
      const s = Math.sin(this.rotation * RAD);
      m.setTo(c * this.scalerX, s * this.scalerX, -s * this.scalerY, c * this.scalerY, this.x, this.y);
    }
    // turn about the centre: the centre sits on the position
    m.tx -= this.offsetXY.x * m.a + this.offsetXY.y * m.c;
    m.ty -= this.offsetXY.x * m.b + this.offsetXY.y * m.d;
    return true;
  }

  clean(): void {
    this.lifeTime = 0;
    this.rotation = 0;
    this.scalerX = this.scalerY = 0;
    this.alpha = 1;
    this.matrix.identity();
  }
}
