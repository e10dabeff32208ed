// What the second merged-server event's pass, gold-egg and maze windows read of the event model:
// its records and the rows of its indexes, in the order the windows list them.

import type {
  StdActivitymonstermaze,
  StdActivitymonstermazeaward,
  StdActivityordertaskpointaward,
} from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { ActivityType as A } from "../model/ActivityType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";

export const CLOUD = A.COMBINEACT2_CLOUD;
export const GOLDEGG = A.COMBINEACT2_GOLDEGG;
export const MAZE = A.COMBINEACT2_MAZE;
export const CHANGEPOINT = A.COMBINEACT2_CHANGEPOINT;

/** A reward row of the pass: `type` 0 the free track, 1 the advanced tier, 2 the supreme tier. */
export type PassRow = StdActivityordertaskpointaward;
/** A barrier of the maze at one difficulty. */
export type MazeRow = StdActivitymonstermaze;
/** A floor of the maze and its reward. */
export type FloorRow = StdActivitymonstermazeaward;

export const items = (text: unknown): ItemData[] => ItemUtils.transStrToItem(String(text ?? ""));

export const m = () => Gc.combineAct2;

export const passScore = (): number => num(m().orderTaskRoleData.score);
/** Whether a reward row of the pass was claimed. */
export const claimed = (id: number): boolean => m().getIsAward(id);
/** Whether a tier is open: 1 the advanced, 2 the supreme. */
export const tierOpen = (tier: number): boolean => {
  const d = m().orderTaskRoleData;
  return tier === 1 ? d.open === true : tier === 2 ? d.openLimit === true : true;
};

/** The pass's reward rows of one track, in ascending `Id`. */
export const passRows = (type: number, id: number = CLOUD): PassRow[] => [
  ...(m().orderTaskPointAwardCfg.get(id)?.get(type)?.values() ?? []),
];

/** The pass's level rows, by ascending level. */
export const levelRows = (id: number = CLOUD) => [...(m().orderTaskLevelCfg.get(id)?.values() ?? [])];

/** The experience item of the pass, the items of it one use takes and the experience one use gives. */
export function expItem(id: number = CLOUD): { item: ItemData | undefined; per: number; expNum: number } {
  const row = m().orderTaskManage.get(id);
  const item = items(row?.expItem)[0];
  return { item, per: Math.max(1, item?.count ?? 1), expNum: num(row?.expNum) };
}

/** The maze's barrier row of a floor, barrier and difficulty. */
export const mazeRow = (plies: number, barrier: number, difficult: number): MazeRow | undefined =>
  m().mazeMonsterCfg.get(plies)?.get(barrier)?.get(difficult);

/** The maze's floor rows of an event, by ascending floor. */
export const floorRows = (id: number = MAZE): FloorRow[] => [...(m().mazeTowerCfg.get(id)?.values() ?? [])];

/** The floor row of an event's floor. */
export const floorRow = (id: number, plies: number): FloorRow | undefined => m().mazeTowerCfg.get(id)?.get(plies);
