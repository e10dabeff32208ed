// What every bench shares: sides measured in interleaved rounds (each round runs one
// window of every side, in turn), and lines that name both sides, give each figure as
// the median of the windows with its spread, and the ratio as the median of the
// per-round ratios with theirs.

/** fewest rounds a pair is measured over */
export const ROUNDS = 9;

export interface Spread {
  median: number;
  min: number;
  max: number;
  n: number;
}

export function spread(xs: readonly number[]): Spread {
  const s = [...xs].sort((a, b) => a - b);
  const n = s.length;
  const median = n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
  return { median, min: s[0], max: s[n - 1], n };
}

export function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

export interface Side {
  name: string;
  /** runs one window and gives its figure (a time in ms, a share…) */
  window(): number | Promise<number>;
}

/**
 * Runs the sides in turn, `rounds` times (first side changing each round), and gives each side's
 * windows; `warmup` rounds run first and are not counted.
 */
export async function interleave(sides: readonly Side[], rounds = ROUNDS, warmup = 0): Promise<Map<string, number[]>> {
  const out = new Map<string, number[]>(sides.map((s) => [s.name, []]));
  for (let r = -warmup; r < rounds; r++) {
    for (let i = 0; i < sides.length; i++) {
      // rotate who goes first, so no side always runs on a cache the other warmed
      const s = sides[(i + r + warmup) % sides.length];
      const x = await s.window();
      if (r >= 0) out.get(s.name)!.push(x);
    }
  }
  return out;
}

/** the same for synchronous sides, for benches that run in a page */
export function interleaveSync(
  sides: readonly { name: string; window(): number }[],
  rounds = ROUNDS,
): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  for (const s of sides) out[s.name] = [];
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < sides.length; i++) {
      const s = sides[(i + r) % sides.length];
      out[s.name].push(s.window());
    }
  }
  return out;
}

export function fmt(v: number, unit: string): string {
  const digits = Math.abs(v) >= 100 ? 0 : Math.abs(v) >= 10 ? 1 : 2;
  return `${v.toFixed(digits)}${unit}`;
}

function figure(xs: readonly number[], unit: string): string {
  const s = spread(xs);
  return `${fmt(s.median, unit)} (${fmt(s.min, "")}–${fmt(s.max, unit)})`;
}

export interface PairOptions {
  unit?: string;
  /** the goal for the ratio, printed beside it, e.g. "≤ 1.10x" */
  goal?: string;
}

/**
 * One line: "label: A med (spread) vs B med (spread) = ratio (spread) over n rounds [goal]".
 * The ratio is A / B per round (A costs that many times B).
 */
export function pairLine(
  label: string,
  a: { name: string; xs: readonly number[] },
  b: { name: string; xs: readonly number[] },
  opts: PairOptions = {},
): string {
  const unit = opts.unit ?? " ms";
  const n = Math.min(a.xs.length, b.xs.length);
  const ratios = Array.from({ length: n }, (_, i) => a.xs[i] / b.xs[i]);
  const r = spread(ratios);
  const goal = opts.goal ? `   goal ${opts.goal}` : "";
  return (
    `${label}: ${a.name} ${figure(a.xs, unit)} vs ${b.name} ${figure(b.xs, unit)} = ` +
    `${r.median.toFixed(2)}x (${r.min.toFixed(2)}–${r.max.toFixed(2)}) over ${n} rounds${goal}`
  );
}

/** One line for a figure measured against a fixed bound rather than a peer. */
export function boundLine(label: string, xs: readonly number[], unit: string, goal: string): string {
  return `${label}: ${figure(xs, unit)} over ${xs.length} rounds   goal ${goal}`;
}
