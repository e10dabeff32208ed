// Small fight reports for tests: units with defaults, rounds given sparsely.
import type { BaseThingData, hurtFightData, RoundTable, warEndData } from "./protocol";
import type { FightCardView, WarBuffListData } from "./WarRecords";

/**
 * `fields` is spread last and wins over the defaults. Only `uid`, `camp` and `position` must be
 * given, as they identify the unit.
 */
export function unit(fields: Partial<BaseThingData> & { uid: number; camp: number; position: number }): BaseThingData {
  return {
    unitType: 1,
    name: `u${fields.uid}`,
    level: 1,
    hp: 1000,
    maxHp: 1000,
    shield: 0,
    cd: 0,
    leader: false,
    ...fields,
  };
}

/**
 * The last round is the highest key, so rounds "2" and "5" give 5 and an empty table gives 0.
 * Units are split by camp, and `extra` replaces whole top-level fields.
 */
export function report(
  kind: string,
  units: BaseThingData[],
  rounds: RoundTable = {},
  extra: Partial<warEndData> = {},
): warEndData {
  return {
    warType: kind,
    totalRound: Math.max(0, ...Object.keys(rounds).map(Number)),
    warResult: 1,
    warUid: 1,
    totalWarRecord: {
      roundList: rounds,
      war_team: {
        team_a: { teamId: 1, units: units.filter((u) => u.camp === 0) },
        team_b: { teamId: 2, units: units.filter((u) => u.camp === 1) },
      },
    },
    ...extra,
  };
}

/**
 * The sign picks the type: -50 is healing (4), while 50 and 0 are damage (3).
 */
export const damage = (hpChange: number, damageType = 1): hurtFightData => ({
  type: hpChange < 0 ? 4 : 3,
  hpChange,
  damageType,
  skillId: 0,
});

/** A skill use of `from` hitting each target with one hurt. */
export function hit(from: BaseThingData, targets: [BaseThingData, number][], skillList = 101) {
  return {
    attacker: { uid: from.uid, camp: from.camp, position: from.position },
    skillList,
    defender: targets.map(([t, hp]) => ({ uid: t.uid, camp: t.camp, position: t.position, hurt: [damage(hp)] })),
  };
}

/** A card view that records what the model tells it. */
export class FakeCard implements FightCardView {
  x = 0;
  y = 0;
  height = 150;
  bLive = true;
  blood = 100;
  shown: string[] = [];
  deaths: boolean[] = [];
  buffs: WarBuffListData[] = [];
  constructor(public data: BaseThingData) {}
  /**
   * `d` is the damage total, not the hit points left: 250 of 1000 gives 75 percent, and damage
   * beyond the maximum stops at 0.
   */
  setBlood(d: number): void {
    this.blood = (Math.max(0, this.data.maxHp - d) / this.data.maxHp) * 100;
    this.shown.push(`blood ${d}`);
  }
  setDefense(consumed: number, max: number, left: number): void {
    this.shown.push(`shield ${consumed}/${max}/${left}`);
  }
  setBuffList(list: WarBuffListData[]): void {
    // Keeps the model's own list, so later changes to that list show here too.
    this.buffs = list;
  }
  skillCardDeath(sameRound = false): void {
    // Only the first death clears `bLive`, yet each call is logged, so a test can detect repeated
    // ones.
    if (this.deaths.length === 0) this.bLive = false;
    this.deaths.push(sameRound);
  }
}
