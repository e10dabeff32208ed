// The bless lands' records inside the activity data of activity 100001 (module 30, message 2),
// as the development server's module writes them and the cache reads them.

/** A plot's holder, as the map and the plot pop-up show it. */
export interface SpringLandOccupant {
  roleId: number;
  name: string;
  sex: number;
  /** the appearance record the avatar is drawn from */
  shade: unknown;
  level: number;
  unionId: number;
  unionName: string;
  /** 0 to 4 */
  unionPosition: number;
  /** blessings that player bought */
  formationCount: number;
}

export interface SpringLandData {
  /** land id → plots of that land */
  nullRole: { [land: string]: number };
  /** land id → holders; the place in the list is the seat */
  posRole: { [land: string]: (SpringLandOccupant | null)[] };
}

/** One reward kind of the held land. */
export interface SpringLandItem {
  /** server time in ms from which the kind accrues */
  roleUpdateTime: number;
  /** whole periods settled and not yet collected */
  count: number;
}

export interface SpringLandRecord {
  springLandId: number;
  roleId: number;
  name: string;
  recordTime: number;
}

export interface SpringLandRoleData {
  /** the land held when above 0; -1 once the plot was taken */
  springLandId: number;
  formationCount: number;
  /** reward kind (1 to 4) → its accrual */
  springLandItemMap: { [kind: string]: SpringLandItem };
  springLandRoleRecord?: SpringLandRecord | null;
}

export interface SpringLandActivityData {
  springLandData?: SpringLandData;
  springLandRoleData?: SpringLandRoleData;
}

/** the plot lost to another player */
export const LAND_LOST = -1;
/** reward kinds a land may offer */
export const AWARD_KINDS = [1, 2, 3, 4] as const;
