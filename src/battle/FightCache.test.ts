/*
 * Tests the fight model by feeding it small battle reports and asking what holds at a given round:
 * damage, shields, buffs, ring angles, deaths and motions, then the reports kept and the stored
 * speed. Round tables are keyed by the round number as text, and most answers are worked out from
 * the rounds up to the one asked for. The config tables are set once for the file, while the
 * replay speed is put back before each test because the ring angle depends on it. Most tests build
 * their own FightCache; the damage group shares one, as its questions carry the unit and the
 * rounds with them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigCache } from "../config/ConfigCache";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { warType } from "../model/warType";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { FightCache, trunc4 } from "./FightCache";
import type { RoundTable } from "./protocol";
import { FakeCard, hit, report, unit } from "./report.fixtures";
import { SKILLACTION, WarBuffListData, type WarSkillActionData } from "./WarRecords";

// Runs while the module loads, ahead of the describe bodies, one of which already builds a
// FightCache during collection; beforeAll comes later than both.
installRoots();

const SHIELD_BUFF = 40;
const ATTACK_UP = 41;
const SPEED_UP = 42;
const PLAIN_BUFF = 43;
const ATTACK_UP_B = 44;

beforeAll(() => {
  Gc.init();
  // In rows with result 2, par1 is the attribute and par2 its multiplier in ten-thousandths, so
  // 12345 means 1.2345. Skill 102 has a row without an animation, and 999, used further down, has
  // no row at all.
  useTables({
    skillBuff: {
      [SHIELD_BUFF]: { id: SHIELD_BUFF, result: 4 },
      [ATTACK_UP]: { id: ATTACK_UP, result: 2, par1: 2, par2: 12345 },
      [SPEED_UP]: { id: SPEED_UP, result: 2, par1: 4, par2: 11000 },
      [PLAIN_BUFF]: { id: PLAIN_BUFF, result: 1 },
      [ATTACK_UP_B]: { id: ATTACK_UP_B, result: 2, par1: 2, par2: 11111 },
    },
    skillList: { "101": { id: 101, animation: SKILLACTION.cut }, "102": { id: 102 } },
  });
});
afterAll(() => ConfigCache.reset());
beforeEach(() => {
  // Eight ticks make a round here, so a tick is an eighth of a round's turn. One ring test sets 2,
  // which would otherwise carry over into later tests.
  App.FightMgr.nSpeed = 8;
});
// Undoes the spies on console.log and showEffLabel, so their calls do not leak into other tests.
afterEach(() => vi.restoreAllMocks());

describe("fight model: building from a report", () => {
  it("lists team_a's units then team_b's, the report's own records, and announces the report once", () => {
    const fight = new FightCache();
    const a1 = unit({ uid: 1, camp: 0, position: 1 });
    const b1 = unit({ uid: 3, camp: 1, position: 2 });
    const a2 = unit({ uid: 2, camp: 0, position: 3 });
    // The unit of camp 1 is passed first on purpose: the expected list shows that the order comes
    // from the teams and not from this array.
    const r = report("BARRIER", [b1, a1, a2], { "1": {} });
    const heard: string[] = [];
    const owner = {};
    App.MeC.addListener("FIGHT_REPORT", () => heard.push("report"), owner);
    fight.changeReport(r);
    // Removed before the first expectation, so a failing test leaves no listener behind. The list
    // of calls is read straight after changeReport, so the announcement has to happen within that
    // call.
    App.MeC.removeAll(owner);
    expect(heard).toEqual(["report"]);
    expect(fight.report.thingList).toEqual([a1, a2, b1]);
    // toBe compares identity: the model holds the report's own unit, where toEqual would also
    // accept a copy.
    expect(fight.report.thingList[0]).toBe(a1);
    expect(fight.report.roundList).toBe(r.totalWarRecord.roundList);
    expect([fight.serverReport, fight.WarType, fight.bOnCopy, fight.bWarType(warType.BARRIER)]).toEqual([
      r,
      warType.BARRIER,
      true,
      true,
    ]);
  });

  // Digits are read as the number itself and an unknown name gives null. "__proto__" is there
  // because a plain lookup on an object would find an inherited value under that key.
  it.each([
    ["BARRIER", warType.BARRIER],
    ["SEASON_PVP", warType.SEASON_PVP],
    ["7", 7],
    ["NO_SUCH_KIND", null],
    ["__proto__", null],
    ["", null],
  ])("reads the kind of a report naming %s as %s", (kind, value) => {
    const fight = new FightCache();
    fight.changeReport(report(kind, []));
    expect(fight.WarType).toBe(value);
  });

  it("has no kind, no copy and no off-board cards without a report", () => {
    const fight = new FightCache();
    expect([fight.WarType, fight.bOnCopy, fight.swordCard(0, 1), fight.report.thingList]).toEqual([
      null,
      false,
      [],
      [],
    ]);
  });

  it("rebuilds from scratch when the same report is taken again, forgetting the deaths found", () => {
    const fight = new FightCache();
    const r = report("NORMAL", [unit({ uid: 1, camp: 0, position: 1 })]);
    fight.changeReport(r);
    fight.report.listDeath.set(1, { uid: 1, judeRound: 3 });
    const before = fight.report;
    // Without an argument the last report is taken again. The model is a new object and not the
    // old one emptied, so a reference held from before keeps its recorded death.
    fight.changeReport();
    expect(fight.report).not.toBe(before);
    expect(fight.report.listDeath.size).toBe(0);
    expect(fight.report.thingList).toEqual(r.totalWarRecord.war_team.team_a.units);
  });

  it("gives a camp's sword cards (8-37) and devil pets (38 and up) in report order", () => {
    const fight = new FightCache();
    const at = (uid: number, camp: number, position: number) => unit({ uid, camp, position });
    // Unit 2 at position 37 comes before unit 3 at position 8, so a result sorted by position
    // would fail. Position 7 lies just below the sword range, and 37 and 38 are the two sides of
    // the border to the pets.
    fight.changeReport(
      report("HERO", [at(1, 0, 1), at(2, 0, 37), at(3, 0, 8), at(4, 0, 38), at(5, 1, 9), at(6, 0, 7)]),
    );
    expect(fight.swordCard(0, 1).map((u) => u.uid)).toEqual([2, 3]);
    expect(fight.swordCard(0, 2).map((u) => u.uid)).toEqual([4]);
    expect(fight.swordCard(1, 1).map((u) => u.uid)).toEqual([5]);
  });
});

describe("fight model: damage total", () => {
  const me = unit({ uid: 7, camp: 1, position: 2, maxHp: 2000, hp: 2000 });
  const foe = unit({ uid: 1, camp: 0, position: 1 });
  const fight = new FightCache();
  // The first number is round 1. Extras are merged into a round that exists, so a shield entry
  // joins that round's hit and does not replace it.
  const rounds = (perRound: number[], extra: RoundTable = {}): RoundTable => {
    const t: RoundTable = {};
    perRound.forEach((hp, i) => {
      t[String(i + 1)] = { skillTree: [hit(foe, [[me, hp]])] };
    });
    for (const [k, v] of Object.entries(extra)) t[k] = { ...t[k], ...v };
    return t;
  };
  // The shield has 400 of 1000 left, so 600 counts as consumed.
  const shield5 = { "5": { defense: [{ camp: 1, position: 2, maxShield: 1000, shield: 400 }] } };

  // With the shield, hits of 1500 less the 600 absorbed give 900; one round earlier the four hits
  // still count in full, 1200. In the capped case the hits add up to 3000, are cut to 2000 + 600 =
  // 2600, and less the 600 leave 2000. The total has no floor at 0, so healing 300 and then losing
  // 100 gives -200.
  it.each([
    ["plain hits add up", rounds([100, 200, 300]), 3, 600],
    ["later rounds do not count", rounds([100, 200, 300]), 2, 300],
    ["600 of a shield's 1000 absorbed out of 1500", rounds([300, 300, 300, 300, 300], shield5), 5, 900],
    ["the shield is not taken before its round", rounds([300, 300, 300, 300, 300], shield5), 4, 1200],
    ["the walk is capped at maxHp + consumed shield", rounds([500, 500, 500, 500, 1000], shield5), 5, 2000],
    ["without a shield the cap is maxHp", rounds([1500, 1500]), 2, 2000],
    ["healing before damage goes below 0", rounds([-300, 100]), 2, -200],
    ["rounds without an entry change nothing", { "2": rounds([50])["1"], "9": rounds([70])["1"] }, 30, 120],
    ["round keys that are not whole numbers are skipped", { "1": rounds([50])["1"], x: rounds([70])["1"] }, 5, 50],
  ])("%s", (_what, table, round, expected) => {
    expect(fight.getTotalDamage(me, table, round)).toBe(expected);
  });

  it("counts DOTs and only the unit's first defender entry of each skill use", () => {
    const table: RoundTable = {
      "1": {
        DOT: [
          { uid: 7, camp: 1, position: 2, buffId: 1, type: 3, hpChange: 40 },
          { uid: 8, camp: 1, position: 3, buffId: 1, type: 3, hpChange: 999 },
        ],
        skillTree: [
          {
            ...hit(foe, [[me, 100]]),
            defender: [...hit(foe, [[me, 100]]).defender, ...hit(foe, [[me, 555]]).defender],
          },
        ],
      },
    };
    // 40 from the unit's own DOT and 100 from its first defender entry; the 999 belongs to another
    // unit. dotSkillHurt lists both entries, so the 555 is left out by the total and not by the
    // lookup.
    expect(fight.getTotalDamage(me, table, 1)).toBe(140);
    expect(fight.dotDotHurt(me, table["1"].DOT)).toEqual([{ type: 3, hpChange: 40, damageType: 1, skillId: 0 }]);
    expect(fight.dotSkillHurt(me, table["1"].skillTree).map((h) => h.hpChange)).toEqual([100, 555]);
  });

  it("shows a unit that starts wounded with maxHp - hp from round 1, and gives hit points left", () => {
    const hurt = unit({ uid: 9, camp: 1, position: 5, maxHp: 1000, hp: 700 });
    // The 300 missing at the start count as damage even with no rounds at all. With the last
    // argument set the answer is what is left of maxHp: 1000 - 300 = 700. A further hit of 800
    // passes maxHp, and the result is 0, not -100.
    expect(fight.getTotalDamage(hurt, {}, 1)).toBe(300);
    expect(fight.getTotalDamage(hurt, {}, 1, true)).toBe(700);
    expect(fight.getTotalDamage(hurt, { "1": { skillTree: [hit(foe, [[hurt, 800]])] } }, 1, true)).toBe(0);
  });

  it("reports the last shield state up to the round as consumed, maximum and left", () => {
    const table = rounds([0, 0, 0, 0, 0, 0], {
      ...shield5,
      "6": { defense: [{ camp: 1, position: 2, maxShield: 0, shield: 0 }] },
    });
    expect(fight.getShieldState(me, table, 4)).toEqual({ consumed: 0, max: 0, left: 0 });
    // The entry of round 6 has a maximum of 0 and does not replace the state of round 5, so a
    // shield that has ended still counts as 600 consumed.
    expect(fight.getShieldState(me, table, 6)).toEqual({ consumed: 600, max: 1000, left: 400 });
  });
});

describe("fight model: buff stack", () => {
  const me = unit({ uid: 5, camp: 0, position: 1 });
  // Type 5 adds a layer and type 6 takes one away. The last argument changes the unit, to show
  // that another unit's buffs are ignored.
  const change = (buffId: number, type: number, uid = 5) => ({ uid, camp: 0, position: 1, buffId, buffUid: 0, type });

  it("adds and removes layers in round order; an entry at 0 leaves; order of first appearance holds", () => {
    const fight = new FightCache();
    const table: RoundTable = {
      "1": { buffList: [change(ATTACK_UP, 5), change(PLAIN_BUFF, 5)] },
      "2": { buffList: [change(ATTACK_UP, 5), change(ATTACK_UP, 5, 6)] },
      "3": { buffList: [change(ATTACK_UP, 6)] },
      "4": { buffList: [change(ATTACK_UP, 6)] },
    };
    // ATTACK_UP gets a layer in rounds 1 and 2, the second one of round 2 being unit 6's, so it
    // stands at 2. Round 3 takes it to 1, and round 4 to 0, where the entry goes.
    const stack = (r: number) => fight.getBuffList(me, table, r).map((e) => [e.buffid, e.layer]);
    expect(stack(2)).toEqual([
      [ATTACK_UP, 2],
      [PLAIN_BUFF, 1],
    ]);
    expect(stack(3)).toEqual([
      [ATTACK_UP, 1],
      [PLAIN_BUFF, 1],
    ]);
    expect(stack(4)).toEqual([[PLAIN_BUFF, 1]]);
  });

  it("logs and skips the removal of a buff that is not on the stack", () => {
    // The empty implementation keeps the message off the test output while the call is still
    // recorded.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const fight = new FightCache();
    expect(fight.getBuffList(me, { "1": { buffList: [change(PLAIN_BUFF, 6)] } }, 1)).toEqual([]);
    expect(log).toHaveBeenCalledWith("无对应buffid 需要处理", PLAIN_BUFF);
  });

  // Stack entries are pairs of buff id and layers, results pairs of attribute and multiplier.
  // Cutting after each step matters, as the shortened value goes into the next product. Three
  // layers of 1.1 go 1.1, 1.21, 1.331.
  it.each([
    ["one layer of 1.2345", [[ATTACK_UP, 1]], [[2, 1.2345]]],
    ["two layers truncate after each step: 1.2345² = 1.52399…", [[ATTACK_UP, 2]], [[2, 1.5239]]],
    ["three layers of 1.1", [[SPEED_UP, 3]], [[4, 1.331]]],
    [
      "entries of different attributes stay apart",
      [
        [ATTACK_UP, 1],
        [SPEED_UP, 1],
      ],
      [
        [2, 1.2345],
        [4, 1.1],
      ],
    ],
    [
      "entries of one attribute multiply and truncate: 1.2345 × 1.1111 = 1.37165…",
      [
        [ATTACK_UP, 1],
        [ATTACK_UP_B, 1],
      ],
      [[2, 1.3716]],
    ],
    ["buffs without result 2 give nothing", [[PLAIN_BUFF, 3]], []],
  ])("attribute multipliers: %s", (_what, entries, expected) => {
    const fight = new FightCache();
    const stack = (entries as number[][]).map(([id, layer]) => new WarBuffListData(id, layer));
    // Spreading the map into pairs also checks the order in which the attributes were first met.
    expect([...fight.getAddCardAttr(stack)]).toEqual(expected);
  });

  // Rounding would give 1.2346 and 13.8462, so these values tell cutting from rounding; 0.29 fits
  // already and has to come back unchanged. The last is about 360 / 26, the step of the slow ring
  // tested below.
  it.each([
    [0.29, 0.29],
    [1.23456, 1.2345],
    [13.846153846, 13.8461],
  ])("truncates %s to %s", (v, expected) => expect(trunc4(v)).toBe(expected));
});

describe("fight model: charge ring", () => {
  const me = unit({ uid: 3, camp: 0, position: 2, cd: 10 });
  // One round with a new period for the unit, and on request a type-5 buff of the same unit in
  // that round, which moves the change one round earlier.
  const cd = (round: number, value: number, withBuff = false): RoundTable => ({
    [String(round)]: {
      cdList: [{ uid: 3, camp: 0, position: 2, cd: value }],
      ...(withBuff ? { buffList: [{ uid: 3, camp: 0, position: 2, buffId: PLAIN_BUFF, buffUid: 1, type: 5 }] } : {}),
    },
  });
  const angleOf = (rounds: RoundTable, round: number, tick = 0) => {
    const fight = new FightCache();
    fight.changeReport(report("HERO", [me], rounds));
    return fight.judeThingAngle(me, round, tick);
  };

  // A period of 10 turns 360 / 10 = 36 degrees a round, and tick 4 of 8 adds 18: 108 + 18 = 126.
  // The angle is not wrapped at 360, so round 25 gives 900. A change takes effect from the round
  // after the one it is stored for: with 20 set in round 5, five rounds of 36 and two of 18 give
  // 216. After a stop, 5 set in round 20 starts from 0, and rounds 21 and 22 add 72 each.
  it.each([
    ["36 degrees a round for cd 10", {}, 3, 0, 108],
    ["a tick adds its share of the round", {}, 3, 4, 126],
    ["rounds without entries keep turning", {}, 25, 0, 900],
    ["a change to 0 in round 10 still turns in round 10", cd(10, 0), 10, 0, 360],
    ["a change to 0 in round 10 shows 0 from round 11", cd(10, 0), 11, 0, 0],
    ["and 0 in round 19", cd(10, 0), 19, 7, 0],
    ["a positive period in round 20 grows again from 0", { ...cd(10, 0), ...cd(20, 5) }, 22, 0, 144],
    ["a change to 20 in round 5 keeps the angle continuous", cd(5, 20), 7, 0, 216],
    ["a change with a new buff in round 12 counts from round 11", cd(12, 0, true), 12, 0, 0],
    ["so round 11 still turns", cd(12, 0, true), 11, 0, 396],
  ])("%s", (_what, rounds, round, tick, expected) => {
    expect(angleOf(rounds, round, tick)).toBe(expected);
  });

  it("stores a change with a type-5 buff of the same unit for the round before", () => {
    const fight = new FightCache();
    fight.changeReport(report("HERO", [me], { ...cd(12, 4, true), ...cd(15, 6) }));
    // Looked up by camp, then by position. The map goes from a round to the period set there, with
    // the unit's own period at round 0. The change with the buff moves from 12 to 11, the one
    // without stays at 15.
    expect([...fight.report.thingCdList.get(0)!.get(2)!]).toEqual([
      [0, 10],
      [11, 4],
      [15, 6],
    ]);
  });

  it("uses the step truncated to four decimals and the speed's ticks per round", () => {
    const slow = unit({ uid: 4, camp: 1, position: 1, cd: 26 });
    const fight = new FightCache();
    fight.changeReport(report("HERO", [slow]));
    App.FightMgr.nSpeed = 2;
    // step 13.8461; one tick of two is half a round
    expect(fight.judeThingAngle(slow, 2, 1)).toBeCloseTo(13.8461 * 2 + 6, 6);
  });

  it("gives 0 for a unit without a ring, or one the report does not hold", () => {
    const fight = new FightCache();
    fight.changeReport(report("HERO", [unit({ uid: 1, camp: 0, position: 1, cd: 0 })]));
    expect(fight.judeThingAngle(unit({ uid: 1, camp: 0, position: 1 }), 9, 3)).toBe(0);
    // This unit has a period of its own, but the report has no unit at its place, so the 0 comes
    // from the failed lookup.
    expect(fight.judeThingAngle(unit({ uid: 2, camp: 1, position: 6, cd: 5 }), 9, 3)).toBe(0);
  });
});

describe("fight model: reports kept for the battle log", () => {
  // The two kinds with 0 are left out by name; a kind that is not known is still kept.
  it.each([
    ["NORMAL", 0],
    ["LINGJIETONGDAO", 0],
    ["BARRIER", 1],
    ["NO_SUCH_KIND", 1],
  ])("a %s report is kept %s times", (kind, kept) => {
    const fight = new FightCache();
    fight.changeReport(report(kind, []));
    expect(fight.recordReport).toHaveLength(kept);
  });

  it("keeps the newest 50, newest first; the same battle shown twice counts twice", () => {
    const fight = new FightCache();
    // One more than the limit, so the first report, number 1, drops out and number 2 is the last.
    for (let i = 1; i <= 51; i++) fight.changeReport(report("HERO", [], {}, { warUid: i }));
    expect(fight.recordReport).toHaveLength(50);
    expect([fight.recordReport[0].warUid, fight.recordReport[49].warUid]).toEqual([51, 2]);
    fight.changeReport();
    expect(fight.recordReport.slice(0, 2).map((r) => r.warUid)).toEqual([51, 51]);
  });

  it("marks reports opened in the battle log as read, by battle id as text", () => {
    const fight = new FightCache();
    // This id is 2^53 + 1, which a number cannot hold exactly; turned into one it would become the
    // id just below. That is why the marks are kept as text.
    const big = report("HERO", [unit({ uid: 1, camp: 1, position: 1 })], { "1": {} }, { warUid: "9007199254740993" });
    const model = fight.report;
    // Without a model to fill nothing is marked as read. The next call passes one and fills it in
    // place, which is why the reference taken before sees the unit.
    fight.serverChangelocalReport(big, null, true);
    expect(fight.bReadReport("9007199254740993")).toBe(false);
    fight.serverChangelocalReport(big, model, true);
    expect([fight.bReadReport("9007199254740993"), model.thingList.length]).toEqual([true, 1]);
    fight.serverChangelocalReport(report("HERO", [], {}, { warUid: 5 }), model, false);
    expect(fight.bReadReport(5)).toBe(false);
  });

  it("forgets reports and marks on a server switch but keeps the idle report, caption and finished kind", () => {
    const fight = new FightCache();
    const idle = report("NORMAL", []);
    fight.serverHookReport = idle;
    fight.changeReport(report("HERO", [unit({ uid: 1, camp: 0, position: 1 })], {}, { warUid: 3 }));
    fight.serverChangelocalReport(fight.serverReport, fight.report, true);
    // Values unlike the starting ones, so the last expectation shows that clear leaves them alone
    // and does not merely reset them.
    Object.assign(fight, { title: "仙塔", overWarType: warType.WEAPON, cardId: 4, isPlaySound: true });
    fight.clear();
    expect([fight.serverReport, fight.recordReport, fight.bReadReport(3), fight.report.thingList]).toEqual([
      null,
      [],
      false,
      [],
    ]);
    expect([fight.serverHookReport, fight.title, fight.overWarType, fight.cardId, fight.isPlaySound]).toEqual([
      idle,
      "仙塔",
      warType.WEAPON,
      4,
      true,
    ]);
  });
});

describe("fight model: card update", () => {
  const role = unit({ uid: 1, camp: 0, position: 1, unitType: 2, maxHp: 1000, hp: 1000 });
  const sword = unit({ uid: 2, camp: 0, position: 2, unitType: 4, fromUid: 1 });
  const foe = unit({ uid: 10, camp: 1, position: 1, unitType: 1 });
  const ally = unit({ uid: 3, camp: 0, position: 3, unitType: 1 });

  // Cards are made in report order: role, sword, ally, foe. A step updates them for one round in
  // the order given, which decides whether a skill card sees its owner's death in the same round.
  // Motions from every step gather in the one actions list.
  function replay(rounds: RoundTable) {
    const fight = new FightCache();
    fight.changeReport(report("HERO", [role, sword, ally, foe], rounds));
    const cards = fight.report.thingList.map((u) => new FakeCard(u));
    const actions: WarSkillActionData[][] = [];
    const step = (round: number, order = cards) => {
      for (const c of order) fight.manageCard(c, round, actions, false);
    };
    return { fight, cards, actions, step };
  }

  it("a skill card dies 300 ms after its owner when updated after it in the owner's round", () => {
    const { cards, step, fight } = replay({ "30": { skillTree: [hit(foe, [[role, 1000]])] } });
    step(29);
    expect(cards[1].deaths).toEqual([]);
    // The owner comes first in this order, so its death is already recorded when the sword card is
    // updated. The true in deaths is the delayed death; the next test gets false, the immediate
    // one.
    step(30);
    expect(fight.report.listDeath.get(1)).toEqual({ uid: 1, judeRound: 30 });
    expect(cards[1].deaths).toEqual([true]);
  });

  it("a skill card updated before its owner dies at once in the next round", () => {
    const { cards, step } = replay({ "30": { skillTree: [hit(foe, [[role, 1000]])] } });
    const [owner, skill] = cards;
    // The sword is updated while its owner is not yet recorded as dead, so round 30 passes without
    // effect and round 31 finds the death.
    step(30, [skill, owner]);
    expect(skill.deaths).toEqual([]);
    step(31, [skill, owner]);
    expect(skill.deaths).toEqual([false]);
  });

  it("records a death once, for monsters and roles that are alive only", () => {
    const summon = unit({ uid: 20, camp: 0, position: 4, unitType: 3 });
    const fight = new FightCache();
    fight.changeReport(
      report("HERO", [role, ally, summon, foe], {
        "2": {
          skillTree: [
            hit(foe, [
              [ally, 1000],
              [summon, 1000],
              [role, 1000],
            ]),
          ],
        },
        "3": { skillTree: [hit(foe, [[ally, 10]])] },
      }),
    );
    const [roleCard, allyCard, summonCard] = fight.report.thingList.map((u) => new FakeCard(u));
    roleCard.bLive = false;
    // In round 2 each of the three takes 1000, but the role's card is already dead and the summon
    // is of type 3, so the ally alone is recorded. Its hit in round 3 neither adds an entry nor
    // moves the round.
    for (const r of [2, 3]) for (const c of [roleCard, allyCard, summonCard]) fight.manageCard(c, r, [], false);
    expect([...fight.report.listDeath.values()]).toEqual([{ uid: 3, judeRound: 2 }]);
    fight.clearListDeath();
    expect(fight.report.listDeath.size).toBe(0);
  });

  it("shows the shield while a shield buff holds one, else the damage total; passes the buff stack", () => {
    const rounds: RoundTable = {
      "1": {
        skillTree: [hit(foe, [[ally, 300]])],
        defense: [{ camp: 0, position: 3, maxShield: 500, shield: 200 }],
      },
      "2": { buffList: [{ uid: 3, camp: 0, position: 3, buffId: SHIELD_BUFF, buffUid: 1, type: 5 }] },
      "3": { buffList: [{ uid: 3, camp: 0, position: 3, buffId: SHIELD_BUFF, buffUid: 1, type: 6 }] },
    };
    const { cards, step } = replay(rounds);
    // Round 1 has shield values but no shield buff, so the damage total is shown: 300 of hits less
    // the 500 - 200 = 300 absorbed is 0. The buff of round 2 switches to consumed, maximum and
    // left, and its removal in round 3 switches back.
    for (const r of [1, 2, 3]) step(r, [cards[2]]);
    expect(cards[2].shown).toEqual(["blood 0", "shield 300/500/200", "blood 0"]);
    expect(cards[2].buffs).toEqual([]);
  });

  it("queues one group of motions per card and round: the attacker's animation, victims, normal without a row", () => {
    const { actions, step, cards } = replay({
      "4": { skillTree: [hit(role, [[foe, 10]], 101), hit(ally, [[ally, -20]], 102), hit(foe, [[role, 5]], 999)] },
    });
    // The groups follow the order of the update, not the report. The ally's skill heals it by 20,
    // and one normal motion is the whole result, without a victim motion. The sword has no part in
    // the round and adds no empty group.
    step(4, [cards[0], cards[3], cards[2], cards[1]]);
    const flat = actions.map((g) => g.map((a) => [a.camp, a.position, a.action]));
    expect(flat).toEqual([
      [
        [0, 1, SKILLACTION.cut],
        [0, 1, SKILLACTION.victim],
      ],
      [
        [1, 1, SKILLACTION.victim],
        [1, 1, SKILLACTION.normal],
      ],
      [[0, 3, SKILLACTION.normal]],
    ]);
  });

  it("shows the card's numbers only with the flag, at the card's position", () => {
    // A spy without an implementation just watches, so the real showEffLabel still runs.
    const show = vi.spyOn(App.HurtTxtMgr, "showEffLabel");
    const fight = new FightCache();
    fight.changeReport(report("HERO", [role]));
    const card = new FakeCard(role);
    Object.assign(card, { x: 64, y: 1010 });
    fight.manageCard(card, 1, [], false);
    fight.manageCard(card, 2, [], true);
    expect(show.mock.calls).toEqual([[card, 2, { x: 64, y: 1010 }]]);
  });
});

describe("fight model: replay speed", () => {
  // Index 0 is falsy and has to come back as a stored value, not as if nothing had been saved;
  // toBe also asks for a number and not its text.
  it.each([
    [2, 2],
    [0, 0],
  ])("stores speed index %s and reads back %s", (stored, read) => {
    const fight = new FightCache();
    fight.setLocalStorage(stored);
    expect(fight.getLocalStorage()).toBe(read);
  });
});
