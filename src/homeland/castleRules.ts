// The castle game's rules apart from its window: the floors of a stage, which step is allowed,
// when an attempt is stuck, and what a defeat leaves of the held skill.

/** What a floor of a tower holds. */
export const FloorType = {
  /** no floor: only above a tower's top floor */
  NONE: 0,
  MONSTER: 1,
  /** a skill pick-up */
  SKILL: 2,
  BOSS: 3,
} as const;

/** One floor as a stage's `way` gives it (and the level editor writes it). */
export interface CastleFloorData {
  type: number;
  value: number;
}

/** A floor of the game window, built from `way` on every start. */
export interface CastleCell {
  data: CastleFloorData;
  /** floor index + 10 × tower index */
  gridId: number;
  /** neighbours the hero's floor (highlight) */
  isEnable: boolean;
  /** the hero has stood here and moved on */
  isLock: boolean;
  /** the hero stands here after clearing it */
  isEmpty: boolean;
  isSele: boolean;
}

/** grid ids of one tower's floors lie within this step */
export const TOWER_STEP = 10;
/** towers a stage may have: more would not be played on a phone */
const MOST_TOWERS = 20;
/** the three skills, as effect clips, in the order they are gained */
export const CASTLE_SKILLS = ["19_1_0_1", "13_1_0_1", "30041_1_0_1"] as const;

const floorOf = (v: unknown): CastleFloorData => {
  const r = (v && typeof v === "object" ? v : {}) as { type?: unknown; value?: unknown };
  const type = Number(r.type);
  const value = Number(r.value);
  return {
    type: Number.isInteger(type) && type >= FloorType.NONE && type <= FloorType.BOSS ? type : FloorType.NONE,
    value: Number.isSafeInteger(value) ? value : 0,
  };
};

/** A stage's towers from its row's `way`: at most ten floors a tower, anything else read as no floor. */
export function stageWay(way: unknown): CastleFloorData[][] {
  if (!Array.isArray(way)) return [];
  return way
    .slice(0, MOST_TOWERS)
    .map((tower) => (Array.isArray(tower) ? tower.slice(0, TOWER_STEP).map(floorOf) : []));
}

export function buildCells(way: readonly CastleFloorData[][]): CastleCell[][] {
  return way.map((tower, t) =>
    tower.map((data, f) => ({
      data: { ...data },
      gridId: f + TOWER_STEP * t,
      isEnable: false,
      isLock: false,
      isEmpty: false,
      isSele: false,
    })),
  );
}

export function cellAt(cells: readonly CastleCell[][], gridId: number): CastleCell | undefined {
  if (!Number.isInteger(gridId) || gridId < 0) return undefined;
  return cells[Math.floor(gridId / TOWER_STEP)]?.[gridId % TOWER_STEP];
}

/**
 * Whether the hero may step from one floor to another: anywhere first, then the floor above or
 * below in the same tower, or the same floor of the tower left or right. The bottom floor of a
 * full tower and the top of the next differ by one too, but are no neighbours.
 */
export function canStep(from: number | undefined, to: number): boolean {
  if (from === undefined) return true;
  const d = Math.abs(to - from);
  if (d === TOWER_STEP) return true;
  return d === 1 && Math.floor(to / TOWER_STEP) === Math.floor(from / TOWER_STEP);
}

/** The existing floors above, below, left and right of one. */
export function neighbours(cells: readonly CastleCell[][], gridId: number): CastleCell[] {
  const f = gridId % TOWER_STEP;
  const near = [gridId - TOWER_STEP, gridId + TOWER_STEP];
  if (f > 0) near.push(gridId - 1);
  if (f < TOWER_STEP - 1) near.push(gridId + 1);
  return near.map((g) => cellAt(cells, g)).filter((c): c is CastleCell => !!c);
}

/** No neighbour left to step to: every one is locked (a missing floor counts as open). */
export function isStuck(cells: readonly CastleCell[][], gridId: number): boolean {
  return !neighbours(cells, gridId).some((c) => !c.isLock || c.data.type === FloorType.NONE);
}

/** Whether a won stage has no next one: the last row, or the last of the run. */
export function castleIsEnd(stage: number, stages: number, targetStage: number): boolean {
  return stage + 1 > stages || (targetStage !== -1 && targetStage <= stage);
}

/** 0 with no skill held, else the held skill's place from 1, at most 2: the pick-up's picture. */
export function effIdxOf(curEff: string): number {
  if (!curEff) return 0;
  return Math.min(CASTLE_SKILLS.indexOf(curEff as (typeof CASTLE_SKILLS)[number]) + 1, 2);
}

/** The skill a defeat leaves when one was picked up in the attempt: one step back, or none. */
export function reducedSkill(curEff: string): string {
  const idx = effIdxOf(curEff) - 1;
  return idx <= 0 ? "" : CASTLE_SKILLS[idx];
}

/** The skill a pick-up gives: the first, or the one after the held one; the last stays. */
export function pickedSkill(curEff: string): { skill: string; at: number } {
  if (!curEff) return { skill: CASTLE_SKILLS[0], at: 0 };
  const at = Math.min(CASTLE_SKILLS.indexOf(curEff as (typeof CASTLE_SKILLS)[number]) + 1, CASTLE_SKILLS.length - 1);
  return { skill: CASTLE_SKILLS[at], at };
}

/** Floors a tower shows: those below its leading missing ones. */
export function standingFloors(tower: readonly CastleFloorData[]): number {
  const lead = tower.findIndex((f) => f.type !== FloorType.NONE);
  return lead < 0 ? 0 : tower.length - lead;
}
