/** Battle kinds of fight reports; reports carry the name, requests the value. Values from 500 up are local. */
export const warType = {
  /** idle battle (the endless loop at the last passed barrier) */
  NORMAL: 1,
  /** main-line chapter barrier */
  BARRIER: 2,
  /** farm */
  FARM: 3,
  /** climbing tower */
  WEAPON: 4,
  /** friendly fight */
  FRIEND: 5,
  /** guild usurping fight */
  UNION_USURP: 6,
  /** arena ladder */
  HERO: 7,
  /** guild tower monster */
  UNION_STEAL_MONSTER: 8,
  /** guild tower stealing from a player */
  UNION_STEAL_ROLE: 9,
  /** used by no feature */
  CLOUD: 10,
  /** scourge-beast event */
  SCOURGE_BEAST_COMES: 11,
  /** dice board monster */
  MAP_PLAY_MONSTER: 12,
  /** dice board mysterious Taoist */
  MAP_PLAY_ROLE: 13,
  /** bless-land fight */
  SPRING_LAND: 14,
  /** Sq tower (config table `samcheongTower`) */
  SAMCHEONG_TOWER: 15,
  /** guild knockout arena match (watched) */
  ARENA_MATCH: 16,
  /** roaming-cloud event monster */
  CLOUD_TASK: 17,
  /** roaming-cloud boss */
  CLOUD_TASK_BOSS: 18,
  /** city siege monster */
  UNION_WAR_MONSTER: 19,
  /** city siege */
  UNION_WAR: 20,
  /** floor dungeon */
  DANCE_LAYER_WAR: 21,
  /** king challenge */
  FAIRY_KING_WAR: 22,
  /** monster group opened from a text link */
  TASK_SPIRITUAL_PASSAGE: 23,
  /** weekly party ghost king */
  WEEK_PLAY_GHOST_KING: 24,
  /** weekly party meditation */
  WEEK_PLAY_MEDITATE: 25,
  /** maze monster */
  MAZE_MONSTER_WAR: 26,
  /** story chapter monster */
  STORY_MONSTER: 27,
  /** spirit-world camp battle */
  HEGEMONY_MATCH: 28,
  /** ruins, first entry */
  RUINS_FIRST_ENTER: 29,
  /** ruins, player fight */
  RUINS_ROLE: 30,
  /** ambition-event tower */
  MONSTER_TOWER_WAR: 31,
  /** five-element towers */
  FIVE_FORBIDDEN_WAR: 32,
  /** combine-server star tower */
  STAR_TOWER_WAR: 33,
  /** alliance war */
  XIAN_MENG_PVP_WAR: 34,
  /** alliance dungeon */
  XIAN_MENG_PVE_WAR: 35,
  /** devil-pet tower */
  DEVIL_PET_TOWER: 36,
  /** second combine-server maze */
  STOCK_MAZE: 37,
  /** devil boss challenge */
  DEVIL_BOSS: 38,
  /** season ladder */
  SEASON_PVP: 39,
  /** story demo played from a report shipped with the game */
  LINGJIETONGDAO: 500,
} as const;

/** A battle kind given by name or value, as its value; null when it names none. */
export function warTypeOf(kind: string | number | null | undefined): number | null {
  if (typeof kind === "number") return Number.isFinite(kind) ? kind : null;
  if (typeof kind !== "string" || kind === "") return null;
  if (/^\d+$/.test(kind)) return Number(kind);
  return Object.hasOwn(warType, kind) ? warType[kind as keyof typeof warType] : null;
}

/** The name of a battle kind's value; "" when no kind has it. */
export function warTypeName(value: number): string {
  for (const [name, v] of Object.entries(warType)) if (v === value) return name;
  return "";
}
