// The alliance fairy's level from its score, the rule the contest pages and the server share.

interface LevelRow {
  level: number;
  exp: number;
}

export interface FairyLevel<R> {
  /** the first row whose `exp` reaches the score, else the last */
  target: R | undefined;
  /** the score reaches the last row's `exp` */
  top: boolean;
  /** the level shown: the target's at the top, else the one below it, at least 1; 0 without rows */
  shown: number;
}

/** The fairy's level among an activity's level rows (in table order) at a score. */
export function fairyLevel<R extends LevelRow>(rows: readonly R[], score: number): FairyLevel<R> {
  const last = rows[rows.length - 1];
  const target = rows.find((r) => Number(r.exp) >= score) ?? last;
  const top = !!last && score >= Number(last.exp);
  const level = Number(target?.level) || 0;
  return { target, top, shown: !target ? 0 : top ? level : Math.max(1, level - 1) };
}
