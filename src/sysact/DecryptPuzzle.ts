// The untangle puzzle's geometry, apart from any display: building the ring with its inner nodes,
// scattering it, the crossing test and the swaps with their step limit. The page draws what this
// holds; tests drive it with a seeded random source.

/** A node's picture is this wide and high: its centre lies this far right of and below its corner. */
export const NODE_HALF = 29;
/** the room a node takes around the ring's box */
const NODE_ROOM = 72;
/** fewer nodes make a triangle, whose three lines all share nodes and can never cross */
export const MIN_NODES = 4;
/** a scatter that still leaves nothing crossing is tried again at most this often */
export const MAX_SCATTERS = 50;

export type Random = () => number;

export interface PuzzleNode {
  nodeId: number;
  x: number;
  y: number;
  /** the one node this node's line goes to */
  nextNode: number[];
  /** the nodes whose lines come to this one */
  lastNode: number[];
}

export interface Point {
  x: number;
  y: number;
}

/** A line's key: node `a`'s line to node `b`. */
export const lineKey = (a: number, b: number): string => `${a}_${b}`;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The node count of a row: its own, or a random one from 3 to 15; never fewer than a crossable four. */
export function nodeCount(pointNum: unknown, random: Random): number {
  const n = typeof pointNum === "number" && Number.isInteger(pointNum) ? pointNum : 3 + Math.floor(random() * 13);
  return Math.max(MIN_NODES, n);
}

/** The ring's edge length: shorter as the ring grows. */
export const edgeLength = (n: number): number => Math.min(230, Math.max(150, (16 / n) * 150));

/** Builds a puzzle of `n` nodes: a regular ring walked corner by corner, inner nodes hanging on ring nodes. */
export function buildPuzzle(n: number, layerHeight: number, random: Random): PuzzleNode[] {
  const r = edgeLength(n);
  const s = n <= 4 ? 0 : Math.min(Math.ceil(random() * 0.3 * n), 5);
  const a = n - s;
  const corners: Point[] = [{ x: 350 + r / 2, y: 0 }];
  let U = 0;
  let D = 0;
  for (let k = 1; k < a; k++) {
    const g = rad((k * 360) / a);
    const prev = corners[k - 1];
    corners.push({ x: Math.floor(prev.x + r * Math.cos(g)), y: Math.floor(prev.y + r * Math.sin(g)) });
    U += Math.abs(r * Math.sin(g));
    D += Math.abs(r * Math.cos(g));
  }
  const T = Math.max(Math.floor((layerHeight - U) / 2), 0);
  D = Math.floor((D + r) / 2);
  U = Math.floor(U / 2);
  const nodes: PuzzleNode[] = corners.map((h, k) => ({
    nodeId: k + 1,
    x: h.x,
    y: h.y + T,
    nextNode: [k + 1 < a ? k + 2 : 1],
    lastNode: [],
  }));
  const last = nodes[a - 1];
  const box = { x: last.x - Math.abs((D - r) / 2), y: last.y, w: D + NODE_ROOM };
  const A = Math.floor(box.w / 2);
  const cx = box.x + A - NODE_ROOM;
  const cy = box.y + A - NODE_ROOM;
  for (let j = 0; j < s; j++) {
    const g = rad((j * 360) / s);
    nodes.push({
      nodeId: a + j + 1,
      x: Math.floor(cx + (A / 2) * Math.cos(g)),
      y: Math.floor(cy + (A / 2) * Math.sin(g)),
      nextNode: [1 + Math.min(a - 1, Math.floor(random() * a))],
      lastNode: [],
    });
  }
  for (const node of nodes) for (const to of node.nextNode) nodes[to - 1].lastNode.push(node.nodeId);
  return nodes;
}

const cross = (p: Point, q: Point): number => p.x * q.y - p.y * q.x;
const sub = (p: Point, q: Point): Point => ({ x: p.x - q.x, y: p.y - q.y });
const sameSide = (a: number, b: number) => a !== 0 && b !== 0 && a > 0 === b > 0;

/** Whether segment s–r crosses segment u–d; parallel ones never do, a touch does. */
export function segmentsCross(s: Point, r: Point, u: Point, d: Point): boolean {
  const dir1 = sub(r, s);
  const dir2 = sub(d, u);
  if (cross(dir1, dir2) === 0) return false;
  const t1 = cross(dir2, sub(s, u));
  const t2 = cross(dir2, sub(r, u));
  const t3 = cross(dir1, sub(u, s));
  const t4 = cross(dir1, sub(d, s));
  return !(sameSide(t1, t2) || sameSide(t3, t4));
}

