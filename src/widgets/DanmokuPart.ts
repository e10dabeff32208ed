import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import { ObjectPool } from "../core/ObjectPool";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { TextField } from "../engine/text/TextField";
import type { TextElement } from "../engine/text/TextLayout";
import { Group } from "../engine/ui/Group";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { EvilBarrage } from "./EvilBarrage";

/** world messages that may wait; one more empties the queue */
export const DANMOKU_WAITING = 20;
/** a world line's lane height, and a barrage's */
export const LINE_LANE = 30;
export const BARRAGE_LANE = 60;
/** the part's room for barrages: twice its height in these */
const BARRAGE_ROOM = 65;
const LINE_EVERY_MS = 100;
const OWN_COLOUR = 0x36ff00;
const OTHER_COLOUR = 0xffffff;

/** What a world line is made from: the chat's cached message, as much of it as the line reads. */
export interface DanmokuMessage {
  roleId: number;
  msg: string;
}

/** A flying line and the lane it holds. */
interface Flying {
  label: TextField;
  lane: number;
}

/** A world message's rich text with every picture as the plain text "[图片]". */
export function danmokuFlow(msg: string): TextElement[] {
  return (TextFlowUtils.generateTextFlow(msg) ?? []).map((run) =>
    run.style?.img ? { text: "[图片]" } : { text: run.text, style: { ...run.style } },
  );
}

/** How far a line moves each frame: 2 px, one more per 200 px of its width, at most 4. */
export const danmokuSpeed = (width: number): number => 2 + Math.min(2, Math.floor(width / 200));

/**
 * A strip that lines cross from right to left: the world chat over the battle screen (type 0),
 * the damage barrage of the world boss (type 1). World lines wait in a queue, newest first, one
 * made every 100 ms, each in the first free lane (or the least used); a frame mover moves them
 * while any is left and frees their lanes when they leave. Labels come from a pool.
 */
export class DanmokuPart extends Group {
  /** waiting world messages, oldest first; the newest goes next */
  readonly waiting: DanmokuMessage[] = [];
  /** the flying lines, oldest first */
  readonly flying: Flying[] = [];
  /** lane top → lines in it */
  readonly lanes = new Map<number, number>();
  readonly barrages: EvilBarrage[] = [];
  private moving = false;

  constructor(
    /** 0 the world chat, 1 the world boss's barrage */
    readonly type = 0,
  ) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    if (type === 0) App.MeC.addListener("DANMUKU_INFO", this.onWorld, this);
    else App.MeC.addListener("DANMUKU_INFO1", this.onBarrage, this);
  }

  // ---- the world chat

  onWorld(m: DanmokuMessage | null | undefined): void {
    if (!m) return;
    if (this.waiting.length > DANMOKU_WAITING) this.waiting.length = 0;
    this.waiting.push(m);
    if (!App.TimerMgr.isExists(this.nextLine, this)) App.TimerMgr.addDelay(0, LINE_EVERY_MS, 0, this.nextLine, this);
  }

  /** Makes a line of the newest waiting message; stops once none waits. */
  nextLine(): void {
    const m = this.waiting.pop();
    if (m) {
      const label = ObjectPool.get(TextField);
      label.size = 22;
      label.textColor = m.roleId && m.roleId === Gc.role?.mainPro?.roleId ? OWN_COLOUR : OTHER_COLOUR;
      label.textFlow = danmokuFlow(m.msg);
      const lane = this.takeLane(LINE_LANE);
      label.x = this.width;
      label.y = lane;
      this.addChild(label);
      this.flying.push({ label, lane });
      this.startMoving();
    }
    if (!this.waiting.length) App.TimerMgr.remove(this.nextLine, this);
  }

  /** The lane tops for a line height: 5 + k × h while k < height / (h + 5), rounded up. */
  laneTops(h: number): number[] {
    const n = Math.ceil(this.height / (h + 5));
    return Array.from({ length: Math.max(0, n) }, (_, k) => 5 + k * h);
  }

  /** The first empty lane, or else the first of the least used; it holds one line more. */
  takeLane(h: number): number {
    const tops = this.laneTops(h);
    if (!tops.length) return 5;
    let best = tops[0]!;
    for (const top of tops) {
      const n = this.lanes.get(top) ?? 0;
      if (n === 0) {
        best = top;
        break;
      }
      if (n < (this.lanes.get(best) ?? 0)) best = top;
    }
    this.lanes.set(best, (this.lanes.get(best) ?? 0) + 1);
    return best;
  }

  private releaseLane(top: number): void {
    const n = (this.lanes.get(top) ?? 0) - 1;
    if (n > 0) this.lanes.set(top, n);
    else this.lanes.delete(top);
  }

  private startMoving(): void {
    if (this.moving) return;
    this.moving = true;
    App.TimerMgr.addFrame(1, this.move, this);
  }

  /** One frame: lines that have left at the left edge go back to the pool; the others move on. */
  move(): void {
    for (let i = this.flying.length - 1; i >= 0; i--) {
      const f = this.flying[i]!;
      const w = f.label.textWidth;
      if (f.label.x < -w) {
        this.flying.splice(i, 1);
        f.label.textFlow = [];
        App.DisplayUtils.removeFromParent(f.label);
        this.releaseLane(f.lane);
        ObjectPool.push(f.label);
        continue;
      }
      f.label.x -= danmokuSpeed(w);
    }
    if (!this.flying.length) this.stopMoving();
  }

  private stopMoving(): void {
    this.moving = false;
    App.TimerMgr.remove(this.move, this);
  }

  // ---- the world boss's barrage

  /** A barrage of who hit whom for how much; skipped without looks, with fewer than 3 params or while the part is full. */
  onBarrage(shade: Record<string, unknown> | null | undefined, params: readonly unknown[] | null | undefined): void {
    if (!shade || !Array.isArray(params) || params.length < 3) return;
    if (this.barrages.length >= 2 * Math.floor(this.height / BARRAGE_ROOM)) return;
    const b = ObjectPool.get(EvilBarrage);
    const random = MathUtils;
    b.show(shade, params, random.random(1, 2) === 1 ? 1 : 2);
    b.x = this.width + random.random(0, 100);
    // the barrage's lanes are never given back
    b.y = this.takeLane(BARRAGE_LANE);
    this.addChild(b);
    this.barrages.push(b);
    b.fly(-b.width, random.random(4000, 5000), () => this.dropBarrage(b));
  }

  private dropBarrage(b: EvilBarrage): void {
    const at = this.barrages.indexOf(b);
    if (at >= 0) this.barrages.splice(at, 1);
    b.stop();
    App.DisplayUtils.removeFromParent(b);
    ObjectPool.push(b);
  }

  /** Stops everything it runs and gives its lines and barrages back. */
  dispose(): void {
    App.MeC.removeAll(this);
    App.TimerMgr.removeAll(this);
    this.moving = false;
    for (const f of this.flying.splice(0)) {
      App.DisplayUtils.removeFromParent(f.label);
      ObjectPool.push(f.label);
    }
    for (const b of [...this.barrages]) this.dropBarrage(b);
    this.waiting.length = 0;
    this.lanes.clear();
  }
}

registerComponent("DanmokuPart", DanmokuPart);
