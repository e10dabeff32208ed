// What the second merged-server event's pass, gold-egg and maze windows read of the event model:
// its records and the rows of its indexes, in the order the windows list them.
import { ActivityType as A } from "../activity/ActivityType";
import { Gc } from "../core/Gc";
import { type ItemData, ItemUtils } from "../role/ItemUtils";

export const CLOUD = A.COMBINEACT2_CLOUD;
export const GOLDEGG = A.COMBINEACT2_GOLDEGG;
export const MAZE = A.COMBINEACT2_MAZE;
export const CHANGEPOINT = A.COMBINEACT2_CHANGEPOINT;

export const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
export const items = (text: unknown): ItemData[] => ItemUtils.transStrToItem(String(text ?? ""));

/** A reward row of the pass: `type` 0 the free track, 1 the advanced tier, 2 the supreme tier. */
export interface PassRow {
  Id: number;
  functionType: number;
  type: number;
  needPoint: number;
  award: string;
  openCost?: string;
  openCharge?: number;
}
/** A barrier of the maze at one difficulty. */
export interface MazeRow {
  id: number;
  functionType: number;
  plies: number;
  barrier: number;
  difficult: number;
  monsterGroup: number;
  monsterLevel: number;
  award: string;
  [modifier: string]: unknown;
}
/** A floor of the maze and its reward. */
export interface FloorRow {
  id: number;
  functionType: number;
  plies: number;
  pliesAward: string;
}

export type Keyed<V> = Map<number, V> | { [key: string]: V } | undefined | null;

/** The values of an index level, by ascending whole-number key. */
export function valuesOf<V>(level: Keyed<V>): V[] {
  if (!level) return [];
  const pairs: [number, V][] =
    level instanceof Map ? [...level.entries()] : Object.entries(level).map(([k, v]) => [Number(k), v]);
  return pairs.sort((a, b) => a[0] - b[0]).map(([, v]) => v);
}
export function at<V>(level: Keyed<V>, key: number): V | undefined {
  if (!level) return undefined;
  return level instanceof Map ? level.get(key) : level[String(key)];
}

/** The members of the event model these windows read, as the model names them. */
export interface Combine2Model {
  openDay: number;
  orderTaskRoleData: { score?: number; rewardHad?: number[]; open?: boolean; openLimit?: boolean } | null;
  score: Keyed<number>;
  baseIdCount: Keyed<Keyed<number>>;
  eggLog: Keyed<{ baseId?: number; params?: unknown[] }[]>;
  eggType1: number;
  eggType2: number;
  eggType3: number;
  isTg: boolean;
  mazeData: { baseId?: number; over?: boolean; rewardList?: number[] } | null;
  diffult: number;
  curBattleDiffCfg: MazeRow | null | undefined;
  maxPoint: number;
  orderTaskPointAwardCfg: unknown;
  orderTaskManage: unknown;
  orderTaskLevelCfg: unknown;
  mazeMonsterCfg: unknown;
  mazeTowerCfg: unknown;
  readonly mazeFoolr: number;
  readonly mazeCurCfg: MazeRow | null | undefined;
  isFollrGetAward(id: number): boolean;
  getMaxCeng(id: number): number;
  getLevel(id: number): number;
  getIsAward(id: number): boolean;
  isGetKeyAll(id: number, tier: number): boolean;
}

export const m = () => Gc.combineAct2 as unknown as Combine2Model;

/** The pass's role record, or an empty one before its first push. */
export const passData = () => m().orderTaskRoleData ?? {};
export const passScore = (): number => num(passData().score);
/** Whether a reward row of the pass was claimed. */
export const claimed = (id: number): boolean => m().getIsAward(id);
/** Whether a tier is open: 1 the advanced, 2 the supreme. */
export const tierOpen = (tier: number): boolean =>
  tier === 1 ? passData().open === true : tier === 2 ? passData().openLimit === true : true;

/** The pass's reward rows of one track, in ascending `Id`. */
export const passRows = (type: number, id: number = CLOUD): PassRow[] =>
  valuesOf(at(at(m().orderTaskPointAwardCfg as Keyed<Keyed<Keyed<PassRow>>>, id), type));

/** The pass's level rows, by ascending level. */
export const levelRows = (id: number = CLOUD): { level: number; needExp: number }[] =>
  valuesOf(at(m().orderTaskLevelCfg as Keyed<Keyed<{ level: number; needExp: number }>>, id));

/** The experience item of the pass and the experience one gives. */
export function expItem(id: number = CLOUD): { item: ItemData | undefined; per: number; expNum: number } {
  const row = at(m().orderTaskManage as Keyed<{ expItem?: string; expNum?: number }>, id);
  const item = items(row?.expItem)[0];
  return { item, per: Math.max(1, item?.count ?? 1), expNum: num(row?.expNum) };
}

/** The maze's barrier row of a floor, barrier and difficulty. */
export const mazeRow = (plies: number, barrier: number, difficult: number): MazeRow | undefined =>
  at(at(at(m().mazeMonsterCfg as Keyed<Keyed<Keyed<MazeRow>>>, plies), barrier), difficult);

/** The maze's floor rows of an event, by ascending floor. */
export const floorRows = (id: number = MAZE): FloorRow[] =>
  valuesOf(at(m().mazeTowerCfg as Keyed<Keyed<FloorRow>>, id));

/** The floor row of an event's floor. */
export const floorRow = (id: number, plies: number): FloorRow | undefined =>
  at(at(m().mazeTowerCfg as Keyed<Keyed<FloorRow>>, id), plies);

/** The value of an event's map member (luck score, strike counts, log), whichever way the model keys it. */
export const byAct = <V>(map: Keyed<V>, id: number): V | undefined => at(map, id);
