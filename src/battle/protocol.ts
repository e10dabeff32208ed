// Messages of the fight (4), chapter (8) and tower (16) modules, and the fight report they carry.
// The client's proxies and the development server's modules both use these types.

/** A battle id: a whole number that may exceed 32 bits; a server may send it as text to keep it exact. */
export type WarUid = number | string;

/** Hurt record (`hurtFightData`): one hit or heal inside a skill use. */
export interface hurtFightData {
  /** 3 damage, 4 healing */
  type: number;
  /** change of the damage total: positive for damage, negative for healing */
  hpChange: number;
  /** 1 spell, 2 dodged, 3 critical, 4 immune, 5 counter-shock, 6 absorbed, 7-11 race damage */
  damageType: number;
  /** `skill` row of the hit; 0 when none */
  skillId: number;
  /** healing: 1 or 2 plays the skill's cure effect on the attacker */
  cureType?: number;
}

/** A unit named inside a round: by `uid`, and by camp and position. */
export interface UnitRef {
  uid: number;
  camp: number;
  position: number;
}

/** A defender of a skill use (`RoundThingData`) with its hurts. */
export interface RoundThingData extends UnitRef {
  hurt: hurtFightData[];
}

/** A skill use (`skillTree`). */
export interface skillTree {
  attacker: UnitRef;
  /** `skillList` row */
  skillList: number;
  defender: RoundThingData[];
  /** a pet's skill: `pet` row and stage */
  petBaseId?: number;
  petStageLevel?: number;
}

/** Damage or healing over time (`DotData`). */
export interface DotData extends UnitRef {
  /** the `skillBuff` row that causes it */
  buffId: number;
  /** 3 damage, 4 healing */
  type: number;
  hpChange: number;
}

/** A unit's shield state in a round. */
export interface DefenseData {
  camp: number;
  position: number;
  /** shield size; 0 means no shield */
  maxShield: number;
  /** shield left */
  shield: number;
  uid?: number;
}

/** One buff layer added (type 5) or removed (type 6). */
export interface BuffChangeData extends UnitRef {
  /** `skillBuff` row */
  buffId: number;
  buffUid: number;
  type: number;
}

/** A unit's charge period changes: rounds per full ring turn, 0 stops charging. */
export interface CdChangeData extends UnitRef {
  cd: number;
}

/** One round of a report (`roundList`); every list may be absent. */
export interface roundList {
  skillTree?: skillTree[];
  buffList?: BuffChangeData[];
  cdList?: CdChangeData[];
  DOT?: DotData[];
  defense?: DefenseData[];
  type?: number;
  [field: string]: unknown;
}

/** Unit kinds of a report (`CARTUNITTYPE`). */
export const CARTUNITTYPE = { monster: 1, role: 2, call: 3, skill: 4 } as const;

/** One fighter, card or off-board card of a report (`BaseThingData`). */
export interface BaseThingData {
  uid: number;
  /** 0 team_a (the player's side, drawn at the bottom), 1 team_b */
  camp: number;
  /** 1-6 board row, 7 antique card, 8-37 flying swords, 38 and above devil pets */
  position: number;
  /** a `CARTUNITTYPE` value */
  unitType: number;
  name: string;
  level: number;
  hp: number;
  maxHp: number;
  /** the shield at the start; the replay model overwrites it while it sums damage */
  shield: number;
  /** rounds per full turn of the charge ring; 0 means no charging */
  cd: number;
  leader: boolean;
  /** units other than roles: `skillCard` row */
  monsterId?: number;
  /** element 1-5; 0 or absent: none */
  fiveElement?: number;
  /** `derma` row; 1 is the plain card */
  skillSkin?: number;
  skillGem?: unknown;
  /** 2 marks an elite monster */
  monsterType?: number;
  /** roles: item whose picture is the card icon */
  equipBaseId?: number;
  /** roles: antique row whose card picture, second name and element replace the card's */
  antiqueId?: number;
  /** hit points never shown below 1; never reported dead */
  isUndead?: boolean;
  /** skill cards: `uid` of the owning unit; the card dies with it */
  fromUid?: number;
  /** skill cards: the skill shown in the skill tips */
  baseSkillId?: number;
  /** roles: the `skillList` row of their attack */
  skillList?: number;
  /** attribute id (decimal text) to value */
  attr?: { [id: string]: number };
  roleId?: number;
  elite?: boolean;
  partnerId?: number;
  buff?: unknown[];
}

/** A team (`warTeamData`). */
export interface warTeamData {
  teamId: number;
  units: BaseThingData[];
}

