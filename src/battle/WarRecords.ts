import type { BaseThingData, RoundTable, roundList } from "./protocol";

/** Card motions. */
export const SKILLACTION = { victim: 0, normal: 1, grow: 2, cut: 3 } as const;

/** Kinds of floating number. */
export const HurtType = {
  NORMAL: 0,
  DODGE: 1,
  CRIT: 2,
  CURE: 3,
  COUNTER: 4,
  SKILL: 5,
  INVINCIBLE: 6,
  RACE: 7,
} as const;

/** One entry of a unit's buff stack. */
export class WarBuffListData {
  constructor(
    /** `skillBuff` row */
    public buffid = 0,
    /** count, at least 1 */
    public layer = 1,
  ) {}
}

/** One card's motion in a round. */
export class WarSkillActionData {
  constructor(
    public camp = 0,
    public position = 0,
    /** a `SKILLACTION` value */
    public action = 0,
  ) {}
}

/** A unit found dead, with the round whose processing found it. */
export class WarListDeath {
  constructor(
    public uid = 0,
    public judeRound = 0,
  ) {}
}

/** A fresh round record: the lists the replay walks start empty. */
export function emptyRound(): roundList {
  return { skillTree: [], buffList: [], cdList: [], defense: [] };
}

/**
 * The replay model of one report: its units (team_a then team_b, the report's own records),
 * its rounds, the charge table (camp → position → round → rounds per ring turn) and the
 * deaths found so far.
 */
export class WarReport {
  thingList: BaseThingData[] = [];
  roundList: RoundTable = {};
  thingCdList = new Map<number, Map<number, Map<number, number>>>();
  listDeath = new Map<number, WarListDeath>();
}

/** What the replay model needs of a battle card view. */
export interface FightCardView {
  /** the unit record the card shows */
  data: BaseThingData;
  /** screen position: the middle of the card's bottom edge */
  x: number;
  y: number;
  /** the card's height: its visual centre is half of it above the anchor */
  height: number;
  bLive: boolean;
  /** hit points in percent; 0 or less means dead */
  blood: number;
  /** shows a damage total */
  setBlood(damage: number): void;
  /** shows a shield: consumed, maximum, left */
  setDefense(consumed: number, max: number, left: number): void;
  setBuffList(list: WarBuffListData[]): void;
  /** the owner died: with the flag after 300 ms, else at once */
  skillCardDeath(sameRound?: boolean): void;
}
