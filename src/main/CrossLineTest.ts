import { MathUtils } from "../core/MathUtils";
import { ObjectPool } from "../core/ObjectPool";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import { type Group, Image, type Rect } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { CrossNode } from "./CrossNode";
import "../ui/BaseWinBg";
import "./skins/CrossLineSkins";

export const LINE_NORMAL = "element_json.element_nor_line_png";
export const LINE_RED = "element_json.element_red_line_png";
/** a node's centre lies this far right of and below its position */
const HALF = 25;
/** the side of a node: the bounds take it in beyond the outermost centres */
const NODE_SIDE = 53;
const MAX_SHUFFLES = 1000;

export interface Pt {
  x: number;
  y: number;
}

const cross = (ax: number, ay: number, bx: number, by: number) => ax * by - ay * bx;
/** strictly the same side: both positive or both negative */
const sameSide = (a: number, b: number) => (a > 0 && b > 0) || (a < 0 && b < 0);

/**
 * Whether the line s–r crosses the line u–d. Parallel lines never do, overlapping ones
 * included; an end lying on the other line counts unless the other test rules it out.
 */
export function linesCross(s: Pt, r: Pt, u: Pt, d: Pt): boolean {
  const rx = r.x - s.x;
  const ry = r.y - s.y;
  const dx = d.x - u.x;
  const dy = d.y - u.y;
  if (cross(rx, ry, dx, dy) === 0) return false;
  if (sameSide(cross(dx, dy, s.x - u.x, s.y - u.y), cross(dx, dy, r.x - u.x, r.y - u.y))) return false;
  if (sameSide(cross(rx, ry, u.x - s.x, u.y - s.y), cross(rx, ry, d.x - s.x, d.y - s.y))) return false;
  return true;
}

/**
 * A test untangle puzzle: numbered nodes joined by straight lines, shuffled so that some
 * cross; crossing lines show red. Two taps swap two nodes. Nothing is kept or sent.
 */