/** Both teams (`war_team`). */
export interface war_team {
  team_a: warTeamData;
  team_b: warTeamData;
}

/** Rounds by round number as decimal text; only rounds in which something happens. */
export type RoundTable = { [round: string]: roundList };

/** The teams and the rounds (`totalWarRecord`). */
export interface totalWarRecord {
  roundList: RoundTable;
  war_team: war_team;
}

/** A fight report (`warEndData`), computed by the server and only replayed by the client. */
export interface warEndData {
  /** the battle kind as the name of a `warType` member */
  warType: string;
  /** the last round of the battle */
  totalRound: number;
  /** 1 team_a won, 2 it lost */
  warResult: number;
  warUid: WarUid;
  monsterTeamId?: number;
  ateamId?: number;
  totalWarRecord: totalWarRecord;
}

/** Result data of a finished battle; the fields by kind. */
export interface CallBackData {
  success?: boolean;
  /** barriers: the barrier just fought; absent when the server moved on to the next one */
  barrierId?: number;
  /** barriers: true for a won battle */
  rush?: boolean;
  /** rewards as item text */
  reward?: string;
  /** experience gained */
  exp?: number;
  baseId?: number;
  samcheongTowerData?: unknown;
  [field: string]: unknown;
}

export const FIGHT_MODULE = 4;

/** Message ids of the fight module. */
export const FightMsg = {
  /** in: a fight report */
  WAR_INFO: 1,
  /** in: ignored; out: the idle battle, or a monster group */
  TEST_WAR: 2,
  HOOK_WAR: 2,
  /** out: challenge the current chapter barrier */
  REQ_FIGHT: 3,
  /** out: the replay ended; in: the battle's result */
  WAR_RESULT: 4,
  /** out: send a stored report to watch */
  WAR_BY_ID: 5,
} as const;

/** The requests of `FightMsg` and the record each carries (`undefined`: none). */
export interface FightRequests {
  [FightMsg.HOOK_WAR]: MonsterGroupReq | undefined;
  [FightMsg.REQ_FIGHT]: undefined;
  [FightMsg.WAR_RESULT]: WarResultReq;
  [FightMsg.WAR_BY_ID]: WarByIdReq;
}

/** in 4/1 */
export interface WarInfoMsg {
  warEndData: warEndData;
}

/** out 4/2 with fields: a battle against a monster group */
export interface MonsterGroupReq {
  monsterId: number;
  /** the kind's value */
  warType: number;
  monsterLevel: number;
}

/** out 4/4 */
export interface WarResultReq {
  warUid: WarUid;
}

/** out 4/5 */
export interface WarByIdReq {
  warUid: WarUid;
  /** the kind's name; empty text when not given */
  warType: string;
}

/** in 4/4 */
export interface ReceiveWarRewardMsg {
  /** the kind's name */
  warType: string;
  callBackData?: CallBackData;
}

export const CHAPTER_MODULE = 8;

/** Message ids of the chapter module. */
export const ChapterMsg = {
  /** in: the progress; out: ask for it */
  CHAPTER_INFO: 1,
  /** out: claim a chapter's reward */
  CHAPTER_AWARD: 2,
} as const;

/** The requests of `ChapterMsg` and the record each carries (`undefined`: none). */
export interface ChapterRequests {
  [ChapterMsg.CHAPTER_INFO]: undefined;
  [ChapterMsg.CHAPTER_AWARD]: ChapterAwardReq;
}

/** A claimed chapter. */
export interface ChapterClaim {
  chapter: number;
  /** time stamp of the claim; never 0 */
  finishTime: number;
}

/** in 8/1 */
export interface ChapterInfoMsg {
  barrier: {
    /** the current barrier: the one the role challenges next */
    barrierId: number;
    /** the current barrier's guard monsters already beaten */
    monster: number[];
    chapter: ChapterClaim[];
  };
}

/** out 8/2 */
export interface ChapterAwardReq {
  chapter: number;
}

export const TOWER_MODULE = 16;

/** Message ids of the tower module. */
export const TowerMsg = {
  /** in: the current floor; out: ask for it */
  TOWER_INFO: 1,
  /** out: fight the current floor */
  ENTER_TOWER: 2,
} as const;

/** The requests of `TowerMsg` and the record each carries (`undefined`: none). */
export interface TowerRequests {
  [TowerMsg.TOWER_INFO]: undefined;
  [TowerMsg.ENTER_TOWER]: undefined;
}

/** in 16/1 */
export interface TowerInfoMsg {
  weapon?: { layer: number };
}