/** The keys of every line that crosses another line sharing no node with it. */
export function crossedLines(nodes: readonly PuzzleNode[]): Set<string> {
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const lines: [PuzzleNode, PuzzleNode][] = [];
  for (const n of nodes) for (const to of n.nextNode) lines.push([n, byId.get(to)!]);
  const crossed = new Set<string>();
  for (let i = 0; i < lines.length; i++) {
    const [s, r] = lines[i];
    for (let j = i + 1; j < lines.length; j++) {
      const [u, d] = lines[j];
      if (s === u || s === d || r === u || r === d) continue;
      if (!segmentsCross(s, r, u, d)) continue;
      crossed.add(lineKey(s.nodeId, r.nodeId));
      crossed.add(lineKey(u.nodeId, d.nodeId));
    }
  }
  return crossed;
}

function swap(p: PuzzleNode, q: PuzzleNode): void {
  [p.x, q.x] = [q.x, p.x];
  [p.y, q.y] = [q.y, p.y];
}

/**
 * Shuffles the nodes' positions until some lines cross. A layout that can never cross would
 * loop for ever, so after `MAX_SCATTERS` tries the last shuffle stands.
 */
export function scatter(nodes: readonly PuzzleNode[], random: Random): void {
  const N = nodes.length;
  for (let attempt = 0; attempt < MAX_SCATTERS; attempt++) {
    const passes = Math.floor(random() * 10) + 5;
    for (let p = 0; p < passes; p++) {
      for (let i = 0; i < N; i++) {
        const k = Math.min(N, Math.max(1, Math.ceil(random() * N)));
        if (k !== i + 1) swap(nodes[i], nodes[k - 1]);
      }
    }
    if (crossedLines(nodes).size > 0) return;
  }
}

/** What a tap on a node did. */
export interface TapResult {
  /** the two nodes swapped places */
  swapped: boolean;
  /** no line crosses after the tap */
  solved: boolean;
  /** a step was spent */
  spent: boolean;
  /** the last step was spent on an unsolved layout: the puzzle went back to its scattered start */
  reset: boolean;
}

/** One scattered puzzle and the player's swaps on it. */
export class DecryptBoard {
  readonly nodes: PuzzleNode[];
  /** the scattered start that resets return to */
  private readonly backup: Map<number, Point>;
  remainStep: number;
  selected: number | null = null;
  crossed: Set<string>;

  constructor(nodes: PuzzleNode[]) {
    this.nodes = nodes;
    this.backup = new Map(nodes.map((n) => [n.nodeId, { x: n.x, y: n.y }]));
    this.remainStep = nodes.length;
    this.crossed = crossedLines(nodes);
  }

  /** Builds and scatters a puzzle of `n` nodes. */
  static make(n: number, layerHeight: number, random: Random): DecryptBoard {
    const nodes = buildPuzzle(n, layerHeight, random);
    scatter(nodes, random);
    return new DecryptBoard(nodes);
  }

  get isCross(): boolean {
    return this.crossed.size > 0;
  }

  node(id: number): PuzzleNode | undefined {
    return this.nodes[id - 1]?.nodeId === id ? this.nodes[id - 1] : this.nodes.find((n) => n.nodeId === id);
  }

  /** The first tap selects; the second swaps the two nodes and spends a step while the puzzle stays unsolved. */
  tap(id: number): TapResult {
    const done = { swapped: false, solved: !this.isCross, spent: false, reset: false };
    const tapped = this.node(id);
    if (!tapped) return done;
    if (this.selected === null) {
      this.selected = id;
      return done;
    }
    const first = this.node(this.selected)!;
    this.selected = null;
    const other = first !== tapped;
    if (other) swap(first, tapped);
    this.crossed = crossedLines(this.nodes);
    const result = { ...done, swapped: other, solved: !this.isCross };
    if (this.isCross && other) {
      this.remainStep = Math.max(0, this.remainStep - 1);
      result.spent = true;
      if (this.remainStep === 0) {
        this.reset();
        result.reset = true;
      }
    }
    return result;
  }

  /** Back to the scattered start with every step. */
  reset(): void {
    for (const n of this.nodes) Object.assign(n, this.backup.get(n.nodeId));
    this.remainStep = this.nodes.length;
    this.selected = null;
    this.crossed = crossedLines(this.nodes);
  }
}