export class CrossLineTest extends withParts(BaseUiWindow, {
  dotGroup: part<Group>(),
  lineGroup: part<Group>(),
  testRect: part<Rect>(),
}) {
  /** node id → node */
  readonly nodeContain = new Map<number, CrossNode>();
  /** "from_to" → line picture */
  readonly lineContain = new Map<string, Image>();
  tempNode: CrossNode | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CrossLineTestSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.dotGroup, this.onNode);
    this.clean();
    this.build();
  }

  /** Lays out a fresh ring with a few inner nodes, then shuffles it until some line crosses. */
  private build(): void {
    const count = 8 + MathUtils.random(0, 7);
    const edge = Math.min(200, Math.max(114, (16 / count) * 114));
    const inner = Math.min(5, Math.ceil(MathUtils.randomSource() * 0.3 * count));
    const ring = count - inner;
    const vertices: Pt[] = [{ x: 0, y: 0 }];
    let w = 0;
    let h = 0;
    for (let k = 1; k < ring; k++) {
      const a = (((k * 360) / ring) * Math.PI) / 180;
      const prev = vertices[k - 1];
      vertices.push({ x: Math.floor(prev.x + edge * Math.cos(a)), y: Math.floor(prev.y + edge * Math.sin(a)) });
      w += Math.abs(edge * Math.cos(a));
      h += Math.abs(edge * Math.sin(a));
    }
    const u = Math.floor((w + edge) / 2);
    const h2 = Math.floor(h / 2);
    for (let k = 0; k < ring; k++) {
      const node = this.addNode(k + 1, vertices[k].x + u / 2 + edge, vertices[k].y + 100);
      node.nextNode = [k + 2 > ring ? 1 : k + 2];
    }
    const last = this.nodeContain.get(ring)!;
    const left = last.x - Math.abs((u - edge) / 2);
    const top = last.y;
    const rect = this.testRect;
    rect.x = left;
    rect.y = top;
    rect.width = u + NODE_SIDE;
    rect.height = h2 + NODE_SIDE;
    const q = Math.floor((u + NODE_SIDE) / 2);
    const cx = left + q - NODE_SIDE;
    const cy = top + q - NODE_SIDE;
    for (let j = 0; j < inner; j++) {
      const a = (((j * 360) / inner) * Math.PI) / 180;
      const node = this.addNode(ring + 1 + j, cx + (q / 2) * Math.cos(a), cy + (q / 2) * Math.sin(a));
      node.nextNode = [MathUtils.random(1, ring)];
    }
    for (const node of this.nodeContain.values())
      for (const to of node.nextNode) this.nodeContain.get(to)?.lastNode.push(node.nodeId);
    this.shuffle();
  }

  private addNode(id: number, x: number, y: number): CrossNode {
    const node = ObjectPool.get(CrossNode);
    node.data = [id, 0];
    node.sele = false;
    node.x = x;
    node.y = y;
    this.dotGroup.addChild(node);
    this.nodeContain.set(id, node);
    return node;
  }

  /** Swaps nodes at random until at least one line crosses another. */
  private shuffle(): void {
    const count = this.nodeContain.size;
    // a random source that never yields a crossing (a stubbed one) must not hang the game
    let tries = 0;
    do {
      const rounds = MathUtils.random(5, 14);
      for (let i = 0; i < rounds; i++)
        for (const node of this.sorted()) {
          const other = MathUtils.random(1, count);
          if (other !== node.nodeId) this.swap(node, this.nodeContain.get(other)!);
        }
      for (const node of this.sorted()) for (const to of node.nextNode) this.drawLine(node, this.nodeContain.get(to)!);
    } while (!this.checkCross() && ++tries < MAX_SHUFFLES);
  }

  private sorted(): CrossNode[] {
    return [...this.nodeContain.values()].sort((a, b) => a.nodeId - b.nodeId);
  }

  private swap(a: CrossNode, b: CrossNode): void {
    const { x, y } = a;
    a.x = b.x;
    a.y = b.y;
    b.x = x;
    b.y = y;
  }

  /** Places the line from one node to another, making its picture on first use. */
  drawLine(from: CrossNode, to: CrossNode): void {
    const key = `${from.nodeId}_${to.nodeId}`;
    let line = this.lineContain.get(key);
    if (!line) {
      line = ObjectPool.get(Image);
      this.lineContain.set(key, line);
      this.lineGroup.addChild(line);
    }
    line.source = LINE_NORMAL;
    line.width = 10;
    line.height = Math.floor(Math.hypot(from.x - to.x, from.y - to.y));
    line.anchorOffsetX = 5;
    line.rotation = (Math.atan2(from.y - to.y, from.x - to.x) * 180) / Math.PI - 90;
    line.x = to.x + HALF;
    line.y = to.y + HALF;
  }

  /** Shows red exactly the lines that cross another; true when any do. */
  checkCross(): boolean {
    const lines = [...this.lineContain.keys()].map((key) => {
      const [s, r] = key.split("_").map(Number);
      return { key, s, r, from: this.nodeContain.get(s)!, to: this.nodeContain.get(r)! };
    });
    const marked = new Set<string>();
    let any = false;
    for (const l1 of lines) {
      if (marked.has(l1.key)) continue;
      let crossed = false;
      for (const l2 of lines) {
        if (l2 === l1 || l2.s === l1.s || l2.s === l1.r || l2.r === l1.s || l2.r === l1.r) continue;
        if (!linesCross(l1.from, l1.to, l2.from, l2.to)) continue;
        crossed = true;
        marked.add(l1.key);
        marked.add(l2.key);
        this.lineContain.get(l1.key)!.source = LINE_RED;
        this.lineContain.get(l2.key)!.source = LINE_RED;
      }
      if (!crossed) this.lineContain.get(l1.key)!.source = LINE_NORMAL;
      any ||= crossed;
    }
    return any;
  }

  /** The first tap picks a node; the second swaps the two and checks the lines again. */
  private onNode(e: TouchEvent): void {
    let hit: DisplayObject | null = e.target as DisplayObject | null;
    while (hit && !(hit instanceof CrossNode)) hit = hit.parent;
    if (!hit) return;
    const node = hit;
    const first = this.tempNode;
    if (!first) {
      node.sele = true;
      this.tempNode = node;
      return;
    }
    this.tempNode = null;
    first.sele = false;
    node.sele = false;
    if (first === node) return;
    this.swap(first, node);
    for (const n of [first, node]) {
      for (const to of n.nextNode) this.drawLine(n, this.nodeContain.get(to)!);
      for (const fromId of n.lastNode) this.drawLine(this.nodeContain.get(fromId)!, n);
    }
    this.checkCross();
  }

  /** Every node and line goes back to the pool. */
  private clean(): void {
    for (const node of this.nodeContain.values()) {
      node.parent?.removeChild(node);
      node.cleanData();
      ObjectPool.push(node);
    }
    for (const line of this.lineContain.values()) {
      line.parent?.removeChild(line);
      line.source = null;
      ObjectPool.push(line);
    }
    this.nodeContain.clear();
    this.lineContain.clear();
    this.tempNode = null;
  }

  override close(param: any = null): void {
    this.clean();
    super.close(param);
  }
}
