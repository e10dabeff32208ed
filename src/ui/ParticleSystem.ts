import { ObjectPool } from "../core/ObjectPool";
import { BitmapNode, BitmapNodeGroup } from "../engine/display/Bitmap";
import { Texture } from "../engine/display/Texture";
import { Point } from "../engine/geom/Point";
import { Rectangle } from "../engine/geom/Rectangle";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Ticker } from "../engine/Ticker";
import { Particle } from "./Particle";

/**
 * A light emitter of copies of one picture, drawn as one group of bitmap nodes reused by
 * index. Each particle flies from a random point of `emitter` by `tarPoint` while it turns.
 * At most `maxParticleNum` live at once; after the first, one emission per `emitteTime` ms.
 */
export class ParticleSystem extends BitmapNodeGroup {
  emitter = new Rectangle(0, 0, 100, 100);
  maxParticleNum = 50;
  emitteTime = 70;
  beginNum = 1;
  /** particles that may still be made; -1 for no limit */
  totalNum = -1;
  /** shared by every particle, not copied */
  tarPoint = new Point();
  scaleXY = 1;
  playing = true;
  lastTick = 0;
  lastAddTime = 0;
  _particleCan: Particle[] = [];
  nodeMapList: BitmapNode[] = this.nodes;
  _textureData: Texture | null = null;
  private ticker: Ticker | null = null;
  /** bumped per `loadTexture`, so only the last request starts the system */
  private request = 0;

  /** Loads the picture and starts the system when it arrives. */
  loadTexture(url: string): void {
    const req = ++this.request;
    ResourceManager.instance.getResByUrl(url, undefined, undefined, "image").then((t: unknown) => {
      if (req !== this.request) return;
      if (!(t instanceof Texture)) {
        console.warn(`粒子图片加载失败: ${url}`);
        return;
      }
      this._textureData = t;
      this.startTick();
    });
  }

  /** A new emitter and an emission step at once. */
  changeEmitter(rect: Rectangle): void {
    this.emitter = rect.clone();
    if (this._textureData && this.ticker) this.step(this.ticker.time, true);
  }

  get numParticles(): number {
    return this._particleCan.length;
  }

  private startTick(): void {
    this.stopTick();
    this.ticker = Ticker.instance;
    // from now: the first step does not count the whole run before it as elapsed
    this.lastTick = this.ticker.time;
    this.ticker.add(this.onTick, this);
  }

  private stopTick(): void {
    this.ticker?.remove(this.onTick, this);
    this.ticker = null;
  }

  private onTick(time: number): void {
    this.step(time, false);
  }

  private step(time: number, forced: boolean): void {
    const dt = time - this.lastTick;
    const live = this._particleCan.length;
    if (live < this.beginNum) this.emit(Math.min(this.beginNum, this.maxParticleNum));
    else if (time - this.lastAddTime > this.emitteTime || forced) {
      this.emit(Math.min(live + this.beginNum, this.maxParticleNum));
      this.lastAddTime = time;
    }
    const list = this._particleCan;
    for (let i = list.length - 1; i >= 0; i--) {
      const p = list[i];
      if (p.upDate(dt)) continue;
      list.splice(i, 1);
      ObjectPool.push(p);
    }
    this.draw();
    if (list.length === 0 && this.totalNum === 0) this.stopTick();
    this.lastTick = time;
    this.invalidate();
  }

  private emit(wanted: number): void {
    const t = this._textureData;
    if (!t) return;
    while (this._particleCan.length < wanted && this.playing) {
      if (this.totalNum === 0) return;
      if (this.totalNum > 0) this.totalNum--;
      const p = ObjectPool.get(Particle);
      p.emitter = this.emitter.clone();
      p.tarPoint = this.tarPoint;
      p.init(t);
      p.scalerX = p.scalerY = this.scaleXY;
      this._particleCan.push(p);
    }
  }

  /** one node per live particle, by index; a node keeps the picture it was made with */
  private draw(): void {
    const list = this._particleCan;
    const nodes = this.nodeMapList;
    for (let i = list.length - 1; i >= 0; i--) {
      const p = list[i];
      let node = nodes[i];
      if (!node) node = nodes[i] = new BitmapNode(this._textureData);
      node.matrix.copyFrom(p.matrix);
      node.alpha = p.alpha;
    }
    nodes.length = list.length;
  }

  dispose(): void {
    for (const p of this._particleCan) {
      p.clean();
      ObjectPool.push(p);
    }
    this._particleCan = [];
    this.nodeMapList.length = 0;
    this._textureData = null;
    this.request++;
    this.stopTick();
    this.invalidate();
  }
}
