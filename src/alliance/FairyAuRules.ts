// Rules of the alliance's tables that the client and the development server both apply, on rows
// either reads its own way. Pure: nothing of the client is loaded.

/** A level row of `gangLevel`: the prestige at which the level is reached. */
export interface LevelRow {
  level: number;
  levelUpNeedPrestige: number;
}

/**
 * The level a prestige gives: one below the first level (rows in key order) not yet reached,
 * at least 1; the last row's level when every level is reached; 1 without rows.
 */
export function levelFromPrestige(rows: readonly Partial<LevelRow>[], prestige: number, last = rows.at(-1)): number {
  for (const r of rows) if (Number(r.levelUpNeedPrestige) > prestige) return Math.max(1, Number(r.level) - 1);
  return Number(last?.level) || 1;
}

/**
 * A reward at a dungeon difficulty: every item an entry of the difficulty's `awardModifier`
 * ("type:id&factor;…") names by id, whatever its type, is multiplied by the entry's factor and
 * rounded down, entry by entry; items no entry names keep their count.
 */
export function scaleByDifficulty<T extends { id: number; count: number }>(items: T[], awardModifier: unknown): T[] {
  for (const entry of String(awardModifier ?? "").split(";")) {
    const m = /:([^&]*)&(.*)$/.exec(entry);
    const factor = m ? Number(m[2]) : Number.NaN;
    if (!m || !Number.isFinite(factor) || factor < 0) continue;
    for (const item of items) if (item.id === Number(m[1])) item.count = Math.floor(item.count * factor);
  }
  return items;
}
